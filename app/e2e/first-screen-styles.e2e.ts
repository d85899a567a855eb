// The sign-in screen draws with the style rules its page brings: while it is drawn, no rule is added
// by script, and it shows its look even when adding rules at run time does nothing, in each screen
// size and in a stored language. A screen the page brings no rules for (registration) still adds
// and shows its own.
import type { Locator, Page } from '@playwright/test';
import { expect, signInScreen, test } from './fixtures';
import { phone, screenSizes } from './support/screen-sizes';

declare global {
  interface Window {
    /** Every style rule added by script since the page began, in order. */
    rulesAddedByScript?: string[];
  }
}

/**
 * Records, from the very start of the page, each style rule a script adds (the component toolkit
 * adds its rules one by one). With `ignore`, an added rule is recorded and dropped, so that only
 * the page's own rules can style what is drawn.
 */
async function watchRulesAddedByScript(page: Page, ignore: boolean): Promise<void> {
  await page.addInitScript((ignoreRules) => {
    const added: string[] = [];
    window.rulesAddedByScript = added;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule, index) {
      added.push(rule);
      return ignoreRules ? (index ?? 0) : insertRule.call(this, rule, index);
    };
  }, ignore);
}

const rulesAddedByScript = (page: Page) => page.evaluate(() => window.rulesAddedByScript ?? []);

/** The theme's look of a sign-in or registration screen's main pieces, as the browser computes it. */
async function formLook(page: Page, screen: Locator) {
  const submit = screen.locator('button[type="submit"]');
  await expect(submit).toBeVisible();
  const card = screen.locator('form').locator('..');
  const field = screen.locator('input[autocomplete="username"]');
  return {
    button: await submit.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        background: style.backgroundColor,
        color: style.color,
        radius: style.borderRadius,
        minHeight: style.minHeight,
      };
    }),
    card: await card.evaluate((element) => {
      const style = getComputedStyle(element);
      return { radius: style.borderRadius, blur: style.backdropFilter };
    }),
    // The page-wide baseline: no margin around the page.
    bodyMargin: await page.evaluate(() => getComputedStyle(document.body).margin),
    fieldFont: await field.evaluate((element) => getComputedStyle(element).fontFamily),
  };
}

const expectedLook = {
  button: {
    background: 'rgb(124, 58, 237)',
    color: 'rgb(255, 255, 255)',
    radius: '14px',
    minHeight: '52px',
  },
  card: { radius: '28px', blur: 'blur(16px)' },
  bodyMargin: '0px',
  fieldFont: expect.stringContaining('Trebuchet MS'),
};

const cases = [
  ...screenSizes.map((size) => ({ name: size.name, size, language: 'en' })),
  { name: `${phone.name}, French stored`, size: phone, language: 'fr' },
];

for (const { name, size, language } of cases) {
  test.describe(name, () => {
    test.use(size.use);

    test('the sign-in screen is styled by its page alone: no rule is added while it draws', async ({
      page,
    }) => {
      if (language !== 'en') {
        await page.addInitScript(
          (code) => localStorage.setItem('CapacitorStorage.app_locale', code),
          language,
        );
      }
      await watchRulesAddedByScript(page, true);
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', language);

      expect(await formLook(page, signInScreen(page))).toEqual(expectedLook);
      expect(await rulesAddedByScript(page)).toEqual([]);
    });
  });
}

test('a screen whose rules the page does not bring adds its own and shows styled', async ({
  page,
}) => {
  await watchRulesAddedByScript(page, false);
  await page.goto('/');
  await signInScreen(page).getByRole('button', { name: 'Create your travel account' }).click();
  const registration = page.locator('[data-route="/register"]');
  const chip = registration.locator('.MuiChip-root').first();
  await expect(chip).toBeVisible();

  expect(await chip.evaluate((element) => getComputedStyle(element).borderRadius)).toBe('30px');
  expect((await rulesAddedByScript(page)).length).toBeGreaterThan(0);
  expect(await formLook(page, registration)).toEqual(expectedLook);
});
