/*
 * Mounts the WebMap component on a web view faked in memory, so the test plays the page's part. A
 * case usually draws the map, waits until its HTML has reached loadHtml, sends messages as the
 * page would, and then looks at the recorded calls or at the screen. The wait matters because the
 * component starts listening just before it loads the page, and a message sent earlier reaches
 * nobody. Updates go out only after map-ready, so cases about them send that message first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import type { WebViewController, WebViewHost } from '../platform/web-view-host';
import { mappedDestinations } from './map-model';
import { WebMap, webMapReadyLimitMs, type WebMapProps } from './web-map';

afterEach(() => {
  // Unmounting comes first, so a ready timer still waiting is cleared on the clock that created
  // it.
  cleanup();
  vi.useRealTimers();
});

const [kribi, limbe] = mappedDestinations([
  makeDestination({ id: 'kribi', name: 'Kribi', latitude: 2.94, longitude: 9.91 }),
  makeDestination({ id: 'limbe', name: 'Limbe', latitude: 4.02, longitude: 9.2 }),
]);

/** A web view that records what the map does with it and lets the test speak for the page. */
function fakeHost({ missingRuntime = false, loading = Promise.resolve() } = {}) {
  const calls: [string, unknown[]][] = [];
  const pages: string[] = [];
  let listener: ((message: unknown) => void) | undefined;
  let disposed = 0;
  const host: WebViewHost = {
    runtimeVersion: () => (missingRuntime ? undefined : 'test'),
    create: async () => {
      const controller: WebViewController = {
        element: document.createElement('iframe'),
        onMessage: (given) => {
          listener = given;
          // Once the component stops listening, page() finds no listener and does nothing.
          return () => (listener = undefined);
        },
        setBackground: () => {},
        loadHtml: async (html) => {
          // Recorded before the wait, so a case can see the page while its loading is still
          // pending.
          pages.push(html);
          await loading;
        },
        call: (method, args) => calls.push([method, [...args]]),
        dispose: () => {
          disposed += 1;
        },
      };
      return controller;
    },
  };
  return {
    host,
    calls,
    pages,
    disposed: () => disposed,
    page: (message: unknown) => act(() => listener?.(message)),
  };
}

function drawWith(fake: ReturnType<typeof fakeHost>, props: Partial<WebMapProps> = {}) {
  const base: WebMapProps = { destinations: [kribi!, limbe!], routePoints: [], host: fake.host };
  const view = render(<WebMap {...base} {...props} />);
  return {
    ...view,
    // Later props are laid over the first ones, and what is not named falls back to them. The host
    // stays the same, so a redraw does not start a second web view.
    redraw: (more: Partial<WebMapProps>) =>
      view.rerender(<WebMap {...base} {...props} {...more} />),
  };
}

describe('WebMap', () => {
  it('sends nothing before ready, then what changed meanwhile, then every change', async () => {
    const fake = fakeHost();
    const tapped: string[] = [];
    const onDestinationTap = (place: { id: string }) => tapped.push(place.id);
    const map = drawWith(fake, { selected: kribi, onDestinationTap });
    await vi.waitFor(() => expect(fake.pages).toHaveLength(1));
    // The opening selection travels inside the page itself, which is why it never appears among
    // the calls.
    expect(fake.pages[0]).toContain('"selectedId":"kribi"');

    map.redraw({ selected: limbe, onDestinationTap });
    expect(fake.calls).toEqual([]);
    await fake.page({ type: 'map-ready' });
    expect(screen.getByTestId('web-map')).toHaveAttribute('data-ready', 'true');
    // The page was built with kribi and limbe is wanted by now, so the difference is one call.
    expect(fake.calls).toEqual([['setSelected', ['limbe']]]);

    map.redraw({
      selected: limbe,
      onDestinationTap,
      currentLocation: { latitude: 3.87, longitude: 11.52 },
      routePoints: [kribi!, limbe!],
    });
    expect(fake.calls.slice(1).map(([method]) => method)).toEqual([
      'setRoute',
      'setCurrentLocation',
    ]);

    await fake.page({ type: 'destination-selected', id: 'kribi' });
    // Well formed, but no place has this id, so no tap is reported. The next two are already
    // refused by the parser.
    await fake.page({ type: 'destination-selected', id: 'nowhere' });
    await fake.page({ type: 'destination-selected', id: 12 });
    await fake.page('destination-selected');
    expect(tapped).toEqual(['kribi']);
  });

  it('fits the page’s view to new places after sending them, and only when told to', async () => {
    const fake = fakeHost();
    // The first key counts as fitted already, so the opening view causes no fitView call.
    const map = drawWith(fake, { fitKey: 'kribi limbe' });
    await vi.waitFor(() => expect(fake.pages).toHaveLength(1));
    await fake.page({ type: 'map-ready' });
    map.redraw({ fitKey: 'kribi limbe', routePoints: [kribi!, limbe!] });
    expect(fake.calls.map(([method]) => method)).toEqual(['setRoute']);
    // Places go from two to one and the route from two points to none, so both are sent before the
    // new key asks for a fit.
    map.redraw({ fitKey: 'kribi', destinations: [kribi!], routePoints: [] });
    expect(fake.calls.slice(1).map(([method]) => method)).toEqual([
      'setDestinations',
      'setRoute',
      'fitView',
    ]);
  });

  it.each<[string, unknown, string]>([
    [
      'a script error',
      { type: 'map-error', message: 'Bad state: L is not defined' },
      'L is not defined',
    ],
    ['an error without text', { type: 'map-error' }, 'The map could not load.'],
  ])('shows the error view for %s', async (_case, message, text) => {
    const fake = fakeHost();
    drawWith(fake);
    await vi.waitFor(() => expect(fake.pages).toHaveLength(1));
    // Ready is sent first to show that an error arriving later still brings up the error view.
    await fake.page({ type: 'map-ready' });
    await fake.page(message);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('The map could not start');
    expect(alert).toHaveTextContent(text);
  });

  it('says why when the web view runtime is missing, without "Bad state: "', async () => {
    drawWith(fakeHost({ missingRuntime: true }));
    // The title and the reason are separate elements, and their text is joined without a space.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The map could not startMicrosoft Edge WebView2 Runtime is required to display the map on Windows.',
    );
  });

  it('gives up on a page that never says it is ready', async () => {
    // Must come before drawing, or the component would set its limit on the real clock.
    vi.useFakeTimers();
    const fake = fakeHost();
    drawWith(fake);
    await act(async () => {
      // One millisecond short of the limit, so the spinner must still show. The async form also
      // lets pending promises run.
      await vi.advanceTimersByTimeAsync(webMapReadyLimitMs - 1);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('The map could not load.');
    // A late ready does not bring back a map that already failed.
    await fake.page({ type: 'map-ready' });
    // The late message does set the ready flag, but the error is kept and the error view depends
    // on that alone.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('releases the web view when removed while the page loads', async () => {
    let finishLoading = () => {};
    // The promise runs its function at once, so finishLoading is already the real resolver when
    // the map is drawn.
    const fake = fakeHost({ loading: new Promise<void>((resolve) => (finishLoading = resolve)) });
    const map = drawWith(fake);
    await vi.waitFor(() => expect(fake.pages).toHaveLength(1));
    map.unmount();
    finishLoading();
    // Unmounting disposes the view while loadHtml is still waiting. The check is for at least one
    // release, so disposing again would also pass.
    await vi.waitFor(() => expect(fake.disposed()).toBeGreaterThanOrEqual(1));
    await fake.page({ type: 'map-ready' });
    expect(fake.calls).toEqual([]);
  });
});
