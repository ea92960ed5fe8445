/*
 * Checks the product search page by the raw queries it sends and by rows named after the category
 * and area ids of their request. One group of cases covers how key words are encoded, the other
 * how the two filters combine. With no filter chosen both ids are empty, so the first row is ca-1.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../net/actions';
import { AREAS, productRows } from '../product/testFixtures';
import { ProductSearchPage } from './ProductSearchPage';
import { catGroup } from '../../../widget/testTrees';
import type { ArgsOf } from '../../../navigation/Navigator';
import { fakeServer, renderRoute, seen, type FakeServer } from '../../../test';

const TREE = [catGroup('1', '饮料', [['101', '果汁饮料']])];

let server: FakeServer;

/**
 * Loosely typed arguments let a case pass null or nothing as the key word; the cast gets them past
 * the route's own type.
 */
function start(args?: Record<string, unknown>) {
  server = fakeServer({ otherwise: {} })
    .on(Api.common.allcat, { result: TREE })
    .on(Api.common.allarea, { result: AREAS })
    .on(Api.product.newSearch, (r) => ({
      result: productRows(`c${r.param('catid')}a${r.param('areaid')}-`, 2),
    }));
  renderRoute(() => <ProductSearchPage arguments={args as ArgsOf<'/productSearch'>} />);
}

const filterBar = () => within(document.querySelector<HTMLElement>('.gw-filter-bar')!);
/** The list requests' raw query, from "page=". */
const listQueries = () => server.urls(Api.product.newSearch).map((u) => u.search.replace('?action=new&', ''));

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('product search results', () => {
  // The characters &, =, ? and # have a meaning in a URL, so an unescaped one would cut or split
  // the key word. Null and missing arguments both end as an empty kw.
  it.each([
    {
      args: { keyword: '水果&坚果 果汁' },
      title: '产品搜索-水果&坚果 果汁',
      kw: '%E6%B0%B4%E6%9E%9C%26%E5%9D%9A%E6%9E%9C+%E6%9E%9C%E6%B1%81',
    },
    { args: { keyword: 'a=b?c#d' }, title: '产品搜索-a=b?c#d', kw: 'a%3Db%3Fc%23d' },
    { args: undefined, title: '产品搜索-', kw: '' },
    { args: { keyword: null }, title: '产品搜索-', kw: '' },
  ])('the key words of $args reach the server whole', async ({ args, title, kw }) => {
    start(args);
    await seen('ca-1');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(listQueries()).toEqual([`page=1&catid=&areaid=&kw=${kw}`]);
    expect(server.urlsOfAction(Api.common.allcat)[0].search).toBe('?action=allcat&mid=5');
  });

  it('a category keeps the area and the key words, and an area keeps the category', async () => {
    start({ keyword: '果汁' });
    await seen('ca-1');
    fireEvent.click(filterBar().getByText('地区'));
    // This district's id is 30101, and the area goes out while the category is still empty.
    fireEvent.click(await seen('天河区'));
    await seen('ca30101-1');
    fireEvent.click(filterBar().getByText('分类'));
    fireEvent.click(within(await screen.findByRole('listbox', { name: '子分类' })).getByText('果汁饮料'));
    await seen('c101a30101-1');
    fireEvent.click(filterBar().getByText('广东省广州市'));
    // Picking the city row itself sends the city's id, 30100, in place of the district's.
    fireEvent.click(await seen('广州市'));
    await seen('c101a30100-1');
    expect(filterBar().getByText('果汁饮料')).toBeInTheDocument();
    // The first request, made before a filter was chosen, is skipped; the other three show each
    // pick changing one parameter and keeping the rest.
    expect(listQueries().slice(1)).toEqual([
      'page=1&catid=&areaid=30101&kw=%E6%9E%9C%E6%B1%81',
      'page=1&catid=101&areaid=30101&kw=%E6%9E%9C%E6%B1%81',
      'page=1&catid=101&areaid=30100&kw=%E6%9E%9C%E6%B1%81',
    ]);
    // The page hands the grid no back-to-top settings.
    expect(screen.queryByRole('button', { name: '返回顶部' })).toBeNull();
  });
});
