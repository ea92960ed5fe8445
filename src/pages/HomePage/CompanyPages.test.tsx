/*
 * Checks the company directory and the company search against a fake server, looking both at what
 * is rendered and at the requests sent. Each test calls `serve` before rendering, so that the
 * replies are in place when the page asks, and keeps the returned request list to inspect
 * afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import { fakeServer, renderRoute, seen } from '../../test';
import { CompanyPages } from './CompanyPages';
import { CompanySearchPage } from './Search/CompanySearchPage';

/**
 * Rows differ only in account and name, so an assertion on `c2` or `公司2` points to exactly one
 * row.
 */
const company = (n: number) => ({
  username: `c${n}`,
  company: `公司${n}`,
  business: '果汁',
  area: '广东省广州市',
  vip: '12',
  vcompany: '1',
  vtruename: '',
  hits: '5',
  thumb: '',
});

/**
 * Directory and search answer with different companies, so seeing `公司3` proves that the search
 * action was used. Other actions get an empty result.
 */
function serve() {
  return fakeServer({ otherwise: { result: [] } })
    .on(Api.common.allcat, { result: [{ id: '1001', catname: '食品生产', childs: [] }] })
    .on(Api.common.allarea, { result: [] })
    .on(Api.company.listinfo, { result: [company(1), company(2)] })
    .on(Api.company.listinfoSearch, { result: [company(3)] }).requests;
}

// Undoes globals stubbed through `vi`, so one test's stubs don't reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('CompanyPages and CompanySearchPage', () => {
  it('lists every company at first and opens a storefront from a row and from its button', async () => {
    const sent = serve();
    const { opened } = renderRoute(() => <CompanyPages />);
    await seen('公司1');
    expect(sent.filter((r) => r.action === Api.company.listinfo).map((r) => r.path)).toEqual([
      'company.php?action=listinfo&page=1&catid=0&areaid=',
    ]);
    // The first tree row is no "all" row: the button keeps its own label.
    expect(screen.getByText('分类')).toBeInTheDocument();
    // The fixture's `vip` is "12", yet the image expected is `v10.png`.
    expect(screen.getAllByRole('img', { name: '会员等级' })[0]).toHaveAttribute(
      'src',
      'assets/images/v10.png',
    );
    fireEvent.click(screen.getByText('公司1'));
    // Index 1 is the second row's button, hence `c2` after the `c1` of the row click.
    fireEvent.click(screen.getAllByText('我要代理')[1]);
    await waitFor(() => expect(opened.filter(([name]) => name === '/companyDetail')).toHaveLength(2));
    expect(opened.filter(([name]) => name === '/companyDetail').map(([, args]) => args)).toEqual([
      { username: 'c1' },
      { username: 'c2' },
    ]);
  });

  it('sends the keyword whole and names it in the title', async () => {
    const sent = serve();
    renderRoute(() => <CompanySearchPage arguments={{ keyword: '果汁&饮料 #1' }} />);
    await seen('公司3');
    expect(screen.getByText('公司搜索-果汁&饮料 #1')).toBeInTheDocument();
    const search = sent.filter((r) => r.action === Api.company.listinfoSearch);
    expect(search.map((r) => r.param('kw'))).toEqual(['果汁&饮料 #1']);
    // Encoded, `&` becomes `%26`, the space `+` and `#` `%23`; a raw `&` would end the keyword
    // early and a raw `#` would start a fragment.
    expect(search[0].path).toBe(
      'company.php?action=listinfo&page=1&catid=0&areaid=&kw=%E6%9E%9C%E6%B1%81%26%E9%A5%AE%E6%96%99+%231',
    );
  });
});
