// `npm run proof:soak -w server`: 200 clients at once for 60 s against the server in its own
// process (SQLite in a temporary folder), each mixing searches, place pages, recommendations,
// sign-ins and trip writes. Passes with 0 errors besides the deliberate 429s of the sign-in rate
// limit, and prints the server's memory (RSS) before, at its peak and after.
// SOAK_SECONDS and SOAK_CLIENTS set the size.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db/database.ts';
import { seedCatalogue } from '../src/repositories/destinations.ts';
import { startSession } from '../src/repositories/sessions.ts';
import { createUser } from '../src/repositories/users.ts';
import { hashPassword } from '../src/security/passwords.ts';
import { seedPlaces } from '../src/server.ts';
import { startServerProcess } from '../test/support/server-process.ts';

const seconds = Number(process.env.SOAK_SECONDS ?? 60);
const clients = Number(process.env.SOAK_CLIENTS ?? 200);
const password = 'soak-test-pass';

/**
 * Reads the kernel's status text for the process, so it needs a system with `/proc`. A status
 * without a `VmRSS` line counts as 0, while a process that has gone makes the read throw. The
 * figure is in kB and is rounded to one decimal: 123456 kB / 1024 = 120.5625, shown as 120.6.
 */
function rssMiB(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return Math.round((kb / 1024) * 10) / 10;
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-soak-'));
const file = path.join(dir, 'soak.sqlite');

// Accounts and their sessions are made beforehand, so the run measures the mix, not the setup.
const places = await seedPlaces();
const setup = await openDatabase({ kind: 'sqlite', file });
await seedCatalogue(setup.db, places);
/**
 * Hashed once and shared by every account, since they all use the same password; hashing per
 * account would only lengthen the setup.
 */
const hash = await hashPassword(password);
const accounts: { username: string; token: string }[] = [];
for (let i = 0; i < clients; i += 1) {
  const username = `soak${i}`;
  // The slice gives one to three interests in turn: `i` = 0 gets culture, 1 adds nature, 2 adds
  // food, and 3 starts over with culture.
  const user = await createUser(setup.db, {
    username,
    passwordHash: hash,
    preferences: ['culture', 'nature', 'food'].slice(0, 1 + (i % 3)),
  });
  accounts.push({ username, token: (await startSession(setup.db, user.id)).token });
}
// Closed before the server process starts on the same SQLite file, so the setup holds no
// connection to it during the run.
await setup.close();

const server = await startServerProcess({ DATABASE_URL: `sqlite:${file}`, LOG_LEVEL: 'warn' });
const names = places.map((place) => place.name);
const queries = [
  '',
  '?q=yaounde',
  '?tag=nature',
  '?region=Littoral',
  '?max_cost=20000',
  '?q=park&tag=wildlife',
];

interface Tally {
  requests: number;
  byKind: Record<string, number>;
  limited: number;
  errors: string[];
}
const tally: Tally = { requests: 0, byKind: {}, limited: 0, errors: [] };

/**
 * Never rejects on a failed request: the failure is tallied and answered as status 0, so one lost
 * connection does not end the `Promise.all` over all clients. Requests are counted before they are
 * sent, so failed ones are in the totals too.
 */
async function send(kind: string, method: string, url: string, token?: string, body?: unknown) {
  tally.requests += 1;
  tally.byKind[kind] = (tally.byKind[kind] ?? 0) + 1;
  try {
    const response = await fetch(`${server.url}${url}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    const text = await response.text();
    // Only a sign-in may meet a 429; the same status on any other kind counts as an error and
    // fails the run.
    if (response.status === 429 && kind === 'sign-in') tally.limited += 1;
    else if (response.status >= 400)
      tally.errors.push(`${kind} ${response.status} ${text.slice(0, 120)}`);
    return { status: response.status, text };
  } catch (error) {
    tally.errors.push(`${kind}: ${(error as Error).message}`);
    return { status: 0, text: '' };
  }
}

const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)] as T;

/**
 * One simulated user, sending one request at a time. The deadline is checked only between rounds,
 * so a round begun just before `until` still finishes.
 */
async function client(index: number, until: number): Promise<void> {
  const account = accounts[index] as { username: string; token: string };
  const trips: string[] = [];
  while (Date.now() < until) {
    // One roll picks the kind by cumulative bounds: 45% searches, 15% place pages, 15%
    // recommendations, 5% sign-ins and the remaining 20% trip writes.
    const roll = Math.random();
    if (roll < 0.45) {
      await send('search', 'GET', `/api/destinations${pick(queries)}`);
    } else if (roll < 0.6) {
      await send('place', 'GET', `/api/destinations/${encodeURIComponent(pick(places).id)}`);
    } else if (roll < 0.75) {
      await send('recommendations', 'GET', '/api/recommendations?limit=10', account.token);
    } else if (roll < 0.8) {
      // Sign-ins from one address soon meet the per-address limit: those 429s are deliberate.
      const answer = await send('sign-in', 'POST', '/api/auth/login', undefined, {
        username: account.username,
        password,
      });
      // A limited or failed sign-in leaves the earlier token in place, so the client's later
      // requests still carry a session.
      if (answer.status === 200)
        account.token = (JSON.parse(answer.text) as { token: string }).token;
    } else {
      const trip = {
        title: `Soak ${index}`,
        destinations: [pick(names), pick(names)],
        notes: 'soak',
      };
      const last = trips[trips.length - 1];
      // With a trip at hand, 30% of writes change the newest one. Otherwise a list of more than 20
      // loses its oldest, so a client holds at most 21 trips and the stored data stops growing.
      if (last && Math.random() < 0.3) {
        await send('trip write', 'PUT', `/api/itineraries/${last}`, account.token, trip);
      } else if (last && trips.length > 20) {
        await send(
          'trip write',
          'DELETE',
          `/api/itineraries/${trips.shift() as string}`,
          account.token,
        );
      } else {
        const answer = await send('trip write', 'POST', '/api/itineraries', account.token, trip);
        if (answer.status === 201) trips.push((JSON.parse(answer.text) as { id: string }).id);
      }
      if (Math.random() < 0.2) await send('trip list', 'GET', '/api/itineraries', account.token);
    }
  }
}

const before = rssMiB(server.pid);
// One sample a second: flat memory means the samples stop rising once the load has settled.
const samples: number[] = [];
const sampler = setInterval(() => samples.push(rssMiB(server.pid)), 1000);
const started = Date.now();
await Promise.all(Array.from({ length: clients }, (_, i) => client(i, started + seconds * 1000)));
const elapsed = (Date.now() - started) / 1000;
// Stopped before the server is, because a sample taken after its process has ended would find no
// status file and throw.
clearInterval(sampler);
// The memory once the load is over and the collector has had a moment.
await new Promise((resolve) => setTimeout(resolve, 3000));
const after = rssMiB(server.pid);
await server.stop();
fs.rmSync(dir, { recursive: true, force: true });

console.log(
  `${clients} clients for ${elapsed.toFixed(1)} s: ${tally.requests} requests (${Math.round(tally.requests / elapsed)} a second)`,
);
console.log(
  `  by kind: ${Object.entries(tally.byKind)
    .map(([kind, count]) => `${kind} ${count}`)
    .join(', ')}`,
);
console.log(`  deliberate 429s of the sign-in limit: ${tally.limited}`);
console.log(`  errors: ${tally.errors.length}`);
/**
 * Skips the warm-up, up to a third of a short run: 60 samples give 10, 12 samples give 4.
 */
const warm = Math.min(10, Math.floor(samples.length / 3));
const settled = samples[warm] ?? before;
const end = samples[samples.length - 1] ?? before;
const series = samples.filter((_, i) => i % 10 === 9);
console.log(
  `  server RSS: ${before} MiB idle before, ${settled} MiB after ${warm} s of load, ${Math.max(...samples)} MiB at the peak, ${end} MiB at the end of the load, ${after} MiB 3 s later`,
);
console.log(`  RSS every 10 s (MiB): ${series.join(', ')}`);
if (tally.errors.length > 0) {
  // Repeated messages are shown once and at most ten are listed; the count printed above includes
  // the repeats.
  console.error(`First errors:\n  ${[...new Set(tally.errors)].slice(0, 10).join('\n  ')}`);
  process.exit(1);
}
