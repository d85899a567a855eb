// Starting the server: open and migrate the database, seed the catalogue when it is empty, build
// the app and listen.
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import type { SeedPlace } from './catalogue/types.ts';
import { openDatabase } from './db/database.ts';
import { countDestinations, seedCatalogue } from './repositories/destinations.ts';
import { sqliteBusyWaitMs, sqliteStartWaitMs, type EdgeLimits } from './limits.ts';
import type { Settings } from './settings.ts';

export interface RunningServer {
  app: FastifyInstance;
  /** The address to open in a browser. */
  url: string;
  close(): Promise<void>;
}

export async function seedPlaces(): Promise<readonly SeedPlace[]> {
  const [{ catalogue }, { frenchPlaceTexts }] = await Promise.all([
    import('./catalogue/places.ts'),
    import('./catalogue/places-fr.ts'),
  ]);
  return catalogue.map((place) => {
    const french = frenchPlaceTexts[place.id];
    return french ? { ...place, translations: { fr: french } } : place;
  });
}

export function browserUrl(host: string, port: number): string {
  const shown =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

export interface StartOptions {
  /** Time limits and queues at the edge (tests shrink them). */
  limits?: Partial<EdgeLimits>;
}

export async function startServer(
  settings: Settings,
  options: StartOptions = {},
): Promise<RunningServer> {
  // Servers starting together on one SQLite file wait for each other's migrations and seeds.
  const database = await openDatabase(settings.database, { busyWaitMs: sqliteStartWaitMs });
  try {
    if ((await countDestinations(database.db)) === 0) {
      const result = await seedCatalogue(database.db, await seedPlaces());
      console.log(`Seeded the catalogue with ${result.upserted} places.`);
    }
    const app = await buildApp({
      settings,
      db: database.db,
      ...(options.limits ? { limits: options.limits } : {}),
    });
    database.setBusyWait(sqliteBusyWaitMs);
    database.reportErrorsTo((error) => app.log.error({ err: error }, 'database connection failed'));
    app.addHook('onClose', () => database.close());
    const address = await app.listen({ port: settings.port, host: settings.host });
    const port = Number(new URL(address).port);
    return { app, url: browserUrl(settings.host, port), close: () => app.close() };
  } catch (error) {
    await database.close();
    throw error;
  }
}
