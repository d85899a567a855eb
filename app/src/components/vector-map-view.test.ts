/*
 * Fixes the numbers of the map's view arithmetic: where a latitude and longitude land on the
 * screen, how far zooming goes, and how wide a band on the right keeps places clear of the
 * controls. The cases share one unpanned, unzoomed 400 × 300 view and override single fields of
 * it. The clearance cases feed the computed band back into `projectPoint`, so the two functions
 * are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import {
  controlsClearance,
  projectPoint,
  routeWidth,
  zoomedIn,
  zoomedOut,
  type VectorView,
} from './vector-map-view';

const area: VectorView = { width: 400, height: 300, scale: 1, offsetX: 0, offsetY: 0 };

describe('projectPoint', () => {
  // At rest the box keeps a margin of 7.5% on each side, 30 across and 22.5 down, and y grows
  // southwards. Zoom stretches distances from the centre (200, 150) and the pan is added
  // afterwards: the north-east corner at scale 2 gives 200 + 170 × 2 + 10 = 550 and 150 - 127.5 ×
  // 2 + 20 = -85.
  it.each<[string, number, number, Partial<VectorView>, number, number]>([
    ['south-west corner of the box', 1.8, 8.5, {}, 30, 277.5],
    ['north-east corner of the box', 12.8, 16.2, {}, 370, 22.5],
    ['centre of the box', 7.3, 12.35, {}, 200, 150],
    ['a pan moves by screen units', 7.3, 12.35, { offsetX: 15, offsetY: -10 }, 215, 140],
    ['zoom scales about the centre', 1.8, 8.5, { scale: 2 }, -140, 405],
    [
      'pan then zoom keeps the offset in screen units',
      12.8,
      16.2,
      { scale: 2, offsetX: 10, offsetY: 20 },
      550,
      -85,
    ],
    ['outside the box falls outside the area', 12.8, 23.9, {}, 710, 22.5],
    // The screen's controls cover 60 above and 40 below: the box fills the 200 between them.
    ['covered bands: south-west', 1.8, 8.5, { coveredTop: 60, coveredBottom: 40 }, 30, 245],
    ['covered bands: north-east', 12.8, 16.2, { coveredTop: 60, coveredBottom: 40 }, 370, 75],
    [
      'bands leaving under half the area count for nothing',
      1.8,
      8.5,
      { coveredTop: 100, coveredBottom: 100 },
      30,
      277.5,
    ],
  ])('%s', (_case, latitude, longitude, view, x, y) => {
    const point = projectPoint(latitude, longitude, { ...area, ...view });
    expect(point.x).toBeCloseTo(x, 9);
    expect(point.y).toBeCloseTo(y, 9);
  });
});

describe('zoom', () => {
  it('zooms in by a quarter up to 3.5 and out down to 0.75', () => {
    const ins: number[] = [];
    let scale = 1;
    // Each step feeds the next. The sixth would reach about 3.81 and is held at 3.5; the seventh
    // shows that the limit stays put.
    for (let step = 0; step < 7; step += 1) ins.push((scale = zoomedIn(scale)));
    expect(ins).toEqual([1.25, 1.5625, 1.953125, 2.44140625, 3.0517578125, 3.5, 3.5]);
    expect([zoomedOut(1), zoomedOut(zoomedOut(1))]).toEqual([0.8, 0.75]);
  });

  it('widens the route line with the zoom', () => {
    expect([routeWidth(1), routeWidth(2)]).toEqual([4, 8]);
  });
});

describe('controlsClearance', () => {
  // A 400 × 300 map whose controls stand 36 wide at the bottom right, 14 from the edge.
  const controls = { left: 350, right: 386, top: 164, bottom: 284 };
  const reach = { above: 30, side: 16 };
  const rest = { width: 400, height: 300 };

  it.each<[string, number, number, boolean]>([
    ['a place beside the controls needs a band', 2.4, 16.0, true],
    ['a place above the controls needs none', 11.5, 16.0, false],
    ['a place far to their left needs none', 2.4, 10.0, false],
  ])('%s', (_case, latitude, longitude, needed) => {
    const band = controlsClearance([{ latitude, longitude }], rest, controls, reach);
    expect(band > 0).toBe(needed);
    // With the band, the place's pin ends clear of the controls, or was never under them.
    const at = projectPoint(latitude, longitude, { ...area, coveredRight: band });
    // The pin is taken as 16 to either side of its tip and 30 upwards. Without a band the first
    // place lands near (361, 264), inside the controls' reach.
    const under =
      at.x + reach.side > controls.left &&
      at.y > controls.top &&
      at.y - reach.above < controls.bottom;
    expect(under).toBe(false);
  });

  it('gives up at most half the width', () => {
    const wide = { ...controls, left: 100 };
    expect(controlsClearance([{ latitude: 2.4, longitude: 16.0 }], rest, wide, reach)).toBe(200);
  });
});
