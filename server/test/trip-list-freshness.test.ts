// The trips list shows every write on the very next request, whichever route (or other database
// connection) made it, even though both users' lists were just read (so any answer kept in memory
// is warm).
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { openDatabase } from '../src/db/database.ts';
import {
  bearer,
  buildTestApp,
  defaultPassword,
  dialects,
  type TestApp,
} from './support/test-app.ts';

/**
 * Checks that a write reaches both the owner's and the friend's trips list without delay. Before
 * each case a new app gets two users and two trips, one of them shared, and both lists are read
 * twice. The case then makes a single write, through a route or straight on the database, and the
 * lists it names are read again and compared, order included. The tokens and trip ids are shared
 * variables refilled by the setup, so the helpers work only after it has set them.
 */
type Traveller = 'owner' | 'friend';

/**
 * Every trip has the same dates, so the order the lists are expected in cannot come from them: the
 * trip created last stands first.
 */
const trip = (title: string) => ({
  title,
  destinations: ['Kribi beaches'],
  start_date: '2025-03-07',
  end_date: '2025-03-09',
  notes: '',
});

describe.each(dialects)('the trips list after a write on %s', (dialect) => {
  let t: TestApp;
  let tokens: Record<Traveller, string>;
  /** The owner's trips: "Coast" is shared with the friend, "Mountains" is not. */
  let coast: string;
  let mountains: string;

  // The cast only satisfies the type of `inject`; the real method string is sent. Without a
  // payload the key is left out altogether, as for the leave and delete requests.
  const send = (traveller: Traveller, method: string, url: string, payload?: object) =>
    t.request({
      method: method as 'GET',
      url,
      headers: bearer(tokens[traveller]),
      ...(payload ? { payload } : {}),
    });

  /** [title, owner's name] of each trip the traveller's list shows, in its order. */
  async function listOf(traveller: Traveller): Promise<[string, string][]> {
    const response = await send(traveller, 'GET', '/api/itineraries');
    expect(response.statusCode).toBe(200);
    return (response.json() as { title: string; username: string }[]).map((item) => [
      item.title,
      item.username,
    ]);
  }

  async function ok(traveller: Traveller, method: string, url: string, payload?: object) {
    const response = await send(traveller, method, url, payload);
    // The body is passed as the assertion's message, so a refused write shows the server's answer
    // and not just a status.
    expect(response.statusCode, response.body).toBeLessThan(300);
    // An empty body becomes {}, because parsing an empty string as JSON would throw.
    return (response.body ? response.json() : {}) as Record<string, unknown>;
  }

  beforeEach(async () => {
    t = await buildTestApp(dialect);
    await t.register('owner');
    await t.register('friend');
    tokens = { owner: await t.login('owner'), friend: await t.login('friend') };
    // Coast is created before Mountains, which is why Mountains leads the owner's list below. The
    // ids are kept as strings for the URLs and the direct update.
    coast = String((await ok('owner', 'POST', '/api/itineraries', trip('Coast'))).id);
    mountains = String((await ok('owner', 'POST', '/api/itineraries', trip('Mountains'))).id);
    await ok('owner', 'POST', `/api/itineraries/${coast}/share`, { shared_with: 'friend' });
    // The first round can fill an answer held in memory and the second can be served from it; both
    // must match before the write is made.
    for (let i = 0; i < 2; i += 1) {
      expect(await listOf('owner')).toEqual([
        ['Mountains', 'owner'],
        ['Coast', 'owner'],
      ]);
      expect(await listOf('friend')).toEqual([['Coast', 'owner']]);
    }
  });
  afterEach(() => t.close());

  /** A write through a second connection to the same database, as another server would make. */
  async function throughAnotherConnection(): Promise<void> {
    // A database with a file is opened a second time; one without a file is written through the
    // test's own handle.
    const other = t.database.file
      ? await openDatabase({ kind: 'sqlite', file: t.database.file })
      : undefined;
    // Registered before the update, so the extra connection is closed even if the update throws.
    onTestFinished(() => other?.close());
    // The row is changed without a request, so no route handler runs that could tell the app about
    // it.
    await (other?.db ?? t.database.handle.db)
      .updateTable('itineraries')
      .set({ title: 'Coast, by train' })
      .where('id', '=', coast)
      .execute();
  }

  // Each write, and what each list shows on the next request (undefined: that user is gone).
  it.each<[string, () => Promise<unknown>, Partial<Record<Traveller, [string, string][]>>]>([
    [
      'a trip created',
      () => ok('owner', 'POST', '/api/itineraries', trip('Waterfalls')),
      {
        owner: [
          ['Waterfalls', 'owner'],
          ['Mountains', 'owner'],
          ['Coast', 'owner'],
        ],
      },
    ],
    [
      'a shared trip replaced',
      () => ok('owner', 'PUT', `/api/itineraries/${coast}`, trip('Coast and forest')),
      {
        owner: [
          ['Mountains', 'owner'],
          ['Coast and forest', 'owner'],
        ],
        friend: [['Coast and forest', 'owner']],
      },
    ],
    [
      'a trip shared',
      () => ok('owner', 'POST', `/api/itineraries/${mountains}/share`, { shared_with: 'friend' }),
      {
        friend: [
          ['Mountains', 'owner'],
          ['Coast', 'owner'],
        ],
      },
    ],
    [
      'a shared trip left',
      () => ok('friend', 'POST', `/api/itineraries/${coast}/leave`),
      {
        owner: [
          ['Mountains', 'owner'],
          ['Coast', 'owner'],
        ],
        friend: [],
      },
    ],
    [
      'a shared trip deleted',
      () => ok('owner', 'DELETE', `/api/itineraries/${coast}`),
      { owner: [['Mountains', 'owner']], friend: [] },
    ],
    [
      "the owner's user name changed",
      () =>
        ok('owner', 'PATCH', '/api/auth/username', {
          username: 'guide',
          current_password: defaultPassword,
        }),
      { friend: [['Coast', 'guide']] },
    ],
    [
      "the owner's account deleted",
      () => ok('owner', 'DELETE', '/api/auth/account', { current_password: defaultPassword }),
      { friend: [] },
    ],
    [
      'a trip changed through another database connection',
      throughAnotherConnection,
      {
        owner: [
          ['Mountains', 'owner'],
          ['Coast, by train', 'owner'],
        ],
        friend: [['Coast, by train', 'owner']],
      },
    ],
  ])('%s shows on the next request', async (_case, write, expected) => {
    await write();
    // Only the travellers named in the case are read: 'a trip shared' checks the friend alone. An
    // empty array is still a check, that the list shows nothing.
    for (const [traveller, list] of Object.entries(expected) as [Traveller, [string, string][]][]) {
      expect(await listOf(traveller), traveller).toEqual(list);
    }
  });
});
