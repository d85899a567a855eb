/*
 * Runs the app against a backend of its own, so that stopping it does not touch the server other
 * tests use. All three lists load once before the stop, so each one fails on a refresh and not on
 * its first load. After the restart each tab recovers through its own "Try again", since the page
 * is never reloaded.
 */
import { expect, openTab, submitSignIn, test } from './fixtures';
import { listScroller, pullToRefresh } from './support/destinations';
import { withOwnServer } from './support/own-server';
import { expectNoticeAfter } from './support/notices';

// The backend stops while the traveller is using the app: every list says so with the failed
// request's message, and "Try again" recovers once the backend is back.

const unreachable = 'Could not reach the server. Check your connection.';

test('backend stopped mid-session: each list shows its error view, and "Try again" recovers', async ({
  page,
  allowConsoleErrors,
}) => {
  // Starting, stopping and restarting a server all happen within this one test, so it gets two
  // minutes.
  test.setTimeout(120_000);
  allowConsoleErrors(/ERR_CONNECTION_REFUSED|Failed to load resource/);
  await withOwnServer({ page }, async (server) => {
    // The time in base 36 gives each run a fresh, short username, so registering does not collide
    // with an earlier run.
    const username = `off_${Date.now().toString(36)}`;
    const password = 'stopped backend 1';
    // The account is registered from the test process, not from the page, so the page still starts
    // signed out. The single preference, hiking, comes back as the one travel signal checked after
    // the restart.
    const registered = await fetch(`${server.url}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password, preferences: ['hiking'] }),
    });
    expect(registered.status).toBe(201);

    await page.goto(`${server.url}/`);
    await submitSignIn(page, username, password);
    const destinations = await openTab(page, 'Destinations');
    await expect(destinations.getByText(/^\d+ places found$/)).toBeVisible();
    // Kept word for word, so the same count can be required both while the backend is away and
    // after it is back.
    const found = await destinations.getByText(/^\d+ places found$/).textContent();
    // This locator is resolved at each use: once the first place is saved its label changes, and
    // `first` would then point at another card. It is used for one click only.
    const first = destinations.getByRole('button', { name: /^Save .* to favorites$/ }).first();
    await expectNoticeAfter(page, 'Saved to your places', () => first.click());
    const saved = await openTab(page, 'Favorites');
    await expect(saved.getByTestId('destination-card')).toHaveCount(1);
    const recommendations = await openTab(page, 'Recommendations');
    await expect(recommendations.getByTestId('destination-card').first()).toBeVisible();

    await server.stop();

    // The destinations tab, refreshed from the keyboard: the error view, and the result line
    // still counts the places of the last answer.
    await openTab(page, 'Destinations');
    const refresh = destinations.getByRole('button', { name: 'Refresh places' });
    await refresh.focus();
    await expect(refresh).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(destinations.getByRole('heading', { name: 'We lost the trail.' })).toBeVisible();
    await expect(destinations.getByText(unreachable)).toBeVisible();
    await expect(destinations.getByText(found!)).toBeVisible();

    // The saved places and the recommendations, pulled down with a finger.
    await openTab(page, 'Favorites');
    await pullToRefresh(listScroller(saved));
    await expect(saved.getByRole('heading', { name: 'Your saved map went quiet.' })).toBeVisible();
    await expect(saved.getByText(unreachable)).toBeVisible();

    await openTab(page, 'Recommendations');
    await pullToRefresh(listScroller(recommendations));
    await expect(
      recommendations.getByRole('heading', { name: 'Your compass needs a reset.' }),
    ).toBeVisible();
    await expect(recommendations.getByText(unreachable)).toBeVisible();

    // "Try again" while the backend is still away keeps the error view.
    await recommendations.getByRole('button', { name: 'Try again' }).click();
    await expect(recommendations.getByText(unreachable)).toBeVisible();

    await server.start();
    await recommendations.getByRole('button', { name: 'Try again' }).click();
    await expect(recommendations.getByTestId('destination-card').first()).toBeVisible();
    // The signal comes from the account's stored preference, so it also shows that the account and
    // its session outlived the restart.
    await expect(recommendations.getByRole('list', { name: 'Travel signals' })).toHaveText(
      'Hiking',
    );

    await openTab(page, 'Favorites');
    await saved.getByRole('button', { name: 'Try again' }).click();
    // Still one card: the place saved before the stop was kept by the backend.
    await expect(saved.getByTestId('destination-card')).toHaveCount(1);

    await openTab(page, 'Destinations');
    await destinations.getByRole('button', { name: 'Try again' }).click();
    await expect(destinations.getByTestId('destination-card').first()).toBeVisible();
    await expect(destinations.getByText(found!)).toBeVisible();
  });
});
