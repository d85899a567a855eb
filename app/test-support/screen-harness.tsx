// Renders destination screens inside the real application shell (holders over a memory store,
// the navigator, the notice and dialog hosts). Used only by tests.
import { useEffect, type ComponentType } from 'react';
import { useNavigator } from '../src/navigation/navigator';
import { render } from '@testing-library/react';
import { VoyantaApp } from '../src/app';
import { AuthProvider } from '../src/providers/auth-provider';
import { FavoritesProvider } from '../src/providers/favorites-provider';
import { LocaleProvider } from '../src/providers/locale-provider';
import type { KeyValueStore } from '../src/platform/key-value-store';
import { AuthService } from '../src/services/auth-service';
import { createMemoryCredentialStore, createMemoryKeyValueStore } from './memory-stores';
import { favoriteIdsKey } from '../src/platform/storage-keys';

export interface HarnessOptions {
  /** The saved destination ids on the device. */
  savedIds?: readonly string[];
  /** The stored interface language. */
  locale?: 'en' | 'fr' | 'cpe';
  /** The backend of the session service (a local test server). */
  backendUrl?: string;
  /** A session holder made (and perhaps signed in) by the test. */
  authProvider?: AuthProvider;
  /** Wraps the memory device store (a test that makes writes fail, say). */
  deviceStore?: (memory: KeyValueStore) => KeyValueStore;
}

export interface Harness {
  favorites: () => FavoritesProvider;
  auth: () => AuthProvider;
  /** The saved ids as the device store holds them. */
  storedIds: () => string[] | null;
}

/** Shows `routes['/test']` first; other routes (a detail screen) can be opened from it. */
export function renderScreens(
  routes: Record<string, ComponentType>,
  {
    savedIds,
    locale,
    backendUrl = 'http://127.0.0.1:9',
    authProvider,
    deviceStore,
  }: HarnessOptions = {},
): Harness {
  const initial: Record<string, string | readonly string[]> = {};
  if (savedIds) initial[favoriteIdsKey] = savedIds;
  if (locale) initial.app_locale = locale;
  const store = createMemoryKeyValueStore(initial);
  const device = deviceStore ? deviceStore(store) : store;
  let favorites: FavoritesProvider | undefined;
  let auth: AuthProvider | undefined;
  render(
    <VoyantaApp
      routes={routes}
      initialRoute="/test"
      holders={{
        favorites: () => (favorites = new FavoritesProvider(device)),
        locale: () => new LocaleProvider(device),
        auth: () => (auth = authProvider ?? sessionHolder(backendUrl)),
      }}
    />,
  );
  return {
    favorites: () => favorites!,
    auth: () => auth!,
    storedIds: () => {
      const raw = store.entries.get(favoriteIdsKey);
      return raw === undefined ? null : (JSON.parse(raw) as string[]);
    },
  };
}

/** A first route that opens `name` with `argument` at once (routes that need an argument). */
export function opener(name: string, argument: unknown): ComponentType {
  return function Opener() {
    const navigator = useNavigator();
    useEffect(() => {
      void navigator.push(name, argument);
    }, [navigator]);
    return null;
  };
}

/** A session holder over a memory credential store, for the backend at `backendUrl`. */
export function sessionHolder(backendUrl: string): AuthProvider {
  return new AuthProvider(
    new AuthService({ baseUrl: backendUrl, credentials: createMemoryCredentialStore() }),
  );
}
