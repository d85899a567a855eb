// Public answers asked for again are sent from the ready lane, ahead of routing and validation.
// Whatever an answer depends on besides its address (language, encoding, the catalogue, CORS)
// must still decide what the next request gets, and only answers that succeeded are kept.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import net from 'node:net';
import { Writable } from 'node:stream';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { seedCatalogue } from '../src/repositories/destinations.ts';
import { ReadyLane } from '../src/routes/ready-json.ts';
import { fixturePlace, fixturePlaces } from './support/fixtures.ts';
import { buildTestApp, type TestApp } from './support/test-app.ts';

// One app serves the tests that leave it as it was; those that re-seed, close or configure a
// server build their own.
describe('answers asked for again', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await buildTestApp('sqlite');
  });
  afterAll(() => t.close());

  // Sends no headers unless given some, so a bare call shows the default language and no
  // compression.
  const get = (url: string, headers: Record<string, string> = {}) =>
    t.request({ method: 'GET', url, headers });
  const names = (body: string) => (JSON.parse(body) as { name: string }[]).map((p) => p.name);

  // Three kinds of address, as a search, the full list and a single place could each be answered
  // in a way of their own.
  it.each([
    ['a search', '/api/destinations?tag=culture'],
    ['the whole catalogue', '/api/destinations'],
    ['one place', '/api/destinations/fx-001'],
  ])('%s follows the language asked for, by header and by parameter', async (_name, url) => {
    // The order matters: the English answer comes first, so a French request served by address
    // alone would get English back, and the last request shows that French has not replaced
    // English.
    const english = await get(url);
    const french = await get(url, { 'accept-language': 'fr' });
    // The parameter joins an existing query with "&" and starts one with "?":
    // "/api/destinations?tag=culture" becomes "/api/destinations?tag=culture&lang=fr".
    const byParameter = await get(`${url}${url.includes('?') ? '&' : '?'}lang=fr`);
    const englishAgain = await get(url, { 'accept-language': 'en-GB' });
    expect(french.headers['content-language']).toBe('fr');
    expect(byParameter.headers['content-language']).toBe('fr');
    expect(french.body).toBe(byParameter.body);
    expect(englishAgain.headers['content-language']).toBe('en');
    // The date is taken from the later answer because it may differ between the two; every other
    // header must be equal, with none added or lost.
    expect(englishAgain.headers).toEqual({ ...english.headers, date: englishAgain.headers.date });
    expect(englishAgain.body).toBe(english.body);
  });

  // Plain and gzip requests alternate on one address, so bytes kept for one encoding would surface
  // in the answer to the other.
  it('the whole catalogue follows the encoding accepted', async () => {
    const plain = await get('/api/destinations');
    const gzip = await get('/api/destinations', { 'accept-encoding': 'gzip' });
    const plainAgain = await get('/api/destinations', { 'accept-encoding': 'identity' });
    const gzipAgain = await get('/api/destinations', { 'accept-encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    // The raw payload is needed here: compressed bytes would not survive being read as text.
    expect(gunzipSync(gzipAgain.rawPayload).toString()).toBe(plain.body);
    expect(plainAgain.headers['content-encoding']).toBeUndefined();
    expect(plainAgain.body).toBe(plain.body);
  });

  it.each([
    ['a refused ceiling', 'GET', '/api/destinations?max_cost=cheap', 400],
    ['an unknown place', 'GET', '/api/destinations/fx-999', 404],
    ['a NUL in the query', 'GET', '/api/destinations?q=%00', 400],
    ['another method on a kept address', 'POST', '/api/destinations?tag=nature', 404],
  ] as const)('%s is refused every time', async (_name, method, url, status) => {
    // Puts a good answer at this address first, so that the POST row really meets a kept address
    // with another method.
    await get('/api/destinations?tag=nature');
    // The second round is the one that counts: a refusal kept by mistake would show only when the
    // same address is asked again.
    for (let round = 0; round < 2; round += 1) {
      const response = await t.request({ method, url });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toHaveProperty('error');
    }
  });

  // Works on its own app, because re-seeding would change the catalogue under the other tests.
  it('a re-seeded catalogue is answered afresh at the same address', async () => {
    const own = await buildTestApp('sqlite');
    onTestFinished(() => own.close());
    const ask = () => own.request({ method: 'GET', url: '/api/destinations?tag=nature' });
    // The first request gives the lane its answer; the next one, checked below, is the repeat.
    await ask();
    expect(names((await ask()).body)).toContain('Kribi beaches');
    // Only the name of fx-002 changes. It still matches the tag, so the address stays the same and
    // only a stale answer could show the old name.
    const renamed = fixturePlaces.map((place) =>
      place.id === 'fx-002' ? fixturePlace({ ...place, name: 'Kribi, Grand Batanga' }) : place,
    );
    await seedCatalogue(own.database.handle.db, renamed);
    // Writing to the database is not enough for the running app: refresh() loads the new
    // catalogue, and true reports that there was one.
    expect(await own.app.catalogue.refresh()).toBe(true);
    expect(names((await ask()).body)).toContain('Kribi, Grand Batanga');
  });

  it('an answer sent again is logged like the first, with its own request id', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      // Each chunk is stored as one entry and later parsed as one JSON value, which relies on the
      // logger writing a line at a time.
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    // Request lines are written at the info level, so a higher level would leave nothing to
    // compare.
    const own = await buildTestApp('sqlite', { logStream, settings: { logLevel: 'info' } });
    onTestFinished(() => own.close());
    // The first GET is made in full, the second repeats it, and HEAD asks for the same address
    // without a body.
    for (const method of ['GET', 'GET', 'HEAD'] as const) {
      await own.request({ method, url: '/api/destinations?tag=nature&q=secret' });
    }
    // Keeps the request lines and four of their fields; times and durations differ from run to
    // run.
    const logged = lines
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((line) => line.msg === 'request')
      .map(({ reqId, method, path, status }) => ({ reqId, method, path, status }));
    const path = '/api/destinations';
    // The numbers run on without a gap, so a repeated answer takes an id of its own. The exact
    // path also proves that "q=secret" stays out of the log.
    expect(logged).toEqual([
      { reqId: 'req-1', method: 'GET', path, status: 200 },
      { reqId: 'req-2', method: 'GET', path, status: 200 },
      { reqId: 'req-3', method: 'HEAD', path, status: 200 },
    ]);
  });

  it('a closing server refuses a kept address like any other', async () => {
    const own = await buildTestApp('sqlite');
    // A real port is needed, as the test sends two requests over one connection. Port 0 lets the
    // system pick a free one.
    await own.app.listen({ port: 0, host: '127.0.0.1' });
    const port = (own.app.server.address() as net.AddressInfo).port;
    const url = '/api/destinations?tag=nature';
    // Besides checking the server, this request makes the address one that has been answered
    // before.
    expect((await fetch(`http://127.0.0.1:${port}${url}`)).status).toBe(200);
    // A request still arriving keeps its connection open while the server stops; the kept
    // address comes after it on the same connection, once the server is closing.
    const socket = net.connect(port, '127.0.0.1');
    let answers = '';
    socket.on('data', (chunk) => (answers += String(chunk)));
    const ended = new Promise((resolve) => socket.on('close', resolve));
    // Plain ASCII, so its length in characters is also the byte count that Content-Length needs.
    const body = '{"username":"nobody","password":"nothing"}';
    // Attached after the fetch and before the write, so the request it catches is the login and
    // not the earlier GET.
    const arrived = new Promise((resolve) => own.app.server.once('request', resolve));
    socket.write(
      `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${body.length}\r\n\r\n${body.slice(0, 1)}`,
    );
    await arrived;
    // Not awaited yet: the login holds the server open until the rest of its body is sent below.
    const closed = own.app.close();
    // Yields to the event loop until the server has stopped listening, so the GET surely arrives
    // during the shutdown.
    while (own.app.server.listening) await new Promise((resolve) => setImmediate(resolve));
    // The end of the login body and the GET go out in one write, so the second request follows on
    // the connection that is still open.
    socket.write(`${body.slice(1)}GET ${url} HTTP/1.1\r\nHost: x\r\n\r\n`);
    await ended;
    await closed;
    const statuses = answers.match(/HTTP\/1\.1 \d{3} [^\r]*/g);
    // The login that was under way gets its real answer, 401 for an unknown user, while the
    // request after it is turned away.
    expect(statuses).toEqual(['HTTP/1.1 401 Unauthorized', 'HTTP/1.1 503 Service Unavailable']);
    expect(answers).toContain('The server is restarting.');
  });

  it('with CORS, one origin’s permission is never sent to another', async () => {
    const own = await buildTestApp('sqlite', {
      settings: { corsOrigins: ['https://app.example.org'] },
    });
    onTestFinished(() => own.close());
    // Without an origin the header is left out altogether, as for a request from the same site.
    const ask = (origin?: string) =>
      own.request({
        method: 'GET',
        url: '/api/destinations?tag=nature',
        headers: origin ? { origin } : {},
      });
    // The permitted origin asks first, so an answer kept with its permission would be there for
    // the two requests that follow.
    expect((await ask('https://app.example.org')).headers['access-control-allow-origin']).toBe(
      'https://app.example.org',
    );
    expect((await ask()).headers['access-control-allow-origin']).toBeUndefined();
    expect(
      (await ask('https://evil.example.org')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

// Drives the lane directly, with request and reply objects that hold just enough to be passed to
// it, so that sizes can be chosen freely.
describe('the ready lane’s bounds', () => {
  // Stands for what the answers were made from. The lane tells sources apart by identity, so the
  // same object must be passed to keep and to ask.
  const source = {};
  const request = (url: string) =>
    ({ url, method: 'GET', raw: { url, headers: {} }, headers: {} }) as unknown as FastifyRequest;
  const sent: Buffer[] = [];
  const reply = {
    hijack() {},
    raw: {
      writeHead(_status: number, _headers: OutgoingHttpHeaders) {},
      end(bytes: Buffer) {
        sent.push(bytes);
      },
    },
  } as unknown as FastifyReply;
  // The body is `size` bytes long, filled with the address repeated.
  const keep = (lane: ReadyLane, url: string, size: number) =>
    lane.keep(request(url), source, false, {}, Buffer.alloc(size, url));
  // True when the lane sent the answer itself, false when the request is left to the caller.
  const kept = (lane: ReadyLane, url: string) => lane.answer(request(url), reply, source);

  it('lets the oldest addresses go past either bound, and keeps no long address', () => {
    const lane = new ReadyLane({ maxAddresses: 2, maxBytes: 100, maxAddressLength: 20 });
    keep(lane, '/a', 10);
    keep(lane, '/b', 10);
    keep(lane, '/c', 10);
    // Two addresses fit, so the third pushes out "/a", the oldest.
    expect([kept(lane, '/a'), kept(lane, '/b'), kept(lane, '/c')]).toEqual([false, true, true]);
    // 10 + 10 + 95 is 115 bytes, over the bound of 100. Dropping "/b" leaves 105, still too many,
    // so "/c" goes as well.
    keep(lane, '/d', 95);
    expect([kept(lane, '/c'), kept(lane, '/d')]).toEqual([false, true]);
    // The slash and twenty letters make 21 characters, one over the limit; its single byte would
    // otherwise have fitted beside "/d".
    keep(lane, `/${'x'.repeat(20)}`, 1);
    expect(kept(lane, `/${'x'.repeat(20)}`)).toBe(false);
    expect(lane.size).toBe(1);
  });

  it('answers nothing for another source', () => {
    const lane = new ReadyLane();
    keep(lane, '/a', 10);
    // A new empty object looks the same as `source` but is not it, so the lane must refuse. The
    // next check shows that the refusal did not cost the rightful source its answer.
    expect(lane.answer(request('/a'), reply, {})).toBe(false);
    expect(kept(lane, '/a')).toBe(true);
  });
});
