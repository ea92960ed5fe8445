// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from '../src/net/encode';
import { withPortal, type Json } from './testing';

/**
 * No reset per test is requested here, so visits, reports and read marks may carry over; the tests
 * compare counts before and after instead of fixed totals.
 */
const { get, rows: rowsOf, table } = withPortal();

/** Every page of a list action, 20 rows to a page, until a short page. */
async function allPages(script: string, action: string): Promise<Json[][]> {
  // The empty list lets the first request through; after that a full page of 20 asks for another.
  // 45 rows give pages of 20, 20 and 5, while exactly 40 end with an empty third page. The action
  // brings its own query and must not set a size, because the stop condition relies on 20 rows to
  // a page.
  const pages: Json[][] = [];
  for (let page = 1; pages.length === 0 || pages[pages.length - 1].length === 20; page++)
    pages.push(await rowsOf(script, `${action}&page=${page}`));
  return pages;
}

describe('jxs.php list', () => {
  it('pages every dealer once, never another member, with the row fields as text', async () => {
    // Group 7 is the one that dealerListRows selects by.
    const dealers = (await table('members')).filter((m) => m.groupid === 7);
    // With 20 dealers or fewer the second page would prove nothing.
    expect(dealers.length).toBeGreaterThan(20);
    const pages = await allPages('jxs', 'list&isjxs=1&catid=0&areaid=&tv=&kw=');
    // Two pages hold for 21 to 39 dealers; a seed with 40 would add an empty third page and fail
    // here.
    expect(pages.length).toBe(2);
    const names = pages.flat().map((r) => r.username);
    // Comparing sorted names, duplicates included, catches a dealer repeated across pages, one
    // left out and a member of another group.
    expect([...names].sort()).toEqual(dealers.map((d) => d.username).sort());
    const row = pages[0][0];
    for (const key of ['company', 'tv', 'industrys', 'business', 'sell', 'pinpai', 'area', 'mobile', 'vip'])
      expect(typeof row[key]).toBe('string');
    expect(Array.isArray(row.sellImages)).toBe(true);
    expect(row).not.toHaveProperty('password_hash');
  });

  // Each query is paired with a test that recognises its rows in the full list. Catid 1003 must
  // keep every dealer. The key word with "&" must find none: if the sign split the query, the
  // remaining "商贸" would match.
  it.each([
    { query: 'tv=1', test: (r: Json) => r.tv === '1' },
    { query: 'tv=0', test: (r: Json) => r.tv !== '1' },
    { query: 'catid=1032', test: (r: Json) => String(r.industrys).includes('商超零售') },
    { query: 'catid=1003', test: () => true },
    { query: 'areaid=30000', test: (r: Json) => String(r.area).startsWith('广东省') },
    { query: `kw=${encodeQueryComponent('商贸&')}`, test: () => false },
    { query: `kw=${encodeQueryComponent('商贸')}`, test: (r: Json) => String(r.company).includes('商贸') },
  ])('narrows by $query', async ({ query, test }) => {
    // A size of 100 is meant to fit all dealers on one page, so the two lists can be compared
    // directly.
    const all = await rowsOf('jxs', 'list&page=1&size=100&isjxs=1&catid=0&areaid=&tv=&kw=');
    const some = await rowsOf('jxs', `list&page=1&size=100&isjxs=1&${query}`);
    expect(some.every(test)).toBe(true);
    // The check above finds wrong rows but passes on an empty list; equal counts show that no
    // matching row was dropped.
    expect(all.filter(test).length).toBe(some.length);
  });
});

describe('jxs.php info and fq', () => {
  it('answers a dealer record and counts the visit; a company or an unknown name has none', async () => {
    const first = await get<{ result: Json }>('jxs', 'info&username=wanjia');
    expect(first.result).toMatchObject({ username: 'wanjia', company: '广州万佳食品经营部', tv: '1' });
    for (const key of ['telephone', 'mobile', 'email', 'address', 'area', 'hits'])
      expect(first.result[key]).not.toBe('');
    const second = await get<{ result: Json }>('jxs', 'info&username=wanjia');
    // dealerRecord adds one to the stored hits and answers the raised number, so two visits in a
    // row differ by exactly 1.
    expect(Number(second.result.hits)).toBe(Number(first.result.hits) + 1);
    // One is an existing company, the other no member at all; findDealer refuses both alike
    // because it looks for name and dealer group together.
    for (const name of ['demovip', 'nobody']) {
      const reply = await get('jxs', `info&username=${name}`);
      expect(reply).not.toHaveProperty('result');
      expect(reply.status).toBe(0);
    }
  });

  it('stores a data-error report as sent; refuses an empty remark or an unknown choice', async () => {
    // The spaces and the "&" must arrive as part of the remark and not end the parameter.
    const msg = encodeQueryComponent('电话打不通 & 地址已搬迁');
    const ok = await get(
      'jxs',
      `fq&fqtype=2&username=shunhe&company=${encodeQueryComponent('济南')}&msg=${msg}`,
    );
    expect(ok).toMatchObject({ status: '1' });
    expect((await table('jxs_feedback')).at(-1)).toMatchObject({
      jxsusername: 'shunhe',
      fqtype: 2,
      company: '济南',
      content: '电话打不通 & 地址已搬迁',
    });
    // Counted after the accepted report, so the three refusals below must leave this number
    // unchanged.
    const count = (await table('jxs_feedback')).length;
    // In turn: an empty remark, a choice other than 1 or 2, and a member who is not a dealer.
    for (const query of [
      'fqtype=1&username=shunhe&msg=',
      'fqtype=3&username=shunhe&msg=x',
      'fqtype=1&username=demovip&msg=x',
    ]) {
      expect((await get('jxs', `fq&${query}`)).status).toBe(0);
    }
    expect(await table('jxs_feedback')).toHaveLength(count);
  });
});

describe('company.php daili: the board', () => {
  it('pages the public leads only, newest first, with their contacts and texts', async () => {
    const leads = await table('dailis');
    const pages = await allPages('company', 'daili&catid=&areaid=&time=all');
    const rows = pages.flat();
    // Only leads with baohu 1 belong on the public board.
    expect(rows.length).toBe(leads.filter((d) => d.baohu === 1).length);
    expect(rows.length).toBeGreaterThan(20);
    const dates = rows.map((r) => String(r.adddate));
    // Sorting a copy and reversing it must give back the order received; leads with equal dates
    // can't upset this, since only the date texts are compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const key of ['itemid', 'title', 'truename', 'mobile', 'introduce', 'area', 'adddate', 'isread'])
      expect(typeof rows[0][key]).toBe('string');
  });

  it('narrows by publish time, area and key word, and refuses an unknown time', async () => {
    const board = (query: string) => rowsOf('company', `daili&page=1&size=100&catid=&areaid=&${query}`);
    const all = await board('time=all');
    const week = await board('time=7day');
    const today = await board('time=today');
    // Strictly fewer, so the seed needs a lead older than the week; otherwise a filter that did
    // nothing would pass.
    expect(week.length).toBeLessThan(all.length);
    expect(today.length).toBeLessThanOrEqual(week.length);
    const title = String(all[0].title);
    const found = await board(`time=all&kw=${encodeQueryComponent(title)}`);
    expect(found.length).toBeGreaterThan(0);
    // The key word may match in the title or in the introduction, so either one counts.
    expect(found.every((r) => r.title === title || String(r.introduce).includes(title))).toBe(true);
    // Percent signs are wildcards in SQL LIKE; taken literally they match no lead, taken as
    // wildcards they would return the whole board.
    expect(await board(`time=all&kw=${encodeQueryComponent('%%')}`)).toEqual([]);
    expect((await get('company', 'daili&page=1&time=yesterday')).status).toBe(0);
  });
});

describe('received leads', () => {
  it('counts, lists and marks read only for the receiving company', async () => {
    const counts = await rowsOf('daili', 'count&username=demovip');
    expect(counts.map((c) => c.name)).toEqual(['未读', '已读']);
    // Relies on the order checked above, unread before read.
    const [unread, read] = counts.map((c) => Number(c.num));
    const mine = (await table('dailis')).filter((d) => d.foruser === 'demovip');
    expect(unread + read).toBe(mine.length);
    // The parameter and the column use different values: isread=1 asks for the unread leads, whose
    // rows carry "0".
    const unreadRows = await rowsOf('company', 'daili&page=1&username=demovip&isread=1');
    expect(unreadRows).toHaveLength(unread);
    expect(unreadRows.every((r) => r.isread === '0')).toBe(true);

    const lead = String(unreadRows[0].itemid);
    const demovip = (await table('members')).find((m) => m.username === 'demovip')!;
    const other = (await table('members')).find((m) => m.username === 'democorp')!;
    // The other company tries first, while the lead is still unread, and must be refused although
    // the lead exists.
    expect((await get('daili', `read&itemid=${lead}&userid=${other.userid}`)).status).toBe(0);
    expect((await get('daili', `read&itemid=${lead}&userid=${demovip.userid}`)).status).toBe(1);
    const after = (await rowsOf('daili', 'count&username=demovip')).map((c) => Number(c.num));
    // One lead moves from unread to read, so the sum stays the same.
    expect(after).toEqual([unread - 1, read + 1]);
  });

  it('lists the leads a member sent under my=', async () => {
    const sent = (await table('dailis')).filter((d) => d.username === 'wuyue');
    // Keeps the comparison below from passing on two empty lists.
    expect(sent.length).toBeGreaterThan(0);
    const rows = await rowsOf('company', 'daili&page=1&size=100&my=wuyue');
    // The default sort orders numbers as text, 10 before 9, which does no harm as both sides are
    // sorted alike.
    expect(rows.map((r) => Number(r.itemid)).sort()).toEqual(sent.map((d) => Number(d.itemid)).sort());
  });
});

describe('common.php showcontact', () => {
  // The groupid sent is the same in every case, so the differing answers come from the member
  // named.
  it.each([
    { username: 'demovip', status: 1 },
    { username: 'demodealer', status: 1 },
    { username: 'democorp', status: 0 },
    { username: 'demoperson', status: 0 },
  ])('answers $status for $username', async ({ username, status }) => {
    const reply = await get('common', `showcontact&username=${username}&groupid=6`);
    expect(reply.status).toBe(status);
  });
});

describe('daili.php swiper', () => {
  it('answers the board carousel', async () => {
    const slides = await rowsOf('daili', 'swiper');
    expect(slides.length).toBeGreaterThan(0);
    // A slide may have an empty username, but at least one has to name a member.
    expect(slides.some((s) => s.username !== '')).toBe(true);
  });
});
