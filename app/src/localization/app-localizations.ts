// Text lookup by key in the three languages, with its fallbacks.
import { useContext, useSyncExternalStore } from 'react';
import { HoldersContext } from '../providers/holder-registry';
import { frenchRegionNames, isCameroonRegion } from '@voyanta/contract';
import { errorText } from '../utils/error-text';
import { isSupportedLanguage, type LanguageCode } from './languages';
import type { FirstScreensKey, LaterScreensKey, TextKey } from './text-keys';
import { forEachEnglishGroup, textsInMemory } from './text-store';
import type { firstScreensEnglish } from './texts/first-screens.en';
import type { laterScreensEnglish } from './texts/later-screens.en';
import { appMessagesEnglish } from './texts/first-screens.en';

export type { LanguageTexts, TextKey } from './text-keys';
export { isSupportedLanguage, supportedLanguageCodes, type LanguageCode } from './languages';

// Own properties only: a key or language code such as "toString" or "constructor" must not find
// something inherited from Object.
function ownText(texts: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(texts, key) ? texts[key] : undefined;
}

const instances = new Map<LanguageCode, AppLocalizations>();

/** Short English month names, January first. */
export const englishMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const frenchMonths = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;

/** The app's own fixed English error messages, by text, and the key of each one's translations. */
const messageKeys = new Map<string, TextKey>(
  (Object.keys(appMessagesEnglish) as (keyof typeof appMessagesEnglish)[]).map((key) => [
    appMessagesEnglish[key],
    key,
  ]),
);

type EnglishText<K extends TextKey> = K extends FirstScreensKey
  ? (typeof firstScreensEnglish)[K]
  : K extends LaterScreensKey
    ? (typeof laterScreensEnglish)[K]
    : never;

/** The keys whose texts have no placeholder: each is read as a property of the same name. */
type PlainKey = {
  [K in TextKey]: EnglishText<K> extends `${string}{${string}}${string}` ? never : K;
}[TextKey];

/** One read-only text per key without placeholder (`l10n.navMap` is `l10n.text('navMap')`). */
type TextAccessors = { readonly [K in PlainKey]: string };

// The accessors are the interface below, added to the class as each group's texts arrive, so that
// the first screens' code does not carry one for every text of the later screens. A key named as
// a member of the class would clash with it here, at compile time.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends TextAccessors {}

/**
 * The text catalogue for one language: `text(key)` and one accessor per key without placeholder.
 * An instance holds no mutable state; `AppLocalizations.load` gives the one shared instance of a
 * language.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizations {
  /** The language code the instance was made for (as given). */
  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }

  /**
   * The shared instance for a language of the catalogue; any other code gives the English one.
   */
  static load(languageCode: string): AppLocalizations {
    const code: LanguageCode = isSupportedLanguage(languageCode) ? languageCode : 'en';
    let instance = instances.get(code);
    if (!instance) {
      instance = new AppLocalizations(code);
      instances.set(code, instance);
    }
    return instance;
  }

  /**
   * The text of `key` in this language, else in English, else the key itself. The texts are those
   * in memory: a screen is drawn only once its texts have been loaded.
   */
  text(key: TextKey | (string & Record<never, never>)): string {
    const language: LanguageCode = isSupportedLanguage(this.languageCode)
      ? this.languageCode
      : 'en';
    return ownText(textsInMemory(language), key) ?? ownText(textsInMemory('en'), key) ?? key;
  }

  /**
   * `text(key)` with every "{placeholder}" in it replaced by `value`, inserted as it is. A
   * placeholder that does not occur leaves the text unchanged.
   */
  replace(
    key: TextKey | (string & Record<never, never>),
    placeholder: string,
    value: string,
  ): string {
    // split and join: the value goes in as it is, "$&" and the like included.
    return this.text(key).split(`{${placeholder}}`).join(value);
  }

  /** "Hello, {name}" in this language. */
  hello(name: string): string {
    return this.replace('hello', 'name', name);
  }

  /** `text(key)` with each "{name}" of `values` replaced by its value, inserted as it is. */
  format(
    key: TextKey | (string & Record<never, never>),
    values: Readonly<Record<string, string | number>>,
  ): string {
    let text = this.text(key);
    for (const [name, value] of Object.entries(values)) {
      text = text.split(`{${name}}`).join(String(value));
    }
    return text;
  }

  /** `text(key)` for a key that may be absent (a check that passed gives no message). */
  maybeText(key: TextKey | undefined): string | undefined {
    return key === undefined ? undefined : this.text(key);
  }

  /** Whether numbers and dates are written the French way. */
  private get writesFrench(): boolean {
    return this.languageCode === 'fr';
  }

  /**
   * A count in its text: `one` for a count the language says in the singular, else `many`, with
   * "{count}" filled in. English and Pidgin say only 1 in the singular; French says 0 and 1.
   */
  countText(one: TextKey, many: TextKey, count: number): string {
    const singular = count === 1 || (this.writesFrench && count === 0);
    return this.replace(singular ? one : many, 'count', String(count));
  }

  /** A number with `digits` decimals, with the decimal comma in French ("12,3"). */
  decimal(value: number, digits: number): string {
    const text = value.toFixed(digits);
    return this.writesFrench ? text.replace('.', ',') : text;
  }

  /** A calendar date in short form: "Jul 1, 2025", in French "1 juil. 2025". */
  shortDate(date: { year: number; month: number; day: number }): string {
    const months = this.writesFrench ? frenchMonths : englishMonths;
    const month = months[date.month - 1] ?? String(date.month);
    return this.writesFrench
      ? `${date.day}\u00a0${month} ${date.year}`
      : `${month} ${date.day}, ${date.year}`;
  }

  /** A region's name as this language writes it (French names in French, else as stored). */
  regionName(region: string): string {
    return this.writesFrench && isCameroonRegion(region) ? frenchRegionNames[region] : region;
  }

  /**
   * The text of a thrown value as shown on screen, in this language: the app's own fixed
   * messages are translated; a message from elsewhere (the backend answers in the app's
   * language already) is shown as it is.
   */
  errorText(error: unknown): string {
    const shown = errorText(error);
    const key = messageKeys.get(shown);
    return key === undefined ? shown : this.text(key);
  }

  /** "{count} places found" in this language; no plural rule (1 gives "1 places found"). */
  placesFound(count: number): string {
    return this.replace('placesFound', 'count', String(count));
  }

  /** "{count} mapped place" for one place, "{count} mapped places" for more (or none). */
  mappedPlaceCount(count: number): string {
    return this.countText('mappedPlaceCountOne', 'mappedPlaceCountMany', count);
  }
}

forEachEnglishGroup((texts) => {
  for (const [key, english] of Object.entries(texts)) {
    // Members of the class (and of Object) keep their own meaning; texts with placeholders are
    // filled in by a method.
    if (key in AppLocalizations.prototype || /\{\w+\}/.test(english)) continue;
    Object.defineProperty(AppLocalizations.prototype, key, {
      get(this: AppLocalizations) {
        return this.text(key);
      },
    });
  }
});

const noSubscription = () => () => {};

/**
 * The catalogue for the language the language holder has chosen; the caller is redrawn with the new
 * texts whenever the holder announces a change. Outside an application root (no holders) it gives
 * the English catalogue.
 */
export function useL10n(): AppLocalizations {
  // The same subscription as `useLocale()`, which cannot be used here because it requires a root.
  const holder = useContext(HoldersContext)?.locale;
  const version = () => holder?.version ?? 0;
  // The same reading when the first screen is drawn ahead of time, at build.
  useSyncExternalStore(holder?.addListener ?? noSubscription, version, version);
  return AppLocalizations.load(holder?.locale ?? 'en');
}
