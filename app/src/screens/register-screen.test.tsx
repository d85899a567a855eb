/*
 * Drives the registration screen through the real sign-in screen, with a scripted session in place
 * of the backend. Every test starts from openRegistration, which presses the link on the sign-in
 * screen and returns queries limited to the registration page. The limit is needed because both
 * screens can be in the document at once and share labels such as "Username". The tests then check
 * what reaches the session's register call and which routes remain afterwards.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';
import {
  drawOnceBeforeTests,
  renderApp,
  ScriptedSession,
} from '../../test-support/account-test-kit';

const routes = {
  '/login': LoginScreen,
  '/register': RegisterScreen,
  '/home': () => <p>Home screen</p>,
};

/**
 * The session can be passed in, otherwise each call creates its own, so recorded calls do not leak
 * between tests.
 */
async function openRegistration(session = new ScriptedSession()) {
  const user = userEvent.setup();
  const rendered = renderApp(session, { routes });
  await user.click(screen.getByRole('button', { name: 'Create your travel account' }));
  const page = await waitFor(() => {
    const layer = rendered.container.querySelector<HTMLElement>('[data-route="/register"]');
    expect(layer).not.toBeNull();
    return layer as HTMLElement;
  });
  const form = within(page);
  return {
    user,
    session,
    ...rendered,
    page,
    form,
    username: form.getByRole('textbox', { name: 'Username' }),
    password: form.getByLabelText('Password', { selector: 'input' }),
    // Queried anew on each call and under both names, because the button changes its label while
    // the request runs.
    submit: () => form.getByRole('button', { name: /Create account|Creating your account/ }),
    // Matches only the start of the accessible name, up to the colon, because more text follows
    // the title there.
    chip: (title: string) => form.getByRole('button', { name: new RegExp(`^${title}:`) }),
  };
}

describe('RegisterScreen', () => {
  drawOnceBeforeTests(() => openRegistration());

  // The cases sit just below the limits. " ab " has four characters but only two once trimmed, and
  // "seven77" has seven. "a b" passes as a username because the inner space counts as its third
  // character, so only the password error is expected.
  it.each([
    { username: '', password: '', errors: ['Choose a username', 'Choose a password'] },
    {
      username: ' ab ',
      password: 'seven77',
      errors: ['Use at least 3 characters', 'Use at least 8 characters'],
    },
    { username: 'a b', password: '1234567', errors: ['Use at least 8 characters'] },
  ])('refuses "$username" / "$password"', async ({ username, password, errors }) => {
    const r = await openRegistration();
    // Skipped for an empty value, which leaves the field untouched as a user would.
    if (username) await r.user.type(r.username, username);
    if (password) await r.user.type(r.password, password);
    await r.user.click(r.submit());
    // Both messages have to be visible together: an error in the first field does not hide the one
    // in the second.
    for (const message of errors) expect(r.form.getByText(message)).toBeInTheDocument();
    expect(r.session.register).not.toHaveBeenCalled();
  });

  // The lower limits that are just accepted: three characters after trimming and eight in the
  // password. Eight spaces are a valid password, since it is neither trimmed nor judged by its
  // content.
  it.each([
    { username: ' abc ', password: '12345678', sent: ['abc', '12345678'] },
    { username: 'a b', password: '        ', sent: ['a b', '        '] },
  ])('sends "$username" trimmed and "$password" as typed', async ({ username, password, sent }) => {
    const r = await openRegistration();
    await r.user.type(r.username, username);
    await r.user.type(r.password, password);
    await r.user.click(r.submit());
    // The empty list shows that interests are optional.
    expect(r.session.register).toHaveBeenCalledWith(sent[0], sent[1], []);
  });

  it('sends the interests in the order they were added, and then opens a fresh sign-in with a notice as the only route', async () => {
    const r = await openRegistration();
    await r.user.type(r.username, 'ana');
    await r.user.type(r.password, 'password1');
    await r.user.click(r.chip('Culture'));
    await r.user.click(r.chip('Hiking'));
    // The second press takes Culture out again, leaving Hiking and then Markets.
    await r.user.click(r.chip('Culture'));
    await r.user.click(r.chip('Markets'));
    expect(r.chip('Hiking')).toHaveAttribute('aria-pressed', 'true');
    expect(r.chip('Culture')).toHaveAttribute('aria-pressed', 'false');
    expect(r.form.getByText('2 interests selected')).toBeInTheDocument();
    await r.user.click(r.submit());
    // The session receives the stored keys, not the titles on the chips: Markets is sent as
    // "shopping".
    expect(r.session.register).toHaveBeenCalledWith('ana', 'password1', ['hiking', 'shopping']);
    await waitFor(() => expect(r.container.querySelector('[data-route="/register"]')).toBeNull());
    // A new, empty sign-in screen is the only route: the first one is gone with the registration.
    const logins = r.container.querySelectorAll<HTMLElement>('[data-route="/login"]');
    // Two would mean that the sign-in screen from which the registration was opened is still below
    // the new one.
    expect(logins).toHaveLength(1);
    const login = within(logins[0] as HTMLElement);
    expect(login.getByRole('textbox', { name: 'Username' })).toHaveValue('');
    expect(login.getByRole('status')).toHaveTextContent('Account created.');
    // Registering does not sign the user in; that is left to the new screen.
    expect(r.session.login).not.toHaveBeenCalled();
  });

  it('while creating the account disables back, submit and return, but the chips still react', async () => {
    const r = await openRegistration();
    // A promise that the test settles itself holds the request open for as long as the checks of
    // the busy state need.
    const call = Promise.withResolvers<boolean>();
    r.session.register.mockImplementationOnce(() => call.promise);
    await r.user.type(r.username, 'ana');
    await r.user.type(r.password, 'password1');
    await r.user.click(r.submit());
    expect(r.form.getByRole('button', { name: 'Creating your account…' })).toBeDisabled();
    expect(r.form.getByRole('button', { name: 'Back to login' })).toBeDisabled();
    expect(r.form.getByRole('button', { name: 'Return to sign in' })).toBeDisabled();
    // Pressed after the call has started, so the change must show on the chip without altering
    // what was sent.
    await r.user.click(r.chip('Food'));
    expect(r.chip('Food')).toHaveAttribute('aria-pressed', 'true');
    // The list was copied when the call started.
    expect(r.session.register).toHaveBeenCalledWith('ana', 'password1', []);
    // Rejecting inside act lets React finish the resulting updates before the checks. The alert
    // shows the text without its "Exception: " prefix.
    await act(async () => call.reject(new Error('Exception: Username already taken')));
    expect(
      await r.form.findByRole('alert', { name: 'Authentication error: Username already taken' }),
    ).toBeInTheDocument();
    // A failed attempt keeps the input, including the chip pressed during the request, so the user
    // can correct the name and send again.
    expect(r.chip('Food')).toHaveAttribute('aria-pressed', 'true');
    expect(r.username).toHaveValue('ana');
  });

  it('never submits from the keyboard: Enter moves on to the next field', async () => {
    const r = await openRegistration();
    // Enter in the username field moves the focus to the password field instead of sending the
    // form.
    await r.user.type(r.username, 'ana{Enter}');
    expect(r.password).toHaveFocus();
    expect(r.password).toHaveAttribute('autocomplete', 'new-password');
    await r.user.type(r.password, 'password1{Enter}');
    expect(r.session.register).not.toHaveBeenCalled();
    // There is no further text field after the password, so Enter there just takes the focus away.
    expect(r.password).not.toHaveFocus();
  });

  it('sends the form in a web view whose submit event names no submitter', async () => {
    const r = await openRegistration();
    await r.user.type(r.username, 'ana');
    await r.user.type(r.password, 'password1');
    // Older Android web views fire a plain submit event when the button is pressed.
    fireEvent.submit(r.submit().closest('form') as HTMLFormElement);
    // The event made by fireEvent has no submitter, and the form has to accept it as a press of
    // the button.
    expect(r.session.register).toHaveBeenCalledWith('ana', 'password1', []);
  });

  // The arrow at the top and the link at the bottom must behave alike.
  it.each(['Back to login', 'Return to sign in'])(
    '"%s" goes back to the sign-in screen',
    async (name) => {
      const r = await openRegistration();
      await r.user.click(r.form.getByRole('button', { name }));
      await waitFor(() => expect(r.container.querySelector('[data-route="/register"]')).toBeNull());
      // The sign-in screen that was below is shown again; going back does not add a second one.
      expect(r.container.querySelectorAll('[data-route="/login"]')).toHaveLength(1);
    },
  );
});
