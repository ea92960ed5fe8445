/*
 * Exercises the search page as a route pushed over a home page, with a fake server for the
 * categories and browser storage for the history. The result routes print their own name and
 * arguments, so one heading proves both where a search went and what it carried. Cases open the
 * page, let pending promises settle, act through the field, picker or history buttons, then
 * compare the screen, the route count and the stored list. History seeded by a case must be
 * written before the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRouteArgs } from '../../navigation/Navigator';
import { Api } from '../../net/actions';
import {
  pushUnchecked,
  renderRoute,
  routeCount,
  fakeServer,
  Fault,
  type Reply,
  type SentRequest,
} from '../../test';
import { SearchPage } from './SearchPage';

/**
 * Answered for mid 21; the other category request gets the business-circle list.
 */
const NEWS = [
  { id: '', catname: '全部' },
  { id: '2101', catname: '行业动态' },
];
const CIRCLE = [{ id: '5901', catname: '饮料' }];

/**
 * Prints the arguments as JSON, so key order matters in the expected headings.
 */
function Results({ name }: { name: string }) {
  return <h1>{`${name} ${JSON.stringify(useRouteArgs())}`}</h1>;
}

const RESULT_ROUTES = [
  '/productSearch',
  '/companySearch',
  '/jxsPages',
  '/news',
  '/gongqiu',
  '/dailiSearch',
  '/zhanhui',
];
const routes = Object.fromEntries(RESULT_ROUTES.map((name) => [name, () => <Results name={name} />]));

/**
 * Replaced by each opening of the page.
 */
let sent: readonly SentRequest[] = [];
/**
 * Capacitor's Preferences plugin puts this prefix before its keys when it stores them in the
 * browser.
 */
const HISTORY_KEY = 'CapacitorStorage.searchList';
/**
 * Gives null when the key is absent, which tells a removed history from an empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(HISTORY_KEY) ?? 'null') as unknown;

/**
 * Twenty microtask turns let chains of resolved promises finish inside act, so their state updates
 * are applied before the checks. Timers are not waited for.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The search page over a home page, as it is pushed; categories answered unless `answer` says otherwise. */
async function openSearch(args: Record<string, unknown> | undefined, answer?: (r: SentRequest) => Reply) {
  // Without an answer function the reply depends on mid alone. A case passes its own function to
  // make both category requests fail.
  sent = fakeServer().on(
    Api.common.category,
    answer ?? ((r) => (r.param('mid') === '21' ? { result: NEWS } : { result: CIRCLE })),
  ).requests;
  // The home route lies below, so an open search page means two routes. Strict mode runs effects
  // twice in development, which makes the check for single category requests a real one.
  renderRoute(() => <h1>home</h1>, {
    routes: {
      ...routes,
      '/search': (a) => (
        <StrictMode>
          <SearchPage arguments={a} />
        </StrictMode>
      ),
    },
  });
  await act(async () => {
    void pushUnchecked('/search', args);
  });
  await settle();
}

const field = () => screen.getByRole('searchbox', { name: '搜索关键词' }) as HTMLInputElement;
const picker = () => screen.getByRole('combobox', { name: '搜索类型' }) as HTMLSelectElement;
const searchPageShown = () => document.querySelector('.gw-search') !== null;

/**
 * The history is written asynchronously, so the wait at the end is needed before the store is
 * read.
 */
async function searchFor(keyword: string) {
  fireEvent.change(field(), { target: { value: keyword } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await settle();
}

beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SearchPage', () => {
  it('asks for the news and business-circle categories once each', async () => {
    await openSearch({ searchId: '1' });
    // Sorted because the order of the two requests is not part of the rule; a repeated request
    // would still make the lists differ.
    expect(sent.map((r) => r.url.slice(r.url.indexOf('common.php'))).sort()).toEqual([
      'common.php?action=category&mid=21&needall=1',
      'common.php?action=category&mid=59&needall=1',
    ]);
  });

  // The columns are the kind's id, its picker label, the route opened, the arguments sent and
  // whether the search page stays. Only kinds 4 and 5 carry a category list.
  it.each([
    ['1', '产品', '/productSearch', { keyword: '果汁' }, false],
    ['2', '公司', '/companySearch', { keyword: '果汁' }, false],
    ['3', '经销商', '/jxsPages', { keyword: '果汁' }, true],
    ['4', '资讯', '/news', { keyword: '果汁', listType: NEWS }, false],
    ['5', '商圈', '/gongqiu', { keyword: '果汁', listType: CIRCLE }, false],
    ['6', '代理', '/dailiSearch', { keyword: '果汁' }, false],
    ['7', '展会', '/zhanhui', { keyword: '果汁' }, false],
  ])(
    'kind %s (%s) opens %s, the search page staying only for dealers',
    async (id, label, route, args, stays) => {
      await openSearch({ searchId: id });
      expect(picker().selectedOptions[0].textContent).toBe(label);
      await searchFor('果汁');
      expect(screen.getByRole('heading', { name: `${route} ${JSON.stringify(args)}` })).toBeInTheDocument();
      expect(searchPageShown()).toBe(stays);
      // Three routes are home, search and results. With two, the results have taken the search
      // page's place.
      expect(routeCount()).toBe(stays ? 3 : 2);
      expect(stored()).toEqual(['果汁']);
    },
  );

  it('a kind chosen in the picker decides the search', async () => {
    await openSearch({ searchId: '1' });
    fireEvent.change(picker(), { target: { value: '7' } });
    await searchFor('郑州');
    expect(screen.getByRole('heading', { name: '/zhanhui {"keyword":"郑州"}' })).toBeInTheDocument();
  });

  it.each([
    ['4', '/news {"keyword":"乳业","listType":null}'],
    ['5', '/gongqiu {"keyword":"乳业","listType":[]}'],
  ])('kind %s before its categories answered opens %s', async (id, page) => {
    // Both category requests fail here, and the kinds differ in what they then send: null for
    // news, an empty list for the business circle.
    await openSearch({ searchId: id }, () => Fault.transport());
    await searchFor('乳业');
    expect(screen.getByRole('heading', { name: page })).toBeInTheDocument();
  });

  it.each([
    ['no searchId', undefined],
    ['an unknown searchId', { searchId: '9' }],
  ])('with %s no kind is shown and a search only records the keyword', async (_what, args) => {
    await openSearch(args);
    // An unknown id such as 9 remains the picker's value, though its option has no text.
    expect(picker().value).toBe(args?.searchId ?? '');
    expect(picker().selectedOptions[0].textContent).toBe('');
    // Even an empty key word is recorded, as an empty string in the list.
    await searchFor('');
    expect(searchPageShown()).toBe(true);
    expect(routeCount()).toBe(2);
    expect(stored()).toEqual(['']);
  });

  it('keeps one entry per keyword, at the place of its first search', async () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['饮料', '零食']));
    // The dealer kind is chosen because its results open on top of the search page, so popping
    // them leads back to it for a second search.
    await openSearch({ searchId: '3' });
    await searchFor('零食');
    // Searching for the second entry again neither adds a copy nor moves it.
    expect(stored()).toEqual(['饮料', '零食']);
    act(() => Navigator.pop());
    await settle();
    await searchFor('调味品');
    expect(stored()).toEqual(['饮料', '零食', '调味品']);
  });

  it('a tap on a history entry fills the field and opens nothing', async () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['饮料', '零食']));
    await openSearch({ searchId: '1' });
    expect(screen.getByRole('heading', { name: '历史记录' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '零食' }));
    await settle();
    expect(field().value).toBe('零食');
    expect(routeCount()).toBe(2);
  });

  it('a long press asks before deleting: "取消" keeps the entry, "确定" removes it', async () => {
    // The repeated entry is seeded directly, since searching would not store the same word twice.
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['饮料', '零食', '饮料']));
    await openSearch({ searchId: '1' });
    fireEvent.contextMenu(screen.getAllByRole('button', { name: '饮料' })[0]);
    await settle();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('提示信息!您确定要删除吗?');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(stored()).toEqual(['饮料', '零食', '饮料']);

    // The press is on the last of three entries, yet the first equal one goes: deletion works by
    // text and not by position.
    fireEvent.contextMenu(screen.getAllByRole('button', { name: '饮料' })[1]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // the first equal entry goes
    expect(stored()).toEqual(['零食', '饮料']);
    expect(screen.getAllByRole('button', { name: /^(饮料|零食)$/ }).map((b) => b.textContent)).toEqual([
      '零食',
      '饮料',
    ]);
    // A long press does not also count as a tap, which would have filled the field.
    expect(field().value).toBe('');
  });

  it('"确定" closes the dialog even when the stored history went unreadable meanwhile', async () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['饮料']));
    await openSearch({ searchId: '1' });
    fireEvent.contextMenu(screen.getByRole('button', { name: '饮料' }));
    await settle();
    // The store is broken only after the page has read it, so the failure falls in the delete step
    // and not in the opening.
    localStorage.setItem(HISTORY_KEY, '{broken');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // An unreadable store is treated as no history, so the entry shown before disappears too.
    expect(screen.queryByRole('heading', { name: '历史记录' })).toBeNull();
  });

  it('"清空历史记录" clears the store without asking and the block goes', async () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['饮料', '零食']));
    await openSearch({ searchId: '1' });
    fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
    await settle();
    // The key itself is removed; an empty array is not left behind.
    expect(localStorage.getItem(HISTORY_KEY)).toBeNull();
    expect(screen.queryByRole('heading', { name: '历史记录' })).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows no history block for an empty or unreadable history', async () => {
    // This is valid JSON, but its items are numbers and not key words, and the page shows none of
    // them.
    localStorage.setItem(HISTORY_KEY, '[1, 2]');
    await openSearch({ searchId: '1' });
    expect(screen.queryByRole('heading', { name: '历史记录' })).toBeNull();
    expect(screen.queryByRole('button', { name: '清空历史记录' })).toBeNull();
  });
});
