/*
 * Drives the list loading hook through a small screen that draws its state as plain text. Promises
 * settled by hand decide when each load answers, which lets the tests put overlapping loads in
 * either order. Every state change is awaited inside `act`, so the drawn text is current when it
 * is checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { listContent, useListLoad, type ListLoad } from './use-list-load';
import { offlineErrorText } from './error-text';
import { renderScreens } from '../../test-support/screen-harness';
import { frenchTexts } from '../localization/catalogue-fr';

/**
 * The loaders are used up in order: the first by the load that starts on mounting, the next by
 * each `start()`. One start too many would show up as a drawn error, because the hook catches what
 * the loader throws.
 */
function harness(loads: (() => Promise<readonly string[]>)[]) {
  let handle!: ListLoad<string>;
  let next = 0;
  function Screen() {
    // The counter moves only when a load calls the loader, so drawing again does not use up an
    // entry.
    handle = useListLoad<string>(() => loads[next++]!());
    return (
      <p>
        {listContent(handle, {
          loading: () => 'loading',
          error: (message) => `error: ${message} (${handle.items.length} kept)`,
          empty: () => 'empty',
          list: (items) => `list: ${items.join(',')}`,
        })}
      </p>
    );
  }
  render(<Screen />);
  return {
    /** Starts a load and draws its first step; the promise ends with the load. */
    start(): Promise<void> {
      let running!: Promise<void>;
      // The braces keep the promise from being returned; otherwise `act` would turn asynchronous
      // and the loading step could not be checked right after the call.
      act(() => {
        running = handle.load();
      });
      return running;
    },
  };
}

// Without unmounting, text left by an earlier test could match the same queries.
afterEach(cleanup);

describe('useListLoad', () => {
  it('draws loading first, then the answer, then an error that keeps the earlier items', async () => {
    const first = Promise.withResolvers<readonly string[]>();
    const second = Promise.withResolvers<readonly string[]>();
    const view = harness([() => first.promise, () => second.promise]);
    expect(screen.getByText('loading')).toBeInTheDocument();

    await act(async () => first.resolve(['a', 'b']));
    expect(screen.getByText('list: a,b')).toBeInTheDocument();

    const reload = view.start();
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The load handles the rejection itself, so `reload` still resolves. The expected text has
    // lost the "Exception: " prefix, and the count of 2 shows that a and b were kept.
    second.reject(new Error('Exception: Failed to load destinations'));
    await act(() => reload);
    expect(screen.getByText('error: Failed to load destinations (2 kept)')).toBeInTheDocument();
  });

  it('shows the empty view for an empty answer and clears the error on the next load', async () => {
    // The rejected promise is created only when the load calls the function, so it is handled at
    // once. The first load's promise is out of reach here, hence the waiting `findByText`.
    const view = harness([() => Promise.reject(new Error('down')), () => Promise.resolve([])]);
    expect(await screen.findByText('error: down (0 kept)')).toBeInTheDocument();
    await act(() => view.start());
    expect(screen.getByText('empty')).toBeInTheDocument();
  });

  it.each([
    ['the later load finishes first', ['fast', 'slow'] as const],
    ['the later load finishes last', ['slow', 'fast'] as const],
  ])('of two overlapping loads shows the one started last (%s)', async (_case, order) => {
    const first = Promise.withResolvers<readonly string[]>();
    const earlier = Promise.withResolvers<readonly string[]>();
    const later = Promise.withResolvers<readonly string[]>();
    const view = harness([() => first.promise, () => earlier.promise, () => later.promise]);
    await act(async () => first.resolve(['first']));
    // Both loads start before either answers. They are numbers 2 and 3, and only number 3 may
    // store its result.
    const earlierLoad = view.start();
    const laterLoad = view.start();
    const settle = {
      fast: () => later.resolve(['later']),
      slow: () => earlier.resolve(['earlier']),
    };
    for (const which of order) {
      settle[which]();
      // A dropped load resolves too, so waiting for it works in both orders.
      await act(() => (which === 'fast' ? laterLoad : earlierLoad));
    }
    // Whichever answers first, the earlier load's answer is never what stays shown.
    expect(screen.getByText('list: later')).toBeInTheDocument();
  });

  it('keeps loading while the load started last is still out, and drops an earlier failure', async () => {
    const first = Promise.withResolvers<readonly string[]>();
    const earlier = Promise.withResolvers<readonly string[]>();
    const later = Promise.withResolvers<readonly string[]>();
    const view = harness([() => first.promise, () => earlier.promise, () => later.promise]);
    await act(async () => first.resolve(['first']));
    const earlierLoad = view.start();
    const laterLoad = view.start();
    earlier.reject(new Error('down'));
    await act(() => earlierLoad);
    // Load 2 has failed, but load 3 is the latest, so neither the error nor the end of loading is
    // stored.
    expect(screen.getByText('loading')).toBeInTheDocument();
    later.resolve([]);
    await act(() => laterLoad);
    expect(screen.getByText('empty')).toBeInTheDocument();
  });

  it.each([
    ['an app message, in the interface language', offlineErrorText, frenchTexts.errorOffline],
    ['a backend sentence, as it came', 'Trajet introuvable.', 'Trajet introuvable.'],
  ])('shows %s', async (_case, thrown, shown) => {
    function Failing() {
      // This loader is a new function at each drawing, yet the load starts only once, as the hook
      // reads the loader through a ref.
      const list = useListLoad<string>(() => Promise.reject(new Error(thrown)));
      return <p>{list.errorMessage ?? 'waiting'}</p>;
    }
    renderScreens({ '/test': Failing }, { locale: 'fr' });
    // As written: French puts a no-break space before the colon.
    expect(await screen.findByText(shown, { normalizer: (text) => text })).toBeInTheDocument();
  });
});
