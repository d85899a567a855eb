/** The drawing surface: collects SVG definitions and layers, and grades colours by the light. */
import { createRng, type Rng } from './random.ts';
import { mix, multiply } from './color.ts';
import { MOODS, type Mood, type MoodName } from './moods.ts';

export type Stop = [offset: number, color: string, opacity?: number];

export interface SceneOptions {
  width: number;
  height: number;
  seed: string;
  mood: MoodName;
  /** Strength of the paper grain laid over the picture (0 for none). */
  grain?: number;
  /** Strength of the darkening towards the corners. */
  vignette?: number;
}

const num = (v: number) => (Math.round(v * 10) / 10).toString();

export class Scene {
  readonly w: number;
  readonly h: number;
  readonly rng: Rng;
  readonly mood: Mood;
  readonly seed: string;
  private readonly grain: number;
  private readonly vignette: number;
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private counter = 0;

  constructor(options: SceneOptions) {
    this.w = options.width;
    this.h = options.height;
    this.seed = options.seed;
    this.rng = createRng(options.seed);
    this.mood = MOODS[options.mood];
    this.grain = options.grain ?? 0.1;
    this.vignette = options.vignette ?? 0.22;
  }

  /** A fresh id for a definition. */
  id(prefix = 'd'): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  add(...parts: string[]): void {
    this.body.push(...parts);
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  /** Graded colour: the object's own colour under this light, faded into the haze by depth. */
  tone(color: string, depth = 0): string {
    const lit = multiply(color, this.mood.ambient);
    return depth <= 0 ? lit : mix(lit, this.mood.haze, Math.min(1, depth));
  }

  /** Linear gradient; coordinates are fractions of the filled shape unless userSpace is set. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1, userSpace = false): string {
    const id = this.id('l');
    const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
    this.defs.push(
      `<linearGradient id="${id}" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}"${units}>${stopsMarkup(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in picture coordinates. */
  radial(stops: Stop[], cx: number, cy: number, r: number, scaleY = 1): string {
    const id = this.id('r');
    const transform =
      scaleY === 1
        ? ''
        : ` gradientTransform="translate(0 ${num(cy)}) scale(1 ${scaleY}) translate(0 ${num(-cy)})"`;
    this.defs.push(
      `<radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" gradientUnits="userSpaceOnUse"${transform}>${stopsMarkup(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter with a generous region so glows are not cut off. */
  blur(deviation: number): string {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path made of the given shapes. */
  clip(shapes: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  /** A repeating tile (in picture coordinates). */
  pattern(width: number, height: number, content: string, transform = ''): string {
    const id = this.id('p');
    const t = transform ? ` patternTransform="${transform}"` : '';
    this.defs.push(
      `<pattern id="${id}" width="${num(width)}" height="${num(height)}" patternUnits="userSpaceOnUse"${t}>${content}</pattern>`,
    );
    return `url(#${id})`;
  }

  toSvg(outWidth = this.w, outHeight = this.h): string {
    const overlays: string[] = [];
    if (this.vignette > 0) {
      const fill = this.radial(
        [
          [0.55, '#000000', 0],
          [1, '#0b0820', this.vignette],
        ],
        this.w / 2,
        this.h / 2,
        Math.hypot(this.w, this.h) / 2,
      );
      overlays.push(`<rect width="${this.w}" height="${this.h}" fill="${fill}"/>`);
    }
    if (this.grain > 0) {
      // Neutral grain: the same noise darkens where it is high and lightens where it is low.
      const a = this.grain;
      const noise = `<feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="7" stitchTiles="stitch"/>`;
      for (const [color, slope] of [
        ['0.08 0.05 0.12', 2 * a],
        ['1 0.97 0.9', -2 * a],
      ] as const) {
        const id = this.id('g');
        const [r, g, b] = color.split(' ');
        this.defs.push(
          `<filter id="${id}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">${noise}<feColorMatrix type="matrix" values="0 0 0 0 ${r}  0 0 0 0 ${g}  0 0 0 0 ${b}  ${slope.toFixed(3)} 0 0 0 ${(-slope / 2).toFixed(3)}"/></filter>`,
        );
        overlays.push(`<rect width="${this.w}" height="${this.h}" filter="url(#${id})"/>`);
      }
    }
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${outWidth}" height="${outHeight}" viewBox="0 0 ${this.w} ${this.h}" preserveAspectRatio="xMidYMid slice">`,
      `<defs>${this.defs.join('')}</defs>`,
      ...this.body,
      ...overlays,
      '</svg>',
    ].join('\n');
  }
}

function stopsMarkup(stops: Stop[]): string {
  return stops
    .map(([o, c, a]) => {
      const opacity = a === undefined || a === 1 ? '' : ` stop-opacity="${a.toFixed(3)}"`;
      return `<stop offset="${o.toFixed(3)}" stop-color="${c}"${opacity}/>`;
    })
    .join('');
}

export { num };
