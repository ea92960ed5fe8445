// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal, type Json } from './testing';

/**
 * Reads the three featured lists over HTTP and checks row shape, paging, the split into tabs and
 * refused parameters. The row counts rest on the demo data, and the cases only read, so their
 * order does not matter.
 */
const portal = withPortal();
const get = (action: string) => portal.get('home', action);
const rows = (action: string) => portal.rows('home', action);

describe('featured-company lists of home.php', () => {
  it.each([
    ['companyvip&page=1', 10],
    ['companygolds&page=1&type=1&catid=', 19],
    ['companyad&page=1&type=1&catid=0', 20],
  ])('%s answers company rows of texts', async (query, count) => {
    const list = await rows(query);
    expect(list).toHaveLength(count);
    for (const row of list) {
      expect(Object.keys(row).sort()).toEqual(['thumb', 'title', 'username']);
      expect(Object.values(row).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    }
    // The account identifies a company, so a repeated one would mean a company listed twice.
    expect(new Set(list.map((r) => r.username)).size).toBe(list.length);
  });

  it('pages the recruiting companies on and keeps each featured tab to its own companies', async () => {
    const all = [
      ...(await rows('companyad&page=1&type=1&catid=0')),
      ...(await rows('companyad&page=2&type=1&catid=0')),
    ];
    expect(all.length).toBeGreaterThan(20);
    const byTab = new Map<string, Json[]>();
    for (const catid of ['5401', '5402', '5403', '5404']) {
      byTab.set(catid, await rows(`companyad&page=1&type=1&catid=${catid}`));
    }
    // Only the first page of each tab is read, so a tab must fit on one page for the comparison
    // below to hold.
    const tabbed = [...byTab.values()].flat().map((r) => r.username);
    expect(new Set(tabbed).size).toBe(tabbed.length);
    // Both sides are sorted because joining the tabs loses the order by visits; equality means no
    // company is left out of the tabs.
    expect(tabbed.sort()).toEqual(all.map((r) => r.username).sort());
  });

  it.each([
    'companyad&page=0&type=1&catid=0',
    'companyad&page=1&type=2&catid=0',
    'companygolds&page=1&type=1&catid=x',
  ])('refuses %s with a status and a message', async (query) => {
    const body = await get(query);
    expect(body.status).toBe(0);
    expect(typeof body.message).toBe('string');
  });
});
