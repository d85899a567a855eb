// The app-wide holder of the saved places of this device.
import type { KeyValueStore } from '../platform/key-value-store';
import { favoriteIdsKey, favoriteIdsKeyOf } from '../platform/storage-keys';
import { ChangeNotifier } from './change-notifier';

/** The account a saved list belongs to: user names do not tell capitals apart. */
export function savedPlacesOwner(username: string): string {
  return username.trim().toLowerCase();
}

/**
 * The saved places on this device: an ordered set of destination ids, one list per account. It is
 * loaded from the device store when created, written back on every change, and follows the
 * account signed in on the device (`showOwner`). The list saved before lists were kept per account
 * goes to the first account that signs in.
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

  /** The account whose list is shown; undefined before the first sign-in. */
  get owner(): string | undefined {
    return this._owner;
  }

  /**
   * Shows the list of `username`'s account (loading it). The first account to sign in on the
   * device takes over the list saved before lists were kept per account.
   */
  showOwner(username: string): Promise<void> {
    const owner = savedPlacesOwner(username);
    if (owner === this._owner) return Promise.resolve();
    this._owner = owner;
    // Until the account's own list is read, what is held is someone else's.
    this._isLoaded = false;
    return this._track(this._claimDeviceList(owner).then(() => this._readStored(owner)));
  }

  /** Moves the shown list to the account's new user name. */
  async renameOwner(username: string): Promise<void> {
    const owner = savedPlacesOwner(username);
    const previous = this._owner;
    if (previous === undefined || owner === previous) return this.showOwner(username);
    await Promise.allSettled([...this._loads]);
    this._owner = owner;
    await this._store.setStringList(favoriteIdsKeyOf(owner), [...this._ids]);
    await this._store.remove(favoriteIdsKeyOf(previous));
  }

  /** Removes an account's list from the device (its account is gone). */
  async forgetOwner(username: string): Promise<void> {
    const owner = savedPlacesOwner(username);
    await Promise.allSettled([...this._loads]);
    await this._store.remove(favoriteIdsKeyOf(owner));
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
    return owner === undefined ? favoriteIdsKey : favoriteIdsKeyOf(owner);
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

  /** Hands the device's list from before per-account lists to `owner`, once. */
  private async _claimDeviceList(owner: string): Promise<void> {
    const deviceList = await this._store.getStringList(favoriteIdsKey);
    if (deviceList === null) return;
    const own = await this._store.getStringList(favoriteIdsKeyOf(owner));
    const merged = [...new Set([...(own ?? []), ...deviceList])];
    await this._store.setStringList(favoriteIdsKeyOf(owner), merged);
    await this._store.remove(favoriteIdsKey);
  }
}
