/*
 * Checks how a trip's stop names become mapped records, how a route is identified, and how its
 * length and time are written. The number tables run against three catalogues, English and Pidgin
 * sharing one expected text and French having its own. The stop cases first build an index by
 * name, then look the trip's names up in it.
 */
import { describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { AppLocalizations } from '../localization/app-localizations';
import {
  formatDistance,
  formatDuration,
  indexByName,
  mappedStops,
  routeIdentity,
  routeSummary,
} from './itinerary-route';

const english = AppLocalizations.load('en');
const french = AppLocalizations.load('fr');
const pidgin = AppLocalizations.load('cpe');
/** French puts a non-breaking space between a number and its unit; written "_" here. */
const nbsp = (text: string) => text.replaceAll('_', '\u00a0');

describe('formatDistance', () => {
  // The unit is chosen from the raw metres and the decimals from the unrounded kilometres. So
  // 99960 is 99.96 km, still under 100, and rounds to 100.0 with its decimal, while 100000 takes
  // the whole-number branch and reads 100.
  it.each([
    [0, '0 m', '0_m'],
    [850.4, '850 m', '850_m'],
    [850.5, '851 m', '851_m'],
    // The metre branch is chosen before rounding.
    [999.6, '1000 m', '1000_m'],
    [1000, '1.0 km', '1,0_km'],
    [12345, '12.3 km', '12,3_km'],
    [12350, '12.4 km', '12,4_km'],
    [99960, '100.0 km', '100,0_km'],
    [100000, '100 km', '100_km'],
    [245600, '246 km', '246_km'],
    [245500, '246 km', '246_km'],
  ])('%d metres read %s, in French %s', (metres, text, frenchText) => {
    expect(formatDistance(metres, english)).toBe(text);
    expect(formatDistance(metres, pidgin)).toBe(text);
    expect(formatDistance(metres, french)).toBe(nbsp(frenchText));
  });
});

describe('formatDuration', () => {
  // Seconds are rounded to minutes before hours are split off, so "60 min" cannot appear: 3570 /
  // 60 = 59.5 becomes 60, which reads ~1h. Hours do not roll over into days: 90000 seconds are
  // 1500 minutes, or 25 hours.
  it.each([
    [0, '~0 min', '~0_min'],
    [29, '~0 min', '~0_min'],
    [30, '~1 min', '~1_min'],
    [89, '~1 min', '~1_min'],
    [2700, '~45 min', '~45_min'],
    [3570, '~1h', '~1_h'],
    [7200, '~2h', '~2_h'],
    [7500, '~2h 5m', '~2_h_5_min'],
    [86_399, '~24h', '~24_h'],
    [90_000, '~25h', '~25_h'],
  ])('%d seconds read %s, in French %s', (seconds, text, frenchText) => {
    expect(formatDuration(seconds, english)).toBe(text);
    expect(formatDuration(seconds, pidgin)).toBe(text);
    expect(formatDuration(seconds, french)).toBe(nbsp(frenchText));
  });

  it.each([
    ['en', 245600, '246 km  •  ~2h 5m driving'],
    ['fr', 12345, nbsp('12,3_km  •  ~2_h_5_min de route')],
    ['cpe', 12345, '12.3 km  •  ~2h 5m for motor'],
  ])('joins distance and time into the route line in %s', (code, metres, text) => {
    expect(routeSummary(metres, 7500, AppLocalizations.load(code))).toBe(text);
  });
});

describe('routeIdentity', () => {
  it('tells apart lists whose names would run together', () => {
    expect(routeIdentity(['Kribi', 'Limbe'])).toBe('Kribi\u0000Limbe');
    // A space as separator would make these two lists the same route, and no separator at all
    // would do so for the next pair.
    expect(routeIdentity(['a b'])).not.toBe(routeIdentity(['a', 'b']));
    expect(routeIdentity(['ab', 'c'])).not.toBe(routeIdentity(['a', 'bc']));
    expect(routeIdentity(['Kribi', 'Limbe'])).not.toBe(routeIdentity(['Limbe', 'Kribi']));
  });
});

describe('mappedStops', () => {
  const kribi = makeDestination({ name: 'Kribi', latitude: 2.94, longitude: 9.91 });
  // Same name as the first Kribi but other coordinates; as it comes later in the catalogue, the
  // index must ignore it.
  const kribiLater = makeDestination({ name: 'Kribi', latitude: 1, longitude: 1 });
  // Only a latitude is given, so the record exists but has no point to draw.
  const unmapped = makeDestination({ name: 'Ebolowa', latitude: 2.9 });
  const limbe = makeDestination({ name: 'Limbe', latitude: 4.02, longitude: 9.2 });
  const index = indexByName([kribi, unmapped, limbe, kribiLater]);

  it('keeps trip order, takes the first record of a name and leaves out what cannot be drawn', () => {
    // "Ebolowa" lacks a longitude and "Nowhere" has no record, so both drop out silently; "Limbe"
    // is listed twice and stays twice, which keeps a round trip whole.
    expect(mappedStops(['Limbe', 'Ebolowa', 'Nowhere', 'Kribi', 'Limbe'], index)).toEqual([
      limbe,
      kribi,
      limbe,
    ]);
  });
});
