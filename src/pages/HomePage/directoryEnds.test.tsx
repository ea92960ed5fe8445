// The six directory-style lists end alike: a reply without `result` is an empty page, which ends the list.
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import type { ActionDef } from '../../net/defineAction';
import { fakeServer, renderRoute, type FakeServer, type Reply } from '../../test';
import { layOutLists, scrollFrame } from '../../widget/list/testScroll';
import { CompanyPages } from './CompanyPages';
import { DailiPages } from './Daili/DailiPages';
import { JxsPages } from './Jxs/JxsPages';
import { CompanySearchPage } from './Search/CompanySearchPage';
import { DailiSearch } from './Search/DailiSearch';
import { JxsSearchPage } from './Search/JxsSearchPage';

/** A row every one of the six lists can draw: a company, a dealer and a lead at once. */
const entry = (n: number) => ({
  itemid: String(n),
  userid: String(n),
  username: `m${n}`,
  company: `名录${n}`,
  truename: `名录${n}`,
});
/**
 * Twenty rows numbered 1 to 20, so 名录1 and 名录20 are the first and last names to look for.
 */
const fullPage = Array.from({ length: 20 }, (_, i) => entry(i + 1));

/**
 * Pairs each page with the action it sends, since the fake server is told to answer by action;
 * `name` fills `$name` in the test titles.
 */
const LISTS: { name: string; action: ActionDef; page: () => ReactNode }[] = [
  { name: 'companies', action: Api.company.listinfo, page: () => <CompanyPages /> },
  {
    name: 'company search',
    action: Api.company.listinfoSearch,
    page: () => <CompanySearchPage arguments={{ keyword: '果汁' }} />,
  },
  { name: 'dealers', action: Api.jxs.list, page: () => <JxsPages /> },
  {
    name: 'dealer search',
    action: Api.jxs.listSearch,
    page: () => <JxsSearchPage arguments={{ keyword: '商贸' }} />,
  },
  { name: 'agency board', action: Api.daili.board, page: () => <DailiPages /> },
  {
    name: 'agency search',
    action: Api.daili.boardSearch,
    page: () => <DailiSearch arguments={{ keyword: '橙汁' }} />,
  },
];

/**
 * Moves the fake clock on inside `act`, so that state set by timers and replies is rendered before
 * the next assertion. With 0 it runs only what is already due and lets pending promises settle.
 */
async function wait(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

let server: FakeServer;

/**
 * Sets up the server before rendering, so the list's first request already finds its handler. An
 * entry `{}` in `pages` is the reply without `result`.
 */
function open(list: (typeof LISTS)[number], pages: Reply[]) {
  server = fakeServer({ otherwise: { result: [] } }).on(list.action, (r) => {
    // The list counts pages from 1 and the array from 0: page 2 reads `pages[1]`. A page beyond
    // the array gets an empty `result`, so a surplus request fails no fetch and shows up only in
    // `pagesAsked`.
    const page = Number(r.param('page'));
    return pages[page - 1] ?? { result: [] };
  });
  renderRoute(list.page);
}

/**
 * Keeps repeats: asking for page 2 twice would give [1, 2, 2], which the exact comparisons reject.
 */
const pagesAsked = (action: ActionDef) => server.sent(action).map((r) => Number(r.param('page')));
/**
 * Null while no footer is drawn, which makes `toContain` fail instead of passing unnoticed.
 */
const footer = () => document.querySelector('.paged-list-footer')?.textContent ?? null;

beforeEach(() => {
  localStorage.clear();
  // Fakes only the timers named here and `Date`; other scheduling, such as microtasks, stays real.
  // This has to happen before a page renders, or its timers would run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // A viewport taller than the rows, so each page that comes back asks for the next.
  layOutLists(800, 300);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a reply without `result` ends a directory list', () => {
  it.each(LISTS)('$name: as the first page, the filter bar stands alone over "没有更多了"', async (list) => {
    open(list, [{}]);
    await wait();
    await wait(3000);
    expect(document.querySelector('.gw-filter-bar')).not.toBeNull();
    expect(screen.queryByText('名录1')).toBeNull();
    expect(footer()).toContain('没有更多了');
    // The scroll and the wait give the list another chance to ask; the requests must still be page
    // 1 alone.
    await scrollFrame(document.querySelector<HTMLElement>('.paged-list-scroll')!, 0);
    await wait(3000);
    expect(pagesAsked(list.action)).toEqual([1]);
  });

  it.each(LISTS)('$name: after a full page, it ends the list and no pull-up asks again', async (list) => {
    open(list, [{ result: fullPage }, {}]);
    await wait();
    expect(screen.getByText('名录20')).toBeInTheDocument();
    await wait(1000);
    await wait();
    expect(pagesAsked(list.action)).toEqual([1, 2]);
    expect(footer()).toContain('没有更多了');
    const scroller = document.querySelector<HTMLElement>('.paged-list-scroll')!;
    // Two pull-ups, each with time to act, must leave the requests at [1, 2] and the first page's
    // rows on screen: the empty page ends the list without clearing it.
    await scrollFrame(scroller, 0);
    await wait(3000);
    await scrollFrame(scroller, 0);
    await wait(3000);
    expect(pagesAsked(list.action)).toEqual([1, 2]);
    expect(screen.getByText('名录20')).toBeInTheDocument();
  });
});
