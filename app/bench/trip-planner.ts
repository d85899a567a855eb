// Benchmark of the trip planner in Chromium at 390 × 844 with a generated 2,000-place catalogue
// served by the real server: a stop chip toggled until the route card and the estimate are redrawn
// on screen, and a 50-stop route reordered with the keyboard (each move, and the drop). Not a
// test: it prints figures. Road routes are answered inside the browser.
//
//   node --experimental-strip-types --disable-warning=ExperimentalWarning app/bench/trip-planner.ts
//
// BENCH_PORT (default 18242) chooses the server's port; CHROMIUM_PATH the browser; BENCH_NO_BUILD=1
// uses the app as last built.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { runSeed, startServerProcess } from '../../server/test/support/server-process.ts';
import { standInRouting } from '../e2e/support/routing.ts';
import {
  appDir,
  armPaintTimer,
  median,
  paintTime,
  registerBenchUser,
  signInForBench,
} from './bench-support.ts';

const size = 2000;
const port = Number(process.env.BENCH_PORT ?? 18242);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-planner-bench-'));
const toggles = 30;
const moves = 30;
const planner = '[data-route="/create_itinerary"]';
const routeHeader = `${planner} [data-testid="route-card"] h3`;
const spoken = '[id^="DndLiveRegion"]';
const firstStopName = `${planner} [data-testid="route-stop"]:first-child .MuiTypography-root`;

/** Makes the next `type` event in the page (captured at the window) the measurement's start. */
async function startOnNext(page: Page, type: string): Promise<void> {
  await page.evaluate((type) => {
    const bench = (window as unknown as { bench: Record<string, number> }).bench;
    window.addEventListener(type, () => (bench.start = performance.now()), {
      capture: true,
      once: true,
    });
  }, type);
}

/** The time from the start set by `action` to the first frame painted showing `text` at `selector`. */
async function timeToPaint(
  page: Page,
  selector: string,
  text: string,
  action: () => Promise<void>,
): Promise<number> {
  await armPaintTimer(page, { selector, text });
  await action();
  return paintTime(page);
}

function header(count: number): string {
  return `YOUR ROUTE / ${count} STOP${count === 1 ? '' : 'S'}`;
}

function summary(label: string, values: number[]): string {
  return `${label}: median ${median(values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms (${values.length} runs)`;
}

if (process.env.BENCH_NO_BUILD !== '1') await build({ root: appDir, logLevel: 'warn' });
const settings = { PORT: String(port), DATABASE_URL: `sqlite:${path.join(work, 'bench.sqlite')}` };
runSeed(settings, ['--generated', String(size)]);
const base = `http://127.0.0.1:${port}`;
const server = await startServerProcess(
  { ...settings, STATIC_DIR: path.join(appDir, 'dist') },
  { output: 'drop' },
);
try {
  const user = await registerBenchUser(base);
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
  await signInForBench(page, base, user);
  await standInRouting(page);
  await page.getByRole('tab', { name: 'Itineraries', exact: true }).click();
  await page
    .locator('[role="tabpanel"]:not([inert])')
    .getByRole('button', { name: 'Create a new itinerary' })
    .click();
  // Plain selectors: role queries over 2,000 chips would run in the page while it is timed.
  const chips = `${planner} [role="group"][aria-label="Choose your stops"] button`;
  const chip = (index: number) => page.locator(chips).nth(index);
  await chip(size - 1).waitFor();
  const chipCount = await page.locator(chips).count();

  // A chip toggled → the route card and the estimate on screen. One stop to start with; stops
  // are added up to 16, then taken away again.
  await chip(0).click();
  await page.locator(routeHeader).getByText(header(1)).waitFor();
  const toggleTimes: number[] = [];
  let count = 1;
  for (let run = 0; run < toggles + 2; run += 1) {
    const adding = run % 30 < 15;
    const index = adding ? (run % 30) + 1 : 30 - (run % 30);
    count += adding ? 1 : -1;
    const ms = await timeToPaint(page, routeHeader, header(count), async () => {
      await startOnNext(page, 'click');
      await chip(index).click();
    });
    if (run >= 2) toggleTimes.push(ms);
  }

  // A 50-stop route, reordered with the keyboard.
  while (count < 50) {
    const index = count;
    if ((await chip(index).getAttribute('aria-pressed')) !== 'true') {
      await chip(index).click();
      count += 1;
    }
  }
  await page.locator(routeHeader).getByText(header(50)).waitFor();
  const names = await page
    .locator(`${planner} [data-testid="route-stop"]`)
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.name ?? ''));
  const moved = names[0]!;
  const handle = page.locator(planner).getByRole('button', { name: `Move ${moved}`, exact: true });
  await handle.focus();
  await page.keyboard.press('Space');
  await page.locator(spoken).getByText(`Picked up ${moved}, stop 1 of 50.`).waitFor();
  const moveTimes: number[] = [];
  for (let step = 1; step <= moves; step += 1) {
    const ms = await timeToPaint(
      page,
      spoken,
      `${moved} is now at position ${step + 1} of 50.`,
      async () => {
        await startOnNext(page, 'keydown');
        await page.keyboard.press('ArrowDown');
      },
    );
    moveTimes.push(ms);
  }
  const dropMs = await timeToPaint(page, firstStopName, names[1]!, async () => {
    await startOnNext(page, 'keydown');
    await page.keyboard.press('Space');
  });
  await browser.close();

  console.log(`Trip planner, ${chipCount} stop chips, Chromium ${browser.version()}, 390 × 844`);
  console.log(summary('chip toggled → route card and estimate on screen', toggleTimes));
  console.log(summary('50-stop route: one keyboard move → moved on screen', moveTimes));
  console.log(`50-stop route: the drop → renumbered route on screen: ${dropMs.toFixed(1)} ms`);
} finally {
  await server.stop();
  fs.rmSync(work, { recursive: true, force: true });
}
