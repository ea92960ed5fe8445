/** Where a cached picture's bytes are kept and until when they may be shown without a download. */
export interface ImageCacheEntry {
  /** Name of the bytes in the byte store; made by the cache, never taken from the address. */
  key: string;
  /** Milliseconds since 1970 after which the picture is downloaded again. */
  expires: number;
}

export interface ImageCacheRow extends ImageCacheEntry {
  url: string;
}

/** The index of the picture cache: which pictures are cached, where, and until when. */
export interface ImageCacheIndex {
  get(url: string): Promise<ImageCacheEntry | undefined>;
  put(url: string, entry: ImageCacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
  clear(): Promise<void>;
  list(): Promise<ImageCacheRow[]>;
}
