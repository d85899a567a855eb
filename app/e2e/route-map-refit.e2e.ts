import type { Locator, Page } from '@playwright/test';
import { expect, submitSignIn, test } from './fixtures';
import { answerTiles, catalogue, type PlaceJson } from './support/destinations';
import { failTiles } from './support/map-kinds';
import { costedMappedPlaces, openPlanner, stopChip } from './support/planner';
import { standInRouting } from './support/routing';

// The planner's route map keeps its one map while the stops change: each new set of places
// brings the same map to a view of all of them, with its pins and line in place, on each kind.

const windows =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

interface Kind {
  kind: 'tile' | 'vector' | 'web';
  /** The element that is the map itself, inside the route card's map. */
  mapElement: string;
  /** Each pin drawn on that map. */
  pinElement: string;
  /** Readies the page: tiles answered, or failing so that the schematic map takes over. */
  prepare(page: Page): Promise<void>;
}

const kinds: Kind[] = [
  {
    kind: 'tile',
    mapElement: '.leaflet-container',
    pinElement: '.voyanta-map-pin',
    prepare: async (page) => {
      await answerTiles(page);
    },
  },
  {
    kind: 'vector',
    mapElement: '[data-testid="vector-map"]',
    pinElement: '[data-testid="vector-pin"]',
    prepare: failTiles,
  },
];

/** The pins' spoken names, in the order drawn. */
function pinNames(map: Locator, kind: Kind): Promise<string[]> {
  return map
    .locator(kind.pinElement)
    .evaluateAll((pins) => pins.map((pin) => pin.getAttribute('aria-label') ?? ''));
}

/** Whether every pin lies inside the map's area. */
function pinsInSight(map: Locator, kind: Kind): Promise<boolean> {
  return map.evaluate(
    (element, { mapElement, pinElement }) => {
      const outer = element.querySelector(mapElement)!.getBoundingClientRect();
      return [...element.querySelectorAll(pinElement)]
        .map((pin) => pin.getBoundingClientRect())
        .every(
          (box) =>
            box.left >= outer.left &&
            box.right <= outer.right &&
            box.top >= outer.top &&
            box.bottom <= outer.bottom,
        );
    },
    { mapElement: kind.mapElement, pinElement: kind.pinElement },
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
    await kind.prepare(page);
    await standInRouting(page);
    const [first, second, north] = stopsFarApart(await catalogue(request));
    await page.goto('/');
    await submitSignIn(page, account.username, account.password);
    const planner = await openPlanner(page);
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
    await expect.poll(() => pinsInSight(map, kind)).toBe(true);
    if (kind.kind === 'vector') {
      await expect(map.getByTestId('vector-map')).toHaveAttribute('data-scale', '1');
      await expect(map.getByTestId('vector-route')).toHaveAttribute('points', /^(\S+ ){4}\S+$/);
    } else {
      // The line reaches every pin: each pin's place lies within the line's extent.
      await expect
        .poll(() =>
          map.evaluate((element) => {
            const paths = element.querySelectorAll('path.leaflet-interactive');
            if (paths.length !== 1) return false;
            const line = paths[0]!.getBoundingClientRect();
            return [...element.querySelectorAll('.voyanta-map-pin')].every((pin) => {
              const box = pin.getBoundingClientRect();
              const x = box.left + box.width / 2;
              const y = box.top + box.height / 2;
              return (
                x >= line.left - 4 &&
                x <= line.right + 4 &&
                y >= line.top - 4 &&
                y <= line.bottom + 4
              );
            });
          }),
        )
        .toBe(true);
    }
    // The map still answers the keyboard.
    await map.locator(kind.mapElement).focus();
    await expect(map.locator(kind.mapElement)).toBeFocused();

    // Back to one stop: still the same map, on that stop alone.
    await stopChip(planner, second.name).click();
    await stopChip(planner, north.name).click();
    await expect.poll(() => pinNames(map, kind)).toEqual([first.name]);
    expect(await isMarkedMap(map, kind.mapElement)).toBe(true);
    await expect.poll(() => pinsInSight(map, kind)).toBe(true);
  });
}

test.describe('web route map', () => {
  test.use({
    userAgent: windows,
    viewport: { width: 1366, height: 768 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('new stops refit the same page, with their pins and line', async ({
    page,
    request,
    account,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_NAME_NOT_RESOLVED \(https:\/\/tile\.openstreetmap\.org\//);
    await answerTiles(page);
    await standInRouting(page);
    const [first, second, north] = stopsFarApart(await catalogue(request));
    await page.goto('/');
    await submitSignIn(page, account.username, account.password);
    const planner = await openPlanner(page);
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
      .poll(() =>
        frame.locator('#map').evaluate((element) => {
          const outer = element.getBoundingClientRect();
          const pins = [...element.querySelectorAll('.leaflet-marker-icon')].map((pin) =>
            pin.getBoundingClientRect(),
          );
          return pins.every(
            (box) =>
              box.left >= outer.left &&
              box.right <= outer.right &&
              box.top >= outer.top &&
              box.bottom <= outer.bottom,
          );
        }),
      )
      .toBe(true);
  });
});
