/** Places people gather: market stalls, restaurant terraces, night clubs, gaming halls, a bowling
 * alley, craft shops, galleries, a fitness trail and zoo enclosures. */
import type { Scene } from './scene.ts';
import { darken, lighten, mix } from './color.ts';
import { circle, ellipse, f, group, path, poly, rect, type Point } from './shapes.ts';

export const FABRICS = [
  '#e0a030',
  '#c0392b',
  '#1f7a5a',
  '#2f5fa8',
  '#8e3f8f',
  '#e86a2a',
  '#f2c230',
  '#138a8a',
  '#d34a7a',
  '#5a8a2a',
];

/** Wax-print fabric swatch: a base colour with a repeating motif. */
function wax(s: Scene, base: string, motif: string, kind: number): string {
  const b = s.tone(base);
  const m = s.tone(motif);
  const size = 14;
  const art =
    kind % 3 === 0
      ? `${rect(0, 0, size, size, `fill="${b}"`)}${circle(size / 2, size / 2, size * 0.28, `fill="${m}"`)}${circle(size / 2, size / 2, size * 0.1, `fill="${b}"`)}`
      : kind % 3 === 1
        ? `${rect(0, 0, size, size, `fill="${b}"`)}${path(`M0 ${size}L${size / 2} 0L${size} ${size}Z`, `fill="${m}"`)}`
        : `${rect(0, 0, size, size, `fill="${b}"`)}${path(`M0 ${size / 2}Q${size / 4} 0 ${size / 2} ${size / 2}T${size} ${size / 2}`, `stroke="${m}" stroke-width="3" fill="none"`)}`;
  return s.pattern(size, size, art);
}

/** One market stall: posts, a striped awning, a counter with goods and hanging fabrics. */
export function stall(
  s: Scene,
  o: {
    x: number;
    base: number;
    w: number;
    h: number;
    awning: [string, string];
    goods?: 'fruit' | 'fabric' | 'pots' | 'flowers' | 'crafts' | 'mixed';
    depth?: number;
  },
): void {
  const d = o.depth ?? 0;
  const rng = s.rng.fork(`stall${Math.round(o.x)}${Math.round(o.base)}`);
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  const wood = s.tone('#6a4a30', d);
  parts.push(rect(x0 + 2, top, o.w * 0.04, o.h, `fill="${wood}"`));
  parts.push(rect(x0 + o.w * 0.96 - 2, top, o.w * 0.04, o.h, `fill="${wood}"`));
  // Shade under the awning.
  parts.push(rect(x0, top, o.w, o.h * 0.62, `fill="${s.tone('#3a2a2a', d)}" opacity="0.55"`));
  // Goods.
  const goods = o.goods ?? 'mixed';
  const counterY = o.base - o.h * 0.38;
  if (goods === 'fabric' || goods === 'mixed') {
    const n = goods === 'fabric' ? 6 : 3;
    for (let i = 0; i < n; i++) {
      const fw = (o.w * 0.86) / n;
      const fx = x0 + o.w * 0.07 + i * fw;
      const fh = o.h * rng.range(0.35, 0.55);
      const fill = wax(s, rng.pick(FABRICS), rng.pick(FABRICS), rng.int(0, 5));
      parts.push(
        path(
          `M${f(fx + 2)} ${f(top + o.h * 0.08)}H${f(fx + fw - 2)}V${f(top + o.h * 0.08 + fh)}Q${f(fx + fw / 2)} ${f(top + o.h * 0.12 + fh)} ${f(fx + 2)} ${f(top + o.h * 0.08 + fh)}Z`,
          `fill="${fill}"`,
        ),
      );
    }
  }
  parts.push(rect(x0 - 4, counterY, o.w + 8, o.h * 0.38, `fill="${s.tone('#8a6242', d)}"`));
  parts.push(rect(x0 - 4, counterY, o.w + 8, o.h * 0.05, `fill="${s.tone('#a57a52', d)}"`));
  const piles: string[] = [];
  if (goods === 'fruit' || goods === 'mixed') {
    const colors = ['#e8a020', '#d04a20', '#f2d040', '#6aa030', '#c02a2a', '#f08a20'];
    for (let p = 0; p < 4; p++) {
      const px = x0 + o.w * (0.14 + p * 0.24);
      const c = rng.pick(colors);
      const r = o.w * 0.028;
      for (let row = 0; row < 3; row++) {
        for (let k = 0; k < 3 - row; k++) {
          piles.push(
            circle(
              px + (k - (2 - row) / 2) * r * 2,
              counterY - r - row * r * 1.7,
              r,
              `fill="${s.tone(c, d)}"`,
            ),
          );
        }
      }
    }
  }
  if (goods === 'pots' || goods === 'crafts') {
    for (let p = 0; p < 5; p++) {
      const px = x0 + o.w * (0.12 + p * 0.19);
      const r = o.w * rng.range(0.04, 0.06);
      const c = rng.pick(['#a0522d', '#c08040', '#6a3a24', '#d8b070', '#2e2a28']);
      piles.push(ellipse(px, counterY - r, r, r * 1.05, `fill="${s.tone(c, d)}"`));
      piles.push(
        rect(
          px - r * 0.45,
          counterY - r * 2.2,
          r * 0.9,
          r * 0.4,
          `fill="${s.tone(darken(c, 0.2), d)}"`,
        ),
      );
    }
  }
  if (goods === 'flowers') {
    const colors = ['#e84a6a', '#f2c230', '#ffffff', '#e86a2a', '#b04ac0', '#f08aa0'];
    for (let p = 0; p < 6; p++) {
      const px = x0 + o.w * (0.1 + p * 0.16);
      piles.push(
        rect(
          px - o.w * 0.035,
          counterY - o.h * 0.1,
          o.w * 0.07,
          o.h * 0.1,
          `fill="${s.tone('#5a7a3a', d)}"`,
        ),
      );
      for (let k = 0; k < 9; k++) {
        piles.push(
          circle(
            px + rng.range(-1, 1) * o.w * 0.05,
            counterY - o.h * 0.12 - rng.range(0, o.h * 0.1),
            o.w * 0.018,
            `fill="${s.tone(rng.pick(colors), d)}"`,
          ),
        );
      }
    }
  }
  parts.push(group(piles));
  // Striped awning with a scalloped edge.
  const aw = o.w * 1.08;
  const ax = o.x - aw / 2;
  const stripes = 8;
  const ah = o.h * 0.2;
  for (let i = 0; i < stripes; i++) {
    const c = s.tone(i % 2 ? o.awning[1] : o.awning[0], d);
    const sx = ax + (i * aw) / stripes;
    const sw = aw / stripes;
    parts.push(
      path(
        `M${f(sx)} ${f(top - ah)}H${f(sx + sw)}V${f(top)}Q${f(sx + sw / 2)} ${f(top + ah * 0.45)} ${f(sx)} ${f(top)}Z`,
        `fill="${c}"`,
      ),
    );
  }
  parts.push(rect(ax, top - ah, aw, ah * 0.3, `fill="#ffffff" opacity="0.15"`));
  s.add(group(parts));
}

/** Rows of stalls on both sides of a lane, converging on the vanishing point (far rows first). */
export function marketLane(
  s: Scene,
  o: {
    horizon: number;
    rows: number;
    baseNear: number;
    depthFar?: number;
    vanishX?: number;
    spread?: number;
  },
): void {
  const rng = s.rng.fork('lane');
  const goodsKinds = ['fruit', 'fabric', 'mixed', 'pots', 'fruit', 'fabric', 'crafts'] as const;
  const vx = o.vanishX ?? s.w / 2;
  const unit = Math.min(s.w, s.h * 1.65);
  for (let r = 0; r < o.rows; r++) {
    const t = r / Math.max(1, o.rows - 1);
    const e = t * t;
    const base = o.horizon + (o.baseNear - o.horizon) * (0.08 + 0.92 * e);
    const scale = 0.14 + 0.86 * e;
    const w = unit * 0.3 * scale;
    const h = unit * 0.25 * scale;
    const depth = (1 - t) * (o.depthFar ?? 0.5);
    const offset = w * 0.5 + unit * (o.spread ?? 0.1) * scale + unit * 0.02;
    for (const side of [-1, 1]) {
      stall(s, {
        x: vx + side * offset,
        base,
        w,
        h,
        awning: [rng.pick(FABRICS), rng.pick(['#f6efe2', '#ffffff', rng.pick(FABRICS)])],
        goods: rng.pick(goodsKinds),
        depth,
      });
      // A second stall further out on the same row.
      stall(s, {
        x: vx + side * (offset + w * 1.05),
        base: base - h * 0.02,
        w,
        h,
        awning: [rng.pick(FABRICS), '#f6efe2'],
        goods: rng.pick(goodsKinds),
        depth,
      });
    }
  }
}

/** Big round parasol seen from the side. */
export function parasol(
  s: Scene,
  x: number,
  base: number,
  r: number,
  colors: [string, string],
  depth = 0,
): string {
  const parts: string[] = [];
  parts.push(rect(x - 2, base - r * 1.3, 4, r * 1.3, `fill="${s.tone('#5a4a3a', depth)}"`));
  const top = base - r * 1.3;
  for (let i = 0; i < 6; i++) {
    const a0 = Math.PI + (i / 6) * Math.PI;
    const a1 = Math.PI + ((i + 1) / 6) * Math.PI;
    parts.push(
      path(
        `M${f(x)} ${f(top - r * 0.4)}L${f(x + Math.cos(a0) * r)} ${f(top + Math.sin(a0) * r * 0.15 + r * 0.1)}Q${f(x + Math.cos((a0 + a1) / 2) * r * 1.02)} ${f(top + r * 0.22)} ${f(x + Math.cos(a1) * r)} ${f(top + Math.sin(a1) * r * 0.15 + r * 0.1)}Z`,
        `fill="${s.tone(i % 2 ? colors[1] : colors[0], depth)}"`,
      ),
    );
  }
  return group(parts);
}

/** Dining table with chairs and plates, seen from the front. */
export function table(
  s: Scene,
  x: number,
  base: number,
  w: number,
  o: { cloth?: string; depth?: number; food?: boolean } = {},
): string {
  const d = o.depth ?? 0;
  const cloth = s.tone(o.cloth ?? '#f4efe4', d);
  const wood = s.tone('#5a3a26', d);
  const parts: string[] = [];
  const top = base - w * 0.4;
  for (const k of [-0.62, 0.62]) {
    const cx = x + k * w;
    parts.push(rect(cx - w * 0.12, top - w * 0.1, w * 0.04, w * 0.5, `fill="${wood}"`));
    parts.push(rect(cx - w * 0.14, base - w * 0.2, w * 0.28, w * 0.04, `fill="${wood}"`));
    parts.push(rect(cx + w * 0.1, base - w * 0.2, w * 0.03, w * 0.2, `fill="${wood}"`));
    parts.push(rect(cx - w * 0.13, base - w * 0.2, w * 0.03, w * 0.2, `fill="${wood}"`));
  }
  parts.push(rect(x - w / 2, top, w, w * 0.06, `fill="${cloth}"`));
  parts.push(
    path(
      `M${f(x - w / 2)} ${f(top + w * 0.06)}H${f(x + w / 2)}L${f(x + w * 0.46)} ${f(top + w * 0.2)}H${f(x - w * 0.46)}Z`,
      `fill="${s.tone(darken(o.cloth ?? '#f4efe4', 0.1), d)}"`,
    ),
  );
  parts.push(rect(x - w * 0.03, top + w * 0.2, w * 0.06, base - top - w * 0.2, `fill="${wood}"`));
  if (o.food !== false) {
    parts.push(
      ellipse(x - w * 0.22, top - 2, w * 0.12, w * 0.03, `fill="${s.tone('#ffffff', d)}"`),
    );
    parts.push(ellipse(x + w * 0.2, top - 2, w * 0.12, w * 0.03, `fill="${s.tone('#ffffff', d)}"`));
    parts.push(
      ellipse(x - w * 0.22, top - w * 0.03, w * 0.07, w * 0.03, `fill="${s.tone('#c8642a', d)}"`),
    );
    parts.push(
      ellipse(x + w * 0.2, top - w * 0.03, w * 0.07, w * 0.03, `fill="${s.tone('#e0b040', d)}"`),
    );
    parts.push(
      rect(x - w * 0.02, top - w * 0.16, w * 0.04, w * 0.16, `fill="${s.tone('#2f6a3a', d)}"`, 2),
    );
  }
  return group(parts);
}

/** A swag of warm bulbs between two points. */
export function stringLights(
  s: Scene,
  a: Point,
  b: Point,
  sag: number,
  bulbs = 14,
  color = '#ffd27a',
): void {
  const glow = s.blur(5);
  const wire = `M${f(a[0])} ${f(a[1])}Q${f((a[0] + b[0]) / 2)} ${f((a[1] + b[1]) / 2 + sag * 2)} ${f(b[0])} ${f(b[1])}`;
  const dots: string[] = [];
  for (let i = 1; i < bulbs; i++) {
    const t = i / bulbs;
    const x = (1 - t) * (1 - t) * a[0] + 2 * (1 - t) * t * ((a[0] + b[0]) / 2) + t * t * b[0];
    const y =
      (1 - t) * (1 - t) * a[1] + 2 * (1 - t) * t * ((a[1] + b[1]) / 2 + sag * 2) + t * t * b[1];
    dots.push(circle(x, y + 5, 4.5, ''));
  }
  s.add(path(wire, `stroke="#2a2228" stroke-width="1.5" fill="none" opacity="0.7"`));
  s.add(group(dots, `fill="${color}" opacity="0.7" filter="${glow}"`));
  s.add(group(dots, `fill="${lighten(color, 0.5)}"`));
}

/** Coloured light beams fanning down from a point (club lights). */
export function beams(
  s: Scene,
  x: number,
  y: number,
  colors: string[],
  count: number,
  spread = 1.2,
  length = 900,
): void {
  const rng = s.rng.fork(`beams${Math.round(x)}`);
  const blur = s.blur(6);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = Math.PI / 2 + rng.range(-spread, spread);
    const w = rng.range(0.02, 0.05);
    const c = rng.pick(colors);
    const fill = s.radial(
      [
        [0, c, 0.55],
        [1, c, 0],
      ],
      x,
      y,
      length,
    );
    parts.push(
      path(
        poly([
          [x, y],
          [x + Math.cos(a - w) * length, y + Math.sin(a - w) * length],
          [x + Math.cos(a + w) * length, y + Math.sin(a + w) * length],
        ]),
        `fill="${fill}"`,
      ),
    );
  }
  s.add(group(parts, `filter="${blur}" style="mix-blend-mode:screen"`));
}

/** Out-of-focus discs of light. */
export function bokeh(
  s: Scene,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  colors: string[],
  count: number,
  rMax = 30,
): void {
  const rng = s.rng.fork(`bokeh${Math.round(x0)}${Math.round(y0)}`);
  const blur = s.blur(rMax * 0.12);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    parts.push(
      circle(
        rng.range(x0, x1),
        rng.range(y0, y1),
        rng.range(rMax * 0.3, rMax),
        `fill="${rng.pick(colors)}" opacity="${f(rng.range(0.15, 0.5))}"`,
      ),
    );
  }
  s.add(group(parts, `filter="${blur}"`));
}

/** Mirror ball hanging from the ceiling. */
export function discoBall(s: Scene, x: number, y: number, r: number): void {
  s.add(rect(x - 1, 0, 2, y - r, 'fill="#8a8aa0"'));
  const fill = s.radial(
    [
      [0, '#ffffff'],
      [0.6, '#9aa0c0'],
      [1, '#3a3a5a'],
    ],
    x - r * 0.35,
    y - r * 0.35,
    r * 1.4,
  );
  s.add(circle(x, y, r, `fill="${fill}"`));
  const tiles: string[] = [];
  for (let i = -3; i <= 3; i++) tiles.push(`M${f(x - r)} ${f(y + (i * r) / 4)}H${f(x + r)}`);
  for (let i = -3; i <= 3; i++) tiles.push(`M${f(x + (i * r) / 4)} ${f(y - r)}V${f(y + r)}`);
  const clip = s.clip(circle(x, y, r, ''));
  s.add(
    path(tiles.join(''), `stroke="#2a2a44" stroke-width="1" opacity="0.5" clip-path="${clip}"`),
  );
  const glow = s.blur(r * 0.3);
  s.add(circle(x - r * 0.3, y - r * 0.3, r * 0.25, `fill="#ffffff" filter="${glow}"`));
}

/** Dark stage floor with glowing reflections. */
export function danceFloor(s: Scene, y: number, colors: string[]): void {
  const fill = s.linear([
    [0, '#1a1030'],
    [1, '#08060f'],
  ]);
  s.add(rect(0, y, s.w, s.h - y, `fill="${fill}"`));
  const rng = s.rng.fork('floor');
  const tiles: string[] = [];
  const rows = 6;
  for (let r = 0; r < rows; r++) {
    const y0 = y + Math.pow(r / rows, 1.6) * (s.h - y);
    const y1 = y + Math.pow((r + 1) / rows, 1.6) * (s.h - y);
    const cols = 10;
    for (let c = 0; c < cols; c++) {
      if (!rng.chance(0.35)) continue;
      const spread0 = s.w * (0.8 + r * 0.15);
      const spread1 = s.w * (0.8 + (r + 1) * 0.15);
      const xa = s.w / 2 - spread0 / 2 + (c / cols) * spread0;
      const xb = s.w / 2 - spread0 / 2 + ((c + 1) / cols) * spread0;
      const xc = s.w / 2 - spread1 / 2 + ((c + 1) / cols) * spread1;
      const xd = s.w / 2 - spread1 / 2 + (c / cols) * spread1;
      tiles.push(
        path(
          poly([
            [xa, y0],
            [xb, y0],
            [xc, y1],
            [xd, y1],
          ]),
          `fill="${rng.pick(colors)}" opacity="${f(rng.range(0.12, 0.35))}"`,
        ),
      );
    }
  }
  s.add(group(tiles));
}

/** Roulette wheel seen at an angle. */
export function roulette(s: Scene, x: number, y: number, r: number): void {
  s.add(ellipse(x, y + r * 0.12, r * 1.08, r * 0.42, `fill="#3a2016"`));
  s.add(ellipse(x, y, r, r * 0.38, `fill="#6a3a22"`));
  const parts: string[] = [];
  for (let i = 0; i < 36; i++) {
    const a0 = (i / 36) * Math.PI * 2;
    const a1 = ((i + 1) / 36) * Math.PI * 2;
    const c = i === 0 ? '#1f8a4a' : i % 2 ? '#c0202a' : '#15131a';
    parts.push(
      path(
        poly([
          [x + Math.cos(a0) * r * 0.55, y + Math.sin(a0) * r * 0.21],
          [x + Math.cos(a0) * r * 0.9, y + Math.sin(a0) * r * 0.34],
          [x + Math.cos(a1) * r * 0.9, y + Math.sin(a1) * r * 0.34],
          [x + Math.cos(a1) * r * 0.55, y + Math.sin(a1) * r * 0.21],
        ]),
        `fill="${c}"`,
      ),
    );
  }
  s.add(group(parts));
  s.add(ellipse(x, y, r * 0.52, r * 0.2, `fill="#b8862a"`));
  s.add(ellipse(x, y - r * 0.04, r * 0.1, r * 0.05, `fill="#f0d080"`));
  s.add(circle(x + r * 0.72, y + r * 0.1, r * 0.035, 'fill="#ffffff"'));
}

/** Playing cards and chips on felt. */
export function cardsAndChips(s: Scene, x: number, y: number, size: number): void {
  const rng = s.rng.fork('chips');
  const parts: string[] = [];
  for (let i = 0; i < 3; i++) {
    const cx = x + i * size * 0.35;
    parts.push(
      rect(
        cx,
        y - size * 0.7,
        size * 0.5,
        size * 0.7,
        `fill="#fbf8f0" transform="rotate(${f(-12 + i * 12)} ${f(cx)} ${f(y)})"`,
        size * 0.05,
      ),
    );
    parts.push(
      circle(
        cx + size * 0.25,
        y - size * 0.35,
        size * 0.08,
        `fill="${i === 1 ? '#1a1a1a' : '#c0202a'}" transform="rotate(${f(-12 + i * 12)} ${f(cx)} ${f(y)})"`,
      ),
    );
  }
  for (let stack = 0; stack < 3; stack++) {
    const sx = x + size * 1.6 + stack * size * 0.42;
    const c = rng.pick(['#c0202a', '#2a5aa8', '#1f8a4a', '#e0a020']);
    for (let k = 0; k < 5 + stack * 2; k++) {
      parts.push(
        ellipse(
          sx,
          y - k * size * 0.07,
          size * 0.18,
          size * 0.06,
          `fill="${k % 2 ? c : lighten(c, 0.3)}"`,
        ),
      );
    }
  }
  s.add(group(parts));
}

/** Bowling lanes in perspective with pins at the far end. */
export function bowlingLanes(s: Scene, o: { horizon: number; lanes: number }): void {
  const vx = s.w / 2;
  const vy = o.horizon;
  const near = s.h + 40;
  const spreadNear = s.w * 1.6;
  const spreadFar = s.w * 0.34;
  const parts: string[] = [];
  for (let i = 0; i < o.lanes; i++) {
    const t0 = i / o.lanes;
    const t1 = (i + 1) / o.lanes;
    const xa = vx - spreadFar / 2 + t0 * spreadFar;
    const xb = vx - spreadFar / 2 + t1 * spreadFar;
    const xc = vx - spreadNear / 2 + t1 * spreadNear;
    const xd = vx - spreadNear / 2 + t0 * spreadNear;
    const wood = s.linear(
      [
        [0, '#e6c48e'],
        [1, '#b8834e'],
      ],
      0,
      vy,
      0,
      near,
      true,
    );
    parts.push(
      path(
        poly([
          [xa + 6, vy],
          [xb - 6, vy],
          [xc - 40, near],
          [xd + 40, near],
        ]),
        `fill="${wood}"`,
      ),
    );
    parts.push(
      path(
        poly([
          [xb - 6, vy],
          [xb + 6, vy],
          [xc + 40, near],
          [xc - 40, near],
        ]),
        `fill="#2a2230"`,
      ),
    );
    // Arrows and boards.
    const mid = (xa + xb) / 2;
    const midNear = (xc + xd) / 2;
    for (let k = -2; k <= 2; k++) {
      const ax = mid + k * ((xb - xa) / 10);
      const axn = midNear + k * ((xc - xd) / 10);
      parts.push(
        path(
          `M${f(ax)} ${f(vy)}L${f(axn)} ${f(near)}`,
          `stroke="#a87a46" stroke-width="1" opacity="0.4"`,
        ),
      );
    }
    const ay = vy + (near - vy) * 0.45;
    const ta = 0.45;
    for (let k = -2; k <= 2; k++) {
      const px = mid + (midNear - mid) * ta + k * ((xc - xd) / 12) * ta;
      parts.push(
        path(
          poly([
            [px, ay - 10],
            [px - 6, ay + 6],
            [px + 6, ay + 6],
          ]),
          `fill="#7a4a2a" opacity="0.6"`,
        ),
      );
    }
    // Pins at the far end.
    const pinY = vy - 4;
    const pw = (xb - xa) / 12;
    const rows = [4, 3, 2, 1];
    rows.forEach((count, r) => {
      for (let k = 0; k < count; k++) {
        const px = mid + (k - (count - 1) / 2) * pw * 2.2;
        const py = pinY - (3 - r) * 1.5 + r * 2;
        parts.push(ellipse(px, py - pw * 1.6, pw * 0.55, pw * 1.3, `fill="#fbf8f2"`));
        parts.push(rect(px - pw * 0.5, py - pw * 2.3, pw, pw * 0.3, `fill="#c0202a"`));
      }
    });
  }
  s.add(group(parts));
}

/** A wooden fitness-trail station: pull-up bars, balance beam or step posts. */
export function fitnessStation(
  s: Scene,
  x: number,
  base: number,
  size: number,
  kind: 'bars' | 'beam' | 'steps' | 'ladder',
  depth = 0,
): void {
  const wood = s.tone('#8a5a34', depth);
  const lit = s.tone('#b07a48', depth);
  const steel = s.tone('#c8ccd0', depth);
  const parts: string[] = [];
  if (kind === 'bars') {
    for (const k of [-0.5, 0, 0.5])
      parts.push(
        rect(
          x + k * size - size * 0.04,
          base - size * (k === 0 ? 0.95 : 0.75),
          size * 0.08,
          size * (k === 0 ? 0.95 : 0.75),
          `fill="${wood}"`,
        ),
      );
    parts.push(
      rect(x - size * 0.5, base - size * 0.72, size * 0.5, size * 0.03, `fill="${steel}"`),
    );
    parts.push(rect(x, base - size * 0.92, size * 0.5, size * 0.03, `fill="${steel}"`));
  } else if (kind === 'beam') {
    parts.push(rect(x - size * 0.6, base - size * 0.22, size * 1.2, size * 0.08, `fill="${lit}"`));
    for (const k of [-0.5, 0.5])
      parts.push(
        rect(
          x + k * size - size * 0.04,
          base - size * 0.16,
          size * 0.08,
          size * 0.16,
          `fill="${wood}"`,
        ),
      );
  } else if (kind === 'steps') {
    for (let i = 0; i < 5; i++)
      parts.push(
        rect(
          x - size * 0.5 + i * size * 0.25,
          base - size * (0.12 + (i % 2) * 0.12),
          size * 0.12,
          size * (0.12 + (i % 2) * 0.12),
          `fill="${i % 2 ? lit : wood}"`,
          3,
        ),
      );
  } else {
    parts.push(rect(x - size * 0.5, base - size * 0.8, size * 0.07, size * 0.8, `fill="${wood}"`));
    parts.push(rect(x + size * 0.43, base - size * 0.8, size * 0.07, size * 0.8, `fill="${wood}"`));
    for (let i = 0; i < 6; i++)
      parts.push(
        rect(
          x - size * 0.5,
          base - size * 0.75 + i * size * 0.13,
          size,
          size * 0.025,
          `fill="${steel}"`,
        ),
      );
  }
  parts.push(ellipse(x, base + 2, size * 0.7, size * 0.06, `fill="${s.mood.shade}" opacity="0.2"`));
  s.add(group(parts));
}

/** A simple wooden sign post (a panel with coloured bands, no words). */
export function signPost(
  s: Scene,
  x: number,
  base: number,
  h: number,
  color = '#2f7a4a',
  depth = 0,
): void {
  s.add(rect(x - 3, base - h, 6, h, `fill="${s.tone('#6a4a30', depth)}"`));
  s.add(rect(x - h * 0.3, base - h, h * 0.6, h * 0.3, `fill="${s.tone(color, depth)}"`, 4));
  s.add(
    rect(
      x - h * 0.22,
      base - h * 0.9,
      h * 0.44,
      h * 0.04,
      `fill="${s.tone('#ffffff', depth)}" opacity="0.8"`,
      2,
    ),
  );
  s.add(
    rect(
      x - h * 0.22,
      base - h * 0.82,
      h * 0.3,
      h * 0.04,
      `fill="${s.tone('#ffffff', depth)}" opacity="0.8"`,
      2,
    ),
  );
}

/** Zoo or sanctuary fence of wooden posts and wire. */
export function fence(s: Scene, y: number, h: number, x0 = 0, x1 = s.w, depth = 0): void {
  const wood = s.tone('#6a4a30', depth);
  const parts: string[] = [];
  for (let x = x0; x <= x1; x += h * 0.9) parts.push(rect(x - 3, y - h, 6, h, `fill="${wood}"`));
  for (let k = 1; k <= 4; k++)
    parts.push(
      path(
        `M${f(x0)} ${f(y - (k * h) / 5)}H${f(x1)}`,
        `stroke="${s.tone('#8a8a8a', depth)}" stroke-width="1.5" opacity="0.8"`,
      ),
    );
  s.add(group(parts));
}

/** Wall with hanging masks, shelves of carvings and baskets (a craft shop). */
export function craftWall(s: Scene, o: { x: number; y: number; w: number; h: number }): void {
  const rng = s.rng.fork('craft');
  const parts: string[] = [];
  const back = s.linear([
    [0, s.tone('#c8905a')],
    [1, s.tone('#8a5a36')],
  ]);
  parts.push(rect(o.x, o.y, o.w, o.h, `fill="${back}"`));
  const maskColors = ['#3a2418', '#6a3a22', '#8a4a2a', '#2a1a14', '#a0602a'];
  for (let i = 0; i < 7; i++) {
    const mx = o.x + o.w * (0.08 + i * 0.14);
    const my = o.y + o.h * rng.range(0.14, 0.24);
    const mw = o.w * 0.045;
    const mh = mw * rng.range(1.7, 2.3);
    const c = s.tone(rng.pick(maskColors));
    parts.push(ellipse(mx, my + mh / 2, mw, mh / 2, `fill="${c}"`));
    parts.push(
      ellipse(mx - mw * 0.4, my + mh * 0.38, mw * 0.2, mw * 0.09, `fill="${s.tone('#f0e0c0')}"`),
    );
    parts.push(
      ellipse(mx + mw * 0.4, my + mh * 0.38, mw * 0.2, mw * 0.09, `fill="${s.tone('#f0e0c0')}"`),
    );
    parts.push(
      rect(
        mx - mw * 0.08,
        my + mh * 0.45,
        mw * 0.16,
        mh * 0.3,
        `fill="${s.tone(darken(rng.pick(maskColors), 0.3))}"`,
      ),
    );
    parts.push(
      path(
        `M${f(mx - mw * 0.5)} ${f(my + mh * 0.85)}H${f(mx + mw * 0.5)}`,
        `stroke="${s.tone('#e8c060')}" stroke-width="3"`,
      ),
    );
    if (rng.chance(0.5))
      parts.push(
        path(
          `M${f(mx - mw * 0.8)} ${f(my + mh * 0.1)}L${f(mx)} ${f(my - mh * 0.35)}L${f(mx + mw * 0.8)} ${f(my + mh * 0.1)}`,
          `stroke="${c}" stroke-width="${f(mw * 0.25)}" fill="none"`,
        ),
      );
  }
  // Shelf with carved figures and baskets.
  const sy = o.y + o.h * 0.68;
  parts.push(rect(o.x, sy, o.w, o.h * 0.03, `fill="${s.tone('#4a2e1c')}"`));
  for (let i = 0; i < 10; i++) {
    const fx = o.x + o.w * (0.05 + i * 0.1);
    if (i % 3 === 0) {
      const br = o.w * 0.035;
      parts.push(
        path(
          `M${f(fx - br)} ${f(sy)}L${f(fx - br * 1.2)} ${f(sy - br * 1.3)}H${f(fx + br * 1.2)}L${f(fx + br)} ${f(sy)}Z`,
          `fill="${s.tone('#d8b070')}"`,
        ),
      );
      parts.push(
        path(
          `M${f(fx - br * 1.1)} ${f(sy - br * 0.5)}H${f(fx + br * 1.1)}M${f(fx - br * 1.15)} ${f(sy - br * 0.95)}H${f(fx + br * 1.15)}`,
          `stroke="${s.tone(rng.pick(['#c0392b', '#1f7a5a', '#2a2a2a']))}" stroke-width="4"`,
        ),
      );
    } else {
      const fh = o.h * rng.range(0.12, 0.2);
      const c = s.tone(rng.pick(maskColors));
      parts.push(rect(fx - o.w * 0.012, sy - fh, o.w * 0.024, fh, `fill="${c}"`, 4));
      parts.push(circle(fx, sy - fh - o.w * 0.012, o.w * 0.014, `fill="${c}"`));
    }
  }
  s.add(group(parts));
}

/** Framed paintings on a gallery wall with spot lights. */
export function galleryWall(s: Scene, o: { y: number; h: number }): void {
  const rng = s.rng.fork('gallery');
  const wallFill = s.linear([
    [0, s.tone('#f3eee6')],
    [1, s.tone('#d9d0c4')],
  ]);
  s.add(rect(0, 0, s.w, o.y + o.h, `fill="${wallFill}"`));
  const frames = 4;
  for (let i = 0; i < frames; i++) {
    const fw = s.w * rng.range(0.12, 0.17);
    const fh = fw * rng.range(0.8, 1.3);
    const fx = s.w * (0.14 + i * 0.22) - fw / 2;
    const fy = o.y + o.h * 0.45 - fh / 2;
    const spot = s.radial(
      [
        [0, '#fff6dc', 0.7],
        [1, '#fff6dc', 0],
      ],
      fx + fw / 2,
      fy + fh * 0.3,
      fw,
    );
    s.add(ellipse(fx + fw / 2, fy + fh * 0.3, fw, fh, `fill="${spot}"`));
    s.add(rect(fx - 8, fy - 8, fw + 16, fh + 16, `fill="${s.tone('#2a2420')}"`));
    const art: string[] = [
      rect(
        fx,
        fy,
        fw,
        fh,
        `fill="${s.tone(rng.pick(['#f2e6c8', '#1e2a44', '#c8502a', '#2a6a5a']))}"`,
      ),
    ];
    for (let k = 0; k < 5; k++) {
      const c = s.tone(rng.pick(FABRICS));
      if (rng.chance(0.5))
        art.push(
          circle(
            fx + rng.range(0.2, 0.8) * fw,
            fy + rng.range(0.2, 0.8) * fh,
            fw * rng.range(0.08, 0.22),
            `fill="${c}"`,
          ),
        );
      else
        art.push(
          rect(
            fx + rng.range(0.05, 0.6) * fw,
            fy + rng.range(0.05, 0.6) * fh,
            fw * rng.range(0.15, 0.4),
            fh * rng.range(0.1, 0.4),
            `fill="${c}"`,
          ),
        );
    }
    const clip = s.clip(rect(fx, fy, fw, fh, ''));
    s.add(group(art, `clip-path="${clip}"`));
  }
  s.add(
    rect(
      0,
      o.y + o.h,
      s.w,
      s.h - o.y - o.h,
      `fill="${s.linear([
        [0, s.tone('#8a6a4a')],
        [1, s.tone('#5a402a')],
      ])}"`,
    ),
  );
}

export { mix };
