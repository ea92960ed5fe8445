import type { ImageCacheEntry, ImageCacheIndex, ImageCacheRow } from './ImageCacheIndex';

/** An index that lives as long as the page: the last resort when no database opens, and the tests' index. */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  private readonly rows = new Map<string, ImageCacheEntry>();

  async get(url: string): Promise<ImageCacheEntry | undefined> {
    const entry = this.rows.get(url);
    return entry && { ...entry };
  }

  async put(url: string, entry: ImageCacheEntry): Promise<void> {
    this.rows.set(url, { key: entry.key, expires: entry.expires });
  }

  async remove(url: string): Promise<void> {
    this.rows.delete(url);
  }

  async clear(): Promise<void> {
    this.rows.clear();
  }

  async list(): Promise<ImageCacheRow[]> {
    return [...this.rows].map(([url, entry]) => ({ url, ...entry }));
  }
}
