// The component toolkit's own texts for each language.
import { enUS as materialEnglish } from '@mui/material/locale';
import type { Localization } from '@mui/material/locale';

// The component toolkit's own texts (tooltips, pagination, dialog labels). The toolkit knows
// English and French but not Cameroonian Pidgin: a language it does not know gets its English
// texts. The date pickers' texts are in './date-picker-locales', loaded with the calendars.

let materialFrench: Localization | undefined;

/**
 * Fetches the toolkit's French texts. They come with the French texts of the first screens (see
 * text-store.ts), so French is never shown without them. They stay out of the first code: making
 * them sets up the browser's French number formatting, on a cheap phone a long piece of work that
 * a start in English does not need.
 */
export async function loadToolkitFrench(): Promise<void> {
  materialFrench ??= (await import('./toolkit-french')).materialFrench;
}

/**
 * Component texts of the Material components, to pass to `createTheme(theme, muiLocale)`. French
 * before its texts have arrived (which the language holder never asks) gets the English ones.
 */
export function toolkitLocaleFor(languageCode: string): Localization {
  return languageCode === 'fr' && materialFrench !== undefined ? materialFrench : materialEnglish;
}
