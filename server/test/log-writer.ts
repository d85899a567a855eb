// Run by the request log's tests as a process of its own: writes numbered lines to the log on
// standard output and then ends the way its first argument names, to show what reaches the reader.
import { standardOutputLog } from '../src/log-destination.ts';

const [ending = 'natural', count = '3'] = process.argv.slice(2);
// As in the server, standard output is in use (the start line is written with console.log),
// which makes a pipe non-blocking: a reader that falls behind gives the writer "try again".
process.stdout.write('');
const log = standardOutputLog();
for (let line = 1; line <= Number(count); line += 1) {
  log.write(`{"line":${line},"text":"${'x'.repeat(100)}"}\n`);
}
console.error('written');
if (ending === 'exit') process.exit(3);
if (ending === 'uncaught error') throw new Error('a deliberate fault');
if (ending === 'unhandled rejection') void Promise.reject(new Error('a deliberate fault'));
