import { render, screen, waitFor } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheContext } from '../imagecache/ImageCacheContext';
import { testCache } from '../imagecache/testCache';
import type { RouteArgs } from '../navigation/Navigator';
import { lazyRoute, onGenerateRoute, routeGenerator, routes } from './Routes';

// `Routes` imports these two pages statically, and vitest hoists the mocks above the imports. The
// `Tabs` mock prints both numbers, so the result of the table's conversion can be read from the
// screen.
vi.mock('../pages/SplashPage', () => ({ SplashPage: () => <p>splash page</p> }));
vi.mock('../pages/Tabs', () => ({
  Tabs: ({ index, second }: { index: number; second: number }) => <p>{`tabs ${index} ${second}`}</p>,
}));

function show(name: string, args?: RouteArgs) {
  const build = onGenerateRoute(args === undefined ? { name } : { name, arguments: args });
  if (!build) throw new Error(`no route ${name}`);
  render(<Suspense fallback={null}>{build()}</Suspense>);
}

/** Shows what a page threw while it was built, so the test can name it. */
class Caught extends Component<{ children: ReactNode }, { error?: unknown }> {
  /**
   * An undefined `error` means nothing was thrown; once set, the boundary renders a "failed: "
   * line in place of the page.
   */
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error === undefined ? (
      this.props.children
    ) : (
      <p>{`failed: ${String(this.state.error)}`}</p>
    );
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('route table', () => {
  it.each(Object.keys(routes))('builds %s without a map', async (name) => {
    // The pages' first loads stay unanswered: only building them is tried here.
    vi.stubGlobal('fetch', () => new Promise<never>(() => {}));
    const build = onGenerateRoute({ name });
    expect(build).toBeDefined();
    const { container } = render(
      <ImageCacheContext.Provider value={testCache().cache}>
        <Caught>
          <Suspense fallback={<p>loading route</p>}>{build?.()}</Suspense>
        </Caught>
      </ImageCacheContext.Provider>,
    );
    // The fallback disappears when the page's import resolves or when `Caught` replaces the tree,
    // so the next check tells the two apart. The long timeout leaves room for loading a real page
    // module.
    await waitFor(() => expect(screen.queryByText('loading route')).toBeNull(), { timeout: 10000 });
    expect(screen.queryByText(/^failed: /)).toBeNull();
    expect(container).not.toBeEmptyDOMElement();
  });

  it.each([
    ['/', 'tabs 0 0'],
    ['/splash', 'splash page'],
  ])('%s builds its page, with or without a map', (name, text) => {
    show(name);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The first render stays mounted, hence two matches. For "/", this map has no `index` or
    // `second`, so both become 0 just as they do without a map.
    show(name, { ignored: true });
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  // Lookup is exact and case-sensitive. The last three names exist on every plain object through
  // its prototype, so they would be found if the generator did not check for own properties.
  it.each(['/home', '/Splash', 'splash', '', 'constructor', '__proto__', 'toString'])(
    'has no route %j',
    (name) => {
      expect(onGenerateRoute({ name })).toBeUndefined();
    },
  );

  it('lists "/splash" and "/" first', () => {
    expect(Object.keys(routes).slice(0, 2)).toEqual(['/splash', '/']);
  });
});

describe('routeGenerator', () => {
  it('hands the builder the caller\u2019s own map, or none when none was pushed', () => {
    const seen: (RouteArgs | undefined)[][] = [];
    // Rest parameters record how many arguments arrived, which tells a call with no argument from
    // a call passing undefined.
    const generate = routeGenerator({
      '/companyDetail': (...args: (RouteArgs | undefined)[]) => {
        seen.push(args);
        return null;
      },
    });
    const map = { username: 'acme', model: { hits: '1' } };
    generate({ name: '/companyDetail', arguments: map })?.();
    generate({ name: '/companyDetail' })?.();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toHaveLength(1);
    // Identity, not equality: a copied map would fail here.
    expect(seen[0][0]).toBe(map);
    expect(seen[1]).toEqual([]);
  });
});

describe('lazyRoute', () => {
  it('loads the page on first use and gives it the map as its arguments', async () => {
    const load = vi.fn(async () => (props: { arguments?: RouteArgs }) => (
      <p>{`loaded ${props.arguments?.itemid}`}</p>
    ));
    const build = lazyRoute(load);
    // Creating the builder must not start the import; React calls the loader when the page first
    // renders.
    expect(load).not.toHaveBeenCalled();
    render(<Suspense fallback={<p>loading</p>}>{build({ itemid: '7' })}</Suspense>);
    expect(await screen.findByText('loaded 7')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
