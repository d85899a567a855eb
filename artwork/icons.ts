/**
 * The app icon: a violet tile with a white "V" under an orange sun over two green hills. Drawn as
 * SVG at any size; the maskable form keeps the mark inside the central safe circle (80 % of the
 * side) and lets the violet run to every edge, so a launcher may crop it to any shape.
 */

export interface IconJob {
  file: string;
  size: number;
  maskable: boolean;
}

export const ICONS: IconJob[] = [
  { file: 'app/public/icons/icon-192.png', size: 192, maskable: false },
  { file: 'app/public/icons/icon-512.png', size: 512, maskable: false },
  { file: 'app/public/icons/icon-maskable-512.png', size: 512, maskable: true },
  { file: 'app/public/icons/apple-touch-icon.png', size: 180, maskable: true },
];

/** The icon as an SVG document, size × size pixels. */
export function iconSvg(size: number, maskable: boolean): string {
  // Drawn on a 100-unit square; the mark is scaled into the safe zone for the maskable form.
  const mark = maskable ? 0.66 : 0.86;
  const offset = (100 - 100 * mark) / 2;
  const corner = maskable ? 0 : 22;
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
