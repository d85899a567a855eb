// How the detail screen writes a trip's dates and length: short dates, the date range, the days.
import type { Itinerary } from '../models/itinerary';
import { parseTripDate, tripDayCount, type CalendarDate } from './trip-dates';

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** "Jul 1, 2025": the same month names in every language. */
export function shortDate(date: CalendarDate): string {
  return `${monthNames[date.month - 1]} ${date.day}, ${date.year}`;
}

type TripDates = Pick<Itinerary, 'startDate' | 'endDate'>;

/** The number of days of the trip, first and last included; none when a date is unreadable. */
export function tripDays(itinerary: TripDates): number | undefined {
  return tripDayCount(parseTripDate(itinerary.startDate), parseTripDate(itinerary.endDate));
}

/**
 * Both short dates when both read (also when the end lies before the start), else the stored
 * texts as they are when there are any, else "Dates not set".
 */
export function dateRange(itinerary: TripDates): string {
  const start = parseTripDate(itinerary.startDate);
  const end = parseTripDate(itinerary.endDate);
  if (start && end) return `${shortDate(start)}  →  ${shortDate(end)}`;
  if (itinerary.startDate !== '' || itinerary.endDate !== '') {
    return `${itinerary.startDate}  →  ${itinerary.endDate}`;
  }
  return 'Dates not set';
}

/** "1 day", "5 days". */
export function dayCountText(days: number): string {
  return `${days} day${days === 1 ? '' : 's'}`;
}
