// Benchmark of the first screens as a new visitor gets them from the production server (the one
// `npm start` runs): Lighthouse's mobile figures of the sign-in page, and the bytes of the sign-in
// screen and of the home screen after signing in, each with an empty cache. Not a test: it prints
// figures.
//
//   node --experimental-strip-types --disable-warning=ExperimentalWarning app/bench/sign-in-page.ts
//
// BENCH_PORT (default 18243) chooses the server's port, BENCH_ROUNDS the rounds (3, medians
// printed), CHROMIUM_PATH the browser; BENCH_NO_BUILD=1 uses the app as last built, BENCH_DIST=<folder>
// a build kept elsewhere (to set two builds side by side); BENCH_LIST=1
// also lists the sign-in screen's requests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { startServerProcess } from '../../server/test/support/server-process.ts';
import { appDir, median, registerBenchUser, type BenchUser } from './bench-support.ts';

const port = Number(process.env.BENCH_PORT ?? 18243);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-sign-in-bench-'));
const distDir = process.env.BENCH_DIST ?? path.join(appDir, 'dist');
/** Lighthouse's mobile device, so the byte counts pick the pictures Lighthouse's run picks. */
const mobile = { width: 412, height: 823, deviceScaleFactor: 1.75 };
/** How long the network must stay quiet for a screen to count as loaded. */
const quietMs = 1000;

// ---- Lighthouse ---------------------------------------------------------------------------------

interface LighthouseRound {
  performance: number;
  bestPractices: number;
  tbt: number;
  lcp: number;
  fcp: number;
  si: number;
  cls: number;
  bytes: number;
  lcpElement: string;
  longTasks: LongTask[];
}

/** A main-thread task over 50 ms as Lighthouse reports it (times on its simulated phone). */
interface LongTask {
  url: string;
  startTime: number;
  duration: number;
}

/** How often a round that gave no score is run again before the benchmark gives up. */
const attemptsPerRound = 3;

/**
 * One Lighthouse round. A run that gives no score (Lighthouse leaves it empty when its trace came
 * out incomplete, which happens on a loaded machine) is run again, and said so.
 */
async function lighthouseRound(url: string): Promise<LighthouseRound> {
  for (let attempt = 1; ; attempt += 1) {
    const round = await lighthouseAttempt(url);
    const missing = (['performance', 'tbt', 'lcp', 'fcp'] as const).filter((key) =>
      Number.isNaN(round[key]),
    );
    if (missing.length === 0) return round;
    if (attempt === attemptsPerRound) {
      throw new Error(`Lighthouse gave no ${missing.join(', ')} in ${attempt} attempts`);
    }
    console.log(`  (a Lighthouse run gave no ${missing.join(', ')}; running it again)`);
  }
}

async function lighthouseAttempt(url: string): Promise<LighthouseRound> {
  const chrome = await launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    // Lighthouse 13 names the largest paint's element in its breakdown insight.
    const lcpDetails = audits['lcp-breakdown-insight']?.details as
      { items?: { type?: string; nodeLabel?: string }[] } | undefined;
    const longTaskDetails = audits['long-tasks']?.details as { items?: LongTask[] } | undefined;
    return {
      performance: Math.round((categories.performance?.score ?? Number.NaN) * 100),
      bestPractices: Math.round((categories['best-practices']?.score ?? Number.NaN) * 100),
      tbt: value('total-blocking-time'),
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      si: value('speed-index'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
      lcpElement: lcpDetails?.items?.find((item) => item.type === 'node')?.nodeLabel ?? '?',
      longTasks: (longTaskDetails?.items ?? [])
        .map(({ url, startTime, duration }) => ({ url, startTime, duration }))
        .sort((a, b) => a.startTime - b.startTime),
    };
  } finally {
    chrome.kill();
  }
}

// ---- Bytes --------------------------------------------------------------------------------------

interface Transfer {
  url: string;
  type: string;
  /** Bytes on the wire, headers included. */
  bytes: number;
  encoding: string;
}

/** Records every answer the page receives, with the bytes it took on the wire. */
async function recordTransfers(cdp: CDPSession): Promise<Transfer[]> {
  const transfers: Transfer[] = [];
  const pending = new Map<string, Omit<Transfer, 'bytes'>>();
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const encoding = Object.entries(response.headers).find(
      ([name]) => name.toLowerCase() === 'content-encoding',
    )?.[1];
    pending.set(requestId, { url: response.url, type, encoding: encoding ?? 'none' });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const seen = pending.get(requestId);
    if (seen) transfers.push({ ...seen, bytes: encodedDataLength });
  });
  return transfers;
}

/** Resolves once no request has been open for `quietMs`. */
async function networkQuiet(cdp: CDPSession): Promise<void> {
  const open = new Set<string>();
  let last = Date.now();
  const opened = ({ requestId }: { requestId: string }) => {
    open.add(requestId);
    last = Date.now();
  };
  const closed = ({ requestId }: { requestId: string }) => {
    open.delete(requestId);
    last = Date.now();
  };
  cdp.on('Network.requestWillBeSent', opened);
  cdp.on('Network.loadingFinished', closed);
  cdp.on('Network.loadingFailed', closed);
  try {
    while (open.size > 0 || Date.now() - last < quietMs) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    cdp.off('Network.requestWillBeSent', opened);
    cdp.off('Network.loadingFinished', closed);
    cdp.off('Network.loadingFailed', closed);
  }
}

interface ScreenBytes {
  total: number;
  js: number;
  /** The scripts' files gzip-compressed (level 9), whatever encoding the server chose. */
  jsGzip: number;
  images: number;
  scripts: number;
  requests: number;
  encodings: string;
}

const gzipSizes = new Map<string, number>();
function gzipSizeOf(url: string): number {
  const file = path.join(distDir, new URL(url).pathname);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
    gzipSizes.set(file, size);
  }
  return size;
}

function summarise(transfers: readonly Transfer[]): ScreenBytes {
  const scripts = transfers.filter((transfer) => transfer.type === 'Script');
  const sum = (list: readonly Transfer[]) => list.reduce((total, item) => total + item.bytes, 0);
  return {
    total: sum(transfers),
    js: sum(scripts),
    jsGzip: scripts.reduce((total, item) => total + gzipSizeOf(item.url), 0),
    images: sum(transfers.filter((transfer) => transfer.type === 'Image')),
    scripts: scripts.length,
    requests: transfers.length,
    encodings: [...new Set(scripts.map((script) => script.encoding))].join('/'),
  };
}

// ---- Main thread, traced ------------------------------------------------------------------------

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own (CPU) time in the event, in µs. */
  tdur?: number;
  args?: { name?: string };
}

/** Lighthouse's phone runs the page's work this many times slower than this machine does. */
const cpuSlowdown = 4;

/**
 * The page's main-thread tasks while `load` runs, as their CPU time on Lighthouse's phone (the
 * thread's own time, ×4). Unlike the tasks' wall time, which Lighthouse's simulation takes, it
 * hardly moves with the machine's load: the work a change adds or removes shows in it.
 */
async function tracedTasks(cdp: CDPSession, load: () => Promise<void>): Promise<number[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await load();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);

  // Each renderer's main thread; the page's is the busiest one.
  const threads = events.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  let busiest: number[] = [];
  for (const thread of threads) {
    const own = events
      .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // The outermost events are the tasks.
    const tasks: number[] = [];
    let end = -1;
    for (const event of own) {
      if (event.ts < end) continue;
      end = event.ts + (event.dur ?? 0);
      tasks.push(((event.tdur ?? event.dur ?? 0) / 1000) * cpuSlowdown);
    }
    const sum = (list: number[]) => list.reduce((total, task) => total + task, 0);
    if (sum(tasks) > sum(busiest)) busiest = tasks;
  }
  return busiest;
}

/** Lighthouse's rule for blocking time: what each task runs past 50 ms, added up. */
const blockingTime = (tasks: readonly number[]) =>
  tasks.reduce((total, task) => total + Math.max(0, task - 50), 0);

interface BytesRound {
  signIn: ScreenBytes;
  home: ScreenBytes;
  signInRequests: Transfer[];
  /** The sign-in page's main-thread tasks, CPU time on Lighthouse's phone. */
  signInTasks: number[];
}

async function bytesRound(page: Page, base: string, user: BenchUser): Promise<BytesRound> {
  const cdp = await page.context().newCDPSession(page);
  const transfers = await recordTransfers(cdp);
  const signInTasks = await tracedTasks(cdp, async () => {
    await page.goto(`${base}/`);
    await page.getByRole('textbox', { name: 'Username' }).waitFor();
    await networkQuiet(cdp);
  });
  const signInRequests = transfers.splice(0);

  await page.getByRole('textbox', { name: 'Username' }).fill(user.username);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Continue exploring' }).click();
  await page.getByRole('tablist').waitFor();
  await networkQuiet(cdp);
  return {
    signIn: summarise(signInRequests),
    home: summarise(transfers),
    signInRequests,
    signInTasks,
  };
}

// ---- Report -------------------------------------------------------------------------------------

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function printBytes(name: string, list: readonly ScreenBytes[], extra = '') {
  const pick = (key: keyof Omit<ScreenBytes, 'encodings'>) => median(list.map((item) => item[key]));
  console.log(
    `${name}${extra}: total ${kb(pick('total'))} in ${pick('requests')} requests; ` +
      `JavaScript ${kb(pick('js'))} as transferred (${list[0]?.encodings || 'none'}), ` +
      `${kb(pick('jsGzip'))} gzip, ${pick('scripts')} files; pictures ${kb(pick('images'))}`,
  );
}

if (process.env.BENCH_NO_BUILD !== '1' && process.env.BENCH_DIST === undefined) {
  await build({ root: appDir, logLevel: 'warn' });
}
const server = await startServerProcess(
  {
    PORT: String(port),
    DATABASE_URL: `sqlite:${path.join(work, 'bench.sqlite')}`,
    MEDIA_CACHE_DIR: path.join(work, 'media-cache'),
    STATIC_DIR: distDir,
  },
  { output: 'drop' },
);
const base = `http://127.0.0.1:${port}`;

try {
  console.log(
    `Sign-in page, ${rounds} rounds, medians; load average ${os
      .loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')} on ${os.cpus().length} cores`,
  );

  const lighthouseRounds: LighthouseRound[] = [];
  for (let round = 0; round < rounds; round += 1) {
    lighthouseRounds.push(await lighthouseRound(`${base}/`));
  }
  const pick = (key: keyof Omit<LighthouseRound, 'lcpElement' | 'longTasks'>) =>
    median(lighthouseRounds.map((round) => round[key]));
  console.log(
    `Lighthouse mobile: performance ${pick('performance')} (rounds ${lighthouseRounds
      .map((round) => round.performance)
      .join(', ')}), TBT ${ms(pick('tbt'))}, LCP ${ms(pick('lcp'))}, FCP ${ms(pick('fcp'))}, ` +
      `Speed Index ${ms(pick('si'))}, CLS ${pick('cls').toFixed(3)}, best practices ` +
      `${pick('bestPractices')}, page weight ${kb(pick('bytes'))}`,
  );
  console.log(`Lighthouse's largest contentful paint: ${lighthouseRounds[0]?.lcpElement}`);
  // The long tasks of the round whose blocking time is the median one.
  const medianRound = lighthouseRounds.find((round) => round.tbt === pick('tbt'));
  console.log(
    `Long tasks of the median round (start, length, script; Lighthouse's simulated phone): ` +
      `${medianRound?.longTasks.length ?? 0}`,
  );
  for (const task of medianRound?.longTasks ?? []) {
    const script = task.url.startsWith(base) ? task.url.slice(base.length) : task.url;
    console.log(`  ${ms(task.startTime).padStart(8)}  ${ms(task.duration).padStart(7)}  ${script}`);
  }

  const browser = await chromium.launch({ executablePath: chromiumPath });
  const bytesRounds: BytesRound[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const user = await registerBenchUser(base);
    // A fresh context is a first visit: empty cache; the offline copy's worker is kept out so
    // that only the screens' own requests are counted.
    const context = await browser.newContext({
      viewport: { width: mobile.width, height: mobile.height },
      deviceScaleFactor: mobile.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    bytesRounds.push(await bytesRound(await context.newPage(), base, user));
    await context.close();
  }
  await browser.close();
  const size = `, ${mobile.width} × ${mobile.height} at ${mobile.deviceScaleFactor}×, empty cache`;
  printBytes(
    'Sign-in screen',
    bytesRounds.map((round) => round.signIn),
    size,
  );
  printBytes(
    'Home screen after sign-in, extra',
    bytesRounds.map((round) => round.home),
  );
  // The round whose traced blocking time is the median one.
  const blocking = median(bytesRounds.map((round) => blockingTime(round.signInTasks)));
  const tracedRound = bytesRounds.find((round) => blockingTime(round.signInTasks) === blocking);
  const longest = [...(tracedRound?.signInTasks ?? [])].sort((a, b) => b - a).slice(0, 5);
  console.log(
    `Sign-in page's main thread, traced (CPU time ×${cpuSlowdown}, as on Lighthouse's phone; ` +
      `hardly moved by the machine's load): blocking time ${ms(blocking)} (rounds ` +
      `${bytesRounds.map((round) => Math.round(blockingTime(round.signInTasks))).join(', ')}), ` +
      `longest tasks ${longest.map(ms).join(', ')}`,
  );
  const signIn = (key: 'total' | 'jsGzip') => median(bytesRounds.map((round) => round.signIn[key]));
  const home = median(bytesRounds.map((round) => round.home.total));
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  console.log(
    `Targets: performance ≥ 98 ${verdict(pick('performance') >= 98)}, TBT ≤ 150 ms ` +
      `${verdict(pick('tbt') <= 150)}, sign-in JavaScript gzip ≤ 120 KB ${verdict(signIn('jsGzip') <= 120_000)}, ` +
      `sign-in bytes ≤ 250 KB ${verdict(signIn('total') <= 250_000)}, home extra ≤ 200 KB ` +
      `${verdict(home <= 200_000)}; load average now ${os.loadavg()[0]?.toFixed(2)}`,
  );
  if (process.env.BENCH_LIST === '1') {
    for (const transfer of bytesRounds[0]?.signInRequests ?? []) {
      console.log(
        `  ${kb(transfer.bytes).padStart(9)}  ${transfer.type.padEnd(10)} ${transfer.url}`,
      );
    }
  }
} finally {
  await server.stop();
  fs.rmSync(work, { recursive: true, force: true });
}
