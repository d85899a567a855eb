// The destinations screen's tag chips, filters and sorts.
import type { CatalogueTag } from '@voyanta/contract';
import type { AppLocalizations, TextKey } from '../localization/app-localizations';
import type { Destination } from '../models/destination';
import { compareDestinationCosts } from './destination-cost';

/** The tag chips of the destinations screen, in order; "" is the "All" chip. */
export const tagChips: readonly { label: TextKey; tag: CatalogueTag | '' }[] = [
  { label: 'chipAll', tag: '' },
  { label: 'chipGaming', tag: 'gaming' },
  { label: 'chipDining', tag: 'dining' },
  { label: 'chipTourist', tag: 'tourist' },
  { label: 'chipLeisure', tag: 'leisure' },
  { label: 'chipRecreation', tag: 'recreation' },
  { label: 'chipShopping', tag: 'shopping' },
  { label: 'chipSchools', tag: 'education' },
  { label: 'chipBeach', tag: 'relaxation' },
  { label: 'chipHiking', tag: 'hiking' },
  { label: 'chipLandmarks', tag: 'landmark' },
  { label: 'chipFamily', tag: 'family' },
];

/** A chip's label in the catalogue's language. */
export function tagChipLabel(
  chip: { label: TextKey },
  l10n: Pick<AppLocalizations, 'text'>,
): string {
  return l10n.text(chip.label);
}

/** A place's tag as the catalogue's language names it; a tag it does not know as it is. */
export function tagName(tag: string, l10n: Pick<AppLocalizations, 'text'>): string {
  const key = `tag${tag.charAt(0).toUpperCase()}${tag.slice(1)}`;
  const name = l10n.text(key);
  return name === key ? tag : name;
}

/** The tag after tapping a chip: the empty chip or the selected one clears it. */
export function nextSelectedTag(current: string | undefined, tapped: string): string | undefined {
  if (tapped === '' || tapped === (current ?? '')) return undefined;
  return tapped;
}

export const budgetOptions: readonly { value: string }[] = [
  { value: 'any' },
  { value: '50000' },
  { value: '100000' },
  { value: '200000' },
];

/** "Any budget", "Up to 50k XAF": a budget option in the catalogue's language. */
export function budgetLabel(
  option: { value: string },
  l10n: Pick<AppLocalizations, 'text' | 'format'>,
): string {
  if (option.value === 'any') return l10n.text('budgetAny');
  return l10n.format('budgetUpTo', { amount: `${Number(option.value) / 1000}k XAF` });
}

export type SortKey = 'recommended' | 'cost_low' | 'cost_high' | 'name';

export const sortOptions: readonly { key: SortKey; sheetLabel: TextKey; buttonLabel: TextKey }[] = [
  { key: 'recommended', sheetLabel: 'sortRecommended', buttonLabel: 'sortRecommended' },
  { key: 'cost_low', sheetLabel: 'sortLowestCost', buttonLabel: 'sortLowestCost' },
  { key: 'cost_high', sheetLabel: 'sortHighestCost', buttonLabel: 'sortHighestCost' },
  { key: 'name', sheetLabel: 'sortNameSheet', buttonLabel: 'sortNameButton' },
];

export function sortButtonLabel(key: string, l10n: Pick<AppLocalizations, 'text'>): string {
  return l10n.text(
    sortOptions.find((option) => option.key === key)?.buttonLabel ?? 'sortRecommended',
  );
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
