/*
 * Checks the built-in photo table and the lookup by destination id. The expected ids are written
 * out again here, so adding or dropping a place in the table needs the same change in this list.
 * Each id is then looked up and its address taken apart with `URL`, while the last cases cover
 * sharing and misses.
 */
import { describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { backendBaseUrl } from '../settings';
import { destinationMediaTable, mediaFallbackFor } from './destination-media';

const tableIds = [
  'dest-yao-001',
  'dest-yao-002',
  'dest-yao-003',
  'dest-yao-004',
  'dest-yao-007',
  'dest-yao-008',
  'dest-yao-010',
  'dest-cmr-001',
  'dest-cmr-002',
  'dest-cmr-003',
  'dest-cmr-004',
  'dest-cmr-005',
  'dest-cmr-006',
];

describe('mediaFallbackFor', () => {
  it('holds exactly the thirteen well-known places', () => {
    expect([...destinationMediaTable.keys()].sort()).toEqual([...tableIds].sort());
  });

  it.each(tableIds)(
    '%s: an absolute address of a 1200-pixel rendition, with a full credit',
    (id) => {
      const media = mediaFallbackFor(makeDestination({ id }));
      expect(media).toBeDefined();
      const address = new URL(media!.imageUrl);
      expect(address.protocol).toMatch(/^https?:$/);
      expect(media!.imageUrl.startsWith(`${backendBaseUrl}/media/places/`)).toBe(true);
      // The pattern covers the whole path, so it also needs `backendBaseUrl` to have no path of
      // its own.
      expect(address.pathname).toMatch(/^\/media\/places\/[a-z-]+\.webp$/);
      expect([...address.searchParams.entries()]).toEqual([['width', '1200']]);
      expect(media!.attribution).toBe(
        'Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
      );
    },
  );

  it('gives Mont Fébé and the Parcours Vita the same photo and credit, and no one else', () => {
    expect(mediaFallbackFor({ id: 'dest-yao-004' })).toEqual(
      mediaFallbackFor({ id: 'dest-yao-001' }),
    );
    const addresses = tableIds.map((id) => mediaFallbackFor({ id })!.imageUrl);
    // Thirteen ids give twelve different addresses: one pair shares a picture, and a second
    // accidental repeat would lower the count to eleven.
    expect(new Set(addresses).size).toBe(tableIds.length - 1);
  });

  // Ids match exactly, with no trimming or change of case, so a leading space or capitals find
  // nothing.
  it.each(['dest-yao-005', 'dest-cmr-038', 'DEST-YAO-001', ' dest-yao-001', ''])(
    'has nothing for %j',
    (id) => {
      expect(mediaFallbackFor({ id })).toBeUndefined();
    },
  );
});
