// The service worker's registration: loaded once the first screen is up, so it never delays it.
import { registerSW } from 'virtual:pwa-register';
import { newVersionInCharge, setTakeOver, updateWaiting } from './app-updates';
import { isNativePlatform } from './native-platform';
import { handSeenPicturesToWorker } from './seen-pictures';

/** How often a running app asks whether a new version was deployed. */
const checkEveryMs = 60 * 60 * 1000;

/**
 * Registers the service worker (where the browser has them). A new version installs beside the
 * running one and is only announced; it takes over when `reloadIntoUpdate` is called.
 */
export function startServiceWorker(): void {
  // The Android app carries its files inside the package and is updated with it: no worker there.
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  // The first worker takes charge of a page that has already shown pictures: it is told which.
  if (!workers.controller) {
    workers.addEventListener('controllerchange', () => handSeenPicturesToWorker(workers), {
      once: true,
    });
  }
  const takeOver = registerSW({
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
  setTakeOver(takeOver);
}
