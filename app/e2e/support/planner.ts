import { expect, type Locator, type Page } from '@playwright/test';
import { openTab } from '../fixtures';
import type { PlaceJson } from './destinations';
import {
  supportedLanguageCodes,
  textCatalogue,
  type LanguageTexts,
} from '../../src/localization/catalogue';

// Steps of the trip planner's browser tests: opening it from the trips tab, choosing stops,
// reading the route card, picking dates in the calendar, and the estimate's figures.

/** The planner screen on top. */
export function plannerScreen(page: Page): Locator {
  return page.locator('[data-route="/create_itinerary"]').last();
}

/** The texts of the language whose trips tab is called `tab`. */
function textsOfTab(tab: string) {
  const code = supportedLanguageCodes.find((language) => {
    return textCatalogue[language].navItineraries === tab;
  });
  return textCatalogue[code ?? 'en'];
}

/**
 * From the home screen: the trips tab (named in the interface's language), then its create
 * button; resolves with the planner shown.
 */
export async function openPlanner(page: Page, tab = 'Itineraries'): Promise<Locator> {
  const panel = await openTab(page, tab);
  await panel.getByRole('button', { name: textsOfTab(tab).createItinerary }).click();
  const planner = plannerScreen(page);
  await expect(planner.getByTestId('route-card')).toBeVisible();
  return planner;
}

/** The stop chips' group, by its name in any of the languages. */
const stopGroupName = new RegExp(
  `^(${supportedLanguageCodes.map((code) => textCatalogue[code].chooseStopsTitle).join('|')})$`,
);

/** The chip of a place, found by its name before the " • " and the cost (in any language). */
export function stopChip(planner: Locator, name: string): Locator {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return planner
    .getByRole('group', { name: stopGroupName })
    .getByRole('button', { name: new RegExp(`^${escaped} • `) });
}

/** The stop names on the route card, in the order shown. */
export async function routeOrder(planner: Locator): Promise<string[]> {
  return planner
    .getByTestId('route-stop')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.name ?? ''));
}

/** The three figures of the estimate, as "LABEL value". */
export async function estimateFigures(planner: Locator): Promise<string[]> {
  return planner
    .getByTestId('estimate-metric')
    .evaluateAll((metrics) =>
      metrics.map((metric) =>
        [...metric.children].map((child) => (child as HTMLElement).innerText).join(' '),
      ),
    );
}

/**
 * Opens a date field's calendar, picks a day of the month it shows, and confirms with the
 * button named `confirm` (the interface's language).
 */
export async function pickDay(
  page: Page,
  planner: Locator,
  field: string,
  day: number,
  confirm = textCatalogue.en.useDate,
) {
  await planner.getByRole('textbox', { name: field }).click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('gridcell', { name: String(day), exact: true }).click();
  await calendar.getByRole('button', { name: confirm }).click();
  await expect(calendar).toBeHidden();
}

/** A spoken text of the route card, its placeholders filled. */
function spoken(text: string, name: string, position: number, count: number): string {
  return text
    .replace('{name}', name)
    .replace('{position}', String(position))
    .replace('{count}', String(count));
}

/**
 * Moves a stop with the keyboard: space on its handle, the arrow keys, space to drop. Each step
 * waits for the spoken announcement of the stop's new position, in the language of `texts`; the
 * handle's spoken name and instructions are in that language too.
 */
export async function moveStopByKeyboard(
  page: Page,
  planner: Locator,
  name: string,
  key: 'ArrowUp' | 'ArrowDown',
  steps: number,
  texts: LanguageTexts = textCatalogue.en,
) {
  const order = await routeOrder(planner);
  const start = order.indexOf(name) + 1;
  const count = order.length;
  const live = page.locator('[id^="DndLiveRegion"]');
  const handle = planner.getByRole('button', {
    name: texts.moveStop.replace('{name}', name),
    exact: true,
  });
  await expect(handle).toHaveAccessibleDescription(texts.moveStopInstructions);
  await handle.focus();
  await page.keyboard.press('Space');
  // The sensor listens one tick after the pick-up.
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  await expect(live).toHaveText(spoken(texts.stopPickedUp, name, start, count));
  for (let step = 1; step <= steps; step += 1) {
    await page.keyboard.press(key);
    const position = key === 'ArrowDown' ? start + step : start - step;
    await expect(live).toHaveText(spoken(texts.stopMovedOver, name, position, count));
  }
  await page.keyboard.press('Space');
  const end = key === 'ArrowDown' ? start + steps : start - steps;
  await expect(live).toHaveText(spoken(texts.stopDropped, name, end, count));
}

/** Drags a stop by its handle with the mouse onto the row of another stop. */
export async function dragStopByMouse(page: Page, planner: Locator, name: string, onto: string) {
  const handle = planner.getByRole('button', { name: `Move ${name}`, exact: true });
  const from = await handle.boundingBox();
  const row = await planner
    .locator(`[data-testid="route-stop"][data-name="${onto}"]`)
    .boundingBox();
  expect(from && row).toBeTruthy();
  await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
  await page.mouse.down();
  const x = from!.x + from!.width / 2;
  const y = row!.y + row!.height / 2;
  for (let step = 1; step <= 10; step += 1) {
    const startY = from!.y + from!.height / 2;
    await page.mouse.move(x, startY + ((y - startY) * step) / 10);
  }
  await page.mouse.up();
}

/** Places with coordinates and a known cost: stops whose estimate and road can be checked. */
export function costedMappedPlaces(places: readonly PlaceJson[]): PlaceJson[] {
  return places.filter(
    (place) =>
      place.avg_cost_per_day !== null &&
      place.latitude !== null &&
      place.latitude !== undefined &&
      place.longitude !== null &&
      place.longitude !== undefined,
  );
}

/** Thousands of francs as the estimate writes them. */
export function thousands(amount: number): string {
  return `${Math.round(amount / 1000)}k XAF`;
}

/** Holds a finger on a stop's handle until it lifts, then slides it onto another stop's row. */
export async function dragStopByTouch(page: Page, planner: Locator, name: string, onto: string) {
  const handle = planner.getByRole('button', { name: `Move ${name}`, exact: true });
  const from = (await handle.boundingBox())!;
  const row = (await planner
    .locator(`[data-testid="route-stop"][data-name="${onto}"]`)
    .boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  const endY = row.y + row.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', startY);
  // The stop lifts only after the finger has rested on the handle.
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  for (let step = 1; step <= 10; step += 1)
    await touch('touchMove', startY + ((endY - startY) * step) / 10);
  await touch('touchEnd', endY);
  await cdp.detach();
}
