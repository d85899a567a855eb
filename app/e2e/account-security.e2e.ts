import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  openTab,
  type Account,
  refusedRequest,
  signInScreen,
  signInThroughUi,
  submitSignIn,
  test,
  uniqueUsername,
} from './fixtures';

// Session rotation, signing out other devices and account deletion, each seen from this device and
// from a second device (another browser context) that signed in before.

/** The backend's answer to a request made with a session that no longer exists. */
async function endedSessionMessage(request: APIRequestContext): Promise<string> {
  const answer = await request.get('/api/auth/me', {
    headers: { Authorization: 'Bearer no-such-session' },
  });
  expect(answer.status()).toBe(401);
  return ((await answer.json()) as { error: string }).error;
}

/** Saves the travel signals from the profile tab: a call that needs a valid session. */
async function saveTravelSignals(page: Page): Promise<{ dialog: ReturnType<Page['getByRole']> }> {
  const profile = await openTab(page, 'Profile');
  await profile.getByRole('button', { name: 'Edit travel signals' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tune your travel signals' });
  await dialog.getByRole('button', { name: /^Nature:/ }).click();
  await dialog.getByRole('button', { name: 'Save signals' }).click();
  return { dialog };
}

async function expectSessionWorks(page: Page): Promise<void> {
  const { dialog } = await saveTravelSignals(page);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Travel signals updated').last()).toBeVisible();
}

/**
 * The backend refuses the session (with `message`), and the app signs out: the sign-in screen
 * opens over everything and says why; the dialog that made the call is closed.
 */
async function expectSessionRefused(page: Page, message: string): Promise<void> {
  expect(message).toBe('Your session has ended. Please sign in again.');
  const { dialog } = await saveTravelSignals(page);
  await expect(signInScreen(page).getByRole('status')).toHaveText(
    'Your session has ended. Please sign in again.',
  );
  await expect(dialog).toHaveCount(0);
}

/** Signs in on a second device first, then on this one; answers the second device. */
async function signInOnTwoDevices(
  page: Page,
  account: Account,
  openDevice: () => Promise<Page>,
): Promise<Page> {
  const other = await openDevice();
  await signInThroughUi(other, account);
  await signInThroughUi(page, account);
  return other;
}

/** This device's session goes on working; the other device's session has ended. */
async function expectOnlyThisSessionLives(
  page: Page,
  other: Page,
  request: APIRequestContext,
): Promise<void> {
  await expectSessionWorks(page);
  await expectSessionRefused(other, await endedSessionMessage(request));
}

/**
 * On a third device the former user name and password are refused and the new ones are taken;
 * answers that device, signed in.
 */
async function expectOnlyNewSignIn(
  openDevice: () => Promise<Page>,
  former: Account,
  next: Account,
): Promise<Page> {
  const third = await openDevice();
  await third.goto('/');
  await submitSignIn(third, former.username, former.password);
  await expect(signInScreen(third).getByRole('alert')).toBeVisible();
  await submitSignIn(third, next.username, next.password);
  return third;
}

async function openProfileAction(page: Page, row: RegExp, dialogName: string) {
  const profile = await openTab(page, 'Profile');
  await profile.getByRole('button', { name: row }).click();
  return { profile, dialog: page.getByRole('dialog', { name: dialogName }) };
}

test('a user-name change rotates the session: this device keeps working, the other is refused', async ({
  page,
  request,
  account,
  openDevice,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(refusedRequest);
  const other = await signInOnTwoDevices(page, account, openDevice);

  const renamed = uniqueUsername('renamed');
  const { profile, dialog } = await openProfileAction(page, /^Change username/, 'Change username');
  // Capitals are lowered before the change is sent.
  await dialog.getByRole('textbox', { name: 'New username' }).fill(renamed.toUpperCase());
  await dialog.getByLabel('Current password', { exact: true }).fill(account.password);
  await dialog.getByRole('button', { name: 'Change username' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Username updated')).toBeVisible();
  await expect(profile.getByText(`@${renamed}`)).toBeVisible();
  await expect(page.getByRole('heading', { name: `Hello, ${renamed}` })).toBeVisible();

  await expectOnlyThisSessionLives(page, other, request);

  const third = await expectOnlyNewSignIn(openDevice, account, { ...account, username: renamed });
  await expect(third.getByRole('heading', { name: `Hello, ${renamed}` })).toBeVisible();
});

test('a password change rotates the session; only the new password signs in', async ({
  page,
  request,
  account,
  openDevice,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(refusedRequest);
  const other = await signInOnTwoDevices(page, account, openDevice);

  const newPassword = 'a brand new secret';
  const { dialog } = await openProfileAction(page, /^Change password/, 'Change password');
  // A wrong current password is refused inside the dialog, which stays open with the input.
  await dialog.getByLabel('Current password', { exact: true }).fill('not my password');
  await dialog.getByLabel('New password', { exact: true }).fill(newPassword);
  await dialog.getByLabel('Confirm new password', { exact: true }).fill(newPassword);
  await dialog.getByRole('button', { name: 'Change password' }).click();
  await expect(dialog.getByRole('alert')).toBeVisible();
  await expect(dialog.getByLabel('New password', { exact: true })).toHaveValue(newPassword);

  await dialog.getByLabel('Current password', { exact: true }).fill(account.password);
  await dialog.getByRole('button', { name: 'Change password' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Password updated')).toBeVisible();

  await expectOnlyThisSessionLives(page, other, request);

  const third = await expectOnlyNewSignIn(openDevice, account, {
    ...account,
    password: newPassword,
  });
  await expect(third.getByRole('tablist')).toBeVisible();
});

test('signing out other devices ends their sessions and keeps this one', async ({
  page,
  request,
  account,
  openDevice,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(refusedRequest);
  const other = await signInOnTwoDevices(page, account, openDevice);

  const { profile, dialog } = await openProfileAction(
    page,
    /^Sign out other devices/,
    'Sign out other devices?',
  );
  // Cancelling asks nothing of the backend.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expectSessionWorks(other);

  await profile.getByRole('button', { name: /^Sign out other devices/ }).click();
  await dialog.getByRole('button', { name: 'Sign out others' }).click();
  await expect(page.getByText('Other sessions signed out')).toBeVisible();

  await expectOnlyThisSessionLives(page, other, request);
});

async function deleteWith(page: Page, password: string) {
  const { dialog } = await openProfileAction(page, /^Delete account/, 'Delete your account?');
  await dialog.getByLabel('Current password', { exact: true }).fill(password);
  await dialog.getByRole('button', { name: 'Delete permanently' }).click();
  await expect(dialog).toHaveCount(0);
}

test('deleting the account needs its password and leaves only the sign-in screen', async ({
  page,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(refusedRequest);
  await signInThroughUi(page, account);

  // "Keep account" deletes nothing.
  const { dialog } = await openProfileAction(page, /^Delete account/, 'Delete your account?');
  await dialog.getByRole('button', { name: 'Keep account' }).click();
  await expect(dialog).toHaveCount(0);

  // A wrong password: the error notice, and the account stays.
  await deleteWith(page, 'not my password');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();

  await deleteWith(page, account.password);
  await expect(
    signInScreen(page).getByRole('button', { name: 'Continue exploring' }),
  ).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(1);

  await submitSignIn(page, account.username, account.password);
  await expect(signInScreen(page).getByRole('alert')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // Nothing is left behind the sign-in screen: going back does not lead to the home screen.
  await page.goBack();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('signing out needs no confirmation and leaves only the sign-in screen', async ({
  page,
  account,
}) => {
  await signInThroughUi(page, account);
  const profile = await openTab(page, 'Profile');
  await profile.getByRole('button', { name: 'LOG OUT' }).click();
  await expect(signInScreen(page).getByRole('textbox', { name: 'Username' })).toHaveValue('');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Signing in again works: signing out only ended this session.
  await submitSignIn(page, account.username, account.password);
  await expect(page.getByRole('tablist')).toBeVisible();
});
