// The public catalogue: the search and one place by id, answered from the in-memory catalogue.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { destinationSchema } from '@voyanta/contract';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { HttpError } from '../http-error.ts';
import { failures, idParams } from '../schemas/common.ts';
import { addVary, languageParameter, sendInLanguage } from './content-language.ts';
import { requestLanguage } from '../request-language.ts';
import { requestEncoding } from './ready-json.ts';

/**
 * max_cost arrives as text, and its pattern allows 1 to 12 digits. Signs, decimals and empty text
 * are refused, and the largest value, 999999999999, is still exact as a number.
 */
const searchQuery = Type.Object(
  {
    q: Type.Optional(
      Type.String({
        maxLength: 200,
        description:
          'words searched in name, region (English or French name), description (English or French), address and tags, ignoring case and accents',
      }),
    ),
    tag: Type.Optional(Type.String({ maxLength: 60, description: 'exact activity tag' })),
    region: Type.Optional(Type.String({ maxLength: 60, description: 'exact region name' })),
    max_cost: Type.Optional(
      Type.String({ pattern: '^[0-9]{1,12}$', description: 'highest known daily cost in XAF' }),
    ),
    lang: languageParameter,
  },
  { additionalProperties: false },
);

export async function destinationRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();

  // The handlers answer at once from memory, so they are plain functions (no promise per
  // request) that send and return nothing.
  app.get(
    '/api/destinations',
    {
      schema: {
        summary: 'Search the catalogue (curated order)',
        tags: ['catalogue'],
        querystring: searchQuery,
        response: { 200: Type.Array(destinationSchema), ...failures(400) },
      },
    },
    (request, reply) => {
      const { q, tag, region, max_cost: maxCost } = request.query;
      // One index serves the whole request, and readyLane is told which index the kept answer came
      // from.
      const index = app.catalogue.index;
      // Takes the raw Node request because the language, once worked out, is remembered on that
      // object.
      const language = requestLanguage(request.raw);
      // The address determines the filter, so the same address again finds its answer at once.
      const answer = index.search(
        { query: q, tag, region, maxCost: maxCost === undefined ? undefined : Number(maxCost) },
        language,
        request.url,
      );
      // A filter that filters nothing answers the whole catalogue, kept compressed as well.
      const whole = index.wholeCatalogue(language);
      // Compares identity, not content: an unfiltered search has to return the very buffer held as
      // whole.plain. An equal copy would take this branch and be sent uncompressed.
      if (answer !== whole.plain) {
        const headers = sendInLanguage(reply, answer, language);
        app.readyLane?.keep(request, index, false, headers, answer);
        return;
      }
      // Set even when the answer goes out plain, since a cache must know that another
      // Accept-Encoding would get other bytes. With "Origin" already there, Vary ends as "Origin,
      // Accept-Encoding, Accept-Language".
      addVary(reply, 'Accept-Encoding');
      const encoding = requestEncoding(request.headers['accept-encoding']);
      if (encoding) reply.header('content-encoding', encoding);
      // No encoding in common with the client means the plain bytes and no content-encoding
      // header; the two must change together.
      const bytes = encoding ? whole.encoded(encoding) : answer;
      const headers = sendInLanguage(reply, bytes, language);
      // Passes true where the other calls pass false: only this answer depends on Accept-Encoding.
      app.readyLane?.keep(request, index, true, headers, bytes);
    },
  );

  app.get(
    '/api/destinations/:id',
    {
      schema: {
        summary: 'One place of the catalogue',
        tags: ['catalogue'],
        params: idParams,
        querystring: Type.Object({ lang: languageParameter }, { additionalProperties: false }),
        response: { 200: destinationSchema, ...failures(400, 404) },
      },
    },
    (request, reply) => {
      const language = requestLanguage(request.raw);
      const index = app.catalogue.index;
      const place = index.get(request.params.id, language);
      // Throwing leaves the handler before keep, so a 404 is not kept for later requests.
      if (!place) throw new HttpError(404, 'Destination not found.');
      // The place comes from the index as finished bytes in the chosen language, so nothing is
      // serialized here.
      const headers = sendInLanguage(reply, place, language);
      app.readyLane?.keep(request, index, false, headers, place);
    },
  );
}
