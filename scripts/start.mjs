// `npm start`: builds the app when its build is missing or older than its sources, then becomes the
// server (migrations, first-start seed, listen), which prints the address to open. Where the
// platform allows it the server replaces this process (same process id, signals go straight to
// it); elsewhere (Windows) this process starts it and passes signals on.
// First: on a Node that is too old, say which one is needed and stop.
import './check-node.mjs';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = path.join(root, 'app');
const builtPage = path.join(app, 'dist', 'index.html');
const sources = [
  ...['src', 'public', 'index.html', 'vite.config.ts'].map((name) => path.join(app, name)),
  // The app is built with the shared contract's sources too.
  path.join(root, 'contract', 'src'),
];

/** The newest modification time of a file or of any file below a folder. */
function newest(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of fs.readdirSync(target))
    latest = Math.max(latest, newest(path.join(target, entry)));
  return latest;
}

function buildNeeded() {
  if (!fs.existsSync(builtPage)) return 'the app has not been built yet';
  const built = fs.statSync(builtPage).mtimeMs;
  return Math.max(...sources.map(newest)) > built ? 'the app changed since its last build' : '';
}

const reason = buildNeeded();
if (reason) {
  console.log(`Building the app (${reason})…`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build', '-w', 'app'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The app build failed; see the messages above.');
    process.exit(build.status ?? 1);
  }
}

// The server is TypeScript run by Node's type stripping (a flag on Node 22, built in on Node 24).
const serverArgs = [
  '--experimental-strip-types',
  '--disable-warning=ExperimentalWarning',
  path.join(root, 'server', 'src', 'main.ts'),
];

if (typeof process.execve === 'function') {
  // npm runs this script through a shell that dies on a SIGTERM without passing it on: the server
  // then stops by itself once the process that started it is gone.
  const watch = pathToFileURL(path.join(root, 'scripts', 'stop-with-parent.mjs')).href;
  process.chdir(root);
  process.execve(process.execPath, [process.execPath, '--import', watch, ...serverArgs]);
}

const server = spawn(process.execPath, serverArgs, { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
