// An app-wide value kept outside React that components draw and follow.
import { useSyncExternalStore } from 'react';

/**
 * A value kept outside React for the whole app (the open dialogs, the queued notices), which
 * components draw and follow: every change is announced to the listeners at once.
 */
export interface SharedValue<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createSharedValue<T>(initial: T): SharedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The current value; the caller draws again whenever it changes. */
export function useSharedValue<T>(shared: SharedValue<T>): T {
  // The same reading when the first screen is drawn ahead of time, at build.
  return useSyncExternalStore(shared.subscribe, shared.get, shared.get);
}
