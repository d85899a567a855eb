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

  /** Grows by one with every announcement; the snapshot that React subscribers compare. */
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

  /** Announces a change to every listener, in the order they were added. */
  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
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
  useSyncExternalStore(notifier.addListener, () => notifier.version);
}
