/*
 * Drives the account endpoints over HTTP and then looks at the database behind them, running the
 * whole suite once for each dialect in the list. The shared helper `t` sends requests and sets up
 * accounts and sessions, while `t.database` gives the rows that an answer alone cannot prove.
 * Refusal tests pair the status and exact message with a check that the stored state stayed the
 * same. The throttling tests rebuild the app with their own limits and a clock they move by hand,
 * so waits of minutes pass without sleeping.
 */
import { describe, expect, it } from 'vitest';
import { checkRecord, keysOf, sessionSchema, userSchema } from '@voyanta/contract';
import { sql } from 'kysely';
import { tokenHash } from '../src/security/tokens.ts';
import type { Settings } from '../src/settings.ts';
import { bearer, defaultPassword, dialects, testAppForEachTest } from './support/test-app.ts';

/**
 * Compared with `Object.keys` through `toEqual`, which looks at order as well as content: an
 * answer with an extra, missing or moved key fails.
 */
const userKeys = keysOf(userSchema);

describe.each(dialects)('accounts and sessions on %s', (dialect) => {
  // Several tests below count rows or update a table without filtering by user, so they rely on
  // each test beginning with no accounts, sessions or trips.
  const t = testAppForEachTest(dialect);

  describe('registration and sign-in', () => {
    // The payload is untidy on purpose. The name loses its outer spaces but keeps its capital, and
    // the preferences are trimmed, freed of duplicates and of empty entries: four items go in,
    // `culture` and `food` come out in their first order.
    it('registers (201, the user without password material) and signs in case-insensitively', async () => {
      const response = await t.request({
        method: 'POST',
        url: '/api/auth/register',
        payload: {
          username: '  Amina  ',
          password: 'eight ch',
          preferences: ['culture', ' food ', 'culture', ''],
        },
      });
      expect(response.statusCode).toBe(201);
      const user = response.json();
      expect(Object.keys(user)).toEqual(userKeys);
      checkRecord(userSchema, user, 'User');
      expect(user).toMatchObject({
        username: 'Amina',
        preferences: ['culture', 'food'],
        display_name: '',
      });
      expect(typeof user.id).toBe('string');
      // Searches the raw body rather than the parsed keys, so a password field or a stored hash,
      // which begins with "scrypt$", is caught at whatever depth it appears.
      expect(response.body).not.toMatch(/scrypt|password/);

      const login = await t.request({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username: 'AMINA', password: 'eight ch' },
      });
      expect(login.statusCode).toBe(200);
      const body = login.json();
      // 32 random bytes are 256 bits; at 6 bits per base64url character that takes 43 characters,
      // and base64url from Node adds no padding.
      expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(body.user).toMatchObject({ username: 'Amina' });
      const profile = await t.me(body.token);
      expect(profile.statusCode).toBe(200);
      // Signing in must not alter what the user sees of the account: the profile equals the
      // registration answer field for field.
      expect(profile.json()).toEqual(user);
      // Personal data must not be kept by the browser or by a cache on the way.
      expect(profile.headers['cache-control']).toBe('no-store');
    });

    it('stores only the SHA-256 of a session token', async () => {
      const token = await t.registerAndSignIn('hasher');
      const rows = await t.database.handle.db.selectFrom('sessions').select('token_hash').execute();
      // The list has exactly one entry, which also shows that registering and then signing in
      // leaves a single session row.
      expect(rows.map((row) => row.token_hash)).toEqual([tokenHash(token)]);
      expect(JSON.stringify(rows)).not.toContain(token);
    });

    // The limits are tested one step outside: "  ab  " has six characters as sent but two once
    // trimmed, 31 is one above the longest name, and 7 one below the shortest password. In
    // "preferences.1" the number is the zero-based position of the bad item.
    it.each([
      [
        'a name taken in other capitals',
        { username: 'TAKEN', password: 'long enough' },
        409,
        'That user name is already taken. Please choose another one.',
      ],
      [
        'a name of two characters after trimming',
        { username: '  ab  ', password: 'long enough' },
        400,
        'A user name needs 3 to 30 characters.',
      ],
      [
        'a name of 31 characters',
        { username: 'a'.repeat(31), password: 'long enough' },
        400,
        'A user name needs 3 to 30 characters.',
      ],
      [
        'a name with a line break',
        { username: 'two\nlines', password: 'long enough' },
        400,
        'A user name cannot contain control characters or line breaks.',
      ],
      [
        'a password of 7 characters',
        { username: 'shortpw', password: '1234567' },
        400,
        'Use a password of at least 8 characters.',
      ],
      ['no password', { username: 'nopass' }, 400, 'The field "password" is required.'],
      [
        'preferences that are not texts',
        { username: 'badprefs', password: 'long enough', preferences: ['culture', 3] },
        400,
        'The field "preferences.1" must be text.',
      ],
    ])('refuses %s', async (_case, payload, status, error) => {
      // Only the first case needs this name to exist, but registering it in each case gives the
      // row count below its meaning: one row is this user, a second would be the refused one.
      await t.register('taken');
      const response = await t.request({ method: 'POST', url: '/api/auth/register', payload });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error });
      const count = await t.database.handle.db.selectFrom('users').select('id').execute();
      expect(count).toHaveLength(1);
    });

    // The accepted side of the limits whose refused side is in the table above.
    it('accepts names of exactly 3 and 30 characters and a password of exactly 8', async () => {
      await t.register('abc', { password: '12345678' });
      // Eight spaces are a valid password. Unlike user names, passwords are not trimmed, or this
      // one would be empty and too short.
      await t.register('b'.repeat(30), { password: '        ' });
      expect(await t.login('b'.repeat(30), '        ')).toEqual(expect.any(String));
    });

    // Different answers would tell a stranger which user names exist, so status and text have to
    // be identical in both cases.
    it('answers the same 401 for an unknown user and a wrong password', async () => {
      await t.register('known');
      const unknown = await t.request({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username: 'nobody', password: defaultPassword },
      });
      const wrong = await t.request({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username: 'known', password: 'wrong-password' },
      });
      expect(unknown.statusCode).toBe(401);
      expect(wrong.statusCode).toBe(401);
      expect(unknown.json()).toEqual({ error: 'The user name or password is incorrect.' });
      expect(wrong.json()).toEqual(unknown.json());
    });

    // A missing header and an unusable one get different texts: the first visitor has not signed
    // in yet, the others hold something that does not lead to a session.
    it.each([
      ['no header', undefined, 'Please sign in to continue.'],
      [
        'an unknown token',
        'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
        'Your session has ended. Please sign in again.',
      ],
      ['another scheme', 'Basic dXNlcjpwYXNz', 'Your session has ended. Please sign in again.'],
    ])('refuses /me with %s (401)', async (_case, authorization, error) => {
      // The header is left out altogether in the first case instead of being sent with an
      // undefined value.
      const response = await t.request({
        method: 'GET',
        url: '/api/auth/me',
        headers: authorization ? { authorization } : {},
      });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ error });
    });

    it('ends a session idle for more than 30 days', async () => {
      const token = await t.registerAndSignIn('sleeper');
      // One day past the limit of 30.
      const longAgo = new Date(Date.now() - 31 * 24 * 3600 * 1000).toISOString();
      // No `where` is needed, since the sign-in above made the only session.
      await t.database.handle.db.updateTable('sessions').set({ last_used_at: longAgo }).execute();
      expect((await t.me(token)).statusCode).toBe(401);
      // The expired session has to be deleted by now, not merely refused, so stale rows do not
      // stay behind.
      expect(await t.database.handle.db.selectFrom('sessions').select('id').execute()).toEqual([]);
    });
  });

  describe('profile', () => {
    // The two requests separate an absent key from an empty value. The first sends no preferences
    // and they stay `nature`; the second sends an empty email and an empty list, which clear those
    // two while the display name stays.
    it('changes only the keys sent and answers the whole user', async () => {
      const token = await t.registerAndSignIn('profiler', { preferences: ['nature'] });
      const response = await t.request({
        method: 'PATCH',
        url: '/api/auth/profile',
        headers: bearer(token),
        payload: {
          display_name: ' Amina B. ',
          email: 'amina@example.cm',
          home_region: 'Far North',
          avatar_url: 'HTTPS://photos.example.cm/a.png',
        },
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        username: 'profiler',
        display_name: 'Amina B.',
        email: 'amina@example.cm',
        home_region: 'Far North',
        avatar_url: 'HTTPS://photos.example.cm/a.png',
        preferences: ['nature'],
      });
      const cleared = await t.request({
        method: 'PATCH',
        url: '/api/auth/profile',
        headers: bearer(token),
        payload: { email: '', preferences: [] },
      });
      expect(cleared.json()).toMatchObject({
        display_name: 'Amina B.',
        email: '',
        preferences: [],
      });
      // Reading the profile again shows that the changes were stored and not just echoed in the
      // answer.
      expect((await t.me(token)).json()).toEqual(cleared.json());
    });

    // The avatar cases fall into two groups with their own messages: an address that is not http
    // or https at all, and a well-formed one that the page may not load. For the second group the
    // scheme counts too, so the right host over plain http is refused. An expected error may also
    // be a matcher such as `stringContaining`, because `toEqual` accepts one inside the object.
    it.each([
      ['an email with two @', { email: 'a@b@c.cm' }, 'Enter a valid email address.'],
      [
        'an email without a dot after @',
        { email: 'amina@example' },
        'Enter a valid email address.',
      ],
      [
        'an ftp avatar',
        { avatar_url: 'ftp://example.cm/a.png' },
        'Use a valid http or https address for the avatar.',
      ],
      [
        'an avatar without scheme',
        { avatar_url: 'example.cm/a.png' },
        'Use a valid http or https address for the avatar.',
      ],
      [
        'an avatar on a host the page may not show',
        { avatar_url: 'https://tracker.example.net/pixel.png' },
        'Use a picture from photos.example.cm for the avatar, or leave it empty to show your initials.',
      ],
      [
        'an avatar on the photo host over plain http',
        { avatar_url: 'http://photos.example.cm/a.png' },
        'Use a picture from photos.example.cm for the avatar, or leave it empty to show your initials.',
      ],
      [
        'a display name that reverses the text after it',
        { display_name: 'Amina\u202Egnp.exe' },
        'The display name cannot contain text-direction control characters.',
      ],
      [
        'an unknown region',
        { home_region: 'Atlantis' },
        expect.stringContaining('The home region must be one of: Adamawa, Centre'),
      ],
      [
        'a display name of 161 characters',
        { display_name: 'x'.repeat(161) },
        'Use 160 characters or fewer for the display name.',
      ],
      ['no change at all', {}, 'No profile changes supplied.'],
      [
        'only unknown keys (stripped)',
        { username: 'hijack', password_hash: 'x' },
        'No profile changes supplied.',
      ],
      ['a number for text', { display_name: 7 }, 'The field "display_name" must be text.'],
      [
        'one good and one bad value',
        { display_name: 'Fine', email: 'bad' },
        'Enter a valid email address.',
      ],
    ])('refuses %s with 400 and changes nothing', async (_case, payload, error) => {
      const token = await t.registerAndSignIn('strict');
      // Taken before the request so that the whole user can be compared afterwards. This matters
      // most for the case with one good and one bad value, where a write made before all fields
      // were checked would leave "Fine" behind.
      const before = (await t.me(token)).json();
      const response = await t.request({
        method: 'PATCH',
        url: '/api/auth/profile',
        headers: bearer(token),
        payload,
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ error });
      expect((await t.me(token)).json()).toEqual(before);
    });

    // Together with the 161 characters refused above, this fixes the limit at 160 inclusive.
    it('accepts a display name of exactly 160 characters', async () => {
      const token = await t.registerAndSignIn('longname');
      const response = await t.request({
        method: 'PATCH',
        url: '/api/auth/profile',
        headers: bearer(token),
        payload: { display_name: 'y'.repeat(160) },
      });
      expect(response.statusCode).toBe(200);
    });
  });

  describe('rotations: a new token for this device, every other session ended', () => {
    // `as const` keeps the methods as literal types instead of widening them to `string`. Revoking
    // sessions takes no body, hence the undefined payload.
    it.each([
      [
        'password change',
        'PATCH',
        '/api/auth/password',
        { current_password: defaultPassword, new_password: 'a new secret' },
      ],
      [
        'user-name change',
        'PATCH',
        '/api/auth/username',
        { username: 'renamed', current_password: defaultPassword },
      ],
      ['signing out other devices', 'POST', '/api/auth/sessions/revoke', undefined],
    ] as const)('%s', async (_case, method, url, payload) => {
      await t.register('rotor');
      // Three sign-ins by the same user make three separate sessions. The phone sends the request,
      // and the other two stand for devices that know nothing of it.
      const [phone, laptop, tablet] = [
        await t.login('rotor'),
        await t.login('rotor'),
        await t.login('rotor'),
      ];
      // The payload key is left out when there is none.
      const response = await t.request({
        method,
        url,
        headers: bearer(phone),
        ...(payload ? { payload } : {}),
      });
      expect(response.statusCode).toBe(200);
      const body = response.json();
      expect(Object.keys(body)).toEqual(['token', 'user']);
      expect(Object.keys(body.user)).toEqual(userKeys);
      checkRecord(sessionSchema, body, 'Session');
      // The phone's own old token ends as well; that device goes on only with the token in the
      // answer.
      for (const old of [phone, laptop, tablet]) expect((await t.me(old)).statusCode).toBe(401);
      expect((await t.me(body.token)).statusCode).toBe(200);
      const sessions = await t.database.handle.db.selectFrom('sessions').select('id').execute();
      // One row is left out of three, so the old sessions were deleted and replaced by the new one
      // rather than kept in an ended state.
      expect(sessions).toHaveLength(1);
    });

    it('a password change lets the new password in and keeps the old one out', async () => {
      const token = await t.registerAndSignIn('pwchanger');
      await t.request({
        method: 'PATCH',
        url: '/api/auth/password',
        headers: bearer(token),
        payload: { current_password: defaultPassword, new_password: 'brand new pass' },
      });
      expect(await t.login('pwchanger', 'brand new pass')).toEqual(expect.any(String));
      const old = await t.request({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username: 'pwchanger', password: defaultPassword },
      });
      expect(old.statusCode).toBe(401);
    });

    // Covers what depends on the name: trips show the new one, the old one can be registered
    // again, and uniqueness ignores capitals without counting the user's own row.
    it('a user-name change renames the owner of trips and frees the old name', async () => {
      const token = await t.registerAndSignIn('oldname');
      await t.request({
        method: 'POST',
        url: '/api/itineraries',
        headers: bearer(token),
        payload: { title: 'Trip', destinations: [] },
      });
      const renamed = await t.request({
        method: 'PATCH',
        url: '/api/auth/username',
        headers: bearer(token),
        payload: { username: 'NewName', current_password: defaultPassword },
      });
      expect(renamed.json().user.username).toBe('NewName');
      // The rename ended the first token, so the requests from here on must use the one it
      // returned.
      const trips = await t.request({
        method: 'GET',
        url: '/api/itineraries',
        headers: bearer(renamed.json().token),
      });
      expect(trips.json()[0].username).toBe('NewName');
      await t.register('oldname');
      // `newname` equals `NewName` when capitals are ignored. A uniqueness check that did not
      // leave out the user's own row would answer 409 here.
      const sameNameOtherCase = await t.request({
        method: 'PATCH',
        url: '/api/auth/username',
        headers: bearer(renamed.json().token),
        payload: { username: 'newname', current_password: defaultPassword },
      });
      expect(sameNameOtherCase.statusCode).toBe(200);
    });

    // A wrong current password gives 403 and not 401, since the session itself is valid and must
    // not look ended. `OTHER` collides with the registered `other`, as names are compared without
    // regard to capitals.
    it.each([
      [
        'password: wrong current password',
        'PATCH',
        '/api/auth/password',
        { current_password: 'not-it-at-all', new_password: 'a new secret' },
        403,
        'The current password is incorrect.',
      ],
      [
        'password: new password too short',
        'PATCH',
        '/api/auth/password',
        { current_password: defaultPassword, new_password: 'short' },
        400,
        'Use a password of at least 8 characters.',
      ],
      [
        'password: new password the same as the current one',
        'PATCH',
        '/api/auth/password',
        { current_password: defaultPassword, new_password: defaultPassword },
        400,
        'Choose a new password that differs from your current one.',
      ],
      [
        'user name: wrong current password',
        'PATCH',
        '/api/auth/username',
        { username: 'freename', current_password: 'not-it-at-all' },
        403,
        'The current password is incorrect.',
      ],
      [
        'user name: taken by another user',
        'PATCH',
        '/api/auth/username',
        { username: 'OTHER', current_password: defaultPassword },
        409,
        'That user name is already taken. Please choose another one.',
      ],
      [
        'user name: too short',
        'PATCH',
        '/api/auth/username',
        { username: 'ab', current_password: defaultPassword },
        400,
        'A user name needs 3 to 30 characters.',
      ],
      [
        'user name: missing',
        'PATCH',
        '/api/auth/username',
        { current_password: defaultPassword },
        400,
        'The field "username" is required.',
      ],
    ] as const)('%s: %s, nothing changes', async (_case, method, url, payload, status, error) => {
      // Holds the name that the "taken by another user" case asks for.
      await t.register('other');
      const token = await t.registerAndSignIn('keeper');
      const response = await t.request({ method, url, headers: bearer(token), payload });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error });
      // The old token still working shows that a refused change does not rotate sessions; the
      // sign-in after it shows that the password is unchanged.
      expect((await t.me(token)).json().username).toBe('keeper');
      expect(await t.login('keeper')).toEqual(expect.any(String));
    });
  });

  describe('account deletion', () => {
    // The two trips are shared in opposite directions because a share can hang on the leaver in
    // two ways: as the owner of the trip or as the person it is shared with. Both kinds have to
    // go, while the friend's own trip stays.
    it('removes the user with sessions, trips and shares both ways (204)', async () => {
      await t.register('leaver');
      await t.register('friend');
      const leaver = await t.login('leaver');
      const friend = await t.login('friend');
      const create = (token: string, title: string) =>
        t.request({
          method: 'POST',
          url: '/api/itineraries',
          headers: bearer(token),
          payload: { title, destinations: ['Kribi beaches'] },
        });
      const own = (await create(leaver, 'Leaver trip')).json();
      const theirs = (await create(friend, 'Friend trip')).json();
      await t.request({
        method: 'POST',
        url: `/api/itineraries/${own.id}/share`,
        headers: bearer(leaver),
        payload: { shared_with: 'friend' },
      });
      await t.request({
        method: 'POST',
        url: `/api/itineraries/${theirs.id}/share`,
        headers: bearer(friend),
        payload: { shared_with: 'leaver' },
      });

      const response = await t.request({
        method: 'DELETE',
        url: '/api/auth/account',
        headers: bearer(leaver),
        payload: { current_password: defaultPassword },
      });
      expect(response.statusCode).toBe(204);
      expect(response.body).toBe('');

      expect((await t.me(leaver)).statusCode).toBe(401);
      // Before the deletion the friend had two trips in reach, one owned and one shared by the
      // leaver.
      const friendTrips = await t.request({
        method: 'GET',
        url: '/api/itineraries',
        headers: bearer(friend),
      });
      expect(friendTrips.json().map((trip: { title: string }) => trip.title)).toEqual([
        'Friend trip',
      ]);
      const db = t.database.handle.db;
      // Checked in the table itself, because a leftover share pointing to a missing user or trip
      // might never show up in an answer.
      expect(await db.selectFrom('itinerary_shares').selectAll().execute()).toEqual([]);
      expect(await db.selectFrom('itineraries').select('title').execute()).toEqual([
        { title: 'Friend trip' },
      ]);
      // The remaining session is the friend's; only the leaver's was removed.
      expect(await db.selectFrom('sessions').select('id').execute()).toHaveLength(1);
      const login = await t.request({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username: 'leaver', password: defaultPassword },
      });
      expect(login.statusCode).toBe(401);
      // A leftover user row would still hold the name and this registration would be refused with
      // 409.
      await t.register('leaver');
    });

    it.each([
      [
        'a wrong password',
        { current_password: 'not-it-at-all' },
        403,
        'The current password is incorrect.',
      ],
      ['no password', {}, 400, 'The field "current_password" is required.'],
    ])('refuses %s and keeps the account', async (_case, payload, status, error) => {
      const token = await t.registerAndSignIn('stayer');
      const response = await t.request({
        method: 'DELETE',
        url: '/api/auth/account',
        headers: bearer(token),
        payload,
      });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error });
      // The session must survive the refusal too, not only the user row.
      expect((await t.me(token)).statusCode).toBe(200);
    });

    // Deleting an account takes several steps that have to succeed or fail together; otherwise a
    // fault midway would leave a user who can sign in but has lost every trip.
    it('rolls the whole deletion back when one of its steps fails', async () => {
      const token = await t.registerAndSignIn('fragile');
      await t.request({
        method: 'POST',
        url: '/api/itineraries',
        headers: bearer(token),
        payload: { title: 'Kept', destinations: [] },
      });
      const db = t.database.handle.db;
      // A fault in the last step (removing the user row), after trips and sessions were removed.
      if (dialect === 'sqlite') {
        // In SQLite `raise(abort)` undoes only the failing statement and leaves the transaction
        // open. The earlier deletions come back only if the app itself rolls the transaction back.
        await sql`create trigger fail_user_delete before delete on users begin select raise(abort, 'injected fault'); end`.execute(
          db,
        );
      } else {
        // PostgreSQL triggers call a function, so this one is made first. It needs no `return`,
        // because the exception ends it.
        await sql`create function fail_user_delete() returns trigger as $$ begin raise exception 'injected fault'; end $$ language plpgsql`.execute(
          db,
        );
        // Without `for each row` PostgreSQL would make a trigger that fires once per statement.
        await sql`create trigger fail_user_delete before delete on users for each row execute function fail_user_delete()`.execute(
          db,
        );
      }
      const response = await t.request({
        method: 'DELETE',
        url: '/api/auth/account',
        headers: bearer(token),
        payload: { current_password: defaultPassword },
      });
      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({
        error: 'Something went wrong on our side. Please try again in a moment.',
      });
      // The database's own message must not reach the client; it gets the general text only.
      expect(response.body).not.toContain('injected');
      // The token works and the trip below is listed again, so both earlier removals were undone.
      expect((await t.me(token)).statusCode).toBe(200);
      const trips = await t.request({
        method: 'GET',
        url: '/api/itineraries',
        headers: bearer(token),
      });
      expect(trips.json().map((trip: { title: string }) => trip.title)).toEqual(['Kept']);
    });
  });

  describe('throttling of failed password checks', () => {
    // Shared by the tests of this group. The app reads it through a closure, so adding to it moves
    // the app's time at once.
    let clock = Date.now();
    // Limits that a test does not name are set to 100, far above the number of attempts made here,
    // so that only the limit under test can refuse. `settings` is spread last, so a
    // `loginThrottle` passed there would replace the whole block.
    async function throttled(
      limits: { perPair?: number; perUser?: number; perAddress?: number },
      settings: Partial<Settings> = {},
    ) {
      // Set anew because an earlier test may have moved the clock ahead.
      clock = Date.now();
      await t.rebuild({
        now: () => clock,
        settings: {
          loginThrottle: {
            maxFailuresPerUserAndAddress: limits.perPair ?? 100,
            maxFailuresPerUser: limits.perUser ?? 100,
            maxFailuresPerAddress: limits.perAddress ?? 100,
            windowSeconds: 600,
          },
          ...settings,
        },
      });
    }
    // `remoteAddress` plays the socket address of the client. Tests that give none send every
    // attempt from the same one.
    const attempt = (
      username: string,
      password: string,
      remoteAddress = '10.0.0.1',
      headers: Record<string, string> = {},
    ) =>
      t.request({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username, password },
        remoteAddress,
        headers,
      });

    it('per user name and address: the sender waits (429, Retry-After), the owner elsewhere does not', async () => {
      await throttled({ perPair: 3 });
      await t.register('target');
      for (let i = 0; i < 3; i += 1)
        expect((await attempt('target', `guess-${i}-wrong`, '10.6.6.6')).statusCode).toBe(401);
      // Even the right password is refused, so a blocked sender cannot learn from the answer that
      // a guess was correct. The capitals show that `TARGET` and `target` share one count.
      const blocked = await attempt('TARGET', defaultPassword, '10.6.6.6');
      expect(blocked.statusCode).toBe(429);
      expect(blocked.json()).toEqual({
        error: 'Too many failed attempts. Please wait 10 minutes and try again.',
      });
      // The window is 600 seconds; the bound is kept loose so that the test does not depend on the
      // exact second.
      expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(500);
      // The same name from another address has its own count, so somebody else's failures do not
      // lock the owner out.
      expect((await attempt('target', defaultPassword, '10.1.1.1')).statusCode).toBe(200);
      // One second more than the window of 600, after which the failures no longer count.
      clock += 601_000;
      expect((await attempt('target', defaultPassword, '10.6.6.6')).statusCode).toBe(200);
    });

    it('per user name from everywhere: past the ceiling each attempt waits twice as long', async () => {
      await throttled({ perUser: 4 });
      await t.register('popular');
      // Each failure comes from a different address, so neither the pair count nor the address
      // count comes near its limit and only the total for the name grows.
      for (let i = 0; i < 4; i += 1)
        expect((await attempt('popular', 'wrong-password', `10.0.1.${i}`)).statusCode).toBe(401);
      const waits: number[] = [];
      // Each round is refused once, waits exactly as long as told and then fails again. That
      // failure doubles the next wait, giving 1, 2, 4 and 8 seconds. The refused attempts do not
      // count as failures, or the waits would grow faster.
      for (let round = 0; round < 4; round += 1) {
        const refused = await attempt('popular', 'wrong-password', `10.0.2.${round}`);
        expect(refused.statusCode).toBe(429);
        const wait = Number(refused.headers['retry-after']);
        waits.push(wait);
        clock += wait * 1000;
        expect((await attempt('popular', 'wrong-password', `10.0.3.${round}`)).statusCode).toBe(
          401,
        );
      }
      expect(waits).toEqual([1, 2, 4, 8]);
      // The owner gets in once the delay has passed.
      clock += 16_000;
      // The fourth round's failure made the next wait 16 seconds, which the clock has just passed.
      expect((await attempt('popular', defaultPassword, '10.0.9.9')).statusCode).toBe(200);
    });

    it('per address: failures for many names from one address', async () => {
      await throttled({ perAddress: 4 });
      await t.register('honest');
      // None of these four names is registered, so failures for unknown users count against the
      // address as well. `honest` has no failures of its own and is refused only because of where
      // the attempt comes from.
      for (let i = 0; i < 4; i += 1)
        expect((await attempt(`name${i}`, 'wrong-password', '10.0.0.7')).statusCode).toBe(401);
      expect((await attempt('honest', defaultPassword, '10.0.0.7')).statusCode).toBe(429);
      expect((await attempt('honest', defaultPassword, '10.0.0.8')).statusCode).toBe(200);
    });

    it('a right password clears the count of its name and address', async () => {
      await throttled({ perPair: 3 });
      await t.register('forgetful');
      // Sent strictly one after another, as the order is the point: two failures, a success, two
      // failures. With the limit at 3, the last sign-in passes only if the success reset the
      // count; otherwise four failures would stand against it.
      for (const password of [
        'wrong-one!',
        'wrong-two!',
        defaultPassword,
        'wrong-three',
        'wrong-four',
      ])
        await attempt('forgetful', password);
      expect((await attempt('forgetful', defaultPassword)).statusCode).toBe(200);
    });

    // Checking a password takes time. If a failure were counted only after the check, all ten
    // attempts could start while the count was still zero, so a place has to be taken before the
    // check begins.
    it('attempts sent side by side cannot slip past the limit', async () => {
      await throttled({ perPair: 3 });
      await t.register('burst');
      const answers = await Promise.all(
        Array.from({ length: 10 }, (_, i) => attempt('burst', `parallel-${i}`)),
      );
      // The answers arrive in no fixed order of outcome, so they are sorted. The default sort
      // compares as text, which suits codes of equal length.
      const codes = answers.map((answer) => answer.statusCode).sort();
      expect(codes).toEqual([401, 401, 401, 429, 429, 429, 429, 429, 429, 429]);
    });

    it('behind one proxy, a rotating X-Forwarded-For does not escape the limit', async () => {
      await throttled({ perPair: 2, perAddress: 3 }, { trustProxy: 1 });
      await t.register('proxied');
      const codes: number[] = [];
      for (let i = 0; i < 6; i += 1) {
        // The client writes what it likes in front; the proxy appends the address it saw.
        const forwarded = { 'x-forwarded-for': `198.51.100.${i}, 203.0.113.9` };
        codes.push(
          (await attempt(`proxied${i % 2}`, 'wrong-password', '10.0.0.1', forwarded)).statusCode,
        );
      }
      expect(codes).toEqual([401, 401, 401, 429, 429, 429]);
      // The same proxy passes on another client. It gets in, so the failures were counted against
      // the forwarded address and not against the proxy's socket address.
      const elsewhere = { 'x-forwarded-for': '203.0.113.10' };
      expect((await attempt('proxied', defaultPassword, '10.0.0.1', elsewhere)).statusCode).toBe(
        200,
      );
    });

    // Unlike the failure counts, this cap also counts requests that succeed: two valid
    // registrations use it up.
    it('caps registrations and sign-ins per address and minute', async () => {
      await t.rebuild({ settings: { authRequestsPerMinute: 2 } });
      const register = (username: string) =>
        t.request({
          method: 'POST',
          url: '/api/auth/register',
          payload: { username, password: defaultPassword },
          remoteAddress: '10.0.0.3',
        });
      expect((await register('first')).statusCode).toBe(201);
      expect((await register('second')).statusCode).toBe(201);
      const third = await register('third');
      expect(third.statusCode).toBe(429);
      expect(third.json()).toEqual({
        error: 'Too many requests from your address. Please wait a minute and try again.',
      });
    });

    // The password change asks for the current password and could otherwise be used to guess it
    // without limit. Two wrong tries answer 403 and the third is refused with 429 before it can be
    // a further guess.
    it('wrong current passwords on account changes count too', async () => {
      await throttled({ perPair: 2 });
      const token = await t.registerAndSignIn('changer');
      const change = () =>
        t.request({
          method: 'PATCH',
          url: '/api/auth/password',
          headers: bearer(token),
          payload: { current_password: 'wrong-password', new_password: 'whatever-new' },
          remoteAddress: '10.0.0.1',
        });
      expect((await change()).statusCode).toBe(403);
      expect((await change()).statusCode).toBe(403);
      expect((await change()).statusCode).toBe(429);
    });
  });
});
