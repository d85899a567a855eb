/*
 * Checks the account dialogs' field rules first as plain functions, then the dialogs themselves as
 * a person uses them. Each dialog test mounts the host, opens a dialog through its show function,
 * fills it in by role or label, and then checks what was handed to the action and what the
 * returned promise gives. Actions are mocks, or promises the test settles by hand, so that the
 * busy state and a late or failed outcome can be looked at in turn. Dialogs left open are closed
 * after each test while the host is still mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { User } from '../models/user';
import { DialogHost } from '../platform/dialogs';
import { AppTheme } from '../utils/theme';
import {
  showAccountDetailsEditor,
  showConfirmAccountAction,
  showDeleteAccountDialog,
  showPasswordChangeDialog,
  showUsernameChangeDialog,
  validateAvatarUrl,
  validateDisplayName,
  validateEmail,
  validateNewUsername,
} from './account-dialogs';
import { showPreferenceEditor } from './preference-editor-dialog';
import { AppLocalizations, type TextKey } from '../localization/app-localizations';

/** The English text of a validator's message key. */
const shown = (key: TextKey | undefined) => AppLocalizations.load('en').maybeText(key);

/**
 * Mounts the place where dialogs are drawn, so a test calls it before any show function. The
 * returned user drives the clicks and keystrokes of that test.
 */
function host() {
  render(
    <ThemeProvider theme={AppTheme.theme}>
      <DialogHost />
    </ThemeProvider>,
  );
  return userEvent.setup();
}

afterEach(async () => {
  // Close whatever a test left open, so the next one starts without dialogs.
  // A closing dialog stays in the page until its fade ends: wait for it to go rather than press
  // Escape on it again and again (which on a busy machine spins until the hook's time runs out).
  for (;;) {
    // The last dialog in the page is taken first, so stacked ones close from the top down; the
    // loop ends once none is found.
    const dialog = screen.queryAllByRole('dialog').at(-1);
    if (!dialog) break;
    await act(async () => {
      // The event has to bubble because React listens on a container above the dialog, not on the
      // dialog element itself.
      dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  }
  // Unmounting comes last: the loop above needs the host alive to carry out the closing.
  cleanup();
});

describe('validators', () => {
  // Each row wraps its check in a function, so the validator runs inside its own test, and an
  // undefined message means the value is accepted. Pairs sit on both sides of a limit: 160 and 161
  // characters for a display name, 30 and 31 for a user name. New names are trimmed and lowered
  // before the comparison: "  ANA_1 " becomes "ana_1" and equals the current name, while "Ana"
  // becomes "ana", which differs from a current "Ana" and so passes.
  it.each([
    ['display name of 160', () => shown(validateDisplayName('x'.repeat(160))), undefined],
    [
      'display name of 161',
      () => shown(validateDisplayName('x'.repeat(161))),
      'Use 160 characters or fewer',
    ],
    ['empty display name', () => shown(validateDisplayName('')), undefined],
    ['empty email', () => shown(validateEmail('   ')), undefined],
    ['email with spaces around', () => shown(validateEmail('  ana@mail.cm  ')), undefined],
    ['email with two @', () => shown(validateEmail('ana@@mail.cm')), 'Enter a valid email address'],
    [
      'email with a space inside',
      () => shown(validateEmail('an a@mail.cm')),
      'Enter a valid email address',
    ],
    ['email without a dot', () => shown(validateEmail('ana@mail')), 'Enter a valid email address'],
    ['empty avatar', () => shown(validateAvatarUrl('')), undefined],
    ['https avatar', () => shown(validateAvatarUrl(' https://img.example/a.png ')), undefined],
    ['HTTPS avatar', () => shown(validateAvatarUrl('HTTPS://img.example/a.png')), undefined],
    [
      'ftp avatar',
      () => shown(validateAvatarUrl('ftp://img.example/a.png')),
      'Use a valid http or https URL',
    ],
    [
      'avatar without scheme',
      () => shown(validateAvatarUrl('img.example/a.png')),
      'Use a valid http or https URL',
    ],
    [
      'user name with a hyphen',
      () => shown(validateNewUsername('ana-b', 'old')),
      'Use 3–30 lowercase letters, numbers, or _',
    ],
    [
      'user name of 2',
      () => shown(validateNewUsername('ab', 'old')),
      'Use 3–30 lowercase letters, numbers, or _',
    ],
    [
      'user name of 31',
      () => shown(validateNewUsername('a'.repeat(31), 'old')),
      'Use 3–30 lowercase letters, numbers, or _',
    ],
    ['user name of 30', () => shown(validateNewUsername('a'.repeat(30), 'old')), undefined],
    ['capitals are lowered', () => shown(validateNewUsername(' New_Name ', 'old')), undefined],
    [
      'the same name in capitals',
      () => shown(validateNewUsername('  ANA_1 ', 'ana_1')),
      'Choose a different username',
    ],
    ['a current name with capitals', () => shown(validateNewUsername('Ana', 'Ana')), undefined],
  ])('%s', (_name, check, message) => {
    expect(check()).toBe(message);
  });
});

describe('showUsernameChangeDialog', () => {
  // The first press is made with nothing changed, so the name rule and the password rule both fail
  // and both messages must show at once.
  it('starts with the current name, checks on submit only and hands over the normalised name', async () => {
    const user = host();
    const action = vi.fn(async () => {});
    let answer: Promise<boolean> | undefined;
    // The braces matter: a callback that returned the promise would make act wait for the dialog's
    // answer, which comes only after the dialog is dealt with further down.
    act(() => {
      answer = showUsernameChangeDialog('ana_1', action);
    });
    const name = await screen.findByRole('textbox', { name: 'New username' });
    expect(name).toHaveValue('ana_1');
    await user.click(screen.getByRole('button', { name: 'Change username' }));
    expect(screen.getByText('Choose a different username')).toBeInTheDocument();
    expect(screen.getByText('Enter your current password')).toBeInTheDocument();
    await user.clear(name);
    await user.type(name, '  New_Name ');
    await user.type(screen.getByLabelText('Current password', { selector: 'input' }), ' pw ');
    await user.click(screen.getByRole('button', { name: 'Change username' }));
    // The two fields are treated differently: "  New_Name " arrives as "new_name", while the
    // spaces in " pw " are part of the password and must survive.
    expect(action).toHaveBeenCalledWith({ username: 'new_name', currentPassword: ' pw ' });
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a failure inside, stays open with the input, and works again', async () => {
    const user = host();
    // The first call fails and the second succeeds, so one open dialog goes through both outcomes.
    const action = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('Exception: Current password is incorrect'))
      .mockResolvedValueOnce(undefined);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showUsernameChangeDialog('ana', action);
    });
    const name = await screen.findByRole('textbox', { name: 'New username' });
    await user.clear(name);
    await user.type(name, 'bea');
    await user.type(screen.getByLabelText('Current password', { selector: 'input' }), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Change username' }));
    // The text is matched whole, so this also proves that the "Exception: " prefix of the error is
    // dropped before it is shown.
    expect(await screen.findByText('Current password is incorrect')).toBeInTheDocument();
    // The element found before the failure is checked again: it still holds the input and is no
    // longer disabled by the running action.
    expect(name).toHaveValue('bea');
    expect(name).toBeEnabled();
    // Nothing is typed again before this press; the second attempt goes out with the input the
    // dialog kept.
    await user.click(screen.getByRole('button', { name: 'Change username' }));
    await expect(answer).resolves.toBe(true);
  });

  it('can be cancelled while busy; the late outcome is dropped and the answer is no', async () => {
    const user = host();
    // The action hangs on this promise, which keeps the dialog busy until the test resolves it
    // below.
    const call = Promise.withResolvers<void>();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showUsernameChangeDialog('ana', () => call.promise);
    });
    const name = await screen.findByRole('textbox', { name: 'New username' });
    await user.clear(name);
    await user.type(name, 'bea');
    await user.type(screen.getByLabelText('Current password', { selector: 'input' }), 'pw');
    await user.click(screen.getByRole('button', { name: 'Change username' }));
    // While the action runs, the submit button carries another label, so it has to be looked up by
    // that one.
    expect(screen.getByRole('button', { name: 'Updating…' })).toBeDisabled();
    // The Cancel button is off while busy, yet the press on the backdrop below still closes the
    // dialog; the two ways out follow different rules.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(name).toBeDisabled();
    // A tap outside the dialog.
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // The answer arrives while the action is still pending, so closing does not wait for it.
    await expect(answer).resolves.toBe(false);
    // The action now succeeds after the dialog has gone. The promise already gave false, and the
    // late success must not bring a dialog back.
    await act(async () => call.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('showPasswordChangeDialog', () => {
  // The rows fail for different reasons. Empty fields give two messages at once; "1234567" is one
  // character short of 8; the last row has 8 spaces against 9, so the length rule is met, since
  // spaces count, and only the comparison fails.
  it.each([
    {
      current: '',
      next: '',
      confirm: '',
      errors: ['Enter your current password', 'Use at least 8 characters'],
    },
    { current: 'old', next: '1234567', confirm: '1234567', errors: ['Use at least 8 characters'] },
    { current: 'old', next: '        ', confirm: '         ', errors: ['Passwords do not match'] },
  ])('refuses $errors', async ({ current, next, confirm, errors }) => {
    const user = host();
    const action = vi.fn(async () => {});
    act(() => {
      void showPasswordChangeDialog(action);
    });
    await screen.findByRole('dialog');
    // An empty value leaves its field untouched, which is the state the first row is about.
    if (current)
      await user.type(screen.getByLabelText('Current password', { selector: 'input' }), current);
    // The pattern is anchored at the start, so it finds the label whatever follows those words and
    // leaves out "Confirm new password".
    if (next) await user.type(screen.getByLabelText(/^New password/, { selector: 'input' }), next);
    if (confirm)
      await user.type(
        screen.getByLabelText('Confirm new password', { selector: 'input' }),
        confirm,
      );
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    // A message may stand in the dialog more than once, and a single-match query would throw then;
    // one appearance or more is enough.
    for (const message of errors) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    // A refused form must not reach the action at all, whichever rule stopped it.
    expect(action).not.toHaveBeenCalled();
  });

  it('shows the confirmation together with the new password, not with the current one', async () => {
    const user = host();
    let answer: Promise<boolean> | undefined;
    const action = vi.fn(async () => {});
    act(() => {
      answer = showPasswordChangeDialog(action);
    });
    await screen.findByRole('dialog');
    const current = screen.getByLabelText('Current password', { selector: 'input' });
    const next = screen.getByLabelText(/^New password/, { selector: 'input' });
    const confirm = screen.getByLabelText('Confirm new password', { selector: 'input' });
    // The two buttons come in field order, first the current password's, then the new one's. The
    // confirmation has no button of its own and follows the second.
    const [showCurrent, showNext] = screen.getAllByRole('button', { name: 'Show password' });
    await user.click(showCurrent as HTMLElement);
    expect(current).toHaveAttribute('type', 'text');
    // Revealing the current password must leave the confirmation hidden; it turns to plain text
    // only after the second button is pressed.
    expect(confirm).toHaveAttribute('type', 'password');
    await user.click(showNext as HTMLElement);
    expect(next).toHaveAttribute('type', 'text');
    expect(confirm).toHaveAttribute('type', 'text');
    await user.type(current, 'old pass');
    // Eight spaces are a valid new password here: they reach the required length and are not
    // trimmed away.
    await user.type(next, '        ');
    await user.type(confirm, '        ');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    // The confirmation serves the comparison alone and is not handed to the action.
    expect(action).toHaveBeenCalledWith({ currentPassword: 'old pass', newPassword: '        ' });
    await expect(answer).resolves.toBe(true);
  });
});

// A control disabled while its action runs loses focus; the browser drops it on the page, and the
// dialog's focus trap may then move it to the dialog's frame. Either way a failure must hand it back.
describe('focus after a failed action', () => {
  // Each row pairs a way of submitting with a place the focus ends up in, so both the button and
  // the field are tested as the element to return to.
  it.each([
    { how: 'the button pressed', lostTo: 'the page' },
    { how: 'Enter in a field', lostTo: "the dialog's frame" },
  ])('$how gets focus back from $lostTo', async ({ how, lostTo }) => {
    const user = host();
    // Held open so that the focus can be moved away while the action is still running, and the
    // failure given afterwards.
    const call = Promise.withResolvers<void>();
    act(() => {
      void showPasswordChangeDialog(() => call.promise);
    });
    const dialog = await screen.findByRole('dialog');
    // Pasted rather than typed: what matters here is focus after the failure, and a keystroke per
    // letter made this test the slowest of the file on a busy machine.
    const fill = async (field: HTMLElement, text: string) => {
      await user.click(field);
      await user.paste(text);
    };
    await fill(screen.getByLabelText('Current password', { selector: 'input' }), 'old pass');
    await fill(screen.getByLabelText(/^New password/, { selector: 'input' }), 'a new pass');
    const confirm = screen.getByLabelText('Confirm new password', { selector: 'input' });
    await fill(confirm, 'a new pass');
    // This is the element holding the focus at the moment of submitting: Enter leaves it in the
    // confirmation field, a click puts it on the button. The button is looked up before the press
    // because its label changes once the action runs.
    const used =
      how === 'Enter in a field'
        ? confirm
        : screen.getByRole('button', { name: 'Change password' });
    if (how === 'Enter in a field') await user.keyboard('{Enter}');
    else await user.click(used);
    expect(screen.getByRole('button', { name: 'Updating…' })).toBeDisabled();
    // The loss of focus is made by hand: blur leaves it on the page's body, while the other branch
    // puts it on the element around the dialog.
    if (lostTo === 'the page') used.blur();
    else (dialog.parentElement as HTMLElement).focus();
    // Without this check the last one could pass simply because the focus had never left.
    expect(used).not.toHaveFocus();
    await act(async () => call.reject(new Error('Exception: Current password is incorrect')));
    expect(await screen.findByText('Current password is incorrect')).toBeInTheDocument();
    // The focus must be back on the very element used to submit, not merely somewhere inside the
    // dialog.
    expect(used).toHaveFocus();
  });

  // The counterpart of the test above: focus that was moved on purpose to something inside the
  // dialog must not be pulled back to the save button when the action fails.
  it('stays where the person moved it while the action ran', async () => {
    const user = host();
    const call = Promise.withResolvers<void>();
    act(() => {
      void showPreferenceEditor({ initialSelection: new Set(), onSave: () => call.promise });
    });
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Save signals' }));
    const title = screen.getByRole('heading', { name: 'Tune your travel signals' });
    // A heading cannot take the focus by itself; a tabIndex of -1 lets code focus it without
    // adding it to the Tab order.
    title.tabIndex = -1;
    title.focus();
    await act(async () => call.reject(new Error('Exception: Profile update failed')));
    expect(await screen.findByText('Profile update failed')).toBeInTheDocument();
    expect(title).toHaveFocus();
  });
});

describe('showAccountDetailsEditor', () => {
  // The region "Yaoundé area" is not among the ten offered, and an editor that knew only its own
  // list would lose it on a save that never touched the field.
  it('hands over the four values trimmed, keeping a stored region outside the list', async () => {
    const user = host();
    const save = vi.fn(async () => {});
    const profile = new User({ username: 'ana', displayName: 'Ana', homeRegion: 'Yaoundé area' });
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showAccountDetailsEditor(profile, save);
    });
    const display = await screen.findByRole('textbox', { name: 'Display name' });
    expect(display).toHaveValue('Ana');
    // Typing adds to what a field holds, so the stored "Ana" is removed first.
    await user.clear(display);
    await user.type(display, '  Ana Mbarga ');
    await user.type(screen.getByRole('textbox', { name: 'Email (optional)' }), ' ana@mail.cm ');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    // The order is display name, email, region, avatar address. The first two arrive without their
    // outer spaces, and the untouched avatar arrives as an empty text.
    expect(save).toHaveBeenCalledWith('Ana Mbarga', 'ana@mail.cm', 'Yaoundé area', '');
    await expect(answer).resolves.toBe(true);
  });

  // One bad field holds back the whole save, and correcting it must not cost the person the rest
  // of the input.
  it('refuses an avatar address that is not http or https, and saves what was typed once it is cleared', async () => {
    const user = host();
    const save = vi.fn(async () => {});
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showAccountDetailsEditor(new User({ username: 'ana' }), save);
    });
    await user.type(await screen.findByRole('textbox', { name: 'Display name' }), ' Ana ');
    const avatar = screen.getByRole('textbox', { name: 'Avatar URL (optional)' });
    await user.type(avatar, 'ftp://x.cm/a.png');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    expect(screen.getByText('Use a valid http or https URL')).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
    // Clearing is enough to pass, since the avatar is optional and an empty one is valid.
    await user.clear(avatar);
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    // The name typed before the refusal is still there and goes out trimmed, " Ana " as "Ana".
    expect(save).toHaveBeenCalledWith('Ana', '', '', '');
    await expect(answer).resolves.toBe(true);
  });

  it('offers no region, then the ten regions in order, and hands back the one picked', async () => {
    const user = host();
    const save = vi.fn(async () => {});
    act(() => {
      void showAccountDetailsEditor(new User({ username: 'ana' }), save);
    });
    await user.click(await screen.findByRole('combobox', { name: 'Home region (optional)' }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // The whole list is compared, so an added, missing or moved region fails the test; the choice
    // of no region must stay first.
    expect(options).toEqual([
      'No home region',
      'Adamawa',
      'Centre',
      'East',
      'Far North',
      'Littoral',
      'North',
      'Northwest',
      'South',
      'Southwest',
      'West',
    ]);
    await user.click(screen.getByRole('option', { name: 'Littoral' }));
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    // The profile has a user name alone, so the other values are empty texts; the user name does
    // not stand in for the missing display name.
    expect(save).toHaveBeenCalledWith('', '', 'Littoral', '');
  });

  it('clears a home region chosen before: the save hands back the empty text', async () => {
    const user = host();
    const save = vi.fn(async () => {});
    act(() => {
      void showAccountDetailsEditor(new User({ username: 'ana', homeRegion: 'West' }), save);
    });
    await user.click(await screen.findByRole('combobox', { name: 'Home region (optional)' }));
    await user.click(screen.getByRole('option', { name: 'No home region' }));
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    // Taking the region away is handed over as an empty text and not as undefined, so the caller
    // receives a definite value for the field. The entry's label, "No home region", must not leak
    // into the save.
    expect(save).toHaveBeenCalledWith('', '', '', '');
  });
});

describe('asking dialogs', () => {
  // This dialog takes no action to run: its promise gives the password itself, and the caller does
  // the deleting.
  it('deletion hands back the password as typed, and refuses an empty one', async () => {
    const user = host();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDeleteAccountDialog();
    });
    await screen.findByRole('dialog', { name: 'Delete your account?' });
    await user.click(screen.getByRole('button', { name: 'Delete permanently' }));
    // The empty attempt leaves the dialog open with a message, and the same dialog then accepts a
    // password.
    expect(screen.getByText('Enter your current password')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Current password', { selector: 'input' }), ' secret ');
    await user.click(screen.getByRole('button', { name: 'Delete permanently' }));
    // The spaces around the password are kept, as trimming could turn a correct password into a
    // wrong one.
    await expect(answer).resolves.toBe(' secret ');
  });

  // The button and the Escape key must end the same way, so both rows run through one test body.
  it.each([
    [
      'Keep account',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Keep account' })),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('deletion cancelled with %s gives nothing', async (_how, cancel) => {
    const user = host();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDeleteAccountDialog();
    });
    await screen.findByRole('dialog');
    await cancel(user);
    // Undefined marks a cancelled dialog, so the caller can tell it from a password that was
    // entered.
    await expect(answer).resolves.toBeUndefined();
  });

  // The dialog is opened twice on one host, first cancelled and then confirmed, which also shows
  // that the first answer does not carry over to the second.
  it('the confirmation answers yes only for "Sign out others"', async () => {
    const user = host();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showConfirmAccountAction();
    });
    await screen.findByRole('dialog', { name: 'Sign out other devices?' });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(false);
    act(() => {
      answer = showConfirmAccountAction();
    });
    await user.click(await screen.findByRole('button', { name: 'Sign out others' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('showPreferenceEditor', () => {
  it('saves the working copy in order, keeps unknown keys, and leaves the caller’s set alone', async () => {
    const user = host();
    // The key "education" is the one without a chip to press; it still counts among the three
    // selected and has to come through the save.
    const initial = new Set(['culture', 'education', 'food']);
    const save = vi.fn(async (_keys: string[]) => {});
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showPreferenceEditor({ initialSelection: initial, onSave: save });
    });
    await screen.findByRole('dialog', { name: 'Tune your travel signals' });
    expect(screen.getByText('3 interests selected')).toBeInTheDocument();
    // The first press takes "culture" out and the second puts it back. A set adds a returning
    // member at its end, so the saved order is education, food, culture instead of the order it
    // started with.
    await user.click(screen.getByRole('button', { name: /^Culture:/ }));
    await user.click(screen.getByRole('button', { name: /^Culture:/ }));
    await user.click(screen.getByRole('button', { name: 'Save signals' }));
    expect(save).toHaveBeenCalledWith(['education', 'food', 'culture']);
    await expect(answer).resolves.toBe(true);
    // The order of the caller's own set is still the first one. Had the dialog worked on that set
    // directly, "culture" would now stand last here as well.
    expect([...initial]).toEqual(['culture', 'education', 'food']);
  });

  it('disables chips and Cancel while saving, then shows the failure and works again', async () => {
    const user = host();
    const call = Promise.withResolvers<void>();
    const save = vi.fn(() => call.promise);
    act(() => {
      void showPreferenceEditor({ initialSelection: new Set(), onSave: save });
    });
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Save signals' }));
    // Saving with nothing selected is allowed and hands over an empty list.
    expect(save).toHaveBeenCalledWith([]);
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The chips show their disabled state through the aria attribute, so that is what is checked
    // here, unlike the two buttons above.
    expect(screen.getByRole('button', { name: /^Food:/ })).toHaveAttribute('aria-disabled', 'true');
    await act(async () => call.reject(new Error('Exception: Profile update failed')));
    expect(await screen.findByText('Profile update failed')).toBeInTheDocument();
    // After the failure the chips must answer again: this press turns Food on in the dialog that
    // stayed open.
    await user.click(screen.getByRole('button', { name: /^Food:/ }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Food:/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    // Changing the selection does not clear the failure message; it remains beside the new choice.
    expect(screen.getByText('Profile update failed')).toBeInTheDocument();
  });
});
