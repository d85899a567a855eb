// How the detail screen writes a trip's dates and length: short dates, the date range, the days.
import type { Itinerary } from '../models/itinerary';
import { englishMonths, type AppLocalizations } from '../localization/app-localizations';
import { parseTripDate, tripDayCount, type CalendarDate } from './trip-dates';

/** "Jul 1, 2025"; in French "1 juil. 2025". */
export function shortDate(date: CalendarDate, l10n?: Pick<AppLocalizations, 'shortDate'>): string {
  return l10n ? l10n.shortDate(date) : `${englishMonths[date.month - 1]} ${date.day}, ${date.year}`;
}

type TripDates = Pick<Itinerary, 'startDate' | 'endDate'>;

/** The number of days of the trip, first and last included; none when a date is unreadable. */
export function tripDays(itinerary: TripDates): number | undefined {
  return tripDayCount(parseTripDate(itinerary.startDate), parseTripDate(itinerary.endDate));
}

/** The date range in pieces: the two short dates when both read, or else one whole text. */
export type DateRangeParts =
  | { readonly kind: 'dates'; readonly start: string; readonly end: string }
  | { readonly kind: 'text'; readonly text: string };

export const dateRangeArrow = '  →  ';

/**
 * Both short dates when both read (also when the end lies before the start), else the stored
 * texts as they are when there are any, else "Dates not set".
 */
export function dateRangeParts(
  itinerary: TripDates,
  l10n?: Pick<AppLocalizations, 'shortDate' | 'text'>,
): DateRangeParts {
  const start = parseTripDate(itinerary.startDate);
  const end = parseTripDate(itinerary.endDate);
  if (start && end) {
    return { kind: 'dates', start: shortDate(start, l10n), end: shortDate(end, l10n) };
  }
  if (itinerary.startDate !== '' || itinerary.endDate !== '') {
    return { kind: 'text', text: `${itinerary.startDate}${dateRangeArrow}${itinerary.endDate}` };
  }
  return { kind: 'text', text: l10n ? l10n.text('datesNotSet') : 'Dates not set' };
}

/** The date range as one text. */
export function dateRange(
  itinerary: TripDates,
  l10n?: Pick<AppLocalizations, 'shortDate' | 'text'>,
): string {
  const parts = dateRangeParts(itinerary, l10n);
  return parts.kind === 'dates' ? `${parts.start}${dateRangeArrow}${parts.end}` : parts.text;
}

/** "1 day", "5 days", in the catalogue's language when given. */
export function dayCountText(days: number, l10n?: Pick<AppLocalizations, 'countText'>): string {
  if (l10n) return l10n.countText('tripDay', 'tripDaysCount', days);
  return `${days} day${days === 1 ? '' : 's'}`;
}
