/** The part of a picture that a square thumbnail shows: the largest centred square, in source pixels. */
export function centredSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('thumbnail could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * A square JPEG of `size` × `size` pixels filled by the picture (upright, centred, cropped at the long
 * side), at the best quality.
 */
export async function pictureThumbnail(picture: Blob, size: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const { x, y, side } = centredSquare(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, x, y, side, side, 0, 0, size, size);
    return await canvasBlob(canvas, 1);
  } finally {
    bitmap.close();
  }
}
