// The catalogue held in memory for the public reads: the app never changes it, so every place's
// JSON is written once when the catalogue is loaded, and the whole-catalogue answer is one
// ready buffer. Filters run over small in-memory indexes (tag, region, word trigrams).
import type { SeedPlace } from './types.ts';
import { foldText, searchTerms } from './search-text.ts';
import { CompressedBytes } from '../compression.ts';

export interface SearchFilter {
  query?: string | undefined;
  tag?: string | undefined;
  region?: string | undefined;
  maxCost?: number | undefined;
}

interface Entry {
  place: SeedPlace;
  /** The place's JSON object (UTF-8), keys in the app's order. */
  json: Buffer;
  /** The same bytes without the closing brace, for answers that add "match_score". */
  jsonOpen: Buffer;
  /** Folded name, region, description, address and tags, for the text search. */
  text: string;
  tags: ReadonlySet<string>;
}

/** Writes one place in the JSON form the app reads (every key always present). */
export function destinationJson(place: SeedPlace): string {
  return JSON.stringify({
    id: place.id,
    name: place.name,
    region: place.region,
    description: place.description,
    tags: place.tags,
    avg_cost_per_day: place.avg_cost_per_day,
    address: place.address,
    location_notes: place.location_notes,
    location_sources: place.location_sources,
    additional_image_assets: place.additional_image_assets,
    highlights: place.highlights,
    image_url: place.image_url,
    image_asset: place.image_asset,
    image_attribution: place.image_attribution,
    latitude: place.latitude,
    longitude: place.longitude,
  });
}

function trigramsOf(text: string): Set<string> {
  const grams = new Set<string>();
  for (const word of text.split(' ')) {
    for (let i = 0; i + 3 <= word.length; i += 1) grams.add(word.slice(i, i + 3));
  }
  return grams;
}

function pushTo(map: Map<string, number[]>, key: string, index: number): void {
  const list = map.get(key);
  if (list) list.push(index);
  else map.set(key, [index]);
}

const empty: readonly number[] = [];
/** Bound of the remembered term lists, in positions (about 16 MB at most). */
const maxCachedPositions = 2_000_000;
const comma = Buffer.from(',');
const open = Buffer.from('[');
const close = Buffer.from(']');

/** A JSON array of ready JSON values: their bytes copied once, never re-encoded. */
function jsonArray(values: readonly Buffer[]): Buffer {
  const pieces: Buffer[] = [open];
  values.forEach((value, index) => {
    if (index > 0) pieces.push(comma);
    pieces.push(value);
  });
  pieces.push(close);
  return Buffer.concat(pieces);
}

/** The values of `small` that are also in `large` (both ascending). */
function intersectTwo(small: readonly number[], large: readonly number[]): number[] {
  const kept: number[] = [];
  let at = 0;
  if (large.length <= 8 * small.length) {
    // Lists of like size: one walk along both.
    for (const value of small) {
      while (at < large.length && (large[at] as number) < value) at += 1;
      if (at === large.length) break;
      if (large[at] === value) kept.push(value);
    }
    return kept;
  }
  // A short list against a long one: gallop, then halve, for each value.
  for (const value of small) {
    let step = 1;
    while (at + step < large.length && (large[at + step] as number) < value) step *= 2;
    let high = Math.min(at + step, large.length - 1);
    while (at < high) {
      const middle = (at + high) >> 1;
      if ((large[middle] as number) < value) at = middle + 1;
      else high = middle;
    }
    if (large[at] === value) kept.push(value);
  }
  return kept;
}

/** The positions present in every list (each ascending), starting from the shortest. */
function intersect(lists: (readonly number[])[]): readonly number[] {
  const sorted = [...lists].sort((a, b) => a.length - b.length);
  let result = sorted[0] ?? empty;
  for (const list of sorted.slice(1)) {
    if (result.length === 0) break;
    result = intersectTwo(result, list);
  }
  return result;
}

export class CatalogueIndex {
  /** The whole catalogue, in curated order, as the bytes of the unfiltered search answer. */
  readonly allJson: CompressedBytes;
  readonly size: number;
  private readonly entries: readonly Entry[];
  private readonly byId = new Map<string, Buffer>();
  private readonly byTag = new Map<string, number[]>();
  private readonly byRegion = new Map<string, number[]>();
  private readonly byTrigram = new Map<string, number[]>();
  private readonly termCache = new Map<string, readonly number[]>();
  private termCacheSize = 0;

  /** `places` in curated order. */
  constructor(places: readonly SeedPlace[]) {
    this.entries = places.map((place) => {
      const json = Buffer.from(destinationJson(place));
      return {
        place,
        json,
        jsonOpen: json.subarray(0, -1),
        text: foldText(
          [place.name, place.region, place.description, place.address, ...place.tags].join(' '),
        ),
        tags: new Set(place.tags),
      };
    });
    this.size = this.entries.length;
    this.allJson = new CompressedBytes(jsonArray(this.entries.map((entry) => entry.json)));
    this.entries.forEach((entry, index) => {
      this.byId.set(entry.place.id, entry.json);
      for (const tag of entry.tags) pushTo(this.byTag, tag, index);
      pushTo(this.byRegion, entry.place.region, index);
      for (const gram of trigramsOf(entry.text)) pushTo(this.byTrigram, gram, index);
    });
  }

  /** One place's JSON, or undefined for an unknown id. */
  get(id: string): Buffer | undefined {
    return this.byId.get(id);
  }

  /** The search answer: the matching places in curated order, as the bytes of a JSON array. */
  search(filter: SearchFilter): Buffer {
    const terms = filter.query ? searchTerms(filter.query) : [];
    const { tag, region, maxCost } = filter;
    const lists: (readonly number[])[] = [];
    if (tag) lists.push(this.byTag.get(tag) ?? empty);
    if (region) lists.push(this.byRegion.get(region) ?? empty);
    for (const term of terms) lists.push(this.placesWithTerm(term));
    const affordable = (entry: Entry): boolean =>
      maxCost === undefined ||
      (entry.place.avg_cost_per_day !== null && entry.place.avg_cost_per_day <= maxCost);

    const parts: Buffer[] = [];
    if (lists.length === 0) {
      for (const entry of this.entries) if (affordable(entry)) parts.push(entry.json);
    } else {
      for (const index of intersect(lists)) {
        const entry = this.entries[index];
        if (entry && affordable(entry)) parts.push(entry.json);
      }
    }
    return jsonArray(parts);
  }

  /**
   * The positions of the places whose text holds the (folded) term, ascending. A term of three
   * letters or more can only be in places that hold all of its trigrams, so only those are read.
   * The answer is remembered (most recently used terms, bounded in size): the catalogue does not
   * change under an index.
   */
  private placesWithTerm(term: string): readonly number[] {
    const known = this.termCache.get(term);
    if (known) {
      this.termCache.delete(term);
      this.termCache.set(term, known);
      return known;
    }
    const grams: (readonly number[])[] = [];
    for (let i = 0; i + 3 <= term.length; i += 1) {
      grams.push(this.byTrigram.get(term.slice(i, i + 3)) ?? empty);
    }
    const candidates = grams.length > 0 ? intersect(grams) : this.entries.map((_, index) => index);
    const found = candidates.filter((index) => this.entries[index]?.text.includes(term));
    this.termCache.set(term, found);
    this.termCacheSize += found.length + 1;
    for (const [oldTerm, list] of this.termCache) {
      if (this.termCacheSize <= maxCachedPositions) break;
      this.termCache.delete(oldTerm);
      this.termCacheSize -= list.length + 1;
    }
    return found;
  }

  /**
   * Places scored by the number of the given interests they express (see interestTags),
   * best first and, between equals, in curated order; places that express none are left out.
   */
  recommend(interests: readonly string[], limit: number): Buffer {
    const wanted = [...new Set(interests)].map(interestTags);
    const scored: { index: number; score: number }[] = [];
    this.entries.forEach((entry, index) => {
      let score = 0;
      for (const tags of wanted) if (tags.some((t) => entry.tags.has(t))) score += 1;
      if (score > 0) scored.push({ index, score });
    });
    scored.sort((a, b) => b.score - a.score || a.index - b.index);
    const parts = scored.slice(0, limit).map(({ index, score }) => {
      const entry = this.entries[index] as Entry;
      return Buffer.concat([entry.jsonOpen, Buffer.from(`,"match_score":${score}}`)]);
    });
    return jsonArray(parts);
  }
}

/** The catalogue tags through which each travel interest of the app shows itself. */
export const interestTagMap: Readonly<Record<string, readonly string[]>> = {
  relaxation: ['relaxation', 'leisure', 'recreation'],
  culture: ['culture', 'landmark', 'education'],
  nature: ['nature'],
  hiking: ['hiking'],
  food: ['dining'],
  wildlife: ['wildlife'],
  family: ['family', 'recreation'],
  history: ['history'],
  shopping: ['shopping'],
  nightlife: ['nightlife', 'gaming'],
};

/** An interest key the map does not know stands for the tag of the same name. */
export function interestTags(interest: string): readonly string[] {
  return Object.hasOwn(interestTagMap, interest) ? (interestTagMap[interest] ?? []) : [interest];
}
