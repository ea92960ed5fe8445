// The company member's own pages on the phone against the portal, logged in through the real login
// page: the profile editor and its saves, logo and app banners, certification, the introduction and
// the contact persons.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { encodePng } from '../portal/png';
import {
  appLauncher,
  clearFaults,
  failAction,
  DEMO_ACCOUNTS,
  loginAs,
  openRoute,
  portalRows,
  resetPortal,
  storedMember,
  toast,
  until,
  swipeLeft,
  passSendHold,
  type App,
  type DemoAccount,
} from './harness';

/**
 * Each test resets the portal, logs in on a newly launched phone and opens a page by its route,
 * then acts on it as a user would. The reset comes first because the tests change the same demo
 * accounts, and rows left by one would upset the counts and marks another expects. Results are
 * looked for on the screen, in the requests the app recorded and in the portal's rows, which are
 * read afresh on each call. Where a save may still be under way, the portal is polled with until
 * instead of being read once.
 */
const launch = appLauncher();

type Row = Record<string, unknown>;

/**
 * Reads the members again on each call, so it can be polled after a save. An unknown username
 * throws here, so a wrong name is not mistaken for a missing field later.
 */
async function memberRow(username: string): Promise<Row> {
  const row = (await portalRows('members')).find((m) => m.username === username);
  if (!row) throw new Error(`no member ${username}`);
  return row;
}

/** A phone logged in through the login page, with a page of ours opened by name over the me tab. */
async function loggedIn(account: DemoAccount = DEMO_ACCOUNTS.company): Promise<App> {
  const app = await launch();
  await loginAs(app.page, account);
  return app;
}

async function open(app: App, route: string, args?: Row): Promise<void> {
  await openRoute(app.page, route, args);
}

/**
 * Read at the moment of the call, after login. A second visit is therefore opened with the record
 * as the earlier saves left it; with nothing stored, userInfo is an empty object.
 */
const withMember = async (page: Page) => ({ userInfo: (await storedMember(page)) ?? {} });

/** A small PNG picture as a file for the page's file input. */
function pictureFile(name: string, shade: number) {
  // Three bytes a pixel, 16 * 16 * 3 = 768 in all, filled with one value, which gives an even
  // grey. Different shades make files with different bytes. Keep shade within 0 to 255: a
  // Uint8Array wraps, so 256 would become 0.
  const rgb = new Uint8Array(16 * 16 * 3).fill(shade);
  return { name, mimeType: 'image/png', buffer: encodePng(16, 16, rgb) };
}

/** Taps `choice` and gives the file chooser the browser opens the files. */
async function choosePictures(page: Page, choice: Locator, files: ReturnType<typeof pictureFile>[]) {
  // The wait is set up before the tap and awaited only after it. Awaiting it first would block for
  // ever on a tap not yet made, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await choice.click();
  await (await chooser).setFiles(files);
}

/**
 * A profile row's accessible name is its bare label, while its text content also holds the value.
 * The same lookup therefore finds the row before and after a save.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The profile rows that open something, in page order, but for the dealer's channel row. */
const ROW_LABELS = [
  '联系人',
  '手机号',
  '电话号码',
  '公司名称',
  '所在省市',
  '联系地址',
  '主营行业',
  '主营产品',
  'LOGO',
  '公司认证',
  '公司介绍',
];

/** "企业类型" (a row without a tap) first, then each of `labels` once, in this order. */
async function expectRows(page: Page, labels: readonly string[]) {
  await page.locator('.gw-info-row', { hasText: '企业类型' }).first().waitFor();
  // evaluateAll takes the rows present at that moment without waiting, which is why a row is
  // awaited first. The comparison then fails on a missing, an extra or a reordered label.
  const shown = await page
    .locator('.gw-info-row--tap')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
  expect(shown).toEqual(labels);
}

describe('company profile editor', () => {
  it('shows the stored rows and saves a text, an area and three industries, refusing a fourth', async () => {
    await resetPortal();
    const app = await loggedIn();
    const { page } = app;
    // Taken before any edit: company and mobile are the texts the rows must show, and areaid is
    // the value the area save has to move away from.
    const before = await memberRow('democorp');
    await open(app, '/companyInfos', await withMember(page));
    await row(page, '公司名称').waitFor();
    // Twelve rows for a company member: the channel row is a dealer's.
    await expectRows(page, ROW_LABELS);
    await expect(row(page, '销售渠道').count()).resolves.toBe(0);
    await expect(row(page, '公司名称').textContent()).resolves.toContain(String(before.company));
    await expect(row(page, '手机号').textContent()).resolves.toContain(String(before.mobile));
    await expect(row(page, '公司认证').textContent()).resolves.toContain('（未认证）');

    // A text dialog.
    await row(page, '联系人').click();
    const field = page.getByRole('textbox', { name: '修改联系人' });
    await field.fill('周经理');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '修改成功').waitFor();
    await until('contact saved', async () => (await memberRow('democorp')).truename === '周经理');
    await expect(row(page, '联系人').textContent()).resolves.toContain('周经理');

    // The area sheet: a province, then a district of its first city; the district's tap is the pick.
    await row(page, '所在省市').click();
    await page.getByRole('listbox', { name: '省份' }).getByRole('option').nth(1).click();
    const district = page.getByRole('listbox', { name: '区县' }).getByRole('option').nth(1);
    // The name has to be read before the tap, because the tap closes the sheet and the option goes
    // with it.
    const districtName = (await district.textContent()) ?? '';
    await district.click();
    await page.getByRole('listbox', { name: '省份' }).waitFor({ state: 'detached' });
    await app.waitForRequest('peason', 'edit', { params: { field: 'areaid' } });
    await until('area saved', async () => (await memberRow('democorp')).areaid !== before.areaid);
    await until('area shown', async () =>
      ((await row(page, '所在省市').textContent()) ?? '').includes(districtName),
    );
    // The save must also reach the member record kept on the phone, not only the portal and the
    // row on screen.
    expect(String((await storedMember(page))?.area)).toContain(districtName);

    // Three industries from two top categories; a fourth is refused.
    await row(page, '主营行业').click();
    const tops = page.getByRole('listbox', { name: '行业' }).getByRole('option');
    const childs = page.getByRole('listbox', { name: '子行业' }).getByRole('option');
    const chosen: string[] = [];
    // Notes the name before tapping, so chosen keeps the order of the taps. The locator is
    // resolved anew on each use: pick(0) after the switch to the second top category means that
    // category's first child.
    const pick = async (i: number) => {
      chosen.push((await childs.nth(i).textContent()) ?? '');
      await childs.nth(i).click();
    };
    await pick(0);
    await pick(1);
    await tops.nth(1).click();
    await pick(0);
    // Tapped directly and not through pick, so the refused fourth name stays out of chosen.
    await childs.nth(1).click();
    await toast(page, '主营行业最多可选3个').waitFor();
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '修改成功').waitFor();
    // The whole text is compared: names A, B and C must read "主营行业*A,B,C", which leaves no room
    // for the refused fourth or another order.
    await until(
      'industries shown',
      async () => (await row(page, '主营行业').textContent()) === `主营行业*${chosen.join(',')}`,
    );
    // Limited to mid 4, so that a category of the same name under another mid cannot satisfy the
    // lookup below.
    const industries = (await portalRows('categories')).filter(
      (c) => chosen.includes(String(c.catname)) && c.mid === 4,
    );
    // The ids are stored as one comma-separated text. Splitting must give exactly three parts, so
    // a trailing comma would fail as a fourth, empty one; mapped back to names they must follow
    // the order of the taps.
    const catids = String((await memberRow('democorp')).catids).split(',');
    expect(catids).toHaveLength(3);
    expect(catids.map((id) => industries.find((c) => String(c.catid) === id)?.catname)).toEqual(chosen);

    // Shown again on a new visit.
    await open(app, '/companyInfos', await withMember(page));
    // The first visit already asked for the detail once, so the second request belongs to the page
    // just opened.
    await app.waitForRequest('company', 'detail', { times: 2 });
    await until('new page', async () => ((await row(page, '联系人').textContent()) ?? '').includes('周经理'));
    await expect(row(page, '主营行业').textContent()).resolves.toContain(chosen.join(','));
  });

  it('saves two channels for a dealer, named in list order', async () => {
    await resetPortal();
    const app = await loggedIn(DEMO_ACCOUNTS.dealer);
    const { page } = app;
    await open(app, '/companyInfos', await withMember(page));
    await row(page, '销售渠道').waitFor();
    // All thirteen rows: the dealer's channel row stands after the logo.
    await expectRows(page, [...ROW_LABELS.slice(0, 9), '销售渠道', ...ROW_LABELS.slice(9)]);
    await row(page, '销售渠道').click();
    const boxes = page.locator('.gw-pick__tick');
    // Box 2 is read first and box 0 is then put in front of it, so names ends up in list order, 0
    // before 2, the order the saved value must have.
    const names = [(await boxes.nth(2).locator('.gw-pick__tick-name').textContent()) ?? ''];
    names.unshift((await boxes.nth(0).locator('.gw-pick__tick-name').textContent()) ?? '');
    // Ticked in the other order; sent in the list's.
    for (const i of [2, 0]) {
      const box = boxes.nth(i).getByRole('checkbox');
      // A channel already stored comes up ticked, and a tap would take the tick away, so only an
      // unticked box is tapped.
      if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
    }
    for (const i of [1, 3, 4, 5, 6]) {
      const box = boxes.nth(i).getByRole('checkbox');
      // The count is asked first because it answers 0 at once for a box the list does not have,
      // while getAttribute would wait for it until the timeout.
      if ((await box.count()) && (await box.getAttribute('aria-checked')) === 'true') await box.click();
    }
    await page.getByRole('button', { name: '保存' }).click();
    const sent = await app.waitForRequest('company', 'edit', { params: { field: 'channel' } });
    expect(sent.query.get('val')).toBe(names.join(','));
    await until('channels saved', async () => (await memberRow('demodealer')).channel === names.join(','));
    await expect(row(page, '销售渠道').textContent()).resolves.toContain(names.join(','));
  });

  it('uploads a logo chosen in the file input and adds two app banners beside the stored ones', async () => {
    await resetPortal();
    const app = await loggedIn();
    const { page } = app;
    const userid = String((await memberRow('democorp')).userid);
    const stored = (await portalRows('app_banners')).filter((b) => String(b.userid) === userid);
    // Without a stored banner the later check that the old ones are kept would compare two empty
    // lists and pass for nothing.
    expect(stored.length).toBeGreaterThan(0);
    await open(app, '/companyInfos', await withMember(page));

    await row(page, 'LOGO').click();
    await page.getByRole('menuitem', { name: '相机' }).waitFor();
    await choosePictures(page, page.getByRole('menuitem', { name: '相册' }), [pictureFile('logo.png', 90)]);
    // A logo takes two requests: the upload of the picture and an edit of the logo field.
    await app.waitForRequest('upload', 'webuploader');
    await app.waitForRequest('peason', 'edit', { params: { field: 'logo' } });
    await until('logo saved', async () =>
      String((await memberRow('democorp')).thumb).startsWith('images/upload/'),
    );
    const logo = String((await memberRow('democorp')).thumb);
    // The proof that the new logo is shown is a GET for the very path the portal stored, so the
    // path is read from the member first.
    await until('logo shown', async () =>
      app.requests.some((r) => r.method === 'GET' && r.url.endsWith(logo)),
    );

    await page.getByRole('button', { name: '添加图片' }).click();
    await choosePictures(page, page.locator('.adm-action-sheet').getByText('相册', { exact: true }), [
      pictureFile('b1.png', 30),
      pictureFile('b2.png', 60),
    ]);
    const post = await app.waitForRequest('company', 'uploadappbanner');
    expect(post.method).toBe('POST');
    await until('banners saved', async () => {
      const rows = (await portalRows('app_banners')).filter((b) => String(b.userid) === userid);
      return rows.length === stored.length + 2;
    });
    const rows = (await portalRows('app_banners')).filter((b) => String(b.userid) === userid);
    // New banners go behind the old. With three stored, the total must reach five and the first
    // three must keep their images and order.
    expect(rows.slice(0, stored.length).map((b) => b.image)).toEqual(stored.map((b) => b.image));
    // Both files travel in a single POST; one request per picture would give two here.
    expect(app.requestsTo('company', 'uploadappbanner')).toHaveLength(1);
  });
});

describe('certification', () => {
  it('shows the marks, stores a licence and is read-only afterwards', async () => {
    await resetPortal();
    const app = await loggedIn();
    const { page } = app;
    await open(app, '/companyAuth', await withMember(page));
    await expect(row(page, '企业认证').textContent()).resolves.toContain('（未认证）');
    await expect(row(page, '身份认证').textContent()).resolves.toContain('（未认证）');
    await row(page, '企业认证').click();
    const save = page.getByRole('button', { name: '保存' });
    await save.waitFor();
    // Pressed with no picture chosen: this must end in the toast alone. The request count at the
    // end of the test confirms that nothing was sent for it.
    await save.click();
    await toast(page, '请上传营业执照').waitFor();

    await page.getByRole('button', { name: '营业执照' }).click();
    await choosePictures(page, page.getByRole('menuitem', { name: '相册' }), [
      pictureFile('licence.png', 120),
    ]);
    // The saving tap has to wait until the chosen picture is drawn in its field, or it could meet
    // the same refusal again.
    await until(
      'licence shown',
      async () => (await page.getByRole('button', { name: '营业执照' }).locator('img').count()) === 1,
    );
    await save.click();
    await toast(page, '提交成功，请等待审核').waitFor();
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    const member = await memberRow('democorp');
    expect(String(member.license)).toMatch(/^images\/upload\//);
    expect(member.vcompany).toBe(2);

    await open(app, '/companyCert', { title: '企业认证', username: 'democorp' });
    await page.getByRole('button', { name: '营业执照' }).locator('img').waitFor();
    // count() does not wait, so the picture and a second getinfo are awaited first. Otherwise a
    // missing 保存 could just mean that the page had not loaded.
    await app.waitForRequest('peason', 'getinfo', { times: 2 });
    await expect(page.getByRole('button', { name: '保存' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '营业执照' }).click();
    await expect(page.getByRole('menuitem', { name: '相册' }).count()).resolves.toBe(0);
    // Nothing asks on leaving a read-only page.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    expect(app.requestsTo('validate', 'company')).toHaveLength(1);
  });
});

describe('company introduction', () => {
  it('is saved as typed and shown sanitised', async () => {
    await resetPortal();
    const app = await loggedIn();
    const { page } = app;
    await open(app, '/companyInfos', await withMember(page));
    await row(page, '公司介绍').click();
    const field = page.getByRole('textbox', { name: '公司介绍' });
    // The two parts set different values, so a failure tells which one ran: 1 for the image's
    // error handler, 2 for the script.
    const typed = '<p>百年老店<img src=x onerror="window.__hit=1"></p><script>window.__hit=2</script>';
    await field.fill(typed);
    await page.getByRole('button', { name: '保存' }).click();
    // The portal keeps the text exactly as typed, markup included. Cleaning belongs to showing it,
    // so each page that displays the introduction has to do it, and two of them are checked below.
    await until('introduction saved', async () => (await memberRow('democorp')).content === typed);
    // The profile editor opens again with the saved record.
    await app.waitForRequest('company', 'detail', { times: 2 });
    await row(page, '公司名称').waitFor();
    expect((await storedMember(page))?.content).toBe(typed);

    await open(app, '/companyInformation', { username: 'democorp' });
    await page.getByText('百年老店').waitFor();
    await expect(page.evaluate(() => (window as { __hit?: number }).__hit)).resolves.toBeUndefined();
    await expect(page.locator('.gw-html script').count()).resolves.toBe(0);

    // The storefront's profile tab shows the same text, sanitised.
    await open(app, '/companyDetail', { username: 'democorp' });
    await page.getByRole('tab', { name: '公司简介' }).click();
    await page.locator('.gw-shop-intro').getByText('百年老店').waitFor();
    await expect(page.locator('.gw-shop-intro script').count()).resolves.toBe(0);
    await expect(page.locator('.gw-shop-intro img[onerror]').count()).resolves.toBe(0);
    await expect(page.evaluate(() => (window as { __hit?: number }).__hit)).resolves.toBeUndefined();
  });
});

describe('contact persons', () => {
  it('lists the contacts, adds one once for a double tap and deletes one by swiping', async () => {
    await resetPortal();
    const app = await loggedIn();
    const { page } = app;
    const userid = String((await memberRow('democorp')).userid);
    // A function and not a list, so that the counts before, after adding and after deleting each
    // come from a new read.
    const mine = async () => (await portalRows('contacts')).filter((c) => String(c.userid) === userid);
    const before = await mine();
    await open(app, '/contact', await withMember(page));
    await page.getByRole('heading', { name: '联系人管理' }).waitFor();
    for (const c of before) await page.getByText(String(c.truename), { exact: true }).first().waitFor();

    await page.getByRole('button', { name: '添加', exact: true }).first().click();
    await page.getByRole('heading', { name: '添加联系人' }).waitFor();
    await page.getByPlaceholder('请输入名称').fill('钱七');
    await page.getByPlaceholder('请输入手机号').fill('13912345678');
    await page.getByRole('button', { name: '保存' }).dblclick();
    await toast(page, '添加成功').waitFor();
    await page.getByText('钱七', { exact: true }).waitFor();
    // Two quick taps on 保存 must lead to one request; the row count below confirms the same on the
    // portal's side.
    expect(app.requestsTo('contact', 'add')).toHaveLength(1);
    const after = await mine();
    expect(after).toHaveLength(before.length + 1);
    // The form was sent without choosing an area, and such a contact is stored with 全国.
    expect(after.at(-1)).toMatchObject({ truename: '钱七', areatxt: '全国' });
    await page.getByText('区域：全国').waitFor();

    // Back on the form, "保存" does not add the same contact again.
    await page.goBack();
    await page.getByRole('heading', { name: '添加联系人' }).waitFor();
    // The old list must be gone before the next tap, since the wait for 钱七 after it would
    // otherwise be met by the list just left.
    await until('list closed', async () => (await page.getByText('钱七', { exact: true }).count()) === 0);
    await passSendHold(page);
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('钱七', { exact: true }).waitFor();
    expect(app.requestsTo('contact', 'add')).toHaveLength(1);

    // Swipe the new row open and delete it.
    const cell = page.locator('.gw-mframe__row').filter({ hasText: '钱七' }).last();
    await swipeLeft(page, cell);
    // Looked up inside the swiped cell, so the delete can only hit the row of the new contact.
    await cell.getByText('删除').click();
    await page.getByText('您确定要删除吗?').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功').waitFor();
    await until(
      'row gone',
      async () => (await page.locator('.gw-mframe__row').filter({ hasText: '钱七' }).count()) === 0,
    );
    expect(await mine()).toHaveLength(before.length);
  });
});

describe('a personal member', () => {
  it('"设置" → "企业资料" shows the server\'s refusal under the title bar', async () => {
    await resetPortal();
    const app = await loggedIn(DEMO_ACCOUNTS.person);
    const { page } = app;
    await open(app, '/personSet');
    await page.getByText('企业资料', { exact: true }).click();
    await page.getByRole('heading', { name: '企业资料' }).waitFor();
    await page.getByText('企业不存在').waitFor();
    // A refusal is an answer from the server, so it must not be reported as a connection error,
    // though 重试 is still offered.
    await expect(page.getByText('网络连接错误,请检查网络设置，在重试').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: '重试' }).count()).resolves.toBe(1);
  });
});

describe('a failing server', () => {
  it.each([
    ['/contact', 'contact', 'list', '联系人管理'],
    ['/companyInfos', 'company', 'detail', '企业资料'],
  ] as const)(
    '%s shows 重试 for a broken first load and loads on 重试',
    async (route, script, action, title) => {
      await resetPortal();
      const app = await loggedIn();
      const { page } = app;
      // Set after the login, which therefore runs undisturbed, and before the page opens, so that
      // its first load is the one to fail.
      await failAction(script, action, 'cutJson');
      await open(app, route, await withMember(page));
      await page.getByRole('heading', { name: title }).waitFor();
      await page.getByText('网络连接错误,请检查网络设置，在重试').waitFor();
      // The fault has to be lifted before 重试 is tapped, or the repeated load would fail in the
      // same way.
      await clearFaults();
      await page.getByRole('button', { name: '重试' }).click();
      await until(
        'loaded',
        async () => (await page.getByText('网络连接错误,请检查网络设置，在重试').count()) === 0,
      );
      await app.waitForRequest(script, action, { times: 2 });
    },
  );

  it('"/contact" answered {} shows its placeholder, whose 添加 opens the add form', async () => {
    await resetPortal();
    const app = await loggedIn();
    const { page } = app;
    // An empty object is still readable JSON. The page must take it as a list without entries, not
    // as a failed load, hence the placeholder and no 重试.
    await failAction('contact', 'list', 'emptyObject');
    await open(app, '/contact', await withMember(page));
    await page.getByRole('heading', { name: '联系人管理' }).waitFor();
    const empty = page.locator('.gw-mframe__empty');
    await empty.getByText('你还没有添加任何记录').waitFor();
    await expect(page.getByRole('button', { name: '重试' }).count()).resolves.toBe(0);
    // Scoped to the placeholder, so that its own button is tested whatever else on the page is
    // named 添加.
    await empty.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('heading', { name: '添加联系人' }).waitFor();
  });
});
