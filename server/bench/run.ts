// `npm run bench -w server`: load tests on loopback with autocannon (100 connections, 5 s each).
// The API runs as in production (its own process, SQLite in a temporary folder, info logging to
// nowhere); beside it a bare node:http server answers the same catalogue bytes, so each API figure
// is also shown as a share of what Node itself manages on this machine in the same run; the
// cases compared with each other run in turns, three rounds, keeping medians. Over a
// generated catalogue of 10,000 places, one filter asked again and again (its answer kept ready
// after the first time) is set beside many different filters in random turn: fewer than the
// server keeps ready, and ten times more (nine answers in ten made afresh). First come the
// signed-in answers (the profile, recommendations, five trips), each in turns with a bare server
// sending its very bytes; BENCH_CASES=signed-in runs those alone.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { defaultAnswerCacheLimits } from '../src/catalogue/answer-cache.ts';
import type { SeedPlace } from '../src/catalogue/types.ts';
import { runSeed, startServerProcess, type ServerProcess } from '../test/support/server-process.ts';
import { variedFilters } from './varied-filters.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const connections = 100;
const duration = Number(process.env.BENCH_SECONDS ?? 5);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const workers = Math.max(1, Math.min(4, os.availableParallelism() - 2));
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-bench-'));
const children: ChildProcess[] = [];
const servers: ServerProcess[] = [];

/** The bare node:http server answering the bytes of `file`, in a process of its own. */
function bareServer(file: string): Promise<string> {
  const child = fork(path.join(here, 'bare-server.ts'), [file], {
    execArgv: ['--experimental-strip-types', '--disable-warning=ExperimentalWarning'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    child.once('message', (message) =>
      resolve(`http://127.0.0.1:${(message as { port: number }).port}`),
    );
    child.once('exit', (code) => reject(new Error(`the bare server stopped (${code})`)));
  });
}

/**
 * The API as an operator runs it: `npm run seed -- --generated N` first when `generated` is
 * given, then the server's own start, its request log written and dropped.
 */
async function apiServer(name: string, generated?: number): Promise<string> {
  const env = {
    DATABASE_URL: `sqlite:${path.join(work, `${name}.sqlite`)}`,
    LOG_LEVEL: 'info',
    AUTH_REQUESTS_PER_MINUTE: '1000000',
    LOGIN_MAX_FAILURES_PER_USER: '1000000',
    LOGIN_MAX_FAILURES_PER_ADDRESS: '1000000',
  };
  if (generated !== undefined) runSeed(env, ['--generated', String(generated)]);
  const server = await startServerProcess(env, { output: 'drop' });
  servers.push(server);
  return server.url;
}

interface Figures {
  name: string;
  connections: number;
  /** Not comparable with the bare server (the work is meant to be slow). */
  slow?: boolean;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  /** Average answer size, in bytes (headers included). */
  bytes: number;
  errors: number;
  /** How many runs the figures are the medians of. */
  runs: number;
}

async function measure(
  name: string,
  url: string,
  options: {
    method?: 'GET' | 'POST';
    body?: string;
    connections?: number;
    slow?: boolean;
    /** Paths to ask for at random, one per request, in place of the url's own path. */
    paths?: string[];
    /** A bearer token sent with every request. */
    token?: string;
  } = {},
): Promise<Figures> {
  const base = {
    url,
    connections: options.connections ?? connections,
    ...(options.slow ? {} : { workers }),
    method: options.method ?? 'GET',
    headers: {
      ...(options.body ? { 'content-type': 'application/json' } : {}),
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    ...(options.body ? { body: options.body } : {}),
    ...(options.paths
      ? {
          requests: [
            {
              method: 'GET' as const,
              path: options.paths[0] ?? '/',
              paths: options.paths,
              setupRequest: path.join(here, 'random-request.ts'),
            },
          ],
        }
      : {}),
  };
  if (!options.slow) await autocannon({ ...base, duration: 1 }); // warm-up
  const result = await autocannon({ ...base, duration });
  return {
    name,
    connections: base.connections,
    ...(options.slow ? { slow: true } : {}),
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    bytes: result.throughput.total / Math.max(1, result.requests.total),
    errors: result.errors + result.non2xx + result.timeouts,
    runs: 1,
  };
}

function median(runs: Figures[]): Figures {
  const middle = <T>(values: T[], by: (value: T) => number) =>
    [...values].sort((a, b) => by(a) - by(b))[Math.floor(values.length / 2)] as T;
  const first = runs[0] as Figures;
  return {
    name: first.name,
    connections: first.connections,
    requestsPerSecond: middle(runs, (run) => run.requestsPerSecond).requestsPerSecond,
    p50: middle(runs, (run) => run.p50).p50,
    p99: middle(runs, (run) => run.p99).p99,
    bytes: middle(runs, (run) => run.bytes).bytes,
    errors: runs.reduce((sum, run) => sum + run.errors, 0),
    runs: runs.length,
  };
}

type Case = [name: string, url: string, options?: Parameters<typeof measure>[2]];

/**
 * Cases measured in turns, `rounds` times, each keeping its median: other work on the machine
 * then weighs on all of them alike.
 */
async function inTurns(cases: readonly Case[]): Promise<Figures[]> {
  const runs: Figures[][] = cases.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    for (const [i, [name, url, options]] of cases.entries()) {
      runs[i]?.push(await measure(name, url, options));
    }
  }
  return runs.map(median);
}

/**
 * Signed-in answers, each set beside a bare server sending its very bytes: the rows and the
 * bare figures they are compared with, in turns.
 */
async function signedInRows(api: string, token: string): Promise<[Figures, Figures][]> {
  const cases: [name: string, path: string][] = [
    ['GET /api/auth/me', '/api/auth/me'],
    ['GET /api/recommendations', '/api/recommendations'],
    ['GET /api/itineraries (5 trips)', '/api/itineraries'],
  ];
  const pairs: [Figures, Figures][] = [];
  for (const [name, route] of cases) {
    const answer = await fetch(`${api}${route}`, { headers: { authorization: `Bearer ${token}` } });
    if (answer.status !== 200) throw new Error(`${route} answered ${answer.status}`);
    const file = path.join(work, `${route.replaceAll('/', '-')}.json`);
    fs.writeFileSync(file, Buffer.from(await answer.arrayBuffer()));
    const bare = await bareServer(file);
    const [row, bareRow] = (await inTurns([
      [name, `${api}${route}`, { token }],
      [`  bare node:http, same bytes as ${route}`, bare],
    ])) as [Figures, Figures];
    pairs.push([row, bareRow]);
  }
  return pairs;
}

/** Each row beside the bare server's figure at the same number of connections. */
function table(rows: Figures[], bares: Figures[]): void {
  const pad = (text: string, width: number) => text.padEnd(width);
  console.log(
    `\n${pad('case', 62)}${pad('req/s', 9)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('vs bare', 9)}${pad('bare p99', 10)}${pad('KB', 7)}${pad('runs', 6)}failed`,
  );
  for (const row of rows) {
    const bare = bares.find((candidate) => candidate.connections === row.connections);
    const ratio =
      bare && !row.slow ? (row.requestsPerSecond / bare.requestsPerSecond).toFixed(2) : '–';
    console.log(
      `${pad(row.name, 62)}${pad(row.requestsPerSecond.toFixed(0), 9)}${pad(String(row.p50), 8)}${pad(
        String(row.p99),
        8,
      )}${pad(ratio, 9)}${pad(bare && !row.slow ? String(bare.p99) : '–', 10)}${pad((row.bytes / 1024).toFixed(1), 7)}${pad(String(row.runs), 6)}${row.errors}`,
    );
  }
}

try {
  console.log(
    `autocannon: ${connections} connections, ${duration} s per case, ${workers} worker thread(s)`,
  );
  const api = await apiServer('catalogue');
  const register = await fetch(`${api}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: 'bench-user',
      password: 'bench-password',
      preferences: ['culture', 'nature', 'food'],
    }),
  });
  if (register.status !== 201) throw new Error(`registration failed: ${register.status}`);
  const login = await fetch(`${api}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'bench-user', password: 'bench-password' }),
  });
  const { token } = (await login.json()) as { token: string };
  for (let trip = 1; trip <= 5; trip += 1) {
    const created = await fetch(`${api}/api/itineraries`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        title: `Bench trip ${trip}`,
        destinations: ['Limbe', 'Kribi', 'Foumban'],
        start_date: '2027-03-0' + String(trip),
        end_date: '2027-03-1' + String(trip),
        notes: 'Bench notes',
      }),
    });
    if (created.status !== 201) throw new Error(`trip creation failed: ${created.status}`);
  }
  const signedIn = await signedInRows(api, token);
  const pad = (text: string, width: number) => text.padEnd(width);
  console.log(
    `\n${pad('signed-in case', 34)}${pad('req/s', 9)}${pad('p99 ms', 8)}${pad('bare req/s', 12)}${pad('bare p99', 10)}${pad('vs bare', 9)}${pad('failed', 8)}target (≥ 0.5 of bare, p99 ≤ 3 × bare's)`,
  );
  for (const [row, bareRow] of signedIn) {
    const ratio = row.requestsPerSecond / bareRow.requestsPerSecond;
    const met = ratio >= 0.5 && row.p99 <= 3 * bareRow.p99 && row.errors === 0;
    console.log(
      `${pad(row.name, 34)}${pad(row.requestsPerSecond.toFixed(0), 9)}${pad(String(row.p99), 8)}${pad(
        bareRow.requestsPerSecond.toFixed(0),
        12,
      )}${pad(String(bareRow.p99), 10)}${pad(ratio.toFixed(2), 9)}${pad(String(row.errors), 8)}${met ? 'met' : 'missed'}`,
    );
  }
  // BENCH_CASES=signed-in: these rows alone.
  if (process.env.BENCH_CASES !== 'signed-in') await catalogueRows(api);
} finally {
  for (const child of children) child.disconnect();
  await Promise.all(servers.map((server) => server.stop()));
  fs.rmSync(work, { recursive: true, force: true });
}

/** The catalogue's rows: searches small and large, one place, sign-in. */
async function catalogueRows(api: string): Promise<void> {
  const catalogueBytes = Buffer.from(await (await fetch(`${api}/api/destinations`)).arrayBuffer());
  const bytesFile = path.join(work, 'catalogue.json');
  fs.writeFileSync(bytesFile, catalogueBytes);
  const bare = await bareServer(bytesFile);
  const placeCount = (JSON.parse(catalogueBytes.toString()) as unknown[]).length;
  console.log(`catalogue: ${placeCount} places, ${catalogueBytes.length} bytes`);

  // The pairs the targets compare run in turns (see inTurns).
  const [bareFigures, search] = (await inTurns([
    ['bare node:http, same catalogue bytes', bare],
    ['search, whole catalogue', `${api}/api/destinations`],
  ])) as [Figures, Figures];
  const rows = [
    bareFigures,
    search,
    await measure(
      'search, filtered (q, tag, max_cost)',
      `${api}/api/destinations?q=yaounde&tag=culture&max_cost=20000`,
    ),
    await measure('one destination', `${api}/api/destinations/dest-cmr-001`),
    // Each sign-in costs a deliberately slow scrypt hash on Node's thread pool: no warm-up (its
    // backlog would spill into the measurement), one load thread.
    await measure('login (scrypt, by design slow)', `${api}/api/auth/login`, {
      slow: true,
      method: 'POST',
      body: JSON.stringify({ username: 'bench-user', password: 'bench-password' }),
    }),
  ];

  const large = await apiServer('generated', 10_000);
  const generated = (await (await fetch(`${large}/api/destinations`)).json()) as SeedPlace[];
  const filtered = `${large}/api/destinations?q=national+park&tag=wildlife&max_cost=30000`;
  const filteredBytes = Buffer.from(await (await fetch(filtered)).arrayBuffer());
  const hits = (JSON.parse(filteredBytes.toString()) as unknown[]).length;
  // The bare server's figure for the filtered answer's own bytes: the yardstick of its latency.
  const filteredFile = path.join(work, 'filtered.json');
  fs.writeFileSync(filteredFile, filteredBytes);
  const bareFiltered = await bareServer(filteredFile);
  const kept = defaultAnswerCacheLimits.maxEntries;
  const varied = [
    { count: kept / 2, note: 'all kept', ...variedFilters(generated, kept / 2, { seed: 1 }) },
    { count: kept * 10, note: '1 in 10 kept', ...variedFilters(generated, kept * 10, { seed: 2 }) },
  ];
  const [bareFilteredFigures, largeFiltered, ...variedRows] = (await inTurns([
    [`bare node:http, same ${hits}-place answer bytes`, bareFiltered],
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
    ['bare node:http, 10 connections', bare, light],
    ['search, whole catalogue, 10 connections', `${api}/api/destinations`, light],
    ['10,000 places: one filter repeated, 10 connections', filtered, light],
  ])) as [Figures, ...Figures[]];
  rows.push(bareLight, ...lightRows);
  table(rows, [bareFigures, bareLight]);
  const ratio = (search.requestsPerSecond / bareFigures.requestsPerSecond).toFixed(2);
  const [withinCache, beyondCache] = variedRows.map((row) => `${row.p99} ms`);
  console.log(
    [
      `\ntargets, checked at ${connections} connections:`,
      `  whole-catalogue search ≥ 0.60 of bare: ${ratio}`,
      `  whole-catalogue search p99 ≤ 5 ms: ${search.p99} ms` +
        ` (the bare server's own: ${bareFigures.p99} ms)`,
      `  10,000 places, one filter repeated, p99 ≤ 10 ms: ${largeFiltered.p99} ms` +
        ` (the bare server's own for the same bytes: ${bareFilteredFigures.p99} ms;` +
        ` varied filters: ${withinCache} all kept, ${beyondCache} 1 in 10 kept)`,
    ].join('\n'),
  );
}
