// The texts in memory, by language, and their loading by screen group: the first screens' English
// texts come with the app's first code, everything else is loaded when a screen or a language
// needs it.
import { appMessagesEnglish, firstScreensEnglish } from './texts/first-screens.en';
import type { LanguageCode } from './languages';
import type { TextGroup } from './text-keys';
import { loadToolkitFrench } from './toolkit-locales';

type Texts = Readonly<Record<string, string>>;

// One chunk per group and language, so that a screen fetches only the languages it shows.
const loaders: Readonly<Record<TextGroup, Readonly<Record<LanguageCode, () => Promise<Texts>>>>> = {
  firstScreens: {
    en: () => Promise.resolve(firstScreensEnglish),
    // The component toolkit's own French texts come with them.
    fr: () =>
      Promise.all([import('./texts/first-screens.fr'), loadToolkitFrench()]).then(
        ([module]) => module.firstScreensFrench,
      ),
    cpe: () => import('./texts/first-screens.cpe').then((module) => module.firstScreensPidgin),
  },
  laterScreens: {
    en: () => import('./texts/later-screens.en').then((module) => module.laterScreensEnglish),
    fr: () => import('./texts/later-screens.fr').then((module) => module.laterScreensFrench),
    cpe: () => import('./texts/later-screens.cpe').then((module) => module.laterScreensPidgin),
  },
};

// Null prototypes: a key such as "toString" must not find something inherited from Object.
const inMemory: Record<LanguageCode, Record<string, string>> = {
  en: Object.assign(Object.create(null) as Record<string, string>, firstScreensEnglish),
  fr: Object.create(null) as Record<string, string>,
  cpe: Object.create(null) as Record<string, string>,
};
const held = new Set<string>(['firstScreens/en']);
const pieceLoads = new Map<string, Promise<void>>();
const languageLoads = new Map<LanguageCode, Promise<void>>();

/** The groups some screen has needed so far; a language switch loads each of them. */
// The English texts of each group in memory, and who wants to hear of each one arriving.
const englishGroups: Texts[] = [firstScreensEnglish];
const englishListeners: ((texts: Texts) => void)[] = [];

/** Calls `listener` with the English texts of each group: those in memory now, then each arriving. */
export function forEachEnglishGroup(listener: (texts: Texts) => void): void {
  englishListeners.push(listener);
  for (const texts of englishGroups) listener(texts);
}

const neededGroups = new Set<TextGroup>(['firstScreens']);
/**
 * The languages the interface has shown; a screen loads its group in each of them. All of them,
 * not the last whose texts arrived: those of a choice dropped while they loaded can come last.
 */
const shownLanguages = new Set<LanguageCode>(['en']);

/**
 * Raised when texts cannot be fetched (offline before they were ever stored, say). Its message is
 * one of the app's own, shown translated.
 */
export class TextsUnavailableError extends Error {
  constructor(readonly languageCode: LanguageCode) {
    super(appMessagesEnglish.errorTextsUnavailable);
    this.name = 'TextsUnavailableError';
  }
}

/** The texts of a language that are in memory (only those of the groups loaded so far). */
export function textsInMemory(languageCode: LanguageCode): Texts {
  return inMemory[languageCode];
}

function loadPiece(group: TextGroup, languageCode: LanguageCode): Promise<void> {
  const piece = `${group}/${languageCode}`;
  let loading = pieceLoads.get(piece);
  if (!loading) {
    loading = loaders[group][languageCode]().then(
      (texts) => {
        Object.assign(inMemory[languageCode], texts);
        held.add(piece);
        if (languageCode === 'en') {
          englishGroups.push(texts);
          for (const listener of englishListeners) listener(texts);
        }
      },
      () => {
        // Not kept: the next need tries again (the network may be back).
        pieceLoads.delete(piece);
        throw new TextsUnavailableError(languageCode);
      },
    );
    pieceLoads.set(piece, loading);
  }
  return loading;
}

function missingPieces(languageCode: LanguageCode): [TextGroup, LanguageCode][] {
  const languages: LanguageCode[] = languageCode === 'en' ? ['en'] : ['en', languageCode];
  return [...neededGroups].flatMap((group) =>
    languages
      .filter((language) => !held.has(`${group}/${language}`))
      .map((language): [TextGroup, LanguageCode] => [group, language]),
  );
}

/**
 * Loads the texts a language needs to be shown: every group needed so far, in that language and
 * in English (the fallback). Null when they are all in memory already, so that the caller can go
 * on at once; otherwise one shared promise until they are.
 */
export function loadLanguageTexts(languageCode: LanguageCode): Promise<void> | null {
  if (missingPieces(languageCode).length === 0) {
    shownLanguages.add(languageCode);
    return null;
  }
  let loading = languageLoads.get(languageCode);
  if (!loading) {
    const loadMissing = async (): Promise<void> => {
      const missing = missingPieces(languageCode);
      if (missing.length === 0) return;
      await Promise.all(missing.map(([group, language]) => loadPiece(group, language)));
      // A screen may have needed another group meanwhile.
      await loadMissing();
    };
    loading = loadMissing().then(
      () => {
        languageLoads.delete(languageCode);
        shownLanguages.add(languageCode);
      },
      (error: unknown) => {
        languageLoads.delete(languageCode);
        throw error;
      },
    );
    languageLoads.set(languageCode, loading);
  }
  return loading;
}

/**
 * Loads a screen group's texts in English and in every language the interface has shown, so that
 * the screen never draws a key or a fallback text. A language switch that is still loading takes
 * the group along itself.
 */
export async function loadScreenTexts(group: TextGroup): Promise<void> {
  neededGroups.add(group);
  await Promise.all([...shownLanguages].map((language) => loadLanguageTexts(language)));
}

let settleStart: (settled: Promise<unknown>) => void = () => {};
const startLanguageSettled = new Promise<unknown>((resolve) => {
  settleStart = resolve;
});

/**
 * Called by the language holder with its reading of the stored language (which resolves once
 * that language's texts are in memory): the first screen waits for it. Only the first call counts.
 */
export function settleStartLanguage(settled: Promise<unknown>): void {
  settleStart(settled.catch(() => undefined));
}

/**
 * The first screen's code, drawn once the language the app starts in is known and its texts are
 * in memory, so that it never shows in another language first.
 */
export function inStartLanguage<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), startLanguageSettled]).then(([screen]) => screen);
}

/**
 * A screen's code together with its texts: `load` and `loadScreenTexts(group)` side by side,
 * for the route table.
 */
export function withScreenTexts<T>(group: TextGroup, load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadScreenTexts(group)]).then(([screen]) => screen);
}

/** Loads every group in every language (tests and tools that draw any screen at once). */
export async function loadAllTexts(): Promise<void> {
  for (const group of Object.keys(loaders) as TextGroup[]) neededGroups.add(group);
  await Promise.all(
    (Object.keys(inMemory) as LanguageCode[]).map((language) => loadLanguageTexts(language)),
  );
}
