/*
 * Runs the news page under StrictMode against a server that holds every reply until the test
 * releases it, so the order in which categories and rows arrive is chosen by the test. The usual
 * cycle is open, settle, release, settle, followed by checks on the tab labels, the row titles and
 * the exact request paths. Those paths come from the same helpers that address a held request, so
 * a release must name the page, category and keyword the page really sent. The second group fakes
 * element sizes to exercise paging inside one tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryItemModel } from '../../model/CategoryModel';
import { useRouteArgs, type ArgsOf, type RouteArgs } from '../../navigation/Navigator';
import { Api } from '../../net/actions';
import { scrollFrame } from '../../widget/list/testScroll';
import { NewsPage } from './News';
import { fakeServer, renderRoute, type FakeServer } from '../../test';

const CATEGORIES = 'common.php?action=category&mid=21&needall=1';
/**
 * Parameter order matters, because paths are compared as whole strings.
 */
const list = (page: number, catid: string, kw = '') =>
  `news.php?action=list&page=${page}&catid=${catid}&kw=${kw}`;

function rows(catid: string, count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    itemid: `${catid}-${from + i}`,
    title: `分类${catid}第${from + i}条`,
    thumb: '',
    images: [],
    catid,
    hits: '3',
    date: '2025-05-06',
    copyfrom: '',
    is_top: '0',
  }));
}

/**
 * An empty id is allowed and gives the bare name 栏目, which lets a test tell the new first category
 * from the original tab with id 0.
 */
const categories = (...ids: string[]) => ({ result: ids.map((id) => ({ id, catname: `栏目${id}` })) });

/**
 * Prints the route's arguments as JSON, so one heading check covers both the destination and what
 * was passed to it.
 */
function Target({ name }: { name: string }) {
  const args = useRouteArgs();
  return <h1>{`${name} ${JSON.stringify(args)}`}</h1>;
}

/**
 * StrictMode runs effects twice in development, so the exact request lists in these tests also
 * show that no load is sent twice.
 */
function open(args: RouteArgs) {
  const server = fakeServer({ holdAll: true });
  renderRoute(
    () => (
      <StrictMode>
        <NewsPage arguments={args as ArgsOf<'/news'>} />
      </StrictMode>
    ),
    {
      routes: { '/search': () => <Target name="search" />, '/newsContent': () => <Target name="article" /> },
    },
  );
  return server;
}

/**
 * Lets twenty rounds of promise callbacks run inside act, enough for a released reply to travel
 * through its awaits into React state. No timer is waited for.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Uses the query form, which returns an empty list where the get form would throw; one test
 * expects no tabs at all.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const titles = () => [...document.querySelectorAll('.gw-news-cell__title')].map((t) => t.textContent);
/**
 * Tabs already visited stay in the document as hidden panes, so row checks must be limited to the
 * one without the hidden attribute.
 */
const shownPane = () => document.querySelector('.gw-nested__tab:not([hidden])') as HTMLElement;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('NewsPage', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'keeps the first tab and its rows when the categories arrive %s its first page, and pages on in the new first category',
    async (_when, allFirst) => {
      const server = open({ keyword: '', listType: null });
      await settle();
      expect(screen.getByRole('heading', { level: 1, name: '资讯' })).toBeInTheDocument();
      expect(tabs()).toEqual(['全部']);
      // Both requests are out before either is answered, and they are sorted because their order
      // is not part of the test.
      expect(server.paths().sort()).toEqual([CATEGORIES, list(1, '0')].sort());

      if (allFirst) {
        server.release(Api.news.list, { result: rows('0', 20) }, list(1, '0'));
        await settle();
      }
      // The first category replaces the original tab at position 0 and has an empty id, so a later
      // request with an empty catid proves the switch.
      server.release(Api.common.category, categories('', '2102'), CATEGORIES);
      await settle();
      expect(tabs()).toEqual(['栏目', '栏目2102']);
      // The reply is still addressed to catid 0, since that request left before the categories
      // came.
      if (!allFirst) server.release(Api.news.list, { result: rows('0', 20) }, list(1, '0'));
      await settle();
      // One load: page 1 is not asked for again.
      expect(titles()).toHaveLength(20);
      expect(titles()[0]).toBe('分类0第1条');
      expect(server.paths().sort()).toEqual([CATEGORIES, list(1, '0')].sort());

      const scroller = shownPane().querySelector<HTMLElement>('.paged-list-scroll')!;
      // jsdom reports zero sizes, so the list gets an 800 high viewport over 1000 of content.
      // Scrolling to 200 reaches the end exactly (200 + 800 = 1000) and page 2 is due.
      vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(800);
      vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(1000);
      await scrollFrame(scroller, 200);
      expect(server.paths()).toContain(list(2, ''));
    },
  );

  it('as a search result uses the categories it was given, names the keyword and filters every tab by it', async () => {
    const given = [
      new CategoryItemModel({ id: '2101', catname: '行业动态' }),
      new CategoryItemModel({ id: '2104', catname: '政策法规' }),
    ];
    const server = open({ keyword: '果汁 新品', listType: given });
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: '资讯搜索-果汁 新品' })).toBeInTheDocument();
    expect(tabs()).toEqual(['行业动态', '政策法规']);
    // The keyword as form encoding writes it: UTF-8 bytes in percent form, and the space as a plus
    // sign.
    const kw = '%E6%9E%9C%E6%B1%81+%E6%96%B0%E5%93%81';
    // With categories given, no category request is made, and only the visible tab has asked for
    // its rows.
    expect(server.paths()).toEqual([list(1, '2101', kw)]);

    server.release(Api.news.list, { result: rows('2101', 1) }, list(1, '2101', kw));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '政策法规' }));
    await settle();
    expect(server.paths()).toEqual([list(1, '2101', kw), list(1, '2104', kw)]);
    server.release(Api.news.list, { result: rows('2104', 2) }, list(1, '2104', kw));
    await settle();
    expect(within(shownPane()).getAllByRole('link')).toHaveLength(2);

    // Tabs keep their rows: going back sends nothing.
    fireEvent.click(screen.getByRole('tab', { name: '行业动态' }));
    await settle();
    expect(within(shownPane()).getByText('分类2101第1条')).toBeInTheDocument();
    expect(server.requests).toHaveLength(2);
  });

  // An empty list still counts as given: the page neither falls back to 全部 nor asks the server for
  // categories.
  it('shows no tabs and sends nothing for an empty list of categories', async () => {
    const server = open({ keyword: '', listType: [] });
    await settle();
    expect(tabs()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['fails', (s: FakeServer) => s.fail(Api.common.category, CATEGORIES)],
    [
      'has no result',
      (s: FakeServer) => s.release(Api.common.category, { status: 0, message: 'x' }, CATEGORIES),
    ],
    ['is not JSON', (s: FakeServer) => s.release(Api.common.category, '<html>', CATEGORIES)],
  ])('keeps its single tab "全部" when the category request %s', async (_what, answer) => {
    const server = open({ keyword: '' });
    await settle();
    answer(server);
    server.release(Api.news.list, { result: rows('0', 2) }, list(1, '0'));
    await settle();
    expect(tabs()).toEqual(['全部']);
    expect(titles()).toEqual(['分类0第1条', '分类0第2条']);
    // The failed category request is not repeated, and the rows load regardless of it.
    expect(server.requests).toHaveLength(2);
  });

  it('opens the search page for news and an article from its row', async () => {
    const server = open({
      keyword: '',
      listType: [new CategoryItemModel({ id: '2101', catname: '行业动态' })],
    });
    await settle();
    server.release(Api.news.list, { result: rows('2101', 1) }, list(1, '2101'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByRole('heading', { name: 'search {"searchId":"4"}' })).toBeInTheDocument();
    // Going back must show the news page with its row still there, as the next click depends on
    // it.
    act(() => window.history.back());
    await settle();
    fireEvent.click(screen.getByText('分类2101第1条'));
    expect(await screen.findByRole('heading', { name: 'article {"itemid":"2101-1"}' })).toBeInTheDocument();
  });
});

describe('a news tab', () => {
  /** Gives the tab's scrolling list a viewport and content (jsdom lays nothing out). */
  function layOut(scrollHeight: number) {
    const scroller = (el: HTMLElement) => el.classList.contains('paged-list-scroll');
    // A plain function is needed here, because `this` is the element being measured; only the
    // scrolling list gets a size, and other elements report 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return scroller(this) ? 800 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return scroller(this) ? scrollHeight : 0;
    });
  }

  const only = [new CategoryItemModel({ id: '2101', catname: '行业动态' })];

  it('loads the next page at once at the end of a full page, and ends after an empty one', async () => {
    // Set before opening, so the first measurement already sees 3000 of content in an 800
    // viewport. The end lies at 3000 - 800 = 2200, the offset scrolled to below.
    layOut(3000);
    const server = open({ keyword: '', listType: only });
    await settle();
    server.release(Api.news.list, { result: rows('2101', 20) }, list(1, '2101'));
    await settle();
    expect(titles()).toHaveLength(20);
    const scroller = document.querySelector('.paged-list-scroll') as HTMLElement;
    await scrollFrame(scroller, 2200);
    await settle();
    expect(server.paths()).toEqual([list(1, '2101'), list(2, '2101')]);
    server.release(Api.news.list, { result: [] }, list(2, '2101'));
    await settle();
    expect(titles()).toHaveLength(20);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    // Another scroll at the end must send nothing, because the empty page has closed the list.
    await scrollFrame(scroller);
    await settle();
    expect(server.requests).toHaveLength(2);
  });

  it('asks for the next page when a full first page does not fill the screen', async () => {
    // Content of 500 in an 800 viewport cannot be scrolled, so page 2 has to be requested without
    // any scroll event.
    layOut(500);
    const server = open({ keyword: '', listType: only });
    await settle();
    server.release(Api.news.list, { result: rows('2101', 20) }, list(1, '2101'));
    await settle();
    expect(server.paths()).toEqual([list(1, '2101'), list(2, '2101')]);
  });

  // In the second case the itemid is a number where the row expects a string, and that counts as a
  // failed load just like a lost connection.
  it.each([
    ['fails', (s: FakeServer) => s.fail(Api.news.list, list(1, '2101'))],
    [
      'has a row of the wrong shape',
      (s: FakeServer) => s.release(Api.news.list, { result: [{ itemid: 7, images: [] }] }, list(1, '2101')),
    ],
  ])('keeps its loading view when the first page %s', async (_what, answer) => {
    const server = open({ keyword: '', listType: only });
    await settle();
    answer(server);
    await settle();
    expect(within(shownPane()).getByText('加载中...')).toBeInTheDocument();
    expect(document.querySelector('.paged-list')).toBeNull();
  });

  it('counts a reply without rows as loaded: an empty tab at its end', async () => {
    const server = open({ keyword: '', listType: only });
    await settle();
    server.release(Api.news.list, { result: [] }, list(1, '2101'));
    await settle();
    // The list itself is present, unlike after a failed first page, where the loading view stays.
    expect(document.querySelector('.paged-list')).not.toBeNull();
    expect(titles()).toEqual([]);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });
});
