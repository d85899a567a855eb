// The top bar of the pages of their own: a back arrow, the title and the page's own buttons on the
// horizontal colour band.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBarTitle } from './app-bar-title';
import { AppPalette } from '../utils/theme';

/** Deep purple, violet, magenta and orange across the width. */
export const bandGradient = `linear-gradient(90deg, ${AppPalette.primaryDeepest} 0%, ${AppPalette.primary} 35%, ${AppPalette.fuchsia} 72%, ${AppPalette.secondary} 100%)`;

export interface GradientTopBarProps {
  title: string;
  onBack: () => void;
  backLabel: string;
  /** Buttons at the bar's end; they draw in the bar's white. */
  actions?: ReactNode;
}

export function GradientTopBar({ title, onBack, backLabel, actions }: GradientTopBarProps) {
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        pt: 'env(safe-area-inset-top)',
        background: bandGradient,
        color: AppPalette.onPrimary,
      }}
    >
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5 }}>
        <IconButton aria-label={backLabel} onClick={onBack} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <AppBarTitle>{title}</AppBarTitle>
        {actions}
      </Box>
    </Box>
  );
}
