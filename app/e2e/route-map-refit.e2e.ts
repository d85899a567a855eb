import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { boxOf, boxesOf, centreOf, outside } from './support/boxes';
import { catalogue, type PlaceJson } from './support/destinations';
import { openPlannerWithMap, type Tiles } from './support/map';
import { costedMappedPlaces, stopChip } from './support/planner';
import { windowsDesktop } from './support/screen-sizes';

// The planner's route map keeps its one map while the stops change: each new set of places
// brings the same map to a view of all of them, with its pins and line in place, on each kind.

interface Kind {
  kind: 'tile' | 'vector' | 'web';
  /** The element that is the map itself, inside the route card's map. */
  mapElement: string;
  /** Each pin drawn on that map. */
  pinElement: string;
  /** Tiles answered, or failing so that the schematic map takes over. */
  tiles: Tiles;
}

const kinds: Kind[] = [
  {
    kind: 'tile',
    mapElement: '.leaflet-container',
    pinElement: '.voyanta-map-pin',
    tiles: 'answered',
  },
  {
    kind: 'vector',
    mapElement: '[data-testid="vector-map"]',
    pinElement: '[data-testid="vector-pin"]',
    tiles: 'failing',
  },
];

/** The pins' spoken names, in the order drawn. */
function pinNames(map: Locator, kind: Kind): Promise<string[]> {
  return map
    .locator(kind.pinElement)
    .evaluateAll((pins) => pins.map((pin) => pin.getAttribute('aria-label') ?? ''));
}

/** The pins that lie outside the map's area, by name. */
async function pinsOutOfSight(map: Locator, kind: Kind): Promise<string[]> {
  return outside(
    await boxesOf(map.locator(kind.pinElement)),
    await boxOf(map.locator(kind.mapElement)),
  );
}

/** Marks the map element, so that a test can tell whether it is still the same one. */
async function markMap(map: Locator, selector: string): Promise<void> {
  await map.locator(selector).evaluate((element) => {
    (element as unknown as { sameMap: boolean }).sameMap = true;
  });
}

function isMarkedMap(map: Locator, selector: string): Promise<boolean> {
  return map
    .locator(selector)
    .evaluate((element) => (element as unknown as { sameMap?: boolean }).sameMap === true);
}

/** Two stops in the south-west and one in the far north, which the first view leaves out. */
function stopsFarApart(places: PlaceJson[]): [PlaceJson, PlaceJson, PlaceJson] {
  const costed = costedMappedPlaces(places);
  const byLatitude = [...costed].sort((a, b) => a.latitude! - b.latitude!);
  const north = byLatitude[byLatitude.length - 1]!;
  const [first, second] = byLatitude.filter(
    (place) => Math.abs(place.longitude! - byLatitude[0]!.longitude!) < 1.5,
  );
  return [first!, second!, north];
}

for (const kind of kinds) {
  test(`${kind.kind} route map: new stops refit the same map, with their pins and line`, async ({
    page,
    request,
    account,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
    const [first, second, north] = stopsFarApart(await catalogue(request));
    const { planner } = await openPlannerWithMap(page, account, kind.tiles);
    const card = planner.getByTestId('itinerary-route-map');
    const map = card.getByTestId('destination-map');
    await stopChip(planner, first.name).click();
    await stopChip(planner, second.name).click();
    await expect(map).toHaveAttribute('data-map-kind', kind.kind);
    await expect(card.getByTestId('route-status')).toContainText('driving');
    await expect.poll(() => pinNames(map, kind)).toEqual([first.name, second.name]);
    await map.scrollIntoViewIfNeeded();
    if (kind.kind === 'vector') {
      await map.getByRole('button', { name: 'Zoom in', exact: true }).click();
      await expect(map.getByTestId('vector-map')).toHaveAttribute('data-scale', '1.25');
    }
    await markMap(map, kind.mapElement);

    // A stop far to the north: the same map shows all three, with the road through them.
    await stopChip(planner, north.name).click();
    await expect.poll(() => pinNames(map, kind)).toEqual([first.name, second.name, north.name]);
    await expect(card.locator('[data-route-points]')).toHaveAttribute('data-route-points', '5');
    await expect(card.getByTestId('route-status')).toContainText('driving');
    expect(await isMarkedMap(map, kind.mapElement)).toBe(true);
    await expect.poll(() => pinsOutOfSight(map, kind)).toEqual([]);
    if (kind.kind === 'vector') {
      await expect(map.getByTestId('vector-map')).toHaveAttribute('data-scale', '1');
      await expect(map.getByTestId('vector-route')).toHaveAttribute('points', /^(\S+ ){4}\S+$/);
    } else {
      // The line reaches every pin: each pin's place lies within the line's extent.
      await expect
        .poll(async () => {
          const lines = await boxesOf(map.locator('path.leaflet-interactive'));
          if (lines.length !== 1) return ['no single line'];
          const places = (await boxesOf(map.locator('.voyanta-map-pin'))).map(centreOf);
          return outside(places, lines[0]!, 4);
        })
        .toEqual([]);
    }
    // The map still answers the keyboard.
    await map.locator(kind.mapElement).focus();
    await expect(map.locator(kind.mapElement)).toBeFocused();

    // Back to one stop: still the same map, on that stop alone.
    await stopChip(planner, second.name).click();
    await stopChip(planner, north.name).click();
    await expect.poll(() => pinNames(map, kind)).toEqual([first.name]);
    expect(await isMarkedMap(map, kind.mapElement)).toBe(true);
    await expect.poll(() => pinsOutOfSight(map, kind)).toEqual([]);
  });
}

test.describe('web route map', () => {
  test.use(windowsDesktop);

  test('new stops refit the same page, with their pins and line', async ({
    page,
    request,
    account,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_NAME_NOT_RESOLVED \(https:\/\/tile\.openstreetmap\.org\//);
    const [first, second, north] = stopsFarApart(await catalogue(request));
    const { planner } = await openPlannerWithMap(page, account, 'answered');
    const card = planner.getByTestId('itinerary-route-map');
    await stopChip(planner, first.name).click();
    await stopChip(planner, second.name).click();
    await expect(card.getByTestId('web-map')).toHaveAttribute('data-ready', 'true');
    const frame = card.getByTestId('web-map').frameLocator('iframe');
    const titles = () =>
      frame
        .locator('.leaflet-marker-icon')
        .evaluateAll((pins) => pins.map((pin) => pin.getAttribute('title') ?? ''));
    await expect.poll(titles).toEqual([first.name, second.name]);
    await markMap(card, 'iframe');

    await stopChip(planner, north.name).click();
    await expect.poll(titles).toEqual([first.name, second.name, north.name]);
    await expect(card.locator('[data-route-points]')).toHaveAttribute('data-route-points', '5');
    await expect(card.getByTestId('route-status')).toContainText('driving');
    expect(await isMarkedMap(card, 'iframe')).toBe(true);
    await expect(frame.locator('path.voyanta-route')).toHaveCount(1);
    // The page's view shows all three pins.
    await expect
      .poll(async () =>
        outside(
          await boxesOf(frame.locator('.leaflet-marker-icon')),
          await boxOf(frame.locator('#map')),
        ),
      )
      .toEqual([]);
  });
});
