// The server's entry: reads the settings, starts, and stops cleanly on SIGINT or SIGTERM, within
// a fixed grace time.
import { standardOutputLog } from './log-destination.ts';
import { startServer } from './server.ts';
import { readSettings, SettingsError, type Settings } from './settings.ts';

let settings: Settings;
try {
  settings = readSettings();
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  console.error(`Cannot start: ${error.message}`);
  process.exit(2);
}

try {
  const server = await startServer(settings);
  // The log's lines so far come before this one, as they happened.
  standardOutputLog().flushSync();
  console.log(`Voyanta Cameroon is running at ${server.url}`);
  let stopping = false;
  // Stop accepting, let requests in flight finish, and exit within the grace time whatever
  // clients do: connections still busy then are cut.
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    server.app.log.info({ signal }, 'stopping');
    const deadline = setTimeout(() => {
      server.app.log.warn('requests still running at the end of the grace time: cut');
      server.app.server.closeAllConnections();
      setTimeout(() => process.exit(0), 500).unref();
    }, settings.shutdownGraceSeconds * 1000);
    deadline.unref();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
} catch (error) {
  standardOutputLog().flushSync();
  console.error(`Cannot start: ${(error as Error).message}`);
  process.exit(1);
}
