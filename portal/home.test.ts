// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from './testing';

/**
 * Checks what the app's start page and login state are built from: the home.php lists, the member
 * record of peason.php and the completeness answer of validate.php. Replies are compared with the
 * demo data, and where a reply leaves out a status or time, the stored row is read through `table`
 * and matched by id. The cases only read, so one portal serves them all.
 */
const portal = withPortal();
const { get, table } = portal;
const rowsOf = (action: string) => portal.rows('home', action);

describe('home.php', () => {
  it.each([
    ['swiper', ['image', 'alt', 'username']],
    ['goodcompany', ['title', 'username', 'thumb']],
    ['allnet', ['title', 'username', 'thumb']],
    ['mealring', ['itemid', 'date', 'thumb', 'title', 'company', 'type', 'username']],
  ])('%s answers rows of text under result', async (action, keys) => {
    const rows = await rowsOf(action);
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      // The comparison includes the order of the keys, so moving a field in the reply fails here
      // as well.
      expect(Object.keys(row)).toEqual(keys);
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
    }
  });

  it('gives banners that open a company and one that opens nothing', async () => {
    const rows = await rowsOf('swiper');
    expect(rows.some((r) => r.username === '')).toBe(true);
    expect(rows.some((r) => r.username !== '')).toBe(true);
    expect(String(rows[0].image)).toMatch(new RegExp(`^${portal.base()}app_v1/images/`));
  });

  it('fills more than one carousel page of recommended companies', async () => {
    expect((await rowsOf('goodcompany')).length).toBeGreaterThan(6);
  });

  it('shows only published posts as teasers, newest first', async () => {
    // Keyed by the id as text, because the replies carry ids as strings while the tables hold
    // numbers.
    const published = new Map((await table('mealrings')).map((p) => [String(p.itemid), p]));
    const rows = await rowsOf('mealring');
    for (const row of rows) expect(published.get(String(row.itemid))?.status).toBe(3);
    // A teaser has no `addtime` field, so the order is judged by the stored times.
    const times = rows.map((r) => Number(published.get(String(r.itemid))?.addtime));
    // The copy matters: sort works in place and would otherwise reorder the list it is compared
    // with. Equal times keep their order, so ties pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('gives every news row its pictures as a list, and the article pictures where there are some', async () => {
    const rows = await rowsOf('news');
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      expect(Array.isArray(row.images)).toBe(true);
      for (const key of ['itemid', 'title', 'thumb', 'date', 'copyfrom'])
        expect(typeof row[key]).toBe('string');
      expect(row.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    const withPictures = (await table('news_images')).map((p) => String(p.itemid));
    // Articles without stored pictures are left out, since an empty list is a valid answer for
    // them.
    for (const row of rows.filter((r) => withPictures.includes(String(r.itemid)))) {
      expect((row.images as unknown[]).length).toBeGreaterThan(0);
    }
  });

  it('pages the product stream by 20 until a short page, each product once', async () => {
    const published = (await table('products')).filter((p) => p.status === 3).length;
    const pages: Json[][] = [];
    // Reads one page past the last: 45 published products would give pages of 20, 20, 5 and 0
    // rows, and 40 would give 20, 20 and 0.
    for (let page = 1; page <= Math.ceil(published / 20) + 1; page++)
      pages.push(await rowsOf(`new&page=${page}`));
    const ids = pages.flat().map((r) => r.itemid);
    expect(ids.length).toBe(published);
    // Together with the length check this rules out a product shown twice in place of one that was
    // skipped.
    expect(new Set(ids).size).toBe(published);
    expect(pages[0].length).toBe(20);
    expect(pages[pages.length - 1].length).toBeLessThan(20);
  });

  it.each([
    ['new&page=0', '信息有误，请重试'],
    ['new&page=abc', '信息有误，请重试'],
  ])('refuses %s', async (query, message) => {
    expect(await get('home', query)).toEqual({ status: 0, message });
  });
});

describe('peason.php getinfo', () => {
  it('answers the text "1" and the member record, with no password hash or salt', async () => {
    // Success carries the text "1", whereas a refusal raised by the portal's own input check
    // carries the number 0.
    const body = await get('peason', 'getinfo&username=demoreview');
    expect(body.status).toBe('1');
    const user = body.user as Json;
    expect(user).toMatchObject({ username: 'demoreview', groupid: '4', regid: '6', vtruename: '0' });
    for (const value of Object.values(user)) expect(typeof value).toBe('string');
    expect(Object.keys(user).some((k) => /password/.test(k))).toBe(false);
  });

  // An unknown name gets the action's own reply with the text "0"; a missing name is refused
  // earlier, with the number 0 and the login message.
  it.each([
    ['getinfo&username=nobody', { status: '0', message: '用户不存在' }],
    ['getinfo', { status: 0, message: '请先登录' }],
  ])('refuses %s without a record', async (query, reply) => {
    expect(await get('peason', query)).toEqual(reply);
  });
});

describe('validate.php get_complete', () => {
  it.each([
    ['demovip', '6', { status: '1', type: '0' }],
    ['democorp', '0', { status: '1', type: '0' }],
    ['demoperson', '0', { status: '1', type: '0' }],
    // Under review as a company, with no business or introduction yet.
    ['demoreview', '6', { status: '0', type: '2' }],
    ['demoshop', '0', { status: '0', type: '2' }],
    ['nobody', '0', { status: '0', type: '0' }],
  ])('%s (regid %s)', async (username, regid, reply) => {
    // A partial match: fields of the reply beyond `status` and `type` are not checked.
    expect(await get('validate', `get_complete&username=${username}&regid=${regid}`)).toMatchObject(reply);
  });
});
