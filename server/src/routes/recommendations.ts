// Recommendations for the signed-in user, ranked by how many of their interests a place matches.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { destinationSchema, limits } from '@voyanta/contract';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { HttpError } from '../http-error.ts';
import { sessionOf } from '../plugins/auth.ts';
import { parsePreferences } from '../repositories/users.ts';
import { bearerSecurity, failures } from '../schemas/common.ts';
import { languageParameter, sendInLanguage } from './content-language.ts';
import { requestLanguage } from '../request-language.ts';

export const maxRecommendations = limits.recommendations;
const defaultRecommendations = 10;

/** parsePreferences, remembering its last answer: the same users ask again and again. */
function lastInterestsMemo(): (text: string) => readonly string[] {
  let lastText: string | undefined;
  let lastInterests: readonly string[] = [];
  return (text) => {
    if (text !== lastText) {
      lastInterests = parsePreferences(text);
      lastText = text;
    }
    return lastInterests;
  };
}

export async function recommendationRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  const interestsOf = lastInterestsMemo();
  app.get(
    '/api/recommendations',
    {
      onRequest: app.authenticate,
      schema: {
        summary: "Places that match the user's travel interests, best first",
        tags: ['catalogue'],
        security: bearerSecurity,
        querystring: Type.Object(
          {
            limit: Type.Optional(
              Type.String({ pattern: '^[0-9]{1,6}$', description: `1 to ${maxRecommendations}` }),
            ),
            lang: languageParameter,
          },
          { additionalProperties: false },
        ),
        response: { 200: Type.Array(destinationSchema), ...failures(400, 401) },
      },
    },
    // Answered at once from memory: a plain function (no promise per request) that sends.
    (request, reply) => {
      const limit =
        request.query.limit === undefined ? defaultRecommendations : Number(request.query.limit);
      if (limit < 1 || limit > maxRecommendations) {
        throw new HttpError(
          400,
          `The limit must be a whole number from 1 to ${maxRecommendations}.`,
        );
      }
      const preferences = sessionOf(request).user.preferences;
      reply.header('cache-control', 'no-store');
      const language = requestLanguage(request.raw);
      // The stored preferences and the limit determine the answer: the same again finds it at once.
      const answer = app.catalogue.index.recommend(
        interestsOf(preferences),
        limit,
        language,
        `${limit} ${preferences}`,
      );
      sendInLanguage(reply, answer, language);
    },
  );
}
