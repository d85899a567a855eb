// The app's own backend clients against this server, over real HTTP on 127.0.0.1: the JSON each
// side writes is the JSON the other side reads.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, dialects, type TestApp } from './support/test-app.ts';

// The app's modules are loaded at run time (they follow the app's own module settings); the
// shapes below are the parts of them this test uses.
interface DestinationRecord {
  id: string;
  name: string;
  region: string;
  tags: readonly string[];
  avgCostPerDay: number;
  /**
   * Tells a free place from one whose cost is unknown, since avgCostPerDay is 0 in both cases.
   */
  hasCost: boolean;
  /**
   * Left undefined when the place has no coordinates; a 0 here would be a real position on the
   * map.
   */
  latitude?: number;
  longitude?: number;
  /**
   * Is 0 for a place found by plain search and ranks the places in recommendations.
   */
  matchScore: number;
}
interface UserRecord {
  username: string;
  displayName: string;
  email: string;
  homeRegion: string;
  avatarUrl: string;
  preferences: readonly string[];
}
interface ItineraryRecord {
  id: string;
  username: string;
  title: string;
  destinations: readonly string[];
  startDate: string;
  endDate: string;
  notes: string;
}
interface ApiClient {
  searchDestinations(search?: {
    query?: string;
    tag?: string;
    region?: string;
    maxCost?: number;
  }): Promise<DestinationRecord[]>;
  getDestination(id: string): Promise<DestinationRecord>;
  fetchRecommendations(token: string): Promise<DestinationRecord[]>;
}
/**
 * No field is optional, so an update built on this shape sends the whole trip again, not just what
 * changed.
 */
interface Draft {
  title: string;
  destinations: readonly string[];
  startDate: string;
  endDate: string;
  notes: string;
}
/**
 * The client holds its session as state: token and user are read-only to callers and change
 * through the calls below. Renaming, changing the password and deleting the account each ask for
 * the current password, while updateProfile excludes username by its type.
 */
interface AuthClient {
  readonly token: string | undefined;
  readonly user: UserRecord | undefined;
  login(username: string, password: string): Promise<boolean>;
  register(username: string, password: string, preferences: readonly string[]): Promise<boolean>;
  fetchProfile(): Promise<UserRecord>;
  updateProfile(changes: Partial<Omit<UserRecord, 'username'>>): Promise<UserRecord>;
  updatePassword(current: string, next: string): Promise<UserRecord>;
  updateUsername(current: string, username: string): Promise<UserRecord>;
  revokeOtherSessions(): Promise<UserRecord>;
  deleteAccount(current: string): Promise<void>;
  fetchItineraries(): Promise<ItineraryRecord[]>;
  createItinerary(draft: Draft): Promise<void>;
  updateItinerary(change: Draft & { id: string }): Promise<void>;
  deleteItinerary(id: string): Promise<void>;
  shareItinerary(id: string, username: string): Promise<void>;
}
interface CredentialStore {
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | null>;
  delete(key: string): Promise<void>;
}

/**
 * Resolved against this module's own URL, so the import does not depend on the directory the tests
 * are started from.
 */
const services = new URL('../../app/src/services/', import.meta.url).href;
/**
 * The specifier is put together at run time, so the compiler cannot check the module against this
 * cast. If the service's methods change, the interfaces above must be changed by hand.
 */
const { ApiService } = (await import(`${services}api-service.ts`)) as {
  ApiService: new (baseUrl: string) => ApiClient;
};
const { AuthService } = (await import(`${services}auth-service.ts`)) as {
  AuthService: new (options: { baseUrl: string; credentials: CredentialStore }) => AuthClient;
};

/** The device's protected storage, kept in memory for the test. */
function memoryCredentials(): CredentialStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    write: async (key, value) => void entries.set(key, value),
    // A Map gives undefined for a missing key, while the store's contract promises null.
    read: async (key) => entries.get(key) ?? null,
    delete: async (key) => void entries.delete(key),
  };
}

// The whole suite runs once per database dialect, each time with its own app and its own port.
describe.each(dialects)('the app’s clients against the server on %s', (dialect) => {
  let t: TestApp;
  let baseUrl: string;
  beforeAll(async () => {
    t = await buildTestApp(dialect);
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    baseUrl = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => t.close());

  it('catalogue: search, filters and one place parse into records', async () => {
    const api = new ApiService(baseUrl);
    const all = await api.searchDestinations();
    // The order is asserted as well as the set, and the lookups by position below rely on it.
    expect(all.map((place) => place.id)).toEqual([
      'fx-001',
      'fx-002',
      'fx-003',
      'fx-004',
      'fx-005',
      'fx-006',
    ]);
    const waza = all[2];
    expect(waza).toMatchObject({
      name: 'Waza National Park',
      hasCost: false,
      avgCostPerDay: 0,
      matchScore: 0,
    });
    expect(waza?.latitude).toBeUndefined();
    // A known cost of zero: the same avgCostPerDay as Waza above, but hasCost is true.
    expect(all[3]).toMatchObject({ hasCost: true, avgCostPerDay: 0 });
    // All three filters must hold together, and the query is typed without the accent of Yaoundé.
    const found = await api.searchDestinations({
      query: 'Yaounde',
      region: 'Centre',
      maxCost: 10000,
    });
    expect(found.map((place) => place.id)).toEqual(['fx-001', 'fx-004']);
    // A ceiling of 0 is a real filter, not an absent one. A client that tested it for truthiness
    // would send no ceiling at all.
    expect(await api.searchDestinations({ region: 'Far North', maxCost: 0 })).toEqual([]);
    const mount = await api.getDestination('fx-006');
    expect(mount).toMatchObject({
      name: 'Mount Cameroon',
      avgCostPerDay: 30000.5,
      latitude: 4.2167,
      longitude: 9.1667,
    });
    await expect(api.getDestination('no-such-place')).rejects.toThrow('Destination not found');
  });

  it('accounts, sessions, recommendations and trips, end to end', async () => {
    const api = new ApiService(baseUrl);
    const credentials = memoryCredentials();
    const auth = new AuthService({ baseUrl, credentials });
    // The friend gets a separate store because both clients would otherwise write their token
    // under the same auth_token key.
    const friend = new AuthService({ baseUrl, credentials: memoryCredentials() });

    expect(await auth.register('Traveller', 'first-password', ['nature', 'wildlife'])).toBe(true);
    expect(await friend.register('friend', 'friend-password', [])).toBe(true);
    // Differs from the registered name only by its capital, so names must be unique regardless of
    // case.
    await expect(auth.register('traveller', 'first-password', [])).rejects.toThrow(
      'That user name is already taken. Please choose another one.',
    );
    await expect(auth.login('Traveller', 'wrong-password')).rejects.toThrow(
      'The user name or password is incorrect.',
    );

    expect(await auth.login('Traveller', 'first-password')).toBe(true);
    // The token in memory and the stored one must agree, as the stored copy is what outlives the
    // client object.
    expect(credentials.entries.get('auth_token')).toBe(auth.token);
    const profile = await auth.fetchProfile();
    expect(profile).toMatchObject({
      username: 'Traveller',
      displayName: '',
      preferences: ['nature', 'wildlife'],
    });

    const updated = await auth.updateProfile({
      displayName: 'Amina',
      homeRegion: 'Far North',
      email: 'amina@example.cm',
    });
    expect(updated).toMatchObject({
      displayName: 'Amina',
      homeRegion: 'Far North',
      email: 'amina@example.cm',
    });
    await expect(auth.updateProfile({ email: 'not an email' })).rejects.toThrow(
      'Enter a valid email address.',
    );

    // ApiService takes the token as an argument and shares no session with AuthService. The pairs
    // are id and score: fx-003 leads with 2, then the two places with 1 follow in catalogue order.
    // The other three places of the catalogue are not returned.
    const recommended = await api.fetchRecommendations(auth.token as string);
    expect(recommended.map((place) => [place.id, place.matchScore])).toEqual([
      ['fx-003', 2],
      ['fx-002', 1],
      ['fx-006', 1],
    ]);
    await expect(api.fetchRecommendations('not-a-real-token-at-all')).rejects.toThrow(
      'Failed to load recommendations',
    );

    await auth.createItinerary({
      title: 'North loop',
      destinations: ['Waza National Park', 'Kribi beaches'],
      startDate: '2025-03-07',
      endDate: '2025-03-09',
      notes: 'Water',
    });
    // Creating a trip returns nothing, so its id has to be read back from the list. Taking the
    // first entry works because this new account has just one trip.
    const [trip] = await auth.fetchItineraries();
    expect(trip).toMatchObject({
      username: 'Traveller',
      title: 'North loop',
      destinations: ['Waza National Park', 'Kribi beaches'],
      startDate: '2025-03-07',
      endDate: '2025-03-09',
      notes: 'Water',
    });
    const id = (trip as ItineraryRecord).id;
    await auth.updateItinerary({
      id,
      title: 'South loop',
      destinations: ['Kribi beaches'],
      startDate: '2025-04-01',
      endDate: '2025-04-02',
      notes: '',
    });
    // A refused share must name the unknown traveller in its message; the real share comes after
    // it.
    await expect(auth.shareItinerary(id, 'nobody-by-this-name')).rejects.toThrow(
      'No traveller is called "nobody-by-this-name".',
    );
    await auth.shareItinerary(id, 'friend');

    expect(await friend.login('friend', 'friend-password')).toBe(true);
    // The friend sees the trip as updated, under its owner's name rather than their own.
    expect((await friend.fetchItineraries()).map((item) => [item.title, item.username])).toEqual([
      ['South loop', 'Traveller'],
    ]);
    // Sharing gives the friend sight of the trip but not the right to delete it.
    await expect(friend.deleteItinerary(id)).rejects.toThrow(
      'Only the owner of this trip can change, delete or share it.',
    );

    // Kept so the next lines can show that a rename also replaces the session token.
    const before = auth.token;
    const renamed = await auth.updateUsername('first-password', 'voyager');
    expect(renamed.username).toBe('voyager');
    expect(auth.token).not.toBe(before);
    // The friend's session is untouched by the rename, and the shared trip shows the owner's new
    // name.
    expect((await friend.fetchItineraries())[0]?.username).toBe('voyager');
    await auth.updatePassword('first-password', 'second-password');
    await auth.revokeOtherSessions();
    // Checked after the password change and the revocation together: whatever token the client
    // ends up with must also be the stored one.
    expect(credentials.entries.get('auth_token')).toBe(auth.token);
    // The old password no longer counts. As this change is refused, second-password stays in force
    // and is the one deleteAccount needs below.
    await expect(auth.updatePassword('first-password', 'third-password')).rejects.toThrow(
      'The current password is incorrect.',
    );

    // Deleted while the account still exists, so the friend's empty list comes from deleting the
    // trip and not from deleting its owner.
    await auth.deleteItinerary(id);
    expect(await friend.fetchItineraries()).toEqual([]);
    await auth.deleteAccount('second-password');
    expect(auth.token).toBeUndefined();
    expect(credentials.entries.has('auth_token')).toBe(false);
    // A deleted account gets the same message as a wrong password, so the answer does not tell
    // which names exist.
    await expect(auth.login('voyager', 'second-password')).rejects.toThrow(
      'The user name or password is incorrect.',
    );
  });
});
