import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryItemModel } from '../../model/CategoryModel';
import { Navigator } from '../../navigation/Navigator';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { actionOf, feedServer } from '../HomePage/Mealring/testFeed';
import { renderRoute, seen } from '../../test';
import { GongqiuPage } from './Gongqiu';

vi.mock('../../platform/toast', () => ({ showToast: () => undefined }));
const shells = vi.hoisted(() => [] as number[]);
vi.mock('../../kit/member', async (original) => ({
  ...(await original<typeof import('../../kit/member')>()),
  showShell: (index: number) => void shells.push(index),
}));

afterEach(() => {
  vi.unstubAllGlobals();
  shells.length = 0;
});

const serve = () =>
  feedServer((url) => {
    const { script, action } = actionOf(url);
    if (script === 'common.php' && action === 'category')
      return { result: [{ id: '5901', catname: '饮料' }] };
    return { result: [] };
  });

describe('GongqiuPage', () => {
  it('shows one "全部" tab for an empty list and asks for no categories', async () => {
    const urls = serve();
    renderRoute(() => <GongqiuPage arguments={{ keyword: '', listType: [] }} />);
    expect(await seen('全部')).toBeInTheDocument();
    expect(screen.getByText('商圈')).toBeInTheDocument();
    // The title bar is the tab bar's height, in screen-height units.
    const bar = document.querySelector<HTMLElement>('.gw-gongqiu__bar');
    expect(bar?.style.getPropertyValue('--gw-gongqiu-bar')).toBe(`${ScreenAdapter.height(70)}px`);
    expect(
      urls
        .sentFor('common.php', 'category')
        .filter((u) => u.searchParams.get('mid') === '59' && !u.searchParams.has('pid')),
    ).toHaveLength(0);
  });

  it('titles a search with its words, sends them with the feed and offers the search instead of the arrow', async () => {
    const urls = serve();
    renderRoute(() => (
      <GongqiuPage
        arguments={{ keyword: '果汁', listType: [new CategoryItemModel({ id: '5901', catname: '饮料' })] }}
      />
    ));
    expect(await seen('商圈搜索-果汁')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(urls.sentFor('mealring.php', 'list')[0].searchParams.get('kw')).toBe('果汁');
  });

  it('rebuilds the shell at the home tab on the system back, as its arrow does', async () => {
    serve();
    renderRoute(() => <GongqiuPage arguments={{ keyword: '' }} />);
    expect(await seen('饮料')).toBeInTheDocument();
    act(() => void Navigator.maybePop());
    expect(shells).toEqual([0]);
    screen.getByRole('button', { name: '返回' }).click();
    expect(shells).toEqual([0, 0]);
  });
});
