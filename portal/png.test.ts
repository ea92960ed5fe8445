// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { Canvas, crc32, encodePng, PNG_SIGNATURE } from './png';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

/**
 * Walks the file from byte 8, just after the signature. A chunk is a 4-byte length, a 4-byte type,
 * the data and a 4-byte checksum, so the next one starts 12 + len further on.
 */
function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    // The checksum covers the type and the data but not the length field, hence the start at + 4.
    const crcOk = png.readUInt32BE(at + 8 + len) === crc32(png.subarray(at + 4, at + 8 + len));
    out.push({ type, data, crcOk });
    at += 12 + len;
  }
  return out;
}

/** Decodes the RGB pixels of a PNG written by encodePng (filter 0 on every row). */
function pixels(png: Buffer): { width: number; height: number; at(x: number, y: number): number[] } {
  const list = chunks(png);
  const ihdr = list[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  return {
    width,
    height,
    at: (x, y) => {
      // A row takes width * 3 + 1 bytes because of its leading filter byte. With width 10, pixel
      // (2, 1) starts at 1 * 31 + 1 + 6 = 38.
      const i = y * (width * 3 + 1) + 1 + x * 3;
      return [raw[i], raw[i + 1], raw[i + 2]];
    },
  };
}

describe('PNG encoder', () => {
  it('computes the standard CRC-32', () => {
    // The nine digits are the customary check input for CRC-32, and this is its published result.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('writes a valid file: signature, IHDR of the size, checksummed chunks, IEND last', () => {
    const png = encodePng(3, 2, new Uint8Array(18));
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const list = chunks(png);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(list.every((c) => c.crcOk)).toBe(true);
    expect([
      list[0].data.readUInt32BE(0),
      list[0].data.readUInt32BE(4),
      list[0].data[8],
      list[0].data[9],
    ]).toEqual([3, 2, 8, 2]);
  });

  it('refuses a pixel buffer of the wrong length', () => {
    // A 2 × 2 picture needs 12 bytes, so 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });

  it('stores the drawn pixels row by row', () => {
    const cv = new Canvas(10, 6, [255, 255, 255]);
    cv.rect(2, 1, 3, 2, [255, 0, 0]);
    cv.circle(8, 4, 1.5, [0, 0, 255]);
    const img = pixels(cv.png());
    expect([img.width, img.height]).toEqual([10, 6]);
    // Soft expectations let the test go on after a mismatch, so one run reports all the wrong
    // pixels. The rectangle fills columns 2 to 4 and rows 1 to 2, which puts (5, 2) and (2, 3)
    // just outside.
    expect.soft(img.at(2, 1)).toEqual([255, 0, 0]);
    expect.soft(img.at(4, 2)).toEqual([255, 0, 0]);
    expect.soft(img.at(5, 2)).toEqual([255, 255, 255]);
    expect.soft(img.at(2, 3)).toEqual([255, 255, 255]);
    expect.soft(img.at(8, 4)).toEqual([0, 0, 255]);
    expect.soft(img.at(0, 5)).toEqual([255, 255, 255]);
  });

  it('clips shapes at the edges instead of wrapping into the next row', () => {
    const cv = new Canvas(4, 4, [0, 0, 0]);
    // Columns 3 to 7 are asked for and only 3 exists. Unclipped, column 4 of row 0 would land on
    // (0, 1), which is checked below.
    cv.rect(3, 0, 5, 1, [9, 9, 9]);
    cv.polygon(
      [
        [-2, 2],
        [1, 2],
        [1, 3],
        [-2, 3],
      ],
      [7, 7, 7],
    );
    expect(cv.pixel(3, 0)).toEqual([9, 9, 9]);
    expect(cv.pixel(0, 1)).toEqual([0, 0, 0]);
    expect(cv.pixel(0, 2)).toEqual([7, 7, 7]);
    expect(cv.pixel(3, 3)).toEqual([0, 0, 0]);
  });
});
