/** Going out and keeping fit: restaurant terraces, a grill, night clubs, gaming halls, a casino,
 * bowling, the fitness trail in the park and the zoo. */
import type { Scene } from '../lib/scene.ts';
import { darken, lighten } from '../lib/color.ts';
import { birds, sky } from '../lib/sky.ts';
import { grass, ground, hill, rock, windingPath } from '../lib/terrain.ts';
import { bush, canopy, palm, tree, banana } from '../lib/vegetation.ts';
import { mist, waterShape } from '../lib/water.ts';
import { skyline } from '../lib/buildings.ts';
import { crowd, figure } from '../lib/people.ts';
import {
  beams,
  bokeh,
  bowlingLanes,
  cardsAndChips,
  danceFloor,
  discoBall,
  fence,
  fitnessStation,
  parasol,
  roulette,
  signPost,
  stringLights,
  table,
} from '../lib/venues.ts';
import { circle, ellipse, f, group, path, poly, rect, smooth } from '../lib/shapes.ts';
import { antelope, chimpanzee, elephant, gorilla, hornbill, lion } from '../lib/wildlife.ts';
import { cityBackdrop } from './city.ts';

/** Restaurant terrace under parasols and string lights, the street and hills beyond. */
export function terraceScene(
  s: Scene,
  o: { cloth?: string; parasols?: [string, string]; sea?: boolean } = {},
): void {
  // The picture is built back to front. SVG has no depth of its own, so an element added later
  // covers what was added before it, and moving a block changes what hides what. Positions are
  // fractions of the scene's width and height, which lets the layout stretch with the canvas.
  const W = s.w;
  const H = s.h;
  const horizon = H * 0.55;
  // The sea option has one effect in this scene: it switches the backdrop's towers off. Left out,
  // it counts as false and the towers stay.
  cityBackdrop(s, horizon, { towers: !o.sea });
  // Terrace deck of wooden boards.
  const deck = s.linear([
    [0, s.tone('#b07a4a', 0.1)],
    [1, s.tone('#6a4228')],
  ]);
  // The deck runs 5 units past both sides and down to 1.06H, so no background shows along the
  // frame's edges.
  s.add(rect(-5, H * 0.66, W + 10, H * 0.4, `fill="${deck}"`));
  const boards: string[] = [];
  for (let i = 0; i < 8; i++) {
    // The exponent 1.5 packs the seams together at the far edge and spreads them towards the
    // viewer, which reads as perspective. With i = 1 the seam lies at about 0.675H, just 0.015H
    // below the deck's top, while i = 7 lands near 0.938H.
    const y = H * 0.66 + Math.pow(i / 8, 1.5) * H * 0.34;
    boards.push(`M0 ${f(y)}H${f(W)}`);
  }
  s.add(path(boards.join(''), `stroke="${s.tone('#5a3620')}" stroke-width="2" opacity="0.5"`));
  // Railing with potted plants.
  s.add(rect(-5, H * 0.6, W + 10, H * 0.015, `fill="${s.tone('#4a2e1c')}"`));
  // The bars carry no attributes of their own and inherit the fill from the group around them.
  // They span 0.6H to 0.66H, so their feet end exactly where the deck begins.
  const rails: string[] = [];
  for (let x = 0; x < W; x += W * 0.03) rails.push(rect(x, H * 0.6, 4, H * 0.06, ''));
  s.add(group(rails, `fill="${s.tone('#4a2e1c')}"`));
  // Both ends lie 10 units outside the frame, so the string seems to carry on beyond the picture.
  stringLights(s, [-10, H * 0.16], [W + 10, H * 0.22], H * 0.05, 22);
  const colors = o.parasols ?? ['#c0392b', '#f6efe2'];
  // Parasol, table and figure return markup that has to be handed to s.add, unlike stringLights,
  // banana and palm, which are called for their effect on the scene. The parasols go in first so
  // that the tables and guests are painted over them.
  s.add(parasol(s, W * 0.3, H * 0.82, W * 0.13, colors, 0.05));
  s.add(parasol(s, W * 0.74, H * 0.84, W * 0.14, colors, 0));
  s.add(table(s, W * 0.3, H * 0.84, W * 0.16, { cloth: o.cloth ?? '#f4efe4' }));
  s.add(table(s, W * 0.74, H * 0.9, W * 0.2, { cloth: o.cloth ?? '#f4efe4' }));
  s.add(figure(s, { x: W * 0.2, y: H * 0.86, h: H * 0.2, pose: 'sit', cloth: '#2f5fa8' }));
  s.add(
    figure(s, {
      x: W * 0.4,
      y: H * 0.86,
      h: H * 0.2,
      pose: 'sit',
      cloth: '#e0a020',
      flip: true,
      wrap: '#1f7a5a',
    }),
  );
  s.add(
    figure(s, {
      x: W * 0.52,
      y: H * 0.8,
      h: H * 0.2,
      depth: 0.05,
      pose: 'carry',
      cloth: '#ffffff',
      cloth2: '#2a2a3a',
    }),
  );
  // Foreground plants come last and frame the terrace. The palm's base at 1.02H is below the
  // picture, so its foot is cut off by the frame.
  banana(s, W * 0.05, H * 0.98, H * 0.4, '#3f7a35', 0);
  palm(s, W * 0.96, H * 1.02, H * 0.6, -0.1, '#3f6a2f', 0);
}

/** Close-up of a plate on the table: grilled fish or chicken with plantain, sauces, a drink. */
export function dishScene(
  s: Scene,
  o: { dish: 'fish' | 'chicken' | 'stew' | 'skewers'; cloth?: string },
): void {
  const W = s.w;
  const H = s.h;
  const cloth = o.cloth ?? '#e8dcc4';
  s.add(
    rect(
      0,
      0,
      W,
      H,
      `fill="${s.linear([
        [0, s.tone(lighten(cloth, 0.05))],
        [1, s.tone(darken(cloth, 0.2))],
      ])}"`,
    ),
  );
  // Check pattern on the cloth.
  const checks: string[] = [];
  // Stripes are half as wide as their step, 0.04W against 0.08W. The horizontal ones also step by
  // W, not H, which keeps the checks square on a canvas of another shape. Opacity sits on the
  // group, so the stripes blend as one layer and the crossings do not turn darker.
  for (let x = 0; x < W; x += W * 0.08) checks.push(rect(x, 0, W * 0.04, H, ''));
  for (let y = 0; y < H; y += W * 0.08) checks.push(rect(0, y, W, W * 0.04, ''));
  s.add(group(checks, `fill="${s.tone('#c0392b')}" opacity="0.12"`));
  // Plate, food and plantain are placed relative to this centre, so changing cx and cy moves the
  // whole serving. The bowls, glass and cutlery have positions of their own and stay put.
  const cx = W * 0.46;
  const cy = H * 0.56;
  // The shadow is the plate's own ellipse shifted right and down. It must be added before the
  // plate, which then leaves just a crescent of it showing.
  s.add(ellipse(cx + 12, cy + 18, W * 0.3, H * 0.3, `fill="${s.mood.shade}" opacity="0.2"`));
  s.add(ellipse(cx, cy, W * 0.3, H * 0.3, `fill="${s.tone('#fbf8f2')}"`));
  s.add(ellipse(cx, cy, W * 0.24, H * 0.24, `fill="${s.tone('#f0ebe2')}"`));
  const rng = s.rng.fork('dish');
  // The outline starts at the nose on the left, runs over the back to the tail joint at cx +
  // 0.14W, goes out to the two tail tips, returns to the same joint and closes along the belly.
  // Meeting the joint twice is what makes the tail a separate triangle.
  if (o.dish === 'fish') {
    const fishC = s.tone('#b8783a');
    s.add(
      path(
        `M${f(cx - W * 0.18)} ${f(cy)}C${f(cx - W * 0.1)} ${f(cy - H * 0.14)} ${f(cx + W * 0.1)} ${f(cy - H * 0.12)} ${f(cx + W * 0.14)} ${f(cy)}L${f(cx + W * 0.2)} ${f(cy - H * 0.08)}L${f(cx + W * 0.2)} ${f(cy + H * 0.08)}L${f(cx + W * 0.14)} ${f(cy)}C${f(cx + W * 0.1)} ${f(cy + H * 0.12)} ${f(cx - W * 0.1)} ${f(cy + H * 0.12)} ${f(cx - W * 0.18)} ${f(cy)}Z`,
        `fill="${fishC}"`,
      ),
    );
    const grill: string[] = [];
    // Six slanted marks start between cx - 0.12W and cx + 0.08W. Each falls 0.2H while drifting
    // 0.03W to the left, and they share one path so that a single opacity covers them together.
    for (let i = 0; i < 6; i++)
      grill.push(
        `M${f(cx - W * 0.12 + i * W * 0.04)} ${f(cy - H * 0.1)}l${f(-W * 0.03)} ${f(H * 0.2)}`,
      );
    s.add(path(grill.join(''), `stroke="${s.tone('#5a3018')}" stroke-width="5" opacity="0.6"`));
    s.add(circle(cx - W * 0.13, cy - H * 0.02, 5, `fill="${s.tone('#2a1a10')}"`));
  } else if (o.dish === 'chicken') {
    // The pieces are turned by -20, 0 and 20 degrees. The turning point is at cy, a little below
    // each ellipse's own centre, so the rotation also swings the tops apart like a fan.
    for (let i = 0; i < 3; i++) {
      const x = cx - W * 0.08 + i * W * 0.07;
      s.add(
        ellipse(
          x,
          cy - H * 0.03,
          W * 0.05,
          H * 0.07,
          `fill="${s.tone('#a85a2a')}" transform="rotate(${-20 + i * 20} ${f(x)} ${f(cy)})"`,
        ),
      );
    }
  } else if (o.dish === 'skewers') {
    // Rows are 0.065H apart and the chunks 0.05H high, which leaves a gap of 0.015H between
    // skewers. The five chunks reach from cx - 0.14W to cx + 0.12W, so the stick, running 0.2W to
    // both sides, sticks out at both ends.
    for (let i = 0; i < 4; i++) {
      const y = cy - H * 0.1 + i * H * 0.065;
      s.add(rect(cx - W * 0.2, y - 2, W * 0.4, 4, `fill="${s.tone('#c8a070')}"`));
      for (let k = 0; k < 5; k++)
        s.add(
          rect(
            cx - W * 0.14 + k * W * 0.055,
            y - H * 0.025,
            W * 0.04,
            H * 0.05,
            `fill="${s.tone(k % 2 ? '#8a3a1a' : '#a8502a')}"`,
            6,
          ),
        );
    }
  } else {
    // This is the stew, the one dish kind left over. The garnish is scattered over a rectangle
    // inside the ellipse. In the extreme corner (0.15/0.2)² + (0.12/0.18)² comes to about 1.007,
    // so a piece's centre can reach the rim of the stew but hardly pass it.
    s.add(ellipse(cx, cy, W * 0.2, H * 0.18, `fill="${s.tone('#9a3a1a')}"`));
    for (let i = 0; i < 12; i++)
      s.add(
        circle(
          cx + rng.range(-0.15, 0.15) * W,
          cy + rng.range(-0.12, 0.12) * H,
          W * 0.015,
          `fill="${s.tone(rng.pick(['#2f6a2a', '#e0a020', '#5a2a12']))}"`,
        ),
      );
  }
  // Fried plantain slices.
  for (let i = 0; i < 6; i++) {
    // The slices follow an arc on the right side of the plate, from -0.6 to 0.65 radians. The
    // first sits about 0.165W right of the centre and 0.053H above it, the last about 0.18H below
    // it. They are added after the food and for every dish kind, so they may overlap it.
    const a = -0.6 + i * 0.25;
    const px = cx + Math.cos(a) * W * 0.2;
    const py = cy + Math.sin(a) * H * 0.2 + H * 0.06;
    s.add(ellipse(px, py, W * 0.03, H * 0.025, `fill="${s.tone('#e8a830')}"`));
    s.add(ellipse(px, py, W * 0.018, H * 0.014, `fill="${s.tone('#f2c860')}"`));
  }
  // Sauce bowls and a drink.
  s.add(circle(W * 0.84, H * 0.28, W * 0.06, `fill="${s.tone('#fbf8f2')}"`));
  // Each bowl is two circles with the same centre: the sauce has a smaller radius than the dish,
  // and the difference, here 0.015W, remains as the rim.
  s.add(circle(W * 0.84, H * 0.28, W * 0.045, `fill="${s.tone('#c0392b')}"`));
  s.add(circle(W * 0.86, H * 0.66, W * 0.05, `fill="${s.tone('#fbf8f2')}"`));
  s.add(circle(W * 0.86, H * 0.66, W * 0.037, `fill="${s.tone('#6a8a2a')}"`));
  s.add(circle(W * 0.12, H * 0.22, W * 0.06, `fill="${s.tone('#e8e4dc')}" opacity="0.9"`));
  s.add(circle(W * 0.12, H * 0.22, W * 0.048, `fill="${s.tone('#e0902a')}" opacity="0.85"`));
  s.add(circle(W * 0.105, H * 0.205, W * 0.012, 'fill="#ffffff" opacity="0.6"'));
  // Fork and knife.
  s.add(rect(W * 0.1, H * 0.45, W * 0.012, H * 0.42, `fill="${s.tone('#c8ccd0')}"`, 4));
  s.add(rect(W * 0.13, H * 0.45, W * 0.012, H * 0.42, `fill="${s.tone('#c8ccd0')}"`, 4));
  // A warm glow fades from 0.35 opacity at its centre to nothing. It is added last and covers the
  // full canvas, so it tints the food and the cloth alike.
  const light = s.radial(
    [
      [0, '#fff4d8', 0.35],
      [1, '#fff4d8', 0],
    ],
    W * 0.4,
    H * 0.3,
    W * 0.6,
  );
  s.add(rect(0, 0, W, H, `fill="${light}"`));
}

/** A rotisserie grill with flames and skewers (a grill-house evening). */
export function grillScene(s: Scene): void {
  const W = s.w;
  const H = s.h;
  // The grill itself uses literal colours instead of passing them through s.tone, so these parts
  // keep their night look whatever mood the scene has.
  s.add(
    rect(
      0,
      0,
      W,
      H,
      `fill="${s.linear([
        [0, '#1a1420'],
        [1, '#2a1a14'],
      ])}"`,
    ),
  );
  bokeh(s, 0, W, 0, H * 0.5, ['#ffb050', '#ffd88a', '#ff7a3a'], 30, 40);
  stringLights(s, [-10, H * 0.1], [W + 10, H * 0.14], H * 0.04, 20);
  // Grill box and glowing coals.
  s.add(rect(W * 0.12, H * 0.62, W * 0.76, H * 0.2, `fill="#2a2226"`, 6));
  const coals = s.linear([
    [0, '#ffd05a'],
    [0.5, '#ff6a2a'],
    [1, '#8a1a0a'],
  ]);
  // The coals start at 0.6H, slightly above the box at 0.62H, and are added after it, so they seem
  // to lie heaped over its upper edge. The flames below use the same 0.6H as their base line, so
  // both have to move together.
  s.add(rect(W * 0.14, H * 0.6, W * 0.72, H * 0.05, `fill="${coals}"`, 4));
  const glow = s.blur(24);
  s.add(
    ellipse(W * 0.5, H * 0.58, W * 0.4, H * 0.1, `fill="#ff8a3a" opacity="0.6" filter="${glow}"`),
  );
  const rng = s.rng.fork('flames');
  const flames: string[] = [];
  // Flame bases run from 0.16W to 0.84W, within the coals' 0.14W to 0.86W. A flame of height 0.1H
  // has its side controls at 0.54H and its tip at 0.5H, and the tip gets its own sideways shift so
  // the flames lean differently. Drawing them as one path gives overlapping flames a single even
  // opacity.
  for (let i = 0; i < 18; i++) {
    const x = W * (0.16 + i * 0.04) + rng.range(-6, 6);
    const h = H * rng.range(0.04, 0.12);
    flames.push(
      `M${f(x - 12)} ${f(H * 0.6)}Q${f(x - 10)} ${f(H * 0.6 - h * 0.6)} ${f(x + rng.range(-6, 6))} ${f(H * 0.6 - h)}Q${f(x + 10)} ${f(H * 0.6 - h * 0.6)} ${f(x + 12)} ${f(H * 0.6)}Z`,
    );
  }
  s.add(path(flames.join(''), 'fill="#ffb03a" opacity="0.8"'));
  // Skewers and a spit with chickens.
  for (let i = 0; i < 6; i++) {
    const x = W * (0.2 + i * 0.11);
    s.add(rect(x - 3, H * 0.38, 6, H * 0.2, `fill="#8a8a8a"`));
    for (let k = 0; k < 4; k++)
      s.add(
        rect(
          x - 14,
          H * 0.4 + k * H * 0.04,
          28,
          H * 0.032,
          `fill="${k % 2 ? '#8a3a1a' : '#b0602a'}"`,
          6,
        ),
      );
  }
  // The rod goes in before the birds, whose centres share its height of 0.33H, so it disappears
  // behind them and reads as running through them.
  s.add(rect(W * 0.08, H * 0.33, W * 0.84, 6, 'fill="#9a9aa0"'));
  for (let i = 0; i < 3; i++)
    s.add(ellipse(W * (0.3 + i * 0.2), H * 0.33, W * 0.06, H * 0.05, `fill="#b8682a"`));
  mist(s, W * 0.5, H * 0.3, W * 0.25, H * 0.06, 0.18);
  // The floor begins at 0.82H, exactly where the grill box ends, and must come before the cook so
  // that it does not cover the legs.
  s.add(rect(0, H * 0.82, W, H * 0.18, 'fill="#3a2a22"'));
  s.add(
    figure(s, {
      x: W * 0.9,
      y: H * 0.97,
      h: H * 0.34,
      cloth: '#f2ead8',
      cloth2: '#2a2a3a',
      pose: 'stand',
      flip: true,
      depth: 0.1,
    }),
  );
}

/** Night club: dance floor, coloured beams, mirror ball and dancers. */
export function clubScene(s: Scene, o: { colors?: string[]; ball?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  // One list of colours feeds the bokeh, the beams and the dance floor, so a caller can restyle
  // the club with a single option. The booth's edge takes the second entry and falls back to blue
  // when a shorter list is passed.
  const colors = o.colors ?? ['#ff3a8a', '#3ad0ff', '#9a4aff', '#ffd23a'];
  s.add(
    rect(
      0,
      0,
      W,
      H,
      `fill="${s.linear([
        [0, '#0a0818'],
        [1, '#1a0f2e'],
      ])}"`,
    ),
  );
  bokeh(s, 0, W, 0, H * 0.6, colors, 40, 34);
  // The two beam fans start 10 units above the frame at mirrored positions, 0.2W and 0.8W, so
  // their sources stay out of sight.
  beams(s, W * 0.2, -10, colors, 5, 0.7, H * 1.3);
  beams(s, W * 0.8, -10, colors, 5, 0.7, H * 1.3);
  // Comparing with false makes the mirror ball the default: leaving the option out shows it, and
  // just an explicit false removes it.
  if (o.ball !== false) discoBall(s, W * 0.5, H * 0.16, H * 0.07);
  danceFloor(s, H * 0.68, colors);
  // Near-black clothing turns the dancers into silhouettes against the lit floor. The pose 'dance'
  // is listed twice, so an even pick from the list gives it two chances in three.
  crowd(s, {
    x0: W * 0.05,
    x1: W * 0.95,
    y0: H * 0.78,
    y1: H * 1.0,
    count: 16,
    h: H * 0.3,
    palette: ['#1a1426', '#221a30', '#2a2036'],
    poses: ['dance', 'dance', 'stand'],
  });
  // DJ booth.
  s.add(rect(W * 0.38, H * 0.56, W * 0.24, H * 0.12, 'fill="#140e22"'));
  s.add(rect(W * 0.38, H * 0.56, W * 0.24, 6, `fill="${colors[1] ?? '#3ad0ff'}"`));
}

/** Gaming hall or casino interior: tables under warm lights, roulette, cards and chips. */
export function gamingScene(s: Scene, o: { roulette?: boolean; slots?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  s.add(
    rect(
      0,
      0,
      W,
      H,
      `fill="${s.linear([
        [0, '#1a1020'],
        [1, '#2a1418'],
      ])}"`,
    ),
  );
  bokeh(s, 0, W, 0, H * 0.5, ['#ffd27a', '#ff9a4a', '#ffe8b0'], 36, 30);
  // Chandeliers.
  for (const x of [0.25, 0.75]) {
    // For both lamps a blurred ellipse is laid down first and the sharp bar on top. Subtracting
    // 0.05W, half the bar's width, centres it on the glow.
    const glow = s.blur(20);
    s.add(
      ellipse(W * x, H * 0.12, W * 0.1, H * 0.05, `fill="#ffd88a" opacity="0.5" filter="${glow}"`),
    );
    s.add(rect(W * x - W * 0.05, H * 0.1, W * 0.1, H * 0.03, 'fill="#e8c060"', 6));
  }
  // Machines are off unless asked for, while the roulette wheel further down is on unless refused.
  // The six cabinets begin at 0.06W and repeat every 0.15W, so the last one ends at 0.81W + 0.11W
  // = 0.92W.
  if (o.slots) {
    for (let i = 0; i < 6; i++) {
      const x = W * (0.06 + i * 0.15);
      s.add(rect(x, H * 0.32, W * 0.11, H * 0.36, 'fill="#3a2a40"', 10));
      s.add(rect(x + W * 0.015, H * 0.38, W * 0.08, H * 0.1, 'fill="#fbf3dc"', 4));
      // The three dots sit 0.03W, 0.055W and 0.08W from the cabinet's left edge. The window spans
      // 0.015W to 0.095W, so the middle dot falls on its centre.
      for (let k = 0; k < 3; k++)
        s.add(
          circle(
            x + W * 0.03 + k * W * 0.025,
            H * 0.43,
            W * 0.009,
            `fill="${['#c0202a', '#e0a020', '#1f8a4a'][k]}"`,
          ),
        );
      s.add(
        rect(
          x + W * 0.015,
          H * 0.33,
          W * 0.08,
          H * 0.03,
          `fill="${['#ff3a8a', '#3ad0ff', '#ffd23a'][i % 3]}"`,
          4,
        ),
      );
    }
  }
  // Green felt table.
  const felt = s.radial(
    [
      [0, '#2a8a5a'],
      [1, '#145a3a'],
    ],
    W * 0.5,
    H * 0.8,
    W * 0.5,
    0.4,
  );
  // With a half-width of 0.62W the table runs off both sides of the picture, and it also ends
  // below the bottom. What remains visible is the far edge, where the wood starts at 0.62H and the
  // felt at 0.64H. Coming after the machines, it hides the lower part of those behind it.
  s.add(ellipse(W * 0.5, H * 0.86, W * 0.62, H * 0.24, `fill="#4a2a1a"`));
  s.add(ellipse(W * 0.5, H * 0.85, W * 0.58, H * 0.21, `fill="${felt}"`));
  if (o.roulette !== false) roulette(s, W * 0.36, H * 0.82, W * 0.14);
  cardsAndChips(s, W * 0.56, H * 0.86, W * 0.07);
  const light = s.radial(
    [
      [0, '#ffe8b0', 0.25],
      [1, '#ffe8b0', 0],
    ],
    W * 0.5,
    H * 0.7,
    W * 0.5,
  );
  // The light is laid over the finished room, so wheel, cards and felt take the same warm tint.
  s.add(rect(0, 0, W, H, `fill="${light}"`));
}

/** Casino front on the waterfront at night, lit marquee and reflections. */
export function casinoFront(s: Scene): void {
  const W = s.w;
  const H = s.h;
  sky(s, { horizon: H * 0.6, clouds: 2 });
  skyline(s, {
    base: H * 0.6,
    minH: H * 0.06,
    maxH: H * 0.24,
    minW: W * 0.03,
    maxW: W * 0.07,
    color: '#8a90a8',
    depth: 0.4,
  });
  // Building with a lit canopy.
  s.add(rect(W * 0.2, H * 0.3, W * 0.6, H * 0.4, `fill="${s.tone('#2a2440')}"`));
  const glow = s.blur(14);
  s.add(
    rect(W * 0.22, H * 0.46, W * 0.56, H * 0.06, `fill="#ffc85a" opacity="0.7" filter="${glow}"`),
  );
  // This repeats the rectangle that was just added with a blur. The soft copy spills past the
  // edges as a halo and the sharp one keeps the canopy crisp.
  s.add(rect(W * 0.22, H * 0.46, W * 0.56, H * 0.06, 'fill="#ffd88a"'));
  const bulbs: string[] = [];
  // Dividing by 39 rather than 40 puts the first bulb at 0.22W and the last at 0.78W, exactly on
  // the canopy's two ends.
  for (let i = 0; i < 40; i++)
    bulbs.push(circle(W * 0.22 + (i / 39) * W * 0.56, H * 0.455, 3.5, ''));
  s.add(group(bulbs, 'fill="#fff6d8"'));
  for (let i = 0; i < 5; i++)
    s.add(rect(W * (0.26 + i * 0.1), H * 0.54, W * 0.06, H * 0.16, 'fill="#ffcf6a" opacity="0.9"'));
  // Three window rows at 0.33H, 0.37H and 0.41H fit above the canopy at 0.46H. The middle row is
  // at half the opacity of the others, so the front does not look evenly lit.
  for (let r = 0; r < 3; r++)
    for (let i = 0; i < 8; i++)
      s.add(
        rect(
          W * (0.24 + i * 0.07),
          H * (0.33 + r * 0.04),
          W * 0.04,
          H * 0.02,
          `fill="#ffd88a" opacity="${r === 1 ? 0.4 : 0.8}"`,
        ),
      );
  s.add(
    rect(
      0,
      H * 0.7,
      W,
      H * 0.3,
      `fill="${s.linear([
        [0, '#1a1830'],
        [1, '#0a0a18'],
      ])}"`,
    ),
  );
  // Wet street reflections.
  const refl: string[] = [];
  // The reflections repeat the position formula and width of the doors above, so they hang
  // straight below them. If the doors change, this loop has to change with them. The blur is
  // applied once to the group instead of to each strip.
  for (let i = 0; i < 5; i++)
    refl.push(rect(W * (0.26 + i * 0.1), H * 0.72, W * 0.06, H * 0.2, ''));
  s.add(group(refl, `fill="#ffcf6a" opacity="0.2" filter="${s.blur(6)}"`));
  palm(s, W * 0.08, H * 1.02, H * 0.62, 0.1, '#1a2a22', 0);
  palm(s, W * 0.92, H * 1.02, H * 0.58, -0.1, '#1a2a22', 0);
  crowd(s, {
    x0: W * 0.3,
    x1: W * 0.7,
    y0: H * 0.74,
    y1: H * 0.86,
    count: 6,
    h: H * 0.14,
    palette: ['#3a3050', '#5a3040', '#2a2a40'],
  });
}

/** Bowling lanes with pins, a ball in the foreground. */
export function bowlingScene(s: Scene): void {
  const W = s.w;
  const H = s.h;
  s.add(
    rect(
      0,
      0,
      W,
      H,
      `fill="${s.linear([
        [0, '#1c1430'],
        [1, '#2a1c40'],
      ])}"`,
    ),
  );
  // Back wall with a neon band.
  s.add(rect(0, H * 0.2, W, H * 0.25, 'fill="#2a2048"'));
  const glow = s.blur(10);
  s.add(rect(0, H * 0.22, W, 8, 'fill="#3ad0ff" opacity="0.8"'));
  s.add(rect(0, H * 0.22, W, 8, `fill="#3ad0ff" filter="${glow}"`));
  s.add(rect(0, H * 0.42, W, 6, 'fill="#ff3a8a" opacity="0.8"'));
  bowlingLanes(s, { horizon: H * 0.45, lanes: 5 });
  // The gradient's centre is up and to the left of the ball's own centre, at 0.44W, 0.76H against
  // 0.48W, 0.82H. This off-centre highlight makes the flat circle look round. Gradient, circle and
  // the three finger holes have independent coordinates and must be shifted together.
  const ball = s.radial(
    [
      [0, '#ff6aa0'],
      [0.6, '#c0205a'],
      [1, '#5a0a2a'],
    ],
    W * 0.44,
    H * 0.76,
    W * 0.09,
  );
  s.add(circle(W * 0.48, H * 0.82, W * 0.07, `fill="${ball}"`));
  s.add(circle(W * 0.46, H * 0.79, W * 0.009, 'fill="#2a0a1a"'));
  s.add(circle(W * 0.49, H * 0.78, W * 0.009, 'fill="#2a0a1a"'));
  s.add(circle(W * 0.475, H * 0.81, W * 0.009, 'fill="#2a0a1a"'));
}

/** Fitness trail in a hill park: a path through trees with wooden exercise stations. */
export function fitnessScene(s: Scene, o: { runners?: number; playground?: boolean } = {}): void {
  const W = s.w;
  const H = s.h;
  // A tall canvas is narrow, so sizes given as fractions of W would come out too small next to the
  // height. In portrait the path gets wider, the stations are scaled by 1.6 and the runners shrink
  // to 0.8.
  const portrait = H > W;
  const horizon = H * (portrait ? 0.5 : 0.52);
  sky(s, { horizon, clouds: 3 });
  // The hill returns its ridge as yAt, and the canopy uses that function to plant its trees along
  // the same line. The depth value falls from 0.7 for this ridge to 0.35 for the next and 0 for
  // the lawn.
  const far = hill(s, { base: horizon - H * 0.04, amp: H * 0.05, color: '#5a8a6a', depth: 0.7 });
  canopy(s, { yAt: far.yAt, size: W * 0.04, color: '#4a7a5a', depth: 0.62, fill: false });
  const mid = hill(s, { base: horizon + H * 0.04, amp: H * 0.03, color: '#3f6a3a', depth: 0.35 });
  canopy(s, { yAt: mid.yAt, size: W * 0.08, color: '#3a6a3a', depth: 0.32 });
  ground(s, horizon + H * 0.08, '#7aaa50', 0, 0.15);
  // The path starts 30 units below the picture, so its near end is never seen, and narrows towards
  // a point just under the start of the lawn.
  windingPath(s, {
    from: [W * 0.55, H + 30],
    to: [W * 0.48, horizon + H * 0.1],
    widthNear: W * (portrait ? 0.5 : 0.26),
    widthFar: W * 0.02,
    color: '#c8a070',
    wiggle: W * 0.08,
    edge: '#8a6a44',
  });
  const k = portrait ? 1.6 : 1;
  fitnessStation(s, W * 0.2, H * 0.78, W * 0.14 * k, 'bars');
  fitnessStation(s, W * 0.82, H * 0.74, W * 0.12 * k, 'beam', 0.05);
  fitnessStation(s, W * 0.68, H * 0.64, W * 0.08 * k, 'steps', 0.15);
  fitnessStation(s, W * 0.3, H * 0.62, W * 0.07 * k, 'ladder', 0.2);
  signPost(s, W * 0.4, H * 0.7, H * 0.12, '#2f7a4a', 0.05);
  if (o.playground) {
    // Swing frame and a slide at the edge of the lawn.
    const sx = W * 0.14;
    const sy = H * 0.92;
    const wood = s.tone('#8a5a34');
    s.add(
      path(
        `M${f(sx - W * 0.08)} ${f(sy)}L${f(sx)} ${f(sy - H * 0.16)}L${f(sx + W * 0.08)} ${f(sy)}M${f(sx + W * 0.2)} ${f(sy)}L${f(sx + W * 0.28)} ${f(sy - H * 0.16)}L${f(sx + W * 0.36)} ${f(sy)}`,
        `stroke="${wood}" stroke-width="8" fill="none"`,
      ),
    );
    s.add(rect(sx, sy - H * 0.165, W * 0.28, 8, `fill="${wood}"`));
    s.add(
      path(
        `M${f(sx + W * 0.1)} ${f(sy - H * 0.16)}V${f(sy - H * 0.05)}M${f(sx + W * 0.16)} ${f(sy - H * 0.16)}V${f(sy - H * 0.05)}`,
        `stroke="${s.tone('#8a8a8a')}" stroke-width="3"`,
      ),
    );
    s.add(rect(sx + W * 0.09, sy - H * 0.05, W * 0.08, 8, `fill="${s.tone('#e0a020')}"`));
    s.add(
      path(
        poly([
          [W * 0.74, H * 0.96],
          [W * 0.96, H * 0.8],
          [W * 0.98, H * 0.82],
          [W * 0.78, H * 0.98],
        ]),
        `fill="${s.tone('#c0392b')}"`,
      ),
    );
    s.add(rect(W * 0.94, H * 0.78, W * 0.02, H * 0.2, `fill="${s.tone('#2f5fa8')}"`));
  }
  tree(s, W * 0.06, H * 0.9, W * 0.2, '#2f6a30', 0, 0.9);
  tree(s, W * 0.94, H * 0.86, W * 0.18, '#356a30', 0, 0.9);
  const n = o.runners ?? 2;
  // Later runners are further off: each step moves right by 0.06W, up by 0.08H and takes 0.05H
  // from the height. Runner 0 is 0.18H tall and runner 1 is 0.13H, before the portrait factor.
  // Runner 3 would be 0.03H, so the formula holds for up to four. Passing 0 draws none, because
  // just a missing value becomes 2.
  for (let i = 0; i < n; i++) {
    s.add(
      figure(s, {
        x: W * (0.5 + i * 0.06),
        y: H * (0.84 - i * 0.08),
        h: H * (0.18 - i * 0.05) * (portrait ? 0.8 : 1),
        pose: 'run',
        cloth: ['#e0a020', '#c0392b', '#2f5fa8'][i % 3] as string,
        cloth2: '#2a2a3a',
        flip: i % 2 === 1,
      }),
    );
  }
  grass(s, horizon + H * 0.1, H, '#3a6a20', 1);
  birds(s, W * 0.6, H * 0.16, W * 0.05, 4);
}

/** Zoo and botanical park: a planted enclosure with rocks and a pool, animals, a low wall and a
 * railing in front, visitors seen from behind. */
export function zooScene(
  s: Scene,
  o: { animals: ('elephant' | 'lion' | 'gorilla' | 'chimp' | 'antelope' | 'hornbill')[] },
): void {
  const W = s.w;
  const H = s.h;
  sky(s, { horizon: H * 0.5, clouds: 3 });
  const far = hill(s, { base: H * 0.44, amp: H * 0.04, color: '#5a7a6a', depth: 0.7 });
  canopy(s, { yAt: far.yAt, size: W * 0.05, color: '#4a7a5a', depth: 0.6 });
  const grove = hill(s, { base: H * 0.54, amp: H * 0.02, color: '#3f6a3a', depth: 0.35 });
  canopy(s, { yAt: grove.yAt, size: W * 0.08, color: '#3a6a3a', depth: 0.32 });
  ground(s, H * 0.58, '#8a9a50', 0.05, 0.2);
  // One random stream serves the bushes first and the animals after them. Adding a bush therefore
  // shifts the numbers the animals get and moves them slightly.
  const rng = s.rng.fork('zoo');
  // Enclosure planting: a big tree, palms, rocks and a small pool.
  tree(s, W * 0.8, H * 0.7, W * 0.22, '#2f6a30', 0.1, 0.9);
  palm(s, W * 0.16, H * 0.68, H * 0.36, 0.06, '#3f6a2f', 0.15);
  rock(s, W * 0.6, H * 0.7, W * 0.09, H * 0.07, '#8a8070', 0.1);
  rock(s, W * 0.68, H * 0.72, W * 0.05, H * 0.04, '#8a8070', 0.1);
  const pool = smooth(
    [
      [W * 0.3, H * 0.74],
      [W * 0.42, H * 0.71],
      [W * 0.55, H * 0.74],
      [W * 0.44, H * 0.77],
    ],
    true,
  );
  // The two heights passed with the pool repeat the highest and lowest points of its outline,
  // 0.71H and 0.77H, and need adjusting whenever the outline moves.
  waterShape(s, pool, H * 0.71, H * 0.77, { ripples: 8 });
  for (let i = 0; i < 5; i++)
    bush(
      s,
      rng.range(0, W),
      H * rng.range(0.6, 0.66),
      W * rng.range(0.05, 0.09),
      rng.pick(['#3f7a35', '#2f6a30']),
      0.12,
    );
  o.animals.forEach((kind, i) => {
    // Animals stand 0.32W apart, at 0.3W, 0.62W and 0.94W, so the enclosure has room for three.
    // The height is drawn for every kind, even for a hornbill that then ignores it, so swapping
    // one kind for another leaves the heights of the rest unchanged.
    const x = W * (0.3 + i * 0.32);
    const y = H * (0.8 + rng.range(-0.01, 0.02));
    const size =
      W * (kind === 'elephant' ? 0.22 : kind === 'hornbill' ? 0.07 : kind === 'lion' ? 0.16 : 0.14);
    // A hornbill is lifted to 0.58H, where a branch is drawn for it. The branch has to be added
    // before the bird so that the bird sits in front of it. Every second animal faces the other
    // way.
    const opts = { x, y: kind === 'hornbill' ? H * 0.58 : y, size, flip: i % 2 === 1, depth: 0.03 };
    if (kind === 'hornbill') {
      s.add(
        path(
          `M${f(x - W * 0.1)} ${f(H * 0.59)}L${f(x + W * 0.06)} ${f(H * 0.58)}`,
          `stroke="${s.tone('#5a3a24')}" stroke-width="8" stroke-linecap="round"`,
        ),
      );
    }
    // The chain ends in the antelope, so a kind added to the union without a branch here would be
    // drawn as one. Lions at odd positions lie down.
    s.add(
      kind === 'elephant'
        ? elephant(s, opts)
        : kind === 'lion'
          ? lion(s, { ...opts, lying: i % 2 === 1 })
          : kind === 'gorilla'
            ? gorilla(s, opts)
            : kind === 'chimp'
              ? chimpanzee(s, { ...opts, sitting: true })
              : kind === 'hornbill'
                ? hornbill(s, opts)
                : antelope(s, opts),
    );
  });
  // Low stone wall with a railing, the visitors' path in front.
  s.add(rect(-5, H * 0.84, W + 10, H * 0.05, `fill="${s.tone('#b8a88a')}"`));
  s.add(rect(-5, H * 0.84, W + 10, H * 0.008, `fill="${s.tone('#d8ccb0')}"`));
  const posts: string[] = [];
  // The posts end at 0.84H, the top of the wall, and are centred on x by the offset of 3. Wall and
  // railing come after the animals, which puts the barrier between them and the visitors.
  for (let x = 0; x <= W; x += W * 0.05) posts.push(rect(x - 3, H * 0.76, 6, H * 0.08, ''));
  s.add(group(posts, `fill="${s.tone('#4a4a4a')}"`));
  s.add(
    path(
      `M0 ${f(H * 0.765)}H${f(W)}M0 ${f(H * 0.8)}H${f(W)}`,
      `stroke="${s.tone('#5a5a5a')}" stroke-width="4"`,
    ),
  );
  s.add(
    rect(
      -5,
      H * 0.89,
      W + 10,
      H * 0.12,
      `fill="${s.linear([
        [0, s.tone('#d0b890')],
        [1, s.tone('#a88c64')],
      ])}"`,
    ),
  );
  // The visitors are added after the railing and stand at the bottom of the picture, so they are
  // on the near side of the wall.
  s.add(figure(s, { x: W * 0.22, y: H * 1.0, h: H * 0.2, cloth: '#e0a020', pose: 'stand' }));
  s.add(figure(s, { x: W * 0.26, y: H * 1.0, h: H * 0.12, cloth: '#c0392b', pose: 'raise' }));
  s.add(
    figure(s, {
      x: W * 0.74,
      y: H * 1.01,
      h: H * 0.19,
      cloth: '#2f5fa8',
      pose: 'walk',
      flip: true,
      wrap: '#1f7a5a',
    }),
  );
  banana(s, W * 0.96, H * 1.0, H * 0.4, '#4a8a3a', 0);
  void fence;
  birds(s, W * 0.5, H * 0.18, W * 0.05, 4);
}

export { hornbill, windingPath };
