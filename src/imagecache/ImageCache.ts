import type { ImageByteStore } from './ImageByteStore';
import type { ImageCacheEntry, ImageCacheIndex } from './ImageCacheIndex';

export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * How long a picture waits for an opening index before it goes to the network instead. The index opens
 * after the first screen, once per run, and its worker and WebAssembly may take a while on a busy phone.
 */
const DEFAULT_INDEX_WAIT_MS = 2000;
/**
 * Local addresses kept for redraws; older ones are released. A redrawn row with a new address decodes its
 * picture again (and reads it back from the byte store first), so the bound covers a whole long list of
 * card pictures; the bytes behind the addresses are bounded too, since large pictures would reach that
 * count only with far more memory.
 */
const DEFAULT_MEMORY_LIMIT = 1500;
const DEFAULT_MEMORY_BYTES = 48 * 1024 * 1024;

/** The server answered, but not with a picture we can keep (an error status). */
export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`picture ${url} answered ${status}`);
    this.name = 'ImageLoadError';
  }
}

export interface ObjectUrls {
  create(bytes: Blob): string;
  revoke(url: string): void;
}

/** A local address that a download brought along (made off the page's thread), and how to let it go. */
export interface LocalAddress {
  readonly src: string;
  release(): void;
}

/** A download's answer; it may bring a local address for its bytes, which the cache then uses. */
export type PictureResponse = Response & { localAddress?: LocalAddress };

type IndexOpening = Promise<ImageCacheIndex | undefined>;

export interface ImageCacheOptions {
  /**
   * The index; it may still be loading, and may fail (undefined): pictures then come from the network.
   * Given as a function, it is opened by `openIndex()` (or the first `clear()`): until then pictures go
   * straight to the network and are recorded once it is open.
   */
  index: IndexOpening | (() => IndexOpening);
  bytes: ImageByteStore;
  /** Downloads a picture; `followed` when somebody follows its bytes as they arrive. */
  fetchImage?: (url: string, followed: boolean) => Promise<PictureResponse>;
  now?: () => number;
  maxAgeMs?: number;
  indexWaitMs?: number;
  memoryLimit?: number;
  /** The bytes behind the kept local addresses, at most (besides the count). */
  memoryBytes?: number;
  objectUrls?: ObjectUrls;
  /**
   * Keeps the browser's loaded picture of a local address while the cache keeps the address (what it
   * returns is held, and dropped with the address). The browser lets a picture go once no element shows
   * it, and a row drawn again would load it anew from the address on the page's thread; held, it finds
   * it loaded.
   */
  holdPicture?: (src: string) => unknown;
  /**
   * Each write of the bytes and the index waits for this first (the browser's next idle moment), so that
   * recording pictures behind their showing does not take frames from a scrolling list.
   */
  beforeWrite?: () => Promise<void>;
}

/** Bytes received of a download so far, and the total the server announced (undefined without one). */
export interface LoadProgress {
  readonly received: number;
  readonly total: number | undefined;
}

export type ProgressListener = (progress: LoadProgress) => void;

type Remembered = { src: string; expires: number; size: number; release: () => void; held?: unknown };
type DiskHit = { bytes: Blob; entry: ImageCacheEntry };

let keyCounter = 0;
function newKey(now: number): string {
  keyCounter = (keyCounter + 1) % 1_000_000;
  return `${now.toString(36)}-${keyCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

const browserObjectUrls: ObjectUrls = {
  create: (bytes) => URL.createObjectURL(bytes),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * Network pictures with a disk cache: the bytes in a byte store, and in the index which address is cached
 * under which key until when. Any trouble with the cache itself falls back to the plain address, so a
 * picture shows whenever the network can deliver it.
 */
export class ImageCache {
  private readonly bytes: ImageByteStore;
  private readonly fetchImage: (url: string, followed: boolean) => Promise<PictureResponse>;
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly indexWaitMs: number;
  private readonly memoryLimit: number;
  private readonly memoryBytes: number;
  private memoryUsed = 0;
  private readonly objectUrls: ObjectUrls;
  private readonly holdPicture: ((src: string) => unknown) | undefined;
  private readonly beforeWrite: (() => Promise<void>) | undefined;
  private readonly index: IndexOpening;
  private startIndex: (() => void) | undefined;
  private openOnLoad = false;
  private readyIndex: ImageCacheIndex | undefined | null = null;
  private readonly memory = new Map<string, Remembered>();
  private readonly inflight = new Map<string, Promise<string>>();
  /** Who follows each running download's bytes. */
  private readonly watchers = new Map<string, Set<ProgressListener>>();
  private writes: Promise<void> = Promise.resolve();
  private generation = 0;
  private activity = 0;

  constructor(options: ImageCacheOptions) {
    this.bytes = options.bytes;
    this.fetchImage = options.fetchImage ?? ((url) => fetch(url));
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.indexWaitMs = options.indexWaitMs ?? DEFAULT_INDEX_WAIT_MS;
    this.memoryLimit = options.memoryLimit ?? DEFAULT_MEMORY_LIMIT;
    this.memoryBytes = options.memoryBytes ?? DEFAULT_MEMORY_BYTES;
    this.objectUrls = options.objectUrls ?? browserObjectUrls;
    this.holdPicture = options.holdPicture;
    this.beforeWrite = options.beforeWrite;
    const given = options.index;
    if (typeof given === 'function') {
      this.index = new Promise<ImageCacheIndex | undefined>((resolve) => {
        this.startIndex = () => {
          this.startIndex = undefined;
          let opening: IndexOpening;
          try {
            opening = given();
          } catch (error) {
            opening = Promise.reject(error);
          }
          resolve(opening.catch(() => undefined));
        };
      });
    } else {
      this.index = given.catch(() => undefined);
    }
    void this.index.then((index) => {
      this.readyIndex = index;
      if (index) this.queueWrite(() => this.prune(index));
    });
  }

  /** Opens an index given as a function; pictures recorded while it was closed are written to it. */
  openIndex(): void {
    this.startIndex?.();
  }

  /** From now on the next picture asked for opens a closed index, and waits for it as any picture does. */
  openIndexOnNextLoad(): void {
    this.openOnLoad = true;
  }

  /** True while no picture is being fetched or read. */
  get settled(): boolean {
    return this.inflight.size === 0;
  }

  /** When a picture last started or finished loading (this cache's clock), 0 before the first. */
  get lastActivity(): number {
    return this.activity;
  }

  /** The address to show at once, when the picture is already decoded in memory. */
  peek(url: string): string | undefined {
    const hit = this.memory.get(url);
    return hit && hit.expires > this.now() ? hit.src : undefined;
  }

  /**
   * The address to give an image element for `url`: a local address of the cached bytes, or `url` itself when
   * the cache cannot help. Rejects with `ImageLoadError` when the server answers with an error status.
   * `onProgress` hears of the bytes as they arrive when the picture comes from the network.
   */
  load(url: string, onProgress?: ProgressListener): Promise<string> {
    const remembered = this.peek(url);
    if (remembered) {
      this.touch(url);
      return Promise.resolve(remembered);
    }
    if (onProgress) this.watch(url, onProgress);
    const running = this.inflight.get(url);
    if (running) return running;
    if (this.openOnLoad) this.openIndex();
    this.activity = this.now();
    const loading = this.loadUncached(url).finally(() => {
      this.inflight.delete(url);
      this.watchers.delete(url);
      this.activity = this.now();
    });
    this.inflight.set(url, loading);
    return loading;
  }

  /** Stops telling `listener` about the download of `url`. */
  unwatch(url: string, listener: ProgressListener): void {
    this.watchers.get(url)?.delete(listener);
  }

  private watch(url: string, listener: ProgressListener): void {
    const set = this.watchers.get(url) ?? new Set<ProgressListener>();
    set.add(listener);
    this.watchers.set(url, set);
  }

  private report(url: string, progress: LoadProgress): void {
    for (const listener of [...(this.watchers.get(url) ?? [])]) listener(progress);
  }

  /** The body's bytes, reported to the watchers of `url` chunk by chunk. */
  private async readBody(url: string, response: Response): Promise<Blob> {
    const type = response.headers.get('Content-Type') ?? '';
    const announced = Number(response.headers.get('Content-Length') ?? '');
    const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
    // Read in one piece unless someone follows the bytes: a chunk loop costs the main thread.
    if (!response.body || !this.watchers.get(url)?.size) return response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    this.report(url, { received, total });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      this.report(url, { received, total });
    }
    return new Blob(chunks as BlobPart[], { type });
  }

  /** Forgets a picture whose cached bytes did not decode, so the next showing downloads it again. */
  evict(url: string): void {
    this.forget(url);
    this.queueWrite(async () => {
      const index = await this.index;
      const entry = await index?.get(url);
      if (!index || !entry) return;
      await index.remove(url);
      await this.bytes.remove(entry.key);
    });
  }

  /** Empties the cache: the bytes, the index rows and the decoded pictures in memory. */
  async clear(): Promise<void> {
    this.openIndex();
    this.generation++;
    for (const url of [...this.memory.keys()]) this.forget(url);
    this.inflight.clear();
    await this.writes;
    const index = await this.index;
    await Promise.all([this.bytes.clear(), index?.clear()]);
  }

  /** Resolves once every pending write of the cache has been made (or has failed). */
  whenIdle(): Promise<void> {
    return this.writes;
  }

  private async loadUncached(url: string): Promise<string> {
    const generation = this.generation;
    // A closed index is not waited for: the picture comes from the network and is recorded later.
    const index = this.startIndex ? undefined : await this.indexWithin(this.indexWaitMs);
    const disk = index ? await this.readDisk(index, url) : undefined;
    if (disk && disk.entry.expires > this.now()) return this.remember(url, disk.bytes, disk.entry.expires);

    let response: PictureResponse;
    try {
      response = await this.fetchImage(url, !!this.watchers.get(url)?.size);
    } catch {
      // Offline, or a server that forbids reading its pictures from script: a stale copy beats nothing,
      // and the image element may still manage the plain address.
      return disk ? this.remember(url, disk.bytes, disk.entry.expires) : url;
    }
    const local = response.localAddress;
    if (!response.ok) {
      local?.release();
      throw new ImageLoadError(url, response.status);
    }
    let bytes: Blob;
    try {
      bytes = await this.readBody(url, response);
    } catch {
      local?.release();
      return url;
    }
    const expires = this.now() + this.maxAgeMs;
    if (generation === this.generation) this.store(url, bytes, expires);
    return this.remember(url, bytes, expires, local);
  }

  private async indexWithin(ms: number): Promise<ImageCacheIndex | undefined> {
    if (this.readyIndex !== null) return this.readyIndex;
    let cancel = () => {};
    const late = new Promise<undefined>((resolve) => {
      const timer = setTimeout(resolve, ms);
      cancel = () => clearTimeout(timer);
    });
    try {
      return await Promise.race([this.index, late]);
    } finally {
      cancel();
    }
  }

  private async readDisk(index: ImageCacheIndex, url: string): Promise<DiskHit | undefined> {
    try {
      const entry = await index.get(url);
      if (!entry) return undefined;
      const bytes = await this.bytes.read(entry.key);
      if (bytes) return { bytes, entry };
      // The bytes are gone (the system emptied its cache folder): drop the row.
      this.queueWrite(() => index.remove(url));
    } catch {
      // An index or store that fails to read is treated as a miss.
    }
    return undefined;
  }

  private store(url: string, bytes: Blob, expires: number): void {
    this.queueWrite(async () => {
      const index = await this.index;
      if (!index) return;
      const key = newKey(this.now());
      const old = await index.get(url);
      await this.bytes.write(key, bytes);
      await index.put(url, { key, expires });
      if (old && old.key !== key) await this.bytes.remove(old.key);
    });
  }

  /**
   * Drops pictures that have not been shown for a whole age past their expiry, so the disk does not fill
   * with pictures nobody looks at; a recently expired copy stays as the offline stand-in.
   */
  private async prune(index: ImageCacheIndex): Promise<void> {
    const before = this.now() - this.maxAgeMs;
    for (const row of await index.list()) {
      if (row.expires >= before) continue;
      await index.remove(row.url);
      await this.bytes.remove(row.key);
    }
  }

  private queueWrite(write: () => Promise<void>): void {
    const wait = this.beforeWrite;
    const run = wait ? () => wait().then(write) : write;
    this.writes = this.writes.then(run).catch(() => undefined);
  }

  /** Keeps a local address of `bytes` for `url`: the one `local` brings, or one made here. */
  private remember(url: string, bytes: Blob, expires: number, local?: LocalAddress): string {
    this.forget(url);
    const address = local ?? this.makeAddress(bytes);
    // No local addresses here (a test document): the element loads the address itself.
    if (!address) return url;
    const src = address.src;
    const held = this.holdPicture?.(src);
    this.memory.set(url, { src, expires, size: bytes.size, release: () => address.release(), held });
    this.memoryUsed += bytes.size;
    // The newest one stays even alone over the byte bound: it is the one being shown.
    while (this.memory.size > this.memoryLimit || (this.memoryUsed > this.memoryBytes && this.memory.size > 1)) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.forget(oldest);
    }
    return src;
  }

  private makeAddress(bytes: Blob): LocalAddress | undefined {
    try {
      const src = this.objectUrls.create(bytes);
      return { src, release: () => this.objectUrls.revoke(src) };
    } catch {
      return undefined;
    }
  }

  private touch(url: string): void {
    const hit = this.memory.get(url);
    if (!hit) return;
    this.memory.delete(url);
    this.memory.set(url, hit);
  }

  private forget(url: string): void {
    const hit = this.memory.get(url);
    if (!hit) return;
    this.memory.delete(url);
    this.memoryUsed -= hit.size;
    hit.release();
  }
}
