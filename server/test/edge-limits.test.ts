/*
 * Drives the server to its limits: requests the framework itself rejects, picture sizes, a flood
 * of registrations, session and quota caps, a locked SQLite file and slow clients. A temporary
 * folder with a page and a picture is filled before the suites and removed after them. Suites that
 * change accounts or trips get a fresh app per test, so names can be reused. Quotas that would
 * take hundreds of requests to reach are filled by writing rows straight into the database. The
 * last suite listens on a real port, because a half-sent request needs a raw socket.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mediaWidths } from '../src/limits.ts';
import {
  bearer,
  buildTestApp,
  defaultPassword,
  dialects,
  testAppForEachTest,
  type TestApp,
} from './support/test-app.ts';

/**
 * Created while the module loads, not in beforeAll, because a describe body below already builds a
 * path from it.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-edge-'));
const staticDir = path.join(root, 'dist');
const mediaDir = path.join(root, 'media');

beforeAll(async () => {
  fs.mkdirSync(staticDir, { recursive: true });
  // Large enough to be sent compressed: the case where the health check used to get the page.
  fs.writeFileSync(
    path.join(staticDir, 'index.html'),
    `<!doctype html><title>Voyanta</title>${'<p>page</p>'.repeat(200)}`,
  );
  fs.mkdirSync(path.join(mediaDir, 'places'), { recursive: true });
  // 1,400 pixels lies between the 1200 and 1600 steps, so the picture test meets both cases: sizes
  // that are rendered down and sizes the master is too small for.
  await sharp({ create: { width: 1400, height: 700, channels: 3, background: '#0f766e' } })
    .webp()
    .toFile(path.join(mediaDir, 'places', 'lake.webp'));
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const securityHeaders = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
};

describe('framework errors and service paths', () => {
  let t: TestApp;
  beforeAll(async () => {
    // With a page and a media folder configured, the app has something it could wrongly answer
    // with, which the tests below rule out.
    t = await buildTestApp('sqlite', { settings: { staticDir, mediaDir } });
  });
  afterAll(() => t.close());

  // Each row holds a title, method, address, headers, body and expected status. The const
  // assertion keeps the methods as literal types instead of plain strings.
  it.each([
    ['a malformed address', 'GET', '/%zz', {}, undefined, 400],
    ['a malformed address under the API', 'GET', '/api/destinations/%E0%A4%A', {}, undefined, 400],
    ['an over-long id', 'GET', `/api/destinations/${'x'.repeat(300)}`, {}, undefined, 404],
    [
      'a body of another type',
      'POST',
      '/api/auth/login',
      { 'content-type': 'application/xml' },
      '<username>a</username>',
      415,
    ],
    [
      'a body of plain text',
      'POST',
      '/api/auth/login',
      { 'content-type': 'text/plain' },
      'username=a',
      400,
    ],
    [
      'malformed JSON',
      'POST',
      '/api/auth/login',
      { 'content-type': 'application/json' },
      '{"username": ',
      400,
    ],
    [
      'a body over the limit',
      'POST',
      '/api/auth/login',
      { 'content-type': 'application/json' },
      `{"username": "${'a'.repeat(70_000)}"}`,
      413,
    ],
    ['an unknown method', 'PROPFIND', '/api/destinations', {}, undefined, 404],
  ] as const)('%s answers the error contract with the security headers', async (...row) => {
    // The leading gap skips the title, which serves the test name alone.
    const [, method, url, headers, payload, status] = row;
    const response = await t.request({ method, url, headers, payload });
    expect(response.statusCode).toBe(status);
    expect(response.headers).toMatchObject(securityHeaders);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const body = response.json();
    // Exactly one key, so extra fields of the framework's own error body would fail here.
    expect(Object.keys(body)).toEqual(['error']);
    expect(body.error).toMatch(/^[A-Z].*\.$/);
    // No framework code, no echo of what was sent.
    expect(response.body).not.toMatch(/FST_|statusCode|%zz|xxxxxxxx|username/);
  });

  it.each(['gzip', 'br', 'gzip, deflate, br', ''])(
    'answers the health checks as JSON whatever the Accept-Encoding (%o)',
    async (encoding) => {
      for (const [url, body] of [
        ['/healthz', { status: 'ok' }],
        ['/readyz', { status: 'ready' }],
      ] as const) {
        const response = await t.request({ url, headers: { 'accept-encoding': encoding } });
        expect(response.statusCode).toBe(200);
        expect(response.headers['content-type']).toMatch(/^application\/json/);
        // No encoding header means the body went out uncompressed, even to a client that accepts
        // gzip or br.
        expect(response.headers['content-encoding']).toBeUndefined();
        expect(response.json()).toEqual(body);
      }
    },
  );

  // These addresses lie under /api and /media, where an unknown path must end in a JSON 404.
  // /api/healthz is among them because the health check lives at /healthz, without the prefix.
  it.each(['/api/nowhere', '/api', '/media/none', '/api/healthz'])(
    'never answers the page for %s, also when compression is asked for',
    async (url) => {
      const response = await t.request({ url, headers: { 'accept-encoding': 'br' } });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toHaveProperty('error');
    },
  );

  it('still answers the page for app addresses', async () => {
    // No file of this name exists in the static folder, yet index.html is sent, so an app address
    // can be opened directly.
    const response = await t.request({ url: '/trips', headers: { 'accept-encoding': 'gzip' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('picture widths', () => {
  const cacheDir = path.join(root, 'media-cache');
  // Each call builds a new app on the same cache folder, which is how the test plays a restart.
  const build = () => buildTestApp('sqlite', { settings: { mediaDir, mediaCacheDir: cacheDir } });

  it('renders at most one picture per fixed size, however many widths are asked for, and keeps them across a restart', async () => {
    const t = await build();
    try {
      // The widths 1 to 2000, far more than there are sizes, so most requests have to share a
      // render.
      const widths = Array.from({ length: 2000 }, (_, i) => 1 + i);
      const seen = new Set<number>();
      // Keyed by ETag, so repeated answers collapse into one entry and few pictures need decoding
      // afterwards.
      const answered = new Map<string, Buffer>();
      // Batches of 100 run side by side, so requests for the same size also meet while its render
      // may still be under way.
      for (let start = 0; start < widths.length; start += 100) {
        const answers = await Promise.all(
          widths
            .slice(start, start + 100)
            .map((width) => t.request({ url: `/media/places/lake.webp?width=${width}` })),
        );
        for (const answer of answers) {
          expect(answer.statusCode).toBe(200);
          answered.set(String(answer.headers.etag), answer.rawPayload);
        }
      }
      // Reads the width from the picture's bytes, so the check rests on what was delivered and not
      // on what was asked for.
      for (const bytes of answered.values()) seen.add((await sharp(bytes).metadata()).width ?? 0);
      // 320…1200 rendered; at 1600 and above the 1,400-pixel master itself.
      expect([...seen].sort((a, b) => a - b)).toEqual([320, 640, 960, 1200, 1400]);
      const kept = fs.readdirSync(cacheDir);
      // One file per size below 1400. The master is sent as it is and adds no file to the cache.
      expect(kept).toHaveLength(mediaWidths.filter((width) => width < 1400).length);
      expect(kept.every((name) => name.endsWith('.webp'))).toBe(true);
    } finally {
      await t.close();
    }

    // After a restart the kept render is answered from disk, not made again.
    const marker = await sharp({
      create: { width: 640, height: 10, channels: 3, background: '#f00' },
    })
      .webp()
      .toBuffer();
    const before = await build();
    // 600 is answered with the 640 render. Its bytes are fetched to find out which cache file
    // holds that size, without relying on how the files are named.
    const answer640 = await before.request({ url: '/media/places/lake.webp?width=600' });
    await before.close();
    const file = fs
      .readdirSync(cacheDir)
      .map((name) => path.join(cacheDir, name))
      .find((candidate) => fs.readFileSync(candidate).equals(answer640.rawPayload));
    expect(file).toBeDefined();
    // Swaps the kept render for a plain red picture that the server could not produce from the
    // lake master.
    fs.writeFileSync(file as string, marker);
    const after = await build();
    try {
      // 500 also rounds up to 640, so it leads to the same file. Getting the red bytes back proves
      // the new app read the disk instead of rendering again.
      const again = await after.request({ url: '/media/places/lake.webp?width=500' });
      expect(again.rawPayload.equals(marker)).toBe(true);
    } finally {
      await after.close();
    }
  }, 60_000);
});

describe('password hashing under a flood of registrations', () => {
  const t = testAppForEachTest('sqlite', {
    // A cost that takes a few milliseconds, so the registrations overlap.
    passwordCost: { N: 2 ** 14, r: 8, p: 1 },
    limits: { newPasswordHashing: { running: 1, waiting: 2 } },
  });

  it('refuses registrations beyond the queue with 503 and Retry-After, while sign-in goes on', async () => {
    await t.register('resident');
    // Started without waiting for the answers, so that the 20 registrations compete for one
    // running and two waiting places.
    const flood = Array.from({ length: 20 }, (_, i) =>
      t.request({
        method: 'POST',
        url: '/api/auth/register',
        payload: { username: `flood${i}`, password: defaultPassword },
      }),
    );
    // Sent while the flood is still unanswered; it has to succeed although the places for new
    // passwords are taken.
    const signIn = t.request({
      method: 'POST',
      url: '/api/auth/login',
      payload: { username: 'resident', password: defaultPassword },
    });
    const answers = await Promise.all(flood);
    expect((await signIn).statusCode).toBe(200);
    const refused = answers.filter((answer) => answer.statusCode === 503);
    const created = answers.filter((answer) => answer.statusCode === 201);
    // One running plus two waiting gives three. It is a lower bound because places free up while
    // later requests are still arriving.
    expect(created.length).toBeGreaterThanOrEqual(3);
    expect(refused.length).toBeGreaterThan(0);
    // Together with the two filters, this rules out any status besides 201 and 503.
    expect(created.length + refused.length).toBe(20);
    expect(refused[0]?.headers['retry-after']).toBe('2');
    expect(refused[0]?.json()).toEqual({
      error: 'Many people are signing in or registering right now. Please try again in a moment.',
    });
    // A refused registration left nothing behind: its name is still free.
    const index = answers.findIndex((answer) => answer.statusCode === 503);
    await t.register(`flood${index}`);
  });
});

describe.each(dialects)('sessions, quotas and clean text on %s', (dialect) => {
  const t = testAppForEachTest(dialect);
  // Takes the whole header value, so tests can vary the scheme as well as the token.
  const me = (authorization: string) =>
    t.request({ url: '/api/auth/me', headers: { authorization } });

  it('reads the Bearer scheme in any case', async () => {
    const token = await t.registerAndSignIn('casual');
    for (const scheme of ['Bearer', 'bearer', 'BEARER', 'bEaReR'])
      expect((await me(`${scheme} ${token}`)).statusCode).toBe(200);
    // The token is valid here, so the refusal is due to the scheme.
    expect((await me(`Basic ${token}`)).statusCode).toBe(401);
  });

  it('signing out ends this session on the server and leaves the others', async () => {
    const phone = await t.registerAndSignIn('leaver');
    // A second sign-in to the same account gives a separate session, which has to outlive the
    // first one's sign-out.
    const laptop = await t.login('leaver');
    const out = await t.request({
      method: 'POST',
      url: '/api/auth/logout',
      headers: bearer(phone),
    });
    expect(out.statusCode).toBe(204);
    expect(out.body).toBe('');
    expect((await me(`Bearer ${phone}`)).statusCode).toBe(401);
    expect((await me(`Bearer ${laptop}`)).statusCode).toBe(200);
    const again = await t.request({
      method: 'POST',
      url: '/api/auth/logout',
      headers: bearer(phone),
    });
    // The session is already gone, so signing out again is refused like any other request with an
    // ended token.
    expect(again.statusCode).toBe(401);
  });

  it('keeps at most ten live sessions per account: the oldest ends', async () => {
    await t.register('collector');
    const tokens: string[] = [];
    // One after another, so the sessions have a clear order of age. Twelve sign-ins against a cap
    // of ten end the first two, which gives the two leading 401s below.
    for (let i = 0; i < 12; i += 1) tokens.push(await t.login('collector'));
    const codes = await Promise.all(
      tokens.map(async (token) => (await me(`Bearer ${token}`)).statusCode),
    );
    expect(codes).toEqual([401, 401, 200, 200, 200, 200, 200, 200, 200, 200, 200, 200]);
  });

  it('ends a session 90 days after sign-in even when used every day', async () => {
    const token = await t.registerAndSignIn('faithful');
    const db = t.database.handle.db;
    // 86,400,000 is the number of milliseconds in a day.
    const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    // No where clause is needed: the app is new for this test and holds a single session. Marking
    // it as used just now leaves its age since sign-in as the deciding factor.
    await db
      .updateTable('sessions')
      .set({ created_at: daysAgo(89), last_used_at: daysAgo(0) })
      .execute();
    expect((await me(`Bearer ${token}`)).statusCode).toBe(200);
    await db
      .updateTable('sessions')
      .set({ created_at: daysAgo(91) })
      .execute();
    const over = await me(`Bearer ${token}`);
    expect(over.statusCode).toBe(401);
    // The refused request also deleted the expired row.
    expect(await db.selectFrom('sessions').selectAll().execute()).toEqual([]);
  });

  // A valid trip that the tests below send as it is or with one field replaced.
  const trip = { title: 'Coast', destinations: ['Kribi beaches'], notes: '' };

  // Each row replaces one field and names the full message expected. Direction marks and control
  // characters have separate messages that name the field, while a NUL is reported for the request
  // as a whole, whichever field holds it.
  it.each([
    [
      'a title that reverses the text after it',
      { title: 'Trip \u202Eevil' },
      'The trip title cannot contain text-direction control characters.',
    ],
    [
      'a title with an isolate mark',
      { title: 'Trip \u2067x' },
      'The trip title cannot contain text-direction control characters.',
    ],
    [
      'a title with a bell',
      { title: 'Trip\u0007' },
      'The trip title cannot contain control characters.',
    ],
    [
      'a stop with a control character',
      { destinations: ['Kribi\u0001beaches'] },
      'A stop name cannot contain control characters.',
    ],
    [
      'a NUL anywhere',
      { notes: 'a\u0000b' },
      'The request holds a NUL character, which no field accepts.',
    ],
    [
      'a stop with a line break',
      { destinations: ['Kribi\nbeaches'] },
      'A stop name cannot contain control characters.',
    ],
    [
      'notes with an escape',
      { notes: 'see \u001b[31mred' },
      'The notes cannot contain control characters.',
    ],
    [
      'notes with an override',
      { notes: 'pay \u202D100' },
      'The notes cannot contain text-direction control characters.',
    ],
  ])('refuses %s', async (_case, change, error) => {
    const token = await t.registerAndSignIn('writer');
    // The change is spread after the valid trip and so overrides it, leaving the named field as
    // the one reason for the 400.
    const response = await t.request({
      method: 'POST',
      url: '/api/itineraries',
      headers: bearer(token),
      payload: { ...trip, ...change },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error });
  });

  // %00 decodes to a NUL, tried once in the query and once in the path. Neither request carries a
  // token, since these addresses are public.
  it.each([
    ['a search word', '/api/destinations?q=a%00b'],
    ['a place id', '/api/destinations/fx-%00001'],
  ])('refuses a NUL written into the address: %s', async (_case, url) => {
    const response = await t.request({ method: 'GET', url });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      error: 'The request holds a NUL character, which no field accepts.',
    });
  });

  it('keeps line breaks and tabs in notes, and right-to-left text itself', async () => {
    const token = await t.registerAndSignIn('writer');
    // Holds a bare line feed, a tab, a carriage return with line feed, and Arabic letters. A line
    // break is refused in a stop name but belongs in notes.
    const notes = 'Day 1:\n\tbeach\r\nDay 2: مرحبا';
    const response = await t.request({
      method: 'POST',
      url: '/api/itineraries',
      headers: bearer(token),
      payload: { ...trip, notes },
    });
    expect(response.statusCode).toBe(201);
    // Strict equality shows that the line endings are stored unchanged, not normalised.
    expect(response.json().notes).toBe(notes);
  });

  it('caps the trips of an account with a clear message', async () => {
    const user = await t.register('planner');
    const token = await t.login('planner');
    const now = new Date().toISOString();
    // Writes 199 trips directly, one short of the cap of 200, so that the next requests meet the
    // limit.
    await t.database.handle.db
      .insertInto('itineraries')
      .values(
        Array.from({ length: 199 }, (_, i) => ({
          id: `bulk-${i}`,
          owner_id: String(user.id),
          title: `Trip ${i}`,
          destinations: '[]',
          start_date: '',
          end_date: '',
          notes: '',
          created_at: now,
          updated_at: now,
        })),
      )
      .execute();
    const post = () =>
      t.request({ method: 'POST', url: '/api/itineraries', headers: bearer(token), payload: trip });
    // Two side by side for the last place: one gets it.
    const codes = (await Promise.all([post(), post()])).map((answer) => answer.statusCode).sort();
    // Sorted because either request may win. 199 plus one makes 200, so the other must see a full
    // account even though both started together.
    expect(codes).toEqual([201, 409]);
    const refused = await post();
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({
      error: 'You can keep up to 200 trips. Delete a trip you no longer need to plan a new one.',
    });
    const first = await t.request({
      method: 'DELETE',
      url: '/api/itineraries/bulk-0',
      headers: bearer(token),
    });
    expect(first.statusCode).toBe(200);
    // Deleting one trip brings the count back to 199, which leaves room for exactly this one.
    expect((await post()).statusCode).toBe(201);
  });

  it('caps the shares an account gives, and sharing again stays harmless', async () => {
    const owner = await t.register('sharer');
    const friend = await t.register('friend');
    const token = await t.login('sharer');
    // Created through the API so that the share rows below refer to a real trip of this owner.
    const created = await t.request({
      method: 'POST',
      url: '/api/itineraries',
      headers: bearer(token),
      payload: trip,
    });
    const tripId = created.json().id as string;
    const db = t.database.handle.db;
    const now = new Date().toISOString();
    // 1,000 shares already given: one trip shared with many accounts.
    const others = Array.from({ length: 1000 }, (_, i) => ({
      id: `user-${i}`,
      username: `user${i}`,
      username_key: `user${i}`,
      password_hash: 'x',
      display_name: '',
      email: '',
      home_region: '',
      avatar_url: '',
      preferences: '[]',
      created_at: now,
      updated_at: now,
    }));
    // Five rounds of 200. Each user row has 11 columns, so one insert binds 2,200 values instead
    // of 11,000. The accounts go in before the shares that name them.
    for (let start = 0; start < others.length; start += 200) {
      await db
        .insertInto('users')
        .values(others.slice(start, start + 200))
        .execute();
      await db
        .insertInto('itinerary_shares')
        .values(
          others
            .slice(start, start + 200)
            .map((other) => ({ itinerary_id: tripId, user_id: other.id, created_at: now })),
        )
        .execute();
    }
    const share = (name: string) =>
      t.request({
        method: 'POST',
        url: `/api/itineraries/${tripId}/share`,
        headers: bearer(token),
        payload: { shared_with: name },
      });
    // A new recipient would be share number 1,001.
    const refused = await share('friend');
    expect(refused.statusCode).toBe(409);
    expect(refused.json().error).toMatch(
      /^You have shared trips 1000 times, the most an account can\./,
    );
    // user5 already has this trip, so the request adds no share and succeeds even with the quota
    // used up.
    expect((await share('user5')).statusCode).toBe(201);
    expect(owner.id).not.toBe(friend.id);
  });
});

describe('SQLite under a write lock held by another process', () => {
  const t = testAppForEachTest('sqlite');

  it('answers writes 503 with Retry-After while the lock is held, reads go on, and writes resume after', async () => {
    // Has to happen before the lock is taken, because registering and signing in write to the
    // database.
    const token = await t.registerAndSignIn('patient');
    const other = new SqliteDatabase(t.database.file ?? '');
    // Takes SQLite's write lock at once, without changing anything. Other writers are kept out
    // while readers may go on.
    other.exec('begin immediate');
    const write = () =>
      t.request({
        method: 'POST',
        url: '/api/itineraries',
        headers: bearer(token),
        payload: { title: 'Later', destinations: [] },
      });
    try {
      const busy = await write();
      expect(busy.statusCode).toBe(503);
      expect(busy.headers['retry-after']).toBe('1');
      expect(busy.json()).toEqual({
        error: 'The service is busy right now. Please try again in a moment.',
      });
      expect((await t.request({ url: '/api/destinations' })).statusCode).toBe(200);
      expect(
        (await t.request({ url: '/api/itineraries', headers: bearer(token) })).statusCode,
      ).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the lock does not outlast the test and hold up the
      // app's closing.
      other.exec('rollback');
      other.close();
    }
    // The same request that was refused under the lock now goes through.
    expect((await write()).statusCode).toBe(201);
  });
});

describe('time limits on a listening server', () => {
  let t: TestApp;
  let port: number;
  beforeEach(async () => {
    // Limits well under a second, so the test sees a real timeout without a long wait.
    t = await buildTestApp('sqlite', { limits: { requestTimeoutMs: 400, headersTimeoutMs: 300 } });
    // Port 0 asks the system for a free port; the next line reads which one it gave.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as net.AddressInfo).port;
  });
  afterEach(() => t.close());

  /** Resolves once the server has counted a client's connection. */
  function connected(): Promise<void> {
    return new Promise<void>((resolve) => {
      // Asks again through setImmediate, which lets the event loop accept the connection between
      // two checks.
      const check = () =>
        t.app.server.getConnections((_error, count) =>
          count > 0 ? resolve() : setImmediate(check),
        );
      check();
    });
  }

  /** Sends the headers and half of the declared body, then nothing. */
  function halfBody(): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => {
        answer += String(chunk);
      });
      socket.on('error', reject);
      // The client never ends the connection itself, so the promise resolves when the server has
      // closed it, with everything received up to then.
      socket.on('close', () => resolve(answer));
      // The headers are complete and announce 100 bytes, of which six follow. What runs out is
      // therefore the 400 ms for the whole request, not the limit on headers.
      socket.write(
        'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user',
      );
    });
  }

  it('closes a connection that sends half a body, answering 408 in the error contract', async () => {
    const answer = await halfBody();
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toMatch(/x-content-type-options: nosniff/i);
    // Anchored at the end, so the JSON body must directly follow the blank line and be the last
    // thing sent.
    expect(answer).toMatch(/\r\n\r\n\{"error":"The request took too long to arrive\."\}$/);
  });

  it('closes while a client holds half a request', async () => {
    const pending = halfBody();
    // Without this wait, close could run before the connection arrives, and the test would not
    // cover an open request.
    await connected();
    await t.app.close();
    // Settles once the socket is closed, which shows that the shutdown did not leave the client
    // hanging.
    await pending;
  });
});
