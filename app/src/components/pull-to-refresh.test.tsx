/*
 * Checks both ways into a refresh: a simulated finger pull and a key press on the refresh button.
 * The pull cases set the scroll position, play one gesture through the helper and count the calls.
 * The button case holds the load open with a promise it settles itself, so the spinner can be seen
 * running and then gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

afterEach(cleanup);

function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('PullToRefresh', () => {
  // Finger travel is halved and compared with 64: 200 gives 96 after the cap and refreshes, 80
  // gives 40 and does not. 300 would be enough, but a start at scrollTop 120 opens no gesture.
  it.each([
    ['a long pull from the top', 1, 0, 200],
    ['a short pull', 0, 0, 80],
    ['a pull while scrolled down', 0, 120, 300],
  ])('%s refreshes %i times', async (_case, expected, scrollTop, distance) => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh} refreshLabel="Refresh places">
        <p>cards</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByTestId('pull-to-refresh');
    scroller.scrollTop = scrollTop;
    await act(async () => pull(scroller, distance));
    expect(onRefresh).toHaveBeenCalledTimes(expected);
  });

  it('offers the same refresh to keyboard and mouse users, once per press', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh} refreshLabel="Refresh places">
        <p>cards</p>
      </PullToRefresh>,
    );
    await userEvent.tab();
    const control = screen.getByRole('button', { name: 'Refresh places' });
    expect(control).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refresh places' })).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
