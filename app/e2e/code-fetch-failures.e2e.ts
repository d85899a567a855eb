import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page, Route } from '@playwright/test';
import {
  expect,
  expectNoSeriousAccessibilityViolations,
  openTab,
  signInThroughUi,
  submitSignIn,
  test,
  type Account,
} from './fixtures';
import { answerTiles } from './support/destinations';
import { plannerScreen } from './support/planner';

// The code of a screen, a map or a sheet cannot be fetched (a flaky network, a server that lost the
// file): that part says so in its own place, the rest of the app goes on working, and "Try again"
// fetches it once the network is back.

const builtFiles = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'dist',
  'static',
);
const unreachable = 'Could not reach the server. Check your connection.';
const failedTitle = 'This page could not open.';

/** The address of the built file that holds module `name` (its name plus the build's hash). */
function chunkOf(name: string): RegExp {
  const files = fs
    .readdirSync(builtFiles)
    .filter((file) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(file));
  expect(files, `one built file for ${name}`).toHaveLength(1);
  return new RegExp(`/static/${files[0]!.replace(/[.-]/g, '\\$&')}$`);
}

/** Makes every fetch of module `name` fail until the returned call lets the network back. */
async function cutOff(page: Page, name: string): Promise<() => Promise<void>> {
  const chunk = chunkOf(name);
  const fail = (route: Route) => route.abort('internetdisconnected');
  await page.route(chunk, fail);
  return () => page.unroute(chunk, fail);
}

const failureIn = (place: Locator) => place.getByRole('alert').filter({ hasText: failedTitle });

interface Case {
  readonly what: string;
  readonly module: string;
  /** Opens the part from a freshly loaded sign-in screen; resolves with where its failure shows. */
  readonly open: (page: Page, account: Account) => Promise<Locator>;
  /** The part drawn after all. */
  readonly drawn: (page: Page) => Locator;
}

const cases: Case[] = [
  {
    what: 'the home screen (its tabs)',
    module: 'home-screen',
    open: async (page, account) => {
      await page.goto('/');
      await submitSignIn(page, account.username, account.password);
      return page.locator('[data-route="/home"]');
    },
    drawn: (page) => page.getByRole('tablist'),
  },
  {
    what: 'the trip planner',
    module: 'create-itinerary-screen',
    open: async (page, account) => {
      await signInThroughUi(page, account);
      const trips = await openTab(page, 'Itineraries');
      await trips.getByRole('button', { name: 'Create a new itinerary' }).click();
      return plannerScreen(page);
    },
    drawn: (page) => plannerScreen(page).getByTestId('route-card'),
  },
  {
    what: 'the map of the map tab',
    module: 'destination-map',
    open: async (page, account) => {
      await answerTiles(page);
      await signInThroughUi(page, account);
      await openTab(page, 'Map');
      return page.locator('[data-tab="map"]');
    },
    drawn: (page) => page.locator('[data-tab="map"]').getByTestId('mapped-count'),
  },
];

for (const { what, module, open, drawn } of cases) {
  test(`${what}: a failed fetch says so in its place, and "Try again" fetches it once the network is back`, async ({
    page,
    account,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|CodeFetchError|dynamically imported module/);
    const reconnect = await cutOff(page, module);
    const place = await open(page, account);
    const failure = failureIn(place);
    await expect(failure).toContainText(unreachable);
    await expect(drawn(page)).toHaveCount(0);
    await reconnect();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(drawn(page)).toBeVisible();
    await expect(failureIn(place)).toHaveCount(0);
  });
}

test('a sheet whose code failed says so in a notice and opens at the next tap', async ({
  page,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  const reconnect = await cutOff(page, 'filter-sheet');
  await signInThroughUi(page, account);
  const tab = await openTab(page, 'Destinations');
  const filter = tab.getByRole('button', { name: 'Filter by region and budget' });
  await filter.click();
  await expect(page.getByText(unreachable)).toBeVisible();
  await reconnect();
  await filter.click();
  await expect(page.getByRole('dialog', { name: 'Shape your search' })).toBeVisible();
});

test('a failure that persists leaves the rest of the app usable, by keyboard too', async ({
  page,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|CodeFetchError|dynamically imported module/);
  const reconnect = await cutOff(page, 'create-itinerary-screen');
  await signInThroughUi(page, account);
  const trips = await openTab(page, 'Itineraries');
  await trips.getByRole('button', { name: 'Create a new itinerary' }).click();
  const failure = failureIn(plannerScreen(page));
  await expect(failure).toContainText(unreachable);
  await expectNoSeriousAccessibilityViolations(page);

  // Trying again while the network is still cut shows the same message again.
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failureIn(plannerScreen(page))).toContainText(unreachable);

  // The way back leads to the trips tab, whose other tabs still work; the planner opened again
  // fails again, and opens once the network is back.
  const back = failureIn(plannerScreen(page)).getByRole('button', { name: 'Back' });
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="/create_itinerary"]')).toHaveCount(0);
  const destinations = await openTab(page, 'Destinations');
  await expect(destinations.getByText(/^\d+ places found$/)).toBeVisible();
  await openTab(page, 'Itineraries');
  await trips.getByRole('button', { name: 'Create a new itinerary' }).click();
  await expect(failureIn(plannerScreen(page))).toContainText(unreachable);

  await reconnect();
  const tryAgain = failureIn(plannerScreen(page)).getByRole('button', { name: 'Try again' });
  await tryAgain.focus();
  await page.keyboard.press('Enter');
  await expect(plannerScreen(page).getByTestId('route-card')).toBeVisible();
});

test('a file gone from the server (a new version deployed) offers the new version, never loops', async ({
  page,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/404|CodeFetchError|dynamically imported module/);
  let asked = 0;
  await page.route(chunkOf('create-itinerary-screen'), (route) => {
    asked += 1;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  await signInThroughUi(page, account);
  const trips = await openTab(page, 'Itineraries');
  await trips.getByRole('button', { name: 'Create a new itinerary' }).click();
  const failure = failureIn(plannerScreen(page));
  await expect(failure).toContainText('A new version of Voyanta is ready.');
  await expect(
    page.getByRole('status').filter({ hasText: 'A new version of Voyanta is ready.' }),
  ).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Reload' })).toBeVisible();
  // The fetch and the one look at the file, nothing more: no page reload, no fetch loop.
  const seen = asked;
  expect(seen).toBeGreaterThanOrEqual(1);
  await expect(failure.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(asked).toBe(seen);

  const reloaded = page.waitForEvent('load');
  await failure.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(page.locator('button[type="submit"]')).toBeVisible();
});
