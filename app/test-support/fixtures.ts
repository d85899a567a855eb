// Small records for tests of the screens, holders and rules that work on them.
import { Destination, type DestinationInit } from '../src/models/destination';
import { Itinerary, type ItineraryInit } from '../src/models/itinerary';
import { User, type UserInit } from '../src/models/user';

let destinationCount = 0;

/**
 * A destination with plain defaults (a numbered id and name, region "Centre", no cost, no
 * coordinates); `overrides` sets any field. Giving `avgCostPerDay` makes the cost known.
 */
export function makeDestination(overrides: Partial<DestinationInit> = {}): Destination {
  destinationCount += 1;
  const number = String(destinationCount).padStart(3, '0');
  return Destination.create({
    id: `dest-test-${number}`,
    name: `Test place ${number}`,
    region: 'Centre',
    description: 'A place used by the tests.',
    ...overrides,
  });
}

let itineraryCount = 0;

export function makeItinerary(overrides: Partial<ItineraryInit> = {}): Itinerary {
  itineraryCount += 1;
  return new Itinerary({
    id: `trip-test-${itineraryCount}`,
    username: 'traveller',
    title: `Test trip ${itineraryCount}`,
    ...overrides,
  });
}

export function makeUser(overrides: UserInit = {}): User {
  return new User({ username: 'traveller', ...overrides });
}
