import type { Locator, Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { boxesOf, overlapping } from './support/boxes';
import { catalogue } from './support/destinations';
import { isMappedPlace, locateButton, openMapTab, openPlannerWithMap } from './support/map';
import { costedMappedPlaces, stopChip } from './support/planner';

// The schematic map's pins on a phone and a desktop: names written only where they fit, and
// nothing tappable under the map's controls, on the map tab and under a trip's road.

/** Waits until the selected pin has grown to its full size, so that boxes are final. */
async function settledPins(map: Locator): Promise<void> {
  const selected = map.locator('[data-testid="vector-pin"][data-selected="true"]');
  if ((await selected.count()) === 0) return;
  await expect
    .poll(() => selected.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^matrix\(1\.25, 0, 0, 1\.25,/);
}

/** No two written names overlap, and some are written. */
async function expectNamesApart(map: Locator): Promise<number> {
  await settledPins(map);
  const names = await boxesOf(map.locator('.vector-pin-label'));
  expect(names.length, 'names written on the map').toBeGreaterThan(3);
  expect(overlapping(names)).toEqual([]);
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
