// One place of the seed catalogue, as written in places.ts and stored in the destinations table:
// the destination record the server answers, without a recommendation's score, plus its texts in
// the other languages the catalogue speaks.
import type { DestinationJson } from '@voyanta/contract';

/** The languages the catalogue's own texts are answered in; English is the original. */
export const contentLanguages = ['en', 'fr'] as const;

export type ContentLanguage = (typeof contentLanguages)[number];

/** The languages a place may have its own texts in besides English. */
export type TranslatedLanguage = Exclude<ContentLanguage, 'en'>;

/** The texts of a place that are written in each language. */
export interface PlaceTexts {
  description: string;
  highlights: string[];
  address: string;
  location_notes: string;
  /** Sentences of ours about the sources in this language; cited names and titles stay as cited. */
  location_sources: string[];
}

/**
 * `id` is "dest-yao-NNN" for Yaoundé and its surroundings, "dest-cmr-NNN" elsewhere; `region`
 * one of the ten regions; `avg_cost_per_day` null when unknown; `location_sources` says where
 * the coordinates come from or, for a place without them, why none could be trusted.
 * `translations` holds the place's texts in other languages; a language it lacks answers the
 * English texts.
 */
export type SeedPlace = Omit<DestinationJson, 'match_score'> & {
  translations?: Partial<Record<TranslatedLanguage, PlaceTexts>>;
};
