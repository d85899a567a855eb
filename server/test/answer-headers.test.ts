// The exact head of the answers kept ready in memory (search, one place, recommendations) and of
// their refusals, as a client reads them off the wire: every header line in order, the Date line
// aside, and a Content-Length that matches the body. These answers are sent on a fast path, so
// any header it dropped, doubled or reordered shows here, as does any difference between a
// first answer and the same answer sent again from the ready lane.
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from './support/test-app.ts';

/**
 * The first entry of head is the status line and the rest are header lines in wire order. The body
 * stays a Buffer, so its length counts bytes and two bodies can be compared byte for byte,
 * compressed ones included.
 */
interface RawAnswer {
  head: string[];
  body: Buffer;
}

/** One request on its own connection; the answer's header lines and body as sent. */
function rawRequest(
  port: number,
  method: string,
  target: string,
  headers: Record<string, string>,
): Promise<RawAnswer> {
  // The answer is taken as complete when the server ends the connection, not by counting bytes
  // against Content-Length. That keeps the body length an independent measure for the tests to
  // hold the header against.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      const end = all.indexOf('\r\n\r\n');
      // The head stops before the blank line, and the body starts 4 bytes after that point, past
      // its two CR LF pairs.
      resolve({
        head: all.subarray(0, end).toString('latin1').split('\r\n'),
        body: all.subarray(end + 4),
      });
    });
    // The caller's headers are spread last, so a key with the same lower-case spelling replaces a
    // default. Replacing connection: close would leave the promise waiting until the server
    // dropped the idle connection.
    const lines = Object.entries({ host: 'localhost', connection: 'close', ...headers }).map(
      ([name, value]) => `${name}: ${value}`,
    );
    socket.write(`${method} ${target} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
  });
}

const dataHeaders = [
  'x-content-type-options: nosniff',
  'x-frame-options: DENY',
  'referrer-policy: strict-origin-when-cross-origin',
  "content-security-policy: default-src 'none'; frame-ancestors 'none'",
];
const json = 'content-type: application/json; charset=utf-8';
/**
 * Lines are compared as exact strings, so the capital C counts. This line is expected last, after
 * the content length.
 */
const closing = ['Connection: close'];

describe('the head of answers kept ready', () => {
  let test: TestApp;
  let port: number;
  let token: string;

  // Port 0 lets the system choose a free port, so the address can be read only once listen has
  // resolved.
  beforeAll(async () => {
    test = await buildTestApp('sqlite');
    token = await test.registerAndSignIn('head-reader', { preferences: ['culture', 'nature'] });
    await test.app.listen({ port: 0, host: '127.0.0.1' });
    port = (test.app.server.address() as net.AddressInfo).port;
  });
  afterAll(() => test.close());

  // A function, because the table below is built while tests are being collected, before beforeAll
  // has set the token. The same delay is why the table holds header functions rather than header
  // objects.
  const signedIn = () => ({ authorization: `Bearer ${token}` });
  // Each row holds a name, a target, a header function, a status and the lines expected between
  // the status line and the content length. The six 200 answers must stay first: the later tests
  // take them with slice(0, 6), so a new success row belongs before the refusals and that count
  // must grow with it.
  const cases: [string, string, () => Record<string, string>, string, string[]][] = [
    [
      'a filtered search',
      '/api/destinations?q=yaounde&tag=culture',
      () => ({}),
      '200 OK',
      [...dataHeaders, 'content-language: en', 'vary: Accept-Language', json],
    ],
    [
      'a filtered search in French by its header',
      '/api/destinations?tag=nature',
      () => ({ 'accept-language': 'fr-CM, en;q=0.5' }),
      '200 OK',
      [...dataHeaders, 'content-language: fr', 'vary: Accept-Language', json],
    ],
    [
      'the whole catalogue, compressed',
      '/api/destinations',
      () => ({ 'accept-encoding': 'gzip, deflate, br' }),
      '200 OK',
      [
        ...dataHeaders,
        'vary: Accept-Encoding, Accept-Language',
        'content-encoding: br',
        'content-language: en',
        json,
      ],
    ],
    [
      'the whole catalogue, plain, in French by its parameter',
      '/api/destinations?lang=fr',
      () => ({ 'accept-language': 'en' }),
      '200 OK',
      [...dataHeaders, 'vary: Accept-Encoding, Accept-Language', 'content-language: fr', json],
    ],
    [
      'one place',
      '/api/destinations/fx-001',
      () => ({}),
      '200 OK',
      [...dataHeaders, 'content-language: en', 'vary: Accept-Language', json],
    ],
    [
      'recommendations',
      '/api/recommendations?limit=3',
      signedIn,
      '200 OK',
      [
        ...dataHeaders,
        'cache-control: no-store',
        'content-language: en',
        'vary: Accept-Language',
        json,
      ],
    ],
    [
      'recommendations without a session',
      '/api/recommendations',
      () => ({}),
      '401 Unauthorized',
      [...dataHeaders, json],
    ],
    [
      'recommendations with a limit out of range',
      '/api/recommendations?limit=0',
      signedIn,
      '400 Bad Request',
      [...dataHeaders, json],
    ],
    [
      'a search with a ceiling that is not a number',
      '/api/destinations?max_cost=cheap',
      () => ({}),
      '400 Bad Request',
      [...dataHeaders, json],
    ],
  ];

  it.each(cases)('%s', async (_name, target, headers, status, expected) => {
    const answer = await rawRequest(port, 'GET', target, headers());
    const [statusLine, ...lines] = answer.head;
    expect(statusLine).toBe(`HTTP/1.1 ${status}`);
    // The date changes from second to second, so it is left out of the comparison. Requiring
    // exactly one first keeps the filter below from hiding a missing or doubled line.
    const dated = lines.filter((line) => line.startsWith('Date: '));
    expect(dated).toHaveLength(1);
    expect(lines.filter((line) => !line.startsWith('Date: '))).toEqual([
      ...expected,
      `content-length: ${answer.body.length}`,
      ...closing,
    ]);
    // Without this, an empty body with content-length: 0 would pass the check above.
    expect(answer.body.length).toBeGreaterThan(0);
  });

  it.each(cases.slice(0, 6))('%s, asked with HEAD: the same head, no body', async (...row) => {
    const [, target, headers, status] = row;
    // A HEAD answer must announce the length of the body that GET would send, although its own
    // body is empty.
    const [got, head] = await Promise.all([
      rawRequest(port, 'GET', target, headers()),
      rawRequest(port, 'HEAD', target, headers()),
    ]);
    // Comparing the two heads alone would also pass if both carried the same wrong status.
    expect(head.head[0]).toBe(`HTTP/1.1 ${status}`);
    const withoutDate = (answer: RawAnswer) =>
      answer.head.filter((line) => !line.startsWith('Date: '));
    expect(withoutDate(head)).toEqual(withoutDate(got));
    expect(head.body.length).toBe(0);
  });

  // The second is sent from the ready lane, ahead of routing.
  it.each(cases.slice(0, 6))('%s, asked again: the same head and body', async (...row) => {
    const [, target, headers] = row;
    // Awaited one after the other, unlike the HEAD test, so the first answer is complete before
    // the second request is sent.
    const first = await rawRequest(port, 'GET', target, headers());
    const again = await rawRequest(port, 'GET', target, headers());
    const withoutDate = (answer: RawAnswer) =>
      answer.head.filter((line) => !line.startsWith('Date: '));
    expect(withoutDate(again)).toEqual(withoutDate(first));
    expect(again.body.equals(first.body)).toBe(true);
  });
});
