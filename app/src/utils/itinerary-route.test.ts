import { describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import {
  formatDistance,
  formatDuration,
  indexByName,
  mappedStops,
  routeIdentity,
  routeSummary,
} from './itinerary-route';

describe('formatDistance', () => {
  it.each([
    [0, '0 m'],
    [850.4, '850 m'],
    [850.5, '851 m'],
    // The metre branch is chosen before rounding.
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [12345, '12.3 km'],
    [12350, '12.4 km'],
    [99960, '100.0 km'],
    [100000, '100 km'],
    [245600, '246 km'],
    [245500, '246 km'],
  ])('%d metres read %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '~0 min'],
    [29, '~0 min'],
    [30, '~1 min'],
    [89, '~1 min'],
    [2700, '~45 min'],
    [3570, '~1h'],
    [7200, '~2h'],
    [7500, '~2h 5m'],
    [86_399, '~24h'],
    [90_000, '~25h'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('joins distance and time into the route line', () => {
    expect(routeSummary(245600, 7500)).toBe('246 km  •  ~2h 5m driving');
  });
});

describe('routeIdentity', () => {
  it('tells apart lists whose names would run together', () => {
    expect(routeIdentity(['Kribi', 'Limbe'])).toBe('Kribi\u0000Limbe');
    expect(routeIdentity(['a b'])).not.toBe(routeIdentity(['a', 'b']));
    expect(routeIdentity(['ab', 'c'])).not.toBe(routeIdentity(['a', 'bc']));
    expect(routeIdentity(['Kribi', 'Limbe'])).not.toBe(routeIdentity(['Limbe', 'Kribi']));
  });
});

describe('mappedStops', () => {
  const kribi = makeDestination({ name: 'Kribi', latitude: 2.94, longitude: 9.91 });
  const kribiLater = makeDestination({ name: 'Kribi', latitude: 1, longitude: 1 });
  const unmapped = makeDestination({ name: 'Ebolowa', latitude: 2.9 });
  const limbe = makeDestination({ name: 'Limbe', latitude: 4.02, longitude: 9.2 });
  const index = indexByName([kribi, unmapped, limbe, kribiLater]);

  it('keeps trip order, takes the first record of a name and leaves out what cannot be drawn', () => {
    expect(mappedStops(['Limbe', 'Ebolowa', 'Nowhere', 'Kribi', 'Limbe'], index)).toEqual([
      limbe,
      kribi,
      limbe,
    ]);
  });
});
