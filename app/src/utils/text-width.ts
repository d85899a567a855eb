// Measures how wide a line of text is drawn in an element's font, without drawing it.

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width in pixels that `text` takes on one line in the font and letter spacing of `element`,
 * or of its `pseudoElement` ("::placeholder"), as its style gives them now; undefined where the
 * page cannot measure text.
 */
export function textWidth(
  text: string,
  element: Element,
  pseudoElement?: string,
): number | undefined {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  const style = getComputedStyle(element, pseudoElement);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const spacing = parseFloat(style.letterSpacing) || 0;
  return context.measureText(text).width + spacing * [...text].length;
}
