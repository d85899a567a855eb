// Ready search answers, by normalised filter: the least recently used answer leaves first once
// either bound (entries or bytes) is reached. One cache belongs to one catalogue index, so a
// reloaded catalogue starts with an empty one.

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
  private readonly limits: AnswerCacheLimits;
  /** In order of last use, the least recent first. */
  private readonly answers = new Map<string, Buffer>();
  private byteCount = 0;

  constructor(limits: AnswerCacheLimits = defaultAnswerCacheLimits) {
    this.limits = limits;
  }

  /** The number of answers kept. */
  get size(): number {
    return this.answers.size;
  }

  /** The bytes of all answers kept. */
  get bytes(): number {
    return this.byteCount;
  }

  /** The answer kept for `key`, now the most recently used; undefined when there is none. */
  get(key: string): Buffer | undefined {
    const answer = this.answers.get(key);
    if (answer !== undefined) {
      this.answers.delete(key);
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** Keeps `answer` for `key` when it fits the bounds, dropping the least recently used. */
  set(key: string, answer: Buffer): void {
    const { maxEntries, maxBytes } = this.limits;
    if (maxEntries <= 0 || answer.length > maxBytes / 8) return;
    const previous = this.answers.get(key);
    if (previous !== undefined) {
      this.answers.delete(key);
      this.byteCount -= previous.length;
    }
    this.answers.set(key, answer);
    this.byteCount += answer.length;
    for (const [oldKey, old] of this.answers) {
      if (this.answers.size <= maxEntries && this.byteCount <= maxBytes) break;
      this.answers.delete(oldKey);
      this.byteCount -= old.length;
    }
  }
}
