// The page title in a top bar.
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { oneLineEllipsis } from '../utils/text-styles';

/** The page title in a top bar: it takes the room left beside the buttons, on one line. */
export function AppBarTitle({
  children,
  sx,
}: {
  children: ReactNode;
  /** More styles, for example a fade. */
  sx?: SystemStyleObject<Theme>;
}) {
  return (
    <Typography
      variant="appBarTitle"
      component="h1"
      sx={{ flex: 1, minWidth: 0, ...oneLineEllipsis, ...sx }}
    >
      {children}
    </Typography>
  );
}
