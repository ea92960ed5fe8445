/*
 * Keeps each picture as one file in the cache directory, named after its encoded key. A write
 * turns the blob into base64 text for the plugin, and a read turns such text back into bytes. A
 * failed read counts as a missing picture and a failed deletion is ignored, but a failed write
 * rejects to the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ImageByteStore } from './ImageByteStore';

const FOLDER = 'granova-images';

function toBase64(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL opens with a header such as "data:image/png;base64,"; only the text after the
    // comma is file content.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('could not read picture'));
    reader.readAsDataURL(bytes);
  });
}

function fromBase64(data: string): Blob {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  // atob yields one character per byte, with codes from 0 to 255, so no value is cut off here.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes]);
}

/** Picture bytes in the native shell's cache folder, which the system may empty when space runs short. */
export class FilesystemByteStore implements ImageByteStore {
  private path(key: string): string {
    return `${FOLDER}/${encodeURIComponent(key)}`;
  }

  async read(key: string): Promise<Blob | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(key), directory: Directory.Cache });
      return typeof data === 'string' ? fromBase64(data) : data;
    } catch {
      return undefined;
    }
  }

  async write(key: string, bytes: Blob): Promise<void> {
    // The recursive option creates the folder on the first write and again after clear has removed
    // it.
    await Filesystem.writeFile({
      path: this.path(key),
      directory: Directory.Cache,
      data: await toBase64(bytes),
      recursive: true,
    });
  }

  async remove(key: string): Promise<void> {
    await Filesystem.deleteFile({ path: this.path(key), directory: Directory.Cache }).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(
      () => undefined,
    );
  }
}
