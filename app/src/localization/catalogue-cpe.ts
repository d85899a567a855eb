// Every Cameroonian Pidgin English text of the catalogue in one table, for tests and tools. The app
// itself loads its texts by screen group (see './text-store').
import { firstScreensPidgin } from './texts/first-screens.cpe';
import { laterScreensPidgin } from './texts/later-screens.cpe';
import type { LanguageTexts } from './text-keys';

export const pidginTexts: LanguageTexts = { ...firstScreensPidgin, ...laterScreensPidgin };
