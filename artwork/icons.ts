/**
 * The app icon: a violet tile with a white "V" under an orange sun over two green hills. Drawn as
 * SVG at any size; the maskable form keeps the mark inside the central safe circle (80 % of the
 * side) and lets the violet run to every edge, so a launcher may crop it to any shape. The Android
 * launcher icons and launch screens are drawn from the same mark.
 */

/** How the tile is cut: rounded square, full square (maskable) or circle. */
export type IconShape = 'rounded' | 'square' | 'circle';

export interface IconJob {
  file: string;
  size: number;
  maskable: boolean;
  /** Defaults to the shape of the form: rounded, or square when maskable. */
  shape?: IconShape;
}

const androidRes = 'app/android/app/src/main/res';

// Android densities: launcher icons are 48 dp, the adaptive icon's foreground layer 108 dp.
const densities: ReadonlyArray<[name: string, scale: number]> = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

export const ICONS: IconJob[] = [
  { file: 'app/public/icons/icon-192.png', size: 192, maskable: false },
  { file: 'app/public/icons/icon-512.png', size: 512, maskable: false },
  { file: 'app/public/icons/icon-maskable-512.png', size: 512, maskable: true },
  { file: 'app/public/icons/apple-touch-icon.png', size: 180, maskable: true },
  ...androidIcons(),
];

function androidIcons(): IconJob[] {
  return densities.flatMap(([name, scale]) => [
    { file: `${androidRes}/mipmap-${name}/ic_launcher.png`, size: 48 * scale, maskable: false },
    {
      file: `${androidRes}/mipmap-${name}/ic_launcher_round.png`,
      size: 48 * scale,
      maskable: true,
      shape: 'circle',
    },
    // The adaptive icon's foreground is the whole maskable tile: its safe circle (66 of 108 dp)
    // holds the mark, and the launcher crops the rest to its own shape.
    {
      file: `${androidRes}/mipmap-${name}/ic_launcher_foreground.png`,
      size: 108 * scale,
      maskable: true,
    },
  ]);
}

export interface SplashJob {
  file: string;
  width: number;
  height: number;
}

/** The Android launch screens, upright and lying, at the sizes the platform template uses. */
const splashSizes: ReadonlyArray<[density: string, short: number, long: number]> = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
];

export const SPLASHES: SplashJob[] = [
  { file: `${androidRes}/drawable/splash.png`, width: 480, height: 320 },
  ...splashSizes.flatMap(([name, short, long]): SplashJob[] => [
    { file: `${androidRes}/drawable-port-${name}/splash.png`, width: short, height: long },
    { file: `${androidRes}/drawable-land-${name}/splash.png`, width: long, height: short },
  ]),
];

/** A launch screen: the theme's violet with the icon's mark in the middle. */
export function splashSvg(width: number, height: number): string {
  const side = Math.round(Math.min(width, height) * 0.36);
  const x = Math.round((width - side) / 2);
  const y = Math.round((height - side) / 2);
  const icon = iconSvg(side, false)
    .replace('<svg ', `<svg x="${x}" y="${y}" `)
    .replace(/id="(tile|round)"/g, 'id="icon-$1"')
    .replace(/url\(#(tile|round)\)/g, 'url(#icon-$1)');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#F8F7FB"/>
  ${icon}
</svg>`;
}

/** The icon as an SVG document, size × size pixels. */
export function iconSvg(
  size: number,
  maskable: boolean,
  shape: IconShape = maskable ? 'square' : 'rounded',
): string {
  // Drawn on a 100-unit square; the mark is scaled into the safe zone for the maskable form.
  const mark = maskable ? 0.66 : 0.86;
  const offset = (100 - 100 * mark) / 2;
  const corner = { rounded: 22, square: 0, circle: 50 }[shape];
  // The hills run to the tile's edges in both forms; they sit higher when the mark is smaller.
  const hill = maskable ? 76 : 84;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8B5CF6"/>
      <stop offset="1" stop-color="#5B21B6"/>
    </linearGradient>
    <clipPath id="round"><rect width="100" height="100" rx="${corner}"/></clipPath>
  </defs>
  <g clip-path="url(#round)">
    <rect width="100" height="100" fill="url(#tile)"/>
    <path d="M0 ${hill} Q 22 ${hill - 20} 50 ${hill - 8} T 100 ${hill - 14} V 100 H 0 Z" fill="#16A34A" opacity="0.9"/>
    <path d="M0 ${hill + 10} Q 30 ${hill - 6} 62 ${hill + 4} T 100 ${hill} V 100 H 0 Z" fill="#15803D"/>
    <g transform="translate(${offset} ${offset}) scale(${mark})">
      <circle cx="72" cy="26" r="9" fill="#F97316"/>
      <path d="M20 24 H34 L50 62 L66 24 H80 L57 78 H43 Z" fill="#FFFFFF"/>
    </g>
  </g>
</svg>`;
}
