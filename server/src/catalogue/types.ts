// One place of the seed catalogue, as written in places.ts and stored in the destinations table:
// the destination record the server answers, without a recommendation's score.
import type { DestinationJson } from '@voyanta/contract';

/**
 * `id` is "dest-yao-NNN" for Yaoundé and its surroundings, "dest-cmr-NNN" elsewhere; `region`
 * one of the ten regions; `avg_cost_per_day` null when unknown; `location_sources` empty when
 * the place has no coordinates.
 */
export type SeedPlace = Omit<DestinationJson, 'match_score'>;
