// The entry point: starts the application in stages, each evaluated in a task of its own.
const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element.');

/** Lets the browser paint and answer input between two stages of start-up. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Evaluating all of the start-up code at once would hold a cheap phone's main thread for one long
// task. It is taken in stages instead: React's DOM renderer; the component toolkit with the app's
// theme; the app-wide holders with the services under them; then the rest of the application.
// The page fetches the code of every stage at once, so the stages cost no extra round trip.
async function start(root: HTMLElement): Promise<void> {
  const { createRoot } = await import('react-dom/client');
  await nextTask();
  await Promise.all([
    import('./utils/theme'),
    import('@mui/material/CssBaseline'),
    import('@mui/material/Button'),
  ]);
  await nextTask();
  await import('./providers/app-holders');
  await nextTask();
  const { startApplication } = await import('./start-application');
  startApplication(createRoot(root));
}

void start(container);
