// The catalogue held in memory for the public reads: the app never changes it, so every place's
// JSON is written once when the catalogue is loaded, and the whole-catalogue answer is one
// ready buffer. Filters run over small in-memory indexes (tag, region, word trigrams), and each
// filtered answer, once made, is kept ready in a bounded cache for the next request alike.
import { frenchRegionNames, interestTags, isCameroonRegion } from '@voyanta/contract';
import { LRUCache } from 'lru-cache';
import type { ContentLanguage, SeedPlace } from './types.ts';
import { foldText, searchTerms } from './search-text.ts';
import { AnswerCache, defaultAnswerCacheLimits, type AnswerCacheLimits } from './answer-cache.ts';
import { CompressedBytes } from '../compression.ts';

export interface SearchFilter {
  query?: string | undefined;
  tag?: string | undefined;
  region?: string | undefined;
  maxCost?: number | undefined;
}

export interface CatalogueIndexOptions {
  /** Bounds of the ready filtered answers (default 1,000 answers, 32 MiB). */
  answerCache?: AnswerCacheLimits;
}

/** The search key of a filter that filters nothing: its answer is the whole catalogue. */
const wholeCatalogueKey = '';
/** Request texts remembered with their answer keys, per language, and the longest remembered. */
const maxRememberedTexts = 1000;
const maxRememberedTextLength = 1024;

/** Positions in the curated order, ascending. */
type Positions = Int32Array;

interface Entry {
  place: SeedPlace;
  /**
   * Folded name, region, description, address and tags, in every language the place is written
   * in, for the text search.
   */
  text: string;
  tags: ReadonlySet<string>;
}

/** The catalogue's JSON in one language. */
interface LanguageView {
  /** The whole catalogue, in curated order, as the bytes of the unfiltered search answer. */
  allJson: CompressedBytes;
  /** Each place's JSON object (UTF-8), keys in the app's order: views into `allJson`. */
  json: readonly Buffer[];
  byId: ReadonlyMap<string, Buffer>;
}

/**
 * Writes one place in the JSON form the app reads (every key always present), with its texts in
 * `language` when it has them, else in English.
 */
export function destinationJson(place: SeedPlace, language: ContentLanguage = 'en'): string {
  const own = language === 'en' ? undefined : place.translations?.[language];
  return JSON.stringify({
    id: place.id,
    name: place.name,
    region: place.region,
    description: own?.description ?? place.description,
    tags: place.tags,
    avg_cost_per_day: place.avg_cost_per_day,
    address: own?.address ?? place.address,
    location_notes: own?.location_notes ?? place.location_notes,
    location_sources: own?.location_sources ?? place.location_sources,
    additional_image_assets: place.additional_image_assets,
    highlights: own?.highlights ?? place.highlights,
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

function positionsOf(lists: Map<string, number[]>): Map<string, Positions> {
  return new Map([...lists].map(([key, list]) => [key, Int32Array.from(list)]));
}

/** Some places of a catalogue of `size`: their positions, ascending, and one bit per place. */
class PlaceSet {
  readonly positions: Positions;
  /** Bit `position % 32` of word `position / 32` is set for each place of the set. */
  readonly bits: Uint32Array;

  constructor(positions: ArrayLike<number>, size: number) {
    this.positions = Int32Array.from(positions);
    this.bits = new Uint32Array((size + 31) >>> 5);
    for (const position of this.positions) {
      const word = position >>> 5;
      this.bits[word] = (this.bits[word] as number) | (1 << (position & 31));
    }
  }

  has(position: number): boolean {
    return ((this.bits[position >>> 5] as number) & (1 << (position & 31))) !== 0;
  }

  /** Memory held, in 32-bit words. */
  get words(): number {
    return this.positions.length + this.bits.length;
  }
}

function placeSetsOf(lists: Map<string, number[]>, size: number): Map<string, PlaceSet> {
  return new Map([...lists].map(([key, list]) => [key, new PlaceSet(list, size)]));
}

/**
 * The places in every set whose cost is at most `maxCost` (when given), ascending. A small
 * set is walked, looking each place up in the others' bits; sets that are all large are joined
 * 32 places at a time.
 */
function inEvery(sets: readonly PlaceSet[], costs: Float64Array, maxCost?: number): number[] {
  const sorted = [...sets].sort((a, b) => a.positions.length - b.positions.length);
  const first = sorted[0];
  if (!first) return [];
  const kept: number[] = [];
  const keep = (position: number) => {
    if (maxCost === undefined || (costs[position] as number) <= maxCost) kept.push(position);
  };
  const others = sorted.slice(1);
  if (others.length === 0 || first.positions.length < first.bits.length) {
    // Index loops: leaving a for-of loop early closes its iterator, which costs more here.
    candidates: for (let i = 0; i < first.positions.length; i += 1) {
      const position = first.positions[i] as number;
      for (let j = 0; j < others.length; j += 1) {
        if (!(others[j] as PlaceSet).has(position)) continue candidates;
      }
      keep(position);
    }
    return kept;
  }
  for (let w = 0; w < first.bits.length; w += 1) {
    let word = first.bits[w] as number;
    for (let j = 0; j < others.length && word !== 0; j += 1) {
      word &= (others[j] as PlaceSet).bits[w] as number;
    }
    while (word !== 0) {
      const lowest = word & -word;
      keep((w << 5) | (31 - Math.clz32(lowest)));
      word ^= lowest;
    }
  }
  return kept;
}

const none: Positions = new Int32Array(0);
/** Bound of the remembered term sets, in 32-bit words (8 MB at most). */
const maxCachedWords = 2_000_000;
const comma = 0x2c;

/**
 * A JSON array of ready JSON values, in one buffer of its own (not a slice of Node's shared pool,
 * so a kept answer holds only its own bytes).
 */
function jsonArray(values: readonly Buffer[]): Buffer {
  let length = values.length === 0 ? 2 : values.length + 1;
  for (const value of values) length += value.length;
  const answer = Buffer.allocUnsafeSlow(length);
  answer[0] = 0x5b; // [
  let at = 1;
  values.forEach((value, index) => {
    if (index > 0) answer[at++] = comma;
    at += value.copy(answer, at);
  });
  answer[at] = 0x5d; // ]
  return answer;
}

/** The first position at or after `from` whose value is at least `value` (galloping, then halving). */
function seek(list: Positions, from: number, value: number): number {
  if (from >= list.length || (list[from] as number) >= value) return from;
  let low = from;
  let step = 1;
  let high = from + 1;
  while (high < list.length && (list[high] as number) < value) {
    low = high;
    step *= 2;
    high = low + step;
  }
  if (high > list.length) high = list.length;
  // list[low] < value, and list[high] >= value or high is the end.
  while (low + 1 < high) {
    const middle = (low + high) >>> 1;
    if ((list[middle] as number) < value) low = middle;
    else high = middle;
  }
  return high;
}

/**
 * The values present in every list (each ascending) that `keep` accepts, ascending: a walk along
 * the shortest list, seeking each value in the others.
 */
function intersect(lists: readonly Positions[], keep: (index: number) => boolean): number[] {
  const sorted = [...lists].sort((a, b) => a.length - b.length);
  const shortest = sorted[0] ?? none;
  const others = sorted.slice(1);
  const cursors = new Array<number>(others.length).fill(0);
  const kept: number[] = [];
  candidates: for (const value of shortest) {
    for (let j = 0; j < others.length; j += 1) {
      const list = others[j] as Positions;
      const at = seek(list, cursors[j] as number, value);
      cursors[j] = at;
      if (at === list.length) break candidates;
      if (list[at] !== value) continue candidates;
    }
    if (keep(value)) kept.push(value);
  }
  return kept;
}

/** Writes the catalogue's JSON in one language. */
function languageView(places: readonly SeedPlace[], language: ContentLanguage): LanguageView {
  const objects = places.map((place) => Buffer.from(destinationJson(place, language)));
  const allJson = new CompressedBytes(jsonArray(objects));
  // Each place's JSON is a view into the whole-catalogue bytes, which hold them all in order.
  let at = 1;
  const json = objects.map((object) => {
    const view = allJson.plain.subarray(at, at + object.length);
    at += object.length + 1;
    return view;
  });
  const byId = new Map(places.map((place, index) => [place.id, json[index] as Buffer]));
  return { allJson, json, byId };
}

export class CatalogueIndex {
  readonly size: number;
  private readonly entries: readonly Entry[];
  /** The JSON in each language, written the first time that language is asked for. */
  private readonly views = new Map<ContentLanguage, LanguageView>();
  /** Whether any place has texts of its own in a language other than English. */
  private readonly translated: ReadonlySet<ContentLanguage>;
  /** Each place's cost per day, NaN when unknown (so no ceiling ever keeps it). */
  private readonly costs: Float64Array;
  private readonly byTag: Map<string, PlaceSet>;
  private readonly byRegion: Map<string, PlaceSet>;
  private readonly byTrigram: Map<string, Positions>;
  private readonly noPlaces: PlaceSet;
  private readonly termCache = new LRUCache<string, PlaceSet>({
    maxSize: maxCachedWords,
    sizeCalculation: (set) => Math.max(1, set.words),
  });
  private readonly answers: AnswerCache;
  /** Kept answers' keys by the text a request sent, per language. */
  private readonly keysBySent = new Map<ContentLanguage, Map<string, string>>();

  /** `places` in curated order. */
  constructor(places: readonly SeedPlace[], options: CatalogueIndexOptions = {}) {
    this.views.set('en', languageView(places, 'en'));
    const translated = new Set<ContentLanguage>();
    // The search finds a place by the words of every language it is written in, its region by
    // its English and its French name.
    this.entries = places.map((place) => {
      const own = Object.entries(place.translations ?? {}).flatMap(([language, texts]) => {
        translated.add(language as ContentLanguage);
        return [texts.description, texts.address];
      });
      const region = isCameroonRegion(place.region)
        ? `${place.region} ${frenchRegionNames[place.region]}`
        : place.region;
      return {
        place,
        text: foldText(
          [place.name, region, place.description, place.address, ...place.tags, ...own].join(' '),
        ),
        tags: new Set(place.tags),
      };
    });
    this.translated = translated;
    this.size = this.entries.length;
    this.costs = Float64Array.from(places, (place) => place.avg_cost_per_day ?? Number.NaN);
    const byTag = new Map<string, number[]>();
    const byRegion = new Map<string, number[]>();
    const byTrigram = new Map<string, number[]>();
    this.entries.forEach((entry, index) => {
      for (const tag of entry.tags) pushTo(byTag, tag, index);
      pushTo(byRegion, entry.place.region, index);
      for (const gram of trigramsOf(entry.text)) pushTo(byTrigram, gram, index);
    });
    this.byTag = placeSetsOf(byTag, this.size);
    this.byRegion = placeSetsOf(byRegion, this.size);
    this.byTrigram = positionsOf(byTrigram);
    this.noPlaces = new PlaceSet([], this.size);
    this.answers = new AnswerCache(options.answerCache ?? defaultAnswerCacheLimits);
  }

  /**
   * The catalogue's JSON in `language`; a language no place is written in shares the English
   * bytes.
   */
  private view(language: ContentLanguage): LanguageView {
    const wanted = this.translated.has(language) ? language : 'en';
    let view = this.views.get(wanted);
    if (!view) {
      view = languageView(
        this.entries.map((entry) => entry.place),
        wanted,
      );
      this.views.set(wanted, view);
    }
    return view;
  }

  /** The whole catalogue in curated order, in English: the unfiltered search answer. */
  get allJson(): CompressedBytes {
    return this.view('en').allJson;
  }

  /** The whole catalogue in curated order, in `language`. */
  wholeCatalogue(language: ContentLanguage): CompressedBytes {
    return this.view(language).allJson;
  }

  /** One place's JSON in `language`, or undefined for an unknown id. */
  get(id: string, language: ContentLanguage = 'en'): Buffer | undefined {
    return this.view(language).byId.get(id);
  }

  /** The number of filtered answers kept ready. */
  get cachedAnswers(): number {
    return this.answers.size;
  }

  /**
   * The search answer: the matching places in curated order, as the bytes of a JSON array, with
   * their texts in `language`. A filter that filters nothing answers
   * `wholeCatalogue(language).plain` itself. Filters that mean the same (the same folded words in
   * any order, an empty tag or region and none) share one kept answer per language. `sent` is the
   * request's own text of the filter (its address), when there is one: the same text again skips
   * folding the words.
   */
  search(filter: SearchFilter, language: ContentLanguage = 'en', sent?: string): Buffer {
    const view = this.view(language);
    let key = this.rememberedKey(language, sent);
    if (key === undefined) {
      key = this.searchKey(filter, view, language);
      this.rememberKey(language, sent, key);
    }
    if (key === wholeCatalogueKey) return view.allJson.plain;
    let answer = this.answers.get(key);
    if (answer === undefined) {
      const terms = filter.query ? searchTerms(filter.query) : [];
      answer = jsonArray(
        this.matches(
          terms,
          filter.tag || undefined,
          filter.region || undefined,
          filter.maxCost,
        ).map((index) => view.json[index] as Buffer),
      );
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** The key of a search's kept answer; `wholeCatalogueKey` for a filter that filters nothing. */
  private searchKey(filter: SearchFilter, view: LanguageView, language: ContentLanguage): string {
    const terms = filter.query ? searchTerms(filter.query).sort() : [];
    const tag = filter.tag || undefined;
    const region = filter.region || undefined;
    const maxCost = filter.maxCost;
    if (terms.length === 0 && !tag && !region && maxCost === undefined) return wholeCatalogueKey;
    return JSON.stringify([
      view === this.views.get('en') ? 'en' : language,
      terms.join(' '),
      tag ?? '',
      region ?? '',
      maxCost === undefined ? '' : String(maxCost),
    ]);
  }

  /** The key of a recommendation answer: one per set of interests (in any order), limit and language. */
  private recommendationKey(
    interests: readonly string[],
    limit: number,
    view: LanguageView,
    language: ContentLanguage,
  ): string {
    return JSON.stringify([
      'recommend',
      view === this.views.get('en') ? 'en' : language,
      [...new Set(interests)].sort(),
      limit,
    ]);
  }

  /** The kept answer's key remembered for the text a request sent in `language`. */
  private rememberedKey(language: ContentLanguage, sent: string | undefined): string | undefined {
    return sent === undefined ? undefined : this.keysBySent.get(language)?.get(sent);
  }

  private rememberKey(language: ContentLanguage, sent: string | undefined, key: string): void {
    // Longer texts (unknown parameters are dropped, not refused) are not worth their memory.
    if (sent === undefined || sent.length > maxRememberedTextLength) return;
    let known = this.keysBySent.get(language);
    if (!known) {
      known = new Map();
      this.keysBySent.set(language, known);
    }
    // Bounded: a client sending ever new texts only empties it now and then.
    if (known.size >= maxRememberedTexts) known.clear();
    known.set(sent, key);
  }

  /** The positions of the places that pass every filter, ascending. */
  private matches(
    terms: readonly string[],
    tag: string | undefined,
    region: string | undefined,
    maxCost: number | undefined,
  ): number[] {
    const sets: PlaceSet[] = [];
    if (tag) sets.push(this.byTag.get(tag) ?? this.noPlaces);
    if (region) sets.push(this.byRegion.get(region) ?? this.noPlaces);
    for (const term of terms) sets.push(this.placesWithTerm(term));
    if (sets.length > 0) return inEvery(sets, this.costs, maxCost);
    const kept: number[] = [];
    for (let index = 0; index < this.size; index += 1) {
      if (maxCost === undefined || (this.costs[index] as number) <= maxCost) kept.push(index);
    }
    return kept;
  }

  /**
   * The positions of the places whose text holds the (folded) term, ascending. A term of three
   * letters or more can only be in places that hold all of its trigrams, so only those are read.
   * The answer is remembered (most recently used terms, bounded in size): the catalogue does not
   * change under an index.
   */
  private placesWithTerm(term: string): PlaceSet {
    const known = this.termCache.get(term);
    if (known) return known;
    const grams: Positions[] = [];
    for (let i = 0; i + 3 <= term.length; i += 1) {
      grams.push(this.byTrigram.get(term.slice(i, i + 3)) ?? none);
    }
    const holds = (index: number) => (this.entries[index] as Entry).text.includes(term);
    const found = new PlaceSet(
      grams.length > 0
        ? intersect(grams, holds)
        : this.entries.map((_, index) => index).filter(holds),
      this.size,
    );
    this.termCache.set(term, found);
    return found;
  }

  /**
   * Places scored by the number of the given interests they express (see interestTags),
   * best first and, between equals, in curated order; places that express none are left out.
   * The answer is kept like a search answer, one per set of interests (in any order), limit
   * and language. `sent` stands for the interests and the limit as the request gave them, when
   * the caller has such a text: the same text again skips sorting the interests.
   */
  recommend(
    interests: readonly string[],
    limit: number,
    language: ContentLanguage = 'en',
    sent?: string,
  ): Buffer {
    const view = this.view(language);
    let key = this.rememberedKey(language, sent);
    if (key === undefined) {
      key = this.recommendationKey(interests, limit, view, language);
      this.rememberKey(language, sent, key);
    }
    let answer = this.answers.get(key);
    if (answer === undefined) {
      answer = this.scoredAnswer([...new Set(interests)].sort(), limit, view);
      this.answers.set(key, answer);
    }
    return answer;
  }

  private scoredAnswer(interests: readonly string[], limit: number, view: LanguageView): Buffer {
    const wanted = interests.map(interestTags);
    const scored: { index: number; score: number }[] = [];
    this.entries.forEach((entry, index) => {
      let score = 0;
      for (const tags of wanted) if (tags.some((t) => entry.tags.has(t))) score += 1;
      if (score > 0) scored.push({ index, score });
    });
    scored.sort((a, b) => b.score - a.score || a.index - b.index);
    const parts = scored.slice(0, limit).map(({ index, score }) => {
      // The place's JSON without its closing brace, then the score.
      const open = (view.json[index] as Buffer).subarray(0, -1);
      return Buffer.concat([open, Buffer.from(`,"match_score":${score}}`)]);
    });
    return jsonArray(parts);
  }
}
