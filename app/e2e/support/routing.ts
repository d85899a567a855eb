import type { Page, Route } from '@playwright/test';

// A stand-in for the OSRM road route service, answered inside the browser: a good road through
// the asked points, "NoRoute", a 503, a body that is not JSON, or no answer at all (for the
// client's time limit, moved forward with Playwright's clock).

export type RoutingAnswer = 'road' | 'no-route' | 'unavailable' | 'malformed' | 'silent';

export interface RoadFigures {
  distanceMeters: number;
  durationSeconds: number;
}

export interface RoutingStandIn {
  /** Every route request, in the order sent. */
  readonly requests: URL[];
  /** How the next requests are answered. */
  answerWith(answer: RoutingAnswer, figures?: RoadFigures): void;
  /** The stops of a request, latitude first, as the app sent them (longitude first). */
  stopsOf(request: URL): { latitude: number; longitude: number }[];
}

/** 245.6 km in 2 h 5 min: the route line reads "246 km  •  ~2h 5m driving". */
export const standardRoad: RoadFigures = { distanceMeters: 245_600, durationSeconds: 7_500 };

function stopsOf(request: URL): { latitude: number; longitude: number }[] {
  const coordinates = decodeURIComponent(request.pathname.split('/route/v1/driving/')[1] ?? '');
  return coordinates.split(';').map((pair) => {
    const [longitude, latitude] = pair.split(',').map(Number);
    return { latitude: latitude!, longitude: longitude! };
  });
}

/** A road through the stops with a bend between each two, so it differs from straight lines. */
function roadBody(request: URL, figures: RoadFigures): string {
  const stops = stopsOf(request);
  const coordinates: number[][] = [];
  stops.forEach((stop, index) => {
    coordinates.push([stop.longitude, stop.latitude]);
    const next = stops[index + 1];
    if (next) {
      coordinates.push([
        (stop.longitude + next.longitude) / 2 + 0.05,
        (stop.latitude + next.latitude) / 2 + 0.05,
      ]);
    }
  });
  return JSON.stringify({
    code: 'Ok',
    routes: [
      {
        geometry: { type: 'LineString', coordinates },
        distance: figures.distanceMeters,
        duration: figures.durationSeconds,
      },
    ],
  });
}

/** Answers every road route request of the page's browser context. */
export async function standInRouting(
  page: Page,
  first: RoutingAnswer = 'road',
  firstFigures: RoadFigures = standardRoad,
): Promise<RoutingStandIn> {
  const requests: URL[] = [];
  let answer = first;
  let figures = firstFigures;
  await page.context().route('**/route/v1/driving/**', (route: Route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    const json = { status: 200, contentType: 'application/json' };
    switch (answer) {
      case 'road':
        return route.fulfill({ ...json, body: roadBody(url, figures) });
      case 'no-route':
        return route.fulfill({ ...json, body: JSON.stringify({ code: 'NoRoute', routes: [] }) });
      case 'unavailable':
        return route.fulfill({ ...json, status: 503, body: '{"message":"busy"}' });
      case 'malformed':
        return route.fulfill({ ...json, body: '{"code":"Ok","routes":[' });
      case 'silent':
        // Never answered: the app gives up at its own time limit.
        return undefined;
    }
  });
  return {
    requests,
    answerWith(next, nextFigures = standardRoad) {
      answer = next;
      figures = nextFigures;
    },
    stopsOf,
  };
}
