// Catalogue management on the phone against the portal: a product published from the home sheet with
// its draft, edited, deleted, refreshed and recommended; own categories; albums; the video list; paging
// of the product list and a tab change during a slow page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLauncher,
  baseURL,
  DEMO_ACCOUNTS,
  failAction,
  loginAs,
  openRoute,
  portalRows,
  resetPortal,
  storedMember,
  swipeLeft,
  toast,
  until,
  type DemoAccount,
} from './harness';

const launch = appLauncher();

/**
 * Values are unknown, so callers convert or cast each field first, with Number(), String() or a
 * cast to Row[].
 */
type Row = Record<string, unknown>;

/** The page on top of the stack. */
const shown = (page: Page) => page.locator('.gw-route--page:not([aria-hidden="true"])').last();
/** The dialog or sheet on top. */
const overlay = (page: Page) =>
  page.locator('.gw-route:not(.gw-route--page):not([aria-hidden="true"])').last();
/**
 * Same as until, but with the check first and a default limit of 10 seconds; what names the
 * awaited thing.
 */
const poll = (check: () => Promise<boolean>, what: string, ms = 10000) => until(what, check, ms);

/**
 * Asks the portal directly, past the app, so a test can compare the screen with what the server
 * holds. The path is resolved against baseURL(), and the answer must be JSON or the promise
 * rejects.
 */
async function api(path: string): Promise<Row> {
  return (await (await fetch(new URL(`app_v1/${path}`, baseURL()))).json()) as Row;
}
/**
 * Reads the raw stored string, or null when there is no draft. Capacitor's Preferences plugin puts
 * the prefix "CapacitorStorage." before its keys on the web.
 */
const draftOf = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.productdata'));

/**
 * Finds the entry of one status in the portal's list of counts. A status missing from the answer
 * gives NaN, not 0, so callers ask for one that is listed.
 */
async function statusCount(username: string, status: string): Promise<number> {
  const counts = (await api(`product.php?action=count&username=${username}`)).result as Row[];
  return Number(counts.find((c) => c.status === status)?.num);
}

/**
 * Adds n pictures through the form's file chooser, all with the same image bytes taken from the
 * portal. The wait wants exactly n tiles, so the form must hold no picture beforehand.
 */
async function pictures(page: Page, n: number): Promise<void> {
  const bytes = Buffer.from(
    await (await fetch(new URL('app_v1/images/product/bottle-1.png', baseURL()))).arrayBuffer(),
  );
  await shown(page).getByRole('button', { name: '添加图片' }).click();
  // Listening starts before the click that opens the chooser; started after it, the event could
  // already have passed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: bytes })),
  );
  await poll(
    async () => (await shown(page).locator('.gw-photo-grid__tile--picture').count()) === n,
    `${n} uploads`,
  );
}

/**
 * Finds a list row by part of its text, so "鲜果源青柠气泡水" matches the row titled "鲜果源青柠气泡水 330ml×24罐".
 * The locator is evaluated again at each use, so it follows the page on top and stops matching
 * once the row's title changes.
 */
const rowOf = (page: Page, title: string) =>
  shown(page).locator('.adm-swipe-action').filter({ hasText: title }).first();

/**
 * Chooses one option in a named column of the open picker. The exact match matters because names
 * contain each other: "饮料" is also part of "茶饮料" and "碳酸饮料".
 */
async function pick(page: Page, column: string, name: string): Promise<void> {
  await overlay(page)
    .getByRole('listbox', { name: column })
    .getByRole('option', { name, exact: true })
    .click();
}

/** Logged in through the login page, on the me tab. */
async function loggedIn(account: DemoAccount = DEMO_ACCOUNTS.vipCompany) {
  const app = await launch();
  await loginAs(app.page, account);
  // The stored member exists only after the login, so it is read here. Throwing on a missing one
  // lets callers use member.userid without a null check.
  const member = await storedMember(app.page);
  if (!member) throw new Error('no member stored');
  return { ...app, member };
}

/** The product list, opened by the me tab's "我的产品". */
async function productList(account: DemoAccount = DEMO_ACCOUNTS.vipCompany) {
  const app = await loggedIn(account);
  await app.page.getByRole('button', { name: '我的产品' }).click();
  // Waiting for the heading means a caller's shown(page) already finds the product list and not
  // the me tab.
  await shown(app.page).getByRole('heading', { name: '产品管理' }).waitFor();
  return app;
}

describe('publishing a product', () => {
  it('keeps the draft across a reload for its member, publishes it and lists it under its status and publicly', async () => {
    // The tests here change the portal's rows, so each one starts by resetting it and none depends
    // on what another left behind.
    await resetPortal();
    const { page } = await launch();
    await loginAs(page, DEMO_ACCOUNTS.vipCompany);
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('menuitem', { name: '发布产品' }).click();
    // The locator is lazy: form means whichever page is on top when it is used, not the page found
    // now. It must not be used for the form once another page covers it.
    const form = shown(page);
    await form.getByRole('heading', { name: '发布产品' }).waitFor();

    await pictures(page, 3);
    await form.getByLabel('产品名称').fill('鲜果源青柠气泡水 330ml×24罐');
    await form.getByRole('button', { name: '请选择行业类别' }).click();
    await pick(page, '分类', '饮料');
    await pick(page, '子分类', '碳酸饮料');
    await form.getByRole('button', { name: '默认' }).click();
    await overlay(page).getByRole('option', { name: '新品上市' }).click();
    await form.getByRole('button', { name: '全国' }).click();
    await pick(page, '省份', '广东省');
    await pick(page, '城市', '深圳市');
    await form.getByLabel('否:').check();
    await form.getByLabel('产品卖点').fill('厂家直供');
    await form.getByLabel('产品介绍').fill('清爽不甜，夏季畅销');

    // Leaving keeps the draft and ends on the product list.
    await form.getByRole('button', { name: '返回' }).click();
    await overlay(page).getByText('需要保存编辑吗？').waitFor();
    await overlay(page).getByRole('button', { name: '确定' }).click();
    await shown(page).getByRole('heading', { name: '产品管理' }).waitFor();
    // A missing draft would become the text "null" and parse to null, so the key check below would
    // throw.
    const draft = JSON.parse(String(await draftOf(page))) as Row;
    // Compares the keys as an ordered list, so an added, missing or moved field fails the test.
    expect(Object.keys(draft)).toEqual([
      'username',
      'catid',
      'title',
      'content',
      'thumbs',
      'catname',
      'typeid',
      'typename',
      'ismain',
      'sell_point',
      'areaname',
    ]);
    // Ties the choices made above to the stored values: "碳酸饮料" became catid 103, the "否" choice
    // became ismain 0, and province and city were joined into one areaname.
    expect(draft).toMatchObject({ username: 'demovip', catid: '103', ismain: 0, areaname: '广东省深圳市' });
    expect(draft.thumbs).toHaveLength(3);

    // After a reload the home sheet opens the form with the draft.
    await page.reload();
    // The reload starts the app from its beginning, where a button starting with "跳过" stands
    // before the home page. The pattern allows further text after that word.
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('menuitem', { name: '发布产品' }).click();
    const again = shown(page);
    // The fields may fill in after the form appears, so the values are polled. The tile count
    // further down does not wait and relies on these polls coming first.
    await expect.poll(() => again.getByLabel('产品名称').inputValue()).toBe('鲜果源青柠气泡水 330ml×24罐');
    await expect.poll(() => again.getByLabel('产品介绍').inputValue()).toBe('清爽不甜，夏季畅销');
    expect(await again.locator('.gw-photo-grid__tile--picture').count()).toBe(3);
    await again.getByRole('button', { name: '新品上市' }).waitFor();
    await again.getByRole('button', { name: '广东省深圳市' }).waitFor();

    // Taken before publishing, so the later check compares a difference of one instead of relying
    // on a fixed number of demo products.
    const published = await statusCount('demovip', '3');
    await again.getByRole('button', { name: '发布', exact: true }).click();
    await toast(page, '发布成功').waitFor();
    const list = shown(page);
    await list.getByRole('heading', { name: '产品管理' }).waitFor();
    await list.getByRole('tab', { name: /^审核中/, selected: true }).waitFor();
    // A successful publish must remove the draft; otherwise the next new product would start with
    // the old one's data.
    expect(await draftOf(page)).toBeNull();
    expect(await statusCount('demovip', '3')).toBe(published + 1);
    await list.getByRole('tab', { name: /^已发布/ }).click();
    await rowOf(page, '鲜果源青柠气泡水').waitFor();
    // The public list is read without a category, area or member filter, and only its first page,
    // so the new product must be among the newest. The second query narrows the same action to the
    // member's own products.
    const everyone = (await api('product.php?action=new&page=1&catid=&areaid=')).result as Row[];
    expect(everyone.some((p) => p.title === '鲜果源青柠气泡水 330ml×24罐')).toBe(true);
    const shop = (await api('product.php?action=new&page=1&username=demovip')).result as Row[];
    expect(shop.some((p) => p.title === '鲜果源青柠气泡水 330ml×24罐')).toBe(true);
  });

  it('restores no draft of another member, and stores it before a certification page', async () => {
    await resetPortal();
    // Seeds a draft owned by demovip, while the login below is democorp, so the two usernames
    // differ.
    const { page } = await launch({
      storage: { productdata: JSON.stringify({ username: 'demovip', catid: '102', title: '别人的草稿' }) },
    });
    await loginAs(page, DEMO_ACCOUNTS.company);
    const other = await page.evaluate(() => localStorage.getItem('CapacitorStorage.productdata'));
    // Hands the form the foreign draft directly as route state. The form has to compare the
    // draft's username with the given one, since the draft itself is well formed.
    await openRoute(page, '/productAdd', { productData: other, username: 'democorp' });
    const form = shown(page);
    await form.getByRole('heading', { name: '发布产品' }).waitFor();
    expect(await form.getByLabel('产品名称').inputValue()).toBe('');
    // The title and the category are both checked, because the foreign draft carries a catid as
    // well and either could leak in alone.
    await form.getByRole('button', { name: '请选择行业类别' }).waitFor();

    await pictures(page, 1);
    await form.getByLabel('产品名称').fill('禾丰香辣酱 260g×24瓶');
    await form.getByRole('button', { name: '请选择行业类别' }).click();
    await pick(page, '分类', '饮料');
    await pick(page, '子分类', '茶饮料');
    await form.getByRole('button', { name: '发布', exact: true }).click();
    await overlay(page).getByText('需要先进行企业认证').waitFor();
    await overlay(page).getByRole('button', { name: '确定' }).click();
    // Confirming the dialog stores the draft asynchronously, so its content is polled. Looking for
    // the new title also rules out the seeded demovip draft, which sits under the same key until
    // it is overwritten.
    await poll(async () => (await draftOf(page))?.includes('禾丰香辣酱') === true, 'the draft');
    expect(JSON.parse(String(await draftOf(page)))).toMatchObject({ username: 'democorp' });
    // The certification question must stop the publishing itself, not just follow it, so the
    // portal may hold no such product.
    expect((await portalRows('products')).some((p) => p.title === '禾丰香辣酱 260g×24瓶')).toBe(false);
  });

  it('shows and sends the first subcategory of a group picked on the form', async () => {
    await resetPortal();
    const app = await loggedIn();
    const { page } = app;
    // Opens the form with no draft, so the category starts unset and the value sent can only come
    // from the picks below.
    await openRoute(page, '/productAdd', { productData: null, username: 'demovip' });
    const form = shown(page);
    await form.getByRole('heading', { name: '发布产品' }).waitFor();
    await app.waitForRequest('common', 'allcat', { params: { mid: '5', noall: '1' } });

    await pictures(page, 1);
    await form.getByLabel('产品名称').fill('鲜果源NFC橙汁 1L×6瓶');
    await form.getByRole('button', { name: '请选择行业类别' }).click();
    await pick(page, '分类', '饮料');
    await pick(page, '子分类', '果汁饮料');
    await form.getByRole('button', { name: '果汁饮料' }).waitFor();
    // If the form showed the group in place of the subcategory, the button would read exactly
    // "饮料". Without exact, "果汁饮料" would match too and the count would not be 0.
    expect(await form.getByRole('button', { name: '饮料', exact: true }).count()).toBe(0);

    await form.getByRole('button', { name: '发布', exact: true }).click();
    const sent = await app.waitForRequest('product', 'add');
    // The body is multipart form data: a field's name, an empty line, then its value. The pattern
    // therefore accepts only a catid that is exactly 101, not 1010 or a group's id.
    expect(sent.body).toMatch(/name="catid"\r\n\r\n101\r\n/);
    await toast(page, '发布成功').waitFor();
    const stored = (await portalRows('products')).find((p) => p.title === '鲜果源NFC橙汁 1L×6瓶');
    // Converted to a string so that the check holds whether the portal stores the id as a number
    // or as text.
    expect(String(stored?.catid)).toBe('101');
  });
});

describe('the product list', () => {
  it('shows "重试" for a failed first page, not the placeholder, and "重试" brings the rows', async () => {
    await resetPortal();
    const app = await loggedIn();
    // Set after the login and before the list opens, so the first page request meets the failure.
    // With times: 1 only that request fails, and the retry below gets a real answer.
    await failAction('product', 'list', 'http500', { times: 1 });
    await app.page.getByRole('button', { name: '我的产品' }).click();
    const list = shown(app.page);
    await list.getByRole('heading', { name: '产品管理' }).waitFor();
    await list.getByText('重试', { exact: true }).waitFor();
    expect(await list.getByText('你还没有添加任何记录').count()).toBe(0);
    // The tabs come from the separate count request, so they appear even though the rows failed.
    await list.getByRole('tab').first().waitFor();
    await list.getByText('重试', { exact: true }).click();
    await list.locator('.adm-swipe-action').first().waitFor();
    expect(await list.getByText('重试', { exact: true }).count()).toBe(0);
  });

  it('shows its rows while the count is slow, and the count tabs when the count comes', async () => {
    await resetPortal();
    const app = await loggedIn();
    // Only the count is held back, for 8 seconds. The rows must come within 4, which proves they
    // do not wait for it.
    await failAction('product', 'count', 'delay', { delayMs: 8000, times: 1 });
    const opened = Date.now();
    await app.page.getByRole('button', { name: '我的产品' }).click();
    const list = shown(app.page);
    await list.getByRole('heading', { name: '产品管理' }).waitFor();
    await list.locator('.adm-swipe-action').first().waitFor({ timeout: 4000 });
    // Makes sure the checks for missing tabs run while the count is still out; later they would
    // prove nothing.
    expect(Date.now() - opened).toBeLessThan(8000);
    expect(await list.getByRole('tab').count()).toBe(0);
    expect(await list.getByText('加载中...').count()).toBe(0);
    // The limit of 15 seconds leaves room for the rest of the 8 second delay.
    await list.getByRole('tab').first().waitFor({ timeout: 15000 });
    expect(await list.locator('.adm-swipe-action').count()).toBeGreaterThan(0);
  });

  it('edits keeping and changing the description; deletes, refreshes and recommends in the portal', async () => {
    await resetPortal();
    const { page, member } = await productList();
    const list = shown(page);
    const first = list.locator('.adm-swipe-action').first();
    await first.waitFor();
    const title = (await first.locator('.gw-mframe__title').textContent()) ?? '';
    // Finds the portal's record for the row on screen. The title alone could belong to another
    // member's product, so the owner's id must match as well.
    const product = (await portalRows('products')).find(
      (p) => p.title === title && p.userid === Number(member.userid),
    );
    const itemid = String(product?.itemid);
    const before = String(product?.content);

    // Edit: the description arrives, is kept, and a changed one is saved.
    await swipeLeft(page, first);
    await first.getByText('编辑', { exact: true }).click();
    const form = shown(page);
    await form.getByRole('heading', { name: '编辑产品' }).waitFor();
    // The description can arrive after the heading, so it is polled. Typing before it came could
    // let the late answer overwrite the new text.
    await expect.poll(() => form.getByLabel('产品介绍').inputValue()).toBe(before);
    await form.getByLabel('产品介绍').fill('新的产品介绍');
    await form.getByRole('button', { name: '发布', exact: true }).click();
    await toast(page, '修改成功').waitFor();
    await shown(page).getByRole('heading', { name: '产品管理' }).waitFor();
    expect((await api(`product.php?action=get_content&itemid=${itemid}`)).content).toBe('新的产品介绍');

    // Recommend toggles the button at once and the portal's flag.
    const row = rowOf(page, title);
    // From here the row is found by title, not as the first one, since saving may change the order
    // of the list.
    await swipeLeft(page, row);
    const was = product?.ismain === 1;
    // The label depends on the flag read before the edit: with ismain 1 the button reads "取消推荐"
    // and the flag must end at 0, otherwise the reverse. The match is exact because "推荐" is part
    // of "取消推荐".
    await row.getByText(was ? '取消推荐' : '推荐', { exact: true }).click();
    await row.getByText(was ? '推荐' : '取消推荐', { exact: true }).waitFor();
    await poll(
      async () =>
        (await portalRows('products')).find((p) => String(p.itemid) === itemid)?.ismain === (was ? 0 : 1),
      'the recommendation',
    );

    // Refresh closes the row and answers; the portal's time moves.
    const edited = Number((await portalRows('products')).find((p) => String(p.itemid) === itemid)?.edittime);
    await row.getByText('刷新', { exact: true }).click();
    // The portal answers that a product can be refreshed only once an hour, and the edittime read
    // just before must stay the same.
    await toast(page, '一小时内只能刷新一次').waitFor();
    expect(Number((await portalRows('products')).find((p) => String(p.itemid) === itemid)?.edittime)).toBe(
      edited,
    );

    // Delete asks first and takes the row out; the portal counts one fewer.
    const count = await statusCount('demovip', '3');
    await swipeLeft(page, row);
    await row.getByText('删除', { exact: true }).click();
    await overlay(page).getByText('您确定要删除吗?').waitFor();
    await overlay(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功').waitFor();
    // The row has to leave the list by itself, without a reload; the count below then confirms the
    // deletion in the portal.
    await row.waitFor({ state: 'detached' });
    expect(await statusCount('demovip', '3')).toBe(count - 1);
  });

  it('pages past 20 rows, and a tab changed during a slow page shows only the new tab’s rows', async () => {
    await resetPortal();
    const app = await productList();
    const { page } = app;
    const list = shown(page);
    // A full first page has 20 rows. They must be in place before scrolling, or the bottom of the
    // list would not yet be where the next page is requested.
    await poll(async () => (await list.locator('.adm-swipe-action').count()) >= 20, 'the first page');
    await app.waitForRequest('product', 'list', {
      params: { page: '1', status: '3', catid: '', mycatid: '0' },
    });
    const scroller = list.locator('.paged-list-scroll');
    // Jumps to the end of the scroll container, which makes the list ask for page 2 with the same
    // status.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.waitForRequest('product', 'list', { params: { page: '2', status: '3' } });
    await poll(async () => (await list.locator('.adm-swipe-action').count()) > 20, 'the second page');

    // A slow page of "已发布" is still out when "审核中" is chosen: its rows never show.
    await list.getByRole('tab', { name: /^已发布/ }).click();
    await failAction('product', 'list', 'delay', { delayMs: 2500, times: 1 });
    await list.getByRole('tab', { name: /^已发布/ }).click();
    await list.getByRole('tab', { name: /^审核中/ }).click();
    await rowOf(page, '蜂蜜柚子茶').waitFor();
    // Waits longer than the injected delay of 2.5 seconds, so a late answer has time to arrive and
    // would show up in the titles read next.
    await page.waitForTimeout(3000);
    const titles = await list.locator('.gw-mframe__title').allTextContents();
    // Every title must be one of the two teas expected under "审核中". The earlier wait for "蜂蜜柚子茶"
    // keeps this from passing on an empty list.
    expect(titles.every((t) => t.includes('柚子茶') || t.includes('乌龙茶'))).toBe(true);
  });

  it('adds and deletes own categories from the category sheet', async () => {
    await resetPortal();
    const { page, member } = await productList();
    await shown(page).getByRole('button', { name: /^分类/ }).click();
    await overlay(page).getByRole('button', { name: '管理分类' }).click();
    const cats = shown(page);
    await cats.getByRole('heading', { name: '分类管理' }).waitFor();
    await cats.getByText('热销系列').waitFor();
    await cats.getByRole('button', { name: '添加' }).first().click();
    await overlay(page).getByLabel('分类名称').fill('夏季新品');
    await overlay(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '添加成功').waitFor();
    const added = rowOf(page, '夏季新品');
    await added.waitFor();
    // Reads the portal anew on each call and keeps only this member's categories, so the same
    // check serves after adding and after deleting.
    const mine = async () =>
      (await portalRows('mycats')).filter((c) => c.userid === Number(member.userid)).map((c) => c.name);
    expect(await mine()).toContain('夏季新品');
    await swipeLeft(page, added);
    await added.getByText('删除', { exact: true }).click();
    await overlay(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功').waitFor();
    await added.waitFor({ state: 'detached' });
    expect(await mine()).not.toContain('夏季新品');
  });
});

describe('albums and videos', () => {
  it('publishes, edits and deletes an album', async () => {
    await resetPortal();
    const { page, member } = await loggedIn();
    // Opens the page by its route with the member as state, without going through the me tab.
    await openRoute(page, '/photoMange', { userInfo: member });
    await shown(page).getByRole('heading', { name: '相册管理' }).waitFor();
    await shown(page).getByRole('button', { name: '添加' }).first().click();
    const form = shown(page);
    await form.getByRole('heading', { name: '发布相册' }).waitFor();
    await form.getByLabel('相册名称').fill('新厂房落成');
    await form.getByRole('button', { name: '请选择行业类别' }).click();
    await pick(page, '分类', '企业相册');
    // The album categories come without "全部" rows: the first subcategory is one of its own.
    await pick(page, '子分类', '厂区环境');
    await form.getByRole('button', { name: '厂区环境' }).waitFor();
    await pictures(page, 1);
    await form.getByText('保存', { exact: true }).click();
    await toast(page, '发布成功').waitFor();
    const list = shown(page);
    await list.getByRole('heading', { name: '相册管理' }).waitFor();
    const row = rowOf(page, '新厂房落成');
    await row.waitFor();

    await swipeLeft(page, row);
    await row.getByText('编辑', { exact: true }).click();
    const edit = shown(page);
    await edit.getByRole('heading', { name: '编辑相册' }).waitFor();
    await edit.getByLabel('相册名称').fill('新厂房全景');
    await edit.getByText('保存', { exact: true }).click();
    await toast(page, '修改成功').waitFor();
    // A new locator is needed: row searches for "新厂房落成", which matches nothing after the rename.
    const edited = rowOf(page, '新厂房全景');
    await edited.waitFor();

    await swipeLeft(page, edited);
    await edited.getByText('删除', { exact: true }).click();
    await overlay(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功').waitFor();
    await edited.waitFor({ state: 'detached' });
    // The shared beginning "新厂房" covers the old title and the new one, so neither may be left in
    // the portal.
    expect((await portalRows('photos')).some((p) => String(p.title).startsWith('新厂房'))).toBe(false);
  });

  it('lists the portal’s videos of the member', async () => {
    await resetPortal();
    const { page, member } = await loggedIn();
    await openRoute(page, '/videoMange', { userInfo: member });
    const list = shown(page);
    await list.getByRole('heading', { name: '视频管理' }).waitFor();
    // The expected titles come from the portal: this member's videos with status 3.
    const videos = (await portalRows('videos')).filter(
      (v) => v.userid === Number(member.userid) && v.status === 3,
    );
    // Without this check an empty result would skip the loop and the test would pass without
    // comparing a single row.
    expect(videos.length).toBeGreaterThan(0);
    for (const v of videos) await rowOf(page, String(v.title)).waitFor();
    // No video form and no video delete: nothing to add, edit or delete.
    expect(await list.getByRole('button', { name: '添加' }).count()).toBe(0);
    // The pattern matches whole labels only, so a title containing one of the words does not
    // count. The rows awaited above are already there, which matters because count() does not
    // wait.
    expect(await list.getByText(/^(编辑|删除)$/).count()).toBe(0);
  });
});
