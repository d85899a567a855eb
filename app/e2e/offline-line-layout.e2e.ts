import type { Page } from '@playwright/test';
import { expect, signInThroughUi, test } from './fixtures';

// The offline line takes its own room at the top of the window: whatever the width, on the
// sign-in screen and on every tab of the home screen, it covers no text of the screen below.

const sizes = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
];

/** The texts of the shown screen that the offline line covers, each with its place. */
function coveredTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const line = document.querySelector('[data-testid="offline-line"]');
    if (!line) throw new Error('The offline line is not shown.');
    const band = line.getBoundingClientRect();
    const covered: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || line.contains(owner) || !node.textContent?.trim()) continue;
      if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (owner.closest('[inert], [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const overlaps =
          rect.width > 0 &&
          rect.height > 0 &&
          rect.left < band.right &&
          rect.right > band.left &&
          rect.top < band.bottom &&
          rect.bottom > band.top;
        if (overlaps) {
          covered.push(`${node.textContent.trim().slice(0, 40)} at ${Math.round(rect.top)}`);
          break;
        }
      }
    }
    return covered;
  });
}

/** What the browser reports of the loads the cut network stops. */
const offlineLoads = /ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/;

async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await expect(page.getByTestId('offline-line')).toBeVisible();
}

for (const size of sizes) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the offline line covers no text of the sign-in screen', async ({
      page,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(offlineLoads);
      await page.goto('/');
      await expect(page.locator('input[autocomplete="username"]')).toBeVisible();
      await goOffline(page);
      await page.screenshot({ path: test.info().outputPath('sign-in-offline.png') });
      await expect.poll(() => coveredTexts(page)).toEqual([]);
      // Back online, the line goes and gives its room back.
      await page.context().setOffline(false);
      await expect(page.getByTestId('offline-line')).toBeHidden();
      await expect
        .poll(() =>
          page
            .locator('[data-route="/login"]')
            .evaluate((layer) => layer.getBoundingClientRect().top),
        )
        .toBe(0);
    });

    test('the offline line covers no text of any tab of the home screen', async ({
      page,
      account,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(offlineLoads);
      await signInThroughUi(page, account);
      await goOffline(page);
      const tabs = page.getByRole('tab');
      const count = await tabs.count();
      expect(count).toBeGreaterThan(1);
      for (let i = 0; i < count; i += 1) {
        await tabs.nth(i).click();
        await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
        await page.screenshot({ path: test.info().outputPath(`tab-${i + 1}-offline.png`) });
        await expect.poll(() => coveredTexts(page), `tab ${i + 1}`).toEqual([]);
      }
    });
  });
}
