import { platformName } from '../platform/device';
import { CacheStorageByteStore } from './CacheStorageByteStore';
import { FilesystemByteStore } from './FilesystemByteStore';
import { ImageCache } from './ImageCache';
import type { ImageByteStore } from './ImageByteStore';
import type { ImageCacheIndex } from './ImageCacheIndex';
import { MemoryImageByteStore } from './MemoryImageByteStore';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';
import { openIndexWhenIdle } from './openIndexWhenIdle';
import { SqlImageCacheIndex } from './SqlImageCacheIndex';
import { PictureFetcher } from './PictureFetcher';

// The SQLite builds are loaded when the index opens, so the start screen does not carry them.
async function openIndex(native: boolean): Promise<ImageCacheIndex> {
  try {
    const runner = native
      ? await (await import('./nativeSqlRunner')).openNativeSqlRunner()
      : await (await import('./wasmSqlRunner')).openWasmSqlRunner();
    return await SqlImageCacheIndex.open(runner);
  } catch {
    return new MemoryImageCacheIndex();
  }
}

function byteStore(native: boolean): ImageByteStore {
  if (native) return new FilesystemByteStore();
  if (typeof caches !== 'undefined' && window.isSecureContext) return new CacheStorageByteStore();
  return new MemoryImageByteStore();
}

/**
 * A write waits for a calm idle moment, one with this much time to spare: recording the pictures of a
 * list scrolled without a pause then waits until it rests, rather than taking its share of every frame.
 */
const CALM_MS = 10;
/** It waits no longer than this, calm or not. */
const WRITE_WAIT_MS = 5000;

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const until = Date.now() + WRITE_WAIT_MS;
    // Asked again from an idle callback, the browser answers in its next idle moment, not this one.
    const ask = () =>
      requestIdleCallback(
        (deadline) => {
          if (deadline.didTimeout || deadline.timeRemaining() >= CALM_MS) resolve();
          else ask();
        },
        { timeout: Math.max(1, until - Date.now()) },
      );
    ask();
  });
}

/** A picture loaded from its local address and held, unshown. */
function loadedPicture(src: string): HTMLImageElement {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = src;
  return picture;
}

let shared: ImageCache | undefined;

/** The app's one picture cache, made on first use. */
export function defaultImageCache(): ImageCache {
  if (!shared) {
    const fetcher = new PictureFetcher();
    const native = platformName() !== 'web';
    shared = new ImageCache({
      // The download worker starts with the index, after the first screen: the splash's picture and the
      // first screen's go straight to the network from the page.
      index: () => {
        fetcher.start();
        return openIndex(native);
      },
      bytes: byteStore(native),
      beforeWrite: idleMoment,
      fetchImage: (url, followed) => fetcher.fetch(url, followed),
      holdPicture: loadedPicture,
    });
    openIndexWhenIdle(shared);
  }
  return shared;
}

/** Empties the picture cache: the stored bytes and the index rows. */
export function clearImageCache(): Promise<void> {
  return defaultImageCache().clear();
}
