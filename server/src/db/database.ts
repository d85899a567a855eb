// Opens the database named by the settings: SQLite through better-sqlite3 (one file, WAL mode)
// or PostgreSQL through pg. Both are driven by Kysely with the same schema. Each dialect owns its
// concurrency here: SQLite writers take the write lock at the start of a transaction and wait
// only briefly for another process; PostgreSQL connections and statements have time limits.
import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresAdapter,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  sql,
  type DatabaseConnection,
  type Driver,
  type SqliteDialectConfig,
} from 'kysely';
import pg from 'pg';
import {
  postgresConnectTimeoutMs,
  postgresStatementTimeoutMs,
  sqliteBusyWaitMs,
  sqliteStartWaitMs,
} from '../limits.ts';
import type { DatabaseSetting } from '../settings.ts';
import type { DatabaseSchema, Db } from './schema.ts';
import { migrateToLatest } from './migrations.ts';
import { forgetSqliteConnection, registerSqliteConnection } from './sqlite-reads.ts';

export interface DatabaseHandle {
  db: Db;
  dialect: 'sqlite' | 'postgres';
  /** Where connection failures of the pool are reported (default: standard error). */
  reportErrorsTo(report: (error: Error) => void): void;
  /** SQLite: how long a write waits for another process's lock (ms); nothing on PostgreSQL. */
  setBusyWait(ms: number): void;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** PostgreSQL only: a schema of its own (created when missing), e.g. for one test run. */
  schema?: string;
  /** Apply the migrations before handing the database out (default yes). */
  migrate?: boolean;
  /** SQLite: how long a write waits for another process's lock once opened (ms). */
  busyWaitMs?: number;
}

const defaultReport = (error: Error) =>
  console.error(`Database connection failed: ${error.message}`);

/** Every SQLite transaction takes the write lock at its start, so it never fails half-way. */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  private readonly config: SqliteDialectConfig;
  constructor(config: SqliteDialectConfig) {
    super(config);
    this.config = config;
  }
  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.config);
  }
}

function openSqlite(file: string): DatabaseHandle {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const database = new SqliteDatabase(file, { timeout: sqliteStartWaitMs });
  // The lock wait comes first: the pragmas below may themselves wait for another process.
  database.pragma(`busy_timeout = ${sqliteStartWaitMs}`);
  database.pragma('journal_mode = WAL');
  // FULL: a commit is on disk before it is acknowledged, also across a power loss (see README).
  database.pragma('synchronous = FULL');
  database.pragma('foreign_keys = ON');
  const db = new Kysely<DatabaseSchema>({ dialect: new ImmediateSqliteDialect({ database }) });
  registerSqliteConnection(db, database);
  return {
    db,
    dialect: 'sqlite',
    reportErrorsTo: () => undefined,
    // better-sqlite3 waits for a lock synchronously, holding up the event loop: once requests are
    // served the wait must stay short.
    setBusyWait: (ms) => database.pragma(`busy_timeout = ${Math.trunc(ms)}`),
    close: async () => {
      await db.destroy();
      forgetSqliteConnection(db);
    },
  };
}

async function openPostgres(url: string, schema: string | undefined): Promise<DatabaseHandle> {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) {
    throw new Error(`"${schema}" is not a plain schema name.`);
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    connectionTimeoutMillis: postgresConnectTimeoutMs,
    statement_timeout: postgresStatementTimeoutMs,
    idle_in_transaction_session_timeout: postgresStatementTimeoutMs,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // A connection dropped by the server (a restart, a network cut) must not bring the process
  // down, idle or in use: every connection reports its failure once, and the pool replaces it.
  let report = defaultReport;
  pool.on('connect', (client) => client.on('error', (error) => report(error)));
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
  return {
    db,
    dialect: 'postgres',
    reportErrorsTo: (next) => {
      report = next;
    },
    setBusyWait: () => undefined,
    close: () => db.destroy(),
  };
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
  handle.setBusyWait(options.busyWaitMs ?? sqliteBusyWaitMs);
  return handle;
}

/** Answers whether the database of this Kysely instance is PostgreSQL. */
export function isPostgres(db: Kysely<unknown> | Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

const unavailableCodes = new Set([
  'SQLITE_BUSY',
  'SQLITE_BUSY_SNAPSHOT',
  'SQLITE_BUSY_RECOVERY',
  'SQLITE_BUSY_TIMEOUT',
  'SQLITE_LOCKED',
  'SQLITE_LOCKED_SHAREDCACHE',
  // PostgreSQL: statement time limit, server shutting down or starting, too many connections.
  '57014',
  '57P01',
  '57P02',
  '57P03',
  '53300',
  // The network between us and PostgreSQL.
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
]);

/**
 * True when the database is busy or out of reach: the request may succeed when tried again, so
 * it answers 503 with Retry-After rather than a server fault.
 */
export function databaseUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && (unavailableCodes.has(code) || code.startsWith('08')))
    return true;
  // pg's own failures carry no code: a connection that could not be had or was lost.
  return (
    typeof message === 'string' &&
    /^(timeout exceeded when trying to connect|Connection terminated|Query read timeout)/.test(
      message,
    )
  );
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
