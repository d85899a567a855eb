// The application's visual theme: palette, type faces and component defaults.
import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';

/** The colours of the application (light theme on the Material 3 baseline). */
export const AppPalette = {
  primary: '#7C3AED',
  onPrimary: '#FFFFFF',
  primaryContainer: '#EDE9FE',
  onPrimaryContainer: '#5B21B6',
  secondary: '#F97316',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFEDD5',
  onSecondaryContainer: '#9A3412',
  tertiary: '#FBBF24',
  onTertiary: '#1B1725',
  error: '#DC2626',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  ink: '#1B1725',
  surfaceContainerHighest: '#F1EFF7',
  pageBackground: '#F8F7FB',
  muted: '#6B6780',
  hairline: '#E9E7F0',
  /** Orange dark enough for text on white: eyebrows, labels, destructive actions, error lines. */
  secondaryText: '#C2410C',
  /** Deeper violets of the gradients and the card's match line. */
  primaryStrong: '#6D28D9',
  primaryDeepest: '#4C1D95',
  /** The brand gradient's pink between violet and orange. */
  fuchsia: '#C026D3',
  /** Pale violets: a hover tint and a selected chip under the pointer. */
  primaryTint: '#F5F3FF',
  primaryContainerPressed: '#DDD6FE',
  /** The grey-lavender of the home header and of unselected chips under the pointer. */
  lavenderWash: '#F4F2FA',
  /** Where a map or picture will be drawn, while it loads. */
  placeholder: '#E0E0E0',
  /** Error banners: the pale red ground and its dark red text. */
  errorContainer: '#FEF2F2',
  onErrorContainer: '#991B1B',
  /** The pale orange border of a warning box. */
  secondaryBorder: '#FDBA74',
  /** Ambers of the estimate box and the trip card's chip. */
  tertiaryTint: '#FFFBEB',
  tertiaryBorder: '#FCD34D',
  tertiaryContainer: '#FEF3C7',
  tertiaryContainerPressed: '#FDE68A',
  /** Softer inks for long reading text and secondary headings. */
  inkSoft: '#3F3A4F',
  inkBody: '#4B4660',
  /** A muted text a shade darker, for sentences under a heading. */
  mutedStrong: '#5F5A70',
  /** The maps' own ground, grid, sea and position marker. */
  mapGround: '#E3EFE9',
  mapGrid: '#C7DCD1',
  mapSea: '#D0E6FB',
  mapWebGround: '#E8F2EC',
  mapPosition: '#2563EB',
} as const;

export type AppPaletteColors = { readonly [K in keyof typeof AppPalette]: string };

/** Body and interface text. */
export const bodyFontFamily = '"Trebuchet MS", Arial, sans-serif';

/** Headings (always bold). */
export const headingFontFamily = 'Georgia, serif';

/** How long a change of theme takes to blend in. */
export const themeTransitionMs = 200;

declare module '@mui/material/styles' {
  interface Palette {
    /** Every colour of the application by its role, for the roles MUI has no slot for. */
    voyanta: AppPaletteColors;
    tertiary: Palette['primary'];
  }
  interface PaletteOptions {
    voyanta?: AppPaletteColors;
    tertiary?: PaletteOptions['primary'];
  }
  interface TypographyVariants {
    /** The title of a top bar: Georgia, 21, bold, white. */
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    appBarTitle?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    appBarTitle: true;
  }
}

/**
 * The border of a focused field. The design asks for 1.8 pixels; browsers draw border widths in
 * whole pixels and would draw 1.8 as 1, the same as an unfocused field, so the nearest width they
 * draw is used.
 */
export const focusedBorderWidth = 2;

// A heading that wraps shares its words out evenly between its lines, and running text keeps more
// than one word on its last line, so a long French or Pidgin text never leaves a word alone.
const heading = { fontFamily: headingFontFamily, fontWeight: 700, textWrap: 'balance' } as const;
const runningText = { textWrap: 'pretty' } as const;

const appBarTitle = {
  fontFamily: headingFontFamily,
  fontSize: 21,
  fontWeight: 700,
  lineHeight: 1.3,
  color: AppPalette.onPrimary,
} as const;

/** Yes on a screen whose main pointer cannot hover (a phone or tablet). */
function screenHasNoHover(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(hover: none)').matches === true;
}

function buildTheme(): Theme {
  const p = AppPalette;
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: p.primary, contrastText: p.onPrimary },
      secondary: { main: p.secondary, contrastText: p.onSecondary },
      tertiary: { main: p.tertiary, contrastText: p.onTertiary },
      error: { main: p.error, contrastText: p.onError },
      background: { default: p.pageBackground, paper: p.surface },
      text: { primary: p.ink, secondary: p.muted },
      divider: p.hairline,
      voyanta: p,
    },
    shape: { borderRadius: 14 },
    typography: {
      fontFamily: bodyFontFamily,
      // The Material 3 type scale: display-small, headline-medium, headline-small and title-large
      // are the Georgia headings; title-medium and label-large (buttons) are bold.
      h3: { ...heading, fontSize: 36, lineHeight: '44px', letterSpacing: '-0.7px' },
      h4: { ...heading, fontSize: 28, lineHeight: '36px', letterSpacing: '-0.5px' },
      h5: { ...heading, fontSize: 24, lineHeight: '32px', letterSpacing: 0 },
      h6: { ...heading, fontSize: 22, lineHeight: '28px', letterSpacing: 0 },
      subtitle1: {
        ...runningText,
        fontSize: 16,
        lineHeight: '24px',
        fontWeight: 700,
        letterSpacing: '0.15px',
      },
      subtitle2: {
        ...runningText,
        fontSize: 14,
        lineHeight: '20px',
        fontWeight: 500,
        letterSpacing: '0.1px',
      },
      body1: { ...runningText, fontSize: 16, lineHeight: '24px', letterSpacing: '0.5px' },
      body2: { ...runningText, fontSize: 14, lineHeight: '20px', letterSpacing: '0.25px' },
      caption: { ...runningText, fontSize: 12, lineHeight: '16px', letterSpacing: '0.4px' },
      button: {
        fontSize: 14,
        lineHeight: '20px',
        fontWeight: 700,
        letterSpacing: '0.1px',
        textTransform: 'none',
      },
      appBarTitle,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            backgroundColor: p.pageBackground,
            color: p.ink,
            transition: `background-color ${themeTransitionMs}ms ease, color ${themeTransitionMs}ms ease`,
          },
        },
      },
      MuiTypography: {
        defaultProps: { variantMapping: { appBarTitle: 'h1' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: {
          root: {
            backgroundColor: p.primary,
            color: p.onPrimary,
            boxShadow: 'none',
            backgroundImage: 'none',
            // A title placed straight in the bar's toolbar takes the bar's title style.
            '& .MuiToolbar-root > .MuiTypography-root': appBarTitle,
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: p.surface,
            boxShadow: 'none',
            margin: 0,
            borderRadius: 18,
            border: `1px solid ${p.hairline}`,
            overflow: 'hidden',
          },
        },
      },
      // Text fields are "filled white": we use MUI's outlined input (it draws the border that the
      // design's states need) on a white background, rather than MUI's filled variant, whose
      // underline and tinted background do not match.
      MuiTextField: {
        defaultProps: { variant: 'outlined' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: p.surface,
            borderRadius: 14,
            '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1, borderColor: p.hairline },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: p.hairline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderWidth: focusedBorderWidth,
              borderColor: p.primary,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error:hover .MuiOutlinedInput-notchedOutline':
              { borderWidth: 1, borderColor: p.error },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderWidth: focusedBorderWidth,
              borderColor: p.error,
            },
            '&.Mui-disabled': { backgroundColor: p.surface },
          },
          input: {
            padding: 16,
            // A hint longer than a narrow field ends in an ellipsis rather than mid-letter.
            textOverflow: 'ellipsis',
            '&::placeholder': { color: p.muted, opacity: 1 },
          },
          adornedStart: { paddingLeft: 16 },
          adornedEnd: { paddingRight: 16 },
          multiline: { padding: 16, '& .MuiOutlinedInput-input': { padding: 0 } },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: p.muted,
            '&.Mui-focused': { color: p.muted },
            '&.Mui-error': { color: p.error },
          },
          outlined: {
            transform: 'translate(16px, 16px) scale(1)',
            '&.MuiInputLabel-shrink': { transform: 'translate(14px, -9px) scale(0.75)' },
          },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          root: {
            color: p.muted,
            '& .MuiSvgIcon-root, & .MuiIconButton-root': { color: p.muted },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { color: p.muted, '&.Mui-error': { color: p.error } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 14, textTransform: 'none' },
          contained: {
            minHeight: 52,
            padding: '15px 22px',
            boxShadow: 'none',
            '&:hover, &:active, &:focus-visible': { boxShadow: 'none' },
          },
          outlined: {
            minHeight: 50,
            padding: '14px 22px',
            border: `1px solid ${p.primary}`,
            color: p.primary,
            '&:hover': { border: `1px solid ${p.primary}` },
          },
        },
      },
      // On touch screens a tip opens on a long press only: a tap does what the button does. A
      // screen without hover (a phone) takes no hover from the mouse events a tap is followed by.
      // A tip keeps 8 pixels from the window's edges and wraps rather than run past them.
      MuiTooltip: {
        defaultProps: {
          enterTouchDelay: 600,
          leaveTouchDelay: 1500,
          disableHoverListener: screenHasNoHover(),
          slotProps: {
            popper: {
              modifiers: [
                { name: 'preventOverflow', options: { padding: 8, altAxis: true } },
                { name: 'flip', options: { padding: 8 } },
              ],
            },
          },
        },
        styleOverrides: {
          tooltip: { maxWidth: 'min(300px, calc(100vw - 16px))', overflowWrap: 'anywhere' },
        },
      },
      // A dialog's answers keep each label on one line: on a narrow sheet the row wraps and an
      // answer that does not fit moves under the others instead of breaking its label.
      MuiDialogActions: {
        styleOverrides: {
          root: {
            flexWrap: 'wrap',
            rowGap: 8,
            '& > .MuiButton-root': { whiteSpace: 'nowrap' },
          },
        },
      },
      MuiChip: {
        styleOverrides: { root: { borderRadius: 30 } },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: p.hairline, margin: 0 } },
      },
    },
  });
}

/** The application's one theme. */
export const AppTheme = { theme: buildTheme() } as const;
