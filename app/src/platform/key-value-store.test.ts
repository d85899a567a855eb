import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, type KeyValueStore } from './key-value-store';
import { createMemoryKeyValueStore } from '../../test-support/memory-stores';

// The device store is a single instance over the page's storage, so entries from one test would
// otherwise be found by the next.
beforeEach(() => localStorage.clear());

const stores: [string, () => KeyValueStore][] = [
  ['the device store', () => keyValueStore],
  ['the memory store', () => createMemoryKeyValueStore()],
];

describe.each(stores)('%s', (_name, make) => {
  it('keeps texts and lists of text, and forgets removed keys', async () => {
    const store = make();
    expect(await store.getString('app_locale')).toBeNull();
    expect(await store.getStringList('favorite_destination_ids')).toBeNull();
    await store.setString('app_locale', 'fr');
    await store.setStringList('favorite_destination_ids', ['dest-yao-002', 'dest-cmr-001']);
    expect(await store.getString('app_locale')).toBe('fr');
    expect(await store.getStringList('favorite_destination_ids')).toEqual([
      'dest-yao-002',
      'dest-cmr-001',
    ]);
    // An empty list is a stored value of its own, kept as `[]`, and must not read back as null,
    // which means no entry.
    await store.setStringList('favorite_destination_ids', []);
    expect(await store.getStringList('favorite_destination_ids')).toEqual([]);
    await store.remove('app_locale');
    expect(await store.getString('app_locale')).toBeNull();
  });

  // `fr` is not JSON at all; the object, the quoted text and `null` parse but are no list;
  // `[1,"x"]` is a list whose first element is not text.
  it.each(['fr', '{"a":1}', '[1,"x"]', '"x"', 'null'])(
    'fails with a TypeError reading %s as a list',
    async (stored) => {
      const store = make();
      await store.setString('favorite_destination_ids', stored);
      await expect(store.getStringList('favorite_destination_ids')).rejects.toThrow(TypeError);
    },
  );
});

it('keeps the device store in the page storage across instances of the app', async () => {
  await keyValueStore.setStringList('favorite_destination_ids', ['a']);
  expect(Object.values(localStorage)).toContain('["a"]');
});

it('reads and writes the entries where Capacitor Preferences kept them on the web', async () => {
  const { Preferences } = await import('@capacitor/preferences');
  // Goes through the plug-in's web side, which shares the prefixed storage key with the device
  // store, so each must see what the other writes or removes.
  await Preferences.set({ key: 'app_locale', value: 'cpe' });
  expect(await keyValueStore.getString('app_locale')).toBe('cpe');
  await keyValueStore.setString('app_locale', 'fr');
  expect((await Preferences.get({ key: 'app_locale' })).value).toBe('fr');
  await keyValueStore.remove('app_locale');
  expect((await Preferences.get({ key: 'app_locale' })).value).toBeNull();
});

it('seeds the memory store with texts and lists', async () => {
  const store = createMemoryKeyValueStore({ app_locale: 'cpe', favorite_destination_ids: ['x'] });
  expect(await store.getString('app_locale')).toBe('cpe');
  expect(await store.getStringList('favorite_destination_ids')).toEqual(['x']);
});
