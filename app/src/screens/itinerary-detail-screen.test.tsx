/*
 * Opens the detail screen by pushing a trip from another route, then checks what it draws, which
 * session methods it calls and what it answers when it closes. The first route writes that answer
 * into its own button, so "answered true" can be read once the detail screen is gone. The planner
 * is a single button that closes with an answer fixed for the case, and the route map is replaced
 * by text. showDetail puts these together, waits until the trip is visible and returns the session
 * for checks on its calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { makeItinerary, makeUser } from '../../test-support/fixtures';
import type { Itinerary } from '../models/itinerary';
import { useNavigator } from '../navigation/navigator';
import { renderApp, ScriptedSession } from '../../test-support/account-test-kit';
import { ItineraryDetailScreen } from './itinerary-detail-screen';

// The route map asks the catalogue and the routing service; here it shows what it was given.
vi.mock('../components/itinerary-route-map', () => ({
  // Vitest moves vi.mock above the imports, so the screen gets this component even though its
  // import is written earlier. The height is printed as well, which lets a case check it together
  // with the stops.
  ItineraryRouteMap: ({ stopNames, height }: { stopNames: readonly string[]; height: number }) => (
    <p data-testid="route-map">
      {stopNames.join(' > ')} at {height}
    </p>
  ),
}));

/** A first route that opens the trip and shows what the detail screen answered. */
function opener(itinerary: Itinerary) {
  return function Opener() {
    const navigator = useNavigator();
    return (
      <button
        type="button"
        onClick={(event) => {
          // currentTarget is set only while the event is being handled. The answer comes much
          // later, so the button is kept in a variable first.
          const button = event.currentTarget;
          void navigator.push('/itinerary_detail', itinerary).then((answer) => {
            // The new label appears only after the detail screen has closed, so waiting for it
            // also proves the closing. Going back without an answer reads "answered undefined".
            button.textContent = `answered ${String(answer)}`;
          });
        }}
      >
        open
      </button>
    );
  };
}

/**
 * The answer is fixed when the route table is built; undefined acts like leaving the planner
 * without saving.
 */
function plannerAnswering(answer: unknown) {
  return function Planner() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => navigator.pop(answer)}>
        leave planner
      </button>
    );
  };
}

/**
 * Pass a session when a case has to script an answer before the screen opens; otherwise a new one
 * is made. The trip goes through a real push, because the screen reads it from its route argument
 * and takes no props.
 */
async function showDetail(
  itinerary: Itinerary,
  {
    session = new ScriptedSession(makeUser()),
    plannerAnswer,
  }: { session?: ScriptedSession; plannerAnswer?: unknown } = {},
) {
  renderApp(session, {
    initialRoute: '/test',
    routes: {
      '/test': opener(itinerary),
      '/itinerary_detail': ItineraryDetailScreen,
      '/create_itinerary': plannerAnswering(plannerAnswer),
    },
  });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  // Level 1 matters here: the trip's title is also drawn as a level 2 heading further down, and a
  // search without the level would find two.
  await screen.findByRole('heading', { level: 1, name: itinerary.title });
  return session;
}

const detailLayer = () => document.querySelector<HTMLElement>('[data-route="/itinerary_detail"]')!;
/**
 * Looks only inside the detail route's own element, so nothing drawn by another route can match. A
 * part that is not drawn gives undefined, which is what the table below expects where a trip has
 * no day count.
 */
const part = (name: string) => detailLayer().querySelector(`[data-part="${name}"]`)?.textContent;

describe('ItineraryDetailScreen', () => {
  // Both end days count: July 1 to July 5 is 5 days, and the same date twice is 1 day. When the
  // end lies before the start, or a date cannot be read, there is no length: the count beside the
  // dates is left out and the tile shows a dash. Unreadable dates are shown as they were typed,
  // and two empty ones become "Dates not set".
  it.each<[string, string, string, string | undefined, string]>([
    ['2025-07-01', '2025-07-05', 'Jul 1, 2025  →  Jul 5, 2025', '5 days', '5 days'],
    ['2025-07-01', '2025-07-01', 'Jul 1, 2025  →  Jul 1, 2025', '1 day', '1 day'],
    ['2025-07-05', '2025-07-01', 'Jul 5, 2025  →  Jul 1, 2025', undefined, '—'],
    ['next week', '', 'next week  →  ', undefined, '—'],
    ['', '', 'Dates not set', undefined, '—'],
  ])('dates %j to %j: %j, days %j, duration %j', async (startDate, endDate, range, days, tile) => {
    await showDetail(makeItinerary({ title: 'Coast', startDate, endDate, destinations: ['A'] }));
    // textContent is compared exactly, so the two spaces on each side of the arrow are part of the
    // check.
    expect(part('date-range')).toBe(range);
    expect(part('trip-days')).toBe(days);
    // Label and value form the group's accessible name, so one query checks both.
    expect(screen.getByRole('group', { name: `DURATION: ${tile}` })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'STOPS: 1' })).toBeInTheDocument();
  });

  it('shows the stops numbered in order with lines between them only, the route map and the notes', async () => {
    await showDetail(
      makeItinerary({
        title: 'Loop',
        destinations: ['Kribi Beach', 'Ekom Falls', 'Limbe'],
        notes: 'Bring rain gear.\nCash for the ferry.',
      }),
    );
    const route = screen.getByRole('region', { name: 'ROUTE / IN ORDER' });
    const stops = within(route).getAllByRole('listitem');
    // The number and the name are separate elements with no space between them, so their joined
    // text reads "1Kribi Beach".
    expect(stops.map((stop) => stop.textContent)).toEqual([
      '1Kribi Beach',
      '2Ekom Falls',
      '3Limbe',
    ]);
    // Three stops have two gaps, so the last stop must not draw a line.
    expect(route.querySelectorAll('[data-part="timeline-line"]')).toHaveLength(2);
    expect(screen.getByTestId('route-map')).toHaveTextContent(
      'Kribi Beach > Ekom Falls > Limbe at 250',
    );
    const notes = screen.getByRole('region', { name: 'NOTES' });
    // toHaveTextContent folds white space, so the line break in the notes is matched by a single
    // space.
    expect(notes).toHaveTextContent('Bring rain gear. Cash for the ferry.');
  });

  it('without stops or notes: no map, "No destinations added yet", no notes section', async () => {
    await showDetail(makeItinerary({ title: 'Empty' }));
    expect(screen.queryByTestId('route-map')).toBeNull();
    expect(screen.getByText('No destinations added yet')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'NOTES' })).toBeNull();
  });

  // Columns: the planner's answer, the label then expected on the first route's button, and
  // whether the detail screen closes. The label is used only in the closing case.
  it.each([
    [true, 'answered true', true],
    [false, undefined, false],
    [undefined, undefined, false],
  ])(
    'closes with true after the planner answers %s only when it is true',
    async (answer, opener, closed) => {
      const trip = makeItinerary({ title: 'Coast' });
      await showDetail(trip, { plannerAnswer: answer });
      await userEvent.click(screen.getByRole('button', { name: 'Edit trip' }));
      await userEvent.click(await screen.findByRole('button', { name: 'leave planner' }));
      if (closed) {
        expect(await screen.findByRole('button', { name: opener })).toBeInTheDocument();
      } else {
        expect(await screen.findByRole('heading', { level: 1, name: 'Coast' })).toBeInTheDocument();
      }
    },
  );

  it('deletes only after "Delete": "Keep it" changes nothing; success closes with true and says so', async () => {
    const trip = makeItinerary({ title: 'Coast' });
    const session = await showDetail(trip);
    await userEvent.click(screen.getByRole('button', { name: 'Delete itinerary' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete this trip?' });
    expect(ask).toHaveTextContent('This removes the itinerary from your saved journeys.');
    await userEvent.click(within(ask).getByRole('button', { name: 'Keep it' }));
    // The first dialog has to be gone before the second one is opened, or the search for a dialog
    // below could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(session.deleteItinerary).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Delete itinerary' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByRole('button', { name: 'answered true' })).toBeInTheDocument();
    // The notice is looked for after the screen has closed, so it must not depend on that screen
    // being there.
    expect(await screen.findByText('Itinerary deleted')).toBeInTheDocument();
    expect(session.deleteItinerary).toHaveBeenCalledWith(trip.id);
  });

  it('a failed deletion shows its message and the screen stays', async () => {
    const session = new ScriptedSession(makeUser());
    // The deletion is held open and then rejected by hand inside act, so the failure arrives after
    // the dialog was confirmed and its updates are finished before the next query.
    const out = Promise.withResolvers<void>();
    session.deleteItinerary.mockReturnValueOnce(out.promise);
    await showDetail(makeItinerary({ title: 'Coast' }), { session });
    await userEvent.click(screen.getByRole('button', { name: 'Delete itinerary' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    await act(async () => out.reject(new Error('Exception: Failed to delete itinerary')));
    // The text must match in full, so the "Exception: " at the front of the error has to be
    // removed before it is shown.
    expect(await screen.findByText('Failed to delete itinerary')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Coast' })).toBeInTheDocument();
  });

  it('shares from the top bar and says with whom', async () => {
    const session = await showDetail(makeItinerary({ id: 'trip-9', title: 'Coast' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share trip' }));
    const dialog = await screen.findByRole('dialog', { name: 'Share this trip' });
    await userEvent.type(within(dialog).getByLabelText('Username to share with'), 'explorer7');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Shared with explorer7')).toBeInTheDocument();
    expect(session.shareItinerary).toHaveBeenCalledWith('trip-9', 'explorer7');
  });

  it('opens a trip shared by someone else read-only, and removes it from my list alone', async () => {
    const trip = makeItinerary({ title: 'Bello’s loop', username: 'bello' });
    const session = await showDetail(trip);
    expect(screen.getByText('Shared with you by bello')).toBeInTheDocument();
    // These three actions belong to the owner; a trip shared by "bello" offers only its removal
    // from the list.
    for (const name of ['Edit trip', 'Delete itinerary', 'Share trip']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Remove from my trips' }));
    const ask = await screen.findByRole('dialog', { name: 'Remove this trip from your list?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByRole('button', { name: 'answered true' })).toBeInTheDocument();
    expect(screen.getByText('Trip removed from your list')).toBeInTheDocument();
    // Leaving and deleting run through the same steps in the screen, so the case checks that the
    // right method was called and also that the other was not.
    expect(session.leaveItinerary).toHaveBeenCalledWith(trip.id);
    expect(session.deleteItinerary).not.toHaveBeenCalled();
  });
});
