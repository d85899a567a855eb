// The app-wide holders of one application root, each made on its first read, and the context that
// carries them to the screens.
import { createContext, useContext } from 'react';
import type { AuthProvider } from './auth-provider';
import type { FavoritesProvider } from './favorites-provider';
import type { LocaleProvider } from './locale-provider';

/** How each app-wide holder is made; the root passes the real ones, tests may pass their own. */
export interface HolderFactories {
  readonly auth: () => AuthProvider;
  readonly favorites: () => FavoritesProvider;
  readonly locale: () => LocaleProvider;
}

type HolderKind = keyof HolderFactories;

/** The declaration order of the holders; disposal runs in the reverse order. */
const declarationOrder: readonly HolderKind[] = ['auth', 'favorites', 'locale'];

/**
 * The three app-wide holders of one application root. Each is made the first time it is read and
 * lives until the root is torn down.
 */
export class HolderRegistry {
  private readonly _made: { [K in HolderKind]?: ReturnType<HolderFactories[K]> } = {};
  private _retained = 0;
  private _disposed = false;

  constructor(private readonly _factories: HolderFactories) {}

  get auth(): AuthProvider {
    return this._read('auth');
  }

  get favorites(): FavoritesProvider {
    return this._read('favorites');
  }

  get locale(): LocaleProvider {
    return this._read('locale');
  }

  /** The holders made so far, in declaration order. */
  get made(): readonly HolderKind[] {
    return declarationOrder.filter((kind) => this._made[kind] !== undefined);
  }

  /** Marks the registry as used by a mounted root. */
  retain(): void {
    this._retained += 1;
  }

  /**
   * Marks one mounted root as gone. The holders are disposed a moment later unless the root is
   * mounted again at once (React's development mode mounts every component twice).
   */
  release(): void {
    this._retained -= 1;
    queueMicrotask(() => {
      if (this._retained === 0) this.dispose();
    });
  }

  /** Disposes every holder made so far, the last declared first. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const kind of [...declarationOrder].reverse()) this._made[kind]?.dispose();
  }

  private _read<K extends HolderKind>(kind: K): ReturnType<HolderFactories[K]> {
    const existing = this._made[kind];
    if (existing !== undefined) return existing;
    const made = this._factories[kind]() as ReturnType<HolderFactories[K]>;
    (this._made as Partial<Record<K, ReturnType<HolderFactories[K]>>>)[kind] = made;
    return made;
  }
}

export const HoldersContext = createContext<HolderRegistry | null>(null);

/** The holders of the nearest application root. */
export function useHolders(): HolderRegistry {
  const registry = useContext(HoldersContext);
  if (registry === null) {
    throw new Error('The app-wide holders are read outside <AppHolders>.');
  }
  return registry;
}
