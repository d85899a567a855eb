import type { Locator, Page } from '@playwright/test';
import { englishTexts, type LanguageTexts } from '../src/localization/catalogue-en';
import { frenchTexts } from '../src/localization/catalogue-fr';
import { pidginTexts } from '../src/localization/catalogue-cpe';
import { expect, openTab, signInScreen, submitSignIn, test } from './fixtures';

// Switching the interface language changes every catalogue text on the screen at once, the
// document title included, without leaving the screen.

const languages = [
  { code: 'FR', texts: frenchTexts, title: 'Voyanta Cameroun', lang: 'fr' },
  { code: 'CPE', texts: pidginTexts, title: 'Voyanta Cameroon', lang: 'cpe' },
  { code: 'EN', texts: englishTexts, title: 'Voyanta Cameroon', lang: 'en' },
];

/** Chooses a language with the switcher of `scope` (the narrow pill with its menu). */
async function chooseLanguage(page: Page, scope: Locator, code: string): Promise<void> {
  await scope.getByRole('button', { name: /^(Language|Langue): / }).click();
  await page.getByRole('menuitem', { name: new RegExp(`^${code}\\s`) }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

type TextKey = keyof LanguageTexts;

const signInKeys = [
  'loginTopline',
  'brand',
  'loginEyebrow',
  'loginTitle',
  'loginSubtitle',
  'continueExploring',
  'newToVoyanta',
  'createTravelAccount',
  'loginFooter',
] as const satisfies readonly TextKey[];

const registrationKeys = [
  'registerTopline',
  'registerEyebrow',
  'registerTitle',
  'registerSubtitle',
  'createAccount',
  'alreadyHaveAccount',
  'returnToSignIn',
  'registerFooter',
] as const satisfies readonly TextKey[];

const navKeys = [
  'navDestinations',
  'navRecommendations',
  'navFavorites',
  'navMap',
  'navItineraries',
  'navProfile',
] as const satisfies readonly TextKey[];

/** Every text of `keys`, in the language of `texts`, shows on `scope` exactly as written. */
async function expectTexts(
  scope: Locator,
  texts: LanguageTexts,
  keys: readonly TextKey[],
): Promise<void> {
  for (const key of keys) {
    await expect(scope.getByText(texts[key], { exact: true })).toBeVisible();
  }
}

/**
 * The bottom bar's tabs carry names of `navKeys`, in order, in the language of `texts` (a tab
 * whose screen the app does not have yet is left out of the bar).
 */
async function expectTabNames(page: Page, texts: LanguageTexts): Promise<void> {
  const names = navKeys.map((key) => texts[key]);
  await expect
    .poll(async () => {
      const shown = await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
      return (
        shown.length >= 4 &&
        shown.join('|') === names.filter((name) => shown.includes(name)).join('|')
      );
    })
    .toBe(true);
}

test('the sign-in and registration screens switch every text and the title at once', async ({
  page,
}) => {
  await page.goto('/');
  const login = signInScreen(page);
  for (const language of languages) {
    await chooseLanguage(page, login, language.code);
    await expectTexts(login, language.texts, signInKeys);
    await expect(login.getByRole('textbox', { name: language.texts.username })).toBeVisible();
    await expect(page).toHaveTitle(language.title);
    await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
    // The form's own messages follow too.
    await login.getByRole('button', { name: language.texts.continueExploring }).click();
    await expect(login.getByText(language.texts.enterUsername)).toBeVisible();
  }

  await chooseLanguage(page, login, 'FR');
  await login.getByRole('button', { name: frenchTexts.createTravelAccount }).click();
  const register = page.locator('[data-route="/register"]');
  await expectTexts(register, frenchTexts, registrationKeys);
  await chooseLanguage(page, register, 'CPE');
  await expectTexts(register, pidginTexts, registrationKeys);
  // The interest chooser's texts follow too.
  await expect(register.getByText(pidginTexts.registerInterestsTitle)).toBeVisible();
  await expect(
    register.getByRole('button', { name: `${pidginTexts.interestRelaxation}:`, exact: false }),
  ).toBeVisible();
});

test('the language stays chosen after sign-in, and the home screen follows every change', async ({
  page,
  account,
}) => {
  await page.goto('/');
  await chooseLanguage(page, signInScreen(page), 'FR');
  await submitSignIn(page, account.username, account.password);
  await expect(page.getByRole('heading', { name: `Bonjour, ${account.username}` })).toBeVisible();
  await expectTabNames(page, frenchTexts);
  await expect(page.getByText(frenchTexts.brand, { exact: true })).toBeVisible();

  const header = page.locator('header');
  await chooseLanguage(page, header, 'CPE');
  await expect(page).toHaveTitle('Voyanta Cameroon');
  await expect(
    page.getByRole('heading', { name: `How you dey, ${account.username}` }),
  ).toBeVisible();
  await expectTabNames(page, pidginTexts);
  // The profile's own texts follow too.
  const profile = await openTab(page, pidginTexts.navProfile);
  await expect(profile.getByRole('button', { name: pidginTexts.logOut })).toBeVisible();
  await expect(page.getByRole('tab', { name: pidginTexts.navProfile })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
