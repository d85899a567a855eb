/** Town and monument scenes: the spiral monument, museum, churches, lake in town, viewpoints,
 * city hall, flag avenue, the letter sign, statues and historic buildings. */
import type { Scene } from '../lib/scene.ts';
import { darken, lighten } from '../lib/color.ts';
import { birds, cloud, sky } from '../lib/sky.ts';
import { ground, grass, hill, shadow, windingPath } from '../lib/terrain.ts';
import { bush, canopy, flowers, palm, tree } from '../lib/vegetation.ts';
import { reflection, waterShape, mist } from '../lib/water.ts';
import {
  cathedral,
  cityHall,
  colonialPalace,
  fort,
  houses,
  pagoda,
  skyline,
  stoneHouse,
} from '../lib/buildings.ts';
import {
  CAMEROON,
  flag,
  letterSign,
  scrapSculpture,
  spiralMonument,
  statue,
} from '../lib/monuments.ts';
import { crowd, figure } from '../lib/people.ts';
import { stringLights } from '../lib/venues.ts';
import { ellipse, f, group, path, poly, rect } from '../lib/shapes.ts';

/** Green hills with a distant skyline: the usual back layers of a Yaoundé or Douala scene. */
export function cityBackdrop(
  s: Scene,
  horizon: number,
  o: { towers?: boolean; hills?: boolean } = {},
): void {
  // Positions and sizes are fractions of the scene, so the same code serves the 1600 by 970 place
  // pictures and the 1080 by 1600 backdrops set up in artwork/render.ts. The layers run from back
  // to front with depth falling from 0.75 to 0.35. Scenes call this before their own shapes, which
  // then paint over it.
  const W = s.w;
  const H = s.h;
  sky(s, { horizon, clouds: 3 });
  // Only an explicit false removes the hills; leaving the option out draws them. The towers option
  // works the same way.
  if (o.hills !== false) {
    const far = hill(s, {
      base: horizon - H * 0.05,
      amp: H * 0.06,
      color: '#5a7a6a',
      depth: 0.75,
      scale: 1.4,
    });
    // Takes the ridge function that the hill returned, so the treetops follow that hill's own
    // line.
    canopy(s, { yAt: far.yAt, size: W * 0.03, color: '#4a7a5a', depth: 0.7, fill: false });
  }
  if (o.towers !== false) {
    // In a 1600 by 970 scene the towers are between 48.5 and 213.4 high and between 40 and 96
    // wide.
    skyline(s, {
      base: horizon + 4,
      minH: H * 0.05,
      maxH: H * 0.22,
      minW: W * 0.025,
      maxW: W * 0.06,
      color: '#c8c4bc',
      depth: 0.5,
      gap: W * 0.02,
    });
  }
  // This nearer tree belt is drawn whatever the options are, so a scene without hills and towers
  // still has a wooded edge at the horizon.
  const trees = hill(s, {
    base: horizon + H * 0.03,
    amp: H * 0.01,
    color: '#3f6a3a',
    depth: 0.35,
    scale: 3,
  });
  canopy(s, { yAt: trees.yAt, size: W * 0.04, color: '#3f6a3a', depth: 0.35 });
}

/** The spiral monument on its plateau, with the statue group at its foot. */
export function reunificationScene(s: Scene, o: { close?: boolean } = {}): void {
  // The order matters throughout: backdrop, lawn, paving, shadow, monument, statue, then the
  // planting and people in front. The portrait layout raises the horizon slightly and changes the
  // tower's proportions to suit the narrow frame.
  const W = s.w;
  const H = s.h;
  const portrait = H > W;
  const horizon = H * (portrait ? 0.62 : 0.66);
  cityBackdrop(s, horizon);
  ground(s, horizon + H * 0.04, '#8aa060', 0.1, 0.3);
  // Forecourt paving in perspective.
  const plaza = s.linear([
    [0, s.tone('#d8d0c0', 0.2)],
    [1, s.tone('#b8ac98')],
  ]);
  // The near edge runs from -0.1 W to 1.1 W and 10 units below the frame, so the slanting sides
  // leave the picture before the paving ends and no lawn shows along the bottom.
  s.add(
    path(
      poly([
        [W * 0.3, horizon + H * 0.06],
        [W * 0.7, horizon + H * 0.06],
        [W * 1.1, H + 10],
        [-W * 0.1, H + 10],
      ]),
      `fill="${plaza}"`,
    ),
  );
  const joints: string[] = [];
  for (let i = 1; i < 8; i++) {
    // The power of 1.5 makes the gaps between cross joints grow towards the viewer: the first
    // joint is at t = 0.044, the second at 0.125, the seventh at about 0.82.
    const t = Math.pow(i / 8, 1.5);
    const y = horizon + H * 0.06 + t * (H - horizon - H * 0.06);
    // Grows from 0.2 W to 0.6 W, the same half widths as the paving, so the joints stop about at
    // its slanting edges.
    const half = W * 0.2 + t * W * 0.4;
    joints.push(`M${f(W / 2 - half)} ${f(y)}H${f(W / 2 + half)}`);
  }
  // Nine joints fan out from a spacing of 0.05 W at the back to 0.15 W at the front. The outermost
  // start on the far corners, at 0.2 W from the centre.
  for (let i = -4; i <= 4; i++)
    joints.push(
      `M${f(W / 2 + i * W * 0.05)} ${f(horizon + H * 0.06)}L${f(W / 2 + i * W * 0.15)} ${f(H)}`,
    );
  s.add(path(joints.join(''), `stroke="${s.tone('#9a8e7a')}" stroke-width="2" opacity="0.45"`));
  const scale = o.close ? 1.35 : 1;
  // The close view enlarges the tower by 1.35 and also lowers its foot, as otherwise the top would
  // leave the frame. In landscape the foot is at 0.82 H and the height is 0.81 H, which leaves
  // 0.01 H above it.
  const base = horizon + H * (o.close ? 0.16 : 0.08);
  const height = (portrait ? H * 0.52 : H * 0.6) * scale;
  const baseR = (portrait ? W * 0.3 : W * 0.16) * scale;
  // Painted before the monument so that the tower stands on its shadow, which is shifted right by
  // 0.3 of the base radius.
  s.add(shadow(s, W / 2 + baseR * 0.3, base + 6, baseR * 1.4, H * 0.025, 0.3));
  spiralMonument(s, { cx: W / 2, base, height, baseR, topR: baseR * 0.28, turns: 3.2 });
  // Statue of the elder carrying children in front of the tower.
  statue(s, {
    x: W * (portrait ? 0.5 : 0.5),
    base: base + H * 0.16,
    h: H * 0.17 * scale,
    material: '#5a4a3c',
    plinth: '#cfc6b6',
    pose: 'raise',
    children: true,
  });
  // The trunks start at 1.02 H, just below the frame, so their feet are never seen. The sign of
  // the fifth argument follows the side, which makes the pair mirror each other.
  for (const x of portrait ? [0.02, 0.98] : [0.08, 0.92]) {
    palm(s, W * x, H * 1.02, H * (portrait ? 0.36 : 0.55), x < 0.5 ? 0.1 : -0.1, '#3f6a2f', 0);
  }
  bush(s, W * 0.22, H * 0.9, W * 0.1, '#3f7a35', 0);
  bush(s, W * 0.8, H * 0.92, W * 0.12, '#3f7a35', 0);
  flowers(s, W * 0.15, W * 0.3, H * 0.88, H * 0.92, ['#e84a6a', '#f2c230', '#ffffff'], 30, 5);
  // The rows are measured from the monument's foot, so the people move down with it in the close
  // view.
  crowd(s, {
    x0: W * 0.3,
    x1: W * 0.7,
    y0: base + H * 0.04,
    y1: base + H * 0.12,
    count: 6,
    h: H * 0.06,
  });
  birds(s, W * 0.72, H * 0.18, W * 0.05, 5);
}

/** Colonial palace museum behind a garden with palms and a fountain. */
export function museumScene(s: Scene, o: { palaceW?: number; garden?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  const horizon = H * 0.62;
  // The skyline is switched off so that no towers rise behind the palace roof.
  cityBackdrop(s, horizon, { towers: false });
  ground(s, horizon, '#7aa050', 0, 0.2);
  const pw = W * (o.palaceW ?? 0.7);
  colonialPalace(s, { x: W / 2, base: horizon + H * 0.04, w: pw, h: H * 0.27 });
  // Ends 0.02 H below the palace's base line. It is painted after the building, so a far end
  // higher up would run across the front.
  windingPath(s, {
    from: [W * 0.5, H + 30],
    to: [W * 0.5, horizon + H * 0.06],
    widthNear: W * 0.3,
    widthFar: W * 0.08,
    color: '#d8c8a8',
    wiggle: 0,
  });
  // Fountain basin.
  s.add(ellipse(W * 0.5, H * 0.82, W * 0.1, H * 0.025, `fill="${s.tone('#d8d0c0')}"`));
  // The water is smaller than the basin and its centre a little higher, so the rim looks thicker
  // in front: 0.013 H there against 0.003 H at the back.
  s.add(ellipse(W * 0.5, H * 0.815, W * 0.085, H * 0.017, `fill="${s.tone('#6ab0c8')}"`));
  s.add(rect(W * 0.5 - 4, H * 0.72, 8, H * 0.09, `fill="${s.tone('#d8d0c0')}"`));
  // Centred on the top of the column drawn just before, at 0.72 H.
  mist(s, W * 0.5, H * 0.72, W * 0.015, H * 0.02, 0.7);
  for (const [x, hgt] of [
    [0.08, 0.7],
    [0.92, 0.65],
    [0.2, 0.45],
    [0.8, 0.42],
  ] as const) {
    // The outer pair, with x below 0.15 or above 0.85, is rooted below the frame at depth 0 to
    // frame the view. The inner pair, at 0.2 and 0.8, stands at 0.78 H with depth 0.1.
    palm(
      s,
      W * x,
      x < 0.15 || x > 0.85 ? H * 1.02 : H * 0.78,
      H * hgt,
      x < 0.5 ? 0.08 : -0.08,
      '#3f6a2f',
      x < 0.15 || x > 0.85 ? 0 : 0.1,
    );
  }
  bush(s, W * 0.3, H * 0.78, W * 0.1, '#3f7a35', 0.05);
  bush(s, W * 0.7, H * 0.79, W * 0.1, '#3f7a35', 0.05);
  flowers(
    s,
    W * 0.22,
    W * 0.38,
    H * 0.8,
    H * 0.86,
    ['#e84a6a', '#f2c230', '#ffffff', '#e86a2a'],
    40,
    5,
  );
  flowers(
    s,
    W * 0.62,
    W * 0.78,
    H * 0.8,
    H * 0.86,
    ['#e84a6a', '#f2c230', '#ffffff', '#b04ac0'],
    40,
    5,
  );
  // Comes last so that visitors pass in front of the fountain and the flower beds.
  crowd(s, { x0: W * 0.36, x1: W * 0.64, y0: H * 0.75, y1: H * 0.92, count: 5, h: H * 0.11 });
}

/** Church on its square with palms; `modern` draws an A-frame basilica. */
export function churchScene(
  s: Scene,
  o: { modern?: boolean; towers?: 0 | 1 | 2; wall?: string; roof?: string; hilltop?: boolean } = {},
): void {
  const W = s.w;
  const H = s.h;
  const horizon = H * (o.hilltop ? 0.6 : 0.64);
  // On a hilltop the skyline gives way to the rise drawn next.
  cityBackdrop(s, horizon, { towers: !o.hilltop });
  if (o.hilltop) {
    const hl = hill(s, {
      base: horizon + H * 0.04,
      amp: H * 0.02,
      color: '#6a9a4a',
      depth: 0.05,
      scale: 0.8,
      // The sine is 0 at both ends and reaches 0.06 H at t = 0.5, so the rise is centred under the
      // church.
      shape: (t) => Math.sin(t * Math.PI) * H * 0.06,
    });
    void hl;
  }
  ground(s, horizon + H * 0.06, '#c8bca8', 0.05, 0.2);
  // The tower count falls back with ?? and not ||, so an explicit 0 is kept and does not become 2.
  // Wall and roof are spread in only when given, so the keys are absent otherwise and not set to
  // undefined.
  cathedral(s, {
    x: W / 2,
    base: horizon + H * 0.08,
    w: W * (o.modern ? 0.34 : 0.3),
    h: H * (o.modern ? 0.32 : 0.36),
    towers: o.towers ?? 2,
    modern: !!o.modern,
    ...(o.wall ? { wall: o.wall } : {}),
    ...(o.roof ? { roof: o.roof } : {}),
  });
  // The paving starts exactly on the church's base line. As it is painted later, a higher start
  // would cover the foot of the walls. Its height of H runs past the bottom edge, where the
  // picture cuts it off.
  s.add(
    rect(
      0,
      horizon + H * 0.08,
      W,
      H,
      `fill="${s.linear([
        [0, s.tone('#d8cfc0', 0.1)],
        [1, s.tone('#a89c88')],
      ])}"`,
    ),
  );
  // Roundabout lawn in front.
  s.add(ellipse(W * 0.5, H * 0.94, W * 0.3, H * 0.07, `fill="${s.tone('#6a9a45')}"`));
  // The bed spans 0.3 W to 0.7 W, inside the lawn's 0.2 W to 0.8 W.
  flowers(s, W * 0.3, W * 0.7, H * 0.9, H * 0.96, ['#e84a6a', '#f2c230', '#ffffff'], 50, 5);
  palm(s, W * 0.12, H * 1.02, H * 0.62, 0.1, '#3f6a2f', 0);
  palm(s, W * 0.88, H * 1.02, H * 0.58, -0.1, '#3f6a2f', 0);
  tree(s, W * 0.25, horizon + H * 0.1, W * 0.09, '#3f6a35', 0.1);
  tree(s, W * 0.76, horizon + H * 0.1, W * 0.08, '#3f6a35', 0.1);
  crowd(s, {
    x0: W * 0.3,
    x1: W * 0.7,
    y0: horizon + H * 0.1,
    y1: horizon + H * 0.2,
    count: 8,
    h: H * 0.08,
  });
  birds(s, W * 0.66, H * 0.14, W * 0.05, 5);
}

/** The lake in town: still water with the skyline and its reflection, trees on the banks. */
export function lakeScene(s: Scene, o: { lights?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  // The waterline is the reference for this scene: hills, towers and far bank are set from it, and
  // the water is painted after them. The scene builds its own distance and does not use
  // cityBackdrop.
  const water = H * 0.6;
  sky(s, { horizon: water, clouds: 3 });
  const far = hill(s, { base: water - H * 0.08, amp: H * 0.07, color: '#5a7a6a', depth: 0.7 });
  canopy(s, { yAt: far.yAt, size: W * 0.035, color: '#4a7a5a', depth: 0.65, fill: false });
  const before = s.h;
  void before;
  skyline(s, {
    base: water,
    minH: H * 0.06,
    maxH: H * 0.26,
    minW: W * 0.03,
    maxW: W * 0.07,
    color: '#d6d0c4',
    depth: 0.35,
    gap: W * 0.015,
  });
  const bank = hill(s, { base: water + 2, amp: H * 0.005, color: '#3f6a3a', depth: 0.3, scale: 3 });
  canopy(s, { yAt: bank.yAt, size: W * 0.035, color: '#3f6a3a', depth: 0.3, fill: false });
  // The outline of the water, starting 4 units under the waterline and going 10 units past the
  // frame at the sides and bottom so that no edge shows.
  const d = `M-10 ${f(water + 4)}H${f(W + 10)}V${f(H + 10)}H-10Z`;
  // Returns the clip that the reflection needs, so this call has to come first.
  const clip = waterShape(s, d, water, H, { ripples: 50 });
  // What is mirrored is a plain pale band 0.25 H high that stands for the skyline, not the towers
  // themselves. The mirror line, water + 4, equals the top of the water outline; the two must be
  // changed together or the image will part from the surface.
  reflection(
    s,
    `<rect x="0" y="${f(water - H * 0.25)}" width="${W}" height="${f(H * 0.25)}" fill="${s.tone('#c8c0b0', 0.4)}" opacity="0.4"/>`,
    water + 4,
    clip,
    0.25,
  );
  if (o.lights) {
    // Lamps along the far promenade, mirrored as streaks.
    const lamps: string[] = [];
    const streaks: string[] = [];
    // Sixteen lamps from 0.04 W to 0.97 W. A lamp and its streak share the same x, so the streak
    // lies straight below.
    for (let i = 0; i < 16; i++) {
      const x = W * (0.04 + i * 0.062);
      // The attribute text is empty because the colour is set once on the surrounding group.
      lamps.push(ellipse(x, water - 4, 4, 4, ''));
      streaks.push(rect(x - 2, water + 8, 4, H * 0.08, '', 2));
    }
    s.add(group(lamps, 'fill="#ffd88a"'));
    s.add(group(streaks, 'fill="#ffd88a" opacity="0.35"'));
  }
  // Near bank with trees framing the view and a bench.
  const near = hill(s, { base: H * 0.9, amp: H * 0.02, color: '#4a7a35', depth: 0, scale: 2 });
  void near;
  tree(s, W * 0.1, H * 0.92, W * 0.22, '#2f6a30', 0, 0.8);
  tree(s, W * 0.9, H * 0.94, W * 0.18, '#356a30', 0, 0.9);
  palm(s, W * 0.75, H * 0.95, H * 0.45, -0.06, '#3f6a2f', 0);
  s.add(rect(W * 0.42, H * 0.88, W * 0.1, 6, `fill="${s.tone('#6a4a30')}"`));
  s.add(rect(W * 0.425, H * 0.89, 5, H * 0.03, `fill="${s.tone('#4a3020')}"`));
  s.add(rect(W * 0.51, H * 0.89, 5, H * 0.03, `fill="${s.tone('#4a3020')}"`));
  // figure returns markup and must be passed to s.add, unlike tree, palm or crowd, which are
  // called directly on the scene. It follows the bench so that the sitter is in front of the seat.
  s.add(figure(s, { x: W * 0.46, y: H * 0.9, h: H * 0.09, pose: 'sit', cloth: '#e0a020' }));
  s.add(
    figure(s, { x: W * 0.6, y: H * 0.93, h: H * 0.12, pose: 'walk', cloth: '#2f5fa8', flip: true }),
  );
  // Drawn after the people and the bench, so the blades can overlap their feet.
  grass(s, H * 0.88, H, '#2f5a20', 1);
  birds(s, W * 0.35, H * 0.2, W * 0.05, 5);
}

/** Looking out from a green hill over the city spread in its valleys. */
export function viewpointScene(
  s: Scene,
  o: { monastery?: boolean; antennas?: boolean; trail?: boolean } = {},
): void {
  // The view is stacked from the far hill at depth 0.8 to the viewer's own hill at 0. Houses take
  // the yAt of the hill they belong to, so they must come right after it and before the next
  // layer.
  const W = s.w;
  const H = s.h;
  sky(s, { horizon: H * 0.5, clouds: 4 });
  const far = hill(s, { base: H * 0.42, amp: H * 0.06, color: '#6a8a7a', depth: 0.8 });
  void far;
  const mid = hill(s, { base: H * 0.55, amp: H * 0.04, color: '#6a8a5a', depth: 0.55, scale: 1.5 });
  houses(s, { yAt: mid.yAt, x0: W * 0.05, x1: W * 0.95, size: W * 0.014, depth: 0.5, count: 70 });
  // Limited to 0.42 W to 0.72 W, which keeps the towers clear of the wooded left side where the
  // monastery and mast may stand.
  skyline(s, {
    base: H * 0.6,
    x0: W * 0.42,
    x1: W * 0.72,
    minH: H * 0.04,
    maxH: H * 0.14,
    minW: W * 0.015,
    maxW: W * 0.035,
    color: '#d6d0c4',
    depth: 0.45,
    gap: W * 0.01,
  });
  const low = hill(s, { base: H * 0.64, amp: H * 0.02, color: '#6a8a4a', depth: 0.35, scale: 2 });
  houses(s, { yAt: low.yAt, x0: 0, x1: W, size: W * 0.018, depth: 0.3, count: 60 });
  // The hill we stand on.
  const top = hill(s, {
    base: H * 0.8,
    amp: H * 0.03,
    color: '#4a7a35',
    depth: 0,
    scale: 1,
    // Gives 0.12 H at t = 0 and nothing at t = 1, so the viewer's hill is tilted from one side to
    // the other and not evenly curved.
    shape: (t) => (1 - t) * H * 0.12,
  });
  canopy(s, {
    // Ten units lower than the ridge, so the foliage is rooted in the hill and does not float on
    // its line. It stops at 0.35 W to leave the city open.
    yAt: (x) => top.yAt(x) + 10,
    size: W * 0.08,
    color: '#2f6a30',
    depth: 0.02,
    x1: W * 0.35,
    fill: false,
  });
  if (o.monastery) {
    // One ridge height, read at 0.3 W, serves both buildings, so they keep their relation to each
    // other whatever shape the hill takes. The house then sits 30 units below that ridge point and
    // the church 38.
    const by = top.yAt(W * 0.3) + 10;
    stoneHouse(s, {
      x: W * 0.24,
      base: by + 20,
      w: W * 0.16,
      h: H * 0.12,
      stone: '#e8e0d0',
      roof: '#8a3a2a',
    });
    cathedral(s, {
      x: W * 0.38,
      base: by + 28,
      w: W * 0.08,
      h: H * 0.14,
      towers: 1,
      wall: '#f0ebe0',
    });
  }
  // The mast's two legs stand on the ridge 28 units apart and meet 0.32 H above it. The red tip
  // covers 0.31 H to 0.36 H, so it overlaps the apex slightly and no gap appears.
  if (o.antennas) {
    const ax = W * 0.12;
    const ay = top.yAt(ax);
    s.add(
      path(
        `M${f(ax - 14)} ${f(ay)}L${f(ax)} ${f(ay - H * 0.32)}L${f(ax + 14)} ${f(ay)}`,
        `stroke="${s.tone('#c8c8c8')}" stroke-width="3" fill="none"`,
      ),
    );
    s.add(rect(ax - 1, ay - H * 0.36, 2, H * 0.05, `fill="${s.tone('#c0392b')}"`));
  }
  // Starts 20 units below the frame, so its near end is hidden, and narrows from a tenth of the
  // width to 8 units.
  if (o.trail)
    windingPath(s, {
      from: [W * 0.7, H + 20],
      to: [W * 0.55, H * 0.8],
      widthNear: W * 0.1,
      widthFar: 8,
      color: '#b8906a',
      wiggle: 40,
    });
  s.add(
    figure(s, {
      x: W * 0.62,
      y: H * 0.9,
      h: H * 0.16,
      cloth: '#e0a020',
      pose: 'stand',
      flip: true,
    }),
  );
  s.add(
    figure(s, {
      x: W * 0.66,
      y: H * 0.91,
      h: H * 0.15,
      cloth: '#2f7a5a',
      pose: 'stand',
      flip: true,
      wrap: '#c0392b',
    }),
  );
  grass(s, H * 0.8, H, '#2f5a20', 1.3);
  birds(s, W * 0.55, H * 0.3, W * 0.06, 6);
}

/** City hall on its square, with flagpoles and a fountain. */
export function cityHallScene(s: Scene): void {
  const W = s.w;
  const H = s.h;
  const portrait = H > W;
  const horizon = H * (portrait ? 0.6 : 0.64);
  cityBackdrop(s, horizon, { towers: true });
  ground(s, horizon, '#cfc4b0', 0.05, 0.2);
  // In portrait the hall is wider than the picture: 1188 units in a 1080 scene, so its ends run
  // out of the frame. This keeps the front tall enough to read, where landscape shows the whole
  // building at 0.72 W.
  const bw = portrait ? W * 1.1 : W * 0.72;
  const bh = portrait ? H * 0.3 : H * 0.36;
  cityHall(s, { x: W / 2, base: horizon + H * 0.06, w: bw, h: bh });
  const plaza = s.linear([
    [0, s.tone('#d8d0c0', 0.1)],
    [1, s.tone('#a89c88')],
  ]);
  // Begins on the hall's base line and is painted after it, as in the church scene.
  s.add(rect(-5, horizon + H * 0.06, W + 10, H, `fill="${plaza}"`));
  // Three flags at 0.36, 0.5 and 0.64 of the width, or at 0.16, 0.46 and 0.76 in portrait. The
  // index serves as phase, so the three cloths do not share one value.
  for (let i = 0; i < 3; i++) {
    flag(s, {
      x: W * (portrait ? 0.16 + i * 0.3 : 0.36 + i * 0.14),
      base: horizon + H * (portrait ? 0.16 : 0.1),
      pole: H * (portrait ? 0.2 : 0.28),
      w: W * (portrait ? 0.1 : 0.06),
      stripes: CAMEROON,
      star: true,
      phase: i,
    });
  }
  s.add(ellipse(W * 0.5, H * 0.86, W * 0.22, H * 0.04, `fill="${s.tone('#e0d8c8')}"`));
  s.add(ellipse(W * 0.5, H * 0.855, W * 0.19, H * 0.028, `fill="${s.tone('#5aa8c8')}"`));
  mist(s, W * 0.5, H * 0.8, W * 0.03, H * 0.05, 0.6);
  // The water jet ends at 0.85 H, inside the pool centred at 0.855 H, so it must follow the pool.
  s.add(rect(W * 0.5 - 3, H * 0.78, 6, H * 0.07, 'fill="#ffffff" opacity="0.8"'));
  palm(s, W * (portrait ? 0.0 : 0.06), H * 1.02, H * (portrait ? 0.34 : 0.55), 0.1, '#3f6a2f', 0);
  palm(s, W * (portrait ? 1.0 : 0.94), H * 1.02, H * (portrait ? 0.32 : 0.52), -0.1, '#3f6a2f', 0);
  crowd(s, {
    x0: W * 0.1,
    x1: W * 0.9,
    y0: horizon + H * 0.12,
    y1: H * 0.95,
    count: 9,
    h: H * 0.09,
  });
}

/** A ceremonial avenue lined with flags leading to a monument. */
export function flagAvenue(s: Scene): void {
  const W = s.w;
  const H = s.h;
  const portraitView = H > W;
  const horizon = H * 0.58;
  cityBackdrop(s, horizon, { towers: true });
  ground(s, horizon, '#7aa050', 0.05, 0.3);
  // Road in perspective with a central strip.
  s.add(
    path(
      poly([
        [W * 0.46, horizon + 4],
        [W * 0.54, horizon + 4],
        [W * 1.05, H + 10],
        [-W * 0.05, H + 10],
      ]),
      `fill="${s.linear([
        [0, s.tone('#8a8a8e', 0.3)],
        [1, s.tone('#5a5a62')],
      ])}"`,
    ),
  );
  // The central strip narrows along with the road, from 64 units at the bottom to 9.6 at the
  // horizon in a scene 1600 wide.
  s.add(
    path(
      poly([
        [W * 0.497, horizon + 6],
        [W * 0.503, horizon + 6],
        [W * 0.52, H + 10],
        [W * 0.48, H + 10],
      ]),
      `fill="${s.tone('#f2f0e8')}" opacity="0.8"`,
    ),
  );
  // Monument at the end of the avenue: an obelisk with a star.
  s.add(
    path(
      poly([
        [W * 0.49, horizon + 2],
        [W * 0.495, horizon - H * 0.2],
        [W * 0.505, horizon - H * 0.2],
        [W * 0.51, horizon + 2],
      ]),
      `fill="${s.tone('#e8e2d6', 0.3)}"`,
    ),
  );
  // The first entry is the CAMEROON array itself, not a copy. The loop below tells the national
  // flag apart by identity, so a copied list of the same colours would lose its star.
  const colours = [
    CAMEROON,
    ['#ffffff', '#2f5fa8'],
    ['#e0a020', '#1f7a5a'],
    ['#c0392b', '#ffffff', '#1f7a5a'],
    ['#2f5fa8', '#f2c230'],
    ['#1f7a5a', '#f2c230', '#c0392b'],
  ];
  // Choices come from the scene's seeded generator and not Math.random, as the pictures must come
  // out the same on each run.
  const rng = s.rng.fork('flags');
  // Counts down from the farthest pair to the nearest, so closer flags are painted over those
  // behind.
  for (let i = 7; i >= 0; i--) {
    const t = i / 7;
    // Goes from 1 for the farthest pair to 0 for the nearest and drives position, spread, pole
    // height and depth together, so the four stay consistent.
    const e = Math.pow(t, 1.8);
    const y = horizon + 6 + (1 - e) * (H - horizon) * 0.95;
    // Caps the scale for very wide scenes. At 1600 by 970 the cap is 1600.5, so the width applies,
    // and the poles then range from 40 units at the far end to 456 at the near end.
    const unit = Math.min(W, H * 1.65);
    const spread = W * 0.05 + (1 - e) * unit * (portraitView ? 0.4 : 0.6);
    const pole = unit * (0.025 + (1 - e) * (portraitView ? 0.42 : 0.26));
    for (const side of [-1, 1]) {
      const x = W / 2 + side * spread;
      // Even rows carry the national flag on both sides. Odd rows draw a choice for either side
      // separately, and that may be the national flag again.
      const stripes = i % 2 === 0 ? CAMEROON : rng.pick(colours);
      // The star goes with the national flag only. Horizontal stripes need an odd row that is also
      // divisible by 3, which among these eight rows is just i = 3.
      flag(s, {
        x,
        base: y,
        pole,
        w: pole * 0.32,
        stripes,
        star: stripes === CAMEROON,
        horizontal: stripes !== CAMEROON && i % 3 === 0,
        phase: i + side,
        depth: e * 0.4,
      });
    }
  }
  // The two groups keep to the sides, so the middle from 0.3 W to 0.7 W stays open towards the
  // obelisk.
  crowd(s, { x0: W * 0.05, x1: W * 0.3, y0: H * 0.82, y1: H * 0.98, count: 5, h: H * 0.1 });
  crowd(s, { x0: W * 0.7, x1: W * 0.95, y0: H * 0.82, y1: H * 0.98, count: 5, h: H * 0.1 });
}

/** Big letter sign in the national colours, in a square with palms. */
export function loveSignScene(s: Scene, o: { text?: string } = {}): void {
  const W = s.w;
  const H = s.h;
  const portrait = H > W;
  const horizon = H * (portrait ? 0.56 : 0.6);
  cityBackdrop(s, horizon, { towers: true });
  ground(s, horizon, '#7aa050', 0.05, 0.25);
  s.add(
    rect(
      -5,
      horizon + H * 0.1,
      W + 10,
      H,
      `fill="${s.linear([
        [0, s.tone('#e0d8c8', 0.1)],
        [1, s.tone('#b0a490')],
      ])}"`,
    ),
  );
  palm(s, W * 0.15, horizon + H * 0.1, H * 0.34, 0.06, '#3f6a2f', 0.15);
  palm(s, W * 0.85, horizon + H * 0.1, H * 0.32, -0.06, '#3f6a2f', 0.15);
  // A narrow frame cannot hold the sentence on one line, so it is split in two and the letters are
  // sized from the width. In a 1080 by 1600 scene the upper line stands at 992 and the word at
  // 1216 with letters 91.8 high, which leaves a clear gap. The text option replaces only the word.
  if (portrait) {
    letterSign(s, {
      x: W / 2,
      base: horizon + H * 0.06,
      letterH: W * 0.13,
      text: 'I ♥',
      colors: CAMEROON,
    });
    letterSign(s, {
      x: W / 2,
      base: horizon + H * 0.2,
      letterH: W * 0.085,
      text: o.text ?? 'CAMEROON',
      colors: CAMEROON,
    });
  } else {
    // In landscape the height sets the letter size, and one line holds the fixed start and the
    // word.
    letterSign(s, {
      x: W / 2,
      base: horizon + H * 0.2,
      letterH: H * 0.12,
      text: `I ♥ ${o.text ?? 'CAMEROON'}`,
      colors: CAMEROON,
    });
  }
  flag(s, {
    x: W * 0.5,
    base: horizon - H * 0.01,
    pole: H * 0.28,
    w: W * (portrait ? 0.16 : 0.08),
    stripes: CAMEROON,
    star: true,
    depth: 0.1,
  });
  flowers(
    s,
    W * 0.05,
    W * 0.95,
    H * 0.9,
    H * 0.97,
    ['#e84a6a', '#f2c230', '#ffffff', '#e86a2a'],
    60,
    5,
  );
  crowd(s, { x0: W * 0.05, x1: W * 0.95, y0: H * 0.86, y1: H * 0.98, count: 4, h: H * 0.1 });
}

/** A statue on a roundabout (or the metal sculpture) with the town around it. */
export function statueScene(
  s: Scene,
  o: { kind: 'bronze' | 'scrap'; town?: 'douala' | 'ebolowa' },
): void {
  const W = s.w;
  const H = s.h;
  const horizon = H * 0.64;
  // Only 'douala' gets the skyline. Any other value, including none, gets a low hill with sixteen
  // houses instead.
  cityBackdrop(s, horizon, { towers: o.town === 'douala' });
  if (o.town !== 'douala') {
    const near = hill(s, { base: horizon, amp: H * 0.01, color: '#6a8a4a', depth: 0.3 });
    houses(s, { yAt: near.yAt, x0: 0, x1: W, size: W * 0.035, depth: 0.25, count: 16 });
  }
  ground(s, horizon + H * 0.02, '#b0a898', 0.05, 0.2);
  s.add(ellipse(W / 2, H * 0.86, W * 0.36, H * 0.1, `fill="${s.tone('#6a9a45')}"`));
  // The kerb repeats the lawn's ellipse without a fill, so the two must keep the same numbers.
  // Half of the 8 unit stroke lies inside the grass and half outside.
  s.add(
    ellipse(
      W / 2,
      H * 0.86,
      W * 0.36,
      H * 0.1,
      `fill="none" stroke="${s.tone('#e8e2d6')}" stroke-width="8"`,
    ),
  );
  flowers(s, W * 0.22, W * 0.78, H * 0.82, H * 0.93, ['#e84a6a', '#f2c230', '#ffffff'], 60, 5);
  // Both figures share one base at 0.84 H, just behind the lawn's centre. The sculpture is 0.5 H
  // high and the statue 0.46 H, so they can be exchanged without moving anything else.
  if (o.kind === 'scrap') scrapSculpture(s, { x: W / 2, base: H * 0.84, h: H * 0.5 });
  else
    statue(s, {
      x: W / 2,
      base: H * 0.84,
      h: H * 0.46,
      material: '#6a5040',
      plinth: '#d8d0c2',
      pose: 'stand',
    });
  palm(s, W * 0.08, H * 1.02, H * 0.6, 0.1, '#3f6a2f', 0);
  palm(s, W * 0.92, H * 1.02, H * 0.56, -0.1, '#3f6a2f', 0);
  birds(s, W * 0.7, H * 0.16, W * 0.05, 5);
}

/** Historic buildings: the stacked-roof palace, the first stone house, a fort with its church. */
export function historicScene(s: Scene, o: { kind: 'pagoda' | 'stone' | 'fort' }): void {
  const W = s.w;
  const H = s.h;
  const horizon = H * 0.66;
  cityBackdrop(s, horizon, { towers: o.kind === 'pagoda' });
  ground(s, horizon, '#8aa860', 0.05, 0.2);
  // The common ground line at 0.74 H. The buildings and the far end of the path are derived from
  // it.
  const base = horizon + H * 0.08;
  if (o.kind === 'pagoda') pagoda(s, { x: W / 2, base, w: W * 0.5, h: H * 0.26 });
  else if (o.kind === 'stone') stoneHouse(s, { x: W / 2, base, w: W * 0.46, h: H * 0.3 });
  else {
    // The church's base is 0.02 H higher than the fort's and it is drawn first, so it reads as
    // standing farther back.
    cathedral(s, {
      x: W * 0.72,
      base: base - H * 0.02,
      w: W * 0.2,
      h: H * 0.26,
      towers: 1,
      wall: '#e8dcc8',
      roof: '#7a3a2a',
    });
    fort(s, { x: W * 0.32, base, w: W * 0.36, h: H * 0.14 });
  }
  // Begins 4 units below the building line so that the path, painted later, does not run over the
  // walls.
  windingPath(s, {
    from: [W * 0.5, H + 30],
    to: [W * 0.5, base + 4],
    widthNear: W * 0.24,
    widthFar: W * 0.08,
    color: '#c8b090',
    wiggle: 0,
  });
  tree(s, W * 0.1, H * 0.9, W * 0.2, '#2f6a30', 0, 0.7);
  palm(s, W * 0.9, H * 1.02, H * 0.55, -0.1, '#3f6a2f', 0);
  bush(s, W * 0.28, H * 0.88, W * 0.08, '#3f7a35', 0);
  bush(s, W * 0.74, H * 0.9, W * 0.1, '#3f7a35', 0);
  s.add(
    figure(s, {
      x: W * 0.44,
      y: H * 0.9,
      h: H * 0.13,
      cloth: '#c0392b',
      pose: 'walk',
      wrap: '#f2c230',
    }),
  );
  grass(s, horizon + H * 0.1, H, '#3a5a20', 0.8);
}

/** Night view of a lit street front with string lights (used for town evenings). */
export function eveningStreet(s: Scene): void {
  // Uses the shared backdrop with towers, then a grey street. The light string spans the full
  // width, from 0.3 H at the left edge to 0.34 H at the right, and so hangs above the horizon at
  // 0.6 H.
  const W = s.w;
  const H = s.h;
  cityBackdrop(s, H * 0.6, { towers: true });
  ground(s, H * 0.62, '#6a6a70', 0, 0.2);
  stringLights(s, [0, H * 0.3], [W, H * 0.34], H * 0.06, 24);
  cloud(s, W * 0.7, H * 0.12, W * 0.2, 0.3);
}

/**
 * Passes the two colour helpers on unchanged, so they can also be imported from this module.
 */
export { darken, lighten };
