// Parts of the interface whose code is not needed to draw the first screen, fetched when idle.
import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

/** A part of the interface whose code comes in its own file. */
export interface DeferredPart<P extends object> {
  /** Draws the part once its code is there, and `placeholder` (nothing unless given) until then. */
  readonly Part: ComponentType<P & { readonly placeholder?: ReactNode }>;
  /** Fetches the code; resolves once it is there, never fails (a failed fetch is tried again). */
  preload(): Promise<void>;
}

const deferredParts: DeferredPart<never>[] = [];

/**
 * A part whose code `load` fetches: when `preloadDeferredParts` runs (the browser idle after
 * start-up), or when the part is first drawn, whichever comes first. A failed fetch (offline
 * before the code was kept) is tried again at the next drawing and when the network returns;
 * meanwhile the placeholder stands in, so nothing the part would show is lost, only delayed.
 */
export function deferredPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): DeferredPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        loading = undefined;
        console.warn('Voyanta Cameroon: a part of the screen could not be fetched yet.', error);
      },
    ));

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function Part({ placeholder = null, ...props }: P & { readonly placeholder?: ReactNode }) {
    const current = () => loaded;
    // Drawn ahead of time (at build), a part shows its placeholder, as on the first draw.
    const component = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (component !== undefined) return undefined;
      const fetchCode = () => void preload();
      fetchCode();
      window.addEventListener('online', fetchCode);
      return () => window.removeEventListener('online', fetchCode);
    }, [component]);
    return component === undefined ? placeholder : createElement(component, props as P);
  }

  const part: DeferredPart<P> = { Part, preload };
  deferredParts.push(part as unknown as DeferredPart<never>);
  return part;
}

/** Fetches the code of every deferred part made so far (called when the browser is idle). */
export function preloadDeferredParts(): Promise<void> {
  return Promise.all(deferredParts.map((part) => part.preload())).then(() => undefined);
}
