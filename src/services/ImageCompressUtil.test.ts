import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  canvasJpegEncoder,
  COMPRESS_FROM_BYTES,
  compressQuality,
  ImageCompressUtil,
  targetSize,
  type JpegEncoder,
  type JpegSettings,
} from './ImageCompressUtil';

const KiB = 1024;
const MiB = 1024 * KiB;

// A 1 × 1 PNG; decoders ignore what follows its end chunk, so padding gives a real picture of any size.
const PNG_1X1 = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A picture file of exactly `size` bytes. */
function picture(size: number, name = 'IMG_0001.png'): File {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_1X1);
  return new File([bytes], name, { type: 'image/png' });
}

function fakeEncoder(outputSize = 1234) {
  const calls: JpegSettings[] = [];
  const encode: JpegEncoder = async (_picture, settings) => {
    calls.push(settings);
    return new Blob([new Uint8Array(outputSize)], { type: 'image/jpeg' });
  };
  return { encode, calls };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('compressQuality', () => {
  it.each([
    [0, undefined],
    [COMPRESS_FROM_BYTES - 1, undefined],
    [COMPRESS_FROM_BYTES, 100],
    [256 * KiB, 100],
    [256 * KiB + 1, 90],
    [512 * KiB, 90],
    [512 * KiB + 1, 80],
    [1 * MiB, 80],
    [1 * MiB + 1, 70],
    [2 * MiB, 70],
    [2 * MiB + 1, 60],
    [4 * MiB, 60],
    [4 * MiB + 1, 50],
    [40 * MiB, 50],
  ])('a file of %i bytes gets quality %s', (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });
});

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  it('hands a file below 204,800 bytes back unchanged, without encoding it', async () => {
    const { encode, calls } = fakeEncoder();
    const small = picture(204_799);
    expect(await ImageCompressUtil.imageCompressAndGetFile(small, encode)).toBe(small);
    expect(calls).toEqual([]);
  });

  it('re-encodes a file of 204,800 bytes or more as a JPEG with the table quality and minimum size', async () => {
    const { encode, calls } = fakeEncoder(5000);
    const out = await ImageCompressUtil.imageCompressAndGetFile(picture(204_800), encode);
    expect(calls).toEqual([{ minWidth: 600, minHeight: 1080, quality: 100 }]);
    expect(out).toBeInstanceOf(File);
    expect(out.size).toBe(5000);
    expect(out.type).toBe('image/jpeg');
    expect((out as File).name).toMatch(/^\d+_\d+\.jpg$/);
  });

  it('never gives two compressions the same name, even within one millisecond', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T08:00:00Z'));
    const { encode } = fakeEncoder();
    const names = await Promise.all(
      [1, 2, 3].map(
        async () =>
          ((await ImageCompressUtil.imageCompressAndGetFile(picture(300 * KiB), encode)) as File).name,
      ),
    );
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name.startsWith(`${Date.UTC(2025, 2, 1, 8)}_`)).toBe(true);
  });

  it.each([
    ['the picture cannot be read', (async () => Promise.reject(new Error('not a picture'))) as JpegEncoder],
    ['the encoder gives nothing', (async () => new Blob([])) as JpegEncoder],
  ])('fails when %s', async (_name, encode) => {
    await expect(ImageCompressUtil.imageCompressAndGetFile(picture(MiB), encode)).rejects.toThrow();
  });
});

describe('targetSize', () => {
  it.each([
    // [width, height] → shrunk until one side meets its minimum (600 wide, 1080 high)
    [4000, 3000, 1440, 1080],
    [3000, 4000, 810, 1080],
    [1200, 8000, 600, 4000],
    [500, 700, 500, 700],
    [600, 1080, 600, 1080],
  ])('draws %i × %i at %i × %i', (width, height, w, h) => {
    expect(targetSize(width, height, 600, 1080)).toEqual({ width: w, height: h });
  });
});

describe('canvasJpegEncoder', () => {
  it('draws the upright picture at the target size and encodes a JPEG at the quality', async () => {
    const close = vi.fn();
    const createImageBitmap = vi.fn(async () => ({ width: 4000, height: 3000, close }));
    vi.stubGlobal('createImageBitmap', createImageBitmap);
    vi.stubGlobal('OffscreenCanvas', undefined);
    const drawImage = vi.fn();
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getContext').mockReturnValue({ drawImage } as unknown as CanvasRenderingContext2D);
    const toBlob = vi.spyOn(canvas, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'])));
    vi.spyOn(document, 'createElement').mockReturnValueOnce(canvas);

    const out = await canvasJpegEncoder(new Blob(['png']), { minWidth: 600, minHeight: 1080, quality: 70 });
    expect(await out.text()).toBe('jpeg');
    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    expect([canvas.width, canvas.height]).toEqual([1440, 1080]);
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 1440, 1080);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.7);
    expect(close).toHaveBeenCalled();
  });

  it('fails when the browser cannot encode the picture', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 10, height: 10, close: () => {} })),
    );
    vi.stubGlobal('OffscreenCanvas', undefined);
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getContext').mockReturnValue({
      drawImage: () => {},
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(canvas, 'toBlob').mockImplementation((done) => done(null));
    vi.spyOn(document, 'createElement').mockReturnValueOnce(canvas);
    await expect(
      canvasJpegEncoder(new Blob(['x']), { minWidth: 600, minHeight: 1080, quality: 90 }),
    ).rejects.toThrow();
  });
});
