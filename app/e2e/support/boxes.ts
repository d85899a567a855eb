import type { Locator } from '@playwright/test';

// Where things are drawn, as the map browser tests read it: the page boxes of elements, boxes
// that overlap, and boxes that leave an area. Boxes of elements in a frame are in that frame's
// own coordinates; compare them only with boxes read in the same frame.

export interface Box {
  /** The element's spoken name (or its title or text), to name it in a failure. */
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The boxes of every element `elements` finds at this moment, read all at once. */
export function boxesOf(elements: Locator): Promise<Box[]> {
  return elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      const name =
        node.getAttribute('aria-label') ?? node.getAttribute('title') ?? node.textContent ?? '';
      return { name, left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    }),
  );
}

/** The box of the one element `element` finds, once it is there. */
export async function boxOf(element: Locator): Promise<Box> {
  await element.waitFor({ state: 'attached' });
  const [box] = await boxesOf(element);
  if (!box) throw new Error(`${element.toString()} went before its box was read.`);
  return box;
}

/** The point at the middle of a box, as a box of no size. */
export function centreOf(box: Box): Box {
  const x = (box.left + box.right) / 2;
  const y = (box.top + box.bottom) / 2;
  return { name: box.name, left: x, top: y, right: x, bottom: y };
}

/** Pairs of boxes that overlap by more than half a pixel each way, as "name / name". */
export function overlapping(boxes: readonly Box[], others: readonly Box[] = boxes): string[] {
  const found: string[] = [];
  boxes.forEach((box, index) => {
    others.forEach((other, at) => {
      if (others === boxes && at <= index) return;
      const wide = Math.min(box.right, other.right) - Math.max(box.left, other.left);
      const high = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
      if (wide > 0.5 && high > 0.5) found.push(`${box.name} / ${other.name}`);
    });
  });
  return found;
}

/** The names of the boxes not wholly inside `area`, widened by `slack` pixels each way. */
export function outside(boxes: readonly Box[], area: Box, slack = 0): string[] {
  return boxes
    .filter(
      (box) =>
        box.left < area.left - slack ||
        box.right > area.right + slack ||
        box.top < area.top - slack ||
        box.bottom > area.bottom + slack,
    )
    .map((box) => box.name);
}
