/*
 * Drives the app in a browser through three long scenarios: signed out, signed in with a trip, and
 * signed in on the lists and the account screen. Each one loads the app and what its screens need
 * while online, cuts the network once, then hands a list of actions to one shared runner. The
 * runner tries an action, looks for the offline sentence in the place the action returned, and
 * lets it tidy up. The actions share one page and run in the order written, so each starts on the
 * screen the one before it left.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openTab, registerAccount, signInScreen, signInThroughUi, test } from './fixtures';
import { listScroller, pullToRefresh } from './support/destinations';
import { expectNoticeAfter } from './support/notices';
import { apiToken, createTrip, tripCard, tripDetail } from './support/trips';

// With the network cut, every action that needs the backend answers with the same offline
// sentence where its own failure would show (the form's banner, the dialog, the list, a notice),
// in the interface language, and keeps what was typed.

const offline = 'You are offline. This needs the network: try again once you are connected.';
/**
 * The keys double as the start of the language menu's item names: `FR` becomes the pattern
 * `^FR\s`, so a key must match the code shown in the menu.
 */
const offlineIn = {
  FR: 'Vous êtes hors ligne. Cette action a besoin du réseau\u00a0: réessayez une fois connecté.',
  CPE: 'Network no dey. This one need network: try am again when network don come.',
};

/**
 * The two results of `attempt` are two ways of checking. A returned locator is searched for the
 * sentence by the runner; `undefined` means `noticeAfter` has already done the check. An action
 * without `leave` must end where the next one can start.
 */
interface OfflineAction {
  name: string;
  /** Tries the action; gives where its answer shows, or nothing once its notice has been seen. */
  attempt(page: Page): Promise<Locator | undefined>;
  /** Leaves the screen as it was for the next action. */
  leave?(page: Page): Promise<void>;
}

// The installed app: the service worker keeps the app's code, so every screen and dialog opens
// with no network, as it does for a traveller.
test.use({ serviceWorkers: 'allow' });

/** Opens the app and waits until its service worker holds the app's code. */
async function openInstalledApp(page: Page) {
  await page.goto('/');
  // `controller` stays null until a worker has taken charge of this page. Cutting the network
  // before then would leave later requests for app code with nothing to answer them.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test.beforeEach(({ allowConsoleErrors }) => {
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/);
});

/**
 * Steps are awaited one at a time, and a failed one stops the rest, because later actions rely on
 * the screen it should have left.
 */
async function expectOfflineAnswers(page: Page, actions: readonly OfflineAction[]) {
  for (const action of actions) {
    await test.step(action.name, async () => {
      const where = await action.attempt(page);
      // The search stays inside the returned element, since an earlier answer may still stand
      // elsewhere: the sign-in screen keeps its alert while the register screen is tried.
      if (where) await expect(where.getByText(offline)).toBeVisible();
      await action.leave?.(page);
    });
  }
}

/** Runs `action` and expects the offline notice; a notice is read with the page's clock held. */
function noticeAfter(page: Page, action: () => Promise<void>): Promise<undefined> {
  // The text filter keeps other alerts on the page from counting. The locator is looked up only
  // when used, so it can be built before the notice exists.
  const notice = page.getByRole('alert').filter({ hasText: offline });
  // Dropping the result to `undefined` tells the runner that there is nothing left to look for; by
  // then the notice may be gone.
  return expectNoticeAfter(page, notice, action).then(() => undefined);
}

// The failed action gives focus back inside the dialog, where Escape reaches it.
const closeDialog = async (page: Page) => {
  // Waiting for exactly one focused element matters because the key press goes to whatever has
  // focus at that moment.
  await expect(page.getByRole('dialog').locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  // The next action looks up its dialog by role, so this one has to be gone first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

test('signed out: signing in and registering say the device is offline, in each language', async ({
  page,
  context,
  account,
}) => {
  await openInstalledApp(page);
  const signIn = signInScreen(page);
  await context.setOffline(true);
  await expectOfflineAnswers(page, [
    {
      name: 'sign in',
      async attempt() {
        await signIn.getByRole('textbox', { name: 'Username' }).fill(account.username);
        await signIn.getByLabel('Password', { exact: true }).fill(account.password);
        // Found by its type rather than its label, so the same lookup still works in the language
        // loop below.
        await signIn.locator('button[type="submit"]').click();
        return signIn.getByRole('alert');
      },
    },
    {
      name: 'register',
      async attempt() {
        await signIn.getByRole('button', { name: 'Create your travel account' }).click();
        const register = page.locator('[data-route="/register"]').last();
        await register.getByRole('textbox', { name: 'Username' }).fill('offline_newcomer');
        await register.getByLabel('Password', { exact: true }).fill('a long password');
        await register.getByRole('button', { name: 'Create account' }).click();
        await expect(register.getByRole('textbox', { name: 'Username' })).toHaveValue(
          'offline_newcomer',
        );
        return register.getByRole('alert');
      },
      // Going back and waiting for the register layer to go uncovers the sign-in screen, which the
      // checks after the list use again.
      async leave() {
        await page
          .locator('[data-route="/register"]')
          .getByRole('button', { name: /Back/ })
          .click();
        await expect(page.locator('[data-route="/register"]')).toHaveCount(0);
      },
    },
  ]);
  // The sign-in form still holds its own name, not `offline_newcomer`, after a failed attempt and
  // a visit to another screen.
  await expect(signIn.getByRole('textbox', { name: 'Username' })).toHaveValue(account.username);

  // The same sentence in the other two languages, as soon as the language changes.
  for (const [code, text] of Object.entries(offlineIn)) {
    // The button's label follows the interface language, so the pattern takes both forms: the
    // first pass starts in English, the second in French.
    await signIn.getByRole('button', { name: /^(Language|Langue): / }).click();
    await page.getByRole('menuitem', { name: new RegExp(`^${code}\\s`) }).click();
    // Checked before anything is submitted again, so it is the alert already on screen that must
    // change language. The submit that follows then proves that a new failure is worded in that
    // language too.
    await expect(signIn.getByRole('alert')).toContainText(text);
    await signIn.locator('button[type="submit"]').click();
    await expect(signIn.getByRole('alert')).toContainText(text);
  }
});

test('signed in: saving, deleting and sharing a trip say the device is offline', async ({
  page,
  context,
  request,
  account,
}) => {
  // The name typed in the share dialog belongs to a real account, so an unknown user cannot be the
  // reason sharing fails.
  const friend = await registerAccount(request);
  const token = await apiToken(request, account);
  // The title and the single destination make up the label clicked below, `Coast, 1 destination`;
  // changing either here means changing it there.
  await createTrip(request, token, {
    title: 'Coast',
    destinations: ['Kribi beaches'],
    start_date: '2025-07-01',
    end_date: '2025-07-03',
  });
  await openInstalledApp(page);
  await signInThroughUi(page, account);
  const trips = await openTab(page, 'Itineraries');
  await trips.getByRole('button', { name: 'Coast, 1 destination' }).click();
  const detail = tripDetail(page);
  await detail.getByRole('button', { name: 'Edit trip' }).click();
  const planner = page.locator('[data-route="/create_itinerary"]').last();
  // The planner has read the catalogue before the network goes.
  await expect(planner.getByRole('textbox', { name: 'Trip title' })).toBeVisible();
  await context.setOffline(true);

  await expectOfflineAnswers(page, [
    {
      name: 'save the trip',
      async attempt() {
        await planner.getByRole('textbox', { name: 'Trip title' }).fill('Coast in the dry season');
        await planner.getByRole('button', { name: 'Save changes' }).click();
        return planner;
      },
      async leave() {
        // The edit is still in the form after the failed save. Going back then shows the old
        // title, `Coast`, so the unsaved one has not reached the detail screen.
        await expect(planner.getByRole('textbox', { name: 'Trip title' })).toHaveValue(
          'Coast in the dry season',
        );
        await planner.getByRole('button', { name: 'Back' }).click();
        await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Coast');
      },
    },
    {
      name: 'delete the trip',
      async attempt() {
        await detail.getByRole('button', { name: 'Delete itinerary' }).click();
        const ask = page.getByRole('dialog', { name: 'Delete this trip?' });
        return noticeAfter(page, () => ask.getByRole('button', { name: 'Delete' }).click());
      },
      async leave() {
        // The trip is still open after the failed deletion. Back then returns to the list, where
        // the share action looks for its card.
        await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Coast');
        await detail.getByRole('button', { name: 'Back' }).click();
      },
    },
    {
      name: 'share the trip',
      async attempt() {
        await tripCard(trips, 'Coast').getByRole('button', { name: 'Share trip' }).click();
        const dialog = page.getByRole('dialog', { name: 'Share this trip' });
        await dialog.getByLabel('Username to share with').fill(friend.username);
        await dialog.getByRole('button', { name: 'Share' }).click();
        return dialog;
      },
      leave: closeDialog,
    },
  ]);
});

test('signed in: refreshing lists and every account change say the device is offline', async ({
  page,
  context,
  account,
}) => {
  // Each tab is opened and its content awaited while online, so the later refreshes act on lists
  // that are already drawn.
  await openInstalledApp(page);
  await signInThroughUi(page, account);
  const recommendations = await openTab(page, 'Recommendations');
  await expect(recommendations.getByRole('heading').first()).toBeVisible();
  const trips = await openTab(page, 'Itineraries');
  await expect(trips.getByRole('button', { name: 'Plan a new trip' })).toBeVisible();
  const profile = await openTab(page, 'Profile');
  await expect(profile.getByText(`@${account.username}`)).toBeVisible();
  await context.setOffline(true);

  // Builds the `attempt` and `leave` of an account action, to be spread beside its `name`. `row`
  // matches the start of the profile row's label, `name` is the dialog's title, and `fill` does
  // the typing and presses the button.
  const accountDialog = (row: RegExp, name: string, fill: (dialog: Locator) => Promise<void>) => ({
    async attempt() {
      // The tab is chosen every time because the action before may have ended elsewhere, as the
      // trips refresh does on Itineraries.
      await openTab(page, 'Profile');
      await profile.getByRole('button', { name: row }).click();
      const dialog = page.getByRole('dialog', { name });
      await fill(dialog);
      return dialog;
    },
    leave: closeDialog,
  });
  const password = (dialog: Locator) =>
    dialog.getByLabel('Current password', { exact: true }).fill(account.password);

  await expectOfflineAnswers(page, [
    {
      name: 'refresh the recommendations',
      async attempt() {
        await openTab(page, 'Recommendations');
        await pullToRefresh(listScroller(recommendations));
        return recommendations;
      },
    },
    {
      name: 'refresh the trips',
      async attempt() {
        await openTab(page, 'Itineraries');
        await pullToRefresh(listScroller(trips));
        return trips;
      },
    },
    {
      name: 'edit the profile details',
      ...accountDialog(/^Edit profile details/, 'Edit profile details', async (dialog) => {
        await dialog.getByRole('textbox', { name: 'Display name' }).fill('Amina offline');
        await dialog.getByRole('button', { name: 'Save profile' }).click();
      }),
    },
    {
      name: 'change the user name',
      ...accountDialog(/^Change username/, 'Change username', async (dialog) => {
        await dialog.getByRole('textbox', { name: 'New username' }).fill('amina_offline');
        await password(dialog);
        await dialog.getByRole('button', { name: 'Change username' }).click();
      }),
    },
    {
      name: 'change the password',
      ...accountDialog(/^Change password/, 'Change password', async (dialog) => {
        await password(dialog);
        // Without `exact`, `New password` would also match `Confirm new password`, and the lookup
        // would find two fields.
        await dialog.getByLabel('New password', { exact: true }).fill('another long one');
        await dialog.getByLabel('Confirm new password', { exact: true }).fill('another long one');
        await dialog.getByRole('button', { name: 'Change password' }).click();
      }),
    },
    {
      name: 'save the travel signals',
      ...accountDialog(/^Edit travel signals/, 'Tune your travel signals', async (dialog) => {
        await dialog.getByRole('button', { name: /^Nature:/ }).click();
        await dialog.getByRole('button', { name: 'Save signals' }).click();
      }),
    },
    // The last two dialogs only ask; the profile screen runs the call and tells its outcome.
    {
      name: 'sign out other devices',
      // Starts straight from the profile row: the account dialogs before it all close back onto
      // the Profile tab.
      async attempt() {
        await profile.getByRole('button', { name: /^Sign out other devices/ }).click();
        const dialog = page.getByRole('dialog', { name: 'Sign out other devices?' });
        return noticeAfter(page, () =>
          dialog.getByRole('button', { name: 'Sign out others' }).click(),
        );
      },
    },
    {
      name: 'delete the account',
      async attempt() {
        await profile.getByRole('button', { name: /^Delete account/ }).click();
        const dialog = page.getByRole('dialog', { name: 'Delete your account?' });
        // Filled in before `noticeAfter`, so that only the final click happens while the clock is
        // held.
        await password(dialog);
        return noticeAfter(page, () =>
          dialog.getByRole('button', { name: 'Delete permanently' }).click(),
        );
      },
    },
  ]);
  // Still signed in, and back with the network everything works again.
  await context.setOffline(false);
  await openTab(page, 'Itineraries');
  // The trips panel still shows the answer from its failed refresh, which is where this button
  // comes from. Pressing it online must clear the sentence and bring the normal list back.
  await trips.getByRole('button', { name: 'Try again' }).click();
  await expect(trips.getByText(offline)).toHaveCount(0);
  await expect(trips.getByRole('button', { name: 'Plan a new trip' })).toBeVisible();
});
