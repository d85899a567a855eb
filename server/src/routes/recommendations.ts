// Recommendations for the signed-in user, ranked by how many of their interests a place matches.
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http-error.ts';
import { sessionOf } from '../plugins/auth.ts';
import { parsePreferences } from '../repositories/users.ts';
import { bearerSecurity, destinationAnswer, failures } from '../schemas/common.ts';

export const maxRecommendations = 50;
const defaultRecommendations = 10;

export async function recommendationRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { limit?: string } }>(
    '/api/recommendations',
    {
      onRequest: app.authenticate,
      schema: {
        summary: "Places that match the user's travel interests, best first",
        tags: ['catalogue'],
        security: bearerSecurity,
        querystring: {
          type: 'object',
          properties: {
            limit: {
              type: 'string',
              pattern: '^[0-9]{1,6}$',
              description: `1 to ${maxRecommendations}`,
            },
          },
          additionalProperties: false,
        },
        response: { 200: { type: 'array', items: destinationAnswer }, ...failures(400, 401) },
      },
    },
    async (request, reply) => {
      const limit =
        request.query.limit === undefined ? defaultRecommendations : Number(request.query.limit);
      if (limit < 1 || limit > maxRecommendations) {
        throw new HttpError(
          400,
          `The limit must be a whole number from 1 to ${maxRecommendations}.`,
        );
      }
      const interests = parsePreferences(sessionOf(request).user.preferences);
      return reply
        .type('application/json; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(app.catalogue.index.recommend(interests, limit));
    },
  );
}
