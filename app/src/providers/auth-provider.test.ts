/*
 * Runs the session holder over the real `AuthService` against a local HTTP server, so the tests
 * see both what goes over the wire and what the holder exposes and announces. A typical case sets
 * the server's answer, calls the holder, then compares the recorded requests and the listener's
 * calls. A fresh server for each test keeps answers and requests from leaking between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../services/auth-service';
import { startLocalServer, type LocalServer } from '../../test-support/local-server';
import { AuthProvider } from './auth-provider';
import { createMemoryCredentialStore } from '../../test-support/memory-stores';

/**
 * The profile as the server sends it, with snake_case names; the service maps `display_name` to
 * `displayName`, which the preferences test reads back.
 */
const profileJson = {
  username: 'amina',
  display_name: 'Amina',
  email: 'amina@example.cm',
  home_region: 'Centre',
  avatar_url: '',
  preferences: [],
};

let server: LocalServer;

beforeEach(async () => {
  server = await startLocalServer();
});

afterEach(async () => {
  await server.close();
});

function holderOverRealService() {
  const service = new AuthService({
    baseUrl: server.baseUrl,
    timeoutMs: 5000,
    credentials: createMemoryCredentialStore(),
  });
  const auth = new AuthProvider(service);
  const listener = vi.fn();
  // Attached before any sign-in, so the announcement made by `signIn` is counted too. Tests that
  // count later announcements call `mockClear` first.
  auth.addListener(listener);
  return { service, auth, listener };
}

async function signIn(auth: AuthProvider) {
  server.answer({ status: 200, json: { token: 'token-1' } });
  await auth.login('amina', 'secret-pass');
  // Empties the recorded requests in place, so after this helper `server.requests[0]` is the first
  // request of the action under test and not the login.
  server.requests.length = 0;
}

describe('AuthProvider over the session service', () => {
  it('starts signed out and sends nothing when created', () => {
    const { auth } = holderOverRealService();
    expect(auth.currentUser).toBeUndefined();
    expect(auth.token).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('after login holds the placeholder user and the new token, announced once', async () => {
    const { auth, listener } = holderOverRealService();
    server.answer({ status: 200, json: { token: 'token-1' } });

    await expect(auth.login('amina', 'secret-pass')).resolves.toBe(true);

    expect(auth.currentUser?.username).toBe('amina');
    // The login answer carries only a token, so the user name comes from the argument and the
    // display name stays empty until a profile is received.
    expect(auth.currentUser?.displayName).toBe('');
    expect(auth.token).toBe('token-1');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['POST', '/api/auth/login', { username: 'amina', password: 'secret-pass' }],
    ]);
  });

  it('passes the service error on unchanged', async () => {
    const { auth, listener } = holderOverRealService();
    server.answer({ status: 401, json: { error: 'Invalid username or password' } });

    await expect(auth.login('amina', 'wrong')).rejects.toThrow('Invalid username or password');
    expect(listener).not.toHaveBeenCalled();
  });

  it('after logout the user and token are gone before the listeners hear of it', async () => {
    const { auth, listener } = holderOverRealService();
    await signIn(auth);
    listener.mockClear();
    const seen: unknown[] = [];
    // Reads the holder at the moment of the announcement. Checking after `logout` resolves could
    // not tell whether listeners had been called while the old user was still there.
    auth.addListener(() => seen.push([auth.currentUser, auth.token]));

    await auth.logout();

    expect(seen).toEqual([[undefined, undefined]]);
    expect(listener).toHaveBeenCalledTimes(1);
    // Logging out is local: the server is not told.
    expect(server.requests).toEqual([]);
  });

  it('updatePreferences([]) sends an empty list of preferences and nothing else', async () => {
    const { auth, listener } = holderOverRealService();
    await signIn(auth);
    listener.mockClear();
    server.answer({ status: 200, json: profileJson });

    const user = await auth.updatePreferences([]);

    expect(user.displayName).toBe('Amina');
    // Identity, not just equality: the returned user is the very object the holder now exposes.
    expect(auth.currentUser).toBe(user);
    expect(listener).toHaveBeenCalledTimes(1);
    const [request] = server.requests;
    expect([request?.method, request?.url]).toEqual(['PATCH', '/api/auth/profile']);
    // An empty list is a real change that clears the preferences, so it must reach the server and
    // not be dropped as nothing to send.
    expect(JSON.parse(request?.body ?? '')).toEqual({ preferences: [] });
  });

  it('updateProfile sends the given account details only, never preferences', async () => {
    const { auth } = holderOverRealService();
    await signIn(auth);
    server.answer({ status: 200, json: profileJson });

    // The cast lets a `preferences` property past the type checker, as a loosely typed caller
    // could. The body below shows that it is dropped at run time, leaving only the two account
    // details.
    await auth.updateProfile({
      displayName: 'Amina',
      homeRegion: 'Centre',
      preferences: ['culture'],
    } as Parameters<AuthProvider['updateProfile']>[0]);

    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      display_name: 'Amina',
      home_region: 'Centre',
    });
  });

  it('updateProfile with no argument fails as the service does and sends nothing', async () => {
    const { auth } = holderOverRealService();
    await signIn(auth);

    // Signed in first, so that the rejection comes from the missing changes and not from the
    // missing session.
    await expect(auth.updateProfile()).rejects.toThrow('No profile changes supplied');
    expect(server.requests).toEqual([]);
  });

  // Each row holds the name used in the test title and the call to try. No server answer is set,
  // because the calls must fail before a request leaves.
  it.each([
    ['fetchItineraries', (auth: AuthProvider) => auth.fetchItineraries()],
    ['deleteItinerary', (auth: AuthProvider) => auth.deleteItinerary('trip-1')],
    ['shareItinerary', (auth: AuthProvider) => auth.shareItinerary('trip-1', 'bello')],
    [
      'createItinerary',
      (auth: AuthProvider) =>
        auth.createItinerary({
          title: 'Coast',
          destinations: ['Kribi'],
          startDate: '2026-01-02',
          endDate: '2026-01-04',
          notes: '',
        }),
    ],
  ])(
    '%s while signed out fails with "Not authenticated" and sends nothing',
    async (_name, call) => {
      const { auth } = holderOverRealService();
      await expect(call(auth)).rejects.toThrow('Not authenticated');
      expect(server.requests).toEqual([]);
    },
  );

  it('forwards the itinerary calls with their arguments', async () => {
    const { auth, listener } = holderOverRealService();
    await signIn(auth);
    listener.mockClear();
    // The answer depends on the address: `/api/itineraries/trip-1/share` ends in `/share` and gets
    // 201, while the delete and leave calls get 200.
    server.answer(({ url }) => ({ status: url.endsWith('/share') ? 201 : 200, json: {} }));

    await auth.shareItinerary('trip-1', 'bello');
    await auth.deleteItinerary('trip-1');
    await auth.leaveItinerary('trip-2');

    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/itineraries/trip-1/share', JSON.stringify({ shared_with: 'bello' })],
      ['DELETE', '/api/itineraries/trip-1', ''],
      ['POST', '/api/itineraries/trip-2/leave', ''],
    ]);
    // Itinerary calls announce nothing, so components that follow the holder are not redrawn by
    // them.
    expect(listener).not.toHaveBeenCalled();
  });

  it('disposal stops listening, then disposes the service, then itself', async () => {
    const service = new AuthService({
      baseUrl: server.baseUrl,
      credentials: createMemoryCredentialStore(),
    });
    const order: string[] = [];
    // The real method is kept under its own name because the spy replaces it on the service;
    // calling `service.addListener` inside the mock would call the mock again without end.
    const addListener = service.addListener.bind(service);
    vi.spyOn(service, 'addListener').mockImplementation((listener) => {
      const unsubscribe = addListener(listener);
      return () => {
        order.push('unsubscribed');
        unsubscribe();
      };
    });
    const dispose = service.dispose.bind(service);
    vi.spyOn(service, 'dispose').mockImplementation(() => {
      order.push('service disposed');
      dispose();
    });
    // Made only after both spies are in place, so that a subscription taken out during
    // construction goes through the recording wrapper.
    const auth = new AuthProvider(service);
    const listener = vi.fn();
    auth.addListener(listener);

    auth.dispose();
    // The second call must have no effect: the order below still holds one entry for each step.
    auth.dispose();

    expect(order).toEqual(['unsubscribed', 'service disposed']);
    server.answer({ status: 200, json: { token: 'token-2' } });
    // The login goes directly to the disposed service and still has to resolve, or the await would
    // fail the test. What matters is that the disposed holder no longer passes anything on to its
    // listener.
    await service.login('amina', 'secret-pass');
    expect(listener).not.toHaveBeenCalled();
  });
});
