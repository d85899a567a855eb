// A walk through the tab screens and the account dialogs in French and in Pidgin: no visible or
// spoken text may be the English one where the language has its own, no text may be an empty or
// missing key, the document language follows the choice and axe finds nothing serious.
import type { Locator, Page } from '@playwright/test';
import { englishTexts, type LanguageTexts, type TextKey } from '../src/localization/catalogue-en';
import { frenchTexts } from '../src/localization/catalogue-fr';
import { pidginTexts } from '../src/localization/catalogue-cpe';
import {
  expect,
  expectNoSeriousAccessibilityViolations,
  openTab,
  signInScreen,
  submitSignIn,
  test,
} from './fixtures';

const keys = Object.keys(englishTexts) as TextKey[];

/** The English texts that this language writes otherwise: none of them may show. */
function untranslatedEnglish(texts: LanguageTexts): Set<string> {
  return new Set(
    keys.filter((key) => texts[key] !== englishTexts[key]).map((key) => englishTexts[key]),
  );
}

/** Every text a person reads or hears on `scope`: text nodes and the spoken names. */
async function shownTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.closest('[aria-hidden="true"], script, style')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const text = (node.textContent ?? '').trim();
      if (text !== '') found.push(text);
    }
    for (const element of root.querySelectorAll('[aria-label], [title], [placeholder]')) {
      for (const name of ['aria-label', 'title', 'placeholder']) {
        const value = element.getAttribute(name)?.trim();
        if (value) found.push(value);
      }
    }
    return found;
  });
}

async function expectNoEnglish(scope: Locator, texts: LanguageTexts, where: string) {
  const english = untranslatedEnglish(texts);
  const shown = await shownTexts(scope);
  expect(
    shown.filter((text) => english.has(text)),
    `${where}: English texts`,
  ).toEqual([]);
  // A key shown in place of its text means the text is missing.
  expect(
    shown.filter((text) => (keys as string[]).includes(text)),
    `${where}: keys`,
  ).toEqual([]);
}

async function chooseLanguage(page: Page, scope: Locator, code: string): Promise<void> {
  await scope.getByRole('button', { name: /^(Language|Langue): / }).click();
  await page.getByRole('menuitem', { name: new RegExp(`^${code}\\s`) }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

const languages = [
  { code: 'FR', lang: 'fr', texts: frenchTexts },
  { code: 'CPE', lang: 'cpe', texts: pidginTexts },
] as const;

for (const language of languages) {
  test(`every tab screen and account dialog in ${language.code}`, async ({ page, account }) => {
    const { texts } = language;
    await page.goto('/');
    await chooseLanguage(page, signInScreen(page), language.code);
    await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
    await expect(page).toHaveTitle(texts.appTitle);
    await expectNoEnglish(signInScreen(page), texts, 'sign-in');
    await expectNoSeriousAccessibilityViolations(page);
    await submitSignIn(page, account.username, account.password);

    const tabs = [
      [texts.navDestinations, texts.placesFound.split(' ').slice(1).join(' ')],
      [texts.navRecommendations, undefined],
      [texts.navFavorites, undefined],
      [texts.navItineraries, undefined],
      [texts.navProfile, texts.logOut],
    ] as const;
    for (const [name, waitFor] of tabs) {
      const tab = await openTab(page, name);
      if (waitFor) await expect(tab.getByText(waitFor, { exact: false }).first()).toBeVisible();
      await expect(tab.getByRole('progressbar')).toHaveCount(0);
      await expectNoEnglish(tab, texts, name);
      await expectNoSeriousAccessibilityViolations(page);
    }

    const profile = await openTab(page, texts.navProfile);
    const dialogs = [
      texts.editProfileDetails,
      texts.changeUsername,
      texts.changePassword,
      texts.deleteAccount,
      texts.signOutOtherDevices,
    ];
    for (const row of dialogs) {
      await profile.getByRole('button', { name: row }).first().click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expectNoEnglish(dialog, texts, row);
      await expectNoSeriousAccessibilityViolations(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    }
  });
}
