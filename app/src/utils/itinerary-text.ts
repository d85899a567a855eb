// The texts a trip is shown with on its card and what tells a trip of mine from one shared with me.
import type { AppLocalizations } from '../localization/app-localizations';
import type { Itinerary } from '../models/itinerary';
import { parseTripDate } from './trip-dates';

type TripTexts = Pick<AppLocalizations, 'countText' | 'shortDate' | 'languageCode'>;

/** "1 destination", "2 destinations", "0 destinations" (French "0 destination"). */
export function destinationCount(count: number, l10n: TripTexts): string {
  return l10n.countText('destinationCountOne', 'destinationCountMany', count);
}

/**
 * A trip date as the card and the planner's fields show it: in French the short date
 * ("1 juil. 2025") when the text reads as a date; otherwise the text exactly as stored.
 */
export function shownTripDate(text: string, l10n: TripTexts): string {
  if (l10n.languageCode !== 'fr') return text;
  const date = parseTripDate(text);
  return date ? l10n.shortDate(date) : text;
}

/** The dates joined by the arrow: "2025-07-01  →  2025-07-05", in French "1 juil. 2025  →  …". */
export function tripDateLine(
  itinerary: Pick<Itinerary, 'startDate' | 'endDate'>,
  l10n: TripTexts,
): string {
  return `${shownTripDate(itinerary.startDate, l10n)}  →  ${shownTripDate(itinerary.endDate, l10n)}`;
}

/** The stop count, then the stop names in trip order when there are any. */
export function stopLine(destinations: readonly string[], l10n: TripTexts): string {
  const count = destinationCount(destinations.length, l10n);
  return destinations.length === 0 ? count : `${count}  •  ${destinations.join(', ')}`;
}

/**
 * Whether the trip belongs to the signed-in user. User names are unique without regard to case,
 * and the name kept after sign-in is the one typed, so case is ignored. Without a known user the
 * trip counts as the user's own: the backend still refuses what the user may not do.
 */
export function isOwnItinerary(
  itinerary: Pick<Itinerary, 'username'>,
  currentUsername: string | undefined,
): boolean {
  if (currentUsername === undefined || currentUsername === '') return true;
  return itinerary.username.toLowerCase() === currentUsername.toLowerCase();
}
