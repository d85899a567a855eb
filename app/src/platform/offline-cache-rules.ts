// Which answers the service worker keeps for offline reading, and how much of them it keeps.

/** A request as the service worker's rules see it. */
export interface CacheableRequest {
  method: string;
  url: URL;
  /** Whether the request carries an Authorization header. */
  authorized: boolean;
}

export type OfflineCacheName = 'catalogue' | 'pictures';

/** The kept answers of each cache: at most this many, and at most this many bytes in all. */
export const offlineCacheLimits: Record<OfflineCacheName, { entries: number; bytes: number }> = {
  catalogue: { entries: 80, bytes: 6 * 1024 * 1024 },
  pictures: { entries: 160, bytes: 40 * 1024 * 1024 },
};

/**
 * The app's own place pictures (with their lighter AVIF files), and the backend's pictures at the
 * widths the screens ask for: each width is kept under its own address.
 */
const picturePath = /^\/(assets\/images|media)\/[^?#]+\.(webp|jpe?g|png|avif)$/i;
/** The public catalogue: the search and one place. Nothing else under /api is public. */
const cataloguePath = /^\/api\/destinations(\/[^/]+)?$/;

/**
 * The cache an answer to this request may be kept in, or undefined when it is never kept: anything
 * carrying a token (recommendations, trips, the profile, sign-in), other origins and every
 * method but GET.
 */
export function offlineCacheFor(
  request: CacheableRequest,
  ownOrigin: string,
): OfflineCacheName | undefined {
  if (request.method !== 'GET' || request.authorized) return undefined;
  if (request.url.origin !== ownOrigin) return undefined;
  if (cataloguePath.test(request.url.pathname)) return 'catalogue';
  if (picturePath.test(request.url.pathname)) return 'pictures';
  return undefined;
}

/**
 * What names one picture whatever its width or format: the app's `<name>.<width>w.avif` files and
 * its `<name>.webp` are one picture, as are the media server's widths of one address. Offline, a
 * screen that asks for a width never kept (the window grew, the phone turned) gets another one.
 */
export function pictureIdentity(url: URL): string {
  const pathname = url.pathname.replace(/(\.\d+w)?\.(webp|jpe?g|png|avif)$/i, '');
  return `${url.origin}${pathname}`;
}

/** The place id of a request for one place ("/api/destinations/<id>"), else undefined. */
export function placeIdOf(url: URL): string | undefined {
  const match = /^\/api\/destinations\/([^/]+)$/.exec(url.pathname);
  if (!match?.[1]) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/** The record with this id in a list answer of the catalogue, else undefined. */
export function findPlace(list: unknown, id: string): unknown {
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (place: unknown) =>
      typeof place === 'object' && place !== null && (place as { id?: unknown }).id === id,
  );
}

export interface KeptEntry {
  url: string;
  bytes: number;
  /** When the entry was last stored (ms). */
  storedAt: number;
}

/**
 * The entries to delete so that what is left keeps within both limits: the oldest go first, and the
 * newest entry always stays (a single answer above the byte limit is refused before it is stored).
 */
export function entriesOverLimits(
  entries: readonly KeptEntry[],
  limits: { entries: number; bytes: number },
): string[] {
  const newestFirst = [...entries].sort((a, b) => b.storedAt - a.storedAt);
  const removed: string[] = [];
  let bytes = 0;
  newestFirst.forEach((entry, index) => {
    bytes += entry.bytes;
    if (index > 0 && (index >= limits.entries || bytes > limits.bytes)) {
      removed.push(entry.url);
      bytes -= entry.bytes;
    }
  });
  return removed;
}

/** The largest single answer a cache takes: a quarter of its byte limit. */
export function largestEntry(limits: { bytes: number }): number {
  return Math.floor(limits.bytes / 4);
}

/**
 * The message a page sends its service worker when the worker has just taken charge of it: the
 * pictures the page showed before, which went past the worker, so it keeps them too.
 */
export interface KeepPicturesMessage {
  type: 'KEEP_PICTURES';
  urls: string[];
}

/** At most this many pictures are taken from one page's message. */
export const picturesPerMessage = 100;

/**
 * The addresses of a keep-pictures message the pictures cache takes: the app's own pictures (by the
 * same rules as the pictures the worker sees itself), each once, at most `picturesPerMessage`.
 */
export function picturesToKeep(addresses: readonly unknown[], ownOrigin: string): string[] {
  const kept = new Set<string>();
  for (const address of addresses) {
    if (kept.size >= picturesPerMessage) break;
    if (typeof address !== 'string') continue;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    url.hash = '';
    const request = { method: 'GET', url, authorized: false };
    if (offlineCacheFor(request, ownOrigin) === 'pictures') kept.add(url.href);
  }
  return [...kept];
}
