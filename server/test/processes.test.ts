/*
 * Starts real server processes on a shared database and talks to them over HTTP, to check that
 * what one process writes takes effect in the others at once. Requests that need a status or a
 * token go through one helper, and the token from a sign-in is passed back as a bearer header. The
 * SQLite tests use a database file each in one temporary directory. The PostgreSQL tests run when
 * TEST_DATABASE_URL is set and share two servers and one throwaway schema, so their user names
 * must differ. One profile scenario is run against both kinds of database.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type DatabaseHandle } from '../src/db/database.ts';
import { startSeed, startServerProcess, type ServerProcess } from './support/server-process.ts';

const password = 'travel-pass';

/**
 * Sends one request and hands back the status with the parsed body. An error status such as 401 or
 * 503 is returned, not thrown, so callers can assert on it or retry.
 */
async function call(
  server: ServerProcess,
  method: string,
  url: string,
  options: { body?: unknown; token?: string } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${server.url}${url}`, {
    method,
    headers,
    ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
  });
  const text = await response.text();
  // An empty body becomes an empty object, because JSON.parse throws on an empty string; a 204
  // answer can then be read like the others.
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

/**
 * A profile answered through both servers, changed through the first, shows the change through
 * the second on its very next request; a sign-out through the second holds on the first.
 */
async function profileChangesShowOnTheOther(one: ServerProcess, two: ServerProcess, name: string) {
  expect(
    (await call(one, 'POST', '/api/auth/register', { body: { username: name, password } })).status,
  ).toBe(201);
  // Registering through one server and signing in through the other already needs the new user to
  // be visible across processes.
  const token = (await call(two, 'POST', '/api/auth/login', { body: { username: name, password } }))
    .body.token as string;
  // Both servers answer for this token twice before the edit. A copy of the profile kept in either
  // process would be filled by now, and would show as stale after the change below.
  for (const server of [one, two, one, two]) {
    expect((await call(server, 'GET', '/api/auth/me', { token })).body.display_name).toBe('');
  }
  const edit = await call(one, 'PATCH', '/api/auth/profile', {
    token,
    body: { display_name: 'Ngozi', preferences: ['food'] },
  });
  expect(edit.status).toBe(200);
  expect((await call(two, 'GET', '/api/auth/me', { token })).body).toMatchObject({
    display_name: 'Ngozi',
    preferences: ['food'],
  });
  expect((await call(two, 'POST', '/api/auth/logout', { token })).status).toBe(204);
  expect((await call(one, 'GET', '/api/auth/me', { token })).status).toBe(401);
}

describe('server processes on one SQLite file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-processes-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('six servers started at once on a new file all come up and serve it', async () => {
    const env = { DATABASE_URL: `sqlite:${path.join(dir, 'six.sqlite')}` };
    // The servers start together, not in turn, so they compete to set up the same new file.
    const servers = await Promise.all(Array.from({ length: 6 }, () => startServerProcess(env)));
    try {
      const counts = await Promise.all(
        servers.map(async (server) => {
          const places = await fetch(`${server.url}/api/destinations`);
          return ((await places.json()) as unknown[]).length;
        }),
      );
      // A single distinct count means that all six servers see the same places; the next check
      // rules out that they agree on an empty or barely filled table.
      expect(new Set(counts).size).toBe(1);
      expect(counts[0]).toBeGreaterThan(10);
      // A user made through one server signs in through another.
      expect(
        (
          await call(servers[0] as ServerProcess, 'POST', '/api/auth/register', {
            body: { username: 'sixfold', password },
          })
        ).status,
      ).toBe(201);
      expect(
        (
          await call(servers[5] as ServerProcess, 'POST', '/api/auth/login', {
            body: { username: 'sixfold', password },
          })
        ).status,
      ).toBe(200);
    } finally {
      const ends = await Promise.all(servers.map((server) => server.stop()));
      expect(ends.map((end) => end.code)).toEqual([0, 0, 0, 0, 0, 0]);
    }
  }, 60_000);

  it('two servers: a profile changed through one shows through the other at once', async () => {
    const env = { DATABASE_URL: `sqlite:${path.join(dir, 'two.sqlite')}` };
    const [one, two] = await Promise.all([startServerProcess(env), startServerProcess(env)]);
    try {
      await profileChangesShowOnTheOther(one, two, 'sharer');
    } finally {
      await Promise.all([one.stop(), two.stop()]);
    }
  }, 30_000);

  it('a seed beside a running server leaves its writes going through', async () => {
    const file = path.join(dir, 'seeding.sqlite');
    const env = { DATABASE_URL: `sqlite:${file}` };
    const server = await startServerProcess(env);
    // A second connection straight to the file counts committed places without going through the
    // server. It is opened after the server has started, because a read-only connection does not
    // create a missing file.
    const reader = new SqliteDatabase(file, { readonly: true });
    const placeCount = () =>
      (reader.prepare('select count(*) as n from destinations').get() as { n: number }).n;
    try {
      expect(
        (
          await call(server, 'POST', '/api/auth/register', {
            body: { username: 'writer', password },
          })
        ).status,
      ).toBe(201);
      const token = (
        await call(server, 'POST', '/api/auth/login', { body: { username: 'writer', password } })
      ).body.token as string;
      const placesBefore = placeCount();
      let seeding = true;
      // The flag is cleared whether the seed succeeds or fails, so the loop below cannot wait on a
      // seed that has ended. The seed's own result still passes through to the await further down.
      const seed = startSeed(env, ['--generated', '6000']).finally(() => {
        seeding = false;
      });
      // A write that meets the seed's lock for longer than the short wait is answered 503 with
      // Retry-After; tried again it goes through. None hangs or fails otherwise. How often one is
      // turned away depends on the machine's load, so it is tried again as long as the seed runs.
      const statuses: number[] = [];
      const placesAtWrites: number[] = [];
      let mostRetries = 0;
      // Writes go on while the seed runs, and at least five are made even if it ends early; the
      // break below caps them at 150.
      while (seeding || statuses.length < 5) {
        const title = `During the seed ${statuses.length}`;
        let write = await call(server, 'POST', '/api/itineraries', {
          token,
          body: { title, destinations: [] },
        });
        // While the seed runs, retries have no limit. A write begun after it gets at most 20 more
        // tries, and if it is still refused its 503 is recorded and fails the check on statuses.
        for (let attempt = 1; write.status === 503 && (seeding || attempt <= 20); attempt += 1) {
          mostRetries = Math.max(mostRetries, attempt);
          write = await call(server, 'POST', '/api/itineraries', {
            token,
            body: { title, destinations: [] },
          });
        }
        statuses.push(write.status);
        // Counted right after a successful write, and kept only if the seed had not been seen to
        // end, so each number is a sample of the seed's progress.
        if (seeding && write.status === 201) placesAtWrites.push(placeCount());
        if (statuses.length >= 150) break;
        if (write.status === 201) {
          await call(server, 'DELETE', `/api/itineraries/${String(write.body.id)}`, { token });
        }
      }
      const { code, output } = await seed;
      // The seed's output is the assertion message, so a failing seed shows what it printed.
      expect(code, output).toBe(0);
      const placesAfter = placeCount();
      expect(placesAfter).toBeGreaterThan(placesBefore);
      expect(statuses.filter((status) => status !== 201)).toEqual([]);
      // Each of the seed's transactions holds the lock briefly, not for the whole seed: some write
      // went through while the seed had written part of the places, not none or all of them.
      const midSeed = placesAtWrites.filter((n) => n > placesBefore && n < placesAfter);
      expect(
        midSeed.length,
        `places at the writes: ${placesAtWrites.join(', ')}; most retries ${mostRetries}`,
      ).toBeGreaterThan(0);
    } finally {
      reader.close();
      await server.stop();
    }
  }, 120_000);

  it('on SIGTERM exits within the grace time although a client holds half a request', async () => {
    const server = await startServerProcess({
      DATABASE_URL: `sqlite:${path.join(dir, 'stop.sqlite')}`,
      SHUTDOWN_GRACE_SECONDS: '1',
    });
    const { port } = new URL(server.url);
    const socket = net.connect(Number(port), '127.0.0.1');
    // A socket error with no listener would be thrown as an uncaught exception in the test
    // process, and the server may reset this connection as it stops.
    socket.on('error', () => undefined);
    await new Promise<void>((resolve) => socket.on('connect', resolve));
    // The header promises 100 bytes of body but 4 are sent, so the server is left waiting for the
    // other 96.
    socket.write(
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"us',
    );
    // The server has the request once it answers another one after it on a new connection.
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
    // The listener is attached before the stop, since a close event that has already fired would
    // be missed and the await below would never finish.
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    const end = await server.stop('SIGTERM');
    expect(end.code).toBe(0);
    await closed;
  }, 30_000);
});

describe.runIf(process.env.TEST_DATABASE_URL)(
  'two server processes on one PostgreSQL database',
  () => {
    // Six random bytes give twelve hex digits, so runs that share a database get schemas of their
    // own.
    const schema = `test_${randomBytes(6).toString('hex')}`;
    let database: DatabaseHandle;
    let one: ServerProcess;
    let two: ServerProcess;

    beforeAll(async () => {
      const url = process.env.TEST_DATABASE_URL as string;
      database = await openDatabase({ kind: 'postgres', url }, { schema });
      const address = new URL(url);
      // The servers are given nothing but a URL, so the schema travels in its options parameter:
      // PostgreSQL then resolves unqualified table names there for their connections.
      address.searchParams.set('options', `-c search_path=${schema}`);
      const env = {
        DATABASE_URL: address.toString(),
        LOGIN_MAX_FAILURES_PER_USER_AND_ADDRESS: '4',
      };
      [one, two] = await Promise.all([startServerProcess(env), startServerProcess(env)]);
    }, 60_000);
    afterAll(async () => {
      // The servers stop before their tables are dropped. The optional calls cover a setup that
      // failed before they were assigned.
      await Promise.all([one?.stop(), two?.stop()]);
      // sql.id quotes the schema as an identifier, because a bound parameter cannot stand for a
      // name.
      await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(database.db);
      await database.close();
    });

    it('share the sign-in throttle: failures through both count together', async () => {
      expect(
        (await call(one, 'POST', '/api/auth/register', { body: { username: 'guarded', password } }))
          .status,
      ).toBe(201);
      const codes: number[] = [];
      for (let i = 0; i < 6; i += 1) {
        const server = i % 2 === 0 ? one : two;
        codes.push(
          (
            await call(server, 'POST', '/api/auth/login', {
              body: { username: 'guarded', password: `wrong-${i}-pass` },
            })
          ).status,
        );
      }
      // Attempts alternate, so each server sees three failures, below the limit of 4. Counted
      // separately, all six would answer 401; counted together, the first four use up the limit
      // and the fifth and sixth get 429.
      expect(codes).toEqual([401, 401, 401, 401, 429, 429]);
      const right = await call(two, 'POST', '/api/auth/login', {
        body: { username: 'guarded', password },
      });
      // Once the limit is reached even the right password is refused, also on the server that had
      // seen just three of the failures.
      expect(right.status).toBe(429);
    }, 30_000);

    it('share profiles: a change through one process shows through the other at once', async () => {
      await profileChangesShowOnTheOther(one, two, 'sharer');
    }, 30_000);

    it('share revocations: a session ended through one process is over on the other at once', async () => {
      expect(
        (await call(two, 'POST', '/api/auth/register', { body: { username: 'roamer', password } }))
          .status,
      ).toBe(201);
      const signIn = async (server: ServerProcess) =>
        (await call(server, 'POST', '/api/auth/login', { body: { username: 'roamer', password } }))
          .body.token as string;
      const phone = await signIn(one);
      const laptop = await signIn(two);
      // The second server accepts the first one's token before the revocation, so the 401 below
      // comes from the revocation and not from a token it never knew.
      expect((await call(two, 'GET', '/api/auth/me', { token: phone })).status).toBe(200);

      // Revoking with one session's token ends both sessions, including the one opened through the
      // other server, and answers with a new token that must work there straight away.
      const rotated = await call(one, 'POST', '/api/auth/sessions/revoke', { token: phone });
      expect(rotated.status).toBe(200);
      expect((await call(two, 'GET', '/api/auth/me', { token: phone })).status).toBe(401);
      expect((await call(two, 'GET', '/api/auth/me', { token: laptop })).status).toBe(401);
      const fresh = rotated.body.token as string;
      expect((await call(two, 'GET', '/api/auth/me', { token: fresh })).status).toBe(200);

      expect((await call(two, 'POST', '/api/auth/logout', { token: fresh })).status).toBe(204);
      expect((await call(one, 'GET', '/api/auth/me', { token: fresh })).status).toBe(401);
    }, 30_000);
  },
);
