import type { Locator } from '@playwright/test';
import { expect, openTab, signInThroughUi, test } from './fixtures';
import { answerTiles } from './support/destinations';

// The home screen's bottom bar and its tabs, on a phone-wide window.

/** Where the selected item of the bar stands against the middle of the bar's row. */
function selectedItemPlace(bar: Locator) {
  return bar.evaluate((row) => {
    const rowBox = row.getBoundingClientRect();
    const item = row.querySelector('[aria-selected="true"]') as HTMLElement;
    const itemBox = item.getBoundingClientRect();
    return {
      offCentre: Math.round(itemBox.left + itemBox.width / 2 - (rowBox.left + rowBox.width / 2)),
      fullyShown: itemBox.left >= rowBox.left - 1 && itemBox.right <= rowBox.right + 1,
      scrollLeft: Math.round(row.scrollLeft),
      maxScroll: row.scrollWidth - row.clientWidth,
    };
  });
}

test('the bottom bar: the selected pill is wider and the selected one stays in view', async ({
  page,
  account,
}) => {
  await answerTiles(page);
  await signInThroughUi(page, account);
  const bar = page.getByRole('tablist');
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  const widths = await tabs.evaluateAll((items) =>
    items.map((item) => Math.round(item.getBoundingClientRect().width)),
  );
  for (const width of widths.slice(1)) expect(width).toBeLessThan(widths[0] as number);

  // Tapping any item, the selected one again included, leaves it wholly in view.
  const profile = bar.getByRole('tab', { name: 'Profile', exact: true });
  for (const tab of [...(await tabs.all()), profile]) {
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await selectedItemPlace(bar)).fullyShown).toBe(true);
  }
});

test('a tab keeps its search text and scroll position while another tab is shown', async ({
  page,
  account,
}) => {
  await signInThroughUi(page, account);
  await openTab(page, 'Destinations');
  const destinations = page.locator('[role="tabpanel"][data-tab="destinations"]');
  await expect(destinations.getByText(/places found/)).toBeVisible();
  const search = destinations.getByRole('searchbox', { name: 'Search places, regions, or moods' });
  await search.fill('falls');
  const scroller = destinations.locator('[data-scroll-root]').first();
  await scroller.evaluate((element) => element.scrollTo({ top: 400 }));
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(400);

  const profile = await openTab(page, 'Profile');
  await expect(profile.getByText(`@${account.username}`)).toBeVisible();
  await expect(destinations).toBeHidden();

  await openTab(page, 'Destinations');
  await expect(search).toHaveValue('falls');
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(400);
});

test('a notice on the home screen stands above the bottom bar, whose tabs still answer; on a page without the bar it keeps to the foot', async ({
  page,
  account,
}) => {
  await answerTiles(page);
  await signInThroughUi(page, account);
  const destinations = await openTab(page, 'Destinations');
  const bar = page.getByRole('navigation', { name: 'Main' });
  const notice = page.getByRole('status').filter({ hasText: 'Saved to your places' });

  // The page's clock is held while the notice shows, so it cannot run out during the checks
  // however busy the machine is. The pause lies well ahead: a busy machine may take a second or
  // more between reading the page's time and pausing it, and a pause in the past is refused.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
  await destinations
    .getByRole('button', { name: /^Save .+ to favorites$/ })
    .first()
    .click();
  await expect(notice).toBeVisible();
  const noticeBox = (await notice.boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(barBox.y);
  // While the notice shows, a tap on the bar reaches its tab.
  const profileTab = bar.getByRole('tab', { name: 'Profile', exact: true });
  await profileTab.tap();
  await expect(profileTab).toHaveAttribute('aria-selected', 'true');
  await expect(notice).toBeVisible();
  await page.clock.resume();
  await expect(notice).toHaveCount(0, { timeout: 8000 });

  // The field guide has no bottom bar: its notice sits at the foot of the screen.
  await openTab(page, 'Destinations');
  // The second card, not saved yet: its first button opens the field guide.
  await destinations.getByTestId('destination-card').nth(1).getByRole('button').first().click();
  const guide = page.locator('[data-route="/destination_detail"]');
  // Well ahead, as above: a pause in the past is refused.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
  await guide.getByRole('button', { name: /^Save .+ to favorites$/ }).click();
  await expect(notice).toBeVisible();
  const footBox = (await notice.boundingBox())!;
  const viewportHeight = page.viewportSize()!.height;
  expect(footBox.y).toBeGreaterThan(barBox.y);
  expect(footBox.y + footBox.height).toBeLessThanOrEqual(viewportHeight);
  await page.clock.resume();
});
