// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { timeoutErrorText } from '../utils/error-text';
import { authTokenEntry } from '../platform/storage-keys';
import { AuthService } from './auth-service';
import { localServerForTests, type Reply } from '../../test-support/local-server';
import { createMemoryCredentialStore } from '../../test-support/memory-stores';

/**
 * The account as the backend sends it, with snake_case keys; the tests expect camelCase ones such
 * as `displayName` on the parsed user.
 */
const profile = {
  id: 'u-1',
  username: 'amina',
  display_name: 'Amina Ngo',
  email: 'amina@example.org',
  home_region: 'Littoral',
  avatar_url: '',
  preferences: ['culture'],
};
/**
 * An error answer whose body is not JSON. Calls that look for an error text in the body fail on it
 * with a SyntaxError, while the trip list, which has one message for every failure, does not.
 */
const htmlPage: Reply = {
  status: 502,
  headers: { 'Content-Type': 'text/html' },
  body: '<html><body>Bad gateway</body></html>',
};

const server = localServerForTests();
let credentials: ReturnType<typeof createMemoryCredentialStore>;
let auth: AuthService;
let notified: number;

// Runs before the `beforeEach(signIn)` of the groups below, which needs the service made here.
// Store, service and counter are new for each test, so no session or announcement carries over.
beforeEach(() => {
  credentials = createMemoryCredentialStore();
  auth = new AuthService({ baseUrl: server.baseUrl, credentials });
  notified = 0;
  auth.addListener(() => {
    notified += 1;
  });
});

/** Signs in with token "tok-1" and forgets the sign-in request and announcement. */
async function signIn(): Promise<void> {
  // This reply names no user, so the session starts with a placeholder that knows the user name
  // but no account id. Tests that need the id sign in again with `profile`.
  server.answer({ json: { token: 'tok-1' } });
  await auth.login('amina', 'secret-pass');
  // Emptied in place, since the server goes on recording into this same array. Both resets must
  // follow the login, which itself sends one request and makes one announcement; later counts
  // start from zero here.
  server.requests.length = 0;
  notified = 0;
}

/**
 * The newest request, for tests that send several. With none recorded this is undefined, and
 * reading a property of it fails the test.
 */
const lastRequest = () => server.requests[server.requests.length - 1]!;

describe('login', () => {
  it('posts the credentials, stores the token and sets a placeholder user', async () => {
    server.answer({ json: { token: 'tok-1', user: profile } });
    // The spaces around the password are part of it and must reach the backend untrimmed, as the
    // exact body below shows.
    expect(await auth.login('amina', ' pass word ')).toBe(true);
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/auth/login');
    // Compared as text rather than as a parsed object, which also pins the order of the keys.
    expect(request.body).toBe('{"username":"amina","password":" pass word "}');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(auth.token).toBe('tok-1');
    expect(credentials.entries.get(authTokenEntry)).toBe('tok-1');
    // The account's id is kept with the placeholder; the rest of the profile waits for its fetch.
    expect(auth.user).toMatchObject({
      id: 'u-1',
      username: 'amina',
      displayName: '',
      email: '',
      preferences: [],
    });
    // Setting the token, storing it and setting the user add up to a single announcement.
    expect(notified).toBe(1);
  });

  // A string is the exact message expected, a constructor only the class of the error. A missing,
  // null or empty token is an ordinary failed login, but a token of the wrong type is a TypeError.
  // An error text that is null or absent gives way to "Login failed", and a failed answer that is
  // not JSON surfaces as the parser's SyntaxError.
  it.each<[string, Reply, string | ErrorConstructor]>([
    [
      '401 with an error text',
      { status: 401, json: { error: 'Invalid username or password' } },
      'Invalid username or password',
    ],
    ['401 with an empty object', { status: 401, json: {} }, 'Login failed'],
    ['401 with a null error', { status: 401, json: { error: null } }, 'Login failed'],
    ['401 with a list', { status: 401, json: ['x'] }, 'Login failed'],
    ['502 with an HTML page', htmlPage, SyntaxError],
    ['200 without a token', { json: { user: profile } }, 'Login failed'],
    ['200 with a null token', { json: { token: null } }, 'Login failed'],
    ['200 with an empty token', { json: { token: '' } }, 'Login failed'],
    ['200 with a text body', { json: 'tok-1' }, 'Login failed'],
    ['200 with a number token', { json: { token: 5 } }, TypeError],
  ])('fails on %s and changes nothing', async (_name, reply, expected) => {
    server.answer(reply);
    const failure = auth.login('amina', 'pw');
    // Wrapped in an Error so that the whole message has to match; a bare string would be satisfied
    // by a part of it.
    if (typeof expected === 'string') await expect(failure).rejects.toThrow(new Error(expected));
    else await expect(failure).rejects.toThrow(expected);
    expect(auth.token).toBeUndefined();
    expect(auth.user).toBeUndefined();
    // A failed login must not leave anything in the store either, not even an empty entry.
    expect(credentials.entries.size).toBe(0);
    expect(notified).toBe(0);
  });

  it('keeps the token it set when the protected storage refuses it, and announces nothing', async () => {
    // The spread keeps the other methods of the memory store and replaces only `write`, so the
    // login gets as far as saving the token and fails there.
    const refusing = {
      ...createMemoryCredentialStore(),
      write: () => Promise.reject(new Error('storage locked')),
    };
    const service = new AuthService({ baseUrl: server.baseUrl, credentials: refusing });
    let count = 0;
    service.addListener(() => (count += 1));
    server.answer({ json: { token: 'tok-9' } });
    await expect(service.login('amina', 'pw')).rejects.toThrow('storage locked');
    // Shows the order of steps inside the login: the token is set in memory before it is written,
    // while the user and the announcement come after the write and are not reached when it
    // rejects.
    expect(service.token).toBe('tok-9');
    expect(service.user).toBeUndefined();
    expect(count).toBe(0);
  });
});

describe('register', () => {
  it('posts the three values and answers yes on 201 without signing in', async () => {
    server.answer({ status: 201, json: { id: 'u-2' } });
    // Yes means that the account exists, not that anyone is signed in: the token stays undefined
    // and listeners hear nothing until a separate login.
    expect(await auth.register('nfor', 'long-password', ['nature', 'beach'])).toBe(true);
    expect(lastRequest().body).toBe(
      '{"username":"nfor","password":"long-password","preferences":["nature","beach"]}',
    );
    expect(auth.token).toBeUndefined();
    expect(notified).toBe(0);
  });

  // Only 201 counts as success, so a 200 fails even when it carries an id. The backend's error
  // text is used when there is one; otherwise, as with the list body, the call's own message is.
  it.each<[Reply, string]>([
    [{ status: 200, json: { error: 'Username already taken' } }, 'Username already taken'],
    [{ status: 200, json: { id: 'u-2' } }, 'Registration failed'],
    [{ status: 409, json: [] }, 'Registration failed'],
  ])('fails on %j', async (reply, message) => {
    server.answer(reply);
    await expect(auth.register('nfor', 'pw', [])).rejects.toThrow(new Error(message));
    expect(notified).toBe(0);
  });
});

describe('calls that need the session', () => {
  // Nobody signs in within this group. The `updateProfile` row without changes settles which check
  // comes first: the missing session is reported, not the missing changes.
  const calls: [string, (a: AuthService) => Promise<unknown>][] = [
    ['fetchProfile', (a) => a.fetchProfile()],
    ['updateProfile', (a) => a.updateProfile({ displayName: 'A' })],
    ['updateProfile without changes', (a) => a.updateProfile({})],
    ['updatePassword', (a) => a.updatePassword('old', 'new-password')],
    ['updateUsername', (a) => a.updateUsername('old', 'amina2')],
    ['revokeOtherSessions', (a) => a.revokeOtherSessions()],
    ['deleteAccount', (a) => a.deleteAccount('old')],
    ['fetchItineraries', (a) => a.fetchItineraries()],
    [
      'createItinerary',
      (a) =>
        a.createItinerary({ title: 't', destinations: [], startDate: '', endDate: '', notes: '' }),
    ],
    [
      'updateItinerary',
      (a) =>
        a.updateItinerary({
          id: 'i',
          title: 't',
          destinations: [],
          startDate: '',
          endDate: '',
          notes: '',
        }),
    ],
    ['deleteItinerary', (a) => a.deleteItinerary('i')],
    ['shareItinerary', (a) => a.shareItinerary('i', 'nfor')],
    ['leaveItinerary', (a) => a.leaveItinerary('i')],
  ];
  it.each(calls)('%s raises "Not authenticated" and sends nothing', async (_name, call) => {
    // A reply stands ready, so the empty request list below proves that the call stopped by itself
    // and not for want of an answer.
    server.answer({ json: {} });
    await expect(call(auth)).rejects.toThrow(new Error('Not authenticated'));
    expect(server.requests).toHaveLength(0);
    expect(notified).toBe(0);
  });
});

describe('profile', () => {
  beforeEach(signIn);

  it('fetches the profile with the bearer token and announces it', async () => {
    server.answer({ json: profile });
    const user = await auth.fetchProfile();
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/api/auth/me', body: '' });
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    expect(lastRequest().headers).not.toHaveProperty('content-type');
    expect(user.displayName).toBe('Amina Ngo');
    // The same object, not an equal copy: what the call returns is what the service now holds as
    // its user.
    expect(auth.user).toBe(user);
    expect(notified).toBe(1);
  });

  it('takes a body that is not an object as an empty profile', async () => {
    // A body of the wrong shape is read as a profile without values, whereas an object holding a
    // value of the wrong type, such as the numeric id in the table below, is a TypeError.
    server.answer({ json: ['not', 'a', 'user'] });
    expect(await auth.fetchProfile()).toMatchObject({ username: '', preferences: [] });
  });

  // The refusal here is a 403 because a 401 would also sign the device out. The 500 carries a JSON
  // string, which has no error text to show, so the call's own message is raised.
  it.each<[Reply, string | ErrorConstructor]>([
    [{ status: 403, json: { error: 'Not allowed' } }, 'Not allowed'],
    [{ status: 500, json: 'oops' }, 'Failed to fetch profile'],
    [htmlPage, SyntaxError],
    [{ json: { id: 5 } }, TypeError],
  ])(
    'fetchProfile fails on %j and keeps the user (a 401 ends the session: see below)',
    async (reply, expected) => {
      // The placeholder from the sign-in. Comparing by identity afterwards shows that it was not
      // even replaced by an equal one.
      const before = auth.user;
      server.answer(reply);
      const failure = auth.fetchProfile();
      if (typeof expected === 'string') await expect(failure).rejects.toThrow(new Error(expected));
      else await expect(failure).rejects.toThrow(expected);
      expect(auth.user).toBe(before);
      expect(notified).toBe(0);
    },
  );

  // An empty string or an empty list is a change like any other and is sent, which is how a field
  // gets cleared; only keys that are not given are left out. The last row gives its keys in a
  // different order from the expected body, so the order on the wire does not depend on the
  // caller.
  it.each([
    [{ displayName: '' }, '{"display_name":""}'],
    [{ preferences: [] }, '{"preferences":[]}'],
    [
      { preferences: ['food'], avatarUrl: 'a', homeRegion: 'Centre', email: 'e', displayName: 'D' },
      '{"display_name":"D","email":"e","home_region":"Centre","avatar_url":"a","preferences":["food"]}',
    ],
  ])('updateProfile(%j) sends only the given keys, in order', async (changes, body) => {
    server.answer({ json: profile });
    await auth.updateProfile(changes);
    expect(lastRequest()).toMatchObject({ method: 'PATCH', url: '/api/auth/profile', body });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    // The user is taken from the answer, not from the changes sent: the last row sends the email
    // "e", yet the address of `profile` is what remains.
    expect(auth.user?.email).toBe('amina@example.org');
    expect(notified).toBe(1);
  });

  it('raises "No profile changes supplied" and sends nothing', async () => {
    // With a session in place the check for changes is reached, and it raises before anything is
    // sent.
    await expect(auth.updateProfile()).rejects.toThrow(new Error('No profile changes supplied'));
    expect(server.requests).toHaveLength(0);
  });

  it('raises the backend error text of a failed update', async () => {
    server.answer({ status: 400, json: { error: 'Email is not valid' } });
    await expect(auth.updateProfile({ email: 'x' })).rejects.toThrow(
      new Error('Email is not valid'),
    );
    expect(notified).toBe(0);
  });
});

describe('session rotation', () => {
  beforeEach(signIn);

  // Changing the password or user name and signing out other sessions all answer with a new token
  // and the user. "tok-2" differs from the "tok-1" of the sign-in, so a test can tell which of the
  // two is in use.
  const rotated: Reply = { json: { token: 'tok-2', user: profile } };

  it('updatePassword stores the new token, replaces the user and announces once', async () => {
    server.answer(rotated);
    const user = await auth.updatePassword('secret-pass', 'new-secret');
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      url: '/api/auth/password',
      body: '{"current_password":"secret-pass","new_password":"new-secret"}',
    });
    // The request still goes out with the old token. Only its answer brings the new one, which
    // then has to replace the old both in memory and in the store, or the two would disagree.
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    expect(auth.token).toBe('tok-2');
    expect(credentials.entries.get(authTokenEntry)).toBe('tok-2');
    expect(auth.user).toBe(user);
    expect(user.displayName).toBe('Amina Ngo');
    expect(notified).toBe(1);
  });

  it('updateUsername sends the new name first, then the password', async () => {
    server.answer(rotated);
    // The method takes the current password first and the new name second, the reverse of the body
    // it sends. Both are strings, so the compiler would not catch a swap.
    await auth.updateUsername('secret-pass', 'amina2');
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      url: '/api/auth/username',
      body: '{"username":"amina2","current_password":"secret-pass"}',
    });
    expect(auth.token).toBe('tok-2');
  });

  it('revokeOtherSessions sends no body and no Content-Type', async () => {
    server.answer(rotated);
    await auth.revokeOtherSessions();
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', url: '/api/auth/sessions/revoke', body: '' });
    // Without a body there is no content type to name, although this is a POST.
    expect(request.headers).not.toHaveProperty('content-type');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(auth.token).toBe('tok-2');
    expect(notified).toBe(1);
  });

  // A 200 is accepted only with both a token and a user object; a list in place of the user counts
  // as none. A token of the wrong type is a TypeError here too, as at login. The 400 answered with
  // a bare 7 has no error text, so it falls back on the call's own message.
  const failures: [string, Reply, string | ErrorConstructor][] = [
    ['200 without a token', { json: { user: profile } }, 'Failed to change password'],
    ['200 without a user', { json: { token: 'tok-2' } }, 'Failed to change password'],
    ['200 with a user list', { json: { token: 'tok-2', user: [] } }, 'Failed to change password'],
    ['200 with a number token', { json: { token: 2, user: profile } }, TypeError],
    [
      '400 with an error',
      { status: 400, json: { error: 'Current password is incorrect' } },
      'Current password is incorrect',
    ],
    ['400 with another body', { status: 400, json: 7 }, 'Failed to change password'],
    ['502 with an HTML page', htmlPage, SyntaxError],
  ];
  it.each(failures)(
    'updatePassword answered %s fails and keeps the session',
    async (_n, reply, expected) => {
      server.answer(reply);
      const failure = auth.updatePassword('secret-pass', 'new-secret');
      if (typeof expected === 'string') await expect(failure).rejects.toThrow(new Error(expected));
      else await expect(failure).rejects.toThrow(expected);
      // Nothing may be half applied. In the row without a user the answer does hold a usable
      // "tok-2", yet memory and store both keep "tok-1", so the whole answer has to be checked
      // before any of it is taken over.
      expect(auth.token).toBe('tok-1');
      expect(credentials.entries.get(authTokenEntry)).toBe('tok-1');
      expect(auth.user?.username).toBe('amina');
      expect(notified).toBe(0);
    },
  );

  // The three rotating calls differ in the message they fall back on, so a shared path must be
  // told which one to use.
  it.each<[string, (a: AuthService) => Promise<unknown>, string]>([
    ['updateUsername', (a) => a.updateUsername('p', 'n'), 'Failed to change username'],
    ['revokeOtherSessions', (a) => a.revokeOtherSessions(), 'Failed to sign out other sessions'],
  ])('%s has its own fixed message', async (_name, call, message) => {
    server.answer({ status: 500, json: {} });
    await expect(call(auth)).rejects.toThrow(new Error(message));
  });
});

describe('sign-out and account deletion', () => {
  beforeEach(signIn);

  // The outcome on the device must be the same whether the backend agrees, says the session is
  // already over, or fails with a page that is not JSON.
  it.each<[string, Reply]>([
    ['204', { status: 204 }],
    ['401', { status: 401, json: { error: 'Your session has ended. Please sign in again.' } }],
    ['500 with an HTML page', { status: 500, body: '<html>down</html>' }],
  ])(
    'logout clears the session and the stored token, announces once, and asks the backend to end the session (answered %s)',
    async (_case, reply) => {
      server.answer(reply);
      await auth.logout();
      expect(auth.token).toBeUndefined();
      expect(auth.user).toBeUndefined();
      expect(credentials.entries.has(authTokenEntry)).toBe(false);
      expect(notified).toBe(1);
      // `logout` may return before its request has reached the server, so the test waits for the
      // request instead of looking once.
      await expect.poll(() => server.requests.length).toBe(1);
      expect(lastRequest()).toMatchObject({ method: 'POST', url: '/api/auth/logout', body: '' });
      // The request carries the token although the service has already dropped it, so the token
      // must be picked up before the session is cleared.
      expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    },
  );

  it('logout with the backend away still signs out on the device', async () => {
    const away = new AuthService({
      baseUrl: 'http://127.0.0.1:9',
      credentials,
      timeoutMs: 1000,
    });
    await away.logout();
    expect(away.token).toBeUndefined();
  });

  it('logout signs out on the device and asks the backend even when the stored token cannot be removed', async () => {
    // Writes still work, so the login below succeeds; only the removal of the stored token
    // rejects. That must not stop the memory from being cleared, the announcement or the request
    // to the backend.
    const stuck = new AuthService({
      baseUrl: server.baseUrl,
      credentials: { ...credentials, delete: () => Promise.reject(new Error('keystore locked')) },
    });
    server.answer({ json: { token: 'tok-stuck' } });
    await stuck.login('amina', 'pw');
    let heard = 0;
    stuck.addListener(() => (heard += 1));
    server.answer({ status: 204 });
    await stuck.logout();
    expect(stuck.token).toBeUndefined();
    expect(stuck.user).toBeUndefined();
    expect(heard).toBe(1);
    // Waits for the address rather than for a count, because the login of this test is already on
    // the record and would satisfy a count of one.
    await expect.poll(() => lastRequest().url).toBe('/api/auth/logout');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-stuck');
  });

  it('deleteAccount on 204 sends the password and ends the session', async () => {
    server.answer({ status: 204 });
    // Unlike `logout`, this waits for the verdict of the backend and clears the session only after
    // a 204.
    await auth.deleteAccount('secret-pass');
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      url: '/api/auth/account',
      body: '{"current_password":"secret-pass"}',
    });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    expect(auth.token).toBeUndefined();
    expect(credentials.entries.has(authTokenEntry)).toBe(false);
    expect(notified).toBe(1);
  });

  // Even a 200 without any error text is a failure: only 204 says that the account is gone. The
  // session has to survive, since the user still has the account.
  it.each<[Reply, string]>([
    [{ status: 200, json: { error: 'Password is incorrect' } }, 'Password is incorrect'],
    [{ status: 200, json: {} }, 'Failed to delete account'],
  ])('deleteAccount answered %j fails and keeps the session', async (reply, message) => {
    server.answer(reply);
    await expect(auth.deleteAccount('pw')).rejects.toThrow(new Error(message));
    expect(auth.token).toBe('tok-1');
    expect(credentials.entries.get(authTokenEntry)).toBe('tok-1');
    expect(notified).toBe(0);
  });
});

describe('itineraries', () => {
  beforeEach(signIn);

  // Serves both creating and replacing a trip. The empty notes are deliberate: they still appear
  // in the body as an empty string.
  const draft = {
    title: 'Coast',
    destinations: ['Kribi beaches', 'Lobé Falls'],
    startDate: '2025-07-01',
    endDate: '2025-07-04',
    notes: '',
  };
  // The same trip on the wire, with snake_case dates and the keys in the order in which they must
  // be sent.
  const body =
    '{"title":"Coast","destinations":["Kribi beaches","Lobé Falls"],"start_date":"2025-07-01","end_date":"2025-07-04","notes":""}';

  it('lists the trips in order with the bearer token only', async () => {
    // B comes before A, so sorting by title would show. The first trip lacks `destinations` and
    // the second `created_at`, and both must still parse. The second belongs to another user,
    // which does not keep it off the list.
    server.answer({
      json: [
        { id: 'i2', username: 'amina', title: 'B', created_at: '2025-01-01' },
        { id: 'i1', username: 'nfor', title: 'A', destinations: ['Waza National Park'] },
      ],
    });
    const trips = await auth.fetchItineraries();
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/api/itineraries' });
    expect(lastRequest().headers).not.toHaveProperty('content-type');
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    expect(trips.map((t) => t.id)).toEqual(['i2', 'i1']);
  });

  // Unlike the other trip calls, this one ignores the backend's error text: "database down" and
  // the HTML page give the same message. On a 200 a single bad element, here the numeric id, fails
  // the whole list, and so does an object in place of the list.
  it.each<[Reply, string | ErrorConstructor]>([
    [{ status: 500, json: { error: 'database down' } }, 'Failed to load itineraries'],
    [htmlPage, 'Failed to load itineraries'],
    [
      {
        json: [
          { id: 'i', username: 'a', title: 't' },
          { id: 3, username: 'a', title: 't' },
        ],
      },
      TypeError,
    ],
    [{ json: { itineraries: [] } }, TypeError],
  ])('the list load answered %j fails as a whole', async (reply, expected) => {
    server.answer(reply);
    const failure = auth.fetchItineraries();
    if (typeof expected === 'string') await expect(failure).rejects.toThrow(new Error(expected));
    else await expect(failure).rejects.toThrow(expected);
  });

  it('creates a trip with the five keys in order on 201', async () => {
    server.answer({ status: 201, json: { id: 'i9' } });
    await auth.createItinerary(draft);
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/api/itineraries', body });
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  it('sends a trip without stops as an empty list', async () => {
    // The 201 has no body, so creating a trip must not depend on reading one.
    server.answer({ status: 201 });
    await auth.createItinerary({ ...draft, destinations: [] });
    // The key has to be present with an empty list, not left out.
    expect(JSON.parse(lastRequest().body).destinations).toEqual([]);
  });

  it('replaces a trip under its id on 200', async () => {
    server.answer({ status: 200, json: {} });
    // The id goes into the path only; the body is the same five keys as for a new trip.
    await auth.updateItinerary({ id: 'i1', ...draft });
    expect(lastRequest()).toMatchObject({ method: 'PUT', url: '/api/itineraries/i1', body });
  });

  it('deletes a trip on 200 with no body and no Content-Type', async () => {
    server.answer({ status: 200, json: { deleted: true } });
    await auth.deleteItinerary('i1');
    expect(lastRequest()).toMatchObject({ method: 'DELETE', url: '/api/itineraries/i1', body: '' });
    expect(lastRequest().headers).not.toHaveProperty('content-type');
  });

  it('shares a trip by user name on 201', async () => {
    server.answer({ status: 201 });
    await auth.shareItinerary('i1', 'nfor');
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/itineraries/i1/share',
      body: '{"shared_with":"nfor"}',
    });
  });

  it('leaves a trip shared with me on 200, sending no body', async () => {
    // Leaving succeeds on 200, not on 201, although it is a POST like creating and sharing, which
    // succeed on 201.
    server.answer({ status: 200, json: { id: 'i1', left: true } });
    await auth.leaveItinerary('i1');
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/itineraries/i1/leave',
      body: '',
    });
  });

  // Each call accepts exactly one status: creating needs 201, while updating, deleting and leaving
  // need 200. With any other status the body is searched for an error text, which outranks the
  // call's own message. That is why a delete answered 204 ends in a SyntaxError: its empty body is
  // not JSON.
  const failures: [
    string,
    (a: AuthService) => Promise<unknown>,
    Reply,
    string | ErrorConstructor,
  ][] = [
    [
      'create answered 200',
      (a) => a.createItinerary(draft),
      { status: 200, json: {} },
      'Failed to create itinerary',
    ],
    [
      'create answered 200 with an error',
      (a) => a.createItinerary(draft),
      { status: 200, json: { error: 'Title required' } },
      'Title required',
    ],
    [
      'update answered 201',
      (a) => a.updateItinerary({ id: 'i', ...draft }),
      { status: 201, json: {} },
      'Failed to update itinerary',
    ],
    ['delete answered 204', (a) => a.deleteItinerary('i'), { status: 204 }, SyntaxError],
    [
      'delete answered 403',
      (a) => a.deleteItinerary('i'),
      { status: 403, json: { error: 'Only the owner can delete this trip' } },
      'Only the owner can delete this trip',
    ],
    [
      'share answered 404',
      (a) => a.shareItinerary('i', 'ghost'),
      { status: 404, json: { error: 'No user named ghost' } },
      'No user named ghost',
    ],
    [
      'share answered 400 with null error',
      (a) => a.shareItinerary('i', 'x'),
      { status: 400, json: { error: null } },
      'Failed to share itinerary',
    ],
    [
      'leave answered 403',
      (a) => a.leaveItinerary('i'),
      { status: 403, json: { error: 'This trip is yours: delete it instead of leaving it.' } },
      'This trip is yours: delete it instead of leaving it.',
    ],
    [
      'leave answered 201',
      (a) => a.leaveItinerary('i'),
      { status: 201, json: {} },
      'Failed to remove itinerary',
    ],
  ];
  it.each(failures)('%s fails', async (_name, call, reply, expected) => {
    server.answer(reply);
    const failure = call(auth);
    if (typeof expected === 'string') await expect(failure).rejects.toThrow(new Error(expected));
    else await expect(failure).rejects.toThrow(expected);
  });

  it('never announces a session change', async () => {
    // This one reply has to serve both calls below, so a reply stays in force until the next one
    // is set.
    server.answer({ status: 201 });
    await auth.createItinerary(draft);
    await auth.shareItinerary('i1', 'nfor');
    server.answer({ json: [] });
    await auth.fetchItineraries();
    // Trips are not part of the session state, so listeners are not told about them; whoever shows
    // the trips has to load them again.
    expect(notified).toBe(0);
    expect(auth.token).toBe('tok-1');
  });
});

describe('a session ended elsewhere', () => {
  beforeEach(signIn);
  // The plain refusal, without the header that marks a deleted account.
  const ended: Reply = {
    status: 401,
    json: { error: 'Your session has ended. Please sign in again.' },
  };

  // A sample of profile, session and trip calls, since the rule must hold for whichever call meets
  // the refusal first.
  it.each<[string, (service: AuthService) => Promise<unknown>]>([
    ['fetchProfile', (service) => service.fetchProfile()],
    ['updateProfile', (service) => service.updateProfile({ displayName: 'A' })],
    ['updatePassword', (service) => service.updatePassword('old-pass1', 'new-pass1')],
    ['revokeOtherSessions', (service) => service.revokeOtherSessions()],
    ['fetchItineraries', (service) => service.fetchItineraries()],
    ['shareItinerary', (service) => service.shareItinerary('i1', 'nfor')],
  ])(
    'a 401 on %s signs out on the device at once and the call still fails',
    async (_name, call) => {
      server.answer(ended);
      // Only the failure itself is checked, because the message differs: the trip list, for one,
      // raises its own text instead of the backend's.
      await expect(call(auth)).rejects.toThrow();
      expect(auth.token).toBeUndefined();
      expect(auth.user).toBeUndefined();
      expect(auth.sessionEnded).toBe(true);
      // The call may fail before the stored token is gone, so the store is polled; the memory has
      // to be clear at once.
      await expect.poll(() => credentials.entries.has(authTokenEntry)).toBe(false);
      expect(notified).toBe(1);
      // Nothing is sent with the old token any more.
      await expect(auth.fetchItineraries()).rejects.toThrow('Not authenticated');
      // Just the refused call. The second one is stopped on the device because the token is gone.
      expect(server.requests).toHaveLength(1);
    },
  );

  it('a refusal that says the account was deleted names the account, until the next sign-in', async () => {
    // Signs in once more, this time with a profile, because the shared sign-in leaves the account
    // id unknown and there would be nothing to name.
    server.answer({ json: { token: 'tok-1', user: profile } });
    await auth.login('amina', 'secret-pass');
    expect(auth.deletedAccountId).toBeUndefined();
    // The header tells a deleted account from a session that merely ended; the status is 401 in
    // both cases.
    server.answer({
      status: 401,
      headers: { 'Voyanta-Session': 'account-deleted' },
      json: { error: 'This account has been deleted.' },
    });
    await expect(auth.fetchProfile()).rejects.toThrow('This account has been deleted.');
    expect(auth.sessionEnded).toBe(true);
    // The id of the account that was signed in. The answer does not contain it, so it must be
    // taken from the user before that is cleared.
    expect(auth.deletedAccountId).toBe('u-1');

    // Another account signs in, which has to clear the id, or the deletion would seem to concern
    // the new session.
    server.answer({ json: { token: 'tok-2', user: { ...profile, id: 'u-2' } } });
    await auth.login('amina', 'secret-pass');
    expect(auth.deletedAccountId).toBeUndefined();
    // A session merely ended elsewhere names no account.
    server.answer(ended);
    await expect(auth.fetchProfile()).rejects.toThrow();
    expect(auth.deletedAccountId).toBeUndefined();
  });

  it('asks which accounts are gone and reads the answer strictly', async () => {
    server.answer({ json: { gone: ['u-9'] } });
    // Only the ids that are gone come back, so "u-2", being absent from the answer, still exists.
    expect(await auth.goneAccounts(['u-9', 'u-2'])).toEqual(['u-9']);
    expect(lastRequest().url).toBe('/api/auth/accounts/gone');
    expect(lastRequest().body).toBe('{"ids":["u-9","u-2"]}');
    // One entry that is not a string fails the check as a whole, so no account is taken for
    // deleted on a malformed answer.
    server.answer({ json: { gone: [3] } });
    await expect(auth.goneAccounts(['u-9'])).rejects.toThrow(TypeError);
    server.answer({ status: 400, json: {} });
    await expect(auth.goneAccounts(['u-9'])).rejects.toThrow('Failed to check accounts');
  });

  it('a refusal that is not about the session (403, wrong current password) keeps it', async () => {
    // The status decides, not the wording: a wrong current password comes as 403 and so does not
    // sign the user out, which a 401 would.
    server.answer({ status: 403, json: { error: 'The current password is incorrect.' } });
    await expect(auth.updatePassword('wrong-one', 'new-pass1')).rejects.toThrow(
      'The current password is incorrect.',
    );
    expect(auth.token).toBe('tok-1');
    expect(auth.sessionEnded).toBe(false);
    expect(notified).toBe(0);
  });

  it('the next sign-in starts a session that has not ended', async () => {
    server.answer(ended);
    await expect(auth.fetchProfile()).rejects.toThrow();
    server.answer({ json: { token: 'tok-2' } });
    await auth.login('amina', 'secret-pass');
    // The flag belongs to one session. Left set after this login, it would report the new session
    // as ended.
    expect(auth.sessionEnded).toBe(false);
    expect(auth.token).toBe('tok-2');
  });
});

describe('a new run', () => {
  it('ignores a token an earlier run left behind and overwrites it at the next sign-in', async () => {
    // The store is filled before the service is made, as if an earlier run had signed in and never
    // signed out.
    const left = createMemoryCredentialStore({ [authTokenEntry]: 'tok-from-last-week' });
    const service = new AuthService({ baseUrl: server.baseUrl, credentials: left });

    // Making the service does not bring the stored token back; a session starts only with a login.
    expect(service.token).toBeUndefined();
    expect(service.user).toBeUndefined();
    await expect(service.fetchProfile()).rejects.toThrow(new Error('Not authenticated'));
    expect(server.requests).toHaveLength(0);

    server.answer({ json: { token: 'tok-new' } });
    await service.login('amina', 'secret-pass');
    // The old token must not travel with the login either.
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(left.entries.get(authTokenEntry)).toBe('tok-new');
  });
});

describe('time limit', () => {
  it('fails a call the backend answers too late with the time-out text, changing nothing', async () => {
    const slow = new AuthService({ baseUrl: server.baseUrl, credentials, timeoutMs: 100 });
    // The reply would be a valid sign-in, so the time limit of 100 ms is the only reason for the
    // failure.
    server.answer({ json: { token: 'tok-late' }, delayMs: 800 });

    await expect(slow.login('amina', 'secret-pass')).rejects.toThrow(new Error(timeoutErrorText));

    // Looked at right after the time-out, while the reply is still on hold at the server.
    expect(slow.token).toBeUndefined();
    expect(credentials.entries.size).toBe(0);
  });
});

describe('listeners', () => {
  it('stop hearing once removed, and all stop on dispose', async () => {
    // Two listeners on one service: the shared one counts in `notified`, this one in `other`.
    // `addListener` returns the function that removes the listener it added.
    let other = 0;
    const remove = auth.addListener(() => (other += 1));
    server.answer({ json: { token: 't' } });
    await auth.login('a', 'p');
    remove();
    await auth.logout();
    // The login reaches both, giving 1 and 1. After the removal the logout reaches only the shared
    // one, giving 2 and 1.
    expect([notified, other]).toEqual([2, 1]);
    auth.dispose();
    // Signing in still works after `dispose`; only the announcement is gone, so the count stays at
    // 2.
    await auth.login('a', 'p');
    expect(notified).toBe(2);
  });
});
