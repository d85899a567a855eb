/*
 * Drives the sign-in screen inside a rendered app with three routes, so a test sees both what the
 * screen shows and what reaches the session. A test scripts the answer of session.login where it
 * needs a special one, renders, takes the controls from fields(), then types and submits as a user
 * would. The script has to be in place before the submit that consumes it. Whether a screen was
 * replaced or covered is read from the data-route elements left in the container.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';
import {
  drawOnceBeforeTests,
  renderApp,
  ScriptedSession,
} from '../../test-support/account-test-kit';

/**
 * Home is a bare paragraph, so finding its text is enough to prove that navigation arrived.
 */
const routes = {
  '/login': LoginScreen,
  '/register': RegisterScreen,
  '/home': () => <p>Home screen</p>,
};

/**
 * Looks the controls up at the moment of the call, so it must run after renderApp and while no
 * sign-in is pending: the button is then named "Signing in…" and this lookup would throw. The
 * returned elements stay usable across later renders, which the tests rely on to read values and
 * submit again.
 */
function fields() {
  return {
    username: screen.getByRole('textbox', { name: 'Username' }),
    password: screen.getByLabelText('Password', { selector: 'input' }),
    submit: screen.getByRole('button', { name: 'Continue exploring' }),
  };
}

describe('LoginScreen', () => {
  drawOnceBeforeTests(() => renderApp(new ScriptedSession(), { routes }));

  // The row of spaces separates the two rules: '   ' trims to '' and is refused, while 'secret'
  // passes, so one message is expected. The password is compared with '' untrimmed.
  it.each([
    {
      name: 'both empty',
      username: '',
      password: '',
      errors: ['Enter your username', 'Enter your password'],
    },
    {
      name: 'user name of spaces',
      username: '   ',
      password: 'secret',
      errors: ['Enter your username'],
    },
    { name: 'password empty', username: 'ana', password: '', errors: ['Enter your password'] },
  ])('refuses to send $name', async ({ username, password, errors }) => {
    const user = userEvent.setup();
    const session = new ScriptedSession();
    renderApp(session, { routes });
    const form = fields();
    // An empty value leaves its field untouched, without even a click from the test.
    if (username) await user.type(form.username, username);
    if (password) await user.type(form.password, password);
    // Nothing is checked while typing.
    expect(screen.queryByText('Enter your username')).toBeNull();
    await user.click(form.submit);
    for (const message of errors) expect(screen.getByText(message)).toBeInTheDocument();
    expect(session.login).not.toHaveBeenCalled();
  });

  it('sends the user name trimmed and the password exactly as typed, then opens home in its place', async () => {
    const user = userEvent.setup();
    const session = new ScriptedSession();
    const { container } = renderApp(session, { routes });
    const form = fields();
    await user.type(form.username, '  ana  ');
    // Three spaces are a valid password here, since the check refuses just the empty string.
    await user.type(form.password, '   ');
    await user.click(form.submit);
    expect(session.login).toHaveBeenCalledWith('ana', '   ');
    // Home appears after the login and the switch of saved places have both settled, so the test
    // has to wait for it.
    expect(await screen.findByText('Home screen')).toBeInTheDocument();
    // Replaced, not covered: the sign-in screen has left the stack.
    expect(container.querySelector('[data-route="/login"]')).toBeNull();
  });

  it('shows the refusal in a banner announced as an authentication error, and keeps the texts', async () => {
    const user = userEvent.setup();
    const session = new ScriptedSession();
    session.login.mockRejectedValueOnce(new Error('Exception: Login failed'));
    renderApp(session, { routes });
    const form = fields();
    await user.type(form.username, 'ana');
    await user.type(form.password, 'wrong-password');
    await user.click(form.submit);
    // The "Exception: " prefix of the thrown error is gone from both the announced name and the
    // visible text.
    const banner = await screen.findByRole('alert', { name: 'Authentication error: Login failed' });
    expect(banner).toHaveTextContent('Login failed');
    expect(form.username).toHaveValue('ana');
    expect(form.password).toHaveValue('wrong-password');
    // The banner stays while the user edits, until the next submit clears it.
    await user.type(form.password, '!');
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // A promise that never settles holds the second submit pending. The banner can then have
    // vanished only because the submit began, not because a successful login left the screen.
    session.login.mockImplementationOnce(() => new Promise(() => {}));
    await user.click(form.submit);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('while signing in disables the button and the link, ignores Enter, and keeps the fields editable', async () => {
    const user = userEvent.setup();
    const session = new ScriptedSession();
    // Keeps the login open until the test rejects it by hand, so the busy state can be examined
    // for as long as needed.
    const call = Promise.withResolvers<boolean>();
    session.login.mockImplementationOnce(() => call.promise);
    renderApp(session, { routes });
    const form = fields();
    await user.type(form.username, 'ana');
    await user.type(form.password, 'password1{Enter}');
    expect(session.login).toHaveBeenCalledTimes(1);
    const busy = screen.getByRole('button', { name: 'Signing in…' });
    expect(busy).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Create your travel account' })).toBeDisabled();
    // The field still accepts keys, but the call count staying at 1 shows that Enter started no
    // second login.
    await user.type(form.password, '{Enter}');
    expect(session.login).toHaveBeenCalledTimes(1);
    await user.type(form.username, 'x');
    expect(form.username).toHaveValue('anax');
    // Rejecting inside act lets the resulting state updates finish before the next query.
    await act(async () => call.reject(new Error('Exception: Too many attempts')));
    expect(await screen.findByText('Too many attempts')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue exploring' })).toBeEnabled();
  });

  it('moves from the user name to the password with the keyboard action, and flips the eye', async () => {
    const user = userEvent.setup();
    renderApp(new ScriptedSession(), { routes });
    const form = fields();
    // Enter in the user name moves the focus on instead of submitting the form.
    await user.type(form.username, 'ana{Enter}');
    expect(form.password).toHaveFocus();
    expect(form.password).toHaveAttribute('type', 'password');
    expect(form.username).toHaveAttribute('autocomplete', 'username');
    expect(form.password).toHaveAttribute('autocomplete', 'current-password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(form.password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(form.password).toHaveAttribute('type', 'password');
  });

  it('opens registration above itself', async () => {
    const user = userEvent.setup();
    const { container } = renderApp(new ScriptedSession(), { routes });
    await user.click(screen.getByRole('button', { name: 'Create your travel account' }));
    await waitFor(() => expect(container.querySelector('[data-route="/register"]')).not.toBeNull());
    // Both routes are present together: registration is pushed, so going back can return here,
    // unlike the replacement that follows a sign-in.
    expect(container.querySelector('[data-route="/login"]')).not.toBeNull();
  });
});
