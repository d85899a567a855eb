/*
 * Checks the two text lines of a trip card against exact strings in three languages, each row
 * loading its own localization. The double spaces around the bullet and the arrow are part of the
 * expected texts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../localization/app-localizations';
import { stopLine, tripDateLine } from './itinerary-text';

describe('the trip card’s lines by language', () => {
  it.each([
    ['en', 0, '0 destinations'],
    ['en', 1, '1 destination  •  Kribi'],
    ['en', 2, '2 destinations  •  Kribi, Limbe'],
    ['fr', 0, '0 destination'],
    ['fr', 1, '1 destination  •  Kribi'],
    ['fr', 2, '2 destinations  •  Kribi, Limbe'],
    ['cpe', 0, '0 places'],
    ['cpe', 1, '1 place  •  Kribi'],
    ['cpe', 2, '2 places  •  Kribi, Limbe'],
  ])('%s, %d stops: %s', (code, count, text) => {
    // Turns the row's number into stops: 0 gives an empty list, for which the count stands alone,
    // without a bullet.
    const stops = ['Kribi', 'Limbe'].slice(0, count);
    expect(stopLine(stops, AppLocalizations.load(code))).toBe(text);
  });

  it.each([
    ['en', '2025-07-01', '2025-07-05', '2025-07-01  →  2025-07-05'],
    ['cpe', '2025-07-01', '2025-07-05', '2025-07-01  →  2025-07-05'],
    ['fr', '2025-07-01', '2025-12-25', '1\u00a0juil. 2025  →  25\u00a0déc. 2025'],
    // What does not read as a date stays as stored, in every language.
    ['fr', 'next week', '', 'next week  →  '],
    ['fr', '2025-02-30', '2025-03-01', '2025-02-30  →  1\u00a0mars 2025'],
    ['en', '', '', '  →  '],
  ])('%s: %j to %j reads %j', (code, startDate, endDate, text) => {
    expect(tripDateLine({ startDate, endDate }, AppLocalizations.load(code))).toBe(text);
  });
});
