/*
 * Checks layOutPins either against positions worked out by hand or, for crowds made by scatter, by
 * measuring the result with overlapsOf and under. The cases share one pin and gap, so two pins are
 * clear of each other once their places are 32 units apart on either axis. Later cases add a
 * control and a shown part, which bring in moving clear, holding pins at the edge and giving up on
 * spreading.
 */
import { describe, expect, it } from 'vitest';
import { layOutPins, type ScreenPoint, type ScreenRect } from './pin-layout';

// A 30-unit pin centred on its place, as on the tile map.
const pin = { above: 15, below: 15, side: 15 };
const gap = 2;

/** Pairs of pins that overlap by more than half a unit (less is rounding). */
function overlapsOf(points: readonly ScreenPoint[]): string[] {
  const found: string[] = [];
  points.forEach((a, i) =>
    points.forEach((b, j) => {
      // Skips a pin against itself and the mirrored pair, so each overlap is listed once, as
      // lower/higher index.
      if (j <= i) return;
      // What is missing from full clearance: places 20 apart in x give 30 + 2 - 20 = 12. Pins
      // collide only when both axes fall short.
      const overX = 2 * pin.side + gap - Math.abs(a.x - b.x);
      const overY = pin.above + pin.below + gap - Math.abs(a.y - b.y);
      if (overX > 0.5 && overY > 0.5) found.push(`${i}/${j}`);
    }),
  );
  return found;
}

function under(points: readonly ScreenPoint[], control: ScreenRect): number[] {
  // The gap is left out here: a pin counts only when its drawing reaches more than half a unit
  // into the control.
  return points.flatMap((point, index) =>
    point.x + pin.side > control.left + 0.5 &&
    point.x - pin.side < control.right - 0.5 &&
    point.y + pin.below > control.top + 0.5 &&
    point.y - pin.above < control.bottom - 0.5
      ? [index]
      : [],
  );
}

/** A small repeatable scatter, as dense as the places around a city at the opening zoom. */
function scatter(count: number, spread: number, seed: number): ScreenPoint[] {
  let state = seed;
  const next = () => {
    // Each state follows from the last, so a seed fixes the whole scatter. Seed 1 gives
    // 1103527590, a fraction of about 0.514, and with a spread of 40 the first x is about 220.6.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => ({
    x: 200 + next() * spread,
    y: 300 + next() * spread,
  }));
}

describe('layOutPins', () => {
  it('leaves pins that overlap nothing on their places', () => {
    const points = [
      { x: 10, y: 10 },
      { x: 100, y: 10 },
      { x: 10, y: 100 },
    ];
    expect(layOutPins(points, { pin, gap })).toEqual(points);
  });

  // The push follows the axis with the smaller relative overlap, x on a tie, and each pin takes
  // half. In the second case x overlaps by 30 and y by 18, so the pins move 9 each: 110 to 119 and
  // 96 to 87.
  it.each([
    {
      name: 'two places on one spot stand side by side about it',
      points: [
        { x: 100, y: 100 },
        { x: 100, y: 100 },
      ],
      expected: [
        { x: 84, y: 100 },
        { x: 116, y: 100 },
      ],
    },
    {
      name: 'two places one above the other stay so',
      points: [
        { x: 100, y: 110 },
        { x: 102, y: 96 },
      ],
      expected: [
        { x: 100, y: 119 },
        { x: 102, y: 87 },
      ],
    },
    {
      name: 'two places side by side keep their west-east order',
      points: [
        { x: 110, y: 100 },
        { x: 95, y: 102 },
      ],
      expected: [
        { x: 118.5, y: 100 },
        { x: 86.5, y: 102 },
      ],
    },
  ])('$name', ({ points, expected }) => {
    expect(layOutPins(points, { pin, gap })).toEqual(expected);
  });

  it.each([
    { count: 7, spread: 40, seed: 1 },
    { count: 12, spread: 20, seed: 2 },
    { count: 40, spread: 200, seed: 3 },
    { count: 300, spread: 900, seed: 4 },
  ])(
    'spreads $count pins scattered over $spread units so that none overlaps another',
    ({ count, spread, seed }) => {
      const points = scatter(count, spread, seed);
      const placed = layOutPins(points, { pin, gap });
      expect(overlapsOf(placed)).toEqual([]);
      // Each stays near its place: within a few pins' widths.
      for (const [index, point] of placed.entries()) {
        const from = points[index]!;
        expect(Math.hypot(point.x - from.x, point.y - from.y)).toBeLessThan(8 * 2 * pin.side);
      }
    },
  );

  const control = { left: 300, top: 10, right: 348, bottom: 58 };
  const shown = { left: 0, top: 0, right: 360, bottom: 600 };

  it('moves a pin under a control just clear of it, the shortest way that stays in sight', () => {
    // Left means x 283, a move of 57; below means y 75, a move of 45. Right is only 25 away, but x
    // 365 lies past the edge at 360.
    const placed = layOutPins([{ x: 340, y: 30 }], { pin, gap, controls: [control], shown });
    // Right of the control would leave the shown part; below it is the nearer way left.
    expect(placed).toEqual([{ x: 340, y: 75 }]);
    expect(under(placed, control)).toEqual([]);
  });

  it('keeps a crowd near a control clear of it and of each other', () => {
    // Shifts the scatter to x 310 to 350 and y 10 to 50, around the control.
    const points = scatter(10, 40, 5).map((point) => ({ x: point.x + 110, y: point.y - 290 }));
    const placed = layOutPins(points, { pin, gap, controls: [control], shown });
    expect(under(placed, control)).toEqual([]);
    expect(overlapsOf(placed)).toEqual([]);
  });

  it('keeps pins pushed apart at the edge of the shown part inside it', () => {
    const points = [
      { x: 16, y: 300 },
      { x: 16, y: 300 },
      { x: 18, y: 301 },
    ];
    const placed = layOutPins(points, { pin, gap, shown });
    expect(overlapsOf(placed)).toEqual([]);
    // Pushing the first two apart takes one to x 0; the clamp brings it back to at least 15.
    for (const point of placed) expect(point.x).toBeGreaterThanOrEqual(pin.side);
  });

  it('leaves pins on their places where too many crowd the shown part to stand apart', () => {
    const points = scatter(200, 100, 6).map((point) => ({ x: point.x - 150, y: point.y - 250 }));
    // Room for 200 × 200 / (32 × 32), about 39 pins, of which half may be used: 200 pins exceed
    // that, so no pushing starts.
    const small = { left: 0, top: 0, right: 200, bottom: 200 };
    expect(layOutPins(points, { pin, gap, shown: small })).toEqual(points);
  });

  it('leaves alone pins whose places are out of sight', () => {
    const points = [
      { x: -50, y: 30 },
      { x: -50, y: 30 },
    ];
    // These drawings end at x -35, left of the shown part, so even two on one spot are not moved.
    expect(layOutPins(points, { pin, gap, controls: [control], shown })).toEqual(points);
  });
});
