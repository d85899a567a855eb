/*
 * Reaches the map marked data-map-kind "vector" in two ways: through a separate build on a server
 * of its own, and through the ordinary app with failing tile requests. The field guide tests share
 * the helpers that pick a mapped place and open its page, and the three tests hand their map to
 * exerciseVectorMap for the common checks. The separate build must exist on disk before the first
 * test runs.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openTab, submitSignIn, test } from './fixtures';
import { catalogue, expectAccessibleScreen, type PlaceJson } from './support/destinations';
import { exerciseVectorMap, vectorBuildDir } from './support/map-kinds';
import { isMappedPlace, openMapTab, signInWithTiles } from './support/map';
import { withOwnServer } from './support/own-server';
import { costedMappedPlaces, openPlanner, stopChip } from './support/planner';
import { standInRouting } from './support/routing';

// The schematic map of Cameroon: forced by the build setting, and reached when no tile comes.

const detail = (page: Page) => page.locator('[data-route="/destination_detail"]');

/**
 * Tests the type and not the truth of each coordinate, so a latitude or longitude of 0 still
 * counts as mapped while null does not. The catalogue must hold at least one such place.
 */
function firstMapped(places: PlaceJson[]): PlaceJson {
  return places.find(
    (place) => typeof place.latitude === 'number' && typeof place.longitude === 'number',
  )!;
}

/**
 * The comma in the pattern ends the name: for "Kribi" it matches a button called "Kribi, South"
 * but not one called "Kribi Beach, South". The result is a locator, so callers can go on checking
 * the map as it changes kind.
 */
async function openFieldGuide(page: Page, place: PlaceJson) {
  const tab = await openTab(page, 'Destinations');
  await tab.getByRole('button', { name: new RegExp(`^${escape(place.name)},`) }).click();
  const map = detail(page).getByTestId('destination-map');
  await map.scrollIntoViewIfNeeded();
  return map;
}

/**
 * Puts a backslash before each character with a meaning in a regular expression; "$&" stands for
 * the matched character. "Mt. Fako (west)" becomes "Mt\. Fako \(west\)", so the name is matched
 * literally.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a build for the schematic map draws it on the field guide and under a trip’s road', async ({
  page,
}) => {
  const routing = await standInRouting(page);
  expect(fs.existsSync(vectorBuildDir), 'run "npm run build:vector -w app" first').toBe(true);
  await withOwnServer({ page, staticDir: vectorBuildDir }, async (server) => {
    // The time in base 36 gives a short name that differs from one run to the next, so registering
    // does not meet a name already taken.
    const username = `vec_${Date.now().toString(36)}`;
    const password = 'schematic map 1';
    // This fetch runs in the test process and not in the page, so it leaves the page signed out;
    // the form sign-in below is still needed.
    const registered = await fetch(`${server.url}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password, preferences: [] }),
    });
    expect(registered.status).toBe(201);
    const place = firstMapped(await (await fetch(`${server.url}/api/destinations`)).json());
    // Nothing may ask a tile server in this build.
    const tileRequests: string[] = [];
    // Listening starts before the first page load, so requests made while the app starts are
    // caught too. The list is checked at the end, after both the field guide and the planner have
    // drawn their maps.
    page.on('request', (request) => {
      if (request.url().includes('tile.openstreetmap.org')) tileRequests.push(request.url());
    });

    await page.goto(`${server.url}/`);
    await submitSignIn(page, username, password);
    const map = await openFieldGuide(page, place);
    await expect(map).toHaveAttribute('data-map-kind', 'vector');
    const pin = map.getByRole('img', { name: place.name, exact: true });
    await expect(pin).toBeVisible();
    await expect(pin).toHaveAttribute('data-selected', 'true');
    // The field guide draws its own place alone, and that pin is already selected without a press.
    await expect(map.getByTestId('vector-pin')).toHaveCount(1);
    await exerciseVectorMap(page, map);
    await expectAccessibleScreen(page, '[data-route="/destination_detail"]');
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await expect(detail(page)).toHaveCount(0);

    // A trip of three mapped stops: three pins and the road line through them, which widens
    // with the zoom.
    const [first, second, third] = costedMappedPlaces(
      await (await fetch(`${server.url}/api/destinations`)).json(),
    );
    const planner = await openPlanner(page);
    for (const stop of [first!, second!, third!]) await stopChip(planner, stop.name).click();
    const routeMap = planner.getByTestId('itinerary-route-map');
    await expect(routeMap.getByTestId('destination-map')).toHaveAttribute(
      'data-map-kind',
      'vector',
    );
    await expect(routeMap.getByTestId('vector-pin')).toHaveCount(3);
    // The road is fetched after the stops are chosen, so the test waits for a request before it
    // reads the line.
    await expect.poll(() => routing.requests.length).toBeGreaterThan(0);
    // The pattern below asks for four pairs followed by a space and one last pair, 4 + 1 = 5
    // points; its anchors refuse a longer or shorter line.
    const line = routeMap.getByTestId('vector-route');
    // The stand-in road has a bend between each pair of stops: five points for three stops.
    await expect(line).toHaveAttribute('points', /^(\S+,\S+ ){4}\S+,\S+$/);
    await expect(line).toHaveAttribute('stroke-width', '4');
    await routeMap.getByRole('button', { name: 'Zoom in' }).click();
    await expect(line).toHaveAttribute('stroke-width', '5');
    expect(tileRequests).toEqual([]);
  });
});

test('when every tile request fails, the tile map gives way to the schematic map', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  // Failed tiles make the browser log errors, so these messages are allowed before the first tile
  // is requested.
  allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
  const place = firstMapped(await catalogue(request));
  await signInWithTiles(page, account, 'failing');
  const map = await openFieldGuide(page, place);
  await expect(map).toHaveAttribute('data-map-kind', 'vector');
  await expect(map.getByRole('img', { name: place.name, exact: true })).toBeVisible();
  // The tile map must be removed from the field guide, not merely hidden behind the schematic one.
  await expect(map.locator('.leaflet-container')).toHaveCount(0);
  await exerciseVectorMap(page, map);
});

test('the map tab without tiles: schematic pins select places, keys move the map', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
  const mapped = (await catalogue(request)).filter(isMappedPlace);
  const tab = await openMapTab(page, account, 'failing');
  const map = tab.getByTestId('destination-map');
  await expect(map).toHaveAttribute('data-map-kind', 'vector');
  await expect(map.getByTestId('vector-pin')).toHaveCount(mapped.length);

  const chosen = mapped[mapped.length - 1]!;
  // On this tab a pin is a button with a pressed state, whereas the field guide's pin has the
  // image role. The exact match keeps a longer name containing this one from being found.
  const pin = map.getByRole('button', { name: chosen.name, exact: true });
  await pin.dispatchEvent('click');
  const card = tab.getByTestId('selected-destination');
  await expect(card).toContainText(chosen.name);
  await expect(pin).toHaveAttribute('aria-pressed', 'true');
  await expect(map.locator('[data-selected="true"]')).toHaveCount(1);
  // The selected pin grows to 1.25 times its size.
  await expect
    .poll(() => pin.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^matrix\(1\.25, 0, 0, 1\.25,/);

  // From the keyboard: a pin is chosen with Enter, and the map moves with the arrows.
  const other = mapped[0]!;
  // The first mapped place differs from the last one chosen above as long as there are two or
  // more, so the new card text shows that Enter made the choice.
  await map.getByRole('button', { name: other.name, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(card).toContainText(other.name);
  await exerciseVectorMap(page, map);
  await expectAccessibleScreen(page, '[role="tabpanel"][data-tab="map"]');
});
