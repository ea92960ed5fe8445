import { navigatorStore } from './NavigatorStore';
import type { RouteCall } from './routeMap';
import type { BottomSheetOptions, DialogOptions, PushOptions, RouteArgs, RouteContent } from './types';

// The typed calls hand the store the caller's own map; the store takes any name, so a name that is
// not in the table (only possible around the types) still changes nothing.
const argsOf = (call: RouteCall): RouteArgs | undefined => call[1] as RouteArgs | undefined;

/**
 * Opens and closes routes. Every push gives a promise of the value the route is closed with
 * (undefined when it is closed without one, removed with the stack, or never opened). The functions
 * work from anywhere, inside views or not.
 */
export const Navigator = Object.freeze({
  /** Opens a page of the route table; `args` reaches the page as the same object. Unknown names change nothing. */
  pushNamed<T = unknown>(...call: RouteCall): Promise<T | undefined> {
    return navigatorStore.pushNamed<T>(call[0], argsOf(call));
  },
  /** Opens a page built directly (e.g. a tab shell at tab 3); `fade` shows it with a fade. */
  push<T = unknown>(build: RouteContent, opts?: PushOptions): Promise<T | undefined> {
    return navigatorStore.push<T>(build, opts);
  },
  /** The named page takes the place of the top route, which closes without a value. */
  pushReplacementNamed<T = unknown>(...call: RouteCall): Promise<T | undefined> {
    return navigatorStore.pushReplacementNamed<T>(call[0], argsOf(call));
  },
  pushReplacement<T = unknown>(build: RouteContent, opts?: PushOptions): Promise<T | undefined> {
    return navigatorStore.pushReplacement<T>(build, opts);
  },
  /** The named page becomes the only route. */
  pushNamedAndRemoveAll<T = unknown>(...call: RouteCall): Promise<T | undefined> {
    return navigatorStore.pushNamedAndRemoveAll<T>(call[0], argsOf(call));
  },
  /** The page becomes the only route (how pages return to a main tab). */
  resetTo<T = unknown>(build: RouteContent): Promise<T | undefined> {
    return navigatorStore.resetTo<T>(build);
  },
  /** Closes the top route with the value; the last route stays. */
  pop(value?: unknown): void {
    navigatorStore.pop(value);
  },
  /** The system back: asks the page's back handler, then closes the top route; false at the last route. */
  maybePop(): boolean {
    return navigatorStore.maybePop();
  },
  /** Whether a route can be closed (more than one on the stack). */
  canPop(): boolean {
    return navigatorStore.length > 1;
  },
});

/**
 * Shows a dialog as a route over the current one; a tap on the dimmed area closes it only when
 * `barrierDismissible`. The content is a card such as `AlertDialog`, not an overlay with its own mask.
 */
export function showDialog<T = unknown>(build: RouteContent, options: DialogOptions): Promise<T | undefined> {
  return navigatorStore.showDialog<T>(build, options);
}

/** Shows a sheet from the bottom as a route; a tap above it closes it unless `barrierDismissible` is false. */
export function showModalBottomSheet<T = unknown>(
  build: RouteContent,
  opts?: BottomSheetOptions,
): Promise<T | undefined> {
  return navigatorStore.showModalBottomSheet<T>(build, opts);
}

export {
  useBackHandler,
  useMounted,
  useOverlayContainer,
  useRouteArgs,
  useRoutePop,
  useRouteVisible,
} from './hooks';
export { AlertDialog, type AlertDialogAction, type AlertDialogProps } from './AlertDialog';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export type * from './types';
export type * from './routeMap';
