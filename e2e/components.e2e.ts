// The shared views on real pages: pictures shown again come from the picture cache (also after a
// reload), the area and category pickers of a product list, the share poster of a product page, and a
// tab page whose tab bar stays pinned while its list scrolls under it.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { portalRows, splashSkip, until, appLauncher, type App } from './harness';

const launchApp = appLauncher();

interface Phone {
  page: Page;
  app: App;
  /** The server's pictures as they went to the network (routing keeps the browser's own cache out). */
  pictures: string[];
}

async function launch(): Promise<Phone> {
  const pictures: string[] = [];
  const app = await launchApp({
    prepare: async (_page, context) => {
      await context.route('**/app_v1/images/**', async (route) => {
        pictures.push(route.request().url());
        await route.continue();
      });
    },
  });
  return { page: app.page, app, pictures };
}

/** The page on top of the stack (covered pages stay mounted, hidden). */
const top = (page: Page): Locator => page.locator('.gw-route:not(.gw-route--leaving)').last();

/** Products tab → the juice category's list, its first cards drawn with their pictures. */
async function openJuices(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '产品', exact: true }).click();
  await page
    .locator('.gw-category-browser__right')
    .getByRole('button', { name: '果汁饮料', exact: true })
    .click();
  const list = top(page);
  await list.locator('.gw-filter-bar').waitFor();
  await list.locator('.gw-product-item').nth(3).waitFor();
  await until('the card pictures', async () => (await shownPictures(list)) >= 4);
  return list;
}

/** How many card pictures are drawn from local bytes (a cached picture), not from a placeholder. */
const shownPictures = (list: Locator): Promise<number> =>
  list
    .locator('.gw-product-item img')
    .evaluateAll(
      (imgs) =>
        imgs.filter(
          (img) => (img as HTMLImageElement).src.startsWith('blob:') && (img as HTMLImageElement).complete,
        ).length,
    );

/** The addresses of the product-list requests, decoded. */
const lists = (app: App) => app.requestsTo('product', 'new').map((r) => r.query);

interface AreaRow {
  areaid: number;
  parentid: number;
  areaname: string;
}

describe('the picture cache on the product list', () => {
  it('shows pictures again without a download, and after a reload from the stored copy', async () => {
    const { page, pictures } = await launch();
    await openJuices(page);
    const first = [...new Set(pictures)];
    expect(first.length).toBeGreaterThan(0);

    // Back and in again: the same pictures, no download.
    await page.goBack();
    await top(page).locator('.gw-category-browser__right').waitFor();
    const before = pictures.length;
    await openJuices(page);
    expect(pictures.slice(before).filter((u) => first.includes(u))).toEqual([]);

    // The bytes and the index rows are written behind the showing; a reload reads them back.
    await until('the stored pictures', () =>
      page.evaluate(
        async (n) => (await (await caches.open('granova-images')).keys()).length >= n,
        first.length,
      ),
    );
    await page.waitForTimeout(500);
    await page.reload();
    await splashSkip(page).click();
    const reloaded = pictures.length;
    await openJuices(page);
    expect(pictures.slice(reloaded).filter((u) => first.includes(u))).toEqual([]);
  });
});

describe('the pickers of a product list', () => {
  it('filters by the district tapped, by a city alone, and opens again at the last rows', async () => {
    const { page, app } = await launch();
    const list = await openJuices(page);
    const areas = (await portalRows('areas')) as unknown as AreaRow[];
    const province = areas.find((a) => a.areaname === '广东省')!;
    const city = areas.find((a) => a.parentid === province.areaid && a.areaname === '广州市')!;
    const district = areas.filter((a) => a.parentid === city.areaid).sort((a, b) => a.areaid - b.areaid)[1];
    expect(district).toBeDefined();
    const bar = list.locator('.gw-filter-bar');
    const column = (name: string) => page.getByRole('listbox', { name });

    // A district picked: the request carries the district, the label names province and city.
    await bar.getByText('地区').click();
    await column('省份').getByText(province.areaname, { exact: true }).click();
    await column('城市').getByText(city.areaname, { exact: true }).click();
    await until('the city filter', () => lists(app).length === 2);
    expect(lists(app)[1].get('areaid')).toBe(String(city.areaid));
    await bar.getByText(`${province.areaname}${city.areaname}`).click();
    // Opened again at the rows of that pick.
    expect(await column('省份').getByRole('option', { selected: true }).textContent()).toBe(
      province.areaname,
    );
    expect(await column('城市').getByRole('option', { selected: true }).textContent()).toBe(city.areaname);
    await column('区县').getByText(district.areaname, { exact: true }).click();
    await until('the district filter', () => lists(app).length === 3);
    expect(lists(app)[2].get('areaid')).toBe(String(district.areaid));
    expect(lists(app)[2].get('page')).toBe('1');
    await column('区县').waitFor({ state: 'detached' });
    await bar.getByText(`${province.areaname}${city.areaname}`).waitFor();
  });

  it('filters by the subcategory tapped, and by the parent through its first row', async () => {
    const { page, app } = await launch();
    const list = await openJuices(page);
    const bar = list.locator('.gw-filter-bar');
    const categories = (await portalRows('categories')) as {
      catid: number;
      mid: number;
      parentid: number;
      catname: string;
    }[];
    const juice = categories.find((c) => c.mid === 5 && c.catname === '果汁饮料')!;
    const siblings = categories.filter((c) => c.parentid === juice.parentid && c.catid !== juice.catid);
    const tea = siblings.find((c) => c.catname === '茶饮料') ?? siblings[0];
    const column = (name: string) => page.getByRole('listbox', { name });

    await bar.getByText('果汁饮料', { exact: true }).click();
    await column('子分类').getByText(tea.catname, { exact: true }).click();
    await until('the subcategory filter', () => lists(app).length === 2);
    expect(lists(app)[1].get('catid')).toBe(String(tea.catid));
    await column('子分类').waitFor({ state: 'detached' });
    await bar.getByText(tea.catname, { exact: true }).waitFor();
    const teas = (await portalRows('products')).filter((p) => p.catid === tea.catid && p.status === 3);
    await list.locator('.gw-product-item').first().waitFor();
    for (const title of await list.locator('.gw-product-item__title').allTextContents()) {
      expect(teas.map((p) => p.title)).toContain(title);
    }

    // The first child row stands for its parent.
    await bar.getByText(tea.catname, { exact: true }).click();
    await column('子分类').getByRole('option').first().click();
    await until('the parent filter', () => lists(app).length === 3);
    const selectedParent = categories.find((c) => c.catid === juice.parentid)!;
    expect(lists(app)[2].get('catid')).toBe(String(selectedParent.catid));
  });
});

describe('the share poster of a product page', () => {
  it('saves the poster as a PNG at the screen’s pixel ratio and closes both sheets', async () => {
    const { page } = await launch();
    const list = await openJuices(page);
    await list.locator('.gw-product-item').first().click();
    await page.locator('.gw-info-header__title').waitFor();
    await page.locator('.gw-info-bar').getByText('分享', { exact: true }).click();
    await page.getByText('海报', { exact: true }).click();
    const poster = page.locator('.gw-poster');
    await poster.getByText('主营产品:').waitFor();
    const frame = await poster.locator('.gw-poster__frame').boundingBox();
    const downloading = page.waitForEvent('download');
    await poster.getByText('生成', { exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    const file = await download.path();
    const png = readFileSync(file);
    // The PNG header: the signature, then the width and height of the picture.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    expect(Math.abs(width - frame!.width * 2)).toBeLessThanOrEqual(2);
    expect(Math.abs(height - frame!.height * 2)).toBeLessThanOrEqual(2);
    await page.locator('.adm-toast-main').getByText('图片保存成功，请尽快分享给朋友').waitFor();
    // Back on the product page: the poster sheet and the share sheet beneath it are gone.
    await poster.waitFor({ state: 'detached' });
    await page.getByText('海报', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.locator('.gw-info-header__title').isVisible()).toBe(true);
  });
});

describe('a tab page with a pinned tab bar', () => {
  it('keeps the app bar and tab bar at the top while a tab’s list scrolls under them', async () => {
    const { page } = await launch();
    await page.getByRole('tab', { name: '发现', exact: true }).click();
    await page.getByRole('button', { name: '食品资讯', exact: true }).click();
    const shown = top(page);
    const strip = shown.locator('.gw-tabstrip');
    await strip.getByRole('tab').nth(1).waitFor();
    const list = shown.locator('.gw-nested__tab:not([hidden]) .paged-list-scroll');
    await until('a list longer than the screen', () =>
      list.evaluate((el) => el.scrollHeight > el.clientHeight + 300),
    );
    const stripTop = (await strip.boundingBox())!.y;
    const firstRow = shown.locator('.gw-nested__tab:not([hidden]) .gw-news-cell').first();
    const rowTop = (await firstRow.boundingBox())!.y;

    await list.evaluate((el) => el.scrollBy(0, 300));
    await until('the scroll', async () => (await list.evaluate((el) => el.scrollTop)) > 0);
    const moved = await list.evaluate((el) => el.scrollTop);
    // The list moved under the bars; the bars and the page itself did not.
    expect((await firstRow.boundingBox())!.y).toBeCloseTo(rowTop - moved, 0);
    expect((await strip.boundingBox())!.y).toBeCloseTo(stripTop, 0);
    expect(await shown.getByRole('banner').getByRole('heading', { name: '资讯' }).isVisible()).toBe(true);
    expect(await shown.locator('.gw-nested').evaluate((el) => el.scrollTop)).toBe(0);

    // Another tab starts at its top; back on the first, its list is where it was left.
    await strip.getByRole('tab').nth(1).click();
    await shown.locator('.gw-nested__tab:not([hidden]) .gw-news-cell').first().waitFor();
    expect(
      await shown.locator('.gw-nested__tab:not([hidden]) .paged-list-scroll').evaluate((el) => el.scrollTop),
    ).toBe(0);
    await strip.getByRole('tab').nth(0).click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(moved);
  });
});
