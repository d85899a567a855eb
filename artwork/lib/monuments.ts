/** Monuments: the double-ramp spiral tower, statues on plinths, flags, a letter sign, metal sculpture. */
import type { Scene } from './scene.ts';
import { darken, lighten, mix } from './color.ts';
import { circle, ellipse, f, group, path, poly, rect, type Point } from './shapes.ts';
import { figure } from './people.ts';

/**
 * Spiral cone with two ramps that wind up around it without crossing.
 * (cx, base) is the foot of the tower; the ramps are shaded by which way they face.
 */
export function spiralMonument(
  s: Scene,
  o: {
    cx: number;
    base: number;
    height: number;
    baseR: number;
    topR: number;
    turns?: number;
    color?: string;
    depth?: number;
  },
): void {
  const d = o.depth ?? 0;
  const concrete = o.color ?? '#d8d2c8';
  const turns = o.turns ?? 3.2;
  // Minus one puts the light on the left, plus one on the right; the core gradient and the ramp
  // shading both depend on it.
  const lightDir = s.mood.sun.x < 0.5 ? -1 : 1;
  // The outline narrows in a straight line. With baseR 100 and topR 40 the radius is 100 at the
  // foot, 70 halfway up and 40 at coreTop.
  const radius = (y: number) => o.baseR + (o.topR - o.baseR) * ((o.base - y) / o.height);
  const parts: string[] = [];
  const coreTop = o.base - o.height;
  // Core cone, shaded across its width.
  const coreFill = s.linear(
    [
      [0, s.tone(lightDir < 0 ? lighten(concrete, 0.05) : darken(concrete, 0.35), d)],
      [0.45, s.tone(concrete, d)],
      [1, s.tone(lightDir < 0 ? darken(concrete, 0.4) : lighten(concrete, 0.05), d)],
    ],
    0,
    0,
    1,
    0,
  );
  // The core is narrower than the ramps, which follow the full radius, so they stand out beyond
  // its sides.
  const coreR = (y: number) => radius(y) * 0.78;
  parts.push(
    path(
      poly([
        [o.cx - coreR(o.base), o.base],
        [o.cx - coreR(coreTop), coreTop],
        [o.cx + coreR(coreTop), coreTop],
        [o.cx + coreR(o.base), o.base],
      ]),
      `fill="${coreFill}"`,
    ),
  );
  // Vertical ribs on the core.
  const ribs: string[] = [];
  // Angles run from -75 to 75 degrees, and their sines crowd the ribs towards the edges as on a
  // round surface. Steps 0 and 12 are left out because they would fall on the outline itself.
  for (let i = 1; i < 12; i++) {
    const a = (i / 12) * Math.PI - Math.PI / 2;
    ribs.push(
      `M${f(o.cx + Math.sin(a) * coreR(o.base))} ${f(o.base)}L${f(o.cx + Math.sin(a) * coreR(coreTop))} ${f(coreTop)}`,
    );
  }
  parts.push(
    path(
      ribs.join(''),
      `stroke="${s.tone(darken(concrete, 0.3), d)}" stroke-width="${f(o.baseR / 120)}" opacity="0.35"`,
    ),
  );
  // Ramps: front-facing quads of two helices, half a turn apart.
  const back: string[] = [];
  // Near and far segments are collected apart so that the core can be painted between them.
  const front: string[] = [];
  // Height divided by turns is roughly the climb of one ramp per turn. At height 320 and 3.2 turns
  // that is 100, so a band is 20 high and leaves open wall between the two ramps.
  const bandH = (o.height / turns) * 0.2;
  // About 48 segments per turn, or 7.5 degrees each, keep the curve smooth; the default 3.2 turns
  // give 154.
  const steps = Math.round(turns * 48);
  // Half a turn of phase puts the second ramp on the opposite side at every height, which is why
  // the two never cross.
  for (const phase of [0, Math.PI]) {
    for (let i = 0; i < steps; i++) {
      const t0 = i / steps;
      const t1 = (i + 1) / steps;
      const a0 = phase + t0 * turns * Math.PI * 2;
      const a1 = phase + t1 * turns * Math.PI * 2;
      // The climb stops 3 percent short of the top, leaving the ramp ends just under the crown.
      const y0 = o.base - t0 * o.height * 0.97;
      const y1 = o.base - t1 * o.height * 0.97;
      const x0 = o.cx + Math.sin(a0) * radius(y0);
      const x1 = o.cx + Math.sin(a1) * radius(y1);
      // Horizontal position uses the sine of the angle, so its cosine tells depth: 1 faces the
      // viewer, 0 is at the edge, and negative is behind the tower.
      const facing = Math.cos((a0 + a1) / 2);
      // Positive on the side towards the sun and negative on the other, strongest at the edges.
      const lightness = Math.sin((a0 + a1) / 2) * lightDir;
      // Bands get thinner as the cone narrows: full bandH at the foot, 77.5 percent of it where
      // the radius has halved.
      const bh = bandH * (0.55 + 0.45 * (radius(y0) / o.baseR));
      const quad = poly([
        [x0, y0 - bh],
        [x1, y1 - bh],
        [x1, y1],
        [x0, y0],
      ]);
      if (facing > 0) {
        // The sunlit side goes up to 35 percent towards white, the far side up to 50 percent
        // towards a dark violet grey.
        const c =
          lightness > 0
            ? mix(concrete, '#ffffff', lightness * 0.35)
            : mix(concrete, '#4a4450', -lightness * 0.5);
        // The stroke repeats the fill colour to cover the hairline gaps that would otherwise show
        // between neighbouring segments.
        front.push(
          path(quad, `fill="${s.tone(c, d)}" stroke="${s.tone(c, d)}" stroke-width="0.8"`),
        );
        // Parapet top edge and the shadow under the ramp.
        front.push(
          path(
            `M${f(x0)} ${f(y0 - bh)}L${f(x1)} ${f(y1 - bh)}`,
            `stroke="${s.tone(lighten(c, 0.4), d)}" stroke-width="${f(bh * 0.16)}"`,
          ),
        );
        // This strip hangs below the ramp by 0.6 of its height and fades with facing, so the
        // shadow vanishes towards the edges.
        front.push(
          path(
            poly([
              [x0, y0],
              [x1, y1],
              [x1, y1 + bh * 0.6],
              [x0, y0 + bh * 0.6],
            ]),
            `fill="${s.tone('#3a3448', d)}" opacity="${f(0.35 * facing)}"`,
          ),
        );
      } else if (Math.abs(Math.sin((a0 + a1) / 2)) > 0.75) {
        // Far segments are kept only near the edges. The core spans 0.78 of the radius, so those
        // nearer the middle would be hidden behind it anyway.
        back.push(path(quad, `fill="${s.tone(darken(concrete, 0.45), d)}"`));
      }
    }
  }
  // The order matters: far ramps, then the core with its ribs, then near ramps, so that each layer
  // covers the one behind it.
  s.add(group(back));
  s.add(group(parts));
  s.add(group(front));
  // Crown platform at the top.
  const tr = o.topR * 1.05;
  s.add(
    rect(
      o.cx - tr,
      coreTop - bandH * 0.9,
      tr * 2,
      bandH * 0.9,
      `fill="${s.tone(lighten(concrete, 0.1), d)}"`,
    ),
  );
  // A thin lip, slightly wider than the platform, overlaps its upper edge.
  s.add(
    rect(
      o.cx - tr * 1.1,
      coreTop - bandH * 1.05,
      tr * 2.2,
      bandH * 0.22,
      `fill="${s.tone(lighten(concrete, 0.3), d)}"`,
    ),
  );
  // Plinth and forecourt.
  s.add(
    rect(
      o.cx - o.baseR * 1.3,
      o.base - 4,
      o.baseR * 2.6,
      14,
      `fill="${s.tone(darken(concrete, 0.15), d)}"`,
    ),
  );
}

/** A statue (bronze or stone) on a stepped plinth. */
export function statue(
  s: Scene,
  o: {
    x: number;
    base: number;
    /**
     * Scale of the whole piece, not its total height: plinth 0.55, cap 0.03 and figure 0.8 add up
     * to about 1.38 times h, so 100 gives 138.
     */
    h: number;
    material?: string;
    plinth?: string;
    pose?: 'stand' | 'carry' | 'robe' | 'raise';
    depth?: number;
    children?: boolean;
  },
): void {
  const d = o.depth ?? 0;
  const mat = o.material ?? '#6a5038';
  const pl = o.plinth ?? '#d8d0c2';
  const ph = o.h * 0.55;
  const pw = o.h * 0.42;
  s.add(
    rect(
      o.x - pw * 0.75,
      o.base - ph * 0.18,
      pw * 1.5,
      ph * 0.18,
      `fill="${s.tone(darken(pl, 0.1), d)}"`,
    ),
  );
  // The shaft ends at 0.15 of ph above the ground while the step rises to 0.18, so the two overlap
  // and leave no gap.
  s.add(rect(o.x - pw / 2, o.base - ph, pw, ph * 0.85, `fill="${s.tone(pl, d)}"`));
  s.add(
    rect(
      o.x - pw * 0.58,
      o.base - ph - o.h * 0.03,
      pw * 1.16,
      o.h * 0.04,
      `fill="${s.tone(lighten(pl, 0.2), d)}"`,
    ),
  );
  // Upper face of the cap, where the figure is placed. It must match the cap rectangle above, or
  // the statue would float or sink.
  const top = o.base - ph - o.h * 0.03;
  const skin = mat;
  // Skin and both cloth colours are shades of the one material, so the figure reads as a single
  // casting.
  s.add(
    figure(s, {
      x: o.x,
      y: top,
      h: o.h * 0.8,
      skin: lighten(mat, 0.06),
      cloth: lighten(mat, 0.14),
      cloth2: darken(mat, 0.12),
      pose: o.pose ?? 'robe',
      depth: d,
    }),
  );
  // Two small figures at 0.3 of h are placed to either side, about half of h above the cap, in the
  // plain material colour.
  if (o.children) {
    s.add(
      figure(s, {
        x: o.x - o.h * 0.12,
        y: top - o.h * 0.5,
        h: o.h * 0.3,
        skin,
        cloth: mat,
        cloth2: mat,
        pose: 'sit',
        depth: d,
      }),
    );
    s.add(
      figure(s, {
        x: o.x + o.h * 0.12,
        y: top - o.h * 0.55,
        h: o.h * 0.3,
        skin,
        cloth: mat,
        cloth2: mat,
        pose: 'dance',
        depth: d,
        flip: true,
      }),
    );
  }
  // Sheen on the metal.
  s.add(
    rect(
      o.x - o.h * 0.03,
      top - o.h * 0.75,
      o.h * 0.02,
      o.h * 0.3,
      `fill="${s.mood.light}" opacity="0.25"`,
    ),
  );
}

/** A flag on its pole; `stripes` vertical unless `horizontal`. Cameroon's star when `star` is set. */
export function flag(
  s: Scene,
  o: {
    x: number;
    base: number;
    pole: number;
    w: number;
    stripes: string[];
    horizontal?: boolean;
    star?: boolean;
    /**
     * Offset of the wave in radians; different values keep neighbouring flags from waving in step.
     */
    phase?: number;
    depth?: number;
  },
): void {
  const d = o.depth ?? 0;
  const h = o.w * 0.66;
  const top = o.base - o.pole;
  const ph = o.phase ?? 0;
  const amp = o.w * 0.06;
  // Multiplying by t holds the edge at the pole still and lets the movement grow outwards. With w
  // 100 and phase 0, the cloth dips 1.5 at a quarter of its width and rises 4.5 at three quarters.
  const wave = (t: number) => Math.sin(ph + t * Math.PI * 2) * amp * t;
  // SVG finds clip paths by id across the whole drawing, so each flag needs its own.
  const clipId = s.id('flag');
  const outline: Point[] = [];
  // The upper edge runs away from the pole and the lower edge runs back, so the outline closes
  // without crossing itself.
  for (let i = 0; i <= 10; i++) outline.push([o.x + (i / 10) * o.w, top + wave(i / 10)]);
  for (let i = 10; i >= 0; i--) outline.push([o.x + (i / 10) * o.w, top + h + wave(i / 10)]);
  s.def(`<clipPath id="${clipId}">${path(poly(outline), '')}</clipPath>`);
  const parts: string[] = [];
  const n = o.stripes.length;
  // Stripes are plain rectangles that reach 2 * amp past the cloth above and below, more than the
  // wave can move, and the clip cuts them to shape. The extra unit of size tucks each one under
  // the next to hide seams.
  o.stripes.forEach((c, i) => {
    parts.push(
      o.horizontal
        ? rect(
            o.x - 2,
            top - amp * 2 + (i * (h + amp * 4)) / n,
            o.w + 4,
            (h + amp * 4) / n + 1,
            `fill="${s.tone(c, d)}"`,
          )
        : rect(
            o.x + (i * o.w) / n,
            top - amp * 2,
            o.w / n + 1,
            h + amp * 4,
            `fill="${s.tone(c, d)}"`,
          ),
    );
  });
  // Adding the wave at mid-width moves the star with the cloth beneath it.
  if (o.star)
    parts.push(star(o.x + o.w / 2, top + h / 2 + wave(0.5), h * 0.18, s.tone('#fcd116', d)));
  // Folds: light and shade bands following the wave.
  const folds = s.linear(
    [
      [0, '#000000', 0],
      [0.25, '#ffffff', 0.18],
      [0.5, '#000000', 0.15],
      [0.75, '#ffffff', 0.12],
      [1, '#000000', 0.1],
    ],
    o.x,
    0,
    o.x + o.w,
    0,
    true,
  );
  // Laid over the star as well as the stripes, so the folds shade both; the clip below trims it
  // too.
  parts.push(rect(o.x - 2, top - amp * 2, o.w + 4, h + amp * 4, `fill="${folds}"`));
  s.add(group(parts, `clip-path="url(#${clipId})"`));
  // The pole is added after the cloth and outside its clip, so it covers the straight inner edge
  // of the flag.
  s.add(rect(o.x - 2, top - 6, 4, o.pole + 6, `fill="${s.tone('#d9dde2', d)}"`));
  s.add(circle(o.x, top - 7, 4, `fill="${s.tone('#e8c060', d)}"`));
}

export function star(cx: number, cy: number, r: number, color: string): string {
  const pts: Point[] = [];
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees starting at -90 put the first point straight up, since y grows
    // downwards.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps are tips and odd ones are notches at 0.4 of the radius.
    const rr = i % 2 === 0 ? r : r * 0.4;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return path(poly(pts), `fill="${color}"`);
}

export const CAMEROON = ['#007a5e', '#ce1126', '#fcd116'];

/** Strokes of a rounded block font on a 4 × 6 grid, only the letters the signs need. */
const GLYPHS: Record<string, Point[][]> = {
  I: [
    [
      [1, 0],
      [1, 6],
    ],
  ],
  C: [
    [
      [4, 0.9],
      [3.1, 0],
      [0.9, 0],
      [0, 0.9],
      [0, 5.1],
      [0.9, 6],
      [3.1, 6],
      [4, 5.1],
    ],
  ],
  A: [
    [
      [0, 6],
      [0, 1.4],
      [1.4, 0],
      [2.6, 0],
      [4, 1.4],
      [4, 6],
    ],
    [
      [0, 3.4],
      [4, 3.4],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 2.6],
      [4, 0],
      [4, 6],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 0.9],
      [4, 2.1],
      [3, 3],
      [0, 3],
    ],
    [
      [2.2, 3],
      [4, 6],
    ],
  ],
  O: [
    [
      [0.9, 0],
      [3.1, 0],
      [4, 0.9],
      [4, 5.1],
      [3.1, 6],
      [0.9, 6],
      [0, 5.1],
      [0, 0.9],
      [0.9, 0],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
};

const WIDTH: Record<string, number> = { I: 2, ' ': 2 };

/**
 * A sign of big block letters standing on a plinth, with an extruded side.
 * `text` may contain '♥' for a heart. Returns the sign's width.
 */
export function letterSign(
  s: Scene,
  o: {
    x: number;
    base: number;
    letterH: number;
    text: string;
    colors: string[];
    depth?: number;
    plinth?: string;
  },
): number {
  const d = o.depth ?? 0;
  // One grid unit: the glyphs are 6 units high, so letterH 60 makes it 10.
  const u = o.letterH / 6;
  const stroke = u * 1.35;
  const gap = u * 1.5;
  const widthOf = (ch: string) => (ch === '♥' ? 6 : (WIDTH[ch] ?? 4)) * u;
  // Starting at -gap cancels the gap added after the last character. 'ICI' measures 2 + 4 + 2
  // units plus two gaps of 1.5, so 11 units.
  const total = [...o.text].reduce((sum, ch) => sum + widthOf(ch) + gap, -gap);
  let x = o.x - total / 2;
  // Room for half a stroke above and below the glyph lines, so the painted feet land exactly on
  // base. With letterH 60 the stroke is 13.5 and the lowest line runs 6.75 above base.
  const top = o.base - o.letterH - stroke;
  const backs: string[] = [];
  const faces: string[] = [];
  const shines: string[] = [];
  let colorIndex = 0;
  const extrude = u * 0.6;
  for (const ch of o.text) {
    // A space moves the position on but does not use up a colour.
    if (ch === ' ') {
      x += widthOf(ch) + gap;
      continue;
    }
    // Colours repeat in order when the text is longer than the list, which must hold at least one
    // entry.
    const color = o.colors[colorIndex % o.colors.length] as string;
    colorIndex += 1;
    const shapes: string[] = [];
    if (ch === '♥') {
      // The heart is 6 units wide, so its axis lies 3 units in. It is a filled outline, unlike the
      // stroked letters, and gets no shine.
      const cx = x + 3 * u;
      const cy = top + stroke / 2;
      shapes.push(
        `M${f(cx)} ${f(cy + 6 * u)}C${f(cx - 5 * u)} ${f(cy + 3 * u)} ${f(cx - 4 * u)} ${f(cy - 1.2 * u)} ${f(cx - 1.6 * u)} ${f(cy - 0.2 * u)}Q${f(cx - 0.5 * u)} ${f(cy + 0.4 * u)} ${f(cx)} ${f(cy + 1.2 * u)}Q${f(cx + 0.5 * u)} ${f(cy + 0.4 * u)} ${f(cx + 1.6 * u)} ${f(cy - 0.2 * u)}C${f(cx + 4 * u)} ${f(cy - 1.2 * u)} ${f(cx + 5 * u)} ${f(cy + 3 * u)} ${f(cx)} ${f(cy + 6 * u)}Z`,
      );
      backs.push(
        path(
          shapes[0] as string,
          `fill="${s.tone(darken(color, 0.45), d)}" transform="translate(${f(extrude)} ${f(extrude * 0.6)})"`,
        ),
      );
      faces.push(path(shapes[0] as string, `fill="${s.tone(color, d)}"`));
    } else {
      // The lookup is exact, so a character without a glyph, lowercase included, draws nothing but
      // still takes up its width and a colour.
      for (const stroke2 of GLYPHS[ch] ?? []) {
        shapes.push(
          poly(
            stroke2.map(([gx, gy]) => [x + gx * u, top + stroke / 2 + gy * u] as Point),
            false,
          ),
        );
      }
      const dPath = shapes.join('');
      const strokeAttrs = `fill="none" stroke-width="${f(stroke)}" stroke-linecap="round" stroke-linejoin="round"`;
      // The same strokes in a darker tone, shifted right and down, form the visible side of the
      // block.
      backs.push(
        path(
          dPath,
          `${strokeAttrs} stroke="${s.tone(darken(color, 0.45), d)}" transform="translate(${f(extrude)} ${f(extrude * 0.6)})"`,
        ),
      );
      faces.push(path(dPath, `${strokeAttrs} stroke="${s.tone(color, d)}"`));
      // A thin pale line moved up and left suggests a highlight on the rounded face.
      shines.push(
        path(
          dPath,
          `fill="none" stroke-width="${f(stroke * 0.22)}" stroke-linecap="round" stroke-linejoin="round" stroke="#ffffff" opacity="0.28" transform="translate(${f(-stroke * 0.2)} ${f(-stroke * 0.2)})"`,
        ),
      );
    }
    // This step must match the sum used for total, or the sign would no longer be centred on o.x.
    x += widthOf(ch) + gap;
  }
  const pl = o.plinth ?? '#e9e4da';
  // The plinth reaches 3 units past the text at each end.
  s.add(rect(o.x - total / 2 - u * 3, o.base, total + u * 6, u * 2.2, `fill="${s.tone(pl, d)}"`));
  s.add(
    rect(
      o.x - total / 2 - u * 3,
      o.base + u * 2.2,
      total + u * 6,
      u * 0.8,
      `fill="${s.tone(darken(pl, 0.25), d)}"`,
    ),
  );
  s.add(
    ellipse(
      o.x + u * 2,
      o.base + u * 3.4,
      total * 0.62,
      u * 1.4,
      `fill="${s.mood.shade}" opacity="0.22"`,
    ),
  );
  // Sides, faces and shines are grouped for the whole sign, so the side of one letter cannot cover
  // the face of the next.
  s.add(group(backs), group(faces), group(shines));
  return total;
}

/** A tall figure assembled from scrap metal, arms raised holding a globe (a modern sculpture). */
export function scrapSculpture(
  s: Scene,
  o: { x: number; base: number; h: number; depth?: number },
): void {
  const d = o.depth ?? 0;
  const metal = s.tone('#6f6a66', d);
  const rust = s.tone('#9a5a36', d);
  const steel = s.tone('#b8bcc0', d);
  // The unit for all proportions below. The raised globe reaches 1.2 times this height.
  const h = o.h;
  const parts: string[] = [];
  // Points are fractions of h, measured from the foot with y upwards. With h 200, [-0.1, 0.25]
  // lies 20 left of centre and 50 above base.
  const limb = (pts: Point[], w: number, c: string) =>
    path(
      poly(
        pts.map(([px, py]) => [o.x + px * h, o.base - py * h] as Point),
        false,
      ),
      `stroke="${c}" stroke-width="${f(w * h)}" stroke-linecap="round" stroke-linejoin="round" fill="none"`,
    );
  parts.push(
    limb(
      [
        [-0.16, 0],
        [-0.1, 0.25],
        [-0.05, 0.45],
      ],
      0.05,
      metal,
    ),
  );
  parts.push(
    limb(
      [
        [0.16, 0],
        [0.1, 0.25],
        [0.05, 0.45],
      ],
      0.05,
      rust,
    ),
  );
  // The body starts at 0.44, just below the leg ends at 0.45, and is painted over them to hide the
  // joints.
  parts.push(
    path(
      poly([
        [o.x - h * 0.09, o.base - h * 0.44],
        [o.x - h * 0.12, o.base - h * 0.72],
        [o.x + h * 0.12, o.base - h * 0.72],
        [o.x + h * 0.09, o.base - h * 0.44],
      ]),
      `fill="${metal}"`,
    ),
  );
  // The arm starts inside the body at 0.7, bends outwards at the elbow and ends just outside the
  // globe's lower edge.
  parts.push(
    limb(
      [
        [-0.1, 0.7],
        [-0.2, 0.85],
        [-0.13, 1.0],
      ],
      0.035,
      rust,
    ),
  );
  parts.push(
    limb(
      [
        [0.1, 0.7],
        [0.2, 0.85],
        [0.13, 1.0],
      ],
      0.035,
      metal,
    ),
  );
  parts.push(circle(o.x, o.base - h * 0.78, h * 0.055, `fill="${metal}"`));
  // Globe held overhead, with meridians.
  parts.push(circle(o.x, o.base - h * 1.08, h * 0.12, `fill="${steel}"`));
  // Same centre and height as the globe but narrower, so it touches both poles and reads as a
  // meridian.
  parts.push(
    ellipse(
      o.x,
      o.base - h * 1.08,
      h * 0.05,
      h * 0.12,
      `fill="none" stroke="${metal}" stroke-width="${f(h * 0.01)}"`,
    ),
  );
  parts.push(
    path(
      `M${f(o.x - h * 0.12)} ${f(o.base - h * 1.08)}H${f(o.x + h * 0.12)}`,
      `stroke="${metal}" stroke-width="${f(h * 0.01)}"`,
    ),
  );
  // Gear wheels and plates riveted on the body.
  const rng = s.rng.fork('scrap');
  // Offsets within 0.08 keep gear centres inside the body's narrowest half-width of 0.09. The
  // random draws run in a fixed order of x, height, radius and colour, so adding or moving one
  // changes the gears after it.
  for (let i = 0; i < 7; i++) {
    const gx = o.x + rng.range(-0.08, 0.08) * h;
    const gy = o.base - rng.range(0.3, 0.7) * h;
    const r = h * rng.range(0.02, 0.045);
    // The dashes make the teeth. For r 10 a dash of 5 and a gap of 3 go round a circumference of
    // 63, giving about eight teeth, and the count is the same at any radius.
    parts.push(
      circle(
        gx,
        gy,
        r,
        `fill="none" stroke="${rng.chance(0.5) ? steel : rust}" stroke-width="${f(r * 0.45)}" stroke-dasharray="${f(r * 0.5)} ${f(r * 0.3)}"`,
      ),
    );
  }
  // A light streak down the left of the body, added last so that it also crosses the gears.
  parts.push(
    path(
      `M${f(o.x - h * 0.04)} ${f(o.base - h * 0.7)}L${f(o.x - h * 0.02)} ${f(o.base - h * 0.46)}`,
      `stroke="${s.mood.light}" stroke-width="${f(h * 0.012)}" opacity="0.4"`,
    ),
  );
  s.add(group(parts));
}
