// @vitest-environment node
// Every server picture the app addresses by a fixed path is one the portal draws: a page built on one
// (the VIP page is nothing else) must not come up blank against the development portal.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG_SIGNATURE } from './png';
import { withPortal } from './testing';

const SRC = join(import.meta.dirname, '..', 'src');

// The base address (`Config.domain`, or `domain` inside Config itself) followed by "images/…" or, as the
// identity page writes it, "/images/…"; and a bare "images/…" text that a page joins to the base itself.
const ADDRESS = /(?:\$\{(?:Config\.)?domain\}(\/?)|['"`]())(images\/[\w/.-]+\.(?:png|jpe?g))/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** The picture paths under app_v1/ that the app's code writes out in full. */
function appPicturePaths(): string[] {
  const paths = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(ADDRESS)) paths.add(`${m[1] ?? ''}${m[3]}`);
  }
  return [...paths].sort();
}

const portal = withPortal();

describe('server pictures the app asks for', () => {
  const paths = appPicturePaths();

  it('are found in the app, the double slash kept', () => {
    expect(paths).toEqual(
      expect.arrayContaining([
        'images/openvip.png',
        'images/paysuccess.png',
        '/images/card1.png',
        '/images/card2.png',
        'images/person/empty.png',
      ]),
    );
  });

  it('are each answered with a picture', async () => {
    const refused: string[] = [];
    for (const path of paths) {
      const r = await fetch(`${portal.base()}app_v1/${path}`);
      const body = Buffer.from(await r.arrayBuffer());
      const png =
        body.subarray(0, 8).equals(PNG_SIGNATURE) &&
        body.toString('ascii', 12, 16) === 'IHDR' &&
        body.readUInt32BE(16) > 0 &&
        body.readUInt32BE(20) > 0;
      if (r.status !== 200 || !/^image\//.test(r.headers.get('content-type') ?? '') || !png)
        refused.push(`${path}: ${r.status} ${r.headers.get('content-type')}`);
    }
    expect(refused).toEqual([]);
  });
});
