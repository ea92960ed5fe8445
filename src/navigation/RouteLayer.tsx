import { memo, Suspense, useMemo, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { BARRIER_GUARD_MS, navigatorStore, type RouteEntry } from './NavigatorStore';
import { RouteBoundary } from './RouteBoundary';
import { RouteContext } from './RouteContext';

function Barrier({ route, children }: { route: RouteEntry; children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // Only the dimmed area itself, not a tap inside the dialog or sheet.
    if (event.target !== event.currentTarget || !route.barrierDismissible) return;
    if (Date.now() - route.openedAt < BARRIER_GUARD_MS) return;
    navigatorStore.removeRoute(route.id);
  };
  return (
    <div className={`gw-barrier gw-barrier--${route.kind}`} onClick={onClick} data-testid="route-barrier">
      {route.kind === 'sheet' ? (
        <div className={route.transparent ? 'gw-sheet gw-sheet--transparent' : 'gw-sheet'}>{children}</div>
      ) : (
        children
      )}
    </div>
  );
}

/** Renders one route into its own layer of the stack. */
export const RouteLayer = memo(function RouteLayer({ route }: { route: RouteEntry }) {
  // Built once per route: later redraws of the stack leave the page alone.
  const view = useMemo(
    () => (typeof route.content === 'function' ? route.content() : route.content),
    [route],
  );
  const body = route.kind === 'page' ? view : <Barrier route={route}>{view}</Barrier>;
  return createPortal(
    <RouteContext.Provider value={route}>
      <RouteBoundary>
        <Suspense fallback={null}>{body}</Suspense>
      </RouteBoundary>
    </RouteContext.Provider>,
    route.layer,
  );
});
