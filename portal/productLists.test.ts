// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from '../src/net/encode';
import { withPortal, type Json } from './testing';

/**
 * The tests below only read, so they can share one state without a reset between them.
 */
const { get, rows: rowsOf, table } = withPortal();

/**
 * In the order in which productRows builds a row, since the keys are compared as an ordered list.
 */
const ROW_KEYS = ['itemid', 'thumb', 'title', 'amount', 'adddate', 'hits', 'likes', 'mainnum', 'vip'];

describe('product.php new', () => {
  it('pages the 45 products of the juice category as 20, 20, 5 and then none, each once', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => rowsOf('product', `new&page=${p}&catid=101&areaid=`)),
    );
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flat().map((r) => r.itemid);
    // Page sizes alone would not show a product repeated on two pages while another is left out.
    // The sort ends with the itemid, so products with equal times keep a fixed place across pages.
    expect(new Set(ids).size).toBe(45);
    for (const row of pages[0]) {
      expect(Object.keys(row)).toEqual(ROW_KEYS);
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
    }
  });

  it('lists a top category with the products of its subcategories', async () => {
    const top = await rowsOf('product', 'new&page=1&catid=1&areaid=&size=100');
    const products = await table('products');
    // Subcategory ids are the parent's id followed by two digits: 101 / 100 rounds down to 1. The
    // size of 100 in the request keeps the whole category on one page.
    const inDrinks = products.filter((p) => p.status === 3 && Math.floor(Number(p.catid) / 100) === 1);
    expect(top.length).toBe(inDrinks.length);
  });

  // In a LIKE pattern % and _ are wildcards. Unescaped, "_" would match any title that is not
  // empty and "%坚" any title containing 坚, so the two cases without hits prove the escaping.
  it.each([
    { kw: '水果&坚果', finds: true },
    { kw: '坚果麦片', finds: true },
    { kw: '100%', finds: true },
    { kw: '%坚', finds: false },
    { kw: '_', finds: false },
  ])('the key word "$kw" is taken literally (finds: $finds)', async ({ kw, finds }) => {
    // The key words contain & and %, which would split or garble the query string if they were not
    // encoded.
    const rows = await rowsOf('product', `new&page=1&catid=&areaid=&kw=${encodeQueryComponent(kw)}`);
    expect(rows.length > 0).toBe(finds);
    // The filter also searches the keyword column; for these words the hits are expected to carry
    // them in the title. Without hits the loop checks nothing.
    for (const row of rows) expect(String(row.title)).toContain(kw);
  });

  it('filters by region: a province and one of its cities list the products recruiting there', async () => {
    const products = await table('products');
    // Products stored with the province itself as their region, not with one of its cities.
    const inGuangdong = products
      .filter((p) => p.status === 3 && p.areaid === 30000)
      .map((p) => String(p.itemid));
    expect(inGuangdong.length).toBeGreaterThan(0);
    // Province, city and district in turn. A product recruiting in the whole province must also
    // turn up for a narrower choice: 30101 still finds those stored under 30000.
    for (const areaid of [30000, 30100, 30101]) {
      const rows = await rowsOf('product', `new&page=1&catid=&areaid=${areaid}&size=100`);
      // Both sides are sorted because the reply comes newest first and the table has an order of
      // its own.
      expect(rows.map((r) => r.itemid).sort()).toEqual([...inGuangdong].sort());
    }
    // An unknown region must give an empty list. Dropping the condition when no region ids are
    // found would list all products instead.
    expect(await rowsOf('product', 'new&page=1&catid=&areaid=99999999')).toEqual([]);
  });

  it("lists one company's products with the size asked for", async () => {
    const rows = await rowsOf('product', 'new&page=1&catid=&size=10&username=demovip');
    expect(rows.length).toBe(10);
  });

  // Page numbers start at 1, ids must be plain numbers, and a size of 1000 is over the limit,
  // while the tests above use 100.
  it.each(['new&page=0', 'new&page=1&catid=abc', 'new&page=1&areaid=1;DROP', 'new&page=1&size=1000'])(
    'refuses %s with a status and a message',
    async (query) => {
      const body = await get('product', query);
      expect(body.status).toBe(0);
      expect(typeof body.message).toBe('string');
    },
  );
});

describe('product.php carousels', () => {
  it('answers the all-products carousel and a category carousel, a subcategory using its parent', async () => {
    const all = await rowsOf('product', 'swiper');
    expect(all.length).toBeGreaterThan(1);
    // At least one slide has an empty username, so code that reads the slides cannot count on a
    // company name.
    expect(all.some((r) => r.username === '')).toBe(true);
    const top = await rowsOf('product', 'swipersub&catid=1');
    expect(top.length).toBe(2);
    // Category 101 gets the slides of its parent 1. An unknown category gives an empty list, but
    // leaving out catid is refused.
    expect(await rowsOf('product', 'swipersub&catid=101')).toEqual(top);
    expect(await rowsOf('product', 'swipersub&catid=999')).toEqual([]);
    expect((await get('product', 'swipersub')).status).toBe(0);
  });
});

describe('common.php category trees', () => {
  it('answers the product tree with or without the "全部" rows, whole or for one parent', async () => {
    const plain = await rowsOf('common', 'allcat&mid=5&nocatall=1');
    expect(plain.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect((plain[0].childs as Json[]).map((c) => c.catname)).not.toContain('全部');
    const withAll = await rowsOf('common', 'allcat&mid=5');
    // The "全部" row carries the id of its parent, so choosing it asks for category 1, which
    // productRows widens to the subcategories.
    expect((withAll[0].childs as Json[])[0]).toEqual({ id: '1', catname: '全部', pic: '' });
    const one = await rowsOf('common', 'allcat&mid=5&pid=2');
    expect(one.map((r) => r.id)).toEqual(['2']);
    // Without mid there is no telling which tree is meant, so the request is refused.
    expect((await get('common', 'allcat')).status).toBe(0);
  });

  // The counts include the "全部" row: 7 means six subcategories. For pid 101 the parent flag lists
  // the level of 101 itself under parent 1; without it only "全部" is left, as 101 has no children.
  // With no pid the row's id is empty.
  it.each([
    { query: 'category&mid=5&pid=1&needall=1', first: { id: '1', catname: '全部', pic: '' }, count: 7 },
    {
      query: 'category&mid=5&pid=101&needall=1&parent=1',
      first: { id: '1', catname: '全部', pic: '' },
      count: 7,
    },
    { query: 'category&mid=5&pid=101&needall=1', first: { id: '101', catname: '全部', pic: '' }, count: 1 },
    { query: 'category&mid=21&needall=1', first: { id: '', catname: '全部', pic: '' }, count: 6 },
  ])('$query lists $count rows', async ({ query, first, count }) => {
    const rows = await rowsOf('common', query);
    expect(rows.length).toBe(count);
    expect(rows[0]).toEqual(first);
  });

  it.each(['allarea&needall=1', 'allarea&needall=0', 'allarea'])(
    'answers the region tree as texts, province to district: %s',
    async (query) => {
      const tree = await rowsOf('common', query);
      // Found by name and not by position, because needall=1 puts another entry in front of the
      // provinces.
      const guangdong = tree.find((p) => p.areaname === '广东省') as Json;
      expect(guangdong.areaid).toBe('30000');
      const city = (guangdong.childs as Json[])[0];
      expect(city).toMatchObject({ areaid: '30100', areaname: '广州市' });
      // The key changes with the level: cities are under childs, districts under childsarea.
      expect((city.childsarea as Json[])[0]).toEqual({ areaid: '30101', areaname: '天河区' });
    },
  );

  it('puts the entry for all areas first with needall=1 only, and its choice lists every area', async () => {
    const [all, ...provinces] = await rowsOf('common', 'allarea&needall=1');
    expect(all).toEqual({
      areaid: '',
      areaname: '全国',
      childs: [{ areaid: '', areaname: '全部', childsarea: [] }],
    });
    // Apart from the first entry the tree must be the same, and leaving needall out has to mean
    // the same as 0.
    expect(provinces).toEqual(await rowsOf('common', 'allarea&needall=0'));
    expect(provinces).toEqual(await rowsOf('common', 'allarea'));
    expect(provinces.every((p) => p.areaid !== '')).toBe(true);
    // A city tap on it reports empty ids, so the list is asked with areaid "": every area.
    const everywhere = await rowsOf('product', 'new&page=1&catid=101&areaid=');
    const unfiltered = await rowsOf('product', 'new&page=1&catid=101');
    // An empty areaid must act like an absent one, with the same rows in the same order.
    expect(everywhere).toEqual(unfiltered);
  });
});
