// Where a Leaflet map's pins stand once its view is at rest, apart and clear of the buttons over
// it: one placement for the tile map and for the web map's page, which bundles this module.
import type { Map as LeafletMap } from 'leaflet';
import {
  coveredParts,
  layOutPins,
  type OverlayRoom,
  type PinExtent,
  type ScreenRect,
} from './pin-layout';

/** Leaflet's standard marker (the web map's pins): 25 × 41, its tip on the place. */
export const leafletMarkerReach: PinExtent = { above: 41, below: 0, side: 13 };

/** A place's position as Leaflet takes it: latitude, longitude. */
export type LatLngPair = readonly [number, number];

export interface RestingPinsOptions {
  /** The places' positions, read afresh at each placement. */
  places: () => readonly LatLngPair[];
  pin: PinExtent;
  /**
   * What the screen lays over the map, read afresh at each placement; the map's own controls
   * are found on the page.
   */
  room: () => OverlayRoom | undefined;
  /**
   * Where each pin stands, in the places' order: its new position, or undefined where it stands
   * on its place.
   */
  onPlaced: (positions: (LatLngPair | undefined)[]) => void;
}

/** The boxes of the map's own controls (zoom buttons, credit), in the map's container units. */
function controlBoxes(container: HTMLElement): ScreenRect[] {
  const frame = container.getBoundingClientRect();
  return [...container.querySelectorAll('.leaflet-control')].map((element) => {
    const box = element.getBoundingClientRect();
    return {
      left: box.left - frame.left,
      top: box.top - frame.top,
      right: box.right - frame.left,
      bottom: box.bottom - frame.top,
    };
  });
}

/** Where the pins stand in the map's present view. */
export function restingPinPositions(
  map: LeafletMap,
  { places, pin, room }: Omit<RestingPinsOptions, 'onPlaced'>,
): (LatLngPair | undefined)[] {
  const size = map.getSize();
  const positions = places();
  if (size.x === 0 || size.y === 0) return positions.map(() => undefined);
  const { covers, open } = coveredParts(room(), size.x, size.y);
  const points = positions.map((position) => map.latLngToContainerPoint([...position]));
  const laidOut = layOutPins(points, {
    pin,
    controls: [...controlBoxes(map.getContainer()), ...covers],
    shown: open,
  });
  return laidOut.map((point, index) => {
    const from = points[index]!;
    if (point.x === from.x && point.y === from.y) return undefined;
    const at = map.containerPointToLatLng([point.x, point.y]);
    return [at.lat, at.lng];
  });
}

/** A placement that runs whenever the view comes to rest. */
export interface RestingPins {
  /** Places the pins again soon: what the map shows has changed. */
  again(): void;
  stop(): void;
}

/**
 * Places the pins now and again whenever the view comes to rest (not during a drag). Each
 * placement runs after the next frame: reading the controls' boxes forces a layout, which would
 * otherwise hold back the frame that answers a tap.
 */
export function placePinsWhenAtRest(map: LeafletMap, options: RestingPinsOptions): RestingPins {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const placeLater = () => {
    if (frame !== undefined || timer !== undefined) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(() => {
        timer = undefined;
        options.onPlaced(restingPinPositions(map, options));
      });
    });
  };
  placeLater();
  map.on('moveend zoomend resize viewreset', placeLater);
  return {
    again: placeLater,
    stop: () => {
      map.off('moveend zoomend resize viewreset', placeLater);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    },
  };
}
