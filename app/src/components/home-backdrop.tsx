// The pale backdrop behind the home screen's tabs.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { WashedSlideshow } from './asset-slideshow';
import { signInBackdropImages } from '../utils/backdrop-photos';
import { AppPalette } from '../utils/theme';

// The pale backdrop behind the home screen's tabs: a faint slideshow of the first three sign-in
// photos under a wash of the header's grey-lavender.

/** The very pale grey-lavender of the home header and its wash. */
export const homeHeaderColor = AppPalette.lavenderWash;

/** One constant list, so a redraw of the owner never restarts the slideshow. */
export const homeBackdropImages: readonly string[] = Object.freeze(
  signInBackdropImages.slice(0, 3),
);

export function HomeBackdrop({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <WashedSlideshow
        images={homeBackdropImages}
        interval={8000}
        transitionDuration={1200}
        opacity={0.18}
        wash={{ backgroundColor: homeHeaderColor, opacity: 0.82 }}
      />
      <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
    </Box>
  );
}
