// Reads that every signed-in request makes (the session with its user, the trips list), prepared
// once per SQLite connection instead of once per request, and the database's change stamp that
// tells whether anything at all was written since a read. PostgreSQL, and any read made while a
// transaction is open, go through Kysely as before.
import type SqliteDatabase from 'better-sqlite3';
import type { Compilable } from 'kysely';
import type { Db } from './schema.ts';

interface SqliteConnection {
  database: SqliteDatabase.Database;
  statements: Map<object, { statement: SqliteDatabase.Statement; slots: number[] }>;
  stampStatement: SqliteDatabase.Statement<[], [number, number]>;
}

const connections = new WeakMap<object, SqliteConnection>();

/** Called once by the code that opens a SQLite database, for its Kysely instance. */
export function registerSqliteConnection(db: Db, database: SqliteDatabase.Database): void {
  connections.set(db, {
    database,
    statements: new Map(),
    // total_changes(): rows this connection changed; data_version: moves with every commit of any
    // other connection, in this process or another.
    stampStatement: database
      .prepare<[], [number, number]>(
        'select total_changes(), data_version from pragma_data_version()',
      )
      .raw(),
  });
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
