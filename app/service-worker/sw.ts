// The app's service worker: the app shell precached, the public catalogue and the place pictures
// kept for offline reading, and a new version taken over only when the traveller asks for it.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core';
import {
  entriesOverLimits,
  findPlace,
  placeIdOf,
  largestEntry,
  offlineCacheFor,
  offlineCacheLimits,
  pictureIdentity,
  picturesToKeep,
  type KeepPicturesMessage,
  type KeptEntry,
  type OfflineCacheName,
} from '../src/platform/offline-cache-rules.ts';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The first version takes charge of the open page at once, so the places read on a first visit are
// kept too. A later version only activates when asked for, and the page then reloads into it.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Every page address opens the app shell; the backend's own addresses never do.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/api\//, /^\/media\//, /^\/healthz/],
  }),
);

/** The cache's name in the browser: versioned, so a change of format starts afresh. */
const cacheNames: Record<OfflineCacheName, string> = {
  catalogue: 'voyanta-catalogue-v1',
  pictures: 'voyanta-pictures-v1',
};

/**
 * Keeps a cache within its count and byte limits. Sizes are learnt once per worker start from the
 * cache itself, then kept up to date as answers are stored.
 */
function limitsPlugin(name: OfflineCacheName): WorkboxPlugin {
  const limits = offlineCacheLimits[name];
  let known: Promise<Map<string, KeptEntry>> | undefined;
  const entries = (cache: Cache): Promise<Map<string, KeptEntry>> => {
    known ??= (async () => {
      const map = new Map<string, KeptEntry>();
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (!response) continue;
        const bytes = (await response.blob()).size;
        map.set(request.url, { url: request.url, bytes, storedAt: map.size });
      }
      return map;
    })();
    return known;
  };
  return {
    // Only complete, successful answers; nothing larger than a quarter of the cache.
    cacheWillUpdate: async ({ response }) => {
      if (response.status !== 200 || response.type === 'opaque') return null;
      const length = Number(response.headers.get('content-length') ?? '0');
      return length > largestEntry(limits) ? null : response;
    },
    cacheDidUpdate: async ({ cacheName, request, newResponse }) => {
      const cache = await caches.open(cacheName);
      const map = await entries(cache);
      const bytes = (await newResponse.clone().blob()).size;
      map.set(request.url, { url: request.url, bytes, storedAt: Date.now() });
      for (const url of entriesOverLimits([...map.values()], limits)) {
        map.delete(url);
        await cache.delete(url);
      }
    },
  };
}

/**
 * One place out of a kept list answer in the same language, for a place whose own answer was never
 * kept (a saved place whose page was not opened before the network went).
 */
async function placeFromKeptLists(request: Request): Promise<Response | undefined> {
  const url = new URL(request.url);
  const id = placeIdOf(url);
  if (id === undefined) return undefined;
  const language = (r: Request) =>
    `${r.headers.get('Accept-Language') ?? ''}|${new URL(r.url).searchParams.get('lang') ?? ''}`;
  const cache = await caches.open(cacheNames.catalogue);
  for (const kept of await cache.keys()) {
    if (new URL(kept.url).pathname !== '/api/destinations' || language(kept) !== language(request))
      continue;
    const answer = await cache.match(kept);
    const place = findPlace(await answer?.json().catch(() => undefined), id);
    if (place !== undefined) {
      return new Response(JSON.stringify(place), {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }
  }
  return undefined;
}

/** Another kept width or format of the same picture, for a width that was never kept. */
async function samePictureKept(request: Request): Promise<Response | undefined> {
  const wanted = pictureIdentity(new URL(request.url));
  const cache = await caches.open(cacheNames.pictures);
  for (const kept of await cache.keys()) {
    if (pictureIdentity(new URL(kept.url)) !== wanted) continue;
    const answer = await cache.match(kept);
    if (answer) return answer;
  }
  return undefined;
}

/** What a failed request of a kind can still be answered with from what is kept. */
const keptFallbacks: Record<OfflineCacheName, (request: Request) => Promise<Response | undefined>> =
  { catalogue: placeFromKeptLists, pictures: samePictureKept };

const kinds = ['catalogue', 'pictures'] as const;
const strategies = Object.fromEntries(
  kinds.map((name) => [
    name,
    new StaleWhileRevalidate({ cacheName: cacheNames[name], plugins: [limitsPlugin(name)] }),
  ]),
) as Record<OfflineCacheName, StaleWhileRevalidate>;
for (const name of kinds) {
  const strategy = strategies[name];
  registerRoute(
    ({ request, url }) =>
      offlineCacheFor(
        { method: request.method, url, authorized: request.headers.has('Authorization') },
        self.location.origin,
      ) === name,
    async (options) => {
      try {
        return await strategy.handle(options);
      } catch (error) {
        const kept =
          options.request instanceof Request
            ? await keptFallbacks[name](options.request)
            : undefined;
        if (kept) return kept;
        throw error;
      }
    },
  );
}

/**
 * Keeps the pictures a page showed before this worker took charge of it, as if they had gone
 * through it: fetched again (the browser's own cache normally answers) under the same limits.
 */
async function keepPictures(urls: readonly string[], event: ExtendableEvent): Promise<void> {
  const cache = await caches.open(cacheNames.pictures);
  for (const url of urls) {
    if (await cache.match(url)) continue;
    // A picture that cannot be fetched now is simply not kept.
    await strategies.pictures.handle({ event, request: new Request(url) }).catch(() => undefined);
  }
}

// The page asks for the waiting version to take over once the traveller chose to reload, and
// tells a worker that has just taken charge which pictures it showed before.
self.addEventListener('message', (event) => {
  const data = event.data as { type?: string } | null;
  if (data?.type === 'SKIP_WAITING') void self.skipWaiting();
  if (data?.type === 'KEEP_PICTURES') {
    const { urls } = data as Partial<KeepPicturesMessage>;
    const wanted = picturesToKeep(Array.isArray(urls) ? urls : [], self.location.origin);
    event.waitUntil(keepPictures(wanted, event));
  }
});
