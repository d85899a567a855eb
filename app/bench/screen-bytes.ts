// The bytes a cold browser fetches for the sign-in screen until it is usable, and the extra bytes
// of the home screen after signing in, at the two screen sizes the app is checked at (a phone at 2×
// and a desktop window at 1×), with what they are made of and every picture taken (so the widths
// chosen show), and the header bytes of a page and of a script. Lighthouse's own device is
// measured by sign-in-page.ts. Not a test: it prints figures.
//
//   npm run bench:screens
//
// Run on its own, it builds the app, starts the real server on a fresh database and measures a
// phone (390 × 844 at 2×) and a desktop window (1366 × 768 at 1×). Other benchmarks call
// `measureScreenBytes` with their own browser and server. BENCH_PORT (default 18242) chooses the
// server's port; CHROMIUM_PATH the browser.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { startServerProcess } from '../../server/test/support/server-process.ts';
import { appDir, registerBenchUser, type BenchUser } from './bench-support.ts';

export interface ScreenProfile {
  name: string;
  width: number;
  height: number;
  deviceScaleFactor: number;
  mobile: boolean;
}

export const phoneProfile: ScreenProfile = {
  name: 'phone 390 × 844 at 2×',
  width: 390,
  height: 844,
  deviceScaleFactor: 2,
  mobile: true,
};
export const desktopProfile: ScreenProfile = {
  name: 'desktop 1366 × 768 at 1×',
  width: 1366,
  height: 768,
  deviceScaleFactor: 1,
  mobile: false,
};

export interface FetchedFile {
  url: string;
  kind: string;
  /** Bytes on the wire, headers included. */
  bytes: number;
}

export interface ScreenBytes {
  total: number;
  byKind: Record<string, number>;
  files: FetchedFile[];
}

/** Each answer's bytes on the wire, from the browser's own network records. */
class NetworkLog {
  private readonly kinds = new Map<string, { url: string; kind: string }>();
  private readonly finished: FetchedFile[] = [];
  private open = 0;
  private lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!this.kinds.has(event.requestId)) this.open += 1;
      this.kinds.set(event.requestId, {
        url: event.request.url,
        kind: (event.type ?? 'Other').toLowerCase(),
      });
      this.lastChange = Date.now();
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = this.kinds.get(event.requestId);
      if (!request) return;
      this.kinds.delete(event.requestId);
      this.open -= 1;
      this.lastChange = Date.now();
      this.finished.push({ ...request, bytes: event.encodedDataLength });
    });
    cdp.on('Network.loadingFailed', (event) => {
      if (!this.kinds.delete(event.requestId)) return;
      this.open -= 1;
      this.lastChange = Date.now();
    });
  }

  /** Resolves once nothing has been in flight for `quietMs`. */
  async quiet(quietMs: number): Promise<void> {
    const until = Date.now() + 30_000;
    while (this.open > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() > until) throw new Error('the network never went quiet');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  /** What finished since the last call. */
  take(): ScreenBytes {
    const files = this.finished.splice(0);
    const byKind: Record<string, number> = {};
    for (const file of files) byKind[file.kind] = (byKind[file.kind] ?? 0) + file.bytes;
    return { total: files.reduce((sum, file) => sum + file.bytes, 0), byKind, files };
  }
}

/**
 * Every picture in view is loaded (or failed), so the screen looks as it will: also the card
 * photo slots of the shown tab, whose pictures are put in only once the slot is near view.
 */
async function picturesInViewSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const slotsWaiting = [
      ...document.querySelectorAll('[role="tabpanel"]:not([inert]) [data-part="photo"]'),
    ].some((slot) => inView(slot) && slot.querySelector('img, [role="img"]') === null);
    return !slotsWaiting && [...document.images].every((image) => !inView(image) || image.complete);
  });
}

/**
 * Cold: a fresh browser context with no cache and no service worker. Sign-in counts until the form
 * answers and the first backdrop photo is drawn, then 0.5 s without a request; home counts from
 * the sign-in press until the first cards and their pictures are drawn, then 1 s without one.
 */
export async function measureScreenBytes(
  browser: Browser,
  base: string,
  user: BenchUser,
  profile: ScreenProfile,
): Promise<{ signIn: ScreenBytes; home: ScreenBytes }> {
  const context = await browser.newContext({
    viewport: { width: profile.width, height: profile.height },
    deviceScaleFactor: profile.deviceScaleFactor,
    isMobile: profile.mobile,
    hasTouch: profile.mobile,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    const log = new NetworkLog(cdp);

    await page.goto(`${base}/`);
    const submit = page.getByRole('button', { name: 'Continue exploring' });
    await submit.waitFor();
    await page.waitForFunction(() => {
      const slide = document.querySelector<HTMLImageElement>('[data-testid="asset-slideshow"] img');
      return slide !== null && slide.complete && slide.naturalWidth > 0;
    });
    await log.quiet(500);
    const signIn = log.take();

    await page.getByRole('textbox', { name: 'Username' }).fill(user.username);
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    await submit.click();
    await page.getByRole('tablist').waitFor();
    await page.locator('[data-testid="destination-card"]').first().waitFor();
    await picturesInViewSettled(page);
    await log.quiet(1000);
    const home = log.take();
    return { signIn, home };
  } finally {
    await context.close();
  }
}

/** The size of an answer's status line and headers, as sent. */
export function headerBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { 'accept-encoding': 'gzip, br' } }, (response) => {
      const lines = [`HTTP/1.1 ${response.statusCode} ${response.statusMessage}`];
      for (let i = 0; i < response.rawHeaders.length; i += 2) {
        lines.push(`${response.rawHeaders[i]}: ${response.rawHeaders[i + 1]}`);
      }
      response.resume();
      resolve(Buffer.byteLength(lines.join('\r\n') + '\r\n\r\n'));
    });
    request.on('error', reject);
  });
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

export function describeScreenBytes(title: string, bytes: ScreenBytes, target: number): string[] {
  const kinds = Object.entries(bytes.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, size]) => `${kind} ${kb(size)}`)
    .join(', ');
  // Every file of a kind with its bytes, so what moved between two runs shows.
  const listed = (kind: string, label: string) => {
    const names = bytes.files
      .filter((file) => file.kind === kind)
      .map(
        (file) =>
          `${decodeURI(new URL(file.url).pathname + new URL(file.url).search)} ${kb(file.bytes)}`,
      );
    return names.length > 0 ? [`  ${label}: ${names.join('; ')}`] : [];
  };
  return [
    `${title}: ${kb(bytes.total)} in ${bytes.files.length} answers (target ≤ ${kb(target)}: ${bytes.total <= target ? 'met' : 'MISSED'})`,
    `  by kind: ${kinds}`,
    ...listed('image', 'pictures'),
    ...listed('script', 'scripts'),
    ...listed('fetch', 'fetches'),
  ];
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? 18242);
  const base = `http://127.0.0.1:${port}`;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-bytes-bench-'));
  const outDir = path.join(work, 'app');
  await build({ root: appDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await startServerProcess(
    {
      PORT: String(port),
      DATABASE_URL: `sqlite:${path.join(work, 'bench.sqlite')}`,
      MEDIA_CACHE_DIR: path.join(work, 'media-cache'),
      STATIC_DIR: outDir,
    },
    { output: 'drop' },
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const user = await registerBenchUser(base);
    const script = fs
      .readdirSync(path.join(outDir, 'static'))
      .find((name) => name.startsWith('index-') && name.endsWith('.js'));
    console.log(
      `Screen bytes, cold, Chromium ${browser.version()}; load average ${os
        .loadavg()
        .map((load) => load.toFixed(2))
        .join(' ')} on ${os.availableParallelism()} cores`,
    );
    console.log(
      `Header bytes: page ${await headerBytes(`${base}/`)} B, script ${script ? await headerBytes(`${base}/static/${script}`) : '?'} B`,
    );
    for (const profile of [phoneProfile, desktopProfile]) {
      const { signIn, home } = await measureScreenBytes(browser, base, user, profile);
      console.log(`${profile.name}`);
      for (const line of [
        ...describeScreenBytes('  sign-in until usable', signIn, 250_000),
        ...describeScreenBytes('  home after sign-in, extra', home, 200_000),
      ]) {
        console.log(`  ${line}`);
      }
    }
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
