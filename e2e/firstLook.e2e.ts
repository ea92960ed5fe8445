// What a new member meets on pages opened first: add buttons that stand out from the bars they sit on,
// the server's pictures of the VIP and identity pages, and rows laid out by the page's own stylesheet.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appLauncher, baseURL, DEMO_ACCOUNTS, loginAs, openRoute, storedMember, until } from './harness';

const launch = appLauncher();

/**
 * The weakest contrast between the picture's solid pixels and the colour of the bar behind it, as the
 * page draws them (the nearest ancestor with a background colour).
 */
function weakestContrast(icon: Locator): Promise<number> {
  return icon.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    let bar = 'rgba(0, 0, 0, 0)';
    for (let el: Element | null = img; el && /^rgba\(.*, 0\)$|^transparent$/.test(bar); el = el.parentElement)
      bar = getComputedStyle(el).backgroundColor;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const back = luminance((bar.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number));
    let weakest = Infinity;
    let solid = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] !== 255) continue;
      solid += 1;
      const l = luminance([data[i], data[i + 1], data[i + 2]]);
      weakest = Math.min(weakest, (Math.max(l, back) + 0.05) / (Math.min(l, back) + 0.05));
    }
    return solid === 0 ? 0 : weakest;
  });
}

/** The server pictures the page asked for, by address, with the status each came back with. */
function serverPictures(page: Page): Map<string, number> {
  const answered = new Map<string, number>();
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.includes('/images/')) answered.set(r.url(), r.status());
  });
  return answered;
}

describe('a new member on pages opened first', () => {
  it("sees the add buttons on the home tab's red bar and on a white title bar", async () => {
    const { page } = await launch();
    const home = page.getByRole('button', { name: '发布', exact: true }).locator('img');
    expect(await weakestContrast(home)).toBeGreaterThanOrEqual(3);

    await loginAs(page, DEMO_ACCOUNTS.company);
    await openRoute(page, '/contact', { userInfo: (await storedMember(page)) ?? {} });
    await page.getByRole('heading', { name: '联系人管理' }).waitFor();
    const add = page.locator('.gw-appbar').getByRole('button', { name: '添加', exact: true }).locator('img');
    expect(await weakestContrast(add)).toBeGreaterThanOrEqual(3);
    // The contact rows are laid out line by line although no sibling page was opened before.
    const lines = page.locator('.gw-company__lines').first();
    await lines.waitFor();
    expect(await lines.evaluate((el) => getComputedStyle(el).flexDirection)).toBe('column');
  });

  it("sees the VIP page's picture and the identity page's samples", async () => {
    const { page } = await launch();
    const pictures = serverPictures(page);
    await loginAs(page, DEMO_ACCOUNTS.person);
    const served = async (path: string) => {
      const url = new URL(path, baseURL()).href;
      await until(url, () => pictures.has(url));
      return pictures.get(url);
    };
    await openRoute(page, '/vip');
    expect(await served('app_v1/images/openvip.png')).toBe(200);
    await openRoute(page, '/personCert');
    expect(await served('app_v1//images/card1.png')).toBe(200);
    expect(await served('app_v1//images/card2.png')).toBe(200);
    expect([...pictures].filter(([, status]) => status >= 400)).toEqual([]);
  });
});
