import {
  optionalNumber,
  optionalText,
  requireObject,
  requiredText,
  textList,
  truncate,
  type JsonObject,
} from './json-fields';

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
    const json = requireObject(value, record);
    const id = requiredText(json, 'id', record);
    const name = requiredText(json, 'name', record);
    const region = requiredText(json, 'region', record);
    const description = requiredText(json, 'description', record);
    const tags = textList(json, 'tags', record);
    const cost = optionalNumber(json, 'avg_cost_per_day', record);
    const address = optionalText(json, 'address', record);
    const locationNotes = optionalText(json, 'location_notes', record);
    const locationSources = textList(json, 'location_sources', record);
    const additionalImageAssets = textList(json, 'additional_image_assets', record);
    const highlights = textList(json, 'highlights', record);
    const imageUrl = optionalText(json, 'image_url', record);
    const imageAsset = optionalText(json, 'image_asset', record);
    const imageAttribution = optionalText(json, 'image_attribution', record);
    const latitude = optionalNumber(json, 'latitude', record);
    const longitude = optionalNumber(json, 'longitude', record);
    const matchScore = optionalNumber(json, 'match_score', record) ?? 0;
    return new Destination({
      id,
      name,
      region,
      description,
      tags,
      avgCostPerDay: cost ?? 0,
      hasCost: cost !== undefined,
      address,
      locationNotes,
      locationSources,
      additionalImageAssets,
      highlights,
      imageUrl,
      imageAsset,
      imageAttribution,
      latitude,
      longitude,
      matchScore,
    });
  }

  /** The JSON form; "avg_cost_per_day" is always written, the coordinates only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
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
    };
    if (this.latitude !== undefined) json.latitude = this.latitude;
    if (this.longitude !== undefined) json.longitude = this.longitude;
    json.match_score = this.matchScore;
    return json;
  }
}
