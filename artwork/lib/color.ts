/** Colour helpers on #rrggbb strings. */
export type Rgb = [number, number, number];

export function parse(hex: string): Rgb {
  const h = hex.replace('#', '');
  // Three-digit shorthand has each digit doubled, so '#f80' is read as 'ff8800'.
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  // Text that is not hexadecimal gives NaN, which the bit operations below turn into 0, so it
  // comes out as black.
  const n = Number.parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function format([r, g, b]: Rgb): string {
  // Rounding and clamping here let the blends pass fractions or overshoot; padding keeps 5 as
  // '05'.
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear blend: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export function multiply(a: string, b: string): string {
  const x = parse(a);
  const y = parse(b);
  // Dividing by 255 leaves white neutral: 128 times 255 stays 128, while 128 times 128 gives 64.
  return format([(x[0] * y[0]) / 255, (x[1] * y[1]) / 255, (x[2] * y[2]) / 255]);
}

export function lighten(c: string, t: number): string {
  return mix(c, '#ffffff', t);
}

export function darken(c: string, t: number): string {
  return mix(c, '#000000', t);
}

/** Shifts the hue a little towards warm (positive) or cool (negative) light. */
export function warm(c: string, t: number): string {
  // mix needs a positive amount, so the sign only picks the target colour.
  return t >= 0 ? mix(c, '#ffb35c', t) : mix(c, '#4f6fb8', -t);
}
