// The app's composition root: builds the device adapters and the three app-wide holders, and gives
// screens the hooks that read them.
import { useEffect, useState, type ReactNode } from 'react';
import { credentialStore } from '../platform/device-credential-store';
import { keyValueStore } from '../platform/key-value-store';
import { AuthService } from '../services/auth-service';
import { backendBaseUrl } from '../settings';
import { AuthProvider } from './auth-provider';
import { useChangeNotifier } from './change-notifier';
import { FavoritesProvider } from './favorites-provider';
import {
  HolderRegistry,
  HoldersContext,
  useHolders,
  type HolderFactories,
} from './holder-registry';
import { LocaleProvider } from './locale-provider';

export type { HolderFactories } from './holder-registry';

/** The real holders: the session service over protected storage, and the device's key-value store. */
export const defaultHolderFactories: HolderFactories = {
  auth: () =>
    new AuthProvider(new AuthService({ baseUrl: backendBaseUrl, credentials: credentialStore })),
  favorites: () => new FavoritesProvider(keyValueStore),
  locale: () => new LocaleProvider(keyValueStore),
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

/** The session holder of the application root; redraws the caller on every announcement. */
export function useAuth(): AuthProvider {
  const auth = useHolders().auth;
  useChangeNotifier(auth);
  return auth;
}

/** The saved-places holder of the application root; redraws the caller on every announcement. */
export function useFavorites(): FavoritesProvider {
  const favorites = useHolders().favorites;
  useChangeNotifier(favorites);
  return favorites;
}

/** The language holder of the application root; redraws the caller on every announcement. */
export function useLocale(): LocaleProvider {
  const locale = useHolders().locale;
  useChangeNotifier(locale);
  return locale;
}
