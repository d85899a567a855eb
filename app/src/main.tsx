// The entry point: registers the platform plug-ins, then renders the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VoyantaApp } from './app';
import { startServiceWorker } from './platform/app-updates';
import { registerPlugins } from './platform/register-plugins';

// The platform plug-ins first (each guarded: a failure is logged and start-up goes on), then the
// root. Nothing in the modules imported above touches a plug-in before the root is rendered.
await registerPlugins();

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element.');

startServiceWorker();

createRoot(container).render(
  <StrictMode>
    <VoyantaApp />
  </StrictMode>,
);
