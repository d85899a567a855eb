// `npm run seed`: writes the catalogue into the database (insert or update by id, places no longer
// listed removed). Accounts and trips are not touched. A running server picks the change up by
// itself within half a minute. `npm run seed -- --generated N` writes a generated catalogue of N
// places in its place (for measuring at scale); a plain `npm run seed` brings the real one back.
import { generatedCatalogue } from './catalogue/generated.ts';
import { openDatabase } from './db/database.ts';
import { seedCatalogue } from './repositories/destinations.ts';
import { sqliteStartWaitMs } from './limits.ts';
import { seedPlaces } from './server.ts';
import { readSeedOptions } from './seed-options.ts';
import { readSettings } from './settings.ts';

try {
  const options = readSeedOptions(process.argv.slice(2));
  const settings = readSettings();
  // The seed may wait for a running server's writes; each of its transactions is short.
  const database = await openDatabase(settings.database, { busyWaitMs: sqliteStartWaitMs });
  try {
    const real = await seedPlaces();
    const places =
      options.generated === undefined ? real : generatedCatalogue(real, options.generated);
    const result = await seedCatalogue(database.db, places);
    const removed = result.removed > 0 ? `, removed ${result.removed} no longer listed` : '';
    console.log(`Catalogue seeded: ${result.upserted} places${removed}.`);
  } finally {
    await database.close();
  }
} catch (error) {
  console.error(`Seeding failed: ${(error as Error).message}`);
  process.exit(1);
}
