/*
 * Checks the order of results, the toggling of tags and the wording of chips and sort buttons on
 * the destinations list. Records from the fixture are sorted by key and reduced to their names, so
 * a failed row shows the order itself. Labels are read through real catalogues, which ties the
 * chip and sort tables to the texts they point at.
 */
import { describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import type { Destination } from '../models/destination';
import {
  nextSelectedTag,
  sortButtonLabel,
  sortResults,
  tagChipLabel,
  tagChips,
} from './destination-filters';
import { AppLocalizations } from '../localization/app-localizations';

const names = (list: readonly Destination[]) => list.map((destination) => destination.name);

describe('sortResults', () => {
  const a = makeDestination({ name: 'A30', avgCostPerDay: 30000 });
  // No cost is given here, and the rows below need that to count as unknown: last for both cost
  // sorts, yet second when the order is left alone.
  const unknown = makeDestination({ name: 'Unknown' });
  const b = makeDestination({ name: 'B10', avgCostPerDay: 10000 });
  const c = makeDestination({ name: 'C20', avgCostPerDay: 20000 });
  const answer = [a, unknown, b, c];

  it.each([
    ['cost_low', ['B10', 'C20', 'A30', 'Unknown']],
    ['cost_high', ['A30', 'C20', 'B10', 'Unknown']],
    ['recommended', ['A30', 'Unknown', 'B10', 'C20']],
    ['something else', ['A30', 'Unknown', 'B10', 'C20']],
  ])('orders by %s with unknown costs last', (key, expected) => {
    expect(names(sortResults(answer, key))).toEqual(expected);
    // `answer` is shared by the rows, so sorting must work on a copy; an in-place sort would also
    // change the starting order of the rows after it.
    expect(names(answer)).toEqual(['A30', 'Unknown', 'B10', 'C20']);
  });

  it('compares names in lower case, code unit by code unit', () => {
    // Without lower-casing, "Douala" would come before "bamenda", since capital letters have
    // smaller code units than small ones.
    const list = [
      makeDestination({ name: 'Douala' }),
      makeDestination({ name: 'Édéa' }),
      makeDestination({ name: 'bamenda' }),
      makeDestination({ name: 'Zoo' }),
    ];
    // "é" (U+00E9) sorts after every ASCII letter: no accent folding.
    expect(names(sortResults(list, 'name'))).toEqual(['bamenda', 'Douala', 'Zoo', 'Édéa']);
  });

  it('keeps a cost order when "recommended" is chosen afterwards', () => {
    // "recommended" does not bring back an earlier order: it returns the list as it receives it,
    // so a caller who wants the original order has to keep the original list.
    const byCost = sortResults(answer, 'cost_high');
    expect(names(sortResults(byCost, 'recommended'))).toEqual(names(byCost));
  });
});

describe('tags', () => {
  // Tapping the selected chip again clears it, and so does the "All" chip, whose tag is the empty
  // string; another tag replaces the selection.
  it.each([
    [undefined, 'hiking', 'hiking'],
    ['hiking', 'hiking', undefined],
    ['hiking', '', undefined],
    ['hiking', 'family', 'family'],
    [undefined, '', undefined],
  ])('selected %s, tapped "%s" gives %s', (current, tapped, expected) => {
    expect(nextSelectedTag(current, tapped)).toBe(expected);
  });

  it.each([
    ['en', 'Schools', 'Beach'],
    ['fr', 'Écoles', 'Plage'],
    ['cpe', 'School', 'Beach side'],
  ])('names the chips in %s ("%s", "%s")', (code, schools, beach) => {
    const labels = tagChips.map((chip) => tagChipLabel(chip, AppLocalizations.load(code)));
    expect(labels[tagChips.findIndex((chip) => chip.tag === 'education')]).toBe(schools);
    expect(labels[tagChips.findIndex((chip) => chip.tag === 'relaxation')]).toBe(beach);
    // Two chips with the same label could not be told apart on screen, so the labels must differ
    // within each language.
    expect(new Set(labels).size).toBe(labels.length);
  });
});

// An unknown key falls back to the "Recommended" label, matching `sortResults`, which leaves the
// order alone for such a key.
it.each([
  ['name', 'A–Z'],
  ['cost_low', 'Lowest cost'],
  ['other', 'Recommended'],
])('the sort button for %s reads %s', (key, label) => {
  expect(sortButtonLabel(key, AppLocalizations.load('en'))).toBe(label);
});
