// The one way a place's daily cost is written and ordered, so that it reads the same everywhere.
import type { AppLocalizations } from '../localization/app-localizations';
import type { Destination } from '../models/destination';

type CostFields = Pick<Destination, 'hasCost' | 'avgCostPerDay'>;

/** Nearest whole number, a value exactly halfway going away from zero (12.5 → 13, −0.5 → −1). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Yes when the place's daily cost is known and can be written as francs. */
export function hasKnownCost(destination: CostFields): boolean {
  // A cost that is not a finite number cannot be written as francs: treated as unknown.
  return destination.hasCost && Number.isFinite(destination.avgCostPerDay);
}

/**
 * The short cost label of a place: thousands of francs then "k XAF" ("13k XAF"), with " / day" (" /
 * jour" in French) when `perDay` is set; "Not available" ("Non disponible") when the cost is unknown,
 * in the catalogue's language.
 */
export function destinationCostLabel(
  l10n: Pick<AppLocalizations, 'text' | 'format'>,
  destination: CostFields,
  { perDay = false }: { perDay?: boolean } = {},
): string {
  if (!hasKnownCost(destination)) return l10n.text('costNotAvailable');
  const thousands = roundHalfAwayFromZero(destination.avgCostPerDay / 1000);
  // BigInt writes every digit: no exponent for very large values, and no "-0".
  const label = `${BigInt(thousands).toString()}k XAF`;
  if (!perDay) return label;
  return l10n.format('costPerDay', { cost: label });
}

/**
 * Orders places by cost (ascending, or descending with `descending`); places without a cost always
 * come last in both directions. Gives −1, 0 or 1; equal costs and two unknown costs give 0.
 */
export function compareDestinationCosts(
  a: CostFields,
  b: CostFields,
  { descending = false }: { descending?: boolean } = {},
): number {
  if (a.hasCost !== b.hasCost) return a.hasCost ? -1 : 1;
  if (!a.hasCost) return 0;
  const [first, second] = descending
    ? [b.avgCostPerDay, a.avgCostPerDay]
    : [a.avgCostPerDay, b.avgCostPerDay];
  if (first < second) return -1;
  if (first > second) return 1;
  return 0;
}
