// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PortalDb } from './db';
import { PortalError } from './errors';
import { paging } from './paging';
import { Params } from './params';
import { CATID_45 } from './seed/data/categories';

/**
 * Runs `paging` against a real database file in a temporary directory, putting its size and offset
 * into a product query. The database is opened once and shared, as the tests only read.
 */
let dir = '';
let portal: PortalDb;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'granova-paging-'));
  portal = await PortalDb.open(join(dir, 'p.sqlite'));
});
afterAll(() => {
  // Closed before the directory is removed, since some systems refuse to delete an open file.
  portal.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * `itemid` settles equal `addtime` values; without it rows could repeat or go missing between
 * pages.
 */
function pageOfCategory(query: Record<string, string>): number[] {
  const page = paging(Params.fromQueryString(new URLSearchParams(query).toString()));
  return portal.db
    .prepare(
      'SELECT itemid FROM products WHERE catid = ? AND status = 3 ORDER BY addtime DESC, itemid DESC LIMIT ? OFFSET ?',
    )
    .pluck()
    .all(CATID_45, page.size, page.offset)
    .map(Number);
}

describe('paging', () => {
  it('splits the 45 products of a category into 20, 20 and 5, then nothing, without repeats', () => {
    const pages = [1, 2, 3, 4].map((n) => pageOfCategory({ page: String(n) }));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(new Set(pages.flat()).size).toBe(45);
  });

  it('starts at page 1 when none is sent and honours size', () => {
    expect(pageOfCategory({})).toEqual(pageOfCategory({ page: '1' }));
    // Page 2 of size 10 has offset 10, so it equals rows 10 to 19 of the first page of 20.
    expect(pageOfCategory({ page: '2', size: '10' })).toEqual(pageOfCategory({ page: '1' }).slice(10, 20));
  });

  // 1000 is above the largest size, 100.
  it.each(['page=0', 'page=-1', 'page=x', 'size=0', 'size=1000'])('refuses %s', (query) => {
    expect(() => paging(Params.fromQueryString(query))).toThrow(PortalError);
  });
});
