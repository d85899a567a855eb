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

/** The card pictures the page asked for so far. */
function cardPictureRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = decodeURI(new URL(request.url()).pathname);
    if (path.startsWith('/assets/images/destinations/')) asked.push(path);
  });
  return asked;
}

/** Waits until every card photo slot in view of the panel's scroller shows its loaded picture. */
async function picturesInViewLoaded(panel: Locator): Promise<void> {
  await expect
    .poll(() =>
      panel.locator('[data-scroll-root]').evaluate((scroller) => {
        const view = scroller.getBoundingClientRect();
        const slots = [...scroller.querySelectorAll('[data-part="photo"]')].filter((slot) => {
          const box = slot.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        });
        const blank = slots.filter((slot) => {
          const image = slot.querySelector('img');
          return !image || !image.complete || image.naturalWidth === 0;
        });
        return slots.length > 0 ? blank.length : 'no slot in view';
      }),
    )
    .toBe(0);
}

/** How far below the top of the panel's scroller the lowest card with a picture starts, in screens. */
function lowestPictureInScreens(panel: Locator): Promise<number> {
  return panel.locator('[data-scroll-root]').evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    const tops = [...scroller.querySelectorAll('[data-part="photo"]')]
      .filter((slot) => slot.querySelector('img') !== null)
      .map((slot) => slot.getBoundingClientRect().top - top);
    return Math.max(...tops) / scroller.clientHeight;
  });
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

  test('card pictures come as the list scrolls: none far below the fold, none blank after a fast scroll', async ({
    page,
    account,
  }) => {
    const asked = cardPictureRequests(page);
    await signInThroughUi(page, account);
    const destinations = await openTab(page, 'Destinations');
    await picturesInViewLoaded(destinations);
    // Only what is on screen or within half a screen below it; the catalogue has dozens of places.
    expect(await lowestPictureInScreens(destinations)).toBeLessThan(1.5);
    const cards = await destinations.getByTestId('destination-card').count();
    expect(asked.length).toBeLessThan(cards / 4);

    // A fast scroll of a few screens, in big steps without waiting, then at rest.
    await destinations.locator('[data-scroll-root]').evaluate((scroller) => {
      for (let step = 1; step <= 4; step++) scroller.scrollTop = step * scroller.clientHeight;
    });
    await picturesInViewLoaded(destinations);
    // Slots scrolled past keep their pictures: none was fetched twice.
    expect(new Set(asked).size).toBe(asked.length);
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
