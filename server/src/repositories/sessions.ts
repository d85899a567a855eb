// Sessions: one row per signed-in device, found by the SHA-256 of its bearer token. A session
// ends when unused for sessionIdleDays, at the latest sessionLifetimeDays after sign-in, when a
// sign-in beyond maxSessionsPerUser pushes it out, at sign-out, and when the account rotates or
// is deleted. Every ending goes through endSessions. Lookups on SQLite are kept briefly in memory
// for as long as nothing is written to the database (see UnchangedCache).
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/schema.ts';
import { changeStamp, preparedRead } from '../db/sqlite-reads.ts';
import { UnchangedCache } from '../db/unchanged-cache.ts';
import { nowIso } from '../clock.ts';
import { maxSessionsPerUser, sessionIdleDays, sessionLifetimeDays } from '../limits.ts';
import { newSessionToken, tokenHash } from '../security/tokens.ts';
import { userColumns, type UserRow } from './users.ts';

const dayMs = 24 * 60 * 60 * 1000;
const idleMs = sessionIdleDays * dayMs;
const lifetimeMs = sessionLifetimeDays * dayMs;
/** Last-use times are written at most this often, so reads do not become writes. */
const touchIntervalMs = 60 * 60 * 1000;

/** Shared by the requests that find the same session while the database is unchanged. */
export interface SessionUser {
  readonly sessionId: string;
  readonly user: Readonly<UserRow>;
  /** The database's change stamp the session was found under (none on PostgreSQL). */
  readonly stamp: string | undefined;
}

/** Which sessions end: one session, or every session of a user. */
export type SessionsToEnd = { sessionId: string } | { userId: string };

/** Ends sessions; the only way any session ends. */
export async function endSessions(db: Db, which: SessionsToEnd): Promise<void> {
  if ('sessionId' in which) {
    await db.deleteFrom('sessions').where('id', '=', which.sessionId).execute();
  } else {
    await db.deleteFrom('sessions').where('user_id', '=', which.userId).execute();
  }
}

/**
 * Ends every session of an account that is being deleted, remembering them as the sessions of a
 * deleted account until they would have run out anyway. Run inside the deletion's transaction.
 */
export async function endSessionsOfDeletedAccount(trx: Db, userId: string): Promise<void> {
  const now = nowIso();
  const expired = new Date(Date.parse(now) - lifetimeMs).toISOString();
  await trx.deleteFrom('deleted_account_sessions').where('deleted_at', '<', expired).execute();
  await trx
    .insertInto('deleted_account_sessions')
    .columns(['token_hash', 'deleted_at'])
    .expression(
      trx
        .selectFrom('sessions')
        .select((eb) => ['token_hash', eb.val(now).as('deleted_at')])
        .where('user_id', '=', userId),
    )
    .execute();
  await endSessions(trx, { userId });
}

/** Whether a token no session answers to belonged to an account since deleted. */
export async function isDeletedAccountToken(db: Db, token: string): Promise<boolean> {
  const row = await db
    .selectFrom('deleted_account_sessions')
    .select('token_hash')
    .where('token_hash', '=', tokenHash(token))
    .executeTakeFirst();
  return row !== undefined;
}

/** Whether a session is over at `now`: unused too long, or signed in too long ago. */
function isOver(createdAt: string, lastUsedAt: string, now: number): boolean {
  return now - Date.parse(lastUsedAt) > idleMs || now - Date.parse(createdAt) > lifetimeMs;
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

/**
 * Signs a user in on one more device: sessions that are over end, and when the user would hold
 * more than maxSessionsPerUser, the oldest end.
 */
export async function startSession(
  db: Db,
  userId: string,
): Promise<{ token: string; sessionId: string }> {
  return db.transaction().execute(async (trx) => {
    const now = Date.now();
    const live = await trx
      .selectFrom('sessions')
      .select(['id', 'created_at', 'last_used_at'])
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
    let kept = 0;
    for (const session of live) {
      if (isOver(session.created_at, session.last_used_at, now) || kept >= maxSessionsPerUser - 1) {
        await endSessions(trx, { sessionId: session.id });
      } else {
        kept += 1;
      }
    }
    return createSession(trx, userId);
  });
}

const sessionRead = preparedRead((db, hash) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select([
      ...userColumns,
      'sessions.id as session_id',
      'sessions.created_at as session_created_at',
      'sessions.last_used_at',
    ])
    .where('sessions.token_hash', '=', hash),
);

/** A session found lately, with its times read once. */
interface KnownSession {
  found: SessionUser;
  createdMs: number;
  lastUsedMs: number;
}

/**
 * Sessions found lately, by token hash. Kept only while the database is unchanged (see
 * UnchangedCache): a sign-out, a revocation, a profile change or another process's commit empties
 * them before the next lookup, so a session that ended is never taken from memory.
 */
const knownSessions = new UnchangedCache<KnownSession>({ max: 10_000, ttl: 30_000 });

/** Whether a session can go on unchanged at `now`: not over, and no last-use time due. */
function goesOn(known: KnownSession, now: number): boolean {
  return now - known.lastUsedMs <= touchIntervalMs && now - known.createdMs <= lifetimeMs;
}

/**
 * The session and user of a bearer token, or undefined when it is unknown or over. A session
 * found lately under the database's current change stamp is answered at once, without a promise;
 * any other is read from the database.
 */
export function findSession(
  db: Db,
  token: string,
): SessionUser | undefined | Promise<SessionUser | undefined> {
  const hash = tokenHash(token);
  const stamp = changeStamp(db);
  const known = stamp === undefined ? undefined : knownSessions.kept(db, hash, stamp);
  if (known && goesOn(known, Date.now())) return known.found;
  return readSession(db, hash, stamp);
}

async function readSession(
  db: Db,
  hash: string,
  stamp: string | undefined,
): Promise<SessionUser | undefined> {
  const row = (await sessionRead(db, hash))[0];
  if (!row) return undefined;
  const {
    session_id: sessionId,
    session_created_at: createdAt,
    last_used_at: lastUsedAt,
    ...user
  } = row;
  const known: KnownSession = {
    found: { sessionId, user, stamp },
    createdMs: Date.parse(createdAt),
    lastUsedMs: Date.parse(lastUsedAt),
  };
  const now = Date.now();
  if (isOver(createdAt, lastUsedAt, now)) {
    await endSessions(db, { sessionId });
    return undefined;
  }
  if (!goesOn(known, now)) {
    // Written at most once an hour; the write itself moves the change stamp, so nothing is kept.
    await db
      .updateTable('sessions')
      .set({ last_used_at: nowIso() })
      .where('id', '=', sessionId)
      .execute();
  } else if (stamp !== undefined && changeStamp(db) === stamp) {
    knownSessions.keep(db, hash, stamp, known);
  }
  return known.found;
}

/**
 * Ends every session of the user (this device's too) and starts a new one for this device.
 * Run inside the transaction of the change that asks for it.
 */
export async function rotateSessions(trx: Db, userId: string): Promise<string> {
  await endSessions(trx, { userId });
  const { token } = await createSession(trx, userId);
  return token;
}
