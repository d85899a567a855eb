/** Buildings: skylines, colonial facades, churches, chiefdom huts, palaces, mud-brick lamidats. */
import type { Scene } from './scene.ts';
import { darken, lighten, mix } from './color.ts';
import { circle, ellipse, f, group, path, poly, rect, type Point } from './shapes.ts';

/**
 * The sun's x is read as a fraction of the scene's width. Exactly 0.5 counts as right. The
 * builders put their shaded strips and side faces on the side away from the sun, so flipping this
 * test moves the shadows on all of them together.
 */
const sunLeft = (s: Scene) => s.mood.sun.x < 0.5;

/** Vertical gradient for a lit wall. */
function wall(s: Scene, color: string, depth = 0): string {
  // The result goes straight into a fill attribute. Lightening and darkening happen before toning,
  // so callers must pass the raw wall colour; one that had already been through s.tone would be
  // toned twice.
  return s.linear([
    [0, s.tone(lighten(color, 0.06), depth)],
    [1, s.tone(darken(color, 0.1), depth)],
  ]);
}

/** Window colour: dark glass by day, warm light at night or dusk. */
function glass(s: Scene, lit: boolean, depth = 0): string {
  // At night a lit window gets the warm colour and an unlit one a dark blue. At dusk only lit
  // windows leave the daytime branch. The warm colour skips s.tone, so depth does not change it.
  if (s.mood.night || (lit && s.mood.name === 'dusk'))
    return lit ? '#ffd27a' : s.tone('#1a2440', depth);
  // By day the lit flag has no effect on the colour. The glass takes up some of the second sky
  // colour, with a fixed blue standing in when the mood has fewer than two.
  return s.tone(mix('#2c3e5c', s.mood.sky[1] ?? '#6688aa', 0.35), depth);
}

/**
 * Positions are in scene units, with base as the ground line and heights measured up from it. Left
 * out, x0 and x1 reach 20 units past both edges of the scene, widths run from 50 to 130 and gaps
 * go up to 14. Windows are drawn unless the flag is explicitly false.
 */
export interface SkylineOptions {
  base: number;
  x0?: number;
  x1?: number;
  minH: number;
  maxH: number;
  minW?: number;
  maxW?: number;
  color: string;
  depth: number;
  windows?: boolean;
  gap?: number;
}

/** A row of towers and blocks with side faces, roof details and windows. */
export function skyline(s: Scene, o: SkylineOptions): void {
  // The label carries base and depth, so rows that differ in either ask for differently named
  // streams. The draws below are taken in sequence, so adding, removing or reordering one changes
  // the buildings that follow.
  const rng = s.rng.fork(`skyline${o.base}${o.depth}`);
  const x1 = o.x1 ?? s.w + 20;
  let x = o.x0 ?? -20;
  const parts: string[] = [];
  const windows: string[] = [];
  const litWindows: string[] = [];
  const left = sunLeft(s);
  // The test looks at a tower's left edge, so the last one may run past x1. The loop ends because
  // x grows by at least the tower's width, which means minW has to be positive.
  while (x < x1) {
    const w = rng.range(o.minW ?? 50, o.maxW ?? 130);
    const tall = rng.chance(0.25);
    // About a quarter of the towers are tall. With minH 100 and maxH 200 those get 150 to 200 and
    // the others 100 to about 176, so the two ranges overlap and the row has no visible step
    // between them.
    const h = tall
      ? rng.range((o.minH + o.maxH) / 2, o.maxH)
      : rng.range(o.minH, (o.minH + o.maxH) / 1.7);
    const top = o.base - h;
    const hue = mix(
      o.color,
      rng.pick(['#e9e2d4', '#d9c7b0', '#c9d3dc', '#e6d2c0', '#b8c4c9']),
      0.35,
    );
    const face = s.tone(hue, o.depth);
    const side = s.tone(darken(hue, 0.28), o.depth);
    const sideW = w * 0.22;
    // Front face, side face towards the shade, roof line.
    parts.push(rect(x, top, w, h + 4, `fill="${face}"`));
    // The side face hangs on the edge away from the sun. For x 100, w 80 and sideW 17.6 it spans
    // 180 to 197.6 with the sun on the left, and 82.4 to 100 with it on the right. Its outer top
    // corner sits 6 units lower to suggest perspective.
    const edge = left ? x + w : x;
    const outer = left ? x + w + sideW : x - sideW;
    parts.push(
      path(
        poly([
          [edge, top],
          [outer, top + 6],
          [outer, o.base + 4],
          [edge, o.base + 4],
        ]),
        `fill="${side}"`,
      ),
    );
    parts.push(rect(x - 2, top - 4, w + 4, 5, `fill="${s.tone(lighten(hue, 0.15), o.depth)}"`));
    // The mast draw is made for tall towers alone. A tall tower that fails it still falls through
    // to the second draw and may get the low roof block, so a building carries at most one of the
    // two.
    if (tall && rng.chance(0.5)) {
      parts.push(rect(x + w * 0.45, top - h * 0.08, 2.5, h * 0.08, `fill="${side}"`));
    } else if (rng.chance(0.4)) {
      parts.push(rect(x + w * 0.2, top - 14, w * 0.3, 14, `fill="${face}"`));
    }
    if (o.windows !== false) {
      // Columns are about 16 units wide with a minimum of two, and floors are 20 units apart. The
      // loop starts at row 1: a height of 100 gives 5 rows and draws four, at top + 16, 36, 56 and
      // 76. A building lower than 40 gets no windows.
      const cols = Math.max(2, Math.floor(w / 16));
      const rows = Math.floor(h / 20);
      const cw = w / cols;
      // Decided once per building. Ribbon windows make one lit draw per floor, separate windows
      // make one per column, so the two styles use up different amounts of randomness.
      const horizontal = rng.chance(0.4);
      for (let r = 1; r < rows; r++) {
        const wy = top + r * 20 - 4;
        if (wy > o.base - 14) break;
        if (horizontal) {
          const lit = rng.chance(0.3);
          // The rectangles carry no attributes of their own. They are sorted into two lists so
          // that fill and opacity can be set once on each group after the loop.
          (lit ? litWindows : windows).push(rect(x + 4, wy, w - 8, 7, ''));
          continue;
        }
        for (let c = 0; c < cols; c++) {
          const lit = rng.chance(0.3);
          (lit ? litWindows : windows).push(rect(x + c * cw + cw * 0.25, wy, cw * 0.5, 9, ''));
        }
      }
    }
    // The step covers only a fifth of the side face, so neighbours may overlap. With w 100, sideW
    // 22 and no gap, the next front starts at 104.4 while a right-hand side face reaches 122, and
    // the later tower paints over the difference.
    x += w + rng.range(0, o.gap ?? 14) + sideW * 0.2;
  }
  // The towers go in before the windows, which have to lie on top of the fronts. The length checks
  // below keep empty groups out of the drawing, for instance when windows are turned off.
  s.add(group(parts));
  if (windows.length) s.add(group(windows, `fill="${glass(s, false, o.depth)}" opacity="0.75"`));
  if (litWindows.length)
    s.add(
      group(
        litWindows,
        `fill="${glass(s, true, o.depth)}" opacity="${s.mood.night ? 0.95 : 0.75}"`,
      ),
    );
}

/** Row of arched openings separated by columns. */
function arcade(
  s: Scene,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  dark: string,
  column: string,
): string {
  const parts: string[] = [];
  // The width is divided into equal cells, and the opening takes the middle 68 % of its cell. For
  // w 140 and count 14 a cell is 10 wide, the opening starts 1.6 in and is 6.8 wide, and the arch
  // radius is 3.4. The height must exceed that radius, or the straight sides would run backwards.
  const cw = w / count;
  const openings: string[] = [];
  for (let i = 0; i < count; i++) {
    const ox = x + i * cw + cw * 0.16;
    const ow = cw * 0.68;
    const r = ow / 2;
    openings.push(
      `M${f(ox)} ${f(y + h)}L${f(ox)} ${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(ox + ow)} ${f(y + r)}L${f(ox + ow)} ${f(y + h)}Z`,
    );
  }
  // The openings share one path, traced up the left side, over a half circle and down the right.
  // The finished markup is returned, not added to the scene, so the caller decides where it falls
  // in the paint order.
  parts.push(path(openings.join(''), `fill="${dark}"`));
  const cols: string[] = [];
  // There is one column more than there are openings, because columns stand on the cell
  // boundaries. The first and last therefore stick out a tenth of a cell beyond the given width,
  // which callers allow for by insetting the arcade.
  for (let i = 0; i <= count; i++) {
    const cx = x + i * cw;
    cols.push(rect(cx - cw * 0.1, y + h * 0.15, cw * 0.2, h * 0.85, ''));
  }
  parts.push(group(cols, `fill="${column}" opacity="0.9"`));
  return group(parts);
}

/** Two-storey colonial palace with arcades, a central pavilion and a hipped roof (museum). */
export function colonialPalace(
  s: Scene,
  o: {
    x: number;
    base: number;
    w: number;
    h: number;
    wall?: string;
    roof?: string;
    trim?: string;
    depth?: number;
  },
): void {
  const d = o.depth ?? 0;
  // Kept untoned, unlike the three colours after it, because wall() and the darken calls derive
  // shades from it and apply the tone themselves.
  const wc = o.wall ?? '#efe1c6';
  const roof = s.tone(o.roof ?? '#b0553a', d);
  const trim = s.tone(o.trim ?? '#fbf6ea', d);
  const dark = s.tone('#3d3340', d);
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  // Wings.
  parts.push(rect(x0, top, o.w, o.h, `fill="${wall(s, wc, d)}"`));
  // The upper gallery covers 12 % to 48 % of the height and the lower one 58 % to 96 %. The band
  // drawn at 50 % to 55 % fits between them, so these fractions have to change together.
  parts.push(arcade(s, x0 + o.w * 0.03, top + o.h * 0.12, o.w * 0.94, o.h * 0.36, 14, dark, trim));
  parts.push(arcade(s, x0 + o.w * 0.03, top + o.h * 0.58, o.w * 0.94, o.h * 0.38, 14, dark, trim));
  parts.push(rect(x0, top + o.h * 0.5, o.w, o.h * 0.05, `fill="${trim}"`));
  // The eaves overhang the wall by 2 % of the width at both ends, and the lower edge lies 2 units
  // below the wall top so that no gap shows along the joint.
  parts.push(
    path(
      poly([
        [x0 - o.w * 0.02, top + 2],
        [x0 + o.w * 0.07, top - o.h * 0.26],
        [x0 + o.w * 0.93, top - o.h * 0.26],
        [x0 + o.w * 1.02, top + 2],
      ]),
      `fill="${roof}"`,
    ),
  );
  parts.push(
    rect(
      x0 - o.w * 0.02,
      top,
      o.w * 1.04,
      o.h * 0.04,
      `fill="${s.tone(darken(wc, 0.35), d)}" opacity="0.5"`,
    ),
  );
  // Central pavilion, a little taller, with a pediment.
  const pw = o.w * 0.26;
  const px = o.x - pw / 2;
  // The pavilion rises 12 % of the height above the wings and its wall runs down to the ground. It
  // must be pushed after the wing arcades, since it covers the bays behind it.
  const ptop = top - o.h * 0.12;
  parts.push(rect(px, ptop, pw, o.base - ptop, `fill="${wall(s, lighten(wc, 0.05), d)}"`));
  // The upper arcade is placed from the pavilion's own top, the lower one from the wing top, so
  // the ground-floor arches start level with those of the wings. The lower one runs right down to
  // the base, as 0.58 + 0.42 makes the full height.
  parts.push(arcade(s, px + pw * 0.08, ptop + o.h * 0.22, pw * 0.84, o.h * 0.32, 4, dark, trim));
  parts.push(arcade(s, px + pw * 0.08, top + o.h * 0.58, pw * 0.84, o.h * 0.42, 3, dark, trim));
  parts.push(
    path(
      poly([
        [px - pw * 0.06, ptop + 2],
        [o.x, ptop - o.h * 0.26],
        [px + pw * 1.06, ptop + 2],
      ]),
      `fill="${roof}"`,
    ),
  );
  // A smaller triangle inside the roof triangle. What stays visible of the larger one forms the
  // roof-coloured border of the pediment.
  parts.push(
    path(
      poly([
        [px + pw * 0.12, ptop - 2],
        [o.x, ptop - o.h * 0.19],
        [px + pw * 0.88, ptop - 2],
      ]),
      `fill="${trim}"`,
    ),
  );
  parts.push(circle(o.x, ptop - o.h * 0.08, o.h * 0.035, `fill="${s.tone(darken(wc, 0.25), d)}"`));
  // Steps and plinth.
  parts.push(
    rect(x0 - 6, o.base - o.h * 0.04, o.w + 12, o.h * 0.04, `fill="${s.tone(darken(wc, 0.2), d)}"`),
  );
  // The three steps lie below base: each is 6 units lower and 12 units wider on both sides than
  // the one before, ending at base + 18. They also get less lightening further down, so anything
  // placed in front must leave this room.
  for (let i = 0; i < 3; i++) {
    parts.push(
      rect(
        px + pw * 0.15 - i * 12,
        o.base + i * 6,
        pw * 0.7 + i * 24,
        6,
        `fill="${s.tone(lighten('#d8d0c0', 0.1 - i * 0.05), d)}"`,
      ),
    );
  }
  s.add(group(parts));
}

/** A church with a gabled nave, one or two bell towers and a rose window. */
export function cathedral(
  s: Scene,
  o: {
    x: number;
    base: number;
    w: number;
    h: number;
    wall?: string;
    roof?: string;
    towers?: 0 | 1 | 2;
    modern?: boolean;
    depth?: number;
  },
): void {
  const d = o.depth ?? 0;
  const wc = o.wall ?? '#efe8dc';
  const roof = s.tone(o.roof ?? '#8c4a3a', d);
  const dark = s.tone('#2e2a3e', d);
  const trim = s.tone(lighten(wc, 0.4), d);
  const side = s.tone(darken(wc, 0.22), d);
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  // The modern form is a complete drawing of its own that returns early, so the towers option has
  // no effect on it. It nests three triangles, roof, wall and glass, painted from largest to
  // smallest.
  if (o.modern) {
    // Sweeping A-frame roof with a tall glazed front (a modern basilica).
    parts.push(
      path(
        poly([
          [x0 - o.w * 0.1, o.base],
          [o.x, top - o.h * 0.55],
          [x0 + o.w * 1.1, o.base],
        ]),
        `fill="${roof}"`,
      ),
    );
    parts.push(
      path(
        poly([
          [x0 + o.w * 0.12, o.base],
          [o.x, top - o.h * 0.3],
          [x0 + o.w * 0.88, o.base],
        ]),
        `fill="${wall(s, wc, d)}"`,
      ),
    );
    const glassFill = s.linear([
      [0, s.tone('#f6d38a', d)],
      [1, s.tone('#c46a4a', d)],
    ]);
    parts.push(
      path(
        poly([
          [x0 + o.w * 0.3, o.base],
          [o.x, top - o.h * 0.05],
          [x0 + o.w * 0.7, o.base],
        ]),
        `fill="${glassFill}"`,
      ),
    );
    const mull: string[] = [];
    // Seven bars split the glazed front's base into eight equal parts and meet at its tip. The
    // first, at t = 1/8, starts at 35 % of the width. The values 0 and 1 are left out because they
    // would only retrace the triangle's edges.
    for (let i = 1; i < 8; i++) {
      const t = i / 8;
      mull.push(`M${f(x0 + o.w * (0.3 + 0.4 * t))} ${f(o.base)}L${f(o.x)} ${f(top - o.h * 0.05)}`);
    }
    parts.push(path(mull.join(''), `stroke="${trim}" stroke-width="2" opacity="0.7" fill="none"`));
    // The upright of the cross spans 0.85 to 0.55 of the height above top, so its foot stands
    // exactly on the roof's tip. If the roof's height changes, this has to follow.
    parts.push(rect(o.x - 3, top - o.h * 0.85, 6, o.h * 0.3, `fill="${trim}"`));
    parts.push(rect(o.x - o.h * 0.07, top - o.h * 0.76, o.h * 0.14, 6, `fill="${trim}"`));
    parts.push(
      rect(o.x - o.w * 0.07, o.base - o.h * 0.32, o.w * 0.14, o.h * 0.32, `fill="${dark}"`),
    );
    s.add(group(parts));
    return;
  }
  // Nave.
  parts.push(rect(x0, top + o.h * 0.25, o.w, o.h * 0.75, `fill="${wall(s, wc, d)}"`));
  parts.push(
    path(
      poly([
        [x0 - 4, top + o.h * 0.26],
        [o.x, top - o.h * 0.12],
        [x0 + o.w + 4, top + o.h * 0.26],
      ]),
      `fill="${roof}"`,
    ),
  );
  // The gable wall is laid over the roof triangle and is slightly smaller, which leaves a sloping
  // rim of roof visible. Its lower edge reaches below the nave's upper edge at 25 %, so the two
  // wall pieces join without a gap.
  parts.push(
    path(
      poly([
        [x0 + o.w * 0.08, top + o.h * 0.3],
        [o.x, top],
        [x0 + o.w * 0.92, top + o.h * 0.3],
      ]),
      `fill="${wall(s, wc, d)}"`,
    ),
  );
  // Rose window.
  const ry = top + o.h * 0.36;
  parts.push(circle(o.x, ry, o.w * 0.1, `fill="${trim}"`));
  // The glass is smaller than the trim disc beneath it, and the ring left over is the window's
  // stone frame. The night colour bypasses s.tone, so the window keeps its full glow.
  parts.push(
    circle(o.x, ry, o.w * 0.082, `fill="${s.mood.night ? '#ffcf7a' : s.tone('#3b5a8a', d)}"`),
  );
  const spokes: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    spokes.push(
      `M${f(o.x)} ${f(ry)}L${f(o.x + Math.cos(a) * o.w * 0.082)} ${f(ry + Math.sin(a) * o.w * 0.082)}`,
    );
  }
  parts.push(path(spokes.join(''), `stroke="${trim}" stroke-width="2.5"`));
  // Portal and lancet windows.
  const doorW = o.w * 0.18;
  // With w and h both 200 the door is 36 wide and this line is 72 above the ground. The straight
  // sides stop at 54, and the two curves meet in a point at 81, so the arch ends higher than the
  // name suggests.
  const doorTop = o.base - o.h * 0.36;
  parts.push(
    path(
      `M${f(o.x - doorW / 2)} ${f(o.base)}L${f(o.x - doorW / 2)} ${f(doorTop + doorW / 2)}Q${f(o.x - doorW / 2)} ${f(doorTop)} ${f(o.x)} ${f(doorTop - doorW * 0.25)}Q${f(o.x + doorW / 2)} ${f(doorTop)} ${f(o.x + doorW / 2)} ${f(doorTop + doorW / 2)}L${f(o.x + doorW / 2)} ${f(o.base)}Z`,
      `fill="${dark}"`,
    ),
  );
  const lancets: string[] = [];
  // The offsets are symmetrical and leave the middle free. The inner windows start 15.5 % of the
  // width from the centre, while the door reaches only 9 %.
  for (const k of [-0.32, -0.2, 0.2, 0.32]) {
    const lx = o.x + k * o.w;
    const lw = o.w * 0.045;
    const ly = o.base - o.h * 0.5;
    lancets.push(
      `M${f(lx - lw)} ${f(ly + o.h * 0.25)}L${f(lx - lw)} ${f(ly)}Q${f(lx)} ${f(ly - lw * 2)} ${f(lx + lw)} ${f(ly)}L${f(lx + lw)} ${f(ly + o.h * 0.25)}Z`,
    );
  }
  parts.push(path(lancets.join(''), `fill="${s.mood.night ? '#ffc96a' : dark}"`));
  // Towers.
  const towers = o.towers ?? 2;
  const tw = o.w * 0.2;
  // A pair of towers straddles the nave's corners, with 55 % of a tower's width outside on both
  // sides. A single one stands on the centre line, and with 0 the loop below does nothing.
  const positions =
    towers === 2 ? [x0 - tw * 0.55, x0 + o.w - tw * 0.45] : towers === 1 ? [o.x - tw / 2] : [];
  for (const tx of positions) {
    // A reference height, not the top of the masonry: the shaft starts 18 % of the height below it
    // and the spire's tip is 12 % above. A single tower is set higher than a pair, because it has
    // to clear the gable it stands in front of.
    const ttop = top - o.h * (towers === 1 ? 0.55 : 0.35);
    const body = towers === 1 ? top - o.h * 0.1 : top + o.h * 0.1;
    parts.push(
      rect(tx, ttop + o.h * 0.18, tw, o.base - ttop - o.h * 0.18, `fill="${wall(s, wc, d)}"`),
    );
    // A translucent strip over a quarter of the shaft, on the side away from the sun. It has to
    // come after the wall it shades and before the belfry opening.
    parts.push(
      rect(
        tx + tw * (sunLeft(s) ? 0.75 : 0),
        ttop + o.h * 0.18,
        tw * 0.25,
        o.base - ttop - o.h * 0.18,
        `fill="${side}" opacity="0.55"`,
      ),
    );
    parts.push(
      path(
        poly([
          [tx - 3, ttop + o.h * 0.19],
          [tx + tw / 2, ttop - o.h * 0.12],
          [tx + tw + 3, ttop + o.h * 0.19],
        ]),
        `fill="${roof}"`,
      ),
    );
    const bw = tw * 0.26;
    parts.push(
      path(
        `M${f(tx + tw / 2 - bw)} ${f(ttop + o.h * 0.42)}L${f(tx + tw / 2 - bw)} ${f(ttop + o.h * 0.3)}Q${f(tx + tw / 2)} ${f(ttop + o.h * 0.22)} ${f(tx + tw / 2 + bw)} ${f(ttop + o.h * 0.3)}L${f(tx + tw / 2 + bw)} ${f(ttop + o.h * 0.42)}Z`,
        `fill="${dark}"`,
      ),
    );
    // The pole's foot reaches 1 % of the height below the spire's tip, so the cross looks planted
    // in it.
    parts.push(rect(tx + tw / 2 - 1.5, ttop - o.h * 0.22, 3, o.h * 0.11, `fill="${trim}"`));
    parts.push(rect(tx + tw / 2 - 7, ttop - o.h * 0.19, 14, 3, `fill="${trim}"`));
    void body;
  }
  // The gable carries its own cross unless a central tower stands there. Its foot likewise dips
  // just below the roof's peak.
  if (towers !== 1) {
    parts.push(rect(o.x - 2, top - o.h * 0.26, 4, o.h * 0.15, `fill="${trim}"`));
    parts.push(rect(o.x - 9, top - o.h * 0.22, 18, 4, `fill="${trim}"`));
  }
  s.add(group(parts));
}

/** Grassfields chiefdom hut: square walls of bamboo, carved door pillars, tall conical thatch roof. */
export function grassfieldsHut(
  s: Scene,
  o: {
    x: number;
    base: number;
    w: number;
    roofH?: number;
    wallH?: number;
    depth?: number;
    carved?: boolean;
    roof?: string;
  },
): void {
  const d = o.depth ?? 0;
  // Left-out heights follow the width. A hut 100 wide gets walls of 55 and a roof of 110, so its
  // roof reaches 165 above base.
  const wallH = o.wallH ?? o.w * 0.55;
  const roofH = o.roofH ?? o.w * 1.1;
  const x0 = o.x - o.w / 2;
  const top = o.base - wallH;
  const parts: string[] = [];
  const bambooDark = s.tone('#7a5536', d);
  parts.push(rect(x0, top, o.w, wallH, `fill="${wall(s, '#c99a64', d)}"`));
  const strips: string[] = [];
  // Starts at 1 and stops before 22, so the 21 strips fall inside the wall and none lies on its
  // edge. The stroke width scales with the hut, which keeps the texture alike at different sizes.
  for (let i = 1; i < 22; i++) strips.push(`M${f(x0 + (i / 22) * o.w)} ${f(top)}V${f(o.base)}`);
  parts.push(
    path(strips.join(''), `stroke="${bambooDark}" stroke-width="${f(o.w / 160)}" opacity="0.5"`),
  );
  // Carving is the default and is turned off by an explicit false. The plain form then gets a
  // narrower, lower door and no pillars.
  if (o.carved !== false) {
    // Carved ancestor pillars framing the door, in ochre, red and black.
    const pw = o.w * 0.07;
    // The pillars stand in mirrored pairs. The inner two begin 12.5 % of the width from the
    // centre, which clears the door's half width of 8 %.
    for (const k of [-0.32, -0.16, 0.16, 0.32]) {
      const px = o.x + k * o.w - pw / 2;
      parts.push(rect(px, top + 2, pw, wallH - 2, `fill="${s.tone('#5a3522', d)}"`));
      const motifs: string[] = [];
      // Six open V shapes run down the pillar, spaced a sixth of the wall height apart. The false
      // passed to poly goes with the stroke-only style used for them.
      for (let j = 0; j < 6; j++) {
        const my = top + 6 + j * (wallH / 6);
        motifs.push(
          poly(
            [
              [px + pw * 0.15, my],
              [px + pw * 0.5, my + wallH / 14],
              [px + pw * 0.85, my],
            ],
            false,
          ),
        );
      }
      parts.push(
        path(
          motifs.join(''),
          `stroke="${s.tone('#e0b25a', d)}" stroke-width="${f(pw * 0.12)}" fill="none"`,
        ),
      );
      parts.push(
        circle(px + pw / 2, top + wallH * 0.12, pw * 0.22, `fill="${s.tone('#b7362a', d)}"`),
      );
    }
    parts.push(
      rect(
        o.x - o.w * 0.08,
        top + wallH * 0.3,
        o.w * 0.16,
        wallH * 0.7,
        `fill="${s.tone('#2a1c18', d)}"`,
      ),
    );
  } else {
    parts.push(
      rect(
        o.x - o.w * 0.07,
        top + wallH * 0.4,
        o.w * 0.14,
        wallH * 0.6,
        `fill="${s.tone('#2a1c18', d)}"`,
      ),
    );
  }
  // Conical roof with thatch lines.
  const rw = o.w * 0.68;
  const apex: Point = [o.x, top - roofH];
  // The eaves reach 68 % of the width to both sides, 18 % past the wall. The control points lie
  // inside the straight line from eave to tip, which makes the slopes curve inwards. The lower
  // edge sags over the top of the wall and hides it, so the roof must be drawn after the walls.
  const roofPath = `M${f(o.x - rw)} ${f(top + o.w * 0.04)}Q${f(o.x - rw * 0.35)} ${f(top - roofH * 0.35)} ${f(apex[0])} ${f(apex[1])}Q${f(o.x + rw * 0.35)} ${f(top - roofH * 0.35)} ${f(o.x + rw)} ${f(top + o.w * 0.04)}Q${f(o.x)} ${f(top + o.w * 0.1)} ${f(o.x - rw)} ${f(top + o.w * 0.04)}Z`;
  const roofColor = o.roof ?? '#9a7a48';
  // The last four arguments set the gradient's direction. Swapping its start and end turns it from
  // left-to-right into right-to-left, so the light stop lies on the sunny side.
  const roofFill = s.linear(
    [
      [0, s.tone(lighten(roofColor, 0.1), d)],
      [1, s.tone(darken(roofColor, 0.15), d)],
    ],
    sunLeft(s) ? 0 : 1,
    0,
    sunLeft(s) ? 1 : 0,
    0,
  );
  parts.push(path(roofPath, `fill="${roofFill}"`));
  const thatch: string[] = [];
  // Dividing by 23 makes the 24 lines reach both corners. The sine term lowers their ends towards
  // the middle, so they follow the sagging eave and hang slightly past it like a fringe.
  for (let i = 0; i < 24; i++) {
    const t = i / 23;
    const bx = o.x - rw + t * rw * 2;
    thatch.push(
      `M${f(apex[0])} ${f(apex[1] + roofH * 0.08)}L${f(bx)} ${f(top + o.w * 0.05 + Math.sin(t * Math.PI) * o.w * 0.05)}`,
    );
  }
  parts.push(
    path(
      thatch.join(''),
      `stroke="${s.tone(darken(roofColor, 0.3), d)}" stroke-width="${f(o.w / 170)}" opacity="0.45"`,
    ),
  );
  // Four curved bands at fifths of the roof's height, widening in step with their distance from
  // the tip. The eave itself, at i = 5, gets none.
  for (let i = 1; i < 5; i++) {
    const y = apex[1] + (top - apex[1]) * (i / 5);
    const half = rw * (i / 5) * 0.95;
    parts.push(
      path(
        `M${f(o.x - half)} ${f(y + 4)}Q${f(o.x)} ${f(y + 12)} ${f(o.x + half)} ${f(y + 4)}`,
        `stroke="${s.tone(darken(roofColor, 0.25), d)}" stroke-width="${f(o.w / 110)}" fill="none" opacity="0.5"`,
      ),
    );
  }
  parts.push(
    rect(o.x - 2, apex[1] - roofH * 0.08, 4, roofH * 0.1, `fill="${s.tone('#3a2a20', d)}"`),
  );
  s.add(group(parts));
}

/** Round mud hut with a conical thatch roof (Sahel, Adamawa, Mandara villages). */
export function roundHut(
  s: Scene,
  o: {
    x: number;
    base: number;
    r: number;
    wall?: string;
    roof?: string;
    depth?: number;
    roofH?: number;
  },
): void {
  const d = o.depth ?? 0;
  const wc = o.wall ?? '#c08a5a';
  const rc = o.roof ?? '#c9a45e';
  // The wall is as high as the radius, so a hut of radius 50 with the default roof stands 50 +
  // 62.5 = 112.5 above base.
  const h = o.r * 1.0;
  const roofH = o.roofH ?? o.r * 1.25;
  const parts: string[] = [];
  // Here the direction stays left to right and the two colours are swapped instead. The effect
  // matches the roof below: the lighter end faces the sun.
  const fill = s.linear(
    [
      [0, s.tone(sunLeft(s) ? lighten(wc, 0.1) : darken(wc, 0.15), d)],
      [1, s.tone(sunLeft(s) ? darken(wc, 0.18) : lighten(wc, 0.1), d)],
    ],
    0,
    0,
    1,
    0,
  );
  // The flat arc at the bottom bulges downwards to make the wall look round. The hut therefore
  // reaches a fifth of its radius below base in the middle.
  parts.push(
    path(
      `M${f(o.x - o.r)} ${f(o.base - h)}L${f(o.x - o.r)} ${f(o.base)}A${f(o.r)} ${f(o.r * 0.2)} 0 0 0 ${f(o.x + o.r)} ${f(o.base)}L${f(o.x + o.r)} ${f(o.base - h)}Z`,
      `fill="${fill}"`,
    ),
  );
  // The door extends 3 % of the wall height below base. That stays inside the bulging floor line,
  // and without it a strip of wall would show under the door.
  parts.push(
    rect(
      o.x - o.r * 0.2,
      o.base - h * 0.65,
      o.r * 0.4,
      h * 0.68,
      `fill="${s.tone('#2e1f18', d)}"`,
      o.r * 0.08,
    ),
  );
  const roofFill = s.linear(
    [
      [0, s.tone(lighten(rc, 0.12), d)],
      [1, s.tone(darken(rc, 0.2), d)],
    ],
    sunLeft(s) ? 0 : 1,
    0,
    sunLeft(s) ? 1 : 0,
    0,
  );
  // The eaves stand out 28 % beyond the wall and hang below its upper edge. In the middle they
  // reach about 0.235 of the radius down, still above the door's top at 0.35.
  parts.push(
    path(
      `M${f(o.x - o.r * 1.28)} ${f(o.base - h + o.r * 0.12)}L${f(o.x)} ${f(o.base - h - roofH)}L${f(o.x + o.r * 1.28)} ${f(o.base - h + o.r * 0.12)}Q${f(o.x)} ${f(o.base - h + o.r * 0.35)} ${f(o.x - o.r * 1.28)} ${f(o.base - h + o.r * 0.12)}Z`,
      `fill="${roofFill}"`,
    ),
  );
  const lines: string[] = [];
  // Rings at 35 %, 57 % and 79 % of the way down the roof, with widths growing in the same
  // proportion. For radius 50 the first is 22.4 to either side of the centre.
  for (let i = 0; i < 3; i++) {
    const t = 0.35 + i * 0.22;
    const y = o.base - h - roofH + roofH * t;
    const hw = o.r * 1.28 * t;
    lines.push(
      `M${f(o.x - hw)} ${f(y + 2)}Q${f(o.x)} ${f(y + o.r * 0.12)} ${f(o.x + hw)} ${f(y + 2)}`,
    );
  }
  parts.push(
    path(
      lines.join(''),
      `stroke="${s.tone(darken(rc, 0.35), d)}" stroke-width="${f(o.r / 25)}" fill="none" opacity="0.55"`,
    ),
  );
  s.add(group(parts));
}

/** Sudano-Sahelian mud-brick palace wall with pinnacles, a tall gate tower and relief patterns. */
export function lamidat(
  s: Scene,
  o: { x: number; base: number; w: number; h: number; depth?: number; wall?: string },
): void {
  const d = o.depth ?? 0;
  const wc = o.wall ?? '#c98a52';
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  const lit = wall(s, wc, d);
  const shade = s.tone(darken(wc, 0.22), d);
  const relief = s.tone(lighten(wc, 0.25), d);
  // Long wall with rounded merlons.
  const merlons: string[] = [];
  // The spacing aims at 22 % of the height, and rounding then makes a whole number fit exactly. A
  // wall 600 by 100 gives 27.27, so 27 merlons of about 22.2 each.
  const n = Math.round(o.w / (o.h * 0.22));
  const mw = o.w / n;
  let wallPath = `M${f(x0)} ${f(o.base)}L${f(x0)} ${f(top + o.h * 0.35)}`;
  for (let i = 0; i < n; i++) {
    const mx = x0 + i * mw;
    // The flat parts of the crest lie 35 % of the height below top. The curve's control point is
    // at 14 %, so the rounded tips actually reach about 18 %. Consecutive pieces join along the
    // flat parts, so wall and merlons form one outline.
    wallPath += `L${f(mx + mw * 0.2)} ${f(top + o.h * 0.35)}L${f(mx + mw * 0.35)} ${f(top + o.h * 0.22)}Q${f(mx + mw * 0.5)} ${f(top + o.h * 0.14)} ${f(mx + mw * 0.65)} ${f(top + o.h * 0.22)}L${f(mx + mw * 0.8)} ${f(top + o.h * 0.35)}`;
  }
  wallPath += `L${f(x0 + o.w)} ${f(top + o.h * 0.35)}L${f(x0 + o.w)} ${f(o.base)}Z`;
  parts.push(path(wallPath, `fill="${lit}"`));
  parts.push(group(merlons));
  // Buttresses.
  for (let i = 0; i <= 6; i++) {
    // Counting from 0 to 6 puts a buttress on both ends as well as between them, and the outer two
    // stick out half their width beyond the wall.
    const bx = x0 + (i / 6) * o.w;
    parts.push(
      path(
        poly([
          [bx - o.h * 0.05, o.base],
          [bx - o.h * 0.03, top + o.h * 0.2],
          [bx + o.h * 0.03, top + o.h * 0.2],
          [bx + o.h * 0.05, o.base],
        ]),
        `fill="${shade}" opacity="0.55"`,
      ),
    );
  }
  // Gate tower: tapered with pinnacles and a pointed gate.
  const gw = o.w * 0.22;
  const gtop = top - o.h * 0.35;
  parts.push(
    path(
      poly([
        [o.x - gw * 0.55, o.base],
        [o.x - gw * 0.45, gtop + o.h * 0.1],
        [o.x + gw * 0.45, gtop + o.h * 0.1],
        [o.x + gw * 0.55, o.base],
      ]),
      `fill="${lit}"`,
    ),
  );
  // The strip follows the tower's taper on its outer edge, from 0.55 of its width at the ground to
  // 0.45 at the top, and is upright on the inner edge. Both sun cases list the corners in an order
  // that goes round the shape without crossing.
  parts.push(
    path(
      poly([
        [o.x + gw * (sunLeft(s) ? 0.25 : -0.55), o.base],
        [o.x + gw * (sunLeft(s) ? 0.25 : -0.45), gtop + o.h * 0.1],
        [o.x + gw * (sunLeft(s) ? 0.45 : -0.25), gtop + o.h * 0.1],
        [o.x + gw * (sunLeft(s) ? 0.55 : -0.25), o.base],
      ]),
      `fill="${shade}" opacity="0.45"`,
    ),
  );
  // The pinnacles' feet lie 2 % of the height below the tower's upper edge, so they merge with it,
  // helped by the shared fill.
  for (const k of [-0.42, -0.14, 0.14, 0.42]) {
    const px = o.x + k * gw;
    parts.push(
      path(
        `M${f(px - gw * 0.07)} ${f(gtop + o.h * 0.12)}L${f(px - gw * 0.04)} ${f(gtop - o.h * 0.05)}Q${f(px)} ${f(gtop - o.h * 0.14)} ${f(px + gw * 0.04)} ${f(gtop - o.h * 0.05)}L${f(px + gw * 0.07)} ${f(gtop + o.h * 0.12)}Z`,
        `fill="${lit}"`,
      ),
    );
  }
  const gateW = gw * 0.42;
  const gateTop = o.base - o.h * 0.62;
  parts.push(
    path(
      `M${f(o.x - gateW / 2)} ${f(o.base)}L${f(o.x - gateW / 2)} ${f(gateTop + gateW * 0.4)}Q${f(o.x - gateW / 2)} ${f(gateTop)} ${f(o.x)} ${f(gateTop - gateW * 0.3)}Q${f(o.x + gateW / 2)} ${f(gateTop)} ${f(o.x + gateW / 2)} ${f(gateTop + gateW * 0.4)}L${f(o.x + gateW / 2)} ${f(o.base)}Z`,
      `fill="${s.tone('#3a2418', d)}"`,
    ),
  );
  // Relief patterns: zigzags and triangles around the gate and along the wall.
  const zig: string[] = [];
  const zy = top + o.h * 0.5;
  // The step equals the width of one zigzag, two strokes of 4 % of the height, so neighbours join
  // into a line. It comes from the height, which must be positive or the loop would not end.
  // Points near the centre are skipped because the gate tower stands there.
  for (let x = x0 + 10; x < x0 + o.w - 10; x += o.h * 0.08) {
    if (Math.abs(x - o.x) < gw * 0.6) continue;
    zig.push(
      `M${f(x)} ${f(zy)}l${f(o.h * 0.04)} ${f(-o.h * 0.05)}l${f(o.h * 0.04)} ${f(o.h * 0.05)}`,
    );
  }
  parts.push(
    path(
      zig.join(''),
      `stroke="${relief}" stroke-width="${f(o.h * 0.015)}" fill="none" opacity="0.8"`,
    ),
  );
  const tri: string[] = [];
  // The triangles climb the tower above the gate. They are 5 % of the height tall and set 7 %
  // apart, which leaves a small space between them.
  for (let i = 0; i < 5; i++) {
    const ty = gateTop - o.h * 0.08 - i * o.h * 0.07;
    tri.push(
      poly(
        [
          [o.x - gw * 0.12, ty],
          [o.x, ty - o.h * 0.05],
          [o.x + gw * 0.12, ty],
        ],
        false,
      ),
    );
  }
  parts.push(path(tri.join(''), `stroke="${relief}" stroke-width="${f(o.h * 0.015)}" fill="none"`));
  // Wooden beams sticking out of the tower.
  const beams: string[] = [];
  for (let i = 0; i < 5; i++)
    beams.push(rect(o.x - gw * 0.5 + (i / 4) * gw, gtop + o.h * 0.2, o.h * 0.018, o.h * 0.06, ''));
  parts.push(group(beams, `fill="${s.tone('#5a3a22', d)}"`));
  s.add(group(parts));
}

/** Foumban-style royal palace: long two-storey brick building with arcaded galleries and towers. */
export function royalPalace(
  s: Scene,
  o: { x: number; base: number; w: number; h: number; depth?: number },
): void {
  const d = o.depth ?? 0;
  const brick = '#a8543a';
  const trim = s.tone('#f2e6cf', d);
  const dark = s.tone('#2b1e22', d);
  const roof = s.tone('#6a3a2e', d);
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  parts.push(rect(x0, top, o.w, o.h, `fill="${wall(s, brick, d)}"`));
  // The upper gallery ends at 46 % of the height and the lower one starts at 56 %, leaving room
  // for the trim band at 48 % to 53 %. The lower arches run down to the ground.
  parts.push(arcade(s, x0 + o.w * 0.02, top + o.h * 0.1, o.w * 0.96, o.h * 0.36, 18, dark, trim));
  parts.push(arcade(s, x0 + o.w * 0.02, top + o.h * 0.56, o.w * 0.96, o.h * 0.44, 18, dark, trim));
  parts.push(rect(x0, top + o.h * 0.48, o.w, o.h * 0.05, `fill="${trim}"`));
  parts.push(rect(x0 - o.w * 0.015, top - o.h * 0.05, o.w * 1.03, o.h * 0.07, `fill="${trim}"`));
  // Brick coursing.
  const courses: string[] = [];
  // The courses are 9 units apart whatever the building's size. They cross the arcades too, and
  // the low opacity keeps them faint there.
  for (let y = top + 8; y < o.base; y += 9) courses.push(`M${f(x0)} ${f(y)}H${f(x0 + o.w)}`);
  parts.push(
    path(
      courses.join(''),
      `stroke="${s.tone(darken(brick, 0.25), d)}" stroke-width="1" opacity="0.22"`,
    ),
  );
  // Three towers with pyramid roofs (the centre one taller).
  for (const [k, scale] of [
    [-0.42, 0.8],
    [0, 1.2],
    [0.42, 0.8],
  ] as const) {
    // One factor sizes width, height and roof together. For a palace 500 by 100 the centre tower
    // is 84 wide and 54 high, the outer ones 56 and 36. The wall below gets 4 extra units so that
    // it overlaps the main block.
    const tw = o.w * 0.14 * scale;
    const tx = o.x + k * o.w - tw / 2;
    const th = o.h * 0.45 * scale;
    parts.push(rect(tx, top - th, tw, th + 4, `fill="${wall(s, brick, d)}"`));
    parts.push(arcade(s, tx + tw * 0.1, top - th + th * 0.25, tw * 0.8, th * 0.6, 3, dark, trim));
    parts.push(
      rect(tx - tw * 0.06, top - th - o.h * 0.04, tw * 1.12, o.h * 0.05, `fill="${trim}"`),
    );
    parts.push(
      path(
        poly([
          [tx - tw * 0.08, top - th - o.h * 0.03],
          [tx + tw / 2, top - th - o.h * 0.42 * scale],
          [tx + tw * 1.08, top - th - o.h * 0.03],
        ]),
        `fill="${roof}"`,
      ),
    );
  }
  // Stairs.
  for (let i = 0; i < 4; i++) {
    // As with the other palace, the stairs lie below base. Each is 5 units lower and 10 wider on
    // both sides, so the last ends at base + 20.
    parts.push(
      rect(
        o.x - o.w * 0.07 - i * 10,
        o.base + i * 5,
        o.w * 0.14 + i * 20,
        5,
        `fill="${s.tone(lighten('#c8b8a0', 0.1 - i * 0.04), d)}"`,
      ),
    );
  }
  s.add(group(parts));
}

/** Modernist city hall: a long slab with vertical fins, a portico and flagpoles. */
export function cityHall(
  s: Scene,
  o: { x: number; base: number; w: number; h: number; depth?: number; color?: string },
): void {
  const d = o.depth ?? 0;
  const c = o.color ?? '#e9e1d2';
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  parts.push(rect(x0, top, o.w, o.h, `fill="${wall(s, c, d)}"`));
  const rows = 7;
  const glassC = s.tone(mix('#3c5878', s.mood.sky[1] ?? '#6688aa', 0.3), d);
  // The seven floors share 78 % of the height, less a 6-unit gap per floor. At h 200 the floors
  // are about 22.3 apart and the glass 16.3 high. The height must exceed about 54, or the glass
  // would have none left.
  for (let r = 0; r < rows; r++) {
    const y = top + o.h * 0.06 + r * ((o.h * 0.78) / rows);
    parts.push(rect(x0 + o.w * 0.03, y, o.w * 0.94, (o.h * 0.78) / rows - 6, `fill="${glassC}"`));
  }
  // Lit rooms exist only at night and dusk, so the random stream is not even forked by day. Thirty
  // cells per floor each have a 35 % chance.
  if (s.mood.night || s.mood.name === 'dusk') {
    const rng = s.rng.fork('hall');
    const lit: string[] = [];
    for (let r = 0; r < rows; r++) {
      for (let c2 = 0; c2 < 30; c2++) {
        if (!rng.chance(0.35)) continue;
        const y = top + o.h * 0.06 + r * ((o.h * 0.78) / rows);
        lit.push(
          rect(
            x0 + o.w * 0.03 + (c2 / 30) * o.w * 0.94,
            y,
            (o.w * 0.94) / 30,
            (o.h * 0.78) / rows - 6,
            '',
          ),
        );
      }
    }
    parts.push(group(lit, 'fill="#ffd88a" opacity="0.85"'));
  }
  const fins: string[] = [];
  // The 31 fins are centred on the boundaries of the 30 lit cells and are painted later, so they
  // cover the seams between neighbouring lit rooms. The two counts of 30 have to stay equal.
  for (let i = 0; i <= 30; i++)
    fins.push(
      rect(x0 + o.w * 0.03 + (i / 30) * o.w * 0.94 - 3, top + o.h * 0.04, 6, o.h * 0.8, ''),
    );
  parts.push(group(fins, `fill="${s.tone(lighten(c, 0.25), d)}"`));
  parts.push(
    rect(
      x0 - o.w * 0.01,
      top - o.h * 0.05,
      o.w * 1.02,
      o.h * 0.07,
      `fill="${s.tone(lighten(c, 0.3), d)}"`,
    ),
  );
  // Portico on thin columns.
  const pw = o.w * 0.36;
  parts.push(
    rect(o.x - pw / 2, o.base - o.h * 0.2, pw, o.h * 0.035, `fill="${s.tone(lighten(c, 0.3), d)}"`),
  );
  const cols: string[] = [];
  for (let i = 0; i <= 8; i++)
    cols.push(rect(o.x - pw / 2 + (i / 8) * pw - 3, o.base - o.h * 0.17, 6, o.h * 0.17, ''));
  // The dark recess is pushed before the columns, although their list is built first. The other
  // way round it would hide them.
  parts.push(
    rect(o.x - pw / 2, o.base - o.h * 0.17, pw, o.h * 0.17, `fill="${s.tone('#2d3040', d)}"`),
  );
  parts.push(group(cols, `fill="${s.tone(lighten(c, 0.3), d)}"`));
  s.add(group(parts));
}

/** Colonial building with stacked pagoda roofs (the Bell palace in Douala). */
export function pagoda(
  s: Scene,
  o: { x: number; base: number; w: number; h: number; depth?: number },
): void {
  const d = o.depth ?? 0;
  const wc = '#f0e4cc';
  const roof = s.tone('#8a3b2c', d);
  const trim = s.tone('#fffaf0', d);
  const dark = s.tone('#3a2c30', d);
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  parts.push(rect(x0, top, o.w, o.h, `fill="${wall(s, wc, d)}"`));
  parts.push(arcade(s, x0 + o.w * 0.03, top + o.h * 0.1, o.w * 0.94, o.h * 0.36, 9, dark, trim));
  parts.push(arcade(s, x0 + o.w * 0.03, top + o.h * 0.58, o.w * 0.94, o.h * 0.42, 9, dark, trim));
  parts.push(rect(x0 - 8, top + o.h * 0.5, o.w + 16, o.h * 0.05, `fill="${roof}"`));
  // Three stacked roofs with upturned eaves.
  let y = top;
  // Together with y this is carried from one roof to the next: y is the level the next piece
  // stands on and w its roof's width. The first roof is 12 % wider than the building.
  let w = o.w * 1.12;
  for (let i = 0; i < 3; i++) {
    // The roofs get lower as they climb. For a building 100 high they measure 26, 23 and 20, with
    // two storeys of 16 between, so the stack ends 101 above the wall top. Callers need about
    // twice the given height.
    const rh = o.h * (0.26 - i * 0.03);
    parts.push(
      path(
        `M${f(o.x - w / 2 - 10)} ${f(y - 6)}Q${f(o.x - w / 2)} ${f(y)} ${f(o.x - w / 2 + w * 0.1)} ${f(y - rh * 0.2)}L${f(o.x - w * 0.3)} ${f(y - rh)}L${f(o.x + w * 0.3)} ${f(y - rh)}L${f(o.x + w / 2 - w * 0.1)} ${f(y - rh * 0.2)}Q${f(o.x + w / 2)} ${f(y)} ${f(o.x + w / 2 + 10)} ${f(y - 6)}Z`,
        `fill="${roof}"`,
      ),
    );
    y -= rh;
    w *= 0.62;
    // No storey follows the last roof. Since w has already shrunk to 62 %, the storey's half width
    // is about 26 % of the roof below it, which fits on that roof's flat top of 30 %.
    if (i < 2) {
      parts.push(
        rect(o.x - w * 0.42, y - o.h * 0.16, w * 0.84, o.h * 0.16, `fill="${wall(s, wc, d)}"`),
      );
      parts.push(arcade(s, o.x - w * 0.38, y - o.h * 0.15, w * 0.76, o.h * 0.14, 3, dark, trim));
      y -= o.h * 0.16;
    }
  }
  s.add(group(parts));
}

/** Old two-storey stone house with a veranda and a hipped iron roof (Maison Dominik, old forts). */
export function stoneHouse(
  s: Scene,
  o: {
    x: number;
    base: number;
    w: number;
    h: number;
    depth?: number;
    stone?: string;
    roof?: string;
  },
): void {
  const d = o.depth ?? 0;
  const stone = o.stone ?? '#b4a48c';
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  parts.push(rect(x0, top, o.w, o.h, `fill="${wall(s, stone, d)}"`));
  const rng = s.rng.fork('stones');
  const stones: string[] = [];
  // Rows are 14 apart with stones 11 high, so 3 units of plain wall show as mortar. The random
  // start up to 10 units left of the wall keeps the joints from lining up between rows.
  for (let y = top + 4; y < o.base - 6; y += 14) {
    let x = x0 + rng.range(-10, 0);
    while (x < x0 + o.w - 10) {
      const w = rng.range(18, 34);
      // The position is held at least 2 units inside the left edge and the width is cut to stop 2
      // short of the right one. The loop's limit of 10 ensures that the cut stone is still more
      // than 8 wide.
      stones.push(rect(Math.max(x0 + 2, x), y, Math.min(w - 3, x0 + o.w - x - 2), 11, '', 2));
      x += w;
    }
  }
  parts.push(group(stones, `fill="${s.tone(lighten(stone, 0.12), d)}" opacity="0.5"`));
  const dark = s.tone('#2e2620', d);
  const trim = s.tone('#efe6d6', d);
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < 5; i++) {
      // Five windows, 8 % wide and 18 % apart, run from 10 % to 90 % of the front, so the margins
      // match. Frames are larger rectangles placed underneath and must be pushed first.
      const wx = x0 + o.w * (0.1 + i * 0.18);
      const wy = top + o.h * (0.14 + row * 0.48);
      parts.push(rect(wx - 3, wy - 3, o.w * 0.08 + 6, o.h * 0.28 + 6, `fill="${trim}"`));
      parts.push(rect(wx, wy, o.w * 0.08, o.h * 0.28, `fill="${dark}"`));
    }
  }
  // Veranda roof and posts.
  parts.push(
    path(
      poly([
        [x0 - o.w * 0.06, top + o.h * 0.52],
        [x0, top + o.h * 0.46],
        [x0 + o.w, top + o.h * 0.46],
        [x0 + o.w * 1.06, top + o.h * 0.52],
      ]),
      `fill="${s.tone(o.roof ?? '#8a4a36', d)}"`,
    ),
  );
  const posts: string[] = [];
  // The posts run slightly past both walls, from -4 % to 104 % of the width, and stay under the
  // veranda roof, which reaches 6 % out. They are painted over the ground-floor windows, so they
  // stand in front.
  for (let i = 0; i <= 6; i++)
    posts.push(
      rect(x0 - o.w * 0.04 + (i / 6) * o.w * 1.08 - 3, top + o.h * 0.52, 6, o.h * 0.48, ''),
    );
  parts.push(group(posts, `fill="${trim}"`));
  parts.push(
    path(
      poly([
        [x0 - o.w * 0.05, top + 2],
        [x0 + o.w * 0.12, top - o.h * 0.32],
        [x0 + o.w * 0.88, top - o.h * 0.32],
        [x0 + o.w * 1.05, top + 2],
      ]),
      `fill="${s.tone(o.roof ?? '#8a4a36', d)}"`,
    ),
  );
  s.add(group(parts));
}

/** Low fort wall with corner bastions and crenellations. */
export function fort(
  s: Scene,
  o: { x: number; base: number; w: number; h: number; depth?: number },
): void {
  const d = o.depth ?? 0;
  const stone = '#b5a58a';
  const x0 = o.x - o.w / 2;
  const top = o.base - o.h;
  const parts: string[] = [];
  parts.push(rect(x0, top, o.w, o.h, `fill="${wall(s, stone, d)}"`));
  const cren: string[] = [];
  // Teeth of 16 % of the height with gaps of 14 %. The last may run past the wall's end, but the
  // corner bastion is painted later and covers it. The step needs a positive height for the loop
  // to end.
  for (let x = x0; x < x0 + o.w; x += o.h * 0.3)
    cren.push(rect(x, top - o.h * 0.15, o.h * 0.16, o.h * 0.16, ''));
  parts.push(group(cren, `fill="${wall(s, stone, d)}"`));
  // The bastions are centred on the wall's ends, so they stand out 30 % of the height beyond the
  // given width and rise 40 % above top.
  for (const bx of [x0 - o.h * 0.3, x0 + o.w - o.h * 0.3]) {
    parts.push(
      rect(bx, top - o.h * 0.4, o.h * 0.6, o.h * 1.4, `fill="${wall(s, darken(stone, 0.05), d)}"`),
    );
    const c2: string[] = [];
    for (let i = 0; i < 3; i++)
      c2.push(rect(bx + i * o.h * 0.22, top - o.h * 0.55, o.h * 0.14, o.h * 0.16, ''));
    parts.push(group(c2, `fill="${wall(s, darken(stone, 0.05), d)}"`));
    parts.push(
      rect(
        bx + o.h * 0.24,
        top - o.h * 0.2,
        o.h * 0.1,
        o.h * 0.22,
        `fill="${s.tone('#2a2420', d)}"`,
      ),
    );
  }
  // The sides go up to 55 % of the height and the half circle adds its radius of 30 %, so the
  // gateway ends at 85 % and stays inside the wall.
  parts.push(
    path(
      `M${f(o.x - o.h * 0.3)} ${f(o.base)}V${f(o.base - o.h * 0.55)}A${f(o.h * 0.3)} ${f(o.h * 0.3)} 0 0 1 ${f(o.x + o.h * 0.3)} ${f(o.base - o.h * 0.55)}V${f(o.base)}Z`,
      `fill="${s.tone('#2a2420', d)}"`,
    ),
  );
  s.add(group(parts));
}

/** Small houses with tin roofs scattered on a slope (towns on hills). */
export function houses(
  s: Scene,
  o: {
    yAt: (x: number) => number;
    x0: number;
    x1: number;
    size: number;
    depth: number;
    count: number;
    walls?: string[];
    roofs?: string[];
  },
): void {
  // The label joins the left limit and the depth, so groups that differ in either ask for separate
  // streams.
  const rng = s.rng.fork(`houses${o.x0}${o.depth}`);
  const walls = o.walls ?? ['#efe4d0', '#e8d0b0', '#f3ead8', '#d9c2a0', '#e2d6c6', '#f0d9b8'];
  const roofs = o.roofs ?? ['#9a4a32', '#b7b9b4', '#8a5a3a', '#a9a59a', '#7a3b2b'];
  const items: { x: number; y: number; w: number }[] = [];
  for (let i = 0; i < o.count; i++) {
    const x = rng.range(o.x0, o.x1);
    // The caller's yAt gives the ground level at x. The offset only pushes houses further down the
    // slope, by up to 60 % of the nominal size, so their feet do not rise above that line.
    items.push({ x, y: o.yAt(x) + rng.range(0, o.size * 0.6), w: o.size * rng.range(0.7, 1.3) });
  }
  // Houses standing lower count as nearer and must be painted later to cover those behind. The
  // sort has to precede the next loop, which draws heights and colours from the same stream in
  // this order.
  items.sort((a, b) => a.y - b.y);
  const parts: string[] = [];
  for (const { x, y, w } of items) {
    const h = w * rng.range(0.5, 0.75);
    const wc = s.tone(rng.pick(walls), o.depth);
    const rc = s.tone(rng.pick(roofs), o.depth);
    parts.push(rect(x - w / 2, y - h, w, h, `fill="${wc}"`));
    parts.push(
      rect(
        x - w / 2 + (sunLeft(s) ? w * 0.7 : 0),
        y - h,
        w * 0.3,
        h,
        `fill="${s.mood.shade}" opacity="0.18"`,
      ),
    );
    parts.push(
      path(
        poly([
          [x - w * 0.58, y - h + 1],
          [x - w * 0.4, y - h - w * 0.28],
          [x + w * 0.4, y - h - w * 0.28],
          [x + w * 0.58, y - h + 1],
        ]),
        `fill="${rc}"`,
      ),
    );
    // After dark the left window of a house is lit and the right one has an even chance. That draw
    // is skipped by day, so later houses may get other heights and colours in a lit scene than in
    // a daylight one.
    const lit = s.mood.night || s.mood.name === 'dusk';
    parts.push(
      rect(
        x - w * 0.25,
        y - h * 0.65,
        w * 0.14,
        h * 0.3,
        `fill="${lit ? '#ffd27a' : s.tone('#3a3430', o.depth)}"`,
      ),
    );
    parts.push(
      rect(
        x + w * 0.1,
        y - h * 0.65,
        w * 0.14,
        h * 0.3,
        `fill="${lit && rng.chance(0.5) ? '#ffd27a' : s.tone('#3a3430', o.depth)}"`,
      ),
    );
  }
  s.add(group(parts));
}

export { ellipse };
