import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { navigatorStore } from './NavigatorStore';
import { RouteContext } from './RouteContext';
import type { RouteMap, RouteName } from './routeMap';
import type { BackHandler, RouteArgs } from './types';

/**
 * The map the route was opened with (the caller's own object), or undefined when none was given:
 * `useRouteArgs<'/productInfo'>()` types it as that route's map; with no name, any map.
 */
export function useRouteArgs<N extends RouteName = never>():
  ([N] extends [never] ? RouteArgs : Exclude<RouteMap[N], undefined>) | undefined {
  return useContext(RouteContext)?.args as never;
}

/**
 * Lets the page answer, before the system back closes its route, whether it may close (for example
 * after asking about an unsaved draft). Navigator.pop is not asked: it closes the route directly.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    const slot = { current: () => latest.current() };
    route.backHandlers.push(slot);
    return () => {
      const index = route.backHandlers.indexOf(slot);
      if (index >= 0) route.backHandlers.splice(index, 1);
    };
  }, [route]);
}

/**
 * A function telling whether the view is still mounted and its route still on the stack, so that a
 * load that answers late redraws only a page that is still there. The function itself never changes.
 */
export function useMounted(): () => boolean {
  const route = useContext(RouteContext);
  const alive = useRef(false);
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current && (route === null || navigatorStore.isOnStack(route.id)), [route]);
}

/** Whether the route is on the stack and not covered by a later page; redraws when that changes. */
export function useRouteVisible(): boolean {
  const route = useContext(RouteContext);
  return useSyncExternalStore(navigatorStore.subscribe, () =>
    route === null ? true : navigatorStore.isVisible(route.id),
  );
}

/**
 * The route's own layer, for the `getContainer` of overlays (Popup, Picker, ActionSheet, ImageViewer,
 * Popover), so that they belong to the route and routes pushed later cover them.
 */
export function useOverlayContainer(): HTMLElement {
  return useContext(RouteContext)?.layer ?? document.body;
}

/**
 * Closes this view's own route with a value, wherever it lies on the stack: a dialog's button that
 * answers late does not close a route opened above it meanwhile.
 */
export function useRoutePop(): (value?: unknown) => void {
  const route = useContext(RouteContext);
  return useCallback(
    (value?: unknown) => (route ? navigatorStore.removeRoute(route.id, value) : navigatorStore.pop(value)),
    [route],
  );
}
