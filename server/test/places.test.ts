// The seed catalogue: every place well formed, in curated order, with honest coordinates and advisories.
import { describe, expect, it } from 'vitest';
import { catalogue } from '../src/catalogue/places.ts';
import { cameroonRegions, catalogueTags } from '@voyanta/contract';

// The ids the app's built-in photo table refers to.
const photoTableIds = [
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

// Tags the app's tag strip and the recommendations understand.
const knownTags = new Set<string>(catalogueTags);

// Regions with long-standing security advisories: every place there must say so plainly.
const advisoryRegions = new Set(['Far North', 'Northwest', 'Southwest']);

describe('seed catalogue', () => {
  // Putting the regions in a Set drops repeats, and sorting both copies makes order irrelevant, so
  // a missing region and a misspelled one both fail the comparison.
  it('holds at least 48 places covering all ten regions, each region spelled as the app lists it', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(48);
    const regions = new Set(catalogue.map((place) => place.region));
    expect([...regions].sort()).toEqual([...cameroonRegions].sort());
  });

  // The expected list is built from the catalogue's own counts, so a place added at the end of its
  // series needs no change here. A gap does fail: ids ending 001, 002, 004 are compared with 001,
  // 002, 003. A CMR place listed before a YAO one fails too, because toEqual compares position by
  // position.
  it('uses unique ids of the two forms, in curated order: Yaoundé first, each series numbered from 001', () => {
    const ids = catalogue.map((place) => place.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^dest-(yao|cmr)-\d{3}$/);
    const yao = ids.filter((id) => id.startsWith('dest-yao-'));
    const cmr = ids.filter((id) => id.startsWith('dest-cmr-'));
    const series = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(3, '0')}`);
    expect(ids).toEqual([...series('dest-yao-', yao.length), ...series('dest-cmr-', cmr.length)]);
  });

  it.each(photoTableIds)('has the photo-table place %s', (id) => {
    expect(catalogue.some((place) => place.id === id)).toBe(true);
  });

  it.each(catalogue.map((place) => [place.id, place] as const))(
    '%s has coordinates only as a pair inside Cameroon, and says so when it has none',
    (_id, place) => {
      // Either both coordinates are null or neither is; half a pair fails here.
      expect(place.latitude === null).toBe(place.longitude === null);
      expect(place.location_sources.length).toBeGreaterThan(0);
      // Testing both for null also narrows their types. A place without coordinates must admit it
      // in its sources and its notes, and then skips the range checks.
      if (place.latitude === null || place.longitude === null) {
        expect(place.location_sources.join(' ')).toMatch(/not yet verified/i);
        expect(place.location_notes).toMatch(/not yet verified/i);
        return;
      }
      expect(place.latitude === 0 && place.longitude === 0).toBe(false);
      // The bounds are an inclusive box in degrees, which also catches swapped values: Yaoundé,
      // near 3.9 and 11.5, would when swapped have longitude 3.9, below 8.4.
      expect(place.latitude).toBeGreaterThanOrEqual(1.6);
      expect(place.latitude).toBeLessThanOrEqual(13.1);
      expect(place.longitude).toBeGreaterThanOrEqual(8.4);
      expect(place.longitude).toBeLessThanOrEqual(16.2);
    },
  );

  it.each(catalogue.map((place) => [place.id, place] as const))(
    '%s has complete guide content, known tags, an honest cost and its own artwork',
    (id, place) => {
      for (const text of [place.name, place.description, place.address, place.location_notes]) {
        expect(text.trim()).not.toBe('');
      }
      expect(place.highlights).toHaveLength(3);
      expect(new Set(place.highlights).size).toBe(3);
      expect(place.tags.length).toBeGreaterThan(0);
      for (const tag of place.tags) expect(knownTags).toContain(tag);
      // Null stands for no stated cost and passes; a cost of zero does not.
      if (place.avg_cost_per_day !== null) expect(place.avg_cost_per_day).toBeGreaterThan(0);
      // Both artwork paths come from the id: dest-yao-001 needs destinations/dest-yao-001.webp and
      // destinations/dest-yao-001-2.webp. The strings are compared, not the files on disk.
      expect(place.image_asset).toBe(`destinations/${id}.webp`);
      expect(place.additional_image_assets).toEqual([`destinations/${id}-2.webp`]);
      expect(place.image_url).toBe('');
      expect(place.image_attribution).toBe(
        'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0',
      );
    },
  );

  // The filter matches the exact region name, so advisoryRegions must follow if a region is
  // renamed, or its places get no test here.
  it.each(
    catalogue
      .filter((place) => advisoryRegions.has(place.region))
      .map((place) => [place.id, place.region, place] as const),
  )('%s (%s) mentions the security advisories and current travel advice', (_id, _r, place) => {
    // The two fields are joined, so each phrase may stand in either one.
    const text = `${place.description} ${place.location_notes}`;
    expect(text).toMatch(/security advisories/i);
    expect(text).toMatch(/check current travel advice/i);
  });
});
