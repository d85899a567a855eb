import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { withOwnServer } from './support/own-server';

// A new version is deployed while the app runs: the app offers the reload as a notice and keeps
// the running page, typed text included, until the traveller takes it.

test.use({ serviceWorkers: 'allow' });

const builtApp = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

test('a new build served: the running app offers the reload and takes it only when asked', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-deployed-'));
  fs.cpSync(builtApp, deployed, { recursive: true });
  try {
    await withOwnServer({ page, staticDir: deployed }, async (server) => {
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const username = page.locator('input[autocomplete="username"]');
      await username.fill('half-typed name');
      await page.evaluate(() => {
        (window as unknown as { sameDocument: boolean }).sameDocument = true;
      });

      // The next version: a service worker that differs from the running one.
      fs.appendFileSync(path.join(deployed, 'sw.js'), '\n// next version\n');
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });

      const notice = page
        .getByRole('status')
        .filter({ hasText: 'A new version of Voyanta is ready.' });
      await expect(notice).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
          ),
        )
        .toBe('installed');
      // Nothing reloaded by itself: the same page, the text still typed.
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
      await expect(username).toHaveValue('half-typed name');

      const reloaded = page.waitForEvent('load');
      await notice.getByRole('button', { name: 'Reload' }).click();
      await reloaded;
      await expect(page.locator('button[type="submit"]')).toBeVisible();
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(false);
      await expect(notice).toHaveCount(0);
      expect(
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return [registration?.waiting ?? null, registration?.active?.state];
        }),
      ).toEqual([null, 'activated']);
    });
  } finally {
    fs.rmSync(deployed, { recursive: true, force: true });
  }
});
