// Generated requests across every endpoint: bodies, queries, headers and paths. Whatever is sent,
// the server answers below 500, every refusal is {"error": "…"} with the security headers, and the
// server keeps working. FUZZ_RUNS sets the number of requests per database (`npm run fuzz`).
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildTestApp, dialects, type TestApp } from './support/test-app.ts';

/**
 * Only an unset variable gives 400, since ?? lets any other value through to Number.
 */
const runs = Number(process.env.FUZZ_RUNS ?? 400);

/**
 * The method in each pair is the one used when the generator draws no other. The test puts the
 * drawn path part in place of :id; templates without :id ignore it.
 */
const endpoints: readonly [string, string][] = [
  ['GET', '/api/destinations'],
  ['GET', '/api/destinations/:id'],
  ['GET', '/api/recommendations'],
  ['POST', '/api/auth/register'],
  ['POST', '/api/auth/login'],
  ['POST', '/api/auth/logout'],
  ['GET', '/api/auth/me'],
  ['PATCH', '/api/auth/profile'],
  ['PATCH', '/api/auth/password'],
  ['PATCH', '/api/auth/username'],
  ['POST', '/api/auth/sessions/revoke'],
  ['DELETE', '/api/auth/account'],
  ['GET', '/api/itineraries'],
  ['POST', '/api/itineraries'],
  ['PUT', '/api/itineraries/:id'],
  ['DELETE', '/api/itineraries/:id'],
  ['POST', '/api/itineraries/:id/share'],
  ['POST', '/api/itineraries/:id/leave'],
  ['GET', '/media/:id'],
  ['GET', '/healthz'],
  ['GET', '/readyz'],
  ['GET', '/api/openapi.json'],
];

/** The keys the endpoints read, so that generated bodies reach the checks behind the schema. */
const knownKeys = [
  'username',
  'password',
  'preferences',
  'display_name',
  'email',
  'home_region',
  'avatar_url',
  'current_password',
  'new_password',
  'title',
  'destinations',
  'start_date',
  'end_date',
  'notes',
  'shared_with',
  'q',
  'tag',
  'region',
  'max_cost',
  'limit',
  'width',
];

/**
 * The constants are inputs that random strings would hardly ever hit: a date missing from the
 * calendar, a text-direction override, a NUL, a broken percent escape, and a string of 5000
 * characters, far past the 40 of the random ones.
 */
const text = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom(
    '',
    ' ',
    'Yaoundé',
    'Kribi beaches',
    '2025-02-30',
    '2025-03-07',
    '\u202Eevil',
    '\u0000',
    '../../etc/passwd',
    '%zz',
    "' or 1=1 --",
    'x'.repeat(5000),
    'https://photos.example.cm/a.png',
    'Far North',
    'culture',
  ),
);
/**
 * Text has weight 4 and each of the six others weight 1, so about four values in ten are text.
 */
const value = fc.oneof(
  { weight: 4, arbitrary: text },
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(text, { maxLength: 5 }),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * These two keys take a list of text in shapedBody, the others a single text. In both cases one
 * draw in six comes from value instead, which may have the wrong type.
 */
const listKeys = new Set(['preferences', 'destinations']);
/** Bodies with the keys the endpoints read, mostly of the right type, so they reach the rules. */
const shapedBody = fc.record(
  Object.fromEntries(
    knownKeys.map((key) => [
      key,
      fc.oneof(
        { weight: 5, arbitrary: listKeys.has(key) ? fc.array(text, { maxLength: 4 }) : text },
        { weight: 1, arbitrary: value },
      ),
    ]),
  ),
  { requiredKeys: [] },
);
/**
 * Weights of 3, 1, 1 and 1 make about half of the bodies shaped ones. The plain JSON values can
 * also be a bare number, a list or null, so the top level is not always an object.
 */
const body = fc.oneof(
  { weight: 3, arbitrary: shapedBody },
  fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string({ maxLength: 10 })), value, {
    maxKeys: 6,
  }),
  fc.jsonValue({ maxDepth: 3 }),
  fc.string({ maxLength: 60 }).map((raw) => ({ raw })),
);
/**
 * 'trip' is a marker which the test swaps for the id of a trip that exists. The last generator is
 * left unencoded, so it can put a raw slash or question mark into the path.
 */
const pathPart = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('trip', 'fx-001', 'places/kribi-beach.webp') },
  fc.constantFrom('', '%zz', '..%2f..', '%00', '%E2%80%AE'),
  fc.string({ maxLength: 30 }).map(encodeURIComponent),
  fc.string({ maxLength: 300 }),
);
const query = fc.dictionary(
  fc.oneof(fc.constantFrom(...knownKeys), fc.string({ maxLength: 8 })),
  fc.oneof(text, fc.integer().map(String)),
  { maxKeys: 4 },
);
const contentType = fc.oneof(
  { weight: 6, arbitrary: fc.constant('application/json') },
  fc.constantFrom(
    'application/json; charset=utf-8',
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    'application/xml',
    '',
    'application/json; charset=latin1',
  ),
);
/**
 * These are labels, not header values: the generators are built before a token exists, and the
 * token changes during the run, so the test turns a label into a header for each request.
 */
const authorization = fc.constantFrom('valid', 'none', 'garbage', 'lowercase', 'basic', 'old');

const request = fc.record({
  endpoint: fc.constantFrom(...endpoints),
  // Mostly the endpoint's own method, sometimes another.
  method: fc.oneof(
    { weight: 5, arbitrary: fc.constant(null) },
    {
      weight: 1,
      arbitrary: fc.constantFrom('GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'),
    },
  ),
  part: pathPart,
  query,
  contentType,
  authorization,
  body: fc.option(body, { freq: 4 }),
  // Now and then JSON cut short.
  rawBody: fc.integer({ min: 0, max: 7 }).map((n) => n === 0),
  acceptEncoding: fc.constantFrom(undefined, 'gzip', 'br', 'identity'),
});

describe.each(dialects)('generated requests on %s', (dialect) => {
  let t: TestApp;
  let token = '';
  let tripId = '';
  // This string never came from a login here, so the label 'old' sends a bearer token of plain
  // letters that belongs to no session the test opened.
  const revokedToken = 'A'.repeat(43);

  // The order counts: login needs the account, and the trip needs the token. One app then serves
  // the whole run, so later requests meet whatever earlier ones stored.
  beforeAll(async () => {
    t = await buildTestApp(dialect);
    await t.register('fuzzer', { preferences: ['culture', 'nature'] });
    await t.register('friend');
    token = await t.login('fuzzer');
    const trip = await t.request({
      method: 'POST',
      url: '/api/itineraries',
      headers: bearer(token),
      payload: { title: 'Seed trip', destinations: ['Kribi beaches'] },
    });
    tripId = trip.json().id;
  });
  afterAll(() => t.close());

  it(
    `answers ${runs} generated requests below 500, refusals in the error contract`,
    async () => {
      const statuses = new Map<number, number>();
      // The property runs one input at a time, which it needs because requests share token and
      // tripId. After a failure fast-check tries smaller inputs against the same app, with the
      // state left by the earlier ones.
      await fc.assert(
        fc.asyncProperty(request, async (input) => {
          const [method, template] = input.endpoint;
          const part = input.part === 'trip' ? tripId : input.part;
          const url = `${template.replace(':id', part)}?${new URLSearchParams(input.query)}`;
          const headers: Record<string, string> = {};
          // An empty content type, like an undefined encoding below, means that the header is not
          // sent.
          if (input.contentType) headers['content-type'] = input.contentType;
          if (input.acceptEncoding) headers['accept-encoding'] = input.acceptEncoding;
          const auth = {
            valid: `Bearer ${token}`,
            lowercase: `bearer ${token}`,
            garbage: 'Bearer %%%',
            basic: 'Basic Zm9vOmJhcg==',
            old: `Bearer ${revokedToken}`,
            none: undefined,
          }[input.authorization];
          if (auth) headers.authorization = auth;
          // Cutting the last character turns {"a":1} into {"a":1 without its closing brace. A
          // one-digit body becomes an empty string, which still counts as a payload because only
          // undefined is left out.
          const payload =
            input.body === null
              ? undefined
              : input.rawBody
                ? JSON.stringify(input.body).slice(0, -1)
                : JSON.stringify(input.body);
          const response = await t.request({
            method: (input.method ?? method) as 'GET',
            url,
            headers,
            ...(payload !== undefined && input.method !== 'GET' && input.method !== 'HEAD'
              ? { payload }
              : {}),
          });
          statuses.set(response.statusCode, (statuses.get(response.statusCode) ?? 0) + 1);
          expect(response.statusCode, `${input.method ?? method} ${url}`).toBeLessThan(500);
          expect(response.headers['x-content-type-options']).toBe('nosniff');
          // The answer to HEAD carries no body, so there would be nothing to parse.
          if (response.statusCode >= 400 && input.method !== 'HEAD') {
            const answer = JSON.parse(response.body) as Record<string, unknown>;
            // The comparison is with the whole key list, so any extra field beside error fails
            // too.
            expect(Object.keys(answer)).toEqual(['error']);
            expect(typeof answer.error).toBe('string');
          }
          // A request that changed the session hands the new token on.
          if (response.statusCode === 200 && /"token":"/.test(response.body)) {
            token = (JSON.parse(response.body) as { token: string }).token;
          }
          // A 401 to the token still held shows that its session has ended. Without a new one, the
          // remaining requests would stop at the sign-in check and no longer reach the rules
          // behind it.
          if (
            (response.statusCode === 401 && auth === `Bearer ${token}`) ||
            response.statusCode === 204
          ) {
            token = await signInAgain();
          }
        }),
        { numRuns: runs, interruptAfterTimeLimit: 20 * 60_000 },
      );
      expect((await t.request({ url: '/healthz' })).statusCode).toBe(200);
      expect([...statuses.keys()].every((status) => status < 500)).toBe(true);
      if (process.env.FUZZ_REPORT) console.log(dialect, Object.fromEntries(statuses));
    },
    30 * 60_000,
  );

  /** After the generated requests ended the session (or changed the password), a new traveller. */
  let travellers = 0;
  // The counter gives each new account an unused name: fuzzer1, fuzzer2 and so on. The function
  // stores the new trip's id itself but returns the token, which the caller has to keep.
  async function signInAgain(): Promise<string> {
    travellers += 1;
    await t.register(`fuzzer${travellers}`);
    const fresh = await t.login(`fuzzer${travellers}`);
    // The former trip belongs to the former account, so the 'trip' path part needs one that the
    // new account owns.
    const trip = await t.request({
      method: 'POST',
      url: '/api/itineraries',
      headers: bearer(fresh),
      payload: { title: 'Seed trip', destinations: [] },
    });
    tripId = trip.json().id;
    return fresh;
  }
});
