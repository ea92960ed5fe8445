/*
 * Drives the splash page through a real navigator with a fake server, a test picture cache and a
 * mocked tab shell. A test sets the stored "adindex" and the reply first, then starts the page,
 * lets its asynchronous start work finish with `settle`, and moves the countdown with `seconds`.
 * The two helpers are separate because only the interval and timeout timers are fake, while
 * promises and `setImmediate` stay real. Results are read from the headings, which tell the shell,
 * the storefront and the old shell apart, and from local storage.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheContext } from '../imagecache/ImageCacheContext';
import { testCache } from '../imagecache/testCache';
import { Navigator, NavigatorHost, useRouteArgs, type RouteGenerator } from '../navigation/Navigator';
import { Api } from '../net/actions';
import { fakeServer, Fault, type Reply, type SentRequest } from '../test';
import { SplashPage } from './SplashPage';

// The shell's own start work is tested with the shell; here it only has to appear.
const preloads = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this factory above the imports, so the counter it uses has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('./Tabs', () => ({
  Tabs: ({ index }: { index: number }) => <h1>{`tabs ${index}`}</h1>,
  preloadHomeTab: () => {
    preloads.count += 1;
  },
}));

function Storefront() {
  const args = useRouteArgs();
  return <h1>{`storefront ${JSON.stringify(args)}`}</h1>;
}

/**
 * Without the storefront the generator returns undefined for "/companyDetail", which is how a tap
 * on a company advertisement can find no page to open.
 */
function startSplash(withStorefront: boolean, animations = false) {
  const generate: RouteGenerator = ({ name }) => {
    if (name === '/') return () => <h1>old shell</h1>;
    if (name === '/splash') return () => <SplashPage />;
    if (name === '/companyDetail' && withStorefront) return () => <Storefront />;
    return undefined;
  };
  render(
    <ImageCacheContext.Provider value={pictures.cache}>
      <NavigatorHost
        initialRoute="/splash"
        onGenerateRoute={generate}
        animations={animations}
        systemBack={false}
      />
    </ImageCacheContext.Provider>,
  );
}

const adverts = (n: number, username = '') =>
  Array.from({ length: n }, (_, i) => ({ image: `http://pics/${i}.png`, alt: `ad ${i}`, username }));

const storedIndex = () => localStorage.getItem('CapacitorStorage.adindex');

/** Lets the store reads, the request, the picture's download from the cache and the redraws finish. */
async function settle() {
  await act(async () => {
    // The countdown's timers are fake; these turns of the event loop are not.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Each second gets its own `act`, so React has redrawn the button before the next tick fires.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
  }
}

const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);
/**
 * The pattern takes exactly one digit, enough for 5 down to 0, and the query passes over hidden
 * pages.
 */
const skipButton = () => screen.getByRole('button', { name: /^跳过\(\dS\)$/ });

let pictures = testCache();
let sent: readonly SentRequest[] = [];
/**
 * Call it before `startSplash`. `sent` is bound before any request exists and is read after
 * `settle`, when the server has added to it.
 */
function answer(reply: (sent: SentRequest) => Reply) {
  sent = fakeServer().on(Api.common.swiper, reply).requests;
}

beforeEach(() => {
  // `setImmediate` is left out on purpose: `settle` waits on it and would hang if it were faked.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  localStorage.clear();
  pictures = testCache();
});

afterEach(() => {
  // Unmounting comes first, while the fake `clearInterval` that belongs to the page's fake
  // interval is still installed.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the static copy of the page in index.html', () => {
  function bootScreen() {
    const boot = document.createElement('div');
    boot.id = 'gw-boot';
    document.body.append(boot);
    return boot;
  }

  // Animations are on here, so the leaving page is still in the document right after the tap. The
  // static copy must already be gone at that moment, which holds because `skip` removes it before
  // it resets the navigator.
  it('lies under the page while it shows and goes as the page starts to leave', async () => {
    const boot = bootScreen();
    answer(() => ({ result: [] }));
    startSplash(false, true);
    await settle();
    await seconds(1);
    expect(skipButton()).toHaveTextContent('跳过(4S)');
    expect(boot.isConnected).toBe(true);
    fireEvent.click(skipButton());
    // The page is still sliding out above the new shell: nothing may show through beside it.
    expect(screen.getAllByRole('button', { hidden: true, name: /跳过/ })).toHaveLength(1);
    expect(boot.isConnected).toBe(false);
  });

  it('goes when the system back action closes the page', async () => {
    const boot = bootScreen();
    answer(() => ({ result: [] }));
    startSplash(false);
    await settle();
    // No button or countdown runs here, so only the page's unmount cleanup can remove the static
    // copy.
    act(() => void Navigator.maybePop());
    expect(boot.isConnected).toBe(false);
    expect(headings()).toEqual(['old shell']);
  });
});

describe('countdown', () => {
  it('counts down once a second and then shows a new shell on its first tab as the only page', async () => {
    answer(() => ({ result: [] }));
    startSplash(false);
    expect(skipButton()).toHaveTextContent('跳过(5S)');
    await seconds(1);
    expect(skipButton()).toHaveTextContent('跳过(4S)');
    await seconds(3);
    expect(skipButton()).toHaveTextContent('跳过(1S)');
    await seconds(1);
    expect(headings()).toEqual(['tabs 0']);
    // Hidden headings count too, which proves that the old shell below the splash was removed and
    // not merely covered.
    expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['tabs 0']);
  });

  it('skip shows the shell at once and leaves "adindex" alone while the reply is still out', async () => {
    localStorage.setItem('CapacitorStorage.adindex', '1');
    // A fetch that never settles keeps the page waiting before its write of "adindex", so the
    // stored 1 must survive the skip.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    startSplash(false);
    await settle();
    fireEvent.click(skipButton());
    expect(headings()).toEqual(['tabs 0']);
    expect(storedIndex()).toBe('1');
  });
});

describe('advertisement', () => {
  // The columns are the stored index, the number of advertisements, the index shown and the index
  // stored afterwards. Stored 0 of 3 gives 1; stored 2 of 3 gives 3, past the last index 2, so it
  // wraps to 0. An unreadable value counts as -1 and gives 0. With an empty list nothing is drawn,
  // yet 0 is still written.
  it.each<[string, string | null, number, number | null, string]>([
    ['first launch', null, 3, 0, '0'],
    ['next launch', '0', 3, 1, '1'],
    ['past the end', '2', 3, 0, '0'],
    ['stored index beyond a shorter list', '4', 2, 0, '0'],
    ['a single advertisement', '0', 1, 0, '0'],
    ['an unreadable stored index', 'x', 3, 0, '0'],
    ['no advertisements', '1', 0, null, '0'],
  ])('%s: stored %s, %i on the server', async (_case, stored, count, shown, after) => {
    if (stored !== null) localStorage.setItem('CapacitorStorage.adindex', stored);
    answer(() => ({ result: adverts(count) }));
    startSplash(false);
    await settle();
    expect(sent.map((s) => s.url.replace(/^.*app_v1\//, ''))).toEqual(['common.php?action=swiper&all=1']);
    const picture = screen.queryByRole('img');
    if (shown === null) {
      expect(picture).toBeNull();
      expect(pictures.server.fetchImage).not.toHaveBeenCalled();
    } else {
      // Only the chosen picture is downloaded, and it is shown from the cache.
      expect(pictures.server.fetchImage.mock.calls.map(([url]) => url)).toEqual([`http://pics/${shown}.png`]);
      expect(picture).toHaveAttribute('src', pictures.cache.peek(`http://pics/${shown}.png`));
      expect(picture).toHaveAccessibleName(`ad ${shown}`);
      expect(picture).toHaveStyle({ objectFit: 'cover' });
    }
    expect(storedIndex()).toBe(after);
  });

  it.each<[string, Reply]>([
    ['a failed request', Fault.transport()],
    ['a reply of another shape', { result: 'none' }],
    ['no advertisements', { result: [] }],
  ])('%s shows no advertisement, keeps "adindex" and lets the countdown run', async (name, reply) => {
    localStorage.setItem('CapacitorStorage.adindex', '1');
    answer(() => reply);
    // The counter lives for the whole module and `beforeEach` does not reset it, so calls from
    // earlier tests would be counted here.
    preloads.count = 0;
    startSplash(false);
    await settle();
    expect(screen.queryByRole('img')).toBeNull();
    // The empty list is a successful reply: the next index 2 lies beyond it and 0 is stored, so
    // only the two failing replies keep the 1.
    if (name !== 'no advertisements') expect(storedIndex()).toBe('1');
    // Nothing to draw: the home tab's code is asked for at once.
    expect(preloads.count).toBe(1);
    await seconds(5);
    expect(headings()).toEqual(['tabs 0']);
  });

  it('stores nothing when the reply comes after the page has gone', async () => {
    // The fetch stub replaces this once the page calls it, so the first `settle` has to get past
    // the store read before `release` can deliver anything.
    let release: () => void = () => {};
    vi.stubGlobal(
      'fetch',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              ok: true,
              status: 200,
              arrayBuffer: async () => new TextEncoder().encode('{"result":[]}').buffer,
            });
        }),
    );
    startSplash(false);
    await settle();
    fireEvent.click(skipButton());
    release();
    await settle();
    // The page checks that it is still mounted after the reply and before the write, so a late
    // reply leaves the key unset.
    expect(storedIndex()).toBeNull();
  });

  // An empty username returns from the tap handler before the timer is stopped, so the next second
  // still takes 5 to 4.
  it('a tap on an advertisement without a company does nothing and the countdown goes on', async () => {
    answer(() => ({ result: adverts(1, '') }));
    startSplash(true);
    await settle();
    fireEvent.click(screen.getByRole('img'));
    await seconds(1);
    expect(skipButton()).toHaveTextContent('跳过(4S)');
  });

  it('a tap on a company advertisement stops the countdown and opens its storefront as the only page', async () => {
    answer(() => ({ result: adverts(1, 'acme') }));
    startSplash(true);
    await settle();
    fireEvent.click(screen.getByRole('img'));
    expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      'storefront {"username":"acme","frist":"1"}',
    ]);
    // Six seconds outlast the countdown of five; a timer left running would have put the shell in
    // the storefront's place.
    await seconds(6);
    expect(headings()).toEqual(['storefront {"username":"acme","frist":"1"}']);
  });

  // The tap stops the timer and sets the count to 0 before it navigates, so a missing route leaves
  // the page standing with no timer to end it. Skip must still work then: it depends on the page
  // being mounted, not on a running timer.
  it('with no storefront page yet, the tap leaves the splash page where it is, stopped at 0', async () => {
    answer(() => ({ result: adverts(1, 'acme') }));
    startSplash(false);
    await settle();
    fireEvent.click(screen.getByRole('img'));
    await seconds(6);
    expect(skipButton()).toHaveTextContent('跳过(0S)');
    fireEvent.click(skipButton());
    expect(headings()).toEqual(['tabs 0']);
  });
});
