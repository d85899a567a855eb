import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, type Page } from '@playwright/test';
import {
  startServerProcess,
  type ServerProcess,
} from '../../../server/test/support/server-process.ts';

// A backend of the test's own, on its own port and database file, that the test can stop and
// start again (the database outlives a restart, so sessions and accounts stay valid).

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export interface OwnServer {
  readonly url: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Stops the server and removes its database. */
  dispose(): Promise<void>;
}

/**
 * The ports a test may give its own backend: E2E_OWN_SERVER_PORTS ("from-to") when set, so that
 * runs side by side can keep to separate ranges, else 18230-18299.
 */
function ownServerPorts(setting = process.env.E2E_OWN_SERVER_PORTS): [number, number] {
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(setting ?? '');
  if (!match) return [18230, 18299];
  return [Number(match[1]), Number(match[2])];
}

/** The first port of the range that nothing listens on at the moment. */
async function freePort(from: number, to: number): Promise<number> {
  for (let port = from; port <= to; port += 1) {
    const free = await new Promise<boolean>((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (free) return port;
  }
  throw new Error(`No free port from ${from} to ${to}.`);
}

/**
 * A free port for the running test's own backend. Each worker keeps to its own slice of the range:
 * two workers probing the whole range at the same moment could both find one port free, and the
 * second server to start would then fail on it.
 */
async function ownServerPort(): Promise<number> {
  const [from, to] = ownServerPorts();
  const { parallelIndex, config } = test.info();
  const slice = Math.floor((to - from + 1) / config.workers);
  if (slice < 1) {
    throw new Error(`${config.workers} workers need at least as many ports, not ${from}-${to}.`);
  }
  const first = from + parallelIndex * slice;
  return freePort(first, first + slice - 1);
}

/** `staticDir`: the built app it serves (by default the app's main build). */
function ownServer(port: number, staticDir = path.join(root, 'app', 'dist')): OwnServer {
  const url = `http://127.0.0.1:${port}`;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-own-server-'));
  let server: ServerProcess | undefined;

  const stop = async () => {
    const running = server;
    server = undefined;
    await running?.stop();
  };

  return {
    url,
    async start() {
      server = await startServerProcess(
        {
          PORT: String(port),
          DATABASE_URL: `sqlite:${path.join(dir, 'own.sqlite')}`,
          STATIC_DIR: staticDir,
        },
        { output: 'drop' },
      );
    },
    stop,
    async dispose() {
      await stop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Runs `body` with a started backend of the test's own (serving `staticDir`, by default the app's
 * main build). The page is closed before the backend goes: a picture or call the page still makes
 * would otherwise meet a closed port and fail the test with a console error.
 */
export async function withOwnServer(
  { page, staticDir }: { page: Page; staticDir?: string },
  body: (server: OwnServer) => Promise<void>,
): Promise<void> {
  const server = ownServer(await ownServerPort(), staticDir);
  try {
    await server.start();
    await body(server);
  } finally {
    await page.close();
    await server.dispose();
  }
}
