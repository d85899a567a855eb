// The server for the browser tests (started by Playwright's webServer): 127.0.0.1:$E2E_PORT, the
// built app, the real catalogue on a fresh SQLite file that is removed again when the server
// stops, and sign-in throttling loose enough for many test users from one address.
// E2E_DATABASE_DIR chooses where the temporary database folder is made (default: the system's).
// Run with Node's type stripping: the server's process starter is TypeScript.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServerProcess } from '../server/test/support/server-process.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_PORT ?? '8765';
const base = path.resolve(process.env.E2E_DATABASE_DIR ?? path.join(os.tmpdir(), 'voyanta-e2e'));
fs.mkdirSync(base, { recursive: true });

// Folders of earlier runs whose server is gone (stopped without a chance to clean up).
for (const entry of fs.readdirSync(base)) {
  const match = /^run-(\d+)-/.exec(entry);
  if (!match) continue;
  let alive = true;
  try {
    process.kill(Number(match[1]), 0);
  } catch {
    alive = false;
  }
  if (!alive) fs.rmSync(path.join(base, entry), { recursive: true, force: true });
}

const dir = fs.mkdtempSync(path.join(base, `run-${process.pid}-`));
const cleanUp = () => fs.rmSync(dir, { recursive: true, force: true });
const setting = (name, fallback) => process.env[name] ?? fallback;

let server;
try {
  server = await startServerProcess(
    {
      LOGIN_MAX_FAILURES_PER_USER_AND_ADDRESS: setting(
        'LOGIN_MAX_FAILURES_PER_USER_AND_ADDRESS',
        '1000',
      ),
      LOGIN_MAX_FAILURES_PER_USER: setting('LOGIN_MAX_FAILURES_PER_USER', '1000'),
      LOGIN_MAX_FAILURES_PER_ADDRESS: setting('LOGIN_MAX_FAILURES_PER_ADDRESS', '100000'),
      AUTH_REQUESTS_PER_MINUTE: setting('AUTH_REQUESTS_PER_MINUTE', '100000'),
      LOG_LEVEL: setting('LOG_LEVEL', 'warn'),
      STATIC_DIR: setting('STATIC_DIR', path.join(root, 'app', 'dist')),
      DATABASE_URL: `sqlite:${path.join(dir, 'e2e.sqlite')}`,
      MEDIA_CACHE_DIR: path.join(dir, 'media-cache'),
      HOST: '127.0.0.1',
      PORT: port,
    },
    { output: 'echo' },
  );
} catch (error) {
  cleanUp();
  console.error(error.message);
  process.exit(1);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.stop());
const { code, signal } = await server.exited;
cleanUp();
process.exit(code ?? (signal ? 1 : 0));
