/*
 * Checks when the picture index is opened, on a fake clock that also drives Date.now. A real
 * ImageCache gets an index factory that counts its calls and a download that stays pending until
 * the test answers it. The tests then move time past the thresholds of openIndexWhenIdle: the
 * quiet second, the ten-second limit and the first load after the first screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from './ImageCache';
import { MemoryImageByteStore } from './MemoryImageByteStore';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';
import { fakeObjectUrls } from './testCache';

beforeEach(() => {
  vi.useFakeTimers();
  // Whether the first screen was shown is kept in module variables. Each test therefore imports
  // the module afresh; otherwise one test's firstScreenShown() would still hold in the next.
  vi.resetModules();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A cache whose index opens on request, and one picture whose download the test ends. */
function lazyCache() {
  let answer: (response: Response) => void = () => {};
  const opened = vi.fn(async () => new MemoryImageCacheIndex());
  const cache = new ImageCache({
    index: opened,
    bytes: new MemoryImageByteStore(),
    fetchImage: () => new Promise<Response>((resolve) => (answer = resolve)),
    objectUrls: fakeObjectUrls(),
  });
  // Wrapped in a function so that the variable is read when called: it holds a no-op until a
  // download has begun, and then the latest download's resolve.
  return { cache, opened, answer: () => answer(new Response('picture')) };
}

describe('opening the picture index', () => {
  it('waits for the first screen and a quiet second after its pictures, then opens once', async () => {
    const { firstScreenShown, openIndexWhenIdle } = await import('./openIndexWhenIdle');
    const { cache, opened, answer } = lazyCache();
    openIndexWhenIdle(cache);
    const picture = cache.load('http://portal.test/splash.png');
    await vi.advanceTimersByTimeAsync(3000);
    expect(opened).not.toHaveBeenCalled();

    firstScreenShown();
    // Three seconds are well past the quiet second, but the splash is still downloading, so the
    // cache is not settled and the polling goes on.
    await vi.advanceTimersByTimeAsync(3000);
    expect(opened).not.toHaveBeenCalled();

    answer();
    await picture;
    // A second without pictures: the first screen is drawn.
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).not.toHaveBeenCalled();
    // Now 1.5 seconds after the answer: the quiet second plus room for the 100 ms polls, the two
    // frames and the idle wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveBeenCalledTimes(1);
    firstScreenShown();
    // Goes past the ten-second limit as well, whose timer was cleared when the index opened.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens after ten seconds at the latest', async () => {
    const { openIndexWhenIdle } = await import('./openIndexWhenIdle');
    const { cache, opened } = lazyCache();
    openIndexWhenIdle(cache);
    void cache.load('http://portal.test/slow.png');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('waits a quiet second after the first screen came, for the pictures it has yet to ask for', async () => {
    const { firstScreenShown, openIndexWhenIdle } = await import('./openIndexWhenIdle');
    const { cache, opened, answer } = lazyCache();
    openIndexWhenIdle(cache);
    const splash = cache.load('http://portal.test/splash.png');
    answer();
    await splash;
    // The splash has been quiet for four seconds by now, yet the quiet second is counted from the
    // later of the last activity and the first screen, so it starts anew below.
    await vi.advanceTimersByTimeAsync(4000);
    firstScreenShown();
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens for the first picture asked for once the first screen came', async () => {
    const { firstScreenShown, openIndexWhenIdle } = await import('./openIndexWhenIdle');
    const { cache, opened } = lazyCache();
    openIndexWhenIdle(cache);
    void cache.load('http://portal.test/splash.png');
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).not.toHaveBeenCalled();
    firstScreenShown();
    // Lets the zero-delay timer run that arms the cache to open on its next load. The splash is
    // still pending, so the quiet route cannot be what opens the index.
    await vi.advanceTimersByTimeAsync(0);
    void cache.load('http://portal.test/home.png');
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
