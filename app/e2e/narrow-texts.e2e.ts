// On narrow phones, in every language, the texts that tend to run long are drawn whole:
// nothing is cut by its own box or by a box around it, one-line texts keep to one line, a field's
// hint and label are read whole, and a date or a cost never breaks inside itself.
import type { Locator, Page } from '@playwright/test';
import { expect, openTab, signInInLanguage, signInScreen, test, type Account } from './fixtures';
import { answerTiles, catalogue } from './support/destinations';
import { walkLanguages, type WalkLanguage } from './support/language-check';
import { isMappedPlace, pinOf } from './support/map';
import { answerRoutes, apiToken, createTrip, tripCard, tripDetail } from './support/trips';

interface Fit {
  /** How many lines the text (or each of its pieces) may take. */
  readonly lines: number;
  /** Splits the text into pieces that are measured each on its own. */
  readonly piecesBetween?: string;
  /** How many lines the last piece may take, when it is held to fewer than the others. */
  readonly lastPieceLines?: number;
}

interface Measured {
  readonly text: string;
  readonly lines: number;
  /** The lines of the last piece, when the text is measured in pieces. */
  readonly lastPieceLines: number;
  /** Why the text is not drawn whole, when it is not. */
  readonly cut: string | undefined;
}

/**
 * Reads how each element `elements` finds is drawn: its lines and whatever cuts it. With
 * `piecesBetween`, the lines are those of the longest of the pieces of text between the marks.
 */
function measure(elements: Locator, piecesBetween?: string): Promise<Measured[]> {
  return elements.evaluateAll(
    (nodes, separator) =>
      nodes.map((node) => {
        const element = node as HTMLElement;
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 16;
        // Lines of a stretch of text: its boxes that start more than half a line apart.
        const linesOf = (range: Range) => {
          const tops = [...range.getClientRects()]
            .filter((rect) => rect.width > 0)
            .map((rect) => rect.top)
            .sort((a, b) => a - b);
          return tops.filter((top, at) => at === 0 || top - tops[at - 1]! > lineHeight / 2).length;
        };
        const texts: Text[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) texts.push(text as Text);
        // A range over characters `from` to `to` of the element's whole text.
        const rangeOf = (from: number, to: number) => {
          const range = document.createRange();
          let seen = 0;
          for (const text of texts) {
            const length = text.data.length;
            if (from >= seen && from <= seen + length) range.setStart(text, from - seen);
            if (to >= seen && to <= seen + length) {
              range.setEnd(text, to - seen);
              break;
            }
            seen += length;
          }
          return range;
        };
        const wholeRange = () => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return range;
        };
        const whole = element.textContent ?? '';
        let lines: number;
        let lastPieceLines = 0;
        if (separator) {
          let from = 0;
          lines = 0;
          for (const piece of whole.split(separator)) {
            // The piece without the blanks around it, where a line may break.
            const start = from + piece.length - piece.trimStart().length;
            lastPieceLines = linesOf(rangeOf(start, start + piece.trim().length));
            lines = Math.max(lines, lastPieceLines);
            from += piece.length + separator.length;
          }
        } else {
          lines = linesOf(wholeRange());
        }
        let cut: string | undefined;
        if (element.scrollWidth > element.clientWidth + 1) {
          cut = `needs ${element.scrollWidth} of ${element.clientWidth} px`;
        } else if (element.scrollHeight > element.clientHeight + 1) {
          cut = `needs ${element.scrollHeight} of ${element.clientHeight} px high`;
        }
        const box = element.getBoundingClientRect();
        for (let outer = element.parentElement; outer && !cut; outer = outer.parentElement) {
          const style = getComputedStyle(outer);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const frame = outer.getBoundingClientRect();
          if (box.left < frame.left - 1 || box.right > frame.right + 1) {
            const over = Math.max(frame.left - box.left, box.right - frame.right);
            cut = `runs ${Math.round(over)} px out of its frame`;
          }
          // A frame's rounded lower corners cut what reaches into them: the middle of each end
          // of each line of text must lie inside the rounded outline.
          const radius = parseFloat(style.borderBottomRightRadius) || 0;
          for (const rect of texts.length ? wholeRange().getClientRects() : []) {
            const middle = (rect.top + rect.bottom) / 2;
            const depth = middle - (frame.bottom - radius);
            if (radius === 0 || depth <= 0 || rect.width === 0) continue;
            const inset = radius - Math.sqrt(Math.max(0, radius * radius - depth * depth));
            if (rect.right > frame.right - inset + 0.5 || rect.left < frame.left + inset - 0.5) {
              cut = 'reaches into a rounded corner of its frame';
              break;
            }
          }
        }
        if (!cut && (box.left < -1 || box.right > window.innerWidth + 1)) {
          cut = 'runs out of the window';
        }
        return { text: whole, lines, lastPieceLines, cut };
      }),
    piecesBetween,
  );
}

/** What is wrong with the drawing of the texts `elements` finds, one line per fault. */
async function faultsOf(name: string, elements: Locator, fit: Fit): Promise<string[]> {
  await expect(elements.first()).toBeVisible();
  const { lastPieceLines: lastAllowed = fit.lines } = fit;
  return (await measure(elements, fit.piecesBetween)).flatMap(
    ({ text, lines, lastPieceLines, cut }) => [
      ...(cut ? [`${name} "${text}": ${cut}`] : []),
      ...(lines > fit.lines ? [`${name} "${text}": ${lines} lines (at most ${fit.lines})`] : []),
      ...(lastPieceLines > lastAllowed
        ? [`${name} "${text}": its end on ${lastPieceLines} lines (at most ${lastAllowed})`]
        : []),
    ],
  );
}

/**
 * What keeps a field's hint from being read whole: written in the field, it must fit in the
 * field's text box; otherwise it must be written whole under the field.
 */
async function hintFaults(name: string, field: Locator, hint: string): Promise<string[]> {
  const input = field.locator('input').first();
  await expect(input).toBeVisible();
  const placeholder = await input.getAttribute('placeholder');
  if (placeholder === null) {
    const under = field.locator('.MuiFormHelperText-root').filter({ hasText: hint });
    return faultsOf(`${name} hint under the field`, under, twoLines);
  }
  expect(placeholder).toBe(hint);
  const { needs, room } = await input.evaluate((element: HTMLInputElement) => {
    const style = getComputedStyle(element, '::placeholder');
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const spacing = (parseFloat(style.letterSpacing) || 0) * [...element.placeholder].length;
    const box = getComputedStyle(element);
    return {
      needs: Math.ceil(context.measureText(element.placeholder).width + spacing),
      room: Math.floor(
        element.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight),
      ),
    };
  });
  return needs > room ? [`${name} hint "${hint}": needs ${needs} of ${room} px`] : [];
}

interface Walk {
  readonly page: Page;
  readonly texts: WalkLanguage['texts'];
  readonly tripTitle: string;
  readonly firstStop: string;
  /** A place of unknown cost in a region of a long name: the longest line of a route stop. */
  readonly longDetailStop: string;
}

interface Screen {
  readonly name: string;
  /** Opens the screen from the home screen and answers its faults. */
  readonly check: (walk: Walk) => Promise<string[]>;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function topRoute(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`).last();
}

async function back(page: Page, route: string, texts: Walk['texts']): Promise<void> {
  await topRoute(page, route).getByRole('button', { name: texts.goBack }).first().click();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

const oneLine: Fit = { lines: 1 };
const twoLines: Fit = { lines: 2 };

const screens: readonly Screen[] = [
  {
    name: 'trip page',
    check: async ({ page, texts, tripTitle }) => {
      const tab = await openTab(page, texts.navItineraries);
      await tripCard(tab, tripTitle).getByRole('button').first().click();
      const detail = tripDetail(page);
      const dates = detail.locator('[data-part="date-range"]');
      const credit = detail.locator('.leaflet-control-attribution');
      await expect(credit).toContainText(texts.mapDataCredit);
      const faults = [
        ...(await faultsOf('date', dates, { lines: 1, piecesBetween: '→' })),
        ...(await faultsOf('route map credit', credit, twoLines)),
      ];
      await page.screenshot({ path: test.info().outputPath('trip-page.png') });
      await credit.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath('route-map.png') });
      await back(page, '/itinerary_detail', texts);
      return faults;
    },
  },
  {
    name: 'place detail',
    check: async ({ page, texts }) => {
      const tab = await openTab(page, texts.navDestinations);
      await tab.getByTestId('destination-card').first().click();
      const detail = topRoute(page, '/destination_detail');
      const tile = detail.getByText(texts.detailCost, { exact: true });
      const faults = await faultsOf('cost tile label', tile, twoLines);
      await page.screenshot({ path: test.info().outputPath('place-detail.png') });
      await back(page, '/destination_detail', texts);
      return faults;
    },
  },
  {
    name: 'search and filters',
    check: async ({ page, texts }) => {
      const tab = await openTab(page, texts.navDestinations);
      const faults = await hintFaults('search', tab.getByRole('search'), texts.searchPlacesHint);
      await tab.getByRole('button', { name: texts.filterTooltip }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('button', { name: texts.applyFilters })).toBeVisible();
      faults.push(...(await faultsOf('filter sheet answer', sheet.getByRole('button'), oneLine)));
      await page.screenshot({ path: test.info().outputPath('filter-sheet.png') });
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      return faults;
    },
  },
  {
    name: 'planner',
    check: async ({ page, texts, longDetailStop }) => {
      const tab = await openTab(page, texts.navItineraries);
      await tab.locator('.MuiFab-root').click();
      const planner = topRoute(page, '/create_itinerary');
      const chips = planner
        .getByRole('group', { name: texts.chooseStopsTitle })
        .getByRole('button');
      // A long name may take two lines; the cost after it keeps to one.
      const faults = await faultsOf('stop chip', chips, {
        lines: 2,
        piecesBetween: ' • ',
        lastPieceLines: 1,
      });
      // A stop on the route: its region and cost line may wrap, the cost staying whole.
      await planner
        .getByRole('button', { name: new RegExp(`^${escapeRegExp(longDetailStop)} • `) })
        .click();
      const stop = planner.getByTestId('route-stop');
      await expect(stop).toHaveCount(1);
      faults.push(
        ...(await faultsOf('route stop detail', stop.locator('p:nth-of-type(2)'), {
          lines: 2,
          piecesBetween: ' • ',
          lastPieceLines: 1,
        })),
      );
      await page.screenshot({ path: test.info().outputPath('planner.png') });
      await back(page, '/create_itinerary', texts);
      return faults;
    },
  },
  {
    name: 'map tab',
    check: async ({ page, texts, firstStop }) => {
      const tab = await openTab(page, texts.navMap);
      await pinOf(tab, firstStop).dispatchEvent('click');
      const card = tab.getByTestId('selected-destination');
      await expect(card).toContainText(firstStop);
      const faults = await faultsOf(
        'place card hint',
        card.locator('p').filter({ hasText: texts.tapToOpenFieldGuide }),
        twoLines,
      );
      await page.screenshot({ path: test.info().outputPath('map-tab.png') });
      return faults;
    },
  },
  {
    name: 'map page',
    check: async ({ page, texts }) => {
      const tab = await openTab(page, texts.navDestinations);
      await tab.getByRole('button', { name: texts.mapShortcut }).click();
      const header = topRoute(page, '/map').locator('header');
      const faults = [
        ...(await faultsOf('brand line', header.getByText(texts.brand, { exact: true }), oneLine)),
        ...(await faultsOf(
          'trips button',
          header.getByRole('button', { name: texts.myTrips }),
          oneLine,
        )),
      ];
      await page.screenshot({ path: test.info().outputPath('map-page.png') });
      await back(page, '/map', texts);
      return faults;
    },
  },
  {
    name: 'account dialogs',
    check: async ({ page, texts }) => {
      const tab = await openTab(page, texts.navProfile);
      const faults: string[] = [];
      for (const [opener, answer] of [
        [texts.deleteAccount, texts.keepAccount],
        [texts.changePassword, texts.commonCancel],
      ] as const) {
        await tab.getByRole('button', { name: opener }).first().click();
        const dialog = page.getByRole('dialog');
        await expect(dialog.getByRole('button', { name: answer })).toBeVisible();
        faults.push(
          ...(await faultsOf(
            `"${opener}" answer`,
            dialog.locator('.MuiDialogActions-root button'),
            oneLine,
          )),
          // The fields' labels, resting in the empty fields or floating above them.
          ...(await faultsOf(`"${opener}" field label`, dialog.locator('label'), oneLine)),
        );
        await page.screenshot({ path: test.info().outputPath(`dialog-${opener}.png`) });
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
      }
      return faults;
    },
  },
];

/**
 * The hints of the sign-in and registration fields, checked before signing in: the screens are
 * opened in the language chosen on the sign-in screen, and the registration closed again.
 */
async function checkFirstScreens(page: Page, language: WalkLanguage): Promise<string[]> {
  const { texts } = language;
  await page.goto('/');
  await signInScreen(page)
    .getByRole('button', { name: /^(Language|Langue): / })
    .click();
  await page.getByRole('menuitem', { name: new RegExp(`^${language.code}\\s`) }).click();
  // The language's texts may still be on their way.
  await expect(signInScreen(page).getByText(texts.loginTitle)).toBeVisible();
  const fieldOf = (screen: Locator, autocomplete: string) =>
    screen
      .locator('.MuiFormControl-root')
      .filter({ has: page.locator(`input[autocomplete="${autocomplete}"]`) });
  const signIn = signInScreen(page);
  const faults = [
    ...(await hintFaults('sign-in user name', fieldOf(signIn, 'username'), texts.usernameHint)),
    ...(await hintFaults(
      'sign-in password',
      fieldOf(signIn, 'current-password'),
      texts.passwordHint,
    )),
  ];
  await signIn.getByRole('button', { name: texts.createTravelAccount }).click();
  const register = topRoute(page, '/register');
  faults.push(
    ...(await hintFaults(
      'new user name',
      fieldOf(register, 'username'),
      texts.registerUsernameHint,
    )),
    ...(await hintFaults('new password', fieldOf(register, 'new-password'), texts.newPasswordHint)),
  );
  await register.locator('input[autocomplete="new-password"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('registration.png') });
  await register.getByRole('button', { name: texts.backToLogin }).first().click();
  await expect(page.locator('[data-route="/register"]')).toHaveCount(0);
  return faults;
}

async function prepareTrip(
  request: Parameters<typeof apiToken>[0],
  account: Account,
): Promise<Pick<Walk, 'tripTitle' | 'firstStop' | 'longDetailStop'>> {
  const places = await catalogue(request);
  const stops = places.filter(isMappedPlace).slice(0, 2);
  const longDetailStop = places.find(
    (place) =>
      place.avg_cost_per_day === null &&
      ['Far North', 'Southwest', 'Northwest'].includes(place.region),
  )!.name;
  const tripTitle = 'Coast and hills';
  await createTrip(request, await apiToken(request, account), {
    title: tripTitle,
    destinations: stops.map((stop) => stop.name),
    start_date: '2026-07-04',
    end_date: '2026-07-09',
  });
  return { tripTitle, firstStop: stops[0]!.name, longDetailStop };
}

/** The narrowest phone the app is made for, and a common one. */
const phones = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

for (const viewport of phones) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    for (const language of walkLanguages) {
      test(`in ${language.code} the long texts are drawn whole`, async ({
        page,
        request,
        account,
      }) => {
        test.slow();
        const trip = await prepareTrip(request, account);
        await answerTiles(page);
        await answerRoutes(page, { distance: 98_000, duration: 7_200 });
        const faults: Record<string, string[]> = {
          'sign-in and registration': await checkFirstScreens(page, language),
        };
        await signInInLanguage(page, account, language.code);
        const walk: Walk = { page, texts: language.texts, ...trip };
        for (const screen of screens) faults[screen.name] = await screen.check(walk);
        expect(faults).toEqual(
          Object.fromEntries(
            ['sign-in and registration', ...screens.map((screen) => screen.name)].map((name) => [
              name,
              [],
            ]),
          ),
        );
      });
    }
  });
}
