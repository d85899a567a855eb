// Browser test settings: the built app served by the real server, driven in Debian's Chromium.
import { readdirSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8765);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Browser tests are named *.e2e.ts; a test file under the old *.spec.ts name would silently not run.
const misnamed = readdirSync(new URL('./e2e', import.meta.url)).filter((name) =>
  name.endsWith('.spec.ts'),
);
if (misnamed.length > 0) {
  throw new Error(`Rename these browser tests to *.e2e.ts: ${misnamed.join(', ')}`);
}

// The browser tests drive the built app served by the real server on a fresh database.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      // The web map runs in a sandboxed frame, which Chromium would otherwise put in a process of
      // its own: that frame's first requests can go out before Playwright is attached to it, and
      // then miss the tests' stand-in map tiles. Kept in the page's process, every request is seen.
      args: ['--disable-site-isolation-trials'],
    },
    trace: 'retain-on-failure',
    // The screens are tested as they behave without an offline copy (and so that a test's own
    // answers are never taken from the service worker's); the offline tests allow it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node --experimental-strip-types --disable-warning=ExperimentalWarning ../scripts/e2e-server.mjs`,
    url: `http://127.0.0.1:${port}/healthz`,
    reuseExistingServer: false,
    // A plain stop lets the server remove its temporary database.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    timeout: 120_000,
    env: { E2E_PORT: String(port) },
  },
});
