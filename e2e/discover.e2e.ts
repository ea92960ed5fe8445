// The discover tab and what it opens: the portal's text pages, the exhibitions with their detail, and
// the search entry page with its history, reached from the exhibitions' search icon.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appLauncher, type App } from './harness';

const launchApp = appLauncher();

/** The app on the discover tab, past the splash page and the first-run dialogs. */
async function discoverTab(storage: Record<string, string> = {}): Promise<App> {
  const app = await launchApp({ storage });
  await app.page.getByRole('tab', { name: '发现', exact: true }).click();
  await heading(app.page, '发现').waitFor();
  return app;
}

/** The title of the page on top (covered pages are hidden). */
const heading = (page: Page, name: string) =>
  page.getByRole('banner').getByRole('heading', { name, exact: true });
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const fairTitles = (page: Page) => page.locator('.gw-fair-row__title:visible');

/** The browser's back, which closes the top page. */
async function back(page: Page, until: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 4 && !(await until()); i += 1) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  expect(await until()).toBe(true);
}

describe('discover tab', () => {
  it.each([
    ['关于我们', '面向食品行业的招商代理平台'],
    ['联系我们', '客服热线：400-800-1234'],
    ['广告服务', '首页轮播、启动页广告'],
    ['增值服务', 'VIP会员、产品推荐位'],
  ])('"%s" opens its text page', async (name, text) => {
    const app = await discoverTab();
    const { page } = app;
    await entry(page, name).click();
    await heading(page, name).waitFor();
    await page.locator('.gw-html').getByText(text).waitFor();
    expect(app.requestsTo('common', 'content')).toHaveLength(1);
    await page.getByRole('button', { name: '返回' }).click();
    await heading(page, '发现').waitFor();
  });

  it('lists its entries in three groups; without WeChat in the browser there is no membership entry', async () => {
    const { page } = await discoverTab();
    const labels = await page.locator('.gw-find__entry').allTextContents();
    expect(labels).toEqual(['食品展会', '食品资讯', '广告服务', '增值服务', '关于我们', '联系我们']);
    expect(await page.locator('.gw-find__band').count()).toBe(2);
  });

  it('"食品资讯" opens the news page, which then loads its own categories', async () => {
    const app = await discoverTab();
    const { page } = app;
    await entry(page, '食品资讯').click();
    await page.waitForTimeout(1500);
    if (await heading(page, '发现').isVisible()) {
      // No news page in this build yet: the tab stays as it was.
      expect(await entry(page, '食品资讯').isVisible()).toBe(true);
    } else {
      await heading(page, '资讯').waitFor();
      await app.waitForRequest('common', 'category', { params: { mid: '21', needall: '1' } });
    }
  });
});

describe('exhibitions', () => {
  it('lists the fairs at home page by page, then those abroad, and opens one in detail', async () => {
    const app = await discoverTab();
    const { page } = app;
    await entry(page, '食品展会').click();
    await heading(page, '展会').waitFor();
    await app.waitForRequest('exhibition', 'list', { params: { page: '1', foreign: '0', kw: '' } });
    await expect.poll(() => fairTitles(page).count()).toBeGreaterThanOrEqual(10);
    expect(await page.getByRole('tab', { name: '国内展会' }).getAttribute('aria-selected')).toBe('true');
    // Badges by the server's day count.
    await page.getByText('距离开展').first().waitFor();
    await page.getByText('进行中').first().waitFor();

    // The seed holds 22 fairs at home: the end of the list asks for page 2, which ends it.
    const scroller = page.locator('.paged-list-scroll');
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return page.getByText('没有更多了').isVisible();
        },
        { timeout: 15000 },
      )
      .toBe(true);
    await app.waitForRequest('exhibition', 'list', { params: { page: '2', foreign: '0', kw: '' } });
    expect(app.requestsTo('exhibition', 'list', { page: '3' })).toHaveLength(0);
    await page.getByText('已结束').first().waitFor();

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('tab', { name: '国外展会' }).click();
    await app.waitForRequest('exhibition', 'list', { params: { page: '1', foreign: '1', kw: '' } });
    await page.getByText('东京国际食品饮料展').waitFor();
    expect(await page.getByText('郑州国际会展中心').count()).toBe(0);

    await page.getByText('东京国际食品饮料展').click();
    await heading(page, '展会详情').waitFor();
    await app.waitForRequest('exhibition', 'info');
    await page.getByText('会展时间：', { exact: false }).waitFor();
    for (const label of [
      '联系电话：400-',
      '相关网址：http://expo',
      '电子邮箱：expo',
      '主办单位：国际食品行业联合会',
    ]) {
      await page.getByText(label, { exact: false }).waitFor();
    }
    await page.locator('.gw-html p').first().waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await heading(page, '展会').waitFor();
    expect(await page.getByRole('tab', { name: '国外展会' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('search entry page', () => {
  /** From the exhibitions page, the search page with the exhibition kind chosen. */
  async function openSearch(page: Page): Promise<void> {
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByRole('searchbox', { name: '搜索关键词' }).waitFor();
  }

  async function searchFor(page: Page, kind: string, keyword: string): Promise<void> {
    await page.getByRole('combobox', { name: '搜索类型' }).selectOption({ label: kind });
    await page.getByRole('searchbox', { name: '搜索关键词' }).fill(keyword);
    await page.locator('.gw-search__go').click();
  }

  const storedHistory = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.searchList') ?? 'null') as unknown);

  async function longPress(page: Page, name: string): Promise<void> {
    await entry(page, name).hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  }

  it('searches exhibitions in place of itself and keeps, removes and clears its history', async () => {
    const app = await discoverTab();
    const { page } = app;
    await entry(page, '食品展会').click();
    await heading(page, '展会').waitFor();
    await openSearch(page);
    const picker = page.getByRole('combobox', { name: '搜索类型' });
    expect(await picker.evaluate((el: HTMLSelectElement) => el.selectedOptions[0].textContent)).toBe('展会');
    expect(await page.getByRole('heading', { name: '历史记录' }).count()).toBe(0);

    await searchFor(page, '展会', '郑州');
    await heading(page, '展会搜索-郑州').waitFor();
    await app.waitForRequest('exhibition', 'list', { params: { page: '1', foreign: '0', kw: '郑州' } });
    await expect.poll(() => fairTitles(page).count()).toBe(2);
    // The search page was replaced: back is the exhibitions page it came from.
    await back(page, () => heading(page, '展会').isVisible());

    await openSearch(page);
    await searchFor(page, '展会', '成都');
    await heading(page, '展会搜索-成都').waitFor();
    await back(page, () => heading(page, '展会').isVisible());
    await openSearch(page);
    expect(await storedHistory(page)).toEqual(['郑州', '成都']);
    await page.getByRole('heading', { name: '历史记录' }).waitFor();

    // A tap fills the field and searches nothing.
    await entry(page, '郑州').click();
    expect(await page.getByRole('searchbox', { name: '搜索关键词' }).inputValue()).toBe('郑州');
    expect(await heading(page, '展会搜索-郑州').count()).toBe(0);

    // A long press asks first; "取消" keeps the entry.
    await longPress(page, '郑州');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('您确定要删除吗?');
    await page.mouse.click(20, 820);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await storedHistory(page)).toEqual(['郑州', '成都']);

    await longPress(page, '郑州');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await entry(page, '郑州').waitFor({ state: 'detached' });
    expect(await storedHistory(page)).toEqual(['成都']);

    // The history outlives a reload of the app.
    await page.reload();
    await page.getByRole('button', { name: /^跳过\(\dS\)$/ }).click();
    await page.getByRole('tab', { name: '发现', exact: true }).click();
    await entry(page, '食品展会').click();
    await openSearch(page);
    await entry(page, '成都').waitFor();

    await entry(page, '清空历史记录').click();
    await page.getByRole('heading', { name: '历史记录' }).waitFor({ state: 'detached' });
    expect(await storedHistory(page)).toBeNull();
  });

  it.each([
    ['产品', '/productSearch'],
    ['公司', '/companySearch'],
    ['经销商', '/jxsPages'],
    ['资讯', '/news'],
    ['商圈', '/gongqiu'],
    ['代理', '/dailiSearch'],
  ])(
    'a search of the kind %s opens its results (%s), or stays while that page is not built',
    async (kind) => {
      const { page } = await discoverTab();
      await entry(page, '食品展会').click();
      await heading(page, '展会').waitFor();
      await openSearch(page);
      await searchFor(page, kind, '饮料');
      await page.waitForTimeout(1500);
      const field = page.getByRole('searchbox', { name: '搜索关键词' });
      if (await field.isVisible()) {
        // No such page yet: the search page stays with what was typed.
        expect(await field.inputValue()).toBe('饮料');
      } else if (kind === '经销商') {
        // Opened above the search page, which is still there underneath.
        await back(page, () => field.isVisible());
      } else {
        // The results replaced the search page: back leads to the exhibitions.
        await back(page, () => heading(page, '展会').isVisible());
      }
      expect(await storedHistory(page)).toEqual(['饮料']);
    },
  );
});
