/*
 * Covers the trip planner from its pure helpers up to whole user paths. The field checks and the
 * stop move are called directly, while the screen runs inside a small app whose first route pushes
 * the planner and prints what that push resolved to. Destinations come from a stubbed search, and
 * saves land on a scripted session whose calls the tests inspect. Tests that use the form first
 * wait for a text it shows once the catalogue has loaded, since the loading view has no fields or
 * chips to act on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedSession, renderApp } from '../../test-support/account-test-kit';
import { makeDestination, makeItinerary, makeUser } from '../../test-support/fixtures';
import type { Destination } from '../models/destination';
import { useNavigator } from '../navigation/navigator';
import { englishTexts } from '../localization/catalogue-en';
import { CreateItineraryScreen, moveStop, tripFieldErrors } from './create-itinerary-screen';

// The route map asks a routing service on the network; here it only shows what it was given.
vi.mock('../components/itinerary-route-map', () => ({
  // Joins the names with arrows, so one text assertion covers both which stops the map received
  // and their order.
  ItineraryRouteMap: ({ stopNames }: { stopNames: readonly string[] }) => (
    <div data-testid="route-map-stand-in">{stopNames.join(' → ')}</div>
  ),
}));

/**
 * The figures are round on purpose of the assertions below: 12000 reads as "12k XAF" on a stop
 * row, and three days at that cost read as "36k XAF" in the estimate.
 */
const kribi = makeDestination({ name: 'Kribi', region: 'South', avgCostPerDay: 12000 });
const limbe = makeDestination({ name: 'Limbe', region: 'South-West', avgCostPerDay: 15000 });
const ebolowa = makeDestination({ name: 'Ebolowa', region: 'South' });
const catalogue = [kribi, limbe, ebolowa];

/** Opens the planner (with `trip` for edit mode) and shows what it closed with. */
function Opener({ trip }: { trip?: unknown }) {
  const navigator = useNavigator();
  // Stays "open" until the planner's push resolves. A closing value of true then shows as "true",
  // so a test can tell a saved trip from a planner that is still there.
  const [result, setResult] = useState('open');
  useEffect(() => {
    // The effect pushes again whenever the trip's identity changes, so a test must build its trip
    // once and pass that same object.
    void navigator.push('/create_itinerary', trip).then((answer) => setResult(String(answer)));
  }, [navigator, trip]);
  return <div data-testid="closed-with">{result}</div>;
}

/**
 * Both parts are optional: without a trip the planner composes a new one, and without a loader it
 * receives the three places above. The returned session and api are the doubles the screen talks
 * to, so their recorded calls show what was sent.
 */
function openPlanner({
  trip,
  load = async () => catalogue,
}: { trip?: unknown; load?: () => Promise<Destination[]> } = {}) {
  const session = new ScriptedSession(makeUser());
  const api = { searchDestinations: vi.fn(load) };
  const view = renderApp(session, {
    initialRoute: '/test',
    routes: {
      '/test': () => <Opener trip={trip} />,
      '/create_itinerary': () => <CreateItineraryScreen apiService={api} />,
    },
  });
  return { ...view, session, api, user: userEvent.setup() };
}

/**
 * Limits queries to the planner's own route element. The opener stays in the document while the
 * planner is open, which is also why its "closed-with" text can be read at that time.
 */
const planner = () =>
  within(document.querySelector<HTMLElement>('[data-route="/create_itinerary"]')!);
/**
 * Uses the query form, which gives an empty list instead of throwing when the route has no stops.
 */
const stopsOnRoute = () => screen.queryAllByTestId('route-stop').map((row) => row.dataset.name);
/**
 * The name must start the label and be followed by the bullet. "Remove Kribi" therefore does not
 * match the chip for Kribi, and "Place 10" would not match "Place 101".
 */
const chip = (name: string) => planner().getByRole('button', { name: new RegExp(`^${name} •`) });

/** Opens a date field's calendar and takes the date it opens on. */
async function takeOfferedDate(user: ReturnType<typeof userEvent.setup>, field: string) {
  await user.click(screen.getByLabelText(field));
  await user.click(
    within(await screen.findByRole('dialog')).getByRole('button', { name: 'Use date' }),
  );
  // The dialog must be gone before the next step; otherwise a following search for a dialog could
  // find this one while it closes.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('tripFieldErrors', () => {
  // All cases fall in March 2025, so only the day number decides which date comes first.
  const day = (d: number) => ({ year: 2025, month: 3, day: d });
  it.each([
    [
      '',
      undefined,
      undefined,
      ['Give your trip a title', 'Choose a start date', 'Choose an end date'],
    ],
    ['   ', day(7), day(7), ['Give your trip a title']],
    ['Coast', day(8), day(7), ['Must follow start']],
    ['Coast', undefined, day(7), ['Choose a start date']],
    ['Coast', day(7), day(7), []],
  ] as const)('%j from %j to %j', (title, start, end, messages) => {
    // The keys are gathered in field order, passed fields are dropped, and the rest are turned
    // into English, so each row lists the messages as a reader would see them. A blank title
    // counts as missing, the 8th to the 7th is refused, and a trip that starts and ends on the 7th
    // passes.
    const errors = tripFieldErrors(title, start, end);
    const keys = [errors.title, errors.start, errors.end].filter((key) => key !== undefined);
    expect(keys.map((key) => englishTexts[key])).toEqual(messages);
  });
});

it('moves a stop to the position it is dropped on', () => {
  // Taking "a" out leaves b, c, and inserting at index 2 of that shorter list puts it last. The
  // target is thus the final position, not a position in the list before the move.
  expect(moveStop(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
  expect(moveStop(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
  expect(moveStop(['a', 'b', 'c'], 1, 1)).toEqual(['a', 'b', 'c']);
});

// Whole paths through the screen with many steps: room for a busy machine.
describe('CreateItineraryScreen', { timeout: 30_000 }, () => {
  it('builds a route from the chips: each place once, in the order chosen', async () => {
    const { user } = openPlanner();
    await screen.findByText('Give the journey a shape.');
    expect(screen.getByText('Plan a new trip')).toBeInTheDocument();
    await user.click(chip('Limbe'));
    await user.click(chip('Kribi'));
    // Three clicks on the same chip add Kribi, remove it and add it again. It ends up once, behind
    // Limbe, which shows that a chip toggles and that a returning stop goes to the end.
    await user.click(chip('Kribi'));
    await user.click(chip('Kribi'));
    expect(stopsOnRoute()).toEqual(['Limbe', 'Kribi']);
    expect(screen.getByText('YOUR ROUTE / 2 STOPS')).toBeInTheDocument();
    expect(screen.getAllByTestId('route-stop')[1]).toHaveTextContent('South • 12k XAF / day');
    expect(screen.getByTestId('route-map-stand-in')).toHaveTextContent('Limbe → Kribi');
  });

  it('saves the trip with the values trimmed, the stops in order, and closes with true', async () => {
    const { session, user } = openPlanner();
    await screen.findByText('Give the journey a shape.');
    await user.click(chip('Limbe'));
    await user.click(chip('Kribi'));
    await user.type(screen.getByLabelText('Trip title'), '  Coast week  ');
    await user.type(screen.getByLabelText('Notes'), ' towels ');
    // Dates are picked in the calendar: open on today, take it, then a later end.
    await user.click(screen.getByLabelText('Start date'));
    // The dialog is looked up by its name, so the test fails if the start field opens the calendar
    // meant for the end.
    const startDialog = await screen.findByRole('dialog', { name: 'Choose the first day' });
    await user.click(within(startDialog).getByRole('button', { name: 'Use date' }));
    await user.click(screen.getByLabelText('End date'));
    const endDialog = await screen.findByRole('dialog', { name: 'Choose the last day' });
    await user.click(within(endDialog).getByRole('button', { name: 'Use date' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Save itinerary' }));
    await waitFor(() => expect(screen.getByTestId('closed-with')).toHaveTextContent('true'));
    // Takes the first argument of the first create call. The cast is needed because the mock's own
    // type does not describe the arguments.
    const sent = (
      session.createItinerary.mock.calls as unknown as [Record<string, unknown>][]
    )[0]![0];
    expect(sent).toMatchObject({
      title: 'Coast week',
      destinations: ['Limbe', 'Kribi'],
      notes: 'towels',
    });
    // The picked day is today, so only its shape can be fixed here. The end equals the start
    // because, with no end chosen yet, its calendar opens on the start.
    expect(sent.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(sent.endDate).toBe(sent.startDate);
  });

  it('checks on save only, in field order, and asks for a stop before sending anything', async () => {
    const { session, user } = openPlanner();
    await screen.findByText('Give the journey a shape.');
    expect(screen.queryByText('Give your trip a title')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save itinerary' }));
    const messages = ['Give your trip a title', 'Choose a start date', 'Choose an end date'];
    // One pattern matches all three messages, and the matches come back in document order, so the
    // comparison proves their order on the page as well as their presence.
    const shown = planner()
      .getAllByText(/^(Give your trip a title|Choose a start date|Choose an end date)$/)
      .map((element) => element.textContent);
    expect(shown).toEqual(messages);

    await user.type(screen.getByLabelText('Trip title'), 'Coast');
    // The message stays until the next save.
    expect(screen.getByText('Give your trip a title')).toBeInTheDocument();
    await takeOfferedDate(user, 'Start date');
    await takeOfferedDate(user, 'End date');
    // With title and dates now valid, this save gets past the field checks and reaches the check
    // for stops, which reports in the alert box rather than under a field.
    await user.click(screen.getByRole('button', { name: 'Save itinerary' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Choose at least one destination for your route.',
    );
    // The second save worked out the field errors afresh, which is what removed the title's
    // message.
    expect(screen.queryByText('Give your trip a title')).toBeNull();
    expect(session.createItinerary).not.toHaveBeenCalled();
    // Choosing a stop clears the box.
    await user.click(chip('Kribi'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('edits a stored trip: keeps stops missing from the guide, and unreadable dates must be picked again', async () => {
    // Neither date can be read: one is free text, and the other has the right shape but names 30
    // February, a day that does not exist. The fields still show both as stored.
    const trip = makeItinerary({
      title: 'Old loop',
      destinations: ['Gone Lodge', 'Kribi', 'Ebolowa'],
      startDate: 'next week',
      endDate: '2025-02-30',
      notes: 'pack light',
    });
    const { session, user } = openPlanner({ trip });
    await screen.findByText('Give the journey a sharper shape.');
    expect(screen.getByText('Edit trip')).toBeInTheDocument();
    expect(screen.getByLabelText('Start date')).toHaveValue('next week');
    expect(screen.getByLabelText('End date')).toHaveValue('2025-02-30');
    expect(stopsOnRoute()).toEqual(['Gone Lodge', 'Kribi', 'Ebolowa']);
    const missing = screen.getAllByTestId('route-stop')[0]!;
    expect(within(missing).getByText('Not in the guide')).toBeInTheDocument();
    // Unknown costs: the note is shown even without figures.
    expect(
      screen.getByText(
        'Subtotal excludes unknown estimates: costs for some stops are not available.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Add both dates to see your rough trip estimate.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    // A visible text is not enough to save: the checks look at the parsed day, which is absent for
    // both fields, so each reports its date as missing.
    expect(screen.getByText('Choose a start date')).toBeInTheDocument();
    expect(screen.getByText('Choose an end date')).toBeInTheDocument();
    expect(session.updateItinerary).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Remove Ebolowa' }));
    expect(stopsOnRoute()).toEqual(['Gone Lodge', 'Kribi']);
    await takeOfferedDate(user, 'Start date');
    await takeOfferedDate(user, 'End date');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(screen.getByTestId('closed-with')).toHaveTextContent('true'));
    // The update carries the stored trip's id and the stop missing from the guide, so editing
    // neither creates a second trip nor drops that place.
    expect(session.updateItinerary).toHaveBeenCalledWith(
      expect.objectContaining({
        id: trip.id,
        destinations: ['Gone Lodge', 'Kribi'],
        notes: 'pack light',
      }),
    );
  });

  it('keeps a name listed twice as two rows and removes only the row asked for', async () => {
    const trip = makeItinerary({ destinations: ['Kribi', 'Limbe', 'Kribi'] });
    const { session, user } = openPlanner({ trip });
    await screen.findByText('YOUR ROUTE / 3 STOPS');
    expect(stopsOnRoute()).toEqual(['Kribi', 'Limbe', 'Kribi']);
    const rows = screen.getAllByTestId('route-stop');
    // Removing the third row must leave Kribi, Limbe. A removal by name would take the first Kribi
    // instead and leave Limbe, Kribi.
    await user.click(within(rows[2]!).getByRole('button', { name: 'Remove Kribi' }));
    expect(stopsOnRoute()).toEqual(['Kribi', 'Limbe']);
    expect(session.updateItinerary).not.toHaveBeenCalled();
  });

  it('opens the end calendar on the start when the stored end lies before it, and refuses it', async () => {
    const trip = makeItinerary({
      title: 'Back to front',
      destinations: ['Kribi'],
      startDate: '2025-03-09',
      endDate: '2025-03-07',
    });
    const { session, user } = openPlanner({ trip });
    // With the end before the start there is no span to count, so the estimate card asks for dates
    // although both fields are filled.
    await screen.findByText('Add both dates to see your rough trip estimate.');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(screen.getByText('Must follow start')).toBeInTheDocument();
    expect(session.updateItinerary).not.toHaveBeenCalled();
    await user.click(screen.getByLabelText('End date'));
    const calendar = await screen.findByRole('dialog', { name: 'Choose the last day' });
    // The end field hands over the 7th as the day to open on and the 9th as the earliest day
    // allowed. The calendar settles on the 9th and keeps the 7th out of reach.
    expect(within(calendar).getByRole('gridcell', { selected: true })).toHaveTextContent('9');
    expect(within(calendar).getByRole('gridcell', { name: '7' })).toBeDisabled();
  });

  it('shows a failed save in the box, stays open with everything entered, and is busy meanwhile', async () => {
    const trip = makeItinerary({
      title: 'Loop',
      destinations: ['Kribi'],
      startDate: '2025-03-07',
      endDate: '2025-03-09',
    });
    const { session, user } = openPlanner({ trip });
    // Holds the reject function of the pending save, so the test can look at the busy button first
    // and decide itself when the save fails.
    let fail!: (error: Error) => void;
    session.updateItinerary.mockImplementation(
      () => new Promise<void>((_resolve, reject) => (fail = reject)),
    );
    await screen.findByText('TOTAL');
    // Both end days count: 7 to 9 March is 3 days, and 3 × 12k gives 36k.
    expect(
      planner()
        .getAllByTestId('estimate-metric')
        .map((metric) => metric.textContent),
    ).toEqual(['DAYS3', 'PER DAY12k XAF', 'TOTAL36k XAF']);
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    const busy = await screen.findByRole('button', { name: 'Saving your route…' });
    expect(busy).toBeDisabled();
    // The rejection runs inside act so that the state changes it causes are drawn before the next
    // assertion. The "Exception: " prefix must not reach the reader.
    await act(async () => fail(new Error('Exception: Only the owner can change this trip.')));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Only the owner can change this trip.',
    );
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
    expect(screen.getByLabelText('Trip title')).toHaveValue('Loop');
    expect(screen.getByTestId('closed-with')).toHaveTextContent('open');
  });

  it('shows the guide failure with a retry that loads again', async () => {
    let calls = 0;
    const { user } = openPlanner({
      load: async () => {
        calls += 1;
        // Only the first load fails. With no destinations to show, the failure fills the page
        // instead of the box, and the retry makes the second call.
        if (calls === 1) throw new Error('Failed to load destinations');
        return catalogue;
      },
    });
    expect(await screen.findByText('The guide is out of reach.')).toBeInTheDocument();
    expect(screen.getByText('Failed to load destinations')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Give the journey a shape.')).toBeInTheDocument();
  });

  it('stops adding stops at the limit and cuts the title at 120 characters', async () => {
    // The trip takes places 1 to 100, which is exactly the limit, so Place 101 is the one chip not
    // yet chosen and must be disabled.
    const many = Array.from({ length: 101 }, (_, n) => makeDestination({ name: `Place ${n + 1}` }));
    const trip = makeItinerary({ destinations: many.slice(0, 100).map((place) => place.name) });
    const { user } = openPlanner({ trip, load: async () => many });
    await screen.findByText('YOUR ROUTE / 100 STOPS');
    expect(screen.getByText('A trip holds at most 100 stops.')).toBeInTheDocument();
    expect(chip('Place 101')).toBeDisabled();
    const title = screen.getByLabelText('Trip title');
    await user.clear(title);
    await user.click(title);
    // Pasting delivers 130 characters in a single change, so the cut is tested on a whole text and
    // not one key at a time.
    await user.paste('x'.repeat(130));
    expect(title).toHaveValue('x'.repeat(120));
  });
});
