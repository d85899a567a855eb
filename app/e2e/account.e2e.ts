/*
 * Drives registration, sign-in and the profile dialogs through the interface, and checks both what
 * is accepted and what is refused. The form tests are table-driven: a list of cases holds the
 * input and the expected messages, and a loop runs them one after another on the same page, so
 * each case starts from what the one before left. Where the backend's wording matters, the test
 * asks the backend for it first and then looks for that text on the screen. The last two tests
 * check how a field label and an interest chip look after a change of state.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openTab,
  refusedRequest,
  registerAccount,
  signInScreen,
  signInThroughUi,
  submitSignIn,
  test,
  uniqueUsername,
} from './fixtures';

// Registration, sign-in and the form checks of the account screens and dialogs, against the real
// server.

test('registering with two interests, then signing in: greeting, profile and a new display name', async ({
  page,
}) => {
  // The server keeps its accounts between tests, and a name already registered would be refused.
  const username = uniqueUsername('new');
  const password = 'green hills 8';
  await page.goto('/');
  // Mark the first sign-in screen, to know it again later.
  const first = signInScreen(page);
  await first.getByRole('textbox', { name: 'Username' }).fill('first screen');
  await first.getByRole('button', { name: 'Create your travel account' }).click();

  const register = page.locator('[data-route="/register"]');
  await register.getByRole('textbox', { name: 'Username' }).fill(username);
  await register.getByLabel('Password', { exact: true }).fill(password);
  await register.getByRole('button', { name: /^Culture:/ }).click();
  await register.getByRole('button', { name: /^Markets:/ }).click();
  await expect(register.getByText('2 interests selected')).toBeVisible();
  await register.getByRole('button', { name: 'Create account' }).click();

  // A fresh, empty sign-in screen takes the place of the registration screen and of the first one.
  await expect(register).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(signInScreen(page).getByRole('textbox', { name: 'Username' })).toHaveValue('');

  // Back leads neither to the registration screen nor out of the app.
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(signInScreen(page).getByRole('textbox', { name: 'Username' })).toHaveValue('');

  // The spaces around the name must be dropped for this sign-in to succeed; the greeting checked
  // next shows the bare name.
  await submitSignIn(page, `  ${username}  `, password);
  await expect(page.getByRole('heading', { name: `Hello, ${username}` })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const profile = await openTab(page, 'Profile');
  // Given an array, `toHaveText` also checks the number and order of the items, so a third
  // interest or a swapped pair would fail.
  await expect(
    profile.getByRole('list', { name: 'Travel signals' }).getByRole('listitem'),
  ).toHaveText(['Culture', 'Markets']);
  await expect(profile.getByText(`@${username}`)).toBeVisible();

  await profile.getByRole('button', { name: /^Edit profile details/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit profile details' });
  await dialog.getByRole('textbox', { name: 'Display name' }).fill('Amina Travels');
  await dialog.getByRole('button', { name: 'Save profile' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Profile details updated')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hello, Amina Travels' })).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'Amina Travels' })).toBeVisible();
});

/**
 * Four spaces count as an empty username, so the second case expects the same message as the
 * first. A filled field must bring no message of its own.
 */
const signInCases = [
  { username: '', password: '', messages: ['Enter your username', 'Enter your password'] },
  { username: '    ', password: 'whatever', messages: ['Enter your username'] },
  { username: 'someone', password: '', messages: ['Enter your password'] },
];

/**
 * "  ab  " is six characters long but two once trimmed, under the minimum of 3, and "1234567" is
 * one short of 8. "abc" sits exactly on the username minimum and must pass, which leaves only the
 * password message.
 */
const registrationCases = [
  { username: '', password: '', messages: ['Choose a username', 'Choose a password'] },
  {
    username: '  ab  ',
    password: '1234567',
    messages: ['Use at least 3 characters', 'Use at least 8 characters'],
  },
  { username: 'abc', password: '', messages: ['Choose a password'] },
];

/**
 * Checks each message of `all` both ways: those in `messages` must show, the rest must be absent.
 * For the second sign-in case "Enter your username" must be visible and "Enter your password"
 * gone, so a message left over from the first case is caught.
 */
async function expectMessages(page: Page, messages: string[], all: string[]) {
  for (const message of all) {
    if (messages.includes(message)) await expect(page.getByText(message)).toBeVisible();
    else await expect(page.getByText(message)).toHaveCount(0);
  }
}

test('the sign-in and registration forms refuse bad input on submit only', async ({ page }) => {
  await page.goto('/');
  // The three cases list four messages, two of them repeated; the set leaves the two distinct ones
  // to check after every submit.
  const allSignIn = [...new Set(signInCases.flatMap((c) => c.messages))];
  for (const c of signInCases) {
    const screen = signInScreen(page);
    await screen.getByRole('textbox', { name: 'Username' }).fill(c.username);
    await screen.getByLabel('Password', { exact: true }).fill(c.password);
    await screen.getByRole('button', { name: 'Continue exploring' }).click();
    await expectMessages(page, c.messages, allSignIn);
  }
  // None of the refused submits may have led to the home screen, whose tab bar would show here.
  await expect(page.getByRole('tablist')).toHaveCount(0);

  await signInScreen(page).getByRole('button', { name: 'Create your travel account' }).click();
  const register = page.locator('[data-route="/register"]');
  const allRegistration = [...new Set(registrationCases.flatMap((c) => c.messages))];
  for (const c of registrationCases) {
    await register.getByRole('textbox', { name: 'Username' }).fill(c.username);
    await register.getByLabel('Password', { exact: true }).fill(c.password);
    // Nothing is checked while typing: the messages of the last submit stay as they were.
    await register.getByRole('button', { name: 'Create account' }).click();
    await expectMessages(page, c.messages, allRegistration);
  }
  await expect(register).toHaveCount(1);
});

test('the backend’s refusals show in the banner: a wrong password and a taken user name', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(refusedRequest);
  // A small phone: the registration form is longer than the screen.
  await page.setViewportSize({ width: 360, height: 740 });
  // These two direct requests provoke the same refusals as the forms below, so the banners are
  // compared with the server's own wording instead of a copy kept here.
  const wrongLogin = await request.post('/api/auth/login', {
    data: { username: account.username, password: 'not the password' },
  });
  // The password is long enough for the form's rule, which leaves the taken username as the reason
  // for the refusal.
  const taken = await request.post('/api/auth/register', {
    data: { username: account.username, password: 'another password', preferences: [] },
  });
  const loginRefusal = ((await wrongLogin.json()) as { error: string }).error;
  const takenRefusal = ((await taken.json()) as { error: string }).error;

  await page.goto('/');
  await submitSignIn(page, account.username, 'not the password');
  const banner = page.getByRole('alert', { name: `Authentication error: ${loginRefusal}` });
  await expect(banner).toBeVisible();
  // What is seen is the message alone; the prefix is for assistive technology.
  await expect(banner.getByText(loginRefusal, { exact: true })).toBeVisible();
  // A refused sign-in keeps the typed password, so the user can correct it instead of starting
  // over.
  await expect(signInScreen(page).getByLabel('Password', { exact: true })).toHaveValue(
    'not the password',
  );

  await signInScreen(page).getByRole('button', { name: 'Create your travel account' }).click();
  const register = page.locator('[data-route="/register"]');
  await register.getByRole('textbox', { name: 'Username' }).fill(account.username);
  await register.getByLabel('Password', { exact: true }).fill('another password');
  await register.getByRole('button', { name: 'Create account' }).click();
  // The banner stands above the fields, far from the button on a phone: it is brought into sight.
  await expect(
    register.getByRole('alert', { name: `Authentication error: ${takenRefusal}` }),
  ).toBeInViewport();
  await expect(register).toHaveCount(1);
});

interface DialogCase {
  /**
   * Anchored at the start only, so any text after the row's title does not matter.
   */
  row: RegExp;
  dialog: string;
  /**
   * Values keyed by the exact field label. A field not listed keeps what the dialog opened with:
   * the deletion case fills nothing, so its password stays empty and is asked for.
   */
  fill: Record<string, string>;
  submit: string;
  messages: string[];
}

test('each account dialog refuses bad input and stays open', async ({ page, request }) => {
  const account = await registerAccount(request, { username: uniqueUsername('check') });
  // Each value breaks a rule the form can check: 161 characters is one over the limit, "bad-name"
  // has a hyphen, and "short" is both under 8 characters and different from "shorter". The second
  // username case differs from the current name only in capitals and spaces, so it is refused only
  // if the form trims and lowers the input before comparing.
  const dialogCases: DialogCase[] = [
    {
      row: /^Edit profile details/,
      dialog: 'Edit profile details',
      fill: {
        'Display name': 'x'.repeat(161),
        'Email (optional)': 'ana@@mail.cm',
        'Avatar URL (optional)': 'ftp://images.example/me.png',
      },
      submit: 'Save profile',
      messages: [
        'Use 160 characters or fewer',
        'Enter a valid email address',
        'Use a valid http or https URL',
      ],
    },
    {
      row: /^Change username/,
      dialog: 'Change username',
      fill: { 'New username': 'bad-name', 'Current password': '' },
      submit: 'Change username',
      messages: ['Use 3–30 lowercase letters, numbers, or _', 'Enter your current password'],
    },
    {
      row: /^Change username/,
      dialog: 'Change username',
      fill: { 'New username': `  ${account.username.toUpperCase()} `, 'Current password': 'x' },
      submit: 'Change username',
      messages: ['Choose a different username'],
    },
    {
      row: /^Change password/,
      dialog: 'Change password',
      fill: {
        'Current password': 'old one',
        'New password': 'short',
        'Confirm new password': 'shorter',
      },
      submit: 'Change password',
      messages: ['Use at least 8 characters', 'Passwords do not match'],
    },
    {
      row: /^Delete account/,
      dialog: 'Delete your account?',
      fill: {},
      submit: 'Delete permanently',
      messages: ['Enter your current password'],
    },
  ];

  await signInThroughUi(page, account);
  const profile = await openTab(page, 'Profile');
  for (const c of dialogCases) {
    await profile.getByRole('button', { name: c.row }).click();
    const dialog = page.getByRole('dialog', { name: c.dialog });
    for (const [label, value] of Object.entries(c.fill)) {
      await dialog.getByLabel(label, { exact: true }).fill(value);
    }
    await dialog.getByRole('button', { name: c.submit }).click();
    // Only the expected messages are looked for; an additional one would not fail the case.
    for (const message of c.messages) await expect(dialog.getByText(message)).toBeVisible();
    await expect(dialog).toBeVisible();
    // Escape, which is what the system back action sends to an open dialog, cancels.
    await page.keyboard.press('Escape');
    // The next case presses a row on the profile behind this dialog, so the loop must not go on
    // before it has closed.
    await expect(dialog).toHaveCount(0);
  }
  // Nothing was changed, nothing was deleted.
  await expect(profile.getByText(`@${account.username}`)).toBeVisible();
  // Matches success notices such as "Profile details updated", none of which may have appeared.
  await expect(page.getByText(/updated$/)).toHaveCount(0);
});

test('a field the browser autofilled floats its label above the filled-in text', async ({
  page,
}) => {
  await page.goto('/');
  const field = signInScreen(page).locator('input[autocomplete="username"]');
  const label = signInScreen(page).locator('label', { hasText: 'Username' });
  // Starting point: the label of an empty, unfocused field rests inside it, so the later change
  // can come only from the event.
  await expect(label).toHaveAttribute('data-shrink', 'false');
  // Chrome draws autofilled text at once but lets the page read it only after a tap; what the
  // page sees is the animation that the field's styles start for the autofill state.
  const autofill = (animationName: string) =>
    field.evaluate(
      (input, name) =>
        input.dispatchEvent(
          new AnimationEvent('animationstart', { animationName: name, bubbles: true }),
        ),
      animationName,
    );
  // The animation names must be the ones the MUI input listens for. The value stays empty
  // throughout, which shows that the label floats because of the event and not because of text the
  // page can read.
  await autofill('mui-auto-fill');
  await expect(field).toHaveValue('');
  await expect(label).toHaveAttribute('data-shrink', 'true');
  // With the autofill state over, the label follows the real value again, which is empty, and
  // moves back down.
  await autofill('mui-auto-fill-cancel');
  await expect(label).toHaveAttribute('data-shrink', 'false');
});

test('an interest chip switched off with a tap looks like the chips never chosen', async ({
  page,
}) => {
  await page.goto('/');
  await signInScreen(page).getByRole('button', { name: 'Create your travel account' }).tap();
  const register = page.locator('[data-route="/register"]');
  const culture = register.getByRole('button', { name: /^Culture:/ });
  // This chip is never tapped, so its colour serves as the reference for an unselected one.
  const nature = register.getByRole('button', { name: /^Nature:/ });
  await culture.tap();
  await expect(culture).toHaveAttribute('aria-pressed', 'true');
  await culture.tap();
  await expect(culture).toHaveAttribute('aria-pressed', 'false');
  // A touch screen keeps the hover state on the chip last tapped.
  const fill = (chip: typeof culture) => chip.evaluate((e) => getComputedStyle(e).backgroundColor);
  // The tapped chip is polled because its colour may still be fading; the untouched one is steady,
  // so a single reading is enough.
  await expect.poll(() => fill(culture)).toBe(await fill(nature));
});
