/*
 * Renders a real alert and calendar with what the two locale lookups return, then checks the words
 * a user would meet on the close button, the previous-month button and the month heading. The
 * French component texts have to load first, because the lookup answers in English until they
 * arrive.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import Alert from '@mui/material/Alert';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import dayjs from 'dayjs';
import { datePickerLocaleFor } from './date-picker-locales';
import { loadLanguageTexts } from './text-store';
import { toolkitLocaleFor } from './toolkit-locales';

function Toolkit({ languageCode }: { languageCode: string }) {
  const { localeText, dayjsLocale } = datePickerLocaleFor(languageCode);
  return (
    <ThemeProvider theme={createTheme({}, toolkitLocaleFor(languageCode))}>
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale={dayjsLocale}
        localeText={localeText}
      >
        <Alert onClose={() => {}}>Saved</Alert>
        <DateCalendar defaultValue={dayjs('2026-01-15')} />
      </LocalizationProvider>
    </ThemeProvider>
  );
}

describe('toolkitLocaleFor and datePickerLocaleFor', () => {
  // A tree left mounted by one row would give the next row two buttons of the same name, and
  // getByRole throws on more than one match.
  afterEach(cleanup);
  // The toolkit's French texts arrive with the first screens' French texts.
  beforeAll(() => loadLanguageTexts('fr'));

  // A code the app has no texts for, de, must end in English as cpe does, without throwing.
  it.each([
    ['fr', 'Fermer', 'Mois précédent', 'janvier 2026'],
    ['cpe', 'Close', 'Previous month', 'January 2026'],
    ['en', 'Close', 'Previous month', 'January 2026'],
    ['de', 'Close', 'Previous month', 'January 2026'],
  ])('%s: component texts, date-picker labels and month names', (code, close, previous, month) => {
    render(<Toolkit languageCode={code} />);
    expect(screen.getByRole('button', { name: close })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: previous })).toBeInTheDocument();
    // The month name follows the dayjs locale, not localeText, so it can go wrong while both
    // buttons are right.
    expect(screen.getByText(month)).toBeInTheDocument();
  });
});
