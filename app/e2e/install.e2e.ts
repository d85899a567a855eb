import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The app can be installed: Chromium finds nothing missing for an install, and the manifest's
// icons and screenshots load at the sizes the manifest states.

interface ManifestImage {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
  form_factor?: string;
}

test('Chromium reports no installability error, and every manifest picture has its stated size', async ({
  playwright,
  baseURL,
}) => {
  // Chromium never offers an install in a private window: this test keeps a profile of its own.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    baseURL,
    viewport: { width: 1366, height: 768 },
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await checkInstallable(page);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

async function checkInstallable(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('button[type="submit"]')).toBeVisible();
  // The check counts the service worker too: wait until it controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);

  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: unknown[];
  };
  expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
  expect(manifest.errors).toEqual([]);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: unknown[];
  };
  expect(installabilityErrors).toEqual([]);

  const parsed = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    name: string;
    id: string;
    scope: string;
    display: string;
    icons: ManifestImage[];
    screenshots: ManifestImage[];
  };
  expect(parsed).toMatchObject({ name: 'Voyanta Cameroon', id: '/', scope: '/' });
  expect(parsed.display).toBe('standalone');
  expect(parsed.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
  expect(parsed.screenshots.map((shot) => shot.form_factor).sort()).toEqual(['narrow', 'wide']);

  for (const image of [...parsed.icons, ...parsed.screenshots]) {
    const answer = await page.request.get(image.src);
    expect(answer.status(), image.src).toBe(200);
    expect(answer.headers()['content-type'], image.src).toBe(image.type);
    const size = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    }, image.src);
    expect(size, image.src).toBe(image.sizes);
  }

  // The window title of an installed app is the page's title.
  await expect(page).toHaveTitle('Voyanta Cameroon');
}
