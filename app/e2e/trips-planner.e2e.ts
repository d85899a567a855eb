import {
  expect,
  expectNoSeriousAccessibilityViolations,
  signInInLanguage,
  signInThroughUi,
  test,
} from './fixtures';
import { answerTiles, catalogue } from './support/destinations';
import {
  costedMappedPlaces,
  dragStopByMouse,
  dragStopByTouch,
  estimateFigures,
  moveStopByKeyboard,
  openPlanner,
  pickDay,
  routeOrder,
  stopChip,
  thousands,
} from './support/planner';
import { standInRouting } from './support/routing';
import { frenchTexts } from '../src/localization/catalogue-fr';
import { pidginTexts } from '../src/localization/catalogue-cpe';
import { textCatalogue } from '../src/localization/catalogue';
import { frenchRegionNames, type CameroonRegion } from '@voyanta/contract';

// The trip planner on the real server: composing a trip with stops in order, dates from the
// calendar, the estimate and the road route, the checks on save, and the planner in French and
// Pidgin.

// Today is 5 March 2026 in the browser, so the calendars open on March 2026.
const today = new Date('2026-03-05T10:00:00');

test('plan a trip: three stops reordered by keyboard, mouse and touch, dates, estimate, road, save, card', async ({
  page,
  request,
  account,
}) => {
  // Installed before the app loads, so the calendars and timers it creates all run on this clock.
  await page.clock.install({ time: today });
  await answerTiles(page);
  const routing = await standInRouting(page);
  // Destructuring gives undefined where the catalogue has too few such places, hence the `!`
  // below. Both the coordinates and the daily cost of all three are used later.
  const [first, second, third] = costedMappedPlaces(await catalogue(request));
  await signInThroughUi(page, account);
  const planner = await openPlanner(page);
  await expect(planner.getByText('Give the journey a shape.')).toBeVisible();
  await expect(
    planner.getByText('Choose stops and dates to see a rough daily estimate.'),
  ).toBeVisible();

  // The clicks are awaited one by one because the order of choosing becomes the order of the
  // route.
  for (const place of [first!, second!, third!]) await stopChip(planner, place.name).click();
  await expect(planner.getByText('YOUR ROUTE / 3 STOPS')).toBeVisible();
  expect(await routeOrder(planner)).toEqual([first!.name, second!.name, third!.name]);
  await expect(stopChip(planner, first!.name)).toHaveAttribute('aria-pressed', 'true');

  // Keyboard: the first stop two places down.
  await moveStopByKeyboard(page, planner, first!.name, 'ArrowDown', 2);
  // With the stops numbered 1, 2, 3, moving the first down two places gives 2, 3, 1. The poll
  // allows for the list settling after the move.
  await expect.poll(() => routeOrder(planner)).toEqual([second!.name, third!.name, first!.name]);
  // Mouse on the handle: the last stop onto the first row.
  await dragStopByMouse(page, planner, first!.name, second!.name);
  // From 2, 3, 1 the last row, stop 1, is dropped on the row of stop 2, which restores 1, 2, 3.
  await expect.poll(() => routeOrder(planner)).toEqual([first!.name, second!.name, third!.name]);
  // The position is printed directly before the name, so this also shows that the rows were
  // renumbered after the move.
  await expect(planner.getByTestId('route-stop').first()).toContainText(`1${first!.name}`);
  // A long press on the handle by touch: the last stop onto the first row, and back.
  await dragStopByTouch(page, planner, third!.name, first!.name);
  // From 1, 2, 3 the third stop lands on the first row: 3, 1, 2. The next drag takes it to the row
  // of stop 2, now the last, and gives 1, 2, 3 again.
  await expect.poll(() => routeOrder(planner)).toEqual([third!.name, first!.name, second!.name]);
  await dragStopByTouch(page, planner, third!.name, second!.name);
  await expect.poll(() => routeOrder(planner)).toEqual([first!.name, second!.name, third!.name]);

  // The road route of the final order, asked for once the stops settled.
  const map = planner.getByTestId('itinerary-route-map');
  await expect(map.getByTestId('route-status')).toHaveText('246 km  •  ~2h 5m driving');
  await expect(map.getByText('3 stops')).toBeVisible();
  // The summary reads the same for two stops as for three elsewhere in these tests, so it says
  // nothing about order; the coordinates of the request do. The last request is taken because
  // earlier orders may have been asked for too.
  const last = routing.requests.at(-1)!;
  expect(routing.stopsOf(last)).toEqual(
    [first!, second!, third!].map((place) => ({
      latitude: place.latitude,
      longitude: place.longitude,
    })),
  );

  await pickDay(page, planner, 'Start date', 7);
  // One date alone gives no number of days, so the estimate keeps asking for both.
  await expect(planner.getByText('Add both dates to see your rough trip estimate.')).toBeVisible();
  await pickDay(page, planner, 'End date', 9);
  await expect(planner.getByRole('textbox', { name: 'Start date' })).toHaveValue('2026-03-07');
  await expect(planner.getByRole('textbox', { name: 'End date' })).toHaveValue('2026-03-09');
  // The cost per day is the sum over all stops, not an average. 7 to 9 March counts both ends, 3
  // days, so stops costing 10, 20 and 30 would give 60 per day and 180 in total.
  const daily = first!.avg_cost_per_day! + second!.avg_cost_per_day! + third!.avg_cost_per_day!;
  expect(await estimateFigures(planner)).toEqual([
    'DAYS 3',
    `PER DAY ${thousands(daily)}`,
    `TOTAL ${thousands(daily * 3)}`,
  ]);

  // Spaces around the title do not stop the save, and the card is then looked up by the bare
  // words.
  await planner.getByRole('textbox', { name: 'Trip title' }).fill('  Three good stops  ');
  await planner.getByRole('textbox', { name: 'Notes' }).fill('Bring the rain jacket.');
  await planner.getByRole('button', { name: 'Save itinerary' }).click();

  const card = page.getByTestId('itinerary-card').filter({ hasText: 'Three good stops' });
  await expect(card).toBeVisible();
  // A successful save closes the planner and leaves the list with the new card in view.
  await expect(planner).toBeHidden();
  await expect(card.locator('[data-part="dates"]')).toHaveText('2026-03-07  →  2026-03-09');
  await expect(card.locator('[data-part="stops"]')).toHaveText(
    `3 destinations  •  ${first!.name}, ${second!.name}, ${third!.name}`,
  );
  await expect(
    card.getByRole('button', { name: 'Three good stops, 3 destinations' }),
  ).toBeVisible();

  // The trip's own page draws the same road.
  await card.getByRole('button', { name: 'Three good stops, 3 destinations' }).click();
  const detail = page.locator('[data-route="/itinerary_detail"]');
  await expect(detail.getByTestId('route-status')).toHaveText('246 km  •  ~2h 5m driving');
});

test('each routing failure draws the straight pathway and says so; a slow service times out', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  // Chromium logs the 503 of the stand-in.
  allowConsoleErrors(/status of 503 .*\/route\/v1\/driving\//);
  await page.clock.install({ time: today });
  await answerTiles(page);
  const routing = await standInRouting(page);
  const [first, second, third] = costedMappedPlaces(await catalogue(request));
  await signInThroughUi(page, account);
  const planner = await openPlanner(page);
  const map = planner.getByTestId('itinerary-route-map');
  const status = map.getByTestId('route-status');
  const drawn = map.locator('[data-route-kind]');
  await stopChip(planner, first!.name).click();
  await expect(map.getByText('1 stop', { exact: true })).toBeVisible();
  await expect(
    map.getByText('Add another mapped stop to draw the route between places.'),
  ).toBeVisible();
  // A route needs two ends, so with a single stop the status line is absent rather than empty.
  await expect(status).toHaveCount(0);

  // Each case toggles the third stop, so the route asked for changes every time.
  let withThird = false;
  // `withThird` mirrors the chip's state on the page, so the third stop has to be toggled through
  // this helper alone.
  const toggleThird = async () => {
    await stopChip(planner, third!.name).click();
    withThird = !withThird;
  };
  // Two stops are in place before the loop. Each round then toggles twice: the road is answered
  // with three stops, the failure with two.
  await stopChip(planner, second!.name).click();
  for (const failure of ['no-route', 'unavailable', 'malformed', 'silent'] as const) {
    // Every round goes back to a drawn road first. Otherwise the message of the previous failure
    // would still be showing, and the next check would pass before the new answer had arrived.
    routing.answerWith('road');
    await toggleThird();
    await expect(status).toHaveText('246 km  •  ~2h 5m driving');
    await expect(drawn).toHaveAttribute('data-route-kind', 'road');
    routing.answerWith(failure);
    // Counted before the click; taken afterwards, the number might already include the request
    // being waited for.
    const asked = routing.requests.length;
    await toggleThird();
    if (failure === 'silent') {
      // The request must be out before the clock jumps. A jump made earlier would pass before the
      // app had begun waiting for an answer, and the timeout would not come due.
      await expect.poll(() => routing.requests.length).toBe(asked + 1);
      await expect(status).toHaveText('Finding a road route…');
      // The previous road stays drawn while the answer is awaited.
      await expect(drawn).toHaveAttribute('data-route-kind', 'road');
      // The app's own time limit falls within these fifteen seconds, so its timer fires at once
      // and the test does not wait in real time.
      await page.clock.fastForward(15_000);
    }
    // A missing route, an error status, an unreadable answer and a timeout all end in this same
    // message.
    await expect(status).toHaveText('Road routing is unavailable; showing the direct pathway.');
    await expect(map.getByText('The line follows the order of your selected stops.')).toBeVisible();
    await expect(drawn).toHaveAttribute('data-route-kind', 'direct');
    // The direct line has one point per chosen stop: after the second toggle of a round the third
    // stop is out, so 2 are expected.
    await expect(drawn).toHaveAttribute('data-route-points', withThird ? '3' : '2');
  }
});

test('save checks one message at a time, in the order of the fields, then the stops', async ({
  page,
  request,
  account,
}) => {
  await page.clock.install({ time: today });
  await answerTiles(page);
  await standInRouting(page);
  const [place] = costedMappedPlaces(await catalogue(request));
  await signInThroughUi(page, account);
  const planner = await openPlanner(page);
  const save = planner.getByRole('button', { name: 'Save itinerary' });
  // Reads the error lines under the fields in document order, once and without waiting. The exact
  // list matters: an extra message fails the check just as a missing one does.
  const shown = () =>
    planner
      .locator('.MuiFormHelperText-root.Mui-error')
      .evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText));

  await save.click();
  expect(await shown()).toEqual([
    'Give your trip a title',
    'Choose a start date',
    'Choose an end date',
  ]);
  // A title of spaces alone counts as empty, so the same three messages remain.
  await planner.getByRole('textbox', { name: 'Trip title' }).fill('   ');
  await save.click();
  expect(await shown()).toEqual([
    'Give your trip a title',
    'Choose a start date',
    'Choose an end date',
  ]);
  await planner.getByRole('textbox', { name: 'Trip title' }).fill('Coast');
  await save.click();
  expect(await shown()).toEqual(['Choose a start date', 'Choose an end date']);
  await pickDay(page, planner, 'Start date', 7);
  await save.click();
  expect(await shown()).toEqual(['Choose an end date']);
  // The end may fall on the same day as the start; that is a trip of one day, not an error.
  await pickDay(page, planner, 'End date', 7);
  await save.click();
  expect(await shown()).toEqual([]);
  // With every field filled in, the save gets as far as the stops, whose message is an alert of
  // its own and not a line under a field.
  await expect(planner.getByRole('alert')).toHaveText(
    'Choose at least one destination for your route.',
  );
  // A start after the end moves the end along, so both read the same day.
  await pickDay(page, planner, 'Start date', 12);
  await expect(planner.getByRole('textbox', { name: 'End date' })).toHaveValue('2026-03-12');
  await stopChip(planner, place!.name).click();
  // Choosing a stop takes the alert away at once, without another press on save.
  await expect(planner.getByRole('alert')).toBeHidden();
  // Both dates are now 12 March, which counts as 1 day, so the total equals the cost per day.
  expect(await estimateFigures(planner)).toEqual([
    'DAYS 1',
    `PER DAY ${thousands(place!.avg_cost_per_day!)}`,
    `TOTAL ${thousands(place!.avg_cost_per_day!)}`,
  ]);
  // Removing the only stop empties the card and takes the map away.
  await planner.getByRole('button', { name: `Remove ${place!.name}` }).click();
  await expect(planner.getByText('Your route will appear here as you choose stops.')).toBeVisible();
  await expect(planner.getByTestId('itinerary-route-map')).toHaveCount(0);
});

test('a save that fails at the foot of the form brings its message into sight: the checks, the stops, the server', async ({
  page,
  request,
  account,
  allowConsoleErrors,
}) => {
  // Chromium logs the request aborted further down with this text.
  allowConsoleErrors(/net::ERR_FAILED/);
  await page.clock.install({ time: today });
  await answerTiles(page);
  await standInRouting(page);
  const [place] = costedMappedPlaces(await catalogue(request));
  await signInThroughUi(page, account);
  const planner = await openPlanner(page);
  const save = planner.getByRole('button', { name: 'Save itinerary' });
  const title = planner.getByRole('textbox', { name: 'Trip title' });

  await save.click();
  // `toBeInViewport` retries, which gives the form time to scroll. Being visible would not be
  // enough, since an element scrolled out of sight still counts as visible.
  await expect(planner.getByText('Give your trip a title')).toBeInViewport();
  await title.fill('Coast');
  await pickDay(page, planner, 'Start date', 7);
  await pickDay(page, planner, 'End date', 9);
  await save.click();
  await expect(planner.getByRole('alert')).toHaveText(
    'Choose at least one destination for your route.',
  );
  await expect(planner.getByRole('alert')).toBeInViewport();

  await stopChip(planner, place!.name).click();
  // Registered only now because the trips list is loaded from the same path; set before sign-in,
  // it would have broken that load as well.
  await page.route('**/api/itineraries', (route) => route.abort('failed'));
  await save.click();
  await expect(planner.getByRole('alert')).toBeVisible();
  await expect(planner.getByRole('alert')).toBeInViewport();
  // A failed save leaves the planner open with what was typed, so the user can try again.
  await expect(title).toHaveValue('Coast');
});

test('in French: the planner, its calendar, checks, costs, estimate and road pathway, then the saved card', async ({
  page,
  request,
  account,
}) => {
  const fr = frenchTexts;
  await page.clock.install({ time: today });
  await answerTiles(page);
  // Under a hundred kilometres the distance has a decimal, written with a comma in French.
  await standInRouting(page, 'road', { distanceMeters: 12_345, durationSeconds: 7_500 });
  const places = await catalogue(request);
  const [costed, other] = costedMappedPlaces(places);
  // A place without a known cost is needed for the "not available" texts and for the partial
  // estimate at the end.
  const unknown = places.find((place) => place.avg_cost_per_day === null)!;
  // The place without a cost may also lack coordinates, and the map counts only stops it can draw.
  // The result is therefore 2 or 3, while the route heading counts all 3 chosen stops.
  const mapped = [costed!, unknown, other!].filter(
    (place) => typeof place.latitude === 'number' && typeof place.longitude === 'number',
  ).length;
  await signInInLanguage(page, account, 'FR');
  const planner = await openPlanner(page, fr.navItineraries);

  await expect(page.getByRole('heading', { level: 1, name: fr.planNewTrip })).toBeVisible();
  await expect(planner.getByText(fr.plannerHeadingNew)).toBeVisible();
  await expect(planner.getByText(fr.routeEmpty)).toBeVisible();
  await planner.getByRole('button', { name: fr.saveItinerary }).click();
  // An array makes Playwright wait for exactly these three lines in this order.
  await expect(planner.locator('.MuiFormHelperText-root.Mui-error')).toHaveText([
    fr.tripTitleRequired,
    fr.startDateRequired,
    fr.endDateRequired,
  ]);

  await expect(stopChip(planner, costed!.name)).toHaveText(
    `${costed!.name} • ${thousands(costed!.avg_cost_per_day!)} / jour`,
  );
  await expect(stopChip(planner, unknown.name)).toHaveText(`${unknown.name} • Non disponible`);
  for (const place of [costed!, unknown, other!]) await stopChip(planner, place.name).click();
  await expect(planner.getByText('VOTRE ITINÉRAIRE / 3 ÉTAPES')).toBeVisible();
  // The row's region is written in French too, as everywhere else.
  const region = frenchRegionNames[unknown.region as CameroonRegion];
  // The place without a cost was chosen second, so it stands in the row with index 1.
  await expect(planner.getByTestId('route-stop').nth(1)).toContainText(
    `${region} • Non disponible`,
  );
  await expect(
    planner.getByRole('button', { name: `Retirer ${costed!.name}`, exact: true }),
  ).toBeVisible();
  // The handle, its instructions and what is said while moving, all in French.
  await moveStopByKeyboard(page, planner, other!.name, 'ArrowUp', 1, fr);
  // The stops were chosen as costed, unknown, other; moving the last one up by one puts the place
  // without a cost at the end.
  await expect.poll(() => routeOrder(planner)).toEqual([costed!.name, other!.name, unknown.name]);

  const map = planner.getByRole('region', { name: 'TRAJET ROUTIER' });
  await expect(map.getByText(`${mapped} étapes`)).toBeVisible();
  // 12,345 m is 12.345 km, shown with one decimal as 12,3. 7,500 s is 125 minutes, so 2 h and 5
  // min.
  await expect(map.getByTestId('route-status')).toHaveText(
    '12,3\u00a0km  •  ~2\u00a0h\u00a05\u00a0min de route',
  );
  await expect(map.getByText(fr.routeFollowsRoads)).toBeVisible();

  await planner.getByRole('textbox', { name: fr.tripStartDate }).click();
  const calendar = page.getByRole('dialog', { name: fr.chooseFirstDay });
  await expect(calendar.getByText('mars 2026')).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Mois suivant' })).toBeVisible();
  await expect(calendar.getByRole('button', { name: fr.notYet })).toBeVisible();
  // Matched whole, since "7" as a substring would also find 17 and 27.
  await calendar.getByRole('gridcell', { name: '7', exact: true }).click();
  await calendar.getByRole('button', { name: fr.useDate }).click();
  // `toHaveValue` compares the string exactly, so the no-break space between day and month has to
  // be there.
  await expect(planner.getByRole('textbox', { name: fr.tripStartDate })).toHaveValue(
    '7\u00a0mars 2026',
  );
  await expect(planner.getByText(fr.estimateMissingDates)).toBeVisible();
  await pickDay(page, planner, fr.tripEndDate, 9, fr.useDate);
  await expect(planner.getByRole('textbox', { name: fr.tripEndDate })).toHaveValue(
    '9\u00a0mars 2026',
  );
  // The longest French date is shown whole in a phone's date field, not cut.
  const cut = await planner
    .getByRole('textbox', { name: fr.tripEndDate })
    .evaluate((input: HTMLInputElement) => {
      // Assigning the value directly fires no input event, so the form still holds 9 March, as the
      // saved card shows later. Text wider than its field makes `scrollWidth` exceed
      // `clientWidth`.
      input.value = '22\u00a0sept. 2026';
      return input.scrollWidth > input.clientWidth;
    });
  expect(cut).toBe(false);

  // The place without a cost is left out of the sum. The last figure is therefore labelled as a
  // subtotal, over the 3 days from 7 to 9 March, and a note explains it.
  const daily = costed!.avg_cost_per_day! + other!.avg_cost_per_day!;
  expect(await estimateFigures(planner)).toEqual([
    'JOURS 3',
    `PAR JOUR ${thousands(daily)}`,
    `SOUS-TOTAL ${thousands(daily * 3)}`,
  ]);
  await expect(planner.getByText(fr.estimateUnknownNote)).toBeVisible();
  await expect(planner.getByText(fr.estimatePlanningOnly)).toBeVisible();

  await planner.getByRole('textbox', { name: fr.tripTitleLabel }).fill('Trois étapes');
  await planner.getByRole('button', { name: fr.saveItinerary }).click();
  const card = page.getByTestId('itinerary-card').filter({ hasText: 'Trois étapes' });
  await expect(card.locator('[data-part="dates"]')).toHaveText(
    '7\u00a0mars 2026  →  9\u00a0mars 2026',
  );
  // The card lists the stops in the order after the keyboard move, not in the order they were
  // chosen.
  await expect(card.locator('[data-part="stops"]')).toHaveText(
    `3 destinations  •  ${costed!.name}, ${other!.name}, ${unknown.name}`,
  );
  await expect(card.getByRole('button', { name: 'Trois étapes, 3 destinations' })).toBeVisible();
});

for (const { code, texts, summary } of [
  { code: 'EN', texts: textCatalogue.en, summary: '246 km  •  ~2h 5m driving' },
  { code: 'FR', texts: frenchTexts, summary: '246\u00a0km  •  ~2\u00a0h\u00a05\u00a0min de route' },
  { code: 'CPE', texts: pidginTexts, summary: '246 km  •  ~2h 5m for motor' },
] as const) {
  test(`in ${code}: the planner, its road pathway and its calendars have no serious accessibility fault`, async ({
    page,
    request,
    account,
  }) => {
    await page.clock.install({ time: today });
    await answerTiles(page);
    await standInRouting(page);
    const [first, second] = costedMappedPlaces(await catalogue(request));
    await signInInLanguage(page, account, code);
    const planner = await openPlanner(page, texts.navItineraries);
    await stopChip(planner, first!.name).click();
    await stopChip(planner, second!.name).click();
    // The catalogue text holds a `{count}` placeholder, filled in here with the two chosen stops.
    await expect(planner.getByText(texts.routeHeaderMany.replace('{count}', '2'))).toBeVisible();
    await moveStopByKeyboard(page, planner, second!.name, 'ArrowUp', 1, texts);
    const map = planner.getByRole('region', { name: texts.roadPathway });
    // Waiting for the summary puts the finished road pathway on the page before the accessibility
    // scan runs.
    await expect(map.getByTestId('route-status')).toHaveText(summary);
    await expectNoSeriousAccessibilityViolations(page);
    // Each pair joins a date field with the name of the dialog it opens, so both calendars go
    // through the same steps.
    for (const [field, help] of [
      [texts.tripStartDate, texts.chooseFirstDay],
      [texts.tripEndDate, texts.chooseLastDay],
    ] as const) {
      await planner.getByRole('textbox', { name: field }).click();
      const calendar = page.getByRole('dialog', { name: help });
      await expect(calendar).toBeVisible();
      // The scan is repeated with the calendar open, because the earlier one could not cover a
      // dialog that was not showing.
      await expectNoSeriousAccessibilityViolations(page);
      await calendar.getByRole('button', { name: texts.notYet }).click();
      // The dialog has to be gone before the next round, or it would stand in the way of the click
      // on the other date field.
      await expect(calendar).toBeHidden();
    }
    // Leaving a calendar with "not yet" picks no day.
    await expect(planner.getByRole('textbox', { name: texts.tripStartDate })).toHaveValue('');
  });
}
