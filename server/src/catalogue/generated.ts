// A large catalogue made from the real one, for measuring and trying the product at scale: every
// place repeated with its own id ("gen-NNNNN"), a numbered name, and a region and cost that vary.
import { cameroonRegions } from '@voyanta/contract';
import type { SeedPlace } from './types.ts';

/** The most places a generated catalogue may hold. */
export const maxGeneratedPlaces = 200_000;

export function generatedCatalogue(base: readonly SeedPlace[], size: number): SeedPlace[] {
  return Array.from({ length: size }, (_, i) => {
    const place = base[i % base.length] as SeedPlace;
    const cost = place.avg_cost_per_day;
    return {
      ...place,
      id: `gen-${String(i).padStart(5, '0')}`,
      name: `${place.name} ${i}`,
      region: cameroonRegions[(i + Math.floor(i / base.length)) % cameroonRegions.length] as string,
      avg_cost_per_day: cost === null ? null : cost + (i % 9) * 1500,
    };
  });
}
