// The planner's stop chips: one selectable chip per catalogue place, with its daily cost.
import { memo, useMemo } from 'react';
import { styled } from '@mui/material/styles';
import type { Destination } from '../models/destination';
import { useL10n } from '../localization/app-localizations';
import { keepTogether } from '../utils/keep-together';
import { destinationCostLabel } from '../utils/destination-cost';

// Material "add" and "check".
const addGlyph = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';
const checkGlyph = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

function glyphMask(path: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * One chip as one plain button in the look of the toolkit's outlined chip (and of its filled
 * primary chip once chosen), its mark drawn from a mask. A catalogue brings thousands of chips:
 * the toolkit's chip costs four elements and a ripple each, and their layout and painting made
 * every choice of a stop slow.
 */
const ChipButton = styled('button')(({ theme }) => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  maxWidth: '100%',
  minHeight: 36,
  margin: 0,
  // The mark's 4 pixels from the edge; the text's 11 on its right.
  padding: '4px 11px 4px 4px',
  border: `1px solid ${theme.palette.grey[400]}`,
  borderRadius: 30,
  backgroundColor: 'transparent',
  color: theme.palette.text.primary,
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(13),
  fontWeight: 400,
  lineHeight: 1.5,
  letterSpacing: 'normal',
  textAlign: 'center',
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
  verticalAlign: 'middle',
  textDecoration: 'none',
  appearance: 'none',
  outline: 0,
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  transition: theme.transitions.create(['background-color', 'box-shadow']),
  '&::before': {
    content: '""',
    flexShrink: 0,
    width: 24,
    height: 24,
    marginRight: 5,
    backgroundColor: theme.palette.grey[700],
    mask: `${glyphMask(addGlyph)} center / 24px 24px no-repeat`,
  },
  '&:hover': { backgroundColor: theme.palette.action.hover },
  '&:focus-visible': { backgroundColor: theme.palette.action.focus },
  '&:active': { boxShadow: theme.shadows[1] },
  '&[aria-pressed="true"]': {
    // Filled: no border, the mark one pixel further in and the text's 12 pixels on its right.
    border: 0,
    padding: '4px 12px 4px 5px',
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
    '&::before': {
      marginRight: 6,
      backgroundColor: 'currentColor',
      maskImage: glyphMask(checkGlyph),
    },
    '&:hover, &:focus-visible': { backgroundColor: theme.palette.primary.dark },
  },
  '&:disabled': { opacity: theme.palette.action.disabledOpacity, pointerEvents: 'none' },
  // A mark painted as a background would vanish where the system forces its own colours.
  '@media (forced-colors: active)': {
    '&::before, &[aria-pressed="true"]::before': {
      forcedColorAdjust: 'none',
      backgroundColor: 'ButtonText',
    },
  },
}));

const StopChip = memo(function StopChip({
  name,
  label,
  selected,
  disabled,
  onToggle,
}: {
  name: string;
  label: string;
  selected: boolean;
  disabled: boolean;
  onToggle: (name: string, selected: boolean) => void;
}) {
  return (
    <ChipButton
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={() => onToggle(name, !selected)}
    >
      {label}
    </ChipButton>
  );
});

/** A chip's place as the chips need it, worked out once per catalogue and language. */
interface ChipPlace {
  key: string;
  name: string;
  label: string;
}

/**
 * Chips per block. A block off screen is neither styled, laid out nor painted, and a chip that
 * changes lays out its own block again, not the whole catalogue's chips.
 */
const blockSize = 30;

const Block = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  gap: 8,
  contentVisibility: 'auto',
  // The height a block is given until it has been drawn once (about what 30 chips take, one or
  // two to a row on a phone, three or so on a wider screen); drawn, it keeps its own.
  containIntrinsicSize: 'auto 1500px',
  [theme.breakpoints.up('sm')]: { containIntrinsicSize: 'auto 850px' },
}));

interface ChipBlockProps {
  places: readonly ChipPlace[];
  selected: ReadonlySet<string>;
  full: boolean;
  onToggle: (name: string, selected: boolean) => void;
}

/** A block is drawn again only when one of its own chips changes. */
function sameBlock(previous: ChipBlockProps, next: ChipBlockProps): boolean {
  if (
    previous.places !== next.places ||
    previous.full !== next.full ||
    previous.onToggle !== next.onToggle
  ) {
    return false;
  }
  return (
    previous.selected === next.selected ||
    previous.places.every(
      (place) => previous.selected.has(place.name) === next.selected.has(place.name),
    )
  );
}

const ChipBlock = memo(function ChipBlock({ places, selected, full, onToggle }: ChipBlockProps) {
  return (
    <Block>
      {places.map((place) => {
        const isSelected = selected.has(place.name);
        return (
          <StopChip
            key={place.key}
            name={place.name}
            label={place.label}
            selected={isSelected}
            disabled={full && !isSelected}
            onToggle={onToggle}
          />
        );
      })}
    </Block>
  );
}, sameBlock);

const Group = styled('div')({ display: 'flex', flexDirection: 'column', gap: 8 });

export interface StopChipsProps {
  destinations: readonly Destination[];
  selected: ReadonlySet<string>;
  /** No more stops can be added: chips not yet chosen are disabled. */
  full: boolean;
  onToggle: (name: string, selected: boolean) => void;
}

export const StopChips = memo(function StopChips({
  destinations,
  selected,
  full,
  onToggle,
}: StopChipsProps) {
  const l10n = useL10n();
  const blocks = useMemo(() => {
    const places = destinations.map((destination, position) => ({
      // Names may repeat in a catalogue; the position keeps the keys apart.
      key: `${position}:${destination.id}`,
      name: destination.name,
      // The cost is never broken across two lines ("20k XAF / day"): the label breaks before it.
      label: `${destination.name} • ${keepTogether(destinationCostLabel(l10n, destination, { perDay: true }))}`,
    }));
    const cut: ChipPlace[][] = [];
    for (let first = 0; first < places.length; first += blockSize) {
      cut.push(places.slice(first, first + blockSize));
    }
    return cut;
  }, [destinations, l10n]);
  return (
    <Group role="group" aria-label={l10n.text('chooseStopsTitle')}>
      {blocks.map((places, block) => (
        <ChipBlock
          key={block}
          places={places}
          selected={selected}
          full={full}
          onToggle={onToggle}
        />
      ))}
    </Group>
  );
});
