// Every English text of the catalogue in one table, for tests and tools. The app itself loads its
// texts by screen group (see './text-store').
import { firstScreensEnglish } from './texts/first-screens.en';
import { laterScreensEnglish } from './texts/later-screens.en';
import type { LanguageTexts } from './text-keys';

export type { LanguageTexts, TextKey } from './text-keys';

export const englishTexts = {
  ...firstScreensEnglish,
  ...laterScreensEnglish,
} as const satisfies LanguageTexts;
