/** Landscapes: savanna, rainforest, coast, waterfalls, crater lakes, volcano, highlands, rivers. */
import type { Scene } from '../lib/scene.ts';
import { darken, lighten, mix } from '../lib/color.ts';
import { birds, cloudBands, hazeBand, rays, sky } from '../lib/sky.ts';
import { grass, ground, hill, hillRange, peak, rock, windingPath } from '../lib/terrain.ts';
import {
  acacia,
  banana,
  bush,
  canopy,
  doumPalm,
  emergent,
  foregroundLeaves,
  palm,
  tree,
} from '../lib/vegetation.ts';
import {
  beach,
  lake,
  mist,
  rapids,
  reflection,
  river,
  sea,
  waterShape,
  waterfall,
  waves,
} from '../lib/water.ts';
import {
  antelope,
  chimpanzee,
  drill,
  elephant,
  gorilla,
  hippo,
  hornbill,
  lion,
  monkey,
} from '../lib/wildlife.ts';
import { canoe, figure, pirogue } from '../lib/people.ts';
import { circle, ellipse, f, group, path, poly, rect, smooth, type Point } from '../lib/shapes.ts';
import { houses, roundHut } from '../lib/buildings.ts';

const FOREST = '#2f5a36';
const SAVANNA = '#c9a451';

/**
 * Not every scene has a branch for every kind. Each selection chain ends in a default: savanna
 * draws unhandled kinds as a gorilla, rainforest as an antelope and sanctuary as a chimpanzee. A
 * new kind needs its own branch in each of them.
 */
export type Animal =
  'elephant' | 'lion' | 'antelope' | 'gorilla' | 'chimp' | 'hippo' | 'drill' | 'hornbill';

/** Sahel–Sudan savanna with acacias, optional waterhole and animals. */
export function savanna(
  s: Scene,
  o: {
    animals?: Animal[];
    waterhole?: boolean;
    doum?: boolean;
    hillsFar?: boolean;
    grassColor?: string;
    herd?: number;
  } = {},
): void {
  const W = s.w;
  const H = s.h;
  const hz = H * 0.6;
  sky(s, { horizon: hz, clouds: 3 });
  // Extra cloud bands appear in just two moods, 'sunset' and 'golden', and take their colour from
  // the mood itself.
  if (s.mood.name === 'sunset' || s.mood.name === 'golden')
    cloudBands(s, hz - H * 0.12, 6, s.mood.cloud, 0.35);
  if (o.hillsFar !== false) {
    hill(s, { base: hz - H * 0.03, amp: H * 0.05, color: '#8a8a7a', depth: 0.82, scale: 1.5 });
  }
  // Rise, plain, waterhole rim and grass are all shades of this one colour, made with different
  // amounts of darkening. Passing grassColor therefore recolours the whole plain consistently.
  const g = o.grassColor ?? SAVANNA;
  hill(s, { base: hz, amp: H * 0.012, color: darken(g, 0.05), depth: 0.5, scale: 2 });
  const rng = s.rng.fork('savanna');
  // Distant acacias along the horizon.
  for (let i = 0; i < 9; i++) {
    // The far trees stand between 4 units above and 6 below the horizon. The ground is added
    // afterwards from hz + 4, so it covers the feet of the lowest ones and roots them in the
    // plain.
    acacia(s, rng.range(0, W), hz + rng.range(-4, 6), rng.range(40, 80), '#5a6a3a', 0.6);
  }
  ground(s, hz + 4, g, 0.1, 0.45);
  if (o.waterhole) {
    const wy = H * 0.74;
    const d = smooth(
      [
        [W * 0.28, wy],
        [W * 0.45, wy - H * 0.045],
        [W * 0.72, wy - H * 0.03],
        [W * 0.8, wy + H * 0.01],
        [W * 0.6, wy + H * 0.06],
        [W * 0.34, wy + H * 0.045],
      ],
      true,
    );
    // The same outline, darker and moved 6 units down, goes in before the water. The water then
    // covers all but a thin strip along its lower edge, which looks like a damp bank.
    s.add(path(d, `fill="${s.tone(darken(g, 0.25))}" transform="translate(0 6)"`));
    waterShape(s, d, wy - H * 0.05, wy + H * 0.06, { ripples: 18 });
  }
  acacia(s, W * 0.16, H * 0.7, W * 0.22, '#51692c', 0.12);
  acacia(s, W * 0.84, H * 0.66, W * 0.15, '#5a6d30', 0.25);
  if (o.doum) {
    doumPalm(s, W * 0.66, H * 0.64, H * 0.22, '#5a7a3a', 0.3);
    doumPalm(s, W * 0.93, H * 0.72, H * 0.3, '#4a6a30', 0.15);
  }
  bush(s, W * 0.52, H * 0.65, W * 0.05, '#6a7a38', 0.35);
  bush(s, W * 0.06, H * 0.84, W * 0.08, '#5a6a30', 0);
  const animals = o.animals ?? ['elephant', 'antelope'];
  const herd = o.herd ?? 3;
  // On a tall canvas, sizes based on the width would look tiny, so the animals grow by 1.6.
  const k = H > W ? 1.6 : 1;
  // Animals are collected here instead of being added at once, because they are created kind by
  // kind at random heights and must be sorted before painting.
  const drawn: { y: number; svg: string }[] = [];
  let placed = 0;
  for (const kind of animals) {
    // The herd option sets the number of elephants and of antelopes; each other kind comes as a
    // pair.
    for (let n = 0; n < (kind === 'elephant' || kind === 'antelope' ? herd : 2); n++) {
      // One random number sets distance for three values at once, so they agree. On land, t = 0
      // gives a far animal at 0.64H with base size 0.045W and depth 0.25, while t = 1 gives a near
      // one at 0.84H with 0.115W and 0.05. Drawing them separately could put a large animal in the
      // distance.
      const t = rng.range(0, 1);
      const inWater = kind === 'hippo' && o.waterhole;
      const y = inWater ? H * (0.735 + t * 0.03) : H * (0.64 + t * 0.2);
      const size =
        W * k * (0.045 + t * 0.07) * (kind === 'elephant' ? 1.5 : kind === 'antelope' ? 0.8 : 1);
      // Hippos in the waterhole get fixed places at 0.42W and 0.58W. The others are spread by the
      // running count across all kinds, and the remainder by 0.66 wraps them back into 0.18W to
      // 0.84W. For example, placed = 4 with a random 0.05 gives 0.81, which wraps to 0.15 and
      // lands at 0.33W.
      const x = inWater
        ? W * (0.42 + n * 0.16)
        : W * (0.18 + ((placed * 0.19 + rng.range(0, 0.12)) % 0.66));
      const depth = 0.25 - t * 0.2;
      const flip = rng.chance(0.5);
      const opts = { x, y, size, flip, depth };
      drawn.push({
        y,
        svg:
          kind === 'elephant'
            ? elephant(s, opts)
            : kind === 'lion'
              ? lion(s, { ...opts, male: n === 0, lying: n > 0 })
              : kind === 'antelope'
                ? antelope(s, { ...opts, grazing: n % 2 === 1 })
                : kind === 'hippo'
                  ? hippo(s, { ...opts, submerged: inWater === true })
                  : kind === 'hornbill'
                    ? hornbill(s, opts)
                    : gorilla(s, opts),
      });
      placed += 1;
    }
  }
  // Sorting by rising y paints the far animals first, so a nearer one lower in the picture covers
  // those behind it.
  drawn.sort((a, b) => a.y - b.y);
  s.add(group(drawn.map((d) => d.svg)));
  // The grass follows the animals, so blades can stand in front of their legs.
  grass(s, hz + 10, H, darken(g, 0.35), 1.2);
  birds(s, W * 0.55, H * 0.22, W * 0.06, 5);
}

/** Dense rainforest: layered canopy in haze, emergents, optional river, primates and light shafts. */
export function rainforest(
  s: Scene,
  o: {
    animals?: Animal[];
    river?: boolean;
    bridge?: boolean;
    clearing?: boolean;
    canoe?: boolean;
  } = {},
): void {
  // The forest is a stack of ridges, each with its trees, going from pale and far to dark and
  // near. After the shared background one of three foregrounds is chosen, then the optional
  // bridge, the animals and the framing leaves are laid on top.
  const W = s.w;
  const H = s.h;
  sky(s, { horizon: H * 0.5, clouds: 2 });
  const far = hill(s, { base: H * 0.42, amp: H * 0.06, color: '#5a7a6a', depth: 0.8, scale: 1.6 });
  canopy(s, { yAt: far.yAt, size: W * 0.05, color: '#4a7a5a', depth: 0.7 });
  // This haze is added between two ridges: it fades the one behind and leaves the next, added
  // later, clear. Moving it after the middle hill would wash out both.
  hazeBand(s, H * 0.46, H * 0.12, 0.55);
  const mid = hill(s, { base: H * 0.55, amp: H * 0.05, color: FOREST, depth: 0.45, scale: 2 });
  canopy(s, { yAt: mid.yAt, size: W * 0.075, color: '#3a6a3a', depth: 0.42 });
  emergent(s, W * 0.3, H * 0.6, H * 0.3, '#3f6a38', 0.4);
  emergent(s, W * 0.74, H * 0.62, H * 0.26, '#46703a', 0.42);
  hazeBand(s, H * 0.6, H * 0.1, 0.35);
  // The sun's position is stored as fractions of the canvas, hence the multiplication. Light
  // shafts are drawn just while the sun is in the upper half of the picture.
  if (s.mood.sun.y < 0.5) rays(s, s.mood.sun.x * W, s.mood.sun.y * H, 7, s.mood.light, 0.16);
  // The branches are ranked. A clearing wins over a river when both are set, and the plain forest
  // floor is used when neither is. The canoe belongs to the river branch, so it does not appear
  // without it.
  if (o.clearing) {
    // A bai: an open marshy clearing in the forest.
    const cy = H * 0.72;
    s.add(ellipse(W * 0.5, cy, W * 0.55, H * 0.14, `fill="${s.tone('#8a9a4a', 0.15)}"`));
    const pond = smooth(
      [
        [W * 0.3, cy + H * 0.02],
        [W * 0.5, cy - H * 0.03],
        [W * 0.72, cy],
        [W * 0.55, cy + H * 0.06],
      ],
      true,
    );
    waterShape(s, pond, cy - H * 0.03, cy + H * 0.06, { ripples: 14 });
    // The bank fills just the left part, from outside the frame to 0.28W, and tapers off on the
    // right so that the pond stays in view.
    const near = hill(s, {
      base: H * 0.62,
      amp: H * 0.02,
      color: FOREST,
      depth: 0.25,
      x0: -20,
      x1: W * 0.28,
      taper: 'right',
      // The extra height is greatest at the outer end, where t is 0, and reaches 0 at the inner
      // end. The right-hand bank uses t itself and so mirrors this.
      shape: (t) => (1 - t) * H * 0.05,
    });
    // The trees stop at 0.18W although the bank goes on to 0.28W, which leaves its thin tapering
    // end bare. The other side mirrors the distance, with trees from 0.84W on a bank that starts
    // at 0.74W.
    canopy(s, {
      yAt: near.yAt,
      size: W * 0.09,
      color: '#2f5a30',
      depth: 0.2,
      x1: W * 0.18,
      fill: false,
    });
    const near2 = hill(s, {
      base: H * 0.62,
      amp: H * 0.02,
      color: FOREST,
      depth: 0.25,
      x0: W * 0.74,
      x1: W + 20,
      taper: 'left',
      shape: (t) => t * H * 0.05,
    });
    canopy(s, {
      yAt: near2.yAt,
      size: W * 0.09,
      color: '#2f5a30',
      depth: 0.2,
      x0: W * 0.84,
      fill: false,
    });
  } else if (o.river) {
    // The far end of the river and the upper limit handed to waterShape are both 0.6H, so they
    // must be changed together.
    const d = river(s, {
      nearX: W * 0.46,
      nearW: W * 0.95,
      farX: W * 0.56,
      farY: H * 0.6,
      farW: W * 0.05,
      wiggle: 140,
    });
    const clip = waterShape(s, d, H * 0.6, H, { ripples: 50 });
    void clip;
    // The banks follow the water on purpose: they overlap its sides and form the shoreline, so the
    // river shape itself needs no exact edge.
    const bankL = hill(s, {
      base: H * 0.64,
      amp: H * 0.03,
      color: FOREST,
      depth: 0.25,
      x0: -20,
      x1: W * 0.36,
      taper: 'right',
      shape: (t) => (1 - t) * H * 0.06,
    });
    canopy(s, {
      yAt: bankL.yAt,
      size: W * 0.09,
      color: '#2f5a30',
      depth: 0.22,
      x1: W * 0.26,
      fill: false,
    });
    const bankR = hill(s, {
      base: H * 0.66,
      amp: H * 0.03,
      color: FOREST,
      depth: 0.25,
      x0: W * 0.68,
      x1: W + 20,
      taper: 'left',
      shape: (t) => t * H * 0.06,
    });
    canopy(s, {
      yAt: bankR.yAt,
      size: W * 0.09,
      color: '#2f5a30',
      depth: 0.22,
      x0: W * 0.8,
      fill: false,
    });
    // The canoe is added after water and banks, which keeps it from being covered by either.
    if (o.canoe) canoe(s, W * 0.5, H * 0.82, W * 0.22, { paddlers: 2, depth: 0.05 });
  } else {
    const near = hill(s, { base: H * 0.7, amp: H * 0.04, color: FOREST, depth: 0.2, scale: 2.5 });
    canopy(s, { yAt: near.yAt, size: W * 0.1, color: '#2f5a30', depth: 0.18 });
    // Forest floor: a clearing of leaf litter with ferns and young palms around it.
    const floor = hill(s, {
      base: H * 0.84,
      amp: H * 0.02,
      color: '#5a5a2a',
      depth: 0.05,
      scale: 1.5,
    });
    void floor;
    // The undergrowth has a random stream of its own. The draws made in this branch therefore do
    // not disturb the 'rainforest' stream that places the animals later.
    const rr = s.rng.fork('floor');
    for (let i = 0; i < 7; i++)
      bush(
        s,
        rr.range(0, W),
        H * rr.range(0.84, 0.9),
        W * rr.range(0.06, 0.12),
        rr.pick(['#2f6a30', '#3f7a35', '#2a5a2a']),
        0.05,
      );
    banana(s, W * 0.1, H * 0.98, H * 0.34, '#3f7a35', 0);
    palm(s, W * 0.92, H * 1.0, H * 0.3, -0.05, '#2f6a30', 0, 7);
    grass(s, H * 0.84, H, '#3a4a1a', 1.4);
  }
  if (o.bridge) {
    // Suspension footbridge across the gap.
    const y0 = H * 0.5;
    // The deck is a quadratic curve whose control point lies 0.1H below the ends. Such a curve
    // reaches half of that, so the deck sags 0.05H in the middle. The handrail is the same curve
    // moved up by 0.05H.
    const deck = `M${f(W * 0.22)} ${f(y0)}Q${f(W * 0.5)} ${f(y0 + H * 0.1)} ${f(W * 0.78)} ${f(y0)}`;
    s.add(path(deck, `stroke="${s.tone('#5a3a24', 0.2)}" stroke-width="7" fill="none"`));
    s.add(
      path(
        `M${f(W * 0.22)} ${f(y0 - H * 0.05)}Q${f(W * 0.5)} ${f(y0 + H * 0.05)} ${f(W * 0.78)} ${f(y0 - H * 0.05)}`,
        `stroke="${s.tone('#7a6a5a', 0.2)}" stroke-width="3" fill="none"`,
      ),
    );
    const hangers: string[] = [];
    // The loop leaves out both ends, giving 19 hangers. The control point is halfway between the
    // ends, so x grows evenly with t and can be computed directly.
    for (let i = 1; i < 20; i++) {
      const t = i / 20;
      const x = W * 0.22 + t * W * 0.56;
      // Deck and rail heights repeat the curve formula of the two paths, which is why the hangers
      // meet both ropes exactly. At t = 0.5 the deck is at 0.55H and the rail at 0.5H. If either
      // path changes, these expressions must follow.
      const yd = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * (y0 + H * 0.1) + t * t * y0;
      const yr =
        (1 - t) * (1 - t) * (y0 - H * 0.05) +
        2 * (1 - t) * t * (y0 + H * 0.05) +
        t * t * (y0 - H * 0.05);
      hangers.push(`M${f(x)} ${f(yr)}L${f(x)} ${f(yd)}`);
    }
    s.add(path(hangers.join(''), `stroke="${s.tone('#7a6a5a', 0.2)}" stroke-width="1.5"`));
    // At 0.46W the deck hangs about 0.049H below its ends, so an offset of 0.045H sets the walker
    // on it. Moving the figure sideways needs a new offset.
    s.add(
      figure(s, {
        x: W * 0.46,
        y: y0 + H * 0.045,
        h: H * 0.06,
        cloth: '#d9a441',
        pose: 'walk',
        depth: 0.2,
      }),
    );
  }
  const animals = o.animals ?? [];
  const rng = s.rng.fork('rainforest');
  animals.forEach((kind, i) => {
    // The remainder by 0.6 keeps a longer list inside the picture. The first animals start from
    // 0.25W, 0.47W and 0.69W, and the fourth wraps round to 0.31W, before a shift of up to 30
    // units.
    const x = W * (0.25 + ((i * 0.22) % 0.6)) + rng.range(-30, 30);
    // Height follows the same ranking as the foreground: in the marsh, at the near water or on the
    // forest floor. Animals in the clearing are further away and are also reduced to three
    // quarters of their size.
    const y = o.clearing ? H * (0.72 + rng.range(-0.02, 0.05)) : o.river ? H * 0.94 : H * 0.88;
    const size =
      W *
      (kind === 'elephant' ? 0.13 : kind === 'hornbill' ? 0.05 : 0.09) *
      (o.clearing ? 0.75 : 1);
    const opts = { x, y, size, flip: rng.chance(0.5), depth: 0.08 };
    if (kind === 'hornbill' || kind === 'chimp') {
      // Up on a branch.
      const bx = kind === 'hornbill' ? W * 0.8 : W * 0.2;
      const by = H * 0.36;
      s.add(
        path(
          `M${f(kind === 'hornbill' ? W + 10 : -10)} ${f(by + 30)}Q${f(bx)} ${f(by + 10)} ${f(bx + (kind === 'hornbill' ? -W * 0.12 : W * 0.12))} ${f(by - 10)}`,
          `stroke="${s.tone('#3a2a20', 0.05)}" stroke-width="14" fill="none" stroke-linecap="round"`,
        ),
      );
      s.add(
        kind === 'hornbill'
          ? hornbill(s, { ...opts, x: bx, y: by + 16, flip: true })
          : chimpanzee(s, { ...opts, x: bx, y: by + 18, sitting: true }),
      );
      // Leaving here keeps the perched animal from being drawn a second time on the ground.
      return;
    }
    s.add(
      kind === 'elephant'
        ? elephant(s, { ...opts, color: '#6a625e' })
        : kind === 'gorilla'
          ? gorilla(s, opts)
          : kind === 'drill'
            ? drill(s, opts)
            : kind === 'hippo'
              ? hippo(s, { ...opts, submerged: true })
              : antelope(s, { ...opts, color: '#8a4a2a' }),
    );
  });
  // The leaves come last so that they frame the view in front of everything else.
  foregroundLeaves(s, 'left', '#2a5a30', H * 0.5, 6);
  foregroundLeaves(s, 'right', '#2a5a30', H * 0.42, 5);
}

/** Palm-lined beach with a calm sea, optional pirogues, dark volcanic sand and a mountain. */
export function coast(
  s: Scene,
  o: {
    sand?: string;
    pirogues?: number;
    palms?: number;
    mountain?: boolean;
    stalls?: boolean;
    people?: number;
    headland?: boolean;
  } = {},
): void {
  const W = s.w;
  const H = s.h;
  const hz = H * 0.5;
  sky(s, { horizon: hz, clouds: 4 });
  // The mountain has to be asked for, while the headland below is there unless it is set to false.
  // Both are added before the sea, which then covers whatever reaches below the horizon.
  if (o.mountain) {
    peak(s, {
      cx: W * 0.72,
      top: H * 0.16,
      base: hz,
      halfWidth: W * 0.45,
      color: '#4a6a5a',
      depth: 0.7,
      crater: true,
    });
    // Haze over the foot of the mountain softens the line where it meets the water.
    hazeBand(s, hz - H * 0.03, H * 0.06, 0.5);
  }
  if (o.headland !== false) {
    const hl = hill(s, {
      base: hz - 2,
      amp: H * 0.035,
      color: '#3a6a4a',
      depth: 0.6,
      x0: -20,
      x1: W * 0.3,
      shape: (t) => (1 - t) * H * 0.06,
    });
    canopy(s, {
      yAt: hl.yAt,
      size: W * 0.03,
      color: '#3a6a4a',
      depth: 0.58,
      x1: W * 0.28,
      fill: false,
    });
  }
  sea(s, hz, H * 0.78);
  const sand = o.sand ?? '#ecd6a8';
  // The waterline combines a gentle wave with a slope to the right and stays between roughly
  // 0.735H and 0.748H. The sea was painted down to 0.78H, so the sand always overlaps water and no
  // gap can open. A larger wave would need a deeper sea.
  const line = (x: number) => H * 0.72 + Math.sin((x / W) * 4 + 1) * H * 0.02 + (x / W) * H * 0.04;
  beach(s, { line, sand });
  const rng = s.rng.fork('coast');
  // Each further boat lies 0.16W to the right and 0.03H lower, so a later one is nearer and is
  // painted over the one before. A value of 0 is respected and leaves the beach empty.
  for (let i = 0; i < (o.pirogues ?? 2); i++) {
    pirogue(
      s,
      W * (0.32 + i * 0.16 + rng.range(-0.03, 0.03)),
      H * (0.83 + i * 0.03),
      W * 0.16,
      [
        rng.pick(['#1f7a9a', '#c0392b', '#2f8a4a', '#e0a020']),
        rng.pick(['#f2c230', '#ffffff', '#c0392b']),
      ],
      rng.chance(0.5),
    );
  }
  const palms = o.palms ?? 3;
  // The order is a ranking as well as a list: the palms option takes entries from the front. With
  // the default of 3 the small middle palm is left out. There are four places, so a higher number
  // adds nothing.
  const spots: [number, number, number, number][] = [
    [W * 0.9, H * 1.02, H * 0.78, -0.18],
    [W * 0.78, H * 0.96, H * 0.6, -0.1],
    [W * 0.06, H * 1.0, H * 0.7, 0.16],
    [W * 0.66, H * 0.86, H * 0.4, 0.06],
  ];
  spots.slice(0, palms).forEach(([x, y, h, lean]) => palm(s, x, y, h, lean, '#3f6a2f', 0));
  // A missing value and 0 both skip the people. Their x range of 0.25W to 0.6W keeps them between
  // the palms on either side.
  if (o.people) {
    for (let i = 0; i < o.people; i++) {
      s.add(
        figure(s, {
          x: W * rng.range(0.25, 0.6),
          y: H * rng.range(0.8, 0.92),
          h: H * 0.1,
          cloth: rng.pick(['#e0a020', '#2f5fa8', '#c0392b', '#ffffff']),
          pose: rng.pick(['walk', 'stand', 'carry']),
          flip: rng.chance(0.5),
        }),
      );
    }
  }
  birds(s, W * 0.4, H * 0.2, W * 0.05, 4);
}

/** Waterfalls: a single curtain, twin falls in a gorge, a ledge with a cave, cascades into the sea. */
export function falls(
  s: Scene,
  o: {
    kind: 'curtain' | 'twin' | 'ledge' | 'ocean' | 'rapids';
    rockColor?: string;
    people?: boolean;
    canoe?: boolean;
  },
): void {
  // The kinds take three routes. 'ocean' paints a complete scene and returns, 'rapids' shares the
  // sky and far ridge before passing on to rapidsRiver, and the rest build a gorge that ends in a
  // common plunge pool.
  const W = s.w;
  const H = s.h;
  const rockC = o.rockColor ?? '#5a544e';
  if (o.kind === 'ocean') {
    // The river spills over a long rocky shelf straight onto the beach and into the sea.
    const hz = H * 0.44;
    sky(s, { horizon: hz, clouds: 3 });
    sea(s, hz, H * 0.7);
    const rng = s.rng.fork('lobe');
    // Forest on the shelf, receding to the right.
    const shelfY = (x: number) => H * 0.47 + (x / W) * H * 0.12;
    const forest = hill(s, {
      base: H * 0.5,
      amp: H * 0.02,
      color: '#2f5a30',
      depth: 0.3,
      x0: W * 0.18,
      x1: W + 20,
      taper: 'left',
      shape: (t) => -t * H * 0.06 + H * 0.04,
    });
    canopy(s, {
      yAt: forest.yAt,
      size: W * 0.06,
      color: '#2f5a30',
      depth: 0.28,
      x0: W * 0.3,
      fill: false,
    });
    palm(s, W * 0.34, shelfY(W * 0.34) + 4, H * 0.2, 0.05, '#3f6a2f', 0.3);
    // Rock shelf: a ragged line of dark boulders with white water pouring between and over them.
    const band = `M${f(W * 0.16)} ${f(shelfY(W * 0.16))}L${f(W + 20)} ${f(shelfY(W + 20))}L${f(W + 20)} ${f(shelfY(W) + H * 0.22)}Q${f(W * 0.6)} ${f(H * 0.7)} ${f(W * 0.16)} ${f(shelfY(W * 0.16) + H * 0.08)}Z`;
    // The gradient is given in canvas positions, from 0.47H to 0.8H, rather than as shares of the
    // shape, so its light part stays level with the top of the shelf.
    const sheet = s.linear(
      [
        [0, s.tone('#f4fbfb')],
        [1, s.tone('#bfe0e0')],
      ],
      0,
      H * 0.47,
      0,
      H * 0.8,
      true,
    );
    s.add(path(band, `fill="${sheet}"`));
    const streaks: string[] = [];
    for (let i = 0; i < 120; i++) {
      // Here t runs from about 0 at the left end of the shelf to 1 at the right, and stands for
      // nearness. Before the random shortening, a streak is 0.02H long at the left and 0.1H at the
      // right.
      const x = rng.range(W * 0.17, W);
      const t = (x - W * 0.16) / (W * 0.84);
      const y0 = shelfY(x) + rng.range(0, 0.4) * H * (0.06 + t * 0.14);
      streaks.push(`M${f(x)} ${f(y0)}l${f(t * 8)} ${f(H * (0.02 + t * 0.08) * rng.range(0.5, 1))}`);
    }
    s.add(
      path(
        streaks.join(''),
        `stroke="${s.tone('#8fc0c4')}" stroke-width="${f(W / 700)}" opacity="0.55" stroke-linecap="round"`,
      ),
    );
    for (let i = 0; i < 26; i++) {
      // Raising a number between 0 and 1 to the power 0.8 pushes it up, for instance 0.5 to about
      // 0.57. Boulders therefore gather slightly towards the near, right-hand side, where they are
      // also larger.
      const t = Math.pow(rng.next(), 0.8);
      const x = W * (0.18 + t * 0.82);
      const y = shelfY(x) + H * (0.02 + t * 0.12) * rng.range(0.2, 1.1);
      rock(
        s,
        x,
        y,
        W * (0.012 + t * 0.04) * rng.range(0.6, 1.3),
        H * (0.01 + t * 0.035) * rng.range(0.6, 1.2),
        '#3e3a38',
        0.1 - t * 0.1,
      );
    }
    rapids(s, W * 0.18, W, H * 0.52, H * 0.7, 60);
    // Foaming water spreading onto the beach and into the sea.
    const foam = `M${f(W * 0.1)} ${f(H * 0.64)}Q${f(W * 0.5)} ${f(H * 0.68)} ${f(W + 20)} ${f(H * 0.82)}V${f(H * 0.92)}Q${f(W * 0.5)} ${f(H * 0.86)} ${f(W * 0.05)} ${f(H * 0.72)}Z`;
    // The foam goes over the boulders and before the beach, whose sand then covers part of its
    // lower edge.
    waterShape(s, foam, H * 0.64, H * 0.92, { color: '#3f8a8a', ripples: 30 });
    rapids(s, W * 0.15, W, H * 0.66, H * 0.9, 90);
    mist(s, W * 0.6, H * 0.72, W * 0.35, H * 0.05, 0.55);
    beach(s, {
      line: (x) => H * 0.84 + (x / W) * H * 0.06 + Math.sin(x / 180) * 6,
      sand: '#e2c898',
    });
    if (o.canoe) canoe(s, W * 0.34, H * 0.76, W * 0.18, { paddlers: 2 });
    palm(s, W * 0.06, H * 1.03, H * 0.62, 0.14, '#3f6a2f', 0);
    // Stopping here matters, because the code below would paint a second sky over the finished
    // coast.
    return;
  }
  sky(s, { horizon: H * 0.45, clouds: 2 });
  const far = hill(s, { base: H * 0.38, amp: H * 0.05, color: '#5a7a6a', depth: 0.8 });
  canopy(s, { yAt: far.yAt, size: W * 0.04, color: '#4a7a5a', depth: 0.72, fill: false });
  if (o.kind === 'rapids') {
    rapidsRiver(s, rockC);
    return;
  }
  // Gorge walls framing the falls.
  const top = o.kind === 'ledge' ? H * 0.4 : H * 0.26;
  const bottom = H * 0.72;
  const cliff = (x0: number, x1: number, lipY: number) => cliffFace(s, x0, x1, lipY, rockC);
  // The back wall closes the gap between the cliffs. Its foot reaches 20 units below the pool's
  // surface, so the pool, added later, hides the lower edge.
  const backWall = (x0: number, x1: number) => {
    const fill = s.linear([
      [0, s.tone(darken(rockC, 0.1), 0.25)],
      [1, s.tone(darken(rockC, 0.35), 0.1)],
    ]);
    s.add(
      path(
        `M${f(x0)} ${f(top + 6)}Q${f((x0 + x1) / 2)} ${f(top - 8)} ${f(x1)} ${f(top + 6)}V${f(bottom + 20)}H${f(x0)}Z`,
        `fill="${fill}"`,
      ),
    );
    canopy(s, {
      // The rim is treated as flat here: the trees get one constant height, just inside the wall's
      // upper edge.
      yAt: () => top + 2,
      size: W * 0.045,
      color: '#3a6a3a',
      depth: 0.25,
      x0,
      x1,
      fill: false,
    });
  };
  if (o.kind === 'twin') {
    // The order is back wall, water, then cliffs. The wall spans 0.2W to 0.8W while the cliffs
    // reach inwards to 0.32W and 0.68W, so they overlap its ends and no seam is seen.
    backWall(W * 0.2, W * 0.8);
    waterfall(s, { x: W * 0.42, top, bottom, width: W * 0.07, widthBottom: W * 0.09 });
    // The second fall is narrower and starts 0.01H lower than the first, so the pair does not look
    // like a copy.
    waterfall(s, {
      x: W * 0.58,
      top: top + H * 0.01,
      bottom,
      width: W * 0.06,
      widthBottom: W * 0.085,
    });
    cliff(-20, W * 0.32, top - H * 0.05);
    cliff(W * 0.68, W + 20, top - H * 0.04);
  } else if (o.kind === 'ledge') {
    // Basalt table with a dark cave under the falling water.
    s.add(rect(W * 0.15, top, W * 0.7, H * 0.05, `fill="${s.tone(darken(rockC, 0.1), 0.1)}"`));
    // The dark rectangle starts under the slab and ends 0.05H below the pool's surface. The
    // falling water is added over it, which is what makes it look like a hollow behind the
    // curtain.
    s.add(rect(W * 0.15, top + H * 0.05, W * 0.7, bottom - top, `fill="${s.tone('#221e22')}"`));
    const cols: string[] = [];
    // Sixteen lighter strips, 0.036W wide at a step of 0.044W, leave dark joints of 0.008W. The
    // last ends at about 0.846W, just inside the slab's end at 0.85W.
    for (let i = 0; i < 16; i++)
      cols.push(rect(W * 0.15 + i * W * 0.044, top, W * 0.036, H * 0.05, ''));
    s.add(group(cols, `fill="${s.tone(lighten(rockC, 0.1), 0.1)}"`));
    canopy(s, {
      yAt: () => top - 2,
      size: W * 0.05,
      color: '#3a6a3a',
      depth: 0.25,
      x0: W * 0.15,
      x1: W * 0.85,
      fill: false,
    });
    waterfall(s, {
      x: W * 0.5,
      top: top + H * 0.02,
      bottom,
      width: W * 0.4,
      widthBottom: W * 0.44,
    });
    cliff(-20, W * 0.24, top - H * 0.04);
    cliff(W * 0.76, W + 20, top - H * 0.05);
  } else {
    // This is the single curtain, the remaining kind. The water is 0.16W wide at the top, and the
    // cliffs leave an opening of 0.24W for it.
    backWall(W * 0.3, W * 0.7);
    waterfall(s, { x: W * 0.5, top, bottom, width: W * 0.16, widthBottom: W * 0.2 });
    cliff(-20, W * 0.38, top - H * 0.02);
    cliff(W * 0.62, W + 20, top);
  }
  // Plunge pool.
  const pool = `M-10 ${f(bottom)}Q${f(W * 0.5)} ${f(bottom - H * 0.02)} ${f(W + 10)} ${f(bottom)}V${f(H + 10)}H-10Z`;
  waterShape(s, pool, bottom, H, { color: '#2a5a5a', ripples: 30 });
  rapids(s, W * 0.25, W * 0.75, bottom + 6, bottom + H * 0.08, 40);
  mist(s, W * 0.5, bottom, W * 0.3, H * 0.1, 0.7);
  rock(s, W * 0.12, H * 0.92, W * 0.1, H * 0.06, rockC, 0);
  rock(s, W * 0.86, H * 0.95, W * 0.13, H * 0.07, rockC, 0);
  if (o.people) {
    // The two people are placed over the rock at 0.12W, so they have to move with it. Coming after
    // the rock, they are not hidden by it.
    s.add(figure(s, { x: W * 0.15, y: H * 0.87, h: H * 0.11, cloth: '#e0a020', pose: 'stand' }));
    s.add(
      figure(s, {
        x: W * 0.19,
        y: H * 0.88,
        h: H * 0.1,
        cloth: '#2f5fa8',
        pose: 'stand',
        flip: true,
      }),
    );
  }
  foregroundLeaves(s, 'left', '#2a5a30', H * 0.42, 5);
}

/** A wide river tumbling over ledges of rock between forested banks. */
function rapidsRiver(s: Scene, rockC: string): void {
  // The river is described by functions of one value, t, with 0 far away and 1 at the viewer.
  // Outline and ledges both read them, which keeps the foam between the shores when the course is
  // altered.
  const W = s.w;
  const H = s.h;
  const rng = s.rng.fork('rapids');
  const farY = H * 0.5;
  const mid = hill(s, { base: H * 0.5, amp: H * 0.025, color: FOREST, depth: 0.45 });
  canopy(s, { yAt: mid.yAt, size: W * 0.06, color: '#3a6a3a', depth: 0.42 });
  hazeBand(s, H * 0.5, H * 0.05, 0.4);
  // River geometry: centre and half-width at a depth t (0 far, 1 near).
  const yAt = (t: number) => farY + (H + 20 - farY) * Math.pow(t, 1.6);
  // The bends swing by up to 0.08W in the distance, and the factor falls to half of that at the
  // front.
  const cxAt = (t: number) => W * 0.5 + Math.sin(t * 3 + 1) * W * 0.08 * (1 - t * 0.5);
  // Half the width grows from 0.05W to 0.75W, so at the front the river is wider than the picture
  // and its edges lie outside.
  const halfAt = (t: number) => W * (0.05 + 0.7 * Math.pow(t, 1.3));
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    left.push([cxAt(t) - halfAt(t), yAt(t)]);
    right.push([cxAt(t) + halfAt(t), yAt(t)]);
  }
  // The outline goes down the left shore, across the bottom and back up the right one. The right
  // shore is reversed for this, and its opening M becomes L, because a new M would start a
  // separate shape and break the single outline.
  const d = `${smooth(left)}L${f(right[20]![0])} ${f(right[20]![1])}${smooth(right.slice().reverse()).replace(/^M/, 'L')}Z`;
  waterShape(s, d, farY, H, { color: '#4a6058', ripples: 50 });
  // Ledges: curved lines of foam across the river with rocks breaking them.
  for (let i = 0; i < 5; i++) {
    // Five ledges are spread from t = 0.18 to t = 0.9, which leaves both ends of the river free of
    // them. Their curve, foam thickness and fall height grow with t as they come closer.
    const t = 0.18 + (i / 4) * 0.72;
    const y = yAt(t);
    const cx = cxAt(t);
    // The factor 0.95 keeps the foam line just short of the shores.
    const half = halfAt(t) * 0.95;
    const bow = H * (0.03 + t * 0.07);
    const foam = `M${f(cx - half)} ${f(y)}Q${f(cx)} ${f(y - bow)} ${f(cx + half)} ${f(y)}`;
    const drop = H * (0.012 + t * 0.05);
    // The pale band lies between the foam line and the same line moved down by drop. It is added
    // first, so the bright line stays sharp on top of it.
    s.add(
      path(
        `${foam}L${f(cx + half)} ${f(y + drop)}Q${f(cx)} ${f(y + drop - bow)} ${f(cx - half)} ${f(y + drop)}Z`,
        `fill="#ffffff" opacity="0.22"`,
      ),
    );
    s.add(
      path(
        foam,
        `stroke="#ffffff" stroke-width="${f(2 + t * 5)}" fill="none" opacity="0.85" stroke-linecap="round"`,
      ),
    );
    // Nearer ledges are wider and get more rocks: 3, 5, 7, 9 and 11.
    const n = 3 + i * 2;
    for (let k = 0; k < n; k++) {
      // The ledge is split into n equal slots and each rock falls in the middle part of its own.
      // This looks random but avoids bunches. With n = 3 the first rock lies between 0.07 and 0.27
      // of the width.
      const u = (k + rng.range(0.2, 0.8)) / n;
      const x = cx - half + u * half * 2;
      // The sine lifts the rocks most in midstream and not at all at the shores, so the row
      // follows the arch of the foam.
      const yy = y - Math.sin(u * Math.PI) * bow * 0.9 + drop * 0.3;
      rock(
        s,
        x,
        yy,
        W * (0.008 + t * 0.035) * rng.range(0.7, 1.4),
        H * (0.006 + t * 0.025),
        rockC,
        0.35 - t * 0.35,
      );
    }
    rapids(s, cx - half, cx + half, y + drop, y + drop + H * (0.02 + t * 0.06), 12 + i * 8);
  }
  mist(s, W * 0.5, H * 0.9, W * 0.45, H * 0.04, 0.35);
  // Forested banks hiding the river's edges.
  const bankL = hill(s, {
    base: H * 0.66,
    amp: H * 0.02,
    color: FOREST,
    depth: 0.22,
    x0: -20,
    x1: W * 0.3,
    taper: 'right',
    shape: (t) => (1 - t) * H * 0.1,
  });
  canopy(s, {
    // Since y grows downwards, adding 0.02H sets the trees slightly below the ridge and hides the
    // bank's bare upper line.
    yAt: (x) => bankL.yAt(x) + H * 0.02,
    size: W * 0.08,
    color: '#2f5a30',
    depth: 0.2,
    x1: W * 0.2,
  });
  const bankR = hill(s, {
    base: H * 0.66,
    amp: H * 0.02,
    color: FOREST,
    depth: 0.22,
    x0: W * 0.72,
    x1: W + 20,
    taper: 'left',
    shape: (t) => t * H * 0.1,
  });
  canopy(s, {
    yAt: (x) => bankR.yAt(x) + H * 0.02,
    size: W * 0.08,
    color: '#2f5a30',
    depth: 0.2,
    x0: W * 0.82,
  });
  rock(s, W * 0.1, H * 0.95, W * 0.12, H * 0.06, rockC, 0);
  rock(s, W * 0.92, H * 0.97, W * 0.1, H * 0.05, rockC, 0);
  foregroundLeaves(s, 'left', '#2a5a30', H * 0.42, 5);
  foregroundLeaves(s, 'right', '#2a5a30', H * 0.38, 4);
}

/** Rock wall of a gorge from x0 to x1: ragged inner edge, rounded ledges, plants on the ledges. */
function cliffFace(s: Scene, x0: number, x1: number, lipY: number, rockC: string): void {
  const H = s.h;
  const W = s.w;
  // The stream's name contains the wall's left edge, so the two sides of a gorge are jagged
  // differently. Moving a wall can change its name and with it the whole shape.
  const rng = s.rng.fork(`cliff${Math.round(x0)}`);
  // A wall that starts left of 0.3W counts as the left one, so its inner edge is x1. For x0 = -20
  // and x1 = 0.32W, inner is 0.32W and outer is -40. For the right wall the roles swap, and the
  // signs below depend on this flag.
  const innerRight = x0 < W * 0.3;
  const inner = innerRight ? x1 : x0;
  const outer = innerRight ? x0 - 20 : x1 + 20;
  const edge: Point[] = [];
  const steps = 10;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const jag = rng.range(-1, 1) * W * 0.018 + Math.sin(t * 7) * W * 0.01;
    // The inner edge is pushed back by up to 0.02W towards the foot, away from the gorge on either
    // side, so the opening gets slightly wider on the way down. The last point lies 10 units below
    // the picture.
    edge.push([inner + jag + (innerRight ? -1 : 1) * t * W * 0.02, lipY + t * (H + 10 - lipY)]);
  }
  const top: Point[] = [];
  for (let i = 0; i <= 6; i++) {
    const t = i / 6;
    // The rim runs from the outer end to the inner one and starts 0.02H higher, so the cliff
    // slopes down towards the water.
    top.push([
      outer + (inner - outer) * t,
      lipY + rng.range(-1, 1) * H * 0.012 - (1 - t) * H * 0.02,
    ]);
  }
  // The order of the points matters: along the rim to the inner edge, down that edge, then to the
  // lower outer corner. Any other order would make the outline cross itself.
  const outline = [...top, ...edge, [outer, H + 10] as Point];
  // This is true when the sun and the wall are on the same side of the picture, and it then
  // chooses the pair of shades with the stronger contrast. The gradient's direction is swapped for
  // the right wall, so its second shade falls on the inner edge on both sides.
  const light = s.mood.sun.x < 0.5 === innerRight;
  const fill = s.linear(
    [
      [0, s.tone(darken(rockC, light ? 0.25 : 0.05), 0.15)],
      [1, s.tone(lighten(rockC, light ? 0.12 : -0.1), 0.05)],
    ],
    innerRight ? 0 : 1,
    0,
    innerRight ? 1 : 0,
    0.2,
  );
  s.add(path(smooth(outline, true, 0.6), `fill="${fill}"`));
  // Ledges: soft curved bands with a lit top and a shadow underneath.
  const ledges: string[] = [];
  const shadows: string[] = [];
  for (let k = 0; k < 6; k++) {
    // The ledges are spaced evenly over the visible height, from about 0.09 to 0.84 of the way
    // down, with a shift of up to 10 units. They stop 10 to 40 units before the inner edge, so
    // they do not stick out over the water.
    const y = lipY + (k + 0.6) * (H - lipY) * 0.15 + rng.range(-10, 10);
    const xa = outer;
    const xb = inner + (innerRight ? -1 : 1) * rng.range(10, 40);
    ledges.push(
      `M${f(xa)} ${f(y)}Q${f((xa + xb) / 2)} ${f(y + rng.range(-14, 14))} ${f(xb)} ${f(y + rng.range(-8, 8))}`,
    );
    // Each shadow starts 7 units below its ledge and bends by its own random amount, so the gap
    // between them varies.
    shadows.push(
      `M${f(xa)} ${f(y + 7)}Q${f((xa + xb) / 2)} ${f(y + 7 + rng.range(-10, 10))} ${f(xb)} ${f(y + 7)}`,
    );
  }
  // Shadows come before the lit lines, which have to stay uncovered where the two touch.
  s.add(
    path(
      shadows.join(''),
      `stroke="${s.tone(darken(rockC, 0.45))}" stroke-width="${f(H * 0.012)}" fill="none" opacity="0.35" stroke-linecap="round"`,
    ),
  );
  s.add(
    path(
      ledges.join(''),
      `stroke="${s.tone(lighten(rockC, 0.2))}" stroke-width="${f(H * 0.006)}" fill="none" opacity="0.45" stroke-linecap="round"`,
    ),
  );
  // Vegetation on the rim and tufts on the ledges, vines hanging.
  canopy(s, {
    // For the right wall outer is the larger value, hence the minimum and maximum below, which
    // hand the canopy its range from left to right.
    yAt: () => lipY + 4,
    size: W * 0.06,
    color: '#356a3a',
    depth: 0.15,
    x0: Math.min(outer, inner),
    x1: Math.max(outer, inner),
    fill: false,
  });
  for (let k = 0; k < 5; k++) {
    const x = outer + (inner - outer) * rng.range(0.1, 0.9);
    const y = lipY + rng.range(0.15, 0.7) * (H - lipY);
    bush(s, x, y, W * rng.range(0.03, 0.06), '#3f6a35', 0.1);
  }
  const vines: string[] = [];
  for (let k = 0; k < 8; k++) {
    // Vines start in the inner 70 percent of the rim, on the side facing the gorge, and hang 0.08H
    // to 0.25H from just under its edge.
    const x = outer + (inner - outer) * rng.range(0.3, 1);
    const len = rng.range(0.08, 0.25) * H;
    vines.push(
      `M${f(x)} ${f(lipY + 6)}q${f(rng.range(-8, 8))} ${f(len / 2)} ${f(rng.range(-4, 4))} ${f(len)}`,
    );
  }
  s.add(
    path(
      vines.join(''),
      `stroke="${s.tone('#2f5a30', 0.1)}" stroke-width="3" fill="none" stroke-linecap="round"`,
    ),
  );
}

/** Crater lake inside a forested rim. */
export function craterLake(
  s: Scene,
  o: {
    forest?: string;
    mist?: boolean;
    pipe?: boolean;
    canoe?: boolean;
    grassland?: boolean;
    waterColor?: string;
  } = {},
): void {
  const W = s.w;
  const H = s.h;
  sky(s, { horizon: H * 0.45, clouds: 3 });
  // The far rim is kept in a variable because it is used three times: as the hill itself, as the
  // line the trees stand on and as the source of its mirror image.
  const rimFar = hill(s, {
    base: H * 0.4,
    amp: H * 0.04,
    color: o.grassland ? '#6a8a5a' : '#3f6a4a',
    depth: 0.55,
    scale: 1.2,
    shape: (t) => Math.sin(t * Math.PI) * -H * 0.02,
  });
  if (!o.grassland)
    canopy(s, { yAt: rimFar.yAt, size: W * 0.035, color: '#3a6a45', depth: 0.5, fill: false });
  const lakeY = H * 0.58;
  // The far shore is a shallow arch: at the sides it lies 0.1H above lakeY, and in the middle
  // 0.12H, halfway to its control point. The water continues past the bottom, where slopes and
  // bank cover it.
  const d = `M-20 ${f(lakeY - H * 0.1)}Q${f(W * 0.5)} ${f(lakeY - H * 0.14)} ${f(W + 20)} ${f(lakeY - H * 0.1)}L${f(W + 20)} ${f(H + 10)}L-20 ${f(H + 10)}Z`;
  // An explicit colour wins. Otherwise misty scenes get a greyer water than the rest.
  const water = o.waterColor ?? (s.mood.name === 'mist' ? '#4a7a7a' : '#235a6a');
  // The clip returned here is handed to the reflection, which keeps the mirrored rim from spilling
  // onto the land. The mirror line, 0.12H above lakeY, is the height of the shore in the middle.
  const clip = waterShape(s, d, lakeY - H * 0.13, H, { color: water, ripples: 34 });
  // Mirror of the far rim.
  reflection(
    s,
    path(rimFar.path(H * 0.5), `fill="${s.tone(o.grassland ? '#5a7a4a' : '#2f5a3a', 0.4)}"`),
    lakeY - H * 0.12,
    clip,
    0.4,
  );
  if (o.mist) {
    hazeBand(s, lakeY - H * 0.1, H * 0.08, 0.7);
    mist(s, W * 0.3, lakeY - H * 0.06, W * 0.2, H * 0.03, 0.5);
    mist(s, W * 0.75, lakeY - H * 0.07, W * 0.2, H * 0.03, 0.5);
  }
  if (o.pipe) {
    // Degassing column: a thin jet of water and spray in the middle of the lake.
    const px = W * 0.55;
    const py = lakeY - H * 0.02;
    s.add(rect(px - 3, py - H * 0.2, 6, H * 0.2, `fill="#ffffff" opacity="0.85"`));
    mist(s, px, py - H * 0.2, W * 0.03, H * 0.04, 0.8);
    mist(s, px, py, W * 0.04, H * 0.015, 0.6);
    s.add(rect(px - 20, py - 2, 40, 6, `fill="${s.tone('#8a8a8a')}"`));
  }
  // The canoe goes in before the slopes, so the land would cover it rather than the reverse if the
  // two met.
  if (o.canoe) canoe(s, W * 0.4, lakeY + H * 0.05, W * 0.14, { paddlers: 1 });
  // Near rim slopes on both sides and the foreground bank.
  const slopeColor = o.grassland ? '#5a7a3a' : FOREST;
  // The slopes end at 0.42W and begin again at 0.6W, which leaves an opening through which the
  // lake is seen down to the near bank. Both are added after the water and form its sides.
  const left = hill(s, {
    base: H * 0.62,
    amp: H * 0.02,
    color: slopeColor,
    depth: 0.18,
    x0: -20,
    x1: W * 0.42,
    shape: (t) => (1 - t) * H * 0.2,
    taper: 'right',
  });
  const right = hill(s, {
    base: H * 0.62,
    amp: H * 0.02,
    color: slopeColor,
    depth: 0.18,
    x0: W * 0.6,
    x1: W + 20,
    shape: (t) => t * H * 0.18,
    taper: 'left',
  });
  // A grassland crater gets no canopy on either rim, just four single trees on the left slope. The
  // forest option colours the near trees and so has no effect there.
  if (!o.grassland) {
    canopy(s, {
      yAt: left.yAt,
      size: W * 0.07,
      color: o.forest ?? '#2f5a30',
      depth: 0.15,
      x1: W * 0.3,
      fill: false,
    });
    canopy(s, {
      yAt: right.yAt,
      size: W * 0.07,
      color: o.forest ?? '#2f5a30',
      depth: 0.15,
      x0: W * 0.72,
      fill: false,
    });
  } else {
    // The same x is used for the tree and for looking up the slope's height, and both must stay
    // equal or the trees would float. The extra 10 units sink the trunks a little into the ground.
    for (let i = 0; i < 4; i++)
      tree(
        s,
        W * (0.04 + i * 0.06),
        left.yAt(W * (0.04 + i * 0.06)) + 10,
        W * 0.05,
        '#3a6a30',
        0.1,
      );
  }
  const bank = hill(s, { base: H * 0.92, amp: H * 0.015, color: '#4a6a2a', depth: 0, scale: 3 });
  const reeds: string[] = [];
  const rr = s.rng.fork('reeds');
  for (let i = 0; i < 70; i++) {
    const x = rr.range(0, W);
    // Every reed is rooted 4 units below the bank's surface at its own x, so no foot hangs in the
    // air where the bank dips.
    const y = bank.yAt(x) + 4;
    const h = rr.range(0.03, 0.08) * H;
    reeds.push(
      `M${f(x)} ${f(y)}q${f(rr.range(-6, 6))} ${f(-h / 2)} ${f(rr.range(-10, 10))} ${f(-h)}`,
    );
  }
  s.add(
    path(
      reeds.join(''),
      `stroke="${s.tone('#3a5a25')}" stroke-width="3" fill="none" stroke-linecap="round"`,
    ),
  );
  grass(s, H * 0.9, H, '#2f4a1f', 1.4);
  birds(s, W * 0.6, H * 0.2, W * 0.05, 4);
}

/** Mount Cameroon: the broad volcano above rainforest foothills, with cloud belts. */
export function volcano(
  s: Scene,
  o: { hikers?: boolean; plume?: boolean; grassland?: boolean; town?: boolean } = {},
): void {
  // The mountain is painted first and then gradually covered from below by cloud, foothills and
  // the near slope. That is why its base can reach down to 0.62H without a visible edge.
  const W = s.w;
  const H = s.h;
  sky(s, { horizon: H * 0.55, clouds: 2 });
  hill(s, { base: H * 0.5, amp: H * 0.03, color: '#6a6a7a', depth: 0.75, scale: 1.2 });
  peak(s, {
    cx: W * 0.56,
    top: H * 0.13,
    base: H * 0.62,
    halfWidth: W * 0.72,
    color: '#4e4446',
    depth: 0.3,
    crater: true,
    snow: '#d8d0c8',
    massif: true,
  });
  // The plume is centred at 0.07H, above the summit at 0.13H, and slightly to its right. It does
  // not follow the peak by itself.
  if (o.plume) mist(s, W * 0.57, H * 0.07, W * 0.05, H * 0.04, 0.5);
  // A belt of cloud hugging the lower slopes.
  for (const [cx, cy, rx] of [
    [0.15, 0.5, 0.22],
    [0.45, 0.54, 0.2],
    [0.8, 0.49, 0.24],
  ] as const) {
    // The three belts overlap sideways and differ a little in height, so they read as one uneven
    // band. They lie over the mountain but behind the foothills, which are added next.
    mist(s, W * cx, H * cy, W * rx, H * 0.05, 0.75);
  }
  const mid = hill(s, {
    base: H * 0.62,
    amp: H * 0.04,
    color: o.grassland ? '#7a8a4a' : '#3f6a3a',
    depth: 0.3,
    scale: 1.8,
  });
  if (!o.grassland) canopy(s, { yAt: mid.yAt, size: W * 0.05, color: '#3a6a3a', depth: 0.3 });
  const near = hill(s, {
    base: H * 0.8,
    amp: H * 0.04,
    color: o.grassland ? '#8a9a4a' : '#3a6a30',
    depth: 0.08,
    scale: 2.2,
  });
  if (o.town)
    houses(s, { yAt: near.yAt, x0: W * 0.1, x1: W * 0.6, size: W * 0.03, depth: 0.1, count: 18 });
  if (!o.grassland)
    canopy(s, {
      // The trees are set 30 units below the ridge, which covers its smooth edge with leaves.
      yAt: (x) => near.yAt(x) + 30,
      size: W * 0.09,
      color: '#2f5a2a',
      depth: 0.05,
      x0: W * 0.62,
    });
  if (o.grassland) grass(s, H * 0.75, H, '#5a6a2a', 1.5);
  if (o.hikers) {
    // The trail is laid over the finished slopes and grass. The hikers come after it, the lower
    // one taller than the one further up, which gives the climb its distance.
    windingPath(s, {
      from: [W * 0.3, H + 20],
      to: [W * 0.55, H * 0.64],
      widthNear: W * 0.08,
      widthFar: 6,
      color: '#a07a52',
      wiggle: 90,
    });
    s.add(
      figure(s, {
        x: W * 0.33,
        y: H * 0.92,
        h: H * 0.13,
        cloth: '#c0392b',
        pose: 'walk',
        wrap: '#2f5fa8',
      }),
    );
    s.add(figure(s, { x: W * 0.4, y: H * 0.86, h: H * 0.1, cloth: '#e0a020', pose: 'walk' }));
  }
  birds(s, W * 0.3, H * 0.22, W * 0.05, 5);
}

/** Grassfields and mountain highlands: rolling green hills, eucalyptus, hill towns, a winding road. */
export function highlands(
  s: Scene,
  o: {
    road?: boolean;
    town?: boolean;
    huts?: boolean;
    terraces?: boolean;
    spires?: boolean;
    falls?: boolean;
    dry?: boolean;
  } = {},
): void {
  const W = s.w;
  const H = s.h;
  sky(s, { horizon: H * 0.5, clouds: 4 });
  // The dry option changes more than this colour: fields, trees, ground and foreground plants each
  // pick a second version further down.
  const base = o.dry ? '#8a7a4a' : '#5a8a45';
  if (o.spires) {
    // Volcanic plugs rising from the plateau (Rhumsiki).
    const spire = (cx: number, w: number, h: number, depth: number) => {
      // Naming the stream after the position gives each spire its own outline, and keeps that
      // outline when another spire is added.
      const r = s.rng.fork(`spire${Math.round(cx)}`);
      const foot = H * 0.62;
      // The points go from the left foot over the summit to the right foot. The foot spreads to
      // about 1.8 to 1.9 times w on either side, while the shaft stays within 0.85 times w from
      // 0.3h upwards, so a steep column stands on a flared base. Random amounts near the top
      // roughen the summit.
      const pts: Point[] = [
        [cx - w * 1.8, foot],
        [cx - w * 1.1, foot - h * 0.12],
        [cx - w * 0.8, foot - h * 0.3],
        [cx - w * 0.75 + r.range(-0.05, 0.05) * w, foot - h * 0.6],
        [cx - w * 0.6, foot - h * 0.85],
        [cx - w * 0.35, foot - h * r.range(0.93, 1)],
        [cx - w * 0.05, foot - h * r.range(0.96, 1.02)],
        [cx + w * 0.3, foot - h * r.range(0.9, 0.98)],
        [cx + w * 0.6, foot - h * 0.8],
        [cx + w * 0.72, foot - h * 0.55],
        [cx + w * 0.85, foot - h * 0.28],
        [cx + w * 1.2, foot - h * 0.1],
        [cx + w * 1.9, foot],
      ];
      const fill = s.linear(
        [
          [0, s.tone('#8a7866', depth)],
          [0.55, s.tone('#6a5a4e', depth)],
          [1, s.tone('#3e342e', depth)],
        ],
        0,
        0,
        1,
        0,
      );
      s.add(path(smooth(pts, true, 0.55), `fill="${fill}"`));
      // Vertical joints of the basalt.
      const joints: string[] = [];
      for (let i = 0; i < 9; i++) {
        // Nine joints are spread from 0.6w left of the centre to 0.65w right of it. They end well
        // below the summit and above the foot, which keeps them inside the shaft.
        const x = cx - w * 0.6 + (i / 8) * w * 1.25;
        joints.push(
          `M${f(x)} ${f(foot - h * r.range(0.75, 0.9))}L${f(x + r.range(-4, 4))} ${f(foot - h * r.range(0.2, 0.35))}`,
        );
      }
      s.add(
        path(
          joints.join(''),
          `stroke="${s.tone('#2e2622', depth)}" stroke-width="${f(w * 0.04)}" opacity="0.35" stroke-linecap="round"`,
        ),
      );
    };
    hill(s, { base: H * 0.55, amp: H * 0.06, color: '#8a7a6a', depth: 0.75 });
    spire(W * 0.2, W * 0.04, H * 0.2, 0.55);
    spire(W * 0.62, W * 0.09, H * 0.42, 0.3);
    spire(W * 0.86, W * 0.05, H * 0.25, 0.45);
  } else {
    hillRange(s, { from: H * 0.42, to: H * 0.56, count: 3, color: base, amp: H * 0.06, near: 0.3 });
  }
  if (o.falls) {
    // A thin high waterfall dropping from a forested scarp in the distance.
    waterfall(s, {
      x: W * 0.72,
      top: H * 0.34,
      bottom: H * 0.56,
      width: W * 0.018,
      widthBottom: W * 0.03,
      streaks: 6,
    });
    mist(s, W * 0.72, H * 0.56, W * 0.04, H * 0.03, 0.6);
  }
  // With terraces the middle hill is raised into a broad dome, by an offset that is 0 at both ends
  // and 0.1H in the middle. That gives the bands a slope to follow. Houses, huts and trees stand
  // on whichever hill is chosen.
  const mid = o.terraces
    ? hill(s, {
        base: H * 0.6,
        amp: H * 0.04,
        color: base,
        depth: 0.2,
        scale: 1.2,
        shape: (t) => Math.sin(t * Math.PI) * H * 0.1,
      })
    : hill(s, { base: H * 0.66, amp: H * 0.05, color: base, depth: 0.2, scale: 2 });
  fields(
    s,
    mid.path(H + 10),
    H * 0.6,
    H * 0.8,
    o.dry
      ? ['#a08a50', '#8a7a40', '#b89a5a', '#7a6a38']
      : ['#6a9a45', '#8aaa4a', '#5a8a3a', '#a0a850', '#4a7a3a'],
    0.2,
  );
  if (o.terraces) {
    // Terraced slope: bands that follow the hill's contour, edged by dry-stone walls.
    const clip = s.clip(path(mid.path(H + 10), ''));
    const bands: string[] = [];
    const walls: string[] = [];
    const colors = ['#8a8a48', '#a88c52', '#7a7a40', '#b09a5a'];
    const n = 16;
    // A contour is the hill's own line moved down by 0.022H per step, with a small wave whose
    // phase depends on k. The 16 bands therefore reach about 0.35H below the ridge. It uses no
    // random numbers, so calling it twice with the same k gives the same curve.
    const contour = (k: number) => {
      const pts: Point[] = [];
      for (let x = -20; x <= W + 40; x += 40)
        pts.push([x, mid.yAt(x) + k * H * 0.022 + Math.sin(x / 140 + k) * H * 0.004]);
      return pts;
    };
    for (let k = 0; k < n; k++) {
      // Band k lies between contour k and contour k + 1, and the next band starts from that same
      // curve, so no gaps appear. The lower line is reversed and its M turned into L to close the
      // two into one shape.
      const upper = contour(k);
      const lower = contour(k + 1).reverse();
      bands.push(
        path(
          `${smooth(upper)}L${f(lower[0]![0])} ${f(lower[0]![1])}${smooth(lower).replace(/^M/, 'L')}Z`,
          `fill="${s.tone(colors[k % colors.length] as string, 0.15)}"`,
        ),
      );
      // Each wall repeats the lower edge of its band. The walls are gathered and drawn after the
      // group, otherwise the next band would cover half of the line.
      walls.push(smooth(contour(k + 1)));
    }
    s.add(group(bands, `clip-path="${clip}"`));
    s.add(
      path(
        walls.join(''),
        `stroke="${s.tone('#5a4a32', 0.15)}" stroke-width="3" fill="none" opacity="0.6" clip-path="${clip}"`,
      ),
    );
  }
  if (o.town)
    houses(s, { yAt: mid.yAt, x0: W * 0.15, x1: W * 0.85, size: W * 0.03, depth: 0.2, count: 26 });
  const rng = s.rng.fork('highlands');
  // Height is looked up at the drawn x, plus 8 units to root the trunk. The green version draws a
  // second random number for the size, so the huts after it land elsewhere than in the dry
  // version.
  for (let i = 0; i < 8; i++) {
    const x = rng.range(0, W);
    if (o.dry) acacia(s, x, mid.yAt(x) + 8, W * 0.05, '#6a7a3a', 0.2);
    else tree(s, x, mid.yAt(x) + 8, W * rng.range(0.03, 0.05), '#3f6a30', 0.22, 0.9);
  }
  if (o.huts) {
    for (let i = 0; i < 6; i++) {
      const x = W * (0.18 + i * 0.12) + rng.range(-20, 20);
      roundHut(s, {
        x,
        base: mid.yAt(x) + H * 0.05 + rng.range(0, 20),
        r: W * 0.022,
        wall: '#9a7a5a',
        roof: '#b89a5a',
        depth: 0.15,
      });
    }
  }
  // With terraces the foreground starts lower, at 0.84H instead of 0.74H, so that it does not
  // cover the lower bands.
  ground(s, H * (o.terraces ? 0.84 : 0.74), o.dry ? '#a08a50' : '#6a9a45', 0, 0.15);
  // A way through the picture is always drawn: the road is wide and has a pale edge, and without
  // it a narrow footpath takes another course.
  if (o.road)
    windingPath(s, {
      from: [W * 0.62, H + 30],
      to: [W * 0.4, H * 0.66],
      widthNear: W * 0.24,
      widthFar: 8,
      color: '#b8865a',
      wiggle: 120,
      edge: '#e8d8b8',
    });
  else
    windingPath(s, {
      from: [W * 0.36, H + 30],
      to: [W * 0.55, H * 0.75],
      widthNear: W * 0.08,
      widthFar: 6,
      color: '#b89060',
      wiggle: 70,
    });
  if (!o.dry) banana(s, W * 0.9, H * 0.98, H * 0.36, '#4a8a3a', 0);
  else doumPalm(s, W * 0.9, H * 0.98, H * 0.4, '#5a7a3a', 0);
  bush(s, W * 0.08, H * 0.95, W * 0.12, o.dry ? '#7a7a3a' : '#3f7a35', 0);
  grass(s, H * 0.76, H, darken(base, 0.3), 1);
  if (o.spires) {
    s.add(
      figure(s, {
        x: W * 0.24,
        y: H * 0.93,
        h: H * 0.12,
        cloth: '#c8642a',
        pose: 'walk',
        wrap: '#e0c040',
      }),
    );
  }
  birds(s, W * 0.62, H * 0.18, W * 0.06, 5);
}

/** Patchwork of fields clipped to a hill outline. */
function fields(
  s: Scene,
  outline: string,
  y0: number,
  y1: number,
  colors: string[],
  depth: number,
): void {
  // Patches are scattered at random and then cut to the hill's outline. This lets them start up to
  // 0.08 of the height above y0 and a tenth of the width outside the left edge without showing
  // beyond the hill.
  const rng = s.rng.fork(`fields${Math.round(y0)}`);
  const clip = s.clip(path(outline, ''));
  const parts: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = rng.range(-0.1, 1) * s.w;
    const y = rng.range(y0 - s.h * 0.08, y1);
    const w = rng.range(0.06, 0.16) * s.w;
    const h = rng.range(0.02, 0.05) * s.h;
    // The left side of a patch is shifted by at most 0.4 of its height. The lower edge thus stays
    // below the upper one, and the patch becomes a tilted four-sided field instead of a plain
    // rectangle.
    const skew = rng.range(-0.4, 0.4) * h;
    parts.push(
      path(
        poly([
          [x, y + skew],
          [x + w, y],
          [x + w * 0.95, y + h],
          [x - w * 0.05, y + h + skew],
        ]),
        `fill="${s.tone(rng.pick(colors), depth)}" opacity="0.75"`,
      ),
    );
  }
  s.add(group(parts, `clip-path="${clip}"`));
}

/** Botanic garden: lawns, palms, flowering beds, a path to the bay with the mountain beyond. */
export function garden(s: Scene, o: { bay?: boolean; greenhouse?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  const hz = H * 0.5;
  sky(s, { horizon: hz, clouds: 3 });
  peak(s, {
    cx: W * 0.3,
    top: H * 0.14,
    base: hz,
    halfWidth: W * 0.45,
    color: '#4a6a5a',
    depth: 0.72,
    crater: true,
  });
  hazeBand(s, hz - H * 0.04, H * 0.08, 0.6);
  // The bay is shown unless it is set to false. It reaches down to 0.6H, the base height of the
  // lawn that is painted over its lower edge.
  if (o.bay !== false) sea(s, hz, H * 0.6);
  const lawn = hill(s, { base: H * 0.6, amp: H * 0.02, color: '#6aa04a', depth: 0.15, scale: 1 });
  canopy(s, {
    // Trees start at 0.5W, which keeps the view to the mountain on the left open. They stand 4
    // units below the lawn's edge.
    yAt: (x) => lawn.yAt(x) + 4,
    size: W * 0.05,
    color: '#3a7a3a',
    depth: 0.3,
    x0: W * 0.5,
    fill: false,
  });
  ground(s, H * 0.64, '#6aa04a', 0, 0.1);
  windingPath(s, {
    from: [W * 0.45, H + 30],
    to: [W * 0.6, H * 0.62],
    widthNear: W * 0.18,
    widthFar: 10,
    color: '#d8c098',
    wiggle: 90,
  });
  // Flower beds.
  const rng = s.rng.fork('garden');
  // A bed is a green ellipse with 40 blossoms on it. The beds share one random stream, so changing
  // the first also changes the second.
  const bed = (cx: number, cy: number, rx: number, ry: number, colors: string[]) => {
    s.add(ellipse(cx, cy, rx, ry, `fill="${s.tone('#3f7a35')}"`));
    const dots: string[] = [];
    for (let i = 0; i < 40; i++) {
      const a = rng.range(0, Math.PI * 2);
      // The square root spreads the blossoms evenly over the area; a plain random radius would
      // crowd them in the middle. The factors 0.9 and 0.8 hold them inside the leaves, and the
      // small lift leaves more green at the front edge.
      const r = Math.sqrt(rng.next());
      dots.push(
        circle(
          cx + Math.cos(a) * rx * r * 0.9,
          cy + Math.sin(a) * ry * r * 0.8 - ry * 0.1,
          rx * 0.05,
          `fill="${s.tone(rng.pick(colors))}"`,
        ),
      );
    }
    s.add(group(dots));
  };
  bed(W * 0.2, H * 0.8, W * 0.14, H * 0.05, ['#e84a6a', '#f2c230', '#ffffff']);
  bed(W * 0.82, H * 0.86, W * 0.16, H * 0.06, ['#e86a2a', '#b04ac0', '#f2c230']);
  if (o.greenhouse) {
    const gx = W * 0.78;
    const gy = H * 0.66;
    // The walls are 0.08H high. The roof curve has its control point at 0.2H, so its top reaches
    // 0.14H, halfway between the two.
    s.add(
      path(
        `M${f(gx - W * 0.1)} ${f(gy)}V${f(gy - H * 0.08)}Q${f(gx)} ${f(gy - H * 0.2)} ${f(gx + W * 0.1)} ${f(gy - H * 0.08)}V${f(gy)}Z`,
        `fill="${s.tone('#cfe8e4', 0.1)}" opacity="0.85"`,
      ),
    );
    const ribs: string[] = [];
    for (let i = 1; i < 8; i++)
      ribs.push(
        `M${f(gx - W * 0.1 + (i / 8) * W * 0.2)} ${f(gy)}V${f(gy - H * 0.1 - Math.sin((i / 8) * Math.PI) * H * 0.05)}`,
      );
    s.add(path(ribs.join(''), `stroke="#ffffff" stroke-width="2" opacity="0.8"`));
  }
  palm(s, W * 0.06, H * 1.02, H * 0.78, 0.12, '#3f6a2f', 0);
  palm(s, W * 0.36, H * 0.7, H * 0.4, -0.05, '#3f6a2f', 0.15);
  palm(s, W * 0.64, H * 0.68, H * 0.34, 0.06, '#3f6a2f', 0.2);
  tree(s, W * 0.92, H * 0.72, W * 0.16, '#2f6a35', 0.05, 0.4);
  banana(s, W * 0.5, H * 0.98, H * 0.3, '#4a8a3a', 0);
  birds(s, W * 0.52, H * 0.2, W * 0.05, 4);
}

/** Primate sanctuary in the forest: apes on the forest floor, a rope walkway between the trees. */
export function sanctuary(
  s: Scene,
  o: { apes: Animal[]; fence?: boolean; keeper?: boolean; monkeys?: number },
): void {
  // Forest layers are built first, then the trees with the walkway, the apes and finally the fence
  // and keeper. The order puts the visitor's side in front of the animals.
  const W = s.w;
  const H = s.h;
  sky(s, { horizon: H * 0.5, clouds: 2 });
  const far = hill(s, { base: H * 0.42, amp: H * 0.05, color: '#5a7a6a', depth: 0.75 });
  canopy(s, { yAt: far.yAt, size: W * 0.05, color: '#4a7a5a', depth: 0.65 });
  const mid = hill(s, { base: H * 0.56, amp: H * 0.03, color: FOREST, depth: 0.4 });
  canopy(s, { yAt: mid.yAt, size: W * 0.09, color: '#3a6a3a', depth: 0.36 });
  // Light shafts need a sun in the upper half of the picture, as in the rainforest scene. They
  // come after both canopies and therefore fall across the trees.
  if (s.mood.sun.y < 0.5) rays(s, s.mood.sun.x * W, s.mood.sun.y * H, 6, s.mood.light, 0.14);
  hazeBand(s, H * 0.6, H * 0.08, 0.3);
  // Forest floor with a worn clearing.
  const floor = hill(s, {
    base: H * 0.68,
    amp: H * 0.015,
    color: '#5a6a30',
    depth: 0.1,
    scale: 1.5,
  });
  void floor;
  s.add(
    ellipse(
      W * 0.55,
      H * 0.86,
      W * 0.4,
      H * 0.1,
      `fill="${s.tone('#8a7a4a', 0.05)}" opacity="0.6"`,
    ),
  );
  const rng = s.rng.fork('sanctuary');
  // Two big trees with a rope walkway and a platform.
  tree(s, W * 0.12, H * 0.84, W * 0.24, '#2f6a30', 0.05, 1.1);
  tree(s, W * 0.86, H * 0.8, W * 0.2, '#356a30', 0.08, 1.1);
  // Platform and ropes hang from this height. The platform ends at 0.2W, exactly where the walking
  // rope and its handrail begin, and both ropes finish at the second tree.
  const py = H * 0.5;
  s.add(rect(W * 0.06, py, W * 0.14, 10, `fill="${s.tone('#7a5a3a')}"`));
  s.add(
    path(
      `M${f(W * 0.2)} ${f(py)}Q${f(W * 0.5)} ${f(py + H * 0.1)} ${f(W * 0.82)} ${f(py - H * 0.02)}`,
      `stroke="${s.tone('#8a7050')}" stroke-width="5" fill="none"`,
    ),
  );
  // The handrail is the walking rope's curve moved up by 0.04H, so the two stay the same distance
  // apart along their length.
  s.add(
    path(
      `M${f(W * 0.2)} ${f(py - H * 0.04)}Q${f(W * 0.5)} ${f(py + H * 0.06)} ${f(W * 0.82)} ${f(py - H * 0.06)}`,
      `stroke="${s.tone('#8a7050')}" stroke-width="2.5" fill="none"`,
    ),
  );
  const monkeys = o.monkeys ?? 1;
  // The monkeys sit on the platform at 0.1W, 0.15W and 0.2W. The third is already at its right
  // end, so three is as many as it holds.
  for (let i = 0; i < monkeys; i++)
    s.add(monkey(s, { x: W * (0.1 + i * 0.05), y: py, size: W * 0.045, depth: 0.05 }));
  for (let i = 0; i < 6; i++)
    bush(
      s,
      rng.range(0, W),
      H * rng.range(0.7, 0.78),
      W * rng.range(0.06, 0.1),
      rng.pick(['#2f6a30', '#3f7a35']),
      0.1,
    );
  o.apes.forEach((kind, i) => {
    // Apes are 0.26W apart, starting from 0.38W, and move by up to 20 units. Three of them reach
    // about 0.9W, close to where the keeper stands.
    const x = W * (0.38 + i * 0.26) + rng.range(-20, 20);
    const y = H * (0.86 + rng.range(-0.02, 0.04));
    const size = W * (kind === 'gorilla' ? 0.17 : 0.12);
    const opts = { x, y, size, flip: i % 2 === 1, depth: 0 };
    // Kinds without a branch of their own end up as a chimpanzee. Those at even places sit, so a
    // group of them shows both postures.
    s.add(
      kind === 'gorilla'
        ? gorilla(s, opts)
        : kind === 'drill'
          ? drill(s, opts)
          : kind === 'elephant'
            ? elephant(s, opts)
            : kind === 'lion'
              ? lion(s, { ...opts, lying: true })
              : chimpanzee(s, { ...opts, sitting: i % 2 === 0 }),
    );
  });
  if (o.fence) {
    const posts: string[] = [];
    // The posts start outside the left edge and run past the right one, so the fence has no
    // visible end. Being added after the apes, it stands in front of them.
    for (let x = -10; x < W + 20; x += W * 0.06) posts.push(rect(x, H * 0.91, 8, H * 0.1, ''));
    s.add(group(posts, `fill="${s.tone('#5a3e2a')}"`));
    s.add(
      path(
        `M-10 ${f(H * 0.93)}H${f(W + 10)}M-10 ${f(H * 0.97)}H${f(W + 10)}`,
        `stroke="${s.tone('#7a5a3a')}" stroke-width="6"`,
      ),
    );
  }
  if (o.keeper)
    s.add(
      figure(s, {
        x: W * 0.93,
        y: H * 0.88,
        h: H * 0.17,
        cloth: '#4a6a3a',
        cloth2: '#3a3a2a',
        pose: 'stand',
        flip: true,
        wrap: '#5a6a3a',
      }),
    );
  foregroundLeaves(s, 'left', '#2a5a30', H * 0.36, 4);
  grass(s, H * 0.7, H, '#3a5a20', 1);
}

/** River with a dugout and a riverside shelter (Nyong). */
export function riverside(s: Scene, o: { restaurant?: boolean } = {}): void {
  // The river scene is painted in full first, including its leaves in front. The shelter and the
  // mist beside it are therefore laid over the finished picture and cannot be covered by any of
  // it.
  rainforest(s, { river: true, canoe: true });
  if (o.restaurant) {
    const W = s.w;
    const H = s.h;
    roundHut(s, { x: W * 0.14, base: H * 0.72, r: W * 0.06, wall: '#8a6a4a', roof: '#b8964e' });
    mist(s, W * 0.2, H * 0.58, W * 0.02, H * 0.04, 0.35);
  }
}

export { mix, waves, lake, poly };
