import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DestinationMapProps } from './destination-map';
import { makeDestination } from '../../test-support/fixtures';
import { RoadRoute, type GeoPoint } from '../models/road-route';
import type { Destination } from '../models/destination';
import { ItineraryRouteMap, routeSettleMs } from './itinerary-route-map';

// The map itself is drawn by Leaflet; here it only reports what it was given.
vi.mock('./destination-map', () => ({
  // Must be the default export, because the card loads the map lazily and takes that one.
  default: ({ destinations, routePoints = [] }: DestinationMapProps) => (
    <div
      data-testid="map-stand-in"
      data-places={destinations.map((place) => place.name).join('|')}
      data-line={routePoints.map((point) => `${point.latitude},${point.longitude}`).join(' ')}
    />
  ),
}));

const yaounde = makeDestination({ name: 'Yaoundé', latitude: 3.848, longitude: 11.5021 });
const douala = makeDestination({ name: 'Douala', latitude: 4.05, longitude: 9.7 });
const kribi = makeDestination({ name: 'Kribi', latitude: 2.94, longitude: 9.91 });
const unmapped = makeDestination({ name: 'Ebolowa' });
const catalogue = [yaounde, douala, kribi, unmapped];

/** A routing stand-in whose answers the test settles one by one. */
function routingStandIn() {
  const calls: { points: GeoPoint[]; answer: PromiseWithResolvers<RoadRoute> }[] = [];
  return {
    calls,
    fetchDrivingRoute: vi.fn((points: readonly GeoPoint[]) => {
      const answer = Promise.withResolvers<RoadRoute>();
      // Copies the points, so the record shows what was asked at the time of the call.
      calls.push({ points: [...points], answer });
      return answer.promise;
    }),
  };
}

/**
 * The middle point marks the answer: 5 gives "1,1 5,5 2,2" and 7 gives "1,1 7,7 2,2", which shows
 * whose route is drawn.
 */
const road = (distanceMeters: number, durationSeconds: number, via = 5) =>
  new RoadRoute({
    points: [
      { latitude: 1, longitude: 1 },
      { latitude: via, longitude: via },
      { latitude: 2, longitude: 2 },
    ],
    distanceMeters,
    durationSeconds,
  });

async function settle(): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, and act applies the state
    // changes they cause.
    await vi.advanceTimersByTimeAsync(routeSettleMs);
  });
}

const status = () => screen.getByTestId('route-status').textContent;
/** The line the map draws, once the frame after the change has passed. */
async function line(): Promise<string | undefined> {
  await act(async () => {
    // The card hands the map its new line after a frame and a zero-delay timeout. 50 ms covers
    // both and stays below the 400 ms settle time, so reading the line soon after a change does
    // not set off the request.
    await vi.advanceTimersByTimeAsync(50);
  });
  return screen.getByTestId('map-stand-in').dataset.line;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the card's effects clear their timers on the fake clock that issued
  // them.
  cleanup();
  vi.useRealTimers();
});

function renderCard(
  names: string[],
  routing = routingStandIn(),
  places: readonly Destination[] = catalogue,
) {
  const view = render(
    <ItineraryRouteMap stopNames={names} catalogue={places} height={250} routing={routing} />,
  );
  return {
    routing,
    rerender: (next: string[]) =>
      view.rerender(
        <ItineraryRouteMap stopNames={next} catalogue={places} height={250} routing={routing} />,
      ),
  };
}

describe('ItineraryRouteMap', () => {
  it('asks for the road route once the stops settle and shows its length and time', async () => {
    const { routing } = renderCard(['Yaoundé', 'Douala']);
    expect(screen.getByText('2 stops')).toBeInTheDocument();
    // The search is announced at once, before any request, because loading means that the latest
    // answer does not belong to the current pathway.
    expect(status()).toBe('Finding a road route…');
    expect(routing.fetchDrivingRoute).not.toHaveBeenCalled();
    await settle();
    expect(routing.calls.map((call) => call.points)).toEqual([
      [
        { latitude: 3.848, longitude: 11.5021 },
        { latitude: 4.05, longitude: 9.7 },
      ],
    ]);
    // Until the answer comes, the straight pathway is drawn.
    expect(await line()).toBe('3.848,11.5021 4.05,9.7');
    await act(async () => routing.calls[0]!.answer.resolve(road(245600, 7500)));
    // 245,600 m is shown in whole kilometres as 246, and 7,500 s is 125 minutes, or 2h 5m.
    expect(status()).toBe('246 km  •  ~2h 5m driving');
    expect(await line()).toBe('1,1 5,5 2,2');
    expect(
      screen.getByText('The line follows drivable roads in your selected order.'),
    ).toBeInTheDocument();
  });

  it('sends one request for several quick changes and keeps the previous route meanwhile', async () => {
    const { routing, rerender } = renderCard(['Yaoundé', 'Douala']);
    await settle();
    await act(async () => routing.calls[0]!.answer.resolve(road(1000, 60)));
    rerender(['Douala', 'Yaoundé']);
    rerender(['Douala', 'Yaoundé', 'Kribi']);
    // Each new order clears the timer of the one before, so only this last order reaches the
    // service, as the latitudes of Kribi, Douala and Yaoundé confirm below.
    rerender(['Kribi', 'Douala', 'Yaoundé']);
    expect(status()).toBe('Finding a road route…');
    expect(await line()).toBe('1,1 5,5 2,2');
    await settle();
    expect(routing.calls).toHaveLength(2);
    expect(routing.calls[1]!.points.map((point) => point.latitude)).toEqual([2.94, 4.05, 3.848]);
    await act(async () => routing.calls[1]!.answer.resolve(road(12345, 2700, 7)));
    // The shorter distance keeps one decimal, 12,345 m as 12.3 km, and 2,700 s stays under an hour
    // as 45 min.
    expect(status()).toBe('12.3 km  •  ~45 min driving');
    expect(await line()).toBe('1,1 7,7 2,2');
  });

  it('drops an answer that arrives after the stops changed', async () => {
    const { routing, rerender } = renderCard(['Yaoundé', 'Douala']);
    await settle();
    rerender(['Douala', 'Kribi']);
    // The request had already gone out, so clearing its timer no longer helps; the effect's
    // cleanup has marked it as dead and its answer is ignored. With no earlier answer to keep, the
    // map shows the direct line of the new stops.
    await act(async () => routing.calls[0]!.answer.resolve(road(1000, 60)));
    expect(status()).toBe('Finding a road route…');
    expect(await line()).toBe('4.05,9.7 2.94,9.91');
    await settle();
    await act(async () =>
      routing.calls[1]!.answer.reject(new Error('The road route service is unavailable.')),
    );
    expect(status()).toBe('Road routing is unavailable; showing the direct pathway.');
    expect(
      screen.getByText('The line follows the order of your selected stops.'),
    ).toBeInTheDocument();
    expect(await line()).toBe('4.05,9.7 2.94,9.91');
  });

  it('leaves stops without coordinates or record out of the count, the line and the request', async () => {
    // Ebolowa has a record but no coordinates, and Nowhere has no record at all.
    const { routing } = renderCard(['Yaoundé', 'Ebolowa', 'Nowhere', 'Kribi']);
    expect(screen.getByText('2 stops')).toBeInTheDocument();
    expect(screen.getByTestId('map-stand-in').dataset.places).toBe('Yaoundé|Kribi');
    await settle();
    expect(routing.calls[0]!.points).toHaveLength(2);
  });

  it.each([
    [['Kribi'], '1 stop'],
    [['Ebolowa'], '0 stops'],
    [[], '0 stops'],
  ])('with %j it reads %s, asks for nothing and shows no status', async (names, count) => {
    const { routing } = renderCard(names);
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(
      screen.getByText('Add another mapped stop to draw the route between places.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('route-status')).toBeNull();
    // Waits out the full delay, as otherwise the check below would pass merely because the request
    // was not due yet.
    await settle();
    expect(routing.fetchDrivingRoute).not.toHaveBeenCalled();
  });

  it('uses the first of two records that share a name', async () => {
    const later = makeDestination({ name: 'Kribi', latitude: 9, longitude: 9 });
    // Were the later record to win, the line would start at 9,9.
    renderCard(['Kribi', 'Douala'], routingStandIn(), [kribi, douala, later]);
    expect(await line()).toBe('2.94,9.91 4.05,9.7');
  });

  it('loads the catalogue itself when it is given none, and says so when that fails', async () => {
    const answer = Promise.withResolvers<Destination[]>();
    const api = { searchDestinations: vi.fn(() => answer.promise) };
    const routing = routingStandIn();
    const view = render(
      <ItineraryRouteMap
        stopNames={['Kribi', 'Douala']}
        height={250}
        routing={routing}
        api={api}
      />,
    );
    expect(screen.getByText('Opening the destination guide…')).toBeInTheDocument();
    await act(async () => answer.resolve(catalogue));
    expect(screen.getByText('2 stops')).toBeInTheDocument();
    view.rerender(
      <ItineraryRouteMap
        stopNames={['Kribi', 'Douala']}
        height={250}
        routing={routing}
        api={api}
      />,
    );
    // Once the catalogue is loaded, a redraw asks for nothing; only a failed load is tried again,
    // and then only for changed stops.
    expect(api.searchDestinations).toHaveBeenCalledTimes(1);
    view.unmount();

    const failing = {
      searchDestinations: vi.fn(() => Promise.reject(new Error('Failed to load destinations'))),
    };
    render(
      <ItineraryRouteMap stopNames={['Kribi']} height={250} routing={routing} api={failing} />,
    );
    // Nothing to advance here: the empty act gives the rejected promise its turn, so that the
    // failure is drawn.
    await act(async () => {});
    expect(screen.getByText('The route map is unavailable right now.')).toBeInTheDocument();
    expect(screen.queryByText('Failed to load destinations')).toBeNull();
  });
});
