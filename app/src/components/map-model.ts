// What the three kinds of destination map share: their props, mapped places, colours and the camera controller.
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import { isMapped, mappedDestinations, type MappedDestination } from '../utils/mapped-destinations';
import { AppPalette } from '../utils/theme';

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
}

export { isMapped, mappedDestinations, type MappedDestination };

export function samePoint(a: GeoPoint | undefined, b: GeoPoint | undefined): boolean {
  if (!a || !b) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

export function sameRoute(a: readonly GeoPoint[], b: readonly GeoPoint[]): boolean {
  return a.length === b.length && a.every((point, index) => samePoint(point, b[index]));
}
