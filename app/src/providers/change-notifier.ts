// The base of the app-wide holders: listeners and change announcements.
import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * The base of every app-wide holder: a list of listeners and a version number that grows with
 * every announcement. A holder changes its state first and announces afterwards, so a listener
 * always reads the new state.
 */
export class ChangeNotifier {
  private _listeners: { readonly listener: Listener }[] = [];
  private _version = 0;
  private _disposed = false;

  /**
   * Grows by one with every announcement of a change; the snapshot that React subscribers compare.
   * An announcement that changed nothing leaves it, so nothing is drawn again for it.
   */
  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Adds a listener and returns the function that removes it again. Adding the same function twice
   * makes two subscriptions, each removed by its own returned function.
   */
  readonly addListener = (listener: Listener): (() => void) => {
    if (this._disposed) return () => {};
    const entry = { listener };
    this._listeners.push(entry);
    return () => {
      this._listeners = this._listeners.filter((candidate) => candidate !== entry);
    };
  };

  /**
   * Announces to every listener, in the order they were added. `changed` false announces that
   * nothing changed (listeners still hear it; React's subscribers, which compare `version`, do
   * not draw again: during the first drawing of the app that would throw the whole drawing away
   * and do it again without yielding).
   */
  protected notifyListeners(changed = true): void {
    if (this._disposed) return;
    if (changed) this._version += 1;
    for (const { listener } of [...this._listeners]) listener();
  }

  /** Drops every listener; later announcements reach nobody. */
  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** Redraws the calling component on every announcement of the holder. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  const version = () => notifier.version;
  // The same reading when the first screen is drawn ahead of time, at build.
  useSyncExternalStore(notifier.addListener, version, version);
}
