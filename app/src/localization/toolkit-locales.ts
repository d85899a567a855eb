// The component toolkit's own texts for each language.
import { enUS as materialEnglish, frFR as materialFrench } from '@mui/material/locale';
import type { Localization } from '@mui/material/locale';

// The component toolkit's own texts (tooltips, pagination, dialog labels). The toolkit knows
// English and French but not Cameroonian Pidgin: a language it does not know gets its English
// texts. The date pickers' texts are in './date-picker-locales', loaded with the calendars.

/** Component texts of the Material components, to pass to `createTheme(theme, muiLocale)`. */
export function toolkitLocaleFor(languageCode: string): Localization {
  return languageCode === 'fr' ? materialFrench : materialEnglish;
}
