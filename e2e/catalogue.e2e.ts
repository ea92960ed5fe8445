// Catalogue management on the phone against the portal: the product form's draft and the
// certification demand.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appLauncher, baseURL, openRoute, portalRows, resetPortal, until } from './harness';

const launch = appLauncher();

type Row = Record<string, unknown>;

/** The page on top of the stack. */
const shown = (page: Page) => page.locator('.gw-route--page:not([aria-hidden="true"])').last();
/** The dialog or sheet on top. */
const overlay = (page: Page) =>
  page.locator('.gw-route:not(.gw-route--page):not([aria-hidden="true"])').last();
const poll = (check: () => Promise<boolean>, what: string, ms = 10000) => until(what, check, ms);

async function api(path: string): Promise<Row> {
  return (await (await fetch(new URL(`app_v1/${path}`, baseURL()))).json()) as Row;
}
const draftOf = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.productdata'));

async function memberRecord(username: string): Promise<Row> {
  return (await api(`peason.php?action=getinfo&username=${username}`)).user as Row;
}

async function pictures(page: Page, n: number): Promise<void> {
  const bytes = Buffer.from(
    await (await fetch(new URL('app_v1/images/product/bottle-1.png', baseURL()))).arrayBuffer(),
  );
  await shown(page).getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: bytes })),
  );
  await poll(
    async () => (await shown(page).locator('.gw-photo-grid__tile--picture').count()) === n,
    `${n} uploads`,
  );
}

async function pick(page: Page, column: string, name: string): Promise<void> {
  await overlay(page)
    .getByRole('listbox', { name: column })
    .getByRole('option', { name, exact: true })
    .click();
}

describe('publishing a product', () => {
  it('restores no draft of another member, and stores it before a certification page', async () => {
    await resetPortal();
    const member = await memberRecord('democorp');
    const { page } = await launch({
      storage: {
        userInfo: JSON.stringify(member),
        productdata: JSON.stringify({ username: 'demovip', catid: '102', title: '别人的草稿' }),
      },
    });
    const other = await page.evaluate(() => localStorage.getItem('CapacitorStorage.productdata'));
    await openRoute(page, '/productAdd', { productData: other, username: 'democorp' });
    const form = shown(page);
    await form.getByRole('heading', { name: '发布产品' }).waitFor();
    expect(await form.getByLabel('产品名称').inputValue()).toBe('');
    await form.getByRole('button', { name: '请选择行业类别' }).waitFor();

    await pictures(page, 1);
    await form.getByLabel('产品名称').fill('禾丰香辣酱 260g×24瓶');
    await form.getByRole('button', { name: '请选择行业类别' }).click();
    await pick(page, '分类', '饮料');
    await pick(page, '子分类', '茶饮料');
    await form.getByRole('button', { name: '发布', exact: true }).click();
    await overlay(page).getByText('需要先进行企业认证').waitFor();
    await overlay(page).getByRole('button', { name: '确定' }).click();
    await poll(async () => (await draftOf(page))?.includes('禾丰香辣酱') === true, 'the draft');
    expect(JSON.parse(String(await draftOf(page)))).toMatchObject({ username: 'democorp' });
    expect((await portalRows('products')).some((p) => p.title === '禾丰香辣酱 260g×24瓶')).toBe(false);
  });
});
