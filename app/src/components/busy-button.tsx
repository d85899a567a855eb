// The primary button of a form or dialog, with its busy state.
import type { ReactNode } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import type { CircularProgressProps } from '@mui/material/CircularProgress';
import { deferredPart } from '../platform/deferred-part';
import { AppPalette } from '../utils/theme';

// The ring only shows once a form is sent: its code is fetched when the browser is idle.
const progressRing = deferredPart<CircularProgressProps>(() =>
  import('@mui/material/CircularProgress').then((module) => module.default),
);

/** The ring's room while its code is still on the way, so the label does not move. */
const ringRoom = <span style={{ display: 'inline-block', width: 18, height: 18 }} />;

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
          <progressRing.Part
            size={18}
            thickness={5}
            sx={{ color: AppPalette.onPrimary }}
            placeholder={ringRoom}
          />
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
