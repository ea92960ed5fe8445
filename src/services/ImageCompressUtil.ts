import { debugLog } from '../platform/log';

/** What the compressor is asked for: the smallest size to keep and the JPEG quality (1–100). */
export interface JpegSettings {
  minWidth: number;
  minHeight: number;
  quality: number;
}

/** Re-encodes a picture as a JPEG; rejects when the picture cannot be read or encoded. */
export type JpegEncoder = (picture: Blob, settings: JpegSettings) => Promise<Blob>;

/**
 * The size a picture is drawn at: shrunk, keeping its proportions, until one side meets its minimum; a
 * picture already within a minimum keeps its size.
 */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number) {
  const shrink = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / shrink)), height: Math.max(1, Math.round(height / shrink)) };
}

function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * The browser's own JPEG encoder: the picture is decoded upright (its orientation tag applied), drawn at
 * the target size and encoded; the metadata of the original is not carried over.
 */
export const canvasJpegEncoder: JpegEncoder = async (picture, { minWidth, minHeight, quality }) => {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const { width, height } = targetSize(bitmap.width, bitmap.height, minWidth, minHeight);
    const q = Math.min(100, Math.max(1, quality)) / 100;
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0, width, height);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: q });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvasToJpeg(canvas, q);
  } finally {
    bitmap.close();
  }
};

/** Pictures of this many bytes or more are re-encoded before upload. */
export const COMPRESS_FROM_BYTES = 204_800;

const KiB = 1024;
const MiB = 1024 * KiB;

// Bigger files get a lower quality; a limit itself belongs to the row below it.
const QUALITY_BY_SIZE: readonly [above: number, quality: number][] = [
  [4 * MiB, 50],
  [2 * MiB, 60],
  [1 * MiB, 70],
  [512 * KiB, 80],
  [256 * KiB, 90],
];

/** The JPEG quality for a file of `size` bytes, or undefined when the file goes up unchanged. */
export function compressQuality(size: number): number | undefined {
  if (size < COMPRESS_FROM_BYTES) return undefined;
  for (const [above, quality] of QUALITY_BY_SIZE) if (size > above) return quality;
  return 100;
}

let sequence = 0;

/** A name no other compression of this run has used, even within the same millisecond. */
function uniqueName(): string {
  sequence += 1;
  return `${Date.now()}_${sequence}.jpg`;
}

/**
 * Prepares a picture taken or picked singly for upload. The compressed copy lives in memory only, so
 * nothing is left behind on the device once the upload has been sent.
 */
export const ImageCompressUtil = Object.freeze({
  async imageCompressAndGetFile<T extends Blob>(
    file: T,
    encode: JpegEncoder = canvasJpegEncoder,
  ): Promise<T | File> {
    const quality = compressQuality(file.size);
    if (quality === undefined) return file;
    const jpeg = await encode(file, { minWidth: 600, minHeight: 1080, quality });
    if (jpeg.size === 0) throw new Error('the compressor gave no picture');
    const compressed = new File([jpeg], uniqueName(), { type: 'image/jpeg', lastModified: Date.now() });
    debugLog('image compress', file.size / KiB, 'KiB ->', compressed.size / KiB, 'KiB');
    return compressed;
  },
});
