// The limits the server holds at its edge, in one place: how long a client may take, how large a
// request may be, how much work one client can ask for, and how many things one account may keep.
// A limit that tests need to shrink is a field of EdgeLimits; the rest are fixed product rules.

export interface EdgeLimits {
  /** The whole request (headers and body) must arrive within this time. */
  requestTimeoutMs: number;
  /** The headers must arrive within this time (Node's own check, kept below the request limit). */
  headersTimeoutMs: number;
  /** A connection with no traffic at all is closed after this time. */
  connectionIdleMs: number;
  /** An idle keep-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** Password hashes (registration, new passwords) computed at once, and waiting beyond those. */
  newPasswordHashing: QueueLimits;
  /** Password checks (sign-in, current-password checks) computed at once, and waiting. */
  passwordChecks: QueueLimits;
}

export interface QueueLimits {
  running: number;
  waiting: number;
}

export const defaultEdgeLimits: EdgeLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 15_000,
  connectionIdleMs: 60_000,
  keepAliveTimeoutMs: 10_000,
  // Node runs scrypt on its thread pool of 4: registration may use one thread, sign-in the rest,
  // so a flood of registrations never stands in front of people signing in.
  newPasswordHashing: { running: 1, waiting: 8 },
  passwordChecks: { running: 3, waiting: 64 },
};

/** The largest request body: every JSON body of the API fits well within it. */
export const bodyLimitBytes = 64 * 1024;

/** The longest path parameter (trip and place ids are far shorter). */
export const maxParamLength = 100;

/** Sessions: ended after this long unused, and after this long whatever the use. */
export const sessionIdleDays = 30;
export const sessionLifetimeDays = 90;
/** Live sessions per account; a new sign-in beyond it ends the oldest. */
export const maxSessionsPerUser = 10;

/** Trips an account may own, and shares it may give (over all its trips). */
export const maxTripsPerUser = 200;
export const maxSharesPerUser = 1_000;

export { mediaWidths } from '@voyanta/contract';
/** Pictures resized at the same time (each uses a core and tens of MB). */
export const mediaRendersAtOnce = 2;

/** SQLite: how long a write waits for another process's write lock before answering 503. */
export const sqliteBusyWaitMs = 200;
/** SQLite: how long start-up (pragmas, migrations) waits for the write lock. */
export const sqliteStartWaitMs = 15_000;

/** PostgreSQL: waiting for a connection, and the longest statement. */
export const postgresConnectTimeoutMs = 5_000;
export const postgresStatementTimeoutMs = 10_000;

/** The readiness check's `select 1` must answer within this time. */
export const readinessTimeoutMs = 3_000;

/** Seconds a client is asked to wait after a 503 for a busy or unreachable database. */
export const busyRetryAfterSeconds = 1;
