// Keeps the browser's history in step with the navigation stack.
import { useEffect } from 'react';
import { isNativePlatform } from '../platform/native-platform';
import type { NavigatorStore } from './navigator-store';
import { dismissTopModal } from './system-back';

const depthKey = 'voyantaDepth';
const sessionKey = 'voyantaSession';

let sessionCounter = 0;

function stateObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * Keeps the browser's history in step with the navigation stack, so the browser's back button (and
 * a back gesture) closes what is on top: an open dialog, sheet or picker first, then the top route.
 *
 * The stack is the truth. The page's own entry (depth 0) stays below the app; every route has an
 * entry above it, the first route included (depth = position on the stack + 1). So a back press on
 * the first route lands on the page's entry inside the app, which then puts the route's entry back:
 * a stray back never drops the traveller out of a session. When the stack shrinks in the app,
 * history goes back by the same count; moving forward again is undone, since closed routes cannot
 * come back.
 *
 * Going back in history finishes later, with a popstate event. Only one such move is under way at
 * a time, and its event is not taken for the user's back button: when several routes close in a
 * row (the planner, then the detail screen below it) history ends exactly on the route left.
 */
export function useHistorySync(store: NavigatorStore): void {
  useEffect(() => {
    const history = window.history;
    sessionCounter += 1;
    const session = `${Date.now()}-${sessionCounter}`;
    let depth = 0;
    // True from our own history.go until its popstate event arrives.
    let moving = false;
    history.replaceState(
      { ...stateObject(history.state), [depthKey]: 0, [sessionKey]: session },
      '',
    );

    const desiredDepth = () => store.routes.length;

    const sync = () => {
      // A move under way ends with a popstate event, which syncs again from where it landed.
      if (moving) return;
      const desired = desiredDepth();
      while (depth < desired) {
        depth += 1;
        history.pushState({ [depthKey]: depth, [sessionKey]: session }, '');
      }
      if (depth > desired) {
        moving = true;
        history.go(desired - depth);
      }
    };

    const onPopState = (event: PopStateEvent) => {
      const state = stateObject(event.state);
      const ours = state[sessionKey] === session && typeof state[depthKey] === 'number';
      const reached = ours ? (state[depthKey] as number) : 0;
      depth = reached;
      if (moving) {
        moving = false;
        sync();
        return;
      }
      const desired = desiredDepth();
      if (reached < desired) {
        // Back: an open dialog takes it first; its entry is put back. Otherwise the routes above
        // the entry reached close, never the first one, whose entry is put back.
        if (!dismissTopModal() && !store.topHoldsBack) store.popTo(reached);
        sync();
      } else if (reached > desired) {
        sync();
      }
    };

    const unsubscribe = store.subscribe(sync);
    window.addEventListener('popstate', onPopState);
    sync();
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [store]);
}

/**
 * Android's back action: closes the topmost dialog, else the top route; on the last route (and on
 * a route that holds back) it leaves the application, as the system would without the app
 * listening.
 */
export function useAndroidBack(store: NavigatorStore): void {
  useEffect(() => {
    if (!isNativePlatform()) return;
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('backButton', () => {
          if (dismissTopModal()) return;
          if (store.topHoldsBack || !store.pop()) void App.exitApp();
        }),
      )
      .then((handle) => {
        if (removed) void handle.remove();
        else remove = () => handle.remove();
      });
    return () => {
      removed = true;
      void remove?.();
    };
  }, [store]);
}
