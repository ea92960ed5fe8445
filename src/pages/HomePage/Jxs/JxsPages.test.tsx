/*
 * Drives the dealer directory through its rendered page against a fake server, checking what is
 * requested, what each kind of member may open, and what gets dialled. Toasts and phone calls are
 * replaced by recorders that push into two module-level arrays, which are emptied before each
 * test. A test stores a member if it needs one, sets up the server, and then opens the page.
 * Detail, login and VIP pages are recognised by their placeholder text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../navigation/Navigator';
import { Api } from '../../../net/actions';
import { fakeServer, renderRoute, type FakeServer } from '../../../test';
import { JxsPages } from './JxsPages';

/**
 * Vitest moves vi.mock calls above the imports, so the array a mock factory uses has to be created
 * by vi.hoisted; an ordinary const would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Keeps the whole argument list of each call, so a test can tell a call with the number alone from
 * one with extra arguments.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../services/Call', () => ({
  Call: { makePhoneCall: async (...args: unknown[]) => void calls.push(args) },
}));

// Raises the limit for each test in the file to 20 seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The empty sell and qq are deliberate inputs: tests check that the list line and the card line
 * for them are absent.
 */
const AUDITED = {
  username: 'wanjia',
  company: '广州万佳食品经营部',
  tv: '1',
  industrys: '批发代理',
  business: '饮料批发',
  sell: '',
  pinpai: '鲜果源',
  area: '广东省广州市',
  truename: '李经理',
  mobile: '13900000001',
  wxh: 'wanjia88',
  qq: '',
  address: '广州市天河区建设路1号',
};
/**
 * Its tv "0" opens the contact card without VIP, and its empty mobile leaves that card without a
 * phone line.
 */
const UNAUDITED = { username: 'shunhe', company: '济南顺和副食批发部', tv: '0', truename: '', mobile: '' };
const TREE = [{ id: '0', catname: '全部', childs: [] }];

/**
 * The list action answers with the same two dealers whatever the filter, so filtering is proven by
 * the request URLs and not by the rows shown.
 */
function serve(): FakeServer {
  return fakeServer({ otherwise: {} })
    .on(Api.common.allcat, { result: TREE })
    .on(Api.common.allarea, { result: [] })
    .on(Api.jxs.list, { result: [AUDITED, UNAUDITED] });
}

/** The queries of every dealer-list request, whatever its parameters. */
const listUrls = (server: FakeServer) => server.urlsOfAction(Api.jxs.list).map((u) => u.search);

function open(args?: Record<string, unknown>) {
  renderRoute(() => <JxsPages arguments={args} />, {
    routes: { '/jxsInfo': (a) => <h1>{`dealer ${String(a?.username)}`}</h1> },
  });
}

/**
 * Writes the member under the prefixed key that Capacitor's web storage reads. Call it before
 * open, because the page takes its member when it opens.
 */
const logIn = (vip: string) =>
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ username: 'demoperson', vip }));
const row = (company: string) => screen.getByRole('link', { name: company });
/**
 * Searches inside one row, since both dealers have a button with the same text.
 */
const reveal = (company: string) => fireEvent.click(within(row(company)).getByText('点击查看'));

beforeEach(() => {
  localStorage.clear();
  // Emptied in place: the mocks hold this very array, so a new one would not receive their
  // entries.
  toasts.length = 0;
  calls.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('dealer directory', () => {
  // The second case carries "&" and a space to pin the encoding: they must arrive as %26 and +, or
  // the word would be cut at the "&".
  it.each([
    { args: undefined, title: '经销商', kw: '' },
    {
      args: { keyword: '饮料&酒 水' },
      title: '经销商搜索-饮料&酒 水',
      kw: '%E9%A5%AE%E6%96%99%26%E9%85%92+%E6%B0%B4',
    },
  ])('sends page 1 of every dealer with the key word "$kw"', async ({ args, title, kw }) => {
    const server = serve();
    open(args);
    await screen.findByText('广州万佳食品经营部');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(listUrls(server)).toEqual([`?action=list&page=1&isjxs=1&catid=0&areaid=&tv=&kw=${kw}`]);
    // The tree's "all" row names the category button.
    expect(screen.getByRole('button', { name: '全部' })).toBeInTheDocument();
    expect(screen.getByText('（已审）')).toBeInTheDocument();
    expect(screen.getByText('（未审）')).toBeInTheDocument();
    expect(screen.getByText('主营行业：批发代理')).toBeInTheDocument();
    // The first dealer's sell is "" and the second has none, so the label must not appear at all.
    expect(screen.queryByText(/主营产品：/)).toBeNull();
  });

  it('the audit sheet filters by "已审", "未审" and "全部", naming its choice on the bar', async () => {
    const server = serve();
    open();
    await screen.findByText('广州万佳食品经营部');
    // Three picks after the first load make four list requests, with tv "", "1", "0" and "" in
    // that order.
    for (const choice of ['已审', '未审', '全部']) {
      // The audit filter is the third button on the bar; it is found by position because its text
      // changes with each choice.
      fireEvent.click(within(document.querySelector('.gw-filter-bar')!).getAllByRole('button')[2]);
      fireEvent.click(await screen.findByRole('menuitem', { name: choice }));
      // The old sheet has to be gone before the next pass looks up a menu item by name.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
      await screen.findByText('广州万佳食品经营部');
    }
    expect(within(document.querySelector('.gw-filter-bar')!).getAllByRole('button')[2]).toHaveTextContent(
      '全部',
    );
    await waitFor(() => expect(listUrls(server)).toHaveLength(4));
    expect(listUrls(server).map((u) => /&tv=([^&]*)/.exec(u)?.[1])).toEqual(['', '1', '0', '']);
  });

  it('sends a visitor to the login page from a row and from "点击查看"', async () => {
    serve();
    open();
    fireEvent.click(await screen.findByText('广州万佳食品经营部'));
    await screen.findByText('/login page');
    // Popping changes the page outside Testing Library's own events, so act is needed to apply the
    // updates before the next query.
    act(() => void Navigator.pop());
    reveal('济南顺和副食批发部');
    await screen.findByText('/login page');
    expect(toasts).toEqual(['请先登录', '请先登录']);
  });

  it('offers VIP to a member without it: the detail and an audited contact; an unaudited card opens', async () => {
    logIn('0');
    serve();
    open();
    fireEvent.click(await screen.findByText('广州万佳食品经营部'));
    expect(await screen.findByText('需要VIP会员才能查看')).toBeInTheDocument();
    fireEvent.click(screen.getByText('开通'));
    await screen.findByText('/vip page');
    act(() => void Navigator.pop());
    // Back from the VIP page, the prompt is still there; "取消" closes it.
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('需要VIP会员才能查看')).toBeNull());

    // This dealer has tv "1" and the member vip "0", so the contact tap leads to the same prompt
    // as the row tap.
    reveal('广州万佳食品经营部');
    expect(await screen.findByText('需要VIP会员才能查看')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('需要VIP会员才能查看')).toBeNull());

    reveal('济南顺和副食批发部');
    const card = within(await screen.findByRole('alertdialog', { name: '联系方式' }));
    // Nothing filled but the person line, which shows even empty.
    expect(card.getByText('联系人：')).toBeInTheDocument();
    // The mobile label is the only one on the card with this character, so no match means the
    // phone line was dropped.
    expect(card.queryByText(/手/)).toBeNull();
    // The member is logged in, so none of the taps above may have raised the login toast.
    expect(toasts).toEqual([]);
  });

  it('lets a VIP member open the detail and every card; the card dials the number alone', async () => {
    logIn('2');
    serve();
    open();
    fireEvent.click(await screen.findByText('广州万佳食品经营部'));
    await screen.findByText('dealer wanjia');
    act(() => void Navigator.pop());
    await screen.findByText('广州万佳食品经营部');
    reveal('广州万佳食品经营部');
    const card = within(await screen.findByRole('alertdialog', { name: '联系方式' }));
    expect(card.getByText('wanjia88')).toBeInTheDocument();
    // Testing Library collapses runs of spaces by default; the identity normalizer keeps them, so
    // the padded label can be matched exactly.
    expect(card.getByText('地    址：广州市天河区建设路1号', { normalizer: (t) => t })).toBeInTheDocument();
    expect(card.queryByText(/Q/)).toBeNull();
    fireEvent.click(card.getByText('13900000001'));
    expect(calls).toEqual([['13900000001']]);
    fireEvent.click(card.getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});
