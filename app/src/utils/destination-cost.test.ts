/*
 * Checks how a place's daily cost is worded and ordered. The `place` helper turns a number, or
 * undefined for an unknown cost, into a record, which then goes to the label function with a
 * loaded catalogue, or to the comparator directly and through a real array sort. The tables pin
 * exact results, so a change in rounding, wording or the position of unknown costs fails a named
 * row.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../localization/app-localizations';
import { makeDestination } from '../../test-support/fixtures';
import { compareDestinationCosts, destinationCostLabel } from './destination-cost';

const languages = { English: 'en', French: 'fr', Pidgin: 'cpe' } as const;

function place(cost: number | undefined) {
  return cost === undefined
    ? makeDestination({ hasCost: false })
    : makeDestination({ avgCostPerDay: cost });
}

describe('destinationCostLabel', () => {
  // 500 / 1000 = 0.5 rounds away from zero to 1, and -500 gives -1, where plain `Math.round` would
  // give -0. For -400 the rounded value is -0, which BigInt writes as "0". 2.5e24 gives 2.5e21
  // thousands, which an ordinary number would print with an exponent.
  it.each([
    [undefined, 'English', false, 'Not available'],
    [undefined, 'French', true, 'Non disponible'],
    [undefined, 'Pidgin', true, 'We no know'],
    [0, 'English', false, '0k XAF'],
    [499, 'English', false, '0k XAF'],
    [500, 'English', false, '1k XAF'],
    [12500, 'English', true, '13k XAF / day'],
    [12499, 'French', true, '12k XAF / jour'],
    [1_250_000, 'English', false, '1250k XAF'],
    [13000, 'Pidgin', true, '13k XAF / day'],
    [13000, 'French', false, '13k XAF'],
    [-500, 'English', false, '-1k XAF'],
    [-400, 'English', false, '0k XAF'],
    [2.5e24, 'English', false, '2500000000000000000000k XAF'],
  ] as const)('cost %s in %s, per day %s: %j', (cost, language, perDay, label) => {
    const l10n = AppLocalizations.load(languages[language]);
    expect(destinationCostLabel(l10n, place(cost), { perDay })).toBe(label);
  });

  it('leaves out the per-day suffix unless asked', () => {
    expect(destinationCostLabel(AppLocalizations.load('fr'), place(8000))).toBe('8k XAF');
  });

  it('writes an unknown cost the same way whatever number the record carries', () => {
    // `hasCost: false` decides alone: the 9000 beside it must not reach the label.
    const unknown = makeDestination({ hasCost: false, avgCostPerDay: 9000 });
    expect(destinationCostLabel(AppLocalizations.load('en'), unknown)).toBe('Not available');
  });

  it('takes French only from the language code "fr"', () => {
    expect(destinationCostLabel(new AppLocalizations('fr-FR'), place(1000), { perDay: true })).toBe(
      '1k XAF / day',
    );
  });
});

describe('compareDestinationCosts', () => {
  const costs = [30000, undefined, 10000, 20000, undefined];

  it.each([
    [false, [10000, 20000, 30000, undefined, undefined]],
    [true, [30000, 20000, 10000, undefined, undefined]],
  ])('descending %s orders known costs and puts unknown ones last', (descending, expected) => {
    // `map` builds a new array, so the in-place `sort` leaves the shared `costs` as it was for the
    // next row.
    const sorted = costs
      .map(place)
      .sort((a, b) => compareDestinationCosts(a, b, { descending }))
      .map((destination) => (destination.hasCost ? destination.avgCostPerDay : undefined));
    expect(sorted).toEqual(expected);
  });

  // A known cost against an unknown one is settled before the descending swap, hence the same sign
  // in both directions. A cost of 0 counts as known, and 2000.5 ranks above 2000.25 because costs
  // are compared unrounded, though both would be labelled 2k.
  it.each([
    [15000, 15000, false, 0],
    [15000, 15000, true, 0],
    [undefined, undefined, false, 0],
    [undefined, undefined, true, 0],
    [1000, undefined, false, -1],
    [1000, undefined, true, -1],
    [undefined, 1000, false, 1],
    [undefined, 1000, true, 1],
    [0, undefined, true, -1],
    [1000, 2000, false, -1],
    [1000, 2000, true, 1],
    [2000.5, 2000.25, false, 1],
  ])('cost %s against %s, descending %s: %d', (a, b, descending, result) => {
    expect(compareDestinationCosts(place(a), place(b), { descending })).toBe(result);
  });

  it('keeps the callers order for equal costs (a stable sort is left as it was)', () => {
    const tied = [place(5000), place(5000), place(undefined), place(undefined)];
    const sorted = [...tied].sort((a, b) => compareDestinationCosts(a, b));
    // Ids are compared because tied places have equal costs, which could not reveal a swap.
    expect(sorted.map((d) => d.id)).toEqual(tied.map((d) => d.id));
  });
});
