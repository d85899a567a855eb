// Starts the real server as a child process (src/main.ts), as an operator would, and stops it; and
// runs the seed command the same way. The one place that starts a server for the tests that need
// several processes, signals or kills, for the browser tests and for the benchmarks.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const mainFile = path.join(serverDir, 'src', 'main.ts');
const seedFile = path.join(serverDir, 'src', 'seed.ts');
/** Node runs the server's TypeScript by stripping the types (a flag on Node 22). */
const nodeFlags = ['--experimental-strip-types', '--disable-warning=ExperimentalWarning'];

export interface ServerProcess {
  child: ChildProcess;
  pid: number;
  /** The address it listens on, such as http://127.0.0.1:40123. */
  url: string;
  /** Resolves when the process has ended. */
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** Everything it wrote so far. */
  output(): string;
  /** Sends the signal (SIGTERM unless given) and waits for the end. */
  stop(signal?: NodeJS.Signals): Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/** Settings for a quiet server on a free loopback port without the built app. */
export function serverEnv(overrides: Record<string, string>): Record<string, string> {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] =>
        entry[1] !== undefined && !entry[0].startsWith('VITEST') && entry[0] !== 'NODE_OPTIONS',
    ),
  );
  return {
    ...inherited,
    PORT: '0',
    HOST: '127.0.0.1',
    LOG_LEVEL: 'warn',
    STATIC_DIR: path.join(os.tmpdir(), 'voyanta-no-app'),
    MEDIA_CACHE_DIR: path.join(os.tmpdir(), 'voyanta-process-media-cache'),
    ...overrides,
  };
}

export interface ServerProcessOptions {
  /**
   * What becomes of the server's output: kept for `output()` (the default), also echoed to this
   * process's own, or dropped once the server listens (a benchmark's request log).
   */
  output?: 'keep' | 'echo' | 'drop';
  /** Node options before the server's own, such as a module to load first (`--import`). */
  nodeOptions?: readonly string[];
}

/** Starts a server; resolves once it listens, rejects with its output when it stops first. */
export function startServerProcess(
  env: Record<string, string>,
  options: ServerProcessOptions = {},
): Promise<ServerProcess> {
  const mode = options.output ?? 'keep';
  const child = spawn(process.execPath, [...nodeFlags, ...(options.nodeOptions ?? []), mainFile], {
    cwd: serverDir,
    env: serverEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let listening = false;
  const collect = (echo: NodeJS.WriteStream) => (chunk: Buffer) => {
    if (mode === 'echo') echo.write(chunk);
    if (mode !== 'drop' || !listening) output += String(chunk);
  };
  child.stdout?.on('data', collect(process.stdout));
  child.stderr?.on('data', collect(process.stderr));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return new Promise((resolve, reject) => {
    const onData = () => {
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (!match?.[1]) return;
      child.stdout?.off('data', onData);
      listening = true;
      resolve({
        child,
        pid: child.pid as number,
        url: match[1],
        exited,
        output: () => output,
        async stop(signal = 'SIGTERM') {
          if (child.exitCode === null && child.signalCode === null) child.kill(signal);
          return exited;
        },
      });
    };
    child.stdout?.on('data', onData);
    void exited.then(({ code, signal }) =>
      reject(new Error(`The server stopped (${code ?? signal}) before listening:\n${output}`)),
    );
  });
}

/** Runs the seed like `runSeed`, without waiting: for work beside it while it writes. */
export function startSeed(
  env: Record<string, string>,
  args: readonly string[] = [],
): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, [...nodeFlags, seedFile, ...args], {
    cwd: serverDir,
    env: serverEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, output })));
}

/**
 * Runs `npm run seed` (with `args`, such as ["--generated", "2000"]) on the database the settings
 * name, and waits for it; throws with its output when it fails.
 */
export function runSeed(env: Record<string, string>, args: readonly string[] = []): string {
  const result = spawnSync(process.execPath, [...nodeFlags, seedFile, ...args], {
    cwd: serverDir,
    env: serverEnv(env),
    encoding: 'utf8',
  });
  const output = `${result.stdout}${result.stderr}`;
  if (result.status !== 0) throw new Error(`The seed failed (${result.status}):\n${output}`);
  return output;
}
