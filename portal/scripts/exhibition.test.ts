// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal } from '../testing';
import { fairDay } from './exhibition';

/**
 * Tests the fair list and single-fair replies over the portal, and the day count behind them
 * directly. fairDay gets fixed dates, so its cases do not depend on the clock. The portal cases
 * check paging, order, keyword filtering and refusals through the two small helpers below.
 */
const portal = withPortal();
const get = (action: string) => portal.get('exhibition', action);
const list = (query: string) => portal.rows('exhibition', `list&${query}`);

describe('fairDay', () => {
  // The closing day still counts as running: with today 03-10 and totime 03-10 the difference is
  // 0, not below 0. One day later it is -1, which gives -1. From 2026-02-27 to 03-02 is 3 days, as
  // that February has 28.
  it.each([
    ['opens tomorrow', '2026-03-10', '2026-03-11', '2026-03-13', 1],
    ['opens in 12 days', '2026-03-10', '2026-03-22', '2026-03-24', 12],
    ['opens today', '2026-03-10', '2026-03-10', '2026-03-12', 0],
    ['last day', '2026-03-10', '2026-03-08', '2026-03-10', 0],
    ['ended yesterday', '2026-03-10', '2026-03-07', '2026-03-09', -1],
    ['across a month end', '2026-02-27', '2026-03-02', '2026-03-04', 3],
  ])('%s', (_what, today, from, to, day) => {
    expect(fairDay(today, from, to)).toBe(day);
  });
});

describe('exhibition.php', () => {
  it('pages the fairs at home: a full first page, then the rest', async () => {
    const first = await list('page=1&foreign=0&kw=');
    const second = await list('page=2&foreign=0&kw=');
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    const ids = [...first, ...second].map((r) => r.itemid);
    // A repeated id would mean the pages overlap; the query sorts by itemid last so that fairs
    // with equal dates keep a fixed order between requests.
    expect(new Set(ids).size).toBe(ids.length);
    expect(await list('page=3&foreign=0&kw=')).toEqual([]);
  });

  it('answers rows of texts with a numeric day, coming fairs before past ones', async () => {
    const rows = [...(await list('page=1&foreign=1&kw=')), ...(await list('page=1&foreign=0&kw='))];
    for (const row of rows) {
      expect(typeof row.day).toBe('number');
      for (const [key, value] of Object.entries(row)) if (key !== 'day') expect(typeof value).toBe('string');
      expect(row.thumb).toMatch(/^http:\/\/.+\/app_v1\/images\/expo\/\d+\.png$/);
    }
    const foreign = await list('page=1&foreign=1&kw=');
    const days = foreign.map((r) => r.day as number);
    const firstPast = days.indexOf(-1);
    // Above 0 rules out both failures of indexOf: -1 when no past fair is listed, and 0 when a
    // past fair comes first.
    expect(firstPast).toBeGreaterThan(0);
    expect(days.slice(firstPast).every((d) => d === -1)).toBe(true);
    expect(days.slice(0, firstPast).every((d) => d >= 0)).toBe(true);
    // the badge's three kinds all occur
    const all = rows.map((r) => r.day as number);
    expect(all.some((d) => d >= 1) && all.includes(0) && all.includes(-1)).toBe(true);
  });

  // Unescaped, % would match every fair and _ any non-empty text, so a count of 0 shows that
  // containsPattern and the ESCAPE clause agree.
  it.each([
    ['a city', '郑州', 2],
    ['a wildcard taken literally', '%', 0],
    ['an underscore taken literally', '_', 0],
    ['a quote', "'", 0],
  ])('filters by a keyword: %s', async (_what, kw, count) => {
    const rows = await list(`page=1&foreign=0&kw=${encodeURIComponent(kw)}`);
    expect(rows).toHaveLength(count);
  });

  it('answers one fair itself, not under result', async () => {
    const fair = await get('info&itemid=1');
    expect(fair.result).toBeUndefined();
    expect(fair.itemid).toBe('1');
    expect(typeof fair.day).toBe('number');
    expect(fair.content).toContain('<p>');
    expect(fair.foreign_fair).toBeUndefined();
  });

  it.each([
    ['no itemid', 'info', '信息不完整，请重试'],
    ['an unknown fair', 'info&itemid=9999', '展会不存在'],
    ['a bad itemid', 'info&itemid=1%20OR%201', '信息有误，请重试'],
    ['a bad region', 'list&page=1&foreign=2&kw=', '信息有误，请重试'],
    ['a bad page', 'list&page=0&foreign=0&kw=', '信息有误，请重试'],
  ])('refuses %s', async (_what, query, message) => {
    expect(await get(query)).toEqual({ status: 0, message });
  });
});
