// One load test with autocannon and its figures: only 2xx answers count as answered; anything
// else (another status, a socket error, a time-out) is counted apart, never as an answer. Cases
// compared with each other run in turns, so that other work on the machine weighs on all alike.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const here = path.dirname(fileURLToPath(import.meta.url));

export const benchSettings = {
  connections: 100,
  /** Seconds per case (after a 1 s warm-up). */
  seconds: Number(process.env.BENCH_SECONDS ?? 5),
  rounds: Number(process.env.BENCH_ROUNDS ?? 3),
  /** Load threads: the load generator must not be what limits the bare server. */
  workers: Math.max(1, Math.min(4, os.availableParallelism() - 2)),
};

export interface Figures {
  name: string;
  connections: number;
  /** 2xx answers a second. */
  answeredPerSecond: number;
  p50: number;
  p99: number;
  /** Average answer size, in bytes (headers included). */
  bytes: number;
  /** Answers by status code, over all runs. */
  statuses: Record<string, number>;
  /** Requests that got no answer or a non-2xx one, over all runs. */
  failed: number;
  /** Socket errors and time-outs, over all runs (part of `failed`). */
  unanswered: number;
  /** How many runs the figures are the medians of. */
  runs: number;
  /**
   * CPU time the measured server process spent per request sent, in microseconds, when its
   * process was named (`cpuOf`) and the system reports it.
   */
  cpuMicros?: number;
}

export interface CaseOptions {
  method?: 'GET' | 'POST';
  body?: string;
  connections?: number;
  /** Deliberately slow work: no warm-up (its backlog would spill into the measurement), one load thread. */
  slow?: boolean;
  /** Paths to ask for at random, one per request, in place of the url's own path. */
  paths?: string[];
  /** A bearer token sent with every request. */
  token?: string;
  /** The server's process id: its CPU time per request is measured over the run. */
  cpuOf?: number;
  /** A fixed number of requests in place of a fixed time (no warm-up then). */
  amount?: number;
}

/** Linux reports process times in ticks of 1/100 s (USER_HZ) whatever the kernel's own clock. */
const ticksPerSecond = 100;

/**
 * The CPU time (user and system, every thread) a process has used so far, in microseconds;
 * undefined where /proc does not tell.
 */
export function processCpuMicros(pid: number): number | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // Fields after the command name, which may itself hold spaces: utime and stime are 14 and 15.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1e6) / ticksPerSecond;
  } catch {
    return undefined;
  }
}

export async function measure(
  name: string,
  url: string,
  options: CaseOptions = {},
): Promise<Figures> {
  const base = {
    url,
    connections: options.connections ?? benchSettings.connections,
    ...(options.slow ? {} : { workers: benchSettings.workers }),
    method: options.method ?? 'GET',
    headers: {
      ...(options.body ? { 'content-type': 'application/json' } : {}),
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    ...(options.body ? { body: options.body } : {}),
    ...(options.paths
      ? {
          requests: [
            {
              method: 'GET' as const,
              path: options.paths[0] ?? '/',
              paths: options.paths,
              setupRequest: path.join(here, 'random-request.ts'),
            },
          ],
        }
      : {}),
  };
  if (!options.slow && options.amount === undefined) await autocannon({ ...base, duration: 1 });
  const cpuBefore = options.cpuOf === undefined ? undefined : processCpuMicros(options.cpuOf);
  const result = await autocannon({
    ...base,
    ...(options.amount === undefined
      ? { duration: benchSettings.seconds }
      : { amount: options.amount }),
  });
  const cpuAfter = options.cpuOf === undefined ? undefined : processCpuMicros(options.cpuOf);
  const statuses = Object.fromEntries(
    Object.entries(result.statusCodeStats).map(([code, { count }]) => [code, count]),
  );
  const answered = result['2xx'];
  return {
    name,
    connections: base.connections,
    answeredPerSecond: answered / Math.max(result.duration, 1e-9),
    p50: result.latency.p50,
    p99: result.latency.p99,
    bytes: result.throughput.total / Math.max(1, result.requests.total),
    statuses,
    failed: result.non2xx + result.errors + result.timeouts,
    unanswered: result.errors + result.timeouts,
    runs: 1,
    ...(cpuBefore !== undefined && cpuAfter !== undefined && result.requests.total > 0
      ? { cpuMicros: (cpuAfter - cpuBefore) / result.requests.total }
      : {}),
  };
}

export function middle<T>(values: readonly T[], by: (value: T) => number): T {
  return [...values].sort((a, b) => by(a) - by(b))[Math.floor(values.length / 2)] as T;
}

/** The median figures of several runs of one case; counts are summed. */
export function median(runs: readonly Figures[]): Figures {
  const first = runs[0] as Figures;
  const statuses: Record<string, number> = {};
  for (const run of runs) {
    for (const [code, count] of Object.entries(run.statuses)) {
      statuses[code] = (statuses[code] ?? 0) + count;
    }
  }
  return {
    name: first.name,
    connections: first.connections,
    answeredPerSecond: middle(runs, (run) => run.answeredPerSecond).answeredPerSecond,
    p50: middle(runs, (run) => run.p50).p50,
    p99: middle(runs, (run) => run.p99).p99,
    bytes: middle(runs, (run) => run.bytes).bytes,
    statuses,
    failed: runs.reduce((sum, run) => sum + run.failed, 0),
    unanswered: runs.reduce((sum, run) => sum + run.unanswered, 0),
    runs: runs.length,
    ...(runs.every((run) => run.cpuMicros !== undefined)
      ? { cpuMicros: middle(runs, (run) => run.cpuMicros ?? 0).cpuMicros }
      : {}),
  };
}

export type Case = [name: string, url: string, options?: CaseOptions];

/** Each case's runs, `rounds` times in turns: round r of every case ran side by side. */
export async function runsInTurns(cases: readonly Case[]): Promise<Figures[][]> {
  const runs: Figures[][] = cases.map(() => []);
  for (let round = 0; round < benchSettings.rounds; round += 1) {
    for (const [i, [name, url, options]] of cases.entries()) {
      runs[i]?.push(await measure(name, url, options));
    }
  }
  return runs;
}

/** Cases in turns, each keeping its median figures. */
export async function inTurns(cases: readonly Case[]): Promise<Figures[]> {
  return (await runsInTurns(cases)).map(median);
}

/** The machine's load average over the last minute. */
export function loadNow(): number {
  return os.loadavg()[0] ?? 0;
}

export function loadAverages(): string {
  return os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
}
