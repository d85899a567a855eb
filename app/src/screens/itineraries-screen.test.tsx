/*
 * Runs the trips list against a scripted session and a small route table, and checks what the user
 * sees and how often the list is fetched. Each case queues the answers of fetchItineraries before
 * it renders, because the screen asks for its list as soon as it is shown. The planner and detail
 * routes are plain pages whose buttons close them with true, false or undefined, so a case can
 * pick the answer the list has to react to. The last case shows the tab form and the page form in
 * one navigator to compare their headings and the way back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { makeItinerary, makeUser } from '../../test-support/fixtures';
import type { Itinerary } from '../models/itinerary';
import { useNavigator } from '../navigation/navigator';
import { renderApp, ScriptedSession } from '../../test-support/account-test-kit';
import { ItinerariesScreen } from './itineraries-screen';

/** What each opened route answers; a route button closes it with that answer. */
function answeringRoute(label: string) {
  return function AnsweringRoute() {
    const navigator = useNavigator();
    // The heading tells a case which route was opened. React draws nothing for true, false or
    // undefined, so String() is what gives the three buttons different names, such as "close with
    // undefined".
    return (
      <div>
        <h1>{label}</h1>
        {[true, false, undefined].map((answer) => (
          <button key={String(answer)} type="button" onClick={() => navigator.pop(answer)}>
            close with {String(answer)}
          </button>
        ))}
      </div>
    );
  };
}

/**
 * Queue the session's answers before calling this; the first fetch follows from the render. The
 * screen is shown in its tab form, so it has no "Back" button that a case could press by mistake.
 */
function showTrips(session: ScriptedSession) {
  return renderApp(session, {
    initialRoute: '/test',
    routes: {
      '/test': () => <ItinerariesScreen standalone={false} />,
      '/create_itinerary': answeringRoute('planner'),
      '/itinerary_detail': answeringRoute('detail'),
    },
  });
}

/**
 * Titles come in document order, so comparing the arrays also checks the order of the cards.
 * getAllByTestId throws while there is no card, which lets waitFor call this again until the list
 * is drawn.
 */
function cardTitles(): string[] {
  return screen
    .getAllByTestId('itinerary-card')
    .map((card) => card.querySelector('h3')!.textContent!);
}

/**
 * The two destinations matter: the card's button is found by the name "Coast weekend, 2
 * destinations".
 */
const coast = makeItinerary({
  title: 'Coast weekend',
  destinations: ['Kribi Beach', 'Ekom Falls'],
  startDate: '2025-07-01',
  endDate: '2025-07-05',
});
const mountain = makeItinerary({ title: 'Mountain air', destinations: ['Mount Cameroon'] });

describe('ItinerariesScreen', () => {
  it('draws loading, then the cards in the backend order', async () => {
    const session = new ScriptedSession(makeUser());
    // The promise is settled by hand, which holds the screen in its loading state long enough to
    // look at it.
    const answer = Promise.withResolvers<Itinerary[]>();
    session.fetchItineraries.mockReturnValueOnce(answer.promise);
    showTrips(session);
    expect(screen.getByText('Gathering your routes…')).toBeInTheDocument();
    // act lets React finish the updates that follow the answer, so the next lines can query
    // without waiting. "Mountain air" before "Coast weekend" is not title order, so a screen that
    // sorted by title would fail here.
    await act(async () => answer.resolve([mountain, coast]));
    expect(cardTitles()).toEqual(['Mountain air', 'Coast weekend']);
    expect(screen.getByRole('heading', { name: 'Your journeys' })).toBeInTheDocument();
  });

  it('shows the error with "Try again", which loads again', async () => {
    const session = new ScriptedSession(makeUser());
    // The queued answers are used in order: the first load fails, and the load started by "Try
    // again" gets the trip.
    session.fetchItineraries.mockRejectedValueOnce(new Error('Failed to load itineraries'));
    session.fetchItineraries.mockResolvedValueOnce([coast]);
    showTrips(session);
    expect(await screen.findByText('Your map went quiet.')).toBeInTheDocument();
    expect(screen.getByText('Failed to load itineraries')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cardTitles()).toEqual(['Coast weekend']));
  });

  it.each([
    ['the empty view’s button', 'Plan a new trip'],
    ['the round header button', 'Create a new itinerary'],
  ])('opens the planner from %s and reloads whatever it answers', async (_case, label) => {
    const session = new ScriptedSession(makeUser());
    // The first load finds nothing, so the empty view is drawn with its own button; later loads
    // find one trip, which shows that a reload took place.
    session.fetchItineraries.mockResolvedValueOnce([]).mockResolvedValue([coast]);
    showTrips(session);
    expect(await screen.findByText('Your first trip is still unwritten.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: 'planner' })).toBeInTheDocument();
    // Closing with undefined is the weakest answer, the same as going back without saving, and the
    // list must still reload.
    await userEvent.click(screen.getByRole('button', { name: 'close with undefined' }));
    await waitFor(() => expect(cardTitles()).toEqual(['Coast weekend']));
    // One load on opening and one after the planner; a third would mean that the reload ran twice.
    expect(session.fetchItineraries).toHaveBeenCalledTimes(2);
  });

  // The second column counts all fetches, the first load included: true gives 1 + 1 = 2, the other
  // answers leave it at 1.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('reloads after the detail screen answers %s only when it is true', async (answer, loads) => {
    const session = new ScriptedSession(makeUser());
    session.fetchItineraries.mockResolvedValue([coast]);
    showTrips(session);
    await userEvent.click(
      await screen.findByRole('button', { name: 'Coast weekend, 2 destinations' }),
    );
    expect(await screen.findByRole('heading', { name: 'detail' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: `close with ${String(answer)}` }));
    // Waits for the list to be back before counting. For false and undefined the expected count of
    // 1 already holds while the detail screen is open, so without this step the check could pass
    // too early.
    await screen.findByRole('button', { name: 'Coast weekend, 2 destinations' });
    await waitFor(() => expect(session.fetchItineraries).toHaveBeenCalledTimes(loads));
  });

  it('shares from a card: the dialog, then "Shared with" and the name', async () => {
    const session = new ScriptedSession(makeUser());
    session.fetchItineraries.mockResolvedValue([coast]);
    showTrips(session);
    await screen.findByRole('button', { name: 'Coast weekend, 2 destinations' });
    await userEvent.click(screen.getByRole('button', { name: 'Share trip' }));
    const dialog = await screen.findByRole('dialog', { name: 'Share this trip' });
    await userEvent.type(within(dialog).getByLabelText('Username to share with'), 'explorer7');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Shared with explorer7')).toBeInTheDocument();
    expect(session.shareItinerary).toHaveBeenCalledWith(coast.id, 'explorer7');
    // Sharing opens no detail screen.
    expect(screen.queryByRole('heading', { name: 'detail' })).toBeNull();
  });

  it('marks a trip shared by someone else with its owner and offers no share button on it', async () => {
    const session = new ScriptedSession(makeUser({ username: 'Traveller' }));
    // Without destinations the card says "0 destinations", and the owner's name has to be part of
    // the button's accessible name, not just be drawn on the card.
    const theirs = makeItinerary({ title: 'Bello’s loop', username: 'bello' });
    session.fetchItineraries.mockResolvedValue([theirs, coast]);
    showTrips(session);
    const shared = await screen.findByRole('button', {
      name: 'Bello’s loop, 0 destinations, Shared with you by bello',
    });
    const card = shared.closest<HTMLElement>('[data-testid="itinerary-card"]')!;
    // The search stays inside this card, because the other card on the same screen does have a
    // "Share trip" button.
    expect(within(card).queryByRole('button', { name: 'Share trip' })).toBeNull();
    // The own trip, whose owner name differs from the signed-in name only in case, keeps it.
    const own = screen
      .getByRole('button', { name: 'Coast weekend, 2 destinations' })
      .closest<HTMLElement>('[data-testid="itinerary-card"]')!;
    expect(within(own).getByRole('button', { name: 'Share trip' })).toBeInTheDocument();
  });

  it('as a page of its own has a way back; as a tab it has none', async () => {
    const session = new ScriptedSession(makeUser());
    // Sits beside the tab form on the first route, and pushes the page form on top of it.
    function Start() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => void navigator.push('/itineraries')}>
          start
        </button>
      );
    }
    renderApp(session, {
      initialRoute: '/test',
      routes: {
        '/test': () => (
          <>
            <Start />
            <ItinerariesScreen standalone={false} />
          </>
        ),
        '/itineraries': () => <ItinerariesScreen standalone />,
      },
    });
    // Both forms have the same heading text, so the level tells them apart: 2 as a tab, 1 as a
    // page.
    expect(await screen.findByRole('heading', { level: 2, name: 'Your journeys' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'start' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Your journeys' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1 })).toBeNull());
    expect(screen.getByRole('button', { name: 'start' })).toBeVisible();
  });
});
