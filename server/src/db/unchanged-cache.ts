// Values read from a SQLite database, kept in memory for as long as nothing at all is written to
// it: each read first looks at the database's change stamp, and any write since the values were
// read (by this process or another, whatever it touched) empties the cache before the read. So a
// kept value is never older than the database as it was when the request arrived. PostgreSQL has
// no such stamp (other processes write to it unseen): there every read goes to the database.
import { LRUCache } from 'lru-cache';
import { changeStamp } from './sqlite-reads.ts';
import type { Db } from './schema.ts';

export interface UnchangedCacheLimits<V> {
  /** Most values kept per database. */
  max: number;
  /** Longest a value is kept, in ms. */
  ttl?: number;
  /** With `sizeOf`: most bytes kept per database; a larger value is not kept. */
  maxSize?: number;
  sizeOf?: (value: V) => number;
}

interface Kept<V extends object> {
  stamp: string;
  values: LRUCache<string, V>;
}

export class UnchangedCache<V extends object> {
  private readonly byDatabase = new WeakMap<Db, Kept<V>>();
  private readonly limits: UnchangedCacheLimits<V>;

  constructor(limits: UnchangedCacheLimits<V>) {
    this.limits = limits;
  }

  /**
   * The value kept for `key` while the database is unchanged (and `usable` takes it), else what
   * `load` reads; that is kept only when nothing was written while it was read. `load` answering
   * undefined (nothing found) keeps nothing. `stamp` is the change stamp already read for this
   * request, if any (one read per request suffices: whatever it shows is no older than the
   * request); without it the stamp is read now.
   */
  async read<Loaded extends V | undefined>(
    db: Db,
    key: string,
    load: () => Promise<Loaded>,
    options: { usable?: (value: V) => boolean; stamp?: string | undefined } = {},
  ): Promise<V | Loaded> {
    const stamp = options.stamp ?? changeStamp(db);
    if (stamp === undefined) return load();
    const value = this.kept(db, key, stamp);
    if (value !== undefined && (options.usable?.(value) ?? true)) return value;
    const loaded = await load();
    if (loaded !== undefined && changeStamp(db) === stamp) this.keep(db, key, stamp, loaded);
    return loaded;
  }

  /**
   * The value kept for `key` under `stamp`, the change stamp this request read, without waiting
   * for anything. A stamp other than the one the values were kept under empties them first.
   */
  kept(db: Db, key: string, stamp: string): V | undefined {
    return this.current(db, stamp).values.get(key);
  }

  /**
   * Keeps `value`, which was made from what the database held at `stamp` or later, for the
   * requests that read that same stamp; nothing is kept when the values are already kept under
   * another stamp (a later one, as a rule). Answers `value`.
   */
  keep<T extends V>(db: Db, key: string, stamp: string, value: T): T {
    const kept = this.byDatabase.get(db);
    if (kept?.stamp === stamp) kept.values.set(key, value);
    return value;
  }

  /** The values of `db` kept under `stamp`: emptied when the stamp moved. */
  private current(db: Db, stamp: string): Kept<V> {
    let kept = this.byDatabase.get(db);
    if (!kept) {
      const { max, ttl, maxSize, sizeOf } = this.limits;
      const values = new LRUCache<string, V>({
        max,
        ...(ttl ? { ttl } : {}),
        ...(maxSize && sizeOf
          ? { maxSize, maxEntrySize: maxSize, sizeCalculation: (value: V) => sizeOf(value) }
          : {}),
      });
      kept = { stamp, values };
      this.byDatabase.set(db, kept);
    } else if (kept.stamp !== stamp) {
      kept.values.clear();
      kept.stamp = stamp;
    }
    return kept;
  }
}
