// What a new member meets first, on the phone: the add icons of the title bars can be seen and open
// their forms; the VIP and identity pages show the portal's pictures; the browser's back lands where the
// app's own back does; a refused company profile says what the server said.
import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import {
  appLauncher,
  DEMO_ACCOUNTS,
  meTabAs,
  openRoute,
  storedMember,
  until,
  type App,
  type DemoAccount,
} from './harness';

const launchApp = appLauncher();

const NETWORK_TEXT = '网络连接错误,请检查网络设置，在重试';

/** The page on screen: routes beneath it are hidden. */
const shown = (page: Page) => page.locator('.gw-route--page:not([aria-hidden="true"])').last();
const title = (page: Page, name: string) =>
  shown(page).getByRole('banner').getByRole('heading', { name, exact: true });

/** Logged in through the login page; ends on the me tab. */
async function member(account: DemoAccount): Promise<App & { record: Record<string, unknown> }> {
  const app = await meTabAs(launchApp, account);
  const record = await storedMember(app.page);
  if (!record) throw new Error('no member stored');
  return { ...app, record };
}

/** The title of every route on the stack, bottom first, once transitions have ended. */
async function stack(page: Page): Promise<string[]> {
  await page.waitForTimeout(500);
  return page.evaluate(() =>
    [...document.querySelectorAll('.gw-route:not(.gw-route--leaving)')].map((route) => {
      const tab = route.querySelector('.gw-tabs__bar [aria-selected="true"] .gw-tabs__label');
      if (tab) return `tabs:${tab.textContent ?? ''}`;
      return route.querySelector('header h1')?.textContent ?? route.className;
    }),
  );
}

// ---- Contrast of an icon against its bar ----

/** Relative luminance of an sRGB colour (WCAG 2). */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The RGB pixels of a PNG, decoded by the browser. */
async function pixels(page: Page, png: Buffer): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, data: [...data] };
  }, png.toString('base64'));
}

// A margin of bar to the left of the icon gives the bar's colour.
const MARGIN = 6;

/**
 * How the icon's glyph stands out from the bar behind it, as the page draws them: the artwork's solid
 * pixels, drawn at the icon's size, are looked up in a screenshot of the icon and compared with the
 * bar's colour beside it. Answers the weakest contrast among them (the rim, which blends with what is
 * behind it, is left out), how many pixels were compared, and the bar's colour.
 */
async function glyphContrast(page: Page, icon: ReturnType<Page['locator']>) {
  await icon.evaluate((img: HTMLImageElement) => img.decode());
  const box = await icon.boundingBox();
  if (!box) throw new Error('the add icon has no box');
  const shot = await page.screenshot({
    clip: { x: box.x - MARGIN, y: box.y, width: box.width + MARGIN, height: box.height },
  });
  const { width, height, data } = await pixels(page, shot);
  const scale = width / (box.width + MARGIN);
  const left = Math.round(MARGIN * scale);
  const at = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3);
  const bar = at(Math.floor((MARGIN - 2) * scale) >> 1, height >> 1);
  const size = { width: width - left, height };
  const alpha = await icon.evaluate((img: HTMLImageElement, { width, height }) => {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(img, 0, 0, width, height);
    return [...ctx.getImageData(0, 0, width, height).data].filter((_, i) => i % 4 === 3);
  }, size);
  // A solid pixel whose neighbours are solid too: a pixel off in the placement still lands on the glyph.
  const solid = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < size.width && y < size.height && alpha[y * size.width + x] === 255;
  let weakest = Infinity;
  let compared = 0;
  for (let y = 0; y < size.height; y += 1) {
    for (let x = 0; x < size.width; x += 1) {
      if (![-1, 0, 1].every((dy) => [-1, 0, 1].every((dx) => solid(x + dx, y + dy)))) continue;
      compared += 1;
      weakest = Math.min(weakest, contrast(at(left + x, y), bar));
    }
  }
  return { weakest, compared, bar };
}

/** The add icon of the page on screen. */
const addIcon = (page: Page) => shown(page).getByRole('banner').locator('img[src$="assets/images/add1.png"]');

describe('the add icons of the title bars', () => {
  it.each<
    [
      string,
      string,
      (page: Page, record: Record<string, unknown>) => Promise<void>,
      (page: Page) => Promise<void>,
    ]
  >([
    [
      '商圈',
      '商圈',
      async (page) => {
        await page.getByRole('tab', { name: '首页', exact: true }).click();
        await page.locator('.gw-feed-nav').getByRole('button', { name: '商圈' }).click();
      },
      // The circle's gate answers once the member's profile is re-read.
      (page) => page.getByText('发布Mealring').waitFor(),
    ],
    [
      '商圈管理',
      '商圈管理',
      (page, record) => openRoute(page, '/gongqiuMange', { userInfo: record }),
      (page) => page.getByText('发布Mealring').waitFor(),
    ],
    [
      '联系人管理',
      '联系人管理',
      (page, record) => openRoute(page, '/contact', { userInfo: record }),
      (page) => title(page, '添加联系人').waitFor(),
    ],
    [
      '产品管理',
      '产品管理',
      (page, record) => openRoute(page, '/productMange', { userInfo: record }),
      (page) => title(page, '发布产品').waitFor(),
    ],
    [
      '分类管理',
      '分类管理',
      (page, record) => openRoute(page, '/mycat', { userInfo: record }),
      (page) => page.getByLabel('分类名称').waitFor(),
    ],
    [
      'the album list',
      '相册管理',
      (page, record) => openRoute(page, '/photoMange', { userInfo: record }),
      (page) => title(page, '发布相册').waitFor(),
    ],
  ])('%s: the icon stands out from its bar and opens its form', async (_label, heading, open, opened) => {
    const { page, record } = await member(DEMO_ACCOUNTS.vipCompany);
    await open(page, record);
    await title(page, heading).waitFor();
    const icon = addIcon(page);
    await icon.waitFor();
    const { weakest, compared, bar } = await glyphContrast(page, icon);
    expect(compared, 'glyph pixels found in the icon').toBeGreaterThan(0);
    expect(weakest, `the glyph's weakest contrast with the bar rgb(${bar.join(',')})`).toBeGreaterThanOrEqual(
      3,
    );
    // A gate that is still asking the server lets the tap do nothing: tap again until the form opens.
    await until(
      `the form of ${heading}`,
      async () => {
        if (await addIcon(page).isVisible()) await addIcon(page).click();
        return opened(page).then(
          () => true,
          () => false,
        );
      },
      20000,
    );
  });
});

describe('the portal pictures of the member pages', () => {
  /**
   * Every picture of the page on screen is shown, none failed or still loading (cached network pictures
   * tell their state; plain ones their decoded size): their count.
   */
  async function picturesShown(page: Page): Promise<number> {
    const states = () =>
      shown(page).evaluate((root) => [
        ...[...root.querySelectorAll('.gw-status-image')].map((box) => box.getAttribute('data-state')),
        ...[...root.querySelectorAll('img')]
          .filter((img) => !img.closest('.gw-status-image'))
          .map((img) => (!img.complete ? 'loading' : img.naturalWidth > 0 ? 'shown' : 'error')),
      ]);
    await until('the pictures', async () => {
      const all = await states();
      return all.length > 0 && all.every((state) => state !== 'loading');
    });
    const all = await states();
    expect(all.filter((state) => state !== 'shown')).toEqual([]);
    return all.length;
  }

  it('the VIP page and the identity page show theirs, and nothing answers 404', async () => {
    const app = await member(DEMO_ACCOUNTS.person);
    const { page } = app;
    const answers: { url: string; status: number; type: string }[] = [];
    page.on('response', (r: Response) =>
      answers.push({ url: r.url(), status: r.status(), type: r.headers()['content-type'] ?? '' }),
    );
    // The pages show their pictures through the picture cache: what the portal answered is the check.
    const fetched = async (path: string) => {
      await until(path, () => answers.some((a) => a.url.endsWith(path)));
      return answers.filter((a) => a.url.endsWith(path));
    };
    await openRoute(page, '/vip');
    await title(page, '开通GranovaVIP会员').waitFor();
    const vip = await fetched('/images/openvip.png');
    expect(await picturesShown(page)).toBeGreaterThan(0);

    await openRoute(page, '/personCert', { title: '身份认证', username: DEMO_ACCOUNTS.person.username });
    await title(page, '身份认证').waitFor();
    const cards = [...(await fetched('/images/card1.png')), ...(await fetched('/images/card2.png'))];
    expect(await picturesShown(page)).toBe(2);
    for (const answer of [...vip, ...cards]) {
      expect(answer.status, answer.url).toBe(200);
      expect(answer.type, answer.url).toMatch(/^image\//);
    }
    await page.waitForLoadState('networkidle');
    expect(answers.filter((a) => a.status === 404).map((a) => a.url)).toEqual([]);
  });
});

describe('the browser back', () => {
  it('after a field save does what the system back does there: the editor, then the profile beneath', async () => {
    const { page } = await member(DEMO_ACCOUNTS.person);
    await shown(page).getByRole('button', { name: '个人资料', exact: true }).first().click();
    await title(page, '个人资料').waitFor();
    await shown(page).getByRole('button', { name: /^邮箱/ }).click();
    await title(page, '修改邮箱').waitFor();
    await shown(page).getByLabel('邮箱').fill('zhangwei@example.org');
    await shown(page).getByRole('button', { name: '保存' }).click();
    await shown(page).getByText('zhangwei@example.org').waitFor();
    expect(await stack(page)).toEqual(['tabs:我的', '个人资料', '修改邮箱', '个人资料']);

    // The profile's system back closes it; the editor stays beneath it with what was typed.
    await page.goBack();
    expect(await stack(page)).toEqual(['tabs:我的', '个人资料', '修改邮箱']);
    expect(await shown(page).getByLabel('邮箱').inputValue()).toBe('zhangwei@example.org');
    await page.goBack();
    expect(await stack(page)).toEqual(['tabs:我的', '个人资料']);
    // Forward does not bring a closed page back.
    await page.goForward().catch(() => undefined);
    expect(await stack(page)).toEqual(['tabs:我的', '个人资料']);
    await page.goBack();
    expect(await stack(page)).toEqual(['tabs:我的']);
  });

  it('after a contact add does what the system back does there: the form, then the list beneath', async () => {
    const { page, record } = await member(DEMO_ACCOUNTS.company);
    await openRoute(page, '/contact', { userInfo: record });
    await title(page, '联系人管理').waitFor();
    await shown(page).getByRole('button', { name: '添加', exact: true }).first().click();
    await title(page, '添加联系人').waitFor();
    await shown(page).getByPlaceholder('请输入名称').fill('钱七');
    await shown(page).getByPlaceholder('请输入手机号').fill('13912345678');
    await shown(page).getByRole('button', { name: '保存' }).click();
    await shown(page).getByText('钱七', { exact: true }).waitFor();
    expect(await stack(page)).toEqual(['tabs:我的', '联系人管理', '添加联系人', '联系人管理']);

    await page.goBack();
    expect(await stack(page)).toEqual(['tabs:我的', '联系人管理', '添加联系人']);
    expect(await shown(page).getByPlaceholder('请输入名称').inputValue()).toBe('钱七');
    await page.goBack();
    expect(await stack(page)).toEqual(['tabs:我的', '联系人管理']);
    await page.goForward().catch(() => undefined);
    expect(await stack(page)).toEqual(['tabs:我的', '联系人管理']);
  });

  it('on "/gongqiu" opened from home lands where its back arrow does: a new shell at the home tab', async () => {
    const open = async () => {
      const app = await launchApp();
      await app.page.locator('.gw-feed-nav').getByRole('button', { name: '商圈' }).click();
      await title(app.page, '商圈').waitFor();
      expect(await stack(app.page)).toEqual(['商圈']);
      return app;
    };
    const byArrow = await open();
    await shown(byArrow.page).getByRole('banner').getByRole('button', { name: '返回' }).click();
    const arrowLands = await stack(byArrow.page);
    expect(arrowLands).toEqual(['tabs:首页']);
    await byArrow.context.close();

    const { page } = await open();
    await page.goBack();
    expect(page.url()).not.toBe('about:blank');
    expect(await stack(page)).toEqual(arrowLands);
    // The business circle, replaced, does not come back by forward.
    await page.goForward().catch(() => undefined);
    expect(await stack(page)).toEqual(arrowLands);
  });
});

describe('a refused company profile', () => {
  it('shows a personal member the server\u2019s message, with 重试, not the network text', async () => {
    const { page } = await member(DEMO_ACCOUNTS.person);
    await page.getByRole('button', { name: '设置' }).click();
    await title(page, '设置').waitFor();
    const detail = page.waitForResponse((r) => r.url().includes('company.php?action=detail'));
    await shown(page)
      .getByRole('button', { name: /^企业资料/ })
      .click();
    await title(page, '企业资料').waitFor();
    const refusal = (await (await detail).json()) as { status: unknown; message: string };
    expect(Number(refusal.status)).toBe(0);
    await shown(page).getByText(refusal.message, { exact: true }).waitFor();
    await shown(page).getByRole('button', { name: '重试' }).waitFor();
    expect(await page.getByText(NETWORK_TEXT).count()).toBe(0);
  });
});
