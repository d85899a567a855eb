/*
 * Drives the app in windows 1366, 1000 and 899 pixels wide and checks the layout by measuring what
 * the browser drew: element boxes, text widths and ARIA attributes. Each test answers map tiles
 * before it signs in, then opens the tab or page it measures. The measurements are single reads
 * that do not retry, so a retrying `expect` on the same content usually comes first.
 * `cardsInFirstRow` is shared by the wide-window test and the two narrower ones.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousAccessibilityViolations,
  openTab,
  signInThroughUi,
  test,
} from './fixtures';
import { answerTiles } from './support/destinations';
import { signInWithTrip, tripCard } from './support/trips';

// The Windows desktop form from 900 pixels wide: a rail at the side, cards in a grid, sheets and
// dialogs of their own width, reading text about 70 characters a line. Below 900 the phone layout.

/** How many cards stand side by side in the first row of the destinations tab. */
async function cardsInFirstRow(page: Page): Promise<number> {
  // Cards of one grid row share a top edge, so the cards level with the first one give the column
  // count. Tops of 210, 210, 210, 480, 480, 480 give 3. Rounding absorbs sub-pixel differences,
  // and the slice caps the answer at 6. `evaluateAll` does not wait for cards: with none drawn the
  // result is 0, so callers first wait for a visible card.
  const tops = await page
    .locator('[data-tab="destinations"] [data-testid="destination-card"]')
    .evaluateAll((cards) =>
      cards.slice(0, 6).map((card) => Math.round(card.getBoundingClientRect().top)),
    );
  return tops.filter((top) => top === tops[0]).length;
}

test.describe('a 1366 × 768 window', () => {
  // Touch and mobile emulation are both off, so the page is driven as a desktop window with a
  // mouse and keyboard.
  test.use({ viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false });

  test('a navigation rail instead of the bottom bar, three columns of cards, a sheet and a dialog of their own width', async ({
    page,
    account,
  }) => {
    await answerTiles(page);
    await signInThroughUi(page, account);
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect(nav).toHaveCount(1);
    await expect(nav.getByRole('tablist')).toHaveAttribute('aria-orientation', 'vertical');
    const rail = (await nav.boundingBox())!;
    // Flush left, narrower than 140 and taller than 700 of the 768 pixels: a bar along the bottom
    // could not meet all three.
    expect(rail.x).toBe(0);
    expect(rail.width).toBeLessThan(140);
    expect(rail.height).toBeGreaterThan(700);
    await expect(nav.getByRole('tab')).toHaveCount(6);

    const destinations = await openTab(page, 'Destinations');
    await expect(destinations.getByTestId('destination-card').first()).toBeVisible();
    expect(await cardsInFirstRow(page)).toBe(3);

    // The rail answers the arrow keys like the bar.
    await nav.getByRole('tab', { name: 'Destinations' }).focus();
    // The arrow key alone must select the neighbouring tab, with no Enter after it. Home then
    // jumps to the first tab, which is Destinations.
    await page.keyboard.press('ArrowDown');
    await expect(nav.getByRole('tab', { name: 'Recommendations' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.keyboard.press('Home');
    await expect(nav.getByRole('tab', { name: 'Destinations' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await destinations.getByRole('button', { name: 'Filter by region and budget' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    const sheetBox = (await sheet.boundingBox())!;
    expect(sheetBox.width).toBeLessThanOrEqual(600);
    // 683 is half of the 1366-pixel window, so this checks that the sheet is centred. A sheet 600
    // wide starting at x = 383 has its middle at 383 + 300 = 683. Change this number together with
    // the viewport width.
    expect(Math.abs(sheetBox.x + sheetBox.width / 2 - 683)).toBeLessThanOrEqual(2);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    const profile = await openTab(page, 'Profile');
    await profile.getByRole('button', { name: /^Edit profile details/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit profile details' });
    expect((await dialog.boundingBox())!.width).toBeLessThanOrEqual(640);
    await page.keyboard.press('Escape');
    // The profile keeps a readable column in the middle of the window.
    const header = profile.getByText('YOUR TRAVEL PROFILE');
    // The rail takes less than 140 pixels, so a start beyond 300 shows that the text does not
    // simply begin next to the rail.
    expect((await header.boundingBox())!.x).toBeGreaterThan(300);
    await expectNoSeriousAccessibilityViolations(page);
  });

  test('every rail label is shown whole, in each language', async ({ page, account }) => {
    await answerTiles(page);
    await signInThroughUi(page, account);
    const nav = page.getByRole('navigation', { name: 'Main' });
    for (const code of ['EN', 'FR', 'CPE']) {
      await page.getByText(code, { exact: true }).first().click();
      await expect(page.locator('html')).toHaveAttribute('lang', /./);
      // A label is cut when its content is wider than its box. Returning the texts rather than a
      // count makes a failure name the labels, and the `code` message names the language.
      const cut = await nav
        .locator('[role="tab"] span[aria-hidden]')
        .evaluateAll((labels) =>
          labels
            .filter((label) => label.scrollWidth > label.clientWidth)
            .map((label) => label.textContent),
        );
      expect(cut, code).toEqual([]);
    }
  });

  test('the trips heading lines up with the grid of trip cards under it', async ({
    page,
    request,
    account,
  }) => {
    await answerTiles(page);
    const trips = await signInWithTrip(page, request, account, {
      title: 'Coast weekend',
      destinations: ['Kribi Beach'],
      start_date: '2027-01-10',
      end_date: '2027-01-12',
    });
    const card = (await tripCard(trips, 'Coast weekend').boundingBox())!;
    const header = (await trips.locator('header').first().boundingBox())!;
    // A single trip stands in the grid's first column: the heading starts at the same edge.
    expect(Math.abs(header.x - card.x)).toBeLessThanOrEqual(24);
  });

  test('the field guide holds its reading text to about 70 characters a line', async ({
    page,
    account,
  }) => {
    await answerTiles(page);
    await signInThroughUi(page, account);
    const destinations = await openTab(page, 'Destinations');
    await destinations.getByTestId('destination-card').first().getByRole('button').first().click();
    const guide = page.locator('[data-route="/destination_detail"]');
    const paragraphs = guide.locator('main p');
    await expect(paragraphs.first()).toBeVisible();
    // Gives the widest paragraph as a share of its own 72-character measure. A paragraph 640 wide
    // whose probe measures 648 gives 0.99 and passes; one 700 wide gives 1.08 and fails. With no
    // paragraphs `Math.max` would return -Infinity, which is why a visible one is awaited first.
    const widest = await paragraphs.evaluateAll((elements) =>
      Math.max(
        ...elements.map((element) => {
          // The width of 72 characters of this paragraph's type.
          const probe = document.createElement('span');
          probe.textContent = 'n'.repeat(72);
          probe.style.whiteSpace = 'nowrap';
          // Inside the paragraph the probe inherits its font, and `nowrap` keeps it on one line so
          // its width is the full measure. It has to be measured while attached, and removed
          // before the paragraph itself is measured.
          element.append(probe);
          const measure = probe.getBoundingClientRect().width;
          probe.remove();
          return element.getBoundingClientRect().width / measure;
        }),
      ),
    );
    expect(widest).toBeLessThanOrEqual(1.01);
  });
});

// 899 is one pixel under the limit, so it pins the switch to the phone layout exactly. Both
// windows have touch and mobile emulation off, which leaves the width as the only difference
// between them.
for (const { width, columns } of [
  { width: 1000, columns: 2 },
  { width: 899, columns: 1 },
]) {
  test.describe(`a ${width}-pixel window`, () => {
    test.use({ viewport: { width, height: 800 }, isMobile: false, hasTouch: false });

    test(`${columns} column(s) of cards, and ${width >= 900 ? 'the rail' : 'the bottom bar'}`, async ({
      page,
      account,
    }) => {
      await answerTiles(page);
      await signInThroughUi(page, account);
      await openTab(page, 'Destinations');
      await expect(
        page.locator('[data-tab="destinations"] [data-testid="destination-card"]').first(),
      ).toBeVisible();
      expect(await cardsInFirstRow(page)).toBe(columns);
      await expect(page.getByRole('tablist')).toHaveAttribute(
        'aria-orientation',
        width >= 900 ? 'vertical' : 'horizontal',
      );
    });
  });
}
