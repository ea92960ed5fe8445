// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from '../testing';

/**
 * Checks the news script through portal requests: the list with its categories, paging, row shape,
 * search and refusals, then a single article. The expectations lean on the test data, such as
 * exactly twenty rows in category 2101, so changing that data can break them.
 */
const portal = withPortal();
const get = (action: string) => portal.get('news', action);
const list = (query: string) => portal.rows('news', `list&${query}`);

describe('news.php list', () => {
  it('keeps each category to its own rows, and category 0 is every row', async () => {
    // Twenty is a full page, not the total number of articles.
    const all = await list('page=1&catid=0&kw=');
    expect(all).toHaveLength(20);
    for (const catid of ['2101', '2102', '2104']) {
      const rows = await list(`page=1&catid=${catid}&kw=`);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.catid === catid)).toBe(true);
    }
  });

  it('pages a category of exactly twenty rows into a full page and an empty one', async () => {
    // The exact multiple is the edge case: page 2 starts just past the last row and must be empty,
    // not an error.
    const first = await list('page=1&catid=2101&kw=');
    expect(first).toHaveLength(20);
    expect(await list('page=2&catid=2101&kw=')).toEqual([]);
  });

  it('answers rows of texts that every carry a list of pictures, with every layout among them', async () => {
    const rows = [...(await list('page=1&catid=0&kw=')), ...(await list('page=2&catid=0&kw='))];
    for (const row of rows) {
      expect(Array.isArray(row.images)).toBe(true);
      for (const [key, value] of Object.entries(row)) {
        if (key !== 'images') expect(typeof value, key).toBe('string');
      }
    }
    // Sums up each row as cover/picture count: no thumb and three pictures gives none/3.
    const layouts = new Set(
      rows.map((r) => `${r.thumb === '' ? 'none' : 'thumb'}/${(r.images as string[]).length}`),
    );
    for (const layout of ['thumb/0', 'thumb/3', 'none/3', 'none/1', 'none/0'])
      expect(layouts).toContain(layout);
  });

  // Unescaped, % would match every article, so finding none shows it is taken literally.
  it.each([
    ['a word of a title', '标签', true],
    ['LIKE wildcards, taken literally', '%', false],
    ['a word in no article', '不存在的词', false],
  ])('filters by %s', async (_what, kw, found) => {
    const rows = await list(`page=1&catid=0&kw=${encodeURIComponent(kw)}`);
    expect(rows.length > 0).toBe(found);
    for (const row of rows) expect(`${String(row.title)}${String(row.introduce)}`).toContain(kw);
  });

  // Covers a zero page, a page or category that is no number, and a negative category.
  it.each(['page=0&catid=0', 'page=x&catid=0', 'page=1&catid=abc', 'page=1&catid=-3'])(
    'refuses %s with a status and a message',
    async (query) => {
      const body = await get(`list&${query}&kw=`);
      expect(body.status).toBe(0);
      expect(typeof body.message).toBe('string');
    },
  );
});

describe('news.php show', () => {
  it('answers the article with its body and related articles of its category, and counts the read', async () => {
    const [row] = await list('page=1&catid=2104&kw=');
    const first = (await get(`show&itemid=${String(row.itemid)}`)).result as Json;
    expect(first.itemid).toBe(row.itemid);
    expect(String(first.content)).toContain('<p>');
    const others = first.otherNews as Json[];
    expect(others.length).toBeGreaterThan(0);
    // An article must not list itself as related.
    expect(others.every((o) => o.catid === '2104' && o.itemid !== row.itemid)).toBe(true);
    const again = (await get(`show&itemid=${String(row.itemid)}`)).result as Json;
    // The read count arrives as text, so it is converted before adding one.
    expect(Number(again.hits)).toBe(Number(first.hits) + 1);
  });

  // An unknown, an empty and a non-numeric id all fail without a result.
  it.each(['itemid=999999', 'itemid=', 'itemid=abc'])('refuses %s', async (query) => {
    const body = await get(`show&${query}`);
    expect(body.status).toBe(0);
    expect(body.result).toBeUndefined();
  });
});
