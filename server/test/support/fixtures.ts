// A small catalogue for the tests: accents, costs of 0 and unknown, tags across interests.
import type { SeedPlace } from '../../src/catalogue/types.ts';

/**
 * Fills out complete place records from partial ones, then uses that to build the six-place list
 * that `buildTestApp` seeds when a test gives no places of its own. A caller must supply the id
 * and name; whatever else it leaves out gets an empty, null or fixed default, so an entry spells
 * out only what sets it apart.
 */
export function fixturePlace(
  fields: Partial<SeedPlace> & Pick<SeedPlace, 'id' | 'name'>,
): SeedPlace {
  // `fields` is spread last so that a given value replaces its default: fx-002 becomes 'South',
  // while fx-001 keeps 'Centre'. The image path follows the id, giving destinations/fx-001.webp.
  return {
    region: 'Centre',
    description: '',
    tags: [],
    avg_cost_per_day: null,
    address: '',
    location_notes: '',
    location_sources: [],
    additional_image_assets: [],
    highlights: [],
    image_url: '',
    image_asset: `destinations/${fields.id}.webp`,
    image_attribution: 'Illustration: test studio',
    latitude: null,
    longitude: null,
    ...fields,
  };
}

/**
 * Null and 0 are different costs here: fx-003 has null, fx-004 has 0. fx-006 has a fractional
 * cost, and only fx-001 and fx-006 have coordinates.
 */
export const fixturePlaces: readonly SeedPlace[] = [
  fixturePlace({
    id: 'fx-001',
    name: 'Musée National',
    description: 'The former presidential palace, now a museum of the country’s history.',
    address: 'Quartier du Lac, Yaoundé',
    tags: ['culture', 'history', 'landmark'],
    avg_cost_per_day: 5000,
    latitude: 3.866,
    longitude: 11.516,
    location_sources: ['OpenStreetMap node'],
  }),
  fixturePlace({
    id: 'fx-002',
    name: 'Kribi beaches',
    region: 'South',
    description: 'Long sandy beaches and grilled fish by the sea.',
    tags: ['relaxation', 'nature', 'dining'],
    avg_cost_per_day: 20000,
  }),
  fixturePlace({
    id: 'fx-003',
    name: 'Waza National Park',
    region: 'Far North',
    description: 'Savanna park with elephants and giraffes. Check travel advisories first.',
    tags: ['wildlife', 'nature'],
    avg_cost_per_day: null,
  }),
  fixturePlace({
    id: 'fx-004',
    name: 'Mokolo Market',
    description: 'The busiest market of the capital.',
    address: 'Mokolo, Yaoundé',
    tags: ['shopping', 'culture'],
    avg_cost_per_day: 0,
  }),
  fixturePlace({
    id: 'fx-005',
    name: 'Le Bunker',
    description: 'Late-night bar and grill.',
    address: 'Bastos',
    tags: ['nightlife', 'dining'],
    avg_cost_per_day: 15000,
  }),
  fixturePlace({
    id: 'fx-006',
    name: 'Mount Cameroon',
    region: 'Southwest',
    description: 'West Africa’s highest peak, climbed from Buea.',
    tags: ['hiking', 'nature'],
    avg_cost_per_day: 30000.5,
    latitude: 4.2167,
    longitude: 9.1667,
  }),
];
