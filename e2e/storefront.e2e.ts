// A company's storefront, opened from a directory row: its card and banners, the four tabs (own categories and grid paging, the
// introduction, the contacts), share and poster, the member-only sheets for a visitor, and a member's
// agency intent stored for the company.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLauncher,
  openRoute,
  pickDailiArea,
  portalRows,
  resetPortal,
  toast,
  until,
  type App,
} from './harness';

/**
 * Opens one company's storefront in a browser and checks its tabs, sheets and stored leads against
 * the portal. The first three tests reset the portal and come in through openStorefront, which
 * launches as a visitor or a member and taps the directory row; the last enters by route, as the
 * launch advertisement would. Paging is checked from both sides: the requests the app sends and
 * the cards that result.
 */
const launchApp = appLauncher();

/**
 * Holds no name or mobile number, so the agency test waits for the sheet to fill in a name and
 * types the number itself.
 */
const MEMBER = { username: 'demoperson', userid: '58', groupid: '5', company: '' };

/** Splash → home tab → the company directory → the row of 鲜果源. */
async function openStorefront(member?: Record<string, string>): Promise<App> {
  const app = await launchApp({ storage: member ? { userInfo: JSON.stringify(member) } : {} });
  const { page } = app;
  await page.getByText('企业', { exact: true }).first().click();
  await page.locator('.gw-company-row', { hasText: '鲜果源饮品有限公司' }).click();
  await page.locator('.gw-shop-card').waitFor();
  return app;
}

/** Scrolls the storefront's page to its end. */
const scrollToEnd = (page: Page) =>
  page.locator('.gw-shop .gw-nested').evaluate((el) => {
    // The browser limits `scrollTop` to the largest possible offset, so the full height always
    // lands at the end.
    el.scrollTop = el.scrollHeight;
  });

const shopBar = (page: Page, name: string) => page.locator('.gw-shop-bar').getByText(name, { exact: true });

describe('the storefront', () => {
  it('shows the company with its tabs, pages its products and says when a category is empty', async () => {
    await resetPortal();
    const app = await openStorefront();
    const { page } = app;
    await app.waitForRequest('company', 'detail', { params: { username: 'demovip' } });
    await page.locator('.gw-shop-card').getByText('鲜果源饮品有限公司').waitFor();
    expect(await page.locator('.gw-shop .gw-appbar__title').textContent()).toBe('公司详情');
    expect(await page.locator('.gw-shop-banners .gw-carousel__slide').count()).toBeGreaterThan(0);

    // Every product of the company, 20 at a time, asked for as the list reaches its end.
    await app.waitForRequest('product', 'new', { params: { page: '1', username: 'demovip', mycatid: '0' } });
    // The child combinator counts just the grid directly under the product list, not cards nested
    // deeper.
    const cards = page.locator('.gw-shop-products > .gw-shop-grid .gw-product-item');
    await until('the first page', async () => (await cards.count()) === 20);
    // The loading row below the first 20 cards shows that the list expects more; scrolling to it
    // triggers page 2.
    await page.locator('.gw-shop-products .gw-loading-row').waitFor();
    await scrollToEnd(page);
    await app.waitForRequest('product', 'new', { params: { page: '2', username: 'demovip' } });
    const products = await portalRows('products');
    const own = products.filter((p) => p.userid === 1 && p.status === 3).length;
    // The test loads two pages of 20, so it can expect at most 40 cards: a company with 27 listed
    // products shows 27, one with 55 shows 40.
    await until('every product', async () => (await cards.count()) === Math.min(own, 40));
    // Scrolled past the card, the title is the company's name.
    expect(await page.locator('.gw-shop .gw-appbar__title').textContent()).toBe('鲜果源饮品有限公司');

    await page.locator('.gw-shop-chip', { hasText: '季节限定' }).click();
    await page.getByText('该分类没有产品', { exact: true }).waitFor();
    await page.getByText('猜你喜欢', { exact: true }).waitFor();
    await page.locator('.gw-shop-chip', { hasText: '热销系列' }).click();
    await until('the category', async () => (await cards.count()) > 0);
    // The empty notice must go once a category with products is chosen, not linger above them.
    expect(await page.getByText('该分类没有产品', { exact: true }).count()).toBe(0);

    await page.getByRole('tab', { name: '商圈' }).click();
    await app.waitForRequest('mealring', 'list', { params: { page: '1', username: 'demovip', type: '-1' } });
    await page.locator('.gw-shop-feed .gw-mealring').first().waitFor();
    await page.getByRole('tab', { name: '公司简介' }).click();
    await page.locator('.gw-shop-intro').getByText(/专注/).waitFor();
    await page.getByRole('tab', { name: '联系方式' }).click();
    await page.getByText('公司：鲜果源饮品有限公司', { exact: true }).waitFor();
    await page.getByText(/^电话：400-/).waitFor();
    // Back on the products, nothing is asked again.
    const asked = app.requestsTo('product', 'new').length;
    // The count is taken just before returning to the tab, so the category requests made earlier
    // are already in it.
    await page.getByRole('tab', { name: '招商产品' }).click();
    await until('the products', async () => (await cards.count()) > 0);
    expect(app.requestsTo('product', 'new')).toHaveLength(asked);
  });

  it('shares and draws the poster for a visitor, and sends the visitor to log in for the sheets', async () => {
    await resetPortal();
    const { page } = await openStorefront();
    await shopBar(page, '分享').click();
    await page.getByText('海报', { exact: true }).click();
    // The storefront behind the poster shows the same name; `last()` takes the one that comes
    // latest in the page.
    await page.getByText('鲜果源饮品有限公司', { exact: true }).last().waitFor();
    await page.getByText(/^主营产品:/).waitFor();
    // Two steps back leave the poster and the sharing behind, so that the storefront's bar can be
    // tapped again.
    await page.goBack();
    await page.goBack();
    for (const name of ['联系我们', '我要代理']) {
      await shopBar(page, name).click();
      await toast(page, '请先登录').waitFor();
      await page.locator('.gw-login').waitFor();
      await page.goBack();
      // The next round must not mistake the departing login page for a new one.
      await page.locator('.gw-login').waitFor({ state: 'detached' });
    }
    // Being sent to log in is not enough: neither sheet may have opened along the way.
    expect(await page.locator('.gw-contact-sheet, .gw-daili-sheet').count()).toBe(0);
  });

  it("stores a member's agency intent for the company", async () => {
    await resetPortal();
    const { page } = await openStorefront(MEMBER);
    await shopBar(page, '我要代理').click();
    const sheet = page.locator('.gw-daili-sheet');
    await until('the member prefill', async () => (await sheet.getByLabel('姓名').inputValue()) !== '');
    await sheet.getByRole('checkbox').click();
    await sheet.getByLabel('手机号码').fill('13800138000');
    await pickDailiArea(page, sheet);
    const before = (await portalRows('dailis')).length;
    await sheet.getByText('马上留言', { exact: true }).click();
    await toast(page, '留言成功，请等待厂家联系').waitFor();
    const leads = await portalRows('dailis');
    expect(leads).toHaveLength(before + 1);
    // A lead for a company rather than a product: `sellid` is 0, `foruser` names the company's
    // account and the title is the company's name.
    expect(leads[leads.length - 1]).toMatchObject({
      foruser: 'demovip',
      username: 'demoperson',
      title: '鲜果源饮品有限公司',
      sellid: 0,
      areaid: 30100,
    });
  });

  it('leads back to a new home shell when the launch advertisement opened it', async () => {
    // No reset is needed, as this test looks only at navigation and compares no table rows.
    const { page } = await launchApp();
    await openRoute(page, '/companyDetail', { username: 'demovip', frist: '1' });
    await page.locator('.gw-shop-card').waitFor();
    await page.locator('.gw-shop').getByRole('button', { name: '返回' }).click();
    await page.locator('.gw-shop').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    // Routes still animating out are left aside. Exactly one remaining means the new home shell
    // stands alone, with no storefront or older shell beneath it.
    expect(await page.locator('.gw-route:not(.gw-route--leaving)').count()).toBe(1);
  });
});
