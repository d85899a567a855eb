// Answers in the language the request asks for: the catalogue's French texts (stored, answered,
// searched, cached apart from the English ones) and the failure sentences in French.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../src/catalogue/places.ts';
import { frenchPlaceTexts } from '../src/catalogue/places-fr.ts';
import type { SeedPlace } from '../src/catalogue/types.ts';
import { localizedMessage } from '../src/messages.ts';
import { migrateToLatest } from '../src/db/migrations.ts';
import { loadCatalogue, seedCatalogue } from '../src/repositories/destinations.ts';
import { acceptedLanguage } from '../src/request-language.ts';
import { fixturePlace } from './support/fixtures.ts';
import { buildTestApp, dialects, openTestDatabase, type TestApp } from './support/test-app.ts';

/** The numbers of a text, written alike: "1,000" and "1 000" as 1000, "2.15" and "2,15" alike. */
function englishNumbers(text: string): string[] {
  const plain = text
    .replace(/\d+(st|nd|rd|th)\b/g, '')
    .replace(/(\d):00\b/g, '$1')
    .replace(/(\d),(\d{3})/g, '$1$2')
    .replace(/(\d)\.(\d)/g, '$1,$2');
  return (plain.match(/\d+(,\d+)?/g) ?? []).sort();
}

function frenchNumbers(text: string): string[] {
  return (text.replace(/(\d)\u00a0(\d{3})/g, '$1$2').match(/\d+(,\d+)?/g) ?? []).sort();
}

describe('the French texts of the seed catalogue', () => {
  const rows = catalogue.map((place) => [place.id, place] as const);

  it('exist for every place and for no other', () => {
    expect(Object.keys(frenchPlaceTexts).sort()).toEqual(catalogue.map((p) => p.id).sort());
  });

  it.each(rows)('%s keeps the facts: the same numbers, as many highlights', (id, place) => {
    const french = frenchPlaceTexts[id];
    expect(french).toBeDefined();
    if (!french) return;
    expect(frenchNumbers(french.description)).toEqual(englishNumbers(place.description));
    expect(frenchNumbers(french.location_notes)).toEqual(englishNumbers(place.location_notes));
    expect(frenchNumbers(french.highlights.join(' '))).toEqual(
      englishNumbers(place.highlights.join(' ')),
    );
    expect(french.highlights).toHaveLength(place.highlights.length);
  });

  it.each(rows)('%s states security advisories and unverified pins as plainly', (id, place) => {
    const french = frenchPlaceTexts[id];
    if (!french) throw new Error(`no French texts for ${id}`);
    const both = (english: RegExp, inFrench: RegExp, text: keyof typeof french) => {
      const source = String(place[text]);
      expect(inFrench.test(String(french[text])), `${text}: ${source}`).toBe(english.test(source));
    };
    both(/security advisories/, /avis de sécurité/, 'description');
    both(/security advisories/, /avis de sécurité/, 'location_notes');
    both(/no map pin is shown/, /aucune épingle n’est donc affichée/, 'location_notes');
    both(/[Cc]osts are unknown/, /[Ll]es coûts sont inconnus/, 'location_notes');
  });

  it.each(rows)('%s is written in French typography', (id) => {
    const french = frenchPlaceTexts[id];
    if (!french) throw new Error(`no French texts for ${id}`);
    for (const text of [french.description, french.location_notes, ...french.highlights]) {
      expect(text).not.toMatch(/ [:;!?»]|« /); // a non-breaking space, never a plain one
      expect(text).not.toMatch(/[^\u00a0][:;!?]/);
      expect(text).not.toContain("'");
      expect(text.trim()).toBe(text);
    }
  });
});

describe('the language a request asks for', () => {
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
    expect(localizedMessage(english, 'en')).toBe(english);
  });
});

const placeWithFrench = fixturePlace({
  id: 'fx-fr-1',
  name: 'Cathédrale de test',
  region: 'Far North',
  description: 'A church of red brick beside the market.',
  highlights: ['Stained glass', 'Bell towers'],
  location_notes: 'Dress modestly.',
  tags: ['culture', 'history'],
  translations: {
    fr: {
      description: 'Une église en brique rouge à côté du marché.',
      highlights: ['Des vitraux', 'Des clochers'],
      location_notes: 'Portez une tenue correcte.',
    },
  },
});
const placeWithoutFrench = fixturePlace({
  id: 'fx-fr-2',
  name: 'Plage sans traduction',
  region: 'South',
  description: 'A quiet beach of pale sand.',
  highlights: ['Pale sand'],
  location_notes: 'Bring water.',
  tags: ['beach', 'culture'],
});
const places: SeedPlace[] = [placeWithFrench, placeWithoutFrench];

type Answered = { id: string; description: string; highlights: string[]; location_notes: string };

describe.each(dialects)('answers in the asked language on %s', (dialect) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await buildTestApp(dialect, { places });
  });
  afterAll(() => t.close());

  const search = async (query: string, headers: Record<string, string> = {}) => {
    const response = await t.request({ url: `/api/destinations${query}`, headers });
    expect(response.statusCode).toBe(200);
    return { response, places: response.json() as Answered[] };
  };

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
    const french = language === 'fr';
    expect(withFrench?.description).toBe(
      french ? 'Une église en brique rouge à côté du marché.' : placeWithFrench.description,
    );
    expect(withFrench?.highlights).toEqual(
      french ? ['Des vitraux', 'Des clochers'] : placeWithFrench.highlights,
    );
    expect(withFrench?.location_notes).toBe(
      french ? 'Portez une tenue correcte.' : placeWithFrench.location_notes,
    );
    // A place without French texts answers its English ones in every language.
    expect(withoutFrench?.description).toBe(placeWithoutFrench.description);
  });

  it('a compressed whole catalogue in French is the French one', async () => {
    const response = await t.request({
      url: '/api/destinations',
      headers: { 'accept-language': 'fr', 'accept-encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers.vary).toBe('Accept-Encoding, Accept-Language');
    const { gunzipSync } = await import('node:zlib');
    expect(gunzipSync(response.rawPayload).toString()).toContain('brique rouge');
  });

  it('one place, and the recommendations, in French', async () => {
    const one = await t.request({ url: '/api/destinations/fx-fr-1?lang=fr' });
    expect((one.json() as Answered).description).toContain('brique rouge');
    await t.register('amina', { preferences: ['culture'] });
    const token = await t.login('amina');
    const recommended = await t.request({
      url: '/api/recommendations',
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'fr' },
    });
    const answered = recommended.json() as (Answered & { match_score: number })[];
    expect(answered.map((p) => [p.id, p.description.slice(0, 10), p.match_score])).toEqual([
      ['fx-fr-1', 'Une église', 1],
      ['fx-fr-2', 'A quiet be', 1],
    ]);
  });

  it.each([
    ['a French word, in French', '?q=brique&lang=fr', ['fx-fr-1']],
    ['a French word, in English', '?q=brique', ['fx-fr-1']],
    ['an English word, in French', '?q=brick&lang=fr', ['fx-fr-1']],
    ['a French word without its accents', '?q=eglise', ['fx-fr-1']],
    ['a French region name', '?q=extreme-nord', ['fx-fr-1']],
    ['both languages at once', '?q=brick%20marche', ['fx-fr-1']],
    ['a word of neither', '?q=volcan', []],
  ])('search: %s', async (_name, query, ids) => {
    const { places: answered } = await search(query);
    expect(answered.map((p) => p.id)).toEqual(ids);
  });

  it('keeps a ready answer per language: the same filter answers each in its own', async () => {
    const english = await search('?tag=history');
    const french = await search('?tag=history', { 'accept-language': 'fr' });
    const englishAgain = await search('?tag=history');
    expect(english.places[0]?.description).toBe(placeWithFrench.description);
    expect(french.places[0]?.description).toContain('brique rouge');
    expect(englishAgain.response.body).toBe(english.response.body);
  });

  it('refuses a language it does not know by name', async () => {
    const response = await t.request({ url: '/api/destinations?lang=de' });
    expect(response.statusCode).toBe(400);
  });

  it.each([
    ['fr', 'Aucun voyageur ne s’appelle «\u00a0nobody\u00a0».'],
    ['cpe', 'No traveller is called "nobody".'],
    ['en-GB', 'No traveller is called "nobody".'],
  ])('a failure sentence with Accept-Language %s', async (language, text) => {
    await t.register('owner-' + language);
    const token = await t.login('owner-' + language);
    const headers = { authorization: `Bearer ${token}`, 'accept-language': language };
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
    const own = await buildTestApp(dialect, { places });
    try {
      await seedCatalogue(own.database.handle.db, changed);
      await own.app.catalogue.refresh();
      const response = await own.request({ url: '/api/destinations/fx-fr-1?lang=fr' });
      expect((response.json() as Answered).description).toBe(placeWithFrench.description);
      const rows = await own.database.handle.db
        .selectFrom('destination_texts')
        .selectAll()
        .execute();
      expect(rows).toEqual([]);
    } finally {
      await own.close();
    }
  });

  it('a catalogue stored before French texts existed gets them when the database is upgraded', async () => {
    const database = await openTestDatabase(dialect);
    try {
      const db = database.handle.db;
      // Two real places as an older seed wrote them, and the schema from before the texts.
      const older = catalogue.slice(0, 2).map(({ translations: _none, ...place }) => place);
      await seedCatalogue(db, older);
      await db.schema.dropTable('destination_texts').execute();
      await db
        .deleteFrom('schema_migrations' as never)
        .where('name' as never, '=', '0003-destination-texts' as never)
        .execute();
      await migrateToLatest(db as never, database.handle.dialect);
      const stored = await loadCatalogue(db);
      expect(stored.map((place) => place.translations?.fr?.description)).toEqual(
        older.map((place) => frenchPlaceTexts[place.id]?.description),
      );
    } finally {
      await database.dispose();
    }
  });
});
