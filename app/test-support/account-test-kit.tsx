// Test kit for the account screens: a session whose every call the test answers by hand, and the
// application root over it with a memory device store.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { VoyantaApp } from '../src/app';
import type { Itinerary } from '../src/models/itinerary';
import { User } from '../src/models/user';
import type { RouteTable } from '../src/navigation/route-table';
import { AuthProvider, type SessionService } from '../src/providers/auth-provider';
import { FavoritesProvider } from '../src/providers/favorites-provider';
import { LocaleProvider } from '../src/providers/locale-provider';
import { clearNotices } from '../src/platform/notices';
import { createMemoryKeyValueStore } from './memory-stores';

/**
 * A session service that answers from the test: each call is a mock; by default the account calls
 * succeed at once and update `user` like the real service.
 */
export class ScriptedSession {
  token: string | undefined;
  user: User | undefined;
  sessionEnded = false;
  private readonly listeners = new Set<() => void>();

  constructor(user?: User) {
    this.user = user;
    this.token = user ? 'token-1' : undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** Signs out as the service does when the backend refuses the session's token. */
  endSession(): void {
    this.sessionEnded = true;
    this.announce(undefined);
  }

  /** Replaces the user and announces it, as the service does after a change. */
  announce(user: User | undefined): void {
    this.user = user;
    this.token = user ? (this.token ?? 'token-1') : undefined;
    for (const listener of [...this.listeners]) listener();
  }

  login = vi.fn(async (username: string, _password: string) => {
    this.sessionEnded = false;
    this.announce(User.placeholder(username));
    return true;
  });
  register = vi.fn(
    async (_username: string, _password: string, _preferences: readonly string[]) => true,
  );
  logout = vi.fn(async () => this.announce(undefined));
  fetchProfile = vi.fn(async () => {
    if (!this.user) throw new Error('Not authenticated');
    return this.user;
  });
  updateProfile = vi.fn(async (changes: Partial<User>) => {
    const user = new User({ ...this.user, ...changes });
    this.announce(user);
    return user;
  });
  updatePassword = vi.fn(async (_current: string, _next: string) => this.user as User);
  updateUsername = vi.fn(async (_current: string, username: string) => {
    const user = new User({ ...this.user, username });
    this.announce(user);
    return user;
  });
  revokeOtherSessions = vi.fn(async () => this.user as User);
  deleteAccount = vi.fn(async (_current: string) => this.announce(undefined));
  fetchItineraries = vi.fn(async (): Promise<Itinerary[]> => []);
  createItinerary = vi.fn(async () => {});
  updateItinerary = vi.fn(async () => {});
  deleteItinerary = vi.fn(async () => {});
  shareItinerary = vi.fn(async () => {});
  leaveItinerary = vi.fn(async () => {});
}

/** The application root over a scripted session, opened on `initialRoute`. */
export function renderApp(
  session: ScriptedSession,
  { routes, initialRoute = '/login' }: { routes?: RouteTable; initialRoute?: string } = {},
) {
  const store = createMemoryKeyValueStore();
  const auth = new AuthProvider(session as unknown as SessionService);
  const locale = new LocaleProvider(store);
  const result = render(
    <VoyantaApp
      holders={{
        auth: () => auth,
        locale: () => locale,
        favorites: () => new FavoritesProvider(store),
      }}
      routes={routes}
      initialRoute={initialRoute}
    />,
  );
  return { ...result, auth, locale, store };
}

/**
 * Draws what `open` draws once before the tests of the file (or of the block it is called in), then
 * clears it away. The first drawing of a screen in a test file compiles its code and styles afresh,
 * more work than a whole later test; done here, it is not charged to whichever test comes first,
 * which on a busy machine ran past its time limit.
 */
export function drawOnceBeforeTests(open: () => unknown): void {
  beforeAll(async () => {
    await open();
    cleanup();
    clearNotices();
  });
}

// Each test starts from an empty page, without notices left by the test before.
afterEach(() => {
  cleanup();
  clearNotices();
});
