import type { Page } from '@playwright/test';
import {
  expect,
  expectNoSeriousAccessibilityViolations,
  openTab,
  signInThroughUi,
  test,
} from './fixtures';
import { answerTiles, catalogue, listScroller, pullToRefresh } from './support/destinations';
import { isMappedPlace } from './support/map';
import { screenSizes } from './support/screen-sizes';
import {
  answerRoutes,
  apiToken,
  cardTitles,
  createTrip,
  listTrips,
  tripCard,
  tripDetail,
} from './support/trips';

// The trips tab and a trip's detail screen, on trips made through the backend's API.

async function openTrips(page: Page) {
  return openTab(page, 'Itineraries');
}

test('a trip’s card and its detail: dates, days, figures, road line, numbered stops, notes', async ({
  page,
  request,
  account,
}) => {
  await answerTiles(page);
  // The returned array is live: it grows with every routing request, so it is read only after the
  // detail screen has drawn its route. The figures come back as text further down: 182,340 m reads
  // "182 km", and 12,660 s is 211 minutes, so "3h 31m".
  const asked = await answerRoutes(page, { distance: 182_340, duration: 12_660 });
  const stops = (await catalogue(request)).filter(isMappedPlace).slice(0, 3);
  // `slice` yields fewer than three without complaint, so a short catalogue is caught here rather
  // than in the texts below that count on three.
  expect(stops).toHaveLength(3);
  const names = stops.map((stop) => stop.name);
  const token = await apiToken(request, account);
  await createTrip(request, token, {
    title: 'Three-stop loop',
    destinations: names,
    start_date: '2025-07-01',
    end_date: '2025-07-05',
    notes: 'Cash for the ferry.\nRain gear.',
  });

  await signInThroughUi(page, account);
  const tab = await openTrips(page);
  const card = tripCard(tab, 'Three-stop loop');
  // The list shows the stored ISO dates as they are, while the detail screen writes the same two
  // days in words.
  await expect(card.locator('[data-part="dates"]')).toHaveText('2025-07-01  →  2025-07-05', {
    useInnerText: false,
  });
  await expect(card.locator('[data-part="stops"]')).toHaveText(
    `3 destinations  •  ${names.join(', ')}`,
  );
  await expectNoSeriousAccessibilityViolations(page);

  await tab.getByRole('button', { name: 'Three-stop loop, 3 destinations' }).click();
  const detail = tripDetail(page);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Three-stop loop');
  await expect(detail.locator('[data-part="date-range"]')).toHaveText(
    'Jul 1, 2025  →  Jul 5, 2025',
  );
  // Both ends count: 1 July to 5 July is 5 − 1 + 1 = 5 days.
  await expect(detail.locator('[data-part="trip-days"]')).toHaveText('5 days');
  await expect(detail.getByRole('group', { name: 'STOPS: 3' })).toBeVisible();
  await expect(detail.getByRole('group', { name: 'DURATION: 5 days' })).toBeVisible();
  await expect(detail.getByText('182 km  •  ~3h 31m driving')).toBeVisible();
  expect(asked).toHaveLength(1);
  const timeline = detail.getByRole('region', { name: 'ROUTE / IN ORDER' }).getByRole('listitem');
  // Number and name join without a space, as in "1" followed directly by the first name. Passing
  // an array also fixes the number of rows and their order.
  await expect(timeline).toHaveText(names.map((name, index) => `${index + 1}${name}`));
  await expect(detail.getByRole('region', { name: 'NOTES' })).toContainText('Cash for the ferry.');
  await expectNoSeriousAccessibilityViolations(page);

  // Back without a change keeps the list as it was.
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(tab.getByRole('button', { name: 'Three-stop loop, 3 destinations' })).toBeVisible();
});

test('dates the backend holds in another form are shown as stored, and never break a screen', async ({
  page,
  request,
  account,
}) => {
  const token = await apiToken(request, account);
  const trip = await createTrip(request, token, { title: 'Odd dates', destinations: [] });
  // The backend only stores real dates; an older or other backend may hold anything.
  await page.route('**/api/itineraries', async (route) => {
    // The request still reaches the backend and only its answer is altered. The pattern ends at
    // the list's path, so an address with a trip id after it does not match.
    const answer = await route.fetch();
    const trips = (await answer.json()) as Record<string, unknown>[];
    // Status and headers come from the real answer, and only the item with this trip's id is
    // changed. The start has the shape of a date but names no real day; the end does not even have
    // the shape.
    await route.fulfill({
      response: answer,
      json: trips.map((item) =>
        item.id === trip.id ? { ...item, start_date: '2025-02-30', end_date: 'next week' } : item,
      ),
    });
  });
  await signInThroughUi(page, account);
  const tab = await openTrips(page);
  await expect(tripCard(tab, 'Odd dates').locator('[data-part="dates"]')).toHaveText(
    '2025-02-30  →  next week',
  );
  await tab.getByRole('button', { name: 'Odd dates, 0 destinations' }).click();
  const detail = tripDetail(page);
  await expect(detail.locator('[data-part="date-range"]')).toHaveText('2025-02-30  →  next week');
  // Without two real dates there is no day count: the label is left out altogether, while the
  // duration figure keeps its place with a dash.
  await expect(detail.locator('[data-part="trip-days"]')).toHaveCount(0);
  await expect(detail.getByRole('group', { name: 'DURATION: —' })).toBeVisible();
  await expect(detail.getByText('No destinations added yet')).toBeVisible();
});

test('deleting asks first; "Keep it" keeps the trip, "Delete" closes the detail and the list loses it', async ({
  page,
  request,
  account,
}) => {
  const token = await apiToken(request, account);
  await createTrip(request, token, { title: 'Keep me', destinations: [] });
  await createTrip(request, token, { title: 'Drop me', destinations: [] });
  await signInThroughUi(page, account);
  const tab = await openTrips(page);
  // The trip made later comes first. `cardTitles` reads the page once without waiting, so the poll
  // repeats it until the list has loaded.
  await expect.poll(() => cardTitles(tab)).toEqual(['Drop me', 'Keep me']);

  await tab.getByRole('button', { name: 'Drop me, 0 destinations' }).click();
  const detail = tripDetail(page);
  await detail.getByRole('button', { name: 'Delete itinerary' }).click();
  const ask = page.getByRole('dialog', { name: 'Delete this trip?' });
  await ask.getByRole('button', { name: 'Keep it' }).click();
  // Waiting for the dialog to go makes sure that the next press on the delete button does not meet
  // the old one.
  await expect(ask).toHaveCount(0);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Drop me');

  await detail.getByRole('button', { name: 'Delete itinerary' }).click();
  // A role name matches as a substring, so "Delete" is looked for inside the dialog only; on the
  // whole page it could also match "Delete itinerary".
  await page
    .getByRole('dialog', { name: 'Delete this trip?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Itinerary deleted')).toBeVisible();
  // `tripDetail` takes the last matching screen, so a count of zero means that none is left, not
  // merely that the top one closed.
  await expect(tripDetail(page)).toHaveCount(0);
  await expect.poll(() => cardTitles(tab)).toEqual(['Keep me']);
  // Asking the backend shows that the trip is gone there too, and not only from the list on
  // screen.
  expect((await listTrips(request, token)).map((item) => item.title)).toEqual(['Keep me']);
  // The history entry of the closed detail screen went with it: history stands on the home
  // screen's own entry (the page's entry lies below it), so back never leaves the application.
  expect(await page.evaluate(() => (history.state as { voyantaDepth?: number }).voyantaDepth)).toBe(
    1,
  );
});

test('an empty list offers the planner; pulling down loads trips made or shared elsewhere', async ({
  page,
  request,
  account,
}) => {
  await signInThroughUi(page, account);
  const tab = await openTrips(page);
  await expect(tab.getByText('Your first trip is still unwritten.')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Plan a new trip' })).toBeVisible();
  await expectNoSeriousAccessibilityViolations(page);

  // The trip is made only after the empty list has been seen. Made sooner, it could already be in
  // the first load, and the pull would prove nothing.
  const token = await apiToken(request, account);
  await createTrip(request, token, { title: 'From my laptop', destinations: [] });
  await pullToRefresh(listScroller(tab));
  await expect.poll(() => cardTitles(tab)).toEqual(['From my laptop']);
  await createTrip(request, token, { title: 'Second one', destinations: [] });
  await pullToRefresh(listScroller(tab));
  await expect.poll(() => cardTitles(tab)).toEqual(['Second one', 'From my laptop']);
});

// `test.use` applies to a whole describe block and takes effect when the page is created, so each
// size needs a block of its own.
for (const size of screenSizes) {
  test.describe(size.name, () => {
    test.use(size.use);

    test('the trips list refreshes from its header button, by pointer and by keyboard', async ({
      page,
      request,
      account,
    }) => {
      await signInThroughUi(page, account);
      const tab = await openTrips(page);
      await expect(tab.getByText('Your first trip is still unwritten.')).toBeVisible();
      // The name is matched whole here. The count at the end leaves `exact` out on purpose of
      // breadth: it also finds buttons whose longer name contains these words.
      const refresh = tab.getByRole('button', { name: 'Refresh trips', exact: true });
      await expect(refresh).toBeVisible();
      await expectNoSeriousAccessibilityViolations(page);

      const token = await apiToken(request, account);
      await createTrip(request, token, { title: 'From my laptop', destinations: [] });
      // Playwright's `tap` throws in a context without touch, so the gesture follows the size's
      // own setting.
      if (size.use.hasTouch) await refresh.tap();
      else await refresh.click();
      await expect.poll(() => cardTitles(tab)).toEqual(['From my laptop']);

      await createTrip(request, token, { title: 'Second one', destinations: [] });
      // Focus and Enter involve no pointer, so the second refresh can come only from the keyboard.
      await refresh.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => cardTitles(tab)).toEqual(['Second one', 'From my laptop']);
      // Only one refresh control: the list itself holds none of its own.
      await expect(page.getByRole('button', { name: 'Refresh trips' })).toHaveCount(1);
    });
  });
}
