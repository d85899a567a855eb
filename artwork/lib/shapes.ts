/** Geometry helpers shared by every piece. */
import type { Rng } from './random.ts';
import { num } from './scene.ts';

export type Point = [number, number];

/**
 * Rounds to one decimal, so 1.26 is written as 1.3. This line reads num while the module loads, so
 * scene.ts must not import this module at run time, or num might not be ready.
 */
export const f = num;

/** Smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points: Point[], closed = false, tension = 1): string {
  if (points.length < 2) return '';
  const p = points;
  const first = p[0] as Point;
  let d = `M${f(first[0])} ${f(first[1])}`;
  const n = p.length;
  // Supplies neighbours past the ends. A closed curve wraps round, so -1 is the last point; an
  // open one repeats its end point.
  const at = (i: number): Point =>
    (closed ? p[(i + n) % n] : p[Math.max(0, Math.min(n - 1, i))]) as Point;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // Each control point lies a sixth of the way along the chord between the neighbours. For p0
    // (0, 0), p1 (60, 0) and p2 (120, 60), c1 is (80, 10). Tension 0 puts the controls on the end
    // points, giving straight lines.
    const c1x = p1[0] + ((p2[0] - p0[0]) / 6) * tension;
    const c1y = p1[1] + ((p2[1] - p0[1]) / 6) * tension;
    const c2x = p2[0] - ((p3[0] - p1[0]) / 6) * tension;
    const c2y = p2[1] - ((p3[1] - p1[1]) / 6) * tension;
    d += `C${f(c1x)} ${f(c1y)} ${f(c2x)} ${f(c2y)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

export function poly(points: Point[], closed = true): string {
  return (
    points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${f(x)} ${f(y)}`).join('') +
    (closed ? 'Z' : '')
  );
}

/** Smooth one-dimensional noise in [-1, 1]. */
export function noise1d(rng: Rng, octaves = 3): (x: number) => number {
  const size = 256;
  // Tables are filled at once, taking 256 draws per octave from rng. Changing the octave count
  // therefore shifts whatever the caller draws next.
  const tables = Array.from({ length: octaves }, () =>
    Array.from({ length: size }, () => rng.range(-1, 1)),
  );
  return (x: number) => {
    let total = 0;
    let amp = 1;
    let norm = 0;
    let freq = 1;
    for (const table of tables) {
      const v = x * freq;
      const i = Math.floor(v);
      const t = v - i;
      // The double remainder keeps the index valid for negative x: -1 becomes 255. It also makes
      // each table repeat after 256 steps.
      const a = table[((i % size) + size) % size] as number;
      const b = table[(((i + 1) % size) + size) % size] as number;
      // Cosine easing flattens the slope at each table value, so neighbouring spans join without a
      // kink.
      const s = (1 - Math.cos(t * Math.PI)) / 2;
      total += (a + (b - a) * s) * amp;
      norm += amp;
      amp *= 0.5;
      freq *= 2.1;
    }
    // Dividing by the summed weights, 1.75 for three octaves, keeps the result within [-1, 1]. At
    // least one octave is needed, or this is 0 / 0.
    return total / norm;
  };
}

export interface Ridge {
  yAt(x: number): number;
  /** Closed outline from the ridge line down to `bottom`. */
  path(bottom: number): string;
  points: Point[];
}

export interface RidgeOptions {
  x0: number;
  x1: number;
  /** Mean height of the ridge line. */
  base: number;
  /** Vertical amplitude. */
  amp: number;
  /** Features per 1000 px. */
  scale?: number;
  octaves?: number;
  /** Extra shape added to the noise, given x in 0..1 (e.g. a peak). */
  shape?: (t: number) => number;
  /**
   * Distance between sampled points, 16 by default. It must be above 0, or the sampling loop never
   * ends.
   */
  step?: number;
}

export function ridge(rng: Rng, o: RidgeOptions): Ridge {
  const n = noise1d(rng, o.octaves ?? 3);
  const scale = (o.scale ?? 3) / 1000;
  const offset = rng.range(0, 100);
  const y = (x: number) => {
    const t = (x - o.x0) / (o.x1 - o.x0);
    // Subtracts because y grows downwards, so positive noise or shape raises the ridge. Base 400,
    // amp 50, noise 0.5 and shape 30 give 345.
    return o.base - o.amp * n(offset + x * scale) - (o.shape ? o.shape(t) : 0);
  };
  const step = o.step ?? 16;
  const points: Point[] = [];
  // Runs past x1 so the outline covers the full width. From 0 to 100 in steps of 16 the last point
  // is at 112, where shape receives t = 1.12.
  for (let x = o.x0; x <= o.x1 + step; x += step) points.push([x, y(x)]);
  return {
    yAt: y,
    points,
    path: (bottom: number) => {
      const line = smooth(points);
      const last = points[points.length - 1] as Point;
      const first = points[0] as Point;
      return `${line}L${f(last[0])} ${f(bottom)}L${f(first[0])} ${f(bottom)}Z`;
    },
  };
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" ${attrs}/>`;
}

export function rect(x: number, y: number, w: number, h: number, attrs: string, r = 0): string {
  const round = r ? ` rx="${f(r)}"` : '';
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}"${round} ${attrs}/>`;
}

export function path(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

/**
 * An array is joined in order, so later items paint over earlier ones.
 */
export function group(content: string | string[], attrs = ''): string {
  const body = Array.isArray(content) ? content.join('') : content;
  return `<g${attrs ? ` ${attrs}` : ''}>${body}</g>`;
}

/** Translate + uniform scale (+ optional mirror) for pieces drawn around their own origin. */
export function place(x: number, y: number, scale = 1, flip = false): string {
  return `transform="translate(${f(x)} ${f(y)}) scale(${flip ? -scale : scale} ${scale})"`;
}
