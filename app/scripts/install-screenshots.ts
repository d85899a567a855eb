// Takes the install sheet's two screenshots (phone and desktop window) of a running app's sign-in
// screen into app/public/screenshots/. Usage, with the app served (npm start):
//   node --experimental-strip-types app/scripts/install-screenshots.ts http://127.0.0.1:8080
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const base = process.argv[2] ?? 'http://127.0.0.1:8080';
const out = new URL('../public/screenshots/', import.meta.url);
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (const [name, width, height] of [
    ['sign-in-narrow', 390, 844],
    ['sign-in-wide', 1366, 768],
  ] as const) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.goto(`${base}/`);
    await page.locator('button[type="submit"]').waitFor();
    // The backdrop's slideshow starts on its first picture; let it settle.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: new URL(`${name}.jpg`, out).pathname,
      type: 'jpeg',
      quality: 80,
    });
    await page.close();
  }
} finally {
  await browser.close();
}
