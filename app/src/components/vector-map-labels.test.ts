/*
 * Checks where names land on the map, which are dropped, and how wide a label is taken to be. A
 * table of hand-placed pins goes through `shownLabels`, which must answer one shift or undefined
 * per pin, in list order. A seeded crowd then takes the same path, and its shifts are turned back
 * into rectangles with `labelBox` and `iconBox` so that `overlaps` can test them directly. Pins
 * carry their label width as a number, so placement needs no text measuring.
 */
import { describe, expect, it } from 'vitest';
import {
  iconBox,
  labelBox,
  labelWidth,
  overlaps,
  shownLabels,
  type LabelShift,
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
  // Where a label 80 wide stands: above its pin, drawn out to one side with one end over the
  // icon, or beside the icon's head.
  const above: LabelShift = { x: 0, y: 0 };
  // 27: the label reaches from 13 left of the tip to 67 right of it, its near end flush with the
  // edge of the 26 wide icon.
  const right: LabelShift = { x: (80 - 26) / 2, y: 0 };
  const left: LabelShift = { x: -(80 - 26) / 2, y: 0 };
  // 54 puts the label's near edge 14 from the tip, one unit clear of the icon's edge at 13. The
  // drop of 17 makes it span 25 to 7 above the tip.
  const besideRight: LabelShift = { x: (80 + 26) / 2 + 1, y: 17 };
  const besideLeft: LabelShift = { x: -((80 + 26) / 2 + 1), y: 17 };
  // Names need 2 units between them: centred at 100 and 183, the first ends at 140 and the second
  // starts at 143, so both stay.
  it.each<[string, PlacedPin[], (LabelShift | undefined)[], { covered?: (typeof open)[] }?]>([
    [
      'names far apart are all shown, centred above their pins',
      [pin(60, 100), pin(200, 100), pin(340, 200)],
      [above, above, above],
    ],
    [
      'two names side by side with a hair between them',
      [pin(100, 100), pin(183, 100)],
      [above, above],
    ],
    [
      'a name over one already shown goes beside its pin',
      [pin(100, 100), pin(130, 105)],
      [above, besideRight],
    ],
    [
      'a name is drawn out to the side where the neighbour’s pin is not',
      [pin(100, 100), pin(140, 76, 40)],
      [left, above],
    ],
    [
      'and to the right when the pin stands on its left',
      [pin(100, 100), pin(60, 76, 40)],
      [right, above],
    ],
    [
      'a name with another pin just above its own is left out: it would lie under that pin',
      [pin(100, 100), pin(100, 80, 40)],
      [undefined, above],
    ],
    [
      'a name with pins all round its own is left out',
      [pin(100, 100), pin(70, 100, 40), pin(130, 100, 40), pin(100, 72, 40)],
      [undefined, { x: -7, y: 0 }, { x: 7, y: 0 }, above],
    ],
    [
      'the selected pin is named first, wherever it is listed; the other gives way',
      [pin(100, 100), pin(130, 100, 80, true)],
      [besideLeft, above],
    ],
    ['the selected pin is named even at the edge', [pin(20, 100, 80, true)], [above]],
    [
      'the selected pin’s name goes beside it when another pin stands just above',
      [pin(100, 100, 80, true), pin(100, 75, 40)],
      [besideRight, above],
    ],
    [
      'a name cut by the map edge is drawn out inwards, or left out',
      [pin(20, 100), pin(200, 10)],
      [right, undefined],
    ],
    [
      'a name under the map’s controls goes where they are not',
      [pin(340, 250), pin(100, 250)],
      [besideLeft, above],
      { covered: [{ left: 350, top: 180, right: 390, bottom: 290 }] },
    ],
    [
      'a name with no room clear of the controls is left out',
      [pin(370, 250)],
      [undefined],
      { covered: [{ left: 250, top: 180, right: 390, bottom: 290 }] },
    ],
  ])('%s', (_case, pins, expected, options) => {
    expect(shownLabels(pins, open, options?.covered ?? [])).toEqual(expected);
  });

  it('leaves no shown name over another name or another pin in a crowd, and shows some', () => {
    // A fixed scatter of 50 pins, many of them close together.
    let seed = 7;
    // The fixed seed gives the same crowd on every run. The products stay below 2^53, so the
    // remainders are exact, and each call returns a fraction between 0 and 1.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const crowd = Array.from({ length: 50 }, () =>
      pin(20 + next() * 360, 50 + next() * 240, 40 + Math.floor(next() * 5) * 20),
    );
    const shifts = shownLabels(crowd, open, []);
    const named = crowd.flatMap((_, index) => (shifts[index] === undefined ? [] : [index]));
    // Without this, a result that names nothing would pass, as the loops below would have nothing
    // to compare.
    expect(named.length).toBeGreaterThan(5);
    expect(
      named.some((index) => shifts[index]!.x !== 0),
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
    // By the per-letter estimate 80 letters would come to 528 + 12 = 540; the cap holds the label
    // at 140.
    expect(labelWidth('W'.repeat(80), 'Arial')).toBe(140);
  });
});
