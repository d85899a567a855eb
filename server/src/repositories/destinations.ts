// The catalogue in the database: written by the seed (upsert by id), read whole into memory by the
// server. A revision number in catalogue_meta tells running servers that the catalogue changed.
import { randomUUID } from 'node:crypto';
import type { Db, DestinationTextsTable } from '../db/schema.ts';
import {
  contentLanguages,
  type PlaceTexts,
  type SeedPlace,
  type TranslatedLanguage,
} from '../catalogue/types.ts';

const translatedLanguages = contentLanguages.filter(
  (language): language is TranslatedLanguage => language !== 'en',
);

function isTranslatedLanguage(language: string): language is TranslatedLanguage {
  return (translatedLanguages as readonly string[]).includes(language);
}

function list(text: string): string[] {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

export async function loadCatalogue(db: Db): Promise<SeedPlace[]> {
  const rows = await db
    .selectFrom('destinations')
    .selectAll()
    .orderBy('position')
    .orderBy('id')
    .execute();
  const texts = await db.selectFrom('destination_texts').selectAll().execute();
  const textsOf = new Map<string, DestinationTextsTable[]>();
  for (const text of texts) {
    // A language this server no longer answers in is left in the table, unused.
    if (!isTranslatedLanguage(text.language)) continue;
    const own = textsOf.get(text.destination_id);
    if (own) own.push(text);
    else textsOf.set(text.destination_id, [text]);
  }
  return rows.map((row) => {
    const place: SeedPlace = {
      id: row.id,
      name: row.name,
      region: row.region,
      description: row.description,
      tags: list(row.tags),
      avg_cost_per_day: row.avg_cost_per_day,
      address: row.address,
      location_notes: row.location_notes,
      location_sources: list(row.location_sources),
      additional_image_assets: list(row.additional_image_assets),
      highlights: list(row.highlights),
      image_url: row.image_url,
      image_asset: row.image_asset,
      image_attribution: row.image_attribution,
      latitude: row.latitude,
      longitude: row.longitude,
    };
    const own = textsOf.get(row.id);
    if (!own) return place;
    const translations: Partial<Record<TranslatedLanguage, PlaceTexts>> = {};
    for (const text of own) {
      translations[text.language as TranslatedLanguage] = {
        description: text.description,
        highlights: list(text.highlights),
        // Texts stored before these were translated answer the English ones.
        address: text.address ?? place.address,
        location_notes: text.location_notes,
        location_sources:
          text.location_sources === null ? place.location_sources : list(text.location_sources),
      };
    }
    return { ...place, translations };
  });
}

export async function catalogueRevision(db: Db): Promise<string> {
  const row = await db
    .selectFrom('catalogue_meta')
    .select('value')
    .where('key', '=', 'revision')
    .executeTakeFirst();
  return row?.value ?? '';
}

export async function countDestinations(db: Db): Promise<number> {
  const row = await db
    .selectFrom('destinations')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

export interface SeedResult {
  upserted: number;
  removed: number;
}

/** Places written per transaction: each holds SQLite's write lock for a few milliseconds only. */
const placesPerTransaction = 25;

/**
 * Makes the stored catalogue equal to `places` (in that curated order): every place is inserted
 * or updated by id, and places no longer in the list are removed. Accounts and trips are never
 * touched (trips name their stops by name, not by id). The writes go in small transactions, so
 * a running server's own writes never wait long behind a seed; the revision that tells servers
 * to reload changes last, with the removals, once every place is written. A seed that stops
 * half-way leaves the previous revision in force and is completed by running it again.
 */
export async function seedCatalogue(db: Db, places: readonly SeedPlace[]): Promise<SeedResult> {
  const ids = new Set<string>();
  for (const place of places) {
    if (ids.has(place.id)) throw new Error(`The catalogue lists "${place.id}" twice.`);
    ids.add(place.id);
  }
  const now = new Date().toISOString();
  for (let start = 0; start < places.length; start += placesPerTransaction) {
    await db.transaction().execute(async (trx) => {
      const rows = places.slice(start, start + placesPerTransaction).map((place, offset) => ({
        id: place.id,
        position: start + offset,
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
        updated_at: now,
      }));
      await trx
        .insertInto('destinations')
        .values(rows)
        .onConflict((oc) =>
          oc.column('id').doUpdateSet((eb) => ({
            position: eb.ref('excluded.position'),
            name: eb.ref('excluded.name'),
            region: eb.ref('excluded.region'),
            description: eb.ref('excluded.description'),
            tags: eb.ref('excluded.tags'),
            avg_cost_per_day: eb.ref('excluded.avg_cost_per_day'),
            address: eb.ref('excluded.address'),
            location_notes: eb.ref('excluded.location_notes'),
            location_sources: eb.ref('excluded.location_sources'),
            additional_image_assets: eb.ref('excluded.additional_image_assets'),
            highlights: eb.ref('excluded.highlights'),
            image_url: eb.ref('excluded.image_url'),
            image_asset: eb.ref('excluded.image_asset'),
            image_attribution: eb.ref('excluded.image_attribution'),
            latitude: eb.ref('excluded.latitude'),
            longitude: eb.ref('excluded.longitude'),
            updated_at: eb.ref('excluded.updated_at'),
          })),
        )
        .execute();
      // A place's texts in other languages are replaced whole: a language it no longer has
      // goes away with the rest.
      const written = rows.map((row) => row.id);
      await trx.deleteFrom('destination_texts').where('destination_id', 'in', written).execute();
      const texts = places.slice(start, start + placesPerTransaction).flatMap((place) =>
        translatedLanguages.flatMap((language) => {
          const own = place.translations?.[language];
          return own
            ? [
                {
                  destination_id: place.id,
                  language,
                  description: own.description,
                  highlights: JSON.stringify(own.highlights),
                  address: own.address,
                  location_notes: own.location_notes,
                  location_sources: JSON.stringify(own.location_sources),
                },
              ]
            : [];
        }),
      );
      if (texts.length > 0) await trx.insertInto('destination_texts').values(texts).execute();
    });
  }
  return db.transaction().execute(async (trx) => {
    const existing = await trx.selectFrom('destinations').select('id').execute();
    const stale = existing.map((row) => row.id).filter((id) => !ids.has(id));
    for (let start = 0; start < stale.length; start += 500) {
      await trx
        .deleteFrom('destination_texts')
        .where('destination_id', 'in', stale.slice(start, start + 500))
        .execute();
      await trx
        .deleteFrom('destinations')
        .where('id', 'in', stale.slice(start, start + 500))
        .execute();
    }
    await trx
      .insertInto('catalogue_meta')
      .values({ key: 'revision', value: randomUUID() })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet((eb) => ({ value: eb.ref('excluded.value') })),
      )
      .execute();
    return { upserted: places.length, removed: stale.length };
  });
}
