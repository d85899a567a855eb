// Code fetched on first use (screens, sheets, dialogs, maps): one shared fetch, tried again after a
// failure, and a failure told in the app's own words.
import { createElement, lazy, type ComponentType } from 'react';
import { offerNewBuild } from '../platform/app-updates';
import { networkErrorText, offlineErrorText } from './error-text';

/**
 * A module that could not be fetched. Its message is the app's offline or connection text; `newBuild`
 * says the server holds another version of the app now (the file is gone), so fetching again cannot
 * help and the new version is offered instead.
 */
export class CodeFetchError extends Error {
  constructor(
    message: string,
    readonly newBuild = false,
  ) {
    super(message);
    this.name = 'CodeFetchError';
  }
}

// Browsers name the file in their message ("Failed to fetch dynamically imported module: <url>",
// "error loading dynamically imported module: <url>", "Unable to preload CSS for <path>").
const fileInMessage = /(https?:\/\/[^\s'"]+|\/[^\s'"]+\.(?:js|css))/;

/** Whether the server still has `file`: false when it answers "not found" or with a page instead. */
async function fileStillServed(file: string): Promise<boolean | undefined> {
  try {
    const answer = await fetch(file, { method: 'HEAD', cache: 'no-store' });
    const type = answer.headers.get('content-type') ?? '';
    return answer.ok && !type.includes('text/html');
  } catch {
    return undefined; // no answer at all: the network, not the build
  }
}

/** The app's error for a failed fetch of code; a file gone from the server offers the new version. */
export async function codeFetchFailure(error: unknown): Promise<CodeFetchError> {
  if (error instanceof CodeFetchError) return error;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    return new CodeFetchError(offlineErrorText);
  }
  const message = error instanceof Error ? error.message : String(error);
  const file = fileInMessage.exec(message)?.[1];
  if (
    file !== undefined &&
    typeof window !== 'undefined' &&
    (await fileStillServed(file)) === false
  ) {
    offerNewBuild();
    return new CodeFetchError(networkErrorText, true);
  }
  return new CodeFetchError(networkErrorText);
}

/**
 * A loader of a module fetched on first use. Every use shares one fetch; a failed fetch becomes a
 * `CodeFetchError` and is tried again on the next use. (Browsers keep no failed module fetch: the
 * same address is fetched anew.)
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch(async (error: unknown) => {
      loading = undefined;
      throw await codeFetchFailure(error);
    }));
}

/** A component whose code is fetched on first use, and that can be fetched ahead. */
export type OnDemandComponent<P extends object> = ComponentType<P> & {
  /** Starts the fetch; a failure is left to the drawing, which tries again and shows it. */
  preload(): void;
};

// The lazy components whose fetch failed, each with what gives it a fresh fetch.
const failedCode = new Set<() => void>();

/**
 * Lets every component whose code could not be fetched fetch again at its next drawing (called by
 * "Try again"). Until then a failure stays as it is: React draws a failed part again at once,
 * and that must not turn into a second fetch nobody asked for.
 */
export function retryFailedCode(): void {
  const resets = [...failedCode];
  failedCode.clear();
  for (const reset of resets) reset();
}

/**
 * `React.lazy` that can fetch again after a failure. A lazy component keeps its failure for good,
 * so `retryFailedCode` puts a fresh one in its place. The failure itself is thrown to the nearest
 * error boundary as a `CodeFetchError`.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnDemandComponent<P> {
  const fetchCode = onDemand(load);
  const reset = () => {
    current = makeLazy();
  };
  const makeLazy = () =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedCode.add(reset);
          throw error;
        },
      ),
    );
  let current = makeLazy();
  function OnDemand(props: P) {
    return createElement(current, props);
  }
  OnDemand.preload = () => void fetchCode().catch(() => undefined);
  return OnDemand;
}
