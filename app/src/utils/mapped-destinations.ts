// Which places can be drawn on a map: those with both coordinates.
import type { Destination } from '../models/destination';

export type MappedDestination = Destination & { latitude: number; longitude: number };

export function isMapped(destination: Destination): destination is MappedDestination {
  return destination.latitude !== undefined && destination.longitude !== undefined;
}

export function mappedDestinations(destinations: readonly Destination[]): MappedDestination[] {
  return destinations.filter(isMapped);
}
