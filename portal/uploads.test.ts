// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { clearUploads, imageType, saveUpload, uploadFile } from './uploads';

/**
 * Checks that picture formats are told from their leading bytes and that a stored upload is found
 * again by its generated name but not by altered ones. The table passes small byte arrays to
 * imageType. The storage test saves, looks up, reads back and clears in a real temporary folder.
 */
const bytes = (...b: number[]) => Uint8Array.from(b);
/**
 * latin1 gives one byte per character, and pad appends zeros: 'GIF89a' with pad 4 makes 10 bytes.
 */
const ascii = (s: string, pad = 0) =>
  Uint8Array.from([...Buffer.from(s, 'latin1'), ...new Array(pad).fill(0)]);

describe('uploaded pictures', () => {
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'jpg'],
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'png'],
    ['GIF', ascii('GIF89a', 4), 'gif'],
    ['WebP', ascii('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    ['text', ascii('<?php echo 1; ?>'), undefined],
    ['SVG', ascii('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['a cut PNG signature', bytes(0x89, 0x50, 0x4e, 0x47), undefined],
    ['nothing', bytes(), undefined],
  ])('%s is recognised as %j', (_label, data, ext) => {
    expect(imageType(data)?.ext).toBe(ext);
  });

  let dir = '';
  afterEach(() => {
    // dir is still '' after the table rows, as the storage test alone sets it.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('stores under a name of its own and finds only such names', () => {
    dir = mkdtempSync(join(tmpdir(), 'granova-uploads-'));
    const data = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3);
    const name = saveUpload(dir, data, { mime: 'image/png', ext: 'png' });
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    const found = uploadFile(dir, name);
    expect(found?.mime).toBe('image/png');
    expect(readFileSync(found?.path ?? '')).toEqual(Buffer.from(data));
    // slice(0, -3) keeps the dot, so that name has a valid stem and fails on its extension.
    for (const bad of ['../portal.sqlite', `../${name}`, 'x.png', `${name.slice(0, -3)}php`, '']) {
      expect(uploadFile(dir, bad)).toBeUndefined();
    }
    // The name still fits the pattern afterwards, so the lookup now fails because the file is
    // gone.
    clearUploads(dir);
    expect(uploadFile(dir, name)).toBeUndefined();
  });
});
