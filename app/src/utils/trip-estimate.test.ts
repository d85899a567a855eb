/*
 * Checks the trip cost estimate in three steps: the rounded label, the sums over the stops, and
 * the texts of the card per language. The sums look up each stop name in one shared index and
 * multiply the daily cost by the days between two parsed dates.
 */
import { describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { indexByName } from './itinerary-route';
import { parseTripDate } from './trip-dates';
import { estimateCostLabel, estimateTexts, tripEstimate } from './trip-estimate';
import { AppLocalizations } from '../localization/app-localizations';

describe('estimateCostLabel', () => {
  it.each([
    [0, '0k XAF'],
    [499, '0k XAF'],
    [1499, '1k XAF'],
    [1500, '2k XAF'],
    [2500, '3k XAF'],
    [123456, '123k XAF'],
    [-1500, '-2k XAF'],
    [-400, '0k XAF'],
    [4.5e24, '4500000000000000000000k XAF'],
  ])('%d francs read %s', (amount, label) => {
    // Rounding works on the absolute value: -1500 becomes 1.5, then 2, then -2, where
    // `Math.round(-1.5)` would give -1. For -400 the result is -0, which must still read 0.
    expect(estimateCostLabel(amount)).toBe(label);
  });
});

describe('tripEstimate', () => {
  const index = indexByName([
    makeDestination({ name: 'Kribi', avgCostPerDay: 12000 }),
    makeDestination({ name: 'Limbe', avgCostPerDay: 15000 }),
    makeDestination({ name: 'Foumban', avgCostPerDay: 0 }),
    makeDestination({ name: 'Ebolowa' }),
    // A later record of the same name does not count.
    makeDestination({ name: 'Kribi', avgCostPerDay: 99000 }),
  ]);
  // Days need two digits, since "7" would not parse and the row would silently become one without
  // dates.
  const march = (start: string, end: string) =>
    [parseTripDate(`2025-03-${start}`), parseTripDate(`2025-03-${end}`)] as const;

  // The last array holds days, daily cost, total and the unknown flag. A repeated stop counts each
  // time: 12000 + 15000 + 12000 = 39000.
  it.each([
    ['one stop, three days', ['Kribi'], march('07', '09'), [3, 12000, 36000, false]],
    [
      'the daily costs add up',
      ['Kribi', 'Limbe', 'Kribi'],
      march('07', '07'),
      [1, 39000, 39000, false],
    ],
    ['a known cost of nothing', ['Foumban'], march('07', '08'), [2, 0, 0, false]],
    ['an unknown cost', ['Kribi', 'Ebolowa'], march('07', '09'), [3, 12000, 36000, true]],
    ['a stop not in the guide', ['Limbe', 'Gone'], march('07', '08'), [2, 15000, 30000, true]],
    [
      'no end date',
      ['Kribi'],
      [parseTripDate('2025-03-07'), undefined],
      [undefined, 12000, 0, false],
    ],
    ['end before start', ['Kribi'], march('09', '07'), [undefined, 12000, 0, false]],
    ['no stops', [], march('07', '09'), [3, 0, 0, false]],
  ] as const)('%s', (_case, names, [start, end], [days, daily, total, unknown]) => {
    // Without a day count the daily cost stays and only the total falls to 0. The stop count
    // includes stops of unknown cost.
    expect(tripEstimate(names, index, start, end)).toEqual({
      days,
      stopCount: names.length,
      dailyCost: daily,
      totalCost: total,
      hasUnknownCosts: unknown,
    });
  });
});

it.each([
  ['en', 'SUBTOTAL', 'TRIP ESTIMATE'],
  ['fr', 'SOUS-TOTAL', 'ESTIMATION DU VOYAGE'],
  ['cpe', 'SUBTOTAL', 'HOW MUCH THE TRIP FIT COST'],
])('writes the estimate card in %s', (code, subtotal, heading) => {
  const texts = estimateTexts(AppLocalizations.load(code));
  expect(texts.subtotal).toBe(subtotal);
  expect(texts.heading).toBe(heading);
  if (code === 'fr') {
    // The comparison is exact, so an ordinary space before the colon would fail.
    expect(texts.unknownNote).toBe(
      'Sous-total hors estimations inconnues\u00a0: le coût de certaines étapes n’est pas disponible.',
    );
  }
});
