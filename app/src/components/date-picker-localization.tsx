// Gives the calendars below it their texts and month names in the interface language.
import type { ReactNode } from 'react';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { datePickerLocaleFor } from '../localization/date-picker-locales';
import { useLocale } from '../providers/app-holders';

/** The date pickers' language, following the language holder; only calendars need it. */
export function DatePickerLocalization({ children }: { children: ReactNode }) {
  const { locale } = useLocale();
  const { localeText, dayjsLocale } = datePickerLocaleFor(locale);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={dayjsLocale}
      localeText={localeText}
    >
      {children}
    </LocalizationProvider>
  );
}
