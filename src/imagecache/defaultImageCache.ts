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

/** A write waits for an idle moment, but never longer than this. */
const WRITE_WAIT_MS = 1000;

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: WRITE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

let shared: ImageCache | undefined;

/** The app's one picture cache, made on first use. */
export function defaultImageCache(): ImageCache {
  if (!shared) {
    const native = platformName() !== 'web';
    shared = new ImageCache({
      index: () => openIndex(native),
      bytes: byteStore(native),
      beforeWrite: idleMoment,
    });
    openIndexWhenIdle(shared);
  }
  return shared;
}

/** Empties the picture cache: the stored bytes and the index rows. */
export function clearImageCache(): Promise<void> {
  return defaultImageCache().clear();
}
