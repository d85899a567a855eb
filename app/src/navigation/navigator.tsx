// The stack navigator that screens use to move between routes.
import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { useAndroidBack, useHistorySync } from './history-sync';
import { NavigatorStore, type PushOptions, type RouteRecord } from './navigator-store';
import type { RouteScreen, RouteTable } from './route-table';
import { ScreenBoundary } from './screen-boundary';
import { retryingLazy } from '../utils/code-on-demand';

// Shown only for a route name without a screen: its code (and the state views it draws with) stays
// out of the first load.
const MissingRouteScreen = retryingLazy(() =>
  import('./missing-route-screen').then((module) => module.MissingRouteScreen),
);

/** What screens use to move between routes. */
export interface NavigatorApi {
  /** Opens a route on top; resolves with the result it is popped with (undefined without one). */
  push<R = unknown>(
    name: string,
    argument?: unknown,
    options?: PushOptions,
  ): Promise<R | undefined>;
  /** Closes the top route, handing `result` to its opener; false when it is the only route. */
  pop(result?: unknown): boolean;
  /**
   * Puts a route in place of the top one; the replaced route's opener receives undefined.
   * Resolves with the new route's result.
   */
  replace<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  /** Opens a route and removes every other; their openers receive undefined. */
  pushAndRemoveAll<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  /** Yes when there is a route below the top one. */
  canPop(): boolean;
}

interface RouteState {
  readonly route: RouteRecord;
  readonly visible: boolean;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const RouteContext = createContext<RouteState | null>(null);
const RouteTableContext = createContext<RouteTable>({});

export interface NavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly initialArgument?: unknown;
}

/**
 * A stack of named routes. Every route on the stack stays mounted and keeps its state; only the
 * top one is visible. The others are hidden with `visibility: hidden` (which, unlike
 * `display: none`, keeps their scroll positions) and made `inert`, so they take no input and are
 * left out of what screen readers read. The browser's back button and Android's back action pop.
 *
 * A route whose name has no screen in the table shows a page that says so, with a way back.
 */
export function Navigator({ routes, initialRoute, initialArgument }: NavigatorProps) {
  const [store] = useState(() => new NavigatorStore(initialRoute, initialArgument));
  const routesNow = () => store.routes;
  // The same reading when the first screen is drawn ahead of time, at build.
  const stack = useSyncExternalStore(store.subscribe, routesNow, routesNow);
  useHistorySync(store);
  useAndroidBack(store);

  const api = useMemo<NavigatorApi>(
    () => ({
      push: (name, argument, options) => store.push(name, argument, options),
      pop: (result) => store.pop(result),
      replace: (name, argument) => store.replace(name, argument),
      pushAndRemoveAll: (name, argument) => store.pushAndRemoveAll(name, argument),
      canPop: () => store.canPop,
    }),
    [store],
  );

  return (
    <NavigatorContext value={api}>
      <RouteTableContext value={routes}>
        {stack.map((route, index) => (
          <RouteLayer
            key={route.key}
            route={route}
            visible={index === stack.length - 1}
            hasRouteBelow={index > 0}
            Screen={Object.hasOwn(routes, route.name) ? routes[route.name] : undefined}
            fallbackRoute={initialRoute}
          />
        ))}
      </RouteTableContext>
    </NavigatorContext>
  );
}

// The layers start below the offline line while it shows (it sets the variable to its height).
const layerStyle = {
  position: 'fixed',
  inset: 'var(--offline-line-space, 0px) 0 0 0',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
} as const;

const RouteLayer = memo(function RouteLayer({
  route,
  visible,
  Screen,
  fallbackRoute,
  hasRouteBelow,
}: {
  route: RouteRecord;
  visible: boolean;
  hasRouteBelow: boolean;
  Screen: RouteScreen | undefined;
  fallbackRoute: string;
}) {
  const state = useMemo(() => ({ route, visible }), [route, visible]);
  const api = useNavigator();
  const leaveMissing = () => {
    if (!api.pop()) void api.pushAndRemoveAll(fallbackRoute);
  };
  return (
    <RouteContext value={state}>
      <div
        data-route={route.name}
        inert={!visible}
        aria-hidden={visible ? undefined : true}
        style={visible ? layerStyle : { ...layerStyle, visibility: 'hidden' }}
      >
        <ScreenBoundary onBack={hasRouteBelow ? () => api.pop() : undefined}>
          <Suspense fallback={null}>
            {Screen ? <Screen /> : <MissingRouteScreen onBack={leaveMissing} />}
          </Suspense>
        </ScreenBoundary>
      </div>
    </RouteContext>
  );
});

/**
 * Yes when the route table has a screen for `name`. Entry points into a screen that is not part
 * of the application (yet) ask this and are left out rather than leading to an empty page.
 */
export function useRouteExists(name: string): boolean {
  return Object.hasOwn(useContext(RouteTableContext), name);
}

/** The navigator of the application. */
export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (api === null) throw new Error('useNavigator is used outside <Navigator>.');
  return api;
}

function useRouteState(): RouteState {
  const state = useContext(RouteContext);
  if (state === null) throw new Error('A route hook is used outside a route of <Navigator>.');
  return state;
}

/**
 * The argument the calling screen's route was opened with (the record itself). The caller names
 * the type it expects; the route table says which record each route takes.
 */
export function useRouteArgument<T>(): T {
  return useRouteState().route.argument as T;
}

/** The name of the calling screen's route. */
export function useRouteName(): string {
  return useRouteState().route.name;
}

/**
 * Yes while the calling screen's route is the top one, the only one shown. Use it for what should
 * run only while a screen is seen (timers, a map that loads on show). A screen covered by another
 * route is still mounted: results that arrive for it may still be stored (see `useMounted`).
 */
export function useIsRouteVisible(): boolean {
  return useRouteState().visible;
}

/**
 * A ref that is true while the calling component is mounted. After a wait, a screen checks
 * `mounted.current` before it changes its state, navigates or shows a notice, and drops the
 * result otherwise.
 */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
