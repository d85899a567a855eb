/*
 * Pins down how decoded JSON becomes a destination and goes back: which keys may be absent, how
 * null differs from zero, what is refused and what is written. Cases spread a small change over
 * one minimal valid object, so a failure points at the changed key. The last block checks that the
 * fixture builder follows the same cost rules as the record.
 */
import { describe, expect, it } from 'vitest';
import { destinationSchema, keysOf } from '@voyanta/contract';
import { Destination } from './destination';
import { makeDestination } from '../../test-support/fixtures';

/**
 * The smallest input that can be read. A case must spread its change after this object, or the
 * valid value here would overwrite it.
 */
const base = {
  id: 'dest-yao-002',
  name: 'Reunification Monument',
  region: 'Centre',
  description: 'd',
};

describe('Destination.fromJson', () => {
  it('gives defaults for everything but the four required texts', () => {
    const place = Destination.fromJson(base);
    expect(place).toMatchObject({
      ...base,
      tags: [],
      avgCostPerDay: 0,
      hasCost: false,
      address: '',
      locationNotes: '',
      locationSources: [],
      additionalImageAssets: [],
      highlights: [],
      imageUrl: '',
      imageAsset: '',
      imageAttribution: '',
      matchScore: 0,
    });
    // A missing coordinate stays undefined and is not defaulted to 0, since 0 is a real position.
    expect(place.latitude).toBeUndefined();
    expect(place.longitude).toBeUndefined();
  });

  it('reads every field of a full object and keeps list order', () => {
    // The highlights are given as h2, h1 so that any sorting would show. The unknown key must not
    // make the read fail.
    const place = Destination.fromJson({
      ...base,
      tags: ['history', 'culture'],
      avg_cost_per_day: 2500.5,
      address: 'Etoa-Meki',
      location_notes: 'n',
      location_sources: ['s1', 's2'],
      additional_image_assets: ['destinations/dest-yao-002-2.webp'],
      highlights: ['h2', 'h1'],
      image_url: 'https://example.org/a.webp',
      image_asset: 'destinations/dest-yao-002.webp',
      image_attribution: 'credit',
      latitude: 3.8867,
      longitude: 11.5174,
      match_score: 2,
      unknown_key: { ignored: true },
    });
    expect(place).toMatchObject({
      tags: ['history', 'culture'],
      avgCostPerDay: 2500.5,
      hasCost: true,
      address: 'Etoa-Meki',
      locationSources: ['s1', 's2'],
      highlights: ['h2', 'h1'],
      imageAsset: 'destinations/dest-yao-002.webp',
      latitude: 3.8867,
      longitude: 11.5174,
      matchScore: 2,
    });
  });

  // Null and 0 part ways in the cost: `??` turns null into undefined but leaves 0 alone, so only
  // the 0 counts as known. Scores are truncated, not floored: -1.5 gives -1, where flooring would
  // give -2.
  it.each([
    [
      'an explicit 0 cost is a known cost',
      { avg_cost_per_day: 0 },
      { hasCost: true, avgCostPerDay: 0 },
    ],
    ['a null cost is unknown', { avg_cost_per_day: null }, { hasCost: false, avgCostPerDay: 0 }],
    ['a whole cost', { avg_cost_per_day: 15 }, { hasCost: true, avgCostPerDay: 15 }],
    ['a real cost', { avg_cost_per_day: 15.0 }, { hasCost: true, avgCostPerDay: 15 }],
    ['a positive score is cut toward zero', { match_score: 3.7 }, { matchScore: 3 }],
    ['a negative score is cut toward zero', { match_score: -1.5 }, { matchScore: -1 }],
    ['a small negative score gives 0', { match_score: -0.5 }, { matchScore: 0 }],
    ['a null score gives 0', { match_score: null }, { matchScore: 0 }],
    ['a whole latitude', { latitude: 4 }, { latitude: 4 }],
    ['null tags give an empty list', { tags: null }, { tags: [] }],
    ['null texts give ""', { address: null, image_url: null }, { address: '', imageUrl: '' }],
  ])('%s', (_name, extra, expected) => {
    const place = Destination.fromJson({ ...base, ...extra });
    expect(place).toMatchObject(expected);
    // Math.trunc(-0.5) is -0, and adding 0 to it gives plain 0. Object.is is needed here because
    // === treats the two as equal.
    expect(Object.is(place.matchScore, -0)).toBe(false);
  });

  it('keeps one coordinate without the other', () => {
    const place = Destination.fromJson({ ...base, latitude: 4.05 });
    expect(place.latitude).toBe(4.05);
    expect(place.longitude).toBeUndefined();
    // Tests for the key itself: a longitude present with the value undefined would also read as
    // undefined, but toJson must leave the key out.
    expect('longitude' in place.toJson()).toBe(false);
  });

  // No value is converted to fit: the text '15000' is refused as a cost. An undefined name
  // overwrites the one in the base object, and a null region fails although null is accepted for
  // the optional keys.
  it.each([
    ['a number id', { id: 17 }],
    ['a missing name', { name: undefined }],
    ['a null region', { region: null }],
    ['a list holding a number', { tags: ['beach', 5] }],
    ['an object where a list is expected', { highlights: { a: 'b' } }],
    ['text where a number is expected', { avg_cost_per_day: '15000' }],
    ['a number where text is expected', { address: 12 }],
    ['a text latitude', { latitude: '3.8' }],
    ['a boolean score', { match_score: true }],
    ['a number in the image list', { additional_image_assets: [1] }],
  ])('fails with a TypeError on %s', (_name, extra) => {
    expect(() => Destination.fromJson({ ...base, ...extra })).toThrow(TypeError);
  });

  // Null and arrays also have the typeof 'object', so a check on typeof alone would let them
  // through.
  it.each([null, [], 'text', 4])('fails with a TypeError when the value is %j', (value) => {
    expect(() => Destination.fromJson(value)).toThrow(TypeError);
  });

  it('copies the lists, so a later change of the JSON does not reach the record', () => {
    const tags = ['beach'];
    const place = Destination.fromJson({ ...base, tags });
    // The constructor spreads each list into a new frozen array, so this push changes only the
    // caller's own.
    tags.push('surf');
    expect(place.tags).toEqual(['beach']);
  });
});

describe('Destination.toJson', () => {
  it('writes the keys in order, the cost cut to a whole number', () => {
    // Both coordinates are given because toJson leaves out absent ones, and the key list would
    // then be shorter than the schema's.
    const json = Destination.fromJson({
      ...base,
      avg_cost_per_day: 125.6,
      latitude: 3.8,
      longitude: 11.5,
      match_score: 4,
    }).toJson();
    expect(Object.keys(json)).toEqual(keysOf(destinationSchema));
    // Truncated, not rounded: 125.6 is written as 125, not 126. The cut happens on writing; the
    // record itself keeps the fraction.
    expect(json).toMatchObject({
      avg_cost_per_day: 125,
      latitude: 3.8,
      longitude: 11.5,
      match_score: 4,
    });
  });

  it('writes a null cost when unknown and no coordinates when absent', () => {
    const json = Destination.fromJson(base).toJson();
    // An unknown cost keeps its key with a null value, whereas an absent coordinate loses its key
    // altogether.
    expect(json).toHaveProperty('avg_cost_per_day', null);
    expect(json).not.toHaveProperty('latitude');
    expect(json).not.toHaveProperty('longitude');
    expect(json.match_score).toBe(0);
  });

  it('reads back its own JSON to the same record', () => {
    // The cost of 0 must come back as known, not as null. It is also a whole number, as a fraction
    // would be cut on writing and the two records would differ.
    const place = Destination.fromJson({
      ...base,
      tags: ['a'],
      avg_cost_per_day: 0,
      latitude: -4.5,
      longitude: 9,
      match_score: 1,
    });
    expect(Destination.fromJson(place.toJson())).toEqual(place);
  });
});

describe('makeDestination', () => {
  it('gives distinct ids and a known cost only when one is given', () => {
    const a = makeDestination();
    const b = makeDestination({ avgCostPerDay: 0 });
    const c = makeDestination({ hasCost: false, avgCostPerDay: 900 });
    expect(a.id).not.toBe(b.id);
    expect(a.hasCost).toBe(false);
    expect(b).toMatchObject({ hasCost: true, avgCostPerDay: 0 });
    // An explicit false for hasCost wins over the given 900, which falls back to 0, so an unknown
    // cost never carries an amount.
    expect(c).toMatchObject({ hasCost: false, avgCostPerDay: 0 });
  });
});
