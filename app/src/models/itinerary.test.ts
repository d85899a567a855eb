/*
 * Pins how a trip is read from decoded JSON and written back: defaults for absent keys, a
 * TypeError for a value of the wrong type, and the order of the keys on output. The cases start
 * from one minimal trip and lay over it just the keys they are about.
 */
import { describe, expect, it } from 'vitest';
import { Itinerary } from './itinerary';

/**
 * Holds exactly the three keys a trip must have, so a failure further down comes from the key laid
 * over it.
 */
const trip = { id: 'trip-1', username: 'amina', title: 'Weekend in Kribi' };

describe('Itinerary', () => {
  it('gives no stops and empty texts when the optional keys are missing', () => {
    expect(Itinerary.fromJson(trip)).toMatchObject({
      ...trip,
      destinations: [],
      startDate: '',
      endDate: '',
      notes: '',
    });
  });

  it('keeps the stops in order and the dates exactly as sent', () => {
    const parsed = Itinerary.fromJson({
      ...trip,
      destinations: ['Kribi beaches', 'Lobé Falls'],
      start_date: '2025-07-01',
      end_date: '1 July',
      notes: 'n',
      created_at: '2025-06-01T10:00:00Z',
    });
    expect(parsed.destinations).toEqual(['Kribi beaches', 'Lobé Falls']);
    expect(parsed.endDate).toBe('1 July');
  });

  // The spread puts `extra` over a valid trip, so `title: undefined` replaces the good title
  // instead of leaving it in place.
  it.each([
    ['a number id', { id: 7 }],
    ['a missing title', { title: undefined }],
    ['a number created_at', { created_at: 1700000000 }],
    ['a stop that is not text', { destinations: ['Kribi', 3] }],
    ['text where the stops are expected', { destinations: 'Kribi' }],
    ['a number date', { start_date: 20250701 }],
  ])('fails with a TypeError on %s', (_name, extra) => {
    expect(() => Itinerary.fromJson({ ...trip, ...extra })).toThrow(TypeError);
  });

  it('accepts a null created_at', () => {
    expect(Itinerary.fromJson({ ...trip, created_at: null }).id).toBe('trip-1');
  });

  it('writes back the seven keys in order, never created_at', () => {
    const json = Itinerary.fromJson({ ...trip, created_at: 'x', destinations: ['A'] }).toJson();
    // Comparing the entries as a list also checks their order, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(json)).toEqual([
      ['id', 'trip-1'],
      ['username', 'amina'],
      ['title', 'Weekend in Kribi'],
      ['destinations', ['A']],
      ['start_date', ''],
      ['end_date', ''],
      ['notes', ''],
    ]);
  });
});
