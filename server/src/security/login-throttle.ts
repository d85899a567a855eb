// Counts failed password checks per user name and per client address over a sliding window.
// Once either count reaches its limit, further attempts are refused until the oldest failure
// leaves the window. Held in memory: one server process is the unit that throttles.
import type { LoginThrottleSettings } from '../settings.ts';

export interface ThrottleVerdict {
  allowed: boolean;
  /** Seconds until another attempt is allowed (when not allowed). */
  retryAfterSeconds: number;
}

const maxKeys = 100_000;

export class LoginThrottle {
  private readonly settings: LoginThrottleSettings;
  private readonly failures = new Map<string, number[]>();
  private readonly now: () => number;

  constructor(settings: LoginThrottleSettings, now: () => number = Date.now) {
    this.settings = settings;
    this.now = now;
  }

  private recent(key: string, at: number): number[] {
    const list = this.failures.get(key);
    if (!list) return [];
    const since = at - this.settings.windowSeconds * 1000;
    while (list.length > 0 && (list[0] as number) <= since) list.shift();
    if (list.length === 0) this.failures.delete(key);
    return list;
  }

  private wait(list: readonly number[], limit: number, at: number): number {
    if (list.length < limit) return 0;
    const oldest = list[list.length - limit] as number;
    return Math.max(1, Math.ceil((oldest + this.settings.windowSeconds * 1000 - at) / 1000));
  }

  /**
   * Asks to check a password for this user name from this address. When allowed, the attempt is
   * counted as a failure at once (so attempts running side by side cannot slip past the limit);
   * `succeeded` takes it back when the password was right.
   */
  attempt(userKey: string, address: string): ThrottleVerdict & { at: number } {
    const at = this.now();
    const userList = this.recent(`u:${userKey}`, at);
    const addressList = this.recent(`a:${address}`, at);
    const wait = Math.max(
      this.wait(userList, this.settings.maxFailuresPerUser, at),
      this.wait(addressList, this.settings.maxFailuresPerAddress, at),
    );
    if (wait > 0) return { allowed: false, retryAfterSeconds: wait, at };
    if (this.failures.size >= maxKeys) this.prune(at);
    this.failures.set(`u:${userKey}`, [...userList, at]);
    this.failures.set(`a:${address}`, [...addressList, at]);
    return { allowed: true, retryAfterSeconds: 0, at };
  }

  /** A correct password clears the user name's failures and takes back this attempt's count. */
  succeeded(userKey: string, address: string, at: number): void {
    this.failures.delete(`u:${userKey}`);
    const list = this.failures.get(`a:${address}`);
    const index = list ? list.lastIndexOf(at) : -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /** Forgets windows that have passed; when still full, the oldest keys go first. */
  prune(at: number = this.now()): void {
    for (const key of [...this.failures.keys()]) this.recent(key, at);
    for (const key of this.failures.keys()) {
      if (this.failures.size < maxKeys) break;
      this.failures.delete(key);
    }
  }
}
