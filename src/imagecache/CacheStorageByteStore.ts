/*
 * Keeps each picture as a response in one named cache, filed under a URL built from its key. Every
 * operation but clear builds that URL the same way, which is how a later call finds an earlier
 * entry. They also open the cache anew on each call, which creates it again after clear has
 * deleted it.
 */
import type { ImageByteStore } from './ImageByteStore';

const CACHE_NAME = 'granova-images';

/** Picture bytes in the browser's Cache Storage, under made-up request addresses that are never fetched. */
export class CacheStorageByteStore implements ImageByteStore {
  constructor(private readonly storage: CacheStorage = caches) {}

  private request(key: string): string {
    // Encoding keeps any key within one path segment: "a/b?c" becomes "a%2Fb%3Fc".
    return new URL(`/granova-image-cache/${encodeURIComponent(key)}`, location.origin).href;
  }

  async read(key: string): Promise<Blob | undefined> {
    const cache = await this.storage.open(CACHE_NAME);
    const hit = await cache.match(this.request(key));
    return hit ? hit.blob() : undefined;
  }

  async write(key: string, bytes: Blob): Promise<void> {
    const cache = await this.storage.open(CACHE_NAME);
    const headers = bytes.type ? { 'Content-Type': bytes.type } : undefined;
    await cache.put(this.request(key), new Response(bytes, { headers }));
  }

  async remove(key: string): Promise<void> {
    const cache = await this.storage.open(CACHE_NAME);
    await cache.delete(this.request(key));
  }

  async clear(): Promise<void> {
    await this.storage.delete(CACHE_NAME);
  }
}
