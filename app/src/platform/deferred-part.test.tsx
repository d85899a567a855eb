/*
 * Covers what a deferred part draws and how often it fetches: placeholder first, then the
 * component, with one load shared by the drawings and the preload, and a new load after a failure.
 * Each test passes its own loader, so it decides when a load ends and how: a promise resolved by
 * hand, a counted mock, or a mock that rejects first. The retry tests let `preload` settle before
 * they render, so the failure is already over when the drawing asks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredPart } from './deferred-part';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Label({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('a deferred part', () => {
  it('keeps the placeholder until its code is there, then draws with the props of the moment', async () => {
    // Set once the first drawing's effect calls the loader; from then on the test alone decides
    // when the code arrives.
    let arrive: (component: typeof Label) => void = () => undefined;
    const part = deferredPart<{ text: string }>(() => new Promise((resolve) => (arrive = resolve)));
    const { rerender } = render(<part.Part text="first" placeholder={<span>room</span>} />);
    expect(screen.getByText('room')).toBeInTheDocument();
    rerender(<part.Part text="second" placeholder={<span>room</span>} />);
    // The async act lets the promise callback store the component and notify the listeners, and
    // the redraw finish, before the checks.
    await act(async () => arrive(Label));
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.queryByText('room')).toBeNull();
  });

  it('fetches once for every drawing and the idle preload', async () => {
    const load = vi.fn(async () => Label);
    const part = deferredPart(load);
    const preloaded = part.preload();
    render(
      <>
        <part.Part text="a" />
        <part.Part text="b" />
      </>,
    );
    // Both parts mounted while this load was pending, so their effects got the same promise and
    // the count stays at 1.
    await act(() => preloaded);
    expect(screen.getAllByRole('paragraph').map((element) => element.textContent)).toEqual([
      'a',
      'b',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again when the network returns after a failed fetch, and shows what waited', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Label);
    const part = deferredPart(load);
    // Resolves although the load rejected: the failure handler clears the pending promise, which
    // lets the next call load again.
    await part.preload();
    expect(load).toHaveBeenCalledTimes(1);

    render(<part.Part text="Saved" />);
    // The drawing itself asks again.
    await screen.findByText('Saved');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again on the online event while it still has nothing to draw', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(Label);
    const part = deferredPart(load);
    await part.preload();
    render(<part.Part text="Back online" />);
    // Call 1 was the preload, call 2 the drawing's effect. Both reject and the effect does not run
    // again by itself, so call 3 has to come from the event.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Back online')).toBeNull();
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('Back online')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
