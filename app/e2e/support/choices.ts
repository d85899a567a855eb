import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

// Drop-down lists (selects) opened from the keyboard. The list opens over its field, and a mouse
// button let go on one of its options a fifth of a second or more after it was pressed picks that
// option, as when a person presses, drags and lets go. A busy machine can send a test's click
// that slowly, so a click that opened the list would sometimes also pick whatever option it
// opened under the pointer.

/** Opens the list of a select with the keyboard; resolves with the list shown. */
export async function openOptions(page: Page, select: Locator): Promise<Locator> {
  await select.focus();
  await page.keyboard.press('Enter');
  const options = page.getByRole('listbox');
  await expect(options).toBeVisible();
  return options;
}

/** Picks `option` in a select and waits until its list has gone. */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  const options = await openOptions(page, select);
  await options.getByRole('option', { name: option, exact: true }).click();
  // The list has left with its transition.
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
}
