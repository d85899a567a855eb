/*
 * Checks the favorites and locale holders against an in-memory key-value store. A test seeds the
 * store, constructs a holder, which starts its own load at once, and then lets that load finish
 * through `settle` or by awaiting an operation that waits for it. The assertions compare three
 * views that have to agree: what the holder reports, what the store's raw entries contain, and how
 * often a listener was called. Where timing or failure matters, a single store method is replaced
 * by one that rejects or waits on a promise the test resolves itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { type KeyValueStore } from '../platform/key-value-store';
import { FavoritesProvider } from './favorites-provider';
import { LocaleProvider } from './locale-provider';
import { createMemoryKeyValueStore } from '../../test-support/memory-stores';
import {
  favoriteIdsKey,
  favoriteIdsKeyOfAccount,
  favoriteIdsKeyOfName,
  localeKey,
} from '../platform/storage-keys';

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the raw entry instead of asking the holder, so a missing key (undefined) stays distinct
 * from a stored empty list ([]).
 */
function storedList(store: ReturnType<typeof createMemoryKeyValueStore>): unknown {
  const raw = store.entries.get(favoriteIdsKey);
  return raw === undefined ? undefined : JSON.parse(raw);
}

// No test in this group calls `showOwner`, so lists are read from and written to `favoriteIdsKey`,
// the key `_keyOf` falls back to while `_owner` is undefined.
describe('FavoritesProvider', () => {
  it.each<{ case: string; initial: Record<string, string[]>; ids: string[] }>([
    { case: 'no stored list', initial: {}, ids: [] },
    {
      case: 'a repeated id kept once at its first place',
      initial: { [favoriteIdsKey]: ['b', 'a', 'b'] },
      ids: ['b', 'a'],
    },
    { case: 'an empty stored list', initial: { [favoriteIdsKey]: [] }, ids: [] },
  ])('loads at creation: $case', async ({ initial, ids }) => {
    const favorites = new FavoritesProvider(createMemoryKeyValueStore(initial));
    const listener = vi.fn();
    // Subscribing right after construction is early enough: the load started by the constructor
    // awaits the store, so it cannot announce before this synchronous code has ended. The same
    // holds for the initial values checked next.
    favorites.addListener(listener);
    expect(favorites.isLoaded).toBe(false);
    expect(favorites.favoriteIds).toEqual([]);

    await settle();

    expect(favorites.isLoaded).toBe(true);
    // The set built from the stored list drops repeats but keeps insertion order: 'b', 'a', 'b'
    // gives 'b', 'a'.
    expect(favorites.favoriteIds).toEqual(ids);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps its initial values when the stored value is not a list of text', async () => {
    const store = createMemoryKeyValueStore({ [favoriteIdsKey]: 'dest-yao-001' });
    const favorites = new FavoritesProvider(store);
    const listener = vi.fn();
    favorites.addListener(listener);

    // The constructor swallows the failure of its own load, so a second, explicit load is needed
    // to see the error.
    await expect(favorites.load()).rejects.toBeInstanceOf(TypeError);

    // The rejection comes out of the awaited read in `_readStored`, before any field is assigned,
    // which is why the loaded flag, the ids and the listeners are all untouched.
    expect(favorites.isLoaded).toBe(false);
    expect(favorites.favoriteIds).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a later load replaces the set instead of merging with it', async () => {
    const store = createMemoryKeyValueStore({ [favoriteIdsKey]: ['a', 'b'] });
    const favorites = new FavoritesProvider(store);
    await settle();
    // Written straight to the store, so the holder still has 'a' and 'b' until it is told to load
    // again.
    await store.setStringList(favoriteIdsKey, ['c']);

    await favorites.load();

    expect(favorites.favoriteIds).toEqual(['c']);
    expect(favorites.isFavorite('a')).toBe(false);
  });

  it('stores every toggle before it announces it, down to an empty list', async () => {
    const store = createMemoryKeyValueStore();
    const favorites = new FavoritesProvider(store);
    await settle();
    const seenAtAnnouncement: unknown[] = [];
    // Records what the store holds at the moment of each announcement. If `toggle` announced
    // before its write was accepted, the first record would be undefined instead of ['x'].
    favorites.addListener(() => seenAtAnnouncement.push(storedList(store)));

    await favorites.toggle('x');
    expect(favorites.isFavorite('x')).toBe(true);
    expect(storedList(store)).toEqual(['x']);

    await favorites.toggle('x');
    expect(favorites.isFavorite('x')).toBe(false);
    // Unsaving the last id writes an empty list; the key itself is not removed.
    expect(store.entries.has(favoriteIdsKey)).toBe(true);
    expect(storedList(store)).toEqual([]);

    expect(seenAtAnnouncement).toEqual([['x'], []]);
  });

  it('keeps the order of saving: an id saved again moves to the end', async () => {
    const store = createMemoryKeyValueStore();
    const favorites = new FavoritesProvider(store);
    // The set goes [a], [a, b], [b], [b, a]: the third toggle unsaves 'a' and the fourth appends
    // it again. No `settle` is needed first, because the first toggle waits for the creation load.
    for (const id of ['a', 'b', 'a', 'a']) await favorites.toggle(id);

    expect(favorites.favoriteIds).toEqual(['b', 'a']);
    expect(storedList(store)).toEqual(['b', 'a']);
  });

  it('a toggle right after creation adds to the stored list rather than replacing it', async () => {
    const store = createMemoryKeyValueStore({ [favoriteIdsKey]: ['a'] });
    const favorites = new FavoritesProvider(store);

    // Deliberately called without `settle`. If `toggle` did not wait for the tracked loads, 'b'
    // would join the still empty set and the write would replace the stored 'a'.
    await favorites.toggle('b');

    expect(favorites.favoriteIds).toEqual(['a', 'b']);
    expect(storedList(store)).toEqual(['a', 'b']);
  });

  it('two quick toggles of one id save, then unsave, and the store holds the last state', async () => {
    const store = createMemoryKeyValueStore();
    const favorites = new FavoritesProvider(store);
    const listener = vi.fn();
    favorites.addListener(listener);
    await settle();
    // Forgets the announcement made by the creation load, so the count at the end covers the two
    // toggles alone.
    listener.mockClear();

    // Both calls are started before either has changed the set. The first to resume adds 'x' and
    // starts writing ['x']; the second then finds 'x' saved, removes it and writes []. Each write
    // gets its own copy of the ids, so the later change cannot alter the earlier list.
    await Promise.all([favorites.toggle('x'), favorites.toggle('x')]);

    expect(favorites.isFavorite('x')).toBe(false);
    expect(storedList(store)).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a failed write fails the toggle: the change stays in memory and nothing is announced', async () => {
    const memory = createMemoryKeyValueStore();
    const store: KeyValueStore = {
      ...memory,
      // Only the list write fails; reads still reach the memory store, so the creation load
      // succeeds as usual.
      setStringList: () => Promise.reject(new Error('Storage is full')),
    };
    const favorites = new FavoritesProvider(store);
    await settle();
    const listener = vi.fn();
    favorites.addListener(listener);

    await expect(favorites.toggle('x')).rejects.toThrow('Storage is full');

    // `toggle` changes the set before it writes and announces after, so a rejected write leaves
    // the id in memory and skips the announcement.
    expect(favorites.isFavorite('x')).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('favoriteIds is a read-only copy that stays the same object until a change', async () => {
    const favorites = new FavoritesProvider(createMemoryKeyValueStore({ [favoriteIdsKey]: ['a'] }));
    await settle();
    const first = favorites.favoriteIds;
    // The copy is cached until the ids change. Building a new array on each read would break
    // callers that compare by identity.
    expect(favorites.favoriteIds).toBe(first);
    // The cast only gets past the readonly type; the array is frozen at run time, so `push`
    // throws.
    expect(() => (first as string[]).push('b')).toThrow(TypeError);

    await favorites.toggle('b');
    expect(favorites.favoriteIds).not.toBe(first);
    // The toggle discards the cached copy and builds a new one on the next read, so an array
    // handed out earlier never changes under its holder.
    expect(first).toEqual(['a']);
  });
});

describe('FavoritesProvider: one list per account on the device', () => {
  // Like `storedList`, but for any key, since in this group each account's list has a key of its
  // own.
  const listOf = (store: ReturnType<typeof createMemoryKeyValueStore>, key: string) => {
    const raw = store.entries.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  };
  const amina = { id: 'id-amina', username: 'amina' };
  const nfor = { id: 'id-nfor', username: 'nfor' };
  const ofAccount = favoriteIdsKeyOfAccount;

  it('the list from before goes to the first account; another account starts empty; each keeps its own', async () => {
    const store = createMemoryKeyValueStore({ [favoriteIdsKey]: ['kribi', 'limbe'] });
    const favorites = new FavoritesProvider(store);
    // The creation load may still be running here. It was started with no owner, so once `_owner`
    // is set its result no longer matches and is dropped.
    await favorites.showOwner(amina);
    expect(favorites.favoriteIds).toEqual(['kribi', 'limbe']);
    expect(store.entries.has(favoriteIdsKey)).toBe(false);

    // The device's old list was removed when the first account took it over, so nothing is left
    // for the second account to claim.
    await favorites.showOwner(nfor);
    expect(favorites.favoriteIds).toEqual([]);
    await favorites.toggle('waza');
    expect(listOf(store, ofAccount('id-nfor'))).toEqual(['waza']);

    // A new user name is the same account: the same list, nothing read again.
    await favorites.showOwner({ ...nfor, username: 'nfor_travels' });
    expect(favorites.favoriteIds).toEqual(['waza']);
    await favorites.showOwner(amina);
    expect(favorites.favoriteIds).toEqual(['kribi', 'limbe']);
  });

  it('a new account under a user name another account held starts with nothing of it', async () => {
    const store = createMemoryKeyValueStore({ [ofAccount('id-amina')]: ['kribi'] });
    const favorites = new FavoritesProvider(store);
    // The name differs only in capitals from the earlier holder's, but the existing list is kept
    // under that holder's id. Neither the name key nor the device key has an entry, so there is
    // nothing to take over.
    await favorites.showOwner({ id: 'id-new', username: 'AMINA' });
    expect(favorites.favoriteIds).toEqual([]);
    expect(listOf(store, ofAccount('id-amina'))).toEqual(['kribi']);
  });

  it('an account takes over the lists kept by its user name and from before, after its own', async () => {
    const store = createMemoryKeyValueStore({
      [ofAccount('id-amina')]: ['waza', 'kribi'],
      [favoriteIdsKeyOfName('amina')]: ['kribi', 'limbe'],
      [favoriteIdsKey]: ['dja'],
      [favoriteIdsKeyOfName('nfor')]: ['foumban'],
    });
    const favorites = new FavoritesProvider(store);
    // The account's own ids come first, then the list under its name, then the device's list:
    // [waza, kribi] + [kribi, limbe] + [dja] becomes waza, kribi, limbe, dja, with 'kribi' staying
    // at its first place. The name is lowercased to find its key, and the list under the other
    // name is left alone.
    await favorites.showOwner({ id: 'id-amina', username: 'Amina' });
    expect(favorites.favoriteIds).toEqual(['waza', 'kribi', 'limbe', 'dja']);
    expect(store.entries.has(favoriteIdsKeyOfName('amina'))).toBe(false);
    expect(store.entries.has(favoriteIdsKey)).toBe(false);
    expect(listOf(store, favoriteIdsKeyOfName('nfor'))).toEqual(['foumban']);
  });

  it('a store failing while it takes a list over loses nothing', async () => {
    const store = createMemoryKeyValueStore({ [favoriteIdsKeyOfName('amina')]: ['kribi'] });
    // Fails exactly the last step of the takeover. The merged list has been written by then, so
    // the ids exist under both keys; removing first would risk having them under neither.
    store.remove = () => Promise.reject(new Error('store locked'));
    const favorites = new FavoritesProvider(store);
    await expect(favorites.showOwner(amina)).rejects.toThrow('store locked');
    expect(listOf(store, ofAccount('id-amina'))).toEqual(['kribi']);
    expect(listOf(store, favoriteIdsKeyOfName('amina'))).toEqual(['kribi']);
  });

  it('a backend that sends no id keeps the list under the user name', async () => {
    const store = createMemoryKeyValueStore({ [favoriteIdsKeyOfName('amina')]: ['kribi'] });
    const favorites = new FavoritesProvider(store);
    // Without an id the account's key is the name key itself. `_claimOlderLists` leaves the
    // owner's key out of the older ones; otherwise it would merge the list into itself and then
    // remove it.
    await favorites.showOwner({ id: '', username: 'Amina' });
    expect(favorites.favoriteIds).toEqual(['kribi']);
    await favorites.toggle('waza');
    expect(listOf(store, favoriteIdsKeyOfName('amina'))).toEqual(['kribi', 'waza']);
  });

  it('an account deleted loses its list; the others keep theirs', async () => {
    const store = createMemoryKeyValueStore({
      [ofAccount('id-amina')]: ['kribi'],
      [ofAccount('id-nfor')]: ['waza'],
    });
    const favorites = new FavoritesProvider(store);
    await favorites.showOwner(amina);
    const listener = vi.fn();
    favorites.addListener(listener);
    // The forgotten account is the one being shown, so besides removing the stored list the holder
    // empties its set in memory and announces.
    await favorites.forgetOwner('id-amina');
    expect(favorites.favoriteIds).toEqual([]);
    expect(listener).toHaveBeenCalled();
    expect(store.entries.has(ofAccount('id-amina'))).toBe(false);
    expect(listOf(store, ofAccount('id-nfor'))).toEqual(['waza']);
  });

  it('at sign-in the lists of other accounts the backend says are gone leave the device', async () => {
    const store = createMemoryKeyValueStore({
      [ofAccount('id-gone')]: ['dja'],
      [ofAccount('id-nfor')]: ['waza'],
      [ofAccount('id-amina')]: ['kribi'],
    });
    const favorites = new FavoritesProvider(store);
    // Showing an account enters its id in the device's list of accounts, which is what
    // `dropListsOfGoneAccounts` later reads. Seeding the lists alone would leave nothing to ask
    // about. The signed-in account comes last, so its list is the one shown.
    for (const account of [{ id: 'id-gone', username: 'amina' }, nfor, amina])
      await favorites.showOwner(account);
    const asked: (readonly string[])[] = [];
    // The backend would never name the signed-in account; a wrong answer still spares it.
    await favorites.dropListsOfGoneAccounts(amina, async (ids) => {
      asked.push(ids);
      return ['id-gone', 'id-amina'];
    });
    // The current account is filtered out before the question is put; the other two come in the
    // order they were shown.
    expect(asked).toEqual([['id-gone', 'id-nfor']]);
    expect(store.entries.has(ofAccount('id-gone'))).toBe(false);
    expect(listOf(store, ofAccount('id-nfor'))).toEqual(['waza']);
    expect(favorites.favoriteIds).toEqual(['kribi']);

    // Nothing is asked once no other account keeps a list here.
    await favorites.forgetOwner('id-nfor');
    // Forgetting 'id-nfor' also took it off the list of accounts, so just the current one remains
    // and the method returns before asking.
    const ask = vi.fn(async () => []);
    await favorites.dropListsOfGoneAccounts(amina, ask);
    expect(ask).not.toHaveBeenCalled();
  });

  it('a list still loading for the account before is dropped when another signs in', async () => {
    const store = createMemoryKeyValueStore({
      [ofAccount('id-amina')]: ['kribi'],
      [ofAccount('id-nfor')]: ['waza'],
    });
    const favorites = new FavoritesProvider(store);
    const first = favorites.showOwner(amina);
    // Started without awaiting the first, so `_owner` already names the second account when the
    // first one's read returns. That result is dropped quietly: the first promise still resolves
    // instead of rejecting.
    const second = favorites.showOwner(nfor);
    await Promise.all([first, second]);
    expect(favorites.favoriteIds).toEqual(['waza']);
  });
});

describe('LocaleProvider', () => {
  it.each<{ case: string; initial: Record<string, string>; locale: string }>([
    { case: 'nothing stored', initial: {}, locale: 'en' },
    { case: 'French stored', initial: { [localeKey]: 'fr' }, locale: 'fr' },
    { case: 'Pidgin stored', initial: { [localeKey]: 'cpe' }, locale: 'cpe' },
    { case: 'an unsupported "de" stored', initial: { [localeKey]: 'de' }, locale: 'en' },
    { case: 'a capitalised "FR" stored', initial: { [localeKey]: 'FR' }, locale: 'en' },
  ])('loads at creation and announces once: $case', async ({ initial, locale }) => {
    const holder = new LocaleProvider(createMemoryKeyValueStore(initial));
    const listener = vi.fn();
    holder.addListener(listener);
    expect(holder.locale).toBe('en');
    // Taken before the load ends, so the comparison below shows whether the load's announcement
    // counted as a change.
    const versionBefore = holder.version;

    await settle();

    expect(holder.locale).toBe(locale);
    // Listeners hear about the finished load even when the language stays English; only the
    // version tells the two cases apart.
    expect(listener).toHaveBeenCalledTimes(1);
    // Screens are drawn again only when the language read differs from the English they began in.
    expect(holder.version > versionBefore).toBe(locale !== 'en');
  });

  it('switches and announces before the choice is stored, then stores it', async () => {
    const memory = createMemoryKeyValueStore();
    // Holds the write open until the test resolves it, which makes the state between switching and
    // storing observable.
    const written = Promise.withResolvers<void>();
    const store: KeyValueStore = {
      ...memory,
      setString: async (key, value) => {
        await written.promise;
        await memory.setString(key, value);
      },
    };
    const holder = new LocaleProvider(store);
    await settle();
    const listener = vi.fn();
    holder.addListener(listener);

    // Not awaited: the checks that follow run before any promise callback can, so the switch and
    // its announcement have to happen synchronously inside `setLocale`.
    const switching = holder.setLocale('fr');

    expect(holder.locale).toBe('fr');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(memory.entries.get(localeKey)).toBeUndefined();
    written.resolve();
    await switching;
    expect(memory.entries.get(localeKey)).toBe('fr');
  });

  // Codes are matched exactly, with no lowercasing and no cutting off of a country part. Choosing
  // the current language writes nothing either, so the key stays absent.
  it.each([
    { case: 'the current language', code: 'en' },
    { case: 'an unsupported code', code: 'de' },
    { case: 'a capitalised code', code: 'FR' },
    { case: 'a code with a country', code: 'fr-CM' },
  ])('setLocale with $case changes, announces and stores nothing', async ({ code }) => {
    const store = createMemoryKeyValueStore();
    const holder = new LocaleProvider(store);
    await settle();
    const listener = vi.fn();
    holder.addListener(listener);

    await holder.setLocale(code);

    expect(holder.locale).toBe('en');
    expect(listener).not.toHaveBeenCalled();
    expect(store.entries.has(localeKey)).toBe(false);
  });

  it('choosing French twice announces and stores once', async () => {
    const memory = createMemoryKeyValueStore();
    // Wraps the real write so that calls are counted while the value still reaches the memory
    // store.
    const setString = vi.fn(memory.setString);
    const holder = new LocaleProvider({ ...memory, setString });
    await settle();
    const listener = vi.fn();
    holder.addListener(listener);

    await holder.setLocale('fr');
    await holder.setLocale('fr');

    expect(listener).toHaveBeenCalledTimes(1);
    expect(setString).toHaveBeenCalledTimes(1);
    expect(setString).toHaveBeenCalledWith(localeKey, 'fr');
  });

  it('a failed write fails setLocale after the language has switched and been announced', async () => {
    const memory = createMemoryKeyValueStore();
    const holder = new LocaleProvider({
      ...memory,
      setString: () => Promise.reject(new Error('Storage is full')),
    });
    await settle();
    const listener = vi.fn();
    holder.addListener(listener);

    await expect(holder.setLocale('cpe')).rejects.toThrow('Storage is full');

    // The opposite order to `toggle` in the favorites holder: here the announcement comes before
    // the write, so a failed write is reported to the caller after listeners have already heard of
    // the new language.
    expect(holder.locale).toBe('cpe');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a choice made while the stored one is still being read is kept', async () => {
    const memory = createMemoryKeyValueStore({ [localeKey]: 'fr' });
    // Keeps the creation load waiting inside its read until the test lets it go.
    const read = Promise.withResolvers<void>();
    const holder = new LocaleProvider({
      ...memory,
      getString: async (key) => {
        await read.promise;
        return memory.getString(key);
      },
    });

    // The read is released only after this await, so the test would hang if `setLocale` waited for
    // the running load the way `toggle` does.
    await holder.setLocale('cpe');
    read.resolve();
    await settle();

    expect(holder.locale).toBe('cpe');
    expect(memory.entries.get(localeKey)).toBe('cpe');
  });

  it('isSupported accepts exactly "en", "fr" and "cpe"', () => {
    const holder = new LocaleProvider(createMemoryKeyValueStore());
    expect(
      ['en', 'fr', 'cpe', 'de', 'FR', 'fr-CM', ''].filter((code) => holder.isSupported(code)),
    ).toEqual(['en', 'fr', 'cpe']);
  });
});
