// Benchmark of the destinations tab in Chromium with a generated 2,000-place catalogue served by
// the real server, seeded and started as an operator would (`npm run seed -- --generated 2000`,
// then the server's own start): the time from the search answer's last byte to the cards on screen, and the
// time of each device-side sort (the sort itself, and the sort chosen in the sheet until the
// reordered cards are on screen). Not a test: it prints figures.
//
//   node --experimental-strip-types --disable-warning=ExperimentalWarning app/bench/destination-list.ts
//
// BENCH_PORT (default 18240) chooses the server's port; CHROMIUM_PATH the browser.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { runSeed, startServerProcess } from '../../server/test/support/server-process.ts';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const size = 2000;
const port = Number(process.env.BENCH_PORT ?? 18240);
const base = `http://127.0.0.1:${port}`;
const runs = 15;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-list-bench-'));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Builds the app, and the browser bundle of the sort timing. */
async function buildBundles(): Promise<string> {
  await build({ root: appDir, logLevel: 'warn' });
  const output = await build({
    root: appDir,
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: path.join(appDir, 'bench', 'sort-entry.ts'),
        formats: ['iife'],
        name: 'sortBench',
      },
    },
  });
  const result = (Array.isArray(output) ? output[0] : output) as { output: { code?: string }[] };
  return result.output[0]!.code!;
}

/**
 * Runs `action` and resolves with the time from the start the page recorded (`bench.start`) to
 * the first frame painted after the element at `selector` has shown each of `texts` in turn.
 */
async function timeToPaint(
  page: Page,
  selector: string,
  texts: string[],
  action: () => Promise<void>,
): Promise<number> {
  await page.evaluate(
    ({ selector, texts }) => {
      const bench: Record<string, unknown> = {};
      (window as unknown as { bench: typeof bench }).bench = bench;
      let next = 0;
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)?.textContent !== texts[next]) return;
        next += 1;
        if (next < texts.length) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          // A message posted from a frame callback arrives after that frame has been painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (bench.painted = performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { selector, texts },
  );
  await action();
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const bench = (window as unknown as { bench: Record<string, number> }).bench;
        const check = () => {
          if (bench.painted === undefined || bench.start === undefined) {
            setTimeout(check, 5);
            return;
          }
          resolve(bench.painted - bench.start);
        };
        check();
      }),
  );
}

// The generated catalogue goes into the database before the server starts (it seeds only an
// empty one).
const sortBundle = await buildBundles();
const settings = {
  PORT: String(port),
  DATABASE_URL: `sqlite:${path.join(work, 'bench.sqlite')}`,
  STATIC_DIR: path.join(appDir, 'dist'),
};
runSeed(settings, ['--generated', String(size)]);
const server = await startServerProcess(settings, { output: 'drop' });

try {
  const username = `bench_${Date.now().toString(36)}`;
  const password = 'benchmark password';
  const registered = await fetch(`${base}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  if (registered.status !== 201) throw new Error(`registration failed: ${registered.status}`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route('https://tile.openstreetmap.org/**', (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continue exploring' }).click();
  const found = `${size} places found`;
  await page.getByText(found).waitFor();
  const tab = page.locator('[role="tabpanel"]:not([inert])');
  const resultLine = '[role="tabpanel"]:not([inert]) [aria-live="polite"]';
  const sortButton = '[role="tabpanel"]:not([inert]) button[aria-haspopup="dialog"]';
  const searchField = tab.getByRole('searchbox');
  const drawnCards = await tab.getByTestId('destination-card').count();

  // Answer → cards: each run submits the (empty) search; the start is the answer's last byte.
  const draws: number[] = [];
  for (let run = 0; run < runs + 2; run += 1) {
    const ms = await timeToPaint(page, resultLine, ['Reading the guide…', found], async () => {
      await page.evaluate(() => {
        const bench = (window as unknown as { bench: Record<string, number> }).bench;
        const seen = new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
            if (new URL(entry.name).pathname === '/api/destinations') {
              bench.start = entry.responseEnd;
              seen.disconnect();
            }
          }
        });
        seen.observe({ type: 'resource' });
      });
      // The loading view replaces the list first, so the text reappears only with the answer.
      await searchField.press('Enter');
    });
    if (run >= 2) draws.push(ms);
  }

  // The sort function itself, in the page.
  const json = (await (await fetch(`${base}/api/destinations`)).json()) as unknown[];
  // Run through the browser's debugging protocol, which the page's content policy does not cover.
  await page.evaluate(sortBundle);
  const sorts = await page.evaluate(
    (catalogue) =>
      (
        window as unknown as {
          sortBench: {
            timeSorts: (
              json: unknown[],
              rounds: number,
            ) => { key: string; medianMs: number; p90Ms: number; maxMs: number }[];
          };
        }
      ).sortBench.timeSorts(catalogue, 200),
    json,
  );

  const parseMs = await page.evaluate(
    (text) =>
      (
        window as unknown as { sortBench: { timeParse: (text: string, rounds: number) => number } }
      ).sortBench.timeParse(text, 20),
    JSON.stringify(json),
  );
  // A sort chosen in the sheet, until the reordered cards are on screen.
  const sheetSorts: { label: string; ms: number[] }[] = [];
  const cycle = [
    ['Lowest cost', 'Lowest cost'],
    ['Highest cost', 'Highest cost'],
    ['Name A–Z', 'A–Z'],
    ['Recommended', 'Recommended'],
  ] as const;
  let current = 'Recommended';
  for (const [option] of cycle) sheetSorts.push({ label: option, ms: [] });
  for (let run = 0; run < 6; run += 1) {
    for (const [index, [option, button]] of cycle.entries()) {
      await tab.getByRole('button', { name: current, exact: true }).click();
      const radio = page
        .getByRole('dialog', { name: 'Sort places' })
        .getByRole('radio', { name: option });
      await radio.waitFor();
      const ms = await timeToPaint(page, sortButton, [button], async () => {
        await radio.evaluate((element) => {
          const bench = (window as unknown as { bench: Record<string, number> }).bench;
          element.addEventListener('click', () => (bench.start = performance.now()), {
            capture: true,
            once: true,
          });
        });
        await radio.click();
        await tab.getByRole('button', { name: button, exact: true }).waitFor();
      });
      sheetSorts[index]!.ms.push(ms);
      current = button;
    }
  }
  await browser.close();

  console.log(`Destinations tab, ${size} places, Chromium ${browser.version()}, 390 × 844`);
  console.log(`cards in the document (windowed list): ${drawnCards}`);
  console.log(
    `search answer → cards on screen: median ${median(draws).toFixed(1)} ms, max ${Math.max(...draws).toFixed(1)} ms (${runs} runs)`,
  );
  console.log(
    `of which the answer's text read into ${size} records (in the page): median ${parseMs.toFixed(1)} ms`,
  );
  for (const sort of sorts) {
    console.log(
      `sort "${sort.key}" (function): median ${sort.medianMs.toFixed(2)} ms, p90 ${sort.p90Ms.toFixed(2)} ms, max ${sort.maxMs.toFixed(2)} ms`,
    );
  }
  for (const sort of sheetSorts) {
    console.log(
      `sort "${sort.label}" chosen in the sheet → cards on screen: median ${median(sort.ms).toFixed(1)} ms, max ${Math.max(...sort.ms).toFixed(1)} ms`,
    );
  }
} finally {
  await server.stop();
  fs.rmSync(work, { recursive: true, force: true });
}
