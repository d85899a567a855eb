// Reads that every signed-in request makes (the session with its user, the trips list), prepared
// once per SQLite connection instead of once per request, and the database's change stamp that
// tells whether anything at all was written since a read. PostgreSQL, and any read made while a
// transaction is open, go through Kysely as before.
import fs from 'node:fs';
import os from 'node:os';
import type SqliteDatabase from 'better-sqlite3';
import type { Compilable } from 'kysely';
import type { Db } from './schema.ts';

/**
 * The header of a WAL database's shared index (its "-shm" file), which every commit of every
 * connection rewrites, each time with a larger change counter. SQLite writes the header twice
 * (bytes 0-47, then 48-95 hold the same 48 bytes when no commit is half-way through them); the
 * index format (version 3007000) has not changed since WAL came. Reading it is one read of the
 * file, where asking SQLite takes a read transaction: a lock and an unlock of the index and a look
 * at the database file (three system calls, about three times the time).
 */
const littleEndian = os.endianness() === 'LE';

class WalIndexHeader {
  private readonly fd: number;
  private readonly read = Buffer.alloc(96);
  private readonly last = Buffer.alloc(48);
  private counted = 0;
  private stamp = '';

  private constructor(fd: number) {
    this.fd = fd;
  }

  /** The index of an open WAL database, or undefined when it has none to read. */
  static open(database: SqliteDatabase.Database): WalIndexHeader | undefined {
    if (database.memory || database.pragma('journal_mode', { simple: true }) !== 'wal') return;
    try {
      return new WalIndexHeader(fs.openSync(`${database.name}-shm`, 'r'));
    } catch {
      return undefined;
    }
  }

  /**
   * A stamp that moves with every change of the header; undefined when the header cannot be
   * trusted now (a commit writing it, an index not set up).
   */
  current(): string | undefined {
    const header = this.read;
    try {
      if (fs.readSync(this.fd, header, 0, 96, 0) !== 96) return undefined;
    } catch {
      return undefined;
    }
    // The index is in the machine's own byte order.
    const version = littleEndian ? header.readUInt32LE(0) : header.readUInt32BE(0);
    // Byte 12 is "initialised"; the two copies differ while a commit is writing them.
    if (version !== 3007000 || header[12] !== 1 || header.compare(header, 48, 96, 0, 48) !== 0) {
      return undefined;
    }
    if (this.stamp === '' || header.compare(this.last, 0, 48, 0, 48) !== 0) {
      header.copy(this.last, 0, 0, 48);
      this.counted += 1;
      this.stamp = `w${this.counted}`;
    }
    return this.stamp;
  }

  close(): void {
    fs.closeSync(this.fd);
  }
}

interface SqliteConnection {
  database: SqliteDatabase.Database;
  statements: Map<object, { statement: SqliteDatabase.Statement; slots: number[] }>;
  stampStatement: SqliteDatabase.Statement<[], [number, number]>;
  walIndex: WalIndexHeader | undefined;
}

const connections = new WeakMap<object, SqliteConnection>();

/** Called once by the code that opens a SQLite database, for its Kysely instance. */
export function registerSqliteConnection(db: Db, database: SqliteDatabase.Database): void {
  // total_changes(): rows this connection changed; data_version: moves with every commit of any
  // other connection, in this process or another.
  const stampStatement = database
    .prepare<[], [number, number]>(
      'select total_changes(), data_version from pragma_data_version()',
    )
    .raw();
  // A first read sets up the shared index if no connection had yet.
  stampStatement.get();
  connections.set(db, {
    database,
    statements: new Map(),
    stampStatement,
    walIndex: WalIndexHeader.open(database),
  });
}

/** Called by the code that closes a SQLite database, after it closed. */
export function forgetSqliteConnection(db: Db): void {
  connections.get(db)?.walIndex?.close();
  connections.delete(db);
}

/** The connection of `db` when reads may go to it directly: SQLite and no transaction open. */
function idleConnection(db: Db): SqliteConnection | undefined {
  const connection = connections.get(db);
  return connection && !connection.database.inTransaction ? connection : undefined;
}

/**
 * A stamp of the database's content as this process sees it: equal stamps mean nothing was
 * written in between, by this process or any other. Undefined where there is no such stamp
 * (PostgreSQL, a transaction open).
 */
export function changeStamp(db: Db): string | undefined {
  const connection = idleConnection(db);
  if (!connection) return undefined;
  const fromIndex = connection.walIndex?.current();
  if (fromIndex !== undefined) return fromIndex;
  const [changes, version] = connection.stampStatement.get() as [number, number];
  return `${changes}:${version}`;
}

/** Stands for the argument while a query is compiled once. */
const slot = '\u0000argument\u0000';

/**
 * A read of one text argument: on an idle SQLite connection the statement Kysely compiles is
 * prepared once and run directly; elsewhere the query runs through Kysely.
 */
export function preparedRead<Row>(
  build: (db: Db, argument: string) => Compilable<Row>,
): (db: Db, argument: string) => Promise<Row[]> {
  return async (db, argument) => {
    const connection = idleConnection(db);
    if (!connection) {
      const compiled = build(db, argument).compile();
      return (await db.executeQuery(compiled)).rows;
    }
    let prepared = connection.statements.get(build);
    if (!prepared) {
      const compiled = build(db, slot).compile();
      const slots = compiled.parameters.flatMap((value, index) => (value === slot ? [index] : []));
      if (slots.length !== compiled.parameters.length) {
        throw new Error('A prepared read takes its one argument only.');
      }
      prepared = { statement: connection.database.prepare(compiled.sql), slots };
      connection.statements.set(build, prepared);
    }
    return prepared.statement.all(prepared.slots.map(() => argument)) as Row[];
  };
}
