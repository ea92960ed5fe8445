import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { debugLog } from './log';
import { pictureThumbnail } from './thumbnail';

/** One picture taken or picked singly, ready to be compressed and uploaded. */
export interface PickedPicture {
  readonly file: Blob;
  /** Where the picture lies on the device (the file's own name in the browser); it names the upload. */
  readonly path: string;
  /** Removes the temporary file a camera shot leaves behind; does nothing for a picture of the album. */
  release(): Promise<void>;
}

/** Album pictures go up as square thumbnails of this many pixels. */
export const ALBUM_THUMB_SIZE = 500;

const keep = async () => {};

// ---- browser: a hidden file input ----

interface ChooseOptions {
  readonly camera?: boolean;
  readonly multiple?: boolean;
}

/**
 * Opens the system's file chooser; resolves with the chosen files, none when the user cancels. Must be
 * called while a tap is being handled, or the browser refuses to open the chooser.
 */
export function chooseImageFiles({ camera = false, multiple = false }: ChooseOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // Some mobile browsers only open the chooser of an input that is part of the document.
    document.body.append(input);
    input.click();
  });
}

// ---- Capacitor shell: the camera plugin ----

function cancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function bytesOf(webPath: string): Promise<Blob> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`picture not readable: ${response.status}`);
  return response.blob();
}

async function nativePicture(source: CameraSource): Promise<PickedPicture | null> {
  let photo: Photo;
  try {
    photo = await Camera.getPhoto({
      source,
      resultType: CameraResultType.Uri,
      quality: 100,
      saveToGallery: false,
      correctOrientation: true,
    });
  } catch (error) {
    if (!cancelled(error)) debugLog('camera', error);
    return null;
  }
  if (!photo.webPath) return null;
  let file: Blob;
  try {
    file = await bytesOf(photo.webPath);
  } catch (error) {
    debugLog('camera picture', error);
    return null;
  }
  const path = photo.path ?? photo.webPath;
  // Only a camera shot is our own temporary file; an album picture is the user's and stays.
  const release =
    source === CameraSource.Camera && photo.path
      ? async () => {
          await Filesystem.deleteFile({ path: photo.path as string }).catch((error: unknown) =>
            debugLog('camera file not removed', error),
          );
        }
      : keep;
  return { file, path, release };
}

function browserPicture(files: File[]): PickedPicture | null {
  const file = files[0];
  return file ? { file, path: file.name, release: keep } : null;
}

/** One picture from the rear camera; null when the user cancels or no camera answers. */
export async function takePicture(): Promise<PickedPicture | null> {
  if (Capacitor.isNativePlatform()) return nativePicture(CameraSource.Camera);
  return browserPicture(await chooseImageFiles({ camera: true }));
}

/** One picture from the photo album; null when the user cancels. */
export async function pickPicture(): Promise<PickedPicture | null> {
  if (Capacitor.isNativePlatform()) return nativePicture(CameraSource.Photos);
  return browserPicture(await chooseImageFiles());
}

async function nativeAlbumChoice(max: number): Promise<Blob[] | null> {
  try {
    const { photos } = await Camera.pickImages({ quality: 100, limit: max });
    return await Promise.all(photos.slice(0, max).map((photo) => bytesOf(photo.webPath)));
  } catch (error) {
    if (!cancelled(error)) debugLog('album', error);
    return null;
  }
}

/**
 * Up to `max` pictures from the album, each as its square JPEG thumbnail of ALBUM_THUMB_SIZE pixels, in
 * the order chosen; null when the user cancels, chooses nothing or the album cannot be read. Of the album
 * picker's settings the system pickers take only the count: the browser's chooser lets one picture be
 * chosen when there is room for one, and any number otherwise (the surplus is left out).
 */
export async function pickPictures(max: number): Promise<Blob[] | null> {
  if (max < 1) return null;
  const chosen = Capacitor.isNativePlatform()
    ? await nativeAlbumChoice(max)
    : (await chooseImageFiles({ multiple: max > 1 })).slice(0, max);
  if (!chosen || chosen.length === 0) return null;
  try {
    return await Promise.all(chosen.map((picture) => pictureThumbnail(picture, ALBUM_THUMB_SIZE)));
  } catch (error) {
    debugLog('album thumbnails', error);
    return null;
  }
}
