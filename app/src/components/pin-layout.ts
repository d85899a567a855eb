// Where a map draws its pins on screen: pins of nearby places that would overlap are pushed apart
// just far enough, and a pin under one of the map's controls is moved just clear of it, so every
// pin can be seen and tapped. Places far enough apart keep their pins exactly on them.

/** A point on screen: for a pin, the point of its place. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A pin's drawing as seen from its place: how far it reaches up, down and to either side. */
export interface PinExtent {
  above: number;
  below: number;
  side: number;
}

/**
 * What a screen lays over a map: bands at its top and bottom edges (the map's own buttons aside),
 * and buttons.
 */
export interface OverlayRoom {
  top: number;
  bottom: number;
  /** Buttons the screen lays over the map, placed from the map's edges; pins keep clear of them. */
  controls?: readonly EdgePlacedBox[];
}

/** A box placed from two of the map's edges (`left` or `right`, `top` or `bottom`). */
export interface EdgePlacedBox {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width: number;
  height: number;
}

/**
 * What covers a map of the given size: the screen's bands at its top and bottom and its buttons;
 * and the part between the bands, where the map's pins are meant to be seen.
 */
export function coveredParts(
  room: OverlayRoom | undefined,
  width: number,
  height: number,
): { covers: ScreenRect[]; open: ScreenRect } {
  const top = room?.top ?? 0;
  const bottom = room?.bottom ?? 0;
  const covers = (room?.controls ?? []).map((box) => placedBox(box, width, height));
  if (top > 0) covers.push({ left: 0, top: 0, right: width, bottom: top });
  if (bottom > 0) covers.push({ left: 0, top: height - bottom, right: width, bottom: height });
  return { covers, open: { left: 0, top, right: width, bottom: height - bottom } };
}

/** Where an edge-placed box lies in a map of the given size, in screen units from its corner. */
export function placedBox(box: EdgePlacedBox, width: number, height: number): ScreenRect {
  const left = box.left ?? width - (box.right ?? 0) - box.width;
  const top = box.top ?? height - (box.bottom ?? 0) - box.height;
  return { left, top, right: left + box.width, bottom: top + box.height };
}

export interface PinLayoutOptions {
  pin: PinExtent;
  /** Controls drawn over the map, in the same screen units; pins are kept clear of them. */
  controls?: readonly ScreenRect[];
  /** The part of the screen the map shows; pins wholly outside it are left alone. */
  shown?: ScreenRect;
  /** Room kept between two pins, and between a pin and a control. */
  gap?: number;
}

const defaultGap = 2;
/**
 * At most this many rounds of pushing apart. Each round moves every overlapping pair apart by
 * what they overlap; a crowded city settles in a few dozen.
 */
const maxRounds = 200;

function pinBox(point: ScreenPoint, pin: PinExtent): ScreenRect {
  return {
    left: point.x - pin.side,
    right: point.x + pin.side,
    top: point.y - pin.above,
    bottom: point.y + pin.below,
  };
}

function overlap(a: ScreenRect, b: ScreenRect, gap: number): boolean {
  return (
    a.left < b.right + gap &&
    b.left < a.right + gap &&
    a.top < b.bottom + gap &&
    b.top < a.bottom + gap
  );
}

function inside(point: ScreenPoint, area: ScreenRect | undefined): boolean {
  if (!area) return true;
  return (
    point.x >= area.left && point.x <= area.right && point.y >= area.top && point.y <= area.bottom
  );
}

/** The point nearest to `point` at which the pin's whole drawing lies on the shown part. */
function within(point: ScreenPoint, shown: ScreenRect | undefined, pin: PinExtent): ScreenPoint {
  if (!shown) return point;
  const clamp = (value: number, low: number, high: number) =>
    low > high ? (low + high) / 2 : Math.min(high, Math.max(low, value));
  return {
    x: clamp(point.x, shown.left + pin.side, shown.right - pin.side),
    y: clamp(point.y, shown.top + pin.above, shown.bottom - pin.below),
  };
}

/** The share of the shown part that pins may fill and still be set apart. */
const crowdLimit = 0.5;

/** How many pins the shown part holds side by side. */
function roomFor(shown: ScreenRect, pin: PinExtent, gap: number): number {
  const width = Math.max(0, shown.right - shown.left);
  const height = Math.max(0, shown.bottom - shown.top);
  return (width * height) / ((2 * pin.side + gap) * (pin.above + pin.below + gap));
}

/** Overlaps smaller than this are taken as none: rounding, not a pin under another. */
const tolerance = 0.01;

/**
 * Pushes every two overlapping pins apart, each by half of what they overlap, along one axis (a
 * grid finds the pairs in linear time). Answers whether any pin moved.
 */
function pushApart(
  at: ScreenPoint[],
  indexes: readonly number[],
  pin: PinExtent,
  gap: number,
): boolean {
  const apartX = 2 * pin.side + gap;
  const apartY = pin.above + pin.below + gap;
  const cells = new Map<string, number[]>();
  for (const index of indexes) {
    const key = `${Math.floor(at[index]!.x / apartX)},${Math.floor(at[index]!.y / apartY)}`;
    const cell = cells.get(key);
    if (cell) cell.push(index);
    else cells.set(key, [index]);
  }
  let moved = false;
  for (const index of indexes) {
    const column = Math.floor(at[index]!.x / apartX);
    const row = Math.floor(at[index]!.y / apartY);
    for (let dx = -1; dx <= 1; dx += 1) {
      for (let dy = -1; dy <= 1; dy += 1) {
        for (const other of cells.get(`${column + dx},${row + dy}`) ?? []) {
          if (other <= index) continue;
          const a = at[index]!;
          const b = at[other]!;
          const offX = b.x - a.x;
          const offY = b.y - a.y;
          const overX = apartX - Math.abs(offX);
          const overY = apartY - Math.abs(offY);
          if (overX <= tolerance || overY <= tolerance) continue;
          // Along the axis where they overlap less for the pin's size, so that a crowd of tall
          // pins forms a block rather than a long row; places on one spot go west to east.
          if (overX / apartX <= overY / apartY) {
            const side = offX < 0 ? -1 : 1;
            at[index] = { x: a.x - (side * overX) / 2, y: a.y };
            at[other] = { x: b.x + (side * overX) / 2, y: b.y };
          } else {
            const side = offY < 0 ? -1 : 1;
            at[index] = { x: a.x, y: a.y - (side * overY) / 2 };
            at[other] = { x: b.x, y: b.y + (side * overY) / 2 };
          }
          moved = true;
        }
      }
    }
  }
  return moved;
}

/** The shortest move that takes a pin's drawing clear of a control, staying on the shown part. */
function clearOf(
  point: ScreenPoint,
  control: ScreenRect,
  pin: PinExtent,
  gap: number,
  shown: ScreenRect | undefined,
): ScreenPoint {
  const moves: ScreenPoint[] = [
    { x: control.left - gap - pin.side, y: point.y },
    { x: control.right + gap + pin.side, y: point.y },
    { x: point.x, y: control.top - gap - pin.below },
    { x: point.x, y: control.bottom + gap + pin.above },
  ];
  const allowed = moves.filter((move) => inside(move, shown));
  const choices = allowed.length > 0 ? allowed : moves;
  return choices.reduce((best, move) =>
    Math.hypot(move.x - point.x, move.y - point.y) < Math.hypot(best.x - point.x, best.y - point.y)
      ? move
      : best,
  );
}

/**
 * Screen positions for the pins of places at `points`: the same point where the pin overlaps
 * nothing; otherwise a point near it where it overlaps no other pin and no control.
 */
export function layOutPins(
  points: readonly ScreenPoint[],
  { pin, controls = [], shown, gap = defaultGap }: PinLayoutOptions,
): ScreenPoint[] {
  const at = points.map((point) => ({ x: point.x, y: point.y }));
  // Only pins that show, wholly or in part, are moved: the rest are out of sight anyway.
  const movable = points.flatMap((point, index) =>
    !shown || overlap(pinBox(point, pin), shown, 0) ? [index] : [],
  );
  // Where the pins could not stand apart even side by side (a map of thousands of places at
  // country zoom), pushing would only heap them at the edges: they stay on their places until
  // the traveller zooms in, and are only kept off the controls.
  const spread = !shown || movable.length <= roomFor(shown, pin, gap) * crowdLimit;
  for (let round = 0; round < maxRounds; round += 1) {
    let moved = spread && pushApart(at, movable, pin, gap);
    for (const index of movable) {
      // A pin pushed past the shown part's edge is brought back: it must stay in sight. (One
      // on its own place may lie across the edge, as on any map.)
      const displaced = at[index]!.x !== points[index]!.x || at[index]!.y !== points[index]!.y;
      const held = displaced ? within(at[index]!, shown, pin) : at[index]!;
      if (held.x !== at[index]!.x || held.y !== at[index]!.y) {
        at[index] = held;
        moved = true;
      }
      for (const control of controls) {
        if (!overlap(pinBox(at[index]!, pin), control, gap - tolerance)) continue;
        at[index] = clearOf(at[index]!, control, pin, gap, shown);
        moved = true;
      }
    }
    if (!moved) break;
  }
  return at;
}
