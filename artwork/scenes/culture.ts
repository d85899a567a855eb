/** Royal and traditional places, and markets: Foumban palace, Grassfields chiefdoms, lamidats,
 * markets with stalls and fabrics, craft shops and galleries. */
import type { Scene } from '../lib/scene.ts';
import { darken } from '../lib/color.ts';
import { birds, sky } from '../lib/sky.ts';
import { grass, ground, hill, hillRange, windingPath } from '../lib/terrain.ts';
import { banana, bush, canopy, doumPalm, flowers, palm, tree } from '../lib/vegetation.ts';
import { grassfieldsHut, lamidat, royalPalace, roundHut, skyline } from '../lib/buildings.ts';
import { crowd, figure } from '../lib/people.ts';
import { FABRICS, craftWall, galleryWall, marketLane, parasol, stall } from '../lib/venues.ts';
import { circle, ellipse, f, group, path, poly, rect } from '../lib/shapes.ts';
import { cityBackdrop } from './city.ts';

/** The Bamum royal palace with its forecourt. */
export function foumbanScene(s: Scene, o: { close?: boolean } = {}): void {
  // All measures below are fractions of the canvas, and pieces go in from back to front, because
  // SVG paints later elements over earlier ones. Moving a call changes what covers what.
  const W = s.w;
  const H = s.h;
  const horizon = H * 0.64;
  sky(s, { horizon, clouds: 3 });
  hillRange(s, {
    from: horizon - H * 0.1,
    to: horizon - H * 0.03,
    count: 2,
    color: '#6a8a5a',
    amp: H * 0.05,
    near: 0.5,
  });
  // The returned yAt is handed to canopy, so the tree crowns follow this ridge. The hill has to
  // exist before its canopy can be placed.
  const trees = hill(s, { base: horizon, amp: H * 0.01, color: '#3f6a3a', depth: 0.4 });
  canopy(s, { yAt: trees.yAt, size: W * 0.045, color: '#3f6a3a', depth: 0.38 });
  ground(s, horizon, '#c8a878', 0.05, 0.2);
  // Only the palace grows in the close view: its width goes from 0.72 to about 0.94 of the canvas,
  // while the forecourt, path and crowd keep their places.
  const scale = o.close ? 1.3 : 1;
  royalPalace(s, { x: W / 2, base: horizon + H * 0.08, w: W * 0.72 * scale, h: H * 0.2 * scale });
  // The forecourt starts exactly at the palace base, 0.72 of the height, and is added after the
  // palace, so it covers anything reaching below that line. It runs past the canvas edges to leave
  // no border showing.
  s.add(
    rect(
      -5,
      horizon + H * 0.08,
      W + 10,
      H,
      `fill="${s.linear([
        [0, s.tone('#d0b48a', 0.1)],
        [1, s.tone('#a8865a')],
      ])}"`,
    ),
  );
  windingPath(s, {
    from: [W / 2, H + 30],
    to: [W / 2, horizon + H * 0.1],
    widthNear: W * 0.3,
    widthFar: W * 0.12,
    color: '#e0d0b0',
    wiggle: 0,
  });
  palm(s, W * 0.06, H * 1.02, H * 0.6, 0.1, '#3f6a2f', 0);
  palm(s, W * 0.94, H * 1.02, H * 0.58, -0.1, '#3f6a2f', 0);
  bush(s, W * 0.24, H * 0.86, W * 0.09, '#3f7a35', 0);
  bush(s, W * 0.78, H * 0.88, W * 0.1, '#3f7a35', 0);
  crowd(s, {
    x0: W * 0.3,
    x1: W * 0.7,
    y0: horizon + H * 0.12,
    y1: H * 0.95,
    count: 7,
    h: H * 0.1,
    palette: ['#c0392b', '#f2c230', '#1f3f8a', '#ffffff', '#2e7d5b'],
  });
  birds(s, W * 0.7, H * 0.15, W * 0.05, 5);
}

/** Grassfields chiefdom: the great conical-roofed hut among smaller huts and the sacred forest. */
export function chiefdomScene(
  s: Scene,
  o: { great?: boolean; huts?: number; forest?: boolean } = {},
): void {
  const W = s.w;
  const H = s.h;
  const horizon = H * 0.66;
  sky(s, { horizon, clouds: 3 });
  hillRange(s, {
    from: horizon - H * 0.14,
    to: horizon - H * 0.04,
    count: 3,
    color: '#5a8a4a',
    amp: H * 0.05,
    near: 0.35,
  });
  // Comparing with false keeps the forest when the option is left out. The great hut below uses
  // the same test, so both must be switched off explicitly.
  if (o.forest !== false) {
    const grove = hill(s, {
      base: horizon - H * 0.02,
      amp: H * 0.02,
      color: '#2f5a30',
      depth: 0.3,
    });
    canopy(s, { yAt: grove.yAt, size: W * 0.07, color: '#2f5a30', depth: 0.28 });
  }
  ground(s, horizon, '#8a7a50', 0.05, 0.25);
  const rng = s.rng.fork('chiefdom');
  // The ?? operator keeps a given 0, so huts: 0 draws no small huts and only a missing value
  // becomes 4.
  const n = o.huts ?? 4;
  for (let i = 0; i < n; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    // Huts alternate left and right and move outward in pairs. With the default 4 the centres are
    // 0.26, 0.74, 0.10 and 0.90 of the width, plus up to 20 units of jitter. A fifth would centre
    // at -0.06, outside the canvas.
    const x = W / 2 + side * W * (0.24 + Math.floor(i / 2) * 0.16) + rng.range(-20, 20);
    grassfieldsHut(s, { x, base: horizon + H * 0.05, w: W * 0.1, depth: 0.2, carved: false });
  }
  // Its base sits lower than that of the small huts and it is drawn after them, so it stands in
  // front. The avenue starts at the same height, horizon + H * 0.14, so the two values must change
  // together.
  if (o.great !== false)
    grassfieldsHut(s, {
      x: W / 2,
      base: horizon + H * 0.14,
      w: W * 0.24,
      roofH: H * 0.42,
      wallH: H * 0.16,
    });
  // Avenue of red earth and the palace yard.
  s.add(
    path(
      poly([
        [W * 0.44, horizon + H * 0.14],
        [W * 0.56, horizon + H * 0.14],
        [W * 0.8, H + 10],
        [W * 0.2, H + 10],
      ]),
      `fill="${s.linear([
        [0, s.tone('#b8704a', 0.1)],
        [1, s.tone('#9a5a38')],
      ])}"`,
    ),
  );
  banana(s, W * 0.07, H * 1.0, H * 0.4, '#4a8a3a', 0);
  banana(s, W * 0.93, H * 1.0, H * 0.36, '#4a8a3a', 0);
  crowd(s, {
    x0: W * 0.3,
    x1: W * 0.7,
    y0: H * 0.86,
    y1: H * 0.97,
    count: 5,
    h: H * 0.11,
    palette: ['#1f3f8a', '#f2c230', '#c0392b', '#ffffff', '#6a2a7a'],
  });
  // Added after the avenue and the crowd, so whatever grass it draws lies over them.
  grass(s, horizon + H * 0.02, H, '#4a5a20', 0.8);
  birds(s, W * 0.3, H * 0.15, W * 0.05, 4);
}

/** A Fulbe lamidat: mud-brick wall and gate, round huts with thatch peeking over, doum palms. */
export function lamidatScene(s: Scene, o: { huts?: boolean; riders?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  const horizon = H * 0.64;
  sky(s, { horizon, clouds: 2 });
  hill(s, { base: horizon - H * 0.04, amp: H * 0.04, color: '#9a8a6a', depth: 0.7 });
  ground(s, horizon, '#d2a870', 0.05, 0.3);
  // The huts, centred from 0.15 to 0.87 of the width, must come before the lamidat call: the wall
  // is then painted over their lower parts.
  if (o.huts !== false) {
    for (let i = 0; i < 5; i++)
      roundHut(s, {
        x: W * (0.15 + i * 0.18),
        base: horizon + H * 0.02,
        r: W * 0.04,
        wall: '#b8804a',
        roof: '#c8a45a',
        depth: 0.25,
      });
  }
  lamidat(s, { x: W / 2, base: horizon + H * 0.1, w: W * 0.86, h: H * 0.22 });
  doumPalm(s, W * 0.1, H * 0.88, H * 0.44, '#5a7a3a', 0);
  doumPalm(s, W * 0.9, H * 0.9, H * 0.4, '#5a7a3a', 0);
  const rng = s.rng.fork('lamidat');
  crowd(s, {
    x0: W * 0.25,
    x1: W * 0.75,
    y0: horizon + H * 0.13,
    y1: H * 0.96,
    count: 8,
    h: H * 0.11,
    palette: ['#ffffff', '#f2e6c8', '#2f5fa8', '#e0a020', '#6a2a7a', '#1f7a5a'],
  });
  // Riders are off unless asked for, the opposite of the huts option, which is on unless it is
  // false.
  if (o.riders) {
    // Horsemen in flowing robes at the gate.
    for (let i = 0; i < 2; i++) {
      const x = W * (0.36 + i * 0.28);
      // This is the ground line of the hooves: all four leg strokes end at y, and the body, tail
      // and rider are placed upward from it.
      const y = H * 0.92;
      const c = s.tone(rng.pick(['#5a3a2a', '#e8e0d0', '#3a2a22']));
      // The group holds a closed silhouette for body, neck and head, then the legs as thick
      // strokes, then a curved tail. The head is at x + 82 and the tail at x - 80, so both horses
      // face right. These offsets are fixed units and do not scale with the canvas.
      s.add(
        group([
          path(
            `M${f(x - 60)} ${f(y - 60)}C${f(x - 62)} ${f(y - 84)} ${f(x + 40)} ${f(y - 88)} ${f(x + 48)} ${f(y - 64)}L${f(x + 70)} ${f(y - 96)}L${f(x + 82)} ${f(y - 90)}L${f(x + 60)} ${f(y - 56)}L${f(x + 46)} ${f(y - 50)}L${f(x - 50)} ${f(y - 48)}Z`,
            `fill="${c}"`,
          ),
          path(
            `M${f(x - 52)} ${f(y - 52)}L${f(x - 56)} ${f(y)}M${f(x - 36)} ${f(y - 52)}L${f(x - 30)} ${f(y)}M${f(x + 30)} ${f(y - 52)}L${f(x + 26)} ${f(y)}M${f(x + 44)} ${f(y - 54)}L${f(x + 50)} ${f(y)}`,
            `stroke="${c}" stroke-width="9" stroke-linecap="round"`,
          ),
          path(
            `M${f(x - 62)} ${f(y - 74)}Q${f(x - 80)} ${f(y - 50)} ${f(x - 74)} ${f(y - 30)}`,
            `stroke="${c}" stroke-width="6" fill="none"`,
          ),
        ]),
      );
      // The rider is added after the horse so that he covers its back, and y - 66 puts him at back
      // height. The index gives the first rider white cloth and the second blue.
      s.add(
        figure(s, {
          x: x - 6,
          y: y - 66,
          h: H * 0.14,
          cloth: i ? '#2f5fa8' : '#ffffff',
          pose: 'sit',
          wrap: i ? '#ffffff' : '#e0a020',
        }),
      );
    }
  }
  grass(s, horizon + H * 0.12, H, darken('#c8a060', 0.35), 0.4);
  birds(s, W * 0.6, H * 0.15, W * 0.05, 4);
}

/** A busy open-air market lane with stalls, parasols and shoppers. */
export function marketScene(s: Scene, o: { flowers?: boolean; north?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  // A square canvas counts as landscape here. Portrait raises the horizon from 0.5 to 0.46 of the
  // height, which gives the lane more room.
  const portrait = H > W;
  const horizon = H * (portrait ? 0.46 : 0.5);
  if (o.north) {
    sky(s, { horizon, clouds: 1 });
    hill(s, { base: horizon, amp: H * 0.03, color: '#9a8a6a', depth: 0.7 });
    ground(s, horizon, '#c8a070', 0.05, 0.3);
  } else {
    cityBackdrop(s, horizon, { towers: true });
    ground(s, horizon, '#9a8a78', 0.05, 0.3);
  }
  // Lane surface.
  s.add(
    path(
      poly([
        [W * 0.46, horizon + 2],
        [W * 0.54, horizon + 2],
        [W * 1.2, H + 10],
        [-W * 0.2, H + 10],
      ]),
      `fill="${s.linear([
        [0, s.tone(o.north ? '#d0a878' : '#a89a88', 0.2)],
        [1, s.tone(o.north ? '#b08458' : '#7a6e60')],
      ])}"`,
    ),
  );
  // One generator serves the far awnings, the flower stalls and the shoppers in turn. Adding or
  // removing a draw shifts every later choice; the flower branch alone uses 20 picks before the
  // shoppers begin.
  const rng = s.rng.fork('market');
  // Far end of the market: a band of awnings and parasols across the lane.
  const far: string[] = [];
  // Each block is 0.024 of the width and the step is 0.025, which leaves a thin gap between
  // neighbours. Starting at -20 carries the band past the left edge.
  for (let x = -20; x < W + 20; x += W * 0.025) {
    const y = horizon + rng.range(-4, 4);
    far.push(
      rect(x, y - H * 0.025, W * 0.024, H * 0.025, `fill="${s.tone(rng.pick(FABRICS), 0.45)}"`),
    );
  }
  s.add(group(far));
  if (o.flowers) {
    for (let i = 0; i < 5; i++) {
      const t = i / 4;
      // Squaring t bunches the far rows together and spreads the near ones, which gives the
      // perspective. For i = 2, t is 0.5 and e is 0.25, so the row lies 0.31 of the way down and
      // its stalls have 0.355 of full size. Rows run from far to near so that nearer stalls cover
      // farther ones.
      const e = t * t;
      const base = horizon + (H * 0.98 - horizon) * (0.08 + 0.92 * e);
      // The cap by height stops stalls from outgrowing a wide, low canvas: 1600 by 900 gives 1485,
      // not 1600. The shoppers' unit further down uses the same formula, so change both to keep
      // people and stalls in proportion.
      const unit = Math.min(W, H * 1.65);
      const w = unit * 0.3 * (0.14 + 0.86 * e);
      for (const side of [-1, 1]) {
        // k = 0 is the stall beside the lane and k = 1 the one outside it, 1.05 stall widths
        // further out. In the nearest row the centres lie 0.27 and 0.585 units from the middle.
        for (const k of [0, 1]) {
          stall(s, {
            x:
              W / 2 +
              side * (w * 0.5 + unit * 0.1 * (0.14 + 0.86 * e) + unit * 0.02 + k * w * 1.05),
            base,
            w,
            h: w * 0.85,
            awning: [rng.pick(['#2f7a4a', '#e84a6a', '#f2c230', '#8e3f8f']), '#ffffff'],
            goods: 'flowers',
            depth: (1 - t) * 0.45,
          });
        }
      }
    }
  } else {
    marketLane(s, { horizon, rows: 5, baseNear: H * 0.99, depthFar: 0.45 });
  }
  // Shoppers in the lane, small in the distance and larger near.
  const unit = Math.min(W, H * 1.65);
  // Figures are kept with their y instead of being added at once, because they are made in random
  // depth order and have to be sorted before painting.
  const people: { y: number; svg: string }[] = [];
  for (let i = 0; i < 26; i++) {
    // Depth, size and sideways spread all derive from t, so they stay consistent. A draw of 0.5
    // gives t of about 0.57 and t * t of about 0.33: the figure stands about 0.35 of the way down,
    // at scale 0.42, and strays at most 0.13 units from the middle.
    const t = Math.pow(rng.next(), 0.8);
    const y = horizon + 6 + (H - horizon) * (0.05 + 0.9 * t * t);
    const scale = 0.14 + 0.86 * t * t;
    const spread = unit * (0.04 + 0.22 * scale);
    // The properties draw from the generator in the order written, so reordering them changes the
    // crowd. The inner FABRICS pick for cloth2 runs even when another colour wins, while the wrap
    // pick runs only if its 0.4 chance succeeds.
    people.push({
      y,
      svg: figure(s, {
        x: W / 2 + rng.range(-1, 1) * spread,
        y,
        h: unit * 0.2 * scale,
        cloth: rng.pick(FABRICS),
        cloth2: rng.pick(['#2c2c3a', '#3b3040', '#4a3a2a', rng.pick(FABRICS)]),
        pose: rng.pick(['walk', 'walk', 'stand', 'carry']),
        flip: rng.chance(0.5),
        depth: (1 - t) * 0.35,
        ...(rng.chance(0.4) ? { wrap: rng.pick(FABRICS) } : {}),
      }),
    });
  }
  // Ascending y puts the farthest first, so nearer shoppers are painted over those behind.
  people.sort((a, b) => a.y - b.y);
  s.add(group(people.map((p) => p.svg)));
  // Drawn after the shoppers, so the mat covers the feet of those standing low in the lane.
  if (o.north) {
    // Calabashes and pottery laid out on a mat in the foreground.
    const mat = s.tone('#c89a50');
    s.add(
      path(
        poly([
          [W * 0.3, H * 0.9],
          [W * 0.7, H * 0.9],
          [W * 0.78, H + 10],
          [W * 0.22, H + 10],
        ]),
        `fill="${mat}"`,
      ),
    );
    const pots: string[] = [];
    for (let i = 0; i < 7; i++) {
      // Seven pots span 0.33 to 0.66 of the width, which keeps their centres inside the mat's 0.3
      // to 0.7 top edge.
      const x = W * (0.33 + i * 0.055);
      const r = unit * 0.025;
      pots.push(
        ellipse(
          x,
          H * 0.95,
          r,
          r * 0.75,
          `fill="${s.tone(['#b86a3a', '#d8b070', '#7a3a24'][i % 3] as string)}"`,
        ),
      );
      // A flatter, darker ellipse half a radius above the centre, still within the pot's outline,
      // reads as its mouth.
      pots.push(
        ellipse(
          x,
          H * 0.95 - r * 0.5,
          r * 0.6,
          r * 0.18,
          `fill="${s.tone('#3a2418')}" opacity="0.6"`,
        ),
      );
    }
    s.add(group(pots));
  }
  void parasol;
  void crowd;
}

/** A craft shop: masks and carvings on the wall, and a table of drums, baskets and carvings. */
export function craftScene(s: Scene, o: { closeUp?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  const wallH = o.closeUp ? H * 0.55 : H * 0.72;
  // In close-up the wall starts 0.35 of the height above the canvas and is taller by the same
  // amount, 0.9 in all. Its bottom edge therefore still meets the table at wallH, while its upper
  // part is cropped.
  craftWall(s, { x: 0, y: o.closeUp ? -H * 0.35 : 0, w: W, h: wallH + (o.closeUp ? H * 0.35 : 0) });
  // Woven mat hanging to the left.
  const rng = s.rng.fork('mat');
  // The ten bands touch and use ten picks from the generator that later colours the baskets and
  // carvings. Skipping them in close-up therefore also changes those colours.
  if (!o.closeUp) {
    const bands: string[] = [];
    for (let i = 0; i < 10; i++) {
      bands.push(
        rect(
          W * 0.03,
          H * 0.06 + i * H * 0.05,
          W * 0.1,
          H * 0.05,
          `fill="${s.tone(rng.pick(['#d8b070', '#c0392b', '#2a2a2a', '#e8d8b0']))}"`,
        ),
      );
    }
    s.add(group(bands));
  }
  // Table top in front.
  const top = wallH;
  s.add(
    rect(
      -5,
      top,
      W + 10,
      H - top + 5,
      `fill="${s.linear([
        [0, s.tone('#9a6a42')],
        [1, s.tone('#5a3a24')],
      ])}"`,
    ),
  );
  s.add(rect(-5, top, W + 10, H * 0.015, `fill="${s.tone('#b8845a')}"`));
  const k = o.closeUp ? 1.5 : 1;
  const items: string[] = [];
  // Everything on the table stands on this line: 0.88 of the height normally and 0.79 in close-up.
  // The factor k enlarges the items but not their x positions, so they crowd closer together.
  const baseY = top + H * 0.16 * k;
  // Djembe drums.
  for (const [x, hgt] of [
    [0.18, 0.3],
    [0.3, 0.24],
  ] as const) {
    const dx = W * x;
    const dh = H * hgt * k;
    // This is half the drum's width. The outline goes from the full dw at the skin to 0.35 of it
    // at the waist, then widens to 0.55 at the foot.
    const dw = W * 0.06 * k;
    items.push(
      path(
        `M${f(dx - dw)} ${f(baseY - dh)}Q${f(dx - dw * 0.9)} ${f(baseY - dh * 0.45)} ${f(dx - dw * 0.35)} ${f(baseY - dh * 0.4)}L${f(dx - dw * 0.55)} ${f(baseY)}H${f(dx + dw * 0.55)}L${f(dx + dw * 0.35)} ${f(baseY - dh * 0.4)}Q${f(dx + dw * 0.9)} ${f(baseY - dh * 0.45)} ${f(dx + dw)} ${f(baseY - dh)}Z`,
        `fill="${s.tone('#7a4226')}"`,
      ),
    );
    items.push(ellipse(dx, baseY - dh, dw, dw * 0.25, `fill="${s.tone('#e8d6b0')}"`));
    const ropes: string[] = [];
    // Seven cords run from the rim down to 0.55 of the drum's height, drawing in from the full
    // width to 0.6 of it. Cord 3 is vertical, and the cords on either side lean inward.
    for (let i = 0; i < 7; i++)
      ropes.push(
        `M${f(dx - dw + (i / 6) * dw * 2)} ${f(baseY - dh)}L${f(dx - dw * 0.6 + (i / 6) * dw * 1.2)} ${f(baseY - dh * 0.55)}`,
      );
    items.push(
      path(ropes.join(''), `stroke="${s.tone('#e0c890')}" stroke-width="2" opacity="0.8"`),
    );
  }
  // Baskets with coloured bands.
  for (const x of [0.46, 0.58]) {
    const bx = W * x;
    const br = W * 0.055 * k;
    items.push(
      path(
        `M${f(bx - br)} ${f(baseY - br * 1.1)}L${f(bx - br * 0.75)} ${f(baseY)}H${f(bx + br * 0.75)}L${f(bx + br)} ${f(baseY - br * 1.1)}Z`,
        `fill="${s.tone('#d8b070')}"`,
      ),
    );
    items.push(ellipse(bx, baseY - br * 1.1, br, br * 0.22, `fill="${s.tone('#b8904e')}"`));
    // Both bands share one path and so one random colour. They reach slightly beyond the sloping
    // sides, so no basket shows at their ends.
    items.push(
      path(
        `M${f(bx - br * 0.95)} ${f(baseY - br * 0.7)}H${f(bx + br * 0.95)}M${f(bx - br * 0.85)} ${f(baseY - br * 0.35)}H${f(bx + br * 0.85)}`,
        `stroke="${s.tone(rng.pick(['#c0392b', '#1f7a5a', '#2a2a2a']))}" stroke-width="${f(br * 0.12)}"`,
      ),
    );
  }
  // Carved figures and a mask lying on the table.
  for (let i = 0; i < 4; i++) {
    const fx = W * (0.7 + i * 0.06);
    const fh = H * (0.16 + (i % 2) * 0.06) * k;
    const c = s.tone(rng.pick(['#3a2418', '#5a3422', '#2a1a14']));
    items.push(rect(fx - W * 0.012 * k, baseY - fh, W * 0.024 * k, fh, `fill="${c}"`, 4));
    // The head's radius is 0.016 and its centre 0.014 above the body, both in widths times k, so
    // the two overlap slightly and no gap opens between them.
    items.push(circle(fx, baseY - fh - W * 0.014 * k, W * 0.016 * k, `fill="${c}"`));
    items.push(rect(fx - W * 0.02 * k, baseY - H * 0.01, W * 0.04 * k, H * 0.012, `fill="${c}"`));
  }
  s.add(group(items));
  const light = s.radial(
    [
      [0, '#fff0c8', 0.35],
      [1, '#fff0c8', 0],
    ],
    W * 0.5,
    H * 0.2,
    W * 0.6,
  );
  // The glow fades from 0.35 opacity to nothing and goes on last, so it tints the wall, table and
  // goods together.
  s.add(rect(0, 0, W, H, `fill="${light}"`));
}

/** An art centre interior: paintings on a white wall, a sculpture, a bench and visitors. */
export function galleryScene(s: Scene): void {
  const W = s.w;
  const H = s.h;
  galleryWall(s, { y: 0, h: H * 0.72 });
  // Floor boards converging to the back wall.
  const boards: string[] = [];
  // Lines are spaced 0.06 of the width at the wall and 0.2 at the bottom edge, which makes the
  // floor recede. The range of 10 each way starts the outer lines beyond the canvas, so the floor
  // is filled to both sides.
  for (let i = -10; i <= 10; i++)
    boards.push(`M${f(W / 2 + i * W * 0.06)} ${f(H * 0.72)}L${f(W / 2 + i * W * 0.2)} ${f(H)}`);
  s.add(path(boards.join(''), `stroke="${s.tone('#4a3220')}" stroke-width="2" opacity="0.35"`));
  // This strip straddles the wall's lower edge at 0.72 and covers the upper ends of the floor
  // lines, so it must follow them.
  s.add(rect(0, H * 0.715, W, H * 0.012, `fill="${s.tone('#f8f4ee')}"`));
  // Sculpture on its plinth, and a bench.
  s.add(rect(W * 0.78, H * 0.58, W * 0.08, H * 0.2, `fill="${s.tone('#f4f0ea')}"`));
  // A darker strip against the right edge gives the plinth a side face. The plinth ends at 0.78,
  // below the wall line, so it stands on the floor, and the sculpture starts at its top, 0.58.
  s.add(rect(W * 0.86, H * 0.58, W * 0.015, H * 0.2, `fill="${s.tone('#d8d0c4')}"`));
  s.add(
    path(
      `M${f(W * 0.82)} ${f(H * 0.58)}C${f(W * 0.79)} ${f(H * 0.5)} ${f(W * 0.85)} ${f(H * 0.44)} ${f(W * 0.82)} ${f(H * 0.36)}C${f(W * 0.87)} ${f(H * 0.44)} ${f(W * 0.84)} ${f(H * 0.52)} ${f(W * 0.845)} ${f(H * 0.58)}Z`,
      `fill="${s.tone('#8a4a2a')}"`,
    ),
  );
  s.add(rect(W * 0.36, H * 0.84, W * 0.28, H * 0.03, `fill="${s.tone('#3a2a20')}"`, 4));
  s.add(rect(W * 0.38, H * 0.87, W * 0.015, H * 0.06, `fill="${s.tone('#2a1e18')}"`));
  // The legs are set in 0.02 of the width from each end of the seat and start at its underside,
  // 0.87 of the height.
  s.add(rect(W * 0.605, H * 0.87, W * 0.015, H * 0.06, `fill="${s.tone('#2a1e18')}"`));
  s.add(figure(s, { x: W * 0.22, y: H * 0.9, h: H * 0.34, cloth: '#2f5fa8', pose: 'stand' }));
  s.add(
    figure(s, {
      x: W * 0.27,
      y: H * 0.9,
      h: H * 0.3,
      cloth: '#e0a020',
      pose: 'stand',
      wrap: '#c0392b',
    }),
  );
  s.add(
    figure(s, {
      x: W * 0.6,
      y: H * 0.82,
      h: H * 0.24,
      cloth: '#1f7a5a',
      pose: 'walk',
      flip: true,
      depth: 0.05,
    }),
  );
}

/** A city market seen from above the stalls, with rooftops and the hills (Mokolo from a slope). */
export function marketOverview(s: Scene): void {
  const W = s.w;
  const H = s.h;
  cityBackdrop(s, H * 0.42, { towers: true });
  ground(s, H * 0.45, '#9a8a78', 0.1, 0.3);
  const rng = s.rng.fork('overview');
  // Rows run from far to near: y goes from 0.52 to 0.97 of the height and stall size from 0.07 to
  // 0.145 of the width. The tone and depth values shrink with r, and a seventh row would make the
  // crowd's depth negative.
  for (let r = 0; r < 6; r++) {
    const y = H * (0.52 + r * 0.09);
    const size = W * (0.07 + r * 0.015);
    // Starting one stall to the left and ending past the right edge fills the row completely. The
    // first row holds 16 stalls, each gap being 0.05 of a stall.
    for (let x = -size; x < W + size; x += size * 1.05) {
      const c1 = rng.pick(FABRICS);
      const c2 = rng.chance(0.5) ? '#ffffff' : rng.pick(['#b8b8b4', '#9a4a32', '#f2c230']);
      const sheet: string[] = [];
      sheet.push(
        path(
          poly([
            [x, y],
            [x + size * 0.5, y - size * 0.3],
            [x + size, y],
            [x + size, y + size * 0.1],
            [x, y + size * 0.1],
          ]),
          `fill="${s.tone(c1, 0.3 - r * 0.05)}"`,
        ),
      );
      // The right half of the roof is painted again at half opacity, so the second colour blends
      // with the first and the ridge shows as a fold.
      sheet.push(
        path(
          poly([
            [x + size * 0.5, y - size * 0.3],
            [x + size, y],
            [x + size, y + size * 0.1],
          ]),
          `fill="${s.tone(c2, 0.3 - r * 0.05)}" opacity="0.5"`,
        ),
      );
      sheet.push(
        rect(
          x + 4,
          y + size * 0.1,
          size - 8,
          size * 0.25,
          `fill="${s.tone('#3a2a2a', 0.3 - r * 0.05)}" opacity="0.6"`,
        ),
      );
      s.add(group(sheet));
    }
    // Each row's shoppers go in after its own stalls and before the next row, so nearer roofs can
    // cover them. Their number grows from 6 to 16 and their height from 0.02 to 0.05 of the width.
    crowd(s, {
      x0: 0,
      x1: W,
      y0: y + W * 0.02,
      y1: y + W * 0.05,
      count: 6 + r * 2,
      h: W * (0.02 + r * 0.006),
      depth: 0.2 - r * 0.04,
    });
  }
}

/**
 * These are imported names passed on to users of this module, so dropping one breaks whatever
 * imports it from here.
 */
export { skyline, flowers, tree, FABRICS };
