// Benchmark of the trip planner in Chromium at 390 × 844 with a generated 2,000-place catalogue
// served by the real server: a stop chip tapped until the route card, the estimate and the map
// pins are redrawn on screen, and a 50-stop route reordered with the keyboard (each move, and the
// drop). Not a test: it prints figures, each against its target, and the machine's load. Road
// routes and map tiles are answered inside the browser.
//
//   node --experimental-strip-types --disable-warning=ExperimentalWarning app/bench/trip-planner.ts
//
// BENCH_PORT (default 18242) chooses the server's port; CHROMIUM_PATH the browser; BENCH_NO_BUILD=1
// uses the app as last built.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { runSeed, startServerProcess } from '../../server/test/support/server-process.ts';
import { standInRouting } from '../e2e/support/routing.ts';
import {
  appDir,
  armPaintTimer,
  blankTile,
  median,
  paintTime,
  registerBenchUser,
  signInForBench,
  type PaintCondition,
} from './bench-support.ts';

const size = 2000;
const port = Number(process.env.BENCH_PORT ?? 18242);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-planner-bench-'));
const toggles = 30;
const moves = 30;
const planner = '[data-route="/create_itinerary"]';
const routeHeader = `${planner} [data-testid="route-card"] h3`;
const estimate = `${planner} [data-testid="trip-estimate"]`;
const routeMap = `${planner} [data-testid="itinerary-route-map"]`;
const pins = `${routeMap} .voyanta-map-pin`;
const routeStatus = `${routeMap} [data-testid="route-status"]`;
const spoken = '[id^="DndLiveRegion"]';
const firstStopName = `${planner} [data-testid="route-stop"]:first-child .MuiTypography-root`;

interface Place {
  name: string;
  avg_cost_per_day: number | null;
  latitude: number | null;
  longitude: number | null;
}

const isMapped = (place: Place) => place.latitude !== null && place.longitude !== null;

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

/** The time from the start set by `action` to the first frame painted once `done` holds. */
async function timeToPaint(
  page: Page,
  done: PaintCondition | readonly PaintCondition[],
  action: () => Promise<void>,
): Promise<number> {
  await armPaintTimer(page, done);
  await action();
  return paintTime(page);
}

/**
 * Waits until the route map has settled after a change: the road route asked for and drawn (or
 * no route to ask for), and two frames more for the map's own redrawing.
 */
async function settled(page: Page, mappedStops: number): Promise<void> {
  await page.waitForFunction(
    ({ status, mappedStops }) => {
      if (mappedStops < 2) return true;
      const text = document.querySelector(status)?.textContent ?? '';
      return text.includes('driving');
    },
    { status: routeStatus, mappedStops },
  );
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The page's main-thread time so far, in milliseconds: all tasks, and script, layout, style. */
async function mainThreadWork(cdp: CDPSession): Promise<number[]> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'].map(
    (name) => seconds(name) * 1000,
  );
}

/** Medians of the per-action main-thread work, as "task 12.3 (script 4.5, layout 1.2, style 0.8)". */
function workSummary(samples: number[][]): string {
  const [task, script, layout, style] = [0, 1, 2, 3].map((column) =>
    median(samples.map((sample) => sample[column]!)).toFixed(1),
  );
  return `task ${task} ms (script ${script}, layout ${layout}, style ${style})`;
}

function header(count: number): string {
  return `YOUR ROUTE / ${count} STOP${count === 1 ? '' : 'S'}`;
}

/** One figure against its target: "median 31.0 ms (≤ 50: met)". */
function judged(label: string, value: number, target: number): string {
  return `${label} ${value.toFixed(1)} ms (≤ ${target}: ${value <= target ? 'met' : 'MISSED'})`;
}

function loadAverage(): string {
  return os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');
}

const loadBefore = loadAverage();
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
  const places = (await (await fetch(`${base}/api/destinations`)).json()) as Place[];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: blankTile }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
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
  const elements = await page.evaluate(
    ({ chips }) => ({
      page: document.querySelectorAll('*').length,
      chip: document.querySelector(chips)!.querySelectorAll('*').length + 1,
    }),
    { chips },
  );

  // Both dates (the day the calendars open on), so that the estimate shows its figures.
  for (const field of ['Start date', 'End date']) {
    await page.locator(planner).getByRole('textbox', { name: field }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Use date' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }

  // A chip tapped → the route card, the estimate and the map's pins on screen. Places with a
  // cost of at least 1,000 a day, so that every tap changes the estimate's figures. Two stops to
  // start with; stops are added up to 17, then taken away again, each tap once the route map has
  // settled from the one before.
  const costed = places
    .map((place, index) => ({ place, index }))
    .filter(({ place }) => (place.avg_cost_per_day ?? 0) >= 1000)
    .slice(0, 17);
  const chosen: Place[] = [];
  for (const { place, index } of costed.slice(0, 2)) {
    await chip(index).click();
    chosen.push(place);
  }
  await page.locator(routeHeader).getByText(header(2)).waitFor();
  await settled(page, chosen.filter(isMapped).length);
  const toggleTimes: number[] = [];
  const toggleWork: number[][] = [];
  const toggleSettledWork: number[][] = [];
  // Counts the Leaflet maps made from here on: the route map should keep its one map.
  await page.evaluate(() => {
    const counter = window as unknown as { mapsMade: number };
    counter.mapsMade = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement) {
            if (node.matches('.leaflet-container')) counter.mapsMade += 1;
            counter.mapsMade += node.querySelectorAll('.leaflet-container').length;
          }
    }).observe(document.body, { childList: true, subtree: true });
  });
  for (let run = 0; run < toggles + 2; run += 1) {
    const step = run % 30;
    const adding = step < 15;
    const { place, index } = costed[adding ? step + 2 : 31 - step]!;
    if (adding) chosen.push(place);
    else chosen.splice(chosen.indexOf(place), 1);
    const estimateBefore = await page.locator(estimate).textContent();
    const mapped = chosen.filter(isMapped).length;
    const workBefore = await mainThreadWork(cdp);
    const ms = await timeToPaint(
      page,
      [
        { selector: routeHeader, text: header(chosen.length) },
        { selector: estimate, textNot: estimateBefore ?? '' },
        { selector: pins, exactCount: mapped },
      ],
      async () => {
        await startOnNext(page, 'pointerdown');
        await chip(index).click();
      },
    );
    const workAfter = await mainThreadWork(cdp);
    if (run >= 2) {
      toggleTimes.push(ms);
      toggleWork.push(workAfter.map((value, column) => value - workBefore[column]!));
    }
    await settled(page, mapped);
    if (run >= 2) {
      const workSettled = await mainThreadWork(cdp);
      toggleSettledWork.push(workSettled.map((value, column) => value - workBefore[column]!));
    }
  }
  const mapsMade = await page.evaluate(() => (window as unknown as { mapsMade: number }).mapsMade);

  // A 50-stop route, reordered with the keyboard.
  let count = chosen.length;
  for (let index = 0; count < 50; index += 1) {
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
  const moveWork: number[][] = [];
  for (let step = 1; step <= moves; step += 1) {
    const workBefore = await mainThreadWork(cdp);
    const ms = await timeToPaint(
      page,
      { selector: spoken, text: `${moved} is now at position ${step + 1} of 50.` },
      async () => {
        await startOnNext(page, 'keydown');
        await page.keyboard.press('ArrowDown');
      },
    );
    const workAfter = await mainThreadWork(cdp);
    moveTimes.push(ms);
    moveWork.push(workAfter.map((value, column) => value - workBefore[column]!));
  }
  const dropMs = await timeToPaint(page, { selector: firstStopName, text: names[1]! }, async () => {
    await startOnNext(page, 'keydown');
    await page.keyboard.press('Space');
  });
  await browser.close();

  console.log(`Trip planner, ${chipCount} stop chips, Chromium ${browser.version()}, 390 × 844`);
  console.log(`elements: ${elements.page} on the page, ${elements.chip} per stop chip`);
  console.log(
    `chip tapped → route card, estimate and map on screen (${toggleTimes.length} taps): ` +
      `${judged('median', median(toggleTimes), 50)}, ` +
      `${judged('slowest', Math.max(...toggleTimes), 100)}`,
  );
  console.log(
    `50-stop route, one keyboard move → moved on screen (${moveTimes.length} moves): ` +
      `${judged('median', median(moveTimes), 50)}, ` +
      `${judged('slowest', Math.max(...moveTimes), 50)}`,
  );
  console.log(`main-thread work per tap (median): ${workSummary(toggleWork)}`);
  console.log(
    `main-thread work per tap until the road route is drawn (median): ${workSummary(toggleSettledWork)}`,
  );
  console.log(`route maps made anew during the ${toggles + 2} taps: ${mapsMade}`);
  console.log(`main-thread work per keyboard move (median): ${workSummary(moveWork)}`);
  console.log(`50-stop route, the drop → renumbered route on screen: ${dropMs.toFixed(1)} ms`);
  console.log(`load average (1, 5, 15 min): before ${loadBefore}; after ${loadAverage()}`);
} finally {
  await server.stop();
  fs.rmSync(work, { recursive: true, force: true });
}
