// Trips: the owner's own and the ones shared with a user. Every route that touches one trip goes
// through requireItineraryAccess, the one place where the access rule lives.
import { randomUUID } from 'node:crypto';
import type { Db, ItinerariesTable } from '../db/schema.ts';
import { creationTimeIso, nowIso } from '../clock.ts';
import { sql } from 'kysely';
import { isPostgres } from '../db/database.ts';
import { preparedRead } from '../db/sqlite-reads.ts';
import { HttpError } from '../http-error.ts';
import { maxSharesPerUser, maxTripsPerUser } from '../limits.ts';

export interface ItineraryJson {
  id: string;
  username: string;
  title: string;
  destinations: string[];
  start_date: string;
  end_date: string;
  notes: string;
  created_at: string;
}

export interface ItineraryInput {
  title: string;
  destinations: readonly string[];
  start_date: string;
  end_date: string;
  notes: string;
}

type ItineraryRow = ItinerariesTable & { username: string };

function toJson(row: ItineraryRow): ItineraryJson {
  const stops: unknown = JSON.parse(row.destinations);
  return {
    id: row.id,
    username: row.username,
    title: row.title,
    destinations: Array.isArray(stops)
      ? stops.filter((s): s is string => typeof s === 'string')
      : [],
    start_date: row.start_date,
    end_date: row.end_date,
    notes: row.notes,
    created_at: row.created_at,
  };
}

function withOwnerName(db: Db) {
  return db
    .selectFrom('itineraries')
    .innerJoin('users', 'users.id', 'itineraries.owner_id')
    .selectAll('itineraries')
    .select('users.username');
}

const itinerariesRead = preparedRead((db, userId) =>
  withOwnerName(db)
    .where((eb) =>
      eb.or([
        eb('itineraries.owner_id', '=', userId),
        eb(
          'itineraries.id',
          'in',
          eb.selectFrom('itinerary_shares').select('itinerary_id').where('user_id', '=', userId),
        ),
      ]),
    )
    .orderBy('itineraries.created_at', 'desc')
    .orderBy('itineraries.id', 'desc'),
);

/** The user's own trips and the trips shared with them, newest first. */
export async function listItineraries(db: Db, userId: string): Promise<ItineraryJson[]> {
  return (await itinerariesRead(db, userId)).map(toJson);
}

/**
 * Serialises an account's own writes within a transaction, so that two requests side by side
 * cannot both pass a quota (SQLite transactions already hold the database's write lock).
 */
async function lockAccount(trx: Db, userId: string): Promise<void> {
  if (isPostgres(trx)) await sql`select pg_advisory_xact_lock(hashtext(${userId}))`.execute(trx);
}

async function countOf(query: {
  executeTakeFirstOrThrow(): Promise<{ count: number | string | bigint }>;
}) {
  return Number((await query.executeTakeFirstOrThrow()).count);
}

export async function createItinerary(
  db: Db,
  ownerId: string,
  input: ItineraryInput,
): Promise<ItineraryJson> {
  const id = randomUUID();
  await db.transaction().execute(async (trx) => {
    await lockAccount(trx, ownerId);
    const owned = await countOf(
      trx
        .selectFrom('itineraries')
        .select((eb) => eb.fn.countAll<number | string>().as('count'))
        .where('owner_id', '=', ownerId),
    );
    if (owned >= maxTripsPerUser) {
      throw new HttpError(
        409,
        `You can keep up to ${maxTripsPerUser} trips. Delete a trip you no longer need to plan a new one.`,
      );
    }
    const createdAt = creationTimeIso();
    await trx
      .insertInto('itineraries')
      .values({
        id,
        owner_id: ownerId,
        title: input.title,
        destinations: JSON.stringify(input.destinations),
        start_date: input.start_date,
        end_date: input.end_date,
        notes: input.notes,
        created_at: createdAt,
        updated_at: createdAt,
      })
      .execute();
  });
  return (await findItinerary(db, id)) as ItineraryJson;
}

async function findItinerary(db: Db, id: string): Promise<ItineraryJson | undefined> {
  const row = await withOwnerName(db).where('itineraries.id', '=', id).executeTakeFirst();
  return row ? toJson(row) : undefined;
}

export type ItineraryAccess = 'read' | 'owner';

export const tripNotFound = 'Trip not found.';

/**
 * The trip, when the user may do what `access` names: "read" for the owner and the users it was
 * shared with, "owner" for the owner alone. A trip the user cannot see answers 404 (its existence
 * is not revealed); a shared trip that the user may see but not change answers 403.
 */
export async function requireItineraryAccess(
  db: Db,
  userId: string,
  itineraryId: string,
  access: ItineraryAccess,
): Promise<ItineraryJson> {
  const row = await db
    .selectFrom('itineraries')
    .select(['owner_id'])
    .select((eb) =>
      eb
        .exists(
          eb
            .selectFrom('itinerary_shares')
            .select('itinerary_id')
            .where('itinerary_id', '=', itineraryId)
            .where('user_id', '=', userId),
        )
        .as('shared'),
    )
    .where('id', '=', itineraryId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, tripNotFound);
  const owner = row.owner_id === userId;
  // SQLite answers EXISTS with 0/1, PostgreSQL with a boolean.
  const shared = Boolean(row.shared);
  if (!owner && !shared) throw new HttpError(404, tripNotFound);
  if (access === 'owner' && !owner) {
    throw new HttpError(403, 'Only the owner of this trip can change, delete or share it.');
  }
  return (await findItinerary(db, itineraryId)) as ItineraryJson;
}

export async function updateItinerary(
  db: Db,
  id: string,
  input: ItineraryInput,
): Promise<ItineraryJson> {
  await db
    .updateTable('itineraries')
    .set({
      title: input.title,
      destinations: JSON.stringify(input.destinations),
      start_date: input.start_date,
      end_date: input.end_date,
      notes: input.notes,
      updated_at: nowIso(),
    })
    .where('id', '=', id)
    .execute();
  return (await findItinerary(db, id)) as ItineraryJson;
}

export async function deleteItinerary(db: Db, id: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('itinerary_shares').where('itinerary_id', '=', id).execute();
    await trx.deleteFrom('itineraries').where('id', '=', id).execute();
  });
}

/**
 * Shares the owner's trip with the user; sharing it again with the same user changes nothing.
 * An owner gives at most maxSharesPerUser shares over all their trips.
 */
export async function shareItinerary(
  db: Db,
  ownerId: string,
  itineraryId: string,
  userId: string,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await lockAccount(trx, ownerId);
    const given = await countOf(
      trx
        .selectFrom('itinerary_shares')
        .innerJoin('itineraries', 'itineraries.id', 'itinerary_shares.itinerary_id')
        .select((eb) => eb.fn.countAll<number | string>().as('count'))
        .where('itineraries.owner_id', '=', ownerId),
    );
    if (given >= maxSharesPerUser) {
      const already = await trx
        .selectFrom('itinerary_shares')
        .select('user_id')
        .where('itinerary_id', '=', itineraryId)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      if (already) return;
      throw new HttpError(
        409,
        `You have shared trips ${maxSharesPerUser} times, the most an account can. Delete a trip you no longer share to share another.`,
      );
    }
    await trx
      .insertInto('itinerary_shares')
      .values({ itinerary_id: itineraryId, user_id: userId, created_at: nowIso() })
      .onConflict((oc) => oc.columns(['itinerary_id', 'user_id']).doNothing())
      .execute();
  });
}

/**
 * Ends the share of a trip with one user: the trip leaves that user's list alone, the owner's
 * trip and its other shares stay as they are. False when there was no such share.
 */
export async function leaveSharedItinerary(
  db: Db,
  itineraryId: string,
  userId: string,
): Promise<boolean> {
  const result = await db
    .deleteFrom('itinerary_shares')
    .where('itinerary_id', '=', itineraryId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
