import { cleanup, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import {
  chooseMapKind,
  DestinationMap,
  mappedDestinations,
  tileMapStart,
  type DestinationMapController,
  type DestinationMapProps,
} from './destination-map';
import { TileMap, tileFailuresBeforeFallback, tileGraceMs } from './tile-map';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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
  ['auto', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', false, '', 'web'],
  ['auto', 'Mozilla/5.0 (Linux; Android 14)', true, '   ', 'vector'],
  ['tile', 'Mozilla/5.0 (Windows NT 10.0)', true, '', 'tile'],
  ['web', 'Mozilla/5.0 (Linux; Android 14)', true, 'https://t/{z}/{x}/{y}.png', 'web'],
  ['vector', 'Mozilla/5.0 (Windows NT 10.0)', true, 'https://t/{z}/{x}/{y}.png', 'vector'],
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

describe('tile map', () => {
  it('gives way once when no tile has come within the grace time', () => {
    vi.useFakeTimers();
    const unavailable = vi.fn();
    render(<TileMap destinations={[douala]} onTilesUnavailable={unavailable} />);
    act(() => {
      vi.advanceTimersByTime(tileGraceMs - 1);
    });
    expect(unavailable).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(tileGraceMs * 2);
    });
    expect(unavailable).toHaveBeenCalledTimes(1);
  });

  it('gives way when tiles keep failing, but not once a tile has loaded', () => {
    // A map of 600 × 600 asks for several tiles at once.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const unavailable = vi.fn();
    render(<TileMap destinations={[douala]} onTilesUnavailable={unavailable} />);
    const tiles = () => [...document.querySelectorAll('img.leaflet-tile')];
    expect(tiles().length).toBeGreaterThanOrEqual(tileFailuresBeforeFallback + 1);
    const [first, ...rest] = tiles();
    act(() => {
      first!.dispatchEvent(new Event('load'));
      for (const tile of rest) tile.dispatchEvent(new Event('error'));
    });
    expect(unavailable).not.toHaveBeenCalled();
    cleanup();

    render(<TileMap destinations={[douala]} onTilesUnavailable={unavailable} />);
    act(() => {
      for (const tile of tiles().slice(0, tileFailuresBeforeFallback))
        tile.dispatchEvent(new Event('error'));
    });
    expect(unavailable).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('drops the camera controller when the map is removed', () => {
    let controller: DestinationMapController | undefined;
    const { unmount } = render(
      <TileMap destinations={[douala, bafoussam]} onMapCreated={(given) => (controller = given)} />,
    );
    expect(controller).toBeDefined();
    expect(() => controller!.move({ latitude: 4, longitude: 10 }, 12)).not.toThrow();
    unmount();
    expect(() => controller!.move({ latitude: 5, longitude: 11 }, 14.5)).not.toThrow();
  });
});
