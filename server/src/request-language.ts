// The language a request asks to be answered in: its "lang" parameter when it has one the server
// knows, else the best language of its Accept-Language header that the server knows, else
// English. Cameroonian Pidgin ("cpe") reads the English texts.
import type { IncomingMessage } from 'node:http';
import type { ContentLanguage } from './catalogue/types.ts';

/** The languages a request may name, with the language of the texts each one is answered in. */
const answeredIn: Readonly<Record<string, ContentLanguage>> = { en: 'en', fr: 'fr', cpe: 'en' };

export const requestLanguageCodes = Object.keys(answeredIn);

/** How a request names its language, for the API description. */
export const languageDescription =
  'Language of the answer: "fr" for French, "en" or "cpe" (Cameroonian Pidgin) for English. ' +
  'Without it, the Accept-Language header decides; without either, English.';

function known(tag: string): ContentLanguage | undefined {
  const primary = tag.trim().toLowerCase().split('-')[0] ?? '';
  return Object.hasOwn(answeredIn, primary) ? answeredIn[primary] : undefined;
}

/** The best known language of an Accept-Language header (highest weight, then first listed). */
export function acceptedLanguage(header: string | undefined): ContentLanguage | undefined {
  if (!header) return undefined;
  let best: ContentLanguage | undefined;
  let bestWeight = 0;
  for (const part of header.slice(0, 500).split(',')) {
    const [tag = '', ...parameters] = part.split(';');
    const language = known(tag);
    if (!language) continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [name, value] = parameter.split('=');
      if (name?.trim().toLowerCase() === 'q') weight = Number(value);
    }
    if (Number.isFinite(weight) && weight > bestWeight) {
      best = language;
      bestWeight = weight;
    }
  }
  return best;
}

function languageParameter(url: string | undefined): ContentLanguage | undefined {
  const at = url?.indexOf('?') ?? -1;
  if (!url || at < 0 || !url.includes('lang=', at)) return undefined;
  const value = new URLSearchParams(url.slice(at + 1)).get('lang');
  return value === null ? undefined : known(value);
}

/** Where a request keeps its language once worked out (a property is cheaper than a WeakMap). */
const languageSlot = Symbol('answer language');
type RequestWithLanguage = IncomingMessage & { [languageSlot]?: ContentLanguage };

// Clients send the same Accept-Language header over and over: the last one is remembered.
let lastHeader: string | undefined;
let lastHeaderLanguage: ContentLanguage | undefined;

function headerLanguage(header: string | undefined): ContentLanguage | undefined {
  if (header === undefined) return undefined;
  if (header !== lastHeader) {
    lastHeaderLanguage = acceptedLanguage(header);
    lastHeader = header;
  }
  return lastHeaderLanguage;
}

/** The language of the texts the answer to `request` is written in. */
export function requestLanguage(request: IncomingMessage): ContentLanguage {
  const kept = request as RequestWithLanguage;
  let language = kept[languageSlot];
  if (language === undefined) {
    language =
      languageParameter(request.url) ?? headerLanguage(request.headers['accept-language']) ?? 'en';
    kept[languageSlot] = language;
  }
  return language;
}
