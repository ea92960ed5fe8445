// Draws the launcher icons and launch screens of the Android and iOS projects from the app's own artwork:
// the icon of index.html and the colour of its boot screen (the splash page as first painted). Every
// picture is rewritten at the size it has in the project. Run: node scripts/native-artwork.mjs
import { chromium } from 'playwright-core';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');

const html = readFileSync(join(root, 'index.html'), 'utf8');
const iconHref = /<link\s+rel="icon"[^>]*href="data:image\/svg\+xml,([^"]+)"/.exec(html)?.[1];
const bootBackground = /\.gw-boot\s*{[^}]*background:\s*(#[0-9a-f]{3,6})/i.exec(html)?.[1];
if (!iconHref || !bootBackground)
  throw new Error('index.html: the icon or the boot screen colour is missing');
const iconSvg = decodeURIComponent(iconHref);
const iconBackground = /<rect[^>]*fill='(#[0-9a-f]{3,6})'/i.exec(iconSvg)?.[1];
if (!iconBackground) throw new Error('index.html: the icon has no background square');
// The glyph alone, for the pictures that draw their own background or are masked by the system.
const glyphSvg = iconSvg.replace(/<rect[^>]*\/>/, '');

/** "#abc" or "#aabbcc" as its three bytes. */
function rgbOf(hex) {
  const h = hex.slice(1);
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of RGBA pixels; `opaque` drops the alpha channel (the store icon of iOS must have none). */
function png(width, height, rgba, opaque) {
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) raw[row + 1 + x * channels + c] = rgba[(y * width + x) * 4 + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function sizeOf(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function solid(width, height, hex) {
  const [r, g, b] = rgbOf(hex);
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([r, g, b, 255], i);
  return rgba;
}

/**
 * Runs inside the page: the icon at `size` pixels as RGBA bytes (base64). `square` is the icon as drawn
 * for the browser; `round` the same inside a circle; `glyph` the mark alone on a transparent square,
 * inside the safe zone of an adaptive icon (72 of 108 units); `full` the mark over a full square of the
 * background, for a system that rounds the corners itself.
 */
/* global document, Image */
async function draw({ size, kind, icon, glyph, background }) {
  const image = new Image();
  image.src = `data:image/svg+xml,${encodeURIComponent(kind === 'square' || kind === 'round' ? icon : glyph)}`;
  await image.decode();
  const c = document.createElement('canvas');
  c.width = size;
  c.height = size;
  const ctx = c.getContext('2d');
  if (kind === 'round') {
    ctx.beginPath();
    ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    ctx.clip();
  }
  if (kind === 'full') {
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, size, size);
  }
  const inset = kind === 'glyph' ? (size * 18) / 108 : 0;
  ctx.drawImage(image, inset, inset, size - 2 * inset, size - 2 * inset);
  const bytes = ctx.getImageData(0, 0, size, size).data;
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const KIND_OF_MIPMAP = {
  'ic_launcher.png': 'square',
  'ic_launcher_round.png': 'round',
  'ic_launcher_foreground.png': 'glyph',
};

const icons = [];
const splashes = [];
for (const dir of readdirSync(androidRes)) {
  for (const name of readdirSync(join(androidRes, dir))) {
    const file = join(androidRes, dir, name);
    if (dir.startsWith('mipmap-') && KIND_OF_MIPMAP[name]) icons.push({ file, kind: KIND_OF_MIPMAP[name] });
    if (dir.startsWith('drawable') && name === 'splash.png') splashes.push(file);
  }
}
icons.push({ file: join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), kind: 'full', opaque: true });
for (const name of readdirSync(join(iosAssets, 'Splash.imageset'))) {
  if (name.endsWith('.png')) splashes.push(join(iosAssets, 'Splash.imageset', name));
}

for (const file of splashes) {
  const { width, height } = sizeOf(file);
  writeFileSync(file, png(width, height, solid(width, height, bootBackground), true));
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  for (const { file, kind, opaque = false } of icons) {
    const { width: size } = sizeOf(file);
    const pixels = await page.evaluate(draw, {
      size,
      kind,
      icon: iconSvg,
      glyph: glyphSvg,
      background: iconBackground,
    });
    writeFileSync(file, png(size, size, Buffer.from(pixels, 'base64'), opaque));
  }
} finally {
  await browser.close();
}

const colour = (name, hex) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="${name}">#${rgbOf(hex)
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}</color>\n</resources>\n`;
writeFileSync(
  join(androidRes, 'values/ic_launcher_background.xml'),
  colour('ic_launcher_background', iconBackground),
);
writeFileSync(join(androidRes, 'values/splash_background.xml'), colour('splash_background', bootBackground));
console.log(`${icons.length} icons, ${splashes.length} launch screens`);
