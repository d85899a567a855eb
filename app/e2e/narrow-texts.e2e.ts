// On narrow phones, in every language, the texts that tend to run long are drawn whole:
// nothing is cut by its own box or by a box around it, one-line texts keep to one line, and a date
// never breaks inside itself.
import type { Locator, Page } from '@playwright/test';
import { expect, openTab, signInInLanguage, test, type Account } from './fixtures';
import { answerTiles, catalogue } from './support/destinations';
import { walkLanguages, type WalkLanguage } from './support/language-check';
import { isMappedPlace, pinOf } from './support/map';
import { answerRoutes, apiToken, createTrip, tripCard, tripDetail } from './support/trips';

interface Fit {
  /** How many lines the text (or each of its pieces) may take. */
  readonly lines: number;
  /** Splits the text into pieces that are measured each on its own. */
  readonly piecesBetween?: string;
}

interface Measured {
  readonly text: string;
  readonly lines: number;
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
        if (separator) {
          let from = 0;
          lines = 0;
          for (const piece of whole.split(separator)) {
            // The piece without the blanks around it, where a line may break.
            const start = from + piece.length - piece.trimStart().length;
            lines = Math.max(lines, linesOf(rangeOf(start, start + piece.trim().length)));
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
        return { text: whole, lines, cut };
      }),
    piecesBetween,
  );
}

/** What is wrong with the drawing of the texts `elements` finds, one line per fault. */
async function faultsOf(name: string, elements: Locator, fit: Fit): Promise<string[]> {
  await expect(elements.first()).toBeVisible();
  return (await measure(elements, fit.piecesBetween)).flatMap(({ text, lines, cut }) => [
    ...(cut ? [`${name} "${text}": ${cut}`] : []),
    ...(lines > fit.lines ? [`${name} "${text}": ${lines} lines (at most ${fit.lines})`] : []),
  ]);
}

interface Walk {
  readonly page: Page;
  readonly texts: WalkLanguage['texts'];
  readonly tripTitle: string;
  readonly firstStop: string;
}

interface Screen {
  readonly name: string;
  /** Opens the screen from the home screen and answers its faults. */
  readonly check: (walk: Walk) => Promise<string[]>;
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
        );
        await page.screenshot({ path: test.info().outputPath(`dialog-${opener}.png`) });
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
      }
      return faults;
    },
  },
];

async function prepareTrip(
  request: Parameters<typeof apiToken>[0],
  account: Account,
): Promise<{ tripTitle: string; firstStop: string }> {
  const stops = (await catalogue(request)).filter(isMappedPlace).slice(0, 2);
  const tripTitle = 'Coast and hills';
  await createTrip(request, await apiToken(request, account), {
    title: tripTitle,
    destinations: stops.map((stop) => stop.name),
    start_date: '2026-07-04',
    end_date: '2026-07-09',
  });
  return { tripTitle, firstStop: stops[0]!.name };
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
        await signInInLanguage(page, account, language.code);
        const walk: Walk = { page, texts: language.texts, ...trip };
        const faults: Record<string, string[]> = {};
        for (const screen of screens) faults[screen.name] = await screen.check(walk);
        expect(faults).toEqual(Object.fromEntries(screens.map((screen) => [screen.name, []])));
      });
    }
  });
}
