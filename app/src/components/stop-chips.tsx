// The planner's stop chips: one selectable chip per catalogue place, with its daily cost.
import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import type { Destination } from '../models/destination';
import { useL10n } from '../localization/app-localizations';
import { destinationCostLabel } from '../utils/destination-cost';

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
    <Chip
      component="button"
      label={label}
      icon={selected ? <CheckIcon /> : <AddIcon />}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      disabled={disabled}
      onClick={() => onToggle(name, !selected)}
      sx={{
        maxWidth: '100%',
        height: 'auto',
        minHeight: 36,
        py: 0.5,
        '& .MuiChip-label': { whiteSpace: 'normal', overflowWrap: 'anywhere' },
      }}
    />
  );
});

/**
 * Chips per block: a chip that changes lays out its own block again, not all the catalogue's
 * chips.
 */
const blockSize = 60;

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
  // Written once per catalogue and language, not on every choice of a stop.
  const labels = useMemo(
    () =>
      destinations.map(
        (destination) =>
          `${destination.name} • ${destinationCostLabel(l10n, destination, { perDay: true })}`,
      ),
    [destinations, l10n],
  );
  const blocks: number[] = [];
  for (let first = 0; first < destinations.length; first += blockSize) blocks.push(first);
  return (
    <Box
      role="group"
      aria-label={l10n.text('chooseStopsTitle')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {blocks.map((first) => (
        <Box
          key={first}
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 1,
          }}
        >
          {destinations.slice(first, first + blockSize).map((destination, offset) => {
            const position = first + offset;
            const isSelected = selected.has(destination.name);
            return (
              <StopChip
                // Names may repeat in a catalogue; the position keeps the keys apart.
                key={`${position}:${destination.id}`}
                name={destination.name}
                label={labels[position]!}
                selected={isSelected}
                disabled={full && !isSelected}
                onToggle={onToggle}
              />
            );
          })}
        </Box>
      ))}
    </Box>
  );
});
