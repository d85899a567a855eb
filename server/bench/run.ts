// `npm run bench -w server`: load tests on loopback with autocannon (100 connections, 5 s per case
// after a 1 s warm-up, three rounds in turns, medians). The API runs as in production (its own
// process, SQLite in a temporary folder, info logging to a pipe). Each answer with a target is
// set beside a bare node:http server sending its very bytes, in turns, round by round: the ratio
// of answers a second and both p99 figures, the target and whether it is met, with the machine's
// load average. Then the wider catalogue rows (one place, a generated catalogue of 10,000 places
// with one filter repeated and many varied filters, 10 connections) and sign-in, whose answers
// "busy" under overload are reported as such. BENCH_SECONDS and BENCH_ROUNDS shorten a run;
// BENCH_CASES=targets runs the target rows alone; BENCH_CASES=cpu only counts the server's CPU
// time per request over a fixed number of requests (BENCH_REQUESTS).
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultAnswerCacheLimits } from '../src/catalogue/answer-cache.ts';
import type { SeedPlace } from '../src/catalogue/types.ts';
import { defaultEdgeLimits } from '../src/limits.ts';
import { runSeed, startServerProcess, type ServerProcess } from '../test/support/server-process.ts';
import {
  benchSettings,
  inTurns,
  loadAverages,
  loadNow,
  measure,
  median,
  middle,
  runsInTurns,
  type Case,
  type Figures,
} from './measure.ts';
import { variedFilters } from './varied-filters.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-bench-'));
const children: ChildProcess[] = [];
const servers: ServerProcess[] = [];
const pad = (text: string | number, width: number) => String(text).padEnd(width);

interface Served {
  url: string;
  /** The serving process, whose CPU time is measured. */
  pid: number;
}

/** The bare node:http server answering the bytes of `file`, in a process of its own. */
function bareServer(file: string): Promise<Served> {
  const child = fork(path.join(here, 'bare-server.ts'), [file], {
    execArgv: ['--experimental-strip-types', '--disable-warning=ExperimentalWarning'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    child.once('message', (message) =>
      resolve({
        url: `http://127.0.0.1:${(message as { port: number }).port}`,
        pid: child.pid as number,
      }),
    );
    child.once('exit', (code) => reject(new Error(`the bare server stopped (${code})`)));
  });
}

/** A bare server sending the bytes `url` answers now (which must be 200). */
async function bareServerLike(url: string, token?: string): Promise<Served & { bytes: Buffer }> {
  const answer = await fetch(url, token ? { headers: { authorization: `Bearer ${token}` } } : {});
  if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
  const bytes = Buffer.from(await answer.arrayBuffer());
  const file = path.join(work, `answer-${children.length}.json`);
  fs.writeFileSync(file, bytes);
  return { ...(await bareServer(file)), bytes };
}

/**
 * The API as an operator runs it: `npm run seed -- --generated N` first when `generated` is
 * given, then the server's own start, its request log written and dropped.
 */
async function apiServer(name: string, generated?: number): Promise<Served> {
  const env = {
    DATABASE_URL: `sqlite:${path.join(work, `${name}.sqlite`)}`,
    LOG_LEVEL: 'info',
    // The sign-in row measures the password checks, not the throttle: a check still running
    // counts as a failure until it succeeds, and 100 at once would pass its limits.
    AUTH_REQUESTS_PER_MINUTE: '1000000',
    LOGIN_MAX_FAILURES_PER_USER_AND_ADDRESS: '1000000',
    LOGIN_MAX_FAILURES_PER_USER: '1000000',
    LOGIN_MAX_FAILURES_PER_ADDRESS: '1000000',
  };
  if (generated !== undefined) runSeed(env, ['--generated', String(generated)]);
  const server = await startServerProcess(env, { output: 'drop' });
  servers.push(server);
  return { url: server.url, pid: server.pid };
}

async function post(url: string, body: object, token?: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

const benchUser = { username: 'bench-user', password: 'bench-password' };

/** Registers the bench's traveller with three interests and five trips; answers a token. */
async function signedInTraveller(api: string): Promise<string> {
  const registered = await post(`${api}/api/auth/register`, {
    ...benchUser,
    preferences: ['culture', 'nature', 'food'],
  });
  if (registered.status !== 201) throw new Error(`registration failed: ${registered.status}`);
  const login = await post(`${api}/api/auth/login`, benchUser);
  const { token } = (await login.json()) as { token: string };
  for (let trip = 1; trip <= 5; trip += 1) {
    const created = await post(
      `${api}/api/itineraries`,
      {
        title: `Bench trip ${trip}`,
        destinations: ['Limbe', 'Kribi', 'Foumban'],
        start_date: `2027-03-0${trip}`,
        end_date: `2027-03-1${trip}`,
        notes: 'Bench notes',
      },
      token,
    );
    if (created.status !== 201) throw new Error(`trip creation failed: ${created.status}`);
  }
  return token;
}

interface Target {
  /** Least share of the bare server's answers a second. */
  share: number;
  /** Largest p99 as a multiple of the bare server's p99, when the target has one. */
  p99Times?: number;
}

interface TargetRow {
  name: string;
  /** The answer's body, in bytes (the bare server sends the same). */
  answerBytes: number;
  api: Figures;
  bare: Figures;
  /** Median over the rounds of the API's answers a second over the bare server's in that round. */
  ratio: number;
  target: Target;
  met: boolean;
  load: number;
}

/** One row of the targets: the API's answer at `route` in turns with a bare server sending it. */
async function targetRow(
  name: string,
  api: Served,
  route: string,
  target: Target,
  token?: string,
): Promise<TargetRow> {
  const bare = await bareServerLike(`${api.url}${route}`, token);
  const [apiRuns, bareRuns] = (await runsInTurns([
    [name, `${api.url}${route}`, { cpuOf: api.pid, ...(token ? { token } : {}) }],
    [`bare node:http, the same ${bare.bytes.length} bytes`, bare.url, { cpuOf: bare.pid }],
  ])) as [Figures[], Figures[]];
  const ratios = apiRuns.map(
    (run, i) => run.answeredPerSecond / Math.max(1e-9, bareRuns[i]?.answeredPerSecond ?? 0),
  );
  const ratio = middle(ratios, (value) => value);
  const [apiFigures, bareFigures] = [median(apiRuns), median(bareRuns)];
  const met =
    ratio >= target.share &&
    (target.p99Times === undefined || apiFigures.p99 <= target.p99Times * bareFigures.p99) &&
    apiFigures.failed === 0;
  return {
    name,
    answerBytes: bare.bytes.length,
    api: apiFigures,
    bare: bareFigures,
    ratio,
    target,
    met,
    load: loadNow(),
  };
}

function targetText(target: Target): string {
  return `≥ ${target.share} of bare${target.p99Times ? `, p99 ≤ ${target.p99Times} × bare's` : ''}`;
}

const micros = (figures: Figures) => figures.cpuMicros?.toFixed(0) ?? '–';

function printTargets(rows: readonly TargetRow[]): void {
  console.log(
    `\n${pad('row', 46)}${pad('bytes', 8)}${pad('req/s', 8)}${pad('p99 ms', 8)}${pad('µs/req', 8)}` +
      `${pad('bare req/s', 12)}${pad('bare p99', 10)}${pad('bare µs', 9)}` +
      `${pad('vs bare', 9)}${pad('target', 34)}${pad('failed', 8)}${pad('load', 7)}result`,
  );
  for (const row of rows) {
    console.log(
      `${pad(row.name, 46)}${pad(row.answerBytes, 8)}${pad(row.api.answeredPerSecond.toFixed(0), 8)}${pad(row.api.p99, 8)}` +
        `${pad(micros(row.api), 8)}${pad(row.bare.answeredPerSecond.toFixed(0), 12)}${pad(row.bare.p99, 10)}` +
        `${pad(micros(row.bare), 9)}${pad(row.ratio.toFixed(2), 9)}${pad(targetText(row.target), 34)}` +
        `${pad(row.api.failed, 8)}${pad(row.load.toFixed(1), 7)}${row.met ? 'met' : 'MISSED'}`,
    );
  }
  console.log(
    '\nreq/s counts 2xx answers only; "vs bare" is the median over the rounds of the API\'s ' +
      'answers a second\nover the bare server\'s in the same round; "µs/req" is the server ' +
      "process's CPU time (every thread)\nper request, which the machine's other work " +
      'hardly changes; "failed" counts every request not\nanswered 2xx (a row with any is ' +
      'missed); "load" is the load average when the row ended.',
  );
}

interface TargetRoute {
  name: string;
  route: string;
  target: Target;
  signedIn: boolean;
}

/** The answers with targets: catalogue searches, recommendations, the five trips, the profile. */
async function targetRoutes(api: Served): Promise<TargetRoute[]> {
  const placeCount = (
    (await (await fetch(`${api.url}/api/destinations`)).json()) as readonly unknown[]
  ).length;
  const filtered = '/api/destinations?q=yaounde&tag=culture&max_cost=20000';
  const hits = ((await (await fetch(`${api.url}${filtered}`)).json()) as readonly unknown[]).length;
  const search = { share: 0.7 };
  const signedIn = { share: 0.5, p99Times: 3 };
  return [
    {
      name: `search, whole catalogue (${placeCount} places)`,
      route: '/api/destinations',
      target: search,
      signedIn: false,
    },
    {
      name: `search, filtered (q, tag, max_cost: ${hits} places)`,
      route: filtered,
      target: search,
      signedIn: false,
    },
    {
      name: 'GET /api/recommendations',
      route: '/api/recommendations',
      target: signedIn,
      signedIn: true,
    },
    {
      name: 'GET /api/itineraries (5 trips)',
      route: '/api/itineraries',
      target: signedIn,
      signedIn: true,
    },
    { name: 'GET /api/auth/me', route: '/api/auth/me', target: { share: 0.5 }, signedIn: true },
  ];
}

async function targetRows(api: Served, token: string): Promise<TargetRow[]> {
  const rows: TargetRow[] = [];
  for (const { name, route, target, signedIn } of await targetRoutes(api)) {
    rows.push(await targetRow(name, api, route, target, signedIn ? token : undefined));
  }
  return rows;
}

/**
 * BENCH_CASES=cpu: the server's CPU time per request for each answer with a target, /healthz and
 * the bare server, over a fixed number of requests (BENCH_REQUESTS, default 20,000) on 100
 * connections. A quick figure that a busy machine hardly moves, for work in progress.
 */
async function cpuRows(api: Served, token: string): Promise<void> {
  const amount = Number(process.env.BENCH_REQUESTS ?? 20_000);
  const routes = [
    ...(await targetRoutes(api)),
    { name: 'GET /healthz', route: '/healthz', signedIn: false },
  ];
  const bare = await bareServerLike(`${api.url}/healthz`);
  const cases: [string, Served, string, string | undefined][] = [
    ...routes.map(({ name, route, signedIn }): [string, Served, string, string | undefined] => [
      name,
      api,
      route,
      signedIn ? token : undefined,
    ]),
    ['bare node:http (the /healthz bytes)', bare, '', undefined],
  ];
  console.log(`\n${pad('row', 46)}${pad('µs/req', 9)}failed`);
  for (const [name, served, route, bearer] of cases) {
    const options = bearer ? { token: bearer } : {};
    await measure(name, `${served.url}${route}`, { ...options, amount: amount / 10 });
    const figures = await measure(name, `${served.url}${route}`, {
      ...options,
      amount,
      cpuOf: served.pid,
    });
    console.log(`${pad(name, 46)}${pad(micros(figures), 9)}${figures.failed}`);
  }
}

/** Each row beside the bare server's figure at the same number of connections. */
function printWiderRows(rows: readonly Figures[], bares: readonly Figures[]): void {
  console.log(
    `\n${pad('case', 62)}${pad('req/s', 9)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('vs bare', 9)}${pad('bare p99', 10)}${pad('KB', 7)}${pad('runs', 6)}failed`,
  );
  for (const row of rows) {
    const bare = bares.find((candidate) => candidate.connections === row.connections);
    console.log(
      `${pad(row.name, 62)}${pad(row.answeredPerSecond.toFixed(0), 9)}${pad(row.p50, 8)}${pad(row.p99, 8)}` +
        `${pad(bare ? (row.answeredPerSecond / bare.answeredPerSecond).toFixed(2) : '–', 9)}` +
        `${pad(bare ? bare.p99 : '–', 10)}${pad((row.bytes / 1024).toFixed(1), 7)}${pad(row.runs, 6)}${row.failed}`,
    );
  }
}

/** One place, the generated catalogue of 10,000 places, 10 connections. */
async function widerRows({ url: api }: Served): Promise<void> {
  const whole = await bareServerLike(`${api}/api/destinations`);
  const rows: Figures[] = [];
  const [bareWhole, one] = (await inTurns([
    ['bare node:http, same catalogue bytes', whole.url],
    ['one destination', `${api}/api/destinations/dest-cmr-001`],
  ])) as [Figures, Figures];
  rows.push(bareWhole, one);

  const { url: large } = await apiServer('generated', 10_000);
  const generated = (await (await fetch(`${large}/api/destinations`)).json()) as SeedPlace[];
  const filtered = `${large}/api/destinations?q=national+park&tag=wildlife&max_cost=30000`;
  const bareFiltered = await bareServerLike(filtered);
  const hits = (JSON.parse(bareFiltered.bytes.toString()) as unknown[]).length;
  const kept = defaultAnswerCacheLimits.maxEntries;
  const varied = [
    { count: kept / 2, note: 'all kept', ...variedFilters(generated, kept / 2, { seed: 1 }) },
    { count: kept * 10, note: '1 in 10 kept', ...variedFilters(generated, kept * 10, { seed: 2 }) },
  ];
  const [bareFilteredFigures, largeFiltered, ...variedRows] = (await inTurns([
    [`bare node:http, same ${hits}-place answer bytes`, bareFiltered.url],
    [`10,000 places: one filter repeated (${hits} hits)`, filtered],
    ...varied.map(({ count, note, paths, averageHits }): Case => [
      `10,000 places: ${count.toLocaleString('en')} varied filters, ${note} (~${Math.round(averageHits)} hits)`,
      large,
      { paths },
    ]),
  ])) as [Figures, Figures, ...Figures[]];
  rows.push(bareFilteredFigures, largeFiltered, ...variedRows);

  const light = { connections: 10 };
  const [bareLight, ...lightRows] = (await inTurns([
    ['bare node:http, 10 connections', whole.url, light],
    ['search, whole catalogue, 10 connections', `${api}/api/destinations`, light],
    ['10,000 places: one filter repeated, 10 connections', filtered, light],
  ])) as [Figures, ...Figures[]];
  rows.push(bareLight, ...lightRows);
  printWiderRows(rows, [bareWhole, bareLight]);
  console.log(
    `\n10,000 places, one filter repeated: p99 ${largeFiltered.p99} ms (the bare server's own for ` +
      `the same bytes: ${bareFilteredFigures.p99} ms); varied filters: ` +
      `${variedRows.map((row) => `${row.p99} ms`).join(' all kept, ')} 1 in 10 kept.`,
  );
}

/**
 * Sign-in under 100 connections: each check is a deliberately slow scrypt hash, and the hashing
 * queue refuses what it cannot take soon with a fast 503 "busy". Those refusals are the overload
 * protection at work, reported as such and never as answers.
 */
async function signInRow(api: Served): Promise<void> {
  const figures = await measure('sign-in', `${api.url}/api/auth/login`, {
    slow: true,
    method: 'POST',
    body: JSON.stringify(benchUser),
  });
  const busy = figures.statuses['503'] ?? 0;
  const throttled = figures.statuses['429'] ?? 0;
  const other = figures.failed - busy - throttled;
  const { running, waiting } = defaultEdgeLimits.passwordChecks;
  console.log(
    [
      `\nsign-in (scrypt, by design slow), ${figures.connections} connections, ${benchSettings.seconds} s:`,
      `  signed in: ${figures.answeredPerSecond.toFixed(1)} a second, p50 ${figures.p50} ms, p99 ${figures.p99} ms (p99 over every answer, refusals included)`,
      `  refused at once with 503 "busy, try again" (Retry-After): ${busy.toLocaleString('en')}` +
        ` — expected under this overload: the hashing queue checks ${running} passwords at a` +
        ` time with ${waiting} waiting and refuses the rest at once rather than letting them pile up`,
      `  refused by the sign-in throttle (429): ${throttled}${throttled > 0 ? ' — the bench sets its limits out of reach, so these are unexpected' : ''}`,
      `  other failures: ${other}${other > 0 ? ` (statuses ${JSON.stringify(figures.statuses)}, ${figures.unanswered} unanswered) — a fault` : ''}`,
    ].join('\n'),
  );
}

const started = Date.now();

async function everyRow(api: Served, token: string): Promise<void> {
  const targets = await targetRows(api, token);
  printTargets(targets);
  if (process.env.BENCH_CASES !== 'targets') {
    await widerRows(api);
    await signInRow(api);
  }
  const missed = targets.filter((row) => !row.met).length;
  console.log(
    `\n${targets.length - missed} of ${targets.length} targets met; load average at the end: ` +
      `${loadAverages()}; ${Math.round((Date.now() - started) / 1000)} s in all.`,
  );
}

try {
  console.log(
    `autocannon: ${benchSettings.connections} connections, ${benchSettings.seconds} s per case ` +
      `after a 1 s warm-up, ${benchSettings.rounds} rounds in turns, ${benchSettings.workers} load ` +
      `thread(s); ${os.availableParallelism()} cores; load average at start: ${loadAverages()}`,
  );
  const api = await apiServer('catalogue');
  const token = await signedInTraveller(api.url);
  if (process.env.BENCH_CASES === 'cpu') await cpuRows(api, token);
  else await everyRow(api, token);
} finally {
  for (const child of children) child.disconnect();
  await Promise.all(servers.map((server) => server.stop()));
  fs.rmSync(work, { recursive: true, force: true });
}
