/*
 * Follows a place from the destination list to its field guide, and through the saved places in
 * their tab and on their own page. Expected texts are built from the catalogue that the API
 * returns, not from fixed place names, so a test picks any place with the properties it needs.
 * Tests that show places answer map tiles and read the catalogue before signing in. Each pushed
 * page is found by its `data-route` and is expected to leave the DOM after Back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openTab, signInInLanguage, signInThroughUi, test } from './fixtures';
import {
  answerTiles,
  cardIds,
  catalogue,
  expectAccessibleScreen,
  type PlaceJson,
} from './support/destinations';
import { expectNoticeAfter } from './support/notices';

// The field guide of one place, and the saved places as a tab and as a page of their own.

const detail = (page: Page) => page.locator('[data-route="/destination_detail"]');

/**
 * Rebuilds the cost text the screen should show, in whole thousands: 12500 gives "13k XAF / day",
 * and anything under 500 gives "0k XAF / day". Only null reads "Not available"; a cost of 0 still
 * counts as a known cost.
 */
function costPerDay(place: PlaceJson): string {
  return place.avg_cost_per_day === null
    ? 'Not available'
    : `${Math.round(place.avg_cost_per_day / 1000)}k XAF / day`;
}

/**
 * Opens a place by the button whose accessible name starts with the place's name and a comma. The
 * `^` keeps out the heart buttons, whose names start with "Save" or "Remove", and the comma keeps
 * out a longer name that begins the same way. It returns after the click without waiting for the
 * field guide.
 */
async function openPlace(tab: Locator, place: PlaceJson): Promise<void> {
  await tab.getByRole('button', { name: new RegExp(`^${escape(place.name)},`) }).click();
}

/**
 * Makes a name match literally inside a RegExp: "St. Paul (North)" becomes "St\. Paul \(North\)".
 * Unescaped, the dot would match any character and the parentheses would form a group and match
 * nothing in the text.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('the field guide of a mapped place: tiles, coordinates, map, gallery, highlights, tags', async ({
  page,
  request,
  account,
}) => {
  // The returned array is read again further down, where its length shows that the map asked for
  // tiles.
  const tiles = await answerTiles(page);
  const places = await catalogue(request);
  // Every section checked below needs data, so the place must have all of it. The `typeof` tests
  // accept a coordinate of 0, which a plain truth test would drop. The catalogue must hold at
  // least one such place.
  const place = places.find(
    (candidate) =>
      typeof candidate.latitude === 'number' &&
      typeof candidate.longitude === 'number' &&
      candidate.highlights.length > 0 &&
      candidate.additional_image_assets.length > 0 &&
      candidate.tags.length > 0,
  )!;
  await signInThroughUi(page, account);
  const tab = await openTab(page, 'Destinations');
  await openPlace(tab, place);

  const screen = detail(page);
  await expect(screen.getByRole('heading', { level: 1, name: place.name })).toBeAttached();
  await expect(screen.getByText(`FIELD GUIDE / ${place.region.toUpperCase()}`)).toBeVisible();
  await expect(screen.getByText('REGION', { exact: true })).toBeVisible();
  await expect(screen.getByText('EST. DAILY COST')).toBeVisible();
  await expect(screen.getByText(costPerDay(place))).toBeVisible();
  await expect(screen.getByText('A starting point for your field notes.')).toBeVisible();
  // Three decimals with trailing zeros kept: 2.9384 reads "2.938" and 10 reads "10.000".
  await expect(screen.getByTestId('coordinates')).toHaveText(
    `${place.latitude!.toFixed(3)}, ${place.longitude!.toFixed(3)}`,
  );

  const map = screen.getByTestId('destination-map');
  await map.scrollIntoViewIfNeeded();
  await expect(map).toBeVisible();
  // With a precision of 0 digits the height may differ from 230 by less than half a pixel.
  expect((await map.boundingBox())!.height).toBeCloseTo(230, 0);
  await expect(map.locator('.voyanta-map-pin')).toHaveCount(1);
  // Tile requests arrive some time after the map is drawn, so the array is polled. The next check
  // goes further: Leaflet adds that class to a tile only once its image has loaded.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();

  const firstPhoto = screen.getByRole('img', { name: `${place.name} — 1`, exact: true });
  await firstPhoto.scrollIntoViewIfNeeded();
  await expect(firstPhoto).toBeVisible();
  // An `img` whose file failed to load can still count as visible, but its `naturalWidth` stays 0.
  // Polling gives the photo time to arrive.
  await expect
    .poll(() => firstPhoto.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(screen.getByRole('heading', { name: 'Field notes' })).toBeVisible();
  // Highlights match as part of a longer text, while tags must match a whole text, since a short
  // tag could also occur inside a sentence.
  for (const highlight of place.highlights) await expect(screen.getByText(highlight)).toBeVisible();
  for (const tag of place.tags) await expect(screen.getByText(tag, { exact: true })).toBeVisible();
  await expect(
    screen.getByText('Save this place to keep it close while you shape your next trip.'),
  ).toBeVisible();
  await expectAccessibleScreen(page, '[data-route="/destination_detail"]');
});

test('a place without coordinates reads "pending verification" instead of a map; its heart shows on the list', async ({
  page,
  request,
  account,
}) => {
  await answerTiles(page);
  const places = await catalogue(request);
  // Loose equality covers both null and undefined, and one missing coordinate is enough to leave
  // the place without a pin.
  const place = places.find(
    (candidate) => candidate.latitude == null || candidate.longitude == null,
  )!;
  await signInThroughUi(page, account);
  const tab = await openTab(page, 'Destinations');
  await openPlace(tab, place);

  const screen = detail(page);
  await expect(
    screen.getByText('Location pending verification. No map pin is shown.'),
  ).toBeVisible();
  // These absences mean something only because the pending text was awaited above; on a screen not
  // yet drawn they would pass at once.
  await expect(screen.getByTestId('destination-map')).toHaveCount(0);
  await expect(screen.getByTestId('coordinates')).toHaveCount(0);
  await expect(screen.getByText('A starting point for your field notes.')).toHaveCount(0);

  // The heart scales in when it changes, not when it is first drawn.
  const heart = screen.getByRole('button', { name: `Save ${place.name} to favorites` });
  await expect(heart.locator('svg')).toHaveCSS('animation-name', 'none');
  await expectNoticeAfter(page, 'Saved to your places', () => heart.click());
  // The button's name changes with its state, so the `heart` locator no longer finds it after the
  // click and a second locator is needed.
  const savedHeart = screen.getByRole('button', { name: `Remove ${place.name} from saved places` });
  await expect(savedHeart).toHaveAttribute('aria-pressed', 'true');
  await expect(savedHeart.locator('svg')).not.toHaveCSS('animation-name', 'none');
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(
    tab.getByRole('button', { name: `Remove ${place.name} from saved places` }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('in French, a place without coordinates gives its address and location sources in French', async ({
  page,
  request,
  account,
}) => {
  // The same place is read in both languages and paired by id, so the test can require the French
  // texts and rule out the English ones.
  const english = await catalogue(request, '?lang=en');
  const place = (await catalogue(request, '?lang=fr')).find(
    (candidate) => candidate.latitude == null,
  )!;
  const inEnglish = english.find((candidate) => candidate.id === place.id)!;
  await signInInLanguage(page, account, 'FR');
  const tab = await openTab(page, 'Destinations');
  await openPlace(tab, place);

  const screen = detail(page);
  await expect(screen.getByRole('heading', { name: 'Sources de localisation' })).toBeVisible();
  await expect(screen.getByText(place.address, { exact: true })).toBeVisible();
  for (const source of place.location_sources) {
    // This checks the API's own text before looking for it on screen. A no-break space stands
    // before the colon, so an ordinary space there would not match.
    expect(source).toMatch(/^Position pas encore vérifiée\u00a0: /);
    await expect(screen.getByText(source, { exact: true })).toBeVisible();
  }
  for (const source of inEnglish.location_sources) {
    await expect(screen.getByText(source, { exact: true })).toHaveCount(0);
  }
});

test('saved places: the tab in saved order, unsaving on the field guide, and the page’s refresh', async ({
  page,
  request,
  account,
}) => {
  await answerTiles(page);
  const places = await catalogue(request);
  // Saved in an order that is not the catalogue's.
  const [a, b, c] = [places[5]!, places[1]!, places[9]!];
  await signInThroughUi(page, account);
  const destinations = await openTab(page, 'Destinations');
  // Each heart must change its label before the next one is tapped, so the saves go out one after
  // another in the order a, b, c.
  for (const place of [a, b, c]) {
    await destinations.getByRole('button', { name: `Save ${place.name} to favorites` }).click();
    await expect(
      destinations.getByRole('button', { name: `Remove ${place.name} from saved places` }),
    ).toBeVisible();
  }

  const saved = await openTab(page, 'Favorites');
  // The places sit at indexes 5, 1 and 9 of the catalogue. Catalogue order would give b, a, c, so
  // a, b, c can only come from the order of saving.
  await expect.poll(() => cardIds(saved)).toEqual([a.id, b.id, c.id]);
  await expectAccessibleScreen(page, '[role="tabpanel"]:not([inert])');

  // Unsaving on the field guide and coming back reloads the list without that place.
  await openPlace(saved, b);
  await detail(page)
    .getByRole('button', { name: `Remove ${b.name} from saved places` })
    .click();
  await expect(
    detail(page).getByRole('button', { name: `Save ${b.name} to favorites` }),
  ).toBeVisible();
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => cardIds(saved)).toEqual([a.id, c.id]);

  // The page of its own: a heart unsaved on it keeps its card until the refresh button.
  await openTab(page, 'Destinations');
  await destinations.getByRole('button', { name: 'Open saved places' }).click();
  const standalone = page.locator('[data-route="/saved"]');
  await expect(standalone.getByRole('heading', { name: 'Saved places' })).toBeVisible();
  await expect.poll(() => cardIds(standalone)).toEqual([a.id, c.id]);
  await expectNoticeAfter(page, 'Removed from saved places', () =>
    standalone.getByRole('button', { name: `Remove ${a.name} from saved places` }).click(),
  );
  await expect(
    standalone.getByRole('button', { name: `Save ${a.name} to favorites` }),
  ).toBeVisible();
  // Read once, without polling, after the heart has already changed: the card of `a` must still be
  // there at this point. Only the refresh below takes it out.
  expect(await cardIds(standalone)).toEqual([a.id, c.id]);
  await expectAccessibleScreen(page, '[data-route="/saved"]');
  await standalone.getByRole('button', { name: 'Refresh saved places' }).click();
  await expect.poll(() => cardIds(standalone)).toEqual([c.id]);

  await standalone.getByRole('button', { name: 'Back' }).click();
  await expect(standalone).toHaveCount(0);
});

test('with nothing saved, the tab’s button shows the destinations and the page’s button goes back', async ({
  page,
  account,
}) => {
  await signInThroughUi(page, account);
  const saved = await openTab(page, 'Favorites');
  await expect(saved.getByText('Keep a few places close.')).toBeVisible();
  await saved.getByRole('button', { name: 'Explore destinations' }).click();
  await expect(page.getByRole('tab', { name: 'Destinations', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Tab panels that are not showing are inert, so this finds the active one. The locator is
  // resolved at each use, which makes it the destinations panel now that the tab has switched.
  const destinations = page.locator('[role="tabpanel"]:not([inert])');
  await destinations.getByRole('button', { name: 'Open saved places' }).click();
  const standalone = page.locator('[data-route="/saved"]');
  await expect(
    standalone.getByText('Tap the heart on any destination to build your own shortlist.'),
  ).toBeVisible();
  await standalone.getByRole('button', { name: 'Explore destinations' }).click();
  await expect(standalone).toHaveCount(0);
});
