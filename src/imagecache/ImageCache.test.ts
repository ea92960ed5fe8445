import { describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_MAX_AGE_MS,
  ImageCache,
  ImageLoadError,
  type ImageCacheOptions,
  type PictureResponse,
} from './ImageCache';
import type { ImageCacheIndex } from './ImageCacheIndex';
import { MemoryImageByteStore } from './MemoryImageByteStore';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';
import { fakeObjectUrls, fakePictureServer, testCache } from './testCache';

const PIC = 'http://portal.test/app_v1/images/product/1.jpg';

async function text(blob: Blob | undefined) {
  return blob ? await blob.text() : undefined;
}

/** A new run of the app: the same disk, server and clock, nothing in memory; pictures kept for a second. */
function restart(run: ReturnType<typeof testCache>, objectUrls: ImageCacheOptions['objectUrls']) {
  return new ImageCache({
    index: Promise.resolve(run.index),
    bytes: run.bytes,
    fetchImage: run.server.fetchImage,
    // Reading the clock through a function lets a test move the time after this cache has been
    // built.
    now: () => run.clock.now,
    maxAgeMs: 1000,
    objectUrls,
  });
}

describe('ImageCache', () => {
  it('downloads a picture once: a second showing, also after a restart, reads the cache', async () => {
    const first = testCache();
    const src = await first.cache.load(PIC);
    expect(await text(first.objectUrls.live.get(src))).toBe(`bytes of ${PIC}`);
    await first.cache.whenIdle();
    // The very same address comes back, so the copy in memory was reused and no second object URL
    // was made.
    expect(await first.cache.load(PIC)).toBe(src);

    // A new run of the app: nothing in memory, the same disk.
    const second = testCache({ shared: { index: first.index, bytes: first.bytes } });
    // This cache has a server of its own, so zero calls there prove that the picture came from the
    // shared storage.
    const again = await second.cache.load(PIC);
    expect(await text(second.objectUrls.live.get(again))).toBe(`bytes of ${PIC}`);
    expect(first.server.fetchImage).toHaveBeenCalledTimes(1);
    expect(second.server.fetchImage).not.toHaveBeenCalled();

    const rows = await first.index.list();
    // The test clock stands at 1,000,000, and a row expires one full age after that.
    expect(rows).toEqual([{ url: PIC, key: expect.any(String), expires: 1_000_000 + DEFAULT_MAX_AGE_MS }]);
    expect(first.bytes.blobs.has(rows[0].key)).toBe(true);
  });

  it('tells the download whether somebody follows its bytes', async () => {
    const { cache, server } = testCache();
    await cache.load(PIC);
    // A different address is needed here, because the first picture would be answered from memory
    // without a download.
    await cache.load(`${PIC}?2`, () => {});
    expect(server.fetchImage.mock.calls).toEqual([
      [PIC, false],
      [`${PIC}?2`, true],
    ]);
  });

  it('downloads an expired picture again and keeps only the new copy', async () => {
    const run = testCache({ maxAgeMs: 1000 });
    const { cache, server, index, bytes, clock } = run;
    await cache.load(PIC);
    await cache.whenIdle();
    const [old] = await index.list();

    // With an age of 1000 the row expires at 1,001,000, and the clock now stands at 1,001,001.
    clock.now += 1001;
    const restarted = restart(run, fakeObjectUrls());
    await restarted.load(PIC);
    await restarted.whenIdle();
    expect(server.fetchImage).toHaveBeenCalledTimes(2);
    const [fresh] = await index.list();
    expect(fresh.expires).toBe(clock.now + 1000);
    // The refreshed copy is stored under a new key. The bytes of the old key must go as well, or
    // they would take up space with no row pointing to them.
    expect(fresh.key).not.toBe(old.key);
    expect([...bytes.blobs.keys()]).toEqual([fresh.key]);
  });

  // There is no restart here: the same instance still holds the address, so expiry has to be
  // checked for pictures in memory too.
  it('also refreshes an expired picture kept in memory', async () => {
    const { cache, server, clock } = testCache({ maxAgeMs: 1000 });
    await cache.load(PIC);
    clock.now += 1001;
    await cache.load(PIC);
    expect(server.fetchImage).toHaveBeenCalledTimes(2);
  });

  it('shows the stale copy of an expired picture while offline', async () => {
    const run = testCache({ maxAgeMs: 1000 });
    const { cache, server, objectUrls, clock } = run;
    await cache.load(PIC);
    await cache.whenIdle();
    clock.now += 1001;
    server.offline.add(PIC);
    // Both runs share one set of object URLs, so the address made by the second can be looked up
    // in the same map.
    const restarted = restart(run, objectUrls);
    // A failed refresh falls back on the stored bytes. The plain address is the answer only when
    // there is no copy at all.
    const src = await restarted.load(PIC);
    expect(await text(objectUrls.live.get(src))).toBe(`bytes of ${PIC}`);
  });

  it('empties bytes, index rows and memory, and downloads afresh afterwards', async () => {
    const { cache, server, index, bytes, objectUrls } = testCache();
    await cache.load(PIC);
    await cache.load(`${PIC}?2`);
    await cache.whenIdle();
    expect(await index.list()).toHaveLength(2);

    await cache.clear();
    expect(await index.list()).toEqual([]);
    expect(bytes.blobs.size).toBe(0);
    // An object URL keeps its blob alive until it is revoked, so emptying the cache has to release
    // the addresses as well.
    expect(objectUrls.live.size).toBe(0);
    expect(cache.peek(PIC)).toBeUndefined();

    await cache.load(PIC);
    // Two downloads came before the clearing and one after it.
    expect(server.fetchImage).toHaveBeenCalledTimes(3);
  });

  it('does not store a download that was under way when the cache was emptied', async () => {
    const { cache, index, bytes } = testCache();
    // Deliberately not awaited, so that clear runs while the download is still pending.
    const loading = cache.load(PIC);
    await cache.clear();
    // The view that asked still gets its picture; only the storing is given up.
    await loading;
    await cache.whenIdle();
    expect(await index.list()).toEqual([]);
    expect(bytes.blobs.size).toBe(0);
  });

  it('rejects an error answer and keeps nothing of it', async () => {
    const { cache, server, index, bytes } = testCache();
    server.statuses.set(PIC, 404);
    // An answer with an error status rejects, unlike a download that fails altogether, which
    // resolves with the plain address in the next test.
    await expect(cache.load(PIC)).rejects.toEqual(new ImageLoadError(PIC, 404));
    await cache.whenIdle();
    expect(await index.list()).toEqual([]);
    expect(bytes.blobs.size).toBe(0);
  });

  // An image element may display a picture from another origin even where script is refused its
  // bytes, so the address is still worth returning.
  it('hands the plain address to the image element when the download cannot be read by script', async () => {
    const { cache, server } = testCache();
    server.offline.add(PIC);
    expect(await cache.load(PIC)).toBe(PIC);
  });

  it('asks the network once for several views of one picture loading together', async () => {
    const { cache, server } = testCache();
    // Both loads start before either has finished, so the second must join the download already
    // under way.
    const [a, b] = await Promise.all([cache.load(PIC), cache.load(PIC)]);
    expect(a).toBe(b);
    expect(server.fetchImage).toHaveBeenCalledTimes(1);
  });

  it('downloads again when the index lists a picture whose bytes are gone', async () => {
    const { cache, server, index, bytes } = testCache();
    // This is the state left when the system empties the picture folder but not the index. The far
    // expiry makes sure that the missing bytes, not age, cause the new download.
    await index.put(PIC, { key: 'vanished', expires: Number.MAX_SAFE_INTEGER });
    await cache.load(PIC);
    await cache.whenIdle();
    expect(server.fetchImage).toHaveBeenCalledTimes(1);
    const [row] = await index.list();
    expect(row.key).not.toBe('vanished');
    expect(bytes.blobs.has(row.key)).toBe(true);
  });

  it('uses the local address a download brings, stores its bytes, and lets it go when the picture leaves memory', async () => {
    const released: string[] = [];
    const server = fakePictureServer();
    const { cache, objectUrls, index, bytes } = testCache({
      memoryLimit: 1,
      fetchImage: async (url) => {
        const response: PictureResponse = await server.fetchImage(url);
        // The answer brings a ready address along with its bytes, and the release callback records
        // when the cache lets it go.
        response.localAddress = { src: `blob:worker/${url}`, release: () => released.push(url) };
        return response;
      },
    });
    server.statuses.set(`${PIC}?404`, 404);
    // An error answer's address is let go with it.
    const missing = cache.load(`${PIC}?404`);
    await expect(missing).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cache.load(PIC)).toBe(`blob:worker/${PIC}`);
    // No object URL is made when the download supplies an address of its own.
    expect(objectUrls.live.size).toBe(0);
    await cache.whenIdle();
    const [row] = await index.list();
    expect(await text(bytes.blobs.get(row.key))).toBe(`bytes of ${PIC}`);
    // The shown picture is still in memory, so only the address of the error answer has been
    // released so far.
    expect(released).toEqual([`${PIC}?404`]);
    // A second picture pushes the first out of memory (a limit of one).
    await cache.load(`${PIC}?2`);
    expect(released).toEqual([`${PIC}?404`, PIC]);
    await cache.clear();
    expect(released).toEqual([`${PIC}?404`, PIC, `${PIC}?2`]);
  });

  it('keeps the local addresses of a long list for redraws, within both its count and its bytes', async () => {
    // Each answer is `bytes of <address>`: 51 bytes for these addresses.
    const pics = Array.from({ length: 12 }, (_, i) => `${PIC}?${String(i).padStart(2, '0')}`);
    // These addresses are plain ASCII, so the length of the text equals its size in bytes.
    const size = `bytes of ${pics[0]}`.length;
    // Each row gives the limits and how many of the twelve pictures should stay in memory; a byte
    // bound of three picture sizes keeps three.
    for (const [limits, kept] of [
      [{}, 12],
      [{ memoryLimit: 5 }, 5],
      [{ memoryBytes: 3 * size }, 3],
      // The newest picture is kept even alone over the byte bound: it is the one being shown.
      [{ memoryBytes: 1 }, 1],
    ] as const) {
      // Returning a new object for each address stands in for the decoded picture that is held
      // with it.
      const holdPicture = vi.fn((src: string) => ({ src }));
      const { cache, server, objectUrls } = testCache({ ...limits, holdPicture });
      const first = await Promise.all(pics.map((url) => cache.load(url)));
      expect(objectUrls.live.size).toBe(kept);
      // The browser's picture of each address made is held with it, once.
      expect(holdPicture.mock.calls.map(([src]) => src)).toEqual(first);
      // A redraw of the newest rows reuses their addresses; the older ones are read back as new ones.
      expect(await cache.load(pics[11])).toBe(first[11]);
      // The oldest pictures leave first. With five kept, index 12 - 5 = 7 is the oldest still in
      // memory and index 6 the newest one dropped.
      expect(cache.peek(pics[12 - kept])).toBe(first[12 - kept]);
      if (kept < pics.length) expect(cache.peek(pics[11 - kept])).toBeUndefined();
      expect(server.fetchImage).toHaveBeenCalledTimes(12);
      // The count is still twelve after the redraw, so reusing an address does not hold its
      // picture a second time.
      expect(holdPicture).toHaveBeenCalledTimes(12);
    }
  });

  it('forgets a cached copy that did not decode', async () => {
    const { cache, server, index, bytes } = testCache();
    await cache.load(PIC);
    await cache.whenIdle();
    // The row and the bytes are deleted in the background, which is why whenIdle is awaited before
    // looking.
    cache.evict(PIC);
    await cache.whenIdle();
    expect(await index.list()).toEqual([]);
    expect(bytes.blobs.size).toBe(0);
    await cache.load(PIC);
    expect(server.fetchImage).toHaveBeenCalledTimes(2);
  });

  it('drops, when it opens, pictures unseen for a whole age past their expiry', async () => {
    const index = new MemoryImageCacheIndex();
    const bytes = new MemoryImageByteStore();
    const now = 10_000_000;
    // With an age of 1000 the limit lies at now - 1000. "old" is one millisecond beyond it and
    // goes, while "recent" has expired too but stays, so it can still be shown offline.
    for (const [url, expires] of [
      ['old', now - 1001],
      ['recent', now - 999],
      ['fresh', now + 500],
    ] as const) {
      await index.put(url, { key: `k-${url}`, expires });
      await bytes.write(`k-${url}`, new Blob([url]));
    }
    const cache = new ImageCache({ index: Promise.resolve(index), bytes, now: () => now, maxAgeMs: 1000 });
    // No picture is loaded, so opening alone must start the clean-up. The timer turn lets the
    // index promise settle first, or whenIdle could return before there is any work to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cache.whenIdle();
    expect((await index.list()).map((row) => row.url).sort()).toEqual(['fresh', 'recent']);
    expect([...bytes.blobs.keys()].sort()).toEqual(['k-fresh', 'k-recent']);
  });

  describe('while the index is not there', () => {
    it('shows pictures from the network and stores them once the index has opened', async () => {
      // Keeping the resolver lets the test decide when the index opens; until then the promise
      // stays pending.
      let open: (index: ImageCacheIndex) => void = () => {};
      const index = new MemoryImageCacheIndex();
      const server = fakePictureServer();
      const cache = new ImageCache({
        index: new Promise((resolve) => (open = resolve)),
        bytes: new MemoryImageByteStore(),
        fetchImage: server.fetchImage,
        objectUrls: fakeObjectUrls(),
        indexWaitMs: 5,
      });
      // The picture arrives although the index is still pending, because the wait for it is set to
      // a mere 5 ms.
      await expect(cache.load(PIC)).resolves.toMatch(/^blob:test\//);
      open(index);
      await cache.whenIdle();
      // The first wait may end before the opening has been noticed, so one timer turn and a second
      // wait take in the storing that follows it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await cache.whenIdle();
      expect((await index.list()).map((row) => row.url)).toEqual([PIC]);
    });

    it('goes on showing pictures when the index fails to open', async () => {
      const bytes = new MemoryImageByteStore();
      const server = fakePictureServer();
      const cache = new ImageCache({
        index: Promise.reject(new Error('no database')),
        bytes,
        fetchImage: server.fetchImage,
        objectUrls: fakeObjectUrls(),
      });
      await expect(cache.load(PIC)).resolves.toMatch(/^blob:test\//);
      await cache.whenIdle();
      // Bytes written without an index row could not be found again, so nothing is stored.
      expect(bytes.blobs.size).toBe(0);
      // Clearing must not reject either, even though the index cannot be reached.
      await expect(cache.clear()).resolves.toBeUndefined();
    });

    it('opens an index given as a function only when asked, and records what was shown before', async () => {
      const first = testCache();
      let opened = 0;
      // The index is passed as a function rather than a promise, which leaves it closed until
      // openIndex or clear needs it.
      const lazy = new ImageCache({
        index: async () => {
          opened += 1;
          return first.index;
        },
        bytes: first.bytes,
        fetchImage: first.server.fetchImage,
        now: () => first.clock.now,
        objectUrls: first.objectUrls,
        // A closed index is never waited for, however long the wait would be.
        indexWaitMs: 60_000,
      });
      await expect(lazy.load(PIC)).resolves.toMatch(/^blob:test\//);
      expect(lazy.settled).toBe(true);
      expect(opened).toBe(0);
      expect(await first.index.list()).toEqual([]);

      // The second call must not open the index again, as the count of one below confirms.
      lazy.openIndex();
      lazy.openIndex();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await lazy.whenIdle();
      expect(opened).toBe(1);
      // The picture was shown while the index was closed, yet its row is written once the index
      // opens.
      expect((await first.index.list()).map((row) => row.url)).toEqual([PIC]);

      // The next run reads it from the disk.
      const next = testCache({ shared: { index: first.index, bytes: first.bytes } });
      await next.cache.load(PIC);
      expect(next.server.fetchImage).not.toHaveBeenCalled();
    });

    it('opens a closed index to empty it', async () => {
      const index = new MemoryImageCacheIndex();
      await index.put(PIC, { key: 'k', expires: Number.MAX_SAFE_INTEGER });
      // Nothing has opened the index yet, so clear has to do it; otherwise the row of an earlier
      // run would survive the clearing.
      const cache = new ImageCache({ index: async () => index, bytes: new MemoryImageByteStore() });
      await cache.clear();
      expect(await index.list()).toEqual([]);
    });
  });
});
