// The last stage of start-up: the plug-in registration, the first screen, the root and the idle work.
import { StrictMode, startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { VoyantaApp } from './app';
import { preloadScreen } from './navigation/route-table';
import { startServiceWorker } from './platform/app-updates';
import { preloadDeferredParts } from './platform/deferred-part';
import { registerPlugins } from './platform/register-plugins';
import { initialRoute, routes } from './routes';

/** Renders the application into `root`, beside the plug-in registration. */
export function startApplication(root: Root): void {
  // The first screen's code (its fetch began with the page) is evaluated beside the plug-in
  // registration (each guarded: a failure is logged and start-up goes on). The root does not wait
  // for it: a plug-in registers with the platform when its module loads, which the holders' own
  // imports do; what the registration adds are its checks and their diagnostic lines.
  preloadScreen(routes[initialRoute]);
  void registerPlugins();

  // What the first screen does not draw at once (the notice bar) and the offline copy are fetched
  // once the page has loaded and the browser is idle, so that they never compete with the first
  // screen for the network or the main thread.
  const whenIdle = (work: () => void) => {
    if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 5000 });
    else setTimeout(work, 1000);
  };
  const startWhenIdle = () => {
    whenIdle(() => void preloadDeferredParts());
    whenIdle(startServiceWorker);
  };
  if (document.readyState === 'complete') startWhenIdle();
  else window.addEventListener('load', startWhenIdle, { once: true });

  // Drawn as a transition, the first render yields to the browser between pieces of work instead
  // of holding the main thread until the whole screen is built.
  startTransition(() => {
    root.render(
      <StrictMode>
        <VoyantaApp />
      </StrictMode>,
    );
  });
}
