import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMapTab } from './support/map';
import { windowsDesktop } from './support/screen-sizes';

// The credit line in the corner of the tile and web maps: its links are told apart from the words
// around them by more than colour, also where no tile lies behind them.

/** The credit link's underline, and what axe finds of links told apart by colour only. */
async function expectPlainCreditLink(page: Page, link: Locator): Promise<void> {
  await expect(link).toBeVisible();
  await expect(link).toHaveCSS('text-decoration-line', 'underline');
  const results = await new AxeBuilder({ page }).withRules(['link-in-text-block']).analyze();
  expect(
    results.violations.flatMap((violation) => violation.nodes.map((node) => node.html)),
  ).toEqual([]);
}

test.describe('web map', () => {
  test.use(windowsDesktop);

  test('the credit link is underlined with no tiles behind it', async ({
    page,
    account,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
    const tab = await openMapTab(page, account, 'failing');
    const map = tab.getByTestId('destination-map');
    await expect(map).toHaveAttribute('data-map-kind', 'web');
    await expect(map.getByTestId('web-map')).toHaveAttribute('data-ready', 'true');
    const frame = map.getByTestId('web-map').frameLocator('iframe');
    await expectPlainCreditLink(page, frame.locator('.leaflet-control-attribution a'));
  });
});

test('tile map: the credit link is underlined', async ({ page, account }) => {
  const tab = await openMapTab(page, account, 'answered');
  const map = tab.getByTestId('destination-map');
  await expect(map).toHaveAttribute('data-map-kind', 'tile');
  await expectPlainCreditLink(page, map.locator('.leaflet-control-attribution a'));
});
