// The frame of a card in a list: its face drawn for the eye, one button over the whole of it that
// carries the spoken label, and room for an action laid over a corner.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { AppPalette } from '../utils/theme';

export interface ListCardFrameProps {
  /** The card's name for tests, with the record's id beside it. */
  testId: string;
  id: string;
  /** The corner rounding, shared by the card and the focus ring of its button. */
  radius: string;
  /** The card's own look (background, border, shadow). */
  frameSx: SystemStyleObject<Theme>;
  /** The look of the face that holds what the card shows. */
  faceSx: SxProps<Theme>;
  /** What a screen reader announces for the card. */
  label: string;
  onTap: () => void;
  /** What the card shows; hidden from assistive technology, which hears `label`. */
  children: ReactNode;
  /** A button of its own above the card's button, placed by its own styles. */
  action?: ReactNode;
}

export function ListCardFrame({
  testId,
  id,
  radius,
  frameSx,
  faceSx,
  label,
  onTap,
  children,
  action,
}: ListCardFrameProps) {
  return (
    <Box data-testid={testId} data-id={id} sx={{ px: 2, py: '7px' }}>
      <Box sx={{ position: 'relative', ...frameSx }}>
        <Box aria-hidden sx={faceSx}>
          {children}
        </Box>
        <ButtonBase
          aria-label={label}
          onClick={onTap}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            '&.Mui-focusVisible': { outline: `3px solid ${AppPalette.primary}`, outlineOffset: 2 },
          }}
        />
        {action}
      </Box>
    </Box>
  );
}
