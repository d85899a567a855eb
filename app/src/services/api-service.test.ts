// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { timeoutErrorText } from '../utils/error-text';
import { ApiService } from './api-service';
import { localServerForTests } from '../../test-support/local-server';

/**
 * Builds a catalogue element with the keys the parser is given throughout. `extra` is spread last,
 * so it can add a key or replace a default: `place('a', { name: 'X' })` is named X, not "Place a".
 */
const place = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Place ${id}`,
  region: 'Centre',
  description: 'd',
  ...extra,
});

/**
 * One server serves the whole file. Tests read `requests[0]` as their own first request, so the
 * record has to start empty for each of them.
 */
const server = localServerForTests();
let api: ApiService;

beforeEach(() => {
  api = new ApiService(server.baseUrl);
});

describe('searchDestinations', () => {
  it('asks for the whole catalogue with no query and keeps the order', async () => {
    // The ids come in reverse alphabetical order, so a client that sorted them would be noticed. A
    // cost of 0 still counts as a known cost.
    server.answer({ json: [place('b'), place('a', { avg_cost_per_day: 0 })] });
    const found = await api.searchDestinations();
    expect(server.requests[0]?.url).toBe('/api/destinations');
    expect(found.map((d) => d.id)).toEqual(['b', 'a']);
    expect(found[1]?.hasCost).toBe(true);
  });

  // Empty strings are dropped, but `maxCost` is only compared with undefined, so 0 is sent. The
  // parameters follow the order of the appends (q, tag, region, max_cost), not that of the object.
  // Form encoding turns a space into "+", and nothing is trimmed: two spaces before "lake" arrive
  // as "++".
  it.each([
    [
      { query: '', tag: '', region: 'Far North', maxCost: 50000 },
      '?region=Far+North&max_cost=50000',
    ],
    [{ maxCost: 0 }, '?max_cost=0'],
    [
      { region: 'Centre', tag: 'beach', query: 'Kribi é&x' },
      '?q=Kribi+%C3%A9%26x&tag=beach&region=Centre',
    ],
    [{ query: '  lake ' }, '?q=++lake+'],
  ])('sends %j as %s', async (search, expected) => {
    server.answer({ json: [] });
    await api.searchDestinations(search);
    expect(server.requests[0]?.url).toBe(`/api/destinations${expected}`);
  });

  it('sends no token, no body type and nothing else of its own', async () => {
    server.answer({ json: [] });
    await api.searchDestinations({ query: 'x' });
    const headers = server.requests[0]?.headers ?? {};
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('content-type');
    expect(server.requests[0]?.method).toBe('GET');
  });

  it('fails as a whole when one element does not parse', async () => {
    // The 5 among the tags makes the second element throw inside the map, so the valid first one
    // is lost with it.
    server.answer({ json: [place('a'), { ...place('b'), tags: ['beach', 5] }] });
    await expect(api.searchDestinations()).rejects.toThrow(TypeError);
  });

  it('fails with a TypeError when the answer is an object instead of a list', async () => {
    server.answer({ json: { destinations: [] } });
    await expect(api.searchDestinations()).rejects.toThrow(TypeError);
  });

  it('fails with the decoder error on a 200 that is not JSON', async () => {
    // Status 200 passes the status check, so the body does reach the JSON parser, which stops at
    // "<".
    server.answer({ headers: { 'Content-Type': 'text/html' }, body: '<html></html>' });
    await expect(api.searchDestinations()).rejects.toThrow(SyntaxError);
  });

  it('fails with our time-out text when the backend is too slow', async () => {
    server.answer({ json: [], delayMs: 800 });
    // A client of its own, because the shared one keeps the default limit. It gives up after 100
    // ms, well before the reply due at 800 ms.
    const slow = new ApiService(server.baseUrl, { timeoutMs: 100 });
    await expect(slow.searchDestinations()).rejects.toThrow(timeoutErrorText);
  });
});

describe('fixed failure messages, whatever the body says', () => {
  // Each row holds a name, a status, a call and its message. The 201 row shows that success means
  // exactly 200, not the whole 2xx range.
  const cases: [string, number, (api: ApiService) => Promise<unknown>, string][] = [
    ['search 404', 404, (a) => a.searchDestinations(), 'Failed to load destinations'],
    ['search 201', 201, (a) => a.searchDestinations(), 'Failed to load destinations'],
    ['destination 404', 404, (a) => a.getDestination('x'), 'Destination not found'],
    ['destination 500', 500, (a) => a.getDestination('x'), 'Destination not found'],
    [
      'recommendations 401',
      401,
      (a) => a.fetchRecommendations('t'),
      'Failed to load recommendations',
    ],
  ];
  it.each(cases)('%s', async (_name, status, call, message) => {
    server.answer({ status, json: { error: 'backend words' } });
    // An Error object is compared by its whole message; a plain string would also accept a longer
    // message containing it.
    await expect(call(api)).rejects.toThrow(new Error(message));
  });

  it('does not read a failed body, even one that is not JSON', async () => {
    // Were the body parsed before the status is checked, this page would raise a SyntaxError
    // instead of the message.
    server.answer({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<html>' });
    await expect(api.getDestination('x')).rejects.toThrow(new Error('Destination not found'));
  });
});

describe('answer text', () => {
  const body = (text: string) => new TextEncoder().encode(text);
  // Kept as text rather than passed as `json`, so that the rows below can encode the same
  // characters in different ways.
  const json = `[${JSON.stringify(place('a', { name: 'Basilique Mvolyé' }))}]`;

  // "é" is the two bytes C3 A9 in UTF-8 and the single byte E9 in Latin-1. Reading the UTF-8 bytes
  // as Latin-1 gives one character per byte, hence "Ã©" in the last row. `charCodeAt` can stand
  // for Latin-1 encoding because no character here is above 255.
  it.each([
    ['UTF-8 JSON naming no set', 'application/json', body(json), 'Basilique Mvolyé'],
    [
      'Latin-1 JSON',
      'application/json; charset=iso-8859-1',
      Uint8Array.from(json, (c) => c.charCodeAt(0)),
      'Basilique Mvolyé',
    ],
    ['text/plain naming no set is read as Latin-1', 'text/plain', body(json), 'Basilique MvolyÃ©'],
  ])('decodes %s', async (_name, contentType, bytes, name) => {
    server.answer({ headers: { 'Content-Type': contentType }, body: bytes });
    expect((await api.searchDestinations())[0]?.name).toBe(name);
  });

  it('fails on malformed UTF-8', async () => {
    // C3 opens a two-byte sequence, but 28 is "(" and cannot continue it. The decoder must reject
    // this rather than put in a replacement character.
    const bytes = new Uint8Array([...body('[{"id":"'), 0xc3, 0x28, ...body('"}]')]);
    server.answer({ headers: { 'Content-Type': 'application/json' }, body: bytes });
    await expect(api.searchDestinations()).rejects.toThrow(TypeError);
  });
});

describe('getDestination', () => {
  it('asks for the id under /destinations and parses one object', async () => {
    server.answer({ json: place('dest-yao-002', { latitude: 3.88 }) });
    const found = await api.getDestination('dest-yao-002');
    expect(server.requests[0]?.url).toBe('/api/destinations/dest-yao-002');
    expect(found.latitude).toBe(3.88);
  });

  it('keeps an id from reaching another path or the query', async () => {
    server.answer({ json: place('x') });
    // The slash, "?" and "=" are percent-encoded, so the id stays one path segment. Left raw, ".."
    // would climb out of /destinations and the rest would become a query.
    await api.getDestination('../auth/me?x=1');
    expect(server.requests[0]?.url).toBe('/api/destinations/..%2Fauth%2Fme%3Fx%3D1');
  });

  it('fails with a TypeError when the answer is a list', async () => {
    server.answer({ json: [place('x')] });
    await expect(api.getDestination('x')).rejects.toThrow(TypeError);
  });
});

describe('fetchRecommendations', () => {
  it('asks for 5 with the bearer token and keeps the match scores', async () => {
    // 1.9 becomes 1, not 2: the fraction is cut off, not rounded.
    server.answer({ json: [place('a', { match_score: 3 }), place('b', { match_score: 1.9 })] });
    const found = await api.fetchRecommendations('tok-1');
    expect(server.requests[0]?.url).toBe('/api/recommendations?limit=5');
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-1');
    expect(found.map((d) => d.matchScore)).toEqual([3, 1]);
  });
});
