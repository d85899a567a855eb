import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from '../models/user';
import { showNotice } from '../platform/notices';
import { avatarInitial, ProfileScreen } from './profile-screen';
import { renderApp, ScriptedSession } from '../../test-support/account-test-kit';

vi.mock('../platform/notices', async (original) => ({
  ...(await original<typeof import('../platform/notices')>()),
  showNotice: vi.fn(),
}));

beforeEach(() => vi.mocked(showNotice).mockClear());

/** Waits for the one notice the screen shows. */
async function expectNotice(...args: unknown[]) {
  await waitFor(() => expect(showNotice).toHaveBeenCalledWith(...args));
  expect(showNotice).toHaveBeenCalledTimes(1);
}

function isDisabled(element: HTMLElement): boolean {
  return element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true';
}

const routes = {
  '/profile': () => <ProfileScreen standalone={false} />,
  '/login': () => <p>Sign-in screen</p>,
};

async function openProfile(session: ScriptedSession) {
  const user = userEvent.setup();
  const rendered = renderApp(session, { routes, initialRoute: '/profile' });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return { user, ...rendered };
}

const actionNames = [
  'Edit profile details',
  'Change username',
  'Edit travel signals',
  'Change password',
  'Sign out other devices',
  'Delete account',
  'LOG OUT',
];

function action(name: string) {
  return screen.getByRole('button', { name: new RegExp(`^${name}`) });
}

describe('avatarInitial', () => {
  it.each([
    ['ana', 'A'],
    ['Élise', 'É'],
    ['', '?'],
  ])('%s gives %s', (username, initial) => expect(avatarInitial(username)).toBe(initial));
});

describe('ProfileScreen', () => {
  it('shows the ring until the first load, then the minimal profile when the load fails', async () => {
    const session = new ScriptedSession(User.placeholder('ana'));
    const load = Promise.withResolvers<User>();
    session.fetchProfile.mockImplementationOnce(() => load.promise);
    renderApp(session, { routes, initialRoute: '/profile' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => load.reject(new Error('Exception: Profile request failed')));
    expect(screen.getByRole('heading', { name: 'ana' })).toBeInTheDocument();
    expect(screen.getByText('@ana')).toBeInTheDocument();
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(screen.getByText('Add a display name, email, region, or avatar')).toBeInTheDocument();
    expect(screen.getByText('No preferences yet')).toBeInTheDocument();
    expect(screen.queryByText('Profile request failed')).toBeNull();
  });

  it('without any user offers "Try again", which loads again without the ring', async () => {
    const session = new ScriptedSession();
    const { user } = await openProfile(session);
    expect(screen.getByText('Your profile is taking a detour.')).toBeInTheDocument();
    const again = Promise.withResolvers<User>();
    session.fetchProfile.mockImplementationOnce(() => again.promise);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {
      session.announce(new User({ username: 'ana', email: 'ana@mail.cm' }));
      again.resolve(session.user as User);
    });
    expect(screen.getByText('ana@mail.cm')).toBeInTheDocument();
  });

  it('lists the stored signals in order, an unknown key as itself, and falls back to the initial for a broken avatar', async () => {
    const session = new ScriptedSession(
      new User({
        username: 'bea',
        displayName: 'Béa',
        avatarUrl: 'https://img.example/missing.png',
        preferences: ['shopping', 'education', 'relaxation'],
      }),
    );
    const { container } = await openProfile(session);
    const chips = within(screen.getByRole('list', { name: 'Travel signals' })).getAllByRole(
      'listitem',
    );
    expect(chips.map((chip) => chip.textContent)).toEqual(['Markets', 'education', 'Slow days']);
    expect(screen.getByRole('heading', { name: 'Béa' })).toBeInTheDocument();
    const image = container.querySelector('img[src="https://img.example/missing.png"]');
    expect(image).not.toBeNull();
    fireEvent.error(image as Element);
    expect(screen.getByText('B')).toBeInTheDocument();
  });

  it('saves the details through the session and says so', async () => {
    const session = new ScriptedSession(User.placeholder('ana'));
    const { user } = await openProfile(session);
    await user.click(action('Edit profile details'));
    await user.type(await screen.findByRole('textbox', { name: 'Display name' }), 'Ana M');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    expect(session.updateProfile).toHaveBeenCalledWith({
      displayName: 'Ana M',
      email: '',
      homeRegion: '',
      avatarUrl: '',
    });
    await expectNotice('Profile details updated');
    expect(screen.getByRole('heading', { name: 'Ana M' })).toBeInTheDocument();
  });

  it('cancelling a dialog shows nothing and changes nothing', async () => {
    const session = new ScriptedSession(User.placeholder('ana'));
    const { user } = await openProfile(session);
    await user.click(action('Change username'));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(session.updateUsername).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('changes the user name and shows the new one at once', async () => {
    const session = new ScriptedSession(User.placeholder('ana'));
    const { user } = await openProfile(session);
    await user.click(action('Change username'));
    const name = await screen.findByRole('textbox', { name: 'New username' });
    await user.clear(name);
    await user.type(name, 'Ana_2');
    await user.type(screen.getByLabelText('Current password', { selector: 'input' }), 'password1');
    await user.click(screen.getByRole('button', { name: 'Change username' }));
    expect(session.updateUsername).toHaveBeenCalledWith('password1', 'ana_2');
    await expectNotice('Username updated');
    expect(screen.getByText('@ana_2')).toBeInTheDocument();
  });

  it('disables every action while other devices are signed out, then tells the outcome', async () => {
    const session = new ScriptedSession(User.placeholder('ana'));
    const { user } = await openProfile(session);
    const call = Promise.withResolvers<User>();
    session.revokeOtherSessions.mockImplementationOnce(() => call.promise);
    await user.click(action('Sign out other devices'));
    await user.click(await screen.findByRole('button', { name: 'Sign out others' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    for (const name of actionNames) expect(isDisabled(action(name)), name).toBe(true);
    await act(async () => call.resolve(session.user as User));
    await expectNotice('Other sessions signed out');
    for (const name of actionNames) expect(isDisabled(action(name)), name).toBe(false);
  });

  it('shows a failed deletion as an error notice and stays', async () => {
    const session = new ScriptedSession(User.placeholder('ana'));
    session.deleteAccount.mockRejectedValueOnce(
      new Error('Exception: Current password is incorrect'),
    );
    const { user, container } = await openProfile(session);
    await user.click(action('Delete account'));
    await user.type(
      await screen.findByLabelText('Current password', { selector: 'input' }),
      'nope',
    );
    await user.click(screen.getByRole('button', { name: 'Delete permanently' }));
    expect(session.deleteAccount).toHaveBeenCalledWith('nope');
    await expectNotice('Current password is incorrect', { tone: 'error' });
    expect(container.querySelector('[data-route="/profile"]')).not.toBeNull();
  });

  it.each([
    {
      how: 'sign-out',
      run: async (user: ReturnType<typeof userEvent.setup>) => user.click(action('LOG OUT')),
    },
    {
      how: 'account deletion',
      run: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(action('Delete account'));
        await user.type(
          await screen.findByLabelText('Current password', { selector: 'input' }),
          'pw',
        );
        await user.click(screen.getByRole('button', { name: 'Delete permanently' }));
      },
    },
  ])('after $how only a fresh sign-in screen is left', async ({ run }) => {
    const session = new ScriptedSession(User.placeholder('ana'));
    const { user, container } = await openProfile(session);
    await run(user);
    expect(await screen.findByText('Sign-in screen')).toBeInTheDocument();
    expect(
      [...container.querySelectorAll('[data-route]')].map((layer) =>
        layer.getAttribute('data-route'),
      ),
    ).toEqual(['/login']);
  });
});
