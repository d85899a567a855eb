/** People and boats as simple flat figures. */
import type { Scene } from './scene.ts';
import { darken, lighten } from './color.ts';
import { circle, ellipse, f, group, path, rect } from './shapes.ts';

/**
 * The figure function reads the pose twice, once for legs and body and once for arms. A pose with
 * no branch of its own falls through to the last else: 'paddle' stands on the same legs as
 * 'stand'. A new value therefore draws as a standing person until it gets branches.
 */
export type Pose =
  'stand' | 'walk' | 'run' | 'carry' | 'sit' | 'dance' | 'paddle' | 'robe' | 'raise';

export interface FigureOptions {
  x: number;
  /** Feet line. */
  y: number;
  /**
   * Body measures are fractions of this. With h = 100 the top of the bare head lies about 95 above
   * the feet, and a wrap or carried load goes higher.
   */
  h: number;
  /**
   * Colours are given ungraded, because figure passes them through Scene.tone itself; a colour
   * already toned would be graded twice.
   */
  skin?: string;
  cloth?: string;
  /**
   * Colours the legs, or the crease of a robe. When left out it is a darker shade of cloth.
   */
  cloth2?: string;
  pose?: Pose;
  flip?: boolean;
  depth?: number;
  /** A head wrap or hat colour. */
  wrap?: string;
}

/** A person drawn in a few flat shapes, about `h` tall. */
export function figure(s: Scene, o: FigureOptions): string {
  const d = o.depth ?? 0;
  const skin = s.tone(o.skin ?? '#6b4632', d);
  const cloth = s.tone(o.cloth ?? '#c0473a', d);
  // Darkens the raw cloth colour, not the toned one, so the light and haze are applied just once.
  const cloth2 = s.tone(o.cloth2 ?? darken(o.cloth ?? '#c0473a', 0.35), d);
  const h = o.h;
  const pose = o.pose ?? 'stand';
  // Order is paint order: legs or robe first, then torso, arms, neck, head and headgear, each
  // covering what came before.
  const parts: string[] = [];
  const headR = h * 0.068;
  // The figure is built around its own feet at (0, 0) with y growing downwards, so heights are
  // negative. For h = 100 the hip is at -47 and the shoulder at -79.
  const hipY = -h * 0.47;
  const shoulderY = -h * 0.79;
  const lw = h * 0.085;
  const limb = (pts: [number, number][], width: number, color: string) =>
    path(
      pts.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${f(px)} ${f(py)}`).join(''),
      `stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round" fill="none"`,
    );
  // Angles are in radians from straight down, positive towards +x. The bend is added to the thigh
  // angle to give the shin's direction.
  const leg = (angle: number, bend = 0) => {
    const kx = Math.sin(angle) * h * 0.23;
    const ky = hipY + Math.cos(angle) * h * 0.23;
    const fx = kx + Math.sin(angle + bend) * h * 0.23;
    // Keeps the foot from sinking below the ground line. For h = 100, leg(0.07) would end at about
    // -1.1, so the smaller value -1.5 is taken.
    const fy = Math.min(-h * 0.015, ky + Math.cos(angle + bend) * h * 0.23);
    return [
      limb(
        [
          [0, hipY],
          [kx, ky],
          [fx, fy],
        ],
        lw,
        cloth2,
      ),
      ellipse(fx + h * 0.025, fy + h * 0.01, h * 0.04, h * 0.018, `fill="${s.tone('#2a2222', d)}"`),
    ].join('');
  };
  // Uses the same angles as leg, so 0 hangs down and values near 3 point almost straight up.
  const arm = (angle: number, bend = 0) => {
    const ex = Math.sin(angle) * h * 0.16;
    const ey = shoulderY + h * 0.03 + Math.cos(angle) * h * 0.16;
    const hx = ex + Math.sin(angle + bend) * h * 0.15;
    const hy = ey + Math.cos(angle + bend) * h * 0.15;
    return (
      limb(
        [
          [0, shoulderY + h * 0.03],
          [ex, ey],
          [hx, hy],
        ],
        lw * 0.7,
        cloth,
      ) + circle(hx, hy, lw * 0.4, `fill="${skin}"`)
    );
  };
  // Shifts the shoulders, neck and head only. The waist stays over the hips, which is what tilts
  // the runner's torso.
  const lean = pose === 'run' ? h * 0.05 : 0;
  // 'raise' wears the robe as well, so both poses skip the legs and the separate torso.
  const robe = pose === 'robe' || pose === 'raise';
  if (pose === 'sit') {
    parts.push(
      limb(
        [
          [0, hipY * 0.55],
          [h * 0.2, hipY * 0.55],
          [h * 0.22, -h * 0.015],
        ],
        lw,
        cloth2,
      ),
    );
  } else if (robe) {
    // Long flowing robe from the shoulders to the ankles.
    parts.push(
      path(
        `M${f(-h * 0.11)} ${f(shoulderY)}Q${f(-h * 0.15)} ${f(-h * 0.3)} ${f(-h * 0.17)} ${f(-h * 0.02)}L${f(h * 0.17)} ${f(-h * 0.02)}Q${f(h * 0.15)} ${f(-h * 0.3)} ${f(h * 0.11)} ${f(shoulderY)}Z`,
        `fill="${cloth}"`,
      ),
    );
    parts.push(
      path(
        `M0 ${f(shoulderY + h * 0.05)}L${f(-h * 0.02)} ${f(-h * 0.03)}`,
        `stroke="${cloth2}" stroke-width="${f(h * 0.012)}" opacity="0.6"`,
      ),
    );
    parts.push(
      ellipse(-h * 0.06, -h * 0.01, h * 0.045, h * 0.016, `fill="${s.tone('#2a2222', d)}"`),
    );
    parts.push(
      ellipse(h * 0.06, -h * 0.01, h * 0.045, h * 0.016, `fill="${s.tone('#2a2222', d)}"`),
    );
  } else if (pose === 'walk' || pose === 'carry') {
    parts.push(leg(0.32), leg(-0.28, 0.12));
  } else if (pose === 'run') {
    // The bends nearly cancel the thigh angles: 0.75 - 0.9 leaves the front shin at -0.15, close
    // to upright below a lifted knee.
    parts.push(leg(0.75, -0.9), leg(-0.6, 0.7));
  } else if (pose === 'dance') {
    parts.push(leg(0.38, -0.3), leg(-0.22));
  } else {
    parts.push(leg(0.07), leg(-0.07));
  }
  const bodyTop = pose === 'sit' ? shoulderY * 0.62 : shoulderY;
  // The torso reaches a little below the top of the legs in both cases, hiding the join. For h =
  // 100 a standing torso ends at -42, past the hip at -47.
  const bodyBottom = pose === 'sit' ? hipY * 0.5 : hipY + h * 0.05;
  if (!robe) {
    // Torso with rounded shoulders, narrowing to the waist.
    const sw = h * 0.115;
    parts.push(
      path(
        `M${f(-sw + lean)} ${f(bodyTop + h * 0.04)}Q${f(-sw + lean)} ${f(bodyTop)} ${f(-sw * 0.6 + lean)} ${f(bodyTop)}L${f(sw * 0.6 + lean)} ${f(bodyTop)}Q${f(sw + lean)} ${f(bodyTop)} ${f(sw + lean)} ${f(bodyTop + h * 0.04)}L${f(h * 0.085)} ${f(bodyBottom)}L${f(-h * 0.085)} ${f(bodyBottom)}Z`,
        `fill="${cloth}"`,
      ),
    );
  }
  // The 'raise' test must come before the robe test, since robe is true for it too and would give
  // it lowered arms.
  if (pose === 'run') parts.push(arm(-0.9, -1.3), arm(0.9, 1.3));
  else if (pose === 'carry') parts.push(arm(2.75, 0.15), arm(-0.15, -0.1));
  else if (pose === 'dance') parts.push(arm(2.5, 0.4), arm(-2.3, -0.5));
  else if (pose === 'paddle') parts.push(arm(1.2, 0.5), arm(0.7, 0.9));
  else if (pose === 'raise') parts.push(arm(2.9, 0.1), arm(-0.3, 0.2));
  else if (robe) parts.push(arm(0.45, -0.5), arm(-0.45, 0.5));
  else parts.push(arm(0.18, -0.08), arm(-0.15, 0.06));
  const headY = bodyTop - headR * 1.35;
  // Starts inside the head circle and ends 0.15 of a head radius below the shoulder line, so no
  // gap shows at either end.
  parts.push(rect(-h * 0.02 + lean, headY + headR * 0.6, h * 0.04, headR * 0.9, `fill="${skin}"`));
  parts.push(circle(lean, headY, headR, `fill="${skin}"`));
  // The curve peaks halfway to its control point, at 1.1 head radii above the centre, just enough
  // to cover the crown.
  if (o.wrap)
    parts.push(
      path(
        `M${f(lean - headR * 1.1)} ${f(headY - headR * 0.1)}Q${f(lean)} ${f(headY - headR * 2.1)} ${f(lean + headR * 1.1)} ${f(headY - headR * 0.1)}Z`,
        `fill="${s.tone(o.wrap, d)}"`,
      ),
    );
  if (pose === 'carry')
    parts.push(
      ellipse(
        lean,
        headY - headR * 1.45,
        headR * 2.1,
        headR * 0.75,
        `fill="${s.tone('#d9a441', d)}"`,
      ),
    );
  // The scale applies before the translate, so a flipped figure mirrors about its own x and stays
  // in place.
  return group(parts, `transform="translate(${f(o.x)} ${f(o.y)}) scale(${o.flip ? -1 : 1} 1)"`);
}

/** A loose crowd along a band, sorted back to front. */
export function crowd(
  s: Scene,
  o: {
    x0: number;
    x1: number;
    y0: number;
    y1: number;
    count: number;
    /**
     * Height before variation. Position scales it by 0.75 to 1.25 and chance by a further 0.9 to
     * 1.1.
     */
    h: number;
    palette?: string[];
    depth?: number;
    poses?: Pose[];
  },
): void {
  // Forking does not advance s.rng. Two crowds with the same x0 and y0, and no draw from s.rng
  // between them, get the same random sequence.
  const rng = s.rng.fork(`crowd${o.x0}${o.y0}`);
  const palette = o.palette ?? [
    '#c0392b',
    '#e0a030',
    '#2e7d5b',
    '#3a5fa8',
    '#8e44ad',
    '#e67e22',
    '#f1c40f',
    '#16a085',
    '#d35480',
  ];
  const skins = ['#5a3a28', '#6b4632', '#7a5238', '#4a2f22', '#8a5d40'];
  const people: { y: number; svg: string }[] = [];
  for (let i = 0; i < o.count; i++) {
    // One draw sets position, size and haze together: 0 is the far edge, small and hazier, and 1
    // the near edge, large and clear.
    const t = rng.next();
    const y = o.y0 + (o.y1 - o.y0) * t;
    const scale = 0.75 + 0.5 * t;
    // The order of the random calls below is part of the picture; moving a property or adding a
    // draw changes the people that follow.
    people.push({
      y,
      svg: figure(s, {
        x: rng.range(o.x0, o.x1),
        y,
        h: o.h * scale * rng.range(0.9, 1.1),
        skin: rng.pick(skins),
        cloth: rng.pick(palette),
        cloth2: rng.pick(['#2c2c3a', '#3b3040', '#4a3a2a', rng.pick(palette)]),
        pose: rng.pick(o.poses ?? ['stand', 'walk', 'walk', 'carry']),
        flip: rng.chance(0.5),
        depth: (o.depth ?? 0) + (1 - t) * 0.15,
        ...(rng.chance(0.35) ? { wrap: rng.pick(palette) } : {}),
      }),
    });
  }
  // People are generated at random depths, so they must be sorted before joining or far figures
  // would cover near ones.
  people.sort((a, b) => a.y - b.y);
  s.add(group(people.map((p) => p.svg)));
}

/** Dugout canoe with optional paddlers, seen from the side. */
export function canoe(
  s: Scene,
  x: number,
  y: number,
  length: number,
  o: { color?: string; paddlers?: number; depth?: number; flip?: boolean } = {},
): void {
  const d = o.depth ?? 0;
  const c = s.tone(o.color ?? '#6a4128', d);
  const parts: string[] = [];
  const hl = length / 2;
  const hh = length * 0.06;
  parts.push(
    path(
      `M${f(-hl)} ${f(-hh * 1.3)}Q${f(-hl * 0.8)} ${f(hh)} 0 ${f(hh)}Q${f(hl * 0.8)} ${f(hh)} ${f(hl)} ${f(-hh * 1.3)}Q0 ${f(-hh * 0.2)} ${f(-hl)} ${f(-hh * 1.3)}Z`,
      `fill="${c}"`,
    ),
  );
  parts.push(
    path(
      `M${f(-hl * 0.95)} ${f(-hh * 1.1)}Q0 ${f(-hh * 0.1)} ${f(hl * 0.95)} ${f(-hh * 1.1)}`,
      `stroke="${s.tone(lighten(o.color ?? '#6a4128', 0.3), d)}" stroke-width="${f(hh * 0.3)}" fill="none"`,
    ),
  );
  const n = o.paddlers ?? 0;
  for (let i = 0; i < n; i++) {
    // Spreads paddlers over the middle half of the hull: length 200 with three gives -50, 0 and
    // 50. The Math.max avoids 0 / 0 for a single paddler, who sits at -50.
    const px = -hl * 0.5 + (i / Math.max(1, n - 1)) * hl;
    // Coordinates are local to the canoe, whose group transform moves and flips the paddlers with
    // the hull.
    parts.push(
      figure(s, {
        x: px,
        y: -hh * 0.4,
        h: length * 0.28,
        pose: 'paddle',
        cloth: ['#d9a441', '#3a7a9a', '#b84a3a'][i % 3] as string,
        depth: d,
      }),
    );
    parts.push(
      path(
        `M${f(px + length * 0.06)} ${f(-length * 0.2)}L${f(px - length * 0.06)} ${f(hh * 2.2)}`,
        `stroke="${s.tone('#4a3220', d)}" stroke-width="${f(length * 0.012)}"`,
      ),
    );
  }
  s.add(group(parts, `transform="translate(${f(x)} ${f(y)}) scale(${o.flip ? -1 : 1} 1)"`));
}

/** Painted fishing pirogue pulled up on a beach. */
export function pirogue(
  s: Scene,
  x: number,
  y: number,
  length: number,
  colors: [string, string],
  flip = false,
): void {
  const hl = length / 2;
  const hh = length * 0.09;
  const parts: string[] = [];
  parts.push(
    path(
      `M${f(-hl)} ${f(-hh * 1.5)}L${f(-hl * 0.75)} ${f(hh * 0.3)}Q0 ${f(hh)} ${f(hl * 0.75)} ${f(hh * 0.3)}L${f(hl)} ${f(-hh * 1.6)}Q0 ${f(-hh * 0.6)} ${f(-hl)} ${f(-hh * 1.5)}Z`,
      `fill="${s.tone(colors[0])}"`,
    ),
  );
  parts.push(
    path(
      `M${f(-hl * 0.9)} ${f(-hh * 0.9)}Q0 ${f(0)} ${f(hl * 0.9)} ${f(-hh * 0.95)}`,
      `stroke="${s.tone(colors[1])}" stroke-width="${f(hh * 0.35)}" fill="none"`,
    ),
  );
  parts.push(
    path(
      `M${f(-hl * 0.8)} ${f(-hh * 0.2)}Q0 ${f(hh * 0.6)} ${f(hl * 0.8)} ${f(-hh * 0.25)}`,
      `stroke="${s.tone('#f2ead8')}" stroke-width="${f(hh * 0.18)}" fill="none"`,
    ),
  );
  // Uses the mood's shadow colour directly, without tone. Being painted last, it also tints the
  // lowest edge of the hull.
  parts.push(ellipse(0, hh * 0.9, hl * 0.9, hh * 0.35, `fill="${s.mood.shade}" opacity="0.25"`));
  s.add(group(parts, `transform="translate(${f(x)} ${f(y)}) scale(${flip ? -1 : 1} 1)"`));
}

export { rect };
