/*
 * Tests the fair list from the outside: which URLs it requests, which rows it shows, and how it
 * treats region taps, late replies and faults. `open` renders the page over a fake server and
 * records the requests in `sent`, which `listUrls` and `query` reduce to the part worth comparing.
 * Timers are faked, so nothing moves until a test calls `wait`. Tests that need a second page call
 * `layOut` first, because jsdom reports no sizes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRouteArgs } from '../../../navigation/Navigator';
import { Api } from '../../../net/actions';
import { renderRoute, fakeServer, type Reply, type SentRequest } from '../../../test';
import { FAULTS, WRONG_ROWS } from '../product/testFaults';
import { FairBadge } from './FairBadge';
import { ZhanhuiPage } from './ZhanhuiPage';

/**
 * `extra` is spread last, so a test can override a field, such as `day`, without repeating the
 * rest.
 */
function fair(itemid: number, extra: Record<string, unknown> = {}) {
  return {
    itemid: String(itemid),
    title: `展会${itemid}`,
    thumb: `http://pics/expo/${itemid}.png`,
    address: `会展中心${itemid}`,
    fromtime: '2026-05-01',
    totime: '2026-05-03',
    day: 12,
    ...extra,
  };
}
/**
 * Numbers run on from `from`: `fairs(21, 2)` gives the fairs 21 and 22, which lets a second page
 * follow the first without repeated ids.
 */
const fairs = (from: number, count: number) => Array.from({ length: count }, (_, i) => fair(from + i));

/**
 * Stands in for the pages that are pushed and prints the arguments they receive, so navigation can
 * be checked by a heading.
 */
function Args({ name }: { name: string }) {
  return <h1>{`${name} ${JSON.stringify(useRouteArgs())}`}</h1>;
}

let sent: readonly SentRequest[] = [];
const listUrls = () => sent.filter((r) => r.action === Api.exhibition.list).map((r) => r.url);
/**
 * Keeps the URL from the page number on, which covers the page, the region and the keyword.
 */
const query = (url: string) => url.slice(url.indexOf('&page='));

function open(keyword: string, answer: (sent: SentRequest) => Reply) {
  sent = fakeServer().on(Api.exhibition.list, answer).requests;
  return renderRoute(() => <ZhanhuiPage arguments={{ keyword }} />, {
    routes: {
      '/exhibitionInfo': () => <Args name="info" />,
      '/search': () => <Args name="search" />,
    },
  });
}

/** Gives the list's scrolling element a viewport and a content height (jsdom lays nothing out). */
function layOut(clientHeight: number, scrollHeight: number) {
  // The getters are replaced on the prototype, so they answer for each element; this test limits
  // the given sizes to the list's scroller and leaves the others at 0.
  const scroller = (el: HTMLElement) => el.classList.contains('paged-list-scroll');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? clientHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? scrollHeight : 0;
  });
}

/**
 * Advances the fake clock inside `act`. Even with 0 ms the async variant lets pending promises
 * run, which is enough for a reply to be drawn.
 */
async function wait(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The pattern needs digits straight after "展会" and nothing more, so the page title and the region
 * tabs are not counted as rows.
 */
const rowTitles = () => screen.queryAllByText(/^展会\d+$/).map((el) => el.textContent);

beforeEach(() => {
  // Only these are faked; microtasks and other scheduling stay real, so promises still settle by
  // themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FairBadge', () => {
  // Only -1 means ended: -5 falls through to the running text, just as 0 does. The third value is
  // the separately styled number, null where the badge has none.
  it.each([
    [12, '距离开展 12 天', ' 12 '],
    [1, '距离开展 1 天', ' 1 '],
    [0, '进行中', null],
    [-5, '进行中', null],
    [-1, '已结束', null],
  ])('day %i reads "%s"', (day, text, highlighted) => {
    const { container } = render(<FairBadge day={day} />);
    expect(container.textContent).toBe(text);
    const days = container.querySelector('.gw-fair-badge__days');
    expect(days?.textContent ?? null).toBe(highlighted);
  });
});

describe('ZhanhuiPage', () => {
  it('asks for page 1 of the fairs at home with an empty keyword, once, and titles the page "展会"', async () => {
    open('', () => ({ result: fairs(1, 3) }));
    await wait();
    expect(screen.getByRole('heading', { name: '展会' })).toBeInTheDocument();
    expect(listUrls().map(query)).toEqual(['&page=1&foreign=0&kw=']);
    expect(rowTitles()).toEqual(['展会1', '展会2', '展会3']);
    expect(screen.getByRole('tab', { name: '国内展会' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the keyword in the title and sends it, encoded, with every page', async () => {
    // Content of 300 in a viewport of 800 does not fill the screen, so the list asks for page 2
    // without a scroll. The space in the keyword is sent as "+".
    layOut(800, 300);
    open('郑州 食品', (r) => ({ result: r.url.includes('page=1') ? fairs(1, 20) : fairs(21, 2) }));
    await wait();
    await wait(1000);
    expect(screen.getByRole('heading', { name: '展会搜索-郑州 食品' })).toBeInTheDocument();
    expect(listUrls().map(query)).toEqual([
      '&page=1&foreign=0&kw=%E9%83%91%E5%B7%9E+%E9%A3%9F%E5%93%81',
      '&page=2&foreign=0&kw=%E9%83%91%E5%B7%9E+%E9%A3%9F%E5%93%81',
    ]);
  });

  // A page of 20 does not tell whether more follow, so a further request is needed to find the
  // end. The long wait afterwards shows that the empty page stopped the loading for good.
  it('after a full page of exactly 20 asks for page 2, and an empty page 2 ends the list', async () => {
    layOut(800, 300);
    open('', (r) => ({ result: r.url.includes('page=1&') ? fairs(1, 20) : [] }));
    await wait();
    expect(rowTitles()).toHaveLength(20);
    await wait(1000);
    expect(listUrls().map(query)).toEqual(['&page=1&foreign=0&kw=', '&page=2&foreign=0&kw=']);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    await wait(5000);
    expect(listUrls()).toHaveLength(2);
  });

  it('a region tap empties the list and starts page 1 of that region, the current region too', async () => {
    open('', (r) => (r.url.includes('foreign=1') ? { result: fairs(50, 2) } : { result: fairs(1, 3) }));
    await wait();
    fireEvent.click(screen.getByRole('tab', { name: '国外展会' }));
    // Checked before any waiting: the old rows must go with the tap itself, not when the new reply
    // comes.
    expect(rowTitles()).toEqual([]);
    await wait();
    expect(rowTitles()).toEqual(['展会50', '展会51']);
    expect(screen.getByRole('tab', { name: '国外展会' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '国外展会' }));
    await wait();
    fireEvent.click(screen.getByRole('tab', { name: '国内展会' }));
    await wait();
    // Four requests for the opening and three taps; the repeated `foreign=1` comes from tapping
    // the region that was already selected.
    expect(listUrls().map(query)).toEqual([
      '&page=1&foreign=0&kw=',
      '&page=1&foreign=1&kw=',
      '&page=1&foreign=1&kw=',
      '&page=1&foreign=0&kw=',
    ]);
    expect(rowTitles()).toEqual(['展会1', '展会2', '展会3']);
  });

  it('a reply to the region left behind is not shown in the new region', async () => {
    // Replies are held until released, and the last argument picks the waiting request by its
    // region.
    const server = fakeServer().hold(Api.exhibition.list);
    // The first page of the home region must answer for the list to show its bar.
    renderRoute(() => <ZhanhuiPage arguments={{ keyword: '' }} />);
    await wait();
    server.release(Api.exhibition.list, { result: fairs(1, 3) }, { foreign: 0 });
    await wait();
    // Tapping the current region sends a second home request, which stays unanswered while the
    // user moves abroad. Its reply is released at the end, after the rows 50 and 51 are in, and
    // must not replace them.
    fireEvent.click(screen.getByRole('tab', { name: '国内展会' }));
    await wait();
    fireEvent.click(screen.getByRole('tab', { name: '国外展会' }));
    await wait();
    server.release(Api.exhibition.list, { result: fairs(50, 2) }, { foreign: 1 });
    await wait();
    // The home region's late reply, after the user left it.
    server.release(Api.exhibition.list, { result: fairs(1, 3) }, { foreign: 0 });
    await wait();
    expect(rowTitles()).toEqual(['展会50', '展会51']);
  });

  it.each([
    ...FAULTS,
    ['a list for the reply object', []],
    ['a row whose day is not a number', { result: [fair(1, { day: '12' })] }],
    WRONG_ROWS,
  ] as const)(
    'a first page answered with %s ends the loader with "重试", which brings the fairs',
    async (_what, fault) => {
      // Read anew for each request, so clearing it lets the retry succeed on the same server.
      let failing = true;
      open('', () => (failing ? (fault as Reply) : { result: fairs(1, 2) }));
      await wait();
      expect(screen.queryByText('加载中...')).toBeNull();
      // The region bar is the list's header and is drawn with it, so it is absent too until a
      // first page has loaded.
      expect(screen.queryByRole('tab', { name: '国内展会' })).toBeNull();
      failing = false;
      fireEvent.click(screen.getByText('重试'));
      await wait();
      await wait();
      expect(rowTitles()).toEqual(['展会1', '展会2']);
      expect(listUrls().map(query)).toEqual(['&page=1&foreign=0&kw=', '&page=1&foreign=0&kw=']);
    },
  );

  it('a reply without result counts as loaded: the region bar and no rows', async () => {
    open('', () => ({}));
    await wait();
    expect(screen.getByRole('tab', { name: '国内展会' })).toBeInTheDocument();
    expect(rowTitles()).toEqual([]);
  });

  it('draws a row without a day count without a badge', async () => {
    // Taking `day` out by destructuring leaves an object without that key, as a server that omits
    // it would send.
    const { day: _day, ...noDay } = fair(1);
    open('', () => ({ result: [noDay, fair(2, { day: -1 })] }));
    await wait();
    expect(rowTitles()).toEqual(['展会1', '展会2']);
    expect(screen.getAllByText('已结束')).toHaveLength(1);
    expect(screen.queryByText(/距离开展/)).toBeNull();
  });

  it('a row shows its dates and opens its fair', async () => {
    open('', () => ({ result: fairs(7, 2) }));
    await wait();
    // The title is only a child of the row; `closest` climbs to the element with the button role,
    // which holds the dates and the click handler.
    const row = screen.getByText('展会8').closest('[role="button"]') as HTMLElement;
    expect(within(row).getByText('2026-05-01--2026-05-03')).toBeInTheDocument();
    fireEvent.click(row);
    await wait();
    expect(screen.getByRole('heading', { name: 'info {"itemid":"8"}' })).toBeInTheDocument();
  });

  it('the search icon pushes the search page with searchId 7', async () => {
    open('', () => ({ result: [] }));
    await wait();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await wait();
    expect(screen.getByRole('heading', { name: 'search {"searchId":"7"}' })).toBeInTheDocument();
  });
});
