// The company directory and its search: pages of 20 past the first, industry and area filters, the
// search with a keyword holding "&" and Chinese characters, and a row opening its storefront.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appLauncher, portalRows, until, type App } from './harness';

/**
 * Each test starts from its own app, tapped through to the directory and waited on until a row is
 * drawn, so the later steps can assume a loaded list. Row lookups go through the topmost directory
 * page, so the same helper reads the full list first and the search results once they lie over it.
 * The screen is checked against the recorded listinfo requests and, for the total, against member
 * rows read from the portal.
 */
const launchApp = appLauncher();

/** Splash → home tab → "企业". */
async function openDirectory(): Promise<App> {
  const app = await launchApp();
  await app.page.getByText('企业', { exact: true }).first().click();
  await rows(app.page).first().waitFor();
  return app;
}

/** The directory page on top (a covered one stays in the document, hidden). */
const shown = (page: Page) => page.locator('.gw-directory-page').last();
const rows = (page: Page) => shown(page).locator('.gw-company-row');
/**
 * The browser clamps scrollTop to its largest possible value, so assigning the full height lands
 * exactly at the end.
 */
const scrollToEnd = (page: Page) =>
  shown(page)
    .locator('.paged-list-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });

/**
 * The expected total is taken from the portal's data, not fixed here; members without a company
 * name are left out. Number() lets a groupid match whether it arrives as text or number.
 */
async function companyCount(): Promise<number> {
  const members = await portalRows('members');
  return members.filter((m) => [6, 10, 11].includes(Number(m.groupid)) && m.company !== '').length;
}

describe('the company directory', () => {
  it('pages past 20 and narrows the list by industry and by area', async () => {
    const app = await openDirectory();
    const { page } = app;
    const first = await app.waitForRequest('company', 'listinfo', {
      params: { page: '1', catid: '0', areaid: '' },
    });
    expect(first.decoded).toMatch(/action=listinfo&page=1&catid=0&areaid=$/);
    await until('the first page', async () => (await rows(page).count()) === 20);
    await scrollToEnd(page);
    await app.waitForRequest('company', 'listinfo', { params: { page: '2' } });
    const all = await companyCount();
    // With 20 companies or fewer the first page would already hold them all and nothing here would
    // show paging.
    expect(all).toBeGreaterThan(20);
    await until('every company', async () => (await rows(page).count()) === all);
    await shown(page).getByText('没有更多了', { exact: true }).waitFor();

    await page.locator('.gw-filter-bar').getByText('分类', { exact: true }).click();
    await page.getByText('食品生产', { exact: true }).click();
    await page.getByText('饮料生产', { exact: true }).click();
    await app.waitForRequest('company', 'listinfo', { params: { page: '1', catid: '1011', areaid: '' } });
    await page.locator('.gw-filter-bar').getByText('饮料生产', { exact: true }).waitFor();
    // Strictly between none and all: neither a list emptied for reloading nor the old full list
    // passes.
    await until(
      'the industry',
      async () => (await rows(page).count()) > 0 && (await rows(page).count()) < all,
    );

    await page.locator('.gw-filter-bar').getByText('地区', { exact: true }).click();
    await page.getByText('广东省', { exact: true }).click();
    await page.getByText('广州市', { exact: true }).click();
    // The industry request already matches these parameters, so the second match is the area's.
    // Its areaid is checked afterwards.
    const narrowed = await app.waitForRequest('company', 'listinfo', {
      params: { page: '1', catid: '1011' },
      times: 2,
    });
    expect(narrowed.query.get('areaid')).not.toBe('');
    await page.locator('.gw-filter-bar').getByText('广东省广州市', { exact: true }).waitFor();
    await until('the area', async () => {
      // every() is true for an empty array, hence the length check.
      const areas = await rows(page).allTextContents();
      return areas.length > 0 && areas.every((text) => text.includes('广东省广州市'));
    });
  });

  it('searches with a keyword holding "&" and Chinese characters, and opens a storefront from a row', async () => {
    const app = await openDirectory();
    const { page } = app;
    await page.getByRole('button', { name: '搜索' }).click();
    expect(await page.getByLabel('搜索类型').inputValue()).toBe('2');
    const keyword = '鲜果&源 饮品';
    await page.getByLabel('搜索关键词').fill(keyword);
    await page.getByLabel('搜索关键词').press('Enter');
    await page.getByRole('heading', { name: `公司搜索-${keyword}` }).waitFor();
    const sent = await app.waitForRequest('company', 'listinfo', { params: { kw: keyword } });
    // The "&" must travel as %26 and the space as +; a bare "&" would end kw after 鲜果.
    expect(sent.url).toContain('&kw=%E9%B2%9C%E6%9E%9C%26%E6%BA%90+');
    // Waiting for the end mark first keeps a count of 0 from merely meaning that no answer has
    // come yet.
    await shown(page).getByText('没有更多了', { exact: true }).waitFor();
    expect(await rows(page).count()).toBe(0);
    await page.goBack();

    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByLabel('搜索关键词').fill('鲜果源');
    await page.getByLabel('搜索关键词').press('Enter');
    await page.getByRole('heading', { name: '公司搜索-鲜果源' }).waitFor();
    const row = rows(page).filter({ hasText: '鲜果源饮品有限公司' });
    await row.getByText('我要代理', { exact: true }).click();
    await page.locator('.gw-shop-card').getByText('鲜果源饮品有限公司').waitFor();
    await app.waitForRequest('company', 'detail', { params: { username: 'demovip' } });
  });
});
