/*
 * Checks the fallback order of the greeting name, then drives the whole home screen through its
 * tab bar as a user would. The screen tests draw the app at the home route with a scripted
 * session, whose profile call doubles as a probe: its call count shows whether a tab was mounted
 * again. The window width is stubbed before drawing, because it decides between the bottom bar and
 * the side rail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from '../models/user';
import { greetingName, HomeScreen, homeTabs } from './home-screen';
import { LoginScreen } from './login-screen';
import { renderApp, ScriptedSession } from '../../test-support/account-test-kit';
import { stubWindowWidth } from '../../test-support/window-width';

const routes = { '/home': HomeScreen, '/login': LoginScreen };

describe('greetingName', () => {
  // One row per step of the fallback. An empty display name is skipped just like a missing one, so
  // the second row falls to the user name, and the last two end at the fixed word.
  it.each([
    [new User({ username: 'ana', displayName: 'Ana M.' }), 'Ana M.'],
    [new User({ username: 'ana', displayName: '' }), 'ana'],
    [new User({ username: '', displayName: '' }), 'traveler'],
    [undefined, 'traveler'],
  ])('greets %o as %s', (user, name) => {
    expect(greetingName(user)).toBe(name);
  });
});

describe('HomeScreen', () => {
  // A phone: the bottom bar.
  beforeEach(() => stubWindowWidth(390));

  it('greets the user name at once and the display name as soon as the profile has loaded', async () => {
    const session = new ScriptedSession(User.placeholder('ana'));
    // A promise the test settles by hand. It holds the profile load open, so the first greeting
    // can only come from the placeholder user.
    const load = Promise.withResolvers<User>();
    // Must be set before drawing, since the profile tab asks for the profile as soon as it mounts.
    // It applies to the first call only.
    session.fetchProfile.mockImplementationOnce(() => load.promise);
    renderApp(session, { routes, initialRoute: '/home' });
    expect(await screen.findByRole('heading', { name: 'Hello, ana' })).toBeInTheDocument();
    // The profile tab loads with the home screen, although the destinations tab is showing.
    expect(session.fetchProfile).toHaveBeenCalled();
    // Announcing and resolving inside one act lets the resulting updates be drawn before the
    // heading is read without waiting.
    await act(async () => {
      const user = new User({ username: 'ana', displayName: 'Ana Mbarga' });
      session.announce(user);
      load.resolve(user);
    });
    expect(screen.getByRole('heading', { name: 'Hello, Ana Mbarga' })).toBeInTheDocument();
  });

  it('switches tabs with the bottom bar and keeps every tab mounted', async () => {
    const user = userEvent.setup();
    const session = new ScriptedSession(User.placeholder('ana'));
    const { container } = renderApp(session, { routes, initialRoute: '/home' });
    const bar = await screen.findByRole('tablist');
    const tabs = within(bar).getAllByRole('tab');
    // One item per tab that has a screen, in the bar's order: no item leads to an empty page.
    const labels: Record<string, string> = {
      destinations: 'Destinations',
      recommendations: 'Recommendations',
      saved: 'Favorites',
      map: 'Map',
      trips: 'Itineraries',
      profile: 'Profile',
    };
    // The expected labels are derived from homeTabs, so reordering the tabs keeps this check
    // valid, while a new tab name also needs an entry in the labels above.
    const built = homeTabs.filter((tab) => tab.screen !== null);
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(
      built.map((tab) => labels[tab.name]),
    );
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // Selected by attribute, because role queries leave out hidden elements and all panels but one
    // are hidden.
    const panels = container.querySelectorAll<HTMLElement>('[role="tabpanel"]');
    // Taken after the first drawing, so the later check compares against whatever number of loads
    // mounting caused.
    const loadsBefore = session.fetchProfile.mock.calls.length;
    expect(panels).toHaveLength(built.length);
    const profilePanel = container.querySelector<HTMLElement>('[data-tab="profile"]')!;
    const destinationsPanel = container.querySelector<HTMLElement>('[data-tab="destinations"]')!;
    await user.click(within(bar).getByRole('tab', { name: 'Profile' }));
    expect(within(bar).getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(tabs[0]).toHaveAttribute('aria-selected', 'false');
    expect(profilePanel).not.toHaveAttribute('inert');
    // The panel left behind stays in the document but can take neither focus nor clicks.
    expect(destinationsPanel).toHaveAttribute('inert');
    expect(await within(profilePanel).findByText('@ana')).toBeInTheDocument();
    // Tapping the selected item again changes nothing.
    await user.click(within(bar).getByRole('tab', { name: 'Profile' }));
    expect(within(bar).getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(container.querySelectorAll('[role="tabpanel"]')).toHaveLength(built.length);
    // Switching tabs creates nothing anew: no tab loads again.
    expect(session.fetchProfile).toHaveBeenCalledTimes(loadsBefore);
  });

  it('moves between the tabs with the arrow keys, Home and End, with one Tab stop for the bar', async () => {
    const user = userEvent.setup();
    const session = new ScriptedSession(User.placeholder('ana'));
    renderApp(session, { routes, initialRoute: '/home' });
    const bar = await screen.findByRole('tablist');
    const tab = (name: string) => within(bar).getByRole('tab', { name });
    // Exactly one item may have tabIndex 0; the others are reached with the arrow keys.
    expect(
      within(bar)
        .getAllByRole('tab')
        .filter((item) => item.tabIndex === 0),
    ).toEqual([tab('Destinations')]);
    act(() => tab('Destinations').focus());
    // The steps build on each other. From the first tab, left wraps round to the last, right wraps
    // back to the first, and another right reaches the second; End and Home then jump to the two
    // ends.
    for (const [key, name] of [
      ['{ArrowLeft}', 'Profile'],
      ['{ArrowRight}', 'Destinations'],
      ['{ArrowRight}', 'Recommendations'],
      ['{End}', 'Profile'],
      ['{Home}', 'Destinations'],
    ] as const) {
      await user.keyboard(key);
      // Selection and focus must move together, and the single Tab stop must follow them.
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      expect(tab(name)).toHaveFocus();
      expect(tab(name).tabIndex).toBe(0);
    }
  });

  it('from 900 pixels wide a rail at the side takes the bar’s place; its arrows go up and down', async () => {
    // Replaces the phone width set before each test; 1366 is above the limit of 900.
    stubWindowWidth(1366);
    const user = userEvent.setup();
    const session = new ScriptedSession(User.placeholder('ana'));
    renderApp(session, { routes, initialRoute: '/home' });
    const rail = await screen.findByRole('tablist');
    expect(rail).toHaveAttribute('aria-orientation', 'vertical');
    // A single tablist proves that the rail replaces the bar and does not stand beside it.
    expect(screen.getAllByRole('tablist')).toHaveLength(1);
    const tab = (name: string) => within(rail).getByRole('tab', { name });
    act(() => tab('Destinations').focus());
    // Up from the first tab wraps to the last, and two steps down reach the second. The final
    // right arrow expects the same tab again: sideways keys do not move a vertical rail.
    for (const [key, name] of [
      ['{ArrowUp}', 'Profile'],
      ['{ArrowDown}', 'Destinations'],
      ['{ArrowDown}', 'Recommendations'],
      ['{ArrowRight}', 'Recommendations'],
    ] as const) {
      await user.keyboard(key);
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    }
  });

  it('greets "traveler" in every language when there is no name at all', async () => {
    // With neither name given, greetingName reaches its last fallback. That word is a fixed
    // string, so only the greeting around it changes with the language.
    const session = new ScriptedSession(new User({ username: '' }));
    const { locale } = renderApp(session, { routes, initialRoute: '/home' });
    expect(await screen.findByRole('heading', { name: 'Hello, traveler' })).toBeInTheDocument();
    await act(() => locale.setLocale('fr'));
    expect(screen.getByRole('heading', { name: 'Bonjour, traveler' })).toBeInTheDocument();
    await act(() => locale.setLocale('cpe'));
    expect(screen.getByRole('heading', { name: 'How you dey, traveler' })).toBeInTheDocument();
    // Polled, unlike the heading, so the tab label may change a little after it.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'My Profile' })).toBeInTheDocument(),
    );
  });
});
