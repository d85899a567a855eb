/*
 * Walks the account screens through the interface and runs the same accessibility check after each
 * change of state. Apart from the one right after signing in, every check follows an assertion
 * that the wanted state is visible, so the scan does not read the screen before it. The first test
 * stays signed out and ends on registration; the second signs in and ends in the password dialog.
 */
import {
  expect,
  expectNoSeriousAccessibilityViolations,
  openTab,
  refusedRequest,
  signInScreen,
  signInThroughUi,
  submitSignIn,
  test,
} from './fixtures';

// axe-core on the account screens, in the states a person meets: empty forms, shown messages,
// the home screen and the profile with a dialog open.

test('sign-in and registration have no serious accessibility violations', async ({
  page,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(refusedRequest);
  await page.goto('/');
  await expect(
    signInScreen(page).getByRole('button', { name: 'Continue exploring' }),
  ).toBeVisible();
  await expectNoSeriousAccessibilityViolations(page);

  // With the field messages and the error banner shown.
  await signInScreen(page).getByRole('button', { name: 'Continue exploring' }).click();
  await expect(page.getByText('Enter your username')).toBeVisible();
  await submitSignIn(page, account.username, 'not the password');
  await expect(signInScreen(page).getByRole('alert')).toBeVisible();
  await expectNoSeriousAccessibilityViolations(page);

  await signInScreen(page).getByRole('button', { name: 'Create your travel account' }).click();
  const register = page.locator('[data-route="/register"]');
  // One chip is switched on and the username left empty, so a single scan covers a selected chip,
  // unselected ones and a field message.
  await register.getByRole('button', { name: /^Culture:/ }).click();
  await register.getByRole('button', { name: 'Create account' }).click();
  await expect(register.getByText('Choose a username')).toBeVisible();
  await expectNoSeriousAccessibilityViolations(page);
});

test('home and profile have no serious accessibility violations', async ({ page, account }) => {
  await signInThroughUi(page, account);
  await expectNoSeriousAccessibilityViolations(page);

  const profile = await openTab(page, 'Profile');
  await expect(profile.getByText(`@${account.username}`)).toBeVisible();
  await expectNoSeriousAccessibilityViolations(page);

  await profile.getByRole('button', { name: /^Change password/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Change password' });
  // The profile row's name also begins with "Change password", so the submit button is looked up
  // inside the dialog.
  await dialog.getByRole('button', { name: 'Change password' }).click();
  await expect(dialog.getByText('Enter your current password')).toBeVisible();
  await expectNoSeriousAccessibilityViolations(page);
});
