// The whole text catalogue, language code → key → text, for tests and tools. The app itself loads
// its texts by screen group and language (see './text-store').
import { englishTexts } from './catalogue-en';
import { pidginTexts } from './catalogue-cpe';
import { frenchTexts } from './catalogue-fr';
import type { LanguageCode } from './languages';
import type { LanguageTexts } from './text-keys';

export type { LanguageTexts, TextKey } from './text-keys';
export { supportedLanguageCodes, type LanguageCode } from './languages';

export const textCatalogue: Readonly<Record<LanguageCode, LanguageTexts>> = {
  en: englishTexts,
  fr: frenchTexts,
  cpe: pidginTexts,
};
