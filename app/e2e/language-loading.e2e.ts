// The texts of a language other than English, and those of the screens after sign-in, arrive
// after the first screen's code. While they are still on their way the screen keeps showing one
// whole language: no bare key, and no English where the chosen language has its own text, on the
// sign-in screen after a switch, on a start in a stored language, and on the home screen.
import type { Page, Route } from '@playwright/test';
import { englishTexts } from '../src/localization/catalogue-en';
import { frenchTexts } from '../src/localization/catalogue-fr';
import { pidginTexts } from '../src/localization/catalogue-cpe';
import { appMessagesEnglish } from '../src/localization/texts/first-screens.en';
import { expect, signInScreen, submitSignIn, test } from './fixtures';
import { LanguageLeftovers, walkLanguages, type WalkLanguage } from './support/language-check';

/** What the page showed after one change of its content. */
interface Snapshot {
  /** The code on the language switcher of the top screen, when there is one. */
  code: string | null;
  lines: string[];
}

declare global {
  interface Window {
    shownSnapshots?: Snapshot[];
  }
}

/**
 * Records, from the very start of every page, what the top screen shows after each change, with
 * the code its language switcher reads then.
 */
async function recordSnapshots(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const snapshots: { code: string | null; lines: string[] }[] = [];
    window.shownSnapshots = snapshots;
    let last = '';
    const take = () => {
      const screens = document.querySelectorAll('[data-route]');
      const top = screens[screens.length - 1];
      // The phone's form of the switcher: a pill named "Language: EN".
      const pill = top?.querySelector('[aria-haspopup="menu"][aria-label*=": "]');
      const code = /: (EN|FR|CPE)$/.exec(pill?.getAttribute('aria-label') ?? '')?.[1] ?? null;
      const text = document.body?.innerText ?? '';
      const key = `${code}\n${text}`;
      if (key === last) return;
      last = key;
      const lines = text
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '');
      snapshots.push({ code, lines });
    };
    new MutationObserver(take).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

/** Every line of every snapshot shown in `language` that is English or a bare key. */
async function leftoversIn(page: Page, language: WalkLanguage): Promise<string[]> {
  const snapshots = await page.evaluate(() => window.shownSnapshots ?? []);
  const leftovers = new LanguageLeftovers(language);
  return snapshots
    .filter((snapshot) => snapshot.code === language.code)
    .flatMap((snapshot) => snapshot.lines.filter((line) => leftovers.isLeftover(line)));
}

/** Every line of every snapshot that is a bare key, whatever the language. */
async function bareKeys(page: Page): Promise<string[]> {
  const snapshots = await page.evaluate(() => window.shownSnapshots ?? []);
  const keys = new Set(Object.keys(englishTexts));
  return snapshots.flatMap((snapshot) => snapshot.lines.filter((line) => keys.has(line)));
}

/** Holds back the answers for one text chunk until `release` is called. */
async function holdChunk(page: Page, name: string) {
  const held: Route[] = [];
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  let holding = true;
  await page.route(`**/static/${name}-*.js`, async (route) => {
    if (!holding) return route.continue();
    held.push(route);
    asked();
  });
  return {
    requested,
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const [english, french, pidgin] = walkLanguages as [WalkLanguage, WalkLanguage, WalkLanguage];

async function chooseOnSignIn(page: Page, code: string): Promise<void> {
  await signInScreen(page)
    .getByRole('button', { name: /^(Language|Langue): / })
    .click();
  await page.getByRole('menuitem', { name: new RegExp(`^${code}\\s`) }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('a switch on the sign-in screen waits for the French texts, then changes every text at once', async ({
  page,
}) => {
  await recordSnapshots(page);
  const frenchChunk = await holdChunk(page, 'first-screens.fr');
  await page.goto('/');
  const screen = signInScreen(page);
  await expect(screen.getByText(englishTexts.loginTitle)).toBeVisible();

  await chooseOnSignIn(page, 'FR');
  await frenchChunk.requested;
  // Still all English while the French texts are on their way.
  await expect(screen.getByRole('button', { name: 'Language: EN' })).toBeVisible();
  await expect(screen.getByText(englishTexts.loginTitle)).toBeVisible();

  await frenchChunk.release();
  await expect(screen.getByText(frenchTexts.loginTitle)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Langue: FR' })).toBeVisible();
  await expect(page).toHaveTitle(frenchTexts.appTitle);

  // Registration's texts came with the sign-in screen's.
  await screen.getByRole('button', { name: frenchTexts.createTravelAccount }).click();
  await expect(page.getByText(frenchTexts.registerTitle)).toBeVisible();

  expect(await leftoversIn(page, french)).toEqual([]);
  expect(await leftoversIn(page, english)).toEqual([]);
  expect(await bareKeys(page)).toEqual([]);
});

test('a start in the stored language shows the sign-in screen in it from its first drawing', async ({
  page,
}) => {
  await page.goto('/');
  await chooseOnSignIn(page, 'CPE');
  await expect(signInScreen(page).getByText(pidginTexts.loginTitle)).toBeVisible();

  await recordSnapshots(page);
  const pidginChunk = await holdChunk(page, 'first-screens.cpe');
  await page.reload();
  await pidginChunk.requested;
  // The screen's place is there, its form not yet.
  await expect(signInScreen(page).locator('form')).toHaveCount(0);
  await pidginChunk.release();
  await expect(signInScreen(page).getByText(pidginTexts.loginTitle)).toBeVisible();

  const snapshots = await page.evaluate(() => window.shownSnapshots ?? []);
  const shownEnglish = snapshots.flatMap((snapshot) =>
    snapshot.lines.filter((line) => line === englishTexts.loginTitle),
  );
  expect(shownEnglish).toEqual([]);
  expect(await leftoversIn(page, pidgin)).toEqual([]);
  expect(await bareKeys(page)).toEqual([]);
});

test('the home screen waits for its Pidgin texts and never shows English or a key', async ({
  page,
  account,
}) => {
  await recordSnapshots(page);
  const homeTexts = await holdChunk(page, 'later-screens.cpe');
  await page.goto('/');
  await chooseOnSignIn(page, 'CPE');
  await expect(signInScreen(page).getByText(pidginTexts.loginTitle)).toBeVisible();

  await submitSignIn(page, account.username, account.password);
  await homeTexts.requested;
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await homeTexts.release();
  await expect(page.getByRole('tab', { name: pidginTexts.navDestinations })).toBeVisible();
  await expect(page.getByText(pidginTexts.destinationsHeading)).toBeVisible();

  expect(await leftoversIn(page, pidgin)).toEqual([]);
  expect(await bareKeys(page)).toEqual([]);
});

test('a language whose texts cannot be fetched is not switched to, and the traveller is told', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/first-screens\.fr|Failed to load resource|dynamically imported module/);
  let failing = true;
  await page.route('**/static/first-screens.fr-*.js', (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  const screen = signInScreen(page);
  await chooseOnSignIn(page, 'FR');
  await expect(page.getByText(appMessagesEnglish.errorTextsUnavailable)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Language: EN' })).toBeVisible();
  await expect(screen.getByText(englishTexts.loginTitle)).toBeVisible();

  // Once the network is back, the same choice works.
  failing = false;
  await chooseOnSignIn(page, 'FR');
  await expect(screen.getByText(frenchTexts.loginTitle)).toBeVisible();
});
