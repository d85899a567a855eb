// Accounts and sessions: registration, sign-in, the profile, password and user-name changes,
// signing out (this device or the others) and deleting the account.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  accountDeletionBody,
  goneAccountsBody,
  loginBody,
  passwordChangeBody,
  profileBody,
  registrationBody,
  sessionSchema,
  userSchema,
  usernameChangeBody,
} from '@voyanta/contract';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import {
  checkNewPassword,
  cleanAvatarUrl,
  cleanDisplayName,
  cleanEmail,
  cleanHomeRegion,
  cleanPreferences,
  cleanUsername,
} from '../account-rules.ts';
import { HttpError } from '../http-error.ts';
import { sessionOf } from '../plugins/auth.ts';
import * as accounts from '../repositories/accounts.ts';
import { endSessions, startSession } from '../repositories/sessions.ts';
import {
  createUser,
  findUserByName,
  findUserForLogin,
  idsWithoutAccount,
  passwordHashOf,
  updateProfile,
  usernameKey,
  usernameTaken,
  userJson,
  type ProfileChanges,
  type UserRow,
} from '../repositories/users.ts';
import { hashPassword } from '../security/passwords.ts';
import { UnchangedCache } from '../db/unchanged-cache.ts';
import { sendReadyJson } from './ready-json.ts';
import { bearerSecurity, failures } from '../schemas/common.ts';

/**
 * One text for an unknown name and for a wrong password, so the answer does not tell which it was.
 */
const signInFailed = 'The user name or password is incorrect.';
const wrongCurrentPassword = 'The current password is incorrect.';

function tooManyAttempts(retryAfterSeconds: number): HttpError {
  // Rounds up to whole minutes and never below one: 0 to 60 seconds read "a minute", 61 seconds
  // read "2 minutes". The header keeps the exact seconds for clients that wait by themselves.
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  const wait = minutes === 1 ? 'a minute' : `${minutes} minutes`;
  return new HttpError(429, `Too many failed attempts. Please wait ${wait} and try again.`, {
    'retry-after': String(retryAfterSeconds),
  });
}

/**
 * Each user's profile answer, as sent, kept while the database is unchanged: any write at all (a
 * profile edit, new interests, a user-name or password change, a deletion, by this process or
 * another) empties them before the next read. It is made from the user row of the request's
 * session lookup, which is itself no older than the change stamp it was found under.
 */
const profileAnswers = new UnchangedCache<Buffer>({
  max: 10_000,
  maxSize: 16 * 1024 * 1024,
  // Weighs an answer by its bytes, so maxSize above stands for 16 MiB of answers.
  sizeOf: (bytes) => bytes.length,
});

/**
 * Marks an answer that holds a token or personal data as not to be stored by browsers or proxies,
 * and hands the value back so a handler can return it in the same expression.
 */
function noStore<T>(reply: { header(name: string, value: string): unknown }, value: T): T {
  reply.header('cache-control', 'no-store');
  return value;
}

export interface AuthRouteOptions {
  /** Requests per minute and address to registration and sign-in. */
  authRequestsPerMinute: number;
  /** Origins an avatar picture may come from. */
  photoHosts: readonly string[];
}

/**
 * Registers the account routes. The server must already carry db, passwords, loginThrottle and
 * authenticate, since the first lines and the route definitions read them at registration or on
 * the first request.
 */
export async function authRoutes(
  server: FastifyInstance,
  options: AuthRouteOptions,
): Promise<void> {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  const throttle = app.loginThrottle;
  // Spread over registration and sign-in only; the window is in milliseconds, so the limit counts
  // per minute.
  const authRateLimit = { rateLimit: { max: options.authRequestsPerMinute, timeWindow: 60_000 } };

  const passwords = app.passwords;
  // Checked against when the user name is unknown, so both failures take the same time.
  let decoyHash: Promise<string> | undefined;
  // Made on first need with the same cost as real hashes, which is what makes the two checks take
  // equally long. Keeping the promise rather than its result lets sign-ins that arrive together
  // share one computation.
  const decoy = () => (decoyHash ??= hashPassword('not-a-password-of-anyone', passwords.cost));

  /** Checks a password under the throttle; a wrong one counts as a failure for name and address. */
  async function passwordMatches(
    request: FastifyRequest,
    name: string,
    candidate: string,
    stored: string | undefined,
  ): Promise<boolean> {
    // Asked before any hashing, so a refused attempt costs no password work. The name goes in as
    // its comparison form; otherwise "Marie" and "marie" would be counted as different names
    // although they sign in to the same account.
    const verdict = await throttle.attempt(usernameKey(name), request.ip);
    // A verdict without a ticket is treated as a refusal too, because success could not be
    // reported without one.
    if (!verdict.allowed || !verdict.ticket) throw tooManyAttempts(verdict.retryAfterSeconds);
    // With no stored hash the decoy is verified only for the time it takes: the comma drops its
    // result and yields false, so even a candidate equal to the decoy's text does not match.
    const ok =
      stored === undefined
        ? (await passwords.verify(candidate, await decoy()), false)
        : await passwords.verify(candidate, stored);
    // Only a success is reported. After a wrong password the ticket is left as it is, and the
    // attempt goes on counting.
    if (ok) await throttle.succeeded(verdict.ticket);
    return ok;
  }

  // Asks a signed-in user for the password again before a change to the account's credentials or
  // its deletion. A wrong one answers 403, not 401, because the session itself is still valid.
  // These checks pass the same throttle as sign-in, so failures here and there count together for
  // the same name and address.
  async function requireCurrentPassword(
    request: FastifyRequest,
    user: UserRow,
    candidate: string,
  ): Promise<void> {
    // The session's user row has no hash, so it is read here. If the account has vanished
    // meanwhile, the hash is undefined, the decoy is checked and the request ends in the same 403.
    const stored = await passwordHashOf(app.db, user.id);
    if (!(await passwordMatches(request, user.username, candidate, stored))) {
      throw new HttpError(403, wrongCurrentPassword);
    }
  }

  app.post(
    '/api/auth/register',
    {
      config: authRateLimit,
      schema: {
        summary: 'Create an account (does not sign in)',
        tags: ['account'],
        body: registrationBody,
        response: { 201: userSchema, ...failures(400, 409, 429) },
      },
    },
    async (request, reply) => {
      const name = cleanUsername(request.body.username);
      // Name, password and interests are all checked before the first database call, so bad input
      // costs neither a query nor a hash.
      checkNewPassword(request.body.password);
      const interests = cleanPreferences(request.body.preferences ?? []);
      // Spares the slow password hash when the name is plainly taken. It does not reserve the
      // name; createUser still turns a clash at insert into the same 409.
      if (await findUserByName(app.db, name)) throw new HttpError(409, usernameTaken);
      const user = await createUser(app.db, {
        username: name,
        passwordHash: await passwords.hash(request.body.password),
        preferences: interests,
      });
      return reply.code(201).send(userJson(user));
    },
  );

  app.post(
    '/api/auth/login',
    {
      config: authRateLimit,
      schema: {
        summary: 'Sign in; answers a new session token',
        tags: ['account'],
        body: loginBody,
        response: { 200: sessionSchema, ...failures(400, 401, 429) },
      },
    },
    async (request, reply) => {
      // An unknown name does not end the request here: it goes on with an undefined hash, so that
      // it passes the throttle and the decoy check like any other attempt.
      const found = await findUserForLogin(app.db, request.body.username);
      const ok = await passwordMatches(
        request,
        request.body.username,
        request.body.password,
        found?.password_hash,
      );
      // A missing account already makes ok false; testing found as well lets the compiler know
      // that it is set below.
      if (!found || !ok) throw new HttpError(401, signInFailed);
      // The hash leaves the object here, before the user is turned into an answer.
      const { password_hash: _hash, ...user } = found;
      // May end the user's expired sessions and, at the device limit, the oldest one, in the same
      // transaction that adds the new session.
      const { token } = await startSession(app.db, user.id);
      return noStore(reply, { token, user: userJson(user) });
    },
  );

  app.get(
    '/api/auth/me',
    {
      onRequest: app.authenticate,
      schema: {
        summary: "The signed-in user's profile",
        tags: ['account'],
        security: bearerSecurity,
        response: { 200: userSchema, ...failures(401) },
      },
    },
    // Not async: a kept answer leaves at once, with no promise.
    (request, reply) => {
      // The stamp is the one the session was looked up under, not one taken now. The user row is
      // only known to be as fresh as that, so the answer must be kept under the same stamp.
      const { user, stamp } = sessionOf(request);
      // Keyed by user and not by session, so all devices of a user share one answer. On PostgreSQL
      // there is no stamp, and the answer is built for each request.
      let bytes = stamp === undefined ? undefined : profileAnswers.kept(app.db, user.id, stamp);
      if (!bytes) {
        // Goes through the route's own serializer, so the kept bytes have the form the response
        // schema gives.
        bytes = Buffer.from(String(reply.serialize(userJson(user))));
        if (stamp !== undefined) profileAnswers.keep(app.db, user.id, stamp, bytes);
      }
      // Must be set before the bytes are sent, as headers cannot be added afterwards.
      reply.header('cache-control', 'no-store');
      sendReadyJson(reply, bytes);
    },
  );

  app.patch(
    '/api/auth/profile',
    {
      onRequest: app.authenticate,
      schema: {
        summary: 'Change profile details; only the keys sent change',
        tags: ['account'],
        security: bearerSecurity,
        body: profileBody,
        response: { 200: userSchema, ...failures(400, 401) },
      },
    },
    async (request, reply) => {
      const { user } = sessionOf(request);
      const input = request.body;
      // Only keys present in the body are copied. The tests are against undefined, so an empty
      // string or an empty list also goes to its cleaning function and counts as a change.
      const changes: ProfileChanges = {};
      if (input.display_name !== undefined)
        changes.display_name = cleanDisplayName(input.display_name);
      if (input.email !== undefined) changes.email = cleanEmail(input.email);
      if (input.home_region !== undefined) changes.home_region = cleanHomeRegion(input.home_region);
      if (input.avatar_url !== undefined)
        changes.avatar_url = cleanAvatarUrl(input.avatar_url, options.photoHosts);
      if (input.preferences !== undefined)
        changes.preferences = cleanPreferences(input.preferences);
      // Without this an empty body would still write the row and move updated_at, which on SQLite
      // would also empty the caches that live until the next write.
      if (Object.keys(changes).length === 0)
        throw new HttpError(400, 'No profile changes supplied.');
      // Answers the row as read back after the update, so keys that were not sent show their
      // stored values.
      return noStore(reply, userJson(await updateProfile(app.db, user.id, changes)));
    },
  );

  app.patch(
    '/api/auth/password',
    {
      onRequest: app.authenticate,
      schema: {
        summary: 'Change the password; every other session ends, this device gets a new token',
        tags: ['account'],
        security: bearerSecurity,
        body: passwordChangeBody,
        response: { 200: sessionSchema, ...failures(400, 401, 403, 429) },
      },
    },
    async (request, reply) => {
      const { user } = sessionOf(request);
      // Comes before the password check, so a new password that breaks the rules does not use up
      // one of the throttled attempts.
      checkNewPassword(request.body.new_password);
      await requireCurrentPassword(request, user, request.body.current_password);
      // The current password was just verified, so an equal new one would change nothing.
      if (request.body.new_password === request.body.current_password) {
        throw new HttpError(400, 'Choose a new password that differs from your current one.');
      }
      const hash = await passwords.hash(request.body.new_password);
      // The token in the result replaces the one this request came with, which no longer finds a
      // session after the change. The client has to store it or it is signed out.
      const rotated = await accounts.changePassword(app.db, user.id, hash);
      return noStore(reply, { token: rotated.token, user: userJson(rotated.user) });
    },
  );

  app.patch(
    '/api/auth/username',
    {
      onRequest: app.authenticate,
      schema: {
        summary: 'Change the user name; every other session ends, this device gets a new token',
        tags: ['account'],
        security: bearerSecurity,
        body: usernameChangeBody,
        response: { 200: sessionSchema, ...failures(400, 401, 403, 409, 429) },
      },
    },
    async (request, reply) => {
      const { user } = sessionOf(request);
      const name = cleanUsername(request.body.username);
      const holder = await findUserByName(app.db, name);
      // Finding oneself is allowed: "marie" and "Marie" share one comparison form, so a user who
      // changes only the capitals meets their own row. As this precedes the password check, a
      // taken name costs no attempt.
      if (holder && holder.id !== user.id) throw new HttpError(409, usernameTaken);
      await requireCurrentPassword(request, user, request.body.current_password);
      const rotated = await accounts.changeUsername(app.db, user.id, name);
      return noStore(reply, { token: rotated.token, user: userJson(rotated.user) });
    },
  );

  app.post(
    '/api/auth/logout',
    {
      onRequest: app.authenticate,
      schema: {
        summary: 'Sign out this device: its session ends on the server',
        tags: ['account'],
        security: bearerSecurity,
        response: { 204: Type.Null({ description: 'signed out' }), ...failures(401) },
      },
    },
    async (request, reply) => {
      // Ends by session id and not by user id, which would sign out the user's other devices as
      // well.
      await endSessions(app.db, { sessionId: sessionOf(request).sessionId });
      return reply.code(204).send(null);
    },
  );

  app.post(
    '/api/auth/sessions/revoke',
    {
      onRequest: app.authenticate,
      schema: {
        summary: 'Sign out every other device; this device gets a new token',
        tags: ['account'],
        security: bearerSecurity,
        response: { 200: sessionSchema, ...failures(401) },
      },
    },
    async (request, reply) => {
      // No password is asked for here, unlike the password, user-name and deletion routes. This
      // device's old token ends too, so the client must go on with the one in the answer.
      const rotated = await accounts.revokeOtherSessions(app.db, sessionOf(request).user.id);
      return noStore(reply, { token: rotated.token, user: userJson(rotated.user) });
    },
  );

  // An id counts as gone when no account has it now, so one that never existed is listed too. Ids
  // that still have an account are simply absent from the answer.
  app.post(
    '/api/auth/accounts/gone',
    {
      onRequest: app.authenticate,
      schema: {
        summary:
          'Which of the given account ids belong to no account any more (deleted), so a device can drop what it keeps for them',
        tags: ['account'],
        security: bearerSecurity,
        body: goneAccountsBody,
        response: {
          200: Type.Object({ gone: Type.Array(Type.String()) }),
          ...failures(400, 401),
        },
      },
    },
    async (request, reply) =>
      noStore(reply, { gone: await idsWithoutAccount(app.db, request.body.ids) }),
  );

  app.delete(
    '/api/auth/account',
    {
      onRequest: app.authenticate,
      schema: {
        summary: 'Delete the account with its sessions, trips and shares',
        tags: ['account'],
        security: bearerSecurity,
        body: accountDeletionBody,
        response: {
          204: Type.Null({ description: 'deleted' }),
          ...failures(400, 401, 403, 429),
        },
      },
    },
    async (request, reply) => {
      const { user } = sessionOf(request);
      // A valid session alone is not enough to delete the account; nothing is removed until the
      // password has been confirmed.
      await requireCurrentPassword(request, user, request.body.current_password);
      await accounts.deleteAccount(app.db, user.id);
      return reply.code(204).send(null);
    },
  );
}
