/** Where the cached pictures' bytes live, by the key the index gives them. */
export interface ImageByteStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, bytes: Blob): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
