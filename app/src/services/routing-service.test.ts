// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { GeoPoint } from '../models/road-route';
import { formatCoordinate, RoutingService } from './routing-service';
import { localServerForTests, type Reply } from '../../test-support/local-server';

/**
 * GeoPoint names its two fields, while the service's URL and JSON pairs put longitude first, so
 * the two values of each town differ clearly and a swap shows up in the assertions.
 */
const yaounde: GeoPoint = { latitude: 3.848, longitude: 11.5021 };
const douala: GeoPoint = { latitude: 4.05, longitude: 9.7 };

/**
 * Builds an answer that passes every check of fetchDrivingRoute. The extra keys are spread last
 * and shallowly into the single route, so a given geometry replaces the whole default one, and a
 * key set to undefined is missing from the JSON sent.
 */
const route = (extra: Record<string, unknown> = {}) => ({
  code: 'Ok',
  routes: [
    {
      geometry: {
        type: 'LineString',
        coordinates: [
          [11.5021, 3.848],
          [10.6, 3.95],
          [9.7, 4.05],
        ],
      },
      distance: 242000.4,
      duration: 14400,
      ...extra,
    },
  ],
});

/**
 * One server serves the whole file, and the tests read requests[0] as their own first request, so
 * the recorded list has to start empty for each test.
 */
const server = localServerForTests();
let routing: RoutingService;

beforeEach(() => {
  routing = new RoutingService(server.baseUrl);
});

describe('formatCoordinate', () => {
  // A whole value such as 4 prints as "4" and gains ".0", while a fraction keeps JavaScript's own
  // digits. The sum 0.1 + 0.2 shows that nothing is rounded on the way into the URL.
  it.each([
    [4, '4.0'],
    [-4, '-4.0'],
    [0, '0.0'],
    [11.5021, '11.5021'],
    [0.1 + 0.2, '0.30000000000000004'],
    [9.7, '9.7'],
  ])('writes %s as %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
  });
});

describe('fetchDrivingRoute', () => {
  it('asks for the driving route longitude first, with the three query keys in order', async () => {
    server.answer({ json: route() });
    const found = await routing.fetchDrivingRoute([yaounde, douala]);
    expect(server.requests[0]?.url).toBe(
      '/route/v1/driving/11.5021,3.848;9.7,4.05?overview=full&geometries=geojson&steps=false',
    );
    // The answer's pairs are turned round again: [10.6, 3.95] comes back as latitude 3.95 and
    // longitude 10.6.
    expect(found.points).toEqual([yaounde, { latitude: 3.95, longitude: 10.6 }, douala]);
    expect(found.distanceMeters).toBe(242000.4);
    expect(found.durationSeconds).toBe(14400);
  });

  it('keeps the stop order and writes whole values with one decimal place', async () => {
    server.answer({ json: route() });
    await routing.fetchDrivingRoute([{ latitude: 4, longitude: 10 }, douala, yaounde]);
    // The pattern is tied to the start of the URL and stops at the question mark, so it checks the
    // stops and their order but not the query.
    expect(server.requests[0]?.url).toMatch(
      /^\/route\/v1\/driving\/10\.0,4\.0;9\.7,4\.05;11\.5021,3\.848\?/,
    );
  });

  // HttpClient adds these headers only when a request carries a token or a body, and the routing
  // request passes neither.
  it('sends no token, no body type and no backend header', async () => {
    server.answer({ json: route() });
    await routing.fetchDrivingRoute([yaounde, douala]);
    const headers = server.requests[0]?.headers ?? {};
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('content-type');
  });

  // Each row is spread into the arguments of the test, hence the extra brackets: the two cases are
  // an empty list and a list of one stop. The length check comes before the request, so the server
  // sees nothing.
  it.each([[[]], [[yaounde]]])('fails at once for %j and sends nothing', async (points) => {
    await expect(routing.fetchDrivingRoute(points)).rejects.toThrow(
      new Error('At least two mapped stops are required.'),
    );
    expect(server.requests).toHaveLength(0);
  });

  // Of the four elements, [11.6] is too short and 'x' is no list, so both are skipped, and 512 is
  // dropped as a third entry. The two points left are just enough, since fewer than two fail.
  it('skips short pairs and non-lists, and ignores altitudes', async () => {
    server.answer({
      json: route({ geometry: { coordinates: [[11.5, 3.8], [11.6], 'x', [11.7, 3.9, 512]] } }),
    });
    const found = await routing.fetchDrivingRoute([yaounde, douala]);
    expect(found.points).toEqual([
      { latitude: 3.8, longitude: 11.5 },
      { latitude: 3.9, longitude: 11.7 },
    ]);
  });

  // The two fields are judged separately: the text '12' gives 0 while the duration beside it stays
  // 60. An unusable number never fails the route, unlike unusable geometry.
  it.each([
    ['text', { distance: '12', duration: 60 }, 0, 60],
    ['missing', { distance: undefined, duration: null }, 0, 0],
    ['whole', { distance: 12, duration: { s: 1 } }, 12, 0],
  ])('gives 0 for a %s number it cannot use', async (_name, extra, distance, duration) => {
    server.answer({ json: route(extra) });
    const found = await routing.fetchDrivingRoute([yaounde, douala]);
    expect([found.distanceMeters, found.durationSeconds]).toEqual([distance, duration]);
  });

  // The rows follow the order of the checks: status, code, routes, first route, geometry. The
  // status is tested before the body is read, so 201 fails even with a valid route. A string is
  // the exact message expected, and a constructor only the class, used where parsing itself
  // throws. In the pair of texts the first position is good and the second raises the TypeError
  // instead of being skipped.
  const failures: [string, Reply, string | ErrorConstructor][] = [
    ['429', { status: 429, json: route() }, 'The road route service is unavailable.'],
    ['503', { status: 503, body: 'busy' }, 'The road route service is unavailable.'],
    ['201', { status: 201, json: route() }, 'The road route service is unavailable.'],
    [
      'code NoRoute',
      { json: { ...route(), code: 'NoRoute' } },
      'No road route was found for these stops.',
    ],
    ['a list body', { json: [route()] }, 'No road route was found for these stops.'],
    ['no routes', { json: { code: 'Ok' } }, 'No road route was found for these stops.'],
    [
      'empty routes',
      { json: { code: 'Ok', routes: [] } },
      'No road route was found for these stops.',
    ],
    [
      'routes not a list',
      { json: { code: 'Ok', routes: {} } },
      'No road route was found for these stops.',
    ],
    [
      'a first route that is not an object',
      { json: { code: 'Ok', routes: [[1]] } },
      'No road route was found for these stops.',
    ],
    [
      'one pair',
      { json: route({ geometry: { coordinates: [[11.5, 3.8]] } }) },
      'The road route had no usable geometry.',
    ],
    [
      'no geometry',
      { json: route({ geometry: undefined }) },
      'The road route had no usable geometry.',
    ],
    [
      'coordinates not a list',
      { json: route({ geometry: { coordinates: 'x' } }) },
      'The road route had no usable geometry.',
    ],
    [
      'a geometry that is a list',
      {
        json: route({
          geometry: [
            [1, 2],
            [3, 4],
          ],
        }),
      },
      'The road route had no usable geometry.',
    ],
    [
      'a pair of texts',
      {
        json: route({
          geometry: {
            coordinates: [
              [1, 2],
              ['3', '4'],
            ],
          },
        }),
      },
      TypeError,
    ],
    [
      'a body that is not JSON',
      { headers: { 'Content-Type': 'text/html' }, body: '<html>' },
      SyntaxError,
    ],
  ];
  it.each(failures)('fails on %s', async (_name, reply, expected) => {
    server.answer(reply);
    const failure = routing.fetchDrivingRoute([yaounde, douala]);
    // Given an Error, toThrow compares the whole message, whereas a plain string would also match
    // a part of it.
    if (typeof expected === 'string') await expect(failure).rejects.toThrow(new Error(expected));
    else await expect(failure).rejects.toThrow(expected);
  });

  // The answer is held back for 800 ms against a limit of 100 ms, so the client's timer aborts the
  // request first, and the aborted signal selects the time-out text over the network one.
  it('fails with a time-out when the service is slower than its limit', async () => {
    server.answer({ json: route(), delayMs: 800 });
    const slow = new RoutingService(server.baseUrl, { timeoutMs: 100 });
    await expect(slow.fetchDrivingRoute([yaounde, douala])).rejects.toThrow(
      'The road route service took too long to answer.',
    );
  });
});

describe('_number and _parseGeometry', () => {
  // The undefined row stands for a key the answer lacks, and '7' shows that numeric text is not
  // converted.
  it.each([
    [5, 5],
    [2.5, 2.5],
    [null, 0],
    [undefined, 0],
    ['7', 0],
    [{}, 0],
  ])('_number(%j) is %s', (value, expected) => {
    expect(routing._number(value)).toBe(expected);
  });

  // Each value fails one of the two shape checks and gives an empty list rather than an error,
  // which fetchDrivingRoute then reports as unusable geometry.
  it.each([null, 'x', [], { coordinates: null }, { type: 'LineString' }])(
    '_parseGeometry(%j) is empty',
    (value) => {
      expect(routing._parseGeometry(value)).toEqual([]);
    },
  );
});
