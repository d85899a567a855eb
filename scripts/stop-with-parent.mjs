// Loaded into the server by `npm start`: stops it (as a SIGTERM would) once the process that
// started it is gone, so that stopping `npm start` never leaves a server behind.
import { clearInterval, setInterval } from 'node:timers';

const parent = process.ppid;
if (parent > 1) {
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    process.kill(process.pid, 'SIGTERM');
  }, 500);
  watch.unref();
}
