/*
 * Runs the map screen against a fake map, a scripted catalogue and positions that the test
 * resolves by hand. The fake map writes to two module variables, drawnMaps and lastProps, which
 * are reset before each test; the assertions read camera moves and passed props from them. A
 * typical test shows the tab, lets the catalogue load, taps pins or the position button, and
 * compares the recorded moves. Hiding the tab removes the map but not the screen, which is how
 * kept state and dropped controllers are told apart.
 */
import { useState } from 'react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { renderScreens } from '../../test-support/screen-harness';
import type { DestinationMapProps } from '../components/destination-map';
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import type { PositionService } from '../platform/position-service';
import type { ApiService } from '../services/api-service';
import { MapScreen } from './map-screen';

// The drawn map is replaced by a list of pin buttons whose camera moves are recorded per map (a
// move that reaches a removed map is recorded as such), so
// the screen's own rules (what it selects, where it moves the camera, when it drops a controller)
// are seen without a map library in the test.
interface DrawnMap {
  moves: string[];
  removed: boolean;
}
/**
 * Maps in the order they were mounted; hiding and showing the tab again adds a second entry.
 */
const drawnMaps: DrawnMap[] = [];
/**
 * Props of the latest render of the fake map. They remain after the map is removed, so they don't
 * prove that one is drawn.
 */
let lastProps: DestinationMapProps | undefined;

// Vitest hoists this call above the imports, so the factory imports React for itself. The module
// variables are touched only when the fake renders or mounts, by which time they are initialised.
vi.mock('../components/destination-map', async () => {
  const { useEffect, useState: useLocalState } = await import('react');
  function FakeMap(props: DestinationMapProps) {
    lastProps = props;
    // The state initialiser gives one record per mounted map, kept across renders and replaced on
    // a remount.
    const [drawn] = useLocalState<DrawnMap>(() => ({ moves: [], removed: false }));
    const { onMapCreated } = props;
    // Hands over the controller on mount, as the screen expects. The effect depends on
    // onMapCreated, so a handler with a new identity on each render would rerun it and push the
    // same record again; the screen's handler has to stay stable.
    useEffect(() => {
      drawnMaps.push(drawn);
      onMapCreated?.({
        move: (point, zoom) => {
          const move = `${point.latitude},${point.longitude}@${zoom}`;
          drawn.moves.push(drawn.removed ? `after removal ${move}` : move);
        },
      });
      // Marks the record instead of disabling the controller, so a late move shows up as "after
      // removal 3.87,11.52@15" rather than being lost.
      return () => {
        drawn.removed = true;
      };
    }, [drawn, onMapCreated]);
    return (
      <div data-testid="destination-map">
        {props.destinations.map((place) => (
          <button key={place.id} onClick={() => props.onDestinationTap?.(place)}>
            pin {place.name}
          </button>
        ))}
      </div>
    );
  }
  // The screen loads the default export lazily; the named one covers imports by name.
  return { default: FakeMap, DestinationMap: FakeMap };
});

const buea = makeDestination({
  name: 'Buea',
  region: 'South-West',
  latitude: 4.15,
  longitude: 9.24,
});
const kribi = makeDestination({ name: 'Kribi', region: 'South', latitude: 2.94, longitude: 9.91 });
/**
 * Has no coordinates, so it counts as a catalogue place but gets no pin.
 */
const unpinned = makeDestination({ name: 'Unpinned hill', region: 'Centre' });

/**
 * Answers are functions taken from the front of the array, one per call, so a rejection isn't
 * created before it is asked for. A call beyond the script throws. The cast hides that no other
 * API method exists here.
 */
function fakeApi(answers: (() => Promise<Destination[]>)[]) {
  const searchDestinations = vi.fn(() => {
    const next = answers.shift();
    if (!next) throw new Error('no more answers');
    return next();
  });
  return { api: { searchDestinations } as unknown as ApiService, searchDestinations };
}

/**
 * Permission is granted at once, while each position request adds an unsettled promise to fixes.
 * Its length therefore counts the requests, and a test chooses when one is answered.
 */
function fakePositions() {
  const fixes: PromiseWithResolvers<GeoPoint>[] = [];
  const service: PositionService = {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: () => {
      const fix = Promise.withResolvers<GeoPoint>();
      fixes.push(fix);
      return fix.promise;
    },
  };
  return { service, fixes };
}

/** The map screen as a home tab, with a button standing in for the bottom bar. */
function showTab(api: ApiService, positions: PositionService, startActive = false) {
  // Flips isActive on a screen that stays mounted, so its state and refs survive being hidden.
  function Tab() {
    const [active, setActive] = useState(startActive);
    return (
      <>
        <button onClick={() => setActive((value) => !value)}>switch tab</button>
        <MapScreen isActive={active} apiService={api} positionService={positions} />
      </>
    );
  }
  renderScreens({ '/test': Tab });
}

beforeEach(() => {
  // Empties the array in place, because the fake map holds on to this same array.
  drawnMaps.length = 0;
  lastProps = undefined;
});
afterEach(cleanup);

describe('MapScreen', () => {
  it('loads nothing until first shown, then once; hidden, it draws nothing and keeps its state', async () => {
    const user = userEvent.setup();
    const { api, searchDestinations } = fakeApi([async () => [unpinned, buea, kribi]]);
    showTab(api, fakePositions().service);
    await screen.findByText('switch tab');
    expect(searchDestinations).not.toHaveBeenCalled();
    expect(screen.queryByText('Plan by place')).toBeNull();

    await user.click(screen.getByText('switch tab'));
    expect(await screen.findByText('2 mapped places')).toBeInTheDocument();
    // The first catalogue place is selected even without a pin.
    expect(screen.getByTestId('selected-destination')).toHaveTextContent('Unpinned hill');
    // The map component is loaded lazily, so its pins can appear later than the count pill.
    await user.click(await screen.findByText('pin Kribi'));
    expect(lastProps?.destinations).toEqual([buea, kribi]);
    expect(screen.getByTestId('selected-destination')).toHaveTextContent('Kribi');

    await user.click(screen.getByText('switch tab'));
    expect(screen.queryByTestId('destination-map')).toBeNull();
    await user.click(screen.getByText('switch tab'));
    // The choice holds as long as the list is the same one it was made from; a reload would select
    // the first place again.
    expect(screen.getByTestId('selected-destination')).toHaveTextContent('Kribi');
    expect(searchDestinations).toHaveBeenCalledTimes(1);
  });

  it('shows a failure with its text, does not retry on showing again, and retries on request', async () => {
    const user = userEvent.setup();
    const { api, searchDestinations } = fakeApi([
      async () => {
        throw new Error('Exception: Failed to load destinations');
      },
      async () => [buea],
    ]);
    showTab(api, fakePositions().service);
    await user.click(await screen.findByText('switch tab'));
    expect(await screen.findByText('The map lost its trail.')).toBeInTheDocument();
    expect(screen.getByText('Failed to load destinations')).toBeInTheDocument();
    // Hides and shows the tab once. The first load has already been marked as started, so the
    // failure stays on screen and the second answer is still unused.
    await user.click(screen.getByText('switch tab'));
    await user.click(screen.getByText('switch tab'));
    expect(searchDestinations).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('1 mapped place')).toBeInTheDocument();
  });

  it('shows the empty view when no place has both coordinates', async () => {
    // A latitude without a longitude gives no point to draw, so this place is left out like the
    // one with neither.
    const halfPinned = makeDestination({ latitude: 4 });
    const { api } = fakeApi([async () => [unpinned, halfPinned]]);
    showTab(api, fakePositions().service, true);
    expect(await screen.findByText('No mapped places yet.')).toBeInTheDocument();
    expect(screen.queryByTestId('destination-map')).toBeNull();
  });

  it('moves the camera to a tapped pin at 14.5 and to a found position at 15', async () => {
    const user = userEvent.setup();
    const { api } = fakeApi([async () => [buea, kribi]]);
    const positions = fakePositions();
    showTab(api, positions.service, true);
    await user.click(await screen.findByText('pin Kribi'));
    const locate = screen.getByRole('button', { name: 'Center map on my current location' });
    await user.click(locate);
    // A second press while the first is outstanding is ignored.
    await user.click(locate);
    // One request proves that the second press returned at the locating flag, which is set before
    // the first await.
    await waitFor(() => expect(positions.fixes).toHaveLength(1));
    await act(async () => positions.fixes[0]!.resolve({ latitude: 3.87, longitude: 11.52 }));
    await waitFor(() => expect(locate).toHaveAttribute('data-look', 'active'));
    await user.click(screen.getByText('pin Buea'));
    // A pin's move waits for the next paint and a timer, so it has to be polled for, whereas a
    // found position moves the camera directly. The single inner list shows that one map served
    // the whole test.
    await waitFor(() =>
      expect(drawnMaps.map((map) => map.moves)).toEqual([
        ['2.94,9.91@14.5', '3.87,11.52@15', '4.15,9.24@14.5'],
      ]),
    );
    expect(lastProps?.currentLocation).toEqual({ latitude: 3.87, longitude: 11.52 });
  });

  it('drops the controller of a removed map: a position found meanwhile moves only the new map', async () => {
    const user = userEvent.setup();
    const { api } = fakeApi([async () => [buea, kribi]]);
    const positions = fakePositions();
    showTab(api, positions.service, true);
    await user.click(
      await screen.findByRole('button', { name: 'Center map on my current location' }),
    );
    // The request must be out before the tab is hidden, or the position wouldn't arrive in the gap
    // between the two maps.
    await waitFor(() => expect(positions.fixes).toHaveLength(1));
    await user.click(screen.getByText('switch tab'));
    // Found while the map is removed: no move reaches it.
    await act(async () => positions.fixes[0]!.resolve({ latitude: 3.87, longitude: 11.52 }));
    await user.click(screen.getByText('switch tab'));
    await screen.findByText('pin Kribi');
    expect(drawnMaps).toHaveLength(2);
    // Empty means that not even an "after removal" entry was recorded: the screen had let go of
    // the old controller, yet still stored the position.
    expect(drawnMaps[0]!.moves).toEqual([]);
    // The new map gets the known position once it hands over its controller.
    expect(drawnMaps[1]!.moves).toEqual(['3.87,11.52@15']);
  });
});
