// Product browsing: the products tab's category browser, a category's list with its chips and area
// filter, paging to the end, a category change during a load, and the product search.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { portalRows, until, appLauncher, type App } from './harness';

const launchApp = appLauncher();

/** One product-list reply as the page received it. */
interface ListReply {
  page: string;
  catid: string;
  areaid: string;
  kw: string | null;
  itemids: string[];
}

interface Phone {
  page: Page;
  app: App;
  lists: ListReply[];
}

/** The app on the products tab; every product-list reply is kept as the page received it. */
async function launch(): Promise<Phone> {
  const lists: ListReply[] = [];
  const app = await launchApp({
    prepare: async (page) => {
      page.on('response', async (r) => {
        const url = new URL(r.url());
        if (!url.pathname.endsWith('/product.php') || url.searchParams.get('action') !== 'new') return;
        let body: { result?: { itemid: string }[] };
        try {
          body = (await r.json()) as typeof body;
        } catch {
          return; // the page was closed meanwhile
        }
        const q = url.searchParams;
        lists.push({
          page: q.get('page') ?? '',
          catid: q.get('catid') ?? '',
          areaid: q.get('areaid') ?? '',
          kw: q.get('kw'),
          itemids: (body.result ?? []).map((row) => row.itemid),
        });
      });
    },
  });
  await app.page.getByRole('tab', { name: '产品', exact: true }).click();
  return { page: app.page, app, lists };
}

/** The page on top of the stack (covered pages stay mounted, hidden). */
const top = (page: Page): Locator => page.locator('.gw-route:not(.gw-route--leaving)').last();

/** Opens a subcategory's list from the products tab. */
async function openCategory(page: Page, name: string): Promise<void> {
  await page.locator('.gw-category-browser__right').getByRole('button', { name, exact: true }).click();
  await top(page).locator('.gw-filter-bar').waitFor();
}

/** Scrolls the list on top to its end, where it asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.paged-list-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

async function titlesShown(page: Page): Promise<string[]> {
  return top(page).locator('.gw-product-item__title').allTextContents();
}

interface ProductRow {
  itemid: number;
  catid: number;
  areaid: number;
  title: string;
  status: number;
}

async function published(): Promise<ProductRow[]> {
  return ((await portalRows('products')) as unknown as ProductRow[]).filter((p) => p.status === 3);
}

describe('browsing products', () => {
  it('goes from the products tab to a category, filters it by area and opens a product', async () => {
    const { page, lists, app } = await launch();
    await page.locator('nav[aria-label="产品分类"]').getByRole('button', { name: '饮料' }).waitFor();
    expect(app.requestsTo('common', 'allcat')).toHaveLength(1);
    // The left entries are 84 of the design's 1334 rows high, on this 844 px high phone.
    const entry = await page.locator('.gw-category-browser__entry').first().boundingBox();
    expect(entry?.height).toBeCloseTo((84 * 844) / 1334, 0);

    await openCategory(page, '果汁饮料');
    const list = top(page);
    await list.getByRole('heading', { name: '饮料' }).waitFor();
    await until('the first page', () => lists.length === 1);
    expect(lists[0]).toMatchObject({ page: '1', catid: '101', areaid: '' });
    expect(lists[0].itemids).toHaveLength(20);
    await list.locator('.gw-filter-bar').getByText('果汁饮料').waitFor();
    // Two cards to a line: each half the screen less 54 design units of margins, side by side.
    const [left, right] = await Promise.all(
      [0, 1].map((n) => list.locator('.gw-product-item').nth(n).boundingBox()),
    );
    const screenWidth = page.viewportSize()!.width;
    expect(left?.width).toBeCloseTo((screenWidth - (54 * screenWidth) / 750) / 2, 0);
    expect(right?.y).toBe(left?.y);
    expect(right!.x).toBeGreaterThan(left!.x + left!.width);

    // The province with the most juices open to agents there, and its first city.
    const juices = (await published()).filter((p) => p.catid === 101 && p.areaid !== 0);
    const counts = new Map<number, number>();
    for (const p of juices) counts.set(p.areaid, (counts.get(p.areaid) ?? 0) + 1);
    const [province] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
    const areas = (await portalRows('areas')) as { areaid: number; parentid: number; areaname: string }[];
    const provinceName = areas.find((a) => a.areaid === province)!.areaname;
    const city = areas.filter((a) => a.parentid === province).sort((a, b) => a.areaid - b.areaid)[0];
    const expected = juices.filter((p) => p.areaid === province).map((p) => p.title);

    await list.locator('.gw-filter-bar').getByText('地区').click();
    await page.getByRole('listbox', { name: '省份' }).getByText(provinceName, { exact: true }).click();
    await page.getByRole('listbox', { name: '城市' }).getByText(city.areaname, { exact: true }).click();
    await until('the area filter', () => lists.length === 2);
    expect(lists[1]).toMatchObject({ page: '1', catid: '101', areaid: String(city.areaid) });
    await list.locator('.gw-filter-bar').getByText(`${provinceName}${city.areaname}`).waitFor();
    await list
      .locator('.gw-product-item')
      .nth(expected.length - 1)
      .waitFor();
    expect((await titlesShown(page)).sort()).toEqual([...expected].sort());
    await list.getByText('没有更多了').waitFor();

    const first = lists[1].itemids[0];
    await list.locator('.gw-product-item').first().click();
    await app.waitForRequest('product', 'info', { params: { itemid: first } });
    await list.locator('.gw-filter-bar').waitFor({ state: 'hidden' });
  });

  it('pages 45 products as 20, 20 and 5, and a category change during a load never mixes the rows', async () => {
    const { page, lists } = await launch();
    // The juices' second page is slow to come, so the tea chip is tapped while it is on its way.
    let delayed = false;
    await page.route(/product\.php\?action=new&page=2&catid=101&/, async (route) => {
      if (delayed) return route.continue();
      delayed = true;
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    await openCategory(page, '果汁饮料');
    await until('the first page', () => lists.length === 1);
    await top(page).locator('.gw-product-item').first().waitFor();
    await scrollToEnd(page);
    await until('the slow page to be asked for', () => delayed);

    await top(page).locator('.gw-chips').getByRole('button', { name: '茶饮料' }).click();
    const teas = (await published()).filter((p) => p.catid === 102).map((p) => p.title);
    await until(
      'the slow page to arrive',
      () => lists.some((l) => l.page === '2' && l.catid === '101'),
      8000,
    );
    await page.waitForTimeout(300);
    expect((await titlesShown(page)).sort()).toEqual([...teas].sort());
    await top(page).getByText('没有更多了').waitFor();

    // The juices again, to their end.
    const from = lists.length;
    await top(page).locator('.gw-chips').getByRole('button', { name: '果汁饮料' }).click();
    for (const count of [1, 2, 3]) {
      await until(`page ${count}`, () => lists.length - from === count);
      if (count < 3) {
        // Cards far above are swapped for empty boxes, so the page is drawn once the footer is back.
        await top(page).getByText('加载完成').waitFor();
        await scrollToEnd(page);
      }
    }
    await top(page).getByText('没有更多了').waitFor();
    await scrollToEnd(page);
    await page.waitForTimeout(1500);
    const juicePages = lists.slice(from);
    expect(juicePages.map((l) => [l.page, l.catid, l.itemids.length])).toEqual([
      ['1', '101', 20],
      ['2', '101', 20],
      ['3', '101', 5],
    ]);
    expect(new Set(juicePages.flatMap((l) => l.itemids)).size).toBe(45);
  });

  it('finds the products holding a key word with "&" and Chinese characters', async () => {
    const { page, lists } = await launch();
    await page.getByRole('button', { name: '搜索' }).click();
    const word = '水果&坚果';
    const field = page.getByLabel('搜索关键词');
    await field.fill(word);
    await field.press('Enter');
    await top(page)
      .getByRole('heading', { name: `产品搜索-${word}` })
      .waitFor();
    await until('the results', () => lists.length === 1);
    expect(lists[0]).toMatchObject({ page: '1', catid: '', areaid: '', kw: word });
    const holding = (await published()).filter((p) => p.title.includes(word)).map((p) => p.title);
    expect(holding.length).toBeGreaterThan(0);
    await top(page)
      .locator('.gw-product-item')
      .nth(holding.length - 1)
      .waitFor();
    expect((await titlesShown(page)).sort()).toEqual([...holding].sort());
  });
});
