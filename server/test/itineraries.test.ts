/*
 * Sends requests to the itinerary endpoints on each database dialect and checks how trips are
 * created, listed, replaced, deleted, shared and left. Before each test a new app is built and
 * three accounts are registered and logged in; an actor's name then selects the token a request
 * carries. The account called shared has no access to a trip until a test shares one with it. Most
 * tests read the lists back after the request, so a refusal that still wrote something, or a
 * success that wrote nothing, is noticed. Some sharing tests also read the table of shares
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkRecord, itinerarySchema, keysOf } from '@voyanta/contract';
import { bearer, buildTestApp, dialects, type TestApp } from './support/test-app.ts';

/**
 * A payload the server accepts. The refusal cases mostly copy it and spoil one field, so the error
 * they get can only come from that field.
 */
const trip = {
  title: 'Weekend on the coast',
  destinations: ['Kribi beaches', 'Mount Cameroon'],
  start_date: '2025-03-07',
  end_date: '2025-03-09',
  notes: 'Sunscreen',
};

/**
 * Apart from 'anonymous', these are also the user names registered before each test.
 */
type Actor = 'owner' | 'shared' | 'other' | 'anonymous';

describe.each(dialects)('itineraries on %s', (dialect) => {
  let t: TestApp;
  let tokens: Record<Exclude<Actor, 'anonymous'>, string>;
  // A new app for each test lets the tests compare whole lists, which start empty. Accounts must
  // be registered before the logins that fill tokens.
  beforeEach(async () => {
    t = await buildTestApp(dialect);
    for (const name of ['owner', 'shared', 'other']) await t.register(name);
    tokens = {
      owner: await t.login('owner'),
      shared: await t.login('shared'),
      other: await t.login('other'),
    };
  });
  afterEach(() => t.close());

  // Tokens are looked up at the call, so this works although beforeEach replaces them for each
  // test. An anonymous request gets no authorization header at all, which the 401 rows of the
  // access matrix depend on.
  const headers = (actor: Actor) => (actor === 'anonymous' ? {} : bearer(tokens[actor]));
  // The status is not checked here: a refused request would return its error object in place of
  // the list and fail the caller's comparison. Anonymous is left out of the type because its
  // answer is such a refusal.
  const list = async (actor: Exclude<Actor, 'anonymous'>) =>
    (
      await t.request({ method: 'GET', url: '/api/itineraries', headers: headers(actor) })
    ).json() as Record<string, unknown>[];
  // Returns the whole response, not the trip, so that the refusal tests can read the status and
  // the error sentence.
  const create = async (payload: object = trip, actor: Actor = 'owner') =>
    t.request({ method: 'POST', url: '/api/itineraries', headers: headers(actor), payload });

  it('creates (201) and lists a trip in the form the app reads', async () => {
    const response = await create();
    expect(response.statusCode).toBe(201);
    const created = response.json();
    // Arrays are compared in order, so the answer must have exactly the schema's keys, in the
    // schema's order.
    expect(Object.keys(created)).toEqual(keysOf(itinerarySchema));
    checkRecord(itinerarySchema, created, 'Itinerary');
    expect(created).toMatchObject({ ...trip, username: 'owner' });
    // Date.parse gives NaN for text it cannot read as a date.
    expect(Number.isNaN(Date.parse(created.created_at))).toBe(false);
    // The listed trip must equal the one answered on creation in every field, so both endpoints
    // have to build it alike.
    expect(await list('owner')).toEqual([created]);
  });

  it('lists own and shared trips newest first, each with its owner’s current name', async () => {
    const first = (await create({ ...trip, title: 'First' })).json();
    const mine = (await create({ ...trip, title: 'Shared one' }, 'shared')).json();
    await t.request({
      method: 'POST',
      url: `/api/itineraries/${first.id}/share`,
      headers: headers('owner'),
      payload: { shared_with: 'shared' },
    });
    // 'First' was created first but shared last, and still comes second: the order follows the
    // creation of the trip, not the moment it was shared. It also keeps its owner's name in the
    // list of the user who received it.
    expect((await list('shared')).map((item) => [item.title, item.username])).toEqual([
      ['Shared one', 'shared'],
      ['First', 'owner'],
    ]);
    expect((await list('other')).map((item) => item.id)).toEqual([]);
    expect(mine.username).toBe('shared');
  });

  it('keeps stops in order, trims title and notes, and accepts a trip without stops or dates', async () => {
    const response = await create({
      title: '  Spaced  ',
      destinations: ['B', 'A', 'B'],
      notes: '  note ',
    });
    // Dates left out of the request are answered as empty strings, not as null or missing keys.
    // The second 'B' stays, because the same stop may occur twice in a trip.
    expect(response.json()).toMatchObject({
      title: 'Spaced',
      destinations: ['B', 'A', 'B'],
      start_date: '',
      end_date: '',
      notes: 'note',
    });
  });

  it('replaces a trip (200) with the five values sent', async () => {
    const created = (await create()).json();
    // Start and end on the same day are accepted, as a trip of one day. The empty notes must
    // overwrite 'Sunscreen' and not be taken as a value left out.
    const changed = {
      title: 'Changed',
      destinations: ['Waza National Park'],
      start_date: '2025-04-01',
      end_date: '2025-04-01',
      notes: '',
    };
    const response = await t.request({
      method: 'PUT',
      url: `/api/itineraries/${created.id}`,
      headers: headers('owner'),
      payload: changed,
    });
    expect(response.statusCode).toBe(200);
    // The id and the creation time are not among the values sent and must survive the replacement.
    expect(response.json()).toMatchObject({
      ...changed,
      id: created.id,
      created_at: created.created_at,
    });
    // A list of exactly one trip shows that the request replaced the stored trip and did not add
    // another.
    expect(await list('owner')).toEqual([response.json()]);
  });

  // The size cases lie one past their limit: 121 characters for 120, 101 stops for 100, 5001 for
  // 5000. In ['Kribi', 5] the wrong stop has index 1, counted from zero, hence "destinations.1".
  // The date 2025-02-30 has the right shape, so only a check against the calendar refuses it.
  it.each([
    ['no title', { destinations: [] }, 'The field "title" is required.'],
    ['a blank title', { ...trip, title: '   ' }, 'Give your trip a title.'],
    [
      'a title of 121 characters',
      { ...trip, title: 't'.repeat(121) },
      'Use 120 characters or fewer for the trip title.',
    ],
    [
      'stops that are not a list',
      { ...trip, destinations: 'Kribi' },
      'The field "destinations" must be a list.',
    ],
    [
      'a stop that is a number',
      { ...trip, destinations: ['Kribi', 5] },
      'The field "destinations.1" must be text.',
    ],
    [
      'an empty stop',
      { ...trip, destinations: [''] },
      'Every stop of the trip needs a destination name.',
    ],
    [
      '101 stops',
      { ...trip, destinations: Array.from({ length: 101 }, (_, i) => `Stop ${i}`) },
      'The field "destinations" may hold at most 100 entries.',
    ],
    [
      'a date that is not a date',
      { ...trip, start_date: '7 March' },
      'The start date must be a date written as YYYY-MM-DD.',
    ],
    [
      'a date that does not exist',
      { ...trip, end_date: '2025-02-30' },
      'The end date must be a date written as YYYY-MM-DD.',
    ],
    [
      'an end before the start',
      { ...trip, start_date: '2025-03-09', end_date: '2025-03-08' },
      'The end date must not be before the start date.',
    ],
    [
      'notes of 5001 characters',
      { ...trip, notes: 'n'.repeat(5001) },
      'The field "notes" must be at most 5000 characters long.',
    ],
    ['a body that is a list', [trip], 'Send the request body as a JSON object.'],
  ])(
    'refuses %s with 400 on create and on replace, and changes nothing',
    async (_case, payload, error) => {
      // The valid trip gives the replace request a target and serves as the state to compare with
      // at the end.
      const created = (await create()).json();
      const creating = await create(payload);
      expect(creating.statusCode).toBe(400);
      expect(creating.json()).toEqual({ error });
      const replacing = await t.request({
        method: 'PUT',
        url: `/api/itineraries/${created.id}`,
        headers: headers('owner'),
        payload,
      });
      expect(replacing.statusCode).toBe(400);
      expect(replacing.json()).toEqual({ error });
      // One comparison covers both refusals: a create that wrote anyway would add a second trip,
      // and a replace that wrote anyway would alter this one.
      expect(await list('owner')).toEqual([created]);
    },
  );

  it('strips unknown keys: a trip cannot be given another owner', async () => {
    // The extra keys do not cause a 400. The trip is created, with the owner taken from the
    // session and an id that is not the one sent.
    const response = await create({ ...trip, username: 'other', owner_id: 'x', id: 'mine' });
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ username: 'owner' });
    expect(response.json().id).not.toBe('mine');
  });

  describe('access: every trip endpoint for the owner, the user it is shared with, another user and nobody', () => {
    // The title differs from the one in trip, so the title alone tells later whether a replacement
    // took effect.
    const changed = { ...trip, title: 'Hijacked' };
    // Each entry takes the same id and actor, so a row of the matrix can pick its request by name.
    const operations = {
      list: (id: string, actor: Actor) =>
        t
          .request({ method: 'GET', url: '/api/itineraries', headers: headers(actor) })
          .then((r) => ({ r, id })),
      update: (id: string, actor: Actor) =>
        t
          .request({
            method: 'PUT',
            url: `/api/itineraries/${id}`,
            headers: headers(actor),
            payload: changed,
          })
          .then((r) => ({ r, id })),
      delete: (id: string, actor: Actor) =>
        t
          .request({ method: 'DELETE', url: `/api/itineraries/${id}`, headers: headers(actor) })
          .then((r) => ({ r, id })),
      // The trip goes to 'other' because the test has already shared it with 'shared'. A share
      // that works therefore shows up in a list where the trip was missing before.
      share: (id: string, actor: Actor) =>
        t
          .request({
            method: 'POST',
            url: `/api/itineraries/${id}/share`,
            headers: headers(actor),
            payload: { shared_with: 'other' },
          })
          .then((r) => ({ r, id })),
      leave: (id: string, actor: Actor) =>
        t
          .request({
            method: 'POST',
            url: `/api/itineraries/${id}/leave`,
            headers: headers(actor),
          })
          .then((r) => ({ r, id })),
    };
    // [operation, actor, status, whether the trip changed (or, for list, is listed; for leave,
    // left the list of the user it was shared with)]
    const matrix: [keyof typeof operations, Actor, number, boolean][] = [
      ['list', 'owner', 200, true],
      ['list', 'shared', 200, true],
      ['list', 'other', 200, false],
      ['list', 'anonymous', 401, false],
      ['update', 'owner', 200, true],
      ['update', 'shared', 403, false],
      ['update', 'other', 404, false],
      ['update', 'anonymous', 401, false],
      ['delete', 'owner', 200, true],
      ['delete', 'shared', 403, false],
      ['delete', 'other', 404, false],
      ['delete', 'anonymous', 401, false],
      ['share', 'owner', 201, true],
      ['share', 'shared', 403, false],
      ['share', 'other', 404, false],
      ['share', 'anonymous', 401, false],
      ['leave', 'owner', 403, false],
      ['leave', 'shared', 200, true],
      ['leave', 'other', 404, false],
      ['leave', 'anonymous', 401, false],
    ];

    // The rows follow one rule: 401 without a session, 404 for a user who cannot see the trip, and
    // 403 for one who sees it but may not do this. The 403 also meets an owner who tries to leave
    // the trip.
    it.each(matrix)('%s by %s answers %i', async (operation, actor, status, effect) => {
      const created = (await create()).json();
      // Without this share, 'shared' would be in the same position as 'other' and would get 404
      // where the matrix expects 403.
      await t.request({
        method: 'POST',
        url: `/api/itineraries/${created.id}/share`,
        headers: headers('owner'),
        payload: { shared_with: 'shared' },
      });
      const { r } = await operations[operation](created.id, actor);
      expect(r.statusCode).toBe(status);
      if (status >= 400) expect(r.json()).toEqual({ error: expect.any(String) });
      // Both lists are read after the operation, so they show what was stored, whatever the answer
      // said.
      const owned = await list('owner');
      const seenByOther = (await list('other')).map((item) => item.id);
      if (operation === 'list') {
        // The anonymous request was answered with an error object, so there is no list to search;
        // its status has been checked above.
        if (actor !== 'anonymous')
          expect((r.json() as { id: string }[]).some((item) => item.id === created.id)).toBe(
            effect,
          );
        expect(owned).toEqual([created]);
      } else if (operation === 'update') {
        expect(owned[0]?.title).toBe(effect ? 'Hijacked' : trip.title);
      } else if (operation === 'delete') {
        expect(owned).toHaveLength(effect ? 0 : 1);
      } else if (operation === 'share') {
        // In the row where 'other' tries to share the trip with itself, the answer is 404 and the
        // trip must still be missing from its list.
        expect(seenByOther.includes(created.id)).toBe(effect);
        expect(owned).toEqual([created]);
      } else {
        // For leave, an effect means that the trip is gone, hence the negation. After the 200 for
        // 'shared' the list must lack the trip; after the 403 for the owner it must still hold it.
        expect((await list('shared')).some((item) => item.id === created.id)).toBe(!effect);
        expect(owned).toEqual([created]);
      }
    });
  });

  describe('sharing', () => {
    it('is harmless twice and case-insensitive on the name', async () => {
      const created = (await create()).json();
      // The second name differs in case and has spaces around it, yet must lead to the same user
      // and again answer 201 with the unchanged trip.
      for (const name of ['shared', ' SHARED ']) {
        const response = await t.request({
          method: 'POST',
          url: `/api/itineraries/${created.id}/share`,
          headers: headers('owner'),
          payload: { shared_with: name },
        });
        expect(response.statusCode).toBe(201);
        expect(response.json()).toEqual(created);
      }
      expect(await list('shared')).toEqual([created]);
      // The table is read directly to count the stored shares themselves: the second request must
      // not have added a row.
      const shares = await t.database.handle.db
        .selectFrom('itinerary_shares')
        .selectAll()
        .execute();
      expect(shares).toHaveLength(1);
    });

    // 'Owner' is written with a capital although the account is 'owner', so the check for sharing
    // with oneself has to ignore case as well. Two spaces count as no name.
    it.each([
      ['an unknown user', 'nobody-here', 404, 'No traveller is called "nobody-here".'],
      ['the owner', 'Owner', 400, 'This trip is already yours; share it with someone else.'],
      ['a blank name', '  ', 400, 'Enter the user name to share the trip with.'],
    ])('refuses %s', async (_case, name, status, error) => {
      const created = (await create()).json();
      const response = await t.request({
        method: 'POST',
        url: `/api/itineraries/${created.id}/share`,
        headers: headers('owner'),
        payload: { shared_with: name },
      });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error });
      // A refused request must leave no row behind, not even one for a name that was not found.
      expect(
        await t.database.handle.db.selectFrom('itinerary_shares').selectAll().execute(),
      ).toEqual([]);
    });

    it('leaving ends only the leaver’s share: the owner and the other users keep the trip', async () => {
      const created = (await create()).json();
      // Two users receive the trip, so that a leave which removed all shares of the trip would be
      // noticed in the list of 'other'.
      for (const name of ['shared', 'other']) {
        await t.request({
          method: 'POST',
          url: `/api/itineraries/${created.id}/share`,
          headers: headers('owner'),
          payload: { shared_with: name },
        });
      }
      const leave = () =>
        t.request({
          method: 'POST',
          url: `/api/itineraries/${created.id}/leave`,
          headers: headers('shared'),
        });
      const response = await leave();
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ id: created.id, left: true });
      expect(await list('shared')).toEqual([]);
      expect(await list('other')).toEqual([created]);
      expect(await list('owner')).toEqual([created]);
      // Leaving again: the trip is no longer visible to that user.
      expect((await leave()).json()).toEqual({ error: 'Trip not found.' });
      // The owner can share it again afterwards.
      await t.request({
        method: 'POST',
        url: `/api/itineraries/${created.id}/share`,
        headers: headers('owner'),
        payload: { shared_with: 'shared' },
      });
      expect(await list('shared')).toEqual([created]);
    });

    it('deleting a shared trip removes it for everyone', async () => {
      const created = (await create()).json();
      await t.request({
        method: 'POST',
        url: `/api/itineraries/${created.id}/share`,
        headers: headers('owner'),
        payload: { shared_with: 'shared' },
      });
      const response = await t.request({
        method: 'DELETE',
        url: `/api/itineraries/${created.id}`,
        headers: headers('owner'),
      });
      expect(response.json()).toEqual({ id: created.id, deleted: true });
      // The trip must vanish from the other user's list too, although that user never left it.
      expect(await list('shared')).toEqual([]);
    });
  });

  it('answers 404 for a trip id that does not exist', async () => {
    const response = await t.request({
      method: 'PUT',
      url: '/api/itineraries/no-such-trip',
      headers: headers('owner'),
      payload: trip,
    });
    expect(response.statusCode).toBe(404);
    // The sentence is the same as for a trip the user can no longer see, so the answer does not
    // tell the two cases apart.
    expect(response.json()).toEqual({ error: 'Trip not found.' });
  });
});
