/*
 * Drives the share dialog inside a rendered app, with a scripted session in place of the real one.
 * Each test opens the dialog through openShare, acts on its field and buttons, and then awaits the
 * answer promise, which carries the name after a successful share and undefined after any other
 * close. Where the busy state matters, the test supplies the promise that shareItinerary returns
 * and settles it by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { makeUser } from '../../test-support/fixtures';
import {
  drawOnceBeforeTests,
  renderApp,
  ScriptedSession,
} from '../../test-support/account-test-kit';
import { showShareItineraryDialog } from './share-itinerary-dialog';

/**
 * Pass a session when its mock must be scripted before the dialog opens. The button comes back as
 * a function because its label changes from "Share" to "Sharing…"; the pattern matches both, and
 * each call looks it up afresh.
 */
function openShare(session = new ScriptedSession(makeUser())) {
  renderApp(session, { initialRoute: '/test', routes: { '/test': () => <p>trips</p> } });
  let answer!: Promise<string | undefined>;
  // Opening inside act flushes the render, so the dialog can be queried synchronously right after.
  act(() => {
    answer = showShareItineraryDialog('trip-1');
  });
  const dialog = screen.getByRole('dialog', { name: 'Share this trip' });
  const field = within(dialog).getByLabelText('Username to share with');
  const shareButton = () => within(dialog).getByRole('button', { name: /^Shar/ });
  return { session, answer, dialog, field, shareButton };
}

describe('showShareItineraryDialog', () => {
  // The dialog is one of the app's own: closed, so that none is left waiting for the tests.
  drawOnceBeforeTests(async () => {
    const { dialog, answer } = openShare();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await answer;
  });

  it('opens with the field focused and refuses an empty or blank name without a request', async () => {
    const { session, answer, dialog, field, shareButton } = openShare();
    expect(within(dialog).getByText('Invite another Voyanta to follow this route.')).toBeVisible();
    await waitFor(() => expect(field).toHaveFocus());
    // Both inputs trim to the empty string, so both meet the same check before any request is
    // made.
    for (const typed of ['', '   ']) {
      await userEvent.clear(field);
      if (typed !== '') await userEvent.type(field, typed);
      await userEvent.click(shareButton());
      expect(within(dialog).getByRole('alert')).toHaveTextContent(
        'Enter a username to share with.',
      );
    }
    // Enter (the keyboard's "done") sends nothing either.
    await userEvent.type(field, 'bello{Enter}');
    expect(session.shareItinerary).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('is busy while the share is out, shows the backend’s refusal in place, then succeeds with the trimmed name', async () => {
    const session = new ScriptedSession(makeUser());
    // Left pending so the busy state can be examined. It is returned for the first call only; the
    // second share gets the mock's usual result.
    const first = Promise.withResolvers<void>();
    session.shareItinerary.mockReturnValueOnce(first.promise);
    const { answer, dialog, field, shareButton } = openShare(session);
    await userEvent.type(field, '  Explorer7 ');
    await userEvent.click(shareButton());

    expect(shareButton()).toHaveTextContent('Sharing…');
    expect(shareButton()).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(field).toBeDisabled();
    expect(session.shareItinerary).toHaveBeenCalledWith('trip-1', 'Explorer7');

    await act(async () =>
      first.reject(new Error('Exception: No traveller is called "Explorer7".')),
    );
    expect(within(dialog).getByRole('alert')).toHaveTextContent(
      'No traveller is called "Explorer7".',
    );
    expect(field).toBeEnabled();
    // Trimming applies to the name sent, not to the field, so the user's text survives a refusal
    // exactly as typed.
    expect(field).toHaveValue('  Explorer7 ');

    await userEvent.clear(field);
    await userEvent.type(field, 'bello');
    await userEvent.click(shareButton());
    await expect(answer).resolves.toBe('bello');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The two cases close the dialog at different moments: Cancel before anything is sent, the
  // backdrop during a pending share, when Cancel itself is disabled.
  it.each([
    ['Cancel', async () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap outside while the share is out',
      async () => userEvent.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!),
    ],
  ])('answers nothing when closed with %s', async (how, close) => {
    const session = new ScriptedSession(makeUser());
    const out = Promise.withResolvers<void>();
    session.shareItinerary.mockReturnValueOnce(out.promise);
    const { answer, field, shareButton } = openShare(session);
    if (how !== 'Cancel') {
      await userEvent.type(field, 'bello');
      await userEvent.click(shareButton());
    }
    await close();
    // In the backdrop case the share succeeds only after the dialog has closed; this late success
    // must not turn the answer into "bello". In the Cancel case nothing waits on this promise.
    await act(async () => out.resolve());
    await expect(answer).resolves.toBeUndefined();
  });
});
