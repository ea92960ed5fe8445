// The product page: from the products tab through a category list to a product with its pictures,
// company and contacts; the member-only actions for a visitor; the agency form's checks and the lead it
// stores; likes sent once at a time and counted once per member.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  expectToast,
  pickDailiArea,
  portalRows,
  resetPortal,
  toast,
  until,
  appLauncher,
  type App,
} from './harness';

/**
 * Walks the product page in a browser and checks it against the portal's own tables. openProduct
 * takes the path a user takes and hands back the page, the app with its recorded requests, and the
 * item id the page asked for; the tests look up the rows behind that id with portalRows, so most
 * expected values come from the data. Leads are counted before and after sending, either in
 * sendLead or by their text. Every test calls resetPortal before launching, because leads and
 * likes stored by an earlier test would upset those counts.
 */
const launchApp = appLauncher();

// A personal member as a login stores it (its name and number prefill the agency form).
const MEMBER = {
  username: 'demoperson',
  userid: '58',
  groupid: '5',
  company: '',
  truename: '钱七',
  mobile: '13900139000',
};

interface Opened {
  page: Page;
  app: App;
  /** The product's item id, as the page asked for it. */
  itemid: string;
}

/** Splash → products tab → the juice category → the list's first product (its card, or its agency button). */
async function openProduct(member?: Record<string, string>, viaAgencyButton = false): Promise<Opened> {
  // The stored record is JSON text under `userInfo`; with empty storage the app starts as a
  // visitor.
  const app = await launchApp({ storage: member ? { userInfo: JSON.stringify(member) } : {} });
  const { page } = app;
  await page.getByRole('tab', { name: '产品', exact: true }).click();
  await page.getByText('果汁饮料', { exact: true }).first().click();
  const card = page.locator('.gw-product-item').first();
  // Both taps end on the product page, but the agency button opens it already scrolled towards the
  // form.
  if (viaAgencyButton) await card.getByRole('button', { name: '我要代理' }).click();
  else await card.click();
  await page.locator('.gw-info-header__title').waitFor();
  // Reading the id from the request spares the tests from knowing which product the list puts
  // first. `get` gives null when the parameter is absent, so the check below also narrows the type
  // to string.
  const itemid = (await app.waitForRequest('product', 'info')).query.get('itemid');
  if (!itemid) throw new Error('no product request');
  return { page, app, itemid };
}

/**
 * Scoped to the bottom bar because the same words occur elsewhere: 我要代理 is also the button on a
 * product card.
 */
const bar = (page: Page, name: string) => page.locator('.gw-info-bar').getByText(name, { exact: true });

/** Sends the form and returns the one lead the portal stored for it. */
async function sendLead(page: Page, send: () => Promise<void>): Promise<Record<string, unknown>> {
  // Counted before the tap, so that the lead is measured as a difference: with 4 rows before,
  // exactly 5 must follow, and a lead stored twice would fail.
  const before = (await portalRows('dailis')).length;
  await send();
  // The success toast shows that the portal has answered; reading the table sooner could miss the
  // new row.
  await toast(page, '留言成功，请等待厂家联系').waitFor();
  const leads = await portalRows('dailis');
  expect(leads).toHaveLength(before + 1);
  return leads[leads.length - 1];
}

describe('the product page', () => {
  it('shows the product’s pictures, company and contacts, and sends a visitor to the login page', async () => {
    await resetPortal();
    const { page, app, itemid } = await openProduct();
    const products = await portalRows('products');
    const product = products.find((p) => String(p.itemid) === itemid);
    expect(await page.locator('.gw-info-header__title').textContent()).toBe(product?.title);
    // Three pictures in the carousel, a company card, and more of the company's juices.
    expect(await page.locator('.gw-info-swiper .adm-swiper-item').count()).toBeGreaterThanOrEqual(3);
    await page.getByText('进入企业', { exact: true }).waitFor();
    await page.getByText('推荐产品', { exact: true }).waitFor();
    await app.waitForRequest('contact', 'list');
    // The whole visit so far, title, pictures and company included, must have cost a single
    // product request.
    expect(app.requestsTo('product', 'info')).toHaveLength(1);

    // Marks the place in the request log; the slice at the end of the test holds just what went
    // out after this point.
    const before = app.requests.length;
    await bar(page, '我要代理').click();
    await toast(page, '请先登录').waitFor();
    const login = page.locator('.gw-login');
    await login.waitFor();
    // Back from the login page returns to the product.
    await page.goBack();
    // Without this wait the login page still on its way out could satisfy the next `waitFor`, and
    // the like would seem to lead to login when it did not.
    await login.waitFor({ state: 'detached' });
    await bar(page, '点赞').click();
    await login.waitFor();
    // Only the login page's own load went out: nothing of the product's actions.
    expect(
      app.requests
        .slice(before)
        .filter((r) => r.script !== '' && !(r.script === 'mealring' && r.action === 'type')),
    ).toEqual([]);
  });

  it('opens from a card’s agency button scrolled towards the form, the title bar clear until moved', async () => {
    await resetPortal();
    const { page } = await openProduct(undefined, true);
    const list = page.locator('.gw-info__list');
    await page.getByText('推荐产品', { exact: true }).waitFor();
    // The test has not scrolled anything yet, so this offset is the page's own doing.
    const offset = await list.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(100);
    const opacity = () => page.locator('.gw-info-title').evaluate((el) => getComputedStyle(el).opacity);
    expect(await opacity()).toBe('0');
    // Ten pixels are enough: the bar has to react to the movement itself, not to a certain
    // distance.
    await list.evaluate((el) => el.scrollBy(0, 10));
    await until('the title bar', async () => (await opacity()) === '1');
    expect(await page.locator('.gw-info-title__text').textContent()).not.toBe('产品详情');
    // The bar sits at the top: no blank band above its back arrow.
    const arrow = await page.locator('.gw-info-title__back').first().boundingBox();
    // `boundingBox` gives null for an element that is not visible, which becomes undefined here
    // and fails as well.
    expect(arrow?.y).toBe(0);
  });

  it('shows the company’s own contact first, then its contact persons with their region', async () => {
    await resetPortal();
    const { page, app, itemid } = await openProduct(MEMBER);
    await app.waitForRequest('contact', 'list');
    await page.waitForLoadState('networkidle');
    const products = await portalRows('products');
    const members = await portalRows('members');
    // Goes from the item id to the product's `userid` and from there to the member who owns it;
    // the contact persons below hang on the same `userid`.
    const maker = members.find((m) => m.userid === products.find((p) => String(p.itemid) === itemid)?.userid);
    const persons = (await portalRows('contacts')).filter((c) => c.userid === maker?.userid);
    await bar(page, '联系方式').click();
    const cards = page.locator('.gw-contact-sheet__card');
    await cards.first().waitFor();
    const texts = await cards.allTextContents();
    expect(texts[0]).toBe(`${String(maker?.truename)}：${String(maker?.mobile)}`);
    // The text of a person's card runs on from name and number into the region, so cutting at 区域：
    // leaves just "name：number" to compare, in table order.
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
    // Gives a second sheet, or a closing one, time to show before the sheets are counted.
    await page.waitForTimeout(400);
    expect(await sheet.count()).toBe(1);
    // The member's own name and number fill the form.
    await until('the member prefill', async () => (await sheet.getByLabel('姓名').inputValue()) !== '');
    const send = () => sheet.getByText('马上留言', { exact: true }).click();

    // Each send below trips one check, and the step after it repairs that field, so the messages
    // prove the order: terms, name, number, then content.
    await send();
    await expectToast(page, '请先阅读并同意服务条款');
    await sheet.getByRole('checkbox').click();
    await sheet.getByLabel('姓名').fill('');
    await send();
    await expectToast(page, '请填写姓名');
    await sheet.getByLabel('姓名').fill('赵六');
    // Filled in but malformed: ten digits starting with 2, where a mobile number has eleven and
    // starts with 1.
    await sheet.getByLabel('手机号码').fill('2380013800');
    await send();
    await expectToast(page, '请填写手机号码');
    await sheet.getByLabel('手机号码').fill('13800138000');
    await pickDailiArea(page, sheet);
    await sheet.getByLabel('留言内容').fill('');
    await send();
    await expectToast(page, '请填写内容');
    await sheet.getByLabel('留言内容').fill('想代理广州地区，请来电');
    await sheet.getByLabel('微信号').fill('zhao6_wx');
    // This tap is what makes the stored lead carry `baohu` 0; the visitor's form further down
    // leaves it alone and stores 1.
    await sheet.getByText('同意意向厂家查看', { exact: true }).click();

    // The lead keeps the typed name and number, not the prefilled ones, while `username` still
    // names the member. The item id is text in the request but a number in the table.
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

  it('stores one lead for a double tap on 马上留言 answered before the second tap, and a later tap sends again', async () => {
    await resetPortal();
    const { page, app } = await openProduct(MEMBER);
    await page.getByRole('button', { name: '索要样品' }).click();
    const sheet = page.locator('.gw-daili-sheet');
    await until('the member prefill', async () => (await sheet.getByLabel('姓名').inputValue()) !== '');
    await sheet.getByRole('checkbox').click();
    await pickDailiArea(page, sheet);
    await sheet.getByLabel('留言内容').fill('双击只留一次');
    const send = () => sheet.getByText('马上留言', { exact: true }).click();
    // Picks the leads by their unusual text, so other rows in the table do not matter.
    const mine = async () => (await portalRows('dailis')).filter((d) => d.introduce === '双击只留一次');
    const sent = () => app.requestsTo('daili', 'liuyan').length;

    // The wait is set up before the tap; started afterwards, it could miss a quick answer and hang
    // until the timeout.
    const answered = page.waitForResponse((r) => r.url().includes('daili.php?action=liuyan'));
    await send();
    await answered;
    // The first request is already answered here, so a guard that only blocks while a request is
    // under way would let this tap through.
    await send();
    await toast(page, '留言成功，请等待厂家联系').waitFor();
    // Leaves time for an unwanted second request to show up before the count.
    await page.waitForTimeout(300);
    expect(sent()).toBe(1);
    expect(await mine()).toHaveLength(1);
    // The sheet stays open with what was typed.
    expect(await sheet.count()).toBe(1);
    expect(await sheet.getByLabel('留言内容').inputValue()).toBe('双击只留一次');

    // Together with the pause above, at least 900 ms now separate this tap from the last one, so
    // it counts as a new wish to send.
    await page.waitForTimeout(600);
    await send();
    await until('the second lead', async () => (await mine()).length === 2);
    expect(sent()).toBe(2);
  });

  it('lets a visitor send the form at the page’s foot once a region is chosen', async () => {
    await resetPortal();
    const { page, itemid } = await openProduct();
    const form = page.locator('.gw-info__list .gw-daili');
    await form.scrollIntoViewIfNeeded();
    const send = () => form.getByText('马上留言', { exact: true }).click();
    // Terms, name and number are put right first, so the region is the next thing the form can
    // refuse.
    await form.getByRole('checkbox').click();
    await form.getByLabel('姓名').fill('钱七');
    await form.getByLabel('手机号码').fill('13900139000');
    await send();
    await expectToast(page, '请选择区域');
    await pickDailiArea(page, form);
    // The message was never typed: 对产品很感兴趣，请电话联系 is the text the form brings along. A visitor's
    // lead has an empty `username`.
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
    const { page, app, itemid } = await openProduct(MEMBER);
    const likesOf = async () =>
      (await portalRows('likes')).filter((l) => String(l.itemid) === itemid && l.userid === 58).length;
    expect(await likesOf()).toBe(0);
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed before the first tap, so the like is caught on its way out and stays under way
    // until `release()`. Once resolved, `held` no longer delays anything, and the later like
    // passes straight through.
    await page.route('**/common.php?action=like*', async (route) => {
      await held;
      await route.continue();
    });
    const likes = () => app.requestsTo('common', 'like').length;

    await bar(page, '点赞').click();
    await bar(page, '点赞').click();
    await bar(page, '点赞').click();
    await until('the like request', () => likes() === 1);
    // The first like is still held back, so any further request from the other two taps would have
    // to appear in this pause.
    await page.waitForTimeout(300);
    expect(likes()).toBe(1);
    release();
    await toast(page, '点赞成功').waitFor();
    expect(await likesOf()).toBe(1);

    await toast(page, '点赞成功').waitFor({ state: 'detached' });
    await bar(page, '点赞').click();
    await toast(page, '您已经点过赞了').waitFor();
    // The page does send the second like; it is the portal that recognises the member, so there
    // are two requests but still one row.
    expect(likes()).toBe(2);
    expect(await likesOf()).toBe(1);
  });
});
