// A broken server, as the built screens meet it: a first load that fails shows the error view under the
// page's bar and "重试" brings the content once the server answers again; a pull while every request
// fails keeps the rows shown; a failed feed section leaves the others on screen. No fault throws a page
// error.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  appLauncher,
  clearFaults,
  failAction,
  openRoute,
  portalRows,
  until,
  type App,
  type FaultKind,
} from './harness';

const launchApp = appLauncher();

const ERROR_TEXT = '网络连接错误,请检查网络设置，在重试';

/** The page on top of the stack (covered pages stay mounted, hidden). */
const top = (page: Page): Locator => page.locator('.gw-route:not(.gw-route--leaving)').last();

interface Phone {
  app: App;
  page: Page;
  /** Uncaught errors of the page's scripts. */
  errors: string[];
  /** The URLs of the requests that have been answered or have failed. */
  settled: string[];
}

/** The app on its home tab with the feed shown; page errors and settled requests are kept. */
async function launch(): Promise<Phone> {
  const errors: string[] = [];
  const settled: string[] = [];
  const app = await launchApp({
    prepare: async (page) => {
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('requestfinished', (r) => settled.push(r.url()));
      page.on('requestfailed', (r) => settled.push(r.url()));
    },
  });
  await app.page.getByRole('button', { name: '推荐产品' }).waitFor();
  return { app, page: app.page, errors, settled };
}

/** What the seed holds that the screens are opened with. */
interface Seed {
  product: { itemid: number; title: string };
  news: { itemid: number; title: string };
  fair: { itemid: number; title: string };
  content: { name: string; title: string };
  juice: { catid: number; catname: string; parentid: number; parentName: string };
}

let seed: Seed;

beforeAll(async () => {
  const products = (await portalRows('products')) as { itemid: number; title: string; status: number }[];
  const news = (await portalRows('news')) as { itemid: number; title: string }[];
  const fairs = (await portalRows('exhibitions')) as { itemid: number; title: string }[];
  const pages = (await portalRows('content_pages')) as { name: string; title: string; html: string }[];
  const categories = (await portalRows('categories')) as {
    catid: number;
    mid: number;
    parentid: number;
    catname: string;
  }[];
  const juice = categories.find((c) => c.catid === 101)!;
  const parent = categories.find((c) => c.catid === juice.parentid)!;
  seed = {
    product: products.find((p) => p.status === 3)!,
    news: news[0],
    fair: fairs[0],
    content: pages.find((p) => p.html.replace(/<[^>]*>/g, '').trim() !== '')!,
    juice: { ...juice, parentName: parent.catname },
  };
});

/** A built screen: how it is opened, the action of its main load, and what shows once it has loaded. */
interface Screen {
  route: string;
  args?: () => Record<string, unknown>;
  script: string;
  action: string;
  content: (page: Locator) => Locator;
}

const productCard = (p: Locator) => p.locator('.gw-product-item').first();
const companyTile = (p: Locator) => p.locator('.gw-company-tile').first();

const SCREENS: Screen[] = [
  {
    route: '/productInfo',
    args: () => ({ itemid: String(seed.product.itemid) }),
    script: 'product',
    action: 'info',
    content: (p) => p.getByText('产品介绍', { exact: true }),
  },
  {
    route: '/newsContent',
    args: () => ({ itemid: String(seed.news.itemid) }),
    script: 'news',
    action: 'show',
    content: (p) => p.getByRole('heading', { name: seed.news.title }),
  },
  {
    route: '/exhibitionInfo',
    args: () => ({ itemid: String(seed.fair.itemid) }),
    script: 'exhibition',
    action: 'info',
    content: (p) => p.getByRole('heading', { name: seed.fair.title }),
  },
  { route: '/product', script: 'product', action: 'new', content: productCard },
  {
    route: '/productList',
    args: () => ({
      catid: String(seed.juice.catid),
      catname: seed.juice.catname,
      pid: String(seed.juice.parentid),
      title: seed.juice.parentName,
    }),
    script: 'product',
    action: 'new',
    content: productCard,
  },
  {
    route: '/productSearch',
    args: () => ({ keyword: seed.product.title }),
    script: 'product',
    action: 'new',
    content: productCard,
  },
  {
    route: '/companyVip',
    args: () => ({ title: '推荐企业' }),
    script: 'home',
    action: 'companyvip',
    content: companyTile,
  },
  { route: '/companyGold', script: 'home', action: 'companyad', content: companyTile },
  { route: '/companyGolds', script: 'home', action: 'companygolds', content: companyTile },
  { route: '/companyads', script: 'home', action: 'companyad', content: companyTile },
  {
    route: '/contentPage',
    args: () => ({ title: seed.content.title, data: seed.content.name }),
    script: 'common',
    action: 'content',
    content: (p) => p.locator('.gw-content-page__body').getByText(/\S/).first(),
  },
];

const CASES = SCREENS.flatMap((screen) =>
  (['http500', 'drop'] as const satisfies readonly FaultKind[]).map((kind) => ({
    ...screen,
    load: `${screen.script}.php?action=${screen.action}`,
    kind,
  })),
);

describe('a failed first load', () => {
  it.each(CASES)(
    '$route ($load as $kind): the error view, then 重试 shows the content',
    async ({ route, args, script, action, content, kind }) => {
      const { app, page, errors } = await launch();
      await failAction(script, action, kind);
      await openRoute(page, route, args?.());
      const shown = top(page);
      await shown.getByText(ERROR_TEXT, { exact: true }).waitFor();
      // Not a dead end: the way back stays beside the error view.
      await shown.getByRole('button', { name: '返回' }).first().waitFor();
      const failed = app.requestsTo(script, action).length;
      expect(failed).toBeGreaterThan(0);

      await clearFaults();
      await shown.getByRole('button', { name: '重试' }).click();
      await content(shown).waitFor();
      expect(app.requestsTo(script, action).length).toBeGreaterThan(failed);
      expect(await shown.getByText(ERROR_TEXT, { exact: true }).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );
});

/**
 * Pulls the list down with real touches: held past the pull threshold, then let go. The pull head
 * opens about half as far as the finger moves, so the finger travels well beyond it.
 */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y0 + step * 25 }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The height of the pull head now: 0 once it has closed. */
const headHeight = (list: Locator) =>
  list
    .locator('.pull-refresh-head')
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);

describe('a pull while every request fails', () => {
  it.each<FaultKind>(['http500', 'drop'])('keeps the 20 rows of the product list (%s)', async (kind) => {
    const { app, page, errors, settled } = await launch();
    const before = app.requests.length;
    await openRoute(page, '/product');
    const list = top(page).locator('.paged-list');
    const cards = list.locator('.gw-product-item');
    await until('the first page', async () => (await cards.count()) === 20);
    const titles = await cards.locator('.gw-product-item__title').allTextContents();

    // Every action the page has asked fails from now on.
    const asked = new Set(
      app.requests
        .slice(before)
        .filter((r) => r.script)
        .map((r) => `${r.script}.${r.action}`),
    );
    expect(asked).toContain('product.new');
    for (const key of asked) {
      const [script, action] = key.split('.');
      await failAction(script, action, kind);
    }
    const sent = app.requestsTo('product', 'new').length;
    await pullDown(page, list);
    await app.waitForRequest('product', 'new', { times: sent + 1 });
    const lists = () => settled.filter((url) => /\/product\.php\?(.*&)?action=new(&|$)/.test(url));
    await until('the refresh to fail', () => lists().length > sent);
    // The failed refresh has been applied once the head is back and the footer has settled.
    await expect.poll(() => headHeight(list)).toBe(0);
    await list.locator('.paged-list-footer').getByText('加载中....').waitFor({ state: 'detached' });
    expect(await cards.locator('.gw-product-item__title').allTextContents()).toEqual(titles);
    expect(errors).toEqual([]);
  });
});

describe('the home feed with its banners failing', () => {
  it.each<FaultKind>(['http500', 'drop'])('shows its other sections (%s)', async (kind) => {
    await failAction('home', 'swiper', kind);
    const { page, errors } = await launch();
    const feed = page.locator('.gw-route--page:not([aria-hidden="true"])');
    for (const title of ['推荐企业', '推荐商圈', '优选企业', '食品资讯']) {
      await feed.getByRole('button', { name: title }).waitFor();
    }
    expect(await feed.locator('.gw-feed-tile').count()).toBeGreaterThan(0);
    expect(await feed.locator('.gw-feed-news').count()).toBeGreaterThan(0);
    expect(await feed.locator('.gw-product-item').count()).toBeGreaterThan(0);
    expect(await feed.locator('.gw-feed-banners').count()).toBe(0);
    expect(await feed.getByText(ERROR_TEXT, { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
