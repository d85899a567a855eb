// Route names mapped to their screens, each loaded on first use.
import { createElement, type ComponentType } from 'react';
import { retryingLazy } from '../utils/code-on-demand';

/** The screen that answers a route name. It takes no props: the route's argument is read with `useRouteArgument`. */
export type RouteScreen = ComponentType;

/** Route names mapped to their screens. */
export type RouteTable = Readonly<Record<string, RouteScreen>>;

type ScreenSettings<P> = object extends P ? [settings?: P] : [settings: P];

/**
 * A screen loaded on first use, in its own chunk, with fixed settings from the route table.
 *
 *   '/saved': lazyScreen(
 *     () => import('./screens/saved-destinations-screen').then((m) => m.SavedDestinationsScreen),
 *     { standalone: true },
 *   ),
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ...[settings]: ScreenSettings<P>
): RouteScreen {
  // A failed fetch is tried again at the next drawing (the screen's "Try again").
  const screen = retryingLazy(() =>
    load().then((Screen) => {
      const Configured = () => createElement(Screen, (settings ?? {}) as P);
      Configured.displayName = Screen.displayName ?? Screen.name;
      return Configured;
    }),
  );
  screenLoaders.set(screen, screen.preload);
  return screen;
}

const screenLoaders = new WeakMap<RouteScreen, () => void>();

/**
 * Starts fetching a screen's code before it is first drawn (the first screen, beside the
 * start-up work). A screen that is not loaded on first use needs nothing. A failure is left to
 * the drawing, which tries again and shows it.
 */
export function preloadScreen(screen: RouteScreen | undefined): void {
  if (screen) screenLoaders.get(screen)?.();
}
