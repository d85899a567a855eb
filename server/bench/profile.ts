// `npm run bench:profile -w server -- <route> [--bare]`: a CPU profile of the server answering one
// route under load (100 connections, a fixed number of requests), signed in when the route needs
// it, then the functions with the most self time, in µs per request. With --bare, the profile is
// of the bare node:http server sending the route's very bytes instead: what is left beside it is
// ours. The .cpuprofile file is kept for a flame view (Chrome's DevTools or speedscope).
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServerProcess } from '../test/support/server-process.ts';
import { measure } from './measure.ts';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const here = path.dirname(fileURLToPath(import.meta.url));
const bare = process.argv.includes('--bare');
const route =
  process.argv.slice(2).find((arg) => arg !== '--bare') ??
  '/api/destinations?q=yaounde&tag=culture&max_cost=20000';
const amount = Number(process.env.BENCH_REQUESTS ?? 100_000);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-profile-'));
const outDir = process.env.PROFILE_DIR ?? work;

async function signIn(api: string): Promise<string> {
  const user = { username: 'profile-user', password: 'profile-password' };
  const post = (url: string, body: object) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post(`${api}/api/auth/register`, { ...user, preferences: ['culture', 'nature', 'food'] });
  const login = await post(`${api}/api/auth/login`, user);
  return ((await login.json()) as { token: string }).token;
}

function frameName(node: ProfileNode): string {
  const frame = node.callFrame;
  const file = frame.url.replace(/^.*node_modules\//, '').replace(/^.*\/server\//, 'server/');
  return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
}

/**
 * Self and total time per function (name, file and line), in µs over the whole profile; a
 * function on the stack several times counts once for its total.
 */
function functionTimes(profile: Profile): {
  self: Map<string, number>;
  total: Map<string, number>;
} {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const delta = profile.timeDeltas[i] ?? 0;
    const name = frameName(node);
    self.set(name, (self.get(name) ?? 0) + delta);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = frameName(byId.get(at) as ProfileNode);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + delta);
    }
  });
  return { self, total };
}

const profiling = ['--cpu-prof', `--cpu-prof-dir=${outDir}`];

/** The bare node:http server sending `bytes`, profiled; resolves with its address and a stop. */
function profiledBareServer(
  bytes: Buffer,
): Promise<{ url: string; pid: number; stop: () => Promise<void> }> {
  const file = path.join(work, 'answer.bin');
  fs.writeFileSync(file, bytes);
  const child = fork(path.join(here, 'bare-server.ts'), [file], {
    execArgv: ['--experimental-strip-types', '--disable-warning=ExperimentalWarning', ...profiling],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve) =>
    child.once('message', (message) =>
      resolve({
        url: `http://127.0.0.1:${(message as { port: number }).port}`,
        pid: child.pid as number,
        stop: () => {
          child.disconnect();
          return ended;
        },
      }),
    ),
  );
}

const api = await startServerProcess(
  { DATABASE_URL: `sqlite:${path.join(work, 'profile.sqlite')}`, LOG_LEVEL: 'info' },
  { output: 'drop', nodeOptions: bare ? [] : profiling },
);
try {
  const token = route.startsWith('/api/destinations') ? undefined : await signIn(api.url);
  const options = token ? { token } : {};
  let served: { url: string; pid: number; stop: () => Promise<void> } = {
    url: api.url,
    pid: api.pid,
    stop: async () => {},
  };
  if (bare) {
    const answer = await fetch(
      `${api.url}${route}`,
      token ? { headers: { authorization: `Bearer ${token}` } } : {},
    );
    served = await profiledBareServer(Buffer.from(await answer.arrayBuffer()));
  }
  try {
    await measure('warm-up', `${served.url}${route}`, { ...options, amount: amount / 10 });
    const figures = await measure(route, `${served.url}${route}`, {
      ...options,
      amount,
      cpuOf: served.pid,
    });
    console.log(
      `${bare ? 'bare node:http, the bytes of ' : ''}${route}: ` +
        `${figures.cpuMicros?.toFixed(1)} µs of CPU a request, ${figures.failed} failed`,
    );
  } finally {
    await served.stop();
  }
} finally {
  await api.stop();
}
const file = fs.readdirSync(outDir).find((name) => name.endsWith('.cpuprofile'));
if (!file) throw new Error('the server wrote no profile');
const profile = JSON.parse(fs.readFileSync(path.join(outDir, file), 'utf8')) as Profile;
const requests = amount * 1.1;
const times = functionTimes(profile);
const shown = Number(process.env.PROFILE_ROWS ?? 40);
for (const [title, map] of [
  ['self', times.self],
  ['total', times.total],
] as const) {
  console.log(`\nµs a request, ${title} time:`);
  const rows = [...map].sort((a, b) => b[1] - a[1]).slice(0, shown);
  for (const [name, micros] of rows)
    console.log(`${(micros / requests).toFixed(2).padStart(7)}  ${name}`);
}
console.log(`profile: ${path.join(outDir, file)}`);
