// The ticket-shaped card of one destination in the lists.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Destination } from '../models/destination';
import type { AppLocalizations } from '../localization/app-localizations';
import { useL10n } from '../localization/app-localizations';
import { destinationCostLabel, hasKnownCost } from '../utils/destination-cost';
import { tagName } from '../utils/destination-filters';
import { oneLineEllipsis, twoLineClamp } from '../utils/text-styles';
import { ShadedDestinationImage } from './destination-image';
import { FavoriteButton } from './favorite-button';
import { ListCardFrame } from './list-card-frame';
import { AppPalette } from '../utils/theme';

/** Notch centre as a share of the ticket body's height, and the notch radius. */
export const ticketNotchCentre = 0.46;
export const ticketNotchRadius = 11;
/** A card's height before it is laid out, for lists that place cards ahead of drawing them. */
export const estimatedCardHeight = 380;

/** "1 SIGNAL MATCHED", "3 SIGNALS MATCHED". */
export function matchBadgeText(score: number, l10n: Pick<AppLocalizations, 'format'>): string {
  return l10n.format(score === 1 ? 'signalMatched' : 'signalsMatched', { count: score });
}

/**
 * The first three tags, named in the catalogue's language, joined with a bullet, in capitals;
 * empty when the place has no tags.
 */
export function tagLine(tags: readonly string[], l10n: Pick<AppLocalizations, 'text'>): string {
  return tags
    .slice(0, 3)
    .map((tag) => tagName(tag, l10n))
    .join('  •  ')
    .toLocaleUpperCase();
}

/** What a screen reader announces for the card as a whole. */
export function destinationCardLabel(l10n: AppLocalizations, destination: Destination): string {
  const cost = destinationCostLabel(l10n, destination, { perDay: true });
  const base = `${destination.name}, ${l10n.regionName(destination.region)}, ${cost}`;
  return destination.matchScore >= 1
    ? l10n.format('cardMatchesInterests', { label: base, count: destination.matchScore })
    : base;
}

// The ticket outline of the body as a mask: two transparent discs of radius 11 centred on the side edges at 46 % of the
// height, so the page shows through the notches whatever height the body takes.
const notchAt = (x: string) =>
  `radial-gradient(circle ${ticketNotchRadius}px at ${x} ${ticketNotchCentre * 100}%, ` +
  `transparent ${ticketNotchRadius}px, black ${ticketNotchRadius + 0.5}px)`;
const ticketMask = `${notchAt('0')}, ${notchAt('100%')}`;

function CardPhoto({ destination }: { destination: Destination }) {
  const l10n = useL10n();
  const score = destination.matchScore;
  return (
    <Box
      data-part="photo"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.65 / 1',
        overflow: 'hidden',
        bgcolor: AppPalette.primaryContainer,
      }}
    >
      <ShadedDestinationImage
        destination={destination}
        shade="linear-gradient(to bottom, rgba(46, 16, 101, 0) 0%, rgba(46, 16, 101, 0.48) 100%)"
      />
      {score > 0 && (
        <Box
          data-part="match-badge"
          sx={{
            position: 'absolute',
            left: 14,
            top: 12,
            px: 1.25,
            py: 0.5,
            borderRadius: '20px',
            bgcolor: AppPalette.tertiary,
            color: AppPalette.ink,
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: 0.4,
            lineHeight: 1.3,
          }}
        >
          {matchBadgeText(score, l10n)}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 14,
          bottom: 12,
          px: 1.25,
          py: 0.5,
          borderRadius: '20px',
          bgcolor: 'rgba(255, 255, 255, 0.9)',
          color: AppPalette.onPrimaryContainer,
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 0.8,
          lineHeight: 1.3,
        }}
      >
        {l10n.text('fieldNote')}
      </Box>
    </Box>
  );
}

function CardBody({ destination, l10n }: { destination: Destination; l10n: AppLocalizations }) {
  const tags = tagLine(destination.tags, l10n);
  return (
    <Box
      data-part="ticket-body"
      sx={{
        bgcolor: AppPalette.surface,
        pt: '22px',
        px: 2,
        pb: 2,
        mask: ticketMask,
        maskComposite: 'intersect',
        WebkitMask: ticketMask,
        WebkitMaskComposite: 'source-in',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Typography
          component="h3"
          sx={{
            flex: 1,
            minWidth: 0,
            fontFamily: 'Georgia, serif',
            fontWeight: 700,
            fontSize: 21,
            lineHeight: 1.2,
            letterSpacing: -0.3,
            color: AppPalette.ink,
            ...twoLineClamp,
          }}
        >
          {destination.name}
        </Typography>
        <Typography
          data-cost-known={hasKnownCost(destination)}
          sx={{
            flexShrink: 0,
            fontSize: 15,
            lineHeight: 1.6,
            whiteSpace: 'nowrap',
            // A price stands out in bold orange; an unknown cost is a quiet remark, not an alarm.
            ...(hasKnownCost(destination)
              ? { fontWeight: 700, color: AppPalette.secondaryText }
              : { fontWeight: 400, color: 'text.secondary' }),
          }}
        >
          {destinationCostLabel(l10n, destination)}
        </Typography>
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, color: AppPalette.muted }}
      >
        <PlaceOutlinedIcon sx={{ fontSize: 18 }} />
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            ...oneLineEllipsis,
          }}
        >
          {l10n.regionName(destination.region)}
        </Typography>
        <ArrowForwardIcon sx={{ fontSize: 18, color: AppPalette.primary }} />
      </Box>
      {tags !== '' && (
        <Typography
          data-part="tag-line"
          sx={{
            mt: 1.25,
            fontSize: 11.5,
            fontWeight: 700,
            letterSpacing: 0.8,
            color: AppPalette.primaryStrong,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tags}
        </Typography>
      )}
    </Box>
  );
}

export interface DestinationCardProps {
  destination: Destination;
  onTap: (destination: Destination) => void;
}

/** One row of the place lists: a photo block, the ticket-shaped body and the heart. */
export const DestinationCard = memo(function DestinationCard({
  destination,
  onTap,
}: DestinationCardProps) {
  const l10n = useL10n();
  return (
    <ListCardFrame
      testId="destination-card"
      id={destination.id}
      radius="22px"
      frameSx={{
        filter:
          'drop-shadow(0 0 0.6px rgba(91, 33, 182, 0.45)) drop-shadow(0 8px 14px rgba(91, 33, 182, 0.10))',
      }}
      faceSx={{ borderRadius: '22px', overflow: 'hidden' }}
      label={destinationCardLabel(l10n, destination)}
      onTap={() => onTap(destination)}
      action={
        <FavoriteButton
          destination={destination}
          sx={{ position: 'absolute', top: 10, right: 10 }}
        />
      }
    >
      <CardPhoto destination={destination} />
      <CardBody destination={destination} l10n={l10n} />
    </ListCardFrame>
  );
});
