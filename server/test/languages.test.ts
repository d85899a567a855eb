// Answers in the language the request asks for: the catalogue's French texts (stored, answered,
// searched, cached apart from the English ones) and the failure sentences in French.
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../src/catalogue/places.ts';
import { frenchPlaceTexts } from '../src/catalogue/places-fr.ts';
import type { PlaceTexts, SeedPlace } from '../src/catalogue/types.ts';
import { localizedMessage } from '../src/messages.ts';
import { migrateToLatest } from '../src/db/migrations.ts';
import {
  catalogueRevision,
  loadCatalogue,
  seedCatalogue,
} from '../src/repositories/destinations.ts';
import { CatalogueIndex } from '../src/catalogue/catalogue-index.ts';
import { seedPlaces } from '../src/server.ts';
import { acceptedLanguage } from '../src/request-language.ts';
import { fixturePlace } from './support/fixtures.ts';
import { buildTestApp, dialects, openTestDatabase, type TestApp } from './support/test-app.ts';

/** The numbers of a text, written alike: "1,000" and "1 000" as 1000, "2.15" and "2,15" alike. */
function englishNumbers(text: string): string[] {
  // For example "1,000 m, 2.15 km, 8:00" becomes "1000 m, 2,15 km, 8", while an ordinal such as
  // "19th" is dropped with its number. The thousands commas must go before the decimal point turns
  // into a comma: in the other order 2.150 would become 2,150 and then 2150.
  const plain = text
    .replace(/\d+(st|nd|rd|th)\b/g, '')
    .replace(/(\d):00\b/g, '$1')
    .replace(/(\d),(\d{3})/g, '$1$2')
    .replace(/(\d)\.(\d)/g, '$1,$2');
  // Sorting allows a translation to mention its numbers in another order. Repeats are kept, so a
  // number given twice in English must also appear twice in French. A text without numbers gives
  // an empty list, because match returns null for it.
  return (plain.match(/\d+(,\d+)?/g) ?? []).sort();
}

/**
 * Only thousands grouped by a non-breaking space need joining, as the decimal comma is already the
 * common form. With a plain space, "1 000" would be read as the two numbers 1 and 000, and the
 * comparison would fail.
 */
function frenchNumbers(text: string): string[] {
  return (text.replace(/(\d)\u00a0(\d{3})/g, '$1$2').match(/\d+(,\d+)?/g) ?? []).sort();
}

describe('the French texts of the seed catalogue', () => {
  // The id stands first because the test titles print the first value of the row.
  const rows = catalogue.map((place) => [place.id, place] as const);

  it('exist for every place and for no other', () => {
    // Comparing the two sorted lists finds both a place without French texts and French texts
    // whose place no longer exists.
    expect(Object.keys(frenchPlaceTexts).sort()).toEqual(catalogue.map((p) => p.id).sort());
  });

  it.each(rows)('%s keeps the facts: the same numbers, as many highlights', (id, place) => {
    const french = frenchPlaceTexts[id];
    expect(french).toBeDefined();
    // The expectation above has already failed the test in this case; the return only tells
    // TypeScript that french is defined from here on.
    if (!french) return;
    expect(frenchNumbers(french.description)).toEqual(englishNumbers(place.description));
    expect(frenchNumbers(french.location_notes)).toEqual(englishNumbers(place.location_notes));
    // The highlights are joined before the comparison, so a number may move from one highlight to
    // another but may not get lost.
    expect(frenchNumbers(french.highlights.join(' '))).toEqual(
      englishNumbers(place.highlights.join(' ')),
    );
    expect(french.highlights).toHaveLength(place.highlights.length);
    expect(frenchNumbers(french.address)).toEqual(englishNumbers(place.address));
    expect(french.location_sources).toHaveLength(place.location_sources.length);
    // Sources are compared line by line, unlike highlights, so the French ones have to stay in the
    // same order as the English.
    french.location_sources.forEach((source, line) => {
      expect(frenchNumbers(source)).toEqual(englishNumbers(place.location_sources[line] ?? ''));
    });
  });

  it.each(rows)('%s cites its sources as the English ones do', (id, place) => {
    const french = frenchPlaceTexts[id];
    if (!french) throw new Error(`no French texts for ${id}`);
    french.location_sources.forEach((source, line) => {
      // English sources put a title between straight single quotes, French ones between
      // guillemets. The French title is therefore rewritten with straight quotes, plain spaces and
      // straight apostrophes before it is looked up in the English line.
      const english = place.location_sources[line] ?? '';
      // A cited page title, a site's address and a map node's tags are the source's own.
      // (French typography may space a title's colon differently.)
      const titles = [...source.matchAll(/«\u00a0(.+?)\u00a0»/g)].map(
        (m) => `'${(m[1] ?? '').replaceAll('\u00a0', ' ').replaceAll('’', "'")}'`,
      );
      // Collects host names ending in .fr, .com or .org and pairs written as key=value. The two
      // results are compared as lists, so the French line must cite the same ones in the same
      // order.
      const cited = (text: string) => text.match(/\b[\w-]+\.(?:fr|com|org)\b|\b\w+=\w+/g) ?? [];
      // A quote counts as the start of a title only at the beginning of the line or after a space
      // or an opening bracket, so the apostrophe inside a word like "site's" is not counted.
      expect(titles.length).toBe((english.match(/(^|[\s(])'/g) ?? []).length);
      for (const title of titles) expect(english).toContain(title);
      expect(cited(source)).toEqual(cited(english));
    });
  });

  it.each(rows)('%s states security advisories and unverified pins as plainly', (id, place) => {
    const french = frenchPlaceTexts[id];
    if (!french) throw new Error(`no French texts for ${id}`);
    // The phrase must be in both texts or in neither, so a French warning without an English
    // counterpart fails as well as a missing one. String() joins a list such as location_sources
    // into one text for the search.
    const both = (english: RegExp, inFrench: RegExp, text: keyof typeof french) => {
      const source = String(place[text]);
      expect(inFrench.test(String(french[text])), `${text}: ${source}`).toBe(english.test(source));
    };
    // The advisory is checked in each field on its own: a warning that the translation moved from
    // the description to the notes would fail both checks.
    both(/security advisories/, /avis de sécurité/, 'description');
    both(/security advisories/, /avis de sécurité/, 'location_notes');
    both(/no map pin is shown/, /aucune épingle n’est donc affichée/, 'location_notes');
    both(/[Cc]osts are unknown/, /[Ll]es coûts sont inconnus/, 'location_notes');
    both(/not yet verified/, /pas encore vérifiée/, 'location_sources');
  });

  it.each(rows)('%s is written in French typography', (id) => {
    const french = frenchPlaceTexts[id];
    if (!french) throw new Error(`no French texts for ${id}`);
    for (const text of [
      french.description,
      french.address,
      french.location_notes,
      ...french.highlights,
      ...french.location_sources,
    ]) {
      expect(text).not.toMatch(/ [:;!?»]|« /); // a non-breaking space, never a plain one
      expect(text).not.toMatch(/[^\u00a0][:;!?]/);
      // The French texts use the curly apostrophe ’, so a straight one is refused.
      expect(text).not.toContain("'");
      expect(text.trim()).toBe(text);
    }
  });
});

describe('the language a request asks for', () => {
  // The weights decide, not the order: 'fr;q=0.3, en;q=0.7' reads as English. A language the
  // server lacks is passed over, so 'de, fr;q=0.5' gives French, and a weight of 0 rules a
  // language out. Pidgin, cpe, reads as English. Undefined means that the header expresses no
  // usable choice.
  it.each([
    [undefined, undefined],
    ['fr', 'fr'],
    ['fr-CM,fr;q=0.9,en;q=0.8', 'fr'],
    ['en-GB,en;q=0.9,fr;q=0.8', 'en'],
    ['cpe', 'en'],
    ['de, fr;q=0.5', 'fr'],
    ['fr;q=0.3, en;q=0.7', 'en'],
    ['fr;q=0, en;q=0', undefined],
    ['de, *', undefined],
    ['FR', 'fr'],
  ])('Accept-Language %j reads as %j', (header, language) => {
    expect(acceptedLanguage(header)).toBe(language);
  });
});

describe('failure sentences in French', () => {
  // Some sentences are fixed, others carry a value which must survive the translation: a user
  // name, a field name or the number of minutes. A user name moves into guillemets, while a field
  // name keeps its straight quotes. The last row has no French form and comes back unchanged.
  it.each([
    ['No traveller is called "Ngono".', 'Aucun voyageur ne s’appelle «\u00a0Ngono\u00a0».'],
    ['Trip not found.', 'Voyage introuvable.'],
    ['The field "title" is required.', 'Le champ "title" est obligatoire.'],
    ['Send the query as text.', 'Envoyez la requête sous la forme du texte.'],
    [
      'The field "limit" must be a number or null.',
      'Le champ "limit" doit être un nombre ou null.',
    ],
    [
      'The start date must be a date written as YYYY-MM-DD.',
      'La date de début doit être une date écrite sous la forme AAAA-MM-JJ.',
    ],
    [
      'A stop name cannot contain control characters.',
      'Aucun caractère de contrôle n’est accepté dans un nom d’étape.',
    ],
    [
      'Too many failed attempts. Please wait 3 minutes and try again.',
      'Trop de tentatives infructueuses. Patientez 3 minutes puis réessayez.',
    ],
    [
      'Too many failed attempts. Please wait a minute and try again.',
      'Trop de tentatives infructueuses. Patientez une minute puis réessayez.',
    ],
    ['A sentence nobody wrote a French form for.', 'A sentence nobody wrote a French form for.'],
  ])('%s', (english, french) => {
    expect(localizedMessage(english, 'fr')).toBe(french);
    // Asking for English must return the sentence as it is, including the values in it.
    expect(localizedMessage(english, 'en')).toBe(english);
  });
});

/**
 * The two languages use different words here, which the search tests depend on: "brick" and
 * "behind" occur only in the English texts, "brique", "église" and "derrière" only in the French.
 */
const placeWithFrench = fixturePlace({
  id: 'fx-fr-1',
  name: 'Cathédrale de test',
  region: 'Far North',
  description: 'A church of red brick beside the market.',
  highlights: ['Stained glass', 'Bell towers'],
  location_notes: 'Dress modestly.',
  address: 'Behind the old post office, Maroua',
  location_sources: ['Location not yet verified: two maps disagree.'],
  tags: ['culture', 'history'],
  translations: {
    fr: {
      description: 'Une église en brique rouge à côté du marché.',
      highlights: ['Des vitraux', 'Des clochers'],
      address: 'Derrière l’ancienne poste, Maroua',
      location_notes: 'Portez une tenue correcte.',
      location_sources: ['Position pas encore vérifiée\u00a0: deux cartes se contredisent.'],
    },
  },
});
/**
 * This place shares the tag 'culture' with the first one but not 'history', so a filter on
 * 'history' finds one place, and a reader who likes culture is recommended both.
 */
const placeWithoutFrench = fixturePlace({
  id: 'fx-fr-2',
  name: 'Plage sans traduction',
  region: 'South',
  description: 'A quiet beach of pale sand.',
  highlights: ['Pale sand'],
  location_notes: 'Bring water.',
  tags: ['beach', 'culture'],
});
/**
 * The tests take the answered places apart by position, so they depend on this order.
 */
const places: SeedPlace[] = [placeWithFrench, placeWithoutFrench];

type Answered = Pick<
  SeedPlace,
  'id' | 'description' | 'highlights' | 'address' | 'location_notes' | 'location_sources'
>;

/** The texts a place has in each language. */
function pickTexts(place: PlaceTexts): PlaceTexts {
  // Reduces a full place or an answer to its translatable fields, so that either can be compared
  // with a set of French texts that has no id, tags or costs.
  const { description, highlights, address, location_notes, location_sources } = place;
  return { description, highlights, address, location_notes, location_sources };
}

describe.each(dialects)('answers in the asked language on %s', (dialect) => {
  let t: TestApp;
  beforeAll(async () => {
    // The app is shared by the tests of this block, so a test that registers a user needs a name
    // no other test has taken.
    t = await buildTestApp(dialect, { places });
  });
  afterAll(() => t.close());

  // Insists on 200, so the tests that expect a refusal send their request directly instead.
  const search = async (query: string, headers: Record<string, string> = {}) => {
    const response = await t.request({ url: `/api/destinations${query}`, headers });
    expect(response.statusCode).toBe(200);
    return { response, places: response.json() as Answered[] };
  };

  // The lang parameter wins over the header in both directions. Pidgin is answered in English, and
  // the content-language header then says 'en', the language of the texts and not the one asked
  // for.
  it.each([
    ['Accept-Language: fr', '', { 'accept-language': 'fr-CM,fr;q=0.9' }, 'fr'],
    ['lang=fr', '?lang=fr', {}, 'fr'],
    ['lang=fr over an English header', '?lang=fr', { 'accept-language': 'en' }, 'fr'],
    ['lang=cpe over a French header', '?lang=cpe', { 'accept-language': 'fr' }, 'en'],
    ['Pidgin', '', { 'accept-language': 'cpe' }, 'en'],
    ['no language', '', {}, 'en'],
  ])('the whole catalogue with %s', async (_name, query, headers, language) => {
    const { response, places: answered } = await search(query, headers);
    expect(response.headers['content-language']).toBe(language);
    const [withFrench, withoutFrench] = answered;
    const texts = language === 'fr' ? placeWithFrench.translations?.fr : placeWithFrench;
    expect(withFrench && pickTexts(withFrench)).toEqual(texts && pickTexts(texts));
    // A place without French texts answers its English ones in every language.
    expect(withoutFrench?.description).toBe(placeWithoutFrench.description);
  });

  it('a compressed whole catalogue in French is the French one', async () => {
    // Both headers are sent together because a compressed answer kept ready for English readers
    // must not reach a French one.
    const response = await t.request({
      url: '/api/destinations',
      headers: { 'accept-language': 'fr', 'accept-encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe('gzip');
    // Vary names both headers, so that a cache between server and reader keeps a separate copy for
    // each encoding and each language.
    expect(response.headers.vary).toBe('Accept-Encoding, Accept-Language');
    const { gunzipSync } = await import('node:zlib');
    // The raw bytes have to be unpacked before the search; "brique rouge" occurs only in the
    // French description.
    expect(gunzipSync(response.rawPayload).toString()).toContain('brique rouge');
  });

  it('one place, and the recommendations, in French', async () => {
    const one = await t.request({ url: '/api/destinations/fx-fr-1?lang=fr' });
    expect((one.json() as Answered).description).toContain('brique rouge');
    // Both places carry the tag 'culture', so this single preference gives each of them a score of
    // 1.
    await t.register('amina', { preferences: ['culture'] });
    const token = await t.login('amina');
    const recommended = await t.request({
      url: '/api/recommendations',
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'fr' },
    });
    const answered = recommended.json() as (Answered & { match_score: number })[];
    // The first ten characters are enough to tell the language: "Une église" is French, and "A
    // quiet be" is the English text of the place that has no translation.
    expect(answered.map((p) => [p.id, p.description.slice(0, 10), p.match_score])).toEqual([
      ['fx-fr-1', 'Une église', 1],
      ['fx-fr-2', 'A quiet be', 1],
    ]);
  });

  // A search looks through both languages whatever language the answer has, and ignores accents.
  // In the row with "brick marche" one word stands only in the English texts and the other only in
  // the French, yet the place is found.
  it.each([
    ['a French word, in French', '?q=brique&lang=fr', ['fx-fr-1']],
    ['a French word, in English', '?q=brique', ['fx-fr-1']],
    ['an English word, in French', '?q=brick&lang=fr', ['fx-fr-1']],
    ['a French word without its accents', '?q=eglise', ['fx-fr-1']],
    ['a French region name', '?q=extreme-nord', ['fx-fr-1']],
    ['a word of the French address only', '?q=derriere', ['fx-fr-1']],
    ['a word of the English address only', '?q=behind&lang=fr', ['fx-fr-1']],
    ['both languages at once', '?q=brick%20marche', ['fx-fr-1']],
    ['a word of neither', '?q=volcan', []],
  ])('search: %s', async (_name, query, ids) => {
    const { places: answered } = await search(query);
    expect(answered.map((p) => p.id)).toEqual(ids);
  });

  it('keeps a ready answer per language: the same filter answers each in its own', async () => {
    // The English request is repeated after the French one. If both languages shared one stored
    // answer, either the second request would get English texts or the third would get French
    // ones.
    const english = await search('?tag=history');
    const french = await search('?tag=history', { 'accept-language': 'fr' });
    const englishAgain = await search('?tag=history');
    expect(english.places[0]?.description).toBe(placeWithFrench.description);
    expect(french.places[0]?.description).toContain('brique rouge');
    expect(englishAgain.response.body).toBe(english.response.body);
  });

  it('refuses a language it does not know by name', async () => {
    // An unknown language in the query is refused, whereas an unknown one in the Accept-Language
    // header is passed over.
    const response = await t.request({ url: '/api/destinations?lang=de' });
    expect(response.statusCode).toBe(400);
  });

  it.each([
    ['fr', 'Aucun voyageur ne s’appelle «\u00a0nobody\u00a0».'],
    ['cpe', 'No traveller is called "nobody".'],
    ['en-GB', 'No traveller is called "nobody".'],
  ])('a failure sentence with Accept-Language %s', async (language, text) => {
    // The language is part of the name because the rows run against the same app and cannot all
    // register the same user.
    await t.register('owner-' + language);
    const token = await t.login('owner-' + language);
    const headers = { authorization: `Bearer ${token}`, 'accept-language': language };
    // The trip must be valid and belong to the sender, so that the 404 that follows can only be
    // about the unknown user.
    const created = await t.request({
      method: 'POST',
      url: '/api/itineraries',
      headers,
      payload: {
        title: 'Nord',
        destinations: ['Cathédrale de test'],
        start_date: '2025-07-01',
        end_date: '2025-07-02',
      },
    });
    expect(created.statusCode).toBe(201);
    const id = (created.json() as { id: string }).id;
    const shared = await t.request({
      method: 'POST',
      url: `/api/itineraries/${id}/share`,
      headers,
      payload: { shared_with: 'nobody' },
    });
    expect(shared.statusCode).toBe(404);
    expect(shared.json()).toEqual({ error: text });
  });

  // The three failures arise at different points: the check of the body, the lookup of the address
  // and the check for a session. Each must reach the reader in French.
  it.each([
    [
      'a missing field',
      { method: 'POST' as const, url: '/api/auth/login', payload: { username: 'a' } },
      'Le champ "password" est obligatoire.',
    ],
    [
      'an unknown address',
      { method: 'GET' as const, url: '/api/nowhere' },
      'Ce point d’accès de l’API n’existe pas.',
    ],
    [
      'no session',
      { method: 'GET' as const, url: '/api/itineraries' },
      'Connectez-vous pour continuer.',
    ],
  ])('%s answers its sentence in French', async (_name, injection, text) => {
    const response = await t.request({ ...injection, headers: { 'accept-language': 'fr' } });
    expect(response.json()).toEqual({ error: text });
  });

  it('a new seed replaces the French texts: a place that lost them answers English', async () => {
    const changed: SeedPlace[] = [{ ...placeWithFrench, translations: {} }, placeWithoutFrench];
    // The test changes the stored catalogue, so it uses an app of its own; the shared one would
    // show the change to the other tests in the block.
    const own = await buildTestApp(dialect, { places });
    try {
      await seedCatalogue(own.database.handle.db, changed);
      // The seed was written straight to the database, past the running app, so the app has to
      // load the catalogue again before it is asked.
      await own.app.catalogue.refresh();
      const response = await own.request({ url: '/api/destinations/fx-fr-1?lang=fr' });
      expect((response.json() as Answered).description).toBe(placeWithFrench.description);
      const rows = await own.database.handle.db
        .selectFrom('destination_texts')
        .selectAll()
        .execute();
      // The old French row must be gone from the table, not merely unused in the answer.
      expect(rows).toEqual([]);
    } finally {
      await own.close();
    }
  });

  it('a catalogue stored before French texts existed gets them when the database is upgraded', async () => {
    // Works on a bare database without an app, because the migrations and the stored rows are what
    // is tested.
    const database = await openTestDatabase(dialect);
    try {
      const db = database.handle.db;
      // Two real places as an older seed wrote them, and the schema from before the texts.
      const older = catalogue.slice(0, 2).map(({ translations: _none, ...place }) => place);
      // Seeding has to come before the table is dropped, since the seed runs against the current
      // schema.
      await seedCatalogue(db, older);
      await db.schema.dropTable('destination_texts').execute();
      // The names of both migrations are removed from the record so that the next call runs them
      // again. With only the table dropped, they would still count as done and nothing would bring
      // the texts back.
      await db
        .deleteFrom('schema_migrations' as never)
        .where('name' as never, 'in', [
          '0003-destination-texts',
          '0005-destination-address-sources',
        ] as never)
        .execute();
      await migrateToLatest(db as never, database.handle.dialect);
      const stored = await loadCatalogue(db);
      // The rows were seeded without translations, so any French text found now was put there by
      // the migrations. Real places are needed because the expected texts are looked up by their
      // ids.
      expect(stored.map((place) => place.translations?.fr)).toEqual(
        older.map((place) => frenchPlaceTexts[place.id]),
      );
    } finally {
      await database.dispose();
    }
  });
});

function seedPlace(id: string): SeedPlace {
  // Throws instead of returning undefined, so that an id missing from the catalogue fails with its
  // name and not with a puzzling comparison further on.
  const place = catalogue.find((candidate) => candidate.id === id);
  if (!place) throw new Error(`no place ${id}`);
  return place;
}

function frenchOf(id: string): PlaceTexts {
  const french = frenchPlaceTexts[id];
  if (!french) throw new Error(`no French texts for ${id}`);
  return french;
}

/** What a French reader gets in each text field of a place's answer. */
const frenchAnswerFields: Record<string, 'French' | 'as stored'> = {
  id: 'as stored',
  // Trips name their stops by the place's name, so it is the same in every language.
  name: 'as stored',
  // The region and the tags are keys, which the app names in the reader's language.
  region: 'as stored',
  tags: 'as stored',
  description: 'French',
  address: 'French',
  location_notes: 'French',
  location_sources: 'French',
  additional_image_assets: 'as stored',
  highlights: 'French',
  image_url: 'as stored',
  image_asset: 'as stored',
  // A credit line names the author and the licence as given.
  image_attribution: 'as stored',
};

describe.each(dialects)('a real place answered in French on %s', (dialect) => {
  let t: TestApp;
  beforeAll(async () => {
    // One place has coordinates and the other has none, so the answer is checked in both forms.
    const ids = new Set(['dest-yao-001', 'dest-yao-003']);
    t = await buildTestApp(dialect, {
      places: (await seedPlaces()).filter((place) => ids.has(place.id)),
    });
  });
  afterAll(() => t.close());

  const answer = async (id: string, language: string) => {
    const response = await t.request({ url: `/api/destinations/${id}?lang=${language}` });
    expect(response.statusCode).toBe(200);
    return response.json() as Record<string, unknown>;
  };

  it.each([
    ['dest-yao-001', 'without coordinates'],
    ['dest-yao-003', 'with coordinates'],
  ])('%s (%s): every text field in French or as stored; Pidgin reads English', async (id) => {
    const english = seedPlace(id) as unknown as Record<string, unknown>;
    const french = frenchOf(id) as unknown as Record<string, unknown>;
    const inFrench = await answer(id, 'fr');
    const inPidgin = await answer(id, 'cpe');
    // Numbers, null and other values that are neither text nor list drop out here, as they have no
    // language.
    const textFields = Object.keys(inFrench).filter(
      (key) => typeof inFrench[key] === 'string' || Array.isArray(inFrench[key]),
    );
    // The two sets of keys must match exactly. A text field added to the answer therefore fails
    // this test until the table above says whether it is translated or stays as stored.
    expect(textFields.sort()).toEqual(Object.keys(frenchAnswerFields).sort());
    for (const [key, kind] of Object.entries(frenchAnswerFields)) {
      // The expected values come from the catalogue's own sources, not from another answer, so an
      // error that affected both languages alike would still show.
      expect(inFrench[key], key).toEqual(kind === 'French' ? french[key] : english[key]);
      expect(inPidgin[key], key).toEqual(english[key]);
    }
  });

  it('says in French why a place has no pin', async () => {
    expect((await answer('dest-yao-001', 'fr')).location_sources).toEqual([
      'Position pas encore vérifiée\u00a0: aucune coordonnée fiable n’a été trouvée.',
    ]);
  });
});

/** A place's row as a seed of the earlier schema wrote it. */
function earlierRow(place: SeedPlace, position: number) {
  // The row is built by hand because it must fit the schema of an earlier migration. Lists are
  // stored as JSON text, and the translations are left out.
  return {
    id: place.id,
    position,
    name: place.name,
    region: place.region,
    description: place.description,
    tags: JSON.stringify(place.tags),
    avg_cost_per_day: place.avg_cost_per_day,
    address: place.address,
    location_notes: place.location_notes,
    location_sources: JSON.stringify(place.location_sources),
    additional_image_assets: JSON.stringify(place.additional_image_assets),
    highlights: JSON.stringify(place.highlights),
    image_url: place.image_url,
    image_asset: place.image_asset,
    image_attribution: place.image_attribution,
    latitude: place.latitude,
    longitude: place.longitude,
    updated_at: '2026-01-05T10:00:00.000Z',
  };
}

describe.each(dialects)('upgrading a database from before French addresses, on %s', (dialect) => {
  it('gives the stored places their French address and sources and loses nothing', async () => {
    // The database starts without migrations, so that the test can climb to a chosen earlier
    // schema step by step.
    const database = await openTestDatabase(dialect, { migrate: false });
    try {
      const db = database.handle.db;
      const untyped = db as unknown as Kysely<unknown>;
      // Stops before the destination texts were introduced, so the places below are stored with
      // English texts alone.
      await migrateToLatest(untyped, dialect, '0002-shared-login-failures');
      // A catalogue seeded then; one place's English address has been rewritten since.
      const stored = ['dest-yao-001', 'dest-yao-003', 'dest-cmr-004'].map(seedPlace);
      // The places take the positions 0, 1 and 2. The last one gets an address that differs from
      // the seed, which decides later whether its French address may be used.
      await db
        .insertInto('destinations')
        .values(
          stored.map((place, position) =>
            earlierRow(
              place.id === 'dest-cmr-004' ? { ...place, address: 'Foumban, West' } : place,
              position,
            ),
          ),
        )
        .execute();
      // Stops one step before the migration for addresses and sources, so the next rows are in the
      // database when that one runs.
      await migrateToLatest(untyped, dialect, '0004-deleted-account-sessions');
      // A known revision makes it visible later whether the upgrade changed it.
      await db.insertInto('catalogue_meta').values({ key: 'revision', value: 'before' }).execute();
      const at = '2026-01-05T10:00:00.000Z';
      // The user and the trip have nothing to do with the catalogue; they are there to show that
      // the upgrade leaves other data alone. The user comes first because the trip names it as its
      // owner.
      await db
        .insertInto('users')
        .values({
          id: 'u-1',
          username: 'Ngono',
          username_key: 'ngono',
          password_hash: 'scrypt$kept',
          display_name: 'Ngono',
          email: 'ngono@example.cm',
          home_region: 'Centre',
          avatar_url: '',
          preferences: '["culture"]',
          created_at: at,
          updated_at: at,
        })
        .execute();
      // Written exactly as the table holds it, with the stops as JSON text, because the stored row
      // is compared with this object at the end.
      const trip = {
        id: 'trip-1',
        owner_id: 'u-1',
        title: 'Ouest',
        destinations: JSON.stringify([seedPlace('dest-cmr-004').name]),
        start_date: '2026-02-01',
        end_date: '2026-02-03',
        notes: 'Marché le samedi',
        created_at: at,
        updated_at: at,
      };
      await db.insertInto('itineraries').values(trip).execute();

      // Without a target name, this runs all the migrations that are left, and it is the upgrade
      // under test.
      await migrateToLatest(untyped, dialect);

      // The index hands out an answer already written as JSON. A place it does not know becomes
      // null, on which pickTexts throws, so a lost place cannot pass unnoticed.
      const frenchAnswer = (index: CatalogueIndex, id: string) =>
        JSON.parse(index.get(id, 'fr')?.toString() ?? 'null') as PlaceTexts;
      const index = new CatalogueIndex(await loadCatalogue(db));
      for (const id of ['dest-yao-001', 'dest-yao-003']) {
        expect(pickTexts(frenchAnswer(index, id)), id).toEqual(frenchOf(id));
      }
      // A French address of another English one would be wrong: this one answers as stored
      // until the next seed; its other texts are French.
      const rewritten = frenchOf('dest-cmr-004');
      expect(pickTexts(frenchAnswer(index, 'dest-cmr-004'))).toEqual({
        ...rewritten,
        address: 'Foumban, West',
      });
      // The stored texts have changed, so the catalogue must no longer carry the revision it had
      // before them.
      expect(await catalogueRevision(db)).not.toBe('before');
      expect(await db.selectFrom('users').select(['id', 'password_hash']).execute()).toEqual([
        { id: 'u-1', password_hash: 'scrypt$kept' },
      ]);
      // Compares all columns of all trips, so a changed value, a lost row and an extra row would
      // each fail.
      expect(await db.selectFrom('itineraries').selectAll().execute()).toEqual([trip]);

      // The next seed writes every text anew.
      const ids = new Set(stored.map((place) => place.id));
      // The seed restores the catalogue's English address for the third place. The French address
      // belongs to that one, so it applies again and is expected in the new index.
      await seedCatalogue(
        db,
        (await seedPlaces()).filter((place) => ids.has(place.id)),
      );
      const reseeded = new CatalogueIndex(await loadCatalogue(db));
      expect(frenchAnswer(reseeded, 'dest-cmr-004').address).toBe(rewritten.address);
    } finally {
      await database.dispose();
    }
  });
});
