/*
 * Renders the agency board or its lead search against a scripted server, then checks the requests
 * sent, the toasts and what a contact tap brings up. A test sets `contact` and, for a member, the
 * stored record, then calls `open`, which builds the server and renders the page. The answers for
 * the banners and the contact check are functions reading shared variables, so a value changed in
 * the middle of a test counts from the next request on. `savedTime` is tested apart from the page,
 * as a plain function.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../net/actions';
import type { ActionDef } from '../../../net/defineAction';
import {
  Fault,
  fakeServer,
  passSendHold,
  renderRoute,
  settle,
  type FakeServer,
  type Reply,
} from '../../../test';
import { NETWORK_ERROR_TEXT } from '../../../widget/ErrorView';
import { DailiSearch } from '../Search/DailiSearch';
import { DailiPages } from './DailiPages';
import { savedTime, NO_TIME } from './leadBoard';

/**
 * `vi.mock` is lifted above the imports, so the array its factory writes to comes from
 * `vi.hoisted`, which is lifted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

vi.setConfig({ testTimeout: 20_000 });

/**
 * Telephone and QQ are empty on purpose of the card test: lines without a value must not show
 * there.
 */
const LEAD = {
  itemid: '9',
  area: '广东省广州市',
  adddate: '2026-12-26',
  truename: '王先生',
  title: '鲜果源橙汁',
  introduce: '对产品很感兴趣',
  mobile: '13700000000',
  telephone: '',
  wxh: 'wang1',
  qq: '',
  email: 'w@example.com',
};

/**
 * Read anew at each contact check, so one test can let the check fail first and succeed later.
 */
let contact: Reply;
let slides: unknown[];
let server: FakeServer;

// Without a stored member a test starts as a visitor. `toasts` is emptied in place, because the
// mock keeps pushing to this same array.
beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
  contact = { status: 1 };
  slides = [];
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Call `asMember` before this when the test needs a member. `contact` may still change afterwards,
 * as its handler looks the variable up at each request.
 */
function open(page: 'board' | 'search', args?: { keyword: string }) {
  server = fakeServer({ otherwise: {} })
    .on(Api.daili.swiper, () => ({ result: slides }))
    .on(Api.common.allcat, { result: [] })
    .on(Api.common.allarea, { result: [] })
    .on(Api.daili.board, { result: [LEAD] })
    .on(Api.daili.boardSearch, { result: [LEAD] })
    .on(Api.common.showcontact, () => contact);
  renderRoute(() => (page === 'board' ? <DailiPages /> : <DailiSearch arguments={args} />));
}

/** The queries of every request of the entry's action, whatever its parameters. */
const queries = (def: ActionDef) => server.urlsOfAction(def).map((u) => u.search);
/**
 * Picked by its place in the bar, the third button, since its text changes from "发布时间" to the
 * label of the saved option.
 */
const timeButton = () =>
  within(document.querySelector<HTMLElement>('.gw-filter-bar')!).getAllByRole('button')[2];
/**
 * The sheet must be open, because `within` gets the element without a null check.
 */
const sheetButton = (name: string) =>
  within(document.querySelector<HTMLElement>('.gw-time-sheet')!).getByText(name);

describe('savedTime', () => {
  // In the third row '30day' finds the option labelled "30天", and key, label and mark are all
  // replaced, so nothing of "今天" is left. With nothing pending no option is found and the present
  // filter comes back.
  it.each([
    ['nothing tapped keeps the filter', NO_TIME, undefined, NO_TIME],
    [
      'an option sets key, label and mark',
      NO_TIME,
      'today',
      { key: 'today', label: '今天', chosen: 'today' },
    ],
    [
      'another option replaces the last',
      { key: 'today', label: '今天', chosen: 'today' },
      '30day',
      { key: '30day', label: '30天', chosen: '30day' },
    ],
    ['"全部" names itself, not "发布时间"', NO_TIME, 'all', { key: 'all', label: '全部', chosen: 'all' }],
  ])('%s', (_what, now, pending, next) => {
    expect(savedTime(now, pending)).toEqual(next);
  });
});

describe('agency board', () => {
  it('loads banners, both trees and page 1 of every lead; no banners, no carousel', async () => {
    open('board');
    await screen.findByText('王先生');
    expect(screen.getByRole('heading', { name: '代理' })).toBeInTheDocument();
    // Comparing the whole list also proves that the page asks just once. `time=all` is the key of
    // `NO_TIME`, although the button shows "发布时间".
    expect(queries(Api.daili.board)).toEqual(['?action=daili&page=1&catid=&areaid=&time=all']);
    expect(queries(Api.common.allcat)).toEqual(['?action=allcat&mid=5']);
    expect(queries(Api.daili.swiper)).toEqual(['?action=swiper']);
    expect(document.querySelector('.gw-product-swiper')).toBeNull();
    expect(timeButton()).toHaveTextContent('发布时间');
  });

  it('the publish-time sheet: "取消" forgets the tapped option, "保存" applies the marked one', async () => {
    open('board');
    await screen.findByText('王先生');
    fireEvent.click(timeButton());
    fireEvent.click(await screen.findByRole('option', { name: '今天' }));
    expect(screen.getByRole('option', { name: '今天' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(sheetButton('取消'));
    // The first sheet has to be gone before the button is tapped again, or the next option lookup
    // could find the old sheet.
    await waitFor(() => expect(screen.queryByRole('listbox', { name: '发布时间' })).toBeNull());
    expect(timeButton()).toHaveTextContent('发布时间');

    fireEvent.click(timeButton());
    // A new sheet starts from the saved `chosen`, which is still undefined here, so the option
    // tapped before "取消" is no longer marked.
    expect(await screen.findByRole('option', { name: '今天' })).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(screen.getByRole('option', { name: '7天' }));
    fireEvent.click(sheetButton('保存'));
    await waitFor(() => expect(timeButton()).toHaveTextContent('7天'));
    await screen.findByText('王先生');

    // Opened again at the saved option; "保存" without a tap loads the list again as it is.
    fireEvent.click(timeButton());
    expect(await screen.findByRole('option', { name: '7天' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(sheetButton('保存'));
    // Three loads: the first one, the one after saving "7天", and the one after saving without a
    // tap. The last sheet starts with '7day' pending, so `savedTime` gives equal values and
    // `restart` loads with the same filter.
    await waitFor(() => expect(queries(Api.daili.board)).toHaveLength(3));
    expect(queries(Api.daili.board).map((q) => /time=([^&]*)/.exec(q)?.[1])).toEqual(['all', '7day', '7day']);
  });

  // `requireLogin` stops the tap before `once` is entered, hence the empty list of contact checks.
  it('sends a visitor’s "点击查看" to the login page without asking the server', async () => {
    open('board');
    fireEvent.click(await screen.findByText('点击查看'));
    await screen.findByText('/login page');
    expect(toasts).toEqual(['请先登录']);
    expect(queries(Api.common.showcontact)).toEqual([]);
  });

  // Has to run before `open`. The stored `vip` value takes no part in the reveal: only the reply
  // to the contact check decides.
  const asMember = () =>
    localStorage.setItem(
      'CapacitorStorage.userInfo',
      JSON.stringify({ username: 'democorp', groupid: '6', vip: '0' }),
    );

  // `contactCheck` compares with the number 1 strictly, so the text "1" is a refusal like 0. Null,
  // a boolean or a missing status is neither a number nor a text, gives undefined and ends in the
  // network toast.
  it.each([
    ['the number 1', { status: 1 }, 'card'],
    ['the text "1"', { status: '1' }, 'prompt'],
    ['0', { status: 0, message: '需要VIP会员才能查看' }, 'prompt'],
    ['a status alone', { status: '0' }, 'prompt'],
    ['an empty object', {}, 'network text'],
    ['nulls', { status: null, message: null }, 'network text'],
    ['a status of another kind', { status: true }, 'network text'],
  ])('a member’s contact check answering %s shows the %s', async (_what, answer, shows) => {
    asMember();
    contact = answer;
    open('board');
    fireEvent.click(await screen.findByText('点击查看'));
    // The query holds the member's name and group and nothing of the tapped lead.
    await waitFor(() =>
      expect(queries(Api.common.showcontact)).toEqual(['?action=showcontact&username=democorp&groupid=6']),
    );
    if (shows === 'card') {
      const card = within(await screen.findByRole('alertdialog', { name: '联系方式' }));
      expect(card.getByText('13700000000')).toBeInTheDocument();
      expect(card.getByText('w@example.com')).toBeInTheDocument();
      // The label "电话" is written with spaces between its characters, so the pattern looks for the
      // first one alone. The mobile and e-mail labels do not contain it.
      expect(card.queryByText(/电/)).toBeNull();
    } else if (shows === 'prompt') {
      // The prompt's text does not come from the reply: two of the rows that expect it carry no
      // message.
      expect(await screen.findByText('需要VIP会员才能查看')).toBeInTheDocument();
    } else {
      // No VIP offer to a member the server did not refuse.
      await waitFor(() => expect(toasts).toEqual([NETWORK_ERROR_TEXT]));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(screen.queryByText('开通')).toBeNull();
    }
  });

  // Each of these faults makes `request` throw, and the reveal then only logs. That differs from a
  // reply that arrives without a readable status, which does raise a toast.
  it.each([
    ['board', 'no answer', Fault.transport()],
    ['board', 'a server error', Fault.status(500)],
    ['board', 'a reply that is not JSON', Fault.html()],
    ['board', 'a cut reply', Fault.cutJson({ status: 1 })],
    ['search', 'no answer', Fault.transport()],
  ] as const)(
    'on the %s a contact check with %s shows nothing, and the row can be tapped again',
    async (page, _what, fault) => {
      asMember();
      contact = fault;
      open(page);
      fireEvent.click(await screen.findByText('点击查看'));
      await waitFor(() => expect(queries(Api.common.showcontact)).toHaveLength(1));
      // Lets the failed check run to its end, so that the next tap is not made while the first is
      // still under way.
      await settle();
      passSendHold();
      fireEvent.click(screen.getByText('点击查看'));
      await waitFor(() => expect(queries(Api.common.showcontact)).toHaveLength(2));
      await settle();
      // Checked after two failures, so neither the first nor the second tap may have left a toast,
      // a card or the VIP prompt behind.
      expect(toasts).toEqual([]);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(screen.queryByText('需要VIP会员才能查看')).toBeNull();

      // The same open page now gets a good answer, which proves that the failures did not leave
      // the row blocked.
      contact = { status: 1 };
      passSendHold();
      fireEvent.click(screen.getByText('点击查看'));
      await screen.findByRole('alertdialog', { name: '联系方式' });
    },
  );
});

describe('agency-lead search', () => {
  // In the key words a space is sent as "+", "&" as %26 and "=" as %3D; unescaped, the text would
  // break up into further parameters. Without arguments `kw` is still sent, but empty.
  it.each([
    [{ keyword: '橙汁 & 果=汁' }, '代理搜索-橙汁 & 果=汁', '%E6%A9%99%E6%B1%81+%26+%E6%9E%9C%3D%E6%B1%81'],
    [undefined, '代理搜索-', ''],
  ])('sends the key words of %j whole, with no carousel', async (args, title, kw) => {
    open('search', args);
    await screen.findByText('王先生');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Search requests are found through the board's entry because `queries` matches by action, and
    // both use `daili`. The single element also shows that no load went out without `kw`.
    expect(queries(Api.daili.board)).toEqual([`?action=daili&page=1&catid=&areaid=&time=all&kw=${kw}`]);
    expect(queries(Api.daili.swiper)).toEqual([]);
  });
});
