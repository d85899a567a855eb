// `npm run seed`: the real catalogue, or a generated one of N places with `--generated N`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database.ts';
import { loadCatalogue } from '../src/repositories/destinations.ts';
import { readSeedOptions } from '../src/seed-options.ts';
import { runSeed } from './support/server-process.ts';

describe('readSeedOptions', () => {
  // Both spellings of the option are accepted, and spaces around the number are dropped, so ' 7 '
  // gives 7. Because `toEqual` ignores keys that are undefined, the first row demands only that no
  // count is set when there are no arguments.
  it.each([
    [[], {}],
    [['--generated', '30'], { generated: 30 }],
    [['--generated=200000'], { generated: 200000 }],
    [['--generated', ' 7 '], { generated: 7 }],
  ])('%j gives %j', (args, options) => {
    expect(readSeedOptions(args)).toEqual(options);
  });

  // 0 and 200001 lie just outside the accepted range, whose upper end, 200000, is read
  // successfully above. A missing value, an unknown option and a stray word must also show the
  // usage line.
  it.each([
    [['--generated', '0'], /from 1 to 200,000, not "0"/],
    [['--generated', '200001'], /not "200001"/],
    [['--generated', '1.5'], /not "1.5"/],
    [['--generated', '-3'], /--generated/],
    [['--generated', 'many'], /not "many"/],
    [['--generated'], /argument missing.*Use: npm run seed/],
    [['--bogus'], /Unknown option '--bogus'.*Use: npm run seed/],
    [['places'], /Use: npm run seed/],
  ])('refuses %j', (args, message) => {
    expect(() => readSeedOptions(args)).toThrow(message);
  });
});

// Each case runs the command as its own Node process: room for a busy machine.
describe('the seed command', { timeout: 60_000 }, () => {
  // Both tests below share this one database file, so what one run of the command writes is what
  // the next run finds.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-seed-'));
  const file = path.join(dir, 'seed.sqlite');
  const env = { DATABASE_URL: `sqlite:${file}` };
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  async function places() {
    const database = await openDatabase({ kind: 'sqlite', file });
    try {
      // The `await` matters: without it `finally` would start closing the database while the
      // catalogue is still being read.
      return await loadCatalogue(database.db);
    } finally {
      await database.close();
    }
  }

  it('writes a generated catalogue in place of the real one, and the real one back', async () => {
    expect(runSeed(env, ['--generated', '25'])).toMatch(/Catalogue seeded: 25 places/);
    const generated = await places();
    // Ids count from zero and are padded to five digits, so 25 places run from gen-00000 to
    // gen-00024, and in that order.
    expect(generated.map((place) => place.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => `gen-${String(i).padStart(5, '0')}`),
    );
    expect(new Set(generated.map((place) => place.name)).size).toBe(25);

    // Without arguments the command restores the real catalogue; the 25 removed are exactly the
    // generated places written above.
    expect(runSeed(env)).toMatch(/removed 25 no longer listed/);
    const real = await places();
    expect(real.length).toBeGreaterThanOrEqual(48);
    expect(real.some((place) => place.id.startsWith('gen-'))).toBe(false);
  });

  it('refuses a bad count with a sentence and leaves the catalogue as it was', async () => {
    const before = await places();
    expect(() => runSeed(env, ['--generated', 'lots'])).toThrow(
      /Seeding failed: --generated takes a whole number/,
    );
    expect(await places()).toEqual(before);
  });
});
