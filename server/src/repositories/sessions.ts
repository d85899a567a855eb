// Sessions: one row per signed-in device, found by the SHA-256 of its bearer token. A session
// that has not been used for sessionIdleDays is over.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/schema.ts';
import { nowIso } from '../clock.ts';
import { newSessionToken, tokenHash } from '../security/tokens.ts';
import { userColumns, type UserRow } from './users.ts';

export const sessionIdleDays = 30;
const idleMs = sessionIdleDays * 24 * 60 * 60 * 1000;
/** Last-use times are written at most this often, so reads do not become writes. */
const touchIntervalMs = 60 * 60 * 1000;

export interface SessionUser {
  sessionId: string;
  user: UserRow;
}

/** Starts a session for the user; the token is returned once and never stored. */
export async function createSession(
  db: Db,
  userId: string,
): Promise<{ token: string; sessionId: string }> {
  const token = newSessionToken();
  const now = nowIso();
  const sessionId = randomUUID();
  await db
    .insertInto('sessions')
    .values({
      id: sessionId,
      user_id: userId,
      token_hash: tokenHash(token),
      created_at: now,
      last_used_at: now,
    })
    .execute();
  return { token, sessionId };
}

/** The session and user of a bearer token, or undefined when it is unknown or has expired. */
export async function findSession(db: Db, token: string): Promise<SessionUser | undefined> {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select([...userColumns, 'sessions.id as session_id', 'sessions.last_used_at'])
    .where('sessions.token_hash', '=', tokenHash(token))
    .executeTakeFirst();
  if (!row) return undefined;
  const { session_id: sessionId, last_used_at: lastUsedAt, ...user } = row;
  const lastUsed = Date.parse(lastUsedAt);
  const now = Date.now();
  if (now - lastUsed > idleMs) {
    await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
    return undefined;
  }
  if (now - lastUsed > touchIntervalMs) {
    await db
      .updateTable('sessions')
      .set({ last_used_at: nowIso() })
      .where('id', '=', sessionId)
      .execute();
  }
  return { sessionId, user };
}

/** Removes the user's sessions that have been idle too long (run at every sign-in). */
export async function deleteExpiredSessions(db: Db, userId: string): Promise<void> {
  const cutoff = new Date(Date.now() - idleMs).toISOString();
  await db
    .deleteFrom('sessions')
    .where('user_id', '=', userId)
    .where('last_used_at', '<', cutoff)
    .execute();
}

/**
 * Ends every session of the user (this device's too) and starts a new one for this device.
 * Run inside the transaction of the change that asks for it.
 */
export async function rotateSessions(trx: Db, userId: string): Promise<string> {
  await trx.deleteFrom('sessions').where('user_id', '=', userId).execute();
  const { token } = await createSession(trx, userId);
  return token;
}
