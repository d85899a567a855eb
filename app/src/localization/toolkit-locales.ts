// The component toolkit's own texts and calendar names for each language.
import { enUS as materialEnglish, frFR as materialFrench } from '@mui/material/locale';
import type { Localization } from '@mui/material/locale';
import {
  enUS as pickersEnglish,
  frFR as pickersFrench,
  type PickersInputLocaleText,
} from '@mui/x-date-pickers/locales';
// Registers the French month and day names with dayjs under the name "fr".
import 'dayjs/locale/fr';

// The component toolkit's own texts (tooltips, pagination, dialog and date-picker labels, the
// calendar's month and day names). The toolkit knows English and French but not Cameroonian Pidgin:
// a language it does not know gets its English texts.

/** What the shell installs for one interface language. */
export interface ToolkitLocale {
  /** Component texts of the Material components, to pass to `createTheme(theme, muiLocale)`. */
  readonly muiLocale: Localization;
  /** Texts of the date pickers, for `LocalizationProvider`'s `localeText`. */
  readonly pickersLocaleText: PickersInputLocaleText;
  /** The dayjs locale name, for `LocalizationProvider`'s `adapterLocale`. */
  readonly dayjsLocale: string;
}

function pickersTexts(locale: typeof pickersEnglish): PickersInputLocaleText {
  return locale.components.MuiLocalizationProvider.defaultProps.localeText;
}

const toolkitLocales: Readonly<Record<'en' | 'fr', ToolkitLocale>> = {
  en: {
    muiLocale: materialEnglish,
    pickersLocaleText: pickersTexts(pickersEnglish),
    dayjsLocale: 'en',
  },
  fr: {
    muiLocale: materialFrench,
    pickersLocaleText: pickersTexts(pickersFrench),
    dayjsLocale: 'fr',
  },
};

/** The toolkit's texts for a language: its own when it knows the language, English otherwise. */
export function toolkitLocaleFor(languageCode: string): ToolkitLocale {
  return languageCode === 'fr' ? toolkitLocales.fr : toolkitLocales.en;
}
