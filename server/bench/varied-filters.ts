// Many different search filters for the benchmark, as the app sends them: one or two words of a
// place's own text, mostly with a region, often with one of its tags or a cost ceiling. Each
// filter keeps a few places (as a person narrowing a search would see), and no two mean the same
// search, so each is its own entry for the server's ready answers. The same seed gives the same
// list.
import { CatalogueIndex } from '../src/catalogue/catalogue-index.ts';
import { foldText } from '../src/catalogue/search-text.ts';
import { cameroonRegions } from '@voyanta/contract';
import type { SeedPlace } from '../src/catalogue/types.ts';

export interface VariedFilters {
  /** Request paths, e.g. "/api/destinations?q=falls&region=South". */
  paths: string[];
  /** The average number of places an answer holds. */
  averageHits: number;
}

/** A small deterministic random source (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` different filters over `places`, each keeping 1 to `maxHits` of them. */
export function variedFilters(
  places: readonly SeedPlace[],
  count: number,
  { maxHits = 50, seed = 1 }: { maxHits?: number; seed?: number } = {},
): VariedFilters {
  const index = new CatalogueIndex(places, { answerCache: { maxEntries: 0, maxBytes: 0 } });
  const wordsOf = places.map((place) => [
    ...new Set(
      foldText(`${place.name} ${place.description}`)
        .split(' ')
        .filter((word) => word.length >= 4 && !/^[0-9]+$/.test(word)),
    ),
  ]);
  const next = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)] as T;

  const seen = new Set<string>();
  const paths: string[] = [];
  let hits = 0;
  for (let attempt = 0; paths.length < count; attempt += 1) {
    if (attempt > count * 50) {
      throw new Error(`only ${paths.length} of ${count} different filters found`);
    }
    const at = Math.floor(next() * places.length);
    const place = places[at] as SeedPlace;
    const words = wordsOf[at] ?? [];
    if (words.length === 0) continue;
    const terms = [...new Set([pick(words), ...(next() < 0.3 ? [pick(words)] : [])])];
    const filter = {
      query: terms.sort().join(' '),
      tag: next() < 0.4 && place.tags.length > 0 ? pick(place.tags) : undefined,
      region: next() < 0.8 ? pick(cameroonRegions) : undefined,
      maxCost: next() < 0.4 ? 5000 + Math.floor(next() * 15) * 2500 : undefined,
    };
    const key = JSON.stringify(filter);
    if (seen.has(key)) continue;
    seen.add(key);
    const answer = index.search(filter);
    // No place's JSON is near 4 KB: a longer answer holds too many to be worth reading.
    if (answer.length < 3 || answer.length > maxHits * 4096) continue;
    const found = (JSON.parse(answer.toString()) as unknown[]).length;
    if (found > maxHits) continue;
    const query = new URLSearchParams({ q: filter.query });
    if (filter.tag) query.set('tag', filter.tag);
    if (filter.region) query.set('region', filter.region);
    if (filter.maxCost !== undefined) query.set('max_cost', String(filter.maxCost));
    paths.push(`/api/destinations?${query.toString()}`);
    hits += found;
  }
  return { paths, averageHits: hits / Math.max(1, paths.length) };
}
