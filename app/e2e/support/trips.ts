import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openTab, signInThroughUi, type Account } from '../fixtures';

// Helpers of the trip browser tests: trips made and changed through the backend's own API where
// the planner is not what a test is about, a stand-in for the road routing service, and the trip
// screens found as a person would find them.

export interface TripJson {
  id: string;
  username: string;
  title: string;
  destinations: string[];
  start_date: string;
  end_date: string;
  notes: string;
}

export type TripFields = Pick<TripJson, 'title' | 'destinations'> &
  Partial<Pick<TripJson, 'start_date' | 'end_date' | 'notes'>>;

/** Signs in through the API and answers the session token. */
export async function apiToken(request: APIRequestContext, account: Account): Promise<string> {
  const answer = await request.post('/api/auth/login', { data: account });
  expect(answer.status(), await answer.text()).toBe(200);
  return ((await answer.json()) as { token: string }).token;
}

function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

export async function createTrip(
  request: APIRequestContext,
  token: string,
  trip: TripFields,
): Promise<TripJson> {
  const answer = await request.post('/api/itineraries', { headers: bearer(token), data: trip });
  expect(answer.status(), await answer.text()).toBe(201);
  return (await answer.json()) as TripJson;
}

export async function replaceTrip(
  request: APIRequestContext,
  token: string,
  id: string,
  trip: TripFields,
): Promise<void> {
  const answer = await request.put(`/api/itineraries/${id}`, {
    headers: bearer(token),
    data: trip,
  });
  expect(answer.status(), await answer.text()).toBe(200);
}

export async function listTrips(request: APIRequestContext, token: string): Promise<TripJson[]> {
  const answer = await request.get('/api/itineraries', { headers: bearer(token) });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as TripJson[];
}

/**
 * Saves a trip for the account through the API, then signs in through the screens; resolves with
 * the trips tab open.
 */
export async function signInWithTrip(
  page: Page,
  request: APIRequestContext,
  account: Account,
  trip: TripFields,
): Promise<Locator> {
  await createTrip(request, await apiToken(request, account), trip);
  await signInThroughUi(page, account);
  return openTab(page, 'Itineraries');
}

/**
 * Answers the road routing service inside the browser: every route is two points apart with the
 * given length and duration. Answers the asked URLs.
 */
export async function answerRoutes(
  page: Page,
  { distance, duration }: { distance: number; duration: number },
): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(/\/route\/v1\/driving\//, (route) => {
    const url = new URL(route.request().url());
    asked.push(url.href);
    const points = url.pathname
      .split('/')
      .at(-1)!
      .split(';')
      .map((pair) => pair.split(',').map(Number));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        code: 'Ok',
        routes: [{ distance, duration, geometry: { type: 'LineString', coordinates: points } }],
      }),
    });
  });
  return asked;
}

/** The trips tab's cards in the order shown, by title. */
export async function cardTitles(scope: Locator): Promise<string[]> {
  return scope.getByTestId('itinerary-card').locator('h3').allTextContents();
}

/** The card of a trip, by its title. */
export function tripCard(scope: Locator, title: string): Locator {
  // The card's texts are hidden from screen readers (its button carries them), so not by role.
  return scope
    .getByTestId('itinerary-card')
    .filter({ has: scope.page().locator(`h3:text-is(${JSON.stringify(title)})`) });
}

/** The detail screen on top. */
export function tripDetail(page: Page): Locator {
  return page.locator('[data-route="/itinerary_detail"]').last();
}
