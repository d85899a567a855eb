/** Trees and plants: acacias, palms, broadleaf crowns, rainforest canopy, bushes, leaves. */
import type { Scene } from './scene.ts';
import { darken, lighten, mix } from './color.ts';
import type { Rng } from './random.ts';
import { circle, ellipse, f, group, path, smooth, type Point } from './shapes.ts';

/**
 * Draws trees, palms, bushes, leaves and flowers as SVG strings, stacking each plant's pieces from
 * back to front before handing them to `s.add`. The helpers `crown` and `frond` return markup
 * instead of adding it, so `tree`, `canopy`, `emergent` and `palm` decide where it goes in the
 * stack. `lightSide` turns the mood's sun position into -1 for left or 1 for right, and several
 * plants multiply offsets by it to put highlights on the sunny side. Shapes grow upwards by
 * subtracting from y, and the `depth` argument goes to `s.tone` along with the plant's colours.
 * Random values come from labelled forks, so the order of draws within a function affects its
 * result.
 */
const lightSide = (s: Scene) => (s.mood.sun.x < 0.5 ? -1 : 1);

/** Savanna acacia with a flat umbrella crown. `size` is the crown width. */
export function acacia(
  s: Scene,
  x: number,
  y: number,
  size: number,
  color: string,
  depth = 0,
): void {
  const rng = s.rng.fork(`acacia${Math.round(x)}${Math.round(y)}`);
  const trunkColor = s.tone(darken(mix(color, '#4a3222', 0.6), 0.3), depth);
  const h = size * rng.range(0.5, 0.65);
  const crownY = y - h;
  const parts: string[] = [];
  const lean = rng.range(-0.08, 0.08) * size;
  const fork = y - h * 0.45;
  // Half the trunk's width at the foot, halved again at the fork: a size of 200 gives 14 wide
  // below and 7 above.
  const tw = size * 0.035;
  parts.push(
    path(
      `M${f(x - tw)} ${f(y)}Q${f(x - tw * 0.6)} ${f(fork)} ${f(x + lean * 0.5 - tw * 0.5)} ${f(fork)}L${f(x + lean * 0.5 + tw * 0.5)} ${f(fork)}Q${f(x + tw * 0.6)} ${f(fork)} ${f(x + tw)} ${f(y)}Z`,
      `fill="${trunkColor}"`,
    ),
  );
  const branches: string[] = [];
  const nb = rng.int(3, 4);
  for (let i = 0; i < nb; i++) {
    // Centres the branches around zero: four give -0.375, -0.125, 0.125 and 0.375, so their ends
    // spread 0.3 of the size to either side.
    const t = (i + 0.5) / nb - 0.5;
    const bx = x + lean + t * size * 0.8;
    branches.push(
      `M${f(x + lean * 0.5)} ${f(fork)}Q${f(x + lean + t * size * 0.25)} ${f(crownY + h * 0.2)} ${f(bx)} ${f(crownY + size * 0.02)}`,
    );
  }
  parts.push(
    path(
      branches.join(''),
      `fill="none" stroke="${trunkColor}" stroke-width="${f(tw * 0.9)}" stroke-linecap="round"`,
    ),
  );
  const crown = s.tone(color, depth);
  const top = s.tone(lighten(color, 0.22), depth);
  const blobs: string[] = [];
  const highlights: string[] = [];
  const n = rng.int(5, 7);
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n - 0.5;
    const cx = x + lean + t * size * 0.95 + rng.range(-0.03, 0.03) * size;
    // The cosine lifts the middle of the crown by 3% of its width and leaves the ends almost
    // level, which keeps the umbrella flat.
    const cy = crownY - Math.cos(t * Math.PI) * size * 0.03 + rng.range(-0.02, 0.02) * size;
    const rx = size * rng.range(0.13, 0.2);
    const ry = size * rng.range(0.06, 0.085);
    blobs.push(ellipse(cx, cy, rx, ry, ''));
    // Shifted and shrunk together, so a highlight reaches 0.9 of its blob's radius both towards
    // the sun and upwards, leaving a darker rim.
    highlights.push(
      ellipse(cx + lightSide(s) * rx * 0.15, cy - ry * 0.35, rx * 0.75, ry * 0.55, ''),
    );
  }
  parts.push(group(blobs, `fill="${crown}"`));
  // Highlights form a second group over all the blobs; interleaved with them, a later blob would
  // cover its neighbour's highlight.
  parts.push(group(highlights, `fill="${top}" opacity="0.7"`));
  s.add(group(parts));
}

/** Coconut or oil palm. `height` from the foot to the crown. */
export function palm(
  s: Scene,
  x: number,
  y: number,
  height: number,
  lean: number,
  color: string,
  depth = 0,
  fronds = 9,
): void {
  const rng = s.rng.fork(`palm${Math.round(x)}${Math.round(y)}`);
  // `lean` is a fraction of the height, not an angle: 0.2 on a palm 300 tall moves the crown 60 to
  // the right, and a negative value moves it left.
  const topX = x + lean * height;
  const topY = y - height;
  // This control point takes a quarter of the lean at just over half the height, so the trunk
  // starts steeply and bends more towards the top.
  const midX = x + lean * height * 0.25;
  const midY = y - height * 0.55;
  const w0 = height * 0.035;
  const w1 = height * 0.018;
  const trunk = s.tone(mix(darken(color, 0.25), '#6a5038', 0.55), depth);
  const trunkLit = s.tone(mix(color, '#9a7a58', 0.6), depth);
  const parts: string[] = [];
  parts.push(
    path(
      `M${f(x - w0)} ${f(y)}Q${f(midX - w0 * 0.8)} ${f(midY)} ${f(topX - w1)} ${f(topY)}L${f(topX + w1)} ${f(topY)}Q${f(midX + w0 * 0.8)} ${f(midY)} ${f(x + w0)} ${f(y)}Z`,
      `fill="${trunk}"`,
    ),
  );
  // Rings on the trunk.
  const rings: string[] = [];
  for (let i = 1; i < 14; i++) {
    const t = i / 14;
    // Evaluates the same quadratic curve that the trunk's centre line follows, so the rings stay
    // on a leaning trunk. Change the control point in one place and the other must follow.
    const px = (1 - t) * (1 - t) * x + 2 * (1 - t) * t * midX + t * t * topX;
    const py = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * midY + t * t * topY;
    const w = w0 + (w1 - w0) * t;
    rings.push(`M${f(px - w)} ${f(py)}q${f(w)} ${f(w * 0.5)} ${f(w * 2)} 0`);
  }
  parts.push(
    path(
      rings.join(''),
      `fill="none" stroke="${trunkLit}" stroke-width="${f(w1 * 0.5)}" opacity="0.6"`,
    ),
  );
  const frondColor = s.tone(color, depth);
  const frondLit = s.tone(lighten(color, 0.2), depth);
  const back: string[] = [];
  const front: string[] = [];
  for (let i = 0; i < fronds; i++) {
    // Fans the fronds 1.75 radians to each side of straight up, about 100 degrees, so the
    // outermost aim slightly below level. `fronds` must be at least 2, because 1 divides zero by
    // zero and yields NaN coordinates.
    const a = -Math.PI / 2 + ((i / (fronds - 1)) * 2 - 1) * 1.75 + rng.range(-0.12, 0.12);
    const len = height * rng.range(0.36, 0.48);
    const leaf = frond(rng, topX, topY, a, len, height * 0.11);
    // Fronds that clearly lean towards the sun go in the brighter front path; near-upright ones
    // and those facing away go behind.
    (Math.cos(a) * lightSide(s) > 0.15 ? front : back).push(leaf);
  }
  // Keeps the stroke at least 1 wide on small palms: a height of 100 would otherwise give 0.9.
  const sw = f(Math.max(1, height * 0.009));
  parts.push(
    path(
      back.join(''),
      `fill="none" stroke="${frondColor}" stroke-width="${sw}" stroke-linecap="round"`,
    ),
  );
  parts.push(
    path(
      front.join(''),
      `fill="none" stroke="${frondLit}" stroke-width="${sw}" stroke-linecap="round"`,
    ),
  );
  // Added last, to cover the point where all the fronds meet.
  parts.push(
    circle(
      topX,
      topY + height * 0.01,
      height * 0.028,
      `fill="${s.tone(darken(color, 0.35), depth)}"`,
    ),
  );
  s.add(group(parts));
}

/** One palm frond: an arching midrib with drooping leaflets, as stroke segments. */
function frond(
  rng: Rng,
  x: number,
  y: number,
  angle: number,
  len: number,
  leaflet: number,
): string {
  // True for fronds rising more steeply than about 37 degrees. They keep most of their height,
  // while the flatter ones get a strong sag at the tip.
  const up = Math.sin(angle) < -0.6;
  const tipX = x + Math.cos(angle) * len;
  // With a length of 100 and a level angle, the tip ends 45 below the base while the control point
  // lies 8 above it, so the frond arches before drooping.
  const tipY = y + Math.sin(angle) * len * (up ? 0.7 : 0.35) + len * (up ? 0.05 : 0.45);
  const cX = x + Math.cos(angle) * len * 0.6;
  const cY = y + Math.sin(angle) * len * 0.8 - len * 0.08;
  // Must use the same three points as the path below, or the leaflets would detach from the rib.
  const at = (t: number): Point => [
    (1 - t) * (1 - t) * x + 2 * (1 - t) * t * cX + t * t * tipX,
    (1 - t) * (1 - t) * y + 2 * (1 - t) * t * cY + t * t * tipY,
  ];
  let d = `M${f(x)} ${f(y)}Q${f(cX)} ${f(cY)} ${f(tipX)} ${f(tipY)}`;
  const n = 16;
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const [px, py] = at(t);
    // A second point slightly further on gives the rib's direction. The last `t` is 0.9375, so
    // this never runs past the tip.
    const [qx, qy] = at(t + 0.02);
    const tx = qx - px;
    const ty = qy - py;
    // The fallback of 1 avoids dividing by zero when both points coincide.
    const tl = Math.hypot(tx, ty) || 1;
    // Leaflets are short at the base, longest a little before the middle, and from `t` = 0.8 hold
    // about a quarter of full length, so the tip is not left bare. Both sides share one draw.
    const l = leaflet * Math.sin(Math.min(1, t * 1.25) * Math.PI * 0.92) * rng.range(0.8, 1.1);
    for (const side of [-1, 1]) {
      // Leaflets point forward along the rib, turned out to each side, and droop.
      const a = Math.atan2(ty / tl, tx / tl) + side * 0.95;
      const ex = px + Math.cos(a) * l;
      // The vertical part is flattened and then lowered: a leaflet aimed straight up ends just
      // 0.05 of its length above the rib, one aimed straight down 1.15 below.
      const ey = py + Math.sin(a) * l * 0.6 + l * 0.55;
      d += `M${f(px)} ${f(py)}Q${f(px + Math.cos(a) * l * 0.6)} ${f(py + Math.sin(a) * l * 0.5)} ${f(ex)} ${f(ey)}`;
    }
  }
  return d;
}

/** A rounded broadleaf tree. `size` is the crown diameter. */
export function tree(
  s: Scene,
  x: number,
  y: number,
  size: number,
  color: string,
  depth = 0,
  trunkHeight = 0.45,
): void {
  const rng = s.rng.fork(`tree${Math.round(x)}${Math.round(y)}`);
  const trunk = s.tone(darken(mix(color, '#4a3424', 0.7), 0.25), depth);
  const th = size * trunkHeight;
  const tw = size * 0.06;
  const parts: string[] = [];
  // The trunk runs past `th` into the crown, which is painted over it. At size 100 with the
  // default height it stops 65 above the foot, and the crown's centre is at 80.
  parts.push(
    path(
      `M${f(x - tw)} ${f(y)}L${f(x - tw * 0.5)} ${f(y - th - size * 0.2)}L${f(x + tw * 0.5)} ${f(y - th - size * 0.2)}L${f(x + tw)} ${f(y)}Z`,
      `fill="${trunk}"`,
    ),
  );
  const cy = y - th - size * 0.35;
  parts.push(crown(s, rng.next(), x, cy, size, color, depth));
  s.add(group(parts));
}

/** Crown made of overlapping discs, with lit discs towards the sun. */
function crown(
  s: Scene,
  seed: number,
  cx: number,
  cy: number,
  size: number,
  color: string,
  depth: number,
): string {
  // Forks from the scene's generator, with the caller's seed in the label. A caller therefore
  // spends one draw per crown, and changing the number of draws in here leaves the caller's own
  // sequence alone.
  const rng = s.rng.fork(`crown${Math.round(cx)}${Math.round(cy)}${Math.round(seed * 1000)}`);
  const base = s.tone(color, depth);
  const dark = s.tone(darken(color, 0.18), depth);
  const lit = s.tone(lighten(color, 0.2), depth);
  const discs: string[] = [];
  const shades: string[] = [];
  const lights: string[] = [];
  const n = rng.int(5, 7);
  for (let i = 0; i < n; i++) {
    // Equal steps around the circle with a little jitter, so the discs surround the centre instead
    // of bunching on one side.
    const a = (i / n) * Math.PI * 2 + rng.range(-0.3, 0.3);
    const d = size * rng.range(0.12, 0.25);
    const r = size * rng.range(0.22, 0.3);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d * 0.8;
    discs.push(circle(x, y, r, ''));
    // With y growing downwards, a positive sine means the lower half, so shading goes under the
    // crown.
    if (Math.sin(a) > 0.2) shades.push(circle(x, y + r * 0.2, r * 0.8, ''));
  }
  const side = lightSide(s);
  for (let i = 0; i < 3; i++) {
    lights.push(
      circle(
        cx + side * size * rng.range(0.05, 0.2),
        cy - size * rng.range(0.08, 0.22),
        size * rng.range(0.12, 0.18),
        '',
      ),
    );
  }
  // Bases, then shade, then light: the order keeps lit discs on top where they overlap the shaded
  // ones.
  return group([
    group(discs, `fill="${base}"`),
    group(shades, `fill="${dark}" opacity="0.6"`),
    group(lights, `fill="${lit}" opacity="0.65"`),
  ]);
}

/** A line of forest crowns along a ridge line, from far (depth) to near. */
export function canopy(
  s: Scene,
  o: {
    /**
     * Gives the ground line's y for an x. It is called for every crown from `x0` up to `x1`, which
     * by default lie one `size` outside the canvas.
     */
    yAt: (x: number) => number;
    size: number;
    color: string;
    depth: number;
    /**
     * Distance to the next crown as a share of the current crown's size. It must be above zero, as
     * must `size`, or the loop never reaches `x1`.
     */
    gap?: number;
    x0?: number;
    x1?: number;
    fill?: boolean;
  },
): void {
  // The label is built from size and depth, so two canopies sharing both ask for the same fork
  // even when their ridges differ.
  const rng = s.rng.fork(`canopy${o.size}${o.depth}`);
  const parts: string[] = [];
  const x0 = o.x0 ?? -o.size;
  const x1 = o.x1 ?? s.w + o.size;
  let x = x0;
  const points: Point[] = [];
  while (x < x1) {
    const size = o.size * rng.range(0.7, 1.35);
    // Raises each crown's centre by 5 to 30% of its size above the ground line, which makes the
    // treetops uneven.
    const y = o.yAt(x) - size * rng.range(0.05, 0.3);
    parts.push(
      crown(
        s,
        rng.next(),
        x,
        y,
        size,
        mix(o.color, rng.pick(['#6f8f2f', '#2f6a3f', '#4d7a2a', o.color]), 0.25),
        o.depth,
      ),
    );
    points.push([x, y]);
    // The default 0.55 makes neighbours overlap: a crown of size 100 is followed by one 55 further
    // on.
    x += size * (o.gap ?? 0.55);
  }
  if (o.fill !== false) {
    // Solid body below the crowns so the forest reads as one mass.
    const body = `${smooth(points.map(([px, py]) => [px, py + o.size * 0.1] as Point))}L${f(x1)} ${f(s.h + 10)}L${f(x0)} ${f(s.h + 10)}Z`;
    // Added before the crowns so they hide its upper edge. Its right side slants from the last
    // crown down to `x1`; with the default range that slant lies outside the canvas.
    s.add(path(body, `fill="${s.tone(darken(o.color, 0.1), o.depth)}"`));
  }
  s.add(group(parts));
}

/** Tall rainforest emergent with a spreading umbrella crown and buttress roots. */
export function emergent(
  s: Scene,
  x: number,
  y: number,
  height: number,
  color: string,
  depth = 0,
): void {
  const rng = s.rng.fork(`emergent${Math.round(x)}`);
  const trunk = s.tone(mix(color, '#b0a08a', 0.55), depth);
  // Half-width of the main trunk. At a height of 500 it is 14, while the roots flare to about 45
  // each side and the top narrows to about 8.
  const w = height * 0.028;
  const parts: string[] = [];
  const top = y - height * 0.8;
  const bend = rng.range(-0.04, 0.04) * height;
  parts.push(
    path(
      `M${f(x - w * 3.2)} ${f(y)}Q${f(x - w)} ${f(y - height * 0.06)} ${f(x - w)} ${f(y - height * 0.18)}Q${f(x - w * 0.8 + bend)} ${f(y - height * 0.5)} ${f(x - w * 0.6 + bend)} ${f(top)}L${f(x + w * 0.6 + bend)} ${f(top)}Q${f(x + w * 0.8 + bend)} ${f(y - height * 0.5)} ${f(x + w)} ${f(y - height * 0.18)}Q${f(x + w)} ${f(y - height * 0.06)} ${f(x + w * 3.2)} ${f(y)}Z`,
      `fill="${trunk}"`,
    ),
  );
  // Branches spreading to the crown.
  const branches: string[] = [];
  // Each factor sets both the direction and the reach of a branch: 1 ends 0.2 of the height to the
  // right, -0.45 ends 0.09 to the left.
  for (const k of [-1, -0.45, 0.45, 1]) {
    branches.push(
      `M${f(x + bend)} ${f(top + height * 0.04)}Q${f(x + bend + k * height * 0.08)} ${f(top - height * 0.02)} ${f(x + bend + k * height * 0.2)} ${f(top - height * 0.06)}`,
    );
  }
  parts.push(
    path(
      branches.join(''),
      `stroke="${trunk}" stroke-width="${f(w * 0.7)}" fill="none" stroke-linecap="round"`,
    ),
  );
  // Five crowns form a dome: the middle one is 0.26 of the height across, while the outer two
  // measure 0.21 and sit 0.03 lower. They follow the trunk and branches, so they cover the branch
  // ends.
  for (let i = 0; i < 5; i++) {
    const t = (i / 4) * 2 - 1;
    parts.push(
      crown(
        s,
        rng.next(),
        x + bend + t * height * 0.22,
        top - height * 0.1 + Math.abs(t) * height * 0.03,
        height * (0.26 - Math.abs(t) * 0.05),
        color,
        depth,
      ),
    );
  }
  s.add(group(parts));
}

/** Low bush or shrub of overlapping discs with a flat base. */
export function bush(s: Scene, x: number, y: number, size: number, color: string, depth = 0): void {
  const rng = s.rng.fork(`bush${Math.round(x)}${Math.round(y)}`);
  const discs: string[] = [];
  const lit: string[] = [];
  const n = rng.int(3, 5);
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n - 0.5;
    // Discs shrink towards the sides: with five, the end ones keep 0.76 of their drawn radius,
    // giving the bush a rounded outline.
    const r = size * rng.range(0.22, 0.34) * (1 - Math.abs(t) * 0.6);
    discs.push(circle(x + t * size, y - r * 0.7, r, ''));
    // The highlight's top stays 0.15 of `r` below the disc's top, so a darker edge remains above
    // it.
    lit.push(circle(x + t * size + lightSide(s) * r * 0.2, y - r * 1.0, r * 0.55, ''));
  }
  s.add(
    group([
      group(discs, `fill="${s.tone(color, depth)}"`),
      group(lit, `fill="${s.tone(lighten(color, 0.2), depth)}" opacity="0.6"`),
    ]),
  );
}

/** Doum palm of the Sahel: forked trunk with fan crowns. */
export function doumPalm(
  s: Scene,
  x: number,
  y: number,
  height: number,
  color: string,
  depth = 0,
): void {
  const rng = s.rng.fork(`doum${Math.round(x)}`);
  const trunk = s.tone('#6b5640', depth);
  const leaf = s.tone(color, depth);
  const parts: string[] = [];
  const forkY = y - height * 0.55;
  // Both heights are drawn before any leaf, and the left fork usually ends higher than the right.
  const tips: Point[] = [
    [x - height * 0.2, y - height * rng.range(0.9, 1)],
    [x + height * 0.18, y - height * rng.range(0.8, 0.95)],
  ];
  parts.push(
    path(
      `M${f(x)} ${f(y)}L${f(x)} ${f(forkY)}`,
      `stroke="${trunk}" stroke-width="${f(height * 0.04)}" fill="none"`,
    ),
  );
  for (const [tx, ty] of tips) {
    parts.push(
      path(
        `M${f(x)} ${f(forkY)}Q${f((x + tx) / 2)} ${f(forkY - height * 0.15)} ${f(tx)} ${f(ty)}`,
        `stroke="${trunk}" stroke-width="${f(height * 0.03)}" fill="none" stroke-linecap="round"`,
      ),
    );
    const fan: string[] = [];
    for (let i = 0; i < 11; i++) {
      // Sweeps from left over the top to right in steps of 18 degrees. Each wedge is about 10
      // degrees wide, so gaps show between blades unless the jitter closes them.
      const a = Math.PI + (i / 10) * Math.PI + rng.range(-0.1, 0.1);
      const r = height * rng.range(0.14, 0.2);
      fan.push(
        `M${f(tx)} ${f(ty)}L${f(tx + Math.cos(a - 0.09) * r)} ${f(ty + Math.sin(a - 0.09) * r * 0.8)}L${f(tx + Math.cos(a + 0.09) * r)} ${f(ty + Math.sin(a + 0.09) * r * 0.8)}Z`,
      );
    }
    parts.push(path(fan.join(''), `fill="${leaf}"`));
  }
  s.add(group(parts));
}

/** Banana plant: a short stem with broad, split leaves. */
export function banana(
  s: Scene,
  x: number,
  y: number,
  height: number,
  color: string,
  depth = 0,
): void {
  const rng = s.rng.fork(`banana${Math.round(x)}`);
  const stem = s.tone(mix(color, '#8a9a50', 0.5), depth);
  const parts: string[] = [
    path(
      `M${f(x - height * 0.03)} ${f(y)}L${f(x - height * 0.02)} ${f(y - height * 0.55)}L${f(x + height * 0.02)} ${f(y - height * 0.55)}L${f(x + height * 0.03)} ${f(y)}Z`,
      `fill="${stem}"`,
    ),
  ];
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + ((i / 5) * 2 - 1) * 1.2 + rng.range(-0.15, 0.15);
    const len = height * rng.range(0.45, 0.6);
    // Half the leaf's length out from the stem top, matching the ellipse's half-length, so the
    // inner end starts near the stem.
    const cx = x + Math.cos(a) * len * 0.5;
    const cy = y - height * 0.55 + Math.sin(a) * len * 0.5 + len * 0.1;
    // SVG's `rotate` takes degrees, and turning about the ellipse's own centre keeps the leaf from
    // swinging out of place.
    const deg = (a * 180) / Math.PI;
    const c = i % 2 ? s.tone(color, depth) : s.tone(lighten(color, 0.15), depth);
    parts.push(
      ellipse(
        cx,
        cy,
        len * 0.5,
        len * 0.13,
        `fill="${c}" transform="rotate(${f(deg)} ${f(cx)} ${f(cy)})"`,
      ),
    );
    // The tip drops by 0.2 of the length and the ellipse's centre by 0.1, so the rib's midpoint
    // falls exactly on that centre.
    parts.push(
      path(
        `M${f(x)} ${f(y - height * 0.55)}L${f(x + Math.cos(a) * len)} ${f(y - height * 0.55 + Math.sin(a) * len + len * 0.2)}`,
        `stroke="${s.tone(darken(color, 0.2), depth)}" stroke-width="${f(height * 0.008)}"`,
      ),
    );
  }
  s.add(group(parts));
}

/** Big dark leaves framing a corner of the picture, for depth. */
export function foregroundLeaves(
  s: Scene,
  corner: 'left' | 'right',
  color: string,
  size: number,
  count = 5,
): void {
  const rng = s.rng.fork(`leaves${corner}`);
  // The leaves start outside the canvas edge, so their pointed bases stay out of view.
  const baseX = corner === 'left' ? -size * 0.15 : s.w + size * 0.15;
  const dir = corner === 'left' ? 1 : -1;
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // Turns from nearly level to upright: five leaves get -13.5, -36, -58.5, -81 and -103.5
    // degrees, the last leaning back towards its own edge.
    const a = (-0.15 - (i / count) * 1.25) * Math.PI * 0.5;
    const len = size * rng.range(0.7, 1.1);
    const by = s.h + size * 0.1 - rng.range(0, size * 0.5);
    const tx = baseX + dir * Math.cos(a) * len;
    const ty = by + Math.sin(a) * len;
    const w = len * 0.22;
    const mx = (baseX + tx) / 2;
    const my = (by + ty) / 2;
    // Base and tip are exactly `len` apart, so dividing by it gives a unit vector across the leaf.
    const nx = -(ty - by) / len;
    const ny = (tx - baseX) / len;
    const c = s.tone(mix(darken(color, 0.35), '#0f2418', i / count / 2), 0);
    // A quadratic curve bulges half as far as its control point, so `w` equals the full width in
    // the middle: 44 for a leaf 200 long.
    parts.push(
      path(
        `M${f(baseX)} ${f(by)}Q${f(mx + nx * w * dir)} ${f(my + ny * w * dir)} ${f(tx)} ${f(ty)}Q${f(mx - nx * w * dir)} ${f(my - ny * w * dir)} ${f(baseX)} ${f(by)}Z`,
        `fill="${c}"`,
      ),
    );
    parts.push(
      path(
        `M${f(baseX)} ${f(by)}L${f(tx)} ${f(ty)}`,
        `stroke="${lighten(c, 0.12)}" stroke-width="${f(size * 0.008)}" fill="none"`,
      ),
    );
  }
  s.add(group(parts));
}

/** Scattered small flowers (market bouquets, garden beds). */
export function flowers(
  s: Scene,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  colors: string[],
  count: number,
  r = 4,
): void {
  const rng = s.rng.fork(`flowers${Math.round(x0)}${Math.round(y0)}`);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // One draw sets both height and size, so lower flowers look closer: with `r` = 4 the radius
    // goes from 2.4 at `y0` to 5.6 at `y1`, before the random factor.
    const t = rng.next();
    parts.push(
      circle(
        rng.range(x0, x1),
        y0 + (y1 - y0) * t,
        r * (0.6 + t * 0.8) * rng.range(0.7, 1.2),
        `fill="${s.tone(rng.pick(colors))}"`,
      ),
    );
  }
  s.add(group(parts));
}
