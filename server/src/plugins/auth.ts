// Bearer sessions: `app.authenticate` is the pre-handler of every route that needs a signed-in
// user; it leaves the session and its user on `request.auth`.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http-error.ts';
import { findSession, type SessionUser } from '../repositories/sessions.ts';
import { globalPlugin } from './global-plugin.ts';

declare module 'fastify' {
  interface FastifyInstance {
    authenticate: (request: FastifyRequest) => Promise<void>;
  }
  interface FastifyRequest {
    auth: SessionUser | null;
  }
}

// The scheme name is case-insensitive in HTTP ("bearer", "BEARER").
const bearer = /^Bearer +([A-Za-z0-9_-]{16,256}) *$/i;

/** The signed-in session of a request that passed `app.authenticate`. */
export function sessionOf(request: FastifyRequest): SessionUser {
  if (!request.auth) throw new HttpError(401, 'Please sign in to continue.');
  return request.auth;
}

export const authPlugin = globalPlugin(async (app: FastifyInstance) => {
  app.decorateRequest('auth', null);
  app.decorate('authenticate', async (request: FastifyRequest) => {
    const header = request.headers.authorization;
    if (!header) throw new HttpError(401, 'Please sign in to continue.');
    const match = bearer.exec(header);
    const session = match?.[1] ? await findSession(app.db, match[1]) : undefined;
    if (!session) throw new HttpError(401, 'Your session has ended. Please sign in again.');
    request.auth = session;
  });
});
