// Hands a service worker that has just taken charge the pictures the page showed before it did.
import { picturesToKeep, type KeepPicturesMessage } from './offline-cache-rules';

/**
 * On a first visit the page's first pictures (the sign-in photo, maybe the first place cards) are
 * fetched before the service worker exists, so it never sees them. Told which they were, it keeps
 * them, so the same screens show them offline.
 */
export function handSeenPicturesToWorker(workers: ServiceWorkerContainer): void {
  const seen = performance.getEntriesByType('resource').map((entry) => entry.name);
  const urls = picturesToKeep(seen, window.location.origin);
  if (urls.length === 0) return;
  const message: KeepPicturesMessage = { type: 'KEEP_PICTURES', urls };
  workers.controller?.postMessage(message);
}
