// The service worker's registration, and a new version of the app waiting until it is asked for.
import { registerSW } from 'virtual:pwa-register';
import { isNativePlatform } from './native-platform';
import { createSharedValue } from './shared-value';

/** True once a new version is installed and waits for the traveller to reload. */
export const updateWaiting = createSharedValue(false);

/** How often a running app asks whether a new version was deployed. */
const checkEveryMs = 60 * 60 * 1000;

let takeOver: ((reloadPage?: boolean) => Promise<void>) | undefined;
/**
 * Set when no new worker waits but the page runs an older version than the server's: its files are
 * gone from the server, or another window took the new version. Reload is then a plain reload.
 */
let reloadPlainly = false;
/** Set once this window asked the waiting version to take over; it then reloads itself. */
let takingOver = false;

/**
 * The new version took charge of this window while it still runs the old one: another window of
 * the app took it. The registration helper would reload the page at once, losing what its user was
 * typing; instead the notice stays (or opens) and this window reloads when its user asks.
 */
function newVersionInCharge(): void {
  if (takingOver) return;
  reloadPlainly = true;
  updateWaiting.set(true);
}

/**
 * Registers the service worker (where the browser has them). A new version installs beside the
 * running one and is only announced; it takes over when `reloadIntoUpdate` is called.
 */
export function startServiceWorker(): void {
  // The Android app carries its files inside the package and is updated with it: no worker there.
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  // The first worker takes charge of a page that has already shown pictures: it is told which.
  // (Fetched only then, so the first screen's code does not grow.)
  if (!workers.controller) {
    workers.addEventListener(
      'controllerchange',
      () =>
        void import('./seen-pictures')
          .then(({ handSeenPicturesToWorker }) => handSeenPicturesToWorker(workers))
          // Without it the pictures are kept from their next showing on, as any other.
          .catch(() => undefined),
      { once: true },
    );
  }
  takeOver = registerSW({
    immediate: true,
    onNeedRefresh: () => updateWaiting.set(true),
    onNeedReload: newVersionInCharge,
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      const check = () => {
        if (navigator.onLine) registration.update().catch(() => undefined);
      };
      // Besides the browser's own checks: hourly, and when the app comes back into view.
      setInterval(check, checkEveryMs);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
    },
    onRegisterError: (error: unknown) => console.warn('The offline copy is not available.', error),
  });
}

/** How long to wait for the waiting version to take over before asking it again. */
const askAgainMs = 2000;
const asksAtMost = 5;

/**
 * Lets the waiting version take over and reloads the page into it once it controls the page. The
 * reload is done here, not left to the registration helper: that one skips it when the new version
 * was found in the same page visit as the first install. When no version waits any more (it took
 * over already), a plain reload opens it.
 */
export function reloadIntoUpdate(): void {
  const workers = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  const ask = takeOver;
  if (reloadPlainly || !ask || !workers) {
    window.location.reload();
    return;
  }
  workers.getRegistration().then(
    (registration) => {
      if (!registration?.waiting) {
        window.location.reload();
        return;
      }
      takingOver = true;
      // Once in a while, on a busy machine, the first request went unanswered and Reload did
      // nothing: ask again while no version has taken over (one that took over no longer waits).
      // The browser holds the new version back while the old one still serves this page's
      // requests; when it still has not taken over after the last ask, a plain reload ends them,
      // so the traveller's tap never does nothing (the new version then opens, or is offered again).
      let asked = 1;
      const again = setInterval(() => {
        if (asked >= asksAtMost) {
          clearInterval(again);
          window.location.reload();
          return;
        }
        asked += 1;
        void ask(true);
      }, askAgainMs);
      workers.addEventListener(
        'controllerchange',
        () => {
          clearInterval(again);
          window.location.reload();
        },
        { once: true },
      );
      void ask(true);
    },
    () => window.location.reload(),
  );
}

/**
 * Called when a file of the running version is gone from the server (a new version was deployed
 * and its files replaced the old ones): asks the worker to look for the new version, which is then
 * announced as usual; without a worker, or when none is found, the notice offers a plain reload.
 * Never reloads by itself, so a page that keeps failing cannot loop.
 */
export function offerNewBuild(): void {
  if (updateWaiting.get()) return;
  const offerReload = () => {
    reloadPlainly = true;
    updateWaiting.set(true);
  };
  if (!takeOver || !('serviceWorker' in navigator)) {
    offerReload();
    return;
  }
  void navigator.serviceWorker
    .getRegistration()
    .then(async (registration) => {
      await registration?.update();
      // A version being installed is announced by the worker once it waits.
      if (!registration?.waiting && !registration?.installing) offerReload();
    })
    .catch(offerReload);
}
