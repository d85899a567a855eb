import { expect, openTab, signInThroughUi, test } from './fixtures';
import { chooseOption } from './support/choices';
import {
  byCost,
  cardIds,
  catalogue,
  dragSheetDown,
  expectAccessibleScreen,
  queryOf,
  recordSearches,
} from './support/destinations';

// The destinations tab against the real catalogue: first display, search, tags, the filter and
// sort sheets.

test('first display: the loading view, then every place in the backend’s order', async ({
  page,
  request,
  account,
}) => {
  const places = await catalogue(request);
  // Hold the first search back until the loading state has been seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/destinations', async (route) => {
    await held;
    await route.continue();
  });
  await signInThroughUi(page, account);
  const tab = await openTab(page, 'Destinations');
  await expect(tab.getByText('Reading the guide…')).toBeVisible();
  await expect(tab.getByText('Mapping places worth the detour…')).toBeVisible();
  release();

  await expect(tab.getByText(`${places.length} places found`)).toBeVisible();
  expect(await cardIds(tab)).toEqual(places.map((place) => place.id));
  await expectAccessibleScreen(page, '[role="tabpanel"]:not([inert])');
});

test('search, tags and the filter sheet send what the traveller chose', async ({
  page,
  account,
}) => {
  const searches = recordSearches(page);
  await signInThroughUi(page, account);
  const tab = await openTab(page, 'Destinations');
  await expect(tab.getByText(/places found/)).toBeVisible();
  const last = () => queryOf(searches.at(-1));
  const searched = async (count: number) => expect.poll(() => searches.length).toBe(count);
  await searched(1);

  // Typing sends nothing; submitting sends the trimmed text. (A search sent by the typing would
  // go out before the submitted one and put every later count and query below off by one.)
  const field = tab.getByRole('searchbox', { name: 'Search places, regions, or moods' });
  await field.fill('   Kribi  ');
  expect(searches).toHaveLength(1);
  await field.press('Enter');
  await searched(2);
  expect(last()).toEqual({ q: 'Kribi' });
  await expect(tab.getByRole('button', { name: /^Kribi beaches,/ })).toBeVisible();

  // An all-blank search sends no q.
  await field.fill('    ');
  await field.press('Enter');
  await searched(3);
  expect(last()).toEqual({});

  // Tags select and deselect; "All" clears the tag.
  const chip = (name: string) => tab.getByRole('button', { name, exact: true });
  await chip('Hiking').click();
  await searched(4);
  expect(last()).toEqual({ tag: 'hiking' });
  await expect(chip('Hiking')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
  await chip('Hiking').click();
  await searched(5);
  expect(last()).toEqual({});
  await expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
  await chip('Schools').click();
  await searched(6);
  expect(last()).toEqual({ tag: 'education' });
  await chip('All').click();
  await searched(7);
  expect(last()).toEqual({});

  // The filter sheet: the choices are sent and shown again when it reopens.
  const filterButton = tab.getByRole('button', { name: 'Filter by region and budget' });
  const sheet = page.getByRole('dialog', { name: 'Shape your search' });
  const choose = (field: string, option: string) =>
    chooseOption(page, sheet.getByRole('combobox', { name: field }), option);
  await filterButton.click();
  await expect(
    sheet.getByText('Combine a region and budget with your search or activity filter.'),
  ).toBeVisible();
  await expectAccessibleScreen(page, '[role="dialog"]');
  await choose('Region', 'Littoral');
  await choose('Maximum daily cost', 'Up to 100k XAF');
  await sheet.getByRole('button', { name: 'Apply filters' }).click();
  await expect(sheet).toBeHidden();
  await searched(8);
  expect(last()).toEqual({ region: 'Littoral', max_cost: '100000' });
  await expect(filterButton.getByTestId('filter-active-icon')).toBeVisible();
  // In the accent violet, apart from the muted icons of the field.
  await expect(filterButton.getByTestId('filter-active-icon')).toHaveCSS(
    'color',
    'rgb(124, 58, 237)',
  );

  await filterButton.click();
  await expect(sheet.getByRole('combobox', { name: 'Region' })).toHaveText('Littoral');
  await expect(sheet.getByRole('combobox', { name: 'Maximum daily cost' })).toHaveText(
    'Up to 100k XAF',
  );

  // Cancel, and a dismissal by tapping outside, change nothing and send nothing.
  await choose('Region', 'Far North');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await filterButton.click();
  await expect(sheet.getByRole('combobox', { name: 'Region' })).toHaveText('Littoral');
  await choose('Maximum daily cost', 'Any budget');
  await page.mouse.click(195, 60);
  await expect(sheet).toBeHidden();
  // Dragged down and away with a finger, it closes the same way.
  await filterButton.click();
  await choose('Region', 'Far North');
  await dragSheetDown(sheet);
  await expect(sheet).toBeHidden();
  // None of the three sent a search: the next one sent is the ninth, and it is the applied one.
  expect(searches).toHaveLength(8);

  // Back to all regions and any budget: neither key, and the slider icon again.
  await filterButton.click();
  await expect(sheet.getByRole('combobox', { name: 'Region' })).toHaveText('Littoral');
  await expect(sheet.getByRole('combobox', { name: 'Maximum daily cost' })).toHaveText(
    'Up to 100k XAF',
  );
  await choose('Region', 'All regions');
  await choose('Maximum daily cost', 'Any budget');
  await sheet.getByRole('button', { name: 'Apply filters' }).click();
  await searched(9);
  expect(last()).toEqual({});
  await expect(filterButton.getByTestId('filter-idle-icon')).toBeVisible();

  // The search text stays part of every later search.
  await field.fill('Yaoundé');
  await field.press('Enter');
  await searched(10);
  await chip('Family').click();
  await searched(11);
  expect(last()).toEqual({ q: 'Yaoundé', tag: 'family' });
});

test('each sort orders the cards on the device without a request', async ({
  page,
  request,
  account,
}) => {
  const places = await catalogue(request);
  const searches = recordSearches(page);
  await signInThroughUi(page, account);
  const tab = await openTab(page, 'Destinations');
  await expect(tab.getByText(`${places.length} places found`)).toBeVisible();
  const backendOrder = places.map((place) => place.id);

  const sortBy = async (current: string, option: string, button: string) => {
    await tab.getByRole('button', { name: current, exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort places' });
    await expect(sheet.getByText('Choose what to prioritize')).toBeVisible();
    if (option === 'Lowest cost') await expectAccessibleScreen(page, '[role="dialog"]');
    await expect(
      sheet.getByRole('radio', { name: current === 'A–Z' ? 'Name A–Z' : current }),
    ).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: option }).click();
    await expect(sheet).toBeHidden();
    await expect(tab.getByRole('button', { name: button, exact: true })).toBeVisible();
  };

  await sortBy('Recommended', 'Lowest cost', 'Lowest cost');
  expect(await cardIds(tab)).toEqual(byCost(places));
  // A sheet dragged away changes nothing.
  await tab.getByRole('button', { name: 'Lowest cost', exact: true }).click();
  const sortSheet = page.getByRole('dialog', { name: 'Sort places' });
  await expect(sortSheet).toBeVisible();
  await dragSheetDown(sortSheet);
  await expect(sortSheet).toBeHidden();
  await expect(tab.getByRole('button', { name: 'Lowest cost', exact: true })).toBeVisible();
  expect(await cardIds(tab)).toEqual(byCost(places));
  await sortBy('Lowest cost', 'Highest cost', 'Highest cost');
  const highest = byCost(places, true);
  expect(await cardIds(tab)).toEqual(highest);
  // "Recommended" after another sort keeps the present order until the next load.
  await sortBy('Highest cost', 'Recommended', 'Recommended');
  expect(await cardIds(tab)).toEqual(highest);
  await sortBy('Recommended', 'Name A–Z', 'A–Z');
  const byName = [...places]
    .sort((a, b) => {
      const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .map((place) => place.id);
  expect(await cardIds(tab)).toEqual(byName);
  expect(searches).toHaveLength(1);

  // The unknown costs stay last in both directions.
  const unknown = places
    .filter((place) => place.avg_cost_per_day === null)
    .map((place) => place.id);
  expect(unknown.length).toBeGreaterThan(0);
  expect(highest.slice(-unknown.length)).toEqual(unknown);

  // A load sorts its answer by the chosen key; under "Recommended" the backend's order returns.
  await tab.getByRole('button', { name: 'All', exact: true }).click();
  await expect.poll(() => searches.length).toBe(2);
  await expect(tab.getByText(`${places.length} places found`)).toBeVisible();
  expect(await cardIds(tab)).toEqual(byName);
  await sortBy('A–Z', 'Recommended', 'Recommended');
  await tab.getByRole('button', { name: 'All', exact: true }).click();
  await expect.poll(() => searches.length).toBe(3);
  await expect(tab.getByText(`${places.length} places found`)).toBeVisible();
  expect(await cardIds(tab)).toEqual(backendOrder);
});

test('in French the chips read French: "Écoles" for schools, "Randonnée" for hiking', async ({
  page,
  account,
}) => {
  await signInThroughUi(page, account);
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('menuitem', { name: /Français/ }).click();
  const tab = await openTab(page, 'Destinations');
  await expect(tab.getByRole('button', { name: 'Écoles', exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Schools', exact: true })).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Randonnée', exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Hiking', exact: true })).toHaveCount(0);
  await expect(tab.getByText(/lieux trouvés/)).toBeVisible();
});
