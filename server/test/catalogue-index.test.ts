// The in-memory indexes must give exactly what a plain scan of the catalogue gives.
import { describe, expect, it } from 'vitest';
import { CatalogueIndex } from '../src/catalogue/catalogue-index.ts';
import { foldText } from '../src/catalogue/search-text.ts';
import { cameroonRegions } from '@voyanta/contract';
import type { SeedPlace } from '../src/catalogue/types.ts';
import { fixturePlace } from './support/fixtures.ts';

/** A small deterministic random source, so a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const words = [
  'Yaoundé',
  'Kribi',
  'chute',
  'parc',
  'national',
  'musée',
  'lac',
  'Mont',
  'plage',
  'marché',
  'Lobé',
  'Ébolowa',
];
/** Words in a few places only, so that some filters keep fewer places than others. */
const rareWords = ['Bamenda', 'Dschang', 'Mora'];
const tags = ['nature', 'culture', 'wildlife', 'hiking', 'dining', 'history'];

describe('catalogue index', () => {
  // The places and the filters draw from this one sequence. Adding, removing or reordering a draw
  // changes all the data after it.
  const next = random(42);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)] as T;
  const places: SeedPlace[] = Array.from({ length: 1500 }, (_, i) =>
    fixturePlace({
      id: `p-${i}`,
      name: `${pick(words)} ${pick(words)}`,
      region: pick(cameroonRegions),
      description: Array.from({ length: 6 }, () => pick(words)).join(' '),
      address: next() < 0.03 ? pick(rareWords) : pick(words),
      tags: tags.filter(() => next() < 0.3),
      avg_cost_per_day: next() < 0.2 ? null : Math.round(next() * 40) * 1000,
    }),
  );
  const index = new CatalogueIndex(places);
  // Runs parallel to places, one folded text per position. Both sides fold with foldText, so a
  // folding mistake could go unseen here; the last test covers that.
  const texts = places.map((place) =>
    foldText([place.name, place.region, place.description, place.address, ...place.tags].join(' ')),
  );

  // The reference answer, in catalogue order. Each term may match anywhere inside the text, and an
  // empty query leaves no terms and so excludes nothing. A place with unknown cost drops out once
  // a ceiling is given, even a ceiling of 0.
  function scan(
    query: string,
    tag: string | undefined,
    region: string | undefined,
    maxCost: number | undefined,
  ): string[] {
    const terms = foldText(query).split(' ').filter(Boolean);
    return places
      .filter((place, i) => {
        const text = texts[i] as string;
        return (
          terms.every((term) => text.includes(term)) &&
          (!tag || place.tags.includes(tag)) &&
          (!region || place.region === region) &&
          (maxCost === undefined ||
            (place.avg_cost_per_day !== null && place.avg_cost_per_day <= maxCost))
        );
      })
      .map((place) => place.id);
  }

  it('agrees with a plain scan for 400 random filter combinations', () => {
    for (let run = 0; run < 400; run += 1) {
      // About 60% of runs have a query of one or two words, cut to their first 2 to 6 letters:
      // national cut to 3 becomes nat, which also exercises partial words.
      const query =
        next() < 0.6
          ? Array.from({ length: 1 + Math.floor(next() * 2) }, () =>
              pick(next() < 0.25 ? rareWords : words).slice(0, 2 + Math.floor(next() * 5)),
            ).join(' ')
          : '';
      const tag = next() < 0.5 ? pick(tags) : undefined;
      const region = next() < 0.4 ? pick(cameroonRegions) : undefined;
      const maxCost = next() < 0.4 ? Math.round(next() * 40) * 1000 : undefined;
      const found = (
        JSON.parse(index.search({ query, tag, region, maxCost }).toString()) as { id: string }[]
      ).map((place) => place.id);
      // Compares order as well as content, and prints the filters of the failing run.
      expect(found, JSON.stringify({ query, tag, region, maxCost })).toEqual(
        scan(query, tag, region, maxCost),
      );
    }
  }, 60_000);
});

describe('text folding', () => {
  it('folds plain ASCII as the full Unicode folding does', () => {
    const next = random(7);
    const characters = 'aZ09 -_.,;:!?\'"()[]{}@#$%^&*+=/\\|~`<>\t\n';
    // Lengths run from 0 to 23, so the empty string can occur. The comparison holds only if
    // folding leaves no trace of the added trailing space.
    for (let run = 0; run < 500; run += 1) {
      const text = Array.from(
        { length: Math.floor(next() * 24) },
        () => characters[Math.floor(next() * characters.length)],
      ).join('');
      // A trailing no-break space sends the same text through the Unicode path.
      expect(foldText(text), JSON.stringify(text)).toBe(foldText(`${text}\u00a0`));
    }
  });
});
