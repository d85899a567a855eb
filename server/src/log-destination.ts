// Where the server's log lines go: gathered in memory and written to the output in one system
// call once enough have gathered or a moment has passed, and all at once when the process ends.
//
// Why not a write per line: each line was a system call that wakes the reader, on every request.
// Why not pino's own asynchronous writer: a write it has handed to a thread, or one it retries
// after a full pipe, is not written again by its flush on exit, so the last lines of a process
// could be lost. Here every write is synchronous: nothing is ever half-way between the buffer and
// the output. A full pipe (the reader is behind) keeps the lines buffered for the next attempt
// instead of stopping the server, up to a bound past which the server waits for the reader.
import fs from 'node:fs';

export interface LogDestinationOptions {
  /** Lines gathered up to this many bytes are written together. */
  batchBytes?: number;
  /** The longest a line waits before it is written, in ms. */
  delayMs?: number;
  /** Past this many bytes waiting for a slow reader, writing waits for the reader. */
  backlogBytes?: number;
  /** How long the final flush keeps trying a reader that takes nothing, in ms. */
  exitPatienceMs?: number;
}

const defaults: Required<LogDestinationOptions> = {
  batchBytes: 16 * 1024,
  delayMs: 50,
  backlogBytes: 8 * 1024 * 1024,
  exitPatienceMs: 5000,
};

const pause = new Int32Array(new SharedArrayBuffer(4));
/** Blocks the thread for `ms` (only while the output cannot take more). */
function sleep(ms: number): void {
  Atomics.wait(pause, 0, 0, ms);
}

export class LogDestination {
  private readonly fd: number;
  private readonly options: Required<LogDestinationOptions>;
  /** Lines not yet handed to the output, in order. */
  private lines: string[] = [];
  private lineBytes = 0;
  /** Bytes the output has not taken yet (it was full), in order, to go before `lines`. */
  private readonly backlog: Buffer[] = [];
  private backlogBytes = 0;
  private timer: NodeJS.Timeout | undefined;
  /** The output is gone (its reader closed it): lines are dropped from then on. */
  private closed = false;

  constructor(fd: number, options: LogDestinationOptions = {}) {
    this.fd = fd;
    this.options = { ...defaults, ...options };
  }

  /** Takes one line (pino calls this with each serialised line). */
  write(line: string): boolean {
    if (this.closed) return true;
    this.lines.push(line);
    this.lineBytes += line.length;
    if (this.lineBytes >= this.options.batchBytes) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), this.options.delayMs).unref();
    return true;
  }

  /** Writes what the output takes now, without waiting; the rest is tried again shortly. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.writeOut(false);
    if (this.backlogBytes > this.options.backlogBytes) this.writeOut(true);
    if (this.backlogBytes > 0) {
      this.timer = setTimeout(() => this.flush(), this.options.delayMs).unref();
    }
  }

  /** Writes everything now, waiting for a slow reader (the process is ending, or a fatal line). */
  flushSync(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.writeOut(true);
  }

  private writeOut(wait: boolean): void {
    if (this.lines.length > 0) {
      const joined = Buffer.from(this.lines.join(''));
      this.backlog.push(joined);
      this.backlogBytes += joined.length;
      this.lines = [];
      this.lineBytes = 0;
    }
    let stuckSince: number | undefined;
    while (this.backlog.length > 0 && !this.closed) {
      const head = this.backlog[0] as Buffer;
      try {
        const written = fs.writeSync(this.fd, head);
        this.backlogBytes -= written;
        if (written >= head.length) this.backlog.shift();
        else this.backlog[0] = head.subarray(written);
        stuckSince = undefined;
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code !== 'EAGAIN' && code !== 'EBUSY') {
          // The reader is gone (EPIPE) or the output is unusable: nothing could ever take them.
          this.closed = true;
          this.backlog.length = 0;
          this.backlogBytes = 0;
          return;
        }
        if (!wait) return;
        stuckSince ??= Date.now();
        if (Date.now() - stuckSince > this.options.exitPatienceMs) return;
        sleep(2);
      }
    }
  }
}

let standardOutput: LogDestination | undefined;

/**
 * The destination on standard output, one per process, written out when the process exits for
 * any reason that lets it run its exit handlers: a normal end, process.exit() after a signal, an
 * uncaught error.
 */
export function standardOutputLog(): LogDestination {
  if (!standardOutput) {
    const destination = new LogDestination(1);
    process.on('exit', () => destination.flushSync());
    standardOutput = destination;
  }
  return standardOutput;
}
