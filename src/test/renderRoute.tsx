// Test kit: the app's real navigator with the page under test as "/" and a stand-in page for every
// other route name of the app, with pictures from a test cache.
import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { ImageCacheContext } from '../imagecache/ImageCacheContext';
import { testCache } from '../imagecache/testCache';
import { Navigator, NavigatorHost, type RouteArgs, type RouteGenerator } from '../navigation/Navigator';
import type { RouteName, RoutePageProps } from '../navigation/routeMap';
import { ROUTE_NAMES } from './routeNames';

/** Pages that answer pushes in place of the stand-ins, by route name. */
export type TestRoutes = { readonly [N in RouteName]?: (args: RoutePageProps<N>['arguments']) => ReactNode };

export interface RenderRouteOptions {
  readonly routes?: TestRoutes;
  /** Render under StrictMode, as the app runs (default); false for views that count their effects. */
  readonly strict?: boolean;
}

const known = new Set<string>(ROUTE_NAMES);

/** A push the navigator turned into a route: its name and the caller's own map. */
export type OpenedRoute = [name: string, args: RouteArgs | undefined];

/** A route's stand-in: a heading "<name> page". */
function StandIn({ name }: { name: string }) {
  return <h1>{`${name} page`}</h1>;
}

/** The first route's own name: outside the table, so that "/" can be pushed like any other. */
const PAGE_UNDER_TEST = 'page under test';

/**
 * Renders `page` as the first route; a push to a name of the app's table (the tab shell "/" too)
 * shows `routes[name]` or its stand-in, and a name outside the table opens nothing, as in the app.
 * `opened` lists the pushes that opened a route, once each (StrictMode's second render adds nothing).
 */
export function renderRoute(page: () => ReactNode, options: RenderRouteOptions = {}) {
  const routes = options.routes ?? {};
  const opened: OpenedRoute[] = [];
  const generate: RouteGenerator = ({ name, arguments: args }) => {
    if (name === PAGE_UNDER_TEST) return page;
    const build = Object.hasOwn(routes, name) ? routes[name as RouteName] : undefined;
    const shown = build
      ? () => (build as (args: RouteArgs | undefined) => ReactNode)(args)
      : known.has(name)
        ? () => <StandIn name={name} />
        : undefined;
    if (shown) opened.push([name, args]);
    return shown;
  };
  const pictures = testCache();
  const tree = (
    <ImageCacheContext.Provider value={pictures.cache}>
      <NavigatorHost
        initialRoute={PAGE_UNDER_TEST}
        onGenerateRoute={generate}
        animations={false}
        systemBack={false}
      />
    </ImageCacheContext.Provider>
  );
  const view = render(options.strict === false ? tree : <StrictMode>{tree}</StrictMode>);
  return { ...view, pictures, opened };
}

/** How many routes are on the stack (pages, dialogs and sheets). */
export function routeCount(): number {
  return document.querySelectorAll('.gw-route:not(.gw-route--leaving)').length;
}

/**
 * Waits for a text; a busy machine may take far longer than the default second (a list's refresh
 * pauses a second before it loads).
 */
export const seen = (text: string) => screen.findByText(text, undefined, { timeout: 10_000 });

/**
 * Opens a route with a map that no typed caller could build (a key missing, a value of another
 * kind), to test how the page copes; pages themselves use the typed pushes.
 */
export function pushUnchecked(name: RouteName, args?: unknown): Promise<unknown> {
  return (Navigator.pushNamed as (name: string, args?: unknown) => Promise<unknown>)(name, args);
}
