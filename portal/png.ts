// A tiny RGB canvas and PNG encoder, enough to draw the portal's demo pictures without an image library.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Remainders for the 256 possible byte values, worked out once at load, so crc32 needs one lookup
 * per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, so empty input gives 0. The final
 * >>> 0 turns JavaScript's signed result into an unsigned number; writeUInt32BE in chunk would
 * throw on a negative one.
 */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are the length, the type and the checksum, 4 each. The type must be four
 * ASCII characters to fill its field exactly.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  out.set(data, 8);
  // Has to come after the type and data are written, since it reads them back from out.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGB pixels (row by row, 3 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  // The last three header bytes stay 0: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = width * 3;
  // One more byte per row for the filter type. A 3 × 2 picture has a stride of 9 and needs 20 raw
  // bytes, with row 1 copied to offset 11.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// Digits 3 × 5, one row of bits per number: enough to number the demo pictures.
const DIGITS: Record<string, readonly number[]> = {
  '0': [7, 5, 5, 5, 7],
  '1': [2, 6, 2, 2, 7],
  '2': [7, 1, 7, 4, 7],
  '3': [7, 1, 7, 1, 7],
  '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7],
  '6': [7, 4, 7, 5, 7],
  '7': [7, 1, 2, 2, 2],
  '8': [7, 5, 7, 5, 7],
  '9': [7, 5, 7, 1, 7],
};

/**
 * Pixels lie row by row in one flat array, three bytes each. The shapes break down into horizontal
 * runs drawn by span, which hands single pixels to put; later drawing overwrites earlier drawing
 * without blending.
 */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.data = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  private put(x: number, y: number, c: Rgb): void {
    // Without the x check a pixel past the right edge would land in the next row: at width 4, (4,
    // 0) has the same index as (0, 1).
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
  }

  /**
   * Does no range check, unlike put, so the caller must pass whole coordinates inside the canvas.
   */
  pixel(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 3;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }

  /** A horizontal run from x0 (inclusive) to x1 (exclusive), clipped. */
  private span(y: number, x0: number, x1: number, c: Rgb): void {
    if (y < 0 || y >= this.height) return;
    // Both ends are rounded the same way, so runs that share an edge neither overlap nor leave a
    // gap: 0 to 2.5 fills columns 0 to 2, and 2.5 to 5 fills 3 and 4.
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(this.width, Math.round(x1));
    for (let x = from; x < to; x++) this.put(x, y, c);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    for (let row = Math.max(0, Math.round(y)); row < Math.min(this.height, Math.round(y + h)); row++) {
      this.span(row, x, x + w, c);
    }
  }

  /** Top-to-bottom blend between two colours over a band of rows. */
  gradient(y: number, h: number, top: Rgb, bottom: Rgb): void {
    for (let row = 0; row < h; row++) {
      // The last row reaches the bottom colour exactly: with h = 5, row 2 gives 0.5 and row 4
      // gives 1. A single row takes the top colour, which avoids 0 / 0.
      const t = h <= 1 ? 0 : row / (h - 1);
      const mix = (k: number) => Math.round(top[k] + (bottom[k] - top[k]) * t);
      const c: Rgb = [mix(0), mix(1), mix(2)];
      this.span(Math.round(y) + row, 0, this.width, c);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb): void {
    for (let row = Math.ceil(cy - ry); row <= Math.floor(cy + ry); row++) {
      // Measured at the middle of the pixel row. With cy = 4 and ry = 2, row 6 gives 2.5 / 2 =
      // 1.25 and is skipped; the square root below would otherwise be NaN.
      const dy = (row + 0.5 - cy) / ry;
      if (Math.abs(dy) > 1) continue;
      const dx = rx * Math.sqrt(1 - dy * dy);
      this.span(row, cx - dx, cx + dx, c);
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb): void {
    this.ellipse(cx, cy, r, r, c);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgb): void {
    // Capped at half of the shorter side, so opposite corners cannot overlap.
    const radius = Math.min(r, w / 2, h / 2);
    for (let row = Math.round(y); row < Math.round(y + h); row++) {
      const top = y + radius - (row + 0.5);
      const bottom = row + 0.5 - (y + h - radius);
      // How far the row's middle reaches into a corner band; 0 on the straight part. With y = 0, a
      // radius of 4 and a height of 10, row 0 gives 3.5 and an inset of about 2.06.
      const d = Math.max(top, bottom, 0);
      const inset = d > 0 ? radius - Math.sqrt(Math.max(0, radius * radius - d * d)) : 0;
      this.span(row, x + inset, x + w - inset, c);
    }
  }

  /** Fills a simple polygon by scanlines (even-odd rule). */
  polygon(points: readonly (readonly [number, number])[], c: Rgb): void {
    const ys = points.map((p) => p[1]);
    for (let row = Math.floor(Math.min(...ys)); row <= Math.ceil(Math.max(...ys)); row++) {
      const yc = row + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x0, y0] = points[i];
        const [x1, y1] = points[(i + 1) % points.length];
        // Counting only one end of an edge makes a corner lying exactly on yc count once where the
        // outline passes through it. Horizontal edges fail both tests, so y1 - y0 is not 0 in the
        // division.
        if ((y0 <= yc && y1 > yc) || (y1 <= yc && y0 > yc)) xs.push(x0 + ((yc - y0) / (y1 - y0)) * (x1 - x0));
      }
      // The crossings must be in numeric order, because the fill runs between the first and
      // second, the third and fourth, and so on.
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) this.span(row, xs[i], xs[i + 1], c);
    }
  }

  /** Writes digits in the 3 × 5 font, each dot `scale` pixels wide, starting at the top left. */
  digits(text: string, x: number, y: number, scale: number, c: Rgb): void {
    let cursor = x;
    for (const ch of text) {
      const rows = DIGITS[ch];
      if (rows) {
        rows.forEach((bits, r) => {
          for (let col = 0; col < 3; col++) {
            // Bit 4 is the left column and bit 1 the right one: 5 sets the outer two dots and
            // leaves the middle empty.
            if (bits & (4 >> col)) this.rect(cursor + col * scale, y + r * scale, scale, scale, c);
          }
        });
      }
      // Three columns and one of space. A character without a pattern draws nothing but still
      // takes up this width.
      cursor += 4 * scale;
    }
  }

  /** Width in pixels of a digit text written with `digits`. */
  static digitsWidth(text: string, scale: number): number {
    // The space after the last digit is not counted: two digits at scale 2 are (8 - 1) * 2 = 14
    // pixels wide.
    return text.length === 0 ? 0 : (text.length * 4 - 1) * scale;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}
