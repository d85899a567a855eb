// A list's refresh button for a header or top bar, named and hinted with the list's own words.
import IconButton from '@mui/material/IconButton';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { SxProps, Theme } from '@mui/material/styles';
import { HintTooltip } from './hint-tooltip';

export interface RefreshButtonProps {
  /** What the button refreshes ("Refresh trips"): its spoken name and its hint. */
  label: string;
  onRefresh: () => void;
  disabled?: boolean;
  sx?: SxProps<Theme>;
}

/** An icon button that reloads a list: the same load as a pull on the list. */
export function RefreshButton({ label, onRefresh, disabled, sx }: RefreshButtonProps) {
  return (
    <HintTooltip title={label}>
      <IconButton aria-label={label} onClick={onRefresh} disabled={disabled} sx={sx}>
        <RefreshIcon />
      </IconButton>
    </HintTooltip>
  );
}
