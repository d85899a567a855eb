// The frame of the app's bottom sheets.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { AppPalette } from '../utils/theme';
import { wideLayout } from './wide-layout';

// The frame of the app's bottom sheets: a drawer with rounded top corners rising from the foot of
// the screen, its drag handle and its serif title. A sheet opens only from its button; dragged
// down by its handle or body, tapped outside or cancelled, it closes without an answer.

/**
 * Whether the sheet is still open, and `finish`, which closes it with `answer` (undefined for no
 * answer) and hands that answer to the caller of the sheet.
 */
export function useBottomSheet<T>(close: (answer: T | undefined) => void) {
  const [open, setOpen] = useState(true);
  const finish = (answer: T | undefined) => {
    setOpen(false);
    close(answer);
  };
  return { open, finish };
}

export interface BottomSheetFrameProps {
  open: boolean;
  /** Closes the sheet without an answer. */
  onDismiss: () => void;
  /** The id of the sheet's title, which names the dialog. */
  titleId: string;
  /** Room below the content, in pixels, above the device's safe area. */
  bottomSpace: number;
  /** More styles of the sheet itself (its height or side space). */
  sheetSx?: SystemStyleObject<Theme>;
  children: ReactNode;
}

export function BottomSheetFrame({
  open,
  onDismiss,
  titleId,
  bottomSpace,
  sheetSx,
  children,
}: BottomSheetFrameProps) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            // In the desktop form a sheet keeps a width of its own, centred at the foot.
            [wideLayout]: { maxWidth: 560, mx: 'auto' },
            pt: 1.5,
            pb: `calc(${bottomSpace}px + env(safe-area-inset-bottom))`,
            ...sheetSx,
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: AppPalette.hairline,
          mx: 'auto',
          mb: 2,
        }}
      />
      {children}
    </SwipeableDrawer>
  );
}

/** The sheet's title, a serif heading with the id that names the sheet. */
export function BottomSheetTitle({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography
      id={id}
      component="h2"
      sx={{ fontFamily: 'Georgia, serif', fontWeight: 700, fontSize: 22, color: AppPalette.ink }}
    >
      {children}
    </Typography>
  );
}
