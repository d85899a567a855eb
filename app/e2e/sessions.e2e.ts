/*
 * Drives one account, or two, through the real sign-in, tabs and dialogs, and checks what is left
 * on the screen and in local storage once a session or an account has ended. A second device, or a
 * direct call to the backend, ends the session or deletes the account; the page under test finds
 * out through its own next request or the next sign-in. The saved places are read in two ways: as
 * card ids in the Favorites tab, and as the local storage keys that hold the lists. The session
 * tests run at each screen size, the saved places tests once.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  openTab,
  type Account,
  refusedRequest,
  registerAccount,
  signInScreen,
  signInThroughUi,
  submitSignIn,
  test,
} from './fixtures';
import { answerTiles } from './support/destinations';
import { screenSizes } from './support/screen-sizes';

// A session that ends on another device, and saved places that belong to one account on a device.

const sessionEnded = 'Your session has ended. Please sign in again.';

/** Ends every other session of the account from `page`'s profile. */
async function signOutOtherDevices(page: Page): Promise<void> {
  const profile = await openTab(page, 'Profile');
  await profile.getByRole('button', { name: /^Sign out other devices/ }).click();
  await page.getByRole('button', { name: 'Sign out others' }).click();
  // The caller turns to the first device next, so this waits until the confirmation has closed.
  await expect(page.getByRole('button', { name: 'Sign out others' })).toHaveCount(0);
}

/** The ids of the saved places tab's cards, once it shows `expected` (or fails showing others). */
async function expectSaved(page: Page, expected: string[]): Promise<void> {
  const saved = await openTab(page, 'Favorites');
  // The cards are read again until their ids match, in order as well as in content: [kept, added]
  // does not accept [added, kept]. A card without an id reads as an empty string, so it fails the
  // match instead of being skipped.
  await expect
    .poll(() =>
      saved
        .getByTestId('destination-card')
        .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.id ?? '')),
    )
    .toEqual(expected);
}

for (const size of screenSizes) {
  test.describe(size.name, () => {
    // Applies to the tests of this describe block only, so each pass of the loop keeps its own
    // screen settings.
    test.use(size.use);

    test('a session ended elsewhere opens the sign-in screen; the same account carries on where it was, text kept', async ({
      page,
      account,
      openDevice,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(refusedRequest);
      // Routed before signing in, so that the first tiles the home screen's map asks for are
      // already answered in the browser.
      await answerTiles(page);
      await signInThroughUi(page, account);
      const destinations = await openTab(page, 'Destinations');
      const search = destinations.getByRole('searchbox', {
        name: 'Search places, regions, or moods',
      });
      // Typed but never saved anywhere by the test: finding it again at the end shows that the
      // screen's own state outlived the sign-in screen.
      await search.fill('falls by the road');

      const other = await openDevice();
      await answerTiles(other);
      await signInThroughUi(other, account);
      await signOutOtherDevices(other);

      // The next call that carries the old token is refused: the app signs out and says why.
      const profile = await openTab(page, 'Profile');
      await profile.getByRole('button', { name: 'Edit travel signals' }).click();
      await page
        .getByRole('dialog', { name: 'Tune your travel signals' })
        .getByRole('button', { name: /^Nature:/ })
        .click();
      await page.getByRole('button', { name: 'Save signals' }).click();
      const login = signInScreen(page);
      await expect(login.getByRole('status')).toHaveText(sessionEnded);
      // The refusal arrives while the signals dialog is open, so the dialog has to go along with
      // the screens beneath it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Hidden, not absent: the check passes whether the tabs are removed or only covered, which
      // leaves room for the typed search to be kept.
      await expect(page.getByRole('tablist')).toBeHidden();

      // Back does not uncover the screens of the ended session.
      await page.goBack();
      await expect(login.getByRole('status')).toHaveText(sessionEnded);
      await expect(page.getByRole('tablist')).toBeHidden();

      await submitSignIn(page, account.username, account.password);
      await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
      // The session ended on the Profile tab, so the same account has to come back to that tab and
      // not to the home tab.
      await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await openTab(page, 'Destinations');
      // A locator looks its element up at each use, so the one made before the session ended still
      // serves here.
      await expect(search).toHaveValue('falls by the road');
    });

    test('after a session ended, another account signs in to a fresh home screen', async ({
      page,
      request,
      account,
      openDevice,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(refusedRequest);
      await answerTiles(page);
      await signInThroughUi(page, account);
      const destinations = await openTab(page, 'Destinations');
      // Typed by the first account; the same field is read again once the second account has
      // signed in.
      await destinations
        .getByRole('searchbox', { name: 'Search places, regions, or moods' })
        .fill('kept for no one');

      const other = await openDevice();
      await signInThroughUi(other, account);
      await signOutOtherDevices(other);
      const profile = await openTab(page, 'Profile');
      await profile.getByRole('button', { name: 'Edit travel signals' }).click();
      await page.getByRole('button', { name: 'Save signals' }).click();
      await expect(signInScreen(page).getByRole('status')).toHaveText(sessionEnded);

      const second = await registerAccount(request);
      await submitSignIn(page, second.username, second.password);
      await expect(page.getByRole('heading', { name: `Hello, ${second.username}` })).toBeVisible();
      // A single route element means that no screen of the first account is left stacked under the
      // new home screen.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      const fresh = await openTab(page, 'Destinations');
      await expect(
        fresh.getByRole('searchbox', { name: 'Search places, regions, or moods' }),
      ).toHaveValue('');
    });
  });
}

test('saved places belong to the account on this device; the list from before goes to the first one; deletion removes it', async ({
  page,
  request,
}) => {
  await answerTiles(page);
  const first = await registerAccount(request);
  const second = await registerAccount(request);
  // A list saved on this device before lists were kept per account.
  await page.goto('/');
  const places = (await (await request.get('/api/destinations')).json()) as { id: string }[];
  const [kept, added] = [places[0]!.id, places[1]!.id];
  // Local storage belongs to an origin, which is why the page is opened before this write. The key
  // names no account, and the value is a JSON array with one id.
  await page.evaluate(
    (id) => localStorage.setItem('CapacitorStorage.favorite_destination_ids', JSON.stringify([id])),
    kept,
  );

  await signInThroughUi(page, first);
  // The first account to sign in takes over the list that had no owner.
  await expectSaved(page, [kept]);
  const destinations = await openTab(page, 'Destinations');
  await destinations
    .locator(`[data-testid="destination-card"][data-id="${added}"]`)
    .getByRole('button', { name: /^Save / })
    .click();
  // The newly saved place comes after the one taken over.
  await expectSaved(page, [kept, added]);
  // Ends on the visible sign-in screen, so the next account's form can be filled in straight away.
  const signOut = async () => {
    const profile = await openTab(page, 'Profile');
    await profile.getByRole('button', { name: 'LOG OUT' }).click();
    await expect(signInScreen(page)).toBeVisible();
  };
  await signOut();

  // Another account on the same device sees none of them.
  await submitSignIn(page, second.username, second.password);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expectSaved(page, []);
  // No cards at all already satisfies an empty list, so the tab's own message is checked too.
  await expect(
    page.locator('[data-tab="saved"]').getByText('Keep a few places close.'),
  ).toBeVisible();
  await signOut();

  await submitSignIn(page, first.username, first.password);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Signing out only put the list out of sight: both places return, in the same order.
  await expectSaved(page, [kept, added]);

  // Deleting the account removes its list from the device.
  const profile = await openTab(page, 'Profile');
  await profile.getByRole('button', { name: /^Delete account/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete your account?' });
  // Found by its type, as a password input has no ARIA role to look it up by.
  await dialog.locator('input[type="password"]').fill(first.password);
  await dialog.getByRole('button', { name: 'Delete permanently' }).click();
  await expect(signInScreen(page).getByRole('status')).toHaveText(/deleted/);
  // The keys are matched by a part of their name, so a list under the old key and one kept for an
  // account both count as left over.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.includes('favorite_destination_ids')),
      ),
    )
    .toEqual([]);
});

/**
 * Signs in and saves one catalogue place; gives a reader of the store keys of the saved lists
 * this device keeps.
 */
async function signInWithOneSavedPlace(
  page: Page,
  request: APIRequestContext,
  account: Account,
): Promise<() => Promise<string[]>> {
  await answerTiles(page);
  const places = (await (await request.get('/api/destinations')).json()) as { id: string }[];
  const saved = places[2]!.id;
  await signInThroughUi(page, account);
  const destinations = await openTab(page, 'Destinations');
  await destinations
    .locator(`[data-testid="destination-card"][data-id="${saved}"]`)
    .getByRole('button', { name: /^Save / })
    .click();
  await expectSaved(page, [saved]);
  // Reads the page's storage anew at each call, so a caller can poll it after the account is gone.
  const savedLists = () =>
    page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('favorite_destination_ids')),
    );
  // Proves that a list was stored at all; without it, a later empty result could also mean that
  // nothing had ever been saved.
  expect(await savedLists()).toHaveLength(1);
  return savedLists;
}

/** Deletes the account through the backend, as its owner would on another device. */
async function deleteAccountElsewhere(request: APIRequestContext, account: Account) {
  // Signs in separately to get a token of its own, so the page under test takes no part in the
  // deletion and is not told of it.
  const login = await request.post('/api/auth/login', { data: account });
  const { token } = (await login.json()) as { token: string };
  const deletion = await request.delete('/api/auth/account', {
    headers: { authorization: `Bearer ${token}` },
    data: { current_password: account.password },
  });
  expect(deletion.status()).toBe(204);
}

test('an account deleted on another device leaves no saved places here; a new account under its user name starts with none', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  // The refused request is logged by the browser.
  allowConsoleErrors(/status of 401/);
  const savedLists = await signInWithOneSavedPlace(page, request, account);
  await deleteAccountElsewhere(request, account);

  // The next request of this device learns it: the sign-in screen says so, the list is gone.
  const profile = await openTab(page, 'Profile');
  await profile.getByRole('button', { name: 'Edit travel signals' }).click();
  await page.getByRole('button', { name: 'Save signals' }).click();
  await expect(signInScreen(page).getByRole('status')).toHaveText('Your account has been deleted.');
  await expect.poll(savedLists).toEqual([]);

  // Someone else registers the freed user name and signs in on this device.
  await registerAccount(request, { username: account.username, password: 'a new owner 1' });
  await submitSignIn(page, account.username, 'a new owner 1');
  await expect(page.getByRole('heading', { name: `Hello, ${account.username}` })).toBeVisible();
  // The user name is the same but the account is new, so nothing the former owner saved may come
  // back with the name.
  await expectSaved(page, []);
});

test('an account deleted while this device was signed out: its saved places go at the next sign-in here', async ({
  page,
  request,
  account,
}) => {
  const savedLists = await signInWithOneSavedPlace(page, request, account);
  const profile = await openTab(page, 'Profile');
  await profile.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(signInScreen(page)).toBeVisible();
  // The order matters: the page has signed out before the deletion, so no refused request can tell
  // it that the account is gone, unlike in the test above.
  await deleteAccountElsewhere(request, account);

  const other = await registerAccount(request);
  await submitSignIn(page, other.username, other.password);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expectSaved(page, []);
  // The account now signed in has saved nothing, and nothing of the deleted one is left.
  await expect.poll(savedLists).toEqual([]);
});
