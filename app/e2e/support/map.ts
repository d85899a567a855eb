import { expect, type Locator, type Page } from '@playwright/test';
import { openTab, signInThroughUi, type Account } from '../fixtures';
import { answerTiles, type PlaceJson } from './destinations';
import { failTiles } from './map-kinds';
import { openPlanner } from './planner';
import { standInRouting, type RoutingStandIn } from './routing';

// Helpers of the map browser tests: signing in to a map with its tiles answered or failing, a
// stand-in for the browser's geolocation that a test scripts answer by answer, and the parts of
// the map screen found as a person would find them.

/**
 * How the map's tile requests are answered: by the tests' stand-in tiles, or failing as on a dead
 * connection, so that the schematic map takes over.
 */
export type Tiles = 'answered' | 'failing';

/** Readies the tiles as asked, opens the app and signs in; resolves on the home screen. */
export async function signInWithTiles(page: Page, account: Account, tiles: Tiles): Promise<void> {
  if (tiles === 'answered') await answerTiles(page);
  else await failTiles(page);
  await signInThroughUi(page, account);
}

/** Signs in with the tiles as asked and opens the map tab. */
export async function openMapTab(page: Page, account: Account, tiles: Tiles): Promise<Locator> {
  await signInWithTiles(page, account, tiles);
  return openTab(page, 'Map');
}

/** Signs in with the tiles as asked and the road service's stand-in, and opens the planner. */
export async function openPlannerWithMap(
  page: Page,
  account: Account,
  tiles: Tiles,
): Promise<{ planner: Locator; routing: RoutingStandIn }> {
  const routing = await standInRouting(page);
  await signInWithTiles(page, account, tiles);
  return { planner: await openPlanner(page), routing };
}

/** What the stand-in answers next: a permission state, and a position, an error code or nothing. */
export interface GeolocationScript {
  permission: 'granted' | 'prompt' | 'denied';
  /** 'never': no answer at all; 'held': kept until `answerHeldGeolocation`. */
  answer: { latitude: number; longitude: number } | { code: 1 | 2 | 3 } | 'never' | 'held';
}

interface StandIn {
  script: GeolocationScript;
  held: PositionCallback[];
  asked: number;
}

/**
 * Replaces the page's geolocation and permission query with a stand-in that answers as the last
 * `scriptGeolocation` said. Call before the page is opened.
 */
export async function standInGeolocation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state: StandIn = {
      script: { permission: 'prompt', answer: 'never' },
      held: [],
      asked: 0,
    };
    (window as unknown as { geolocationStandIn: StandIn }).geolocationStandIn = state;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = ((descriptor: PermissionDescriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve({ state: state.script.permission } as PermissionStatus)
        : query(descriptor)) as typeof navigator.permissions.query;
    navigator.geolocation.getCurrentPosition = (success, failure) => {
      state.asked += 1;
      const { answer } = state.script;
      if (answer === 'never') return;
      if (answer === 'held') {
        state.held.push(success);
        return;
      }
      setTimeout(() => {
        if ('code' in answer) {
          failure?.({ code: answer.code, message: 'stand-in' } as GeolocationPositionError);
        } else {
          success({ coords: answer, timestamp: Date.now() } as GeolocationPosition);
        }
      }, 0);
    };
  });
}

/** Sets what the geolocation stand-in answers from now on. */
export async function scriptGeolocation(page: Page, script: GeolocationScript): Promise<void> {
  await page.evaluate((next) => {
    (window as unknown as { geolocationStandIn: StandIn }).geolocationStandIn.script = next;
  }, script);
}

/** Answers the held position requests with `position`. */
export async function answerHeldGeolocation(
  page: Page,
  position: { latitude: number; longitude: number },
): Promise<void> {
  await page.evaluate((coords) => {
    const state = (window as unknown as { geolocationStandIn: StandIn }).geolocationStandIn;
    for (const success of state.held.splice(0)) {
      success({ coords, timestamp: Date.now() } as GeolocationPosition);
    }
  }, position);
}

/** How many positions the page has asked the stand-in for. */
export function geolocationRequests(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { geolocationStandIn: StandIn }).geolocationStandIn.asked,
  );
}

export function isMappedPlace(place: PlaceJson): boolean {
  return typeof place.latitude === 'number' && typeof place.longitude === 'number';
}

export function locateButton(scope: Locator): Locator {
  return scope.getByRole('button', { name: 'Center map on my current location' });
}

/** The pin of a place on the tile map. */
export function pinOf(scope: Locator, name: string): Locator {
  return scope.locator('.voyanta-map-pin').and(scope.getByTitle(name, { exact: true }));
}

/** The pins drawn orange (the selected place). */
export function selectedPins(scope: Locator): Locator {
  return scope.locator('.voyanta-map-pin-selected');
}

/** Fails unless the element's centre lies within `tolerance` pixels of the map area's centre. */
export async function expectCentredOnMap(
  scope: Locator,
  element: Locator,
  tolerance = 6,
): Promise<void> {
  const area = scope.getByTestId('destination-map');
  await expect
    .poll(async () => {
      const [map, box] = [await area.boundingBox(), await element.boundingBox()];
      if (!map || !box) return Number.POSITIVE_INFINITY;
      return Math.max(
        Math.abs(map.x + map.width / 2 - (box.x + box.width / 2)),
        Math.abs(map.y + map.height / 2 - (box.y + box.height / 2)),
      );
    })
    .toBeLessThanOrEqual(tolerance);
}
