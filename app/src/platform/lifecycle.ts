// Whether the application is in the foreground.
import { useSyncExternalStore } from 'react';
import { isNativePlatform } from './native-platform';

// The application is in the foreground while its page is visible and, in the Android app, while
// the app is active. One set of platform listeners serves every caller, kept while anyone listens.

let nativeActive = true;
const listeners = new Set<() => void>();
let stopPlatform: (() => void) | undefined;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function startPlatform(): () => void {
  document.addEventListener('visibilitychange', notify);
  let removed = false;
  let removeNative: (() => void) | undefined;
  if (isNativePlatform()) {
    void import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => {
          nativeActive = isActive;
          notify();
        }),
      )
      .then((handle) => {
        if (removed) void handle.remove();
        else removeNative = () => void handle.remove();
      });
  }
  return () => {
    removed = true;
    document.removeEventListener('visibilitychange', notify);
    removeNative?.();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopPlatform ??= startPlatform();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopPlatform?.();
      stopPlatform = undefined;
    }
  };
}

/** Yes while the application is in the foreground. */
export function isAppInForeground(): boolean {
  return document.visibilityState !== 'hidden' && nativeActive;
}

/** Yes while the application is in the foreground; redraws the caller when that changes. */
export function useAppForeground(): boolean {
  return useSyncExternalStore(subscribe, isAppInForeground, () => true);
}
