import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openTab,
  refusedRequest,
  signInScreen,
  signInThroughUi,
  submitSignIn,
  test,
  uniqueUsername,
} from './fixtures';
import { answerTiles } from './support/destinations';
import { openOptions } from './support/choices';
import { expectInsideWindow, press, screenSizes } from './support/screen-sizes';

// Moving around the app: the bottom bar on narrow phones, the back action, and routes that are
// replaced or left.

/** Chooses a language with the home screen's switcher. */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page
    .getByRole('button', { name: /^(Language|Langue): / })
    .first()
    .click();
  await page.getByRole('menuitem', { name: new RegExp(`^${code}\\s`) }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** Every item of the bar lies inside the bar and the window, and the row needs no scrolling. */
async function expectWholeBar(page: Page, bar: Locator): Promise<void> {
  const row = await bar.evaluate((element) => ({
    overflow: element.scrollWidth - element.clientWidth,
  }));
  expect(row.overflow, 'the row of items needs no horizontal scrolling').toBeLessThanOrEqual(0);
  const tabs = bar.getByRole('tab');
  for (const tab of await tabs.all()) await expectInsideWindow(page, tab);
}

for (const width of [360, 390]) {
  test.describe(`a ${width}-pixel phone`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('every item of the bottom bar is in view in every language, whichever is selected', async ({
      page,
      account,
    }) => {
      await answerTiles(page);
      await signInThroughUi(page, account);
      const bar = page.getByRole('tablist');
      for (const code of ['EN', 'FR', 'CPE']) {
        await chooseLanguage(page, code);
        const tabs = await bar.getByRole('tab').all();
        expect(tabs).toHaveLength(6);
        for (const tab of tabs) {
          await tab.tap();
          await expect(tab).toHaveAttribute('aria-selected', 'true');
          await expectWholeBar(page, bar);
          // The selected pill still shows its icon and the start of its label.
          expect((await tab.boundingBox())!.width).toBeGreaterThanOrEqual(56);
        }
      }
    });
  });
}

for (const size of screenSizes) {
  test.describe(size.name, () => {
    test.use(size.use);

    test('back closes the open sheet, menu or dialog and never leaves the app; the first screen keeps its own entry', async ({
      page,
      account,
    }) => {
      // A page before the app: a back press that left the app would land there.
      await page.goto('/healthz');
      await signInThroughUi(page, account);
      const app = page.locator('[data-route="/home"]');
      const back = async () => {
        await page.goBack();
        await expect(page).not.toHaveURL(/healthz/);
      };

      // On the home screen itself a stray back keeps the traveller in the session.
      await back();
      await expect(app.getByRole('tablist')).toBeVisible();

      // A bottom sheet.
      const destinations = await openTab(page, 'Destinations');
      await press(
        page,
        destinations.getByRole('button', { name: 'Filter by region and budget' }),
        size.use.hasTouch,
      );
      await expect(page.getByRole('dialog')).toBeVisible();
      await back();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(app.getByRole('tablist')).toBeVisible();

      // A drop-down list inside a dialog, then the dialog.
      const profile = await openTab(page, 'Profile');
      await press(
        page,
        profile.getByRole('button', { name: /Edit profile details/ }),
        size.use.hasTouch,
      );
      const dialog = page.getByRole('dialog', { name: 'Edit profile details' });
      await expect(dialog).toBeVisible();
      await openOptions(page, dialog.getByRole('combobox', { name: 'Home region (optional)' }));
      await back();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(dialog).toBeVisible();
      await back();
      await expect(dialog).toHaveCount(0);

      // And once more on the home screen with nothing open.
      await back();
      await expect(app.getByRole('tablist')).toBeVisible();
      await expect(page).not.toHaveURL(/healthz/);
    });

    test('each registration leaves one sign-in screen, empty, with a notice that the account was created', async ({
      page,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(refusedRequest);
      await page.goto('/');
      for (let round = 0; round < 2; round += 1) {
        await signInScreen(page)
          .getByRole('button', { name: 'Create your travel account' })
          .click();
        const register = page.locator('[data-route="/register"]');
        await register.locator('input[autocomplete="username"]').fill(uniqueUsername('reg'));
        await register.locator('input[autocomplete="new-password"]').fill('a good password');
        await register.locator('button[type="submit"]').click();
        await expect(register).toHaveCount(0);
        await expect(page.locator('[data-route]')).toHaveCount(1);
        const login = signInScreen(page);
        await expect(login.getByRole('status')).toHaveText(/Account created\./);
        await expect(login.locator('input[autocomplete="username"]')).toHaveValue('');
      }
      // The notice gives way to the outcome of the next attempt.
      await submitSignIn(page, 'nobody_here', 'not the password');
      await expect(signInScreen(page).getByRole('alert')).toBeVisible();
      await expect(signInScreen(page).getByRole('status')).toHaveCount(0);
    });

    test('every item of the navigation and every shortcut leads to a screen with content and a way back', async ({
      page,
      account,
    }) => {
      await answerTiles(page);
      await signInThroughUi(page, account);
      const tabs = page.getByRole('tab');
      for (const tab of await tabs.all()) {
        await press(page, tab, size.use.hasTouch);
        const panel = page.locator('[role="tabpanel"]:not([inert])');
        await expect(panel).toHaveCount(1);
        await expect.poll(async () => (await panel.innerText()).trim().length).toBeGreaterThan(0);
      }
      const destinations = await openTab(page, 'Destinations');
      const shortcuts = destinations.getByRole('button', { name: /^Open / });
      for (const shortcut of await shortcuts.all()) {
        await press(page, shortcut, size.use.hasTouch);
        const top = page.locator('[data-route]:not([inert])');
        await expect(top).not.toHaveAttribute('data-route', '/home');
        await expect.poll(async () => (await top.innerText()).trim().length).toBeGreaterThan(0);
        await page.goBack();
        await expect(page.locator('[data-route]:not([inert])')).toHaveAttribute(
          'data-route',
          '/home',
        );
      }
    });
  });
}
