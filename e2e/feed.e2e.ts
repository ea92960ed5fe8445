// The company feed: the business circle filtered by type and area, pictures in the gallery, likes,
// replies and their deletion, the post form with its draft, publishing, editing and deleting in the
// management list, a member's feed page with its contact sheet, and the notices.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appLauncher,
  failAction,
  loginAs,
  baseURL,
  portalPost,
  portalRows,
  resetPortal,
  splashSkip,
  until,
  passSendHold,
  type App,
  type DemoAccount,
} from './harness';

const launchApp = appLauncher();

/**
 * Portal answers and table rows are read untyped, so the tests cast or wrap ids in String() before
 * comparing them. A numeric 12 and the text '12' would otherwise count as different.
 */
type Json = Record<string, unknown>;

const DEMO = 'demovip';
/**
 * The company name is what a like or reply shows on screen, while the portal's rows are matched by
 * user name. The tests therefore need both constants for the same member.
 */
const DEMO_COMPANY = '鲜果源饮品有限公司';

/** A member row of the portal as a login stores it: every column as text, without the password. */
async function memberRecord(username: string): Promise<string> {
  // A missing member stops the test here with its name, not later as an unexplained logged-out
  // app.
  const row = (await portalRows('members')).find((m) => m.username === username);
  if (!row) throw new Error(`no member ${username}`);
  const record: Record<string, string> = {};
  // Null becomes an empty string and numbers become text, so a column holding 6 is stored as '6'.
  // The prefix test drops every column whose name begins with "password".
  for (const [key, value] of Object.entries(row)) {
    if (key.startsWith('password')) continue;
    record[key] = value === null ? '' : String(value);
  }
  return JSON.stringify(record);
}

/**
 * Asks the portal directly from the test process, which gives the tests an expected answer to hold
 * the screen against. A body that is not JSON rejects the call.
 */
async function portal(path: string): Promise<Json> {
  const r = await fetch(new URL(`app_v1/${path}`, baseURL()));
  return (await r.json()) as Json;
}

/** A demo member by user name; every demo member has the demo password. */
const account = (username: string): DemoAccount => ({ username, password: '123456', groupid: '6' });

/** The app on its home tab, with the member logged in through the login page, or a visitor's. */
async function launch(username?: string): Promise<{ page: Page; urls: () => string[]; app: App }> {
  const app = await launchApp();
  if (username) {
    await loginAs(app.page, account(username));
    // The circle is opened from the home tab's navigation row, so a login has to end on that tab
    // again.
    await app.page.getByRole('tab', { name: '首页', exact: true }).click();
  }
  // `urls` is a function so that each call maps the requests recorded up to that moment; a plain
  // array would stay as it was at launch.
  return { page: app.page, urls: () => app.requests.map((r) => r.url), app };
}

async function skipSplash(page: Page): Promise<void> {
  await splashSkip(page).click();
}

/** The page on screen: routes beneath it are hidden. */
const shown = (page: Page) => page.locator('.gw-route--page:not([aria-hidden="true"])').last();

/** Home → the business circle from the navigation row. */
async function openCircle(page: Page): Promise<void> {
  await page.locator('.gw-feed-nav').getByRole('button', { name: '商圈' }).click();
  // Waiting for a first post means callers may rely on a rendered row and on a list request
  // already sent.
  await shown(page).locator('.gw-mealring').first().waitFor();
}

const cell = (page: Page, itemid: string) => shown(page).locator(`article[data-itemid="${itemid}"]`);
/**
 * Keeps the order of sending, so `[0]` is the first list request and `.at(-1)` the latest.
 */
const listUrls = (urls: string[]) => urls.filter((u) => u.includes('mealring.php?action=list&page='));

/** Polls `check` until it holds. */
const poll = (check: () => Promise<boolean>, what: string, ms = 10000) => until(what, check, ms);

describe('the business circle', () => {
  it('filters the feed by type and by area, as the portal answers them', async () => {
    const { page, urls } = await launch();
    await openCircle(page);
    await shown(page).getByText('分类', { exact: true }).click();
    await page.getByRole('option', { name: '求购信息', exact: true }).click();
    await poll(async () => {
      const types = await shown(page).locator('.gw-mealring__type').allTextContents();
      // `every` holds on an empty array, so the length check keeps the poll going while the list
      // is still being replaced.
      return types.length > 0 && types.every((t) => t === '求购信息');
    }, 'only 求购信息 posts');

    await shown(page).getByText('地区', { exact: true }).click();
    await page.getByRole('listbox', { name: '省份' }).getByRole('option').nth(2).click();
    await page.getByRole('listbox', { name: '城市' }).getByRole('option').first().click();
    // Waits for the latest list request to carry both filters. A URL with `&type=2&areaid=&` still
    // has an empty area and keeps the poll running. With no list request at all, the fallback ''
    // fails the type check, so that case waits too.
    await poll(
      async () =>
        (listUrls(urls()).at(-1) ?? '').includes('&type=2&') &&
        !/areaid=&/.test(listUrls(urls()).at(-1) ?? ''),
      'the area request',
    );
    const sent = new URL(listUrls(urls()).at(-1) ?? '');
    // Replays the page's own query against the portal, so the expected rows hold for whichever
    // province and city the positions above picked.
    const answer = (await portal(`mealring.php${sent.search}`)).result as Json[];
    await poll(async () => {
      const ids = await shown(page)
        .locator('article.gw-mealring')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-itemid')));
      // Comparing the JSON texts checks ids and order together. The attributes are strings, so the
      // portal's itemids have to be strings as well: ["12"] and [12] would not match.
      return JSON.stringify(ids) === JSON.stringify(answer.map((p) => p.itemid));
    }, 'the rows of the area');
    // Once an area is chosen, the filter bar no longer shows the bare label 地区.
    expect(await shown(page).locator('.gw-filter-bar').textContent()).not.toContain('地区');
  });

  it('pages the whole feed of 45 posts as 20, 20 and 5, then shows "没有更多了"', async () => {
    // The exact sizes below depend on the portal's starting data, which other tests here change by
    // publishing and deleting posts.
    await resetPortal();
    const { page, app } = await launch();
    await openCircle(page);
    const scroller = shown(page).locator('.paged-list-scroll').first();
    const end = shown(page).getByText('没有更多了');
    await poll(
      async () => {
        // One scroll is not enough: every loaded page makes the list taller, so each poll scrolls
        // to the new bottom until the end text is visible.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return end.isVisible();
      },
      'the end of the feed',
      20000,
    );
    // The page's own loads went out once each.
    expect(app.requestsTo('mealring', 'type')).toHaveLength(1);
    expect(app.requestsTo('common', 'allarea')).toHaveLength(1);
    const pages = app.requestsTo('mealring', 'list').map((r) => r.query.get('page'));
    // Equality on the whole list rules out a page asked twice, a page out of order and a fourth
    // request after the short page.
    expect(pages).toEqual(['1', '2', '3']);
    // Each recorded query is sent again to count its rows. Promise.all keeps the order of the
    // requests, so the sizes line up with pages 1, 2 and 3, and 20 + 20 + 5 gives the 45 posts.
    const sizes = await Promise.all(
      app
        .requestsTo('mealring', 'list')
        .map(async (r) => ((await portal(`mealring.php${new URL(r.url).search}`)).result as Json[]).length),
    );
    expect(sizes).toEqual([20, 20, 5]);
  });

  it('drops a page that arrives after the filter changed', async () => {
    const { page, app } = await launch();
    await openCircle(page);
    // Set only after the first page is shown, so that the single delay falls on page 2. Set before
    // opening the circle, it would be used up by page 1.
    await failAction('mealring', 'list', 'delay', { times: 1, delayMs: 2500 });
    const scroller = shown(page).locator('.paged-list-scroll').first();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Page 2 must be on its way before the filter changes. Otherwise the filter's own page 1 could
    // take the delay and no outdated answer would arrive.
    await app.waitForRequest('mealring', 'list', { params: { page: '2' } });
    await shown(page).getByText('分类', { exact: true }).click();
    await page.getByRole('option', { name: '求购信息', exact: true }).click();
    await app.waitForRequest('mealring', 'list', { params: { page: '1', type: '2' } });
    // Past the delayed page's answer: every row is still of the new filter.
    await page.waitForTimeout(3000);
    const types = await shown(page).locator('.gw-mealring__type').allTextContents();
    expect(types.length).toBeGreaterThan(0);
    // A single row from the delayed page with another type would add a second member to the set
    // and fail the comparison.
    expect(new Set(types)).toEqual(new Set(['求购信息']));
  });

  it('offers "重试" when the feed fails to load, and loads it again', async () => {
    // The fault is in place before launch because it must hit the first list request; `times: 1`
    // leaves the retry to succeed.
    await failAction('mealring', 'list', 'http500', { times: 1 });
    const { page } = await launch();
    // `openCircle` cannot be used here, as it waits for a post and the failed load shows none.
    await page.locator('.gw-feed-nav').getByRole('button', { name: '商圈' }).click();
    await shown(page).getByRole('button', { name: '重试' }).click();
    await shown(page).locator('.gw-mealring').first().waitFor();
  });

  it("opens a post's pictures in the gallery at the tapped one", async () => {
    const { page } = await launch();
    await openCircle(page);
    // A post with a third picture surely has a second one that is not the last, so the counter
    // below tells the tapped picture from the first and the last.
    const withPictures = shown(page)
      .locator('article.gw-mealring')
      .filter({ has: page.getByRole('button', { name: '图片3' }) })
      .first();
    const count = await withPictures.getByRole('button', { name: /^图片\d$/ }).count();
    await withPictures.getByRole('button', { name: '图片2' }).click();
    // The gallery's counter shows position and total, so a post with three pictures must show 2/3.
    await page.getByText(`2/${count}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
  });

  it('likes and unlikes once each, the names box following the portal; replies, answers and deletes', async () => {
    await resetPortal();
    const { page, urls } = await launch(DEMO);
    await openCircle(page);
    // Replaying the page's first list request gives the rows it was filled from, so the post
    // picked below is one that is on screen.
    const first = new URL(listUrls(urls())[0]);
    const rows = (await portal(`mealring.php${first.search}`)).result as Json[];
    // The post must belong to someone else, carry no like of the demo member yet, and have another
    // member's reply with a company name, because the answer step looks for that name in the
    // input's placeholder.
    const target = rows.find(
      (p) =>
        p.username !== DEMO &&
        !(p.prise as Json[]).some((l) => l.username === DEMO) &&
        (p.reply as Json[]).some((r) => r.username !== DEMO && r.company !== ''),
    );
    if (!target) throw new Error('no post to like and answer');
    const id = String(target.itemid);
    const post = cell(page, id);
    const likes = post.locator('.gw-mealring__likes');
    // The leading `action=` matters: it keeps `action=cancelprise&` out of the count of likes.
    const prises = () => urls().filter((u) => u.includes('action=prise&'));

    await post.getByRole('button', { name: '赞和评论' }).click();
    // Without `exact`, 赞 would also match the 赞和评论 button that opens this menu.
    await post.getByRole('button', { name: '赞', exact: true }).click();
    await likes.getByText(DEMO_COMPANY, { exact: false }).waitFor();
    expect(prises()).toHaveLength(1);
    const stored = (await portalRows('mealring_prises')).filter(
      (l) => String(l.mealring_id) === id && l.username === DEMO,
    );
    expect(stored).toHaveLength(1);

    await post.getByRole('button', { name: '赞和评论' }).click();
    await passSendHold(page);
    await post.getByRole('button', { name: '取消', exact: true }).click();
    await poll(async () => !((await post.textContent()) ?? '').includes(DEMO_COMPANY), 'the like to go');
    expect(urls().filter((u) => u.includes('action=cancelprise&'))).toHaveLength(1);
    const left = ((await portal(`mealring.php?action=show&itemid=${id}`)).result as Json[])[0]
      .prise as Json[];
    // With no like left the box is not read, since `textContent` on a locator that matches nothing
    // waits until it times out. Otherwise the text must be the remaining companies in the portal's
    // order, joined by commas: likes of A and B read "A,B".
    const box = left.length === 0 ? '' : ((await likes.textContent()) ?? '');
    expect(box).toBe(left.map((l) => String(l.company)).join(','));

    // A reply to the post.
    await post.getByRole('button', { name: '赞和评论' }).click();
    await post.getByRole('button', { name: '评论', exact: true }).click();
    const input = post.getByPlaceholder('评论：');
    await input.fill('很好，想了解一下');
    await input.press('Enter');
    const mine = post.locator('.gw-mealring__reply').filter({ hasText: `${DEMO_COMPANY}：很好，想了解一下` });
    await mine.waitFor();

    // An answer to another member's reply.
    const other = (target.reply as Json[]).find((r) => r.username !== DEMO && r.company !== '') as Json;
    await post
      .locator('.gw-mealring__reply')
      .filter({ hasText: `：${String(other.content)}` })
      .first()
      .click();
    // The placeholder names the company being answered, so finding this input also proves that the
    // tap landed on the intended reply.
    const answer = post.getByPlaceholder(`回复 ${String(other.company)}:`);
    await answer.fill('同意');
    await passSendHold(page);
    await answer.press('Enter');
    await post
      .locator('.gw-mealring__reply')
      .filter({ hasText: `${DEMO_COMPANY} 回复 ${String(other.company)}：同意` })
      .waitFor();

    // Deleting one's own reply.
    await mine.click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await mine.waitFor({ state: 'detached' });
    const replies = (await portalRows('mealring_replies')).filter(
      (r) => String(r.mealring_id) === id && r.username === DEMO,
    );
    // The portal, not only the screen, must have dropped the first reply and kept the answer that
    // was sent after it.
    expect(replies.map((r) => r.content)).toEqual(['同意']);
  });
});

async function openForm(page: Page): Promise<void> {
  await openCircle(page);
  await tapPublish(page);
}

/** Opens the post form from the business circle that is shown. */
async function tapPublish(page: Page): Promise<void> {
  const form = page.getByText('发布Mealring');
  // The circle's own publish button (not the form's) answers once the profile check has.
  const button = shown(page).locator('.gw-appbar__action[aria-label="发布"]');
  // Each round clicks and gives the form one second to appear. The swallowed timeout lets the next
  // round try again, and the check at the top avoids another click once the form is open.
  await poll(async () => {
    if (await form.isVisible()) return true;
    await button.click();
    await form.waitFor({ timeout: 1000 }).catch(() => undefined);
    return form.isVisible();
  }, 'the post form');
}

/** A supply post of the tea-drink kind with three pictures, typed into the form on screen. */
async function fillPost(page: Page, text: string): Promise<void> {
  await shown(page).getByText('请选择').first().click();
  await page.getByRole('option', { name: '供应信息', exact: true }).click();
  // Choosing the type replaced the first 请选择, so one is left and `first()` is no longer needed;
  // Playwright would reject a click that matched two.
  await shown(page).getByText('请选择').click();
  await page.getByRole('listbox', { name: '子分类' }).getByRole('option', { name: '茶饮料' }).click();
  await shown(page).getByLabel('文字介绍').fill(text);
  await threePictures(page);
}

async function threePictures(page: Page): Promise<void> {
  const bytes = Buffer.from(
    await (await fetch(new URL('app_v1/images/post/1.png', baseURL()))).arrayBuffer(),
  );
  await shown(page).getByRole('button', { name: '添加图片' }).click();
  // The listener is registered before the click that opens the chooser, since an event fired
  // earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  // The same bytes go in three times under the names p1.png to p3.png; the poll below then waits
  // for three picture tiles, so callers go on with the uploads shown.
  await (
    await chooser
  ).setFiles([1, 2, 3].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: bytes })));
  await poll(
    async () => (await shown(page).locator('.gw-photo-grid__tile--picture').count()) === 3,
    'three uploads',
  );
}

/** Slides a row open to the left. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Drags in 30-pixel steps from 10 pixels inside the right edge and stops before the left 20
  // pixels. For a row at x = 0 and 375 wide, the pointer goes 365, 335 and so on down to 35.
  for (let x = box.x + box.width - 10; x > box.x + 20; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * Matches only the start of the name, because the tab also carries a count badge.
 */
const chip = (page: Page, name: string) => shown(page).getByRole('tab', { name: new RegExp(`^${name}`) });

describe('publishing and managing posts', () => {
  it('keeps the draft across a reload for its own member, publishes it, and edits and deletes it in the list', async () => {
    await resetPortal();
    const TEXT = '新品橙汁上市，诚招各地代理';
    let { page, app } = await launch(DEMO);
    await openForm(page);
    await fillPost(page, TEXT);

    // The system back closes the form with no question and leaves the stored draft as it was.
    await page.goBack();
    await page.getByText('发布Mealring').waitFor({ state: 'hidden' });
    // Nothing was stored when the form closed this way, so the reopened form has to be filled
    // again before the back arrow is tried.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.gongqiudata'))).toBeNull();
    await tapPublish(page);
    await fillPost(page, TEXT);

    // Leaving by the back arrow asks; "确定" keeps the draft.
    await shown(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await shown(page).getByText('商圈管理').waitFor();
    // The fallback '{}' turns an absent draft into a failed comparison that lists the expected
    // fields, where parsing null would end in a less telling error.
    const draft = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('CapacitorStorage.gongqiudata'))) ?? '{}',
    ) as Json;
    expect(draft).toMatchObject({
      username: DEMO,
      typeid: 1,
      title: TEXT,
      typename: '供应信息',
      catname: '茶饮料',
    });
    expect(draft.thumbs).toHaveLength(3);

    // Another member on the same phone gets an empty form; the draft stays.
    await page.evaluate(
      (record) => localStorage.setItem('CapacitorStorage.userInfo', record),
      await memberRecord('yehai'),
    );
    await page.reload();
    await skipSplash(page);
    await openForm(page);
    expect(await shown(page).getByLabel('文字介绍').inputValue()).toBe('');
    // The draft carries its member's user name. The other member's empty form must not wipe it, or
    // the steps below would have nothing to restore.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.gongqiudata'))).not.toBeNull();

    // Its own member gets it back after another reload, and publishes it.
    await page.evaluate(
      (record) => localStorage.setItem('CapacitorStorage.userInfo', record),
      await memberRecord(DEMO),
    );
    await page.reload();
    await skipSplash(page);
    await openForm(page);
    expect(await shown(page).getByLabel('文字介绍').inputValue()).toBe(TEXT);
    expect(await shown(page).locator('.gw-photo-grid__tile--picture').count()).toBe(3);
    await shown(page).getByText('发布', { exact: true }).click();
    await shown(page).getByText('商圈管理').waitFor();
    expect(await chip(page, '审核中').getAttribute('aria-selected')).toBe('true');
    await shown(page).getByText(TEXT).waitFor();
    expect(await shown(page).getByText('共3张').count()).toBe(1);
    // Publishing uses up the draft, which is why the later `openForm` meets an untouched form.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.gongqiudata'))).toBeNull();
    const created = (await portalRows('mealrings')).find((p) => p.title === TEXT);
    // A new post starts with status 2, shown under 审核中; setting it to 3 below moves it into the
    // feed and under 已发布.
    expect(created?.status).toBe(2);
    const counted = async (name: string) =>
      Number(await chip(page, name).locator('.gw-mframe__badge').textContent());
    const reviewBefore = await counted('审核中');

    // Once approved it is in the feed.
    await portalPost('__test/mealring-status', { itemid: created?.itemid, status: 3 });
    // The management page's back rebuilds the shell at the me tab; the feed is reached from home again.
    await app.context.close();
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ page, app } = await launch(DEMO));
    await openCircle(page);
    await shown(page).getByText(TEXT).waitFor();

    // Edit and delete through the swipe row, the counts following.
    await app.context.close();
    ({ page, app } = await launch(DEMO));
    await openForm(page);
    // The form is untouched this time, so the back arrow leads to the management list with no
    // question to confirm.
    await shown(page).getByRole('button', { name: '返回' }).click();
    await shown(page).getByText('商圈管理').waitFor();
    await chip(page, '已发布').click();
    // Read before the edit and the deletion. The edited post is found under 已发布 again, so only the
    // deletion may lower this count, by exactly one.
    const publishedBefore = await counted('已发布');
    const row = shown(page).locator(`.gw-manage-row[data-itemid="${String(created?.itemid)}"]`);
    await row.waitFor();
    await slideOpen(page, row);
    await shown(page).getByText('编辑', { exact: true }).first().click();
    await shown(page).getByLabel('文字介绍').fill(`${TEXT}（已更新）`);
    await shown(page).getByText('发布', { exact: true }).click();
    await shown(page).getByText('商圈管理').waitFor();
    await chip(page, '已发布').click();
    await shown(page).getByText(`${TEXT}（已更新）`).waitFor();
    const edited = shown(page).locator(`.gw-manage-row[data-itemid="${String(created?.itemid)}"]`);
    await slideOpen(page, edited);
    await shown(page).getByText('删除', { exact: true }).first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await edited.waitFor({ state: 'detached' });
    // The badge is polled because it may change later than the row disappears.
    await poll(async () => (await counted('已发布')) === publishedBefore - 1, 'the count to follow');
    expect(reviewBefore).toBeGreaterThan(0);
    expect((await portalRows('mealrings')).some((p) => p.itemid === created?.itemid)).toBe(false);
  });
});

describe('members and notices', () => {
  it("opens a member's feed page with its contact sheet", async () => {
    const { page } = await launch(DEMO);
    await openCircle(page);
    await shown(page).locator('.gw-mealring__company').first().click();
    await shown(page).getByText('Granova账号：', { exact: false }).waitFor();
    // The first post may come from a company or a person, so either heading is accepted; the
    // anchors demand the whole text.
    await shown(page)
      .getByText(/^(企业|个人)信息$/)
      .waitFor();
    await shown(page).getByRole('button', { name: '联系方式' }).click();
    await page.getByText('联系人：').waitFor();
  });

  it('opens the notices from the unread bar, and a notice opens its post', async () => {
    await resetPortal();
    const { page } = await launch(DEMO);
    await openCircle(page);
    // The unread number stands in front of these words, so only the end of the name is matched.
    const bar = shown(page).getByRole('button', { name: /条新消息$/ });
    await bar.click();
    await shown(page).getByText('消息', { exact: true }).waitFor();
    const notice = shown(page).locator('.gw-notice').first();
    await notice.waitFor();
    await notice.locator('.gw-notice__time').click();
    await shown(page).locator('article.gw-mealring').waitFor();
    // Opening the notices must have marked them read at the portal too; `num` arrives as text,
    // hence '0'.
    expect((await portal(`mealring.php?action=messagecount&username=${DEMO}`)).num).toBe('0');
  });
});
