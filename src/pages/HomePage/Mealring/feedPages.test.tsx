/*
 * Tests three pages around the feed: the notices, a single post and a member's page. Each test
 * gives the fake server its replies, stores a member with `logIn` where one is needed, renders the
 * page as a route and then acts as the user would. Replies held back with `deferred` fix the order
 * in which data and taps arrive, and toasts are collected in an array instead of being drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAULTS, WRONG_ROWS } from '../product/testFaults';
import { actionOf, feedServer } from './testFeed';
import { deferred, renderRoute, seen } from '../../../test';
import { MealringInfo } from './MealringInfo';
import { MealringMessagePage } from './MealringMessagePage';
import { MealringPeason } from './MealringPeason';

/**
 * Vitest moves `vi.mock` above the other code of the module, so the array its factory uses is
 * created with `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Has to run before rendering, since the pages take the member from this entry. The company name
 * is what later appears among the likes.
 */
const logIn = () =>
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ username: 'me', company: '我的' }));

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, because the mock keeps writing to this same array.
  toasts.length = 0;
});

/**
 * One notice of each type. `itemid` is the notice's own id and `mealringid` the post it is about;
 * they differ so that a mix-up of the two shows.
 */
const NOTICES = {
  result: [
    { itemid: '1', mealringid: '70', type: '1', company: '甲公司', time: 't1', title: '帖子一' },
    { itemid: '2', mealringid: '71', type: '2', company: '乙公司', content: '不错', time: 't2', title: '' },
    {
      itemid: '3',
      mealringid: '72',
      type: '3',
      company: '丙公司',
      content: '同意',
      time: 't3',
      title: '帖子三',
    },
  ],
};

describe('MealringMessagePage', () => {
  it('shows each kind of notice and opens the post it is about', async () => {
    logIn();
    feedServer(() => NOTICES);
    renderRoute(() => <MealringMessagePage />, {
      routes: {
        '/mealringInfo': (args) => <h1>{`post ${String(args?.itemid)}`}</h1>,
      },
    });
    expect(await seen('不错')).toBeInTheDocument();
    // The third type puts "回复 " before its content, while the second shows the content bare.
    expect(screen.getByText('回复 同意')).toBeInTheDocument();
    // The list's padding and dividers are design units.
    const list = document.querySelector<HTMLElement>('.gw-notices__body > div')!;
    expect(list.style.padding).toBe('calc(10 * var(--rpx))');
    // Tapping the company name must not open the post; tapping the notice's text does.
    fireEvent.click(screen.getByText('甲公司'));
    expect(screen.queryByText(/^post /)).toBeNull();
    fireEvent.click(screen.getByText('回复 同意'));
    // 72 is the notice's `mealringid`; its own id would have given "post 3".
    expect(await seen('post 72')).toBeInTheDocument();
  });

  it('sends nothing for a visitor', async () => {
    const urls = feedServer(() => NOTICES);
    renderRoute(() => <MealringMessagePage />);
    await seen('消息');
    // Nothing on the screen tells that a request was not sent, so a short real pause gives one the
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(urls.all()).toEqual([]);
  });
});

describe('MealringInfo', () => {
  it('shows the first post of the reply as a cell that takes likes', async () => {
    logIn();
    const urls = feedServer((url) => {
      const { action } = actionOf(url);
      // `show` brings the post and `prise` accepts the like; status 1 stands for success.
      if (action === 'show')
        return { result: [{ itemid: '70', company: '作者', title: '帖子一', images: [] }] };
      if (action === 'prise') return { status: 1 };
      return {};
    });
    renderRoute(() => <MealringInfo arguments={{ itemid: '70' }} />);
    await seen('帖子一');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(screen.getByRole('button', { name: '赞和评论' }));
    fireEvent.click(screen.getByText('赞'));
    // The like appears under the stored company name, whereas the request below carries the
    // account name "me".
    expect(await seen('我的')).toBeInTheDocument();
    expect(urls.sentFor('mealring.php', 'prise')[0].searchParams.get('username')).toBe('me');
  });
});

describe('MealringPeason', () => {
  // Group 9 makes this a personal member. `vcompany` and `vtruename` are left out, so of the three
  // possible badges only the one for `vip` is drawn, and the empty strings stand for contact data
  // the member lacks.
  const INFO = {
    username: 'li',
    company: '李记',
    groupid: '9',
    vip: '12',
    truename: '李四',
    mobile: '13800000000',
    telephone: '',
    wxh: 'wx1',
    qq: '',
    email: '',
  };

  it('draws a personal member without "进入企业" and lists only the contact data the member has', async () => {
    logIn();
    feedServer((url) => (actionOf(url).action === 'info' ? INFO : { result: [] }));
    renderRoute(() => <MealringPeason arguments={{ username: 'li' }} />);
    expect(await seen('个人信息')).toBeInTheDocument();
    expect(screen.queryByText('进入企业')).toBeNull();
    // The card's picture has corners of 15 points, not design units.
    expect(document.querySelector<HTMLElement>('.gw-peason__logo')?.style.borderRadius).toBe('15px');
    // A `vip` of 12 is drawn with the picture for 10.
    expect(document.querySelector('.gw-peason__badges img')?.getAttribute('src')).toBe(
      'assets/images/v10.png',
    );
    fireEvent.click(screen.getByText('联系方式'));
    expect(await seen('联系人：')).toBeInTheDocument();
    const labels = [...document.querySelectorAll('.gw-member-contact__label')].map((l) => l.textContent);
    // The sheet can hold six rows. Telephone, QQ and mail are empty and drop out, which leaves the
    // contact person, the mobile number and the WeChat name, in that order.
    expect(labels).toEqual(['联系人：', '手    机：', '微信号：']);
  });

  it('waits for the member data when "联系方式" is tapped before it arrives', async () => {
    logIn();
    const info = deferred();
    feedServer((url) => (actionOf(url).action === 'info' ? info.promise : { result: [] }));
    renderRoute(() => <MealringPeason arguments={{ username: 'li' }} />);
    // Lets the page settle with the member's data still held back, so that the tap finds none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(screen.getByText('联系方式'));
    // The reply sets the page's data and also resolves the promise the tap is waiting on, so the
    // sheet opens without a second tap.
    await act(async () => info.resolve(INFO));
    expect(await seen('联系人：')).toBeInTheDocument();
  });

  // Each row holds two texts for the test's name, the action that fails and the faulty reply. The
  // member's data are also tried with objects that parse but describe no member; the posts are
  // also tried with wrong rows.
  it.each([
    ...[
      ...FAULTS,
      ['an empty object', {}],
      ['a status alone', { status: 0 }],
      ['wrong types', { company: 5 }],
    ].map(([what, reply]) => ['the member data', what, 'info', reply] as const),
    ...[...FAULTS, WRONG_ROWS].map(([what, reply]) => ['the posts', what, 'list', reply] as const),
  ])('%s answered with %s: "重试" under a back arrow; it brings the page', async (_, __, failing, fault) => {
    let failed = true;
    feedServer((url) => {
      const { action } = actionOf(url);
      // Only the action under test is faulty and the other answers normally, which shows that one
      // failing source is enough for the error view.
      if (failed && action === failing) return fault;
      return action === 'info'
        ? INFO
        : { result: [{ itemid: '70', company: '作者', title: '帖子一', images: [] }] };
    });
    renderRoute(() => <MealringPeason arguments={{ username: 'li' }} />);
    const retry = await seen('重试');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Cleared before the click, so the retry meets good replies.
    failed = false;
    fireEvent.click(retry);
    // Both halves are checked, because the retry has to bring the card and the posts whichever of
    // them failed.
    expect(await seen('个人信息')).toBeInTheDocument();
    expect(await seen('帖子一')).toBeInTheDocument();
  });

  it('shows no loading row and no end mark', async () => {
    // Holding the posts back keeps the list in its loading phase while the header is already
    // drawn; the empty reply afterwards brings it to its end.
    const posts = deferred();
    feedServer((url) => (actionOf(url).action === 'info' ? INFO : posts.promise));
    renderRoute(() => <MealringPeason arguments={{ username: 'li' }} />);
    await seen('个人信息');
    expect(screen.queryByText('加载中....')).toBeNull();
    await act(async () => posts.resolve({ result: [] }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('asks a visitor to log in instead of opening the sheet', async () => {
    feedServer((url) => (actionOf(url).action === 'info' ? INFO : { result: [] }));
    renderRoute(() => <MealringPeason arguments={{ username: 'li' }} />);
    await seen('个人信息');
    fireEvent.click(screen.getByText('联系方式'));
    // Without `logIn` the tap gives this one toast and then leads to the login page, although the
    // member's data are already there.
    await waitFor(() => expect(toasts).toEqual(['请先登录']));
    expect(await seen('/login page')).toBeInTheDocument();
  });
});
