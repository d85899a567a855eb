import { expect, submitSignIn, test } from './fixtures';

// Start-up: on the web the sign-in screen loads none of Capacitor's modules, and does not wait for
// the platform plug-ins' registration.

test('the sign-in screen shows and signs in with every Capacitor script held back', async ({
  page,
  request,
  account,
}) => {
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(
    await (await request.get('/')).text(),
  );
  expect(entry, 'the page names its entry script').not.toBeNull();
  // Every script of Capacitor's core or of a Capacitor plug-in is held back until the end.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route('**/static/*.js', async (route) => {
    if (new URL(route.request().url()).pathname === entry?.[1]) return route.continue();
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('is not implemented on') || body.includes('CapacitorUtils')) {
      held.push(route.request().url());
      await released;
    }
    await route.fulfill({ response, body });
  });

  await page.goto('/');
  const signedIn = page.waitForResponse((answer) => answer.url().endsWith('/api/auth/login'));
  await submitSignIn(page, account.username, account.password);
  expect((await signedIn).status()).toBe(200);
  expect(held, 'no Capacitor script was asked for before signing in').toEqual([]);
  // The home screen's map uses the position plug-in: it comes up once its code has arrived.
  release();
  await expect(page.getByRole('heading', { name: `Hello, ${account.username}` })).toBeVisible();
});
