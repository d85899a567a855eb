/*
 * Checks how the app behaves when its PostgreSQL connection is lost and later returns. The app's
 * handle runs through a local TCP relay that the test cuts and reopens, while a second handle goes
 * straight to the server so that cleanup does not depend on the relay. Both work in one randomly
 * named schema. The suite runs when TEST_DATABASE_URL is set, and its single test moves in order
 * from healthy to cut to restored.
 */
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import { Writable } from 'node:stream';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import { openDatabase, type DatabaseHandle } from '../src/db/database.ts';
import { seedCatalogue } from '../src/repositories/destinations.ts';
import { fixturePlaces } from './support/fixtures.ts';
import { cheapPasswordCost, testSettings } from './support/test-app.ts';

/** A TCP relay in front of PostgreSQL that can be cut and restored, like a network outage. */
class Relay {
  private server: net.Server | undefined;
  /**
   * Holds both ends of each live connection, because closing a net.Server leaves established
   * connections open.
   */
  private readonly sockets = new Set<net.Socket>();
  /**
   * 0 lets the system pick a port on the first open. The chosen number is kept, so a reopened
   * relay listens where the app's database URL still points.
   */
  port = 0;
  private readonly target: { host: string; port: number };

  constructor(target: { host: string; port: number }) {
    this.target = target;
  }

  async open(): Promise<void> {
    const server = net.createServer((incoming) => {
      const outgoing = net.connect(this.target.port, this.target.host);
      for (const socket of [incoming, outgoing]) {
        this.sockets.add(socket);
        socket.on('close', () => this.sockets.delete(socket));
        // A socket error without a listener would be thrown and end the test process; the close
        // event that follows does the tidying.
        socket.on('error', () => undefined);
      }
      // pipe returns its destination, so this chain carries bytes both ways.
      incoming.pipe(outgoing).pipe(incoming);
    });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this.port = (server.address() as net.AddressInfo).port;
    this.server = server;
  }

  async cut(): Promise<void> {
    // Sockets go first: the close callback below waits until the last connection has ended.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
    this.server = undefined;
  }
}

describe.runIf(process.env.TEST_DATABASE_URL)('PostgreSQL going away and coming back', () => {
  // The describe body runs even when the suite is skipped, so the fallback has to be an address
  // that URL can parse.
  const url = new URL(process.env.TEST_DATABASE_URL ?? 'postgres://x');
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const relay = new Relay({ host: url.hostname, port: Number(url.port || 5432) });
  const logLines: string[] = [];
  let direct: DatabaseHandle;
  let handle: DatabaseHandle;
  let app: Awaited<ReturnType<typeof buildApp>>;

  beforeAll(async () => {
    direct = await openDatabase({ kind: 'postgres', url: url.toString() }, { schema });
    // Must come before relay.port is read, which is 0 until the relay listens.
    await relay.open();
    const relayed = new URL(url);
    relayed.hostname = '127.0.0.1';
    relayed.port = String(relay.port);
    handle = await openDatabase({ kind: 'postgres', url: relayed.toString() }, { schema });
    await seedCatalogue(handle.db, fixturePlaces);
    app = await buildApp({
      settings: testSettings({ logLevel: 'info' }),
      db: handle.db,
      passwordCost: cheapPasswordCost,
      catalogueRefreshMs: 0,
      logStream: new Writable({
        write(chunk, _encoding, done) {
          logLines.push(String(chunk));
          done();
        },
      }),
    });
    // Set after buildApp because it writes to the app's log; the test searches for this message.
    handle.reportErrorsTo((error) => app.log.error({ err: error }, 'database connection failed'));
  });
  afterAll(async () => {
    await app?.close();
    await handle?.close();
    await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(direct.db);
    await direct.close();
  });

  it('answers /readyz 503 and requests 503 with Retry-After while away, logs the lost connections, and recovers', async () => {
    const ready = () => app.inject({ url: '/readyz' });
    expect((await ready()).statusCode).toBe(200);
    const register = (username: string) =>
      app.inject({
        method: 'POST',
        url: '/api/auth/register',
        payload: { username, password: 'travel-pass' },
      });

    await relay.cut();
    const away = await ready();
    expect(away.statusCode).toBe(503);
    expect(away.headers['retry-after']).toBe('1');
    expect(away.json()).toEqual({ error: 'The database cannot be reached right now.' });
    const refused = await register('during-outage');
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['retry-after']).toBe('1');
    expect((await app.inject({ url: '/healthz' })).statusCode).toBe(200);
    // Polled, since the log line may arrive later than the answers.
    await expect
      .poll(() => logLines.some((line) => line.includes('database connection failed')))
      .toBe(true);

    await relay.open();
    // Reconnecting takes an unknown time, so readiness is polled for up to 15 of the test's 30
    // seconds.
    await expect.poll(async () => (await ready()).statusCode, { timeout: 15_000 }).toBe(200);
    expect((await register('after-outage')).statusCode).toBe(201);
  }, 30_000);
});
