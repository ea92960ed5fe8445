/*
 * Renders the received-leads page and the single-lead page against a fake server and checks which
 * requests go out, in which order, and what ends up on screen. `open` stores the member, starts
 * the server and renders the list, with the lead page registered as a route so that a test can
 * walk from one to the other. Replies are built from `total` when each request arrives, so a test
 * sets it before opening. `server` is replaced by every `serve`, which is why handlers are changed
 * after `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailiItemModel } from '../../../../model/DailiModel';
import { Navigator } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { fakeServer, renderRoute, settle, type FakeServer, type SentRequest } from '../../../../test';
import { LIST_FAULTS, failedCases, noRowsCases } from '../listFaults';
import { MyDaili } from './MyDaili';
import { MyDailiRead } from './MyDailiRead';

/**
 * Created through `vi.hoisted` so that it exists before the hoisted mock factory below runs. The
 * same array lasts for the whole file.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
// Dialling becomes a recorder: one entry per call, holding the full argument list, so a test can
// tell that the number was passed alone.
vi.mock('../../../../services/Call', () => ({
  Call: { makePhoneCall: async (...args: unknown[]) => void calls.push(args) },
}));

vi.setConfig({ testTimeout: 20_000 });

/**
 * Used both as the route argument and as the stored login. `username` ends up in the count and
 * list queries, `userid` in the read mark.
 */
const MEMBER = { username: 'demovip', userid: '1', groupid: '6' };
/**
 * `status` comes back as `isread` in the list query, while `name` and `num` together make up the
 * tab's accessible name.
 */
const COUNTS = [
  { status: '1', num: '3', name: '未读' },
  { status: '2', num: '5', name: '已读' },
];

/**
 * A raw server row. Lead 1 alone has a mobile number, so a test that wants to dial has to open
 * that one.
 */
const lead = (id: number, isread = '0') => ({
  itemid: String(id),
  truename: `客户${id}`,
  adddate: '2026-12-26',
  area: '广东省广州市',
  title: `意向${id}`,
  introduce: '请联系我',
  mobile: id === 1 ? '13700000000' : '',
  isread,
});

let total: number;
let server: FakeServer;

// `calls` is emptied in place because the mock holds on to this very array; a new one would stay
// empty.
beforeEach(() => {
  localStorage.clear();
  calls.length = 0;
  total = 3;
});
// Restoring takes the size getters of `layOut` off `HTMLElement.prototype`; left there, they would
// reach the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The list's scrolling box is laid out and its rows do not fill it: it stands at its end. */
function layOut() {
  const scroller = (el: HTMLElement) => el.classList.contains('gw-my-daili__scroll');
  // A plain `function`, since the getter needs `this` to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? 600 : 0;
  });
  // Equal to the client height, so at scroll position 0 nothing is left below: 600 - 0 - 600 = 0.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? 600 : 0;
  });
}

/** Page `page` of `total` leads, twenty to a page. */
function leadPage(request: SentRequest) {
  const page = Number(request.param('page'));
  // Pages count from 1. With 25 leads, page 2 slices from index 20 and yields ids 21 to 25; with
  // 20 leads it yields an empty list.
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
  return { result: ids.map((id) => lead(id)) };
}

/**
 * Received and sent leads get the same rows, so tests tell the two lists apart by their queries
 * and not by what is shown.
 */
function serve() {
  server = fakeServer({ otherwise: { status: 1 } })
    .on(Api.daili.count, { result: COUNTS })
    .on(Api.daili.received, leadPage)
    .on(Api.daili.sent, leadPage);
}

/**
 * Pass `null` to open without a route argument; `undefined` would bring the default back. The
 * login has to be stored before rendering, as the page looks for it on opening.
 */
function open(args: { userInfo: Record<string, unknown> } | null = { userInfo: MEMBER }, member = true) {
  if (member) localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(MEMBER));
  serve();
  renderRoute(() => <MyDaili arguments={args ?? undefined} />, {
    routes: { '/myDailiRead': (a) => <MyDailiRead arguments={a} /> },
  });
}

/** Every lead-list request (received and sent), from its page on. */
const listQueries = () =>
  server.urlsOfAction(Api.daili.received).map((u) => u.search.slice(u.search.indexOf('&page')));
const hrefs = (urls: URL[]) => urls.map((u) => u.href);
/**
 * The badge number may follow the name without a blank, so the blank in `name` matches any run of
 * whitespace: "未读 3" becomes `^未读\s*3$`.
 */
const tab = (name: string) =>
  within(screen.getByRole('tablist')).getByRole('tab', {
    name: new RegExp(`^${name.replace(' ', '\\s*')}$`),
  });

describe('received leads', () => {
  it('shows the count tabs and the unread leads; each tab lists its own', async () => {
    open();
    await screen.findByText('客户1');
    expect(hrefs(server.urlsOfAction(Api.daili.count))).toEqual([
      expect.stringMatching(/daili\.php\?action=count&username=demovip$/),
    ]);
    expect(tab('未读 3')).toHaveClass('gw-my-daili__tab--on');
    fireEvent.click(tab('我的留言'));
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // The count tab chosen last stays marked while the own messages show.
    expect(tab('未读 3')).toHaveClass('gw-my-daili__tab--on');
    fireEvent.click(tab('已读 5'));
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    // The own messages are asked for by `my` alone, without a read state, and every change of tab
    // starts again at page 1.
    expect(listQueries()).toEqual([
      '&page=1&username=demovip&isread=1',
      '&page=1&my=demovip',
      '&page=1&username=demovip&isread=2',
    ]);
    expect(tab('已读 5')).toHaveClass('gw-my-daili__tab--on');
  });

  // A page of fewer than twenty rows ends the list quietly: 3 leads take one request, 25 take two.
  // Exactly 20 fill page 1, so page 2 is asked for, comes back empty and brings the footer.
  it.each([
    { total: 3, pages: 1, footer: null },
    { total: 20, pages: 2, footer: '没有更多了' },
    { total: 25, pages: 2, footer: null },
  ])('$total leads: $pages pages asked for, footer $footer', async ({ total: count, pages, footer }) => {
    total = count;
    // The sizes are set before rendering, so whatever the page measures while it loads already
    // sees the 600 pixel box.
    layOut();
    open();
    await screen.findByText('客户1');
    const scroller = document.querySelector<HTMLElement>('.gw-my-daili__scroll')!;
    // Scrolled to the end while a page is still loading asks for nothing more.
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await waitFor(() => expect(listQueries()).toHaveLength(pages));
    // A short real pause gives a surplus request time to go out; without it the count could pass
    // too early.
    await new Promise((r) => setTimeout(r, 30));
    fireEvent.scroll(scroller);
    await new Promise((r) => setTimeout(r, 30));
    expect(listQueries()).toHaveLength(pages);
    if (footer) expect(await screen.findByText(footer)).toBeInTheDocument();
    else expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('shows the spinner under a full page while more may come', async () => {
    total = 20;
    open();
    await screen.findByText('客户20');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('opens a lead with its row and the member’s id; an unread one is marked read once per opening', async () => {
    open();
    fireEvent.click(await screen.findByText('客户1'));
    await screen.findByRole('heading', { name: '代理详情' });
    // A function and not a value, because the list of read marks grows while the test runs.
    const reads = () => hrefs(server.urlsOfAction(Api.daili.read));
    await waitFor(() => expect(reads()).toHaveLength(1));
    expect(reads()[0]).toMatch(/daili\.php\?action=read&itemid=1&userid=1$/);
    fireEvent.click(screen.getByText('13700000000'));
    expect(calls).toEqual([['13700000000']]);
    act(() => void Navigator.pop());
    // The list and counts stay as loaded; the same lead opened again is marked again.
    fireEvent.click(await screen.findByText('客户1'));
    // The row in the list still says `isread` "0" after the first visit, so the second opening
    // sends the mark again.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(server.urlsOfAction(Api.daili.count)).toHaveLength(1);
  });

  it.each(failedCases(LIST_FAULTS.receivedLeads))(
    'a first page answered with %s: the error view under the tabs, and 重试 brings the leads',
    async (_what, fault, says) => {
      // Looked up at each request, so flipping it turns the same handler from the fault to real
      // leads before the retry.
      let failing = true;
      open();
      server.on(Api.daili.received, (r) => (failing ? fault : leadPage(r)));
      await settle();
      expect(await screen.findByText('重试')).toBeInTheDocument();
      expect(screen.getByText(says)).toBeInTheDocument();
      expect(screen.getByText('代理管理')).toBeInTheDocument();
      expect(tab('未读 3')).toBeInTheDocument();
      expect(screen.queryByText('客户1')).toBeNull();
      failing = false;
      fireEvent.click(screen.getByText('重试'));
      expect(await screen.findByText('客户1')).toBeInTheDocument();
      // The retry repeats page 1 with the same selection, and the counts, which had loaded, are
      // not asked for again.
      expect(listQueries()).toEqual([
        '&page=1&username=demovip&isread=1',
        '&page=1&username=demovip&isread=1',
      ]);
      expect(server.urlsOfAction(Api.daili.count)).toHaveLength(1);
    },
  );

  it.each(noRowsCases(LIST_FAULTS.receivedLeads))(
    'a first page answered with %s has no leads: a blank page under the tabs',
    async (_what, reply) => {
      open();
      server.on(Api.daili.received, reply);
      // Waiting for the request first matters: the checks for absent elements would also pass on a
      // page that had not loaded yet.
      await waitFor(() => expect(listQueries()).toHaveLength(1));
      await settle();
      expect(tab('未读 3')).toBeInTheDocument();
      expect(screen.queryByText('重试')).toBeNull();
      expect(screen.queryByText('没有更多了')).toBeNull();
      expect(document.querySelectorAll('.gw-my-daili__card')).toHaveLength(0);
    },
  );

  it('a later page without `result` is no rows: the list ends', async () => {
    total = 20;
    layOut();
    open();
    // The parameter is text, hence the comparison with "2". Page 1 is full, so the list does go on
    // to ask for page 2.
    server.on(Api.daili.received, (r) => (r.param('page') === '2' ? {} : leadPage(r)));
    await screen.findByText('客户20');
    const scroller = document.querySelector<HTMLElement>('.gw-my-daili__scroll')!;
    fireEvent.scroll(scroller);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    fireEvent.scroll(scroller);
    await new Promise((r) => setTimeout(r, 30));
    expect(listQueries()).toHaveLength(2);
    expect(screen.getAllByText(/^客户\d+$/)).toHaveLength(20);
  });

  it('labels the area "区  域：" with two blanks', async () => {
    open();
    await screen.findByText('客户1');
    // The default normalizer folds runs of blanks into one, which would hide the very thing being
    // checked; the identity function keeps them.
    expect(screen.getAllByText('区  域：', { normalizer: (t) => t })).toHaveLength(3);
  });

  it('sends a visitor to the login page, the requests already sent with what it was given', async () => {
    open(null, false);
    await screen.findByText('/login page');
    // The user name comes from the route argument, so without one it is sent empty; the request is
    // not held back for the login.
    await waitFor(() => expect(listQueries()).toEqual(['&page=1&username=&isread=1']));
  });
});

describe('received lead page', () => {
  function read(model: DailiItemModel, userid?: string) {
    serve();
    renderRoute(() => <MyDailiRead arguments={{ model, userid }} />);
  }
  const readUrls = () => hrefs(server.urlsOfAction(Api.daili.read));

  // Text "0" is the one value that sends a mark; a missing `isread` counts as read.
  it.each([
    ['"0"', lead(4, '0'), '0', ['&itemid=4&userid=0']],
    ['"1"', lead(4, '1'), '1', []],
    ['missing', { ...lead(4), isread: undefined }, '1', []],
  ])('a lead whose isread is %s is marked read only when unread', async (_what, row, userid, marks) => {
    read(DailiItemModel.fromJson(row) as DailiItemModel, userid);
    await screen.findByText('联系方式');
    // Two of the cases expect no request at all, so the test leaves time for one to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(readUrls().map((u) => u.slice(u.indexOf('&itemid')))).toEqual(marks);
  });

  it('leaves out the empty contact lines, but always names the contact person', async () => {
    // Lead 2 has neither mobile nor telephone, and the empty `truename` shows that the contact
    // label does not depend on a value.
    read(DailiItemModel.fromJson({ ...lead(2, '1'), truename: '', email: 'a@b.c' }) as DailiItemModel, '1');
    await screen.findByText('联系人：');
    expect(screen.queryByText(/手\s+机：/)).toBeNull();
    expect(screen.queryByText(/电\s+话：/)).toBeNull();
    expect(screen.getByText('a@b.c')).toBeInTheDocument();
  });
});
