/*
 * Checks which rows the settings page offers to visitors and members, and what logging out and
 * clearing the cache do. Toasts and the image cache are replaced through one shared `device`
 * object, so a test can decide when and how clearing ends. Whoever is in device storage before
 * rendering is the logged-in member.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '../../../../platform/push';
import { fakeServer, renderRoute, settle } from '../../../../test';
import { PersonSetPage } from './PersonSetPage';

/**
 * Hoisted so that the mock factories below can use it. Both look up its properties at call time,
 * which is why tests may replace `toasts` and `clear` freely.
 */
const device = vi.hoisted(() => ({ toasts: [] as string[], clear: () => Promise.resolve() }));
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => device.toasts.push(text) }));
vi.mock('../../../../imagecache', () => ({ clearImageCache: () => device.clear() }));

/**
 * Without an argument nothing is stored and the page opens for a visitor.
 */
async function open(member?: Record<string, string>) {
  if (member) localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(member));
  fakeServer({ otherwise: {} });
  renderRoute(() => <PersonSetPage />, { routes: { '/modifyPassword': () => <h1>password page</h1> } });
  await settle();
}

/**
 * Reads the labels in document order, so the comparisons check the order of the rows as well as
 * their presence.
 */
const labels = () => [...document.querySelectorAll('.gw-member-row__label')].map((l) => l.textContent);

beforeEach(() => {
  localStorage.clear();
  device.toasts = [];
  device.clear = () => Promise.resolve();
});
afterEach(() => vi.unstubAllGlobals());

describe('PersonSetPage', () => {
  it('shows a visitor the service rows only', async () => {
    await open();
    expect(labels()).toEqual([
      '联系客服',
      '关于我们',
      '免责声明',
      '用户协议',
      '隐私政策',
      '建议反馈',
      '更新版本',
      '清除缓存',
    ]);
  });

  it('shows a member the account rows and logs out after the question, clearing drafts and the push alias', async () => {
    await open({ username: 'zhang', groupid: '5' });
    // The visitor's eight rows in the same order, with four account rows before them and the
    // logout row after.
    expect(labels()).toEqual([
      '账号',
      '修改密码',
      '个人资料',
      '企业资料',
      '联系客服',
      '关于我们',
      '免责声明',
      '用户协议',
      '隐私政策',
      '建议反馈',
      '更新版本',
      '清除缓存',
      '退出登录',
    ]);
    expect(screen.getByText('zhang')).toBeInTheDocument();
    // Draft and alias are set up just before logging out, so finding them gone afterwards proves
    // that logging out removed them.
    localStorage.setItem('CapacitorStorage.gongqiudata', '{}');
    await push.setAlias('zhang');
    fireEvent.click(screen.getByText('退出登录'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('您确定要退出登录吗?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('确定'));
    await settle();
    expect(localStorage.getItem('CapacitorStorage.userInfo')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.gongqiudata')).toBeNull();
    expect(push.state.alias).toBeNull();
  });

  it('says "清除成功" only once the cache is empty, and a failed clear says so', async () => {
    let done: () => void = () => {};
    // The promise stays open until the test calls `done`. Its executor runs as soon as the page
    // calls `clear`, so `done` is the real resolver by the time it is used.
    device.clear = () => new Promise<void>((resolve) => (done = resolve));
    await open();
    fireEvent.click(screen.getByText('清除缓存'));
    await settle();
    // Clearing is still pending here, so a success message at this point would be premature.
    expect(device.toasts).toEqual([]);
    done();
    await settle();
    expect(device.toasts).toEqual(['清除成功']);

    device.clear = () => Promise.reject(new Error('disk'));
    fireEvent.click(screen.getByText('清除缓存'));
    await settle();
    // The list still holds the first message, so the failed run must add exactly one more and no
    // second success.
    expect(device.toasts).toEqual(['清除成功', '清除失败']);
  });
});
