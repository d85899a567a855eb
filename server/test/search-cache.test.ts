// The ready search and recommendation answers: the same bytes as a search made afresh, shared by filters that mean
// the same, bounded, dropped with a reloaded catalogue, and never made of a refused request.
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { AnswerCache } from '../src/catalogue/answer-cache.ts';
import { CatalogueIndex, type SearchFilter } from '../src/catalogue/catalogue-index.ts';
import type { SeedPlace } from '../src/catalogue/types.ts';
import { seedCatalogue } from '../src/repositories/destinations.ts';
import { fixturePlace, fixturePlaces } from './support/fixtures.ts';
import { bearer, buildTestApp, dialects, type TestApp } from './support/test-app.ts';

/**
 * Reduces an answer's bytes to its place ids, in the order they were sent.
 */
const ids = (answer: Buffer) =>
  (JSON.parse(answer.toString()) as { id: string }[]).map((place) => place.id);

/** The fixture catalogue repeated, so that filters keep hundreds of places. */
const manyPlaces: SeedPlace[] = Array.from({ length: 1200 }, (_, i) => {
  // Goes round the fixtures again and again; only the id, the name and the cost are altered below.
  const place = fixturePlaces[i % fixturePlaces.length] as SeedPlace;
  // Every hundredth name gains "Riverside" (12 places) and the other multiples of seven "Lakeside"
  // (170), giving a rare and a common word. Costs rise by 0 to 4, so ceilings such as 15,003 can
  // fall between copies of one place; an unknown cost stays null.
  return {
    ...place,
    id: `many-${i}`,
    name: `${place.name}${i % 100 === 0 ? ' Riverside' : i % 7 === 0 ? ' Lakeside' : ''}`,
    avg_cost_per_day: place.avg_cost_per_day === null ? null : place.avg_cost_per_day + (i % 5),
  };
});

/**
 * Covers each field alone and in combination, with matches that are many, few or none. "Nature"
 * counts as unknown because tags are compared with their capitals.
 */
const filters: [string, SearchFilter][] = [
  ['one word', { query: 'yaounde' }],
  ['two words', { query: 'national park' }],
  ['a part of a word', { query: 'kri' }],
  ['a word nowhere', { query: 'nowhere' }],
  ['a tag', { tag: 'nature' }],
  ['an unknown tag', { tag: 'Nature' }],
  ['a region', { region: 'Far North' }],
  ['free places', { maxCost: 0 }],
  ['a ceiling', { maxCost: 15_003 }],
  ['a tag and a ceiling', { tag: 'nature', maxCost: 25_000 }],
  ['a word in many places and a tag', { query: 'lakeside', tag: 'culture' }],
  ['a word in few places and a tag', { query: 'riverside', tag: 'culture' }],
  ['all four', { query: 'beach', tag: 'dining', region: 'South', maxCost: 20_004 }],
];

// The same checks run on the small catalogue and on the large one, where words and tags match far
// more places.
describe.each([
  ['the fixture catalogue', fixturePlaces],
  ['1,200 places', manyPlaces],
])('ready answers over %s', (_name, places) => {
  const cached = new CatalogueIndex(places);
  // No entries and no bytes allowed: this index keeps nothing, so its answers serve as the
  // reference for those of `cached`.
  const fresh = new CatalogueIndex(places, { answerCache: { maxEntries: 0, maxBytes: 0 } });

  it.each(filters)('%s: the same bytes as a fresh search, then the kept answer', (_c, filter) => {
    const first = cached.search(filter);
    // Compares contents, since the two indexes hold different buffers.
    expect(first.equals(fresh.search(filter))).toBe(true);
    // A copy of the filter must return the very same buffer, so answers are found by what a filter
    // says and not by which object it is.
    expect(cached.search({ ...filter })).toBe(first);
    // Proves the reference really works afresh: two equal searches give two buffers.
    expect(fresh.search(filter)).not.toBe(fresh.search(filter));
  });

  it.each([
    ['accents, capitals and punctuation', [{ query: 'yaounde' }, { query: 'YAOUNDÉ!' }]],
    ['word order and repeats', [{ query: 'national park' }, { query: 'Park, national park' }]],
    [
      'an empty tag or region is none',
      [{ query: 'kribi' }, { query: 'kribi', tag: '', region: '' }],
    ],
  ])('filters that differ only in %s share one answer', (_c, same: SearchFilter[]) => {
    // A new index, so the count of kept answers starts from zero.
    const index = new CatalogueIndex(places);
    const answers = same.map((filter) => index.search(filter));
    // One entry for both spellings shows that they are brought to a common form before the answer
    // is looked up.
    expect(index.cachedAnswers).toBe(1);
    for (const answer of answers) expect(answer).toBe(answers[0]);
  });

  // These pairs would collide if the fields were simply run together: "South" as a tag or a
  // region, "beach dining" as two words or as a word and a tag.
  it.each([
    ['a tag and a region of the same name', { tag: 'South' }, { region: 'South' }],
    [
      'two words and one word with a tag',
      { query: 'beach dining' },
      { query: 'beach', tag: 'dining' },
    ],
    ['a ceiling and none', { query: 'kribi', maxCost: 30_000 }, { query: 'kribi' }],
  ])('%s are kept apart', (_c, one: SearchFilter, other: SearchFilter) => {
    const index = new CatalogueIndex(places);
    index.search(one);
    index.search(other);
    expect(index.cachedAnswers).toBe(2);
    // Asked again once both are kept, so a mix-up between the two entries would show here.
    expect(ids(index.search(one))).toEqual(ids(fresh.search(one)));
    expect(ids(index.search(other))).toEqual(ids(fresh.search(other)));
  });

  it.each([
    ['one interest', ['nature'], 10],
    ['several interests', ['culture', 'food', 'nature'], 10],
    ['a short list', ['culture', 'nature'], 2],
    ['no interest at all', [], 10],
  ])('recommendations for %s: the bytes made afresh, then the kept answer', (_c, wanted, limit) => {
    const index = new CatalogueIndex(places);
    const first = index.recommend(wanted, limit);
    expect(first.equals(fresh.recommend(wanted, limit))).toBe(true);
    // Interests count as a set: a reversed list and a doubled one both find the first answer. With
    // no interests, all three calls pass an empty list.
    expect(index.recommend([...wanted].reverse(), limit)).toBe(first);
    expect(index.recommend([...wanted, ...wanted], limit)).toBe(first);
    expect(index.cachedAnswers).toBe(1);
  });

  // The calls differ from the first in one respect each: the limit, the set of interests, then the
  // language.
  it('recommendations for another limit, language or set of interests are kept apart', () => {
    const index = new CatalogueIndex(places);
    const answers = [
      index.recommend(['nature'], 10),
      index.recommend(['nature'], 3),
      index.recommend(['nature', 'culture'], 10),
      index.recommend(['nature'], 10, 'fr'),
    ];
    expect(answers[1]?.equals(fresh.recommend(['nature'], 3))).toBe(true);
    expect(answers[2]?.equals(fresh.recommend(['nature', 'culture'], 10))).toBe(true);
    expect(answers[3]?.equals(fresh.recommend(['nature'], 10, 'fr'))).toBe(true);
    // Searches and recommendations share one cache, so the tag "nature" and the interest "nature"
    // must not lead to the same entry.
    expect(index.search({ tag: 'nature' })).not.toBe(answers[0]);
  });

  it('a filter that filters nothing answers the whole-catalogue bytes and keeps nothing', () => {
    const index = new CatalogueIndex(places);
    // No filter, a text without a single word, and empty strings all come down to the full list.
    for (const filter of [{}, { query: ' ,;- ' }, { tag: '', region: '' }]) {
      // The same buffer, not a copy: the full list exists already, so keeping it again would only
      // take room from real searches.
      expect(index.search(filter)).toBe(index.allJson.plain);
    }
    expect(index.cachedAnswers).toBe(0);
  });
});

describe('answer cache bounds', () => {
  const bytes = (length: number) => Buffer.alloc(length, 'x');

  it('drops the least recently used answer beyond its number of entries', () => {
    // Thirty or forty bytes are far below 1000, so the number of entries is the bound being
    // tested.
    const cache = new AnswerCache({ maxEntries: 3, maxBytes: 1000 });
    for (const key of ['a', 'b', 'c']) cache.set(key, bytes(10));
    expect(cache.get('a')).toBeDefined(); // "b" is now the least recently used
    cache.set('d', bytes(10));
    expect(cache.size).toBe(3);
    expect(['a', 'b', 'c', 'd'].map((key) => cache.get(key) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  // The eighth keeps one large answer from pushing out most of the others.
  it('keeps the total bytes within its bound and never keeps an answer over an eighth of it', () => {
    // An eighth of 800 is 100, so the answers below are exactly as large as one may be.
    const cache = new AnswerCache({ maxEntries: 100, maxBytes: 800 });
    // Twenty answers make 2000 bytes, of which 800 fit: k12 to k19 stay, and k11 is the last to be
    // dropped.
    for (let i = 0; i < 20; i += 1) cache.set(`k${i}`, bytes(100));
    expect(cache.bytes).toBe(800);
    expect(cache.size).toBe(8);
    expect(cache.get('k19')).toBeDefined();
    expect(cache.get('k11')).toBeUndefined();
    // One byte over the eighth, so it is not kept, and the eight answers already there stay.
    cache.set('large', bytes(101));
    expect(cache.get('large')).toBeUndefined();
    // Setting a key again replaces its bytes in the total: 800 - 100 + 50 = 750, still with eight
    // entries.
    cache.set('k19', bytes(50));
    expect([cache.size, cache.bytes]).toEqual([8, 750]);
  });

  // Zero entries switches the cache off, even for an answer of one byte with plenty of bytes free.
  it('keeps nothing with no room', () => {
    const cache = new AnswerCache({ maxEntries: 0, maxBytes: 1000 });
    cache.set('a', bytes(1));
    expect(cache.size).toBe(0);
  });

  it('a catalogue index holds at most its bound of answers', () => {
    const index = new CatalogueIndex(manyPlaces, { answerCache: { maxEntries: 5, maxBytes: 1e9 } });
    // Forty different ceilings, from 0 to 39,000, make forty different answers; the byte bound is
    // too high to matter, so five remain.
    for (let cost = 0; cost < 40; cost += 1) index.search({ maxCost: cost * 1000 });
    expect(index.cachedAnswers).toBe(5);
  });
});

describe.each(dialects)('ready answers in the API on %s', (dialect) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await buildTestApp(dialect);
  });
  afterAll(() => t.close());

  // Checks the status first, so a refused search fails here and not while its body is being read.
  const search = async (query: string) => {
    const response = await t.request({ method: 'GET', url: `/api/destinations${query}` });
    expect(response.statusCode).toBe(200);
    return (response.json() as { id: string; name: string }[]).map((place) => place.id);
  };

  it('a refused search keeps nothing and spoils no later answer', async () => {
    // The app is shared with other tests, so the count is compared with its value now rather than
    // with zero.
    const before = t.app.catalogue.index.cachedAnswers;
    // A negative ceiling, one that is no number and a text given twice. The first two also carry
    // "park", a search that would be valid without them.
    for (const query of ['?q=park&max_cost=-5', '?q=park&max_cost=cheap', '?q=park&q=lake']) {
      const response = await t.request({ method: 'GET', url: `/api/destinations${query}` });
      expect(response.statusCode).toBe(400);
    }
    expect(t.app.catalogue.index.cachedAnswers).toBe(before);
    // The same word alone must still find its place, untouched by the refused requests that
    // contained it.
    expect(await search('?q=park')).toEqual(['fx-003']);
  });

  it('a search text of punctuation only answers the whole catalogue, compressed', async () => {
    // "%2C%2C" is two commas, which hold no word, and the tag is empty, so nothing is left to
    // filter by.
    const response = await t.request({
      method: 'GET',
      url: '/api/destinations?q=%2C%2C&tag=',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers.vary).toBe('Accept-Encoding, Accept-Language');
    const places = JSON.parse(gunzipSync(response.rawPayload).toString()) as { id: string }[];
    // The ids are compared in order as well, so the full list must keep the order of the
    // catalogue.
    expect(places.map((place) => place.id)).toEqual(fixturePlaces.map((place) => place.id));
  });

  it('a reloaded catalogue answers searches and recommendations afresh', async () => {
    // Its own app, as re-seeding the shared one would change what the other tests find.
    const own = await buildTestApp(dialect);
    onTestFinished(() => own.close());
    const first = await own.request({ method: 'GET', url: '/api/destinations?tag=nature' });
    // The three are fx-002, fx-003 and fx-006; the change below removes one and renames another.
    expect(first.json()).toHaveLength(3);
    await own.register('reloaded', { preferences: ['nature', 'relaxation', 'culture'] });
    const token = await own.login('reloaded');
    const before = await own.request({
      method: 'GET',
      url: '/api/recommendations',
      headers: bearer(token),
    });
    // Makes sure fx-003 is recommended beforehand, or its absence later would prove nothing.
    expect(before.json()).toContainEqual(expect.objectContaining({ id: 'fx-003' }));
    // One search and one set of recommendations.
    expect(own.app.catalogue.index.cachedAnswers).toBe(2);

    const changed = fixturePlaces
      .filter((place) => place.id !== 'fx-003')
      .map((place) =>
        place.id === 'fx-002' ? fixturePlace({ ...place, name: 'Kribi, Grand Batanga' }) : place,
      );
    // The database now holds the new catalogue, but the app goes on with the index it has in
    // memory until refresh() below.
    await seedCatalogue(own.database.handle.db, changed);
    expect(await own.app.catalogue.refresh()).toBe(true);
    // The kept answers go with the old index; the new one starts empty.
    expect(own.app.catalogue.index.cachedAnswers).toBe(0);

    const second = await own.request({ method: 'GET', url: '/api/destinations?tag=nature' });
    // The same user, token and address as before, so only the catalogue can make the answer
    // differ.
    const recommended = await own.request({
      method: 'GET',
      url: '/api/recommendations',
      headers: bearer(token),
    });
    // Fails if fx-003 is still anywhere in the list.
    expect(recommended.json()).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ id: 'fx-003' })]),
    );
    expect(recommended.json()).toContainEqual(
      expect.objectContaining({ id: 'fx-002', name: 'Kribi, Grand Batanga' }),
    );
    expect(first.json()).not.toEqual(second.json());
    // An exact list: fx-003 is gone, fx-002 has its new name and fx-006 is still there, in
    // catalogue order.
    expect(second.json()).toEqual([
      expect.objectContaining({ id: 'fx-002', name: 'Kribi, Grand Batanga' }),
      expect.objectContaining({ id: 'fx-006' }),
    ]);
  });
});
