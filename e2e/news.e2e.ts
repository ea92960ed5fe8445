// The news page with its category tabs, paging and search, the article with its related articles, and
// the featured-company lists the home feed opens.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portalRows, appLauncher, type App } from './harness';

const launchApp = appLauncher();

/**
 * Walks the path a user takes: the 发现 tab, then 食品资讯, then a wait for the 资讯 title. It hands back
 * the App rather than the Page because the tests also need its request log.
 */
async function newsPage(): Promise<App> {
  const app = await launchApp();
  await app.page.getByRole('tab', { name: '发现', exact: true }).click();
  await app.page.getByRole('button', { name: '食品资讯', exact: true }).click();
  await heading(app.page, '资讯').waitFor();
  return app;
}

/** The title of the page on top (covered pages are hidden). */
const heading = (page: Page, name: string) =>
  page.getByRole('banner').getByRole('heading', { name, exact: true });
const newsTab = (page: Page, name: string) =>
  page.locator('.gw-tabstrip').getByRole('tab', { name, exact: true });
/**
 * Tabs seen before stay in the page, hidden, so :visible keeps their titles out of the result.
 * allTextContents does not wait for anything, which is why the callers poll on the length before
 * they judge the titles.
 */
const shownTitles = (page: Page) => page.locator('.gw-news-cell__title:visible').allTextContents();
/** Titles of the seeded articles of one category. */
async function titlesOf(catid: number): Promise<Set<string>> {
  // Number() lets the comparison work whether catid is held as text or as a number. Equal titles
  // collapse in the Set, so comparing a cell count with its size requires distinct titles within
  // the category.
  const rows = await portalRows('news');
  return new Set(rows.filter((r) => Number(r.catid) === catid).map((r) => String(r.title)));
}

describe('news page', () => {
  it('shows the server categories as tabs, each tab its own category, and pages a tab to its end', async () => {
    const app = await newsPage();
    const { page } = app;
    await expect
      .poll(() => page.locator('.gw-tabstrip').getByRole('tab').allTextContents())
      .toEqual(['全部', '行业动态', '企业新闻', '市场分析', '政策法规', '展会资讯']);
    expect(app.requestsTo('common', 'category', { mid: '21', needall: '1' })).toHaveLength(1);

    await newsTab(page, '企业新闻').click();
    await app.waitForRequest('news', 'list', { params: { page: '1', catid: '2102', kw: '' } });
    const business = await titlesOf(2102);
    // The count has to settle first: with no cells drawn yet, the loop below would pass without
    // checking anything.
    await expect.poll(async () => (await shownTitles(page)).length).toBe(business.size);
    for (const title of await shownTitles(page)) expect(business.has(title)).toBe(true);
    // A short page ends the list.
    await page.locator('.gw-nested__tab:not([hidden])').getByText('没有更多了').waitFor();

    // Exactly twenty articles: a full first page, then an empty second one ends the list.
    await newsTab(page, '行业动态').click();
    await app.waitForRequest('news', 'list', { params: { page: '1', catid: '2101', kw: '' } });
    const industry = await titlesOf(2101);
    await expect.poll(async () => (await shownTitles(page)).length).toBeGreaterThan(3);
    for (const title of await shownTitles(page)) expect(industry.has(title)).toBe(true);
    const scroller = page.locator('.gw-nested__tab:not([hidden]) .paged-list-scroll');
    await expect
      .poll(
        async () => {
          // The scroll is repeated on each poll, since rows that arrive make scrollHeight grow and
          // an earlier jump would stop short of the new end.
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return scroller.getByText('没有更多了').isVisible();
        },
        { timeout: 15000 },
      )
      .toBe(true);
    await app.waitForRequest('news', 'list', { params: { page: '2', catid: '2101', kw: '' } });
    // No catid is given here, so a third page requested by any tab would fail this.
    expect(app.requestsTo('news', 'list', { page: '3' })).toHaveLength(0);

    // Back to top, and the tab seen before is as it was: no new request.
    await page.getByRole('button', { name: '返回顶部' }).click();
    // Polled because the way back up can take several frames; below 1 instead of equal to 0 leaves
    // room for a fractional scrollTop.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(1);
    const before = app.requestsTo('news', 'list').length;
    await newsTab(page, '企业新闻').click();
    // A request that should not happen gives nothing to wait for, so half a second is left for one
    // to reach the log before the counts are compared.
    await page.waitForTimeout(500);
    expect(app.requestsTo('news', 'list')).toHaveLength(before);
  });

  it('opens an article with its body and related articles, which open above it', async () => {
    const app = await newsPage();
    const { page } = app;
    await newsTab(page, '政策法规').click();
    await app.waitForRequest('news', 'list', { params: { page: '1', catid: '2104', kw: '' } });
    const first = page.locator('.gw-news-cell__title:visible').first();
    const title = await first.textContent();
    await first.click();
    await heading(page, '资讯内容').waitFor();
    await page.getByRole('heading', { level: 2, name: title ?? '' }).waitFor();
    await page.locator('.gw-html p').first().waitFor();
    await page.getByText(/^\d+阅读$/).waitFor();
    expect(app.requestsTo('news', 'show')).toHaveLength(1);

    const policy = await titlesOf(2104);
    const related = page.locator('.gw-related__title:visible');
    await expect.poll(() => related.count()).toBe(5);
    for (const t of await related.allTextContents()) expect(policy.has(t)).toBe(true);
    // Read before the tap: a locator is resolved anew at each use, and afterwards nth(1) could
    // find a title in the newly opened article.
    const second = (await related.nth(1).textContent()) ?? '';
    await related.nth(1).click();
    await page.getByRole('heading', { level: 2, name: second }).waitFor();
    expect(app.requestsTo('news', 'show')).toHaveLength(2);

    // Two articles are now stacked on the news page, so more than one back button may be in the
    // document; the last route that is not covered is the one on top.
    await page
      .locator('.gw-route:not(.gw-route--covered)')
      .last()
      .getByRole('button', { name: '返回' })
      .click();
    await page.getByRole('heading', { level: 2, name: title ?? '' }).waitFor();
    // Still two: going back uncovers the first article as it was kept, without asking for it
    // again.
    expect(app.requestsTo('news', 'show')).toHaveLength(2);
  });

  it('searches news from its search icon: the new page names the keyword and filters every tab', async () => {
    const app = await newsPage();
    const { page } = app;
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const field = page.getByRole('searchbox', { name: '搜索关键词' });
    await field.waitFor();
    // Read before anything is typed or chosen, so this is the type the search page opens with when
    // reached from the news.
    expect(await page.getByRole('combobox', { name: '搜索类型' }).inputValue()).toBe('4');
    await field.fill('标签');
    // Same name as the icon tapped above; getByRole leaves out hidden elements, so the icon of the
    // covered news page does not compete.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await heading(page, '资讯搜索-标签').waitFor();
    await app.waitForRequest('news', 'list', { params: { kw: '标签' } });
    await expect.poll(async () => (await shownTitles(page)).length).toBeGreaterThan(0);
    for (const t of await shownTitles(page)) expect(t).toContain('标签');
    await newsTab(page, '政策法规').click();
    await app.waitForRequest('news', 'list', { params: { page: '1', catid: '2104', kw: '标签' } });
  });
});

describe('featured companies', () => {
  async function feed(): Promise<App> {
    const opened = await launchApp();
    await opened.page.getByRole('button', { name: '推荐产品' }).waitFor();
    return opened;
  }

  it('"推荐企业" opens the recommended companies: one short page of logos, no footer', async () => {
    const app = await feed();
    const { page } = app;
    // By role: a shell that is leaving stays in the page, hidden, for a moment.
    await page.getByRole('button', { name: '推荐企业' }).click();
    await heading(page, '推荐企业').waitFor();
    const good = (await portalRows('members')).filter((m) => Number(m.good) === 1);
    await expect.poll(() => page.locator('.gw-company-tile:visible').count()).toBe(good.length);
    // Comparing the whole array also fixes the number of calls: one entry means that no second
    // page was requested after the short first one.
    expect(app.requestsTo('home', 'companyvip').map((r) => r.decoded)).toEqual([
      expect.stringContaining('home.php?action=companyvip&page=1'),
    ]);
    expect(await page.getByText('没有更多了').count()).toBe(0);
    expect(await page.getByText('加载中...').count()).toBe(0);
  });

  it('"优选企业" opens the preferred companies: every one of them on one page, by name', async () => {
    const app = await feed();
    const { page } = app;
    await page.getByRole('button', { name: '优选企业' }).click();
    await heading(page, '优选企业').waitFor();
    const gold = (await portalRows('members'))
      .filter((m) => Number(m.gold) === 1)
      .map((m) => String(m.company));
    await expect.poll(() => page.locator('.gw-company-caption:visible').count()).toBe(gold.length);
    // Both sides are sorted, so the names must match one for one, duplicates included, while their
    // order on the page is left open.
    expect((await page.locator('.gw-company-caption:visible').allTextContents()).sort()).toEqual(gold.sort());
    expect(app.requestsTo('home', 'companygolds').map((r) => r.decoded)).toEqual([
      expect.stringContaining('home.php?action=companygolds&page=1&type=1&catid='),
    ]);
  });
});
