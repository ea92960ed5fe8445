// Test helpers: the app's real navigator over a small route table, with pictures from a test cache.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ImageCacheContext } from '../imagecache/ImageCacheContext';
import { testCache } from '../imagecache/testCache';
import { NavigatorHost, type RouteArgs, type RouteGenerator } from '../navigation/Navigator';

export type TestRoutes = Record<string, (args?: RouteArgs) => ReactNode>;

/** Renders the navigator with `home` as "/" and a stand-in for "/login". */
export function renderWithNavigator(home: () => ReactNode, extra: TestRoutes = {}) {
  const table: TestRoutes = { '/': home, '/login': () => <h1>login page</h1>, ...extra };
  const generate: RouteGenerator = ({ name, arguments: args }) => {
    const build = table[name];
    return build ? () => build(args) : undefined;
  };
  const pictures = testCache();
  const view = render(
    <ImageCacheContext.Provider value={pictures.cache}>
      <NavigatorHost initialRoute="/" onGenerateRoute={generate} animations={false} systemBack={false} />
    </ImageCacheContext.Provider>,
  );
  return { ...view, pictures };
}

/** How many routes are on the stack (pages, dialogs and sheets). */
export function routeCount(): number {
  return document.querySelectorAll('.gw-route:not(.gw-route--leaving)').length;
}
