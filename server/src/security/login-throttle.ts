// Counts failed password checks in the database, so that every server process on one database
// shares them: per user name and address together (a stranger cannot lock the owner out), per
// address (one sender trying many names), and per user name from everywhere, where past a ceiling
// each further attempt waits twice as long as the one before.
import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import { isPostgres } from '../db/database.ts';
import type { Db } from '../db/schema.ts';
import type { LoginThrottleSettings } from '../settings.ts';

export interface ThrottleVerdict {
  allowed: boolean;
  /** Seconds until another attempt is allowed (when not allowed). */
  retryAfterSeconds: number;
}

/** An allowed attempt, counted as a failure until `succeeded` takes it back. */
export interface ThrottleTicket {
  ids: readonly string[];
  pairKey: string;
}

/** The longest growing delay past the per-user ceiling, as a power of two seconds. */
const maxDoublings = 16;

export class LoginThrottle {
  private readonly db: Db;
  private readonly settings: LoginThrottleSettings;
  private readonly now: () => number;

  constructor(db: Db, settings: LoginThrottleSettings, now: () => number = Date.now) {
    this.db = db;
    this.settings = settings;
    this.now = now;
  }

  private get windowMs(): number {
    return this.settings.windowSeconds * 1000;
  }

  /** The times of the failures under `key` in the window, newest first. */
  private async earlier(db: Db, key: string, since: number, limit: number) {
    const rows = await db
      .selectFrom('login_failures')
      .select('at')
      .where('key', '=', key)
      .where('at', '>', since)
      .orderBy('at', 'desc')
      .limit(limit)
      .execute();
    return rows.map((row) => Number(row.at));
  }

  /** Seconds to wait when `limit` failures are already in the window, else 0. */
  private waitFor(times: readonly number[], limit: number, at: number): number {
    const oldest = times[limit - 1];
    if (oldest === undefined) return 0;
    return Math.max(1, Math.ceil((oldest + this.windowMs - at) / 1000));
  }

  /**
   * Asks to check a password for this user name from this address. An allowed attempt is counted
   * as a failure at once, so attempts running side by side cannot slip past the limits.
   */
  async attempt(
    userKey: string,
    address: string,
  ): Promise<ThrottleVerdict & { ticket?: ThrottleTicket }> {
    const at = this.now();
    const since = at - this.windowMs;
    const pairKey = `p:${userKey}\n${address}`;
    const keys = [pairKey, `u:${userKey}`, `a:${address}`];
    const ids = keys.map(() => randomUUID());
    // Attempts for the same name or address are judged one after the other, each on the ones
    // before it: SQLite's transactions hold the write lock; PostgreSQL takes a lock per key (in
    // one order, so two attempts never wait for each other crosswise).
    return this.db.transaction().execute(async (trx) => {
      if (isPostgres(trx)) {
        for (const key of [...keys].sort()) {
          await sql`select pg_advisory_xact_lock(hashtext(${key}))`.execute(trx);
        }
      }
      const { maxFailuresPerUserAndAddress, maxFailuresPerAddress, maxFailuresPerUser } =
        this.settings;
      const pair = await this.earlier(trx, pairKey, since, maxFailuresPerUserAndAddress);
      const userTimes = await this.earlier(
        trx,
        keys[1] as string,
        since,
        maxFailuresPerUser + maxDoublings + 1,
      );
      const addressTimes = await this.earlier(trx, keys[2] as string, since, maxFailuresPerAddress);
      let wait = Math.max(
        this.waitFor(pair, maxFailuresPerUserAndAddress, at),
        this.waitFor(addressTimes, maxFailuresPerAddress, at),
      );
      const beyond = userTimes.length - maxFailuresPerUser;
      const latest = userTimes[0];
      if (beyond >= 0 && latest !== undefined) {
        const delayMs = Math.min(this.windowMs, 1000 * 2 ** Math.min(beyond, maxDoublings));
        wait = Math.max(wait, Math.ceil((latest + delayMs - at) / 1000));
      }
      if (wait > 0) return { allowed: false, retryAfterSeconds: wait };
      // Counted as a failure at once; `succeeded` takes it back.
      await trx
        .insertInto('login_failures')
        .values(keys.map((key, index) => ({ id: ids[index] as string, key, at })))
        .execute();
      return { allowed: true, retryAfterSeconds: 0, ticket: { ids, pairKey } };
    });
  }

  /** A right password clears its pair's count and takes back this attempt everywhere. */
  async succeeded(ticket: ThrottleTicket): Promise<void> {
    await this.db
      .deleteFrom('login_failures')
      .where((eb) => eb.or([eb('id', 'in', ticket.ids), eb('key', '=', ticket.pairKey)]))
      .execute();
  }

  /** Forgets failures that have left the window. */
  async prune(): Promise<void> {
    await this.db
      .deleteFrom('login_failures')
      .where('at', '<=', this.now() - this.windowMs)
      .execute();
  }
}
