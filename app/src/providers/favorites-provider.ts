// The app-wide holder of the saved places of this device.
import type { KeyValueStore } from '../platform/key-value-store';
import {
  favoriteAccountsKey,
  favoriteIdsKey,
  favoriteIdsKeyOfAccount,
  favoriteIdsKeyOfName,
} from '../platform/storage-keys';
import { ChangeNotifier } from './change-notifier';

/** The account whose saved places are shown: its id from the backend and its user name. */
export interface SavedPlacesAccount {
  readonly id: string;
  readonly username: string;
}

/** User names do not tell capitals apart. */
function nameKey(username: string): string {
  return favoriteIdsKeyOfName(username.trim().toLowerCase());
}

/**
 * Where an account's list is kept: under its id, which no later account is ever given, so a new
 * account under a freed user name starts with nothing. A backend that sends no id leaves the
 * list under the user name.
 */
function accountKey(account: SavedPlacesAccount): string {
  return account.id !== '' ? favoriteIdsKeyOfAccount(account.id) : nameKey(account.username);
}

/**
 * The saved places on this device: an ordered set of destination ids, one list per account. It is
 * loaded from the device store when created, written back on every change, and follows the
 * account signed in on the device (`showOwner`). Lists kept before this one keyed them by the
 * account's id are taken over when their account signs in: the one saved before lists were kept
 * per account by the first account, a list kept under a user name by the account of that name.
 *
 * `toggle` first waits for every `load` still running (the one started at creation included), so
 * it always acts on the loaded set: a heart tapped in the first moments after start-up adds to the
 * stored shortlist instead of replacing it.
 */
export class FavoritesProvider extends ChangeNotifier {
  private _ids = new Set<string>();
  private _snapshot: readonly string[] | undefined;
  private _isLoaded = false;
  private readonly _loads = new Set<Promise<void>>();
  /** The store key of the shown account's list; undefined before the first sign-in. */
  private _owner: string | undefined;

  constructor(private readonly _store: KeyValueStore) {
    super();
    // A failing load keeps the initial empty set; the saved places screen runs its own load and
    // shows that failure.
    this.load().catch(() => {});
  }

  /** Yes once a load has finished. */
  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /** A read-only copy of the saved ids, in the order they were saved. */
  get favoriteIds(): readonly string[] {
    this._snapshot ??= Object.freeze([...this._ids]);
    return this._snapshot;
  }

  isFavorite(id: string): boolean {
    return this._ids.has(id);
  }

  /**
   * Reads the stored list and replaces the saved ids with it (a repeated id is kept once, at its
   * first place). A stored value that is not a list of text fails the load and changes nothing.
   */
  load(): Promise<void> {
    return this._track(this._readStored(this._owner));
  }

  /**
   * Shows the list of the account (loading it), after taking over the lists of this device that
   * belong to it from before lists were kept by the account's id.
   */
  showOwner(account: SavedPlacesAccount): Promise<void> {
    const owner = accountKey(account);
    if (owner === this._owner) return Promise.resolve();
    this._owner = owner;
    // Until the account's own list is read, what is held is someone else's.
    this._isLoaded = false;
    return this._track(
      this._claimOlderLists(account, owner)
        .then(() => this._listAccount(account.id))
        .then(() => this._readStored(owner)),
    );
  }

  /**
   * Removes the lists of the other accounts of this device that the backend says are gone
   * (deleted while this device was signed out). `askGone` names the gone ones among the ids.
   */
  async dropListsOfGoneAccounts(
    current: SavedPlacesAccount,
    askGone: (ids: readonly string[]) => Promise<readonly string[]>,
  ): Promise<void> {
    const others = ((await this._store.getStringList(favoriteAccountsKey)) ?? []).filter(
      (id) => id !== current.id,
    );
    if (others.length === 0) return;
    for (const id of await askGone(others)) {
      if (id !== current.id && others.includes(id)) await this.forgetOwner(id);
    }
  }

  /** Removes the list of a deleted account from the device. */
  async forgetOwner(accountId: string): Promise<void> {
    if (accountId === '') return;
    const owner = favoriteIdsKeyOfAccount(accountId);
    await Promise.allSettled([...this._loads]);
    await this._store.remove(owner);
    const listed = (await this._store.getStringList(favoriteAccountsKey)) ?? [];
    await this._store.setStringList(
      favoriteAccountsKey,
      listed.filter((id) => id !== accountId),
    );
    if (owner !== this._owner) return;
    this._ids = new Set();
    this._snapshot = undefined;
    this.notifyListeners();
  }

  private _track(running: Promise<void>): Promise<void> {
    this._loads.add(running);
    const forget = () => this._loads.delete(running);
    running.then(forget, forget);
    return running;
  }

  /**
   * Saves the id when it is not saved and unsaves it when it is, writes the whole set, and
   * announces once the store has accepted it. When the write fails the change stays in memory,
   * nothing is announced and the error reaches the caller.
   */
  async toggle(id: string): Promise<void> {
    await Promise.allSettled([...this._loads]);
    if (this._ids.has(id)) {
      this._ids.delete(id);
    } else {
      this._ids.add(id);
    }
    this._snapshot = undefined;
    await this._store.setStringList(this._keyOf(this._owner), [...this._ids]);
    this.notifyListeners();
  }

  private _keyOf(owner: string | undefined): string {
    return owner ?? favoriteIdsKey;
  }

  private async _readStored(owner: string | undefined): Promise<void> {
    const stored = await this._store.getStringList(this._keyOf(owner));
    // An account signed in meanwhile shows its own list; this one is dropped.
    if (owner !== this._owner) return;
    this._ids = new Set(stored ?? []);
    this._snapshot = undefined;
    this._isLoaded = true;
    this.notifyListeners();
  }

  /** Notes that the account has a list on this device. */
  private async _listAccount(accountId: string): Promise<void> {
    if (accountId === '') return;
    const listed = (await this._store.getStringList(favoriteAccountsKey)) ?? [];
    if (!listed.includes(accountId))
      await this._store.setStringList(favoriteAccountsKey, [...listed, accountId]);
  }

  /**
   * Moves into the account's list, after its own ids, the list kept under the account's user name
   * and then the device's list from before lists were kept per account. The merged list is written
   * before the older ones are removed, so nothing is lost should the store fail between.
   */
  private async _claimOlderLists(account: SavedPlacesAccount, owner: string): Promise<void> {
    const older = [nameKey(account.username), favoriteIdsKey].filter((key) => key !== owner);
    const found: string[] = [];
    const merged = new Set<string>();
    for (const key of older) {
      const list = await this._store.getStringList(key);
      if (list === null) continue;
      found.push(key);
      for (const id of list) merged.add(id);
    }
    if (found.length === 0) return;
    const own = (await this._store.getStringList(owner)) ?? [];
    await this._store.setStringList(owner, [...new Set([...own, ...merged])]);
    for (const key of found) await this._store.remove(key);
  }
}
