import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openTab, submitSignIn, test } from './fixtures';
import { catalogue, expectAccessibleScreen, type PlaceJson } from './support/destinations';
import { exerciseVectorMap, failTiles, vectorBuildDir } from './support/map-kinds';
import { freePort, ownServer, ownServerPorts } from './support/own-server';

// The schematic map of Cameroon: forced by the build setting, and reached when no tile comes.

const detail = (page: Page) => page.locator('[data-route="/destination_detail"]');

function firstMapped(places: PlaceJson[]): PlaceJson {
  return places.find(
    (place) => typeof place.latitude === 'number' && typeof place.longitude === 'number',
  )!;
}

async function openFieldGuide(page: Page, place: PlaceJson) {
  const tab = await openTab(page, 'Destinations');
  await tab.getByRole('button', { name: new RegExp(`^${escape(place.name)},`) }).click();
  const map = detail(page).getByTestId('destination-map');
  await map.scrollIntoViewIfNeeded();
  return map;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a build for the schematic map draws it on the field guide: pin, zoom, drag, keys, reset', async ({
  page,
}) => {
  expect(fs.existsSync(vectorBuildDir), 'run "npm run build:vector -w app" first').toBe(true);
  const server = ownServer(await freePort(...ownServerPorts()), vectorBuildDir);
  try {
    await server.start();
    const username = `vec_${Date.now().toString(36)}`;
    const password = 'schematic map 1';
    const registered = await fetch(`${server.url}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password, preferences: [] }),
    });
    expect(registered.status).toBe(201);
    const place = firstMapped(await (await fetch(`${server.url}/api/destinations`)).json());
    // Nothing may ask a tile server in this build.
    const tileRequests: string[] = [];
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
    await expect(map.getByTestId('vector-pin')).toHaveCount(1);
    await exerciseVectorMap(page, map);
    await expectAccessibleScreen(page, '[data-route="/destination_detail"]');
    expect(tileRequests).toEqual([]);
  } finally {
    await server.dispose();
  }
});

test('when every tile request fails, the tile map gives way to the schematic map', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
  await failTiles(page);
  const place = firstMapped(await catalogue(request));
  await page.goto('/');
  await submitSignIn(page, account.username, account.password);
  const map = await openFieldGuide(page, place);
  await expect(map).toHaveAttribute('data-map-kind', 'vector');
  await expect(map.getByRole('img', { name: place.name, exact: true })).toBeVisible();
  await expect(map.locator('.leaflet-container')).toHaveCount(0);
  await exerciseVectorMap(page, map);
});
