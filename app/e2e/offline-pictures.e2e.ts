import type { BrowserContext, Page } from '@playwright/test';
import { expect, openTab, signInThroughUi, test } from './fixtures';

// The pictures a traveller saw stay on screen offline, also once the browser's own cache has let
// them go (a later day): the sign-in photo after a reload with no network, and the place pictures
// of a visit. Nothing is drawn as a broken image.

test.use({ serviceWorkers: 'allow' });

/** Goes offline and empties the browser's own cache, so only the service worker's copy is left. */
async function offlineWithoutBrowserCache(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** The address the shown backdrop photo was loaded from, once it has loaded. */
async function shownBackdropPhoto(page: Page): Promise<string> {
  const photo = page.getByTestId('asset-slideshow').locator('[data-slide] img').first();
  await expect
    .poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  return photo.evaluate((image: HTMLImageElement) => image.currentSrc);
}

/** The pictures on screen that failed to load and show the browser's broken image. */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => image.checkVisibility() && image.complete && image.naturalWidth === 0)
      .map((image) => image.currentSrc || image.src),
  );
}

/** Whether the service worker's copy answers this address (in any of its caches). */
function kept(page: Page, url: string): Promise<boolean> {
  return page.evaluate(async (address) => (await caches.match(address)) !== undefined, url);
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
]) {
  test(`a reload with no network shows the sign-in photo of the first visit (${size.width} px)`, async ({
    page,
    context,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await page.setViewportSize(size);
    await page.goto('/');
    const photo = await shownBackdropPhoto(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The photo was fetched before the worker existed; it is kept once the worker has taken charge.
    await expect.poll(() => kept(page, photo)).toBe(true);

    await offlineWithoutBrowserCache(page, context);
    await page.reload();
    await expect(page.locator('button[type="submit"]')).toBeVisible();
    await expect(page.getByTestId('offline-line')).toBeVisible();
    expect(await shownBackdropPhoto(page)).toBe(photo);
    expect(await brokenImages(page)).toEqual([]);
  });
}

test('offline, the place pictures seen stay on the cards and the detail screen', async ({
  page,
  context,
  account,
  allowConsoleErrors,
}) => {
  test.setTimeout(90_000);
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/);
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await signInThroughUi(page, account);
  const destinations = await openTab(page, 'Destinations');
  const firstCard = destinations.getByTestId('destination-card').first();
  const cardPhoto = firstCard.locator('img').first();
  await expect
    .poll(() => cardPhoto.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  const seen = await cardPhoto.evaluate((image: HTMLImageElement) => image.currentSrc);
  await expect.poll(() => kept(page, seen)).toBe(true);

  await offlineWithoutBrowserCache(page, context);
  // Another tab and back draws the cards afresh; the detail screen asks for its own widths.
  await openTab(page, 'Favorites');
  await openTab(page, 'Destinations');
  await expect
    .poll(() => cardPhoto.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  expect(await brokenImages(page)).toEqual([]);
  await firstCard.click();
  const detail = page.locator('[data-route="/destination_detail"]');
  await expect(detail.getByRole('heading', { level: 1 })).toBeAttached();
  const header = detail.locator('img').first();
  await expect
    .poll(() => header.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  expect(await brokenImages(page)).toEqual([]);
});
