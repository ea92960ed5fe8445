// Dealers and agency leads on the phone against the portal: the dealer directory's gates for a visitor,
// a member without VIP and a VIP member (logged in through the real login page), the VIP prompt, a
// dealer's detail with a stored data-error report, the board's publish-time sheet, a VIP member
// revealing a lead's contact, and a company's received leads with one read mark per opening.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLauncher,
  baseURL,
  DEMO_ACCOUNTS,
  expectToast,
  loginAs,
  openRoute,
  portalRows,
  resetPortal,
  storedMember,
  until,
  type App,
  type DemoAccount,
} from './harness';

const launch = appLauncher();

// The tests write to the portal, for example a feedback row and a read mark, and others count or
// compare rows. A reset before each one keeps them independent of their order.
beforeEach(async () => {
  await resetPortal();
});

/** The page on screen: routes beneath it are hidden. */
const shown = (page: Page) => page.locator('.gw-route--page:not([aria-hidden="true"])').last();

/** The home tab's navigation entry (经销商, 代理). */
async function openFromHome(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await shown(page).locator('.gw-feed-nav').getByRole('button', { name: label, exact: true }).click();
}

/**
 * The link name matches by substring, so a row is found by its company name even when the link
 * holds more text, such as the contact button.
 */
const dealerRow = (page: Page, company: string) => shown(page).getByRole('link', { name: company });

/** A visitor opens the directory, taps a dealer, and logs in on the login page that opens. */
async function logInFromDirectory(app: App, account: DemoAccount): Promise<void> {
  const { page } = app;
  await openFromHome(page, '经销商');
  await dealerRow(page, '郑州鑫达商贸有限公司').click();
  // The toast shows that the tap was refused for a visitor. The app must therefore be launched
  // without a stored member when this helper is used.
  await expectToast(page, '请先登录');
  await loginAs(page, account);
  // Goes in again through the home tab, so the helper does not depend on where the login ends. The
  // last wait leaves the directory on screen with its rows loaded, and callers can tap a dealer at
  // once.
  await openFromHome(page, '经销商');
  await dealerRow(page, '郑州鑫达商贸有限公司').waitFor();
}

/**
 * Filtered by its text because the contact card has the same alertdialog role.
 */
const vipPrompt = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '需要VIP会员才能查看' });

describe('dealer directory', () => {
  it('pages past 20 dealers and filters by the audit state', async () => {
    const app = await launch();
    const { page } = app;
    await openFromHome(page, '经销商');
    await dealerRow(page, '郑州鑫达商贸有限公司').waitFor();
    const first = await app.waitForRequest('jxs', 'list');
    expect(first.query.get('page')).toBe('1');
    expect(first.query.get('catid')).toBe('0');
    // Scrolling to the full scrollHeight is clamped to the end of the list, which is what makes it
    // ask for page 2.
    await shown(page)
      .locator('.paged-list-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.waitForRequest('jxs', 'list', { params: { page: '2' } });
    await shown(page).getByText('没有更多了').waitFor();

    await shown(page).locator('.gw-filter-bar').getByRole('button', { name: '审核' }).click();
    await page.getByRole('menuitem', { name: '未审' }).click();
    // A new filter has to start again at page 1, although page 2 was already loaded for the
    // unfiltered list.
    await app.waitForRequest('jxs', 'list', { params: { page: '1', tv: '0' } });
    // The filter button takes the name of the chosen option, so it is found as 未审 from here on and
    // no longer as 审核.
    await shown(page).locator('.gw-filter-bar').getByRole('button', { name: '未审' }).waitFor();
    // A request that has gone out does not mean the rows are replaced, hence the poll. The length
    // check matters because every() is true for an empty list, which would pass while no rows are
    // shown.
    await until('only unaudited rows', async () => {
      const marks = await shown(page).locator('.gw-jxs-name').allTextContents();
      return marks.length > 0 && marks.every((m) => m.endsWith('（未审）'));
    });
  });

  it('a member without VIP logs in from a row, then meets the VIP prompt; an unaudited card opens', async () => {
    const app = await launch();
    const { page } = app;
    await logInFromDirectory(app, DEMO_ACCOUNTS.company);
    // The flag is the text "0", not a number. Without a stored member the optional chaining gives
    // undefined and the check fails.
    expect((await storedMember(page))?.vip).toBe('0');

    await dealerRow(page, '郑州鑫达商贸有限公司').click();
    await vipPrompt(page).waitFor();
    // Counted while the prompt is already up, so a higher count later means that 开通 opened a page.
    // Going back without that comparison could close a page the next steps still need.
    const routes = await page.locator('.gw-route').count();
    await vipPrompt(page).getByRole('button', { name: '开通' }).click();
    // "开通" opens "/vip" above the prompt (where the VIP pages are in the route table); back from it,
    // the prompt is still there.
    await page.waitForTimeout(300);
    if ((await page.locator('.gw-route').count()) > routes) await page.goBack();
    await vipPrompt(page).waitFor();
    await vipPrompt(page).getByRole('button', { name: '取消' }).click();
    // Waits until the first prompt is gone, so the prompt found after the next tap must be a new
    // one.
    await vipPrompt(page).waitFor({ state: 'detached' });

    const audited = dealerRow(page, '郑州鑫达商贸有限公司');
    // The contact button inside an audited row is a second way to the dealer's data and has to
    // meet the same prompt as a tap on the row.
    await audited.getByRole('button', { name: '点击查看' }).click();
    await vipPrompt(page).getByRole('button', { name: '取消' }).click();

    await shown(page).locator('.gw-filter-bar').getByRole('button', { name: '审核' }).click();
    await page.getByRole('menuitem', { name: '未审' }).click();
    // The same member without VIP gets the contact card here: for this button the dealer's audit
    // state decides, not the membership alone.
    const unaudited = dealerRow(page, '济南顺和副食批发部');
    await unaudited.getByRole('button', { name: '点击查看' }).click();
    const card = page.getByRole('alertdialog', { name: '联系方式' });
    await card.getByText('联系人：').waitFor();
    await card.getByRole('button', { name: '确定' }).click();
    await card.waitFor({ state: 'detached' });
    // No member may open a dealer's detail without VIP.
    expect(app.requestsTo('jxs', 'info')).toHaveLength(0);
  });

  it('a VIP member opens a dealer and reports wrong data, which the portal stores', async () => {
    const app = await launch();
    const { page } = app;
    await logInFromDirectory(app, DEMO_ACCOUNTS.vipCompany);
    await dealerRow(page, '广州万佳食品经营部').click();
    // A locator is resolved anew at each use, so detail means whichever page is on top at that
    // moment.
    const detail = shown(page);
    await detail.getByRole('heading', { name: '广州万佳食品经营部' }).waitFor();
    await detail.getByRole('img', { name: '审核' }).waitFor();
    expect(await detail.getByRole('img', { name: '审核' }).getAttribute('src')).toBe(
      'assets/images/jxs1.png',
    );

    // Submitting the empty form first must stop at the toast that asks for content.
    await detail.getByRole('button', { name: '提交留言' }).click();
    await expectToast(page, '请填写内容');
    await detail.getByLabel('错误').check();
    // The ampersand and the spaces test the escaping: in an unescaped query the text would break
    // off at the &, leaving 电话已停机, and the comparison with the stored row would fail.
    await detail.getByLabel('修改或补充说明').fill('电话已停机 & 地址搬到了天河区');
    await detail.getByRole('button', { name: '提交留言' }).click();
    await expectToast(page, '提交成功，感谢您的反馈');
    const fq = await app.waitForRequest('jxs', 'fq');
    expect(fq.query.get('fqtype')).toBe('2');
    // Read after the success toast, with the last row taken as the one just added. The choice 错误
    // is the text "2" in the request and the number 2 in the table.
    const stored = (await portalRows('jxs_feedback')).at(-1);
    expect(stored).toMatchObject({
      jxsusername: 'wanjia',
      fqtype: 2,
      company: '广州万佳食品经营部',
      content: '电话已停机 & 地址搬到了天河区',
    });
    // The form keeps the choice and the remark.
    expect(await detail.getByLabel('错误').isChecked()).toBe(true);
    expect(await detail.getByLabel('修改或补充说明').inputValue()).toBe('电话已停机 & 地址搬到了天河区');

    // The call sheet dials without telling the server.
    await detail.getByRole('button', { name: '联系方式' }).click();
    // Matches the start of the entry, so the rest of its text may vary. The entry is not tapped;
    // the zero below covers opening the sheet.
    await page.getByRole('menuitem', { name: /^呼叫/ }).waitFor();
    expect(app.requestsTo('common', 'phonecall')).toHaveLength(0);
  });
});

describe('agency board', () => {
  it('the publish-time sheet: "取消" discards a tapped option, "保存" applies it', async () => {
    const app = await launch();
    const { page } = app;
    await openFromHome(page, '代理');
    await shown(page).locator('.gw-lead-row').first().waitFor();
    const first = await app.waitForRequest('company', 'daili');
    expect(first.query.get('time')).toBe('all');
    const bar = shown(page).locator('.gw-filter-bar');

    await bar.getByRole('button', { name: '发布时间' }).click();
    await page.getByRole('option', { name: '今天' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('listbox', { name: '发布时间' }).waitFor({ state: 'detached' });
    await bar.getByRole('button', { name: '发布时间' }).waitFor();
    // Still the one request from opening the board: neither the tapped option nor 取消 reloaded the
    // list.
    expect(app.requestsTo('company', 'daili')).toHaveLength(1);

    await bar.getByRole('button', { name: '发布时间' }).click();
    // On reopening, 今天 must not come back as selected. The default time "all" marks no option
    // either, so the count is zero.
    expect(await page.getByRole('option', { selected: true }).count()).toBe(0);
    await page.getByRole('option', { name: '7天' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await app.waitForRequest('company', 'daili', { params: { time: '7day', page: '1' } });
    await bar.getByRole('button', { name: '7天' }).waitFor();
    // Two requests in total, the opening one with time "all" and this one with "7day". The
    // discarded 今天 never led to one.
    expect(app.requestsTo('company', 'daili')).toHaveLength(2);
  });

  it('a VIP member reveals a lead’s contact; a member without VIP meets the prompt', async () => {
    // The const assertion keeps each entry a pair of account and boolean. Both accounts run
    // against the same portal state, each in an app launched with its own stored member.
    for (const [account, allowed] of [
      [DEMO_ACCOUNTS.vipCompany, true],
      [DEMO_ACCOUNTS.company, false],
    ] as const) {
      const member = await memberRecord(account.username);
      const app = await launch({ storage: { userInfo: JSON.stringify(member) } });
      const { page } = app;
      await openFromHome(page, '代理');
      const row = shown(page).locator('.gw-lead-row').first();
      await row.getByRole('button', { name: '点击查看' }).click();
      // The check is sent for both accounts, so it is awaited before the branch; what differs is
      // the dialog that follows.
      const check = await app.waitForRequest('common', 'showcontact');
      expect(check.query.get('username')).toBe(account.username);
      if (allowed) {
        const card = page.getByRole('alertdialog', { name: '联系方式' });
        await card.getByText('联系人：').waitFor();
        // The whole text must be 11 digits starting with 1: 13000000009 matches, a number masked
        // with asterisks does not.
        await card.getByText(/^1\d{10}$/).waitFor();
      } else {
        await vipPrompt(page).waitFor();
      }
    }
  });
});

/** The member's record as the portal answers it, as the login would store it. */
async function memberRecord(username: string): Promise<Record<string, unknown>> {
  const r = await fetch(new URL(`app_v1/peason.php?action=getinfo&username=${username}`, baseURL()));
  return ((await r.json()) as { user: Record<string, unknown> }).user;
}

describe('received leads', () => {
  it('a company sees its leads with the counts; opening an unread lead sends one read mark', async () => {
    const member = await memberRecord('demovip');
    // The expected counts come from the portal's rows and are taken before the app starts, because
    // opening a lead changes isread.
    const leads = (await portalRows('dailis')).filter((d) => d.foruser === 'demovip');
    const unread = leads.filter((d) => d.isread === 0).length;
    const app = await launch({ storage: { userInfo: JSON.stringify(member) } });
    const { page } = app;
    await openRoute(page, '/myDaili', { userInfo: member });
    const tabs = shown(page).getByRole('tablist');
    // The tab names carry the counts: with 5 leads of which 2 are unread, the tabs read 未读 2 and
    // 已读 3.
    await tabs.getByRole('tab', { name: `未读 ${unread}` }).waitFor();
    await tabs.getByRole('tab', { name: `已读 ${leads.length - unread}` }).waitFor();
    const cards = shown(page).locator('.gw-my-daili__card');
    // The list starts on the unread leads, so the number of cards has to reach that count and not
    // the total.
    await until('the unread leads', async () => (await cards.count()) === unread);

    await cards.first().click();
    await shown(page).getByRole('heading', { name: '代理详情' }).waitFor();
    const read = await app.waitForRequest('daili', 'read');
    expect(read.query.get('userid')).toBe(String(member.userid));
    // The test learns from the request which lead was opened. The query gives text and the table a
    // number, so it is converted for the strict comparison below.
    const itemid = Number(read.query.get('itemid'));
    // Polled, because the request is seen when it leaves and the portal's row changes after that.
    await until('the lead marked read', async () =>
      (await portalRows('dailis')).some((d) => d.itemid === itemid && d.isread === 1),
    );
    // Leaves time for a second read mark to show up; counting at once could miss a late duplicate.
    await new Promise((r) => setTimeout(r, 300));
    expect(app.requestsTo('daili', 'read')).toHaveLength(1);
    expect(app.requestsTo('common', 'phonecall')).toHaveLength(0);

    // "我的留言" lists what the member sent; the count tab chosen last stays marked.
    await page.goBack();
    // After going back, tabs resolves to the lead list again, since its locator starts from the
    // page on top.
    await tabs.getByRole('tab', { name: '我的留言' }).click();
    await app.waitForRequest('company', 'daili', { params: { my: 'demovip' } });
  });
});
