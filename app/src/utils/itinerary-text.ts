// The texts a trip is shown with on its card and what tells a trip of mine from one shared with me.
import type { Itinerary } from '../models/itinerary';

/** "1 destination", "2 destinations", "0 destinations". */
export function destinationCount(count: number): string {
  return `${count} destination${count === 1 ? '' : 's'}`;
}

/** The stored dates joined by the arrow, exactly as stored: "2025-07-01  →  2025-07-05". */
export function storedDateLine(itinerary: Pick<Itinerary, 'startDate' | 'endDate'>): string {
  return `${itinerary.startDate}  →  ${itinerary.endDate}`;
}

/** The stop count, then the stop names in trip order when there are any. */
export function stopLine(destinations: readonly string[]): string {
  const count = destinationCount(destinations.length);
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
