// Trips: list (own and shared), create, replace, delete, share, and leave a trip shared with me.
// Every route that names a trip asks requireItineraryAccess first; only the owner changes, deletes
// or shares.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  characterCount,
  itineraryBody,
  itinerarySchema,
  limits,
  shareBody,
  type ItineraryBody,
} from '@voyanta/contract';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { HttpError } from '../http-error.ts';
import { checkVisibleText } from '../text-rules.ts';
import { sessionOf } from '../plugins/auth.ts';
import {
  createItinerary,
  deleteItinerary,
  leaveSharedItinerary,
  listItineraries,
  requireItineraryAccess,
  shareItinerary,
  updateItinerary,
  type ItineraryInput,
} from '../repositories/itineraries.ts';
import { findUserByName } from '../repositories/users.ts';
import { bearerSecurity, failures, idParams } from '../schemas/common.ts';
import { UnchangedCache } from '../db/unchanged-cache.ts';
import { sendReadyJson } from './ready-json.ts';

/**
 * Gives back '' for a blank date, which stands for "no date" in the stored trip, and otherwise the
 * trimmed text itself. Anything else is refused with a 400 in which `which` names the date at
 * fault.
 */
function calendarDate(text: string, which: string): string {
  const value = text.trim();
  if (value === '') return value;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Date.UTC counts months from 0, hence the - 1. It does not refuse impossible days but rolls
  // them over: 2025-02-30 becomes 2 March 2025.
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : undefined;
  // Writing the date back out and comparing catches that rollover: 2025-02-30 comes back as
  // 2025-03-02, differs from the text and is refused. UTC on both sides keeps the server's time
  // zone from shifting the day.
  if (!match || !date || date.toISOString().slice(0, 10) !== value) {
    throw new HttpError(400, `The ${which} date must be a date written as YYYY-MM-DD.`);
  }
  return value;
}

/** The trip as stored: title required, dates real calendar dates in order, stops named. */
export function itineraryInput(body: ItineraryBody): ItineraryInput {
  // Trimming comes first, so a title of nothing but spaces fails the empty check below, and spaces
  // around a title do not count towards its length limit.
  const title = checkVisibleText(body.title.trim(), 'The trip title');
  if (title === '') throw new HttpError(400, 'Give your trip a title.');
  if (characterCount(title) > limits.tripTitle)
    throw new HttpError(400, `Use ${limits.tripTitle} characters or fewer for the trip title.`);
  // One blank name refuses the whole trip. An empty list passes this check, since some() finds
  // nothing in it.
  if (body.destinations.some((name) => name.trim() === '')) {
    throw new HttpError(400, 'Every stop of the trip needs a destination name.');
  }
  // Called only for its refusal: the result is dropped, and the names go into the trip as the body
  // has them.
  for (const name of body.destinations) checkVisibleText(name, 'A stop name');
  // A missing or null date is treated like a blank one, so the input has a string for both dates.
  const start = calendarDate(body.start_date ?? '', 'start');
  const end = calendarDate(body.end_date ?? '', 'end');
  // Comparing as text is enough because both are fixed-width YYYY-MM-DD: '2025-09-30' sorts before
  // '2025-10-01'. A trip may start and end on the same day, and with either date left open there
  // is no order to check.
  if (start !== '' && end !== '' && end < start) {
    throw new HttpError(400, 'The end date must not be before the start date.');
  }
  return {
    title,
    destinations: body.destinations,
    start_date: start,
    end_date: end,
    notes: checkVisibleText((body.notes ?? '').trim(), 'The notes', true),
  };
}

/**
 * Each user's trips answer, as sent, kept while the database is unchanged: any write at all (a
 * trip made, changed, shared, left or deleted, an owner renamed or gone, by this process or
 * another) empties them before the next read.
 */
const tripLists = new UnchangedCache<Buffer>({
  max: 10_000,
  maxSize: 64 * 1024 * 1024,
  // Weighs an answer by its encoded bytes, the unit maxSize is given in.
  sizeOf: (bytes) => bytes.length,
});

export async function itineraryRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  // Runs ahead of body parsing and validation for the routes below, whose handlers call sessionOf
  // without a check of their own.
  app.addHook('onRequest', app.authenticate);
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('cache-control', 'no-store');
    done(null, payload);
  });

  app.get(
    '/api/itineraries',
    {
      schema: {
        summary: "The user's trips and the trips shared with them, newest first",
        tags: ['itineraries'],
        security: bearerSecurity,
        response: { 200: Type.Array(itinerarySchema), ...failures(401) },
      },
    },
    async (request, reply) => {
      const { user, stamp } = sessionOf(request);
      // Keyed by user id, so one user's list never answers another. The callback makes the answer
      // when none is kept: it reads the trips and serializes them with this route's 200 schema, so
      // what is kept is finished JSON.
      const bytes = await tripLists.read(
        app.db,
        user.id,
        async () => Buffer.from(String(reply.serialize(await listItineraries(app.db, user.id)))),
        { stamp },
      );
      sendReadyJson(reply, bytes);
      return reply;
    },
  );

  app.post(
    '/api/itineraries',
    {
      schema: {
        summary: 'Create a trip',
        tags: ['itineraries'],
        security: bearerSecurity,
        body: itineraryBody,
        response: { 201: itinerarySchema, ...failures(400, 401, 409) },
      },
    },
    async (request, reply) => {
      // The owner is taken from the session, not from the body. itineraryInput runs before
      // createItinerary is called, so a refused body writes nothing.
      const trip = await createItinerary(
        app.db,
        sessionOf(request).user.id,
        itineraryInput(request.body),
      );
      return reply.code(201).send(trip);
    },
  );

  app.put(
    '/api/itineraries/:id',
    {
      schema: {
        summary: 'Replace a trip (owner only)',
        tags: ['itineraries'],
        security: bearerSecurity,
        params: idParams,
        body: itineraryBody,
        response: { 200: itinerarySchema, ...failures(400, 401, 403, 404) },
      },
    },
    async (request) => {
      // The body is checked before the trip is looked up, so a bad body gets its 400 whoever owns
      // the trip.
      const input = itineraryInput(request.body);
      const trip = await requireItineraryAccess(
        app.db,
        sessionOf(request).user.id,
        request.params.id,
        'owner',
      );
      // A replacement, not a merge: notes or dates left out of the body arrive here as '' instead
      // of keeping their former values.
      return updateItinerary(app.db, trip.id, input);
    },
  );

  app.delete(
    '/api/itineraries/:id',
    {
      schema: {
        summary: 'Delete a trip with its shares (owner only)',
        tags: ['itineraries'],
        security: bearerSecurity,
        params: idParams,
        response: {
          200: Type.Object({ id: Type.String(), deleted: Type.Boolean() }),
          ...failures(401, 403, 404),
        },
      },
    },
    async (request) => {
      // Must be awaited before the delete: it throws for anyone but the owner, and the delete is
      // then not reached.
      const trip = await requireItineraryAccess(
        app.db,
        sessionOf(request).user.id,
        request.params.id,
        'owner',
      );
      await deleteItinerary(app.db, trip.id);
      return { id: trip.id, deleted: true };
    },
  );

  app.post(
    '/api/itineraries/:id/share',
    {
      schema: {
        summary: 'Share a trip with another user by user name (owner only)',
        tags: ['itineraries'],
        security: bearerSecurity,
        params: idParams,
        body: shareBody,
        response: { 201: itinerarySchema, ...failures(400, 401, 403, 404, 409) },
      },
    },
    async (request, reply) => {
      const { user } = sessionOf(request);
      const name = request.body.shared_with.trim();
      if (name === '') throw new HttpError(400, 'Enter the user name to share the trip with.');
      // Ownership is settled before the name is looked up, so someone who does not own the trip
      // cannot learn here which user names exist.
      const trip = await requireItineraryAccess(app.db, user.id, request.params.id, 'owner');
      const recipient = await findUserByName(app.db, name);
      if (!recipient) throw new HttpError(404, `No traveller is called "${name}".`);
      // Compares ids instead of names, so it holds however the name was typed.
      if (recipient.id === user.id)
        throw new HttpError(400, 'This trip is already yours; share it with someone else.');
      await shareItinerary(app.db, user.id, trip.id, recipient.id);
      return reply.code(201).send(trip);
    },
  );

  app.post(
    '/api/itineraries/:id/leave',
    {
      schema: {
        summary:
          'Remove a trip shared with me from my list (the owner keeps it, and its other shares stay)',
        tags: ['itineraries'],
        security: bearerSecurity,
        params: idParams,
        response: {
          200: Type.Object({ id: Type.String(), left: Type.Boolean() }),
          ...failures(401, 403, 404),
        },
      },
    },
    async (request) => {
      const { user } = sessionOf(request);
      // 'read' lets in the people the trip is shared with, and the owner too, which is why the
      // result of leaving is tested next.
      const trip = await requireItineraryAccess(app.db, user.id, request.params.id, 'read');
      // Read access without a share to end is the owner's.
      if (!(await leaveSharedItinerary(app.db, trip.id, user.id))) {
        throw new HttpError(403, 'This trip is yours: delete it instead of leaving it.');
      }
      return { id: trip.id, left: true };
    },
  );
}
