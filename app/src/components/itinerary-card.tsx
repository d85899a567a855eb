// One trip in the trips list: a small drawn route, the title, the stored dates and the stops.
import { memo } from 'react';
import { useL10n, type AppLocalizations } from '../localization/app-localizations';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import type { Itinerary } from '../models/itinerary';
import { destinationCount, stopLine, tripDateLine } from '../utils/itinerary-text';
import { oneLineEllipsis, twoLineClamp } from '../utils/text-styles';
import { AppPalette, headingFontFamily } from '../utils/theme';
import { HintTooltip } from './hint-tooltip';
import { ListCardFrame } from './list-card-frame';

/**
 * Colours the line of the drawn route and its lower dot; violet colours the upper one.
 */
const amber = AppPalette.tertiary;
const violet = AppPalette.primary;
/**
 * Sets the share button's width and height, the spacer that keeps its place in the title row, and
 * that row's minimum height. The button is positioned absolutely and takes no room itself, so
 * these must change together or a long title would run under it.
 */
const shareButtonSize = 34;

/** What a screen reader announces for the card: "Coast weekend, 2 destinations". */
export function itineraryCardLabel(
  itinerary: Itinerary,
  l10n: AppLocalizations,
  sharedBy?: string,
): string {
  // The count is the length of the stored list, so a stop listed twice counts twice, and a trip
  // without stops still gets a count: "Coast, 0 destinations".
  const base = `${itinerary.title}, ${destinationCount(itinerary.destinations.length, l10n)}`;
  // Tests for undefined and not for emptiness, as the visible shared-by line does, so the spoken
  // label and the card agree on whether there is such a line. With one, the label reads "Loop, 0
  // destinations, Shared with you by bello".
  return sharedBy === undefined ? base : `${base}, ${sharedBy}`;
}

/**
 * One end of the drawn route. The drawing is the same for every trip, two dots and a 28-pixel
 * line, and does not follow the number of stops.
 */
function TimelineDot({ filled }: { filled: boolean }) {
  // The column that holds the dots is 12 pixels wide, so the larger dot fills it and the smaller
  // one is centred with 1.5 pixels on either side. The border counts towards these sizes because
  // of border-box.
  const size = filled ? 12 : 9;
  // The background and the border share this colour, so both dots are solid and differ only in
  // size and hue.
  const colour = filled ? violet : amber;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: colour,
        border: `1.5px solid ${colour}`,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    />
  );
}

/**
 * The card is memoised, so it skips a redraw only while these props keep their identity: callers
 * need stable callbacks, and a changed trip must arrive as a new object, because one altered in
 * place would leave the old text on screen.
 */
export interface ItineraryCardProps {
  itinerary: Itinerary;
  /**
   * Receives the same trip object the card was given, so one callback can serve a whole list.
   */
  onTap: (itinerary: Itinerary) => void;
  /** The share action; a trip shared with me by someone else has none. */
  onShare?: (itinerary: Itinerary) => void;
  /** For a trip someone else shared with me: the line that names them. */
  sharedBy?: string;
}

/** A white card; tapping anywhere but the share button opens the trip. */
export const ItineraryCard = memo(function ItineraryCard({
  itinerary,
  onTap,
  onShare,
  sharedBy,
}: ItineraryCardProps) {
  const l10n = useL10n();
  // The share button goes in as the frame's action, apart from the card's content, and the spacer
  // in the title row hangs on the same onShare condition: without the action both vanish and the
  // title gets the full width. In the dates line whiteSpace follows the spread so that it wins
  // over a value from there; collapsed blanks would alter the line.
  return (
    <ListCardFrame
      testId="itinerary-card"
      id={itinerary.id}
      radius="18px"
      frameSx={{
        bgcolor: AppPalette.surface,
        borderRadius: '18px',
        border: `1px solid ${AppPalette.hairline}`,
      }}
      faceSx={{ display: 'flex', gap: 1.75, p: 2 }}
      label={itineraryCardLabel(itinerary, l10n, sharedBy)}
      onTap={() => onTap(itinerary)}
      action={
        onShare && (
          <HintTooltip title={l10n.text('shareTrip')}>
            <IconButton
              aria-label={l10n.text('shareTrip')}
              onClick={() => onShare(itinerary)}
              sx={{
                position: 'absolute',
                top: 16,
                right: 16,
                width: shareButtonSize,
                height: shareButtonSize,
                bgcolor: AppPalette.tertiaryContainer,
                color: AppPalette.ink,
                '&:hover': { bgcolor: AppPalette.tertiaryContainerPressed },
              }}
            >
              <ShareOutlinedIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </HintTooltip>
        )
      }
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: 12,
          pt: '6px',
          flexShrink: 0,
        }}
      >
        <TimelineDot filled />
        <Box sx={{ width: '1px', height: 28, bgcolor: amber, opacity: 0.8 }} />
        <TimelineDot filled={false} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: shareButtonSize }}>
          <Typography
            component="h3"
            sx={{
              flex: 1,
              minWidth: 0,
              fontFamily: headingFontFamily,
              fontWeight: 700,
              fontSize: 19,
              lineHeight: 1.3,
              color: AppPalette.ink,
              ...oneLineEllipsis,
            }}
          >
            {itinerary.title}
          </Typography>
          {onShare && <Box sx={{ width: shareButtonSize, flexShrink: 0 }} />}
        </Box>
        <Typography
          data-part="dates"
          sx={{
            mt: 0.5,
            fontSize: 13,
            fontWeight: 700,
            color: AppPalette.onPrimaryContainer,
            ...oneLineEllipsis,
            // The blanks around the arrow are part of the line.
            whiteSpace: 'pre',
          }}
        >
          {tripDateLine(itinerary, l10n)}
        </Typography>
        <Typography
          data-part="stops"
          sx={{
            mt: 0.5,
            fontSize: 14,
            lineHeight: 1.45,
            color: AppPalette.muted,
            whiteSpace: 'pre-wrap',
            ...twoLineClamp,
          }}
        >
          {stopLine(itinerary.destinations, l10n)}
        </Typography>
        {sharedBy !== undefined && (
          <Typography
            data-part="shared-by"
            sx={{
              mt: 0.75,
              fontSize: 12.5,
              fontWeight: 700,
              color: AppPalette.secondaryText,
              overflowWrap: 'anywhere',
            }}
          >
            {sharedBy}
          </Typography>
        )}
      </Box>
    </ListCardFrame>
  );
});
