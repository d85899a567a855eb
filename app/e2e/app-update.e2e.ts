import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { withOwnServer } from './support/own-server';

// A new version is deployed while the app runs: the app offers the reload as a notice and keeps
// the running page, typed text included, until the traveller takes it.

test.use({ serviceWorkers: 'allow' });

const builtApp = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** Runs `body` with a copy of the built app that it may change as a deployment would. */
async function withDeployedCopy(body: (deployed: string) => Promise<void>): Promise<void> {
  const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-deployed-'));
  fs.cpSync(builtApp, deployed, { recursive: true });
  try {
    await body(deployed);
  } finally {
    fs.rmSync(deployed, { recursive: true, force: true });
  }
}

/** The next version: a service worker that differs from the running one. */
function deployNextVersion(deployed: string): void {
  fs.appendFileSync(path.join(deployed, 'sw.js'), '\n// next version\n');
}

/** Asks the browser to look for a new version now rather than at its next check. */
async function lookForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
}

const newVersionNotice = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'A new version of Voyanta is ready.' });

/** Marks the running document, so that a reload (which forgets the mark) can be told apart. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });
}

const sameDocument = (page: Page) => page.evaluate(() => 'sameDocument' in window);

/** The registration's waiting version and the state of its active one. */
const workerStates = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return [registration?.waiting ?? null, registration?.active?.state];
  });

test('a new build served: the running app offers the reload and takes it only when asked', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await withDeployedCopy(async (deployed) => {
    await withOwnServer({ page, staticDir: deployed }, async (server) => {
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const username = page.locator('input[autocomplete="username"]');
      await username.fill('half-typed name');
      await markDocument(page);

      deployNextVersion(deployed);
      await lookForUpdate(page);

      const notice = newVersionNotice(page);
      await expect(notice).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
          ),
        )
        .toBe('installed');
      // Nothing reloaded by itself: the same page, the text still typed.
      expect(await sameDocument(page)).toBe(true);
      await expect(username).toHaveValue('half-typed name');

      const reloaded = page.waitForEvent('load');
      await notice.getByRole('button', { name: 'Reload' }).click();
      await reloaded;
      await expect(page.locator('button[type="submit"]')).toBeVisible();
      expect(await sameDocument(page)).toBe(false);
      await expect(notice).toHaveCount(0);
      expect(await workerStates(page)).toEqual([null, 'activated']);
    });
  });
});

test('two windows: the one that takes the new version reloads; the other keeps its page and its notice', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await withDeployedCopy(async (deployed) => {
    await withOwnServer({ page, staticDir: deployed }, async (server) => {
      const second = await context.newPage();
      try {
        await page.goto(`${server.url}/`);
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await second.goto(`${server.url}/`);
        await second.waitForFunction(() => navigator.serviceWorker.controller !== null);
        const typed = second.locator('input[autocomplete="username"]');
        await typed.fill('typed in the second window');
        await markDocument(page);
        await markDocument(second);
        let secondLoads = 0;
        second.on('load', () => (secondLoads += 1));

        deployNextVersion(deployed);
        await lookForUpdate(page);
        await expect(newVersionNotice(page)).toBeVisible();
        await expect(newVersionNotice(second)).toBeVisible();

        // The first window takes the new version.
        const reloaded = page.waitForEvent('load');
        await newVersionNotice(page).getByRole('button', { name: 'Reload' }).click();
        await reloaded;
        await expect(page.locator('button[type="submit"]')).toBeVisible();
        expect(await sameDocument(page)).toBe(false);
        expect(await workerStates(page)).toEqual([null, 'activated']);

        // The second window is now served by the new version, and was left as it was: the same
        // page, the text still typed, the notice still offering the reload.
        await expect
          .poll(() =>
            second.evaluate(() => navigator.serviceWorker.controller?.state ?? 'no controller'),
          )
          .toBe('activated');
        expect(await sameDocument(second)).toBe(true);
        expect(secondLoads).toBe(0);
        await expect(typed).toHaveValue('typed in the second window');
        const notice = newVersionNotice(second);
        await expect(notice).toBeVisible();

        // Its own Reload opens the new version.
        const secondReloaded = second.waitForEvent('load');
        await notice.getByRole('button', { name: 'Reload' }).click();
        await secondReloaded;
        await expect(second.locator('button[type="submit"]')).toBeVisible();
        expect(await sameDocument(second)).toBe(false);
        await expect(notice).toHaveCount(0);
        expect(await workerStates(second)).toEqual([null, 'activated']);
      } finally {
        await second.close();
      }
    });
  });
});
