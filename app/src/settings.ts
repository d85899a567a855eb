// Build settings, read in one place. Each can be changed at build time with a VITE_* variable.

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export type MapMode = 'auto' | 'tile' | 'web' | 'vector';

const env = import.meta.env;

/** Backend base URL without a trailing slash; by default the page's own origin. */
export const backendBaseUrl: string = trimSlash(env.VITE_BACKEND_URL || origin());

/** Routing endpoint (scheme and host) of an OSRM route service v1. */
export const routingBaseUrl: string = trimSlash(
  env.VITE_ROUTING_URL || 'https://router.project-osrm.org',
);

/** Raster tile URL template ({z}/{x}/{y}); an empty value means no tile server is configured. */
export const tileUrlTemplate: string =
  env.VITE_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

function readMapMode(value: string | undefined): MapMode {
  return value === 'tile' || value === 'web' || value === 'vector' ? value : 'auto';
}

export const mapMode: MapMode = readMapMode(env.VITE_MAP_MODE);
