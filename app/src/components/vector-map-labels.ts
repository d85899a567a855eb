// Where the schematic map's pins' names go and which of them it shows: a name stands above its
// own pin (centred, or drawn out to one side), else beside its head; one that would lie under
// another pin, cover another name or the map's controls, or be cut at the map's edge, is left out.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A pin as placed: the tip of its icon on (x, y). */
export interface PlacedPin {
  x: number;
  y: number;
  /** Width of its name's label, in screen units. */
  labelWidth: number;
  selected: boolean;
}

/** The drawing of a pin: its name's label stacked on its icon, grown about the tip when selected. */
export const pinShape = {
  labelHeight: 18,
  /** The icon is 26 across; it starts 2 units up into the label. */
  iconWidth: 26,
  iconHeight: 24,
  labelMaxWidth: 140,
  /** Left and right inner spacing of the label together. */
  labelPadding: 12,
  selectedScale: 1.25,
} as const;

/** Room kept between two names, for rounding of measured text. */
const clearance = 2;

function grown(pin: PlacedPin): number {
  return pin.selected ? pinShape.selectedScale : 1;
}

/**
 * Where a label stands from its place above the icon, centred: `x` to the right and `y` down, in
 * the label's own units (before a selected pin grows).
 */
export interface LabelShift {
  x: number;
  y: number;
}

const centred: LabelShift = { x: 0, y: 0 };

/** The label of a pin's name: above its icon, centred on it, or moved by `shift`. */
export function labelBox(pin: PlacedPin, shift: LabelShift = centred): Box {
  const size = grown(pin);
  const half = (pin.labelWidth * size) / 2;
  const centre = pin.x + shift.x * size;
  const bottom = pin.y + (shift.y - pinShape.iconHeight) * size;
  return {
    left: centre - half,
    right: centre + half,
    top: bottom - pinShape.labelHeight * size,
    bottom,
  };
}

/** A pin's icon, from its tip up. */
export function iconBox(pin: PlacedPin): Box {
  const size = grown(pin);
  const half = (pinShape.iconWidth * size) / 2;
  return {
    left: pin.x - half,
    right: pin.x + half,
    top: pin.y - pinShape.iconHeight * size,
    bottom: pin.y,
  };
}

/** How far down a name beside a pin stands, so that it is level with the icon's round head. */
const besideDrop = 17;
/** Room between a pin's icon and a name beside it. */
const besideGap = 1;

/**
 * Where a name may stand, best first: centred over its pin; drawn out to the right or to the
 * left with one end over the icon; then beside the icon's head, right or left, where a column
 * of pins leaves no room above.
 */
function shiftsFor(pin: PlacedPin): LabelShift[] {
  const aside = (pin.labelWidth - pinShape.iconWidth) / 2;
  const beside = (pin.labelWidth + pinShape.iconWidth) / 2 + besideGap;
  const above = aside > 0 ? [centred, { x: aside, y: 0 }, { x: -aside, y: 0 }] : [centred];
  return [...above, { x: beside, y: besideDrop }, { x: -beside, y: besideDrop }];
}

export function overlaps(a: Box, b: Box, gap = 0): boolean {
  return (
    a.left < b.right + gap &&
    b.left < a.right + gap &&
    a.top < b.bottom + gap &&
    b.top < a.bottom + gap
  );
}

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left &&
    inner.right <= outer.right &&
    inner.top >= outer.top &&
    inner.bottom <= outer.bottom
  );
}

/** Boxes sorted into square cells, so that a look-up only visits its neighbours. */
class BoxGrid {
  private readonly cells = new Map<string, { box: Box; owner: number }[]>();
  constructor(private readonly cell: number) {}

  private keys(box: Box): string[] {
    const keys: string[] = [];
    const x0 = Math.floor((box.left - clearance) / this.cell);
    const x1 = Math.floor((box.right + clearance) / this.cell);
    const y0 = Math.floor((box.top - clearance) / this.cell);
    const y1 = Math.floor((box.bottom + clearance) / this.cell);
    for (let x = x0; x <= x1; x += 1) for (let y = y0; y <= y1; y += 1) keys.push(`${x},${y}`);
    return keys;
  }

  add(box: Box, owner: number): void {
    for (const key of this.keys(box)) {
      const entries = this.cells.get(key);
      if (entries) entries.push({ box, owner });
      else this.cells.set(key, [{ box, owner }]);
    }
  }

  /** Whether the box comes near one of another owner's boxes. */
  hits(box: Box, owner: number): boolean {
    for (const key of this.keys(box)) {
      for (const entry of this.cells.get(key) ?? []) {
        if (entry.owner !== owner && overlaps(box, entry.box, clearance)) return true;
      }
    }
    return false;
  }
}

/**
 * Where each pin's name is written, as the shift of its label (see `labelBox`), or undefined
 * where it is left out. The selected pin's name is placed first, and may be cut at the
 * map's edge; then the others in list order, each wholly within `open`. A name is written only
 * where it clears every other pin's icon, every name already written and every box of `covered`
 * (the map's own controls and markers): names are drawn under the icons, and a name under another
 * pin would be hidden by it. The selected place is named in its card as well, so in a crowd its
 * label may give way too.
 * Linear in the number of pins: it runs once per zoom step or resting pan, never per frame.
 */
export function shownLabels(
  pins: readonly PlacedPin[],
  open: Box,
  covered: readonly Box[],
): (LabelShift | undefined)[] {
  const shown: (LabelShift | undefined)[] = pins.map(() => undefined);
  const grid = new BoxGrid(64);
  const nobody = -1;
  for (const box of covered) grid.add(box, nobody);
  // A pin's own icon never keeps its name out: the name rests on it.
  pins.forEach((pin, index) => grid.add(iconBox(pin), index));
  const order = pins.map((_, index) => index);
  order.sort((a, b) => Number(pins[b]!.selected) - Number(pins[a]!.selected));
  for (const index of order) {
    const pin = pins[index]!;
    const shift = shiftsFor(pin).find((candidate) => {
      const box = labelBox(pin, candidate);
      return (pin.selected || inside(box, open)) && !grid.hits(box, index);
    });
    if (shift === undefined) continue;
    shown[index] = shift;
    grid.add(labelBox(pin, shift), index);
  }
  return shown;
}

let measuringContext: OffscreenCanvasRenderingContext2D | null | undefined;
const measuredWidths = new Map<string, number>();

/**
 * Width of a pin's label for a name, in the label's font (bold, 11 units): measured on a canvas,
 * which costs no layout of the page; an estimate where no canvas can measure.
 */
export function labelWidth(name: string, fontFamily: string): number {
  const key = `${fontFamily}\u0000${name}`;
  const known = measuredWidths.get(key);
  if (known !== undefined) return known;
  if (measuringContext === undefined) {
    measuringContext =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  let text: number;
  if (measuringContext) {
    measuringContext.font = `700 11px ${fontFamily}`;
    text = measuringContext.measureText(name).width;
  } else {
    text = name.length * 6.6;
  }
  const width = Math.min(Math.ceil(text) + pinShape.labelPadding, pinShape.labelMaxWidth);
  measuredWidths.set(key, width);
  return width;
}
