/*
 * Runs the recommendations screen against a local test server that plays the backend, from sign-in
 * to the rendered cards. The server handler and the tests share one mutable profile: a saved edit
 * changes it, and the next profile fetch returns the changed version. Each test sets up the
 * answers first, then renders the screen, and judges reloads by counting the recorded
 * recommendation requests. The counts matter as much as the visible text, because a reload too
 * many would look the same on screen.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { ApiService } from '../services/api-service';
import { localServerForTests, type RecordedRequest } from '../../test-support/local-server';
import { RecommendationsScreen, signalsKey } from './recommendations-screen';
import { renderScreens, sessionHolder } from '../../test-support/screen-harness';

// The key keeps the stored order, and an empty list gives an empty string rather than undefined.
it.each([
  [['hiking', 'food'], 'hiking|food'],
  [[], ''],
])('the signals key of %j is "%s"', (preferences, key) => {
  expect(signalsKey({ preferences })).toBe(key);
});

describe('RecommendationsScreen', () => {
  const server = localServerForTests();
  // Rebuilt by answerBackend, so an edit saved in one test does not reach the next.
  let profile: { username: string; display_name: string; preferences: string[] };
  const trail = makeDestination({ name: 'Mount Cameroon trail', matchScore: 2 });
  const market = makeDestination({ name: 'Mokolo Market', matchScore: 1 });

  afterEach(cleanup);

  function answerBackend() {
    profile = { username: 'traveller', display_name: '', preferences: ['hiking', 'food'] };
    server.answer((request: RecordedRequest) => {
      if (request.url === '/api/auth/login') return { json: { token: 'token-1' } };
      if (request.url === '/api/auth/me') return { json: profile };
      if (request.url === '/api/auth/profile') {
        // Merges the sent fields over the stored ones, so an edit of the display name alone leaves
        // the preferences as they were.
        profile = { ...profile, ...(JSON.parse(request.body) as Partial<typeof profile>) };
        return { json: profile };
      }
      // Matches by prefix because the request carries a query string, as in
      // "/api/recommendations?limit=5".
      if (request.url.startsWith('/api/recommendations'))
        return { json: [trail.toJson(), market.toJson()] };
      return { status: 404, json: { error: 'Not found' } };
    });
  }

  const recommendationRequests = () =>
    server.requests.filter((request) => request.url.startsWith('/api/recommendations'));

  // Signs in before rendering, so the first load already finds a token. It returns the session
  // holder so that a test can change the profile from outside the screen.
  async function showSignedIn() {
    const auth = sessionHolder(server.baseUrl);
    await auth.login('traveller', 'a-long-password');
    renderScreens(
      { '/test': () => <RecommendationsScreen apiService={new ApiService(server.baseUrl)} /> },
      { authProvider: auth },
    );
    // Waiting for the first card means the first load is over: from here on the request count is
    // 1.
    await screen.findByRole('button', { name: /^Mount Cameroon trail,/ });
    return auth;
  }

  it('asks for five places with the token and shows the signals and the match badges', async () => {
    answerBackend();
    await showSignedIn();
    // Comparing the whole list also proves that mounting the screen causes exactly one request.
    expect(
      recommendationRequests().map((request) => [request.url, request.headers.authorization]),
    ).toEqual([['/api/recommendations?limit=5', 'Bearer token-1']]);
    const signals = screen.getByRole('list', { name: 'Travel signals' });
    expect(
      within(signals)
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Hiking', 'Food']);
    expect(
      screen.getByText('Picked from the things you want to feel more of.'),
    ).toBeInTheDocument();
    // The trail has a match score of 2 and the market 1, which covers the plural and the singular
    // badge.
    expect(screen.getByText('2 SIGNALS MATCHED')).toBeInTheDocument();
    expect(screen.getByText('1 SIGNAL MATCHED')).toBeInTheDocument();
  });

  it('refetches once after a saved edit and confirms it with a notice', async () => {
    answerBackend();
    await showSignedIn();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const editor = await screen.findByRole('dialog', { name: 'Tune your travel signals' });
    await userEvent.click(within(editor).getByRole('button', { name: /^Nature:/ }));
    await userEvent.click(within(editor).getByRole('button', { name: 'Save signals' }));
    expect(await screen.findByText('Recommendations refreshed')).toBeInTheDocument();
    // Nature is appended to the two signals already selected, so the order of the saved list is
    // checked too.
    expect(profile.preferences).toEqual(['hiking', 'food', 'nature']);
    // One request from opening and one from the save. A third would mean that the screen also
    // reacted to its own profile update.
    expect(recommendationRequests()).toHaveLength(2);
    const signals = screen.getByRole('list', { name: 'Travel signals' });
    expect(within(signals).getByText('Nature')).toBeInTheDocument();
  });

  it('refetches when the signals change elsewhere, and only then', async () => {
    answerBackend();
    const auth = await showSignedIn();
    // Neither a new display name nor a plain profile fetch changes the key "hiking|food", so the
    // count has to stay at 1.
    await act(() => auth.updateProfile({ displayName: 'Ada' }));
    await act(() => auth.fetchProfile());
    expect(recommendationRequests()).toHaveLength(1);

    await act(() => auth.updatePreferences(['wildlife']));
    await waitFor(() => expect(recommendationRequests()).toHaveLength(2));
    expect(await screen.findByText('Wildlife')).toBeInTheDocument();
    // The reload fetches the profile again, which must not set off another reload. The pause gives
    // such an extra request time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recommendationRequests()).toHaveLength(2);
  });

  it('asks to sign in when there is no session, and sends no request', async () => {
    answerBackend();
    renderScreens(
      { '/test': () => <RecommendationsScreen apiService={new ApiService(server.baseUrl)} /> },
      { backendUrl: server.baseUrl },
    );
    expect(await screen.findByText('Please sign in to see recommendations.')).toBeInTheDocument();
    expect(screen.getByText('Your compass needs a reset.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The list covers all paths, so not even the profile refresh at the start of the load may
    // reach the server.
    expect(server.requests).toEqual([]);
  });
});
