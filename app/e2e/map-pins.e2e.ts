import type { Locator, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { boxesOf, overlapping } from './support/boxes';
import { catalogue } from './support/destinations';
import { failTiles, vectorView } from './support/map-kinds';
import { isMappedPlace, locateButton, openMapTab, openPlannerWithMap } from './support/map';
import { costedMappedPlaces, stopChip } from './support/planner';

// The map's pins on a phone and a desktop: names written only where they fit, pins of nearby
// places apart and each tappable, and nothing tappable under the map's controls, also after a pan,
// on the map tab and under a trip's road.

/** Waits until the selected pin has grown to its full size, so that boxes are final. */
async function settledPins(map: Locator): Promise<void> {
  const selected = map.locator('[data-testid="vector-pin"][data-selected="true"]');
  if ((await selected.count()) === 0) return;
  await expect
    .poll(() => selected.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^matrix\(1\.25, 0, 0, 1\.25,/);
}

/**
 * No two written names overlap, no name lies under another place's pin (which is drawn over it),
 * and some are written.
 */
async function expectNamesApart(map: Locator): Promise<number> {
  await settledPins(map);
  const names = await boxesOf(map.locator('.vector-pin-label'));
  expect(names.length, 'names written on the map').toBeGreaterThan(3);
  expect(overlapping(names)).toEqual([]);
  const pins = await boxesOf(map.getByTestId('vector-pin'));
  // A name rests on its own pin; only other places' pins count.
  const underPins = overlapping(names, pins).filter((pair) => {
    const [name, pin] = pair.split(' / ');
    return name !== pin;
  });
  expect(underPins, 'names drawn under other places’ pins').toEqual([]);
  return names.length;
}

/** None of the map's pins (or of its written names) lies under a control over the map. */
async function expectClearOf(
  map: Locator,
  what: 'vector-pin' | 'vector-pin-label',
  controls: Locator[],
) {
  await settledPins(map);
  const pins = await boxesOf(
    map.locator(what === 'vector-pin' ? '[data-testid="vector-pin"]' : '.vector-pin-label'),
  );
  const covers = (await Promise.all(controls.map(boxesOf))).flat();
  expect(covers.length).toBe(controls.length);
  expect(overlapping(pins, covers)).toEqual([]);
}

function mapControls(scope: Locator): Locator[] {
  return ['Zoom in', 'Zoom out', 'Reset the map view'].map((name) =>
    scope.getByRole('button', { name, exact: true }),
  );
}

/** The map tab with failing tiles, where the schematic map draws. */
async function openSchematicMapTab(page: Page, account: Account): Promise<Locator> {
  const tab = await openMapTab(page, account, 'failing');
  await expect(tab.getByTestId('destination-map')).toHaveAttribute('data-map-kind', 'vector');
  return tab;
}

const sizes = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
];

for (const size of sizes) {
  test(`map tab at ${size.width} × ${size.height}: names apart, pins clear of the controls, a nameless pin opens its card`, async ({
    page,
    request,
    account,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
    await page.setViewportSize(size);
    const mapped = (await catalogue(request)).filter(isMappedPlace);
    const tab = await openSchematicMapTab(page, account);
    const map = tab.getByTestId('vector-map');
    await expect(map.getByTestId('vector-pin')).toHaveCount(mapped.length);
    await expectNamesApart(map);
    await expectClearOf(map, 'vector-pin', [...mapControls(map), locateButton(tab)]);

    // Every pin keeps its spoken name; one whose name is not written still opens its card.
    const spoken = await map
      .getByTestId('vector-pin')
      .evaluateAll((pins) => pins.map((pin) => pin.getAttribute('aria-label')));
    expect(spoken.sort()).toEqual(mapped.map((place) => place.name).sort());
    const nameless = await map.getByTestId('vector-pin').evaluateAll((pins) =>
      pins
        .filter((pin) => !pin.querySelector('.vector-pin-label'))
        .filter((pin) => {
          // Its icon is what answers a tap at its middle, not a neighbour drawn over it.
          const box = pin.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && pin.contains(hit);
        })
        .map((pin) => pin.getAttribute('aria-label')!),
    );
    expect(nameless.length, 'pins whose names give way').toBeGreaterThan(0);
    const chosen = nameless[0]!;
    await map.getByRole('button', { name: chosen, exact: true }).click();
    await expect(tab.getByTestId('selected-destination')).toContainText(chosen);
    await expectNamesApart(map);
    await expectClearOf(map, 'vector-pin', [...mapControls(map), locateButton(tab)]);

    // Closer in, and after a pan, the names are placed again: still apart and clear.
    await map.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await map.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await expect(map).toHaveAttribute('data-scale', '1.5625');
    await expectNamesApart(map);
    await map.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(map).toHaveAttribute('data-offset', '80,0');
    await expectNamesApart(map);
    await expectClearOf(map, 'vector-pin-label', mapControls(map));
  });
}

for (const size of sizes.slice(0, 1)) {
  test(`tile map tab at ${size.width} × ${size.height}: no pin under its zoom buttons or the locate button`, async ({
    page,
    request,
    account,
  }) => {
    await page.setViewportSize(size);
    const mapped = (await catalogue(request)).filter(isMappedPlace);
    const tab = await openMapTab(page, account, 'answered');
    const map = tab.getByTestId('destination-map');
    await expect(map).toHaveAttribute('data-map-kind', 'tile');
    await expect(map.locator('.voyanta-map-pin')).toHaveCount(mapped.length);
    const pins = await boxesOf(map.locator('.voyanta-map-pin'));
    const controls = [
      ...(await boxesOf(map.locator('.leaflet-control-zoom a'))),
      ...(await boxesOf(locateButton(tab))),
    ];
    expect(controls).toHaveLength(3);
    expect(overlapping(pins, controls)).toEqual([]);
  });
}

test('under a trip’s road at 390 px: the far south-east stop stays clear of the zoom buttons', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
  const places = costedMappedPlaces(await catalogue(request));
  // The stop farthest to the south-east, where the buttons stand, and one far from it.
  const corner = [...places].sort(
    (a, b) => b.longitude! - b.latitude! - (a.longitude! - a.latitude!),
  )[0]!;
  const away = [...places].sort((a, b) => a.longitude! - b.longitude!)[0]!;
  const { planner } = await openPlannerWithMap(page, account, 'failing');
  await stopChip(planner, away.name).click();
  await stopChip(planner, corner.name).click();
  const routeMap = planner.getByTestId('itinerary-route-map');
  await expect(routeMap.getByTestId('destination-map')).toHaveAttribute('data-map-kind', 'vector');
  const map = routeMap.getByTestId('vector-map');
  await expect(map.getByTestId('vector-pin')).toHaveCount(2);
  await map.scrollIntoViewIfNeeded();
  await expectClearOf(map, 'vector-pin', mapControls(map));
  const names = await boxesOf(map.locator('.vector-pin-label'));
  expect(overlapping(names)).toEqual([]);
});

/**
 * Every pin answers a tap at its middle itself: no other pin, name or button of the map lies over
 * it there. Pins past the map's edge or under the screen's own bands are out of sight, as at an
 * edge, and are not counted.
 */
async function expectEachTappable(map: Locator, selector: string): Promise<void> {
  const covered = await map.evaluate((element, pinSelector) => {
    const frame = element.getBoundingClientRect();
    return [...element.querySelectorAll(pinSelector)].flatMap((pin) => {
      const box = pin.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < frame.left || x > frame.right || y < frame.top || y > frame.bottom) return [];
      const hit = document.elementFromPoint(x, y);
      if (hit === null || pin.contains(hit) || !element.contains(hit)) return [];
      return [pin.getAttribute('aria-label')];
    });
  }, selector);
  expect(covered, 'pins that do not answer a tap at their middle').toEqual([]);
}

const tilePinSelector = '.voyanta-map-pin';
const vectorPinSelector = '[data-testid="vector-pin"]';

for (const size of sizes) {
  test(`at ${size.width} × ${size.height} pins of nearby places open apart, each tappable and named, on the tile and schematic maps`, async ({
    page,
    request,
    account,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
    await page.setViewportSize(size);
    const mapped = (await catalogue(request)).filter(isMappedPlace);
    const names = mapped.map((place) => place.name).sort();
    const tab = await openMapTab(page, account, 'answered');
    const tileMap = tab.getByTestId('destination-map');
    await expect(tileMap).toHaveAttribute('data-map-kind', 'tile');
    const tilePins = tileMap.locator(tilePinSelector);
    await expect(tilePins).toHaveCount(mapped.length);
    await expect.poll(async () => overlapping(await boxesOf(tilePins))).toEqual([]);
    await expectEachTappable(tileMap, tilePinSelector);
    const tileNames = await tilePins.evaluateAll((pins) =>
      pins.map((pin) => pin.getAttribute('aria-label')),
    );
    expect(tileNames.sort()).toEqual(names);

    // The schematic map, once tiles cannot be had.
    await page.context().unroute('https://tile.openstreetmap.org/**');
    await failTiles(page);
    await page.reload();
    const schematicTab = await openSchematicMapTab(page, account);
    const schematic = schematicTab.getByTestId('vector-map');
    const vectorPins = schematic.getByTestId('vector-pin');
    await expect(vectorPins).toHaveCount(mapped.length);
    await settledPins(schematic);
    expect(overlapping(await boxesOf(vectorPins))).toEqual([]);
    await expectEachTappable(schematic, vectorPinSelector);
  });
}

for (const size of sizes) {
  test(`schematic map at ${size.width} × ${size.height}: a pin panned under the buttons stands clear of them and still opens its card`, async ({
    page,
    account,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
    await page.setViewportSize(size);
    const tab = await openSchematicMapTab(page, account);
    const map = tab.getByTestId('vector-map');
    await settledPins(map);
    // A pin that is not the selected one, and the drag that takes its place onto the zoom buttons.
    const pin = map.locator('[data-testid="vector-pin"][data-selected="false"]').first();
    const name = (await pin.getAttribute('aria-label'))!;
    const pinBox = (await pin.boundingBox())!;
    const target = (await map
      .getByRole('button', { name: 'Zoom out', exact: true })
      .boundingBox())!;
    const move = {
      x: Math.round(target.x + target.width / 2 - (pinBox.x + pinBox.width / 2)),
      y: Math.round(target.y + target.height - (pinBox.y + pinBox.height)),
    };
    const start = await map.evaluate((element) => {
      const box = element.getBoundingClientRect();
      for (let top = box.top + 20; top < box.bottom - 20; top += 13) {
        for (let left = box.left + 20; left < box.right - 20; left += 13) {
          const hit = document.elementFromPoint(left, top);
          if (
            hit !== null &&
            element.contains(hit) &&
            !hit.closest('button, [data-testid="vector-pin"], .vector-pin-label')
          )
            return { x: left, y: top };
        }
      }
      return undefined;
    });
    expect(start, 'a spot of bare ground to drag from').toBeDefined();
    await page.mouse.move(start!.x, start!.y);
    await page.mouse.down();
    await page.mouse.move(start!.x + move.x, start!.y + move.y, { steps: 6 });
    await page.mouse.up();
    await expect
      .poll(() => vectorView(tab.getByTestId('destination-map')))
      .toEqual({
        scale: 1,
        ...move,
      });
    await expectClearOf(map, 'vector-pin', [...mapControls(map), locateButton(tab)]);
    await expectEachTappable(map, vectorPinSelector);
    await map.getByRole('button', { name, exact: true }).click();
    await expect(tab.getByTestId('selected-destination')).toContainText(name);
  });
}

for (const size of sizes) {
  test(`tile route map at ${size.width} × ${size.height}: the north-western stop opens beside the zoom buttons, not under them`, async ({
    page,
    request,
    account,
  }) => {
    await page.setViewportSize(size);
    const places = costedMappedPlaces(await catalogue(request));
    // The stop farthest to the north-west, where the buttons stand, and the one farthest from it.
    const corner = [...places].sort(
      (a, b) => b.latitude! - b.longitude! - (a.latitude! - a.longitude!),
    )[0]!;
    const away = [...places].sort(
      (a, b) => a.latitude! - a.longitude! - (b.latitude! - b.longitude!),
    )[0]!;
    const { planner } = await openPlannerWithMap(page, account, 'answered');
    await stopChip(planner, corner.name).click();
    await stopChip(planner, away.name).click();
    const map = planner.getByTestId('itinerary-route-map').getByTestId('destination-map');
    await expect(map).toHaveAttribute('data-map-kind', 'tile');
    await expect(map.locator(tilePinSelector)).toHaveCount(2);
    await map.scrollIntoViewIfNeeded();
    const controls = await boxesOf(map.locator('.leaflet-control-zoom a'));
    expect(controls).toHaveLength(2);
    await expect
      .poll(async () => overlapping(await boxesOf(map.locator(tilePinSelector)), controls))
      .toEqual([]);
  });
}
