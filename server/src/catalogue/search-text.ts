// Text folding for search: case, accents and punctuation do not matter ("Yaounde" finds "Yaoundé",
// "mont-febe" finds "Mont Fébé").
const ligatures: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss' };
const notPrintableAscii = /[^\x20-\x7e]/;

export function foldText(text: string): string {
  // Printable ASCII (most search texts) has no accents or ligatures, and its only letters and
  // digits are a-z, A-Z and 0-9: the same folding, without the Unicode passes.
  if (!notPrintableAscii.test(text)) {
    return text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
  }
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[œæß]/g, (letter) => ligatures[letter] ?? letter)
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The words of a search text, folded; every one of them must be found. */
export function searchTerms(query: string): string[] {
  const folded = foldText(query);
  return folded === '' ? [] : [...new Set(folded.split(' '))];
}
