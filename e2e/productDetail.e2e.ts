// The product page: from the products tab through a category list to a product with its pictures,
// company and contacts; the member-only actions for a visitor; the agency form's checks and the lead it
// stores; likes sent once at a time and counted once per member.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
// Renamed: the harness's set-up is no React hook.
import { openPhone, portalRows, resetPortal, useBrowser as startBrowser } from './harness';

const browser = startBrowser();

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

// A personal member; the home tab re-reads the full record from the portal on the way.
const MEMBER = { username: 'demoperson', userid: '58', groupid: '5', company: '' };

interface Opened {
  page: Page;
  urls: string[];
  /** The product's item id, as the page asked for it. */
  itemid: string;
}

/** Splash → products tab → the juice category → the list's first product (its card, or its agency button). */
async function openProduct(member?: Record<string, string>, viaAgencyButton = false): Promise<Opened> {
  // The home tab's first-run agreement and push prompt are answered already.
  const storage: Record<string, string> = { agreeapp: '1', agreepush: '1' };
  if (member) storage.userInfo = JSON.stringify(member);
  const phone = await openPhone(browser(), { storage });
  context = phone.context;
  const { page } = phone;
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  await page.goto('./');
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByRole('tab', { name: '产品', exact: true }).click();
  await page.getByText('果汁饮料', { exact: true }).first().click();
  const card = page.locator('.gw-product-item').first();
  if (viaAgencyButton) await card.getByRole('button', { name: '我要代理' }).click();
  else await card.click();
  await page.locator('.gw-info-header__title').waitFor();
  const info = urls.find((url) => url.includes('product.php?action=info&itemid='));
  const itemid = info ? new URL(info).searchParams.get('itemid') : null;
  if (!itemid) throw new Error('no product request');
  return { page, urls, itemid };
}

const bar = (page: Page, name: string) => page.locator('.gw-info-bar').getByText(name, { exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** The toast shows, and goes, so that the next one is told apart. */
async function expectToast(page: Page, text: string): Promise<void> {
  await toast(page, text).waitFor();
  await toast(page, text).waitFor({ state: 'detached' });
}

/** Chooses 广东省广州市 in the form's region picker. */
async function pickArea(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('代理区域').click();
  await page.getByText('广东省', { exact: true }).click();
  await page.getByText('广州市', { exact: true }).click();
  await form.getByText('广东省广州市', { exact: true }).waitFor();
}

/** Sends the form and returns the one lead the portal stored for it. */
async function sendLead(page: Page, send: () => Promise<void>): Promise<Record<string, unknown>> {
  const before = (await portalRows('dailis')).length;
  await send();
  await toast(page, '留言成功，请等待厂家联系').waitFor();
  const leads = await portalRows('dailis');
  expect(leads).toHaveLength(before + 1);
  return leads[leads.length - 1];
}

async function waitFor(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the product page', () => {
  it('shows the product’s pictures, company and contacts, and sends a visitor to the login page', async () => {
    await resetPortal();
    const { page, urls, itemid } = await openProduct();
    const products = await portalRows('products');
    const product = products.find((p) => String(p.itemid) === itemid);
    expect(await page.locator('.gw-info-header__title').textContent()).toBe(product?.title);
    // Three pictures in the carousel, a company card, and more of the company's juices.
    expect(await page.locator('.gw-info-swiper .adm-swiper-item').count()).toBeGreaterThanOrEqual(3);
    await page.getByText('进入企业', { exact: true }).waitFor();
    await page.getByText('推荐产品', { exact: true }).waitFor();
    await waitFor(() => urls.some((url) => url.includes('contact.php?action=list&username=')), 'contacts');
    expect(urls.filter((url) => url.includes('product.php?action=info'))).toHaveLength(1);

    const before = urls.length;
    await bar(page, '我要代理').click();
    await toast(page, '请先登录').waitFor();
    // The login page comes later: the unknown route leaves the product page as it is.
    expect(await page.locator('.gw-info-header__title').isVisible()).toBe(true);
    await bar(page, '点赞').click();
    await page.waitForTimeout(300);
    expect(urls.slice(before).filter((url) => url.includes('.php?'))).toEqual([]);
  });

  it('opens from a card’s agency button scrolled towards the form, the title bar clear until moved', async () => {
    await resetPortal();
    const { page } = await openProduct(undefined, true);
    const list = page.locator('.gw-info__list');
    await page.getByText('推荐产品', { exact: true }).waitFor();
    const offset = await list.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(100);
    const opacity = () => page.locator('.gw-info-title').evaluate((el) => getComputedStyle(el).opacity);
    expect(await opacity()).toBe('0');
    await list.evaluate((el) => el.scrollBy(0, 10));
    await waitFor(async () => (await opacity()) === '1', 'the title bar');
    expect(await page.locator('.gw-info-title__text').textContent()).not.toBe('产品详情');
    // The bar sits at the top: no blank band above its back arrow.
    const arrow = await page.locator('.gw-info-title__back').first().boundingBox();
    expect(arrow?.y).toBe(0);
  });

  it('shows the company’s own contact first, then its contact persons with their region', async () => {
    await resetPortal();
    const { page, urls, itemid } = await openProduct(MEMBER);
    await waitFor(() => urls.some((url) => url.includes('contact.php?action=list')), 'contacts');
    await page.waitForLoadState('networkidle');
    const products = await portalRows('products');
    const members = await portalRows('members');
    const maker = members.find((m) => m.userid === products.find((p) => String(p.itemid) === itemid)?.userid);
    const persons = (await portalRows('contacts')).filter((c) => c.userid === maker?.userid);
    await bar(page, '联系方式').click();
    const cards = page.locator('.gw-contact-sheet__card');
    await cards.first().waitFor();
    const texts = await cards.allTextContents();
    expect(texts[0]).toBe(`${String(maker?.truename)}：${String(maker?.mobile)}`);
    expect(texts.slice(1).map((t) => t.split('区域：')[0])).toEqual(
      persons.map((c) => `${String(c.truename)}：${String(c.mobile)}`),
    );
    for (const text of texts.slice(1)) expect(text).toContain('区域：');
  });

  it('checks the member’s agency form in order and stores the lead, WeChat id included', async () => {
    await resetPortal();
    const { page, itemid } = await openProduct(MEMBER);
    // A quick double tap: the second tap lands on the new sheet's dimmed area and leaves it open.
    await page.getByRole('button', { name: '索要样品' }).dblclick();
    const sheet = page.locator('.gw-daili-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    expect(await sheet.count()).toBe(1);
    // The member's own name and number fill the form.
    await waitFor(async () => (await sheet.getByLabel('姓名').inputValue()) !== '', 'the member prefill');
    const send = () => sheet.getByText('马上留言', { exact: true }).click();

    await send();
    await expectToast(page, '请先阅读并同意服务条款');
    await sheet.getByRole('checkbox').click();
    await sheet.getByLabel('姓名').fill('');
    await send();
    await expectToast(page, '请填写姓名');
    await sheet.getByLabel('姓名').fill('赵六');
    await sheet.getByLabel('手机号码').fill('2380013800');
    await send();
    await expectToast(page, '请填写手机号码');
    await sheet.getByLabel('手机号码').fill('13800138000');
    await pickArea(page, sheet);
    await sheet.getByLabel('留言内容').fill('');
    await send();
    await expectToast(page, '请填写内容');
    await sheet.getByLabel('留言内容').fill('想代理广州地区，请来电');
    await sheet.getByLabel('微信号').fill('zhao6_wx');
    await sheet.getByText('同意意向厂家查看', { exact: true }).click();

    expect(await sendLead(page, send)).toMatchObject({
      username: 'demoperson',
      truename: '赵六',
      mobile: '13800138000',
      areaid: 30100,
      introduce: '想代理广州地区，请来电',
      sellid: Number(itemid),
      wxh: 'zhao6_wx',
      baohu: 0,
      isread: 0,
    });
    // The sheet stays open with what was typed.
    expect(await sheet.getByLabel('姓名').inputValue()).toBe('赵六');
  });

  it('lets a visitor send the form at the page’s foot once a region is chosen', async () => {
    await resetPortal();
    const { page, itemid } = await openProduct();
    const form = page.locator('.gw-info__list .gw-daili');
    await form.scrollIntoViewIfNeeded();
    const send = () => form.getByText('马上留言', { exact: true }).click();
    await form.getByRole('checkbox').click();
    await form.getByLabel('姓名').fill('钱七');
    await form.getByLabel('手机号码').fill('13900139000');
    await send();
    await expectToast(page, '请选择区域');
    await pickArea(page, form);
    expect(await sendLead(page, send)).toMatchObject({
      username: '',
      truename: '钱七',
      areaid: 30100,
      introduce: '对产品很感兴趣，请电话联系',
      sellid: Number(itemid),
      wxh: '',
      baohu: 1,
    });
  });

  it('sends one like while one is under way, and the portal counts a member once', async () => {
    await resetPortal();
    const { page, urls, itemid } = await openProduct(MEMBER);
    const likesOf = async () =>
      (await portalRows('likes')).filter((l) => String(l.itemid) === itemid && l.userid === 58).length;
    expect(await likesOf()).toBe(0);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/common.php?action=like*', async (route) => {
      await held;
      await route.continue();
    });
    const likes = () => urls.filter((url) => url.includes('common.php?action=like')).length;

    await bar(page, '点赞').click();
    await bar(page, '点赞').click();
    await bar(page, '点赞').click();
    await waitFor(() => likes() === 1, 'the like request');
    await page.waitForTimeout(300);
    expect(likes()).toBe(1);
    release();
    await toast(page, '点赞成功').waitFor();
    expect(await likesOf()).toBe(1);

    await toast(page, '点赞成功').waitFor({ state: 'detached' });
    await bar(page, '点赞').click();
    await toast(page, '您已经点过赞了').waitFor();
    expect(likes()).toBe(2);
    expect(await likesOf()).toBe(1);
  });
});
