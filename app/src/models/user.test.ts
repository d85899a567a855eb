/*
 * Checks that a profile can be read from any subset of its keys, that a key of the wrong type or a
 * value that is no object gives a TypeError, and that a placeholder equals a profile parsed from
 * the same few keys.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';

describe('User', () => {
  it('parses an empty object to a user with empty texts and no preferences', () => {
    // The expected user is made without `id` and `preferences`, so this also compares the
    // constructor's own defaults with those of `fromJson`.
    expect(User.fromJson({})).toEqual(
      new User({ username: '', displayName: '', email: '', homeRegion: '', avatarUrl: '' }),
    );
    expect(User.fromJson({}).preferences).toEqual([]);
  });

  it('reads the snake-case keys', () => {
    expect(
      User.fromJson({
        id: 'u-1',
        username: 'amina',
        display_name: 'Amina',
        email: 'a@example.org',
        home_region: 'Littoral',
        avatar_url: 'https://example.org/a.png',
        preferences: ['culture', 'beach'],
      }),
    ).toMatchObject({
      id: 'u-1',
      username: 'amina',
      displayName: 'Amina',
      email: 'a@example.org',
      homeRegion: 'Littoral',
      avatarUrl: 'https://example.org/a.png',
      preferences: ['culture', 'beach'],
    });
  });

  // No key of a profile is required, so each row can hold the wrong key alone: the absent ones
  // cannot cause the failure.
  it.each([
    ['a number id', { id: 12 }],
    ['a preference that is not text', { preferences: ['culture', 3] }],
    ['a number display name', { display_name: 5 }],
    ['a list that is not a list', { preferences: 'culture' }],
  ])('fails with a TypeError on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  // `typeof` gives 'object' for both null and a list, so these two would pass a check by `typeof`
  // alone.
  it.each([null, [], 'amina'])('fails with a TypeError when the value is %j', (value) => {
    expect(() => User.fromJson(value)).toThrow(TypeError);
  });

  it('makes a placeholder holding only the user name and the account id', () => {
    expect(User.placeholder('amina')).toEqual(User.fromJson({ username: 'amina' }));
    expect(User.placeholder('amina', 'u-1')).toEqual(
      User.fromJson({ id: 'u-1', username: 'amina' }),
    );
  });
});
