// One rule for all text a request carries (address, query and JSON body): no NUL characters.
// Nothing in the product uses them, and PostgreSQL cannot store or even compare them.
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http-error.ts';
import { globalPlugin } from './global-plugin.ts';

function holdsNul(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (depth > 32 || typeof value !== 'object' || value === null) return false;
  for (const [key, inner] of Object.entries(value)) {
    if (key.includes('\u0000') || holdsNul(inner, depth + 1)) return true;
  }
  return false;
}

export const inputTextPlugin = globalPlugin(async (app: FastifyInstance) => {
  app.addHook('preValidation', (request, _reply, done) => {
    if (holdsNul(request.params) || holdsNul(request.query) || holdsNul(request.body)) {
      return done(new HttpError(400, 'The request holds a NUL character, which no field accepts.'));
    }
    done();
  });
});
