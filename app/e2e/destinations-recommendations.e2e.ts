/*
 * Watches the page's requests while a traveller opens the recommendations and edits the signals,
 * so that what is shown and how often it is fetched are checked together. A second test covers an
 * account with no signals. The first test registers its own account because the signals must be
 * known in advance.
 */
import type { Request } from '@playwright/test';
import { expect, openTab, registerAccount, signInThroughUi, test } from './fixtures';
import { expectAccessibleScreen } from './support/destinations';
import { expectNoticeAfter } from './support/notices';

// Recommendations for a traveller whose signals are hiking and food.

test('recommendations: the signal chips, at most five cards with match badges, and an edit that refetches once', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, { preferences: ['hiking', 'food'] });
  const asked: URL[] = [];
  // Listening starts before sign-in so that the very first fetch is counted. Comparing only the
  // path leaves the query free to be checked later.
  page.on('request', (sent: Request) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/recommendations') asked.push(url);
  });
  await signInThroughUi(page, account);
  const tab = await openTab(page, 'Recommendations');

  await expect(tab.getByRole('heading', { name: 'A route shaped for you' })).toBeVisible();
  await expect(tab.getByText('Picked from the things you want to feel more of.')).toBeVisible();
  // An array here requires exactly these items in this order, so an extra chip fails too.
  await expect(tab.getByRole('list', { name: 'Travel signals' }).getByRole('listitem')).toHaveText([
    'Hiking',
    'Food',
  ]);
  const cards = tab.getByTestId('destination-card');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(5);
  // The best match comes first, and each recommended place is announced with its matches.
  await expect(cards.first().getByText(/^\d+ SIGNALS? MATCHED$/)).toBeVisible();
  await expect(
    tab.getByRole('button', { name: /, interests matched: \d+$/ }).first(),
  ).toBeVisible();
  // One entry per request, so this proves both that a single fetch was made and that it asked for
  // 5 places.
  expect(asked.map((url) => url.searchParams.get('limit'))).toEqual(['5']);
  await expectAccessibleScreen(page, '[role="tabpanel"]:not([inert])');

  await tab.getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.getByRole('dialog', { name: 'Tune your travel signals' });
  await editor.getByRole('button', { name: /^Nature:/ }).click();
  await expectNoticeAfter(page, 'Recommendations refreshed', () =>
    editor.getByRole('button', { name: 'Save signals' }).click(),
  );
  await expect(editor).toBeHidden();
  await expect(tab.getByRole('list', { name: 'Travel signals' }).getByRole('listitem')).toHaveText([
    'Hiking',
    'Food',
    'Nature',
  ]);
  // An unwanted extra fetch cannot be awaited, so the test leaves it half a second to show up. Two
  // is the total: one on opening the tab and one after saving.
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(2);
});

test('a traveller without signals is asked to tune them', async ({ page, account }) => {
  await signInThroughUi(page, account);
  const tab = await openTab(page, 'Recommendations');
  await expect(tab.getByText('No signals selected yet')).toBeVisible();
  await expect(tab.getByText('Reading your travel signals…')).toBeVisible();
});
