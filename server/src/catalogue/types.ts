// One place of the seed catalogue, as written in places.ts and stored in the destinations table.
export interface SeedPlace {
  /** "dest-yao-NNN" for Yaoundé and its surroundings, "dest-cmr-NNN" elsewhere. */
  id: string;
  name: string;
  /** One of Cameroon's ten regions, spelled as the app offers them ("Far North", "Centre"…). */
  region: string;
  description: string;
  tags: string[];
  /** Estimated cost in CFA francs per day; null when unknown (the app shows "Not available"). */
  avg_cost_per_day: number | null;
  address: string;
  location_notes: string;
  /** Where the coordinates came from; empty when the place has none. */
  location_sources: string[];
  additional_image_assets: string[];
  highlights: string[];
  image_url: string;
  image_asset: string;
  image_attribution: string;
  latitude: number | null;
  longitude: number | null;
}

/** The ten regions of Cameroon, in the order the app lists them. */
export const cameroonRegions = [
  'Adamawa',
  'Centre',
  'East',
  'Far North',
  'Littoral',
  'North',
  'Northwest',
  'South',
  'Southwest',
  'West',
] as const;
