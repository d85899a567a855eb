// The record shapes both sides rely on: their keys in the written order, what a reader accepts.
import { describe, expect, it } from 'vitest';
import {
  checkRecord,
  destinationSchema,
  itinerarySchema,
  keysOf,
  readingOf,
  sessionSchema,
  userSchema,
} from '../src/index.ts';

// The key lists are compared as ordered arrays, so moving a key fails just as dropping or adding
// one does. The optional "match_score" is listed too, since keysOf names a key whether or not a
// record must carry it.
describe('record keys, in the order the server writes them', () => {
  it.each([
    [
      'destination',
      destinationSchema,
      [
        'id',
        'name',
        'region',
        'description',
        'tags',
        'avg_cost_per_day',
        'address',
        'location_notes',
        'location_sources',
        'additional_image_assets',
        'highlights',
        'image_url',
        'image_asset',
        'image_attribution',
        'latitude',
        'longitude',
        'match_score',
      ],
    ],
    [
      'user',
      userSchema,
      ['id', 'username', 'display_name', 'email', 'home_region', 'avatar_url', 'preferences'],
    ],
    [
      'itinerary',
      itinerarySchema,
      ['id', 'username', 'title', 'destinations', 'start_date', 'end_date', 'notes', 'created_at'],
    ],
    ['session', sessionSchema, ['token', 'user']],
  ])('%s', (_name, schema, keys) => {
    expect(keysOf(schema)).toEqual(keys);
  });
});

/**
 * A destination with 16 of the schema's 17 keys: only "match_score" is left out. The tests below
 * spread it and change one key, and one test also takes its key names, so a new required key
 * belongs here too.
 */
const place = {
  id: 'dest-cmr-001',
  name: 'Kribi beaches',
  region: 'South',
  description: 'Sand and the Lobé falls.',
  tags: ['relaxation'],
  avg_cost_per_day: null,
  address: '',
  location_notes: '',
  location_sources: [],
  additional_image_assets: [],
  highlights: [],
  image_url: '',
  image_asset: '',
  image_attribution: '',
  latitude: null,
  longitude: null,
};

describe('the answer schemas', () => {
  it('hold a whole destination, with or without a whole-number score', () => {
    // toBe compares identity, so this also pins that checkRecord hands back the very object it was
    // given, not a copy.
    expect(checkRecord(destinationSchema, place, 'Destination')).toBe(place);
    expect(() => checkRecord(destinationSchema, { ...place, match_score: 2 }, 'D')).not.toThrow();
  });

  // Each row breaks one key of an otherwise valid place, so the expected message can only come
  // from that key. Setting "address" to undefined leaves the key on the object, yet it counts as
  // missing.
  it.each([
    ['a missing key the server always writes', { ...place, address: undefined }, /"address"/],
    ['a real score', { ...place, match_score: 2.5 }, /"match_score" must be a whole number/],
    ['a text cost', { ...place, avg_cost_per_day: '100' }, /a number or null, got text/],
  ])('refuse %s', (_name, value, message) => {
    expect(() => checkRecord(destinationSchema, value, 'Destination')).toThrow(message);
  });
});

describe('readingOf', () => {
  // The listed names are the keys that stay required. The schema is built once, while the tests
  // are being collected, and shared by the tests of this block.
  const reading = readingOf(destinationSchema, ['id', 'name', 'region', 'description']);
  const required = { id: 'a', name: 'b', region: 'c', description: 'd' };

  it('keeps the required keys required and lets every other be missing or null', () => {
    expect(() => checkRecord(reading, required, 'Destination')).not.toThrow();
    // Sets all 16 keys of place to null. Spreading `required` after them puts the four required
    // values back and leaves twelve nulls; in the other order the required keys would be null and
    // the check would throw.
    const nulls = Object.fromEntries(Object.keys(place).map((key) => [key, null]));
    expect(() => checkRecord(reading, { ...nulls, ...required }, 'Destination')).not.toThrow();
    expect(() => checkRecord(reading, { ...required, name: null }, 'Destination')).toThrow(
      'Destination: "name" must be text, got null',
    );
  });

  // The same key is stricter in the answer schema, which refuses 2.5 above while 3.7 passes here.
  // Text such as '3' is not converted to a number, and a list is checked down to its items, so [1]
  // fails as tags.
  it('takes any number where the server writes a whole one, and still checks the types', () => {
    expect(() => checkRecord(reading, { ...required, match_score: 3.7 }, 'D')).not.toThrow();
    expect(() => checkRecord(reading, { ...required, match_score: '3' }, 'D')).toThrow(TypeError);
    expect(() => checkRecord(reading, { ...required, tags: [1] }, 'D')).toThrow(TypeError);
  });

  // By now readingOf has already run on destinationSchema. Had it loosened that schema in place,
  // `required`, which lacks "tags" and "address" among others, would pass here.
  it('leaves the answer schema as it was', () => {
    expect(() => checkRecord(destinationSchema, required, 'Destination')).toThrow(TypeError);
  });
});
