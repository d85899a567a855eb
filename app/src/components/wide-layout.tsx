// The Windows desktop form from 900 pixels wide: the shared pieces that screens drop in.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';

/** From this width the app takes its desktop form; below it the phone layout stands. */
export const wideLayoutMinWidth = 900;

/** The media query of the desktop form, for `sx` objects. */
export const wideLayout = `@media (min-width: ${wideLayoutMinWidth}px)`;

/** Three columns of cards from this width. */
const threeColumnsMinWidth = 1280;

/** Yes while the window is wide enough for the desktop form. */
export function useWideLayout(): boolean {
  return useMediaQuery(`(min-width: ${wideLayoutMinWidth}px)`, { noSsr: true });
}

/**
 * Reading text held to about 70 characters a line in the desktop form; spread into the `sx` of a
 * text block, or of a container to hold every paragraph in it.
 */
export const readingMeasure = { [wideLayout]: { maxWidth: '70ch' } } as const;

/** The same for every paragraph inside a container. */
export const readingMeasureForParagraphs = {
  [wideLayout]: { '& p': { maxWidth: '70ch' } },
} as const;

/** The widths a card list keeps: a phone column, and the desktop grid. */
const cardListMaxWidth = { phone: 760, wide: 1400 } as const;

/** The width of a card list, for what stands above it (a header) to line up with its cards. */
export const cardListWidth = {
  width: '100%',
  maxWidth: cardListMaxWidth.phone,
  mx: 'auto',
  [wideLayout]: { maxWidth: cardListMaxWidth.wide },
} as const;

/**
 * A list of cards: one column on a phone, a grid of two columns from 900 pixels wide and three
 * from 1280. Each child is one list item.
 */
export function CardGrid({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      role="list"
      aria-label={label}
      data-testid="card-grid"
      sx={{
        py: 1,
        width: '100%',
        maxWidth: cardListMaxWidth.phone,
        mx: 'auto',
        [wideLayout]: {
          maxWidth: cardListMaxWidth.wide,
          px: 1,
          boxSizing: 'border-box',
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          alignItems: 'start',
        },
        [`@media (min-width: ${threeColumnsMinWidth}px)`]: {
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        },
      }}
    >
      {children}
    </Box>
  );
}
