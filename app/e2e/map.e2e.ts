import type { Page } from '@playwright/test';
import { expect, openTab, test } from './fixtures';
import { boxOf, boxesOf, centreOf, outside } from './support/boxes';
import { catalogue, expectAccessibleScreen, recordSearches } from './support/destinations';
import {
  answerHeldGeolocation,
  expectCentredOnMap,
  geolocationRequests,
  isMappedPlace,
  locateButton,
  openMapTab,
  pinOf,
  scriptGeolocation,
  selectedPins,
  signInWithTiles,
  standInGeolocation,
  type GeolocationScript,
} from './support/map';

// The map tab and the "/map" page on the real server: the mapped catalogue, choosing a place by
// its pin, opening its field guide, and finding the traveller's position.

const violet = 'rgb(124, 58, 237)';
const douala = { latitude: 4.0511, longitude: 9.7679 };

/**
 * Returns a function, not a number, so that expect.poll can count again as requests arrive.
 * Recording starts at this call, so it must come before the sign-in whose requests are to be
 * counted.
 */
function catalogueSearches(page: Page) {
  const searches = recordSearches(page);
  return () => searches.filter((url) => url.search === '').length;
}

test('the map tab: every mapped place, the first place on the card, a pin opens its field guide', async ({
  page,
  request,
  account,
}) => {
  const places = await catalogue(request);
  const mapped = places.filter(isMappedPlace);
  // Taken from the whole catalogue, not from the mapped places, so it may have no pin; the check
  // for that case further down depends on this.
  const first = places[0]!;
  const unfilteredSearches = catalogueSearches(page);
  await signInWithTiles(page, account, 'answered');
  // The destinations tab has asked for the catalogue; the map tab asks only once it is shown.
  await expect.poll(unfilteredSearches).toBe(1);

  const tab = await openTab(page, 'Map');
  await expect(tab.getByTestId('mapped-count')).toHaveText(`${mapped.length} mapped places`);
  // Read once without polling, because the count text above has already shown that the places
  // arrived. One request came from the destinations tab and one from this tab: 1 + 1 = 2.
  expect(unfilteredSearches()).toBe(2);
  await expect(tab.getByRole('heading', { name: 'Plan by place' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'My trips' })).toBeVisible();

  // The first catalogue place is on the card; when it has no pin, the map opens on every pin.
  const card = tab.getByTestId('selected-destination');
  await expect(card).toContainText(first.name);
  await expect(card).toContainText(`${first.region}  •  Tap to open field guide`);
  await expect(tab.locator('.voyanta-map-pin')).toHaveCount(mapped.length);
  if (!isMappedPlace(first)) {
    await expect(selectedPins(tab)).toHaveCount(0);
    const area = await boxOf(tab.getByTestId('destination-map'));
    const places = (await boxesOf(tab.locator('.voyanta-map-pin'))).map(centreOf);
    // An empty list of centres would also give an empty "outside" list, so the length is checked
    // first.
    expect(places).toHaveLength(mapped.length);
    expect(outside(places, area)).toEqual([]);
  }
  await expectAccessibleScreen(page, '[role="tabpanel"][data-tab="map"]');

  // A pin tap selects the place, colours its pin and brings it to the middle of the map.
  const chosen = mapped[mapped.length - 1]!;
  // The event goes straight to the pin element, so a pin covered by another or lying outside the
  // view still receives it.
  await pinOf(tab, chosen.name).dispatchEvent('click');
  await expect(card).toContainText(chosen.name);
  await expect(selectedPins(tab)).toHaveCount(1);
  await expectCentredOnMap(tab, pinOf(tab, chosen.name));

  // The card opens the field guide; back returns to the map as it was.
  await card.click();
  const detail = page.locator('[data-route="/destination_detail"]');
  await expect(detail.getByRole('heading', { level: 1, name: chosen.name })).toBeAttached();
  await detail.getByRole('button', { name: 'Back' }).click();
  // Waits until the field guide has left the page, so the checks that follow read the map after
  // the return.
  await expect(detail).toHaveCount(0);
  await expect(card).toContainText(chosen.name);
  await expectCentredOnMap(tab, pinOf(tab, chosen.name));

  // Switching tabs keeps the selection and does not ask for the catalogue again.
  await openTab(page, 'Destinations');
  await openTab(page, 'Map');
  await expect(card).toContainText(chosen.name);
  await expect(tab.locator('.voyanta-map-pin')).toHaveCount(mapped.length);
  expect(unfilteredSearches()).toBe(2);
});

test('locate: a granted position centres the map on it and turns the button violet', async ({
  page,
  context,
  request,
  account,
}) => {
  // Permission and position are set on the context before the app opens, so the first press of the
  // button already finds both.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(douala);
  const tab = await openMapTab(page, account, 'answered');
  const button = locateButton(tab);
  await expect(button).toHaveAttribute('data-look', 'idle');
  await button.click();
  await expect(button).toHaveAttribute('data-look', 'active');
  // The browser reports a computed colour in rgb() form, which is why the constant is written that
  // way and not as a hex value.
  await expect(button.locator('svg')).toHaveCSS('color', violet);
  const marker = tab.locator('.voyanta-map-position');
  await expect(marker).toBeVisible();
  await expectCentredOnMap(tab, marker);

  // A pin tap still moves to the place; a redraw (another language) does not move back.
  const place = (await catalogue(request)).filter(isMappedPlace)[3]!;
  // The place is the fourth mapped one, so the catalogue must hold at least four. It moves the
  // view off the position marker, which gives the redraw below something to undo.
  await pinOf(tab, place.name).dispatchEvent('click');
  await expectCentredOnMap(tab, pinOf(tab, place.name));
  await page.getByRole('button', { name: /^Language: / }).click();
  await page.getByRole('menuitem', { name: /^FR\s/ }).click();
  // The French text proves that the redraw has happened; without this wait the centre check could
  // pass on the map as it was before the language changed.
  await expect(tab.getByText('Lieu par lieu')).toBeVisible();
  await expectCentredOnMap(tab, pinOf(tab, place.name));
});

test('locate: a second press while finding is ignored, and a position found after the tab was left reaches only the new map', async ({
  page,
  account,
}) => {
  await standInGeolocation(page);
  let tab = await openMapTab(page, account, 'answered');
  // A held answer leaves the request open until answerHeldGeolocation is called, so the test
  // decides when the position arrives.
  await scriptGeolocation(page, { permission: 'granted', answer: 'held' });
  const button = locateButton(tab);
  await button.click();
  await expect(button).toHaveAttribute('data-look', 'busy');
  // Force skips Playwright's checks that the button can be clicked, so the second press is sent
  // even if the busy button is disabled.
  await button.click({ force: true });
  expect(await geolocationRequests(page)).toBe(1);

  await openTab(page, 'Destinations');
  // The map must be gone before the answer is released; otherwise the position would reach the old
  // map and the case would not be tested.
  await expect(tab.getByTestId('destination-map')).toHaveCount(0);
  await answerHeldGeolocation(page, douala);
  tab = await openTab(page, 'Map');
  // The button locator was built from the earlier tab, but a locator looks its element up again at
  // each use, so it finds the button of the new map.
  await expect(button).toHaveAttribute('data-look', 'active');
  const marker = tab.locator('.voyanta-map-position');
  await expectCentredOnMap(tab, marker);
  // A move sent to the removed map would have failed the request.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

/**
 * Each entry holds the case's name, the geolocation script and the exact sentence expected. The
 * "blocked" entry has a position ready to give, so its sentence has to come from the permission
 * state and not from a failed request.
 */
const refusals: [string, GeolocationScript, string][] = [
  ['denied', { permission: 'prompt', answer: { code: 1 } }, 'Location permission was denied.'],
  [
    'blocked',
    { permission: 'denied', answer: douala },
    'Location permission is blocked. Enable it in your device settings.',
  ],
  [
    'services off',
    { permission: 'granted', answer: { code: 2 } },
    'Turn on location services to find your position.',
  ],
  [
    'time-out',
    { permission: 'granted', answer: 'never' },
    'Finding your position took too long. Try again in the open.',
  ],
];

for (const [name, script, sentence] of refusals) {
  test(`locate, ${name}: the sentence shows and the earlier position stays`, async ({
    page,
    account,
  }) => {
    // The clock is replaced before the app loads, so that the app's timers run on it and the
    // time-out case need not wait in real time.
    await page.clock.install();
    await standInGeolocation(page);
    const tab = await openMapTab(page, account, 'answered');
    const button = locateButton(tab);

    // A successful search comes first, because the test needs an active button and a marker that
    // the refusal could wrongly clear.
    await scriptGeolocation(page, { permission: 'granted', answer: douala });
    await button.click();
    await expect(button).toHaveAttribute('data-look', 'active');
    const marker = tab.locator('.voyanta-map-position');
    await expect(marker).toBeVisible();

    await scriptGeolocation(page, script);
    await button.click();
    // Only the unanswered request needs the clock moved. Waiting for "busy" first makes sure the
    // search has begun; time moved on before that would not count towards its limit. runFor then
    // fires the timers that fall due within those 12 seconds.
    if (script.answer === 'never') {
      await expect(button).toHaveAttribute('data-look', 'busy');
      await page.clock.runFor(12_000);
    }
    await expect(page.getByText(sentence, { exact: true })).toBeVisible();
    // After the refusal the button goes back to "active" and not to "idle", since the earlier
    // position is still held.
    await expect(button).toHaveAttribute('data-look', 'active');
    await expect(marker).toBeVisible();
  });
}

test('the "/map" page opens from the destinations tab and its back button returns there', async ({
  page,
  request,
  account,
}) => {
  const mapped = (await catalogue(request)).filter(isMappedPlace);
  await signInWithTiles(page, account, 'answered');
  const destinations = await openTab(page, 'Destinations');
  await destinations.getByRole('button', { name: 'Open destination map' }).click();
  // The map tab uses the same heading and the same count test id, so the look-ups are kept inside
  // this route's element.
  const mapPage = page.locator('[data-route="/map"]');
  await expect(mapPage.getByRole('heading', { level: 1, name: 'Plan by place' })).toBeVisible();
  await expect(mapPage.getByTestId('mapped-count')).toHaveText(`${mapped.length} mapped places`);
  await expectAccessibleScreen(page, '[data-route="/map"]');
  await mapPage.getByRole('button', { name: 'Back' }).click();
  await expect(mapPage).toHaveCount(0);
  await expect(destinations).toBeVisible();
});
