// Build step: one order for the style rules of several drawings of the same screen.

/**
 * The names of every list in one list, each once, keeping each list's own order: a name only some
 * drawings have is placed right after the name it follows there, so the rules of each drawing
 * still come in the order that drawing wrote them.
 */
export function mergeInOrder(lists: readonly (readonly string[])[]): string[] {
  const merged: string[] = [];
  for (const list of lists) {
    let after = -1;
    for (const name of list) {
      const at = merged.indexOf(name);
      if (at >= 0) {
        after = at;
      } else {
        merged.splice(after + 1, 0, name);
        after += 1;
      }
    }
  }
  return merged;
}
