/*
 * Exercises the picture components from the address they are given to what ends up in the DOM.
 * Each test builds its cache and fake server through `setup`, renders inside the cache's provider,
 * and reads the result back with `sources` and `stateOf`. The tests fire image load, image error
 * and transition end by hand, so a picture stays at its loading stage until the test moves it on.
 * What is checked is which artwork stands in, when the picture takes over, how often the server is
 * asked and how often a settled picture is reported.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheContext } from '../imagecache/ImageCacheContext';
import { testCache } from '../imagecache/testCache';
import { NetworkImageView } from './NetworkImageView';
import { StatusHeaderImage } from './StatusHeaderImage';
import { StatusImageLoad } from './StatusImageLoad';
import { prefetchPictures } from './list/picturePrefetch';

afterEach(() => {
  // Unmounts what the test rendered; the next line puts back the real `IntersectionObserver`
  // global, which the fade tests replace, so later tests do not meet the stub.
  cleanup();
  vi.unstubAllGlobals();
});

const PIC = 'http://portal.test/app_v1/images/product/1.jpg';
const SMALL = 'assets/images/granovaload.jpg';
const BIG = 'assets/images/granovaload_big.jpg';
const AVATAR = 'assets/images/user_sex_unknow.png';

/**
 * Calls `testCache` afresh for each test, so download counts and set statuses start anew. `wrap`
 * must also go round the node given to `rerender`: without the same provider on top React would
 * mount a new tree instead of updating the old one.
 */
function setup() {
  const env = testCache();
  const wrap = (node: ReactNode) => (
    <ImageCacheContext.Provider value={env.cache}>{node}</ImageCacheContext.Provider>
  );
  return { ...env, wrap };
}

/** The pictures shown, in order: image elements, and the artwork drawn as a background. */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('img, .gw-status-image__asset--cover')].map((el) =>
    el instanceof HTMLImageElement
      ? el.getAttribute('src')
      : /^url\("?(.*?)"?\)$/.exec(el.style.backgroundImage)?.[1],
  );
/**
 * The loading, shown or error state is read from the first element carrying `data-state`;
 * undefined when there is none, as for an empty address.
 */
const stateOf = (container: HTMLElement) =>
  container.querySelector('[data-state]')?.getAttribute('data-state');

describe('StatusImageLoad', () => {
  // Without an address `big` is not consulted: the rows with false expect the large artwork just
  // like the row with true.
  it.each([
    ['null', null, false],
    ['empty', '', false],
    ['empty, big', '', true],
  ])('shows the large artwork for a %s address, without a download', (_name, address, big) => {
    const { wrap, server } = setup();
    const { container } = render(wrap(<StatusImageLoad imageSrc={address} big={big} />));
    expect(sources(container)).toEqual([BIG]);
    expect(server.fetchImage).not.toHaveBeenCalled();
  });

  // The artwork is a background while loading and an image element after the failure. `sources`
  // reads both forms, so the same one-entry list is expected before and after.
  it.each([
    [false, SMALL],
    [true, BIG],
  ])('with big %s shows %s while loading and on a failed download', async (big, asset) => {
    const { wrap, server } = setup();
    server.statuses.set(PIC, 500);
    const { container } = render(wrap(<StatusImageLoad imageSrc={PIC} big={big} />));
    expect(sources(container)).toEqual([asset]);
    expect(stateOf(container)).toBe('loading');
    await waitFor(() => expect(stateOf(container)).toBe('error'));
    expect(sources(container)).toEqual([asset]);
  });

  it('shows the picture once it has decoded, and the error artwork when it does not', async () => {
    const { wrap, objectUrls } = setup();
    const { container } = render(wrap(<StatusImageLoad imageSrc={PIC} />));
    await waitFor(() => expect(sources(container)).toHaveLength(2));
    const picture = container.querySelector('img.gw-status-image__picture') as HTMLImageElement;
    // The element's address has to be one of the live object URLs, so the picture is drawn from
    // the local copy and not from the server address.
    expect(objectUrls.live.has(picture.getAttribute('src') ?? '')).toBe(true);
    expect(picture.style.objectFit).toBe('scale-down');
    fireEvent.load(picture);
    // Decoded pictures are shown together in the next frame.
    await waitFor(() => expect(stateOf(container)).toBe('shown'));

    // An error after the picture was shown still replaces it: the list shrinks to the small
    // artwork alone.
    fireEvent.error(picture);
    expect(stateOf(container)).toBe('error');
    expect(sources(container)).toEqual([SMALL]);
  });

  it('is 150 × 150 pixels unless told otherwise, whatever the screen', () => {
    const { wrap } = setup();
    const { container, rerender } = render(wrap(<StatusImageLoad imageSrc="" />));
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['150px', '150px']);
    // A number becomes pixels, 80 giving 80px, and a string is passed on as it stands. `box` can
    // be read again because the rerender updates the same element.
    rerender(wrap(<StatusImageLoad imageSrc="" width={80} height="50%" />));
    expect([box.style.width, box.style.height]).toEqual(['80px', '50%']);
  });

  it('makes no network request when a picture is shown a second time', async () => {
    const { wrap, server } = setup();
    const first = render(wrap(<StatusImageLoad imageSrc={PIC} />));
    await waitFor(() => expect(first.container.querySelector('img.gw-status-image__picture')).not.toBeNull());
    first.unmount();

    const second = render(wrap(<StatusImageLoad imageSrc={PIC} />));
    // Queried right after the render with no waiting, so the picture has to come with the first
    // drawing.
    expect(second.container.querySelector('img.gw-status-image__picture')).not.toBeNull();
    // Lets pending work run first, so that a late second request would be counted below.
    await act(async () => {});
    expect(server.fetchImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fades in when it arrives on the screen', true, ''],
    ['shows at once when it arrives off the screen', false, 'none'],
    ['fades in when the browser has not looked yet', undefined, ''],
  ])('%s', async (_name, inView, transition) => {
    // The stub's constructor puts the component's callback here, so that `observe` can answer
    // through it.
    let report: IntersectionObserverCallback = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe(target: Element) {
          // The undefined case stays silent, as a browser that has not reported yet; the picture
          // is then expected to fade.
          if (inView === undefined) return;
          const entry = { target, isIntersecting: inView } as IntersectionObserverEntry;
          // Answers after `observe` has returned, as a real observer does, rather than inside the
          // call.
          queueMicrotask(() => report([entry], this as unknown as IntersectionObserver));
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const { wrap } = setup();
    const { container } = render(wrap(<StatusImageLoad imageSrc={`${PIC}?view=${String(inView)}`} />));
    await waitFor(() => expect(sources(container)).toHaveLength(2));
    const picture = container.querySelector('img.gw-status-image__picture') as HTMLImageElement;
    fireEvent.load(picture);
    await waitFor(() => expect(stateOf(container)).toBe('shown'));
    // An empty value means no inline style, which leaves the transition to the stylesheet; an
    // inline none switches it off.
    expect(picture.style.transition).toBe(transition);
    // A picture shown at once takes its stand-in's place at once; one that fades in keeps the stand-in
    // until it has faded out behind it.
    const placeholder = () => container.querySelector('.gw-status-image__placeholder');
    if (transition === 'none') {
      expect(placeholder()).toBeNull();
      return;
    }
    expect(placeholder()).not.toBeNull();
    fireEvent.transitionEnd(placeholder()!.firstElementChild!);
    expect(placeholder()).not.toBeNull();
    fireEvent.transitionEnd(placeholder()!);
    expect(placeholder()).toBeNull();
  });

  it('shows a picture a list fetched ahead from its local address, without a download or a fade', async () => {
    const { wrap, cache, server } = setup();
    prefetchPictures(cache, [PIC]);
    // The cache must hold the picture before the render, because the test is about what the first
    // drawing shows.
    await waitFor(() => expect(cache.peek(PIC)).toBeDefined());
    const commits = vi.fn();
    const { container } = render(
      wrap(
        <Profiler id="picture" onRender={commits}>
          <StatusImageLoad imageSrc={PIC} />
        </Profiler>,
      ),
    );
    const picture = container.querySelector('img.gw-status-image__picture') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(cache.peek(PIC));
    // Shown from the first drawing, with no stand-in and no fade.
    expect(stateOf(container)).toBe('shown');
    expect(container.querySelector('.gw-status-image__placeholder')).toBeNull();
    expect(picture.style.transition).toBe('none');
    // Neither the cache's answer (the same address) nor the decoded picture draws anything again.
    await act(async () => {});
    fireEvent.load(picture);
    await act(async () => {});
    // The one commit is the mount itself; any state change from the cache or the load event would
    // add a second.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(server.fetchImage).toHaveBeenCalledTimes(1);
  });

  // For a picture that arrives, settling waits for the load event, even if the cache already held
  // it. A failed download has no such event to wait for and settles by itself.
  it.each([
    ['downloaded', false, 200],
    ['held in memory at the first drawing', true, 200],
    ['failed', false, 404],
  ])('tells once that a %s picture is settled, when it has decoded or failed', async (_name, held, status) => {
    const { wrap, cache, server } = setup();
    server.statuses.set(PIC, status);
    // Fills the cache ahead, so this case has its picture without waiting for a download.
    if (held) await cache.load(PIC);
    const settled = vi.fn();
    const { container } = render(
      wrap(<NetworkImageView imageSrc={PIC} width={10} height={10} fit="cover" onSettled={settled} />),
    );
    if (status !== 200) {
      await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
      return;
    }
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const picture = container.querySelector('img') as HTMLImageElement;
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    fireEvent.load(picture);
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
    // A repeated load event must not report again, so the count stays at one.
    fireEvent.load(picture);
    await act(async () => {});
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('follows a new address given to the same view', async () => {
    const { wrap, server } = setup();
    const { container, rerender } = render(wrap(<StatusImageLoad imageSrc={PIC} />));
    await waitFor(() => expect(sources(container)).toHaveLength(2));
    // Only the new address fails, so the error state awaited below can come from no other picture.
    server.statuses.set(`${PIC}?b`, 404);
    rerender(wrap(<StatusImageLoad imageSrc={`${PIC}?b`} />));
    expect(stateOf(container)).toBe('loading');
    await waitFor(() => expect(stateOf(container)).toBe('error'));
  });
});

describe('StatusHeaderImage', () => {
  // Both addresses are falsy and take the branch without a download, recognisable by its cover
  // fit.
  it.each([null, ''])('shows the unknown-member avatar for the address %j', (address) => {
    const { wrap, server } = setup();
    const { container } = render(wrap(<StatusHeaderImage imageSrc={address} />));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(AVATAR);
    expect(img.style.objectFit).toBe('cover');
    expect(server.fetchImage).not.toHaveBeenCalled();
  });

  it('shows a spinner while loading and the whole avatar inside the circle when the download fails', async () => {
    const { wrap, server } = setup();
    server.statuses.set(PIC, 404);
    const { container, getByRole } = render(wrap(<StatusHeaderImage imageSrc={PIC} />));
    // The hidden option lets the role query match a spinner that is kept out of the accessibility
    // tree.
    expect(getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await waitFor(() => expect(stateOf(container)).toBe('error'));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(AVATAR);
    // Both branches draw the same avatar; contain shows that this one is the download's error
    // artwork.
    expect(img.style.objectFit).toBe('contain');
    expect(container.querySelector('.gw-status-header-image')).toContainElement(img);
  });
});
