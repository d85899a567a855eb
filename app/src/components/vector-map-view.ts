// The schematic map's fixed projection of a box around Cameroon, and its zoom and pan rules.

/** Longitudes and latitudes of the box that fills the map at scale 1. */
export const cameroonBox = { west: 8.5, east: 16.2, south: 1.8, north: 12.8 } as const;

/** Share of the drawing area's width and height the box fills at scale 1. */
const fill = 0.85;

export const minScale = 0.75;
export const maxScale = 3.5;
const zoomStep = 1.25;

export interface VectorView {
  /** Size of the drawing area. */
  width: number;
  height: number;
  scale: number;
  /** Pan offset in screen units, independent of the scale. */
  offsetX: number;
  offsetY: number;
  /**
   * Bands at the top and bottom that the screen covers with its own controls: the box fills the
   * area between them, so no place starts hidden under them. Ignored where they would leave less
   * than half the area.
   */
  coveredTop?: number;
  coveredBottom?: number;
  /** A band at the right kept clear for the map's own controls (see `controlsClearance`). */
  coveredRight?: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * Where a position falls in the drawing area: the box stretched to the area's proportions, scaled
 * about the area's centre, then moved by the pan offset. Positions outside the box fall outside.
 */
export function projectPoint(latitude: number, longitude: number, view: VectorView): ScreenPoint {
  const u = (longitude - cameroonBox.west) / (cameroonBox.east - cameroonBox.west);
  const v = 1 - (latitude - cameroonBox.south) / (cameroonBox.north - cameroonBox.south);
  const { top, height } = openArea(view);
  const width = view.width - Math.min(view.coveredRight ?? 0, view.width / 2);
  return {
    x: width / 2 + view.offsetX + (u - 0.5) * width * fill * view.scale,
    y: top + height / 2 + view.offsetY + (v - 0.5) * height * fill * view.scale,
  };
}

/** The band of the area the box is fitted into: all of it, less what the screen covers. */
export function openArea(view: VectorView): { top: number; height: number } {
  const top = view.coveredTop ?? 0;
  const open = view.height - top - (view.coveredBottom ?? 0);
  return open >= view.height / 2 ? { top, height: open } : { top: 0, height: view.height };
}

/** A box of the drawing area, in screen units. */
export interface AreaBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How far a pin's drawing reaches from its place: up and to either side (its tip is on it). */
export interface PinReach {
  above: number;
  side: number;
}

/** Room kept between a pin and the controls. */
const controlsGap = 4;

/**
 * The band at the right to keep clear so that, at scale 1 and with no pan, no pin lies under
 * the map's controls: the narrowest one that moves every pin beside or above-and-below them to
 * their left. The map gives up width rather than height: the controls stand in a tall, narrow
 * column, and the route map is barely taller than they are. At most half the width.
 */
export function controlsClearance(
  places: readonly { latitude: number; longitude: number }[],
  view: Omit<VectorView, 'scale' | 'offsetX' | 'offsetY' | 'coveredRight'>,
  controls: AreaBox,
  reach: PinReach,
): number {
  const rest = { ...view, scale: 1, offsetX: 0, offsetY: 0 };
  const limit = controls.left - reach.side - controlsGap;
  let band = 0;
  for (const place of places) {
    const at = projectPoint(place.latitude, place.longitude, rest);
    const beside =
      at.y > controls.top - controlsGap && at.y - reach.above < controls.bottom + controlsGap;
    const under = at.x + reach.side > limit && at.x - reach.side < controls.right + controlsGap;
    if (!beside || !under) continue;
    // With the band, x = (width − band) × share, where share is the place's share of the open width.
    const share = at.x / view.width;
    if (share <= 0) continue;
    band = Math.max(band, view.width - limit / share);
  }
  return Math.min(Math.ceil(band), view.width / 2);
}

export function zoomedIn(scale: number): number {
  return Math.min(scale * zoomStep, maxScale);
}

export function zoomedOut(scale: number): number {
  return Math.max(scale / zoomStep, minScale);
}

/** Width of the route line at a scale. */
export function routeWidth(scale: number): number {
  return 4 * scale;
}

/** Grid line positions: every multiple of 40 below the length. */
export function gridLines(length: number): number[] {
  const lines: number[] = [];
  for (let at = 0; at < length; at += 40) lines.push(at);
  return lines;
}

/** The patch of sea at the lower left, as an SVG path for an area of width w and height h. */
export function seaPath(w: number, h: number): string {
  return `M0 ${0.5 * h} C${0.15 * w} ${0.6 * h} ${0.25 * w} ${0.85 * h} 0 ${h} Z`;
}
