// A new version of the app waiting until it is asked for: the notice's state and the reload into it.
import { createSharedValue } from './shared-value';

/** True once a new version is installed and waits for the traveller to reload. */
export const updateWaiting = createSharedValue(false);

/** Asks the waiting version to take over: the registration's, once the worker is registered. */
let takeOver: ((reloadPage?: boolean) => Promise<void>) | undefined;

/** Called by the worker's registration with its way of letting a waiting version take over. */
export function setTakeOver(ask: (reloadPage?: boolean) => Promise<void>): void {
  takeOver = ask;
}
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
export function newVersionInCharge(): void {
  if (takingOver) return;
  reloadPlainly = true;
  updateWaiting.set(true);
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
      let asked = 1;
      const again = setInterval(() => {
        asked += 1;
        if (asked >= asksAtMost) clearInterval(again);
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
