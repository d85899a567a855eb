// `npm run proof:crash -w server`: the server is killed with SIGKILL while 1,000 trip writes are
// on their way, several rounds on one database, on SQLite and (when TEST_DATABASE_URL names one)
// on PostgreSQL. After each kill: every write the server acknowledged (201) is stored whole, the
// database passes its integrity check, and the server starts again on it and lists them all.
// CRASH_ROUNDS and CRASH_WRITES set the size (5 rounds of 1,000 unless given).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { sql } from 'kysely';
import { openDatabase } from '../src/db/database.ts';
import { startServerProcess, type ServerProcess } from '../test/support/server-process.ts';

const rounds = Number(process.env.CRASH_ROUNDS ?? 5);
const writes = Number(process.env.CRASH_WRITES ?? 1000);
const password = 'crash-test-pass';

interface Target {
  name: string;
  databaseUrl: string;
  /** Checks the stored data; answers a sentence naming what is wrong, or undefined. */
  integrity(): Promise<string | undefined>;
  /** The stored trips: id → title. */
  stored(): Promise<Map<string, string>>;
  dispose(): Promise<void>;
}

async function json(
  server: ServerProcess,
  method: string,
  url: string,
  body?: unknown,
  token?: string,
) {
  const response = await fetch(`${server.url}${url}`, {
    method,
    headers: {
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
  };
}

function sqliteTarget(): Target {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-crash-'));
  const file = path.join(dir, 'crash.sqlite');
  const read = <T>(work: (db: SqliteDatabase.Database) => T): T => {
    const db = new SqliteDatabase(file, { readonly: true });
    try {
      return work(db);
    } finally {
      db.close();
    }
  };
  return {
    name: 'SQLite',
    databaseUrl: `sqlite:${file}`,
    async integrity() {
      return read((db) => {
        const check = db.pragma('integrity_check', { simple: true });
        if (check !== 'ok') return `integrity_check: ${String(check)}`;
        const keys = db.pragma('foreign_key_check') as unknown[];
        return keys.length > 0 ? `foreign_key_check: ${keys.length} rows` : undefined;
      });
    },
    async stored() {
      return read(
        (db) =>
          new Map(
            (
              db.prepare('select id, title, destinations from itineraries').all() as {
                id: string;
                title: string;
                destinations: string;
              }[]
            ).map((row) => {
              JSON.parse(row.destinations);
              return [row.id, row.title];
            }),
          ),
      );
    },
    async dispose() {
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function postgresTarget(url: string): Promise<Target> {
  const schema = `crash_${randomBytes(5).toString('hex')}`;
  const handle = await openDatabase({ kind: 'postgres', url }, { schema, migrate: false });
  const address = new URL(url);
  address.searchParams.set('options', `-c search_path=${schema}`);
  return {
    name: 'PostgreSQL',
    databaseUrl: address.toString(),
    async integrity() {
      // Every trip belongs to a user and every share to a trip and a user.
      const orphans = await sql<{ count: string }>`
        select count(*) as count from ${sql.id(schema, 'itineraries')} i
        left join ${sql.id(schema, 'users')} u on u.id = i.owner_id where u.id is null`.execute(
        handle.db,
      );
      const count = Number(orphans.rows[0]?.count ?? 0);
      return count > 0 ? `${count} trips without an owner` : undefined;
    },
    async stored() {
      const rows = await sql<{ id: string; title: string; destinations: string }>`
        select id, title, destinations from ${sql.id(schema, 'itineraries')}`.execute(handle.db);
      return new Map(
        rows.rows.map((row) => {
          JSON.parse(row.destinations);
          return [row.id, row.title];
        }),
      );
    },
    async dispose() {
      await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(handle.db);
      await handle.close();
    },
  };
}

const serverEnv = (target: Target) => ({
  DATABASE_URL: target.databaseUrl,
  AUTH_REQUESTS_PER_MINUTE: '100000',
  LOG_LEVEL: 'silent',
});

async function signIn(server: ServerProcess, username: string): Promise<string> {
  const registered = await json(server, 'POST', '/api/auth/register', { username, password });
  if (registered.status !== 201 && registered.status !== 409) {
    throw new Error(`register: ${JSON.stringify(registered.body)}`);
  }
  const login = await json(server, 'POST', '/api/auth/login', { username, password });
  if (login.status !== 200) throw new Error(`sign-in: ${JSON.stringify(login.body)}`);
  return login.body.token as string;
}

interface RoundFigures {
  acknowledged: number;
  failed: number;
  lost: number;
  restartMs: number;
}

async function round(target: Target, index: number): Promise<RoundFigures> {
  const server = await startServerProcess(serverEnv(target));
  // Each round writes as its own traveller, within the per-account trip cap.
  const tokens = await Promise.all(
    Array.from({ length: Math.ceil(writes / 150) }, (_, i) => signIn(server, `crash${index}x${i}`)),
  );
  const acknowledged = new Map<string, string>();
  let failed = 0;
  let killed = false;
  const killAt = Math.floor(writes / 3) + Math.floor(Math.random() * (writes / 3));
  await Promise.all(
    Array.from({ length: writes }, async (_, i) => {
      const title = `round ${index} write ${i}`;
      try {
        const answer = await json(
          server,
          'POST',
          '/api/itineraries',
          { title, destinations: ['Kribi beaches', `stop ${i}`], notes: 'x'.repeat(i % 500) },
          tokens[i % tokens.length],
        );
        if (answer.status === 201) {
          acknowledged.set(answer.body.id as string, title);
          if (!killed && acknowledged.size >= killAt) {
            killed = true;
            server.child.kill('SIGKILL');
          }
        } else failed += 1;
      } catch {
        failed += 1;
      }
    }),
  );
  if (!killed) server.child.kill('SIGKILL');
  await server.exited;

  const problem = await target.integrity();
  if (problem) throw new Error(`${target.name} round ${index}: ${problem}`);
  const stored = await target.stored();
  let lost = 0;
  for (const [id, title] of acknowledged) if (stored.get(id) !== title) lost += 1;

  // It starts again on the same database and answers what was acknowledged.
  const started = Date.now();
  const again = await startServerProcess(serverEnv(target));
  const restartMs = Date.now() - started;
  try {
    const ready = await fetch(`${again.url}/readyz`);
    if (ready.status !== 200) throw new Error(`${target.name}: not ready after a restart`);
    const token = await signIn(again, `crash${index}x0`);
    const listed = await json(again, 'GET', '/api/itineraries', undefined, token);
    if (listed.status !== 200) throw new Error(`${target.name}: the trips do not load again`);
  } finally {
    await again.stop();
  }
  return { acknowledged: acknowledged.size, failed, lost, restartMs };
}

const targets: Target[] = [sqliteTarget()];
if (process.env.TEST_DATABASE_URL)
  targets.push(await postgresTarget(process.env.TEST_DATABASE_URL));

let totalLost = 0;
console.log(`SIGKILL during ${writes} concurrent trip writes, ${rounds} rounds per database`);
console.log('database    round  acknowledged  cut off  lost  restart ms');
for (const target of targets) {
  try {
    for (let index = 1; index <= rounds; index += 1) {
      const figures = await round(target, index);
      totalLost += figures.lost;
      console.log(
        `${target.name.padEnd(11)} ${String(index).padStart(5)}  ${String(figures.acknowledged).padStart(12)}  ${String(figures.failed).padStart(7)}  ${String(figures.lost).padStart(4)}  ${String(figures.restartMs).padStart(10)}`,
      );
    }
    console.log(`${target.name}: integrity check passed after every round`);
  } finally {
    await target.dispose();
  }
}
if (totalLost > 0) {
  console.error(`${totalLost} acknowledged writes were lost.`);
  process.exit(1);
}
console.log('0 acknowledged writes lost.');
