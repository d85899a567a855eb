// `npm start` runs the server through a shell that dies on a SIGTERM without passing it on; the
// server then has to notice on its own that what started it is gone.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { serverEnv } from './support/server-process.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Whether the process runs; an ended one left unreaped (a zombie) does not. */
function alive(pid: number): boolean {
  if (fs.existsSync('/proc/self/stat')) {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean, limitMs: number): Promise<boolean> {
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

describe.runIf(process.platform !== 'win32')('the server started by npm start', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-start-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('stops by itself, as on a SIGTERM, once the shell that ran it is killed', async () => {
    const watch = path.join(root, 'scripts', 'stop-with-parent.mjs');
    const main = path.join(root, 'server', 'src', 'main.ts');
    // As npm runs a script: a shell that waits for the server rather than becoming it.
    const command = `"${process.execPath}" --import "${watch}" --experimental-strip-types --disable-warning=ExperimentalWarning "${main}"; true`;
    const shell = spawn('sh', ['-c', command], {
      env: serverEnv({
        DATABASE_URL: `sqlite:${path.join(dir, 'start.sqlite')}`,
        LOG_LEVEL: 'info',
      }),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    shell.stdout.on('data', (chunk) => (output += String(chunk)));
    shell.stderr.on('data', (chunk) => (output += String(chunk)));
    expect(await until(() => /running at http/.test(output), 30_000)).toBe(true);
    const pid = Number(/"pid":(\d+)/.exec(output)?.[1]);
    expect(pid).not.toBe(shell.pid);
    expect(alive(pid)).toBe(true);

    shell.kill('SIGTERM');
    expect(await until(() => !alive(pid), 15_000)).toBe(true);
    expect(output).toMatch(/"signal":"SIGTERM","msg":"stopping"/);
  }, 60_000);
});
