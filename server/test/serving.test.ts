/*
 * Builds a small app folder and media folder on disk, starts the app over them, and checks what it
 * answers: status, caching, compression, security headers, image sizes and error sentences. The
 * first group shares one app, created in `beforeAll` once the fixtures are written, and nearly all
 * its requests go through that app in-process. The app's log is collected in memory throughout, so
 * a late test can search it for secrets. CORS needs a different setting, so it gets an app of its
 * own that is closed within the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildTestApp, defaultPassword, type TestApp } from './support/test-app.ts';

// Serving does not depend on the database: SQLite is enough here.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-serving-'));
/**
 * Both folders sit side by side under `root`, so a single step up from the media folder lands in a
 * directory that the app must not serve from.
 */
const staticDir = path.join(root, 'dist');
const mediaDir = path.join(root, 'media');

/**
 * One 16-byte line and a hundred 45-byte lines make 4,516 bytes of very repetitive text, which
 * compresses well. The tests compare decompressed answers with this exact string.
 */
const bundle = `console.log(1);\n${'export const long = "a long line of script";\n'.repeat(100)}`;

/**
 * The text files are written synchronously; only the picture is made asynchronously, and the
 * returned promise stands for it. It has to be awaited before requests are sent, or the media
 * tests could meet a missing or half-written image.
 */
function writeFixtures(): Promise<void> {
  fs.mkdirSync(path.join(staticDir, 'static'), { recursive: true });
  fs.mkdirSync(path.join(staticDir, 'assets', 'images'), { recursive: true });
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Voyanta</title>');
  fs.writeFileSync(path.join(staticDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(staticDir, 'static', 'index-abc123.js'), bundle);
  // Same content as the bundle, so if this file is sent uncompressed its size cannot be the
  // reason.
  fs.writeFileSync(path.join(staticDir, '.hidden.js'), bundle);
  fs.mkdirSync(path.join(staticDir, 'static', 'web-map'), { recursive: true });
  fs.writeFileSync(path.join(staticDir, 'static', 'web-map', 'map-page-abc123.js'), bundle);
  fs.writeFileSync(path.join(staticDir, 'assets', 'images', 'logo.svg'), '<svg/>');
  // These bytes cannot be decoded as AVIF. That is enough here, because the tests check only the
  // status and headers of this file.
  fs.writeFileSync(path.join(staticDir, 'assets', 'images', 'card.avif'), 'not really a picture');
  fs.mkdirSync(path.join(mediaDir, 'places'), { recursive: true });
  // The target of the path traversal cases: its text is what must not turn up in an answer.
  fs.writeFileSync(path.join(root, 'secret.webp'), 'outside the media folder');
  // The master picture is 800 pixels wide, which is the upper bound in the resizing cases. The
  // final `then` drops the file information sharp resolves with, to match `Promise<void>`.
  return sharp({ create: { width: 800, height: 400, channels: 3, background: '#7c3aed' } })
    .webp()
    .toFile(path.join(mediaDir, 'places', 'mont-febe.webp'))
    .then(() => undefined);
}

describe('serving the app, media and service endpoints', () => {
  let t: TestApp;
  const logLines: string[] = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      // Chunks may arrive as buffers, hence `String`. Calling `done` is required: without it the
      // stream would hold back all later writes and the log would stop after the first chunk.
      logLines.push(String(chunk));
      done();
    },
  });

  beforeAll(async () => {
    await writeFixtures();
    // The info level is needed for request lines to reach `logStream`; the test on secrets expects
    // to find a request's path there. The example hosts are looked for in the
    // Content-Security-Policy.
    t = await buildTestApp('sqlite', {
      logStream,
      settings: {
        staticDir,
        mediaDir,
        logLevel: 'info',
        tileHosts: ['https://tiles.example.org'],
        routingHost: 'https://route.example.org',
        photoHosts: ['https://photos.example.org'],
      },
    });
  });
  afterAll(async () => {
    // The app is closed before its folders are removed, so nothing is still serving from them.
    await t.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Reads `t` when called, not when defined: the variable is still unassigned while the tests are
  // being collected.
  const get = (url: string, headers: Record<string, string> = {}) =>
    t.request({ method: 'GET', url, headers });

  // Build files carry a hash in their name and may be kept for a year (365 × 24 × 3,600 =
  // 31,536,000 seconds), other assets for an hour. The entry page and service worker must be
  // revalidated each time. The last two addresses match no file and get the entry page, so that
  // links into the app open.
  it.each([
    ['/', 'no-cache', /Voyanta/],
    ['/sw.js', 'no-cache', /addEventListener/],
    ['/static/index-abc123.js', 'public, max-age=31536000, immutable', /console/],
    ['/assets/images/logo.svg', 'public, max-age=3600', /svg/],
    ['/home', 'no-cache', /Voyanta/],
    ['/destination_detail/deep/link', 'no-cache', /Voyanta/],
  ])('GET %s answers 200 with Cache-Control "%s"', async (url, cache, body) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.body).toMatch(body);
  });

  // The entry page must not stand in for these: a script tag or API client given HTML with status
  // 200 would fail in confusing ways. A GET on the sign-in path is answered like an unknown path,
  // with 404 rather than 405.
  it.each([
    ['an unknown API path', '/api/nothing', { error: 'There is no such API endpoint.' }],
    [
      'an API path without a route for the method',
      '/api/auth/login',
      { error: 'There is no such API endpoint.' },
    ],
    [
      'a missing build file (no page fallback for files)',
      '/static/missing-999.js',
      { error: 'Not found.' },
    ],
    ['a missing media file', '/media/places/nowhere.webp', { error: 'Image not found.' }],
  ])('%s answers 404 JSON', async (_case, url, body) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual(body);
  });

  describe('compression', () => {
    it.each([
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const)(
      'serves app files and the whole catalogue as %s when accepted',
      async (encoding, decompress) => {
        // The plain catalogue is fetched first, without asking for an encoding, and serves as the
        // reference for the compressed one.
        for (const [url, plain] of [
          ['/static/index-abc123.js', bundle],
          ['/api/destinations', (await get('/api/destinations')).body],
        ] as const) {
          // Deflate is offered as well, so the test also fixes which of the two encodings is
          // chosen.
          const response = await get(url, { 'accept-encoding': `${encoding}, deflate` });
          expect(response.headers['content-encoding']).toBe(encoding);
          // Without Vary, a shared cache could hand a compressed answer to a client that cannot
          // read it.
          expect(response.headers.vary).toMatch(/Accept-Encoding/);
          // `rawPayload` holds the untouched bytes; `body` would decode them as text and spoil the
          // compressed data.
          expect(decompress(response.rawPayload).toString()).toBe(plain);
        }
        // The compressed form has to keep the type and caching of the original script rather than
        // describe the compressed bytes.
        const js = await get('/static/index-abc123.js', { 'accept-encoding': encoding });
        expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable');
        expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
      },
    );

    // Each row has a different reason to stay plain. `br;q=0` names brotli only to refuse it, so
    // looking for "br" in the header would not be enough. The service worker is just 41 bytes
    // long, too little to be worth compressing.
    it.each([
      ['no encoding accepted', '/static/index-abc123.js', 'identity'],
      ['brotli refused with q=0', '/static/index-abc123.js', 'br;q=0'],
      ['a file too small to gain', '/sw.js', 'br'],
      ['a hidden file', '/.hidden.js', 'br'],
    ])('sends plain bytes for %s', async (_case, url, acceptEncoding) => {
      const response = await get(url, { 'accept-encoding': acceptEncoding });
      expect(response.headers['content-encoding']).toBeUndefined();
    });
  });

  // The bodies fail before any registration takes place. The first lacks its closing brace; the
  // last holds a name of 70,000 characters, above 64 × 1,024 = 65,536 bytes.
  it.each([
    [
      'text that is not JSON',
      'application/json',
      '{"username": "a"',
      400,
      'The request body is not valid JSON.',
    ],
    [
      'an empty JSON body',
      'application/json',
      '',
      400,
      'The request body is empty; send a JSON object.',
    ],
    [
      'another media type',
      'application/xml',
      '<user/>',
      415,
      'Send the request body as JSON (Content-Type: application/json).',
    ],
    [
      'a body over 64 KB',
      'application/json',
      JSON.stringify({ username: 'x'.repeat(70_000), password: 'long enough' }),
      413,
      'The request body is too large.',
    ],
  ])(
    'answers a request with %s with %i and a sentence',
    async (_case, contentType, payload, status, error) => {
      const response = await t.request({
        method: 'POST',
        url: '/api/auth/register',
        headers: { 'content-type': contentType },
        payload,
      });
      expect(response.statusCode).toBe(status);
      // An exact match: the answer may carry the sentence and no further fields, such as a
      // parser's own error details.
      expect(response.json()).toEqual({ error });
    },
  );

  // The full set of headers goes to answers a browser may run as a document or worker, not only to
  // HTML.
  it.each([
    ['the entry page', '/'],
    ['a page address', '/home'],
    ['the service worker, which runs under its own answer’s policy', '/sw.js'],
    ['an SVG picture, which can run script when opened', '/assets/images/logo.svg'],
  ])('sends %s the whole page policy', async (_case, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['x-frame-options']).toBe('DENY');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(response.headers['content-security-policy']).toContain("script-src 'self'");
    expect(response.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(response.headers['permissions-policy']).toContain('geolocation=(self)');
    // This app is built without any CORS origins, so pages of other sites get no permission to
    // read the answer.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['a script', '/static/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['a script, compressed', '/static/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['a picture of the app', '/assets/images/card.avif', 'public, max-age=3600'],
  ])(
    'sends %s only what matters for a file: no sniffing, and its caching',
    async (name, url, cache) => {
      // The two script rows share an address; the row's name decides whether brotli is requested,
      // so renaming "a script, compressed" would silently turn that case into the plain one.
      const response = await t.app.inject({
        method: 'GET',
        url,
        headers: name.endsWith('compressed') ? { 'accept-encoding': 'br' } : {},
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['cache-control']).toBe(cache);
      // These headers act on documents, so repeating them on each script or picture would only add
      // bytes. Nosniff stays because it does matter for files.
      for (const header of [
        'content-security-policy',
        'x-frame-options',
        'referrer-policy',
        'cross-origin-opener-policy',
        'permissions-policy',
        'access-control-allow-origin',
      ]) {
        expect(response.headers[header]).toBeUndefined();
      }
    },
  );

  it('sends the configured hosts in the pages’ CSP, and data answers a policy of their own', async () => {
    const csp = String((await get('/')).headers['content-security-policy']);
    // A semicolon ends a CSP directive, so `[^;]*` keeps the match inside `img-src`; a host listed
    // under another directive would not count. The tile host must come before the photo host.
    expect(csp).toMatch(
      /img-src [^;]*https:\/\/tiles\.example\.org[^;]*https:\/\/photos\.example\.org/,
    );
    expect(csp).toMatch(/connect-src [^;]*https:\/\/route\.example\.org/);
    // Covers a normal API answer, an API error and a picture, so the strict policy is shown to
    // hold for failures too.
    for (const url of ['/api/destinations', '/api/nothing', '/media/places/mont-febe.webp']) {
      const response = await get(url);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['x-frame-options']).toBe('DENY');
      expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(response.headers['content-security-policy']).toBe(
        "default-src 'none'; frame-ancestors 'none'",
      );
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // A sandboxed page without an origin of its own makes cross-origin requests even to the server
  // it came from, so its files need `*`. Only the web-map folder gets it; the ordinary bundle next
  // to it does not.
  it('lets the sandboxed web map page fetch its own files, and runs no inline or evaluated script', async () => {
    const mapFile = await get('/static/web-map/map-page-abc123.js');
    expect(mapFile.statusCode).toBe(200);
    expect(mapFile.headers['access-control-allow-origin']).toBe('*');
    expect(mapFile.headers['access-control-allow-credentials']).toBeUndefined();
    expect((await get('/static/index-abc123.js')).headers['access-control-allow-origin']).toBe(
      undefined,
    );
    const csp = String((await get('/')).headers['content-security-policy']);
    // Equality with the whole directive, rather than a search within it, proves that neither
    // 'unsafe-inline' nor 'unsafe-eval' has been added.
    const scripts = csp.split('; ').find((directive) => directive.startsWith('script-src'));
    expect(scripts).toBe("script-src 'self'");
  });

  it('answers the health check and the OpenAPI description of the routes', async () => {
    expect((await get('/healthz')).json()).toEqual({ status: 'ok' });
    const spec = (await get('/api/openapi.json')).json();
    expect(spec.openapi).toMatch(/^3\./);
    // `arrayContaining` accepts additional paths in any order, so a new route does not break this
    // test, while a lost one does.
    expect(Object.keys(spec.paths)).toEqual(
      expect.arrayContaining([
        '/api/destinations',
        '/api/destinations/{id}',
        '/api/recommendations',
        '/api/auth/login',
        '/api/auth/register',
        '/api/auth/me',
        '/api/auth/profile',
        '/api/auth/password',
        '/api/auth/username',
        '/api/auth/sessions/revoke',
        '/api/auth/account',
        '/api/itineraries',
        '/api/itineraries/{id}',
        '/api/itineraries/{id}/share',
        '/api/itineraries/{id}/leave',
      ]),
    );
  });

  describe('media', () => {
    // Widths are rounded up to a fixed size, so 300 gives 320, which bounds the number of variants
    // one picture can have. The 800-pixel master is the ceiling: 700 and 5000 both end there.
    it.each([
      ['a width, raised to the next fixed size', '?width=300', 320],
      ['a fixed size itself', '?width=640', 640],
      ['a width below the smallest, raised to it', '?width=10', 320],
      [
        'a width between the last size below the master and the master: the master',
        '?width=700',
        800,
      ],
      ['a width above the master, never enlarged', '?width=5000', 800],
      ['no width: the master itself', '', 800],
    ])('resizes for %s', async (_case, query, width) => {
      const response = await get(`/media/places/mont-febe.webp${query}`);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/webp');
      expect(response.headers['cache-control']).toBe('public, max-age=86400');
      // The width is measured from the returned image itself, not taken from a header.
      const meta = await sharp(response.rawPayload).metadata();
      expect(meta.width).toBe(width);
    });

    it('answers 304 to a matching If-None-Match', async () => {
      const first = await get('/media/places/mont-febe.webp?width=400');
      // The same width is requested again, since the ETag was issued for that variant of the
      // picture.
      const again = await get('/media/places/mont-febe.webp?width=400', {
        'if-none-match': String(first.headers.etag),
      });
      expect(again.statusCode).toBe(304);
    });

    // `%2e%2e` and `..%2f` are encoded forms of `..` and `../`, which appear only after decoding.
    // From `places`, two steps up lead to the folder holding secret.webp. The last row asks for a
    // file type that media does not serve.
    it.each([
      '/media/../secret.webp',
      '/media/%2e%2e/secret.webp',
      '/media/places/..%2f..%2fsecret.webp',
      '/media/places/mont-febe.svg',
    ])('never leaves the media folder or serves other types: %s', async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain('outside the media folder');
    });

    it('refuses a width that is not a number', async () => {
      const response = await get('/media/places/mont-febe.webp?width=wide');
      expect(response.statusCode).toBe(400);
    });
  });

  // Secrets travel here in each way a client sends them: in registration, sign-in and
  // password-change bodies, and in the Authorization header.
  it('never logs tokens, passwords or the Authorization header', async () => {
    await t.register('logged', { password: 'a-very-secret-pass' });
    const token = await t.login('logged', 'a-very-secret-pass');
    await get('/api/auth/me', bearer(token));
    await t.request({
      method: 'PATCH',
      url: '/api/auth/password',
      headers: bearer(token),
      payload: { current_password: 'a-very-secret-pass', new_password: defaultPassword },
    });
    const log = logLines.join('');
    // Proves first that the log was captured at all; on an empty log the checks below would pass
    // without meaning anything.
    expect(log).toContain('/api/auth/me');
    for (const secret of [token, 'a-very-secret-pass', defaultPassword, 'Bearer'])
      expect(log).not.toContain(secret);
  });
});

describe('CORS', () => {
  it('answers only the origins a setting names', async () => {
    const t = await buildTestApp('sqlite', {
      settings: { corsOrigins: ['https://app.example.org'] },
    });
    try {
      const allowed = await t.request({
        method: 'GET',
        url: '/api/destinations',
        headers: { origin: 'https://app.example.org' },
      });
      expect(allowed.headers['access-control-allow-origin']).toBe('https://app.example.org');
      // An origin outside the list simply gets no permission header, and the browser then keeps
      // the answer from the page.
      const other = await t.request({
        method: 'GET',
        url: '/api/destinations',
        headers: { origin: 'https://evil.example.org' },
      });
      expect(other.headers['access-control-allow-origin']).toBeUndefined();
      // Browsers send this OPTIONS request ahead of a cross-origin call that carries an
      // Authorization header or a JSON body, and go on only if both header names are allowed.
      const preflight = await t.request({
        method: 'OPTIONS',
        url: '/api/itineraries',
        headers: { origin: 'https://app.example.org', 'access-control-request-method': 'POST' },
      });
      expect(preflight.statusCode).toBe(204);
      expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
      // The answers vary on the origin as well as on their language and encoding.
      const compressed = await t.request({
        url: '/api/destinations',
        headers: { origin: 'https://app.example.org', 'accept-encoding': 'gzip' },
      });
      // Compared as a whole, so a handler that overwrites Vary instead of adding to it is noticed.
      // The filtered request below offers no encoding, and its answer varies on origin and
      // language alone.
      expect(compressed.headers.vary).toBe('Origin, Accept-Encoding, Accept-Language');
      const filtered = await t.request({
        url: '/api/destinations?tag=nature',
        headers: { origin: 'https://app.example.org' },
      });
      expect(filtered.headers.vary).toBe('Origin, Accept-Language');
    } finally {
      await t.close();
    }
  });
});
