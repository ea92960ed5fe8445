import { Camera } from '@capacitor/camera';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { debugLog } from './log';

export type PhotoPermission = 'granted' | 'denied' | 'prompt';

/**
 * The app's own small native layer: adds a picture file to the system's photo library. The native
 * projects register it under this name; where they do not, every save reports a failure.
 */
interface AlbumPlugin {
  saveImage(options: { path: string }): Promise<{ saved: boolean }>;
}

let albumPlugin: AlbumPlugin | null = null;
const AlbumNative = (): AlbumPlugin => (albumPlugin ??= registerPlugin<AlbumPlugin>('GranovaAlbum'));

function permissionOf(state: string): PhotoPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** Whether the app may write to the photo album; the browser needs no permission for a download. */
export async function photoPermission(): Promise<PhotoPermission> {
  if (!Capacitor.isNativePlatform()) return 'granted';
  try {
    return permissionOf((await Camera.checkPermissions()).photos);
  } catch (error) {
    debugLog('photo permission', error);
    return 'denied';
  }
}

/** Asks the user for the photo album (the system prompt) and gives the answer. */
export async function requestPhotoPermission(): Promise<PhotoPermission> {
  if (!Capacitor.isNativePlatform()) return 'granted';
  try {
    return permissionOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  } catch (error) {
    debugLog('photo permission request', error);
    return 'denied';
  }
}

function base64Of(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('picture not readable'));
    reader.readAsDataURL(bytes);
  });
}

async function saveNative(image: Blob, fileName: string): Promise<boolean> {
  const path = `album/${fileName}`;
  try {
    const { uri } = await Filesystem.writeFile({
      path,
      data: await base64Of(image),
      directory: Directory.Cache,
      recursive: true,
    });
    const { saved } = await AlbumNative().saveImage({ path: uri });
    return saved === true;
  } catch (error) {
    debugLog('album save', error);
    return false;
  } finally {
    // The library keeps its own copy; ours was only the hand-over.
    await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
  }
}

function download(image: Blob, fileName: string): boolean {
  try {
    const url = URL.createObjectURL(image);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // Late enough for the browser to have read the bytes.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  } catch (error) {
    debugLog('picture download', error);
    return false;
  }
}

let saves = 0;

function extensionOf(image: Blob): string {
  if (image.type === 'image/png') return 'png';
  if (image.type === 'image/gif') return 'gif';
  if (image.type === 'image/webp') return 'webp';
  return 'jpg';
}

/**
 * Saves a picture to the phone's photo album (a download in the browser). Resolves true only when the
 * album took it; never rejects.
 */
export async function saveImageToAlbum(image: Blob, fileName?: string): Promise<boolean> {
  const name = fileName ?? `granova_${Date.now()}_${++saves}.${extensionOf(image)}`;
  if (Capacitor.isNativePlatform()) return saveNative(image, name);
  return download(image, name);
}
