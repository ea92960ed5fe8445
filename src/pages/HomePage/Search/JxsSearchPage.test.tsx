/*
 * Checks the dealer search page against a fake server that holds one dealer. The first case covers
 * the request's query and what the row draws, the second the move to the storefront when no key
 * word was given. Both start through the same helper, which adds a detail route that prints the
 * username it receives.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../net/actions';
import { fakeServer, renderRoute, type FakeServer } from '../../../test';
import { JxsSearchPage } from './JxsSearchPage';

/**
 * The empty qq beside a filled wxh and mobile makes the QQ badge the one drawn with its "off"
 * picture.
 */
const DEALER = {
  username: 'wanjia',
  company: '广州万佳食品经营部',
  vip: '0',
  validated: '1',
  qq: '',
  wxh: 'wanjia88',
  mobile: '13900000001',
  business: '饮料批发',
  industrys: '批发代理',
  sellImages: Array.from({ length: 5 }, (_, i) => ({ itemid: String(i + 1), thumb: '' })),
};

let server: FakeServer;

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

function open(args?: { keyword: string }) {
  server = fakeServer()
    .on(Api.jxs.listSearch, { result: [DEALER] })
    .on(Api.common.allcat, { result: [{ id: '0', catname: '全部', childs: [] }] })
    .on(Api.common.allarea, { result: [] });
  renderRoute(() => <JxsSearchPage arguments={args} />, {
    routes: { '/companyDetail': (a) => <h1>{`storefront ${String(a?.username)}`}</h1> },
  });
}

describe('dealer search results', () => {
  it('sends the key words without an audit filter and draws the richer row', async () => {
    open({ keyword: '饮料 批发' });
    const row = within(await screen.findByRole('link', { name: '广州万佳食品经营部' }));
    expect(screen.getByRole('heading', { name: '经销商搜索-饮料 批发' })).toBeInTheDocument();
    const list = server.requests.filter((r) => r.path.startsWith('jxs.php'));
    // Comparing the whole list also shows that a single page was asked for. In kw the space is
    // sent as a plus sign.
    expect(list.map((r) => r.path)).toEqual([
      'jxs.php?action=list&page=1&isjxs=1&catid=0&areaid=&kw=%E9%A5%AE%E6%96%99+%E6%89%B9%E5%8F%91',
    ]);
    // The tree's "all" row does not name the button here.
    expect(screen.getByRole('button', { name: '分类' })).toBeInTheDocument();
    expect(row.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      '认证',
      'QQ',
      '微信',
      '手机',
    ]);
    expect(row.getByRole('img', { name: 'QQ' }).getAttribute('src')).toMatch(/images\/qq_off\.png$/);
    expect(row.getByText('主营范围：饮料批发')).toBeInTheDocument();
    // The dealer does have industrys set, but the search row has no line for that field.
    expect(row.queryByText(/主营行业/)).toBeNull();
    // Five pictures give five tiles, so the row does not stop at the three that fill a line.
    expect(document.querySelectorAll('.gw-jxs-pics > div')).toHaveLength(5);
  });

  it('opens the storefront for a visitor', async () => {
    open();
    expect(await screen.findByRole('heading', { name: '经销商搜索-' })).toBeInTheDocument();
    fireEvent.click(await screen.findByText('广州万佳食品经营部'));
    expect(await screen.findByText('storefront wanjia')).toBeInTheDocument();
  });
});
