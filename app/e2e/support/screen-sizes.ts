import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

// The two forms every screen is checked in: a phone held upright and a Windows desktop window.

export interface ScreenSize {
  readonly name: string;
  readonly use: {
    viewport: { width: number; height: number };
    isMobile: boolean;
    hasTouch: boolean;
  };
}

export const phone: ScreenSize = {
  name: 'phone 390 × 844',
  use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
};

export const desktop: ScreenSize = {
  name: 'desktop 1366 × 768',
  use: { viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false },
};

export const screenSizes: readonly ScreenSize[] = [phone, desktop];

/** The browser of a Windows desktop, where the app draws its maps as the embedded web map. */
export const windowsBrowser =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

/** A Windows desktop window at the screen's own scale. */
export const windowsDesktop = { ...desktop.use, userAgent: windowsBrowser, deviceScaleFactor: 1 };

/** The element's box lies wholly inside the window (a pixel of rounding allowed). */
export async function expectInsideWindow(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  expect(box, 'the element is laid out').not.toBeNull();
  expect(size).not.toBeNull();
  const { x, y, width, height } = box!;
  expect(
    {
      left: x >= -1,
      top: y >= -1,
      right: x + width <= size!.width + 1,
      bottom: y + height <= size!.height + 1,
    },
    `box ${JSON.stringify(box)} in a ${size!.width} × ${size!.height} window`,
  ).toEqual({ left: true, top: true, right: true, bottom: true });
}

/** Taps on touch screens, clicks elsewhere. */
export async function press(page: Page, element: Locator, touch: boolean): Promise<void> {
  if (touch) await element.tap();
  else await element.click();
}
