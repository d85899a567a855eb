import { describe, expect, it } from 'vitest';
import { labelBox, labelWidth, overlaps, shownLabels, type PlacedPin } from './vector-map-labels';

const open = { left: 0, top: 0, right: 400, bottom: 300 };
const pin = (x: number, y: number, labelWidth = 80, selected = false): PlacedPin => ({
  x,
  y,
  labelWidth,
  selected,
});

describe('shownLabels', () => {
  it.each<[string, PlacedPin[], boolean[], { covered?: (typeof open)[] }?]>([
    [
      'names far apart are all shown',
      [pin(60, 100), pin(200, 100), pin(340, 200)],
      [true, true, true],
    ],
    ['a name over one already shown is left out', [pin(100, 100), pin(130, 105)], [true, false]],
    [
      'two names side by side with a hair between them',
      [pin(100, 100), pin(183, 100)],
      [true, true],
    ],
    [
      'the selected pin is named first, wherever it is listed, and whatever it covers',
      [pin(100, 100), pin(130, 105, 80, true)],
      [false, true],
    ],
    ['the selected pin is named even at the edge', [pin(20, 100, 80, true)], [true]],
    [
      'but not under the map’s controls',
      [pin(340, 250, 80, true)],
      [false],
      { covered: [{ left: 350, top: 180, right: 390, bottom: 290 }] },
    ],
    ['a name may lie over another pin', [pin(100, 100), pin(100, 80, 40)], [true, true]],
    ['a name cut by the map edge is left out', [pin(20, 100), pin(200, 10)], [false, false]],
    [
      'a name under the map’s controls is left out',
      [pin(340, 250), pin(100, 250)],
      [false, true],
      { covered: [{ left: 350, top: 180, right: 390, bottom: 290 }] },
    ],
  ])('%s', (_case, pins, expected, options) => {
    expect(shownLabels(pins, open, options?.covered ?? [])).toEqual(expected);
  });

  it('leaves no shown name over another in a crowd, and shows some', () => {
    // A fixed scatter of 50 pins, many of them close together.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const crowd = Array.from({ length: 50 }, () =>
      pin(20 + next() * 360, 50 + next() * 240, 40 + Math.floor(next() * 5) * 20),
    );
    const shown = shownLabels(crowd, open, []);
    const named = crowd.flatMap((_, index) => (shown[index] ? [index] : []));
    expect(named.length).toBeGreaterThan(5);
    for (const index of named) {
      const box = labelBox(crowd[index]!);
      for (const other of named)
        if (other !== index) expect(overlaps(box, labelBox(crowd[other]!))).toBe(false);
    }
  });
});

describe('labelWidth', () => {
  it('grows with the name and stops at the label’s widest', () => {
    const short = labelWidth('Kribi', 'Arial');
    expect(short).toBeGreaterThan(12);
    expect(labelWidth('Kribi and its beaches', 'Arial')).toBeGreaterThan(short);
    expect(labelWidth('W'.repeat(80), 'Arial')).toBe(140);
  });
});
