// Login and registration from a logged-out app: the login gate, the login checks and refusal, a demo
// login, and registration as a person and as a company by member group and by SMS code, each ending
// logged in on the me tab. No request URL and no log line may carry a password, and no URL a missing
// member value written as "undefined" or "null".
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  DEMO_ACCOUNTS,
  appLauncher,
  baseURL,
  loginAs,
  openRoute,
  portalRows,
  resetPortal,
  storedMember,
  toast,
  type App,
} from './harness';

/**
 * Every test starts from launch(), which resets the portal, opens a fresh app and records it in
 * two shared lists, so the secrecy rules are checked once over the whole run instead of in each
 * test. A test then walks the pages as a member would and mostly ends in expectMeTab, which hands
 * back the stored record for closer checks. The form helpers wait for what they caused before
 * returning, so they can be chained without pauses.
 */
const launchApp = appLauncher();
/**
 * afterAll searches for these strings alone, so a test that types a new password is covered only
 * once that password is added here.
 */
const PASSWORDS = [
  DEMO_ACCOUNTS.person.password,
  'wrong123',
  'Reg-pass1',
  'Reg-pass2',
  'Sms-pass1',
  'Sms-pass2',
];
/**
 * An app stays in this list after its test ends, even when its context is closed, because its
 * requests are read only in afterAll.
 */
const apps: App[] = [];
const logLines: string[] = [];

// Runs after the last test, over what all the launches gathered. A leak therefore fails the file
// as a whole and not the test that caused it.
afterAll(() => {
  const urls = apps.flatMap((app) => app.requests.map((r) => r.url));
  // Without this an empty request list would pass the loops below without checking anything.
  expect(urls.length).toBeGreaterThan(0);
  for (const url of urls) {
    // A password in a query string would be percent-encoded, so the encoded form is searched for;
    // console text is searched for the plain form.
    for (const password of PASSWORDS) expect(url).not.toContain(encodeURIComponent(password));
    // "undefined" is refused anywhere in the URL, but "null" only as a whole parameter value:
    // "?a=null&b=1" fails, while "?a=nullable" passes.
    expect(url).not.toMatch(/undefined|=null(&|$)/);
  }
  for (const line of logLines) for (const password of PASSWORDS) expect(line).not.toContain(password);
});

/**
 * The reset comes before the launch, so the app never starts on members that an earlier test
 * registered. The console listener goes in through prepare, since one added after launchApp
 * returns would miss earlier messages.
 */
async function launch(): Promise<Page> {
  await resetPortal();
  const app = await launchApp({
    prepare: async (page) => void page.on('console', (m) => logLines.push(m.text())),
  });
  apps.push(app);
  return app.page;
}

const dialog = (page: Page) => page.getByRole('alertdialog', { name: '提示信息!' });
/**
 * Routes covered by another one still count here; only those on their way out are left aside. A
 * count of 1 therefore means that nothing is stacked on the tab shell.
 */
const shownRoutes = (page: Page) => page.locator('.gw-route:not(.gw-route--leaving)');
const row = (page: Page, label: string) => page.locator('.gw-reg__row', { hasText: label });

/**
 * Waiting for the dialog to be detached matters as much as the text: otherwise the closing dialog
 * could cover the next tap, or be taken for the next refusal.
 */
async function refusedWith(page: Page, text: string): Promise<void> {
  await dialog(page).getByText(text, { exact: true }).waitFor();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Only the tab shell is left, on the me tab, and the stored record is the new member's. */
async function expectMeTab(page: Page, username: string): Promise<Record<string, unknown>> {
  await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
  // Polled, because the me tab can be selected a moment before the login or registration pages
  // above it are dropped.
  await expect.poll(() => shownRoutes(page).count()).toBe(1);
  const member = await storedMember(page);
  expect(member?.username).toBe(username);
  // The fallback only satisfies the type: with no stored member the expectation above has already
  // failed.
  return member ?? {};
}

/**
 * Reads the code from the portal's test route, so call it only after the app has reported the code
 * as sent for this number.
 */
async function smsCode(mobile: string): Promise<string> {
  const r = await fetch(new URL(`__test/sms-code?mobile=${mobile}`, baseURL()));
  expect(r.status).toBe(200);
  return ((await r.json()) as { code: string }).code;
}

/**
 * Takes names from province to district, so a city is looked for only after its province has been
 * tapped. A column without a name keeps the picker's own choice; with an empty list the picker is
 * just opened and saved.
 */
async function pickArea(page: Page, open: Locator, names: readonly string[]): Promise<void> {
  await open.click();
  for (const [i, column] of ['省份', '城市', '区县'].entries()) {
    if (names[i])
      await page.getByRole('listbox', { name: column }).getByText(names[i], { exact: true }).click();
  }
  await page.getByRole('button', { name: '保存' }).click();
}

describe('the login page', () => {
  it('opens for a member-only action, checks in order, refuses a wrong password and logs a demo member in', async () => {
    const page = await launch();
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('menuitem', { name: '发布商圈' }).click();
    await toast(page, '请先登录').waitFor();
    const form = page.locator('.gw-login');
    const login = form.getByRole('button', { name: '登录', exact: true });

    // The four refusals follow the order of the checks: an empty account, an account with a
    // character it may not hold, a password of five characters, and last a well-formed but wrong
    // one. The second is refused for its account while the password is still empty, which shows
    // that the account is checked first.
    await login.click();
    await refusedWith(page, '请输入账号');
    await form.getByPlaceholder('请输入用户名/手机', { exact: true }).fill('demo张');
    await login.click();
    await refusedWith(page, '请输入正确的账号');
    await form.getByPlaceholder('请输入用户名/手机', { exact: true }).fill(DEMO_ACCOUNTS.person.username);
    await form.getByPlaceholder('请输入密码', { exact: true }).fill('12345');
    await login.click();
    await refusedWith(page, '密码不正确');
    await form.getByPlaceholder('请输入密码', { exact: true }).fill('wrong123');
    await login.click();
    await refusedWith(page, '用户名或密码错误');
    // None of the refused attempts may leave a member record behind.
    expect(await storedMember(page)).toBeNull();

    await loginAs(page, DEMO_ACCOUNTS.person);
    const member = await expectMeTab(page, 'demoperson');
    expect(member.groupid).toBe('5');
    // The stored record comes from the portal's member data, and the hash must not travel with it
    // to the device.
    expect(member).not.toHaveProperty('password_hash');
  });

  it('closes to the me tab with nobody logged in', async () => {
    const page = await launch();
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('menuitem', { name: '发布商圈' }).click();
    await page.locator('.gw-login').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    await expect.poll(() => shownRoutes(page).count()).toBe(1);
    expect(await storedMember(page)).toBeNull();
  });

  it('logs each demo account in', async () => {
    for (const account of [DEMO_ACCOUNTS.company, DEMO_ACCOUNTS.vipCompany, DEMO_ACCOUNTS.dealer]) {
      const page = await launch();
      await loginAs(page, account);
      expect((await expectMeTab(page, account.username)).groupid).toBe(account.groupid);
      // The next round launches its own logged-out app, so this one is closed first. Its requests
      // remain in the shared list for afterAll.
      await page.context().close();
    }
  });
});

describe('registration by member group', () => {
  // Reaches registration as a visitor would, through the login gate. The heading reads "公司注册" for
  // the personal group too, so it tells that the page is open, not which form is showing.
  async function openReg(page: Page): Promise<void> {
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('menuitem', { name: '发布商圈' }).click();
    await page.locator('.gw-login').getByRole('button', { name: '新用户注册' }).click();
    await page.getByRole('heading', { name: '公司注册' }).waitFor();
  }

  it('registers a personal member', async () => {
    const page = await launch();
    await openReg(page);
    // The first group is the personal one, so its form shows first.
    await page.getByRole('button', { name: '个人会员', pressed: true }).waitFor();
    await page.getByPlaceholder('请输入用户名', { exact: true }).fill('regperson');
    await page.getByPlaceholder('请输入姓名', { exact: true }).fill('李雷');
    await page.getByPlaceholder('请输入11位手机号码', { exact: true }).fill('13900001111');
    await page.getByPlaceholder('请输入6-20位密码', { exact: true }).fill('Reg-pass1');
    await page.getByRole('button', { name: '注册个人会员' }).click();
    expect((await expectMeTab(page, 'regperson')).groupid).toBe('5');
  });

  it('registers a dealer with agency intentions, channels and an area', async () => {
    const page = await launch();
    await openReg(page);
    await page.getByRole('button', { name: '经销商' }).click();
    await page.getByPlaceholder('以字母开头5-20个字母或数', { exact: true }).fill('regdealer');
    await page.getByPlaceholder('请输入6-20位密码', { exact: true }).fill('Reg-pass2');
    await page.getByPlaceholder('与营业执照的名称保持一致', { exact: true }).fill('鑫达商贸');

    await row(page, '代理意向').getByRole('button').click();
    const children = page.getByRole('listbox', { name: '子行业' }).getByRole('option');
    // Three options are taken, the fourth is refused with the toast, and a second tap on the third
    // releases it. That leaves two, which the comma-separated label must show: a fourth that had
    // slipped in would make it three.
    for (const i of [0, 1, 2]) await children.nth(i).click();
    await children.nth(3).click();
    await toast(page, '代理意向最多可选3个').waitFor();
    await children.nth(2).click();
    await page.getByRole('button', { name: '保存' }).click();
    const intentions = (await row(page, '代理意向').getByRole('button').textContent()) ?? '';
    expect(intentions.split(',')).toHaveLength(2);

    await row(page, '销售渠道').getByRole('button').click();
    const boxes = page.getByRole('checkbox');
    await boxes.nth(0).click();
    await boxes.nth(3).click();
    await page.getByRole('button', { name: '保存' }).click();
    expect(await row(page, '销售渠道').getByRole('button').textContent()).toBe('商超,电商');

    // The contact and phone fields share one placeholder, so they are told apart only by their
    // order on the form.
    await page.getByPlaceholder('请填写', { exact: true }).nth(0).fill('张经理');
    await page.getByPlaceholder('请填写', { exact: true }).nth(1).fill('13900002222');
    await pickArea(page, row(page, '省  市').getByRole('button'), ['广东省', '广州市', '天河区']);
    await row(page, '省  市').getByText('广东省广州市天河区').waitFor();

    await page.getByRole('button', { name: '注册会员' }).click();
    await toast(page, '注册成功，请等待审核').waitFor();
    const member = await expectMeTab(page, 'regdealer');
    // The names picked on screen must arrive as the record's values: the channels as the same
    // joined text, the area as the id of the district.
    expect(member).toMatchObject({ groupid: '4', regid: '7', channel: '商超,电商', areaid: '30101' });
    expect(String(member.catids).split(',')).toHaveLength(2);
  });
});

describe('registration by SMS code', () => {
  // Leaves the first step filled in, with the choice between person and company to the caller. The
  // number must be typed before the code is requested, and the code is read only after the success
  // toast, when the portal has one for that number.
  async function fillFirstStep(page: Page, username: string, mobile: string, password: string) {
    await openRoute(page, '/register');
    await page.getByRole('heading', { name: '会员注册' }).waitFor();
    await page.getByPlaceholder('请输入用户名', { exact: true }).fill(username);
    await page.getByPlaceholder('请输入姓名', { exact: true }).fill('韩梅梅');
    await page.getByPlaceholder('请输入11位手机号码', { exact: true }).fill(mobile);
    await page.getByPlaceholder('请输入6-20位密码', { exact: true }).fill(password);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await toast(page, '验证码发送成功').waitFor();
    // While it counts down the shared code button is a label that ignores taps, not a button.
    await page.getByText(/秒后重发$/).waitFor();
    await page.getByPlaceholder('请输入', { exact: true }).fill(await smsCode(mobile));
  }

  it('registers a personal member with the code texted to the number', async () => {
    const page = await launch();
    await fillFirstStep(page, 'smsperson', '13900003333', 'Sms-pass1');
    await page.getByRole('button', { name: '注册成个人会员' }).click();
    expect((await expectMeTab(page, 'smsperson')).mobile).toBe('13900003333');
  });

  it('registers a company through the company step, leaving no registration page beneath', async () => {
    const page = await launch();
    await fillFirstStep(page, 'smscorp', '13900004444', 'Sms-pass2');
    await page.getByRole('button', { name: '注册成企业会员' }).click();
    await page.getByRole('heading', { name: '公司注册' }).waitFor();
    // The number from the first step is carried over and shown as text.
    await row(page, '手   机').getByText('13900004444').waitFor();
    // The personal group is offered to no company.
    expect(await page.locator('select option').allTextContents()).not.toContain('个人会员');

    // Submitted while still blank, to see the company name asked for. The button has the same
    // label as the one on the first step, so the heading awaited above is what tells the two pages
    // apart.
    await page.getByRole('button', { name: '注册成企业会员' }).click();
    await toast(page, '请填写公司名').waitFor();
    await page.getByPlaceholder('请填写公司名称', { exact: true }).fill('新味食品有限公司');
    await row(page, '主营行业').getByRole('button').click();
    await page.getByRole('checkbox').nth(1).click();
    await page.getByRole('checkbox').nth(0).click();
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByPlaceholder('不超过120个字', { exact: true }).fill('果汁、茶饮');
    // Four fields share this placeholder, in the order contact, telephone, email, address. The
    // locator is resolved anew at each use, so adding such a field to the form shifts the indexes.
    const blanks = page.getByPlaceholder('请填写', { exact: true });
    await blanks.nth(0).fill('王经理');
    await blanks.nth(1).fill('010-12345678');
    await blanks.nth(2).fill('wang@example.com');
    await pickArea(page, row(page, '省  市').getByRole('button'), []);
    await blanks.nth(3).fill('建设路1号');
    await page.getByRole('button', { name: '注册成企业会员' }).click();

    const member = await expectMeTab(page, 'smscorp');
    // The contact typed in the company step replaces the name given in the first step.
    expect(member).toMatchObject({ truename: '王经理', telephone: '010-12345678', business: '果汁、茶饮' });
    expect(String(member.catids).split(',')).toHaveLength(2);
    expect(Number(member.areaid)).toBeGreaterThan(0);
    const rows = await portalRows('members');
    // Passing through two steps and one refused submit must still create a single member.
    expect(rows.filter((r) => r.username === 'smscorp')).toHaveLength(1);
  });
});
