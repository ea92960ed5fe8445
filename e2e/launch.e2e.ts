// Launch: the splash page with its countdown and skip button, the four-tab shell below it, and the
// shell's start checks (network, update offer, unread badge).
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portalPost as portal, splashSkip, appLauncher, type App } from './harness';

const launchApp = appLauncher();

/**
 * The offer is kept by the portal, not by the page, so a test sets it before it launches the app.
 */
const offerUpdate = (force: 0 | 1, message = '') =>
  portal('__test/update-offer', {
    version: '99.0.0',
    force,
    message,
    androidpath: 'https://downloads.example/granova.apk',
    iospath: 'https://downloads.example/ios',
  });

/** The app on its splash page (the first-run questions answered). */
function launch(opts: { storage?: Record<string, string>; offline?: boolean } = {}): Promise<App> {
  return launchApp({
    storage: opts.storage,
    skipSplash: false,
    // Runs before the app is opened, so the replaced property is in place when the app's first
    // script reads it.
    prepare: async (_page, context) => {
      // The browser build asks navigator.onLine whether a network is there.
      if (opts.offline)
        await context.addInitScript(() => {
          // The getter is replaced on the prototype, where the browser defines it. The connection
          // itself stays up, so the app can still load from the portal.
          Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
        });
    },
  });
}

const skip = splashSkip;
/**
 * Names are matched whole, since the home tab's category strip uses the role tab too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Needs both: the four tabs visible and the splash page's button gone. The first may hold while
 * the splash page is still leaving.
 */
async function expectShell(page: Page): Promise<void> {
  for (const name of ['首页', '产品', '发现', '我的']) await tab(page, name).waitFor();
  await skip(page).waitFor({ state: 'detached' });
}

/** Launches, waits for the update check and skips the splash page into the shell. */
async function launchIntoShell(): Promise<App> {
  const launched = await launch();
  // The shell beneath the splash page sends this first check. Waiting for it before the skip makes
  // sure that it is counted, so that a later wait with `times: 2` ends on the request of the new
  // shell.
  await launched.waitForRequest('common', 'app_update');
  await skip(launched.page).click();
  await expectShell(launched.page);
  return launched;
}

// The portal is reset once per file and the harness clears only faults between tests, so an offer
// would otherwise last into the next test.
beforeEach(async () => {
  await portal('__test/update-offer', { none: true });
});

describe('splash page', () => {
  it('counts down from 跳过(5S) and the skip button opens the four-tab shell', async () => {
    const { page } = await launch();
    await page.getByRole('button', { name: '跳过(5S)' }).waitFor();
    await page.getByRole('button', { name: '跳过(4S)' }).waitFor({ timeout: 2500 });
    // The shell below the splash page is built but not shown.
    expect(await tab(page, '首页').count()).toBe(0);
    await skip(page).click();
    await expectShell(page);
    expect(await tab(page, '首页').getAttribute('aria-selected')).toBe('true');
  });

  it('hands over to the shell by itself when the countdown reaches 0', async () => {
    const { page } = await launch();
    // Four steps lie between 5S and 1S, hence a longer timeout than for the single step in the
    // test above. Nothing is tapped here: the shell has to appear by itself.
    await page.getByRole('button', { name: '跳过(1S)' }).waitFor({ timeout: 6000 });
    await expectShell(page);
  });

  it('shows the advertisement after the one shown last and remembers its place', async () => {
    // With 0 stored as the place shown last, the advertisement with index 1 is due, and 1 is what
    // the store must hold afterwards.
    const first = await launch({ storage: { adindex: '0' } });
    const picture = first.page.getByRole('img', { name: '全国春季糖酒商品交易会' });
    await picture.waitFor();
    expect(await first.page.evaluate(() => localStorage.getItem('CapacitorStorage.adindex'))).toBe('1');
    // A tap on an advertisement without a company does nothing.
    await picture.click();
    // A count of 3 or less shows that the splash page is still there and its countdown kept
    // running after the tap.
    await first.page.getByRole('button', { name: /跳过\([0-3]S\)/ }).waitFor();
  });
});

describe('no network', () => {
  it('asks to open the settings over the splash page and again over the new shell', async () => {
    const { page } = await launch({ offline: true });
    const dialog = page.getByRole('alertdialog', { name: '提示信息!' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('当前无法访问网络，请检查设置');
    expect(await skip(page).isVisible()).toBe(true);
    // A tap beside the dialog does not close it.
    await page.mouse.click(20, 820);
    expect(await dialog.count()).toBe(1);

    await page.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await skip(page).click();
    await expectShell(page);
    // The shell that replaces the splash page makes its own network check, so the dialog closed
    // above comes back, and just once.
    await dialog.waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(1);
  });
});

describe('update offer', () => {
  it('a forced update cannot be put aside: neither a tap beside it nor "否" closes it', async () => {
    await offerUpdate(1, '请升级到新版本');
    const { page } = await launch();
    const dialog = page.getByRole('alertdialog', { name: '更新APP提示!' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('请升级到新版本');
    // The point is near the lower left corner of the 390 × 844 screen, beside the dialog.
    await page.mouse.click(20, 820);
    await page.getByRole('button', { name: '否' }).click();
    // `count()` does not wait, so a dialog that was closing needs this pause to be gone before it
    // is counted.
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(1);
  });

  it('an update that is not forced closes on "否" and opens the download link on "是"', async () => {
    await offerUpdate(0);
    const app = await launch();
    const { page } = app;
    // Set on the context, not the page, because the link opens in a new page. The made-up answer
    // keeps the request from going out to the network.
    await app.context.route('https://downloads.example/**', (route) => route.fulfill({ body: 'apk' }));
    const dialog = page.getByRole('alertdialog', { name: '更新APP提示!' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('发现新的版本是否更新!');
    await page.getByRole('button', { name: '否' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The new shell after the splash page asks again.
    await skip(page).click();
    await expectShell(page);
    await dialog.waitFor();
    // The wait starts before the tap and is awaited after it; started later, it could miss the new
    // page.
    const download = app.context.waitForEvent('page');
    await page.getByRole('button', { name: '是' }).click();
    expect((await download).url()).toBe('https://downloads.example/granova.apk');
    await dialog.waitFor({ state: 'detached' });
  });

  it('no offer shows no dialog', async () => {
    const app = await launchIntoShell();
    const { page } = app;
    await app.waitForRequest('common', 'app_update', { times: 2 });
    // `waitForRequest` returns once the request is sent, not answered. The pause gives the answer
    // time to arrive and a dialog time to show before none is expected.
    await page.waitForTimeout(500);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('unread badge of the me tab', () => {
  const member = { username: 'democorp', userid: '2', groupid: '6' };

  it.each([
    [5, '5'],
    [99, '···'],
  ])('shows %i unread messages as "%s"', async (count, text) => {
    // Set before the launch, since the first shell asks for the count while the splash page is
    // still up. The name must equal the one in the stored record, by which the request asks.
    await portal('__test/unread', { username: member.username, count });
    const app = await launch({ storage: { userInfo: JSON.stringify(member) } });
    const { page } = app;
    // Skipping the splash page sooner could replace the first shell before it has asked, and the
    // total of two below would not be reached.
    await app.waitForRequest('common', 'noreadmessage');
    await skip(page).click();
    await expectShell(page);
    const badge = tab(page, '我的').locator('.gw-tabs__badge');
    await badge.waitFor();
    expect(await badge.textContent()).toBe(text);
    // One request per shell: the one below the splash page and the new one.
    await page.waitForTimeout(300);
    // Exactly two, so a shell that asked twice would fail the test; the pause above gives such an
    // extra request time to be logged.
    expect(app.requestsTo('common', 'noreadmessage', { username: 'democorp', daili: '1' })).toHaveLength(2);
  });

  it('is not asked for without a logged-in member', async () => {
    const app = await launchIntoShell();
    const { page } = app;
    await app.waitForRequest('common', 'app_update', { times: 2 });
    await page.waitForTimeout(500);
    // No parameters are given, so a request for any member name would count.
    expect(app.requestsTo('common', 'noreadmessage')).toEqual([]);
    expect(await tab(page, '我的').locator('.gw-tabs__badge').count()).toBe(0);
  });
});
