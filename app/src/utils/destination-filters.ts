// The destinations screen's tag chips, filters and sorts.
import type { CatalogueTag } from '@voyanta/contract';
import type { Destination } from '../models/destination';
import { compareDestinationCosts } from './destination-cost';

/** The tag chips of the destinations screen, in order; "" is the "All" chip. */
export const tagChips: readonly { label: string; tag: CatalogueTag | '' }[] = [
  { label: 'All', tag: '' },
  { label: 'Gaming', tag: 'gaming' },
  { label: 'Dining', tag: 'dining' },
  { label: 'Tourist', tag: 'tourist' },
  { label: 'Leisure', tag: 'leisure' },
  { label: 'Recreation', tag: 'recreation' },
  { label: 'Shopping', tag: 'shopping' },
  { label: 'Schools', tag: 'education' },
  { label: 'Beach', tag: 'relaxation' },
  { label: 'Hiking', tag: 'hiking' },
  { label: 'Landmarks', tag: 'landmark' },
  { label: 'Family', tag: 'family' },
];

/** A chip's label: the same in every language, except "Écoles" for schools in French. */
export function tagChipLabel(chip: { label: string; tag: string }, languageCode: string): string {
  return chip.tag === 'education' && languageCode === 'fr' ? 'Écoles' : chip.label;
}

/** The tag after tapping a chip: the empty chip or the selected one clears it. */
export function nextSelectedTag(current: string | undefined, tapped: string): string | undefined {
  if (tapped === '' || tapped === (current ?? '')) return undefined;
  return tapped;
}

export const budgetOptions: readonly { label: string; value: string }[] = [
  { label: 'Any budget', value: 'any' },
  { label: 'Up to 50k XAF', value: '50000' },
  { label: 'Up to 100k XAF', value: '100000' },
  { label: 'Up to 200k XAF', value: '200000' },
];

export type SortKey = 'recommended' | 'cost_low' | 'cost_high' | 'name';

export const sortOptions: readonly { key: SortKey; sheetLabel: string; buttonLabel: string }[] = [
  { key: 'recommended', sheetLabel: 'Recommended', buttonLabel: 'Recommended' },
  { key: 'cost_low', sheetLabel: 'Lowest cost', buttonLabel: 'Lowest cost' },
  { key: 'cost_high', sheetLabel: 'Highest cost', buttonLabel: 'Highest cost' },
  { key: 'name', sheetLabel: 'Name A–Z', buttonLabel: 'A–Z' },
];

export function sortButtonLabel(key: string): string {
  return sortOptions.find((option) => option.key === key)?.buttonLabel ?? 'Recommended';
}

/** By lower-case name in plain UTF-16 code unit order: no accent folding, no locale collation. */
function sortByName(list: readonly Destination[]): Destination[] {
  const keyed = list.map((destination) => ({ key: destination.name.toLowerCase(), destination }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((entry) => entry.destination);
}

/**
 * Orders a copy of the list for the sort key. Equal keys keep the order they had (the sort is
 * stable); "recommended" and any other key keep the present order.
 */
export function sortResults(list: readonly Destination[], key: string): Destination[] {
  const copy = [...list];
  switch (key) {
    case 'cost_low':
      return copy.sort((a, b) => compareDestinationCosts(a, b));
    case 'cost_high':
      return copy.sort((a, b) => compareDestinationCosts(a, b, { descending: true }));
    case 'name':
      return sortByName(copy);
    default:
      return copy;
  }
}
