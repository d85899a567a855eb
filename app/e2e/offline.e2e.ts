import type { Page } from '@playwright/test';
import { expect, openTab, submitSignIn, test } from './fixtures';
import { listScroller, pullToRefresh } from './support/destinations';
import { expectNoticeAfter } from './support/notices';

// A signed-in traveller loses the network: what was read stays readable from the service worker's
// copy, the app says once that it is offline, the screens that need the backend say so, and nothing
// carrying the session token was kept. A reload with no network opens the sign-in screen.

test.use({ serviceWorkers: 'allow' });

const offline = 'You are offline. This needs the network: try again once you are connected.';
const detail = (page: Page) => page.locator('[data-route="/destination_detail"]');

/** Every request kept in the service worker's caches, with whether it carried a token. */
function keptRequests(page: Page): Promise<Array<{ url: string; token: boolean }>> {
  return page.evaluate(async () => {
    const kept: Array<{ url: string; token: boolean }> = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        kept.push({ url: request.url, token: request.headers.has('Authorization') });
      }
    }
    return kept;
  });
}

test('offline: the list, a visited field guide and a saved place still read; token answers are never kept', async ({
  page,
  context,
  account,
  allowConsoleErrors,
}) => {
  test.setTimeout(120_000);
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/);
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await submitSignIn(page, account.username, account.password);
  await expect(page.getByRole('tablist')).toBeVisible();

  const destinations = await openTab(page, 'Destinations');
  const count = destinations.getByText(/^\d+ places found$/);
  await expect(count).toBeVisible();
  const found = (await count.textContent())!;
  const save = destinations.getByRole('button', { name: /^Save .* to favorites$/ }).first();
  const name = /^Save (.*) to favorites$/.exec((await save.getAttribute('aria-label'))!)![1]!;
  await expectNoticeAfter(page, 'Saved to your places', () => save.click());
  await destinations.getByRole('button', { name: new RegExp(`^${escape(name)},`) }).click();
  await expect(detail(page).getByRole('heading', { level: 1, name })).toBeAttached();
  await page.goBack();
  const recommendations = await openTab(page, 'Recommendations');
  // The answers of the visit are in the offline copy before the network goes.
  await expect
    .poll(async () => (await keptRequests(page)).some((r) => r.url.includes('/api/destinations')))
    .toBe(true);

  await context.setOffline(true);
  const line = page.getByTestId('offline-line');
  await expect(line).toHaveText('You are offline. The places you have opened can still be read.');

  // The list asks again and is answered from the kept copy.
  await openTab(page, 'Destinations');
  await pullToRefresh(listScroller(destinations));
  await expect(destinations.getByText(found)).toBeVisible();
  await expect(destinations.getByTestId('destination-card').first()).toBeVisible();
  await destinations.getByRole('button', { name: new RegExp(`^${escape(name)},`) }).click();
  await expect(detail(page).getByRole('heading', { level: 1, name })).toBeAttached();
  await expect(detail(page).getByText(/^FIELD GUIDE \//)).toBeVisible();
  await page.goBack();

  const saved = await openTab(page, 'Favorites');
  await pullToRefresh(listScroller(saved));
  await expect(saved.getByTestId('destination-card')).toHaveCount(1);
  await expect(saved.getByRole('button', { name: new RegExp(`^${escape(name)},`) })).toBeVisible();

  // Recommendations and trips need the backend, and say so.
  await openTab(page, 'Recommendations');
  await pullToRefresh(listScroller(recommendations));
  await expect(recommendations.getByText(offline)).toBeVisible();
  const trips = await openTab(page, 'Itineraries');
  await pullToRefresh(listScroller(trips));
  await expect(trips.getByText(offline)).toBeVisible();
  await expect(line).toBeVisible();

  const kept = await keptRequests(page);
  expect(kept.filter((entry) => entry.token)).toEqual([]);
  expect(
    kept.filter((entry) => /\/api\/(?!destinations(\/|\?|$))/.test(new URL(entry.url).pathname)),
  ).toEqual([]);

  // A new start with no network: the app shell, on the sign-in screen.
  await page.reload();
  await expect(page.locator('button[type="submit"]')).toBeVisible();
  await expect(page.locator('input[autocomplete="username"]')).toBeVisible();
  await expect(line).toBeVisible();
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
