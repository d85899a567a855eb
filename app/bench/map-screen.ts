// Benchmark of the map screen in Chromium at 390 × 844 with a generated catalogue of 2,000
// places (`npm run seed -- --generated 2000`) served by the real server: the time from the catalogue
// answer's last byte to the first frame with every pin drawn, and from a pin tap to the first
// frame with that place's card, for each map kind that draws its pins in the page. Not a test: it
// prints figures.
//
//   node --experimental-strip-types --disable-warning=ExperimentalWarning app/bench/map-screen.ts
//
// BENCH_PORT (default 18241) chooses the server's port, BENCH_RUNS the number of runs (15),
// BENCH_MAP_KINDS the kinds ("tile,vector"); CHROMIUM_PATH the browser.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { runSeed, startServerProcess } from '../../server/test/support/server-process.ts';
import {
  appDir,
  armPaintTimer,
  blankTile,
  median,
  paintTime,
  registerBenchUser,
  signInForBench,
  startAtAnswer,
} from './bench-support.ts';

const size = 2000;
const runs = Number(process.env.BENCH_RUNS ?? 15);
/**
 * Each pass taps three pins, so the default 15 counted runs give 15 draw times but 45 tap times.
 */
const tapsPerRun = 3;
const port = Number(process.env.BENCH_PORT ?? 18241);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-map-bench-'));

/** The map kinds measured, with how each marks a drawn pin. */
const allKinds = [
  { kind: 'tile', pin: '.voyanta-map-pin' },
  { kind: 'vector', pin: '[data-testid="vector-pin"]' },
] as const;
const chosenKinds = process.env.BENCH_MAP_KINDS?.split(',');
/**
 * With BENCH_MAP_KINDS unset both kinds are kept. Names are compared exactly, so "tile, vector"
 * with a space keeps only tile, and the order is that of `allKinds`, not of the variable.
 */
const kinds = allKinds.filter(({ kind }) => !chosenKinds || chosenKinds.includes(kind));

interface PlaceJson {
  id: string;
  name: string;
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * The build takes the map kind from the process's environment, which all builds share, so calls
 * must run one after another. Each kind gets its own folder under `work`, as `emptyOutDir` would
 * clear a shared one.
 */
async function buildKind(kind: string): Promise<string> {
  const outDir = path.join(work, kind);
  process.env.VITE_MAP_MODE = kind;
  await build({ root: appDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  delete process.env.VITE_MAP_MODE;
  return outDir;
}

const mapPage = '[data-route="/map"]';

/**
 * Opens and closes the map repeatedly on a signed-in page showing the home screen. `places` must
 * hold exactly the places that get a pin, since its length is the pin count awaited.
 */
async function measureKind(page: Page, pin: string, places: readonly PlaceJson[]) {
  const draws: number[] = [];
  const taps: number[] = [];
  let kindDrawn = '';
  // The first two passes warm up the page and are dropped: 15 runs make 17 passes.
  for (let run = 0; run < runs + 2; run += 1) {
    // Answer → pins: the "/map" page loads the catalogue each time it is opened.
    await armPaintTimer(page, { selector: `${mapPage} ${pin}`, count: places.length });
    // Must come after `armPaintTimer`, which replaces `window.bench`, and before the press that
    // sends the request; otherwise the start would land on the old object or be missed.
    await startAtAnswer(page, '/api/destinations');
    await page.getByRole('button', { name: 'Open destination map' }).click();
    const drawn = await paintTime(page);
    kindDrawn = (await page.locator(`${mapPage} [data-map-kind]`).getAttribute('data-map-kind'))!;

    for (let tap = 0; tap < tapsPerRun; tap += 1) {
      // Spreads the taps over the catalogue: run 0 takes places 5, 22 and 39, run 1 takes 136, 153
      // and 170. The remainder keeps the index in range.
      const place = places[(run * 131 + tap * 17 + 5) % places.length]!;
      // The place's id is part of the selector, so the card left by the previous tap cannot end
      // the timing.
      await armPaintTimer(page, {
        selector: `${mapPage} [data-testid="selected-destination"][data-id="${place.id}"]`,
      });
      await page.evaluate(
        ({ selector, name }) => {
          const bench = (window as unknown as { bench: Record<string, number> }).bench;
          // Pins are found by name, and the first match is clicked; a pin sharing its name with an
          // earlier one would open the other place's card and the wait would time out.
          const element = [...document.querySelectorAll<HTMLElement | SVGElement>(selector)].find(
            (candidate) =>
              candidate.getAttribute('title') === name ||
              candidate.getAttribute('aria-label') === name,
          );
          if (!element) throw new Error(`no pin for ${name}`);
          // Registered in the capture phase, so the start is taken before the click bubbles to
          // handlers further up.
          element.addEventListener('click', () => (bench.start = performance.now()), {
            capture: true,
            once: true,
          });
          element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        },
        { selector: `${mapPage} ${pin}`, name: place.name },
      );
      const ms = await paintTime(page);
      if (run >= 2) taps.push(ms);
    }
    if (run >= 2) draws.push(drawn);
    await page.locator(mapPage).getByRole('button', { name: 'Back' }).click();
    // Old pins still in the document could meet the next pass's count before its answer arrives.
    await page.locator(mapPage).waitFor({ state: 'detached' });
  }
  return { draws, taps, kindDrawn };
}

const builds: Record<string, string> = {};
for (const { kind } of kinds) builds[kind] = await buildKind(kind);
/**
 * Seeding and every server start share this database, so the places and the registered user
 * outlast a restart.
 */
const settings = { PORT: String(port), DATABASE_URL: `sqlite:${path.join(work, 'bench.sqlite')}` };
runSeed(settings, ['--generated', String(size)]);
const base = `http://127.0.0.1:${port}`;
let server = await startServerProcess(
  { ...settings, STATIC_DIR: builds[kinds[0]!.kind]! },
  { output: 'drop' },
);

try {
  const user = await registerBenchUser(base);
  const catalogue = (await (await fetch(`${base}/api/destinations`)).json()) as PlaceJson[];
  // Null or absent coordinates drop a place, while a coordinate of 0 keeps it.
  const places = catalogue.filter(
    (place) => typeof place.latitude === 'number' && typeof place.longitude === 'number',
  );
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  console.log(
    `Map screen, ${size} places of which ${places.length} mapped, Chromium ${browser.version()}, 390 × 844`,
  );
  for (const { kind, pin } of kinds) {
    // The first kind's build is already being served. Later kinds restart the server on the same
    // port, so `base` stays valid.
    if (kind !== kinds[0]!.kind) {
      await server.stop();
      server = await startServerProcess(
        { ...settings, STATIC_DIR: builds[kind]! },
        { output: 'drop' },
      );
    }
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
    await signInForBench(page, base, user);
    // Lets the home screen's list finish loading, so its catalogue answer is not mistaken for the
    // map's.
    await page.getByText(`${size} places found`).waitFor();
    let result;
    try {
      result = await measureKind(page, pin, places);
    } catch (error) {
      // A failing kind is reported by its error's first line, and the remaining kinds still run.
      console.log(`${kind} map: not measured (${(error as Error).message.split('\n')[0]})`);
      await context.close();
      continue;
    }
    await context.close();
    const { draws, taps, kindDrawn } = result;
    // Figures count only if the app drew the kind its build asked for.
    if (kindDrawn !== kind) {
      console.log(`${kind} map: not measured (the app drew the ${kindDrawn} map)`);
      continue;
    }
    console.log(
      `${kind} map: answer → all ${places.length} pins drawn: median ${median(draws).toFixed(1)} ms, max ${Math.max(...draws).toFixed(1)} ms (${runs} runs)`,
    );
    console.log(
      `${kind} map: pin tap → card shown: median ${median(taps).toFixed(1)} ms, max ${Math.max(...taps).toFixed(1)} ms (${taps.length} taps)`,
    );
  }
  await browser.close();
} finally {
  await server.stop();
  fs.rmSync(work, { recursive: true, force: true });
}
