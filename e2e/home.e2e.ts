// The home tab: first-run agreement, the recommend feed, category channels, the tab editor, the
// publish sheet with its gates, and the network error view.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appLauncher,
  clearFaults,
  failAction,
  splashSkip,
  type FaultKind,
  type LaunchOptions,
} from './harness';

/**
 * Called at file level, so its hooks cover every test here: the portal is reset once before the
 * file, while the context is closed and the faults are cleared after each test. Whatever a test
 * changes in the portal's data stays for the tests after it.
 */
const launchApp = appLauncher();

async function launch(opts: LaunchOptions = {}): Promise<Page> {
  return (await launchApp(opts)).page;
}

/**
 * Reads the app's own counter from the current history entry; an entry without that state counts
 * as 0. `restart` waits for 1, and the profile test compares the values before and after a tap.
 */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { gwNav?: number } | null)?.gwNav ?? 0);

/**
 * Starts the app again, once the history has caught up with a closed sheet (a late back would undo the
 * reload): one entry per route, the shell alone.
 */
async function restart(page: Page): Promise<void> {
  await expect.poll(() => historyDepth(page)).toBe(1);
  // The preference store outlives the reload, because the script that seeds it runs only once per
  // tab. So the app starts on what it has saved itself, such as `agreeapp` or `delcat`, and shows
  // the splash page again.
  await page.reload();
  await splashSkip(page).click();
}

/**
 * Gives null for a key that was never stored, which the tab editor test uses to show that 取消
 * writes nothing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The page on screen: routes beneath it, and the shell leaving under the splash page, are hidden. */
const shownPage = (page: Page) => page.locator('.gw-route--page:not([aria-hidden="true"])');

/**
 * Limited to the strip, since the shell's bottom bar is made of elements with the role tab as
 * well.
 */
const categoryTab = (page: Page, name: string) =>
  shownPage(page).locator('.gw-home__strip').getByRole('tab', { name });

// By role: the shell left beneath the splash page is hidden from it while it goes.
const productsTitle = (page: Page) => page.getByRole('button', { name: '推荐产品' });

async function feedShown(page: Page): Promise<void> {
  await productsTitle(page).waitFor();
}

/**
 * The wait for 推荐 comes first because `allTextContents()` does not wait: on a strip not drawn yet
 * it would give an empty list.
 */
async function categoryLabels(page: Page): Promise<string[]> {
  await categoryTab(page, '推荐').waitFor();
  return shownPage(page).locator('.gw-home__strip').getByRole('tab').allTextContents();
}

/** A member record as a login would have stored it; the home tab re-reads it from the server. */
const member = (username: string, groupid: string, regid = '0'): LaunchOptions => ({
  storage: { userInfo: JSON.stringify({ username, groupid, regid, vtruename: '0' }) },
});

describe('first launch', () => {
  it('shows the agreement until it is accepted, and stores "agreeapp"', async () => {
    // `firstRun` leaves out the answers the harness otherwise stores, so the agreement dialog
    // comes up.
    const page = await launch({ firstRun: true });
    const agreement = page.getByRole('alertdialog', { name: '服务协议和隐私政策' });
    await agreement.waitFor();
    // Declining and staying brings the agreement back.
    await agreement.getByRole('button', { name: '不同意' }).click();
    const leave = page.getByRole('alertdialog', { name: '提示' });
    await leave.getByRole('button', { name: '取消' }).click();
    await leave.waitFor({ state: 'detached' });
    // `exact` is needed: 同意 is also part of 不同意, and a click on a locator that matches two buttons
    // fails.
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await agreement.waitFor({ state: 'detached' });
    expect(await stored(page, 'agreeapp')).toBe('1');

    await restart(page);
    await feedShown(page);
    // `count()` looks once without waiting, so it means something only after the feed is up.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('the recommend feed', () => {
  it('shows banners, the navigation row, featured companies, news and products', async () => {
    const page = await launch();
    await feedShown(page);
    const feed = shownPage(page);
    await feed.locator('.gw-feed-banners').waitFor();
    for (const label of ['产品', '企业', '商圈', '经销商', '代理']) {
      await feed.locator('.gw-feed-nav').getByRole('button', { name: label, exact: true }).waitFor();
    }
    for (const title of ['推荐企业', '推荐商圈', '优选企业', '食品资讯']) {
      await feed.getByRole('button', { name: title }).waitFor();
    }
    // The counts are lower bounds: at least seven tiles, one card, three news items and one
    // product. They are read once, after the waits above have shown that the sections are there.
    expect(await feed.locator('.gw-feed-tile').count()).toBeGreaterThan(6);
    expect(await feed.locator('.gw-feed-card').count()).toBeGreaterThan(0);
    expect(await feed.locator('.gw-feed-news').count()).toBeGreaterThan(2);
    expect(await feed.locator('.gw-product-item').count()).toBeGreaterThan(0);
  });

  it('turns the banners by itself and after a swipe, the neighbours showing; a banner opens its storefront', async () => {
    const page = await launch();
    await feedShown(page);
    const carousel = shownPage(page).locator('.gw-feed-banners .gw-carousel');
    // The index of the dot marked as current, or -1 while none is marked; the polls below simply
    // try again then.
    const current = () =>
      carousel
        .locator('.gw-carousel__dot')
        .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('gw-carousel__dot--current')));
    await carousel.waitFor();
    expect(await carousel.locator('.gw-carousel__dot').count()).toBe(4);
    // 95 % of the carousel a slide, centred, the next one's edge at the right.
    const box = (await carousel.boundingBox())!;
    const slides = carousel.locator('.gw-carousel__slide');
    const first = (await slides.nth(0).boundingBox())!;
    const second = (await slides.nth(1).boundingBox())!;
    // With precision 0 the values may differ by less than half a pixel. On a carousel 390 px wide
    // the slide is 370.5 px wide and starts 9.75 px in, so it ends at 380.25 and leaves room for
    // the next one's edge.
    expect(first.width).toBeCloseTo(box.width * 0.95, 0);
    expect(first.x - box.x).toBeCloseTo(box.width * 0.025, 0);
    expect(second.x).toBeLessThan(box.x + box.width);

    // Nothing has touched the carousel yet, so only autoplay can bring it to the second banner;
    // the longer timeout gives it time to turn.
    await expect.poll(current, { timeout: 5000 }).toBe(1);
    // A swipe to the last banner, then autoplay goes on from there, back to the first.
    await carousel.locator('.gw-carousel__track').evaluate((track) => {
      // Three slide widths is where the fourth slide begins, the one with index 3.
      track.scrollTo({ left: 3 * (track.children[0] as HTMLElement).offsetWidth });
    });
    await expect.poll(current).toBe(3);
    await expect.poll(current, { timeout: 5000 }).toBe(0);

    await carousel.getByRole('link', { name: '好味来休闲零食 招商火热进行中' }).click();
    await page.locator('.gw-shop .gw-appbar__title').waitFor();
  });

  it('shows a category tab as its product channel, and the feed again on 推荐', async () => {
    const page = await launch();
    await feedShown(page);
    await categoryTab(page, '饮料').click();
    // The feed stays behind, hidden; the channel lists the category's products.
    await productsTitle(page).waitFor({ state: 'hidden' });
    // The feed keeps its place as the first home page in the document, so the channel opened after
    // it has index 1.
    await shownPage(page).locator('.gw-home__page').nth(1).locator('.gw-product-item').first().waitFor();
    await categoryTab(page, '推荐').click();
    await feedShown(page);
  });

  it('draws the channel’s filter bar and category sheet in units of the screen’s height', async () => {
    const page = await launch();
    await categoryTab(page, '饮料').click();
    const channel = shownPage(page).locator('.gw-home__page').nth(1);
    await channel.locator('.gw-product-item').first().waitFor();
    // One design row of the 1334 on this 844 px high phone.
    const row = 844 / 1334;
    // `boundingBox()` gives null for an element that is not visible; taken as height 0, it fails
    // the comparison with a readable number.
    const height = async (box: Promise<{ height: number } | null>) => (await box)?.height ?? 0;
    const bar = channel.locator('.gw-filter-bar');
    // 80 design rows are 80 × 844 / 1334, about 50.6 px; the sheet's 1050 come to about 664.3 px
    // and an option's 84 to about 53.1 px. Each may be off by less than half a pixel.
    expect(await height(bar.boundingBox())).toBeCloseTo(80 * row, 0);
    await bar.locator('button').first().click();
    const sheet = page.locator('.gw-category-sheet');
    await sheet.waitFor();
    expect(await height(sheet.boundingBox())).toBeCloseTo(1050 * row, 0);
    expect(await height(sheet.getByRole('option').first().boundingBox())).toBeCloseTo(84 * row, 0);
  });
});

describe('the tab editor', () => {
  // One full pass through the editor. `badge` is the name of the button on a category, 移除 or 添加
  // followed by the category's name. It returns only when the editor has gone, so that the labels
  // read next are those of the finished bar.
  async function edit(page: Page, badge: string): Promise<void> {
    await page.getByRole('button', { name: '编辑分类' }).click();
    // Without `exact` this would also match 编辑分类, the button that opened the editor.
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    await page.getByRole('button', { name: badge }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('现有分类').waitFor({ state: 'detached' });
  }

  it('hides a tab and restores it, across reloads; 取消 leaves the bar as it was', async () => {
    const page = await launch();
    const all = await categoryLabels(page);
    // The category removed below is the last of the strip, so the restored strip must end with it
    // again to equal `all`.
    expect(all.at(-1)).toBe('冲调饮品');

    // Written out instead of calling `edit`, which finishes with 完成 and so saves the change.
    await page.getByRole('button', { name: '编辑分类' }).click();
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    await page.getByRole('button', { name: '移除冲调饮品' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await categoryLabels(page)).toEqual(all);
    expect(await stored(page, 'delcat')).toBeNull();

    await edit(page, '移除冲调饮品');
    const fewer = all.filter((label) => label !== '冲调饮品');
    expect(await categoryLabels(page)).toEqual(fewer);
    // The store holds the removed categories, not the remaining ones. A missing entry is parsed as
    // null, so it fails the comparison instead of breaking `JSON.parse`; `objectContaining` lets
    // the stored category have further fields.
    expect(JSON.parse((await stored(page, 'delcat')) ?? 'null')).toEqual([
      expect.objectContaining({ id: '8', catname: '冲调饮品' }),
    ]);
    await restart(page);
    expect(await categoryLabels(page)).toEqual(fewer);

    await edit(page, '添加冲调饮品');
    expect(await categoryLabels(page)).toEqual(all);
    await restart(page);
    expect(await categoryLabels(page)).toEqual(all);
  });
});

describe('the publish sheet', () => {
  // Waits for the feed before the tap and for a menu item after it, so that the tests start on an
  // open sheet.
  const openSheet = async (page: Page) => {
    await feedShown(page);
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('menuitem', { name: '发布产品' }).waitFor();
  };

  it('refuses products to a personal member', async () => {
    const page = await launch(member('demoperson', '5'));
    await openSheet(page);
    await page.getByRole('menuitem', { name: '发布产品' }).click();
    await page.getByText('企业会员才能发布').waitFor();
  });

  it('sends a visitor to log in', async () => {
    // The store has no `userInfo`, which makes this a visitor.
    const page = await launch();
    await openSheet(page);
    await page.getByRole('menuitem', { name: '发布商圈' }).click();
    await page.getByText('请先登录').waitFor();
  });

  it('offers the profile to an incomplete member, and the dialog is there on return', async () => {
    const page = await launch(member('demoreview', '4', '6'));
    await openSheet(page);
    // The gate's answer comes from the server; the dialog shows once it has arrived.
    await expect
      .poll(async () => {
        // The tap is part of the poll: one made before the answer is in brings no dialog, so each
        // round taps again until there is exactly one.
        await page.getByRole('menuitem', { name: '发布产品' }).click();
        return page.getByRole('alertdialog', { name: '提示信息!' }).count();
      })
      .toBe(1);
    const dialog = page.getByRole('alertdialog', { name: '提示信息!' });
    await dialog.getByText('请先完善资料').waitFor();
    // Read while the sheet and the dialog are open, so a higher value after 确定 means that a page
    // was opened over them.
    const before = await historyDepth(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    // Where the profile page exists it opens over the dialog; coming back shows the dialog again.
    if ((await historyDepth(page)) > before) await page.goBack();
    await dialog.getByText('请先完善资料').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    // 取消 closes the dialog alone; the publish sheet beneath it must still be open.
    await page.getByRole('menuitem', { name: '发布商圈' }).waitFor();
  });
});

describe('without the server', () => {
  it('shows the network error view, and 重试 loads the home tab once the server answers', async () => {
    const page = await launch({
      // `prepare` runs before the page is opened, so even the first interface request is aborted.
      // The app's own files lie outside the pattern and still load, which is why the splash page
      // can be skipped.
      prepare: async (p) => {
        await p.route('**/app_v1/**', (route) => route.abort());
      },
    });
    await shownPage(page).getByText('网络连接错误,请检查网络设置，在重试').waitFor();
    // The route has to go before the tap on 重试, or the new request would be aborted too.
    await page.unroute('**/app_v1/**');
    await page.getByRole('button', { name: '重试' }).click();
    await feedShown(page);
  });

  it.each<FaultKind>(['http500', 'html', 'cutJson', 'emptyObject', 'statusOnly', 'drop'])(
    'shows the network error view when the categories fail (%s), and 重试 loads them once they answer',
    async (kind) => {
      // Set before the launch, because the home tab asks for its categories while starting.
      // Without `times` the fault lasts until `clearFaults()`, and it hits this one action only,
      // so the other requests are answered as usual.
      await failAction('common', 'category', kind);
      const page = await launch();
      await shownPage(page).getByText('网络连接错误,请检查网络设置，在重试').waitFor();
      // `appLauncher` clears faults after each test as well; this call is what lets the retry
      // below succeed.
      await clearFaults();
      await page.getByRole('button', { name: '重试' }).click();
      await feedShown(page);
    },
  );
});
