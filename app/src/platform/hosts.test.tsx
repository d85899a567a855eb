/*
 * Exercises the parts of the interface that are called from outside the component tree and drawn
 * by a host: notices and dialogs, along with the hook that follows page visibility. A test renders
 * the host first, then calls `showNotice` or `openDialog` inside `act`, so the host has redrawn
 * before the checks. The deferred code is loaded once before all tests, since a notice would
 * otherwise not be on screen straight after the call.
 */
import Dialog from '@mui/material/Dialog';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadDeferredParts } from './deferred-part';
import { DialogHost, openDialog } from './dialogs';
import { useAppForeground } from './lifecycle';
import { Navigator, useIsRouteVisible, useNavigator } from '../navigation/navigator';
import { NoticeHost, noticeFootInsetProperty, showNotice, useNoticeFootInset } from './notices';

// As in the app once the browser has been idle: the notice bar's code is there.
beforeAll(preloadDeferredParts);
afterEach(cleanup);

describe('notices', () => {
  it('shows a notice at the foot of the screen until its time is up', async () => {
    render(<NoticeHost />);
    act(() => showNotice('Recommendations refreshed', { durationMs: 60 }));

    expect(screen.getByRole('status')).toHaveTextContent('Recommendations refreshed');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('shows an error notice as an alert, and a later notice once it has gone', async () => {
    render(<NoticeHost />);
    // Both notices are requested together, yet one shows at a time: the alert comes first and the
    // status waits until it has gone.
    act(() => {
      showNotice('Could not reach the server.', { tone: 'error', durationMs: 60 });
      showNotice('Saved', { durationMs: 60 });
    });

    expect(screen.getByRole('alert')).toHaveTextContent('Could not reach the server.');
    expect(screen.queryByRole('status')).toBeNull();
    expect(await screen.findByRole('status')).toHaveTextContent('Saved');
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('uses four seconds unless told otherwise', () => {
    // Switched before rendering, so the timers the notice starts belong to the fake clock.
    vi.useFakeTimers();
    try {
      render(<NoticeHost />);
      act(() => showNotice('Recommendations refreshed'));
      act(() => {
        // At 3900 ms the notice is 100 ms short of its four seconds and must still be there; the
        // next 200 bring the clock to 4100.
        vi.advanceTimersByTime(3900);
      });
      expect(screen.getByRole('status')).toBeInTheDocument();
      // Past its time, then through its leaving transition.
      act(() => {
        vi.advanceTimersByTime(200);
      });
      // Advanced in an act of its own, so the closing state is drawn, and its transition started,
      // before the clock runs through it.
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // Restored even when a check throws; later tests wait on real time and would hang on a fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('notices above a bar at the foot of the screen', () => {
  /** The room kept free beneath the notice on screen. */
  const footInset = () =>
    (screen.getByRole('status').closest('.MuiSnackbar-root') as HTMLElement).style.getPropertyValue(
      noticeFootInsetProperty,
    );

  /** Closes the notice with the Escape key and waits until it has gone. */
  async function closeNotice() {
    // The notices in this group last 60 000 ms, far longer than a test, so they have to be closed
    // by hand to leave none behind for the next test.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  }

  // A screen with a bar at its foot, as the home screen has, and a page without one.
  function BarScreen() {
    const navigator = useNavigator();
    // The height is tied to the visibility of the route, so the 82 counts only while this screen
    // is the one in view.
    useNoticeFootInset(82, useIsRouteVisible());
    return (
      <button type="button" onClick={() => void navigator.push('/page')}>
        open page
      </button>
    );
  }
  function Page() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => navigator.pop()}>
        back
      </button>
    );
  }

  it('stand above the bar while its screen is the visible one, and at the foot otherwise', async () => {
    render(
      <>
        <Navigator routes={{ '/bar': BarScreen, '/page': Page }} initialRoute="/bar" />
        <NoticeHost />
      </>,
    );
    await screen.findByRole('button', { name: 'open page' });
    act(() => showNotice('Saved to your places', { durationMs: 60_000 }));
    expect(footInset()).toBe('82px');

    // Covered by a page without a bar: the notice drops to the foot.
    act(() => screen.getByRole('button', { name: 'open page' }).click());
    await screen.findByRole('button', { name: 'back' });
    expect(footInset()).toBe('0px');

    act(() => screen.getByRole('button', { name: 'back' }).click());
    // The inset is read only after the page has gone, when the bar's screen is the visible one
    // again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'back' })).toBeNull());
    expect(footInset()).toBe('82px');
    await closeNotice();
  });

  it('keep to the foot without a bar, and above the highest of two', async () => {
    // Draws nothing; it only reports a height for as long as it is mounted.
    function Bar({ height }: { height: number }) {
      useNoticeFootInset(height, true);
      return null;
    }
    const view = render(<NoticeHost />);
    act(() => showNotice('Travel signals updated', { durationMs: 60_000 }));
    expect(footInset()).toBe('0px');
    view.rerender(
      <>
        <NoticeHost />
        <Bar height={82} />
        <Bar height={40} />
      </>,
    );
    // The larger height wins: 82, not the 40 mounted last nor the sum of 122.
    expect(footInset()).toBe('82px');
    view.rerender(
      <>
        <NoticeHost />
        <Bar height={40} />
      </>,
    );
    // With the 82 bar unmounted its height no longer counts, and the remaining 40 takes over; once
    // that goes too, the inset returns to 0.
    expect(footInset()).toBe('40px');
    view.rerender(<NoticeHost />);
    expect(footInset()).toBe('0px');
    await closeNotice();
  });
});

describe('dialogs', () => {
  it('several dialogs stack; each resolves with its own first answer', async () => {
    render(<DialogHost />);
    // Puts the title into both possible answers, so a promise resolved by the wrong dialog would
    // show up in its text.
    const ask = (title: string) =>
      openDialog<string>((close) => (
        <Dialog open onClose={() => close(`${title} cancelled`)} aria-label={title}>
          <button type="button" onClick={() => close(`${title} yes`)}>
            {title} yes
          </button>
        </Dialog>
      ));
    // Assigned inside the act callback, where the type checker cannot see it happen, hence the
    // `!`.
    let first!: Promise<string>;
    let second!: Promise<string>;
    act(() => {
      first = ask('first');
      second = ask('second');
    });
    // The dialog on top hides the one beneath from assistive technology, so counting both needs
    // `hidden`.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);

    // Clicks twice before the redraw that removes the dialog. The second click calls `close`
    // again, which returns at once because the dialog is already marked closed, so neither the
    // list nor the answer changes.
    act(() => {
      screen.getByRole('button', { name: 'second yes' }).click();
      screen.getByRole('button', { name: 'second yes', hidden: true }).click();
    });
    await expect(second).resolves.toBe('second yes');
    // Gone without a leaving transition, because closing takes the whole dialog out of the host's
    // list by its id and the other entry stays.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    // Found without `hidden`: the remaining dialog is exposed again now that nothing covers it.
    expect(screen.getByRole('button', { name: 'first yes' })).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'first yes' }).click());
    await expect(first).resolves.toBe('first yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('useAppForeground', () => {
  function Probe() {
    return <p>{useAppForeground() ? 'foreground' : 'background'}</p>;
  }

  function setVisibility(state: DocumentVisibilityState) {
    // An own property shadows the document's built-in getter. It must be configurable, or the
    // second call could not redefine it, and it must be set before the event, so that a listener
    // reading it sees the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('follows the visibility of the page', () => {
    render(<Probe />);
    expect(screen.getByText('foreground')).toBeInTheDocument();

    act(() => setVisibility('hidden'));
    expect(screen.getByText('background')).toBeInTheDocument();

    act(() => setVisibility('visible'));
    expect(screen.getByText('foreground')).toBeInTheDocument();
  });
});
