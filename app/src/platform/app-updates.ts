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
 * Registers the service worker (where the browser has them). A new version installs beside the
 * running one and is only announced; it takes over when `reloadIntoUpdate` is called.
 */
export function startServiceWorker(): void {
  // The Android app carries its files inside the package and is updated with it: no worker there.
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  takeOver = registerSW({
    immediate: true,
    onNeedRefresh: () => updateWaiting.set(true),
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

/**
 * Lets the waiting version take over and reloads the page into it once it controls the page. The
 * reload is done here, not left to the registration helper: that one skips it when the new version
 * was found in the same page visit as the first install.
 */
export function reloadIntoUpdate(): void {
  if (!takeOver || !('serviceWorker' in navigator)) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  void takeOver(true);
}
