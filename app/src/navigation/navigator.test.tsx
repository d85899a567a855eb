/*
 * Drives the navigator through small rendered screens, first its stack and then its tie to the
 * browser's history. A test screen puts its navigator API in a shared variable while it renders;
 * the tests call that API inside `act` and read the outcome from the route layers in the DOM, from
 * the openers' promises and from `window.history.state`. A test must therefore render before it
 * navigates. The history object outlives each test, so entries pile up, and the depth counts from
 * the entry current at mount.
 */
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, openDialog } from '../platform/dialogs';
import {
  Navigator,
  useIsRouteVisible,
  useNavigator,
  useRouteArgument,
  type NavigatorApi,
} from './navigator';
import { lazyScreen, type RouteTable } from './route-table';
import { expectConsoleError } from '../../test-support/console-errors';

/**
 * Undefined until a test screen has rendered. Within this module the name hides the browser's
 * global `navigator`.
 */
let navigator: NavigatorApi;

/** A screen with its own state: a counter that must survive being covered. */
function CounterScreen() {
  navigator = useNavigator();
  const [count, setCount] = useState(0);
  // Turns into text below, so a test can see that a covered screen was told so while it stays
  // mounted.
  const visible = useIsRouteVisible();
  return (
    <main>
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
      <p>counter {visible ? 'shown' : 'covered'}</p>
    </main>
  );
}

function DetailScreen() {
  navigator = useNavigator();
  // Reading `place.name` needs an object, so '/detail' has to be pushed with an argument.
  const place = useRouteArgument<{ name: string }>();
  return <h1>detail {place.name}</h1>;
}

function PlainScreen({ title }: { title: string }) {
  navigator = useNavigator();
  return <h1>{title}</h1>;
}

/**
 * '/missing' has to stay out of this table: the tests of the missing page push that name.
 */
const table: RouteTable = {
  '/counter': CounterScreen,
  '/detail': DetailScreen,
  '/login': () => <PlainScreen title="sign in" />,
  '/other': () => <PlainScreen title="other" />,
};

function renderNavigator(routes: RouteTable = table, initialRoute = '/counter') {
  return render(
    <>
      <Navigator routes={routes} initialRoute={initialRoute} />
      <DialogHost />
    </>,
  );
}

/** The route layers on screen, bottom first. */
function layers(): string[] {
  // The selector gives layers in document order, so this relies on the navigator drawing the
  // bottom route first. With a detail page over the counter the result is ['/counter (inert)',
  // '/detail'].
  return [...document.querySelectorAll('[data-route]')].map(
    (layer) =>
      `${layer.getAttribute('data-route')}${layer.hasAttribute('inert') ? ' (inert)' : ''}`,
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Makes history.go act as browsers do: each call is a move of its own, applied after the moves
 * before it have landed (jsdom merges moves asked for in the same turn into one).
 */
function movesOneAfterAnother() {
  // The real `go` is bound before the spy takes its place, since it has to be called on the
  // history object. `moves` is a chain: a new call waits for the promise of the one before it.
  const history = window.history;
  const go = history.go.bind(history);
  let moves = Promise.resolve();
  vi.spyOn(history, 'go').mockImplementation((delta?: number) => {
    moves = moves.then(
      () =>
        new Promise<void>((landed) => {
          // Listens before the move starts and for one event only, so each move is ended by its
          // own popstate. A move that causes no popstate would hold up the ones queued after it.
          window.addEventListener('popstate', () => landed(), { once: true });
          go(delta);
        }),
    );
  });
}

describe('Navigator', () => {
  it('keeps a covered route mounted with its state, visible only on top', async () => {
    renderNavigator();
    const counter = screen.getByRole('button', { name: 'count 0' });
    // Each click has its own `act`, so the new count is drawn before the next click reads `count`
    // from its closure: 0, 1, then 2.
    await act(async () => counter.click());
    await act(async () => counter.click());

    let detail!: Promise<unknown>;
    // The braces keep the callback from returning the promise of `push`. That promise settles only
    // when the route closes, and `act` would wait for a promise it is given.
    act(() => {
      detail = navigator.push('/detail', { name: 'Kribi' });
    });

    expect(screen.getByRole('heading', { name: 'detail Kribi' })).toBeVisible();
    expect(counter).not.toBeVisible();
    // A query by role passes over elements hidden from assistive technology, while the query by
    // text below still finds them. Together they show the counter hidden but mounted.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('counter covered')).toBeInTheDocument();
    expect(layers()).toEqual(['/counter (inert)', '/detail']);

    act(() => {
      navigator.pop();
    });

    await expect(detail).resolves.toBeUndefined();
    // `toBe` compares the DOM node itself: the same button with count 2 means the screen was never
    // mounted anew.
    expect(screen.getByRole('button', { name: 'count 2' })).toBe(counter);
    expect(counter).toBeVisible();
    expect(screen.getByText('counter shown')).toBeInTheDocument();
    expect(layers()).toEqual(['/counter']);
  });

  it('hands the record itself to the opened route and its result back to the opener', async () => {
    renderNavigator();
    const place = { name: 'Limbe' };
    let opened!: Promise<unknown>;
    act(() => {
      opened = navigator.push('/detail', place);
    });
    expect(screen.getByRole('heading')).toHaveTextContent('detail Limbe');

    act(() => {
      navigator.pop(true);
    });

    await expect(opened).resolves.toBe(true);
  });

  it('replace gives the replaced route undefined and a fresh screen in its place', async () => {
    renderNavigator();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = navigator.push('/login');
    });
    act(() => {
      // The stack goes from counter and '/login' to counter and '/other'. The opener of '/login'
      // is answered here, while the later `pop('done')` answers only the opener of '/other'.
      second = navigator.replace('/other');
    });

    await expect(first).resolves.toBeUndefined();
    expect(layers()).toEqual(['/counter (inert)', '/other']);

    act(() => {
      navigator.pop('done');
    });
    await expect(second).resolves.toBe('done');
    expect(layers()).toEqual(['/counter']);
  });

  it('pushAndRemoveAll leaves only the new route; every opener receives undefined', async () => {
    renderNavigator();
    const opened: Promise<unknown>[] = [];
    act(() => {
      opened.push(navigator.push('/other'));
    });
    act(() => {
      opened.push(navigator.push('/detail', { name: 'Waza' }));
    });

    act(() => {
      void navigator.pushAndRemoveAll('/login');
    });

    // Waits for both openers, so one left unanswered would fail the test by timeout. The first
    // route has no opener, hence two answers for three removed routes.
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined]);
    expect(layers()).toEqual(['/login']);
    expect(navigator.canPop()).toBe(false);
    // With one route left `pop` answers false and must leave the stack alone, which the next line
    // confirms.
    expect(navigator.pop()).toBe(false);
    expect(layers()).toEqual(['/login']);
  });

  it('shows a page with a way back for a route name without a screen', async () => {
    renderNavigator();
    act(() => {
      void navigator.push('/missing');
    });
    expect(layers()).toEqual(['/counter (inert)', '/missing']);
    expect(await screen.findByRole('heading', { name: 'This page is off the map.' })).toBeVisible();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(layers()).toEqual(['/counter']);
  });

  it('with nothing below, the way back opens the first route of the app', async () => {
    renderNavigator();
    act(() => {
      void navigator.pushAndRemoveAll('/missing');
    });
    const back = await screen.findByRole('button', { name: 'Back' });
    // '/missing' is the only route, so a pop could not leave it. Seeing '/counter' alone shows
    // that the missing page was removed and not merely covered.
    act(() => back.click());
    expect(layers()).toEqual(['/counter']);
  });

  it('loads a lazy screen with its fixed settings', async () => {
    const routes: RouteTable = {
      '/lazy': lazyScreen(async () => PlainScreen, { title: 'loaded later' }),
    };
    renderNavigator(routes, '/lazy');
    expect(await screen.findByRole('heading', { name: 'loaded later' })).toBeVisible();
  });

  it('keeps a screen whose code could not be fetched to its own place, and fetches again on "Try again"', async () => {
    // Three fetches are expected: opening fails, opening again after Back fails, and "Try again"
    // succeeds. The closing count of 3 shows that a failed load is not kept for the next opening.
    const load = vi
      .fn<() => Promise<typeof PlainScreen>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(PlainScreen);
    expectConsoleError(/CodeFetchError/);
    renderNavigator({ ...table, '/lazy': lazyScreen(load, { title: 'loaded at last' }) });
    act(() => void navigator.push('/lazy'));

    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('This page could not open.');
    expect(failure).toHaveTextContent('Could not reach the server. Check your connection.');
    // The way back still works, and a screen opened again is fetched again.
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await waitFor(() => expect(layers()).toEqual(['/counter']));
    act(() => void navigator.push('/lazy'));
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not open.');
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByRole('heading', { name: 'loaded at last' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a screen that fails to draw says so and draws again on "Try again"', async () => {
    expectConsoleError(/a bug/);
    let broken = true;
    // Declared inside the test to read `broken` on each draw. Changing the flag draws nothing by
    // itself; the screen recovers only when "Try again" renders it again.
    function FragileScreen() {
      if (broken) throw new Error('a bug');
      return <h1>drawn again</h1>;
    }
    renderNavigator({ ...table, '/fragile': FragileScreen });
    act(() => void navigator.push('/fragile'));

    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong.');
    broken = false;
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByRole('heading', { name: 'drawn again' })).toBeVisible();
  });
});

describe('Navigator and the browser history', () => {
  it('gives each pushed route a history entry and goes back when the app pops', async () => {
    renderNavigator();
    expect(window.history.state).toMatchObject({ voyantaDepth: 1 });
    // A route's depth is its position on the stack plus 1, so the first route has 1 and these two
    // get 2 and 3. Entries are pushed synchronously, so depth 3 can be read at once.
    act(() => {
      void navigator.push('/other');
      void navigator.push('/login');
    });
    expect(window.history.state).toMatchObject({ voyantaDepth: 3 });

    act(() => {
      navigator.pop();
    });
    // Going back finishes later with a popstate event, so the depth has to be waited for.
    await waitFor(() => expect(window.history.state).toMatchObject({ voyantaDepth: 2 }));
    expect(layers()).toEqual(['/counter (inert)', '/other']);
  });

  it('the browser back button closes the top route', async () => {
    renderNavigator();
    let opened!: Promise<unknown>;
    act(() => {
      opened = navigator.push('/detail', { name: 'Foumban' });
    });

    // The browser lands on depth 1 while the stack holds two routes, so the store pops down to
    // one. No result is passed that way, and the opener gets undefined.
    act(() => window.history.back());

    await expect(opened).resolves.toBeUndefined();
    expect(layers()).toEqual(['/counter']);
  });

  it('the back button closes an open dialog first, as a cancel, and keeps the route', async () => {
    renderNavigator();
    act(() => {
      void navigator.push('/other');
    });
    let answer!: Promise<string>;
    act(() => {
      // `onClose` answers 'cancelled' and the button 'yes', so the answer tells which way the
      // dialog was closed.
      answer = openDialog<string>((close) => (
        <Dialog open onClose={() => close('cancelled')} aria-label="Question">
          <button type="button" onClick={() => close('yes')}>
            Yes
          </button>
        </Dialog>
      ));
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    act(() => window.history.back());

    await expect(answer).resolves.toBe('cancelled');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(layers()).toEqual(['/counter (inert)', '/other']);
    // The back press had already moved history to depth 1. As the dialog took it, the entry of
    // '/other' is pushed again, and the next back press can close that route.
    expect(window.history.state).toMatchObject({ voyantaDepth: 2 });

    act(() => window.history.back());
    await waitFor(() => expect(layers()).toEqual(['/counter']));
  });

  it.each([
    ['two routes closed in a row', ['/other', '/login'], 2],
    ['three routes closed in a row', ['/other', '/login', '/detail'], 3],
  ])(
    '%s leave history on the route below them, never before the app',
    async (_case, names, closed) => {
      // The first entry stands for a page visited earlier; the second becomes the app's own entry
      // at depth 0, as mounting rewrites the current one. Going back too far would thus land on a
      // real entry that has no depth.
      window.history.pushState({ page: 'before the app' }, '');
      window.history.pushState({}, '');
      movesOneAfterAnother();
      renderNavigator();
      act(() => {
        // The argument is there for '/detail', which reads a name; the other screens ignore it.
        for (const name of names) void navigator.push(name, { name: 'Kribi' });
      });
      expect(window.history.state).toMatchObject({ voyantaDepth: names.length + 1 });

      act(() => {
        // All pops run before any move lands. With three routes the first pop asks for one step
        // back from depth 4, and the other two ask for nothing while it is under way. Its popstate
        // at depth 3 finds one route left and goes back two more, to 1. A move for every pop, each
        // counted from 4, would add up to six steps.
        for (let i = 0; i < closed; i += 1) navigator.pop(true);
      });
      await waitFor(() => expect(window.history.state).toMatchObject({ voyantaDepth: 1 }));
      expect(layers()).toEqual(['/counter']);

      // A route opened now gets the next entry, and back closes it and stays in the app.
      act(() => {
        void navigator.push('/other');
      });
      expect(window.history.state).toMatchObject({ voyantaDepth: 2 });
      act(() => window.history.back());
      await waitFor(() => expect(layers()).toEqual(['/counter']));
      await waitFor(() => expect(window.history.state).toMatchObject({ voyantaDepth: 1 }));
      // One back more lands on the page's own entry, and the app puts the first route's back.
      const landed = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      // The listener above is added before the move and after the app's own, so once `landed`
      // resolves the app has already handled the event. Depth 0 asks for no routes, but the store
      // keeps at least one, and its entry is pushed again.
      window.history.back();
      await landed;
      expect(window.history.state).toMatchObject({ voyantaDepth: 1 });
      expect(layers()).toEqual(['/counter']);
    },
  );

  it('a back press on the first route stays in the app, which keeps its entry', async () => {
    renderNavigator();
    expect(window.history.state).toMatchObject({ voyantaDepth: 1 });
    const reached: unknown[] = [];
    const onPopState = (event: PopStateEvent) => reached.push(event.state?.voyantaDepth);
    window.addEventListener('popstate', onPopState);
    act(() => window.history.back());
    // The depth is 1 both before the press and after the repair, so the checks below would pass
    // even if nothing had moved. The recorded 0 proves that history did reach the page's entry.
    await waitFor(() => expect(reached).toEqual([0]));
    // Unmounting does not take this listener off the window, so the test removes it itself.
    window.removeEventListener('popstate', onPopState);
    expect(window.history.state).toMatchObject({ voyantaDepth: 1 });
    expect(layers()).toEqual(['/counter']);
  });
});
