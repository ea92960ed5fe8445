import type { ImageByteStore } from './ImageByteStore';

/** Bytes kept for the life of the page, where no persistent storage is offered (and in tests). */
export class MemoryImageByteStore implements ImageByteStore {
  readonly blobs = new Map<string, Blob>();

  async read(key: string): Promise<Blob | undefined> {
    return this.blobs.get(key);
  }

  async write(key: string, bytes: Blob): Promise<void> {
    this.blobs.set(key, bytes);
  }

  async remove(key: string): Promise<void> {
    this.blobs.delete(key);
  }

  async clear(): Promise<void> {
    this.blobs.clear();
  }
}
