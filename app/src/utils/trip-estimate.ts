// The rough cost of a planned trip: its days, the summed daily cost of its stops and the total,
// with stops of unknown cost (or missing from the guide) left out of the sums and flagged.
import type { DestinationIndex } from './itinerary-route';
import { tripDayCount, type CalendarDate } from './trip-dates';
import type { AppLocalizations } from '../localization/app-localizations';

export interface TripEstimate {
  /** Days of the trip, first and last included; none without both dates or with the end first. */
  readonly days: number | undefined;
  readonly stopCount: number;
  /** The known daily costs of all stops added up (not their average), in francs. */
  readonly dailyCost: number;
  /** The daily cost times the days; 0 without days. */
  readonly totalCost: number;
  /** Some stop has no known cost or is not in the guide. */
  readonly hasUnknownCosts: boolean;
}

export function tripEstimate(
  stopNames: readonly string[],
  index: DestinationIndex,
  start: CalendarDate | undefined,
  end: CalendarDate | undefined,
): TripEstimate {
  let dailyCost = 0;
  let hasUnknownCosts = false;
  for (const name of stopNames) {
    const record = index.get(name);
    if (record?.hasCost && Number.isFinite(record.avgCostPerDay)) dailyCost += record.avgCostPerDay;
    else hasUnknownCosts = true;
  }
  const days = tripDayCount(start, end);
  return {
    days,
    stopCount: stopNames.length,
    dailyCost,
    totalCost: dailyCost * (days ?? 0),
    hasUnknownCosts,
  };
}

/** Thousands of francs, halves rounded away from zero, then "k XAF": 1500 reads 2k XAF. */
export function estimateCostLabel(amount: number): string {
  const thousands = Math.sign(amount) * Math.round(Math.abs(amount) / 1000);
  // BigInt writes every digit of very large sums, and no "-0".
  return `${Number.isFinite(thousands) ? BigInt(thousands).toString() : '0'}k XAF`;
}

/** The texts of the estimate card, in the catalogue's language. */
export function estimateTexts(l10n: Pick<AppLocalizations, 'text'>) {
  return {
    heading: l10n.text('estimateHeading'),
    days: l10n.text('estimateDays'),
    perDay: l10n.text('estimatePerDay'),
    total: l10n.text('estimateTotal'),
    subtotal: l10n.text('estimateSubtotal'),
    unknownNote: l10n.text('estimateUnknownNote'),
    missingDates: l10n.text('estimateMissingDates'),
    nothingChosen: l10n.text('estimateNothingChosen'),
    planningOnly: l10n.text('estimatePlanningOnly'),
  };
}
