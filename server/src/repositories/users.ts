// Accounts: the users table and the JSON form of a user. No function here hands out password
// material except findUserForLogin, whose caller checks the password and drops the hash.
import { randomUUID } from 'node:crypto';
import type { Db, UsersTable } from '../db/schema.ts';
import { nowIso } from '../clock.ts';
import { isUniqueViolation } from '../db/database.ts';
import { HttpError } from '../http-error.ts';

/**
 * The shape of a user in answers: preferences are a list here, while the row holds them as JSON
 * text.
 */
export interface UserJson {
  id: string;
  username: string;
  display_name: string;
  email: string;
  home_region: string;
  avatar_url: string;
  preferences: string[];
}

/**
 * Leaves password_hash out, so code that reads the hash from a UserRow does not compile.
 */
export type UserRow = Omit<UsersTable, 'password_hash'>;

/**
 * The names carry their table because the session lookup joins users with sessions, and both have
 * id and created_at.
 */
export const userColumns = [
  'users.id',
  'users.username',
  'users.username_key',
  'users.display_name',
  'users.email',
  'users.home_region',
  'users.avatar_url',
  'users.preferences',
  'users.created_at',
  'users.updated_at',
] as const;

/** The comparison form of a user name: trimmed, composed and lower-cased. */
export function usernameKey(username: string): string {
  // Composing makes an accented letter typed as one character or as letter plus accent compare
  // equal; "  Marie " and "MARIE" both give "marie".
  return username.trim().normalize('NFC').toLowerCase();
}

/**
 * Text that is not JSON throws; JSON that is not a list gives an empty list, and items that are
 * not strings are dropped, so '["food",3]' gives ["food"].
 */
export function parsePreferences(text: string): string[] {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * Copies field by field, so username_key, the timestamps and anything else a row carries stay out
 * of the answer.
 */
export function userJson(row: UserRow): UserJson {
  return {
    id: row.id,
    username: row.username,
    display_name: row.display_name,
    email: row.email,
    home_region: row.home_region,
    avatar_url: row.avatar_url,
    preferences: parsePreferences(row.preferences),
  };
}

export const usernameTaken = 'That user name is already taken. Please choose another one.';

export async function createUser(
  db: Db,
  input: { username: string; passwordHash: string; preferences: readonly string[] },
): Promise<UserRow> {
  const now = nowIso();
  const row: UsersTable = {
    id: randomUUID(),
    username: input.username,
    username_key: usernameKey(input.username),
    password_hash: input.passwordHash,
    display_name: '',
    email: '',
    home_region: '',
    avatar_url: '',
    preferences: JSON.stringify(input.preferences),
    created_at: now,
    updated_at: now,
  };
  try {
    await db.insertInto('users').values(row).execute();
  } catch (error) {
    // Two registrations can both find a name free before either inserts; the database's unique
    // rule then decides, and the loser gets the same 409 as the early check gives.
    if (isUniqueViolation(error)) throw new HttpError(409, usernameTaken);
    throw error;
  }
  // The caller gets the row as inserted, without a second read and without the hash.
  const { password_hash: _hash, ...user } = row;
  return user;
}

export async function findUserByName(db: Db, username: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .select(userColumns)
    .where('username_key', '=', usernameKey(username))
    .executeTakeFirst();
}

export async function findUserForLogin(
  db: Db,
  username: string,
): Promise<(UserRow & { password_hash: string }) | undefined> {
  return db
    .selectFrom('users')
    .select([...userColumns, 'users.password_hash'])
    .where('username_key', '=', usernameKey(username))
    .executeTakeFirst();
}

/**
 * Undefined means the account is gone, for instance deleted after the request's session was found.
 */
export async function passwordHashOf(db: Db, userId: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('users')
    .select('password_hash')
    .where('id', '=', userId)
    .executeTakeFirst();
  return row?.password_hash;
}

export interface ProfileChanges {
  display_name?: string;
  email?: string;
  home_region?: string;
  avatar_url?: string;
  preferences?: readonly string[];
}

export async function updateProfile(
  db: Db,
  userId: string,
  changes: ProfileChanges,
): Promise<UserRow> {
  // The other keys match their columns as they are, but preferences must become JSON text. An
  // empty list still counts as a change and is stored as "[]", while a missing one leaves the
  // column alone.
  const { preferences, ...texts } = changes;
  await db
    .updateTable('users')
    .set({
      ...texts,
      ...(preferences ? { preferences: JSON.stringify(preferences) } : {}),
      updated_at: nowIso(),
    })
    .where('id', '=', userId)
    .execute();
  // An update that matches no row raises no error, so it is this read that throws when the account
  // no longer exists.
  return db
    .selectFrom('users')
    .select(userColumns)
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
}

/** The ids among `ids` that belong to no account (any more). */
export async function idsWithoutAccount(db: Db, ids: readonly string[]): Promise<string[]> {
  // An empty list needs no query, and PostgreSQL rejects an empty "in ()".
  if (ids.length === 0) return [];
  const found = await db
    .selectFrom('users')
    .select('id')
    .where('id', 'in', [...ids])
    .execute();
  const live = new Set(found.map((row) => row.id));
  // Each missing id comes back once, in the order first given: a, b, a with only b live gives a.
  return [...new Set(ids)].filter((id) => !live.has(id));
}
