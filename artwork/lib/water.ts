/** Water: sea with waves, beaches, lakes, rivers, waterfalls and spray. */
import type { Scene } from './scene.ts';
import { darken, lighten, mix } from './color.ts';
import { ellipse, f, group, path, rect, smooth, type Point } from './shapes.ts';

/** Open sea from the horizon down to `bottom`, with glitter under the sun and wave strokes. */
export function sea(
  s: Scene,
  horizon: number,
  bottom: number,
  o: { color?: string; deep?: string } = {},
): void {
  const m = s.mood;
  const top = o.color ? s.tone(o.color, 0.35) : m.water[0];
  const deep = o.deep ? s.tone(o.deep) : m.water[1];
  const fill = s.linear(
    [
      [0, mix(top, m.haze, 0.3)],
      [0.25, top],
      [1, deep],
    ],
    0,
    horizon,
    0,
    bottom,
    true,
  );
  s.add(rect(-5, horizon, s.w + 10, bottom - horizon + 5, `fill="${fill}"`));
  s.add(rect(-5, horizon - 1, s.w + 10, 3, `fill="${lighten(m.haze, 0.3)}" opacity="0.6"`));
  waves(s, horizon, bottom, lighten(top, 0.35));
  // Glitter column under the sun.
  const sx = m.sun.x * s.w;
  if (m.sun.r > 0 && m.sun.y * s.h < horizon) {
    const rng = s.rng.fork('glitter');
    const bits: string[] = [];
    for (let i = 0; i < 60; i++) {
      const t = Math.pow(rng.next(), 1.4);
      const y = horizon + 4 + (bottom - horizon) * t;
      const spread = 20 + t * s.w * 0.12;
      const w = (8 + t * 60) * rng.range(0.4, 1.2);
      bits.push(rect(sx + rng.range(-1, 1) * spread - w / 2, y, w, 1.5 + t * 3, '', 1.5));
    }
    s.add(group(bits, `fill="${m.sun.color}" opacity="${m.night ? 0.5 : 0.65}"`));
  }
}

/** Short crest strokes across a water surface, larger towards the viewer. */
export function waves(
  s: Scene,
  y0: number,
  y1: number,
  color: string,
  density = 1,
  x0 = 0,
  x1 = s.w,
): void {
  const rng = s.rng.fork(`waves${Math.round(y0)}`);
  const strokes: string[] = [];
  const n = Math.round(90 * density * ((x1 - x0) / s.w));
  for (let i = 0; i < n; i++) {
    const t = Math.pow(rng.next(), 1.3);
    const y = y0 + 6 + (y1 - y0 - 6) * t;
    const x = rng.range(x0, x1);
    const w = (10 + t * 70) * rng.range(0.5, 1.3);
    strokes.push(`M${f(x - w / 2)} ${f(y)}q${f(w / 2)} ${f(-2 - t * 5)} ${f(w)} 0`);
  }
  s.add(
    path(
      strokes.join(''),
      `fill="none" stroke="${color}" stroke-width="${f(1.5 + 1.5)}" stroke-linecap="round" opacity="0.45"`,
    ),
  );
}

/** Sandy shore: a band whose top edge is the waterline, with a foam lip. */
export function beach(
  s: Scene,
  o: { line: (x: number) => number; sand: string; wet?: string; bottom?: number },
): void {
  const pts: Point[] = [];
  for (let x = -20; x <= s.w + 40; x += 40) pts.push([x, o.line(x)]);
  const bottom = o.bottom ?? s.h + 10;
  const last = pts[pts.length - 1] as Point;
  const d = `${smooth(pts)}L${f(last[0])} ${f(bottom)}L-20 ${f(bottom)}Z`;
  const wet = o.wet ?? darken(o.sand, 0.18);
  // Wet sand band, then dry sand above it.
  s.add(path(d, `fill="${s.tone(wet)}"`));
  const dry = `${smooth(pts.map(([x, y]) => [x, y + 22] as Point))}L${f(last[0])} ${f(bottom)}L-20 ${f(bottom)}Z`;
  const sandFill = s.linear([
    [0, s.tone(lighten(o.sand, 0.1), 0.05)],
    [1, s.tone(darken(o.sand, 0.08))],
  ]);
  s.add(path(dry, `fill="${sandFill}"`));
  // Foam lip on the waterline.
  s.add(
    path(
      smooth(pts.map(([x, y]) => [x, y + 2] as Point)),
      `fill="none" stroke="#ffffff" stroke-width="5" opacity="0.75" stroke-linecap="round"`,
    ),
  );
  s.add(
    path(
      smooth(pts.map(([x, y]) => [x, y - 9] as Point)),
      `fill="none" stroke="#ffffff" stroke-width="2.5" opacity="0.35" stroke-dasharray="60 30"`,
    ),
  );
}

/** A still lake as an ellipse-like shape, with sky reflection and shore ripples. */
export function lake(
  s: Scene,
  o: { cx: number; cy: number; rx: number; ry: number; color?: string; reflect?: string },
): void {
  const m = s.mood;
  const base = o.color ? s.tone(o.color) : m.water[1];
  const top = o.reflect ?? mix(m.water[0], m.sky[2] ?? m.water[0], 0.4);
  const fill = s.linear(
    [
      [0, top],
      [1, base],
    ],
    0,
    o.cy - o.ry,
    0,
    o.cy + o.ry,
    true,
  );
  s.add(ellipse(o.cx, o.cy, o.rx, o.ry, `fill="${fill}"`));
  const clip = s.clip(ellipse(o.cx, o.cy, o.rx, o.ry, ''));
  const rng = s.rng.fork('lake');
  const lines: string[] = [];
  for (let i = 0; i < 26; i++) {
    const t = rng.next();
    const y = o.cy - o.ry * 0.8 + t * o.ry * 1.7;
    const w = o.rx * rng.range(0.08, 0.3) * (0.5 + t);
    const x = o.cx + rng.range(-0.8, 0.8) * o.rx;
    lines.push(rect(x - w / 2, y, w, 1.5 + t * 2, '', 1));
  }
  s.add(group(lines, `fill="${lighten(top, 0.45)}" opacity="0.5" clip-path="${clip}"`));
}

/** Generic water body from an outline, with reflections; returns the clip id for extra reflections. */
export function waterShape(
  s: Scene,
  d: string,
  y0: number,
  y1: number,
  o: { color?: string; reflect?: string; ripples?: number } = {},
): string {
  const m = s.mood;
  const base = o.color ? s.tone(o.color) : m.water[1];
  const top = o.reflect ?? mix(m.water[0], m.sky[2] ?? m.water[0], 0.4);
  const fill = s.linear(
    [
      [0, top],
      [1, base],
    ],
    0,
    y0,
    0,
    y1,
    true,
  );
  s.add(path(d, `fill="${fill}"`));
  const clip = s.clip(path(d, ''));
  const rng = s.rng.fork(`water${Math.round(y0)}`);
  const lines: string[] = [];
  const n = o.ripples ?? 40;
  for (let i = 0; i < n; i++) {
    const t = rng.next();
    const y = y0 + t * (y1 - y0);
    const w = s.w * rng.range(0.02, 0.08) * (0.4 + t);
    const x = rng.range(0, s.w);
    lines.push(rect(x - w / 2, y, w, 1.2 + t * 2.5, '', 1));
  }
  s.add(group(lines, `fill="${lighten(top, 0.5)}" opacity="0.45" clip-path="${clip}"`));
  return clip;
}

/** A mirrored, faded copy of shapes (reflection in still water). */
export function reflection(
  s: Scene,
  markup: string,
  axisY: number,
  clip: string,
  opacity = 0.35,
): void {
  s.add(
    `<g clip-path="${clip}" opacity="${f(opacity)}"><g transform="translate(0 ${f(axisY * 2)}) scale(1 -1)">${markup}</g></g>`,
  );
}

/** River narrowing into the distance, from (nearX, bottom) to (farX, farY). */
export function river(
  s: Scene,
  o: {
    nearX: number;
    nearW: number;
    farX: number;
    farY: number;
    farW: number;
    bottom?: number;
    wiggle?: number;
  },
): string {
  const rng = s.rng.fork('river');
  const left: Point[] = [];
  const right: Point[] = [];
  const bottom = o.bottom ?? s.h + 10;
  const steps = 18;
  const ph = rng.range(0, 6);
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const e = 1 - Math.pow(1 - t, 2.2);
    const y = bottom + (o.farY - bottom) * e;
    const cx = o.nearX + (o.farX - o.nearX) * t + Math.sin(ph + t * 4) * (o.wiggle ?? 80) * (1 - t);
    const w = o.nearW + (o.farW - o.nearW) * e;
    left.push([cx - w / 2, y]);
    right.push([cx + w / 2, y]);
  }
  const d = `${smooth(left)}L${f(right[steps]![0])} ${f(right[steps]![1])}${smooth(right.slice().reverse()).replace(/^M/, 'L')}Z`;
  return d;
}

/** A falling curtain of water with streaks, a lit lip and foam at its foot. */
export function waterfall(
  s: Scene,
  o: {
    x: number;
    top: number;
    bottom: number;
    width: number;
    widthBottom?: number;
    color?: string;
    streaks?: number;
  },
): void {
  const rng = s.rng.fork(`fall${Math.round(o.x)}`);
  const wb = o.widthBottom ?? o.width * 1.1;
  const c = o.color ?? '#dff3f5';
  const d = `M${f(o.x - o.width / 2)} ${f(o.top)}Q${f(o.x)} ${f(o.top - 6)} ${f(o.x + o.width / 2)} ${f(o.top)}L${f(o.x + wb / 2)} ${f(o.bottom)}L${f(o.x - wb / 2)} ${f(o.bottom)}Z`;
  const fill = s.linear(
    [
      [0, s.tone(lighten(c, 0.4))],
      [0.5, s.tone(c)],
      [1, s.tone(mix(c, '#9fd0d8', 0.5))],
    ],
    0,
    o.top,
    0,
    o.bottom,
    true,
  );
  s.add(path(d, `fill="${fill}"`));
  const streaks: string[] = [];
  const n = o.streaks ?? Math.round(o.width / 6);
  for (let i = 0; i < n; i++) {
    const t = rng.next();
    const xTop = o.x - o.width / 2 + t * o.width;
    const xBot = o.x - wb / 2 + t * wb;
    const y0 = o.top + rng.range(0, 0.3) * (o.bottom - o.top);
    const y1 = y0 + rng.range(0.3, 0.8) * (o.bottom - y0);
    const k0 = (y0 - o.top) / (o.bottom - o.top);
    const k1 = (y1 - o.top) / (o.bottom - o.top);
    streaks.push(
      `M${f(xTop + (xBot - xTop) * k0)} ${f(y0)}L${f(xTop + (xBot - xTop) * k1)} ${f(y1)}`,
    );
  }
  s.add(
    path(
      streaks.join(''),
      `stroke="#ffffff" stroke-width="${f(Math.max(1.5, o.width / 70))}" opacity="0.55" stroke-linecap="round" fill="none"`,
    ),
  );
  const shadeStreaks: string[] = [];
  for (let i = 0; i < n / 2; i++) {
    const t = rng.next();
    const xTop = o.x - o.width / 2 + t * o.width;
    const xBot = o.x - wb / 2 + t * wb;
    shadeStreaks.push(`M${f(xTop)} ${f(o.top + 10)}L${f(xBot)} ${f(o.bottom)}`);
  }
  s.add(
    path(
      shadeStreaks.join(''),
      `stroke="${s.tone('#7fb3c0')}" stroke-width="${f(Math.max(1, o.width / 90))}" opacity="0.35" fill="none"`,
    ),
  );
  s.add(
    path(
      `M${f(o.x - o.width / 2)} ${f(o.top)}Q${f(o.x)} ${f(o.top - 6)} ${f(o.x + o.width / 2)} ${f(o.top)}`,
      `stroke="#ffffff" stroke-width="4" fill="none" opacity="0.8"`,
    ),
  );
  mist(s, o.x, o.bottom, wb * 0.85, (o.bottom - o.top) * 0.18);
}

/** Soft spray: blurred white puffs. */
export function mist(s: Scene, x: number, y: number, rx: number, ry: number, opacity = 0.75): void {
  const rng = s.rng.fork(`mist${Math.round(x)}${Math.round(y)}`);
  const blur = s.blur(Math.max(4, ry * 0.35));
  const puffs: string[] = [];
  for (let i = 0; i < 7; i++) {
    puffs.push(
      ellipse(
        x + rng.range(-1, 1) * rx * 0.8,
        y + rng.range(-0.6, 0.2) * ry,
        rx * rng.range(0.3, 0.6),
        ry * rng.range(0.5, 1),
        '',
      ),
    );
  }
  s.add(group(puffs, `fill="#ffffff" opacity="${f(opacity)}" filter="${blur}"`));
}

/** Foam and white-water rapids scattered in a band: long thin streaks and a few bright flecks. */
export function rapids(s: Scene, x0: number, x1: number, y0: number, y1: number, count = 40): void {
  const rng = s.rng.fork(`rapids${Math.round(x0)}${Math.round(y0)}`);
  const streaks: string[] = [];
  const flecks: string[] = [];
  for (let i = 0; i < count; i++) {
    const t = rng.next();
    const y = y0 + (y1 - y0) * t;
    const w = (20 + t * 90) * rng.range(0.5, 1.3) * (s.w / 1600);
    const x = rng.range(x0, x1);
    const bend = rng.range(-3, 3) - 2 - t * 4;
    streaks.push(`M${f(x - w / 2)} ${f(y)}q${f(w / 2)} ${f(bend)} ${f(w)} 0`);
    if (rng.chance(0.3)) flecks.push(ellipse(x, y - 2, w * 0.15, 1.5 + t * 2, ''));
  }
  s.add(
    path(
      streaks.join(''),
      `fill="none" stroke="#ffffff" stroke-width="${f(2.5 * (s.w / 1600))}" stroke-linecap="round" opacity="0.55"`,
    ),
  );
  s.add(group(flecks, 'fill="#ffffff" opacity="0.5"'));
}
