// The rules of a trip's route: finding a stop's catalogue record by name, the mapped stops in trip
// order, the identity of a route request and how a road route's length and time are written.
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import type { AppLocalizations } from '../localization/app-localizations';

/** Catalogue records by name; when two records share a name, the first one counts everywhere. */
export type DestinationIndex = ReadonlyMap<string, Destination>;

export function indexByName(catalogue: readonly Destination[]): DestinationIndex {
  const index = new Map<string, Destination>();
  for (const destination of catalogue) {
    if (!index.has(destination.name)) index.set(destination.name, destination);
  }
  return index;
}

/** A stop's record with both coordinates. */
export type MappedStop = Destination & { latitude: number; longitude: number };

/**
 * The stops that can be drawn, in trip order: names without a record and records without both
 * coordinates are left out; a name listed twice is drawn twice.
 */
export function mappedStops(stopNames: readonly string[], index: DestinationIndex): MappedStop[] {
  const stops: MappedStop[] = [];
  for (const name of stopNames) {
    const record = index.get(name);
    if (record && record.latitude !== undefined && record.longitude !== undefined) {
      stops.push(record as MappedStop);
    }
  }
  return stops;
}

/** The straight pathway through the stops, in their order. */
export function directPathway(stops: readonly MappedStop[]): GeoPoint[] {
  return stops.map((stop) => ({ latitude: stop.latitude, longitude: stop.longitude }));
}

/**
 * What identifies the route asked for: the stop names joined with a NUL character, which no
 * name typed by a person holds, so ["a b"] and ["a", "b"] never meet.
 */
export function routeIdentity(stopNames: readonly string[]): string {
  return stopNames.join('\u0000');
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What the route texts are written with: the catalogue of the interface language. */
export type RouteTexts = Pick<AppLocalizations, 'format' | 'decimal'>;

/**
 * "850 m" under a kilometre, "12.3 km" under a hundred, "246 km" from there on; the decimal
 * comma and the units as the language writes them ("12,3 km" in French).
 */
export function formatDistance(metres: number, l10n: RouteTexts): string {
  if (metres < 1000) {
    return l10n.format('distanceMetres', { value: roundHalfAwayFromZero(metres) });
  }
  const kilometres = metres / 1000;
  const value =
    kilometres < 100
      ? l10n.decimal(roundHalfAwayFromZero(kilometres * 10) / 10, 1)
      : roundHalfAwayFromZero(kilometres);
  return l10n.format('distanceKilometres', { value });
}

/** "~45 min" under an hour of rounded minutes, else "~2h" or "~2h 5m" (French "~2 h 5 min"). */
export function formatDuration(seconds: number, l10n: RouteTexts): string {
  const minutes = roundHalfAwayFromZero(seconds / 60);
  if (minutes < 60) return l10n.format('durationMinutes', { minutes });
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0
    ? l10n.format('durationHours', { hours })
    : l10n.format('durationHoursMinutes', { hours, minutes: rest });
}

/** The route line: "<distance>  •  <duration> driving". */
export function routeSummary(
  distanceMeters: number,
  durationSeconds: number,
  l10n: RouteTexts,
): string {
  return l10n.format('routeSummary', {
    distance: formatDistance(distanceMeters, l10n),
    duration: formatDuration(durationSeconds, l10n),
  });
}
