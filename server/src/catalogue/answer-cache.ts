// Ready search answers, by normalised filter: the least recently used answer leaves first once
// either bound (entries or bytes) is reached. One cache belongs to one catalogue index, so a
// reloaded catalogue starts with an empty one.
import { LRUCache } from 'lru-cache';

export interface AnswerCacheLimits {
  /** Most answers kept (0: keep none). */
  maxEntries: number;
  /** Most bytes kept over all answers; an answer larger than an eighth of this is not kept. */
  maxBytes: number;
}

export const defaultAnswerCacheLimits: AnswerCacheLimits = {
  maxEntries: 1000,
  maxBytes: 32 * 1024 * 1024,
};

export class AnswerCache {
  /** Undefined when the limits keep nothing. */
  private readonly answers: LRUCache<string, Buffer> | undefined;

  constructor(limits: AnswerCacheLimits = defaultAnswerCacheLimits) {
    // lru-cache reads a bound of 0 as no bound, so keeping nothing is no cache at all.
    this.answers =
      limits.maxEntries <= 0 || limits.maxBytes <= 0
        ? undefined
        : new LRUCache({
            max: limits.maxEntries,
            maxSize: limits.maxBytes,
            maxEntrySize: limits.maxBytes / 8,
            sizeCalculation: (answer) => Math.max(1, answer.length),
          });
  }

  /** The number of answers kept. */
  get size(): number {
    return this.answers?.size ?? 0;
  }

  /** The bytes of all answers kept. */
  get bytes(): number {
    return this.answers?.calculatedSize ?? 0;
  }

  /** The answer kept for `key`, now the most recently used; undefined when there is none. */
  get(key: string): Buffer | undefined {
    return this.answers?.get(key);
  }

  /** Keeps `answer` for `key` when it fits the bounds, dropping the least recently used. */
  set(key: string, answer: Buffer): void {
    this.answers?.set(key, answer);
  }
}
