// The app-wide holder of the saved places of this device.
import type { KeyValueStore } from '../platform/key-value-store';
import { favoriteIdsKey } from '../platform/storage-keys';
import { ChangeNotifier } from './change-notifier';

/**
 * The saved places of this device: an ordered set of destination ids. It is loaded from the device
 * store when created, written back on every change, and per device rather than per account.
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
    const running = this._readStored();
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
    await this._store.setStringList(favoriteIdsKey, [...this._ids]);
    this.notifyListeners();
  }

  private async _readStored(): Promise<void> {
    const stored = await this._store.getStringList(favoriteIdsKey);
    this._ids = new Set(stored ?? []);
    this._snapshot = undefined;
    this._isLoaded = true;
    this.notifyListeners();
  }
}
