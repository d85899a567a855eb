// Regions, interests and tags: the words the app offers and the server's catalogue uses.
import { describe, expect, it } from 'vitest';
import {
  cameroonRegions,
  catalogueTags,
  characterCount,
  interestKeys,
  interestTagMap,
  interestTags,
  isCameroonRegion,
  isInterestKey,
} from '../src/index.ts';

describe('regions', () => {
  it('are the ten regions in alphabetical order, spelled exactly', () => {
    expect(cameroonRegions).toHaveLength(10);
    // Sorting works in place, so the list is copied first; otherwise it would be compared with
    // itself and pass in any order.
    expect([...cameroonRegions].sort()).toEqual(cameroonRegions);
    expect(isCameroonRegion('Far North')).toBe(true);
    expect(isCameroonRegion('far north')).toBe(false);
    expect(isCameroonRegion('Extrême-Nord')).toBe(false);
  });
});

describe('interests', () => {
  it('map every one of the ten keys, in offer order, to tags the catalogue uses', () => {
    // Object.keys gives the map's keys in the order they were written, so this fails on a
    // reordered key as well as on a missing or extra one.
    expect(Object.keys(interestTagMap)).toEqual(interestKeys);
    for (const tags of Object.values(interestTagMap)) {
      // Without this check an empty list would pass, as the loop below would have nothing to test.
      expect(tags.length).toBeGreaterThan(0);
      for (const tag of tags) expect(catalogueTags).toContain(tag);
    }
  });

  // A word that is not a key comes back as its own single tag, with its case kept: 'Food' gives
  // ['Food']. 'toString' shows that the lookup does not pick up what plain objects inherit.
  it.each([
    ['food', ['dining']],
    ['nightlife', ['nightlife', 'gaming']],
    ['education', ['education']],
    ['Food', ['Food']],
    ['toString', ['toString']],
  ])('interestTags(%j) gives %j', (key, tags) => {
    expect(interestTags(key)).toEqual(tags);
  });

  it('knows only its own keys, not those of every object', () => {
    expect(isInterestKey('culture')).toBe(true);
    expect(isInterestKey('constructor')).toBe(false);
  });
});

describe('characterCount', () => {
  it('counts a character outside the basic plane once', () => {
    // Six characters for "Kribi " and one for the emoji make 7; `length` counts the emoji's two
    // UTF-16 units and gives 8.
    expect(characterCount('Kribi 🏖')).toBe(7);
    expect('Kribi 🏖'.length).toBe(8);
    expect(characterCount('')).toBe(0);
  });
});
