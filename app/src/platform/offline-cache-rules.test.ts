// Tests of the service worker's choice of what to keep offline and its limits.
import { describe, expect, it } from 'vitest';
import {
  entriesOverLimits,
  findPlace,
  offlineCacheFor,
  pictureIdentity,
  picturesPerMessage,
  picturesToKeep,
  placeIdOf,
} from './offline-cache-rules';

/**
 * Serves both as the base for relative paths and as the origin the rules compare with, so it has
 * no trailing slash: `url.origin` never ends in one.
 */
const own = 'https://app.example';

describe('offlineCacheFor', () => {
  it.each([
    ['GET', '/api/destinations', false, 'catalogue'],
    ['GET', '/api/destinations?q=falls&lang=fr', false, 'catalogue'],
    ['GET', '/api/destinations/dest-cmr-003', false, 'catalogue'],
    ['GET', '/assets/images/destinations/dest-cmr-003.webp', false, 'pictures'],
    ['GET', '/assets/images/destinations/dest-cmr-003.720w.avif', false, 'pictures'],
    ['GET', '/media/places/waza.webp?width=1200', false, 'pictures'],
    // Anything carrying a token is never kept, whatever its address.
    ['GET', '/api/destinations', true, undefined],
    ['GET', '/media/places/waza.webp?width=1200', true, undefined],
    ['GET', '/api/recommendations', true, undefined],
    ['GET', '/api/itineraries', true, undefined],
    ['GET', '/api/auth/me', true, undefined],
    ['GET', '/api/recommendations', false, undefined],
    ['POST', '/api/destinations', false, undefined],
    ['GET', '/api/destinations/a/b', false, undefined],
    ['GET', '/healthz', false, undefined],
    ['GET', '/static/index-abc.js', false, undefined],
  ])('%s %s (token: %s) → %s', (method, path, authorized, expected) => {
    // Resolving the path against `own` moves a query such as `?q=falls&lang=fr` out of `pathname`,
    // the only part the patterns test.
    expect(offlineCacheFor({ method, url: new URL(path, own), authorized }, own)).toBe(expected);
  });

  it('keeps nothing of another origin', () => {
    // The path `/media/x.png` would pass the picture pattern, so only the origin comparison can
    // turn this request away.
    const url = new URL('https://tile.openstreetmap.org/media/x.png');
    expect(offlineCacheFor({ method: 'GET', url, authorized: false }, own)).toBeUndefined();
  });
});

describe('pictureIdentity', () => {
  const identity = (path: string) => pictureIdentity(new URL(path, own));

  it('is the same for every width and format of one picture', () => {
    // All three paths lose their ending, `.webp` or `.320w.avif` alike, and become
    // `/assets/images/destinations/dest-cmr-003`, so the set holds one value.
    expect(
      new Set(
        [
          '/assets/images/destinations/dest-cmr-003.webp',
          '/assets/images/destinations/dest-cmr-003.320w.avif',
          '/assets/images/destinations/dest-cmr-003.960w.avif',
        ].map(identity),
      ).size,
    ).toBe(1);
    // The identity is built from origin and pathname alone, so `width` in the query cannot tell
    // two addresses apart.
    expect(identity('/media/places/waza.webp?width=320')).toBe(
      identity('/media/places/waza.webp?width=1600'),
    );
  });

  // Only a dot, digits and `w` before the extension count as a width. The `-2` of a second view
  // belongs to the name and must survive, or two different pictures would stand in for each other
  // offline.
  it.each([
    ['/assets/images/destinations/dest-cmr-003-2.webp', 'a second view'],
    ['/assets/images/destinations/dest-cmr-004.720w.avif', 'another place'],
    ['/media/places/dest-cmr-003.webp', 'the media server'],
  ])('tells %s (%s) from the first picture', (path) => {
    expect(identity(path)).not.toBe(identity('/assets/images/destinations/dest-cmr-003.webp'));
  });
});

describe('entriesOverLimits', () => {
  const entry = (url: string, bytes: number, storedAt: number) => ({ url, bytes, storedAt });

  it('removes the oldest entries beyond the count', () => {
    // Out of age order on purpose, since the function has to sort by `storedAt` itself. Newest
    // first gives d, c, b, a; positions 2 and 3 reach the limit of 2, which is why `b` is listed
    // before `a`.
    const entries = [entry('a', 1, 1), entry('c', 1, 3), entry('b', 1, 2), entry('d', 1, 4)];
    expect(entriesOverLimits(entries, { entries: 2, bytes: 100 })).toEqual(['b', 'a']);
  });

  it('removes the oldest entries beyond the bytes, keeping smaller older ones that still fit', () => {
    // Newest first the total runs 50, then 110, which is over 70, so `mid-big` goes and its 60
    // bytes are taken off again. `old-small` then brings the total to 60 and stays.
    const entries = [entry('old-small', 10, 1), entry('mid-big', 60, 2), entry('new', 50, 3)];
    expect(entriesOverLimits(entries, { entries: 10, bytes: 70 })).toEqual(['mid-big']);
  });

  it('always keeps the newest entry', () => {
    // The entry at position 0 is exempt from both limits, so 500 bytes stay under a limit of 100.
    expect(entriesOverLimits([entry('only', 500, 1)], { entries: 1, bytes: 100 })).toEqual([]);
  });
});

describe('a place out of a kept list', () => {
  it.each([
    ['/api/destinations/dest-cmr-003', 'dest-cmr-003'],
    ['/api/destinations/dest%20x', 'dest x'],
    ['/api/destinations/%E0%A4%A', undefined],
    ['/api/destinations', undefined],
    ['/api/destinations/a/b', undefined],
  ])('placeIdOf(%s) is %s', (path, id) => {
    // `%E0%A4%A` is a broken escape on which `decodeURIComponent` throws; the expected answer is
    // undefined, not an exception.
    expect(placeIdOf(new URL(path, own))).toBe(id);
  });

  it('finds the record by id, and nothing in an answer that is not a list', () => {
    // The null sits before the record sought because `typeof null` is `'object'`: without the
    // separate null check, reading `id` would throw here.
    const list = [{ id: 'a', name: 'A' }, null, { id: 'b', name: 'B' }];
    expect(findPlace(list, 'b')).toEqual({ id: 'b', name: 'B' });
    expect(findPlace(list, 'c')).toBeUndefined();
    expect(findPlace({ id: 'b' }, 'b')).toBeUndefined();
  });
});

describe('picturesToKeep', () => {
  it.each([
    ['the app’s own pictures', [`${own}/assets/images/tourist/a%20b.1080w.avif`], 1],
    [
      'media widths, each kept apart',
      [`${own}/media/w.webp?width=320`, `${own}/media/w.webp?width=720`],
      2,
    ],
    [
      'the same address once, whatever its fragment',
      [`${own}/media/w.webp`, `${own}/media/w.webp#x`],
      1,
    ],
    ['other origins', ['https://elsewhere.example/assets/images/a.webp'], 0],
    [
      'scripts, pages and the catalogue',
      [`${own}/static/app.js`, `${own}/`, `${own}/api/destinations`],
      0,
    ],
    ['what is not an address', [42, null, 'not a url', { url: `${own}/media/w.webp` }], 0],
  ])('%s', (_case, addresses: unknown[], count) => {
    // Non-strings are skipped before parsing, so the object with a valid `url` property counts for
    // nothing, and text that does not parse is passed over without ending the loop.
    expect(picturesToKeep(addresses, own)).toHaveLength(count);
  });

  it('takes at most a message’s worth', () => {
    // Five more than the limit, all distinct and acceptable, so only the cap can shorten the
    // result, and it keeps the first ones in their order.
    const many = Array.from({ length: picturesPerMessage + 5 }, (_, i) => `${own}/media/${i}.webp`);
    expect(picturesToKeep(many, own)).toEqual(many.slice(0, picturesPerMessage));
  });
});
