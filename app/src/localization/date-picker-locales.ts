// The date pickers' own texts and the calendar's month and day names for each language.
import {
  enUS as pickersEnglish,
  frFR as pickersFrench,
  type PickersInputLocaleText,
} from '@mui/x-date-pickers/locales';
// Registers the French month and day names with dayjs under the name "fr".
import 'dayjs/locale/fr';

// Kept apart from the other toolkit texts so that only the screens with a calendar load the
// date-picker library and dayjs. The pickers know English and French but not Cameroonian Pidgin:
// a language they do not know gets their English texts.

/** What a calendar needs for one interface language. */
export interface DatePickerLocale {
  /** Texts of the date pickers, for `LocalizationProvider`'s `localeText`. */
  readonly localeText: PickersInputLocaleText;
  /** The dayjs locale name, for `LocalizationProvider`'s `adapterLocale`. */
  readonly dayjsLocale: string;
}

function pickersTexts(locale: typeof pickersEnglish): PickersInputLocaleText {
  return locale.components.MuiLocalizationProvider.defaultProps.localeText;
}

const datePickerLocales: Readonly<Record<'en' | 'fr', DatePickerLocale>> = {
  en: { localeText: pickersTexts(pickersEnglish), dayjsLocale: 'en' },
  fr: { localeText: pickersTexts(pickersFrench), dayjsLocale: 'fr' },
};

/** The date pickers' texts for a language: their own when they know it, English otherwise. */
export function datePickerLocaleFor(languageCode: string): DatePickerLocale {
  return languageCode === 'fr' ? datePickerLocales.fr : datePickerLocales.en;
}
