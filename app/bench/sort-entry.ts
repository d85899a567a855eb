// Bundled for the browser by the destination-list benchmark: the app's own record parser and
// sort, timed inside Chromium on the catalogue the server answered.
import { Destination } from '../src/models/destination';
import { sortOptions, sortResults } from '../src/utils/destination-filters';

export interface SortTiming {
  key: string;
  medianMs: number;
  p90Ms: number;
  maxMs: number;
}

function quantile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/** Times each sort of the destinations screen on `json`, `rounds` times after a warm-up. */
export function timeSorts(json: unknown[], rounds: number): SortTiming[] {
  const list = json.map((element) => Destination.fromJson(element));
  return sortOptions.map(({ key }) => {
    for (let round = 0; round < 5; round += 1) sortResults(list, key);
    const times: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const start = performance.now();
      sortResults(list, key);
      times.push(performance.now() - start);
    }
    return {
      key,
      medianMs: quantile(times, 0.5),
      p90Ms: quantile(times, 0.9),
      maxMs: Math.max(...times),
    };
  });
}

/** Times reading the answer's text into records, as the catalogue client does. */
export function timeParse(text: string, rounds: number): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    (JSON.parse(text) as unknown[]).map((element) => Destination.fromJson(element));
    times.push(performance.now() - start);
  }
  return quantile(times, 0.5);
}
