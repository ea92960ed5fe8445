// The demo chat: every message answered one second after it, in order, on the other side's name; the
// system back leaves for the home tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appLauncher, openRoute } from './harness';

const launchApp = appLauncher();

/** The bubbles from the top down, with the side each stands on. */
const bubbles = (page: Page) =>
  page
    .locator('.gw-chat-bubble')
    .evaluateAll((all) =>
      all
        .reverse()
        .map((b) => `${b.classList.contains('gw-chat-bubble--own') ? 'me' : 'them'}:${b.textContent ?? ''}`),
    );

describe('the demo chat', () => {
  it('answers each message one second after it and leaves for the home tab on the system back', async () => {
    const { page } = await launchApp();
    await openRoute(page, '/chatOnline', { name: '客服小王', id: '8', imageUrl: '' });
    await page.getByRole('heading', { name: '客服小王' }).waitFor();
    const field = page.getByPlaceholder('输入你的信息...');

    await field.fill('你好');
    await field.press('Enter');
    const sentAt = Date.now();
    await field.fill('在吗');
    await field.press('Enter');
    expect(await field.inputValue()).toBe('');
    expect(await bubbles(page)).toEqual(['me:你好', 'me:在吗']);
    await page.getByText('hehehe', { exact: true }).first().waitFor();
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(900);
    await page.waitForTimeout(1200);
    expect(await bubbles(page)).toEqual(['me:你好', 'me:在吗', 'them:hehehe', 'them:hehehe']);

    await field.press('Enter');
    await page.waitForTimeout(1200);
    expect(await bubbles(page)).toHaveLength(4);

    await page.goBack();
    await page.locator('.gw-chat').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    // A new shell, the only page: a further back leaves nothing else to show.
    expect(await page.locator('.gw-route:not(.gw-route--leaving)').count()).toBe(1);
  });
});
