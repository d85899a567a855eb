// What the three kinds of destination map share: their props, mapped places, colours and the camera controller.
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import { isMapped, mappedDestinations, type MappedDestination } from '../utils/mapped-destinations';
import { AppPalette } from '../utils/theme';
import type { OverlayRoom } from './pin-layout';

export const defaultMapCentre: GeoPoint = { latitude: 3.848, longitude: 11.5021 };

export const mapColors = {
  selectedPin: AppPalette.secondary,
  pin: AppPalette.primary,
  pinLabel: AppPalette.onPrimaryContainer,
  position: AppPalette.mapPosition,
  route: AppPalette.secondary,
  /** Ground of the web map's page and of its cover while it starts. */
  webGround: AppPalette.mapWebGround,
} as const;

/** Moves a map's camera; handed to `onMapCreated` once per tile map. */
export interface DestinationMapController {
  move(position: GeoPoint, zoom: number): void;
}

export interface DestinationMapProps {
  destinations: readonly Destination[];
  selected?: Destination;
  onDestinationTap?: (destination: Destination) => void;
  currentLocation?: GeoPoint;
  onMapCreated?: (controller: DestinationMapController) => void;
  routePoints?: readonly GeoPoint[];
  /** A finite height in pixels; without it the map takes the space its parent gives. */
  height?: number;
  initialZoom?: number;
  compact?: boolean;
  /**
   * Room at the map's top and bottom edges that the screen covers with its own controls; a map
   * that opens on all its places keeps them clear of it.
   */
  overlayRoom?: OverlayRoom;
  /**
   * A new value brings the map, the same one, back to its opening view for what it now shows
   * (every place and the route), as when it opened; the first value changes nothing.
   */
  fitKey?: string;
}

/** The closest an opening view that shows several places comes to them: the zoom of one place. */
export const fitMaxZoom = 14.5;

/** Space kept between the outermost pins and the map's edge (or the screen's controls). */
const fitGap = 9;

/** Inner spacing of an opening view that shows every place, in screen units. */
export interface FitPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** How far a pin's drawing reaches from its place: up, down and to either side. */
export interface PinReach {
  above: number;
  below: number;
  side: number;
}

/** Padding that keeps every pin whole, in sight and clear of the screen's controls. */
export function fitPadding(room: OverlayRoom | undefined, pin: PinReach): FitPadding {
  return {
    top: (room?.top ?? 0) + pin.above + fitGap,
    right: pin.side + fitGap,
    bottom: (room?.bottom ?? 0) + pin.below + fitGap,
    left: pin.side + fitGap,
  };
}

/** South-west and north-east corners of the smallest box around the points; none without points. */
export function boundsOf(points: readonly GeoPoint[]): [GeoPoint, GeoPoint] | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  return [
    { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  ];
}

export { isMapped, mappedDestinations, type MappedDestination };

export function samePoint(a: GeoPoint | undefined, b: GeoPoint | undefined): boolean {
  if (!a || !b) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

export function sameRoute(a: readonly GeoPoint[], b: readonly GeoPoint[]): boolean {
  return a.length === b.length && a.every((point, index) => samePoint(point, b[index]));
}
