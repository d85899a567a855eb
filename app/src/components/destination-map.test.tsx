import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import {
  chooseMapKind,
  DestinationMap,
  mappedDestinations,
  tileMapStart,
  type DestinationMapProps,
} from './destination-map';

afterEach(cleanup);

const douala = makeDestination({ latitude: 4.0, longitude: 9.7 });
const bafoussam = makeDestination({ latitude: 6.0, longitude: 12.3 });
const halfMapped = makeDestination({ latitude: 5.5 });

describe('tileMapStart', () => {
  it.each<[string, DestinationMapProps, { latitude: number; longitude: number }, number]>([
    [
      'two places, nothing selected',
      { destinations: [douala, bafoussam] },
      { latitude: 5, longitude: 11 },
      7.2,
    ],
    ['one place', { destinations: [douala] }, { latitude: 4, longitude: 9.7 }, 14.5],
    [
      'no place but a route',
      {
        destinations: [],
        routePoints: [
          { latitude: 1, longitude: 2 },
          { latitude: 3, longitude: 4 },
        ],
      },
      { latitude: 3.848, longitude: 11.5021 },
      14.5,
    ],
    [
      'the detail screen',
      { destinations: [bafoussam], selected: bafoussam, initialZoom: 14.5 },
      { latitude: 6, longitude: 12.3 },
      14.5,
    ],
    [
      'a current position',
      { destinations: [douala, bafoussam], currentLocation: { latitude: 3.9, longitude: 11.5 } },
      { latitude: 3.9, longitude: 11.5 },
      14.5,
    ],
  ])('%s', (_case, props, centre, zoom) => {
    const start = tileMapStart(props);
    expect(start.centre.latitude).toBeCloseTo(centre.latitude, 9);
    expect(start.centre.longitude).toBeCloseTo(centre.longitude, 9);
    expect(start.zoom).toBe(zoom);
  });

  it('opens on every mapped place when the selected place has no coordinates', () => {
    const start = tileMapStart({
      destinations: [douala, bafoussam, halfMapped],
      selected: halfMapped,
    });
    expect(start.bounds).toEqual([
      { latitude: 4, longitude: 9.7 },
      { latitude: 6, longitude: 12.3 },
    ]);
    // A known position still comes first.
    const here = { latitude: 3.9, longitude: 11.5 };
    expect(
      tileMapStart({
        destinations: [douala, bafoussam],
        selected: halfMapped,
        currentLocation: here,
      }),
    ).toEqual({ centre: here, zoom: 14.5 });
  });

  it('neither pins nor counts a place with a latitude but no longitude', () => {
    expect(mappedDestinations([douala, halfMapped])).toEqual([douala]);
  });
});

it.each([
  ['auto', 'Mozilla/5.0 (Linux; Android 14)', true, 'https://t/{z}/{x}/{y}.png', 'tile'],
  ['auto', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', true, 'https://t/{z}/{x}/{y}.png', 'web'],
  ['auto', 'Mozilla/5.0 (Linux; Android 14)', false, 'https://t/{z}/{x}/{y}.png', 'vector'],
  ['auto', 'Mozilla/5.0 (X11; Linux x86_64)', true, '', 'vector'],
  ['tile', 'Mozilla/5.0 (Windows NT 10.0)', true, '', 'tile'],
] as const)(
  'map mode %s on %s (online %s) draws the %s map',
  (mode, userAgent, online, tileUrl, kind) => {
    expect(chooseMapKind(mode, { userAgent, online, tileUrl })).toBe(kind);
  },
);

it('shows the message instead of a map when nothing is mapped and there is no route', () => {
  render(<DestinationMap destinations={[halfMapped]} height={230} />);
  expect(screen.getByText('No mapped places yet.')).toBeInTheDocument();
  expect(screen.getByTestId('destination-map')).toHaveStyle({ height: '230px' });
});
