// @vitest-environment node
// The add button's artwork is drawn once and shown on bars of different colours: it must read on each.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Two folders above this one; `read` resolves its paths from here, so they do not depend on the
 * working directory.
 */
const root = new URL('../../', import.meta.url);
const read = (path: string): Buffer => readFileSync(new URL(path, root));

type Rgb = readonly [number, number, number];

/** Decodes an 8-bit RGBA, non-interlaced PNG (what the artwork script writes) into its pixels. */
function decodeRgba(png: Buffer): { width: number; height: number; pixels: Uint8Array } {
  // Starts after the 8-byte PNG signature. Each chunk is a 4-byte length, a 4-byte type, the data
  // and a 4-byte checksum, hence the step of 12 + length.
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // The code below counts on four bytes per pixel and rows in plain order; another format
      // stops here instead of decoding into wrong colours.
      expect([data[8], data[9], data[12]], 'bit depth, colour type, interlace').toEqual([8, 6, 0]);
    } else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // One filter byte leads each row, so a row takes stride + 1 bytes. At width 2 the stride is 8,
    // and row 1 has its filter at byte 9 and its data at 10 to 17.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The same channel to the left (a), above (b) and above left (c), with 0 outside the
      // picture. They come from `pixels`, already rebuilt, so the loops must run top to bottom and
      // left to right.
      const a = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: the neighbour nearest to a + b - c, ties going to a, then b. For a = 10, b
        // = 20, c = 12, p is 18 and the distances are 8, 2 and 6, so b is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // The sum wraps at 256: 250 + 10 is stored as 4.
      pixels[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
}

/**
 * WCAG relative luminance, from 0 for black to 1 for white; each channel is made linear before
 * weighting.
 */
function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour on top, so the argument order does not matter: black and white
  // give 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function hexColour(hex: string): Rgb {
  // Short form doubles each digit: `#1af` becomes `11aaff`.
  const h = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** The background colour a stylesheet gives a selector's own rule. */
function backgroundOf(stylesheet: string, selector: string): Rgb {
  const css = read(stylesheet).toString('utf8');
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The selector must open a line or follow a closing brace, and its own brace must come next, so
  // `.gw-appbar .x {` does not match `.gw-appbar`.
  const rule = new RegExp(`(?:^|\\})\\s*${escaped}\\s*\\{([^}]*)\\}`, 'm').exec(css);
  const colour = rule && /background(?:-color)?:\s*(#[0-9a-f]{3}(?:[0-9a-f]{3})?)\b/i.exec(rule[1]);
  if (!colour) throw new Error(`${stylesheet} gives ${selector} no background colour`);
  return hexColour(colour[1]);
}

describe('the add button artwork', () => {
  const { width, height, pixels } = decodeRgba(read('assets/images/add1.png'));
  // The glyph: its solid pixels (the anti-aliased rim blends with whatever is behind it).
  const glyph: Rgb[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 255) glyph.push([pixels[i], pixels[i + 1], pixels[i + 2]]);
  }

  it('has a solid glyph of some size', () => {
    // Also guards the contrast tests: `Math.min` of no values is Infinity, which would pass with
    // an empty glyph.
    expect(glyph.length).toBeGreaterThan(width * height * 0.1);
  });

  it.each([
    ['the title bars', 'src/widget/AppBar.css', '.gw-appbar'],
    ["the home tab's bar", 'src/pages/tabs/Home.css', '.gw-home__bar'],
  ])('stands out from %s by 3:1 or more', (_bar, stylesheet, selector) => {
    const bar = backgroundOf(stylesheet, selector);
    const weakest = Math.min(...glyph.map((p) => contrast(p, bar)));
    expect(weakest).toBeGreaterThanOrEqual(3);
  });
});
