// The entry point: registers the platform plug-ins and renders the root beside them.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { VoyantaApp } from './app';
import { preloadScreen } from './navigation/route-table';
import { startServiceWorker } from './platform/app-updates';
import { registerPlugins } from './platform/register-plugins';
import { initialRoute, routes } from './routes';

// The first screen's code is fetched at once (the page announces it too), beside the plug-in
// registration (each guarded: a failure is logged and start-up goes on). The root does not wait
// for it: a plug-in registers with the platform when its module loads, which the holders' own
// imports do; what the registration adds are its checks and their diagnostic lines.
preloadScreen(routes[initialRoute]);
void registerPlugins();

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element.');

// The offline copy is set up once the page has loaded and the browser is idle, so that it never
// competes with the first screen for the network or the main thread.
const startWhenIdle = () => {
  if ('requestIdleCallback' in window) requestIdleCallback(startServiceWorker, { timeout: 5000 });
  else setTimeout(startServiceWorker, 1000);
};
if (document.readyState === 'complete') startWhenIdle();
else window.addEventListener('load', startWhenIdle, { once: true });

// Drawn as a transition, the first render yields to the browser between pieces of work instead
// of holding the main thread until the whole screen is built.
startTransition(() => {
  createRoot(container).render(
    <StrictMode>
      <VoyantaApp />
    </StrictMode>,
  );
});
