import { expect, submitSignIn, test } from './fixtures';

// Start-up: the sign-in screen does not wait for the platform plug-ins' registration.

test('the sign-in screen shows and signs in while the position plug-in is still loading', async ({
  page,
  request,
  account,
}) => {
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(
    await (await request.get('/')).text(),
  );
  expect(entry, 'the page names its entry script').not.toBeNull();
  // Every script of the position plug-in (but the entry) is held back until the end.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route('**/static/*.js', async (route) => {
    if (new URL(route.request().url()).pathname === entry?.[1]) return route.continue();
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('Geolocation')) {
      held.push(route.request().url());
      await released;
    }
    await route.fulfill({ response, body });
  });

  await page.goto('/');
  const signedIn = page.waitForResponse((answer) => answer.url().endsWith('/api/auth/login'));
  await submitSignIn(page, account.username, account.password);
  expect((await signedIn).status()).toBe(200);
  expect(held.length, 'the position plug-in was still loading').toBeGreaterThan(0);
  // The home screen's map needs the plug-in's code itself: it comes up once that has arrived.
  release();
  await expect(page.getByRole('heading', { name: `Hello, ${account.username}` })).toBeVisible();
});
