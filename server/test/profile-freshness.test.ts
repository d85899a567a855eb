// The profile answer shows every change to the user on the very next request, through the server
// that made the change and through another server on the same database, even though both had just
// answered it (so any answer kept in memory is warm).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  anotherServer,
  bearer,
  buildTestApp,
  defaultPassword,
  dialects,
  type TestApp,
} from './support/test-app.ts';

/**
 * Keys of `servers`: "this" is the app the user registers through, "other" a second one made from
 * it.
 */
type Server = 'this' | 'other';

/**
 * One request that alters the account, with what the profile must answer once it has gone through.
 */
interface Change {
  method: 'PATCH' | 'DELETE';
  url: string;
  payload: object;
  /** What the profile shows afterwards; undefined: the account is gone. */
  shows?: Record<string, unknown>;
}

/**
 * The expected fields are passed apart from the payload, so a row states what comes back rather
 * than assuming it echoes what was sent.
 */
const profile = (payload: object, shows: Record<string, unknown>): Change => ({
  method: 'PATCH',
  url: '/api/auth/profile',
  payload,
  shows,
});

/**
 * The first string goes into the test's title. The user-name and password rows also expect the
 * interest given at registration, "food", so a profile that lost its other fields on the way would
 * fail.
 */
const changes: [string, Change][] = [
  ['the display name', profile({ display_name: 'Ngozi' }, { display_name: 'Ngozi' })],
  ['the email', profile({ email: 'ngozi@example.cm' }, { email: 'ngozi@example.cm' })],
  ['the home region', profile({ home_region: 'Far North' }, { home_region: 'Far North' })],
  [
    'the picture',
    profile(
      { avatar_url: 'https://photos.example.cm/ngozi.jpg' },
      { avatar_url: 'https://photos.example.cm/ngozi.jpg' },
    ),
  ],
  [
    'the interests',
    profile({ preferences: ['nature', 'culture'] }, { preferences: ['nature', 'culture'] }),
  ],
  [
    'the user name',
    {
      method: 'PATCH',
      url: '/api/auth/username',
      payload: { username: 'ngozi', current_password: defaultPassword },
      shows: { username: 'ngozi', preferences: ['food'] },
    },
  ],
  [
    'the password',
    {
      method: 'PATCH',
      url: '/api/auth/password',
      payload: { current_password: defaultPassword, new_password: 'another secret' },
      shows: { username: 'traveller', preferences: ['food'] },
    },
  ],
  [
    'the account deleted',
    { method: 'DELETE', url: '/api/auth/account', payload: { current_password: defaultPassword } },
  ],
];

describe.each(dialects)('the profile after a change on %s', (dialect) => {
  let servers: Record<Server, TestApp>;
  let token: string;

  // Built anew for each test, since a change may rename the user, end the session or delete the
  // account.
  beforeEach(async () => {
    const first = await buildTestApp(dialect);
    servers = { this: first, other: await anotherServer(first) };
    token = await first.registerAndSignIn('traveller', { preferences: ['food'] });
    // Two rounds over both servers: the first gives each a chance to keep the answer, the second
    // asks when it may already be kept.
    for (let i = 0; i < 2; i += 1) {
      for (const server of Object.values(servers)) {
        expect((await server.me(token)).json()).toMatchObject({ username: 'traveller' });
      }
    }
  });
  // Closed in the reverse order of opening, as "other" was made from "this".
  afterEach(async () => {
    await servers.other.close();
    await servers.this.close();
  });

  // Eight changes, each made through either server: 16 tests per dialect.
  it.each(
    changes.flatMap(([name, change]) =>
      (['this', 'other'] as const).map((by) => [name, by, change] as const),
    ),
  )(
    '%s, changed through %s server, shows on the next request to either',
    async (_name, by, change) => {
      const response = await servers[by].request({
        method: change.method,
        url: change.url,
        headers: bearer(token),
        payload: change.payload,
      });
      // The body is the assertion's message, so a refused change shows the server's reason.
      expect(response.statusCode, response.body).toBeLessThan(300);
      // A user-name or password change ends this session and answers the next one's token.
      const next = response.body ? ((response.json() as { token?: string }).token ?? token) : token;
      // Both servers are asked, so the one that did not make the change has to notice it too.
      for (const server of Object.values(servers)) {
        const answer = await server.me(next);
        if (change.shows) {
          expect(answer.statusCode).toBe(200);
          // Compares the listed fields alone; the rest of the profile may hold anything.
          expect(answer.json()).toMatchObject(change.shows);
        } else {
          expect(answer.statusCode).toBe(401);
          expect(answer.json().error).toBe('This account has been deleted.');
        }
        // With a new token issued, the old one must be refused by both servers, even though both
        // accepted it during the set-up.
        if (next !== token) expect((await server.me(token)).statusCode).toBe(401);
      }
    },
  );
});
