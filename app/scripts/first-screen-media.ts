// Build step, run in Node: the window width the first screen is drawn at, and the media-query hook
// that answers for it in place of the toolkit's (which, outside a browser, would answer "no").
let drawingWidth: number | undefined;

/** Runs `draw` with the media queries answered as in a window `width` pixels wide. */
export async function atWindowWidth<T>(width: number, draw: () => Promise<T>): Promise<T> {
  drawingWidth = width;
  try {
    return await draw();
  } finally {
    drawingWidth = undefined;
  }
}

const widthFeature = /^\(\s*(min|max)-width\s*:\s*(\d+(?:\.\d+)?)px\s*\)$/;

/**
 * Whether `query` holds in a window of `width` pixels: width conditions in pixels joined by "and",
 * the only kind the app's components ask. Any other query stops the build, rather than draw the
 * screen with a guessed answer.
 */
export function widthQueryMatches(query: string, width: number): boolean {
  const conditions = query
    .replace(/^@media\s+/, '')
    .split(/\s+and\s+/)
    .map((part) => widthFeature.exec(part.trim()));
  if (conditions.length === 0 || conditions.some((condition) => condition === null)) {
    throw new Error(`The first screen's drawing at build time cannot answer "${query}".`);
  }
  return conditions.every((condition) => {
    const [, kind, pixels] = condition as RegExpExecArray;
    return kind === 'min' ? width >= Number(pixels) : width <= Number(pixels);
  });
}

/** Takes the place of `@mui/material/useMediaQuery` while the first screen is drawn. */
export default function useMediaQuery(query: string | ((theme: unknown) => string)): boolean {
  if (typeof query !== 'string') {
    throw new Error(
      "The first screen's drawing at build time answers media queries given as text.",
    );
  }
  if (drawingWidth === undefined) {
    throw new Error('A media query was asked outside a drawing of the first screen.');
  }
  return widthQueryMatches(query, drawingWidth);
}
