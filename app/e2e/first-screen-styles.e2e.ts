// The sign-in screen draws with the style rules its page brings: while it is drawn, no rule is added
// by script, and it shows its look even when adding rules at run time does nothing, in each screen
// size and in a stored language. A screen the page brings no rules for (registration) still adds
// and shows its own.
import type { Locator, Page } from '@playwright/test';
import { expect, signInScreen, test } from './fixtures';
import { phone, screenSizes } from './support/screen-sizes';

declare global {
  interface Window {
    /** The style rules added by script since the page began, in order. */
    rulesAddedByScript?: { rules: string[]; complete: boolean };
  }
}

interface Watch {
  /** Drops each added rule, so that only the page's own rules can style what is drawn. */
  ignore: boolean;
  /**
   * Stops recording once the sign-in form has been painted for the first time: what the screen
   * does later on its own (the slideshow's next photo and its cross-fade) is not part of its
   * drawing, and the test could only read the record at a time the page does not control.
   */
  untilSignInPainted: boolean;
}

/**
 * Records, from the very start of the page, each style rule a script adds (the component toolkit
 * adds its rules one by one).
 */
async function watchRulesAddedByScript(page: Page, watch: Watch): Promise<void> {
  await page.addInitScript(({ ignore, untilSignInPainted }: Watch) => {
    const record = { rules: [] as string[], complete: false };
    window.rulesAddedByScript = record;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, rule, index) {
      if (!record.complete) record.rules.push(rule);
      return ignore ? (index ?? 0) : insertRule.call(this, rule, index);
    };
    if (!untilSignInPainted) return;
    // The frame after the form is in the page paints it; a task queued from that frame runs once
    // the paint is done.
    const formDrawn = new MutationObserver(() => {
      if (document.querySelector('[data-route="/login"] form') === null) return;
      formDrawn.disconnect();
      requestAnimationFrame(() => setTimeout(() => (record.complete = true)));
    });
    formDrawn.observe(document, { childList: true, subtree: true });
  }, watch);
}

/** The rules recorded so far; when recording stops at the painted form, once it has stopped. */
async function rulesAddedByScript(page: Page, watch: Watch): Promise<string[]> {
  if (watch.untilSignInPainted) {
    await page.waitForFunction(() => window.rulesAddedByScript?.complete === true);
  }
  return page.evaluate(() => window.rulesAddedByScript?.rules ?? []);
}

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
      const watch = { ignore: true, untilSignInPainted: true };
      await watchRulesAddedByScript(page, watch);
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', language);

      expect(await formLook(page, signInScreen(page))).toEqual(expectedLook);
      expect(await rulesAddedByScript(page, watch)).toEqual([]);
    });
  });
}

test('a screen whose rules the page does not bring adds its own and shows styled', async ({
  page,
}) => {
  const watch = { ignore: false, untilSignInPainted: false };
  await watchRulesAddedByScript(page, watch);
  await page.goto('/');
  await signInScreen(page).getByRole('button', { name: 'Create your travel account' }).click();
  const registration = page.locator('[data-route="/register"]');
  const chip = registration.locator('.MuiChip-root').first();
  await expect(chip).toBeVisible();

  expect(await chip.evaluate((element) => getComputedStyle(element).borderRadius)).toBe('30px');
  expect((await rulesAddedByScript(page, watch)).length).toBeGreaterThan(0);
  expect(await formLook(page, registration)).toEqual(expectedLook);
});
