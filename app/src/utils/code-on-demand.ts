// Code that only an action needs (a sheet, a dialog), fetched the first time the action runs.
import { networkErrorText, offlineErrorText } from './error-text';

/**
 * A loader of a module that a screen fetches on first use instead of with its own code. Every use
 * shares one fetch; a failed fetch becomes the app's offline or connection error (the browser's
 * own message names a file) and is tried again on the next use.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch(() => {
      loading = undefined;
      throw new Error(navigator.onLine === false ? offlineErrorText : networkErrorText);
    }));
}
