// The me tab for a visitor, a personal and a company member logged in through the login page; its
// refresh and logout on a refusal; the profile's avatar and field edits; settings' cache clear and
// logout; messages and notices; the upgrade to a company member; VIP plans and order; feedback.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLauncher,
  baseURL,
  expectToast,
  DEMO_ACCOUNTS,
  failAction,
  loginAs,
  meTabAs as meTabOf,
  openRoute,
  portalRows,
  until as waitUntil,
  swipeLeft,
  type App,
  type DemoAccount,
} from './harness';

const launchApp = appLauncher();

/** A member record as a login stores it; the me tab replaces it with the server's. */
const memberStore = (username: string, groupid: string) => ({
  userInfo: JSON.stringify({ username, groupid, regid: '0' }),
});

/**
 * Reads the page's localStorage, where Capacitor's Preferences keep their values in a browser
 * under this prefix. The key goes in as an argument because the callback runs in the page and
 * cannot see the test's variables. A key that is not there gives null, which the logout tests rely
 * on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Covered pages stay in the document with aria-hidden, so a plain CSS or text lookup could hit the
 * wrong page or more than one; locators built on this one look at the page in view.
 */
const shown = (page: Page) => page.locator('.gw-route--page:not([aria-hidden="true"])');
const heading = (page: Page, name: string) =>
  shown(page).getByRole('banner').getByRole('heading', { name, exact: true });

/**
 * Without an argument this is a visitor's me tab. Values in storage are in place at launch, so the
 * tab finds a record there as if an earlier session had left it, with no login page involved.
 */
async function meTab(storage: Record<string, string> = {}): Promise<App> {
  const app = await launchApp({ storage });
  await app.page.getByRole('tab', { name: /我的/ }).click();
  await shown(app.page).locator('.gw-person').waitFor();
  return app;
}

/** The me tab of a demo member, logged in through the login page that the card opens. */
const meTabAs = (account: DemoAccount): Promise<App> => meTabOf(launchApp, account);

/** A picture of the portal's own, as a file the page's chooser is given. */
async function pictureFile(path: string, name: string) {
  // Fetched by the test process, not by the page, so it does not come from the app's own traffic.
  // The type is fixed to PNG, so path has to name a PNG.
  const r = await fetch(new URL(`app_v1/${path}`, baseURL()));
  return { name, mimeType: 'image/png', buffer: Buffer.from(await r.arrayBuffer()) };
}

describe('the me tab', () => {
  it('shows a visitor the login card and both zones, and asks to log in for a zone tile', async () => {
    const app = await meTab();
    const { page } = app;
    await page.getByRole('button', { name: '登录/注册' }).waitFor();
    await shown(page).getByRole('region', { name: '企业专区' }).waitFor();
    await shown(page).getByRole('region', { name: '个人专区' }).waitFor();
    // No WeChat in the browser: no VIP offer and no invitation tile.
    expect(await page.getByText('开通VIP会员').count()).toBe(0);
    expect(await page.getByText('邀请好友').count()).toBe(0);
    await page.getByText('客服热线：400-800-1234').waitFor();
    expect(app.requestsTo('peason', 'getinfo')).toHaveLength(0);
    // Comparing the entire query text, not single parameters, also proves that no username is sent
    // for a visitor.
    expect(app.requestsTo('pushmessage', 'noreadmessage')[0].query.toString()).toBe('action=noreadmessage');
    await page.getByRole('button', { name: '商圈管理' }).click();
    await expectToast(page, '请先登录');
  });

  it('shows a personal member the upgrade offer and no company zone, and stores the refreshed record', async () => {
    const app = await meTabAs(DEMO_ACCOUNTS.person);
    const { page } = app;
    await page.getByText('升级企业会员').waitFor();
    const getinfo = await app.waitForRequest('peason', 'getinfo', { params: { devicetype: 'android' } });
    expect(getinfo.query.get('username')).toBe('demoperson');
    expect(getinfo.query.get('deviceid')).not.toBe('');
    expect(getinfo.query.has('jpushregid')).toBe(true);
    expect(await shown(page).getByRole('region', { name: '企业专区' }).count()).toBe(0);
    await page.getByRole('button', { name: '未完善资料' }).waitFor();
    await page.getByText('个人会员', { exact: true }).waitFor();
    expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}')).toMatchObject({
      username: 'demoperson',
      truename: '张伟',
    });
  });

  it('shows a company member its zone, badges and the completeness picture', async () => {
    const { page } = await meTabAs(DEMO_ACCOUNTS.company);
    await page.getByText('禾丰调味食品有限公司').waitFor();
    await shown(page).getByRole('region', { name: '企业专区' }).waitFor();
    await page.getByAltText('完善企业资料').waitFor();
    expect(await page.getByAltText('VIP等级').getAttribute('src')).toBe('assets/images/novip.png');
    expect(await page.getByText('升级企业会员').count()).toBe(0);
  });

  it('shows unread counts on the messages tile for a member with unread messages', async () => {
    const { page } = await meTabAs(DEMO_ACCOUNTS.vipCompany);
    // The tile's name is matched loosely because the badge sits inside the button and can become
    // part of its name. The exact 2 keeps a count such as 12 or 20 from matching.
    await shown(page)
      .getByRole('button', { name: /消息通知/ })
      .getByText('2', { exact: true })
      .waitFor();
    expect(await page.getByAltText('VIP等级').getAttribute('src')).toBe('assets/images/v2.png');
  });

  it('logs out with the server’s message when the refresh is refused', async () => {
    // ghost is put in storage directly, since a member the portal does not know could not come in
    // through the login page. The refresh is then refused, and the app must drop the record: null
    // in storage, not an empty object.
    const { page } = await meTab(memberStore('ghost', '5'));
    await expectToast(page, '用户不存在');
    await page.getByRole('button', { name: '登录/注册' }).waitFor();
    expect(await stored(page, 'userInfo')).toBeNull();
  });

  it('keeps the member when the refresh gets no answer', async () => {
    const app = await launchApp({
      storage: memberStore('demoperson', '5'),
      // Dropping the reply is the opposite case to a refusal: a lost connection says nothing about
      // the member, so the record must survive. meTab has no way to pass prepare, so the launch
      // and the tap are spelled out here.
      prepare: () => failAction('peason', 'getinfo', 'drop'),
    });
    await app.page.getByRole('tab', { name: /我的/ }).click();
    await app.waitForRequest('peason', 'getinfo');
    // Leaves time for a toast or a logout that should not come; without the pause both checks
    // could pass before the app has reacted to the dropped call.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0);
    expect(JSON.parse((await stored(app.page, 'userInfo')) ?? '{}').username).toBe('demoperson');
  });
});

describe('the profile', () => {
  it('uploads a chosen avatar to the portal and shows it on return', async () => {
    const app = await meTabAs(DEMO_ACCOUNTS.person);
    const { page } = app;
    await page.getByText('升级企业会员').waitFor();
    await shown(page).getByRole('button', { name: '个人资料', exact: true }).first().click();
    await heading(page, '个人资料').waitFor();
    await page.getByRole('button', { name: /头像/ }).click();
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(await pictureFile('images/logo/3.png', 'avatar.png'));
    await expectToast(page, '修改成功');
    const uploads = await portalRows('uploads');
    expect(uploads).toHaveLength(1);
    const member = (await portalRows('members')).find((m) => m.username === 'demoperson');
    // The member's row holds a relative path: an upload stored as 5.png becomes
    // images/upload/5.png. The stored record is checked just for the file name, which leaves open
    // what stands before it.
    expect(member?.thumb).toBe(`images/upload/${String(uploads[0].file)}`);
    expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}').thumb).toContain(String(uploads[0].file));
  });
});

describe('the profile’s field edit', () => {
  it('shows the new value on the profile at once', async () => {
    const { page } = await meTabAs(DEMO_ACCOUNTS.person);
    await page.getByText('升级企业会员').waitFor();
    await shown(page).getByRole('button', { name: '个人资料', exact: true }).first().click();
    await heading(page, '个人资料').waitFor();
    await shown(page).getByRole('button', { name: /^邮箱/ }).click();
    await heading(page, '修改邮箱').waitFor();
    await shown(page).getByLabel('邮箱').fill('zhangwei@example.org');
    await shown(page).getByRole('button', { name: '保存' }).click();
    await heading(page, '个人资料').waitFor();
    await shown(page).getByText('zhangwei@example.org').waitFor();
  });
});

describe('settings', () => {
  it('clears the picture cache, so a picture shown again is downloaded again', async () => {
    const app = await meTabAs(DEMO_ACCOUNTS.vipCompany);
    const { page } = app;
    const avatar = () => app.requests.filter((r) => r.url.endsWith('/images/logo/1.png')).length;
    await waitUntil('the avatar', () => avatar() >= 1);
    await page.getByRole('button', { name: '设置' }).click();
    await heading(page, '设置').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await shown(page).locator('.gw-person').waitFor();
    await page.waitForTimeout(800);
    // The trip to the settings and back, without clearing, sets the baseline, so a download caused
    // by the return alone is already counted. With 1 here, the avatar has to be requested a second
    // time after the clearing for the last wait to end.
    const cached = avatar();
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '清除缓存' }).click();
    await expectToast(page, '清除成功');
    await page.getByRole('button', { name: '返回' }).click();
    await shown(page).locator('.gw-person').waitFor();
    await waitUntil('the avatar again', () => avatar() > cached);
  });

  it('logs out after the question: the record, the drafts and the push alias go', async () => {
    // Both drafts are seeded as a visitor and the login is done by hand, because meTabAs takes an
    // account but no storage.
    const { page } = await meTab({ productdata: '{}', gongqiudata: '{}' });
    await page.getByRole('button', { name: '登录/注册' }).click();
    await page.locator('.gw-login').waitFor();
    await loginAs(page, DEMO_ACCOUNTS.vipCompany);
    await page.getByText('鲜果源饮品有限公司').waitFor();
    // The push alias is the member's while logged in.
    await waitUntil('the push alias', async () => (await pushAlias(page)) === 'demovip');
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '登录/注册' }).waitFor();
    for (const key of ['userInfo', 'productdata', 'gongqiudata']) expect(await stored(page, key)).toBeNull();
    // null has to come from the push layer itself; if none is found, pushAlias returns a text and
    // this check fails.
    expect(await pushAlias(page)).toBeNull();
  });
});

describe('messages and notices', () => {
  it('lists the messages, marks an unread one read once, and deletes one after the question', async () => {
    const app = await meTabAs(DEMO_ACCOUNTS.vipCompany);
    const { page } = app;
    await page.getByText('鲜果源饮品有限公司').waitFor();
    await shown(page)
      .getByRole('button', { name: /消息通知/ })
      .click();
    await heading(page, '消息管理').waitFor();
    await shown(page).getByRole('tab', { name: /全部/ }).waitFor();
    const rows = shown(page).locator('.gw-message-row');
    await rows.first().waitFor();
    // One full page of the list: the member has 24 messages, as the 23 left after the deletion
    // show.
    expect(await rows.count()).toBe(20);

    // Taken from the portal so that the tap lands on a message known to be unread; its row must be
    // among the first twenty for getByText to find it.
    const unread = (await portalRows('messages')).filter((m) => m.touser === 'demovip' && m.isread === 0);
    await shown(page).getByText(String(unread[0].title)).first().click();
    await heading(page, '消息内容').waitFor();
    await app.waitForRequest('message', 'read');
    await page.getByRole('button', { name: '返回' }).click();
    await heading(page, '消息管理').waitFor();
    // Checked after the way back, so a second read call caused by returning to the list would show
    // up.
    expect(app.requestsTo('message', 'read')).toHaveLength(1);

    // The row slides open to the left under a finger.
    await swipeLeft(page, rows.first());
    await shown(page).getByRole('button', { name: '删除' }).first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expectToast(page, '删除成功');
    expect((await portalRows('messages')).filter((m) => m.touser === 'demovip')).toHaveLength(23);
  });

  it('lists the notices and opens one', async () => {
    const app = await meTabAs(DEMO_ACCOUNTS.company);
    const { page } = app;
    await page.getByText('禾丰调味食品有限公司').waitFor();
    await page.getByRole('button', { name: '系统消息' }).click();
    await heading(page, '系统消息').waitFor();
    const row = shown(page).locator('.gw-message-row').first();
    await row.waitFor();
    await row.click();
    await heading(page, '消息内容').waitFor();
    await shown(page).locator('.gw-html').waitFor();
  });
});

describe('the upgrade to a company member', () => {
  it('changes the stored record and the me tab', async () => {
    // A personal member of its own, so that the other tests' demo person stays personal.
    const { page } = await meTabAs({ ...DEMO_ACCOUNTS.person, username: 'demoperson9', groupid: '9' });
    await page.getByText('升级企业会员').waitFor();
    await shown(page).getByRole('button', { name: '立即申请' }).click();
    await heading(page, '升级企业会员').waitFor();
    await shown(page).getByRole('button', { name: '生产企业', pressed: true }).waitFor();
    await page.getByPlaceholder('与营业执照的名称保持一致').fill('王芳食品有限公司');
    await page.locator('.gw-reg__row', { hasText: '主营行业' }).getByRole('button').click();
    // A subindustry is picked while the parent stays as the picker opened; the region picker below
    // is saved with no option tapped, so its opening values are taken.
    await page.getByRole('listbox', { name: '子行业' }).getByRole('option').first().click();
    await page.getByRole('button', { name: '保存' }).click();
    await page.locator('.gw-reg__row', { hasText: '省  市' }).getByRole('button').click();
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '注册会员' }).click();
    await expectToast(page, '升级成功');
    await shown(page).getByRole('region', { name: '企业专区' }).waitFor();
    await page.getByText('王芳食品有限公司').waitFor();
    const member = (await portalRows('members')).find((m) => m.username === 'demoperson9');
    // The group is the number 6 in the portal's row and the text '6' in the stored record below;
    // both matchers compare types, so the two forms cannot be swapped.
    expect(member).toMatchObject({ groupid: 6, company: '王芳食品有限公司' });
    expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}').groupid).toBe('6');
  });
});

describe('VIP membership', () => {
  it('lists the plans with the first chosen and stores an order; without WeChat the page says so', async () => {
    const { page } = await meTabAs(DEMO_ACCOUNTS.person);
    await page.getByText('升级企业会员').waitFor();
    // No page of the browser build links to it: WeChat is never installed here.
    await openRoute(page, '/vip');
    await heading(page, '开通GranovaVIP会员').waitFor();
    await shown(page).getByRole('button', { name: '开通VIP会员' }).click();
    await shown(page).getByRole('radio', { name: 'VIP会员', exact: true }).waitFor();
    expect(await shown(page).getByRole('radio', { name: 'VIP会员', exact: true }).isChecked()).toBe(true);
    // Moves off the preselected plan, so the order below proves that the chosen one is sent:
    // groupid 22 with a fee of 6800, not the default.
    await shown(page).getByText('金牌VIP会员').click();
    await shown(page).getByRole('button', { name: '微信支付' }).click();
    await expectToast(page, '未安装微信，无法使用微信支付');
    // The order has to exist even though the payment could not start, and it stays at paid 0.
    const orders = await portalRows('vip_orders');
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ groupid: 22, fee: '6800', paid: 0 });
  });
});

describe('feedback', () => {
  it('stores a feedback with two pictures in the portal', async () => {
    const { page } = await meTabAs(DEMO_ACCOUNTS.person);
    await page.getByText('升级企业会员').waitFor();
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '建议反馈' }).click();
    await heading(page, '建议反馈').waitFor();
    await page.getByLabel('意见和反馈').fill('希望增加更多饮料品类');
    await page.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (
      await chooser
    ).setFiles([
      await pictureFile('images/logo/1.png', 'a.png'),
      await pictureFile('images/logo/2.png', 'b.png'),
    ]);
    // Waits for the second picture to be on the form; submitting earlier could send the feedback
    // without it.
    await shown(page).getByRole('button', { name: '图片2' }).waitFor();
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交成功，感谢您的反馈');
    const [feedback] = await portalRows('feedbacks');
    expect(feedback).toMatchObject({
      username: 'demoperson',
      content: '希望增加更多饮料品类',
      truename: '张伟',
    });
    expect(await portalRows('feedback_images')).toHaveLength(2);
  });
});

/** The push alias the app last set, as the browser's push layer keeps it. */
async function pushAlias(page: Page): Promise<unknown> {
  // The code is passed as text so that the test runner's transform leaves its import() call alone
  // and the browser runs it. Importing a script URL the page has already loaded as a module gives
  // the same instance, with its live state, not a fresh copy. The names of the exports are not
  // relied on: the push layer is recognised by its shape, a setAlias function beside a state
  // property. If no module has one, the result is a text that matches neither the expected alias
  // nor null.
  return page.evaluate(`(async () => {
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => new URL(url).pathname.endsWith('.js'));
    for (const url of scripts) {
      const module = await import(url);
      for (const value of Object.values(module)) {
        if (value && typeof value.setAlias === 'function' && 'state' in value) return value.state.alias;
      }
    }
    return 'no push layer';
  })()`);
}
