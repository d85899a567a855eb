import { randomBytes } from 'node:crypto';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';

// Shared fixtures of the browser tests: every test gets its own freshly registered account (through
// the real API), console errors and uncaught page errors fail the test unless the test says which
// ones it expects, and helpers sign in through the screens as a person would.

export interface Account {
  username: string;
  password: string;
}

/** A user name no other test uses: lower-case letters, digits and "_", at most 30 characters. */
export function uniqueUsername(prefix = 'trav'): string {
  return `${prefix}_${Date.now().toString(36)}${randomBytes(3).toString('hex')}`.slice(0, 30);
}

/** Registers an account through the backend's own registration call. */
export async function registerAccount(
  request: APIRequestContext,
  {
    username = uniqueUsername(),
    password = `pass-${randomBytes(4).toString('hex')}`,
    preferences = [] as string[],
  } = {},
): Promise<Account> {
  const answer = await request.post('/api/auth/register', {
    data: { username, password, preferences },
  });
  expect(answer.status(), await answer.text()).toBe(201);
  return { username, password };
}

/** Collects console errors and page errors of a page; `allow` names the expected ones. */
class ConsoleGuard {
  readonly problems: string[] = [];
  private readonly allowed: RegExp[] = [];

  watch(page: Page): void {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      this.problems.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (error) => this.problems.push(`page error: ${error.message}`));
  }

  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.problems.filter(
      (problem) => !this.allowed.some((pattern) => pattern.test(problem)),
    );
  }
}

/** The sign-in screen that is on top. */
export function signInScreen(page: Page): Locator {
  return page.locator('[data-route="/login"]').last();
}

/**
 * Fills and sends the sign-in form of the top sign-in screen. The fields are found by their
 * autofill hints, so this works in every language.
 */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  const screen = signInScreen(page);
  await screen.locator('input[autocomplete="username"]').fill(username);
  await screen.locator('input[autocomplete="current-password"]').fill(password);
  await screen.locator('button[type="submit"]').click();
}

/** Opens the app and signs in through the sign-in screen; resolves on the home screen. */
export async function signInThroughUi(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, account.username, account.password);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * Opens the app, chooses the interface's language (by its code, as the menu shows it) on the
 * sign-in screen, and signs in; resolves on the home screen.
 */
export async function signInInLanguage(
  page: Page,
  account: Account,
  code: 'EN' | 'FR' | 'CPE',
): Promise<void> {
  await page.goto('/');
  await signInScreen(page)
    .getByRole('button', { name: /^(Language|Langue): / })
    .click();
  await page.getByRole('menuitem', { name: new RegExp(`^${code}\\s`) }).click();
  await submitSignIn(page, account.username, account.password);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Selects a tab of the home screen with the bottom bar. */
export async function openTab(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name, exact: true }).click();
  const panel = page.locator('[role="tabpanel"]:not([inert])');
  await expect(panel).toHaveCount(1);
  return panel;
}

/** Fails with the list of serious and critical accessibility violations of the page. */
export async function expectNoSeriousAccessibilityViolations(page: Page): Promise<void> {
  // Colours are read as drawn: a notice still fading in would read as too faint. Waits for the
  // page's finite animations and transitions to end (a spinner's endless one never does).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
    }));
  expect(serious).toEqual([]);
}

interface Fixtures {
  /** A fresh account, registered through the API; not signed in anywhere. */
  account: Account;
  /** Declares console errors the test expects (a refused sign-in logs the 401 answer). */
  allowConsoleErrors: (pattern: RegExp) => void;
  /** Opens another browser context (another device) whose console is guarded as well. */
  openDevice: () => Promise<Page>;
  consoleGuard: ConsoleGuard;
}

export const test = base.extend<Fixtures>({
  consoleGuard: [
    async ({ page }, use) => {
      const guard = new ConsoleGuard();
      guard.watch(page);
      await use(guard);
      expect(guard.unexpected(), 'console errors and page errors').toEqual([]);
    },
    { auto: true },
  ],
  allowConsoleErrors: async ({ consoleGuard }, use) => {
    await use((pattern) => consoleGuard.allow(pattern));
  },
  account: async ({ request }, use) => {
    await use(await registerAccount(request));
  },
  openDevice: async (
    { browser, consoleGuard, baseURL, viewport, userAgent, isMobile, hasTouch, deviceScaleFactor },
    use,
  ) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      const context = await (browser as Browser).newContext({
        baseURL,
        viewport,
        userAgent,
        isMobile,
        hasTouch,
        deviceScaleFactor,
      });
      contexts.push(context);
      const page = await context.newPage();
      consoleGuard.watch(page);
      return page;
    });
    for (const context of contexts) await context.close();
  },
});

/** The console line Chromium writes for a request the backend refused (4xx, but not a missing file). */
export const refusedRequest =
  /Failed to load resource: the server responded with a status of 4(?!04)\d\d /;

export { expect };
