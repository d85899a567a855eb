// The one loading pattern of the list screens.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../localization/app-localizations';
import { errorText } from './error-text';

/**
 * The one loading pattern of the list screens. A load sets the loading flag and clears the error,
 * waits for the loader, then — only when the screen is still shown — stores the answer, or the
 * error's text while keeping the previous items. Of overlapping loads the most recently started one
 * decides what is shown: an earlier load that finishes later is dropped, so a list asked for before
 * a change (a trip just deleted) never replaces the list asked for after it.
 */
export interface ListLoadState<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
}

export interface ListLoad<T> extends ListLoadState<T> {
  /** Runs a load with the loader of the latest drawing. */
  load: () => Promise<void>;
  /** Replaces the items without a request (for example a new sort order). */
  setItems: (update: (items: readonly T[]) => readonly T[]) => void;
  /** True while the screen that owns this load is shown. */
  isMounted: () => boolean;
}

export interface ListLoadOptions {
  /** Start the first load when the screen is created (default true). */
  startOnCreate?: boolean;
}

export function useListLoad<T>(
  loader: () => Promise<readonly T[]>,
  { startOnCreate = true }: ListLoadOptions = {},
): ListLoad<T> {
  const l10n = useL10n();
  const [state, setState] = useState<ListLoadState<T>>({
    items: [],
    isLoading: startOnCreate,
    errorMessage: undefined,
  });
  const loaderRef = useRef(loader);
  const mountedRef = useRef(false);
  const startedRef = useRef(false);
  // The number of the most recently started load; only its answer is stored.
  const latestRef = useRef(0);

  useEffect(() => {
    loaderRef.current = loader;
  });

  const isMounted = useCallback(() => mountedRef.current, []);

  const load = useCallback(async () => {
    latestRef.current += 1;
    const number = latestRef.current;
    const current = () => mountedRef.current && number === latestRef.current;
    setState((previous) => ({ ...previous, isLoading: true, errorMessage: undefined }));
    try {
      const items = await loaderRef.current();
      if (!current()) return;
      setState({ items, isLoading: false, errorMessage: undefined });
    } catch (error) {
      if (!current()) return;
      setState((previous) => ({
        items: previous.items,
        isLoading: false,
        errorMessage: errorText(error),
      }));
    }
  }, []);

  const setItems = useCallback((update: (items: readonly T[]) => readonly T[]) => {
    setState((previous) => ({ ...previous, items: update(previous.items) }));
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    if (startOnCreate && !startedRef.current) {
      startedRef.current = true;
      void load();
    }
    return () => {
      mountedRef.current = false;
    };
  }, [load, startOnCreate]);

  // Kept as the error's own text; the app's fixed messages are shown in the current language.
  const errorMessage =
    state.errorMessage === undefined ? undefined : l10n.errorText(state.errorMessage);
  return { ...state, errorMessage, load, setItems, isMounted };
}

export interface ListViews<T> {
  loading: () => ReactNode;
  error: (message: string) => ReactNode;
  empty: () => ReactNode;
  list: (items: readonly T[]) => ReactNode;
}

/** Chooses what a list screen draws, in the fixed order: loading, error, empty, list. */
export function listContent<T>(state: ListLoadState<T>, views: ListViews<T>): ReactNode {
  if (state.isLoading) return views.loading();
  if (state.errorMessage !== undefined) return views.error(state.errorMessage);
  if (state.items.length === 0) return views.empty();
  return views.list(state.items);
}
