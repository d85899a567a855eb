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

/**
 * The selected item lies wholly inside the bar and the window, and shows its whole label; the row
 * scrolls where the items are wider than the bar.
 */
async function expectSelectedWhole(page: Page, bar: Locator, tab: Locator): Promise<void> {
  await expect
    .poll(() =>
      bar.evaluate((row) => {
        const item = row.querySelector('[aria-selected="true"]')!;
        const label = item.querySelector('span[aria-hidden]')!;
        const rowBox = row.getBoundingClientRect();
        const itemBox = item.getBoundingClientRect();
        return {
          inBar: itemBox.left >= rowBox.left - 1 && itemBox.right <= rowBox.right + 1,
          labelWhole: label.scrollWidth <= label.clientWidth && label.clientWidth > 0,
        };
      }),
    )
    .toEqual({ inBar: true, labelWhole: true });
  await expectInsideWindow(page, tab);
}

/**
 * Every item the bar's row cuts or hides lies on a side that shows the sign of more items (a fade
 * under an arrow), and no side without hidden items shows one. Read once the row is at rest.
 */
async function expectHiddenItemsMarked(bar: Locator): Promise<void> {
  await expect
    .poll(() =>
      bar.evaluate((row) => {
        const rowBox = row.getBoundingClientRect();
        const items = [...row.querySelectorAll('[role="tab"]')].map((item) =>
          item.getBoundingClientRect(),
        );
        const sign = (side: string) => {
          const element = row.parentElement!.querySelector(
            `[data-testid="bottom-nav-more-${side}"]`,
          );
          if (!element) return 'none';
          const box = element.getBoundingClientRect();
          const arrow = element.querySelector('svg')!.getBoundingClientRect();
          // The arrow shows whole inside the bar.
          return box.width > 0 && arrow.left >= rowBox.left && arrow.right <= rowBox.right
            ? 'shown'
            : 'cut';
        };
        const hidden = {
          before: items.some((box) => box.left < rowBox.left - 1),
          after: items.some((box) => box.right > rowBox.right + 1),
        };
        return (['before', 'after'] as const).flatMap((side) => {
          const expected = hidden[side] ? 'shown' : 'none';
          const found = sign(side);
          return found === expected ? [] : [`${side}: sign ${found}, wanted ${expected}`];
        });
      }),
    )
    .toEqual([]);
}

for (const width of [360, 390]) {
  test.describe(`a ${width}-pixel phone`, () => {
    test.use({ viewport: { width, height: 800 } });

    // One language a test: each walks every item twice and the sign of more items.
    for (const code of ['EN', 'FR', 'CPE']) {
      test(`in ${code} the selected item of the bottom bar shows its whole label, cut edges show more items, and every item can be reached`, async ({
        page,
        account,
      }) => {
        await answerTiles(page);
        await signInThroughUi(page, account);
        const bar = page.getByRole('tablist');
        await chooseLanguage(page, code);
        const tabs = await bar.getByRole('tab').all();
        expect(tabs).toHaveLength(6);
        // Each item, reached by a tap (scrolled to it first, as a finger would) and by the arrow keys.
        for (const tab of tabs) {
          await tab.scrollIntoViewIfNeeded();
          await tab.tap();
          await expect(tab).toHaveAttribute('aria-selected', 'true');
          await expectSelectedWhole(page, bar, tab);
          await expectHiddenItemsMarked(bar);
        }
        await tabs[0]!.tap();
        for (const tab of tabs.slice(1)) {
          await page.keyboard.press('ArrowRight');
          await expect(tab).toHaveAttribute('aria-selected', 'true');
          await expectSelectedWhole(page, bar, tab);
          await expectHiddenItemsMarked(bar);
        }
        // From the first item, taps on the sign of more items bring the last one into view.
        await tabs[0]!.tap();
        await expectHiddenItemsMarked(bar);
        const more = page.getByTestId('bottom-nav-more-after');
        await expect(more).toBeVisible();
        await expect(async () => {
          if ((await more.count()) > 0) await more.tap();
          await expect(more).toHaveCount(0, { timeout: 1000 });
        }).toPass();
        await expectHiddenItemsMarked(bar);
        await expect(page.getByTestId('bottom-nav-more-before')).toBeVisible();
        await tabs.at(-1)!.tap();
        await expect(tabs.at(-1)!).toHaveAttribute('aria-selected', 'true');
      });
    }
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
