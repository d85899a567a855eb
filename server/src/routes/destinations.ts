// The public catalogue: the search and one place by id, answered from the in-memory catalogue.
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http-error.ts';
import { acceptedEncoding, type Encoding } from '../compression.ts';
import { destinationAnswer, failures, idParams } from '../schemas/common.ts';

interface SearchQuery {
  q?: string;
  tag?: string;
  region?: string;
  max_cost?: string;
}

const searchQuery = {
  type: 'object',
  properties: {
    q: {
      type: 'string',
      maxLength: 200,
      description:
        'words searched in name, region, description, address and tags, ignoring case and accents',
    },
    tag: { type: 'string', maxLength: 60, description: 'exact activity tag' },
    region: { type: 'string', maxLength: 60, description: 'exact region name' },
    max_cost: {
      type: 'string',
      pattern: '^[0-9]{1,12}$',
      description: 'highest known daily cost in XAF',
    },
  },
  additionalProperties: false,
} as const;

const json = 'application/json; charset=utf-8';

/**
 * acceptedEncoding, remembering its last answer: clients send the same few Accept-Encoding
 * values over and over.
 */
function lastEncodingMemo(): (header: string | string[] | undefined) => Encoding | undefined {
  let lastHeader: string | undefined;
  let lastEncoding: Encoding | undefined;
  return (header) => {
    if (typeof header !== 'string') return acceptedEncoding(header);
    if (header !== lastHeader) {
      lastEncoding = acceptedEncoding(header);
      lastHeader = header;
    }
    return lastEncoding;
  };
}

export async function destinationRoutes(app: FastifyInstance): Promise<void> {
  const encodingOf = lastEncodingMemo();

  // The handlers answer at once from memory, so they are plain functions (no promise per
  // request) that send and return nothing.
  app.get<{ Querystring: SearchQuery }>(
    '/api/destinations',
    {
      schema: {
        summary: 'Search the catalogue (curated order)',
        tags: ['catalogue'],
        querystring: searchQuery,
        response: { 200: { type: 'array', items: destinationAnswer }, ...failures(400) },
      },
    },
    (request, reply) => {
      const { q, tag, region, max_cost: maxCost } = request.query;
      const index = app.catalogue.index;
      const answer = index.search({
        query: q,
        tag,
        region,
        maxCost: maxCost === undefined ? undefined : Number(maxCost),
      });
      reply.type(json);
      // A filter that filters nothing answers the whole catalogue, kept compressed as well.
      if (answer !== index.allJson.plain) {
        reply.send(answer);
        return;
      }
      reply.header('vary', 'Accept-Encoding');
      const encoding = encodingOf(request.headers['accept-encoding']);
      if (encoding)
        reply.header('content-encoding', encoding).send(index.allJson.encoded(encoding));
      else reply.send(answer);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/destinations/:id',
    {
      schema: {
        summary: 'One place of the catalogue',
        tags: ['catalogue'],
        params: idParams,
        response: { 200: destinationAnswer, ...failures(400, 404) },
      },
    },
    (request, reply) => {
      const place = app.catalogue.index.get(request.params.id);
      if (!place) throw new HttpError(404, 'Destination not found.');
      reply.type(json).send(place);
    },
  );
}
