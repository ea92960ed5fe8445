// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from '../src/net/encode';
import { withPortal, type Json } from './testing';

const { get, rows: rowsOf, table } = withPortal();

/**
 * The expected listing is worked out from these group ids together with a non-empty company name,
 * so a member in one of these groups without a company name must stay out of the pages.
 */
const COMPANY_GROUPS = [6, 10, 11];

describe('company.php listinfo', () => {
  it('pages every company member, 20 to a page, each once and never a dealer or a person', async () => {
    const members = await table('members');
    const companies = members.filter((m) => COMPANY_GROUPS.includes(Number(m.groupid)) && m.company !== '');
    // More than 20 companies are needed here, or one page would hold them all and the paging loop
    // would prove nothing.
    expect(companies.length).toBeGreaterThan(20);
    const pages: Json[][] = [];
    // Asks for pages until one comes back with other than 20 rows, so 45 companies take three
    // requests (20, 20, 5) and 40 also take three, the last one empty.
    for (let page = 1; pages.length === 0 || pages[pages.length - 1].length === 20; page++)
      pages.push(await rowsOf('company', `listinfo&page=${page}&catid=0&areaid=`));
    const names = pages.flat().map((r) => r.username);
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted, so this checks who is listed and not in which order.
    expect([...names].sort()).toEqual(companies.map((c) => c.username).sort());
    const row = pages[0][0];
    for (const key of ['thumb', 'company', 'business', 'area', 'vip', 'vcompany', 'vtruename', 'hits'])
      expect(typeof row[key]).toBe('string');
    expect(row).not.toHaveProperty('password_hash');
  });

  it('narrows by an industry (a parent with its children) and by a region', async () => {
    const parent = await rowsOf('company', 'listinfo&page=1&catid=1001&areaid=&size=100');
    const child = await rowsOf('company', 'listinfo&page=1&catid=1011&areaid=&size=100');
    expect(child.length).toBeGreaterThan(0);
    // Strictly more, because the parent must also bring in companies outside this one child.
    expect(parent.length).toBeGreaterThan(child.length);
    expect(child.every((c) => parent.some((p) => p.username === c.username))).toBe(true);
    const guangdong = await rowsOf('company', 'listinfo&page=1&catid=0&areaid=30000&size=100');
    expect(guangdong.length).toBeGreaterThan(0);
    for (const row of guangdong) expect(String(row.area)).toMatch(/^广东省/);
  });

  // The words that must find nothing would find rows if handled loosely: an unescaped % matches
  // any text in SQL LIKE, and an unencoded & would end the parameter and leave 鲜果源, which starts
  // demovip's company name.
  it.each([
    { kw: '饮品', finds: true },
    { kw: '鲜果源&', finds: false },
    { kw: '%', finds: false },
  ])('takes the key word "$kw" literally (finds: $finds)', async ({ kw, finds }) => {
    const rows = await rowsOf('company', `listinfo&page=1&catid=0&areaid=&kw=${encodeQueryComponent(kw)}`);
    expect(rows.length > 0).toBe(finds);
  });
});

describe('company.php detail', () => {
  it('answers the storefront record with banners, captions and link, and counts the visit', async () => {
    const first = await get<{ result: Json }>('company', 'detail&username=demovip');
    const again = await get<{ result: Json }>('company', 'detail&username=demovip');
    const company = first.result;
    expect(company.company).toBe('鲜果源饮品有限公司');
    expect(Array.isArray(company.banner)).toBe(true);
    expect((company.banner as string[]).length).toBe((company.alt as string[]).length);
    expect(String(company.linkurl)).toContain('/com/demovip/');
    expect(String(company.content)).toContain('<p>');
    expect(company).not.toHaveProperty('password_hash');
    expect(company).not.toHaveProperty('password_salt');
    // Measured against the first reply, so the test does not depend on the number of visits
    // already stored.
    expect(Number(again.result.hits)).toBe(Number(company.hits) + 1);
  });

  it('refuses a personal member or an unknown name, and answers a dealer with its profile', async () => {
    // A dealer is kept out of listinfo but still gets a detail reply, unlike the two names refused
    // below.
    const dealer = await get<{ result: Json }>('company', 'detail&username=demodealer');
    expect(dealer.result).toMatchObject({ username: 'demodealer', groupname: expect.any(String) });
    for (const username of ['demoperson', 'nobody']) {
      const reply = await get('company', `detail&username=${username}`);
      expect(reply).toMatchObject({ status: 0 });
    }
  });
});

describe('the storefront products', () => {
  it("lists a company's own categories and narrows its products to one of them", async () => {
    const types = await rowsOf('product', 'mytype&username=demovip');
    expect(types.length).toBeGreaterThan(1);
    expect(typeof types[0].typeid).toBe('number');
    const all = await rowsOf('product', 'new&page=1&username=demovip&mycatid=0&size=100');
    const counts = await Promise.all(
      types.map(
        async (t) =>
          (await rowsOf('product', `new&page=1&username=demovip&mycatid=${t.typeid}&size=100`)).length,
      ),
    );
    // A product in no category, or counted under two, would make the sum differ from the
    // unfiltered list that mycatid=0 asks for.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(all.length);
    // At least one category must give no rows, so falling back to the whole list for an empty
    // category would show up here.
    expect(counts).toContain(0);
    expect(all.length).toBeGreaterThan(20);
  });

  it('suggests some of the company products', async () => {
    const rows = await rowsOf('product', 'guesslike&username=demovip');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(6);
  });
});
