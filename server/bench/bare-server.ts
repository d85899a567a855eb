// The yardstick: a bare node:http server answering every request with the same catalogue bytes.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const bytes = fs.readFileSync(process.argv[2] ?? '');
const headers = {
  'content-type': 'application/json; charset=utf-8',
  'content-length': String(bytes.length),
};
const server = http.createServer((_request, response) => {
  response.writeHead(200, headers);
  response.end(bytes);
});
server.keepAliveTimeout = 72_000;
server.listen(0, '127.0.0.1', () =>
  process.send?.({ port: (server.address() as AddressInfo).port }),
);
process.on('disconnect', () => server.close(() => process.exit(0)));
