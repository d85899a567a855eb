// The command line of `npm run seed`: nothing for the real catalogue, `--generated N` for a
// generated one of N places.
import { parseArgs } from 'node:util';
import { maxGeneratedPlaces } from './catalogue/generated.ts';

export interface SeedOptions {
  /** Places of a generated catalogue; undefined for the real one. */
  generated?: number;
}

export class SeedOptionsError extends Error {}

export function readSeedOptions(args: readonly string[]): SeedOptions {
  let values: { generated?: string | undefined };
  try {
    ({ values } = parseArgs({
      args: [...args],
      options: { generated: { type: 'string' } },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new SeedOptionsError(
      `${(error as Error).message.split('\n')[0]?.replace(/\.?$/, '.')} Use: npm run seed [-- --generated N]`,
    );
  }
  if (values.generated === undefined) return {};
  const text = values.generated.trim();
  const count = /^\d{1,7}$/.test(text) ? Number(text) : Number.NaN;
  if (!(count >= 1 && count <= maxGeneratedPlaces)) {
    throw new SeedOptionsError(
      `--generated takes a whole number of places from 1 to ${maxGeneratedPlaces.toLocaleString('en')}, not "${values.generated}".`,
    );
  }
  return { generated: count };
}
