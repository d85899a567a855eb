import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

// Notices are transient (the heart's lasts 1,400 ms): a test that reads one holds the page's clock
// while it does, so the notice cannot run out first however busy the machine is.

/** Runs `action`, expects the notice `text` to show, then lets the page's time run on. */
export async function expectNoticeAfter(
  page: Page,
  text: string,
  action: () => Promise<void>,
): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await action();
  await expect(page.getByText(text)).toBeVisible();
  await page.clock.resume();
}
