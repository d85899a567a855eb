/*
 * Covers the map in three steps: where it starts, which kind of map is drawn, and when the tile
 * map gives up. The first two are plain functions checked by tables of cases. The tile map is
 * rendered for real, with a fake clock or with load and error events sent to its tile images, and
 * reports through onTilesUnavailable that another map should take over.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import {
  chooseMapKind,
  DestinationMap,
  mappedDestinations,
  tileMapStart,
  type TileMapStart,
  type DestinationMapController,
  type DestinationMapProps,
} from './destination-map';
import { TileMap, tileFailuresBeforeFallback, tileGraceMs } from './tile-map';

afterEach(() => {
  cleanup();
  // Runs after every test, so the fake clock of the grace time case cannot leak into the next one
  // even if that case fails.
  vi.useRealTimers();
});

const douala = makeDestination({ latitude: 4.0, longitude: 9.7 });
const bafoussam = makeDestination({ latitude: 6.0, longitude: 12.3 });
/**
 * Has a latitude but no longitude, so it counts as not mapped.
 */
const halfMapped = makeDestination({ latitude: 5.5 });

describe('tileMapStart', () => {
  const here = { latitude: 3.9, longitude: 11.5 };
  // The expected centre is the midpoint of the points in view: latitudes 4 and 6 give 5,
  // longitudes 9.7 and 12.3 give 11. The bounds list the south-west corner, then the north-east
  // one, and are expected only where the points differ; one place, or two at one spot, gives a
  // centre and a zoom alone.
  it.each<[string, DestinationMapProps, TileMapStart]>([
    [
      'two places, nothing selected: both in view, no closer than one place',
      { destinations: [douala, bafoussam] },
      {
        centre: { latitude: 5, longitude: 11 },
        zoom: 14.5,
        bounds: [
          { latitude: 4, longitude: 9.7 },
          { latitude: 6, longitude: 12.3 },
        ],
      },
    ],
    [
      'the selected place has no coordinates: every mapped place',
      { destinations: [douala, bafoussam, halfMapped], selected: halfMapped },
      {
        centre: { latitude: 5, longitude: 11 },
        zoom: 14.5,
        bounds: [
          { latitude: 4, longitude: 9.7 },
          { latitude: 6, longitude: 12.3 },
        ],
      },
    ],
    [
      'no place but a route: the route in view',
      {
        destinations: [],
        routePoints: [
          { latitude: 1, longitude: 2 },
          { latitude: 3, longitude: 4 },
        ],
      },
      {
        centre: { latitude: 2, longitude: 3 },
        zoom: 14.5,
        bounds: [
          { latitude: 1, longitude: 2 },
          { latitude: 3, longitude: 4 },
        ],
      },
    ],
    [
      'one place',
      { destinations: [douala] },
      { centre: { latitude: 4, longitude: 9.7 }, zoom: 14.5 },
    ],
    [
      'two places at one spot',
      { destinations: [douala, makeDestination({ latitude: 4.0, longitude: 9.7 })] },
      { centre: { latitude: 4, longitude: 9.7 }, zoom: 14.5 },
    ],
    [
      'the detail screen',
      { destinations: [bafoussam], selected: bafoussam, initialZoom: 14.5 },
      { centre: { latitude: 6, longitude: 12.3 }, zoom: 14.5 },
    ],
    [
      'a selected place with coordinates',
      { destinations: [douala, bafoussam], selected: bafoussam },
      { centre: { latitude: 6, longitude: 12.3 }, zoom: 14.5 },
    ],
    [
      'a current position comes first',
      { destinations: [douala, bafoussam], selected: halfMapped, currentLocation: here },
      { centre: here, zoom: 14.5 },
    ],
  ])('%s', (_case, props, expected) => {
    const start = tileMapStart(props);
    // The centre is cut down to its two coordinates, so anything else it may carry does not count.
    // toEqual treats a missing bounds and an undefined one alike.
    expect({
      ...start,
      centre: { latitude: start.centre.latitude, longitude: start.centre.longitude },
    }).toEqual({
      ...expected,
      centre: { latitude: expected.centre.latitude, longitude: expected.centre.longitude },
    });
  });

  it('neither pins nor counts a place with a latitude but no longitude', () => {
    expect(mappedDestinations([douala, halfMapped])).toEqual([douala]);
  });
});

// The columns are mode, user agent, online, tile address and expected kind. Under auto, the
// Windows agent gets the web map even offline and without an address, while the Android one gets
// tiles only when online with an address that is not blank, else the vector map. A mode named
// outright wins over all of this, as with tile and an empty address.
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
      // Brings the clock to one millisecond short of three grace times, so a timer that fired
      // repeatedly would show up as more than one call.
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
    // One tile is used up by the load event, so the extra one leaves enough failures to reach the
    // limit. Without it, the first half could pass just because too few tiles had failed.
    expect(tiles().length).toBeGreaterThanOrEqual(tileFailuresBeforeFallback + 1);
    const [first, ...rest] = tiles();
    act(() => {
      first!.dispatchEvent(new Event('load'));
      for (const tile of rest) tile.dispatchEvent(new Event('error'));
    });
    expect(unavailable).not.toHaveBeenCalled();
    cleanup();

    // The same mock serves both maps. It has had no call so far, so the single call expected below
    // comes from this second map, where no tile has loaded.
    render(<TileMap destinations={[douala]} onTilesUnavailable={unavailable} />);
    act(() => {
      for (const tile of tiles().slice(0, tileFailuresBeforeFallback))
        tile.dispatchEvent(new Event('error'));
    });
    expect(unavailable).toHaveBeenCalledTimes(1);
    // The size getters were replaced on the prototype that all HTML elements share, so they have
    // to be put back for later tests.
    vi.restoreAllMocks();
  });

  it('drops the camera controller when the map is removed', () => {
    let controller: DestinationMapController | undefined;
    const { unmount } = render(
      <TileMap destinations={[douala, bafoussam]} onMapCreated={(given) => (controller = given)} />,
    );
    expect(controller).toBeDefined();
    // Shows that the controller works while the map is there, so the call after unmounting tests
    // the removal and nothing else.
    expect(() => controller!.move({ latitude: 4, longitude: 10 }, 12)).not.toThrow();
    unmount();
    // A caller may still hold the controller once the map is gone; a late move must then pass
    // without an error.
    expect(() => controller!.move({ latitude: 5, longitude: 11 }, 14.5)).not.toThrow();
  });
});
