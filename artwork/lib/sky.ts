/** Skies: gradients by time of day, sun or moon with its glow, clouds, stars and birds. */
import type { Scene } from './scene.ts';
import { mix, lighten } from './color.ts';
import { circle, ellipse, f, group, path, rect } from './shapes.ts';

/**
 * Paints the air of a scene as SVG markup: `sky` lays a full-canvas gradient, then stars, the sun
 * or moon with its glow, and clouds, and separate functions add cloud bands, birds, light shafts
 * and haze. Each function draws its random numbers from a labelled fork of `s.rng`, registers any
 * gradient it needs on the scene, and passes finished shapes to `s.add`. Colours come from
 * `s.mood` unless the caller supplies them. Because `sky` covers the whole canvas, it belongs
 * before whatever should appear in front of it.
 */
export interface SkyOptions {
  /** Horizon height (the sky gradient ends here). */
  horizon?: number;
  sun?: boolean;
  /**
   * A fraction of the canvas width, as `sunY` is of the height, while `horizon` is in canvas
   * units: 0.25 on a 1600-wide scene puts the sun at x = 400.
   */
  sunX?: number;
  sunY?: number;
  clouds?: number;
  /**
   * True forces stars on by day; false does not remove them when the mood is a night one.
   */
  stars?: boolean;
}

export function sky(s: Scene, o: SkyOptions = {}): void {
  const m = s.mood;
  const horizon = o.horizon ?? s.h * 0.62;
  // Spreads the mood's colours evenly from 0 to 0.98, so five colours land at 0, 0.245, 0.49,
  // 0.735 and 0.98. It needs at least two, since one would divide zero by zero.
  const stops = m.sky.map((c, i) => [(i / (m.sky.length - 1)) * 0.98, c] as [number, string]);
  const grad = s.linear(stops, 0, 0, 0, horizon, true);
  s.add(rect(0, 0, s.w, s.h, `fill="${grad}"`));
  const sunX = (o.sunX ?? m.sun.x) * s.w;
  const sunY = (o.sunY ?? m.sun.y) * s.h;
  if (m.night || o.stars) stars(s, horizon);
  if (o.sun !== false && m.sun.r > 0) {
    // The last stop has zero opacity, so the full-canvas rect painted with this glow shows no
    // edge.
    const glow = s.radial(
      [
        [0, m.sun.glow, m.sun.glowStrength],
        [0.35, m.sun.glow, m.sun.glowStrength * 0.35],
        [1, m.sun.glow, 0],
      ],
      sunX,
      sunY,
      s.w * 0.55,
      0.8,
    );
    s.add(rect(0, 0, s.w, s.h, `fill="${glow}"`));
    const r = m.sun.r * s.w;
    if (m.night) {
      // Crescent moon: a disc with a disc of sky taken out of it.
      const cut = s.id('moon');
      // White keeps and black hides, so the disc loses its upper right and the sky behind shows
      // there. With r = 40 the cut is centred 18 right and 10 up, with radius 36.
      s.def(
        `<mask id="${cut}"><rect width="${s.w}" height="${s.h}" fill="#fff"/>${circle(sunX + r * 0.45, sunY - r * 0.25, r * 0.9, 'fill="#000"')}</mask>`,
      );
      s.add(circle(sunX, sunY, r, `fill="${m.sun.color}" mask="url(#${cut})"`));
    } else {
      s.add(circle(sunX, sunY, r * 1.6, `fill="${m.sun.color}" opacity="0.25"`));
      s.add(circle(sunX, sunY, r, `fill="${m.sun.color}"`));
    }
  }
  const count = o.clouds ?? 4;
  const rng = s.rng.fork('clouds');
  for (let i = 0; i < count; i++) {
    const y = rng.range(0.08, 0.42) * horizon;
    // Gives each cloud its own slice of the width: with 4 clouds on 1600, the first centre falls
    // between 40 and 360, the second between 440 and 760.
    const x = ((i + rng.range(0.1, 0.9)) / count) * s.w;
    // Clouds nearer the horizon shrink: the factor runs from 0.96 at the highest position to 0.79
    // at the lowest.
    const width = rng.range(0.12, 0.26) * s.w * (1 - y / horizon / 2);
    cloud(s, x, y, width, rng.range(0.55, 0.9));
  }
}

function stars(s: Scene, horizon: number): void {
  const rng = s.rng.fork('stars');
  const dots: string[] = [];
  const n = Math.round((s.w * horizon) / 9000);
  for (let i = 0; i < n; i++) {
    // The power above 1 crowds stars towards the top: a draw of 0.5 becomes about 0.33, then 0.28
    // of the horizon height.
    const y = Math.pow(rng.next(), 1.6) * horizon * 0.85;
    const r = rng.range(0.6, 1.9) * (s.w / 1600);
    dots.push(circle(rng.range(0, s.w), y, r, `opacity="${f(rng.range(0.35, 0.95))}"`));
  }
  s.add(group(dots, 'fill="#fffbe9"'));
}

/** A soft flat cloud: rounded puffs over a flat base, lit from above. */
export function cloud(s: Scene, cx: number, cy: number, width: number, opacity = 0.85): void {
  // The label holds just the rounded x, so clouds stacked at the same x ask for the same fork.
  const rng = s.rng.fork(`cloud${Math.round(cx)}`);
  const m = s.mood;
  const h = width * 0.32;
  const puffs: string[] = [];
  const n = rng.int(3, 5);
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    // The sine makes middle puffs biggest: with five, the end ones get about 0.62 of `h` and the
    // centre one all of it, before the random factor.
    const r = h * (0.45 + Math.sin(t * Math.PI) * 0.55) * rng.range(0.75, 1.1);
    const x = cx - width / 2 + t * width;
    puffs.push(circle(x, cy - r * 0.6, r, ''));
  }
  puffs.push(
    rect(cx - width / 2 - h * 0.3, cy - h * 0.35, width + h * 0.6, h * 0.35, '', h * 0.17),
  );
  const top = lighten(m.cloud, 0.35);
  const bottom = mix(m.cloud, m.sky[2] ?? m.cloud, 0.45);
  const fill = s.linear(
    [
      [0, top],
      [0.65, m.cloud],
      [1, bottom],
    ],
    0,
    cy - h * 1.3,
    0,
    cy,
    true,
  );
  // Opacity sits on the group, so overlapping puffs fade as one shape; set on each puff, the
  // overlaps would show as denser patches.
  s.add(group(puffs, `fill="${fill}" opacity="${f(opacity)}"`));
}

/** Long thin bands of cloud near the horizon (sunset, haze). */
export function cloudBands(s: Scene, y: number, count: number, color: string, opacity = 0.5): void {
  const rng = s.rng.fork(`bands${Math.round(y)}`);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const w = rng.range(0.18, 0.45) * s.w;
    const x = rng.range(-0.1, 1) * s.w;
    const yy = y + rng.range(-0.06, 0.06) * s.h;
    const hh = rng.range(4, 12) * (s.w / 1600);
    // This opacity multiplies with the group's, so the default 0.5 gives bands between 0.2 and
    // 0.5.
    parts.push(rect(x, yy, w, hh, `opacity="${f(rng.range(0.4, 1))}"`, hh / 2));
  }
  s.add(group(parts, `fill="${color}" opacity="${f(opacity)}"`));
}

/** A loose flock of birds drawn as small curved strokes. */
export function birds(
  s: Scene,
  cx: number,
  cy: number,
  spread: number,
  count = 5,
  color?: string,
): void {
  const rng = s.rng.fork(`birds${Math.round(cx)}`);
  const c = color ?? s.tone('#2b2540', 0.2);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = cx + rng.range(-1, 1) * spread;
    const y = cy + rng.range(-0.4, 0.4) * spread;
    const w = rng.range(7, 13) * (s.w / 1600);
    // Both wingtips sit this far above the body point, where the two curves meet.
    const lift = rng.range(0.2, 0.55) * w;
    parts.push(
      path(
        `M${f(x - w)} ${f(y - lift)}Q${f(x - w * 0.45)} ${f(y - lift * 1.2)} ${f(x)} ${f(y)}Q${f(x + w * 0.45)} ${f(y - lift * 1.2)} ${f(x + w)} ${f(y - lift)}`,
        '',
      ),
    );
  }
  s.add(
    group(
      parts,
      `fill="none" stroke="${c}" stroke-width="${f(2.2 * (s.w / 1600))}" stroke-linecap="round"`,
    ),
  );
}

/** Light shafts fanning from a point (sun through haze or forest). */
export function rays(
  s: Scene,
  x: number,
  y: number,
  count: number,
  color: string,
  opacity = 0.12,
): void {
  const rng = s.rng.fork('rays');
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // Since y grows downwards, these angles, about 20 to 160 degrees, all point down from the
    // source.
    const a = rng.range(0.35, 2.8);
    const spread = rng.range(0.02, 0.06);
    // Longer than the 1.2 heights at which the gradient reaches zero, so the cut ends of the
    // shafts stay invisible.
    const len = s.h * 1.4;
    const ax = x + Math.cos(a - spread) * len;
    const ay = y + Math.sin(a - spread) * len;
    const bx = x + Math.cos(a + spread) * len;
    const by = y + Math.sin(a + spread) * len;
    parts.push(
      `<path d="M${f(x)} ${f(y)}L${f(ax)} ${f(ay)}L${f(bx)} ${f(by)}Z" opacity="${f(rng.range(0.4, 1))}"/>`,
    );
  }
  const fill = s.radial(
    [
      [0, color, opacity],
      [1, color, 0],
    ],
    x,
    y,
    s.h * 1.2,
  );
  s.add(group(parts, `fill="${fill}"`));
}

/** A horizontal band of haze that fades a layer into the air. */
export function hazeBand(s: Scene, y: number, height: number, opacity = 0.6, color?: string): void {
  const c = color ?? s.mood.haze;
  const fill = s.linear([
    [0, c, 0],
    [0.5, c, opacity],
    [1, c, 0],
  ]);
  s.add(rect(0, y - height / 2, s.w, height, `fill="${fill}"`));
}

export { ellipse };
