// `npm run seed`: writes the catalogue into the database (insert or update by id, places no longer
// listed removed). Accounts and trips are not touched. A running server picks the change up by
// itself within half a minute.
import { openDatabase } from './db/database.ts';
import { seedCatalogue } from './repositories/destinations.ts';
import { sqliteStartWaitMs } from './limits.ts';
import { seedPlaces } from './server.ts';
import { readSettings, SettingsError } from './settings.ts';

try {
  const settings = readSettings();
  // The seed may wait for a running server's writes; each of its transactions is short.
  const database = await openDatabase(settings.database, { busyWaitMs: sqliteStartWaitMs });
  try {
    const result = await seedCatalogue(database.db, await seedPlaces());
    const removed = result.removed > 0 ? `, removed ${result.removed} no longer listed` : '';
    console.log(`Catalogue seeded: ${result.upserted} places${removed}.`);
  } finally {
    await database.close();
  }
} catch (error) {
  const message = error instanceof SettingsError ? error.message : (error as Error).message;
  console.error(`Seeding failed: ${message}`);
  process.exit(1);
}
