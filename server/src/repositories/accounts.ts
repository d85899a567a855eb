// Account changes that span several tables, each in one transaction: all of it or none of it.
import type { Db } from '../db/schema.ts';
import { nowIso } from '../clock.ts';
import { isUniqueViolation } from '../db/database.ts';
import { HttpError } from '../http-error.ts';
import { endSessionsOfDeletedAccount, rotateSessions } from './sessions.ts';
import { usernameKey, usernameTaken, userColumns, type UserRow } from './users.ts';

export interface RotatedSession {
  token: string;
  user: UserRow;
}

async function currentUser(trx: Db, userId: string): Promise<UserRow> {
  return trx
    .selectFrom('users')
    .select(userColumns)
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
}

/** Sets a new password hash; every other session ends and this device gets a new token. */
export async function changePassword(
  db: Db,
  userId: string,
  passwordHash: string,
): Promise<RotatedSession> {
  return db.transaction().execute(async (trx) => {
    await trx
      .updateTable('users')
      .set({ password_hash: passwordHash, updated_at: nowIso() })
      .where('id', '=', userId)
      .execute();
    const token = await rotateSessions(trx, userId);
    return { token, user: await currentUser(trx, userId) };
  });
}

/** Renames the user (case-insensitively unique); sessions rotate as for a password change. */
export async function changeUsername(
  db: Db,
  userId: string,
  username: string,
): Promise<RotatedSession> {
  try {
    return await db.transaction().execute(async (trx) => {
      await trx
        .updateTable('users')
        .set({ username, username_key: usernameKey(username), updated_at: nowIso() })
        .where('id', '=', userId)
        .execute();
      const token = await rotateSessions(trx, userId);
      return { token, user: await currentUser(trx, userId) };
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw new HttpError(409, usernameTaken);
    throw error;
  }
}

/** "Sign out other devices": every session ends and this device gets a new token. */
export async function revokeOtherSessions(db: Db, userId: string): Promise<RotatedSession> {
  return db.transaction().execute(async (trx) => {
    const token = await rotateSessions(trx, userId);
    return { token, user: await currentUser(trx, userId) };
  });
}

/**
 * Removes the account with everything that belongs to it: the shares of its trips and the shares
 * it received, its trips, its sessions, then the user.
 */
export async function deleteAccount(db: Db, userId: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const ownTrips = trx.selectFrom('itineraries').select('id').where('owner_id', '=', userId);
    await trx
      .deleteFrom('itinerary_shares')
      .where((eb) => eb.or([eb('user_id', '=', userId), eb('itinerary_id', 'in', ownTrips)]))
      .execute();
    await trx.deleteFrom('itineraries').where('owner_id', '=', userId).execute();
    await endSessionsOfDeletedAccount(trx, userId);
    await trx.deleteFrom('users').where('id', '=', userId).execute();
  });
}
