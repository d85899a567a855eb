import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from './support/server-process.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-request-log-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

let servers = 0;
function loggingServer(
  env: Record<string, string> = {},
  nodeOptions: string[] = [],
): Promise<ServerProcess> {
  servers += 1;
  return startServerProcess(
    {
      DATABASE_URL: `sqlite:${path.join(dir, `log-${servers}.sqlite`)}`,
      LOG_LEVEL: 'info',
      ...env,
    },
    { nodeOptions },
  );
}

/** The JSON lines of a server's output (the plain start line and error traces left out). */
function logLines(output: string): Record<string, unknown>[] {
  return output
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

/** A request a client leaves half sent, which the server holds until its grace time runs out. */
async function halfRequest(server: ServerProcess): Promise<void> {
  const socket = net.connect(Number(new URL(server.url).port), '127.0.0.1');
  socket.on('error', () => undefined);
  await new Promise<void>((resolve) => socket.on('connect', resolve));
  socket.write(
    'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"us',
  );
  // The server has the request once it answers another one after it on a new connection.
  await fetch(`${server.url}/healthz`);
}

describe('the request log of a server process', () => {
  it.each([
    {
      ending: 'SIGTERM',
      end: (server: ServerProcess) => server.stop('SIGTERM'),
      code: 0,
      last: /"signal":"SIGTERM","msg":"stopping"/,
    },
    {
      ending: 'SIGINT',
      end: (server: ServerProcess) => server.stop('SIGINT'),
      code: 0,
      last: /"signal":"SIGINT","msg":"stopping"/,
    },
    {
      ending: 'the grace time running out on a request in flight',
      env: { SHUTDOWN_GRACE_SECONDS: '1' },
      end: async (server: ServerProcess) => {
        await halfRequest(server);
        return server.stop('SIGTERM');
      },
      code: 0,
      last: /"msg":"requests still running at the end of the grace time: cut"/,
    },
    {
      ending: 'an uncaught error',
      nodeOptions: ['--import', path.join(here, 'fault-on-signal.ts')],
      end: (server: ServerProcess) => server.stop('SIGUSR2'),
      code: 1,
      last: /Error: a deliberate fault/,
    },
  ])(
    'ended by $ending, it leaves the last request and its own last line',
    async ({ env, nodeOptions, end, code, last }) => {
      const server = await loggingServer(env, nodeOptions);
      const answer = await fetch(
        `${server.url}/api/destinations/dest-cmr-001?lang=fr&q=secret-value`,
      );
      expect(answer.status).toBe(200);
      // Ended at once: the line may still be waiting in memory.
      expect((await end(server)).code).toBe(code);
      const output = server.output();
      expect(output).toMatch(last);
      const line = logLines(output).find((entry) => entry.msg === 'request');
      expect(line).toMatchObject({
        level: 30,
        method: 'GET',
        path: '/api/destinations/dest-cmr-001',
        status: 200,
        reqId: expect.any(String),
        ms: expect.any(Number),
      });
      // The query's values are never written: one could carry a token.
      expect(output).not.toContain('secret-value');
    },
    30_000,
  );

  it('writes a quiet server’s lines while it keeps running', async () => {
    const server = await loggingServer();
    try {
      // The start line comes after the log's lines before it.
      expect(server.output()).toMatch(/"msg":"Server listening at [^"]+"}\n[^]*running at http/);
      await fetch(`${server.url}/healthz`);
      await expect
        .poll(() => logLines(server.output()).some((line) => line.path === '/healthz'))
        .toBe(true);
    } finally {
      await server.stop();
    }
  }, 30_000);

  it('keeps the lines written before a start-up failure', async () => {
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const port = (taken.address() as net.AddressInfo).port;
    try {
      const start = loggingServer({ PORT: String(port) });
      await expect(start).rejects.toThrow(/Cannot start: .*EADDRINUSE/);
      await expect(start).rejects.toThrow(/"msg":"no built app found: serving the API only"/);
    } finally {
      taken.close();
    }
  }, 30_000);
});

/** Runs the log writer; reads its output only once it says it has written everything. */
function runLogWriter(
  ending: string,
  count: number,
): Promise<{ code: number | null; lines: string[]; errors: string }> {
  const child = spawn(
    process.execPath,
    [
      '--experimental-strip-types',
      '--disable-warning=ExperimentalWarning',
      path.join(here, 'log-writer.ts'),
      ending,
      String(count),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += String(chunk);
    // A reader that falls behind: nothing is read until every line has been handed over.
    if (errors.includes('written') && !child.stdout.listenerCount('data')) {
      child.stdout.on('data', (data) => (output += String(data)));
    }
  });
  return new Promise((resolve) =>
    child.on('close', (code) =>
      resolve({ code, lines: output.split('\n').filter(Boolean), errors }),
    ),
  );
}

describe('log lines when the process ends', () => {
  it.each([
    ['its work runs out', 'natural', 0],
    ['process.exit()', 'exit', 3],
    ['an uncaught error', 'uncaught error', 1],
    ['an unhandled rejection', 'unhandled rejection', 1],
  ])(
    'ended by %s, every line reaches the reader in order',
    async (_case, ending, code) => {
      // Five thousand lines fill the pipe many times over: the reader is behind when it ends.
      const count = 5000;
      const result = await runLogWriter(ending, count);
      expect(result.code, result.errors).toBe(code);
      expect(result.lines).toHaveLength(count);
      expect(result.lines.map((line) => (JSON.parse(line) as { line: number }).line)).toEqual(
        Array.from({ length: count }, (_, index) => index + 1),
      );
    },
    30_000,
  );
});
