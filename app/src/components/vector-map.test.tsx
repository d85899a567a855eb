/*
 * Renders the schematic map in an area with a stubbed size and checks pin places, zoom, pan, route
 * line, names and refitting. A size is set before each test, `draw` renders the map and returns
 * lookups bound to it, and the tests fire clicks, keys and pointer events. Results are read from
 * inline styles and from the map's `data-scale` and `data-offset`. Expected coordinates follow
 * from the projection: the box fills 0.85 of each side and scales about the area's centre.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { mappedDestinations } from './map-model';
import { VectorMap, type VectorMapProps } from './vector-map';

/**
 * The first two places are opposite corners of the projected box and the third is its exact
 * centre, so with no band kept clear the centre projects to 200,150 at any scale.
 */
const [southWest, northEast, centre] = mappedDestinations([
  makeDestination({ name: 'Campo', latitude: 1.8, longitude: 8.5 }),
  makeDestination({ name: 'Far North', latitude: 12.8, longitude: 16.2 }),
  makeDestination({ name: 'Middle', latitude: 7.3, longitude: 12.35 }),
]);

/**
 * The stub reads this variable at each call, so a test can change the size as long as it does so
 * before drawing.
 */
let areaSize = { width: 400, height: 300 };

beforeEach(() => {
  // Set afresh because one test sets the width to 0, which would otherwise carry over to later
  // tests.
  areaSize = { width: 400, height: 300 };
  // Without a layout engine elements measure 0 by 0, and the map then places no pins. Only width
  // and height matter here, since the map reads nothing else from the box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ x: 0, y: 0, left: 0, top: 0, right: 0, bottom: 0, ...areaSize }) as DOMRect,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function draw(props: Partial<VectorMapProps> = {}) {
  const view = render(
    <VectorMap destinations={[southWest!, northEast!, centre!]} routePoints={[]} {...props} />,
  );
  const map = screen.getByTestId('vector-map');
  const pin = (name: string) => within(map).getByLabelText(name);
  // Inline positions are relative to the pins' layer, so they change with zoom but not with a pan.
  const at = (name: string) => [pin(name).style.left, pin(name).style.top];
  return { ...view, map, pin, at };
}

describe('VectorMap', () => {
  it('places pins by the projection and taps them', () => {
    const tapped: string[] = [];
    const { at, pin } = draw({ onDestinationTap: (place) => tapped.push(place.name) });
    // Half the filled width is 400 × 0.85 / 2 = 170 and half the height 127.5, so the south-west
    // corner lands at 200 − 170 and 150 + 127.5.
    expect(at('Campo')).toEqual(['30px', '277.5px']);
    expect(at('Far North')).toEqual(['370px', '22.5px']);
    fireEvent.click(pin('Middle'));
    expect(tapped).toEqual(['Middle']);
  });

  it('marks the selected pin and draws pins without a tap action as pictures', () => {
    const { pin } = draw({ selected: northEast });
    expect(pin('Far North')).toHaveAttribute('data-selected', 'true');
    expect(pin('Campo')).toHaveAttribute('data-selected', 'false');
    // Without a tap handler a pin is a span with an image role; with one it is a button.
    expect(pin('Campo')).toHaveAttribute('role', 'img');
    expect(screen.queryAllByRole('button', { name: 'Campo' })).toEqual([]);
  });

  it('zooms with the buttons and the keys, pans with the arrows, and resets', () => {
    const { map, at } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    expect(map).toHaveAttribute('data-scale', '1.25');
    // At 1.25 the half sizes grow to 212.5 and 159.375, which puts the corner outside the area on
    // two sides.
    expect(at('Campo')).toEqual(['-12.5px', '309.375px']);
    // The keys go on from the button's 1.25: up to 1.5625, then down through 1.25 and 1 to 0.8.
    fireEvent.keyDown(map, { key: '+' });
    fireEvent.keyDown(map, { key: '-' });
    fireEvent.keyDown(map, { key: '-' });
    fireEvent.keyDown(map, { key: '-' });
    expect(map).toHaveAttribute('data-scale', '0.8');
    // An arrow moves the ground the opposite way, 40 units a press, so left adds to x and up adds
    // to y.
    fireEvent.keyDown(map, { key: 'ArrowLeft' });
    fireEvent.keyDown(map, { key: 'ArrowUp' });
    fireEvent.keyDown(map, { key: 'ArrowUp' });
    expect(map).toHaveAttribute('data-offset', '40,80');
    // Pins stay placed without the offset; the layer under them carries it.
    expect(screen.getByTestId('vector-layer').style.transform).toBe('translate(40px, 80px)');
    fireEvent.click(screen.getByRole('button', { name: 'Reset the map view' }));
    expect(map).toHaveAttribute('data-scale', '1');
    expect(map).toHaveAttribute('data-offset', '0,0');
  });

  it('pans by dragging the ground but not from a pin', () => {
    const { map, pin } = draw({ onDestinationTap: () => {} });
    fireEvent.pointerDown(map, { button: 0, pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 130, clientY: 90 });
    // Each move is measured from where the pointer went down, not from the previous move: 150 −
    // 100 and 95 − 100 give 50,-5.
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 150, clientY: 95 });
    fireEvent.pointerUp(map, { pointerId: 1 });
    // The release ended the drag, so this move must change nothing.
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 300, clientY: 300 });
    expect(map).toHaveAttribute('data-offset', '50,-5');
    // With a tap handler the pin is a button, and a press that starts inside a button begins no
    // drag.
    fireEvent.pointerDown(pin('Campo'), { button: 0, pointerId: 2, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 40, clientY: 40 });
    expect(map).toHaveAttribute('data-offset', '50,-5');
  });

  it('draws the route line only from two points, and the position on top', () => {
    const route = [
      { latitude: 1.8, longitude: 8.5 },
      { latitude: 12.8, longitude: 16.2 },
    ];
    const { rerender } = draw({ routePoints: route.slice(0, 1) });
    expect(screen.queryByTestId('vector-route')).toBeNull();
    rerender(
      <VectorMap
        destinations={[centre!]}
        routePoints={route}
        currentLocation={{ latitude: 7.3, longitude: 12.35 }}
      />,
    );
    const line = screen.getByTestId('vector-route');
    expect(line).toHaveAttribute('points', '30,277.5 370,22.5');
    expect(line).toHaveAttribute('stroke-width', '4');
    const position = screen.getByRole('img', { name: 'Your position' });
    // The marker's box starts 14 units, half its width, left of and above the centre at 200,150.
    expect([position.style.left, position.style.top]).toEqual(['186px', '136px']);
  });

  it('brings the same map back to its opening view when handed new places to fit', () => {
    const { map, rerender } = draw({ fitKey: 'first' });
    fireEvent.keyDown(map, { key: '+' });
    fireEvent.keyDown(map, { key: 'ArrowLeft' });
    const redraw = (fitKey: string) =>
      rerender(<VectorMap destinations={[southWest!, centre!]} routePoints={[]} fitKey={fitKey} />);
    // New places under an unchanged key keep the user's zoom; only a new key resets it.
    redraw('first');
    expect(map).toHaveAttribute('data-scale', '1.25');
    redraw('second');
    // The element must be the same one, which shows that the view was reset without mounting a new
    // map.
    expect(screen.getByTestId('vector-map')).toBe(map);
    expect(map).toHaveAttribute('data-scale', '1');
    expect(map).toHaveAttribute('data-offset', '0,0');
    expect(screen.getAllByTestId('vector-pin').map((pin) => pin.dataset.id)).toEqual([
      southWest!.id,
      centre!.id,
    ]);
  });

  it('leaves out names in a crowd, and a pin without its name still speaks it and opens', () => {
    // Five places on Middle's spot: their pins stand side by side, with no room for every name.
    const crowd = mappedDestinations(
      ['North Market', 'South Market', 'Old Town', 'Station Road', 'Riverside'].map((name) =>
        makeDestination({ name, latitude: 7.3, longitude: 12.35 }),
      ),
    );
    const tapped: string[] = [];
    const { pin } = draw({
      destinations: [centre!, ...crowd, southWest!],
      selected: southWest,
      onDestinationTap: (place) => tapped.push(place.name),
    });
    const written = [...document.querySelectorAll('.vector-pin-label')].map(
      (element) => element.textContent,
    );
    // The selected place's name is written last, over the others.
    expect(written.at(-1)).toBe('Campo');
    // Which name gives way depends on the label layout, so the test looks for one instead of
    // fixing it.
    const nameless = [centre!, ...crowd].find((place) => !written.includes(place.name));
    expect(nameless, 'a place whose name gives way').toBeDefined();
    fireEvent.click(pin(nameless!.name));
    expect(tapped).toEqual([nameless!.name]);
  });

  it('keeps the pins of the opening view clear of the zoom buttons', () => {
    // Lobéké's place, in the corner the buttons stand in.
    const [corner] = mappedDestinations([
      makeDestination({ name: 'Lobeke', latitude: 2.25, longitude: 15.85 }),
    ]);
    const { pin } = draw({ destinations: [corner!, centre!] });
    // Left edge of the button column: the width less the 14 margin and the 36 button, 350. The
    // 16.25 added below is half a 26-unit icon at the selected scale of 1.25.
    const buttons = 400 - 14 - 36;
    expect(parseFloat(pin('Lobeke').style.left) + 16.25).toBeLessThanOrEqual(buttons);
    // The band kept clear at the right narrows the whole projection, so even the central place
    // moves left of 200.
    expect(parseFloat(pin('Middle').style.left)).toBeLessThan(200);
  });

  it('places nothing in an area without width', () => {
    areaSize = { width: 0, height: 300 };
    // Two route points are given, enough for a line, so its absence comes from the missing width.
    draw({ routePoints: [southWest!, northEast!] });
    expect(screen.queryAllByTestId('vector-pin')).toEqual([]);
    expect(screen.queryByTestId('vector-route')).toBeNull();
  });
});
