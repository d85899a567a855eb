import { AxeBuilder } from '@axe-core/playwright';
import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

// Helpers of the destination browser tests: the catalogue as the backend answers it, the search
// requests the page sends, map tiles answered inside the browser, and a finger pulling a list.

export interface PlaceJson {
  id: string;
  name: string;
  region: string;
  tags: string[];
  avg_cost_per_day: number | null;
  address: string;
  location_sources: string[];
  latitude?: number | null;
  longitude?: number | null;
  highlights: string[];
  additional_image_assets: string[];
  image_asset: string;
  match_score?: number;
}

/** The whole catalogue, in the backend's order. */
export async function catalogue(request: APIRequestContext, query = ''): Promise<PlaceJson[]> {
  const answer = await request.get(`/api/destinations${query}`);
  expect(answer.status()).toBe(200);
  return (await answer.json()) as PlaceJson[];
}

// A 1 × 1 pale-green PNG, stretched over every 256-pixel tile.
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4+/8/AAWIAr5QpoIrAAAAAElFTkSuQmCC',
  'base64',
);

/** Answers every map tile request in the browser; the returned list collects the tile addresses. */
export async function answerTiles(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route('https://tile.openstreetmap.org/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: tile });
  });
  return asked;
}

/** Records the catalogue searches the page sends (not the single-place requests). */
export function recordSearches(page: Page): URL[] {
  const searches: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/destinations') searches.push(url);
  });
  return searches;
}

/** The query of a search as a plain object, e.g. { q: 'Kribi', tag: 'hiking' }. */
export function queryOf(url: URL | undefined): Record<string, string> {
  return Object.fromEntries(url?.searchParams ?? []);
}

/** The ids of the cards of a list, in the order shown. */
export async function cardIds(list: Locator): Promise<string[]> {
  return list
    .getByTestId('destination-card')
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.id ?? ''));
}

/** Pulls the list's scroller down with one finger, from its top, and lets go. */
export async function pullToRefresh(scroller: Locator, distance = 240): Promise<void> {
  await scroller.evaluate((element, pull) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const startY = box.top + 20;
    const touchAt = (y: number) =>
      new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
    const send = (type: string, touches: Touch[]) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          touches,
          changedTouches: touches.length ? touches : [touchAt(startY + pull)],
          bubbles: true,
          cancelable: true,
        }),
      );
    send('touchstart', [touchAt(startY)]);
    for (let step = 1; step <= 6; step += 1)
      send('touchmove', [touchAt(startY + (pull * step) / 6)]);
    send('touchend', []);
  }, distance);
}

/** Drags a bottom sheet down by its top edge with one finger, most of its height, and lets go. */
export async function dragSheetDown(sheet: Locator): Promise<void> {
  await sheet.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const startY = box.top + 12;
    const endY = startY + box.height * 0.8;
    const target = document.elementFromPoint(x, startY) ?? element;
    const touchAt = (y: number) => new Touch({ identifier: 2, target, clientX: x, clientY: y });
    const send = (type: string, y: number, touches: Touch[]) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          touches,
          changedTouches: [touchAt(y)],
          bubbles: true,
          cancelable: true,
        }),
      );
    send('touchstart', startY, [touchAt(startY)]);
    for (let step = 1; step <= 8; step += 1) {
      const y = startY + ((endY - startY) * step) / 8;
      send('touchmove', y, [touchAt(y)]);
    }
    send('touchend', endY, []);
  });
}

/** The visible home tab panel's scroller of cards. */
export function listScroller(scope: Locator): Locator {
  return scope.getByTestId('pull-to-refresh');
}

/** Cost ordering as the app defines it: known costs first (by cost), unknown costs last. */
export function byCost(places: PlaceJson[], descending = false): string[] {
  const known = places.filter((place) => place.avg_cost_per_day !== null);
  const unknown = places.filter((place) => place.avg_cost_per_day === null);
  known.sort((a, b) =>
    descending
      ? b.avg_cost_per_day! - a.avg_cost_per_day!
      : a.avg_cost_per_day! - b.avg_cost_per_day!,
  );
  return [...known, ...unknown].map((place) => place.id);
}

/**
 * Fails with the serious and critical accessibility violations inside `scope` (a screen of this
 * area), checked by axe-core on the live page.
 */
export async function expectAccessibleScreen(page: Page, scope: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include(scope).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(serious).toEqual([]);
}
