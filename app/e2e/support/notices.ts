import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

// Notices are transient (the heart's lasts 1,400 ms): a test that reads one holds the page's clock
// while it does, so the notice cannot run out first however busy the machine is.

/**
 * Runs `action`, expects the notice (its text, or the notice itself) to show, then lets the page's
 * time run on.
 */
export async function expectNoticeAfter(
  page: Page,
  notice: string | Locator,
  action: () => Promise<void>,
): Promise<void> {
  // A notice still showing from an earlier action would be held by the paused clock, and the new
  // one, queued behind it, would never show: wait until none is showing first.
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  await page.clock.install();
  // The pause lies well ahead: a busy machine may take a second or more between reading the page's
  // time and pausing it, and a pause in the past is refused.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
  await action();
  await expect(typeof notice === 'string' ? page.getByText(notice) : notice).toBeVisible();
  await page.clock.resume();
}
