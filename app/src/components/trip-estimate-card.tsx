// The planner's estimate card: days, the daily amount and the total (or subtotal) of a trip.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalculateOutlinedIcon from '@mui/icons-material/CalculateOutlined';
import { useL10n } from '../localization/app-localizations';
import { estimateCostLabel, estimateTexts, type TripEstimate } from '../utils/trip-estimate';
import { oneLineEllipsis } from '../utils/text-styles';
import { AppPalette } from '../utils/theme';

const labelOrange = AppPalette.secondaryText;

/**
 * One label-over-value column of the figures row. `flex: 1` with `minWidth: 0` gives the three
 * columns equal shares whatever their text, so a long amount is shortened inside its own column
 * instead of squeezing the others. `emphasised` changes just the value's colour.
 */
function EstimateMetric({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }} data-testid="estimate-metric">
      <Typography
        sx={{
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 0.8,
          color: labelOrange,
          ...oneLineEllipsis,
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: 18,
          color: emphasised ? AppPalette.onPrimaryContainer : AppPalette.ink,
          ...oneLineEllipsis,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** Drawn again only when a figure changes: the same stops in a new order change none. */
function sameFigures(previous: { estimate: TripEstimate }, next: { estimate: TripEstimate }) {
  // The comparator handed to `memo`: true skips the render, false lets it run. The estimate may
  // therefore be a fresh object on each parent render, since these five fields decide and not its
  // identity. The card reads the same five; a further field drawn by the card has to be compared
  // here too, or the card would keep showing its old value.
  const [a, b] = [previous.estimate, next.estimate];
  return (
    a.days === b.days &&
    a.stopCount === b.stopCount &&
    a.dailyCost === b.dailyCost &&
    a.totalCost === b.totalCost &&
    a.hasUnknownCosts === b.hasUnknownCosts
  );
}

export const TripEstimateCard = memo(function TripEstimateCard({
  estimate,
}: {
  estimate: TripEstimate;
}) {
  const texts = estimateTexts(useL10n());
  // `hasUnknownCosts` acts twice: it renames the total to a subtotal, and it adds the note below
  // the figures, which appears even while the figures themselves are held back.
  const { days, stopCount, dailyCost, totalCost, hasUnknownCosts } = estimate;
  // `days` is tested against undefined, so 0 would still count as a known length. With 3 days and
  // no stops the card says nothing is chosen; with 2 stops and no days it says the dates are
  // missing; with neither, it mentions the empty choice, because the stop count picks the text.
  const showFigures = days !== undefined && stopCount > 0;
  return (
    <Box
      component="section"
      aria-label={texts.heading}
      data-testid="trip-estimate"
      sx={{
        bgcolor: AppPalette.tertiaryTint,
        border: `1px solid ${AppPalette.tertiaryBorder}`,
        borderRadius: '22px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CalculateOutlinedIcon sx={{ color: AppPalette.onPrimaryContainer, fontSize: 20 }} />
        <Typography
          component="h2"
          sx={{
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: 1,
            color: AppPalette.onPrimaryContainer,
          }}
        >
          {texts.heading}
        </Typography>
      </Box>
      {showFigures ? (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <EstimateMetric label={texts.days} value={String(days)} />
          <EstimateMetric label={texts.perDay} value={estimateCostLabel(dailyCost)} />
          <EstimateMetric
            label={hasUnknownCosts ? texts.subtotal : texts.total}
            value={estimateCostLabel(totalCost)}
            emphasised
          />
        </Box>
      ) : (
        <Typography sx={{ fontSize: 13, color: AppPalette.muted }}>
          {stopCount > 0 ? texts.missingDates : texts.nothingChosen}
        </Typography>
      )}
      {hasUnknownCosts && (
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppPalette.ink }}>
          {texts.unknownNote}
        </Typography>
      )}
      <Typography sx={{ fontSize: 12, color: AppPalette.muted }}>{texts.planningOnly}</Typography>
    </Box>
  );
}, sameFigures);
