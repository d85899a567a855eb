/*
 * Edits an account through the dialogs of the profile tab and checks what the user sees
 * afterwards. Both tests run once for each entry of `screenSizes`, under that entry's browser
 * options. Each answers the tile requests first, then signs in and opens the profile; the first
 * saves twice and reopens the dialog to read the stored value, the second submits once and expects
 * a refusal.
 */
import { expect, openTab, refusedRequest, signInThroughUi, test } from './fixtures';
import { answerTiles } from './support/destinations';
import { chooseOption } from './support/choices';
import { screenSizes } from './support/screen-sizes';

// Account edits a traveller expects to work: clearing the home region, and a password change that
// would change nothing.

for (const size of screenSizes) {
  test.describe(size.name, () => {
    test.use(size.use);

    test('a home region chosen once can be cleared again', async ({ page, account }) => {
      await answerTiles(page);
      await signInThroughUi(page, account);
      const profile = await openTab(page, 'Profile');
      // Opens the dialog, picks the region, saves, and returns only once the dialog is gone, so
      // the caller can press the profile row again at once.
      const edit = async (region: string) => {
        await profile.getByRole('button', { name: /^Edit profile details/ }).click();
        const dialog = page.getByRole('dialog', { name: 'Edit profile details' });
        await chooseOption(
          page,
          dialog.getByRole('combobox', { name: 'Home region (optional)' }),
          region,
        );
        await dialog.getByRole('button', { name: 'Save profile' }).click();
        await expect(dialog).toHaveCount(0);
      };
      await edit('Littoral');
      await profile.getByRole('button', { name: /^Edit profile details/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit profile details' });
      // The reopened dialog must show the saved region first; otherwise the later check for its
      // absence would pass even if nothing had ever been stored.
      await expect(dialog.getByRole('combobox', { name: 'Home region (optional)' })).toHaveText(
        'Littoral',
      );
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);

      await edit('No home region');
      await profile.getByRole('button', { name: /^Edit profile details/ }).click();
      // A locator is looked up anew at each use, so `dialog` finds the newly opened dialog here.
      await expect(dialog.getByRole('combobox', { name: 'Home region (optional)' })).not.toHaveText(
        'Littoral',
      );
    });

    test('a new password equal to the current one is refused with a clear message, and the dialog stays', async ({
      page,
      account,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(refusedRequest);
      await answerTiles(page);
      await signInThroughUi(page, account);
      const profile = await openTab(page, 'Profile');
      await profile.getByRole('button', { name: /^Change password/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Change password' });
      await dialog.getByLabel('Current password', { exact: true }).fill(account.password);
      // `exact` is needed because "New password" is also part of the label "Confirm new password".
      await dialog.getByLabel('New password', { exact: true }).fill(account.password);
      await dialog.getByLabel('Confirm new password', { exact: true }).fill(account.password);
      await dialog.getByRole('button', { name: 'Change password' }).click();
      await expect(
        dialog.getByText('Choose a new password that differs from your current one.'),
      ).toBeVisible();
      await expect(dialog).toBeVisible();
    });
  });
}
