// A bounded queue for costly work: at most `running` tasks at once and `waiting` more in line;
// beyond that the request is refused at once (503 with Retry-After) instead of piling up.
import { HttpError } from './http-error.ts';
import type { QueueLimits } from './limits.ts';

export class WorkQueue {
  private readonly limits: QueueLimits;
  private readonly busyText: string;
  private active = 0;
  private readonly line: (() => void)[] = [];

  constructor(limits: QueueLimits, busyText: string) {
    this.limits = limits;
    this.busyText = busyText;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active >= this.limits.running) {
      if (this.line.length >= this.limits.waiting) {
        throw new HttpError(503, this.busyText, { 'retry-after': '2' });
      }
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else {
      this.active += 1;
    }
    try {
      return await task();
    } finally {
      // The finished task's place goes straight to the next in line, or is given back.
      const next = this.line.shift();
      if (next) next();
      else this.active -= 1;
    }
  }
}
