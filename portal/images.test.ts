// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PortalDb } from './db';
import { hasImage, PRODUCT_SHAPES, renderImage } from './images';
import { PNG_SIGNATURE } from './png';

// Checks that stored and fixed picture paths can be drawn, that different paths give different
// pictures and that unknown paths give none. The first case opens a database in a temporary folder
// and searches it for paths; the others call the drawing code directly.
describe('demo pictures', () => {
  it('draws every picture the seed refers to', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'granova-images-'));
    const portal = await PortalDb.open(join(dir, 'p.sqlite'));
    try {
      const paths = new Set<string>();
      for (const table of portal.tables()) {
        for (const row of portal.db.prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[]) {
          for (const v of Object.values(row))
            if (typeof v === 'string' && v.startsWith('images/')) paths.add(v);
        }
      }
      // Guards the next check, which would pass on an empty set.
      expect(paths.size).toBeGreaterThan(500);
      // Comparing a list instead of a flag makes a failure print the paths that cannot be drawn.
      expect([...paths].filter((p) => !hasImage(p.slice('images/'.length)))).toEqual([]);
      // One of each kind is drawn in full.
      const kinds = new Map([...paths].map((p) => [p.replace(/\d+/g, ''), p.slice('images/'.length)]));
      // With digits removed, "product/bottle-12.png" and "product/bottle-3.png" fall under one
      // key, so one path per kind is drawn.
      for (const p of kinds.values()) expect(renderImage(p)?.subarray(0, 8), p).toEqual(PNG_SIGNATURE);
    } finally {
      // Closed before the folder goes, as some systems refuse to delete an open file.
      portal.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('draws the fixed pictures the app asks for by name', () => {
    for (const name of [
      'granovaload.jpg',
      'apply_success.jpg',
      'button.png',
      'orangebg.jpeg',
      'person/empty.png',
      'person/header.png',
      'person/vip.png',
      'shop.png',
    ]) {
      // The signature is that of a PNG even for the names ending in .jpg or .jpeg.
      expect(renderImage(name)?.subarray(0, 8), name).toEqual(PNG_SIGNATURE);
    }
  });

  it('tells pictures apart by their number and shape', () => {
    const a = renderImage('product/bottle-1.png');
    expect(renderImage('product/bottle-2.png')).not.toEqual(a);
    expect(renderImage('product/jar-1.png')).not.toEqual(a);
    expect(
      new Set(PRODUCT_SHAPES.map((s) => renderImage(`product/${s}-7.png`)?.toString('base64'))).size,
    ).toBe(PRODUCT_SHAPES.length);
  });

  // "constructor" is here because a plain object lookup would find it as an inherited property.
  it.each([
    'product/teapot-1.png',
    'logo/abc.png',
    'logo/1.jpg',
    '../db.ts',
    'product/bottle-1.png/../x',
    'nothing.png',
    'upload/x.png',
    'constructor',
  ])('has no picture at %j', (path) => {
    expect(hasImage(path)).toBe(false);
    expect(renderImage(path)).toBeUndefined();
  });
});
