// Test helper: a page as the only route of the app's navigator, under StrictMode as the app runs.
import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { ImageCacheContext } from '../../../imagecache/ImageCacheContext';
import { testCache } from '../../../imagecache/testCache';
import { NavigatorHost, type RouteArgs, type RouteGenerator } from '../../../navigation/Navigator';

/** Renders `page` as "/"; `extra` routes answer pushes, any other name shows "<name> page". */
export function renderPage(
  page: () => ReactNode,
  extra: Record<string, (args?: RouteArgs) => ReactNode> = {},
) {
  const generate: RouteGenerator = ({ name, arguments: args }) => {
    if (name === '/') return page;
    const build = extra[name];
    return build ? () => build(args) : () => <h1>{`${name} page`}</h1>;
  };
  return render(
    <StrictMode>
      <ImageCacheContext.Provider value={testCache().cache}>
        <NavigatorHost initialRoute="/" onGenerateRoute={generate} animations={false} systemBack={false} />
      </ImageCacheContext.Provider>
    </StrictMode>,
  );
}

/** Waits for a text; a busy machine may take longer than the default second. */
export const seen = (text: string) => screen.findByText(text, undefined, { timeout: 4000 });
