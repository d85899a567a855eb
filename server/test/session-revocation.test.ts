// A session that ends is refused on the very next request, however it ended, even though the
// tokens were just used (so any lookup kept in memory is warm), and the profile a request sees is
// the one just written.
import { describe, expect, it, onTestFinished } from 'vitest';
import { openDatabase } from '../src/db/database.ts';
import { maxSessionsPerUser, sessionIdleDays, sessionLifetimeDays } from '../src/limits.ts';
import { endSessions } from '../src/repositories/sessions.ts';
import { bearer, defaultPassword, dialects, testAppForEachTest } from './support/test-app.ts';

const dayMs = 24 * 3600 * 1000;
/**
 * ISO strings in UTC, the form written straight into the session columns below to make rows look
 * old.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * dayMs).toISOString();

// The whole group is repeated for each database dialect.
describe.each(dialects)('ended sessions on %s', (dialect) => {
  const t = testAppForEachTest(dialect);

  /** Signs in on two devices and uses both tokens twice. */
  async function warmDevices(): Promise<[phone: string, laptop: string]> {
    await t.register('traveller');
    const devices: [string, string] = [await t.login('traveller'), await t.login('traveller')];
    // The second round matters: by then anything the server remembers from a token's first use is
    // in place, so a stale answer would show up in the tests.
    for (let i = 0; i < 2; i += 1) {
      for (const token of devices) expect((await t.me(token)).statusCode).toBe(200);
    }
    return devices;
  }

  // Takes the request first and the token later, because the table of cases is built before any
  // user has signed in. Without a payload the key is left out altogether, so no body is sent.
  const send =
    (method: 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
    async (token: string) => {
      const response = await t.request({
        method,
        url,
        headers: bearer(token),
        ...(payload ? { payload } : {}),
      });
      // An ending that itself failed would leave the sessions alive; stopping here points to the
      // real cause.
      expect(response.statusCode).toBeLessThan(300);
    };

  // Each ending, made with the phone's token, the tokens that must be refused after it, and
  // whether the refusal says the account was deleted.
  it.each([
    ['signing out', send('POST', '/api/auth/logout'), ['phone'], false],
    [
      'signing out other devices',
      send('POST', '/api/auth/sessions/revoke'),
      ['phone', 'laptop'],
      false,
    ],
    [
      'a password change',
      send('PATCH', '/api/auth/password', {
        current_password: defaultPassword,
        new_password: 'another secret',
      }),
      ['phone', 'laptop'],
      false,
    ],
    [
      'a user-name change',
      send('PATCH', '/api/auth/username', {
        username: 'renamed-traveller',
        current_password: defaultPassword,
      }),
      ['phone', 'laptop'],
      false,
    ],
    [
      'deleting the account',
      send('DELETE', '/api/auth/account', { current_password: defaultPassword }),
      ['phone', 'laptop'],
      true,
    ],
    [
      'signing in beyond the most sessions a user keeps',
      async () => {
        // Two sessions exist already. After this many further sign-ins the newest ones fill the
        // whole allowance, so both the phone's and the laptop's sessions are pushed out. The token
        // passed to this ending is not used.
        for (let i = 0; i < maxSessionsPerUser; i += 1) await t.login('traveller');
      },
      ['phone', 'laptop'],
      false,
    ],
  ] as const)('%s: refused on the next request', async (_case, end, refused, deleted) => {
    const [phone, laptop] = await warmDevices();
    // Every row is called with the phone's token, though only the `refused` list says whose
    // sessions should be gone afterwards.
    await end(phone);
    const tokens = { phone, laptop };
    for (const device of refused) {
      const refusal = await t.me(tokens[device]);
      expect(refusal.statusCode).toBe(401);
      // The header sets a deleted account apart from a session that merely ended; in all other
      // cases it must be absent.
      expect(refusal.headers['voyanta-session']).toBe(deleted ? 'account-deleted' : undefined);
      expect(refusal.json().error).toBe(
        deleted
          ? 'This account has been deleted.'
          : 'Your session has ended. Please sign in again.',
      );
    }
    // Plain sign-out ends only the phone's session, so the laptop must still get in. The cast is
    // needed because `as const` narrows the list to its literal values, which `includes` would
    // otherwise insist on.
    if (!(refused as readonly string[]).includes('laptop')) {
      expect((await t.me(laptop)).statusCode).toBe(200);
    }
  });

  // Each row ages one column by a day beyond its limit and leaves the other fresh, so the idle
  // limit and the lifetime limit are tested separately.
  it.each([
    ['unused for too long', { last_used_at: daysAgo(sessionIdleDays + 1) }],
    ['signed in too long ago', { created_at: daysAgo(sessionLifetimeDays + 1) }],
  ])('a session %s is refused on the next request', async (_case, change) => {
    const [phone] = await warmDevices();
    // There is no `where`, so both devices' sessions are aged; the phone's is the one checked.
    await t.database.handle.db.updateTable('sessions').set(change).execute();
    expect((await t.me(phone)).statusCode).toBe(401);
  });

  it('a session ended in the database by another connection is refused at once', async () => {
    const [phone, laptop] = await warmDevices();
    // With a database file, a second connection makes the change, out of sight of the one the app
    // uses. Otherwise the app's own handle is used, which still goes past its HTTP routes.
    const other = t.database.file
      ? await openDatabase({ kind: 'sqlite', file: t.database.file })
      : undefined;
    // Registered before the assertions, so the connection is closed even if one of them fails.
    onTestFinished(() => other?.close());
    // `traveller` is the only user registered in this test, so the first row is the right one.
    const user = await t.database.handle.db
      .selectFrom('users')
      .select('id')
      .executeTakeFirstOrThrow();
    await endSessions(other?.db ?? t.database.handle.db, { userId: user.id });
    expect((await t.me(phone)).statusCode).toBe(401);
    expect((await t.me(laptop)).statusCode).toBe(401);
  });

  it("a deleted account's sessions are remembered only as long as they could have lasted", async () => {
    const [phone] = await warmDevices();
    const { db } = t.database.handle;
    // Plants a record one day older than a session can live. Deleting the account below must clear
    // it away.
    await db
      .insertInto('deleted_account_sessions')
      .values({ token_hash: 'long-gone', deleted_at: daysAgo(sessionLifetimeDays + 1) })
      .execute();
    await send('DELETE', '/api/auth/account', { current_password: defaultPassword })(phone);
    const kept = await db.selectFrom('deleted_account_sessions').select('token_hash').execute();
    expect(kept.map((row) => row.token_hash)).not.toContain('long-gone');
    // The two that remain belong to the phone and the laptop, whose sessions the deletion has just
    // ended.
    expect(kept).toHaveLength(2);
  });

  it('tells a device which of the accounts it keeps something for are gone', async () => {
    const [phone] = await warmDevices();
    await t.register('stays');
    await t.register('leaves');
    const ids = async () =>
      Object.fromEntries(
        (await t.database.handle.db.selectFrom('users').select(['id', 'username']).execute()).map(
          (row) => [row.username, row.id],
        ),
      );
    // The ids are read before the deletion, because afterwards the users table no longer has a row
    // to look `leaves` up in.
    const before = await ids();
    const leaving = await t.login('leaves');
    await send('DELETE', '/api/auth/account', { current_password: defaultPassword })(leaving);
    const ask = (payload: object, token = phone) =>
      t.request({
        method: 'POST',
        url: '/api/auth/accounts/gone',
        headers: bearer(token),
        payload,
      });
    // The deleted id is sent twice but comes back once, an id that never existed counts as gone,
    // and the account that stays is left out.
    const answer = await ask({
      ids: [before.stays, before.leaves, 'never-an-account', before.leaves],
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ gone: [before.leaves, 'never-an-account'] });
    // An empty list is a valid question with an empty answer, while 51 ids in one request are
    // refused.
    expect((await ask({ ids: [] })).json()).toEqual({ gone: [] });
    expect((await ask({ ids: Array.from({ length: 51 }, (_, i) => `id-${i}`) })).statusCode).toBe(
      400,
    );
    // The token of the deleted account cannot ask, not even about others.
    expect((await ask({ ids: [before.stays] }, leaving)).statusCode).toBe(401);
  });

  it('the next request sees the profile just changed through another device', async () => {
    const [phone, laptop] = await warmDevices();
    await send('PATCH', '/api/auth/profile', { display_name: 'Ngozi', preferences: ['food'] })(
      phone,
    );
    // The laptop's profile was read twice before the change, so an answer from memory would still
    // show the old name and preferences.
    expect((await t.me(laptop)).json()).toMatchObject({
      display_name: 'Ngozi',
      preferences: ['food'],
    });
  });
});
