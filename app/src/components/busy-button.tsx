// The primary button of a form or dialog, with its busy state.
import type { ReactNode } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppPalette } from '../utils/theme';

// The primary button of a form or dialog: its icon and label when idle; while busy a small white
// progress ring and the busy label, disabled, still drawn in the accent colour.

export interface BusyButtonProps extends Omit<ButtonProps, 'children' | 'startIcon'> {
  busy: boolean;
  icon?: ReactNode;
  label: string;
  busyLabel: string;
}

export function BusyButton({
  busy,
  icon,
  label,
  busyLabel,
  disabled,
  sx,
  ...props
}: BusyButtonProps) {
  return (
    <Button
      variant="contained"
      {...props}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      startIcon={
        busy ? (
          <CircularProgress size={18} thickness={5} sx={{ color: AppPalette.onPrimary }} />
        ) : (
          icon
        )
      }
      sx={[
        busy && {
          '&.Mui-disabled': {
            backgroundColor: 'primary.main',
            color: AppPalette.onPrimary,
            opacity: 0.78,
          },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
