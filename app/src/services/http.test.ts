// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  errorText,
  networkErrorText,
  offlineErrorText,
  timeoutErrorText,
} from '../utils/error-text';
import { backendUrl, decodeAnswerText, HttpClient, parseJson, setAnswerLanguage } from './http';
import { localServerForTests, startLocalServer } from '../../test-support/local-server';

/**
 * Spells bodies out byte by byte, so a case can hold sequences that a text encoder would never
 * produce, such as a lone 0xff.
 */
const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeAnswerText', () => {
  // Each row gives a name, the Content-Type, the raw body and the text expected. The same bytes
  // read differently by type: "é" in UTF-8 is 0xc3 0xa9, which gives "é" as JSON but "Ã©" as
  // text/html. The two 0x80 rows belong together: TextDecoder treats the label "latin1" as
  // windows-1252 and would give "€" for both, so Latin-1 needs its own handling.
  it.each([
    ['a named Latin-1 set', 'text/plain; charset=ISO-8859-1', bytes(0x59, 0x61, 0xe9), 'Yaé'],
    ['JSON naming no set reads UTF-8', 'application/json', utf8('"Yaoundé"'), '"Yaoundé"'],
    ['JSON types match in any case', 'Application/JSON', utf8('é'), 'é'],
    ['a quoted set name', 'application/json; charset="utf-8"', utf8('Mvolyé'), 'Mvolyé'],
    ['other types naming no set read Latin-1', 'text/html', utf8('é'), 'Ã©'],
    ['no type at all reads Latin-1', null, bytes(0xe9), 'é'],
    ['an unsupported set reads Latin-1', 'application/json; charset=x-klingon', bytes(0xe9), 'é'],
    [
      'Latin-1 keeps 0x80 as its own code point',
      'text/plain; charset=latin1',
      bytes(0x80),
      '\u0080',
    ],
    ['windows-1252 is its own set', 'text/plain; charset=windows-1252', bytes(0x80), '€'],
    ['UTF-16 named', 'application/json; charset=utf-16le', bytes(0x41, 0x00), 'A'],
  ])('%s', (_name, contentType, body, expected) => {
    expect(decodeAnswerText(body, contentType)).toBe(expected);
  });

  // Bad bytes must raise an error, not turn into replacement characters. In the first row 0xc3
  // opens a two-byte sequence, but 0x28 cannot continue it. The ASCII row needs a check of its
  // own, because TextDecoder also takes "us-ascii" as windows-1252 and would read 0xe9 as "é".
  it.each([
    ['malformed UTF-8 in JSON without a set', 'application/json', bytes(0x22, 0xc3, 0x28, 0x22)],
    ['malformed UTF-8 named', 'text/plain; charset=utf-8', bytes(0xff)],
    ['a byte outside ASCII named ASCII', 'text/plain; charset=us-ascii', bytes(0xe9)],
  ])('fails on %s', (_name, contentType, body) => {
    expect(() => decodeAnswerText(body, contentType)).toThrow(TypeError);
  });
});

describe('parseJson', () => {
  // Three bodies that are not JSON: an empty one, an HTML error page and an object cut off after
  // its colon.
  it.each(['', '<html><body>Bad gateway</body></html>', '{"a":'])(
    'raises a SyntaxError for %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('backendUrl', () => {
  it('puts "/api" between the base and the path and leaves out an empty query', () => {
    expect(backendUrl('https://b.example', '/destinations', new URLSearchParams())).toBe(
      'https://b.example/api/destinations',
    );
    // URLSearchParams writes a space as "+", so "a b" arrives in the query as "a+b".
    expect(backendUrl('https://b.example', '/x', new URLSearchParams({ q: 'a b' }))).toBe(
      'https://b.example/api/x?q=a+b',
    );
  });
});

describe('HttpClient over a real server', () => {
  // The tests share this server, so each one sets the answer it needs before sending.
  const server = localServerForTests();

  it('fails with our time-out text when the answer comes too late', async () => {
    server.answer({ json: [], delayMs: 1000 });
    const client = new HttpClient({ timeoutMs: 100 });
    // Turns the rejection into a value to inspect. Had the call succeeded, `failure` would be the
    // answer and the Error check below would fail.
    const failure = await client
      .send({ method: 'GET', url: `${server.baseUrl}/slow` })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(timeoutErrorText);
    expect(errorText(failure)).toBe(timeoutErrorText);
  });

  it('counts the time to the whole body, not only to the headers', async () => {
    // The body is held back until the test ends, so only the client's own limit can end the read.
    // On a busy machine even the headers may come after a short limit; then the run proves
    // nothing, and the next one gives them more time.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // server gets `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer({ json: { ok: true }, bodyAfter: held });
    try {
      // The limits add up to 21 seconds, which stays inside the 60 seconds this test is given.
      for (const timeoutMs of [1000, 4000, 16_000]) {
        const client = new HttpClient({ timeoutMs });
        const answer = await client
          .send({ method: 'GET', url: `${server.baseUrl}/slow-body` })
          .catch((e: unknown) => {
            // Only a time-out counts as "headers too late, try a longer limit"; another failure is
            // raised again and fails the test.
            if (e instanceof Error && e.message === timeoutErrorText) return undefined;
            throw e;
          });
        if (!answer) continue;
        expect(answer.status).toBe(200);
        await expect(answer.json()).rejects.toThrow(timeoutErrorText);
        return;
      }
      // Without this error, three inconclusive rounds would end the test as passed with nothing
      // checked.
      throw new Error('The headers never came inside the time limit.');
    } finally {
      // Runs after a failed expectation too, so the server is not left holding the body back.
      release();
    }
  }, 60_000);

  it.each([
    ['online', true, networkErrorText],
    ['offline', false, offlineErrorText],
  ])(
    'fails with one clear text when nothing answers: %s, the network or the offline text',
    async (_case, online, expected) => {
      // Starting a server and closing it yields an address where nothing listens any more, so
      // connecting fails without waiting for the time limit.
      const closed = await startLocalServer();
      await closed.close();
      const client = new HttpClient({ timeoutMs: 2000, isOnline: () => online });
      for (const method of ['GET', 'POST', 'DELETE'] as const) {
        // fetch refuses a GET that carries a body, so only POST and DELETE send one.
        const failure = await client
          .send({ method, url: `${closed.baseUrl}/x`, body: method === 'GET' ? undefined : {} })
          .catch((e) => e);
        expect(failure.message).toBe(expected);
        // fetch reports a failed connection as a TypeError; it must stay reachable as the cause
        // behind the readable message.
        expect(failure.cause).toBeInstanceOf(TypeError);
      }
    },
  );

  it('a time-out while offline is still a time-out', async () => {
    server.answer({ json: [], delayMs: 1000 });
    // `isOnline` says offline here, yet the time limit is what ended the call, so the offline text
    // must not win.
    const client = new HttpClient({ timeoutMs: 100, isOnline: () => false });
    const failure = await client
      .send({ method: 'GET', url: `${server.baseUrl}/slow` })
      .catch((e) => e);
    expect(failure.message).toBe(timeoutErrorText);
  });

  it('sends a body as JSON text with its type, and a token only when given', async () => {
    server.answer({ status: 204 });
    const client = new HttpClient({ timeoutMs: 2000 });
    await client.send({
      method: 'PATCH',
      url: `${server.baseUrl}/a`,
      body: { k: 'é' },
      token: 't',
    });
    await client.send({ method: 'GET', url: `${server.baseUrl}/b` });
    // Both sends were awaited in turn, so the last two entries are these requests in order,
    // whatever was logged before them.
    const [withBody, plain] = server.requests.slice(-2);
    expect(withBody?.headers['content-type']).toBe('application/json');
    expect(withBody?.headers.authorization).toBe('Bearer t');
    expect(withBody?.body).toBe('{"k":"é"}');
    expect(plain?.headers).not.toHaveProperty('content-type');
    expect(plain?.headers).not.toHaveProperty('authorization');
  });

  it('names the interface language only for a client that sends it, as it is at each request', async () => {
    server.answer({ status: 204 });
    const backend = new HttpClient({ timeoutMs: 2000, sendsLanguage: true });
    const routing = new HttpClient({ timeoutMs: 2000 });
    // Set after both clients were built, and changed again between sends: a client that read the
    // language once in its constructor would fail here.
    setAnswerLanguage('fr');
    await backend.send({ method: 'GET', url: `${server.baseUrl}/fr` });
    await routing.send({ method: 'GET', url: `${server.baseUrl}/route` });
    setAnswerLanguage('cpe');
    await backend.send({ method: 'GET', url: `${server.baseUrl}/cpe` });
    // The language is shared by the whole module, so it is moved off "cpe" before the
    // expectations, where a failure would skip it.
    setAnswerLanguage('en');
    const [french, route, pidgin] = server.requests.slice(-3);
    expect(french?.headers['accept-language']).toBe('fr');
    // Compares with "fr" instead of expecting no header, since fetch may add an Accept-Language
    // value of its own.
    expect(route?.headers['accept-language']).not.toBe('fr');
    expect(pidgin?.headers['accept-language']).toBe('cpe');
  });

  it('decodes a Latin-1 answer as it arrives', async () => {
    // The body is "Mvolyé" in quotes with é as the single byte 0xe9. That is malformed as UTF-8,
    // so the right text shows that the named set reached the decoder.
    server.answer({
      headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      body: bytes(0x22, 0x4d, 0x76, 0x6f, 0x6c, 0x79, 0xe9, 0x22),
    });
    const answer = await new HttpClient({ timeoutMs: 2000 }).send({
      method: 'GET',
      url: `${server.baseUrl}/latin`,
    });
    expect(await answer.json()).toBe('Mvolyé');
  });
});
