// Password reset with an SMS code, password change, a single-field edit and the phone change, on the
// phone against the portal: what reaches its database, and no password in any URL or log line.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { verifyPassword } from '../portal/passwords';
import { DEMO_PASSWORD } from '../portal/seed/data/members';
import {
  appLauncher,
  baseURL,
  openRoute,
  portalRows,
  resetPortal,
  storedMember,
  toast,
  until,
  passSendHold,
} from './harness';

const launch = appLauncher();

const USERNAME = 'demoperson';

/**
 * What openPage hands to a test. The logs array is the one the console listener pushes into, so it
 * keeps growing while the test acts, and expectClean belongs at the end of a test.
 */
interface Phone {
  page: Page;
  logs: string[];
  app: Awaited<ReturnType<typeof launch>>;
}

type Row = Record<string, unknown>;

/**
 * Reads the members table anew on each call, which lets the polled checks see a change once the
 * portal has written it. A missing member throws here, so no caller goes on to compare fields of
 * an undefined row.
 */
async function memberRow(username = USERNAME): Promise<Row> {
  const row = (await portalRows('members')).find((m) => m.username === username);
  if (!row) throw new Error(`no member ${username}`);
  return row;
}

/** The member's record as the portal answers it, to seed the phone's store with (a logged-in phone). */
async function memberRecord(username = USERNAME): Promise<Row> {
  // The name goes into the query unescaped, so it has to be plain text such as demoperson.
  const r = await fetch(new URL(`app_v1/peason.php?action=getinfo&username=${username}`, baseURL()));
  return ((await r.json()) as { user: Row }).user;
}

/**
 * Checks a plain password against the hash and salt now in the member's row, so the answer rests
 * on what the portal stored and not on what the page reported.
 */
async function hasPassword(password: string, username = USERNAME): Promise<boolean> {
  const m = await memberRow(username);
  return verifyPassword(password, { hash: String(m.password_hash), salt: String(m.password_salt) });
}

/**
 * Asks the portal's test route for the code sent to this number. The tests call it after the
 * success toast, because a reply that is not ok throws.
 */
async function smsCode(mobile: string): Promise<string> {
  const r = await fetch(new URL(`__test/sms-code?mobile=${mobile}`, baseURL()));
  if (!r.ok) throw new Error(`no code for ${mobile}`);
  return ((await r.json()) as { code: string }).code;
}

const waitFor = (check: () => boolean | Promise<boolean>, what: string) => until(what, check);

/** A phone past the splash, logged in as `member` when given, with a page opened by route name. */
async function openPage(route: string, args?: Row, member?: Row): Promise<Phone> {
  const logs: string[] = [];
  const app = await launch({
    storage: member ? { userInfo: JSON.stringify(member) } : {},
    prepare: async (page) => void page.on('console', (message) => logs.push(message.text())),
  });
  const { page } = app;
  // Waits for the tab bar before openRoute, so the route is opened in an app that has got past its
  // start.
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await openRoute(page, route, args);
  return { page, logs, app };
}

/**
 * With no member stored this gives an empty row: a field then reads as undefined, and a polled
 * comparison is false for that round instead of throwing.
 */
const stored = async (page: Page): Promise<Row> => (await storedMember(page)) ?? {};

/** No URL holds a password or a missing value written out; no log line holds a password. */
function expectClean({ app, logs }: Phone, passwords: string[]): void {
  const api = app.requests
    .map((r) => r.url)
    .filter((url) => url.includes('/app_v1/') && url.includes('.php'));
  // With an empty list the loop below would pass without checking a single URL.
  expect(api.length).toBeGreaterThan(0);
  for (const url of api) {
    // A password in a query would appear in its escaped form, so that form is searched for.
    // Letters, digits and hyphens stay as they are: Neu-pass-7 is looked for unchanged.
    for (const password of passwords) expect(url).not.toContain(encodeURIComponent(password));
    // Matches a whole value: "mobile=undefined&" or a trailing "=null" fails the test, while
    // "=nullable" does not.
    expect(url).not.toMatch(/=(undefined|null)(&|$)/);
  }
  for (const password of passwords) expect(logs.join('\n')).not.toContain(password);
}

describe('credentials', () => {
  it('resets the password with a code: the member is logged in on the me tab, the new password works, the old one not', async () => {
    await resetPortal();
    const mobile = String((await memberRow()).mobile);
    const phone = await openPage('/forget');
    const { page } = phone;
    await page.getByRole('heading', { name: '忘记密码' }).waitFor();
    await page.getByLabel('请输入11位手机号码').fill(mobile);
    await page.getByText('发送验证码', { exact: true }).click();
    await toast(page, '验证码发送成功').waitFor();
    // Accepts two values because the countdown may already have ticked from 60 to 59 when the text
    // is looked up.
    await page.getByText(/^(60|59)秒后重发$/).waitFor();

    await page.getByLabel('请输入6-20位密码').fill('Neu-pass-7');
    // Labels match by substring unless exact is set, and 请输入 is also the start of the other two
    // labels on this page.
    await page.getByLabel('请输入', { exact: true }).fill(await smsCode(mobile));
    await page.getByText('提交更改', { exact: true }).click();

    // The checks after this line read once and do not poll, so the login on the me tab has to be
    // complete first.
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
    expect((await stored(page)).username).toBe(USERNAME);
    expect(await hasPassword('Neu-pass-7')).toBe(true);
    expect(await hasPassword(DEMO_PASSWORD)).toBe(false);
    const forget = phone.app.requests.map((r) => r.url).filter((url) => url.includes('action=forget'));
    // Comparing with a one-element list proves two things: a single reset request was sent, and
    // its query held the action alone, without number, code or password.
    expect(forget.map((url) => new URL(url).search)).toEqual(['?action=forget']);
    expectClean(phone, ['Neu-pass-7']);
  });

  it('refuses a wrong code with the server’s message and keeps the old password', async () => {
    await resetPortal();
    const mobile = String((await memberRow()).mobile);
    const { page } = await openPage('/forget');
    await page.getByLabel('请输入11位手机号码').fill(mobile);
    await page.getByLabel('请输入6-20位密码').fill('Neu-pass-7');
    // No code is requested in this test. The password is a valid one of 10 characters, which
    // leaves the code as the reason for the refusal.
    await page.getByLabel('请输入', { exact: true }).fill('000000');
    await page.getByText('提交更改', { exact: true }).click();
    await toast(page, '验证码错误或已过期').waitFor();
    expect(await hasPassword(DEMO_PASSWORD)).toBe(true);
  });

  it('changes the password of the logged-in member in the portal', async () => {
    await resetPortal();
    const phone = await openPage('/modifyPassword', undefined, await memberRecord());
    const { page } = phone;
    await page.getByLabel('请输入旧密码').fill(DEMO_PASSWORD);
    await page.getByLabel('请输入新密码').fill('Anders-9');
    await page.getByLabel('请确认新密码').fill('Anders-9');
    await page.getByText('保存', { exact: true }).click();
    // Polls the database for the outcome of the save. A row holds one hash, so once the new
    // password verifies, the old one can be checked without waiting.
    await waitFor(() => hasPassword('Anders-9'), 'the new password');
    expect(await hasPassword(DEMO_PASSWORD)).toBe(false);
    expectClean(phone, [DEMO_PASSWORD, 'Anders-9']);
  });

  it('saves one profile field in the portal and stores the record it answers', async () => {
    await resetPortal();
    const member = await memberRecord();
    const phone = await openPage(
      '/personModify',
      { title: '修改微信', hit: '微信', textVal: member.wxh, field: 'wxh' },
      member,
    );
    const { page } = phone;
    await page.getByRole('heading', { name: '修改微信' }).waitFor();
    // The space and the Chinese characters must arrive unchanged, since both checks below compare
    // the full string.
    await page.getByLabel('微信').fill('wx 新号');
    await page.getByText('保存', { exact: true }).click();
    await waitFor(async () => (await memberRow()).wxh === 'wx 新号', 'the new WeChat id');
    // The portal's row changes before the phone has handled the answer, so the stored record needs
    // a wait of its own.
    await waitFor(async () => (await stored(page)).wxh === 'wx 新号', 'the stored record');
    expectClean(phone, [DEMO_PASSWORD]);
  });

  it('changes the bound number with a code sent to the new one', async () => {
    await resetPortal();
    const member = await memberRecord();
    const phone = await openPage(
      '/personModifyMobile',
      { title: '修改手机号', hit: '手机', textVal: member.mobile, field: 'mobile' },
      member,
    );
    const { page } = phone;
    await page.getByText(`当前绑定号码${String(member.mobile)}`).waitFor();
    // This tap comes before a number is typed and must end in the toast that asks for one. The tap
    // after passSendHold is the one that sends.
    await page.getByText('发送验证码', { exact: true }).click();
    await toast(page, '请输入新的手机号码').waitFor();
    const fresh = '13000000009';
    await page.getByLabel('手机').fill(fresh);
    await passSendHold(page);
    await page.getByText('发送验证码', { exact: true }).click();
    await toast(page, '验证码发送成功').waitFor();
    // The code is looked up under the new number, not the one still bound to the member.
    await page.getByLabel('验证码').fill(await smsCode(fresh));
    await page.getByText('保存', { exact: true }).click();
    await waitFor(async () => (await memberRow()).mobile === fresh, 'the new number');
    await waitFor(async () => (await stored(page)).mobile === fresh, 'the stored record');
    expectClean(phone, [DEMO_PASSWORD]);
  });

  it('shows the confidentiality agreement', async () => {
    const { page } = await openPage('/serviceTerm');
    await page.locator('.gw-appbar__title').getByText('网络用户保密协议').waitFor();
    await page.getByText('仅向被联系的企业公开', { exact: false }).waitFor();
  });
});
