import { expect, type Frame, type Page } from '@playwright/test';
import { frenchRegionNames } from '@voyanta/contract';
import {
  englishTexts,
  type LanguageTexts,
  type TextKey,
} from '../../src/localization/catalogue-en';
import { frenchTexts } from '../../src/localization/catalogue-fr';
import { pidginTexts } from '../../src/localization/catalogue-cpe';
import { expectNoSeriousAccessibilityViolations } from '../fixtures';

// Checks of the language walk: every text a person reads or hears on a screen is in the chosen
// language. A text is caught when it is the English text of a catalogue key that the language
// writes otherwise (whole, or inside a longer text, with its placeholders filled), when it is a
// bare key (a text missing from the catalogue), and in French when most of its words belong only
// to the English texts (English written straight into a screen, outside the catalogue).

export interface WalkLanguage {
  /** The code on the language switcher. */
  code: 'EN' | 'FR' | 'CPE';
  /** The document language it sets. */
  lang: 'en' | 'fr' | 'cpe';
  texts: LanguageTexts;
}

export const walkLanguages: readonly WalkLanguage[] = [
  { code: 'EN', lang: 'en', texts: englishTexts },
  { code: 'FR', lang: 'fr', texts: frenchTexts },
  { code: 'CPE', lang: 'cpe', texts: pidginTexts },
];

const keys = Object.keys(englishTexts) as TextKey[];
const keySet = new Set<string>(keys);

/**
 * Words that read the same in English and French, or names, which the French check lets through:
 * each with its reason.
 */
const sharedWords = new Set([
  // Names of things: the app, the map library, the map data, the web view, the currency.
  'voyanta',
  'leaflet',
  'openstreetmap',
  'javascript',
  'xaf',
  // Written the same in both languages.
  'km',
  'photo',
]);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** An English text as a pattern: its placeholders match any filled-in value. */
function englishPattern(text: string): string {
  return text
    .split(/\{\w+\}/)
    .map(escapeRegExp)
    .join('.+?');
}

function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/\p{L}+/gu) ?? [];
}

/** What the walk looks for on the screens of one language. */
export class LanguageLeftovers {
  private readonly whole: RegExp[] = [];
  private readonly inside: RegExp[] = [];
  private readonly englishOnlyWords = new Set<string>();

  private readonly phrases: string[];

  constructor(
    readonly language: WalkLanguage,
    content: PlaceContent = { words: [], phrases: [] },
  ) {
    // Longest first, so that a name holding another name goes whole.
    this.phrases = [...new Set(content.phrases)].sort((a, b) => b.length - a.length);
    const { texts, lang } = language;
    if (lang === 'en') return;
    const english: string[] = keys
      // Texts that differ in their spaces or signs only ("12.3 km", "12,3 km") are the same words.
      .filter((key) => wordsOf(texts[key]).join(' ') !== wordsOf(englishTexts[key]).join(' '))
      .map((key) => englishTexts[key]);
    if (lang === 'fr') {
      for (const [name, french] of Object.entries(frenchRegionNames)) {
        if (french !== name) english.push(name);
      }
    }
    const own = Object.values(texts);
    for (const text of new Set(english)) {
      // A text made of placeholders and signs alone ("{label}: {value}") says nothing English.
      if (!/\p{L}{2}/u.test(text.replace(/\{\w+\}/g, ''))) continue;
      const pattern = englishPattern(text);
      const whole = new RegExp(`^${pattern}$`);
      // A sentence of two words or more is caught inside a longer text too (a spoken label that
      // joins several texts); a single word only alone, as the language may use it in its own.
      const inside = /\s/.test(text.trim())
        ? new RegExp(`(^|[^\\p{L}])${pattern}($|[^\\p{L}])`, 'u')
        : undefined;
      // What the language's own texts say is its own (Pidgin shares many English phrases).
      if (own.some((mine) => whole.test(mine) || inside?.test(mine))) continue;
      this.whole.push(whole);
      if (inside) this.inside.push(inside);
    }
    if (lang === 'fr') {
      const french = new Set([...Object.values(texts).flatMap(wordsOf), ...content.words]);
      for (const word of Object.values(englishTexts).flatMap(wordsOf)) {
        if (word.length > 2 && !french.has(word) && !sharedWords.has(word)) {
          this.englishOnlyWords.add(word);
        }
      }
    }
  }

  /** Whether a shown text is English where the language has its own, or a bare key. */
  isLeftover(shown: string): boolean {
    if (keySet.has(shown)) return true;
    // The places' names and credits stand for a value, as the placeholders of the texts do.
    let text = shown;
    for (const phrase of this.phrases) text = text.split(phrase).join('\u2063');
    if (this.whole.some((pattern) => pattern.test(text))) return true;
    if (this.inside.some((pattern) => pattern.test(text))) return true;
    if (this.englishOnlyWords.size === 0) return false;
    const words = wordsOf(text);
    const english = words.filter((word) => this.englishOnlyWords.has(word));
    // Half the words or more, and at least two unless the text is a single word.
    return (
      english.length > 0 &&
      english.length * 2 >= words.length &&
      (english.length > 1 || words.length === 1)
    );
  }
}

/** One text a person reads or hears, and where it comes from. */
interface ShownText {
  text: string;
  /** "text", or the attribute it is read from. */
  from: string;
}

/**
 * Every text of a frame a person reads or hears: visible text nodes and the spoken names,
 * descriptions, tooltips, placeholders and picture texts, outside what is hidden from everyone
 * (screens beneath the top one, a hidden tab, what a dialog makes inert).
 */
export async function shownTexts(frame: Frame): Promise<ShownText[]> {
  return frame.locator('body').evaluate((body) => {
    const found: { text: string; from: string }[] = [];
    const hidden = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"], script, style, noscript, template') !== null;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || hidden(element)) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text !== '') found.push({ text, from: 'text' });
    }
    const attributes = [
      'aria-label',
      'aria-description',
      'aria-roledescription',
      'aria-valuetext',
      'aria-placeholder',
      'title',
      'placeholder',
      'alt',
    ];
    const selector = attributes.map((name) => `[${name}]`).join(', ');
    for (const element of body.querySelectorAll(selector)) {
      if (hidden(element)) continue;
      for (const name of attributes) {
        const value = element.getAttribute(name);
        if (value === null) continue;
        // An empty name is a missing text; an empty picture text marks a picture as decoration.
        if (value.trim() === '' && name !== 'alt' && name !== 'title') {
          found.push({ text: '', from: name });
          continue;
        }
        if (value.trim() !== '')
          found.push({ text: value.replace(/\s+/g, ' ').trim(), from: name });
      }
    }
    return found;
  });
}

/** What the catalogue's places bring to the screens in a language: data, not texts of the app. */
export interface PlaceContent {
  /** The words of their texts (descriptions, highlights, notes…) as the backend answers them. */
  words: string[];
  /** Their names and picture credits, shown as they are in every language. */
  phrases: string[];
}

export async function placeContentOf(page: Page, lang: string): Promise<PlaceContent> {
  const answer = await page.request.get(`/api/destinations?lang=${lang === 'fr' ? 'fr' : 'en'}`);
  expect(answer.status()).toBe(200);
  const places = (await answer.json()) as Record<string, unknown>[];
  const phrases = places.flatMap((place) => {
    const credit = typeof place.image_attribution === 'string' ? place.image_attribution : '';
    // The app's own table of photos credits the same authors without the "Illustration:" kind.
    return [place.name, credit, credit.replace(/^[^:]*:\s*/, '')];
  });
  return {
    // Region names are left out: they are the app's to translate.
    words: wordsOf(JSON.stringify(places.map((place) => ({ ...place, region: undefined })))),
    phrases: phrases.filter(
      (phrase): phrase is string => typeof phrase === 'string' && phrase.trim() !== '',
    ),
  };
}

/**
 * Checks the page as it is now in the walk's language: the document's language and title, no text
 * left in English or shown as a bare key, no empty spoken name, and axe finds nothing serious.
 */
export async function expectScreenInLanguage(
  page: Page,
  leftovers: LanguageLeftovers,
  where: string,
): Promise<void> {
  const { language } = leftovers;
  await expect(page, `${where}: page title`).toHaveTitle(language.texts.appTitle);
  // The page and the frames in it (the web map's page) each speak the language.
  const shown: ShownText[] = [];
  for (const frame of page.frames()) {
    await expect(frame.locator('html'), `${where}: document language`).toHaveAttribute(
      'lang',
      language.lang,
    );
    shown.push(...(await shownTexts(frame)));
  }
  const empty = shown.filter((item) => item.text === '');
  expect.soft(empty, `${where}: empty spoken names`).toEqual([]);
  const found = shown.filter((item) => item.text !== '' && leftovers.isLeftover(item.text));
  expect.soft(found, `${where}: English or bare keys in ${language.code}`).toEqual([]);
  await expectNoSeriousAccessibilityViolations(page);
}
