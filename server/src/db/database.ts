// Opens the database named by the settings: SQLite through better-sqlite3 (one file, WAL mode)
// or PostgreSQL through pg. Both are driven by Kysely with the same schema.
import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import pg from 'pg';
import type { DatabaseSetting } from '../settings.ts';
import type { DatabaseSchema, Db } from './schema.ts';
import { migrateToLatest } from './migrations.ts';

export interface DatabaseHandle {
  db: Db;
  dialect: 'sqlite' | 'postgres';
  close(): Promise<void>;
}

export interface OpenOptions {
  /** PostgreSQL only: a schema of its own (created when missing), e.g. for one test run. */
  schema?: string;
  /** Apply the migrations before handing the database out (default yes). */
  migrate?: boolean;
}

function openSqlite(file: string): DatabaseHandle {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const database = new SqliteDatabase(file);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  database.pragma('synchronous = NORMAL');
  const db = new Kysely<DatabaseSchema>({ dialect: new SqliteDialect({ database }) });
  return { db, dialect: 'sqlite', close: () => db.destroy() };
}

async function openPostgres(url: string, schema: string | undefined): Promise<DatabaseHandle> {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) {
    throw new Error(`"${schema}" is not a plain schema name.`);
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // An idle connection dropped by the server must not bring the process down; the pool replaces it.
  pool.on('error', () => undefined);
  const db = new Kysely<DatabaseSchema>({ dialect: new PostgresDialect({ pool }) });
  try {
    if (schema) await sql`create schema if not exists ${sql.id(schema)}`.execute(db);
    else await sql`select 1`.execute(db);
  } catch (error) {
    await db.destroy();
    throw new Error(`Cannot reach the PostgreSQL database: ${(error as Error).message}`, {
      cause: error,
    });
  }
  return { db, dialect: 'postgres', close: () => db.destroy() };
}

export async function openDatabase(
  setting: DatabaseSetting,
  options: OpenOptions = {},
): Promise<DatabaseHandle> {
  const handle =
    setting.kind === 'sqlite'
      ? openSqlite(setting.file)
      : await openPostgres(setting.url, options.schema);
  if (options.migrate !== false) {
    try {
      await migrateToLatest(handle.db as unknown as Kysely<unknown>, handle.dialect);
    } catch (error) {
      await handle.close();
      throw error;
    }
  }
  return handle;
}

/** True for the unique-constraint failure of either database. */
export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY'
  );
}
