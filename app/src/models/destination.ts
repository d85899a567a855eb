// The destination record: one place of the catalogue, read from and written to its JSON form.
import { checkRecord, destinationSchema, readingOf, type DestinationJson } from '@voyanta/contract';

/** What a destination is read from: the four texts; every other key may be missing or null. */
const destinationReading = readingOf(destinationSchema, ['id', 'name', 'region', 'description']);

/** The JSON form a destination writes: the server's shape, coordinates only when present. */
export type DestinationJsonOut = Omit<DestinationJson, 'latitude' | 'longitude' | 'match_score'> & {
  latitude?: number;
  longitude?: number;
  match_score: number;
};

/** Cuts a number to a whole number toward zero (never negative zero). */
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

/** The fields a destination is built from; everything but the four texts has a default. */
export interface DestinationInit {
  id: string;
  name: string;
  region: string;
  description: string;
  tags?: readonly string[];
  /** XAF per day. Ignored (kept at 0) when `hasCost` is false. */
  avgCostPerDay?: number;
  /** Defaults to whether `avgCostPerDay` was given. */
  hasCost?: boolean;
  address?: string;
  locationNotes?: string;
  locationSources?: readonly string[];
  additionalImageAssets?: readonly string[];
  highlights?: readonly string[];
  imageUrl?: string;
  imageAsset?: string;
  imageAttribution?: string;
  latitude?: number;
  longitude?: number;
  matchScore?: number;
}

const record = 'Destination';

/** One place of the catalogue. Immutable once made. */
export class Destination {
  readonly id: string;
  readonly name: string;
  readonly region: string;
  readonly description: string;
  readonly tags: readonly string[];
  /** Estimated cost in CFA francs (XAF) per day; 0 whenever `hasCost` is false. */
  readonly avgCostPerDay: number;
  /** Whether the catalogue knows a cost (an explicit 0 is a known cost). */
  readonly hasCost: boolean;
  readonly address: string;
  readonly locationNotes: string;
  readonly locationSources: readonly string[];
  readonly additionalImageAssets: readonly string[];
  readonly highlights: readonly string[];
  readonly imageUrl: string;
  readonly imageAsset: string;
  readonly imageAttribution: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** Whole number. */
  readonly matchScore: number;

  constructor(init: DestinationInit) {
    const hasCost = init.hasCost ?? init.avgCostPerDay !== undefined;
    this.id = init.id;
    this.name = init.name;
    this.region = init.region;
    this.description = init.description;
    this.tags = Object.freeze([...(init.tags ?? [])]);
    this.avgCostPerDay = hasCost ? (init.avgCostPerDay ?? 0) : 0;
    this.hasCost = hasCost;
    this.address = init.address ?? '';
    this.locationNotes = init.locationNotes ?? '';
    this.locationSources = Object.freeze([...(init.locationSources ?? [])]);
    this.additionalImageAssets = Object.freeze([...(init.additionalImageAssets ?? [])]);
    this.highlights = Object.freeze([...(init.highlights ?? [])]);
    this.imageUrl = init.imageUrl ?? '';
    this.imageAsset = init.imageAsset ?? '';
    this.imageAttribution = init.imageAttribution ?? '';
    if (init.latitude !== undefined) this.latitude = init.latitude;
    if (init.longitude !== undefined) this.longitude = init.longitude;
    this.matchScore = truncate(init.matchScore ?? 0);
    Object.freeze(this);
  }

  /** Builds a destination from its fields (defaults as in `DestinationInit`). */
  static create(init: DestinationInit): Destination {
    return new Destination(init);
  }

  /**
   * Reads a destination from a decoded JSON object. Gives a whole record or throws a
   * TypeError for a missing required text or a value of the wrong type.
   */
  static fromJson(value: unknown): Destination {
    const json = checkRecord(destinationReading, value, record);
    const cost = json.avg_cost_per_day ?? undefined;
    return new Destination({
      id: json.id,
      name: json.name,
      region: json.region,
      description: json.description,
      tags: json.tags ?? [],
      avgCostPerDay: cost ?? 0,
      hasCost: cost !== undefined,
      address: json.address ?? '',
      locationNotes: json.location_notes ?? '',
      locationSources: json.location_sources ?? [],
      additionalImageAssets: json.additional_image_assets ?? [],
      highlights: json.highlights ?? [],
      imageUrl: json.image_url ?? '',
      imageAsset: json.image_asset ?? '',
      imageAttribution: json.image_attribution ?? '',
      latitude: json.latitude ?? undefined,
      longitude: json.longitude ?? undefined,
      matchScore: json.match_score ?? 0,
    });
  }

  /** The JSON form; "avg_cost_per_day" is always written, the coordinates only when present. */
  toJson(): DestinationJsonOut {
    return {
      id: this.id,
      name: this.name,
      region: this.region,
      description: this.description,
      tags: [...this.tags],
      avg_cost_per_day: this.hasCost ? truncate(this.avgCostPerDay) : null,
      address: this.address,
      location_notes: this.locationNotes,
      location_sources: [...this.locationSources],
      additional_image_assets: [...this.additionalImageAssets],
      highlights: [...this.highlights],
      image_url: this.imageUrl,
      image_asset: this.imageAsset,
      image_attribution: this.imageAttribution,
      ...(this.latitude !== undefined && { latitude: this.latitude }),
      ...(this.longitude !== undefined && { longitude: this.longitude }),
      match_score: this.matchScore,
    };
  }
}
