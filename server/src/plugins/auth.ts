// Bearer sessions: `app.authenticate` is the pre-handler of every route that needs a signed-in
// user; it leaves the session and its user on `request.auth`.
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import { HttpError } from '../http-error.ts';
import { findSession, isDeletedAccountToken, type SessionUser } from '../repositories/sessions.ts';
import { globalPlugin } from './global-plugin.ts';

declare module 'fastify' {
  interface FastifyInstance {
    authenticate: (
      request: FastifyRequest,
      reply: FastifyReply,
      done: HookHandlerDoneFunction,
    ) => void;
  }
  interface FastifyRequest {
    auth: SessionUser | null;
  }
}

/**
 * The header of a refusal whose session ended because its account was deleted, so that a device
 * can drop what it keeps for that account.
 */
export const sessionStateHeader = 'voyanta-session';
export const accountDeletedState = 'account-deleted';

// The scheme name is case-insensitive in HTTP ("bearer", "BEARER").
const bearer = /^Bearer +([A-Za-z0-9_-]{16,256}) *$/i;

/** The signed-in session of a request that passed `app.authenticate`. */
export function sessionOf(request: FastifyRequest): SessionUser {
  if (!request.auth) throw new HttpError(401, 'Please sign in to continue.');
  return request.auth;
}

export const authPlugin = globalPlugin(async (app: FastifyInstance) => {
  app.decorateRequest('auth', null);
  /** Refuses a token no session answers to, saying so when its account was deleted. */
  async function refusal(token: string | undefined): Promise<HttpError> {
    // Only a refused token costs this second look; a signed-in request never makes it.
    if (token && (await isDeletedAccountToken(app.db, token))) {
      return new HttpError(401, 'This account has been deleted.', {
        [sessionStateHeader]: accountDeletedState,
      });
    }
    return new HttpError(401, 'Your session has ended. Please sign in again.');
  }

  // A callback hook, not an async one: a session found lately goes on at once, with no promise.
  app.decorate(
    'authenticate',
    (request: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction) => {
      const header = request.headers.authorization;
      if (!header) return done(new HttpError(401, 'Please sign in to continue.'));
      const token = bearer.exec(header)?.[1];
      const found = token ? findSession(app.db, token) : undefined;
      const settle = (session: SessionUser | undefined) => {
        if (session) {
          request.auth = session;
          done();
        } else {
          refusal(token).then(done, done);
        }
      };
      if (found instanceof Promise) found.then(settle, done);
      else settle(found);
    },
  );
});
