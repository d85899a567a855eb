// A walk through every screen, sheet and dialog in English, French and Pidgin: no visible or spoken
// text may be the English one where the language has its own, no text may be a bare key or an
// empty name, the document's language and title follow the choice, and axe finds nothing serious.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  openTab,
  refusedRequest,
  registerAccount,
  signInScreen,
  submitSignIn,
  test,
  type Account,
} from './fixtures';
import { answerTiles, catalogue, type PlaceJson } from './support/destinations';
import {
  placeContentOf,
  expectScreenInLanguage,
  LanguageLeftovers,
  walkLanguages,
  type WalkLanguage,
} from './support/language-check';
import { frenchRegionNames, type CameroonRegion } from '@voyanta/contract';
import { isMappedPlace, pinOf, scriptGeolocation, standInGeolocation } from './support/map';
import { answerRoutes, apiToken, createTrip, tripCard, tripDetail } from './support/trips';

/**
 * What the steps share. walkThrough builds it once per walk and hands the same object to each
 * step, so what one step does on the page or to the account is still there for the next.
 */
interface Walk {
  page: Page;
  language: WalkLanguage;
  account: Account;
  /** The trip prepared for the account, and the mapped places it visits. */
  tripTitle: string;
  /**
   * Two places, and index 0 is the one whose region has another name in French. The steps that
   * need a named place use that one.
   */
  stops: PlaceJson[];
}

/**
 * One screen state of the walk. `show` must leave its sheet, dialog or notice on the page, because
 * the language check runs after it returns; closing is left to the next step.
 */
interface Step {
  name: string;
  /** Brings the page from the previous step's state to this one's. */
  show: (walk: Walk) => Promise<void>;
}

/**
 * Place names and translated texts go into patterns, where a dot or bracket would otherwise act as
 * an operator: "St. Paul (Old)" becomes "St\. Paul \(Old\)".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The part of a text before its first placeholder: enough to find it shown. */
function fixedStart(text: string): string {
  // "Save {name} to favorites" gives "Save", and a text without a placeholder comes back whole. A
  // text that begins with its placeholder gives an empty string, which tells nothing apart, so
  // callers must not rely on one.
  return text.split('{')[0]!.trim();
}

/**
 * The last match in document order is taken, so of several pages with the same route the newest
 * one at the end counts. The locator is resolved again at each use, so it can be made before the
 * page appears.
 */
function topRoute(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`).last();
}

/** Chooses a language on the sign-in screen: the menu of the pill on a phone, else a segment. */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  const screen = signInScreen(page);
  // Below 470 pixels the choice is a menu, from there on a group of segments. An unknown viewport
  // counts as width 0 and takes the menu.
  if ((page.viewportSize()?.width ?? 0) < 470) {
    await screen.getByRole('button', { name: /^(Language|Langue): / }).click();
    // The white space after the code stops it from matching a longer word that merely begins with
    // the same letters.
    await page.getByRole('menuitem', { name: new RegExp(`^${code}\\s`) }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
  } else {
    const segment = screen
      .getByRole('group', { name: /^(Language|Langue)$/ })
      .getByRole('button', { name: code, exact: true });
    await segment.click();
    // The pressed state shows that the choice has taken effect; without this wait the next step
    // could read texts still in the former language.
    await expect(segment).toHaveAttribute('aria-pressed', 'true');
  }
}

/** Closes the sheet or dialog on top with the Escape key. */
async function dismiss(page: Page): Promise<void> {
  const dialogs = page.getByRole('dialog');
  // Counting first lets this work with stacked dialogs, since just one has to go. At least one
  // must be open: with none, the wait below would be for -1 dialogs and could not succeed.
  const before = await dialogs.count();
  await page.keyboard.press('Escape');
  await expect(dialogs).toHaveCount(before - 1);
}

async function openDialog(page: Page, opener: Locator): Promise<Locator> {
  await opener.click();
  const dialog = page.getByRole('dialog').last();
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Waits until no page of the route is left, not just until the click is done, so that later
 * lookups cannot hit the page on its way out. The route must therefore be open once.
 */
async function backFrom(page: Page, route: string, label: string): Promise<void> {
  const screen = topRoute(page, route);
  await screen.getByRole('button', { name: label, exact: true }).first().click();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

/**
 * This also passes at once when no progress bar has appeared yet. Callers therefore wait for some
 * content of the screen first and call this afterwards.
 */
async function waitForQuiet(scope: Locator): Promise<void> {
  await expect(scope.getByRole('progressbar')).toHaveCount(0);
}

/** Opens a home tab, waits until `ready` shows in it and the tab has settled. */
async function openSettledTab(
  page: Page,
  label: string,
  ready: (tab: Locator) => Locator,
): Promise<void> {
  const tab = await openTab(page, label);
  await expect(ready(tab)).toBeVisible();
  await waitForQuiet(tab);
}

/**
 * The order matters: each step starts from the state the one before it left, including an open
 * sheet, a saved place or a signed-in account. A step moved, added or removed means checking what
 * its neighbour closes or goes back from.
 */
const steps: readonly Step[] = [
  {
    name: 'sign-in',
    show: async ({ page, language }) => {
      await page.goto('/');
      // The English walk presses nothing here and relies on the page opening in English.
      if (language.lang !== 'en') await chooseLanguage(page, language.code);
      await expect(signInScreen(page)).toBeVisible();
    },
  },
  {
    name: 'language menu',
    show: async ({ page }) => {
      await signInScreen(page)
        .getByRole('button', { name: /^(Language|Langue): / })
        .click();
      // One entry for each of the three languages. This menu belongs to the narrow layout, so the
      // desktop walk borrows just the step before it.
      await expect(page.getByRole('menuitem')).toHaveCount(3);
    },
  },
  {
    name: 'registration',
    show: async ({ page, language: { texts } }) => {
      // The menu has the role of a menu, not of a dialog, so `dismiss` would not count it.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await signInScreen(page).getByRole('button', { name: texts.createTravelAccount }).click();
      await expect(topRoute(page, '/register')).toBeVisible();
    },
  },
  {
    name: 'registration checks',
    show: async ({ page, language: { texts } }) => {
      const screen = topRoute(page, '/register');
      // The form is sent with nothing filled in, which brings up its own checks without creating
      // an account.
      await screen.locator('button[type="submit"]').click();
      await expect(screen.getByText(texts.chooseUsername)).toBeVisible();
    },
  },
  {
    name: 'sign-in refused',
    show: async ({ page, language: { texts }, account }) => {
      await topRoute(page, '/register')
        .getByRole('button', { name: texts.returnToSignIn })
        .last()
        .click();
      await expect(page.locator('[data-route="/register"]')).toHaveCount(0);
      // The user name is real and the suffix makes the password differ from the account's, so the
      // server's refusal is what gets shown.
      await submitSignIn(page, account.username, `${account.password}-wrong`);
      await expect(signInScreen(page).getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'destinations',
    show: async ({ page, language: { texts }, account }) => {
      await submitSignIn(page, account.username, account.password);
      // Removing the count first matters when the text begins with it: "{count} places found"
      // becomes "places found", whereas cutting at the placeholder alone would leave nothing to
      // look for.
      await openSettledTab(page, texts.navDestinations, (tab) =>
        tab.getByText(fixedStart(texts.placesFound.replace('{count}', ''))),
      );
    },
  },
  {
    name: 'sort sheet',
    show: async ({ page, language: { texts } }) => {
      const tab = await openTab(page, texts.navDestinations);
      // The button is looked up by the text of the recommended order, so this step has to run
      // while that order is still chosen.
      await openDialog(page, tab.getByRole('button', { name: texts.sortRecommended }));
    },
  },
  {
    name: 'filter sheet',
    show: async ({ page, language: { texts } }) => {
      await dismiss(page);
      const tab = await openTab(page, texts.navDestinations);
      await openDialog(page, tab.getByRole('button', { name: texts.filterTooltip }));
    },
  },
  {
    name: 'saved place notice',
    show: async ({ page, language: { texts } }) => {
      await dismiss(page);
      const tab = await openTab(page, texts.navDestinations);
      const save = new RegExp(`^${escapeRegExp(fixedStart(texts.saveNamedToFavorites))}`);
      // Saves exactly one place. The saved places step later counts on finding a single card.
      await tab.getByRole('button', { name: save }).first().click();
      await expect(page.getByText(texts.savedToPlaces)).toBeVisible();
    },
  },
  {
    name: 'destination detail',
    show: async ({ page, language: { texts } }) => {
      const tab = await openTab(page, texts.navDestinations);
      await tab.getByTestId('destination-card').first().click();
      const detail = topRoute(page, '/destination_detail');
      await expect(detail.getByTestId('destination-detail')).toBeVisible();
      await waitForQuiet(detail);
    },
  },
  {
    name: 'recommendations',
    show: async ({ page, language: { texts } }) => {
      await backFrom(page, '/destination_detail', texts.goBack);
      await openSettledTab(page, texts.navRecommendations, (tab) =>
        tab.getByTestId('destination-card').first(),
      );
    },
  },
  {
    name: 'saved places',
    show: async ({ page, language: { texts } }) => {
      const tab = await openTab(page, texts.navFavorites);
      // The one card is the place saved in the notice step; the account is new, so nothing else
      // can be there.
      await expect(tab.getByTestId('destination-card')).toHaveCount(1);
      await waitForQuiet(tab);
    },
  },
  {
    name: 'map tab with a place card',
    show: async ({ page, language: { texts }, stops }) => {
      const tab = await openTab(page, texts.navMap);
      await expect(tab.getByTestId('selected-destination')).toBeVisible();
      // The event goes straight to the pin, without a pointer position, so a neighbouring pin or a
      // card lying over it cannot take the click.
      await pinOf(tab, stops[0]!.name).dispatchEvent('click');
      await expect(tab.getByTestId('selected-destination')).toContainText(stops[0]!.name);
    },
  },
  {
    name: 'position refused notice',
    show: async ({ page, language: { texts } }) => {
      // Code 1 is the Geolocation API's "permission denied". With the permission still at
      // "prompt", the refusal comes as the answer to the request, not from an earlier setting.
      await scriptGeolocation(page, { permission: 'prompt', answer: { code: 1 } });
      const tab = await openTab(page, texts.navMap);
      await tab.getByRole('button', { name: texts.centerOnMyLocation }).click();
      await expect(page.getByText(texts.locationPermissionDenied)).toBeVisible();
    },
  },
  {
    name: 'itineraries page',
    show: async ({ page, language: { texts } }) => {
      const tab = await openTab(page, texts.navMap);
      await tab.getByRole('button', { name: texts.myTrips }).click();
      const screen = topRoute(page, '/itineraries');
      // The single card is the trip walkThrough made through the API before the page was opened.
      await expect(screen.getByTestId('itinerary-card')).toHaveCount(1);
      await waitForQuiet(screen);
    },
  },
  {
    name: 'map page',
    show: async ({ page, language: { texts } }) => {
      await backFrom(page, '/itineraries', texts.goBack);
      const tab = await openTab(page, texts.navDestinations);
      await tab.getByRole('button', { name: texts.mapShortcut }).click();
      const screen = topRoute(page, '/map');
      await expect(screen.getByTestId('selected-destination')).toBeVisible();
    },
  },
  {
    name: 'trips tab',
    show: async ({ page, language: { texts } }) => {
      await backFrom(page, '/map', texts.goBack);
      const tab = await openTab(page, texts.navItineraries);
      await expect(tab.getByTestId('itinerary-card')).toHaveCount(1);
      await waitForQuiet(tab);
    },
  },
  {
    name: 'trip detail',
    show: async ({ page, language: { texts }, tripTitle }) => {
      const tab = await openTab(page, texts.navItineraries);
      await tripCard(tab, tripTitle).getByRole('button').first().click();
      const detail = tripDetail(page);
      await expect(detail.getByTestId('route-status')).toBeVisible();
      await waitForQuiet(detail);
    },
  },
  {
    name: 'share dialog',
    show: async ({ page, language: { texts } }) => {
      await openDialog(page, tripDetail(page).getByRole('button', { name: texts.shareTrip }));
    },
  },
  {
    name: 'delete question',
    show: async ({ page, language: { texts } }) => {
      await dismiss(page);
      await openDialog(page, tripDetail(page).getByRole('button', { name: texts.deleteItinerary }));
    },
  },
  {
    name: 'trip planner',
    show: async ({ page, language: { texts }, stops }) => {
      // The question is answered with its own button, not with Escape, so the trip stays and the
      // detail page below is still there to go back from.
      await page.getByRole('dialog').getByRole('button', { name: texts.keepIt }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await backFrom(page, '/itinerary_detail', texts.goBack);
      const tab = await openTab(page, texts.navItineraries);
      // Found by Material UI's class for a floating button, which is the same in all three
      // languages.
      await tab.locator('.MuiFab-root').click();
      const planner = topRoute(page, '/create_itinerary');
      // The separator after the name keeps a short name from matching a longer one: "Buea •" does
      // not fit a chip that starts "Buea Town •".
      const chip = new RegExp(`^${escapeRegExp(stops[0]!.name)} • `);
      await planner.getByRole('button', { name: chip }).first().click();
      await expect(planner.getByTestId('route-stop')).toHaveCount(1);
      await waitForQuiet(planner);
    },
  },
  {
    name: 'date dialog',
    show: async ({ page }) => {
      const planner = topRoute(page, '/create_itinerary');
      await planner.locator('input[aria-haspopup="dialog"]').first().click();
      await expect(page.getByRole('dialog').getByRole('gridcell').first()).toBeVisible();
    },
  },
  {
    name: 'profile',
    show: async ({ page, language: { texts } }) => {
      await dismiss(page);
      await backFrom(page, '/create_itinerary', texts.goBack);
      await openSettledTab(page, texts.navProfile, (tab) => tab.getByText(texts.logOut));
    },
  },
  ...(
    [
      ['details dialog', 'editProfileDetails'],
      ['user name dialog', 'changeUsername'],
      ['password dialog', 'changePassword'],
      ['delete account dialog', 'deleteAccount'],
      ['sign out others dialog', 'signOutOtherDevices'],
      ['travel signals dialog', 'editTravelSignals'],
    ] as const
  ).map(([name, opener]): Step => ({
    name,
    show: async ({ page, language: { texts } }) => {
      // The first of these steps follows the profile, where no dialog is open and `dismiss` would
      // fail; the later ones find their predecessor's dialog still open.
      if ((await page.getByRole('dialog').count()) > 0) await dismiss(page);
      const tab = await openTab(page, texts.navProfile);
      await openDialog(page, tab.getByRole('button', { name: texts[opener] }).first());
    },
  })),
  ...(
    [
      ['user name dialog checks', 'changeUsername'],
      ['delete account dialog checks', 'deleteAccount'],
    ] as const
  ).map(([name, opener]): Step => ({
    name,
    show: async ({ page, language: { texts } }) => {
      if ((await page.getByRole('dialog').count()) > 0) await dismiss(page);
      const tab = await openTab(page, texts.navProfile);
      const dialog = await openDialog(
        page,
        tab.getByRole('button', { name: texts[opener] }).first(),
      );
      // Sent without typing anything, so at least one field has to be marked invalid and its
      // message shown.
      await dialog.locator('button[type="submit"]').click();
      await expect(dialog.locator('[aria-invalid="true"]').first()).toBeVisible();
    },
  })),
  {
    name: 'password dialog refused',
    show: async ({ page, language: { texts } }) => {
      await dismiss(page);
      const tab = await openTab(page, texts.navProfile);
      const dialog = await openDialog(
        page,
        tab.getByRole('button', { name: texts.changePassword }).first(),
      );
      await dialog.locator('input[autocomplete="current-password"]').fill('not-the-password');
      // `all()` does not wait for elements, which is fine here because openDialog has already seen
      // the dialog. The new password fields get the same value, leaving the wrong current password
      // as the reason for refusal.
      for (const field of await dialog.locator('input[autocomplete="new-password"]').all()) {
        await field.fill('a-new-password-9');
      }
      await dialog.locator('button[type="submit"]').click();
      await expect(dialog.getByRole('alert')).toBeVisible();
    },
  },
];

/** The home tabs on a Windows desktop: the navigation rail, the grids and the web map. */
const desktopSteps: readonly Step[] = [
  steps[0]!,
  {
    name: 'destinations',
    // Signs in directly from the borrowed first step, as this walk has no registration or refused
    // sign-in.
    show: async ({ page, language: { texts }, account }) => {
      await submitSignIn(page, account.username, account.password);
      await openSettledTab(page, texts.navDestinations, (tab) =>
        tab.getByTestId('destination-card').first(),
      );
    },
  },
  {
    name: 'recommendations',
    show: async ({ page, language: { texts } }) => {
      await openSettledTab(page, texts.navRecommendations, (tab) =>
        tab.getByTestId('destination-card').first(),
      );
    },
  },
  {
    name: 'saved places, none yet',
    // This walk saves nothing, so the new account shows the empty state that the long walk never
    // reaches.
    show: async ({ page, language: { texts } }) => {
      const tab = await openTab(page, texts.navFavorites);
      await expect(tab.getByText(texts.savedEmptyTitle)).toBeVisible();
    },
  },
  {
    name: 'web map with a place card',
    show: async ({ page, language: { texts } }) => {
      const tab = await openTab(page, texts.navMap);
      await expect(tab.getByTestId('web-map')).toHaveAttribute('data-ready', 'true');
      await expect(tab.getByTestId('selected-destination')).toBeVisible();
    },
  },
  {
    name: 'trips tab',
    show: async ({ page, language: { texts } }) => {
      const tab = await openTab(page, texts.navItineraries);
      await expect(tab.getByTestId('itinerary-card')).toHaveCount(1);
      await waitForQuiet(tab);
    },
  },
  {
    name: 'profile',
    show: async ({ page, language: { texts } }) => {
      await openSettledTab(page, texts.navProfile, (tab) => tab.getByText(texts.logOut));
    },
  },
];

/** Prepares the account with a trip, answers the outside services, and walks `walkSteps`. */
async function walkThrough(
  { page, request }: { page: Page; request: APIRequestContext },
  language: WalkLanguage,
  walkSteps: readonly Step[],
): Promise<void> {
  const places = await catalogue(request);
  // The first stop lies in a region that French names otherwise ("Sud-Ouest"), so that a region
  // shown as stored shows up.
  const mapped = places.filter(isMappedPlace);
  // The catalogue must hold such a place, as the result is used without a check.
  const renamed = mapped.find(
    (place) => frenchRegionNames[place.region as CameroonRegion] !== place.region,
  )!;
  const stops = [renamed, mapped.find((place) => place !== renamed)!];
  // A new account for each walk keeps the counts of one trip and one saved place true, whatever
  // other tests do.
  const account = await registerAccount(request, { preferences: ['nature', 'culture'] });
  // Title and notes consist of place names and signs, so they bring no English words of their own
  // onto the screens being checked.
  const tripTitle = `${stops[0]!.name} – ${stops[1]!.name}`;
  await createTrip(request, await apiToken(request, account), {
    title: tripTitle,
    destinations: stops.map((stop) => stop.name),
    start_date: '2026-07-01',
    end_date: '2026-07-04',
    notes: `${stops[0]!.name} → ${stops[1]!.name}`,
  });
  await answerTiles(page);
  await answerRoutes(page, { distance: 12_345, duration: 7500 });
  await standInGeolocation(page);
  const leftovers = new LanguageLeftovers(language, await placeContentOf(page, language.lang));

  const walk: Walk = { page, language, account, tripTitle, stops };
  // Strictly one after another, as the steps share one page. Each is checked before the next
  // changes the screen, and its name marks the failure in the report.
  for (const step of walkSteps) {
    await test.step(step.name, async () => {
      await step.show(walk);
      await expectScreenInLanguage(page, leftovers, step.name);
    });
  }
}

for (const language of walkLanguages) {
  test(`every screen, sheet and dialog in ${language.code}`, async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    // A long walk on a busy machine.
    test.setTimeout(300_000);
    // The refused sign-in and the refused password change leave failed requests in the console,
    // which are expected here. The desktop walk provokes neither and allows nothing.
    allowConsoleErrors(refusedRequest);
    await walkThrough({ page, request }, language, steps);
  });
}

test.describe('on a Windows desktop', () => {
  // The Windows browser string goes with the web map the desktop steps wait for, and the width of
  // 1366 makes chooseLanguage use the segments.
  test.use({
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
    viewport: { width: 1366, height: 768 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  for (const language of walkLanguages) {
    test(`the home tabs and the web map in ${language.code}`, async ({ page, request }) => {
      test.setTimeout(180_000);
      await walkThrough({ page, request }, language, desktopSteps);
    });
  }
});
