// The record checker: where it finds the first misfit, what it says, what it refuses to check.
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { checkRecord, regionSchema } from '../src/index.ts';

/**
 * `Type.Optional` only keeps a key out of `required`, and `note` takes the checker's shortcut for
 * a choice of one type or null.
 */
const trip = Type.Object({
  title: Type.String(),
  stops: Type.Array(Type.Object({ name: Type.String(), nights: Type.Optional(Type.Integer()) })),
  note: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  done: Type.Optional(Type.Boolean()),
});

describe('checkRecord', () => {
  it('gives the value itself back when it fits, other keys and all', () => {
    const value = { title: 'T', stops: [{ name: 'Kribi', nights: 2 }], note: null, extra: 1 };
    // `toBe` compares identity, so a checker that copied the value or dropped `extra` would fail
    // here.
    expect(checkRecord(trip, value, 'Trip')).toBe(value);
  });

  // Paths are gathered from the inside out: `name: 4` gives `name`, then 1, then `stops`, which
  // reversed reads `stops[1].name`. A `note` of 5 fails at the choice itself, so the message names
  // both alternatives.
  it.each([
    [null, 'Trip: expected a JSON object, got null'],
    [[], 'Trip: expected a JSON object, got a list'],
    [{ stops: [] }, 'Trip: "title" must be text, got nothing'],
    [{ title: 'T', stops: {} }, 'Trip: "stops" must be a list of JSON objects, got a JSON object'],
    [
      { title: 'T', stops: [{ name: 'A' }, { name: 4 }] },
      'Trip: "stops[1].name" must be text, got a number',
    ],
    [
      { title: 'T', stops: [{ name: 'A', nights: 1.5 }] },
      'Trip: "stops[0].nights" must be a whole number, got a number',
    ],
    [{ title: 'T', stops: [], note: 5 }, 'Trip: "note" must be text or null, got a number'],
    [{ title: 'T', stops: [], done: 'yes' }, 'Trip: "done" must be true or false, got text'],
    [
      { title: 'T', stops: [], title2: 1, note: [] },
      'Trip: "note" must be text or null, got a list',
    ],
  ])('refuses %j: %s', (value, message) => {
    // Given an error object, `toThrow` compares the whole message; a string would only have to be
    // contained in it.
    expect(() => checkRecord(trip, value, 'Trip')).toThrow(new TypeError(message));
  });

  it('treats a key holding undefined as missing', () => {
    expect(() =>
      checkRecord(trip, { title: 'T', stops: [], note: undefined }, 'Trip'),
    ).not.toThrow();
  });

  it('finds a missing key even where every object inherits one of that name', () => {
    // `{}` inherits functions under both names. Without the own-key test the required `toString`
    // would be reported as a function, and the absent optional `valueOf` would be refused.
    const named = Type.Object({ toString: Type.String(), valueOf: Type.Optional(Type.Number()) });
    expect(() => checkRecord(named, {}, 'Odd')).toThrow(
      'Odd: "toString" must be text, got nothing',
    );
    expect(() => checkRecord(named, { toString: 'a' }, 'Odd')).not.toThrow();
  });

  it('checks constants, as in the region names', () => {
    expect(checkRecord(regionSchema, 'Far North', 'Region')).toBe('Far North');
    expect(() => checkRecord(regionSchema, 'far north', 'Region')).toThrow(TypeError);
  });

  it('refuses to check a schema with a keyword it does not know, rather than pass it', () => {
    const limited = Type.Object({ title: Type.String({ maxLength: 3 }) });
    // The throw comes while the checkers are built, before the value is looked at, so a short
    // title would fail too.
    expect(() => checkRecord(limited, { title: 'long title' }, 'Trip')).toThrow(/maxLength/);
  });
});
