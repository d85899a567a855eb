import { describe, expect, it } from 'vitest';
import {
  iconBox,
  labelBox,
  labelWidth,
  overlaps,
  shownLabels,
  type PlacedPin,
} from './vector-map-labels';

const open = { left: 0, top: 0, right: 400, bottom: 300 };
const pin = (x: number, y: number, labelWidth = 80, selected = false): PlacedPin => ({
  x,
  y,
  labelWidth,
  selected,
});

describe('shownLabels', () => {
  /** How far a label 80 wide is drawn out to one side: its end over the icon. */
  const aside = (80 - 26) / 2;
  it.each<[string, PlacedPin[], (number | undefined)[], { covered?: (typeof open)[] }?]>([
    [
      'names far apart are all shown, centred',
      [pin(60, 100), pin(200, 100), pin(340, 200)],
      [0, 0, 0],
    ],
    ['a name over one already shown is left out', [pin(100, 100), pin(130, 105)], [0, undefined]],
    ['two names side by side with a hair between them', [pin(100, 100), pin(183, 100)], [0, 0]],
    [
      'a name that would lie under another pin is left out',
      [pin(100, 100), pin(100, 80, 40)],
      [undefined, 0],
    ],
    [
      'a name is drawn out to the side where the neighbour’s pin is not',
      [pin(100, 100), pin(140, 76, 40)],
      [-aside, 0],
    ],
    [
      'and to the right when the pin stands on its left',
      [pin(100, 100), pin(60, 76, 40)],
      [aside, 0],
    ],
    [
      'the selected pin is named first, wherever it is listed',
      [pin(100, 100), pin(130, 100, 80, true)],
      [undefined, 0],
    ],
    ['the selected pin is named even at the edge', [pin(20, 100, 80, true)], [0]],
    [
      'but not under the map’s controls',
      [pin(340, 250, 80, true)],
      [undefined],
      { covered: [{ left: 350, top: 180, right: 390, bottom: 290 }] },
    ],
    [
      'nor under another pin (its card names it)',
      [pin(100, 100, 80, true), pin(100, 75, 40)],
      [undefined, 0],
    ],
    [
      'a name cut by the map edge is drawn out inwards, or left out',
      [pin(20, 100), pin(200, 10)],
      [aside, undefined],
    ],
    [
      'a name under the map’s controls is left out',
      [pin(340, 250), pin(100, 250)],
      [undefined, 0],
      { covered: [{ left: 350, top: 180, right: 390, bottom: 290 }] },
    ],
  ])('%s', (_case, pins, expected, options) => {
    expect(shownLabels(pins, open, options?.covered ?? [])).toEqual(expected);
  });

  it('leaves no shown name over another name or another pin in a crowd, and shows some', () => {
    // A fixed scatter of 50 pins, many of them close together.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const crowd = Array.from({ length: 50 }, () =>
      pin(20 + next() * 360, 50 + next() * 240, 40 + Math.floor(next() * 5) * 20),
    );
    const shifts = shownLabels(crowd, open, []);
    const named = crowd.flatMap((_, index) => (shifts[index] === undefined ? [] : [index]));
    expect(named.length).toBeGreaterThan(5);
    expect(
      named.some((index) => shifts[index] !== 0),
      'some names drawn aside',
    ).toBe(true);
    for (const index of named) {
      const box = labelBox(crowd[index]!, shifts[index]);
      for (const other of named) {
        if (other !== index)
          expect(overlaps(box, labelBox(crowd[other]!, shifts[other]))).toBe(false);
      }
      crowd.forEach((other, at) => {
        if (at !== index) expect(overlaps(box, iconBox(other))).toBe(false);
      });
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
