// The server under test, started exactly as in production from the environment's settings.
import type { AddressInfo } from 'node:net';
import { startServer } from '../src/server.ts';
import { readSettings } from '../src/settings.ts';

const server = await startServer(readSettings());
process.send?.({ port: (server.app.server.address() as AddressInfo).port });
process.on('disconnect', () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
});
