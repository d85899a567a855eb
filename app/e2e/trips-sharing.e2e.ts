import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousAccessibilityViolations,
  openTab,
  refusedRequest,
  registerAccount,
  signInThroughUi,
  test,
} from './fixtures';
import { answerTiles, catalogue, listScroller, pullToRefresh } from './support/destinations';
import { apiToken, cardTitles, createTrip, listTrips, tripCard, tripDetail } from './support/trips';
import { expectNoticeAfter } from './support/notices';

// Sharing a trip with a second account: the refusals in the dialog, the read-only trip on the
// other side, a change and the deletion seen there, and leaving a shared trip.

async function openTrips(page: Page) {
  return openTab(page, 'Itineraries');
}

test('share with a second account: refusals in place, then the friend sees it read-only, sees the change and the deletion', async ({
  page,
  request,
  account,
  openDevice,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(refusedRequest);
  // Sharing with an unknown user is answered 404.
  allowConsoleErrors(/status of 404 .*\/api\/itineraries\/[^/]+\/share\)$/);
  const friend = await registerAccount(request);
  const token = await apiToken(request, account);
  await answerTiles(page);
  // The planner saves only a trip with a stop.
  const stop = (await catalogue(request))[0]!.name;
  await createTrip(request, token, {
    title: 'Coast weekend',
    destinations: [stop],
    start_date: '2025-07-01',
    end_date: '2025-07-03',
  });

  await signInThroughUi(page, account);
  const tab = await openTrips(page);
  await tripCard(tab, 'Coast weekend').getByRole('button', { name: 'Share trip' }).click();
  const dialog = page.getByRole('dialog', { name: 'Share this trip' });
  const field = dialog.getByLabel('Username to share with');
  await expect(field).toBeFocused();

  for (const [name, refusal] of [
    ['nobody_by_this_name', 'No traveller is called "nobody_by_this_name".'],
    [account.username, 'This trip is already yours; share it with someone else.'],
  ] as const) {
    await field.fill(name);
    await dialog.getByRole('button', { name: 'Share' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(refusal);
  }
  await expectNoSeriousAccessibilityViolations(page);
  await field.fill(`  ${friend.username}  `);
  await expectNoticeAfter(page, `Shared with ${friend.username}`, () =>
    dialog.getByRole('button', { name: 'Share' }).click(),
  );
  await expect(dialog).toHaveCount(0);

  // The friend's device: the trip with its owner named, read-only.
  const other = await openDevice();
  await signInThroughUi(other, friend);
  const friendTab = await openTrips(other);
  const sharedLabel = `Coast weekend, 1 destination, Shared with you by ${account.username}`;
  await expect(friendTab.getByRole('button', { name: sharedLabel })).toBeVisible();
  await expect(
    tripCard(friendTab, 'Coast weekend').getByRole('button', { name: 'Share trip' }),
  ).toHaveCount(0);
  await friendTab.getByRole('button', { name: sharedLabel }).click();
  const friendDetail = tripDetail(other);
  await expect(friendDetail.getByText(`Shared with you by ${account.username}`)).toBeVisible();
  for (const name of ['Edit trip', 'Delete itinerary', 'Share trip']) {
    await expect(friendDetail.getByRole('button', { name })).toHaveCount(0);
  }
  await expect(friendDetail.getByRole('button', { name: 'Remove from my trips' })).toBeVisible();
  await expectNoSeriousAccessibilityViolations(other);
  await friendDetail.getByRole('button', { name: 'Back' }).click();

  // The owner changes it in the planner: saving closes the planner and the detail screen, the
  // list shows the change, and history stands on the home screen (not one entry further back).
  await tab.getByRole('button', { name: 'Coast weekend, 1 destination' }).click();
  await tripDetail(page).getByRole('button', { name: 'Edit trip' }).click();
  const planner = page.locator('[data-route="/create_itinerary"]');
  await planner.getByLabel('Trip title').fill('Coast and falls');
  await planner.getByRole('button', { name: 'Save changes' }).click();
  await expect(planner).toHaveCount(0);
  await expect(tripDetail(page)).toHaveCount(0);
  await expect.poll(() => cardTitles(tab)).toEqual(['Coast and falls']);
  await expect
    .poll(() => page.evaluate(() => (history.state as { voyantaDepth?: number }).voyantaDepth))
    .toBe(1);
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);

  // The friend's list shows the change on its next load.
  await pullToRefresh(listScroller(friendTab));
  await expect.poll(() => cardTitles(friendTab)).toEqual(['Coast and falls']);
  await expect(tripCard(friendTab, 'Coast and falls').locator('[data-part="dates"]')).toHaveText(
    '2025-07-01  →  2025-07-03',
  );

  // The owner deletes it on the detail screen; it is gone for both.
  await tab.getByRole('button', { name: 'Coast and falls, 1 destination' }).click();
  await tripDetail(page).getByRole('button', { name: 'Delete itinerary' }).click();
  await page
    .getByRole('dialog', { name: 'Delete this trip?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Itinerary deleted')).toBeVisible();
  await expect(tab.getByText('Your first trip is still unwritten.')).toBeVisible();
  await pullToRefresh(listScroller(friendTab));
  await expect(friendTab.getByText('Your first trip is still unwritten.')).toBeVisible();
});

test('the friend removes a shared trip from their own list; the owner keeps it', async ({
  page,
  request,
  account,
}) => {
  const owner = await registerAccount(request);
  const ownerToken = await apiToken(request, owner);
  const trip = await createTrip(request, ownerToken, { title: 'Bello’s loop', destinations: [] });
  const share = await request.post(`/api/itineraries/${trip.id}/share`, {
    headers: { authorization: `Bearer ${ownerToken}` },
    data: { shared_with: account.username },
  });
  expect(share.status()).toBe(201);

  await signInThroughUi(page, account);
  const tab = await openTrips(page);
  await tab
    .getByRole('button', { name: /^Bello’s loop, 0 destinations, Shared with you by / })
    .click();
  const detail = tripDetail(page);
  await detail.getByRole('button', { name: 'Remove from my trips' }).click();
  const ask = page.getByRole('dialog', { name: 'Remove this trip from your list?' });
  await expect(ask).toContainText('The trip stays with the traveller who shared it');
  await ask.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Trip removed from your list')).toBeVisible();
  await expect(tab.getByText('Your first trip is still unwritten.')).toBeVisible();
  expect((await listTrips(request, ownerToken)).map((item) => item.title)).toEqual([
    'Bello’s loop',
  ]);
});
