import type { Page, Route } from '@playwright/test';
import { expect, openTab, signInScreen, signInThroughUi, test, uniqueUsername } from './fixtures';
import { signInWithTrip } from './support/trips';

// What the traveller sees when the backend fails them: stopped, slower than the app's 30-second
// time limit (moved on with the clock), or answering something that is not JSON. Every screen says
// so in a clear sentence, offers a way to try again that works once the backend is back, and
// keeps whatever was typed.

interface Fault {
  name: string;
  message: string;
  /** Answers (or holds) one intercepted request. */
  answer(route: Route): Promise<void>;
  /**
   * What must happen, once the requests to `paths` have gone out, for the fault to show. The
   * requests of a screen may go out a while after the action that shows it.
   */
  afterSending(page: Page, paths: readonly string[]): Promise<void>;
}

const held: Route[] = [];
/** The held requests whose time limit the clock has already been moved past. */
const timedOut = new Set<Route>();

/** Held requests under `path` whose time limit has not been run out yet. */
function waitingOn(path: string): number {
  return held.filter(
    (route) => !timedOut.has(route) && new URL(route.request().url()).pathname.startsWith(path),
  ).length;
}
const faults: Fault[] = [
  {
    name: 'the backend stopped',
    message: 'Could not reach the server. Check your connection.',
    answer: (route) => route.abort('connectionrefused'),
    afterSending: async () => undefined,
  },
  {
    name: 'an answer slower than the time limit',
    message: 'The server took too long to answer.',
    answer: async (route) => {
      held.push(route);
    },
    afterSending: async (page, paths) => {
      // Each request's time limit starts when it is sent: the clock moves on once all are held.
      await expect.poll(() => paths.every((path) => waitingOn(path) > 0)).toBe(true);
      for (const route of held) timedOut.add(route);
      await page.clock.runFor(31_000);
    },
  },
  {
    name: 'an answer that is not JSON',
    message: 'The server sent an answer the app could not read. Please try again.',
    // Cut short: as a success to the reads, as a gateway's failure to the writes (a write whose
    // success answer the app does not read cannot be told from a success).
    answer: (route) =>
      route.fulfill({
        status: ['GET', 'POST'].includes(route.request().method()) ? 200 : 502,
        contentType: 'application/json',
        body: '{"id": "x", "tit',
      }),
    afterSending: async () => undefined,
  },
];

/** Puts the fault on the requests matching `path`; gives the function that takes it away. */
async function failing(
  page: Page,
  fault: Fault,
  matches: (url: URL, method: string) => boolean,
): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    const request = route.request();
    if (matches(new URL(request.url()), request.method())) await fault.answer(route);
    else await route.fallback();
  };
  await page.route('**/api/**', handler);
  return () => page.unroute('**/api/**', handler);
}

test.afterEach(async () => {
  timedOut.clear();
  for (const route of held.splice(0)) await route.abort().catch(() => undefined);
});

for (const fault of faults) {
  test.describe(`with ${fault.name}`, () => {
    test.beforeEach(async ({ page, allowConsoleErrors }) => {
      allowConsoleErrors(/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_FAILED/);
      await page.clock.install();
    });

    test('sign-in and registration keep what was typed and go through on the next try', async ({
      page,
      account,
    }) => {
      await page.goto('/');
      const signIn = signInScreen(page);
      const restore = await failing(page, fault, (url) => url.pathname === '/api/auth/login');
      await signIn.getByRole('textbox', { name: 'Username' }).fill(account.username);
      await signIn.getByLabel('Password', { exact: true }).fill(account.password);
      await signIn.locator('button[type="submit"]').click();
      await fault.afterSending(page, ['/api/auth/login']);
      await expect(signIn.getByText(fault.message)).toBeVisible();
      await expect(signIn.getByRole('textbox', { name: 'Username' })).toHaveValue(account.username);
      await expect(signIn.getByLabel('Password', { exact: true })).toHaveValue(account.password);
      await restore();
      await signIn.locator('button[type="submit"]').click();
      await expect(page.getByRole('tablist')).toBeVisible();

      // Registration, on a fresh page.
      await page.goto('/');
      await signInScreen(page).getByRole('button', { name: 'Create your travel account' }).click();
      const register = page.locator('[data-route="/register"]').last();
      const username = uniqueUsername('fault');
      const restoreRegistration = await failing(
        page,
        fault,
        (url) => url.pathname === '/api/auth/register',
      );
      await register.getByRole('textbox', { name: 'Username' }).fill(username);
      await register.getByLabel('Password', { exact: true }).fill('a long password');
      await register.getByRole('button', { name: /^Culture:/ }).click();
      await register.getByRole('button', { name: 'Create account' }).click();
      await fault.afterSending(page, ['/api/auth/register']);
      await expect(register.getByText(fault.message)).toBeVisible();
      await expect(register.getByRole('textbox', { name: 'Username' })).toHaveValue(username);
      await expect(register.getByLabel('Password', { exact: true })).toHaveValue('a long password');
      await expect(register.getByText('1 interest selected')).toBeVisible();
      await restoreRegistration();
      await register.getByRole('button', { name: 'Create account' }).click();
      await expect(signInScreen(page).getByRole('textbox', { name: 'Username' })).toBeVisible();
    });

    test('every list says so, and "Try again" loads it once the backend answers', async ({
      page,
      account,
    }) => {
      const restore = await failing(
        page,
        fault,
        (url, method) =>
          method === 'GET' &&
          ['/api/destinations', '/api/recommendations', '/api/itineraries'].includes(url.pathname),
      );
      await signInThroughUi(page, account);
      await fault.afterSending(page, [
        '/api/destinations',
        '/api/recommendations',
        '/api/itineraries',
      ]);
      const lists = [
        ['Destinations', 'We lost the trail.'],
        ['Recommendations', 'Your compass needs a reset.'],
        ['Itineraries', null],
        ['Map', null],
      ] as const;
      for (const [tab, heading] of lists) {
        const panel = await openTab(page, tab);
        if (tab === 'Map') await fault.afterSending(page, ['/api/destinations']);
        if (heading) await expect(panel.getByRole('heading', { name: heading })).toBeVisible();
        await expect(panel.getByText(fault.message).first()).toBeVisible();
        await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();
      }
      await restore();
      for (const [tab] of lists) {
        const panel = await openTab(page, tab);
        await panel.getByRole('button', { name: 'Try again' }).click();
        await expect(panel.getByText(fault.message)).toHaveCount(0);
        await expect(panel.getByRole('button', { name: 'Try again' })).toHaveCount(0);
      }
      const destinations = await openTab(page, 'Destinations');
      await expect(destinations.getByTestId('destination-card').first()).toBeVisible();
    });

    test('the trip planner and the profile dialog keep their fields when saving fails', async ({
      page,
      request,
      account,
    }) => {
      const trips = await signInWithTrip(page, request, account, {
        title: 'Coast',
        destinations: ['Kribi beaches'],
        start_date: '2025-07-01',
        end_date: '2025-07-03',
      });
      await trips.getByRole('button', { name: 'Coast, 1 destination' }).click();
      await page.getByRole('button', { name: 'Edit trip' }).click();
      const planner = page.locator('[data-route="/create_itinerary"]').last();
      await planner.getByRole('textbox', { name: 'Trip title' }).fill('Coast in the rain');
      await planner.getByRole('textbox', { name: 'Notes' }).fill('Ferry at six.\nCash only.');
      const restore = await failing(
        page,
        fault,
        (url, method) => method === 'PUT' && url.pathname.startsWith('/api/itineraries/'),
      );
      await planner.getByRole('button', { name: 'Save changes' }).click();
      await fault.afterSending(page, ['/api/itineraries/']);
      await expect(page.getByText(fault.message)).toBeVisible();
      await expect(planner.getByRole('textbox', { name: 'Trip title' })).toHaveValue(
        'Coast in the rain',
      );
      await expect(planner.getByRole('textbox', { name: 'Notes' })).toHaveValue(
        'Ferry at six.\nCash only.',
      );
      await restore();
      await planner.getByRole('button', { name: 'Save changes' }).click();
      await expect(trips.getByText('Coast in the rain')).toBeVisible();

      const profile = await openTab(page, 'Profile');
      await profile.getByRole('button', { name: /^Edit profile details/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit profile details' });
      await dialog.getByRole('textbox', { name: 'Display name' }).fill('Amina in the rain');
      const restoreProfile = await failing(
        page,
        fault,
        (url, method) => method === 'PATCH' && url.pathname === '/api/auth/profile',
      );
      await dialog.getByRole('button', { name: 'Save profile' }).click();
      await fault.afterSending(page, ['/api/auth/profile']);
      await expect(dialog.getByText(fault.message)).toBeVisible();
      await expect(dialog.getByRole('textbox', { name: 'Display name' })).toHaveValue(
        'Amina in the rain',
      );
      await restoreProfile();
      await dialog.getByRole('button', { name: 'Save profile' }).click();
      await expect(page.getByRole('heading', { name: 'Hello, Amina in the rain' })).toBeVisible();
    });
  });
}
