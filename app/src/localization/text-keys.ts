// The keys of the text catalogue and the shapes of its texts, by screen group.
import type { firstScreensEnglish } from './texts/first-screens.en';
import type { laterScreensEnglish } from './texts/later-screens.en';

/**
 * The groups the texts are loaded in: the first screens' texts come with the sign-in screen's
 * code, the later screens' texts with the screens after sign-in.
 */
export type TextGroup = 'firstScreens' | 'laterScreens';

/** A key of the first screens' texts. */
export type FirstScreensKey = keyof typeof firstScreensEnglish;

/** A key of the later screens' texts. */
export type LaterScreensKey = keyof typeof laterScreensEnglish;

/** A key of the text catalogue. */
export type TextKey = FirstScreensKey | LaterScreensKey;

/** The first screens' texts of one language: one text per key, no other key. */
export type FirstScreensTexts = Readonly<Record<FirstScreensKey, string>>;

/** The later screens' texts of one language: one text per key, no other key. */
export type LaterScreensTexts = Readonly<Record<LaterScreensKey, string>>;

/** The texts of one language: one text per key. */
export type LanguageTexts = Readonly<Record<TextKey, string>>;

// A key belongs to one group only: a key in both would make the groups' texts overwrite each other.
type KeysInBothGroups = FirstScreensKey & LaterScreensKey;
export const noKeyInBothGroups: [KeysInBothGroups] extends [never] ? true : never = true;
