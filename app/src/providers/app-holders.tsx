import { useEffect, useState, type ReactNode } from 'react';
import { AuthProvider } from './auth-provider';
import { FavoritesProvider } from './favorites-provider';
import { HolderRegistry, HoldersContext, type HolderFactories } from './holder-registry';
import { LocaleProvider } from './locale-provider';

export type { HolderFactories } from './holder-registry';

/** The real holders: the session service, and the device's key-value store. */
export const defaultHolderFactories: HolderFactories = {
  auth: () => new AuthProvider(),
  favorites: () => new FavoritesProvider(),
  locale: () => new LocaleProvider(),
};

export interface AppHoldersProps {
  /** Replaces how some holders are made (tests pass holders over a memory store). */
  readonly factories?: Partial<HolderFactories>;
  readonly children: ReactNode;
}

/**
 * Declares the three app-wide holders in the order session, saved places, language. Each is made
 * the first time a component below reads it (through `useAuth`, `useFavorites`, `useLocale`) and
 * disposed when this root is torn down, the last declared first.
 */
export function AppHolders({ factories, children }: AppHoldersProps) {
  const [registry] = useState(
    () => new HolderRegistry({ ...defaultHolderFactories, ...factories }),
  );
  useEffect(() => {
    registry.retain();
    return () => registry.release();
  }, [registry]);
  return <HoldersContext value={registry}>{children}</HoldersContext>;
}
