// Schema migrations, applied in name order at every start; the applied ones are listed in the
// table schema_migrations and skipped. All pending migrations run in one transaction, under a
// lock (PostgreSQL: an advisory lock per schema; SQLite: the write lock, taken by BEGIN IMMEDIATE
// at the transaction's start), so servers starting together do not collide.
//
// Kysely's own Migrator does not give that: on SQLite it neither locks nor wraps migrations in a
// transaction (its adapter reports no transactional DDL), so servers starting together on a new
// file race; on PostgreSQL it takes one fixed advisory lock for the whole database, held for the
// session with an hour's lock timeout, so every schema (each test's, each deployment's) waits on
// every other, and finds its own tables by looking through all schemas unless told which.
import { randomUUID } from 'node:crypto';
import { sql, type Kysely } from 'kysely';

interface Migration {
  up(db: Kysely<unknown>): Promise<void>;
}

const migrations: Record<string, Migration> = {
  '0001-initial-schema': {
    // Kysely hands migrations an untyped instance: the schema they build is not there yet.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('destinations')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('region', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('tags', 'text', (c) => c.notNull())
        .addColumn('avg_cost_per_day', 'double precision')
        .addColumn('address', 'text', (c) => c.notNull())
        .addColumn('location_notes', 'text', (c) => c.notNull())
        .addColumn('location_sources', 'text', (c) => c.notNull())
        .addColumn('additional_image_assets', 'text', (c) => c.notNull())
        .addColumn('highlights', 'text', (c) => c.notNull())
        .addColumn('image_url', 'text', (c) => c.notNull())
        .addColumn('image_asset', 'text', (c) => c.notNull())
        .addColumn('image_attribution', 'text', (c) => c.notNull())
        .addColumn('latitude', 'double precision')
        .addColumn('longitude', 'double precision')
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('catalogue_meta')
        .ifNotExists()
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('value', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('users')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('username', 'text', (c) => c.notNull())
        .addColumn('username_key', 'text', (c) => c.notNull().unique())
        .addColumn('password_hash', 'text', (c) => c.notNull())
        .addColumn('display_name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('home_region', 'text', (c) => c.notNull())
        .addColumn('avatar_url', 'text', (c) => c.notNull())
        .addColumn('preferences', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('sessions')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('last_used_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('sessions_user_id')
        .ifNotExists()
        .on('sessions')
        .column('user_id')
        .execute();

      await db.schema
        .createTable('itineraries')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('owner_id', 'text', (c) =>
          c.notNull().references('users.id').onDelete('cascade'),
        )
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('destinations', 'text', (c) => c.notNull())
        .addColumn('start_date', 'text', (c) => c.notNull())
        .addColumn('end_date', 'text', (c) => c.notNull())
        .addColumn('notes', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('itineraries_owner_id')
        .ifNotExists()
        .on('itineraries')
        .column('owner_id')
        .execute();

      await db.schema
        .createTable('itinerary_shares')
        .ifNotExists()
        .addColumn('itinerary_id', 'text', (c) =>
          c.notNull().references('itineraries.id').onDelete('cascade'),
        )
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('itinerary_shares_pkey', ['itinerary_id', 'user_id'])
        .execute();
      await db.schema
        .createIndex('itinerary_shares_user_id')
        .ifNotExists()
        .on('itinerary_shares')
        .column('user_id')
        .execute();
    },
  },
  '0002-shared-login-failures': {
    // Failed password checks live in the database so that every server process counts them.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('login_failures')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('at', 'double precision', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('login_failures_key_id')
        .on('login_failures')
        .columns(['key', 'id'])
        .execute();
      await db.schema.createIndex('login_failures_at').on('login_failures').column('at').execute();
    },
  },
  '0003-destination-texts': {
    // Each place's description, highlights and location notes in the other languages.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('destination_texts')
        .addColumn('destination_id', 'text', (c) =>
          c.notNull().references('destinations.id').onDelete('cascade'),
        )
        .addColumn('language', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('highlights', 'text', (c) => c.notNull())
        .addColumn('location_notes', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('destination_texts_pkey', ['destination_id', 'language'])
        .execute();
      // A catalogue seeded before French texts existed gets them now, for the places it holds;
      // a later seed replaces them with whatever the catalogue then says.
      const { frenchPlaceTexts } = await import('../catalogue/places-fr.ts');
      const stored = await sql<{ id: string }>`select id from destinations`.execute(db);
      for (const { id } of stored.rows) {
        const french = frenchPlaceTexts[id];
        if (!french) continue;
        await sql`insert into destination_texts (destination_id, language, description, highlights, location_notes) values (${id}, 'fr', ${french.description}, ${JSON.stringify(french.highlights)}, ${french.location_notes})`.execute(
          db,
        );
      }
    },
  },
  '0004-deleted-account-sessions': {
    // The sessions of deleted accounts, so that their devices learn the account is gone.
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('deleted_account_sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('deleted_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('deleted_account_sessions_deleted_at')
        .on('deleted_account_sessions')
        .column('deleted_at')
        .execute();
    },
  },
  '0005-destination-address-sources': {
    // Each place's address and location sources in the other languages. A stored catalogue gets
    // the French forms where its English text is still the one they translate; any other text
    // (null) answers in English until the next seed writes both anew.
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('destination_texts').addColumn('address', 'text').execute();
      await db.schema
        .alterTable('destination_texts')
        .addColumn('location_sources', 'text')
        .execute();
      const [{ frenchPlaceTexts }, { catalogue }] = await Promise.all([
        import('../catalogue/places-fr.ts'),
        import('../catalogue/places.ts'),
      ]);
      const english = new Map(catalogue.map((place) => [place.id, place]));
      const stored = await sql<{ id: string; address: string; location_sources: string }>`
        select d.id, d.address, d.location_sources from destinations d
        join destination_texts t on t.destination_id = d.id and t.language = 'fr'`.execute(db);
      let changed = false;
      for (const row of stored.rows) {
        const french = frenchPlaceTexts[row.id];
        const original = english.get(row.id);
        if (!french || !original) continue;
        const address = original.address === row.address ? french.address : null;
        const sources =
          JSON.stringify(original.location_sources) === row.location_sources
            ? JSON.stringify(french.location_sources)
            : null;
        if (address === null && sources === null) continue;
        await sql`update destination_texts set address = ${address}, location_sources = ${sources} where destination_id = ${row.id} and language = 'fr'`.execute(
          db,
        );
        changed = true;
      }
      // Running servers hold the catalogue in memory: a new revision makes them read it again.
      if (changed) {
        await sql`update catalogue_meta set value = ${randomUUID()} where key = 'revision'`.execute(
          db,
        );
      }
    },
  },
};

/**
 * Brings the schema to the newest version, or only as far as the migration named `until` (an
 * older schema, to try an upgrade on); throws when a migration fails (nothing of it stays).
 */
export async function migrateToLatest(
  db: Kysely<unknown>,
  dialect: 'sqlite' | 'postgres',
  until?: string,
): Promise<void> {
  if (until !== undefined && !Object.hasOwn(migrations, until)) {
    throw new Error(`There is no database migration ${until}.`);
  }
  await db.transaction().execute(async (trx) => {
    if (dialect === 'postgres')
      await sql`select pg_advisory_xact_lock(hashtext(current_schema()))`.execute(trx);
    await sql`create table if not exists schema_migrations (name text primary key, applied_at text not null)`.execute(
      trx,
    );
    const applied = await sql<{ name: string }>`select name from schema_migrations`.execute(trx);
    const done = new Set(applied.rows.map((row) => row.name));
    for (const name of Object.keys(migrations).sort()) {
      if (until !== undefined && name > until) break;
      const migration = migrations[name];
      if (!migration || done.has(name)) continue;
      try {
        await migration.up(trx);
      } catch (error) {
        throw new Error(`The database migration ${name} failed: ${(error as Error).message}`, {
          cause: error,
        });
      }
      await sql`insert into schema_migrations (name, applied_at) values (${name}, ${new Date().toISOString()})`.execute(
        trx,
      );
    }
  });
}
