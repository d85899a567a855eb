// Joins a short text's words with non-breaking spaces, so that a line never breaks inside it.

/** The text with its spaces made non-breaking ("20k XAF / day" stays on one line). */
export function keepTogether(text: string): string {
  return text.replaceAll(' ', '\u00a0');
}
