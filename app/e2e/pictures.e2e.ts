import type { Locator, Page } from '@playwright/test';
import { expect, openTab, signInThroughUi, test } from './fixtures';

// Pictures sized for the screen: each place picture is fetched in the width its slot takes on this
// screen, the backdrops in their lighter form, and the next backdrop photo only shortly before its
// turn.

/** The file a picture element took, as a path. */
async function fileTaken(image: Locator): Promise<string> {
  await expect
    .poll(() => image.evaluate((element) => (element as HTMLImageElement).currentSrc))
    .not.toBe('');
  const taken = await image.evaluate((element) => (element as HTMLImageElement).currentSrc);
  return decodeURI(new URL(taken).pathname);
}

/** The paths of the backdrop photos the page asked for so far. */
function backdropRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = decodeURI(new URL(request.url()).pathname);
    if (/^\/assets\/images\/(tourist|shopping|recreational)\//.test(path)) asked.push(path);
  });
  return asked;
}

const firstCardPicture = (page: Page) =>
  page.locator('[data-tab="destinations"] [data-testid="destination-card"] img').first();

test.describe('a 390 × 844 phone at 2×', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  test('cards take the 720-pixel file, the detail header a wider one, the gallery a small one', async ({
    page,
    account,
  }) => {
    await signInThroughUi(page, account);
    await openTab(page, 'Destinations');
    expect(await fileTaken(firstCardPicture(page))).toMatch(
      /^\/assets\/images\/destinations\/dest-[a-z]+-\d+\.720w\.avif$/,
    );

    await page
      .locator('[data-tab="destinations"] [data-testid="destination-card"]')
      .first()
      .click();
    const detail = page.locator('[data-route="/destination_detail"]');
    expect(await fileTaken(detail.locator('header img').first())).toMatch(/\.960w\.avif$/);
    const gallery = detail.getByRole('listitem').getByRole('img').first();
    await gallery.scrollIntoViewIfNeeded();
    expect(await fileTaken(gallery)).toMatch(/-2\.720w\.avif$/);
  });

  test('the sign-in backdrop comes light, and the next photo only shortly before it shows', async ({
    page,
  }) => {
    await page.clock.install();
    const asked = backdropRequests(page);
    await page.goto('/');
    const slideshow = page.getByTestId('asset-slideshow');
    expect(await fileTaken(slideshow.locator('[data-slide] img').first())).toBe(
      '/assets/images/tourist/reunifiacation monument.1080w.avif',
    );
    await page.clock.runFor(3000);
    expect(asked).toEqual(['/assets/images/tourist/reunifiacation monument.1080w.avif']);
    await page.clock.runFor(1500);
    await expect
      .poll(() => asked)
      .toEqual([
        '/assets/images/tourist/reunifiacation monument.1080w.avif',
        '/assets/images/tourist/city council.1080w.avif',
      ]);
    await page.clock.runFor(1500);
    await expect(slideshow).toHaveAttribute('data-index', '1');
    expect(asked).toHaveLength(2);
  });
});

test.describe('a 1366 × 768 window', () => {
  test.use({
    viewport: { width: 1366, height: 768 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('cards in three columns take the 480-pixel file', async ({ page, account }) => {
    await signInThroughUi(page, account);
    await openTab(page, 'Destinations');
    expect(await fileTaken(firstCardPicture(page))).toMatch(/\.480w\.avif$/);
  });
});
