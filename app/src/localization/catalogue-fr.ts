// Every French text of the catalogue in one table, for tests and tools. The app itself loads its
// texts by screen group (see './text-store').
import { firstScreensFrench } from './texts/first-screens.fr';
import { laterScreensFrench } from './texts/later-screens.fr';
import type { LanguageTexts } from './text-keys';

export const frenchTexts: LanguageTexts = { ...firstScreensFrench, ...laterScreensFrench };
