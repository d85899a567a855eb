/*
 * Checks the loading of saved places on its own and then the screen built on it. The loader tests
 * use promises settled by hand to control the order of the answers. The screen tests run against a
 * local server whose catalogue is a shared map that a test can change between two loads. Saved ids
 * come from the test harness, and the number of recorded requests shows when the screen really
 * loaded again.
 */
import { useState } from 'react';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import type { Destination } from '../models/destination';
import { useNavigator } from '../navigation/navigator';
import { ApiService } from '../services/api-service';
import { localServerForTests } from '../../test-support/local-server';
import { DestinationDetailScreen } from './destination-detail-screen';
import { loadSavedDestinations, SavedDestinationsScreen } from './saved-destinations-screen';
import { renderScreens } from '../../test-support/screen-harness';

describe('loadSavedDestinations', () => {
  // Only the ids and the identity of these places matter here, so the fixture defaults are enough.
  const [a, b, c] = [makeDestination(), makeDestination(), makeDestination()];

  it('runs every request at once and answers in saved order, whatever order the answers arrive in', async () => {
    // One open promise per place, so the test decides when and in which order each answer arrives.
    const calls = new Map(
      [a, b, c].map((place) => [place.id, Promise.withResolvers<Destination>()]),
    );
    const started: string[] = [];
    const load = loadSavedDestinations([a.id, b.id, c.id], (id) => {
      started.push(id);
      return calls.get(id)!.promise;
    });
    // Checked before any answer is given: a loader that waited for one place before asking for the
    // next would have started only the first.
    expect(started).toEqual([a.id, b.id, c.id]);
    // Answers arrive as c, a, b, while the result must still be a, b, c.
    calls.get(c.id)!.resolve(c);
    calls.get(a.id)!.resolve(a);
    calls.get(b.id)!.resolve(b);
    expect(await load).toEqual([a, b, c]);
  });

  it('fails as a whole with the first failure, once every request has finished', async () => {
    const slow = Promise.withResolvers<Destination>();
    let settled = false;
    // Two of the three requests fail at once and the remaining one stays open. "gone" comes before
    // "also-gone" both in the list and in time, so its error is the expected one.
    const load = loadSavedDestinations([a.id, 'gone', 'also-gone'], (id) => {
      if (id === a.id) return slow.promise;
      return Promise.reject(new Error(id === 'gone' ? 'Destination not found' : 'second failure'));
    }).finally(() => {
      // Runs on success and on failure alike, so the flag tells only whether the load is over.
      settled = true;
    });
    // Long enough for both rejections to get through. A loader that gave up on the first failure
    // would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    slow.resolve(a);
    await expect(load).rejects.toThrow('Destination not found');
  });
});

describe('SavedDestinationsScreen', () => {
  const server = localServerForTests();
  const lake = makeDestination({ name: 'Municipal Lake', avgCostPerDay: 5000 });
  const zoo = makeDestination({ name: 'Mvog-Betsi Zoo', avgCostPerDay: 3000 });
  // The server's catalogue, shared by the tests below. It is read on each request, so a place
  // added later is found by the next load.
  const known = new Map([lake, zoo].map((place) => [place.id, place]));

  afterEach(cleanup);

  function answerCatalogue() {
    server.answer((request) => {
      // Takes the id from the path and undoes its percent-encoding, so that it matches the key in
      // the map.
      const id = decodeURIComponent(request.url.replace('/api/destinations/', ''));
      const place = known.get(id);
      return place ? { json: place.toJson() } : { status: 404, json: { error: 'gone' } };
    });
  }

  // Renders the screen with the given ids already saved, and with the real detail screen as the
  // target when a card is opened.
  function showSaved(
    savedIds: string[],
    props: { standalone?: boolean; onExplore?: () => void } = {},
  ) {
    const api = new ApiService(server.baseUrl);
    return renderScreens(
      {
        '/test': () => <SavedDestinationsScreen {...props} apiService={api} />,
        '/destination_detail': DestinationDetailScreen,
      },
      { savedIds },
    );
  }

  it('shows the empty view without any request, and its button runs the explore action', async () => {
    answerCatalogue();
    const onExplore = vi.fn();
    showSaved([], { onExplore });
    expect(await screen.findByText('Keep a few places close.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Explore destinations' }));
    expect(onExplore).toHaveBeenCalledOnce();
    // With nothing saved there is nothing to look up, so the empty view must not depend on the
    // server.
    expect(server.requests).toEqual([]);
  });

  it('on its own page, the empty view goes back to the previous screen', async () => {
    answerCatalogue();
    const api = new ApiService(server.baseUrl);
    // A page that remembers being left. Its label changes just before the push, so finding "back
    // on start" later proves that the same page was kept underneath; a newly mounted one would say
    // "start".
    function Start() {
      const navigator = useNavigator();
      const [opened, setOpened] = useState(false);
      return (
        <button
          type="button"
          onClick={() => {
            setOpened(true);
            void navigator.push('/saved');
          }}
        >
          {opened ? 'back on start' : 'start'}
        </button>
      );
    }
    renderScreens({
      '/test': Start,
      '/saved': () => <SavedDestinationsScreen standalone apiService={api} />,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'start' }));
    expect(await screen.findByRole('heading', { name: 'Saved places' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Explore destinations' }));
    expect(await screen.findByRole('button', { name: 'back on start' })).toBeInTheDocument();
    // The saved page has to be gone, not merely covered by the start page.
    expect(screen.queryByRole('heading', { name: 'Saved places' })).toBeNull();
  });

  it('fails the whole list when one saved place is unknown, and recovers on "Try again"', async () => {
    answerCatalogue();
    showSaved([lake.id, 'dest-unknown', zoo.id]);
    expect(await screen.findByText('Your saved map went quiet.')).toBeInTheDocument();
    // The server answers with "gone", yet the screen shows this text: the message for a 404 comes
    // from the app and not from the response body.
    expect(screen.getByText('Destination not found')).toBeInTheDocument();
    // The two places that were found are not shown either, so the user never takes a partial list
    // for the full one.
    expect(screen.queryAllByTestId('destination-card')).toEqual([]);

    // The place becomes known only now, so the retry can succeed only by sending new requests. The
    // recovered card has to appear in its saved position, between the other two.
    known.set('dest-unknown', makeDestination({ id: 'dest-unknown', name: 'Found again' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(screen.getAllByTestId('destination-card').map((card) => card.dataset.id)).toEqual([
        lake.id,
        'dest-unknown',
        zoo.id,
      ]),
    );
    // The map outlives this test, so the extra place is taken out again.
    known.delete('dest-unknown');
  });

  // Follows one list through two ways of unsaving: on the card, where the list stays put, and on
  // the detail screen, where coming back loads it again.
  it('keeps a card unsaved from the list until the next load, and reloads on return from a detail screen', async () => {
    answerCatalogue();
    showSaved([lake.id, zoo.id]);
    const lakeCard = await screen.findByRole('button', { name: /^Municipal Lake,/ });

    // Unsaving from the card's own heart leaves the card in place.
    await userEvent.click(
      screen.getByRole('button', { name: 'Remove Mvog-Betsi Zoo from saved places' }),
    );
    expect(
      await screen.findByRole('button', { name: 'Save Mvog-Betsi Zoo to favorites' }),
    ).toBeInTheDocument();
    // The heart has changed but the card remains, so a press by mistake can be undone on the spot.
    expect(screen.getAllByTestId('destination-card')).toHaveLength(2);

    // Opening a place, unsaving it there and coming back reloads the list.
    await userEvent.click(lakeCard);
    // Queries are limited to the detail screen from here on, because the list below it has a heart
    // button for the same place.
    const detail = await screen.findByTestId('destination-detail');
    await userEvent.click(
      within(detail).getByRole('button', { name: 'Remove Municipal Lake from saved places' }),
    );
    // Waits until the removal shows before going back, so the reload sees the place as unsaved.
    await within(detail).findByRole('button', { name: 'Save Municipal Lake to favorites' });
    await userEvent.click(within(detail).getByRole('button', { name: 'Back' }));
    // Both cards disappear: the lake was unsaved on the detail screen and the zoo earlier on its
    // own card. The reload is what finally drops the zoo.
    await waitFor(() => expect(screen.queryAllByTestId('destination-card')).toHaveLength(0));
    expect(await screen.findByText('Keep a few places close.')).toBeInTheDocument();
  });

  it('as a tab, loads again when shown after the saved places changed elsewhere', async () => {
    answerCatalogue();
    const api = new ApiService(server.baseUrl);
    // Filled in when Tab renders, which gives the test a way to switch the tab from outside. It
    // must not be called before the first render.
    let show!: (active: boolean) => void;
    function Tab() {
      const [active, setActive] = useState(true);
      show = setActive;
      return <SavedDestinationsScreen isActive={active} apiService={api} onExplore={vi.fn()} />;
    }
    const harness = renderScreens({ '/test': Tab }, { savedIds: [lake.id] });
    await screen.findByRole('button', { name: /^Municipal Lake,/ });
    // Hiding and showing the tab without any change in between must not load again.
    act(() => show(false));
    act(() => show(true));
    // Nothing changed: no new request.
    expect(server.requests).toHaveLength(1);

    act(() => show(false));
    // The change happens while the tab is hidden, so the screen has to notice it when it is shown
    // again.
    await act(() => harness.favorites().toggle(zoo.id));
    act(() => show(true));
    expect(await screen.findByRole('button', { name: /^Mvog-Betsi Zoo,/ })).toBeInTheDocument();
    // One request for the lake at first, then one each for the lake and the zoo: 1 + 2 = 3. The
    // reload asks for every saved place again, not just the new one.
    expect(server.requests).toHaveLength(3);
  });
});
