/*
 * Renders MUI components under the application theme and reads their computed styles, so the
 * checks cover what the theme's settings and overrides yield on an element, not just what the
 * theme object holds.
 */
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPalette, AppTheme } from './theme';

// Several tests render a field named Username or the text Face; left mounted, an earlier one would
// make the single-element queries find two and throw.
afterEach(cleanup);

/**
 * The border belongs to a fieldset next to the input, not to the input itself, so the search
 * climbs to the outlined root and then goes down. Throwing here makes a changed structure fail
 * with a clear message.
 */
function outlineOf(input: HTMLElement): CSSStyleDeclaration {
  const outline = input.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
  if (!outline) throw new Error('no outline');
  return getComputedStyle(outline);
}

/**
 * Computed colours read as rgb() text while the palette holds six-digit hex. The shifts split the
 * number into its bytes: #E9E7F0 gives 233, 231 and 240, so "rgb(233, 231, 240)".
 */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
};

describe('AppTheme.theme', () => {
  // The focused borders cannot be checked here: the test DOM does not weigh selector
  // specificity, so it cannot tell which of the border rules wins.
  it.each([
    { state: 'enabled', error: false, colour: AppPalette.hairline },
    { state: 'in error', error: true, colour: AppPalette.error },
  ])('draws a 1-pixel border around a field $state', ({ error, colour }) => {
    render(
      <ThemeProvider theme={AppTheme.theme}>
        <TextField label="Username" error={error} />
      </ThemeProvider>,
    );
    const outline = outlineOf(screen.getByRole('textbox', { name: 'Username' }));
    expect(outline.borderWidth).toBe('1px');
    expect(outline.borderColor).toBe(rgb(colour));
  });

  it('sets headings in Georgia and buttons in Trebuchet MS without capitals', () => {
    render(
      <ThemeProvider theme={AppTheme.theme}>
        <Typography variant="h4">Your journeys</Typography>
        <Button variant="contained">Plan a new trip</Button>
      </ThemeProvider>,
    );
    const heading = getComputedStyle(screen.getByText('Your journeys'));
    expect(heading.fontFamily).toContain('Georgia');
    expect(heading.fontWeight).toBe('700');
    // MUI sets button text in capitals by default, so a textTransform of none shows that the
    // theme's setting reached the element.
    const button = getComputedStyle(screen.getByRole('button'));
    expect(button.fontFamily).toContain('Trebuchet MS');
    expect(button.textTransform).toBe('none');
    expect(button.minHeight).toBe('52px');
  });

  // The elements are created with the table but take their styles only when rendered inside the
  // provider. DialogTitle uses the h6 variant by default, which is how it comes by the heading
  // face.
  it.each([
    ['a display heading', <Typography variant="h3">Face</Typography>, 'Georgia', '700'],
    ['a page heading', <Typography variant="h5">Face</Typography>, 'Georgia', '700'],
    ['a dialog title', <DialogTitle>Face</DialogTitle>, 'Georgia', '700'],
    ['body text', <Typography>Face</Typography>, 'Trebuchet MS', '400'],
  ])('sets %s in its face', (_name, element, face, weight) => {
    render(<ThemeProvider theme={AppTheme.theme}>{element}</ThemeProvider>);
    const style = getComputedStyle(screen.getByText('Face'));
    expect(style.fontFamily).toContain(face);
    expect(style.fontWeight).toBe(weight);
  });

  it('writes a field’s text in Trebuchet MS, with Arial behind it', () => {
    render(
      <ThemeProvider theme={AppTheme.theme}>
        <TextField label="Username" />
      </ThemeProvider>,
    );
    const family = getComputedStyle(screen.getByRole('textbox', { name: 'Username' })).fontFamily;
    // indexOf gives -1 for an absent font, so this check must come first: without Trebuchet MS,
    // Arial at position 0 would still satisfy the next one.
    expect(family.indexOf('Trebuchet MS')).toBeGreaterThanOrEqual(0);
    expect(family.indexOf('Arial')).toBeGreaterThan(family.indexOf('Trebuchet MS'));
  });
});
