// The member's screens under a broken server, and against quick double taps: a failed first page of
// the messages, an unreadable profile refresh, the VIP order and the delete question's "确定".
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLauncher,
  DEMO_ACCOUNTS,
  expectToast,
  failAction,
  meTabAs as meTabOf,
  openRoute,
  portalRows,
  swipeLeft,
  type App,
  type DemoAccount,
} from './harness';

/**
 * The tests arm a fault in the portal through failAction, or tap twice in quick succession, then
 * compare what the page shows with what the portal stored. A fault has to be armed before the
 * request it should hit, so its place among the steps matters. Where the point is that something
 * does not happen, a fixed pause comes before the check, because an absence cannot be waited for.
 */
const launchApp = appLauncher();

const shown = (page: Page) => page.locator('.gw-route--page:not([aria-hidden="true"])');
const heading = (page: Page, name: string) =>
  shown(page).getByRole('banner').getByRole('heading', { name, exact: true });
/**
 * The prefix is the one Capacitor's preferences use in the browser's localStorage. The key is
 * passed as an argument because the callback runs in the page and cannot see this scope.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The me tab of a demo member, logged in through the login page that the card opens. */
const meTabAs = (account: DemoAccount): Promise<App> => meTabOf(launchApp, account);

/**
 * Works only for the VIP company account, whose company name it awaits on the me tab before
 * tapping the message entry.
 */
async function messages(app: App): Promise<void> {
  await app.page.getByText('鲜果源饮品有限公司').waitFor();
  await shown(app.page)
    .getByRole('button', { name: /消息通知/ })
    .click();
  await heading(app.page, '消息管理').waitFor();
}

describe('the member’s screens under a broken server', () => {
  it('shows 重试 for a failed first page of messages, not the placeholder, and 重试 brings the rows', async () => {
    const app = await meTabAs(DEMO_ACCOUNTS.vipCompany);
    const { page } = app;
    // Fails one request only, so the first load shows the error view and the retry gets a normal
    // answer.
    await failAction('message', 'list', 'http500', { times: 1 });
    await messages(app);
    await shown(page).getByRole('button', { name: '重试' }).waitFor();
    expect(await shown(page).getByText('当前消息没有记录').count()).toBe(0);
    // The chips answered: they stand above the error view.
    await shown(page).getByRole('tab', { name: /全部/ }).waitFor();
    await shown(page).getByRole('button', { name: '重试' }).click();
    await shown(page).locator('.gw-message-row').first().waitFor();
    expect(await shown(page).locator('.gw-message-row').count()).toBe(20);
  });

  it('keeps the member logged in when the profile refresh is answered with {}', async () => {
    // Starts with a member already in storage instead of logging in, and arms the fault in
    // prepare, so the app's first profile request already meets it.
    const app = await launchApp({
      storage: { userInfo: JSON.stringify({ username: 'demoperson', groupid: '5', regid: '0' }) },
      prepare: () => failAction('peason', 'getinfo', 'emptyObject'),
    });
    await app.page.getByRole('tab', { name: /我的/ }).click();
    await app.waitForRequest('peason', 'getinfo');
    // Gives the app time to act on the empty answer; checked at once, a late toast or logout would
    // go unseen.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0);
    expect(await app.page.getByRole('button', { name: '登录/注册' }).count()).toBe(0);
    expect(JSON.parse((await stored(app.page, 'userInfo')) ?? '{}').username).toBe('demoperson');
  });
});

describe('double taps', () => {
  it('stores one VIP order for a double tap on 微信支付', async () => {
    const { page } = await meTabAs(DEMO_ACCOUNTS.person);
    await page.getByText('升级企业会员').waitFor();
    await openRoute(page, '/openVip');
    const pay = shown(page).getByRole('button', { name: '微信支付' });
    await pay.waitFor();
    // Orders are compared with this count, so rows already in the table do not matter.
    const before = (await portalRows('vip_orders')).length;
    // The first order is slow to come back, so that the second tap lands while it is on its way.
    await failAction('updatevip', 'payparam', 'delay', { delayMs: 600, times: 1 });
    await pay.dblclick();
    await expectToast(page, '未安装微信，无法使用微信支付');
    // Longer than the 600 ms delay, so a second order sent by the second tap would have been
    // stored by now.
    await page.waitForTimeout(800);
    expect(await portalRows('vip_orders')).toHaveLength(before + 1);
  });

  it('deletes one message for a double tap on 确定, and opens none', async () => {
    const app = await meTabAs(DEMO_ACCOUNTS.vipCompany);
    const { page } = app;
    await messages(app);
    const rows = shown(page).locator('.gw-message-row');
    await rows.first().waitFor();
    // Counts this member's messages alone, so rows of others cannot blur the difference of one.
    const mine = async () => (await portalRows('messages')).filter((m) => m.touser === 'demovip').length;
    const before = await mine();
    await swipeLeft(page, rows.first());
    await shown(page).getByRole('button', { name: '删除' }).first().click();
    // The second tap may land after the question has closed and reach the list behind it, which is
    // why the checks below also rule out a read request and an opened message.
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).dblclick();
    await expectToast(page, '删除成功');
    await page.waitForTimeout(500);
    expect(await mine()).toBe(before - 1);
    // The row count alone would not reveal a repeated delete of the same message, so the requests
    // are counted too.
    expect(app.requestsTo('message', 'delete')).toHaveLength(1);
    expect(app.requestsTo('message', 'read')).toHaveLength(0);
    await heading(page, '消息管理').waitFor();
    expect(await heading(page, '消息内容').count()).toBe(0);
  });
});
