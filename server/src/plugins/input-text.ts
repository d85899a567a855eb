// One rule for all text a request carries (address, query and JSON body): no NUL characters.
// Nothing in the product uses them, and PostgreSQL cannot store or even compare them.
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http-error.ts';
import { globalPlugin } from './global-plugin.ts';

function holdsNul(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (depth > 32 || typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  for (const key in record) {
    if (!Object.hasOwn(record, key)) continue;
    if (key.includes('\u0000') || holdsNul(record[key], depth + 1)) return true;
  }
  return false;
}

/**
 * The address's parameters and query are decoded from it, and the HTTP parser refuses a raw NUL
 * there, so they can only hold one written as %00.
 */
function addressMayHoldNul(url: string): boolean {
  return url.includes('%00');
}

export const inputTextPlugin = globalPlugin(async (app: FastifyInstance) => {
  app.addHook('preValidation', (request, _reply, done) => {
    if (
      (addressMayHoldNul(request.url) && (holdsNul(request.params) || holdsNul(request.query))) ||
      holdsNul(request.body)
    ) {
      return done(new HttpError(400, 'The request holds a NUL character, which no field accepts.'));
    }
    done();
  });
});
