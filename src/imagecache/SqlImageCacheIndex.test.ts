// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageCache } from './ImageCache';
import { MemoryImageByteStore } from './MemoryImageByteStore';
import { oo1SqlRunner } from './oo1SqlRunner';
import { SqlImageCacheIndex } from './SqlImageCacheIndex';
import { fakeObjectUrls, fakePictureServer } from './testCache';

/**
 * One initialised module serves the whole file. Databases are opened from it per test, and each
 * ':memory:' database is separate, so no rows carry over from one test to the next.
 */
const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });

describe('SqlImageCacheIndex on the SQLite WebAssembly build', () => {
  let index: SqlImageCacheIndex;
  beforeEach(async () => {
    index = await SqlImageCacheIndex.open(oo1SqlRunner(new sqlite3.oo1.DB(':memory:', 'c')));
  });

  it('keeps, replaces, lists and removes rows by address', async () => {
    await index.put('http://a/1.jpg', { key: 'k1', expires: 100 });
    await index.put('http://a/2.jpg', { key: 'k2', expires: 200 });
    // The address of the first put again: url is the primary key, so INSERT OR REPLACE leaves one
    // row for it, and the list below has two rows after three puts.
    await index.put('http://a/1.jpg', { key: 'k3', expires: 300 });
    expect(await index.get('http://a/1.jpg')).toEqual({ key: 'k3', expires: 300 });
    expect(await index.get('http://a/none.jpg')).toBeUndefined();
    expect(await index.list()).toEqual([
      { url: 'http://a/1.jpg', key: 'k3', expires: 300 },
      { url: 'http://a/2.jpg', key: 'k2', expires: 200 },
    ]);
    await index.remove('http://a/1.jpg');
    expect((await index.list()).map((row) => row.url)).toEqual(['http://a/2.jpg']);
    await index.clear();
    expect(await index.list()).toEqual([]);
  });

  it('treats an address full of SQL as plain data', async () => {
    // Written into the statement, the quote would end the string and the rest would drop the
    // table. Bound, the whole text is just a key to match.
    const hostile = "http://a/x.jpg'); DROP TABLE image_cache; --";
    await index.put(hostile, { key: 'k', expires: 1 });
    await index.put('http://a/ok.jpg', { key: 'k2', expires: 2 });
    expect(await index.get(hostile)).toEqual({ key: 'k', expires: 1 });
    await index.remove(hostile);
    // The other row still being listed shows both that the table survived and that the delete
    // matched one address only.
    expect((await index.list()).map((row) => row.url)).toEqual(['http://a/ok.jpg']);
  });

  it('answers lookups of one moment with one query, each with its own row, in order with the writes', async () => {
    const runner = oo1SqlRunner(new sqlite3.oo1.DB(':memory:', 'c'));
    // Collects the text of each query on its way to the real runner; statements that go through
    // run are not counted.
    const selects: string[] = [];
    const counted = await SqlImageCacheIndex.open({
      run: (sql, params) => runner.run(sql, params),
      select: (sql, params) => {
        selects.push(sql);
        return runner.select(sql, params);
      },
    });
    await counted.put('http://a/1.jpg', { key: 'k1', expires: 1 });
    await counted.put("http://a/2.jpg' OR 1=1 --", { key: 'k2', expires: 2 });
    // The four calls happen in one synchronous pass: the first queues the microtask that sends,
    // the others join its list. The query binds three distinct addresses, and both lookups of
    // 1.jpg are answered from the same row.
    const found = await Promise.all(
      ['http://a/1.jpg', 'http://a/none.jpg', "http://a/2.jpg' OR 1=1 --", 'http://a/1.jpg'].map((u) =>
        counted.get(u),
      ),
    );
    expect(found).toEqual([
      { key: 'k1', expires: 1 },
      undefined,
      { key: 'k2', expires: 2 },
      { key: 'k1', expires: 1 },
    ]);
    expect(selects).toHaveLength(1);

    // A lookup asked before a write sees the row as it was, as it would alone.
    const before = counted.get('http://a/1.jpg');
    // remove() sends the waiting lookups before its own DELETE, and this runner executes on the
    // call, so the row is read while it still exists. Were the lookup left to its microtask, it
    // would run after the DELETE and find nothing.
    const removed = counted.remove('http://a/1.jpg');
    expect(await before).toEqual({ key: 'k1', expires: 1 });
    await removed;
    expect(await counted.get('http://a/1.jpg')).toBeUndefined();
  });

  it('keeps expiry times of today and beyond exactly', async () => {
    // About 1.9 trillion milliseconds, far more than 32 bits hold, and with an odd 123 at the end,
    // so that both a cut to a smaller integer and a rounding to seconds would show.
    const expires = Date.UTC(2031, 0, 1, 12, 0, 0, 123);
    await index.put('http://a/1.jpg', { key: 'k', expires });
    expect((await index.get('http://a/1.jpg'))?.expires).toBe(expires);
  });

  it('opens an existing table again without losing its rows', async () => {
    // Both opens get this same database object; a second ':memory:' database would start empty and
    // prove nothing about the existing table.
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    await (await SqlImageCacheIndex.open(oo1SqlRunner(db))).put('http://a/1.jpg', { key: 'k', expires: 5 });
    const reopened = await SqlImageCacheIndex.open(oo1SqlRunner(db));
    expect(await reopened.get('http://a/1.jpg')).toEqual({ key: 'k', expires: 5 });
  });
});

describe('the picture cache over the SQLite index', () => {
  it('serves a second showing from disk, refetches when expired and empties bytes and rows', async () => {
    const index = await SqlImageCacheIndex.open(oo1SqlRunner(new sqlite3.oo1.DB(':memory:', 'c')));
    const bytes = new MemoryImageByteStore();
    const server = fakePictureServer();
    let now = 5_000;
    // Each call makes a fresh cache over the same index, bytes and server, as after a restart:
    // whatever the second cache knows, it has from the two stores.
    const run = () =>
      new ImageCache({
        index: Promise.resolve(index),
        bytes,
        fetchImage: server.fetchImage,
        now: () => now,
        maxAgeMs: 1000,
        objectUrls: fakeObjectUrls(),
      });
    const url = 'http://a/images/1.jpg';

    const first = run();
    await first.load(url);
    // The picture is handed over without waiting for it to be recorded, so the next cache may only
    // look once this one has finished.
    await first.whenIdle();
    await run().load(url);
    expect(server.fetchImage).toHaveBeenCalledTimes(1);

    // The first copy was stored at 5,000 with an age limit of 1,000, so it expires at 6,000. The
    // clock now stands exactly there, and that already counts as expired; the new row runs to
    // 7,000.
    now += 1000;
    const later = run();
    await later.load(url);
    await later.whenIdle();
    expect(server.fetchImage).toHaveBeenCalledTimes(2);
    expect(await index.list()).toEqual([{ url, key: expect.any(String), expires: now + 1000 }]);
    // One blob, not two: the refetched picture's bytes took the place of the expired ones.
    expect(bytes.blobs.size).toBe(1);

    await later.clear();
    expect(await index.list()).toEqual([]);
    expect(bytes.blobs.size).toBe(0);
  });
});
