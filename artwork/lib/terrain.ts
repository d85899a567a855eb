/** Land: layered hills and mountains, plains, grass, paths, rocks. */
import type { Scene } from './scene.ts';
import { darken, lighten, mix } from './color.ts';
import {
  ridge,
  type Ridge,
  type RidgeOptions,
  f,
  group,
  path,
  smooth,
  type Point,
  ellipse,
} from './shapes.ts';

export interface HillOptions extends Partial<RidgeOptions> {
  base: number;
  amp: number;
  color: string;
  /** 0 = foreground, 1 = lost in the haze. */
  depth: number;
  bottom?: number;
  /** Let the ridge fall away to the bottom at one end (slopes that dip into a valley). */
  taper?: 'left' | 'right';
}

/** One hill or mountain layer, returned so trees and houses can sit on it. */
export function hill(s: Scene, o: HillOptions): Ridge {
  const r = ridge(s.rng.fork(`hill${o.base}`), {
    x0: o.x0 ?? -20,
    x1: o.x1 ?? s.w + 20,
    base: o.base,
    amp: o.amp,
    scale: o.scale ?? 2.5,
    octaves: o.octaves ?? 3,
    shape: (t: number) => {
      const own = o.shape ? o.shape(t) : 0;
      if (!o.taper) return own;
      const k = o.taper === 'right' ? t : 1 - t;
      const fall = k < 0.55 ? 0 : Math.pow((k - 0.55) / 0.45, 1.6);
      return own - fall * (s.h - o.base + o.amp + 40);
    },
    step: o.step ?? 14,
  });
  const top = s.tone(lighten(o.color, 0.08), o.depth);
  const bottom = s.tone(darken(o.color, 0.12), Math.max(0, o.depth * 0.75));
  const fill = s.linear([
    [0, top],
    [1, bottom],
  ]);
  s.add(path(r.path(o.bottom ?? s.h + 10), `fill="${fill}"`));
  return r;
}

/** Several ridges from far to near, each one more saturated and darker. */
export function hillRange(
  s: Scene,
  o: {
    from: number;
    to: number;
    count: number;
    color: string;
    amp: number;
    near?: number;
    scale?: number;
  },
): Ridge[] {
  const out: Ridge[] = [];
  for (let i = 0; i < o.count; i++) {
    const t = o.count === 1 ? 1 : i / (o.count - 1);
    const base = o.from + (o.to - o.from) * t;
    const depth = 0.85 - t * (0.85 - (o.near ?? 0.15));
    out.push(
      hill(s, {
        base,
        amp: o.amp * (0.6 + t * 0.6),
        color: o.color,
        depth,
        scale: (o.scale ?? 2.2) * (1 + t * 0.8),
      }),
    );
  }
  return out;
}

/** A volcano or single peak with a crater notch and lit flank. */
export function peak(
  s: Scene,
  o: {
    cx: number;
    top: number;
    base: number;
    halfWidth: number;
    color: string;
    depth: number;
    crater?: boolean;
    snow?: string;
    /** Broad massif: a gentler, lopsided profile with small cones on its flanks. */
    massif?: boolean;
  },
): void {
  const rng = s.rng.fork(`peak${o.cx}`);
  const pts: Point[] = [];
  const steps = o.massif ? 48 : 28;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const x = o.cx - o.halfWidth + t * o.halfWidth * 2;
    const d = Math.abs(t - 0.5) * 2;
    // Concave volcano profile with a little roughness.
    const k = o.massif ? (t < 0.5 ? 0.78 : 0.55) : 0.62;
    let y = o.top + (o.base - o.top) * Math.pow(d, k) + rng.range(-1, 1) * (o.base - o.top) * 0.012;
    if (o.massif) {
      // Cinder cones along the flanks and a shoulder below the summit.
      for (const [c, w, hgt] of [
        [0.3, 0.035, 0.06],
        [0.7, 0.03, 0.05],
        [0.82, 0.04, 0.04],
        [0.4, 0.06, 0.05],
      ] as const) {
        y -= (o.base - o.top) * hgt * Math.exp(-Math.pow((t - c) / w, 2));
      }
    }
    if (o.crater && d < 0.07) y = o.top + (o.base - o.top) * 0.02 + (0.07 - d) * 40;
    pts.push([x, y]);
  }
  const line = smooth(pts);
  const last = pts[pts.length - 1] as Point;
  const first = pts[0] as Point;
  const d = `${line}L${f(last[0])} ${f(s.h + 10)}L${f(first[0])} ${f(s.h + 10)}Z`;
  const fill = s.linear([
    [0, s.tone(lighten(o.color, 0.05), o.depth)],
    [1, s.tone(darken(o.color, 0.1), o.depth * 0.7)],
  ]);
  s.add(path(d, `fill="${fill}"`));
  // Shade the flank away from the light with a sideways wash over the same outline.
  const sunLeft = s.mood.sun.x < 0.5;
  const shade = mix(s.mood.shade, s.mood.haze, o.depth);
  const wash = s.linear(
    [
      [0, shade, sunLeft ? 0 : 0.35],
      [0.48, shade, sunLeft ? 0 : 0.12],
      [0.52, shade, sunLeft ? 0.12 : 0],
      [1, shade, sunLeft ? 0.35 : 0],
    ],
    o.cx - o.halfWidth,
    0,
    o.cx + o.halfWidth,
    0,
    true,
  );
  s.add(path(d, `fill="${wash}"`));
  // Gullies: short darker streaks running down from the summit.
  const gullies: string[] = [];
  for (let i = 0; i < 11; i++) {
    const side = rng.range(-1, 1);
    const t0 = rng.range(0.04, 0.12);
    const t1 = t0 + rng.range(0.12, 0.3);
    const xAt = (t: number) => o.cx + side * o.halfWidth * Math.pow(t, 1 / 0.62) * 0.9;
    const y0 = o.top + (o.base - o.top) * t0;
    const y1 = o.top + (o.base - o.top) * t1;
    gullies.push(path(`M${f(xAt(t0))} ${f(y0)}L${f(xAt(t1))} ${f(y1)}`, ''));
  }
  s.add(
    group(
      gullies,
      `fill="none" stroke="${shade}" stroke-opacity="0.22" stroke-width="${f(o.halfWidth / 120)}" stroke-linecap="round"`,
    ),
  );
  if (o.snow) {
    const capY = o.top + (o.base - o.top) * 0.09;
    const capPts = pts.filter((p) => p[1] < capY);
    if (capPts.length > 2) {
      const cap = `${smooth(capPts)}L${f(capPts[capPts.length - 1]![0])} ${f(capY)}Z`;
      s.add(path(cap, `fill="${s.tone(o.snow, o.depth * 0.5)}" opacity="0.8"`));
    }
  }
}

/** Flat ground from y to the bottom, with a soft gradient. */
export function ground(s: Scene, y: number, color: string, depth = 0, far = 0.35): void {
  const fill = s.linear([
    [0, s.tone(color, Math.max(depth, far))],
    [0.35, s.tone(color, depth)],
    [1, s.tone(darken(color, 0.18), 0)],
  ]);
  s.add(
    `<rect x="-5" y="${f(y)}" width="${f(s.w + 10)}" height="${f(s.h - y + 10)}" fill="${fill}"/>`,
  );
}

/** Grass blades scattered on a band, denser and larger towards the viewer. */
export function grass(s: Scene, y0: number, y1: number, color: string, density = 1): void {
  const rng = s.rng.fork(`grass${y0}`);
  const blades: string[] = [];
  const n = Math.round(((s.w * (y1 - y0)) / 2200) * density);
  for (let i = 0; i < n; i++) {
    const t = Math.pow(rng.next(), 0.7);
    const y = y0 + (y1 - y0) * t;
    const x = rng.range(-10, s.w + 10);
    const hgt = (6 + t * 26) * rng.range(0.6, 1.3) * (s.w / 1600);
    const lean = rng.range(-0.5, 0.5) * hgt;
    blades.push(`M${f(x)} ${f(y)}q${f(lean * 0.3)} ${f(-hgt * 0.6)} ${f(lean)} ${f(-hgt)}`);
  }
  s.add(
    path(
      blades.join(''),
      `fill="none" stroke="${color}" stroke-width="${f(1.6 * (s.w / 1600))}" stroke-linecap="round" opacity="0.55"`,
    ),
  );
}

/** A winding path or road receding towards a vanishing point. */
export function windingPath(
  s: Scene,
  o: {
    from: Point;
    to: Point;
    widthNear: number;
    widthFar: number;
    color: string;
    wiggle?: number;
    edge?: string;
  },
): void {
  const rng = s.rng.fork('path');
  const left: Point[] = [];
  const right: Point[] = [];
  const steps = 24;
  const phase = rng.range(0, Math.PI * 2);
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const ease = t * t * (3 - 2 * t);
    const cx =
      o.from[0] +
      (o.to[0] - o.from[0]) * ease +
      Math.sin(phase + t * 5) * (o.wiggle ?? 60) * (1 - t);
    const cy = o.from[1] + (o.to[1] - o.from[1]) * (1 - Math.pow(1 - t, 1.6));
    const w = o.widthNear + (o.widthFar - o.widthNear) * Math.pow(t, 0.6);
    left.push([cx - w / 2, cy]);
    right.push([cx + w / 2, cy]);
  }
  const d = `${smooth(left)}L${f(right[right.length - 1]![0])} ${f(right[right.length - 1]![1])}${smooth(right.slice().reverse()).replace(/^M/, 'L')}Z`;
  const fill = s.linear(
    [
      [0, s.tone(o.color, 0.35)],
      [1, s.tone(o.color, 0)],
    ],
    0,
    1,
    0,
    0,
  );
  s.add(path(d, `fill="${fill}"`));
  if (o.edge) {
    s.add(
      path(smooth(left), `fill="none" stroke="${s.tone(o.edge)}" stroke-width="3" opacity="0.5"`),
    );
    s.add(
      path(smooth(right), `fill="none" stroke="${s.tone(o.edge)}" stroke-width="3" opacity="0.5"`),
    );
  }
}

/** A rounded boulder with a lit top. */
export function rock(
  s: Scene,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: string,
  depth = 0,
): void {
  const rng = s.rng.fork(`rock${Math.round(cx)}`);
  const pts: Point[] = [];
  const n = 9;
  for (let i = 0; i < n; i++) {
    const a = Math.PI + (i / (n - 1)) * Math.PI;
    const k = rng.range(0.82, 1.08);
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  pts.push([cx + rx * 0.95, cy + ry * 0.12], [cx - rx * 0.95, cy + ry * 0.12]);
  const fill = s.linear(
    [
      [0, s.tone(lighten(color, 0.18), depth)],
      [1, s.tone(darken(color, 0.25), depth)],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  s.add(path(smooth(pts, true, 0.8), `fill="${fill}"`));
}

/** Soft shadow ellipse under an object. */
export function shadow(
  s: Scene,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  opacity = 0.25,
): string {
  return ellipse(cx, cy, rx, ry, `fill="${s.mood.shade}" opacity="${f(opacity)}"`);
}

export { mix };
