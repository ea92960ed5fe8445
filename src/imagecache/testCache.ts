import { vi } from 'vitest';
import { ImageCache, type ImageCacheOptions } from './ImageCache';
import type { ImageCacheIndex } from './ImageCacheIndex';
import { MemoryImageByteStore } from './MemoryImageByteStore';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';

/** A picture server for tests: answers every address with its own bytes, or with the status set for it. */
export function fakePictureServer() {
  const statuses = new Map<string, number>();
  const offline = new Set<string>();
  const fetchImage = vi.fn(async (url: string) => {
    if (offline.has(url)) throw new TypeError('Failed to fetch');
    const status = statuses.get(url) ?? 200;
    return new Response(status === 200 ? `bytes of ${url}` : 'missing', {
      status,
      headers: { 'Content-Type': status === 200 ? 'image/png' : 'text/plain' },
    });
  });
  return { fetchImage, statuses, offline };
}

/** Object addresses that can be read back in assertions. */
export function fakeObjectUrls() {
  const live = new Map<string, Blob>();
  let next = 0;
  return {
    live,
    create: (bytes: Blob) => {
      const url = `blob:test/${++next}`;
      live.set(url, bytes);
      return url;
    },
    revoke: (url: string) => void live.delete(url),
  };
}

/** A cache over an in-memory index and byte store, with a clock the test moves. */
export function testCache(
  options: Partial<ImageCacheOptions> & {
    shared?: { index: ImageCacheIndex; bytes: MemoryImageByteStore };
  } = {},
) {
  const server = fakePictureServer();
  const objectUrls = fakeObjectUrls();
  const index = options.shared?.index ?? new MemoryImageCacheIndex();
  const bytes = options.shared?.bytes ?? new MemoryImageByteStore();
  const clock = { now: 1_000_000 };
  const cache = new ImageCache({
    index: Promise.resolve(index),
    bytes,
    fetchImage: server.fetchImage,
    now: () => clock.now,
    objectUrls,
    ...options,
  });
  return { cache, server, objectUrls, index, bytes, clock };
}
