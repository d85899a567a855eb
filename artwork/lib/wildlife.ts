/** Animals of Cameroon as flat silhouettes with a little modelling: elephant, gorilla, chimpanzee,
 * lion, kob antelope, hippo, hornbill, drill. Each is drawn around its feet at (x, y), facing right
 * (flip to face left), `size` being its body length. */
import type { Scene } from './scene.ts';
import { darken, lighten } from './color.ts';
import { circle, ellipse, f, group, path } from './shapes.ts';

/**
 * Placement and colour settings shared by the animals below. The shapes are drawn in fixed local
 * units, and (x, y) is where their local origin lands. x, y and size must be given; the rest have
 * fallbacks, and several animals add pose switches by intersection.
 */
interface AnimalOptions {
  x: number;
  y: number;
  /**
   * Divided by 100 to give the scale, so 100 draws the path numbers unchanged. It does not bound
   * the width: the elephant's tail ends near local x = -54 and its tusk tip at 92, so size 200
   * spreads them about 292 scene units apart.
   */
  size: number;
  flip?: boolean;
  /**
   * Falls back to 0 and goes to s.tone with the colours. The gorilla also uses it to choose an
   * opacity.
   */
  depth?: number;
  /**
   * Replaces the coat colour only. Details such as the lion's mane, the hornbill's beak and the
   * chimpanzee's face keep colours of their own.
   */
  color?: string;
}

/**
 * Places finished shapes in the scene. SVG applies the scale before the translate, so the local
 * origin stays exactly on (x, y) at any size. Flipping negates only the horizontal scale, which
 * mirrors around x: with x = 300, size 150 and flip, local (40, -20) lands at 300 - 60 = 240 and
 * 30 above y. Stroke widths scale along with the shapes.
 */
function wrap(o: AnimalOptions, content: string[]): string {
  const k = o.size / 100;
  return group(
    content,
    `transform="translate(${f(o.x)} ${f(o.y)}) scale(${f(o.flip ? -k : k)} ${f(k)})"`,
  );
}

/**
 * Derives three related tones from one coat colour. The colour is darkened or lightened first and
 * toned afterwards, so the three go through the same depth treatment and stay matched.
 */
function shades(s: Scene, color: string, depth: number) {
  return {
    base: s.tone(color, depth),
    dark: s.tone(darken(color, 0.25), depth),
    lit: s.tone(lighten(color, 0.18), depth),
  };
}

/**
 * The list order is the paint order: the dark far legs go first so that the body hides their tops,
 * and the ear follows the head so that it lies over the join with the body. The eye darkens the
 * already toned dark shade, so s.tone must return a colour that darken can read.
 */
export function elephant(s: Scene, o: AnimalOptions): string {
  const c = shades(s, o.color ?? '#7d7670', o.depth ?? 0);
  return wrap(o, [
    // Far legs.
    path('M-34 -40L-36 0L-26 0L-22 -40Z M18 -40L16 0L26 0L28 -40Z', `fill="${c.dark}"`),
    // Body.
    path(
      'M-48 -62C-50 -95 -10 -104 20 -98C40 -95 52 -84 54 -66C56 -50 50 -36 36 -32L-40 -30C-50 -36 -48 -50 -48 -62Z',
      `fill="${c.base}"`,
    ),
    // Near legs.
    path('M-44 -44L-44 0L-31 0L-28 -40Z M28 -44L30 0L43 0L42 -44Z', `fill="${c.base}"`),
    // Head, ear, trunk, tusk.
    path(
      'M40 -92C56 -104 76 -98 80 -80C84 -66 82 -50 86 -34C88 -24 92 -14 90 -6L84 -4C82 -14 76 -26 72 -38C66 -46 56 -48 48 -56Z',
      `fill="${c.base}"`,
    ),
    path(
      'M42 -94C30 -96 24 -80 28 -64C32 -52 44 -48 54 -54C60 -64 58 -86 42 -94Z',
      `fill="${c.dark}"`,
    ),
    path(
      'M74 -54Q84 -50 92 -58',
      `stroke="#efe6d2" stroke-width="3.5" stroke-linecap="round" fill="none"`,
    ),
    circle(70, -78, 1.8, `fill="${darken(c.dark, 0.5)}"`),
    path('M-48 -66Q-56 -50 -54 -36', `stroke="${c.dark}" stroke-width="2" fill="none"`),
    path(
      'M-30 -92C-10 -100 16 -100 34 -92',
      `stroke="${c.lit}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.6"`,
    ),
  ]);
}

/**
 * One fixed pose. The pale back stroke is a literal grey that is not toned, so its opacity carries
 * the distance instead: depth 0.6 gives 0.2, while 0.4, 0 or no depth gives 0.45.
 */
export function gorilla(s: Scene, o: AnimalOptions): string {
  const c = shades(s, o.color ?? '#2e2b2e', o.depth ?? 0);
  return wrap(o, [
    // Knuckle-walking silverback: raised shoulders, long arms, short legs.
    path('M-40 -8L-42 0L-30 0L-26 -20Z', `fill="${c.dark}"`),
    path(
      'M-46 -30C-52 -50 -40 -66 -16 -70C6 -76 26 -80 38 -70C48 -62 50 -50 46 -40L40 -24L26 -22L18 -36L-10 -34L-24 -22L-40 -20C-44 -24 -46 -26 -46 -30Z',
      `fill="${c.base}"`,
    ),
    path('M24 -60L30 0L42 0L44 -50Z', `fill="${c.base}"`),
    path('M-34 -26L-36 0L-24 0L-20 -26Z', `fill="${c.base}"`),
    path(
      'M36 -72C40 -86 56 -88 62 -76C66 -66 62 -56 52 -54C44 -54 38 -60 36 -72Z',
      `fill="${c.base}"`,
    ),
    path(
      'M-30 -58C-14 -68 10 -72 28 -70',
      `stroke="#b9b6b0" stroke-width="8" stroke-linecap="round" fill="none" opacity="${o.depth && o.depth > 0.4 ? 0.2 : 0.45}"`,
    ),
    ellipse(58, -68, 5, 4, `fill="${c.dark}"`),
  ]);
}

/**
 * Has two separate silhouettes, seated and on all fours, which share only the coat shades and the
 * face tone.
 */
export function chimpanzee(s: Scene, o: AnimalOptions & { sitting?: boolean }): string {
  const c = shades(s, o.color ?? '#3a302c', o.depth ?? 0);
  const face = s.tone('#b08a70', o.depth ?? 0);
  // The seated pose returns early. Its arm and leg are thick dark strokes painted last, because in
  // the body colour they would vanish against the torso.
  if (o.sitting) {
    return wrap(o, [
      path(
        'M-20 0C-30 -20 -26 -50 -8 -58C10 -64 24 -52 24 -30C24 -14 20 -4 14 0Z',
        `fill="${c.base}"`,
      ),
      path(
        'M-4 -60C-6 -78 12 -84 20 -72C26 -62 20 -52 10 -52C2 -52 -2 -54 -4 -60Z',
        `fill="${c.base}"`,
      ),
      ellipse(14, -66, 6, 7, `fill="${face}"`),
      path(
        'M18 -44Q34 -30 24 -12',
        `stroke="${c.dark}" stroke-width="8" stroke-linecap="round" fill="none"`,
      ),
      path(
        'M-16 -10Q2 -4 18 -2',
        `stroke="${c.dark}" stroke-width="9" stroke-linecap="round" fill="none"`,
      ),
    ]);
  }
  // The walking pose is also the fallback. Both limbs sit in one path as two subpaths in the body
  // colour, so there is no darker far pair as on the elephant.
  return wrap(o, [
    path('M-34 -36C-36 -50 -20 -58 0 -58C18 -58 30 -52 32 -42L30 -30L-30 -28Z', `fill="${c.base}"`),
    path('M-30 -32L-34 0L-24 0L-20 -30Z M22 -44L28 0L38 0L36 -44Z', `fill="${c.base}"`),
    path(
      'M28 -56C30 -70 46 -72 50 -60C54 -50 46 -42 38 -44C32 -44 28 -50 28 -56Z',
      `fill="${c.base}"`,
    ),
    ellipse(46, -56, 5, 6, `fill="${face}"`),
  ]);
}

/**
 * The mane is left out only when male is exactly false; leaving the option unset draws it. An
 * empty string then takes its place in the list, so the order of the other shapes does not change.
 */
export function lion(s: Scene, o: AnimalOptions & { male?: boolean; lying?: boolean }): string {
  const c = shades(s, o.color ?? '#c89a5a', o.depth ?? 0);
  const mane = s.tone('#7a4a24', o.depth ?? 0);
  // Lying down, the mane circle is painted between body and head, so the head covers its middle
  // and a rim remains. The tail ends at local y = 6 and the front paw at 4, so this pose reaches
  // slightly below o.y.
  if (o.lying) {
    return wrap(o, [
      path('M-50 0C-52 -16 -40 -26 -16 -28C10 -30 30 -28 40 -20L46 0Z', `fill="${c.base}"`),
      path(
        'M-50 -6Q-70 -6 -72 6',
        `stroke="${c.base}" stroke-width="3" fill="none" stroke-linecap="round"`,
      ),
      o.male === false ? '' : circle(40, -28, 17, `fill="${mane}"`),
      path(
        'M34 -40C42 -46 56 -42 58 -30C60 -20 52 -14 42 -16C34 -18 30 -30 34 -40Z',
        `fill="${c.base}"`,
      ),
      path('M40 -2L70 0L70 4L38 4Z', `fill="${c.dark}"`),
      path(
        'M-30 -26C-10 -30 10 -30 26 -26',
        `stroke="${c.lit}" stroke-width="4" fill="none" opacity="0.5" stroke-linecap="round"`,
      ),
    ]);
  }
  // Standing, the mane again goes after the body and before the head. The tail tuft uses the mane
  // colour too, but is drawn whatever male says, and it covers the end of the tail stroke.
  return wrap(o, [
    path('M-38 -36L-42 0L-33 0L-28 -34Z M24 -36L22 0L31 0L34 -36Z', `fill="${c.dark}"`),
    path(
      'M-46 -46C-48 -62 -30 -66 -6 -64C16 -62 34 -64 44 -56C50 -48 48 -36 40 -30L-40 -28C-46 -32 -46 -38 -46 -46Z',
      `fill="${c.base}"`,
    ),
    path('M-42 -36L-38 0L-29 0L-26 -32Z M30 -36L34 0L43 0L42 -36Z', `fill="${c.base}"`),
    path(
      'M-46 -50Q-66 -44 -64 -22',
      `stroke="${c.base}" stroke-width="3" fill="none" stroke-linecap="round"`,
    ),
    circle(-64, -20, 4, `fill="${mane}"`),
    o.male === false
      ? ''
      : path(
          'M30 -74C46 -84 66 -74 66 -56C66 -40 54 -30 40 -30C30 -40 24 -60 30 -74Z',
          `fill="${mane}"`,
        ),
    path(
      'M46 -66C56 -70 68 -64 68 -52C70 -44 64 -38 56 -40C48 -42 44 -56 46 -66Z',
      `fill="${c.base}"`,
    ),
    path(
      'M-36 -60C-14 -64 14 -62 34 -58',
      `stroke="${c.lit}" stroke-width="4" fill="none" opacity="0.5" stroke-linecap="round"`,
    ),
  ]);
}

export function antelope(s: Scene, o: AnimalOptions & { grazing?: boolean }): string {
  const c = shades(s, o.color ?? '#b9723a', o.depth ?? 0);
  const belly = s.tone('#efe2cc', o.depth ?? 0);
  // The head and neck are prepared apart because they are the only parts that differ between the
  // poses. Grazing brings the muzzle down to about local y = -10, while standing lifts the horn
  // tips to -102, so a size 100 animal is about as tall as its size.
  const head = o.grazing
    ? [
        path('M24 -44L36 -22L42 -18L44 -24L34 -46Z', `fill="${c.base}"`),
        path('M36 -22C34 -14 42 -8 46 -12C48 -16 46 -22 40 -24Z', `fill="${c.base}"`),
        path(
          'M40 -22Q32 -34 36 -44 M42 -22Q38 -36 44 -44',
          `stroke="${c.dark}" stroke-width="2" fill="none"`,
        ),
      ]
    : [
        path('M22 -46L30 -72L38 -72L34 -44Z', `fill="${c.base}"`),
        path('M28 -74C30 -80 40 -80 46 -74L48 -68C44 -66 36 -66 30 -68Z', `fill="${c.base}"`),
        path(
          'M32 -78Q26 -92 32 -102 M36 -78Q34 -92 40 -100',
          `stroke="${c.dark}" stroke-width="2.2" fill="none" stroke-linecap="round"`,
        ),
        ellipse(30, -80, 3, 5, `fill="${c.dark}"`),
      ];
  // The belly stroke comes before the near legs so that they cross over it, and the head parts are
  // spread in last so that the neck covers the front of the body.
  return wrap(o, [
    path('M-26 -36L-30 0L-26 0L-20 -34Z M14 -36L16 0L20 0L22 -36Z', `fill="${c.dark}"`),
    path(
      'M-32 -46C-32 -56 -20 -58 0 -58C16 -58 26 -54 28 -44C30 -36 24 -30 16 -30L-24 -30C-30 -32 -32 -38 -32 -46Z',
      `fill="${c.base}"`,
    ),
    path('M-24 -32C-10 -28 6 -28 18 -32', `stroke="${belly}" stroke-width="4" fill="none"`),
    path('M-28 -34L-24 0L-20 0L-18 -32Z M18 -36L24 0L28 0L26 -36Z', `fill="${c.base}"`),
    path(
      'M-32 -50Q-38 -46 -38 -40',
      `stroke="${c.dark}" stroke-width="3" fill="none" stroke-linecap="round"`,
    ),
    ...head,
  ]);
}

export function hippo(s: Scene, o: AnimalOptions & { submerged?: boolean }): string {
  const c = shades(s, o.color ?? '#6f5f66', o.depth ?? 0);
  // In the water only the back, head and two bumps show. The outline closes flat along local y =
  // 0, so here o.y has to be the waterline and not the ground under the feet.
  if (o.submerged) {
    return wrap(o, [
      path(
        'M-40 0C-38 -16 -10 -22 16 -20C34 -18 44 -12 50 -8L56 -6C58 -2 56 0 52 0Z',
        `fill="${c.base}"`,
      ),
      circle(30, -20, 4, `fill="${c.base}"`),
      circle(40, -18, 4, `fill="${c.base}"`),
      path(
        'M-30 -10C-10 -18 10 -18 30 -14',
        `stroke="${c.lit}" stroke-width="3" fill="none" opacity="0.5"`,
      ),
    ]);
  }
  // On land the body's underside lies about 14 units up and the short legs fill the rest down to
  // 0.
  return wrap(o, [
    path(
      'M-44 -30C-46 -54 -20 -62 10 -60C34 -58 50 -50 56 -38C64 -36 68 -28 66 -20C60 -14 50 -16 44 -20L36 -14L-36 -12C-42 -16 -44 -22 -44 -30Z',
      `fill="${c.base}"`,
    ),
    path('M-36 -14L-36 0L-24 0L-22 -14Z M20 -14L20 0L32 0L32 -14Z', `fill="${c.base}"`),
    circle(40, -56, 4, `fill="${c.base}"`),
  ]);
}

/**
 * The two beak pieces are painted after the head circle, which reaches local x = 25, so their
 * bases at 20 and 22 overlap it and leave no gap. The pale stroke must likewise follow the tail it
 * lies on.
 */
export function hornbill(s: Scene, o: AnimalOptions): string {
  const c = shades(s, o.color ?? '#242024', o.depth ?? 0);
  const beak = s.tone('#e8b640', o.depth ?? 0);
  return wrap(o, [
    path(
      'M-30 -20C-26 -36 -6 -44 10 -40C20 -38 24 -30 20 -22C12 -12 -10 -10 -30 -20Z',
      `fill="${c.base}"`,
    ),
    path('M-30 -20L-56 -10L-52 -4L-26 -14Z', `fill="${c.base}"`),
    path('M-40 -12L-56 -9', `stroke="#f2efe6" stroke-width="3"`),
    circle(16, -42, 9, `fill="${c.base}"`),
    path('M22 -46C34 -50 44 -44 50 -34C40 -38 30 -38 22 -38Z', `fill="${beak}"`),
    path('M20 -50C28 -56 38 -54 42 -48L24 -46Z', `fill="${beak}"`),
    path('M-2 -12L-4 0 M6 -12L6 0', `stroke="${c.dark}" stroke-width="2"`),
  ]);
}

/**
 * The muzzle and rear patch have their own colours, toned inline with the same depth as the coat
 * so that they fade together.
 */
export function drill(s: Scene, o: AnimalOptions): string {
  const c = shades(s, o.color ?? '#4a4440', o.depth ?? 0);
  return wrap(o, [
    path('M-30 -30C-32 -44 -16 -50 4 -48C18 -46 26 -40 26 -30L22 -22L-26 -20Z', `fill="${c.base}"`),
    path('M-26 -24L-30 0L-20 0L-16 -24Z M14 -28L20 0L30 0L28 -30Z', `fill="${c.base}"`),
    path(
      'M22 -42C24 -56 40 -58 44 -46C46 -40 42 -34 36 -34C30 -34 24 -36 22 -42Z',
      `fill="${c.base}"`,
    ),
    path('M38 -48L48 -46L46 -38L38 -40Z', `fill="${s.tone('#1c1618', o.depth ?? 0)}"`),
    ellipse(-28, -26, 5, 5, `fill="${s.tone('#c0506a', o.depth ?? 0)}"`),
    path('M-30 -34Q-36 -30 -34 -24', `stroke="${c.dark}" stroke-width="3" fill="none"`),
  ]);
}

/** Monkey sitting on a branch, tail hanging. */
export function monkey(s: Scene, o: AnimalOptions): string {
  // Here the origin is the seat on the branch, not the feet. The tail hangs to local y = 44, so at
  // size 60 it needs about 26 units of free space below o.y.
  const c = shades(s, o.color ?? '#3a3430', o.depth ?? 0);
  return wrap(o, [
    path('M-10 0C-16 -14 -12 -30 0 -32C12 -32 16 -18 12 0Z', `fill="${c.base}"`),
    circle(2, -38, 8, `fill="${c.base}"`),
    ellipse(4, -37, 4, 4.5, `fill="${s.tone('#f0e8dc', o.depth ?? 0)}"`),
    path(
      'M-6 0Q-14 24 -4 44',
      `stroke="${c.base}" stroke-width="3" fill="none" stroke-linecap="round"`,
    ),
  ]);
}
