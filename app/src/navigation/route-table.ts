// Route names mapped to their screens, each loaded on first use.
import { createElement, lazy, type ComponentType } from 'react';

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
  return lazy(async () => {
    const Screen = await load();
    const Configured = () => createElement(Screen, (settings ?? {}) as P);
    Configured.displayName = Screen.displayName ?? Screen.name;
    return { default: Configured };
  });
}
