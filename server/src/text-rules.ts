// Free text people type (trip titles, notes, stop names, display names): control characters and
// text-direction overrides are refused, since they can hide or reorder what others are shown.
import { HttpError } from './http-error.ts';

/** Embedding, override and isolate marks that reverse how the following text is shown. */
const directionOverrides = /[\u202A-\u202E\u2066-\u2069]/u;
const controls = /\p{Cc}/u;
const controlsButLineBreaks = /[^\P{Cc}\n\r\t]/u;

/** Refuses `text` when it holds hidden characters; `multiline` allows line breaks and tabs. */
export function checkVisibleText(text: string, what: string, multiline = false): string {
  if (directionOverrides.test(text)) {
    throw new HttpError(400, `${what} cannot contain text-direction control characters.`);
  }
  if ((multiline ? controlsButLineBreaks : controls).test(text)) {
    throw new HttpError(400, `${what} cannot contain control characters.`);
  }
  return text;
}
