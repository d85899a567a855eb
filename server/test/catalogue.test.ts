/*
 * Sends catalogue requests to a real app on each database dialect: searching, reading one place,
 * ranking recommendations and seeding again. One app per dialect is built once and shared, so the
 * tests that use it leave its places alone and register accounts under names of their own.
 * Expected lists are compared as ordered arrays, which tests the curated order along with the
 * selection. The re-seeding test changes the stored places and therefore builds and closes a
 * second app.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { checkRecord, destinationSchema, keysOf } from '@voyanta/contract';
import { seedCatalogue, loadCatalogue } from '../src/repositories/destinations.ts';
import { fixturePlace, fixturePlaces } from './support/fixtures.ts';
import { bearer, buildTestApp, dialects, type TestApp } from './support/test-app.ts';

/**
 * Keeps the order of the answer. The cast checks nothing at run time, so an error object in place
 * of an array makes map throw and fails the test.
 */
const ids = (body: unknown) => (body as { id: string }[]).map((place) => place.id);

describe.each(dialects)('catalogue on %s', (dialect) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await buildTestApp(dialect);
    // The limit test signs in as this account without registering it, so it has to exist before
    // the tests start.
    await t.register('ranker', { preferences: ['nature'] });
  });
  afterAll(() => t.close());

  it.each([
    [
      'no filter: the whole catalogue in curated order',
      '',
      ['fx-001', 'fx-002', 'fx-003', 'fx-004', 'fx-005', 'fx-006'],
    ],
    ['text without accents finds accented text', '?q=yaounde', ['fx-001', 'fx-004']],
    ['capitals and accents in the query do not matter', '?q=YAOUND%C3%89', ['fx-001', 'fx-004']],
    ['every word must be found, in any field', '?q=musee+national', ['fx-001']],
    ['words from different places find nothing', '?q=musee+waza', []],
    ['part of a word', '?q=kri', ['fx-002']],
    ['the region is searched', '?q=far+north', ['fx-003']],
    ['tags are searched', '?q=wildlife', ['fx-003']],
    ['the description is searched', '?q=giraffes', ['fx-003']],
    ['punctuation in the query is ignored', '?q=bar-and-grill', ['fx-005']],
    [
      'blank text is no filter',
      '?q=++',
      ['fx-001', 'fx-002', 'fx-003', 'fx-004', 'fx-005', 'fx-006'],
    ],
    ['tag matches exactly', '?tag=nature', ['fx-002', 'fx-003', 'fx-006']],
    ['tag is case-sensitive', '?tag=Nature', []],
    ['region matches exactly', '?region=Far+North', ['fx-003']],
    ['region is not a text search', '?region=far+north', []],
    [
      'max_cost keeps known costs up to the ceiling',
      '?max_cost=15000',
      ['fx-001', 'fx-004', 'fx-005'],
    ],
    ['max_cost 0 keeps free places only', '?max_cost=0', ['fx-004']],
    [
      'max_cost never keeps unknown costs',
      '?max_cost=999999999',
      ['fx-001', 'fx-002', 'fx-004', 'fx-005', 'fx-006'],
    ],
    ['filters combine', '?tag=nature&max_cost=25000', ['fx-002']],
    ['all four combine', '?q=beach&tag=dining&region=South&max_cost=20000', ['fx-002']],
    [
      'unknown query keys are ignored',
      '?sort=cost',
      ['fx-001', 'fx-002', 'fx-003', 'fx-004', 'fx-005', 'fx-006'],
    ],
  ])('search: %s', async (_case, query, expected) => {
    // The query is pasted in as written, so the rows carry their own encoding: + is a space and
    // %C3%89 is É.
    const response = await t.request({ method: 'GET', url: `/api/destinations${query}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    // Order and length both count. With tag=nature and max_cost=25000, the tag leaves fx-002,
    // fx-003 and fx-006; fx-003 has no known cost and fx-006 costs 30000.5, so fx-002 remains.
    expect(ids(response.json())).toEqual(expected);
  });

  it.each([
    ['max_cost that is not a number', '?max_cost=cheap'],
    ['negative max_cost', '?max_cost=-5'],
    ['a repeated key', '?q=a&q=b'],
    ['an overlong search text', `?q=${'a'.repeat(201)}`],
  ])('search refuses %s with 400 and a sentence', async (_case, query) => {
    const response = await t.request({ method: 'GET', url: `/api/destinations${query}` });
    expect(response.statusCode).toBe(400);
    // The body may hold no key besides error, and the pattern wants a word, a space and a later
    // full stop, so a bare code would not pass.
    expect(response.json()).toEqual({ error: expect.stringMatching(/\w+ .*\./) });
  });

  it('writes every key of a place, null for unknown cost and coordinates', async () => {
    const response = await t.request({ method: 'GET', url: '/api/destinations/fx-003' });
    expect(response.statusCode).toBe(200);
    // Every key of the record but a recommendation's score, in the record's order.
    expect(Object.keys(response.json())).toEqual(
      keysOf(destinationSchema).filter((key) => key !== 'match_score'),
    );
    // The return value is not used, so a mismatch fails the test by an exception.
    checkRecord(destinationSchema, response.json(), 'Destination');
    // A missing key would not match null, so unknown values have to be written out.
    expect(response.json()).toMatchObject({
      avg_cost_per_day: null,
      latitude: null,
      longitude: null,
    });
    // A place with known values shows that the fraction and the coordinates arrive as JSON
    // numbers, neither rounded nor turned into strings.
    const mapped = await t.request({ method: 'GET', url: '/api/destinations/fx-006' });
    expect(mapped.json()).toMatchObject({
      avg_cost_per_day: 30000.5,
      latitude: 4.2167,
      longitude: 9.1667,
    });
  });

  it('answers 404 with a sentence for an unknown id', async () => {
    const response = await t.request({ method: 'GET', url: '/api/destinations/dest-nowhere' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'Destination not found.' });
  });

  describe('recommendations', () => {
    // Each row gives the interests, the query and the expected pairs of id and score. The score
    // counts matching interests, not tags: food and nightlife both match fx-005, giving 2, while
    // fx-002 matches one. Higher scores come first, ties keep curated order, and places without a
    // match are left out.
    it.each([
      ['no interests: nothing', [], '', []],
      [
        'one interest: its places, curated order, score 1',
        ['nature'],
        '',
        [
          ['fx-002', 1],
          ['fx-003', 1],
          ['fx-006', 1],
        ],
      ],
      [
        'two interests: the place matching both first',
        ['nature', 'wildlife'],
        '',
        [
          ['fx-003', 2],
          ['fx-002', 1],
          ['fx-006', 1],
        ],
      ],
      [
        'food means dining, nightlife its own tag',
        ['food', 'nightlife'],
        '',
        [
          ['fx-005', 2],
          ['fx-002', 1],
        ],
      ],
      [
        'an interest counts once however many of its tags match',
        ['culture'],
        '',
        [
          ['fx-001', 1],
          ['fx-004', 1],
        ],
      ],
      [
        'the limit cuts the ranked list',
        ['nature', 'wildlife'],
        '?limit=2',
        [
          ['fx-003', 2],
          ['fx-002', 1],
        ],
      ],
      ['an unknown key stands for the tag of its name', ['landmark'], '', [['fx-001', 1]]],
    ])('%s', async (_case, preferences, query, expected) => {
      // The rows share one app, so each needs a fresh account name. slice(2, 10) drops the leading
      // "0." and keeps up to eight base-36 characters.
      const name = `rec${Math.random().toString(36).slice(2, 10)}`;
      await t.register(name, { preferences });
      const token = await t.login(name);
      const response = await t.request({
        method: 'GET',
        url: `/api/recommendations${query}`,
        headers: bearer(token),
      });
      expect(response.statusCode).toBe(200);
      const body = response.json() as { id: string; match_score: number }[];
      expect(body.map((place) => [place.id, place.match_score])).toEqual(expected);
      // The ready bytes with their added score are whole records of the shared shape.
      for (const place of body) checkRecord(destinationSchema, place, 'Destination');
    });

    it('follows the profile: new interests give new recommendations', async () => {
      await t.register('changer', { preferences: ['hiking'] });
      const token = await t.login('changer');
      // The token was issued before this change and is used again after it, so the new interests
      // must take effect without another sign-in.
      await t.request({
        method: 'PATCH',
        url: '/api/auth/profile',
        headers: bearer(token),
        payload: { preferences: ['shopping'] },
      });
      const response = await t.request({
        method: 'GET',
        url: '/api/recommendations',
        headers: bearer(token),
      });
      expect(ids(response.json())).toEqual(['fx-004']);
    });

    // Two whole numbers outside the range, a word and a fraction: each must be refused, not
    // rounded or replaced by a default.
    it.each(['0', '51', 'five', '2.5'])('refuses limit=%s with 400', async (limit) => {
      const token = await t.login('ranker');
      const response = await t.request({
        method: 'GET',
        url: `/api/recommendations?limit=${limit}`,
        headers: bearer(token),
      });
      expect(response.statusCode).toBe(400);
      expect(response.json().error).toMatch(/limit|form/i);
    });

    it('needs a session', async () => {
      // The limit is an acceptable one, so the 401 can come from the missing session alone.
      const response = await t.request({ method: 'GET', url: '/api/recommendations?limit=5' });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ error: 'Please sign in to continue.' });
    });
  });

  it('re-seeding updates and removes places by id and leaves accounts alone', async () => {
    // Seeding here would change the places the other tests count on, hence a separate app.
    const own = await buildTestApp(dialect);
    // Registered straight after building, so the app is closed even when a later expectation
    // throws.
    onTestFinished(() => own.close());
    await own.register('stays');
    const db = own.database.handle.db;
    // Moves fx-006 to the front under a new name, drops fx-005 and keeps the other four as they
    // were.
    const changed = [
      fixturePlace({ id: 'fx-006', name: 'Mount Cameroon (Fako)', region: 'Southwest' }),
      ...fixturePlaces.filter((place) => place.id !== 'fx-006' && place.id !== 'fx-005'),
    ];
    const result = await seedCatalogue(db, changed);
    // Unchanged places count as upserted too: one changed plus four kept makes 5, and the one
    // removed is fx-005.
    expect(result).toEqual({ upserted: 5, removed: 1 });
    const stored = await loadCatalogue(db);
    expect(stored.map((place) => place.id)).toEqual([
      'fx-006',
      'fx-001',
      'fx-002',
      'fx-003',
      'fx-004',
    ]);
    expect(stored[0]?.name).toBe('Mount Cameroon (Fako)');
    // The seed wrote through the database handle, past the running app, so the refresh has to come
    // before the HTTP list is compared.
    expect(await own.app.catalogue.refresh()).toBe(true);
    const response = await own.request({ method: 'GET', url: '/api/destinations' });
    expect(ids(response.json())).toEqual(['fx-006', 'fx-001', 'fx-002', 'fx-003', 'fx-004']);
    expect(await own.login('stays')).toEqual(expect.any(String));
  });
});
