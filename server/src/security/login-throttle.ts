// Counts failed password checks in the database, so that every server process on one database
// shares them: per user name and address together (a stranger cannot lock the owner out), per
// address (one sender trying many names), and per user name from everywhere, where past a ceiling
// each further attempt waits twice as long as the one before.
import { randomBytes } from 'node:crypto';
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

let sequence = 0;

/**
 * Row ids sort in the order the attempts were made (time, then a per-process counter, then a
 * random tail), so each attempt is judged on the ones made before it, also in other processes.
 */
function attemptId(at: number): string {
  sequence = (sequence + 1) % 1_000_000;
  return `${at.toString(36).padStart(10, '0')}${sequence.toString(36).padStart(4, '0')}${randomBytes(4).toString('hex')}`;
}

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

  /** The times of the failures before `before` under `key` in the window, newest first. */
  private async earlier(key: string, before: string, since: number, limit?: number) {
    let query = this.db
      .selectFrom('login_failures')
      .select('at')
      .where('key', '=', key)
      .where('id', '<', before)
      .where('at', '>', since)
      .orderBy('id', 'desc');
    if (limit !== undefined) query = query.limit(limit);
    return (await query.execute()).map((row) => Number(row.at));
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
    const ids = keys.map(() => attemptId(at));
    await this.db
      .insertInto('login_failures')
      .values(keys.map((key, index) => ({ id: ids[index] as string, key, at })))
      .execute();
    const { maxFailuresPerUserAndAddress, maxFailuresPerAddress, maxFailuresPerUser } =
      this.settings;
    const [pair, addressTimes, userTimes] = await Promise.all([
      this.earlier(pairKey, ids[0] as string, since, maxFailuresPerUserAndAddress),
      this.earlier(keys[2] as string, ids[2] as string, since, maxFailuresPerAddress),
      this.earlier(
        keys[1] as string,
        ids[1] as string,
        since,
        maxFailuresPerUser + maxDoublings + 1,
      ),
    ]);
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
    if (wait > 0) {
      await this.db.deleteFrom('login_failures').where('id', 'in', ids).execute();
      return { allowed: false, retryAfterSeconds: wait };
    }
    return { allowed: true, retryAfterSeconds: 0, ticket: { ids, pairKey } };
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
