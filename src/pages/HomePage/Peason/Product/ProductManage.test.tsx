/*
 * Runs the member's product list against a fake server: its first page, the count tabs, the own
 * categories and the buttons of a row. Three reads start with the page, and the rows do not wait
 * for the other two, so tests look for rows first and wait for tabs separately. `open` prepares
 * the counts and categories, and a test adds the list's reply right after it. Held replies let a
 * test act while a request is out, and `passSendHold` ends the pause that follows an answered
 * send.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { GongqiuItemModel } from '../../../../model/GongqiuType';
import { ProductItemCount } from '../../../../model/ProductCount';
import { ProductDetailItemModel } from '../../../../model/ProductDetailModel';
import { Api } from '../../../../net';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import {
  Fault,
  fakeServer,
  listReply,
  passSendHold,
  renderRoute,
  row,
  rows,
  seen,
  settle,
} from '../../../../test';
import { layOutLists } from '../../../../widget/list/testScroll';
import { LIST_FAULTS, failedCases, noRowsCases } from '../listFaults';
import { ProductManage } from './ProductManage';

/**
 * Created by `vi.hoisted` so that it exists when the mock below, which is moved above the imports,
 * refers to it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// Certified: the add path needs no question to the server.
const MEMBER = { username: 'demovip', userid: '1', groupid: '6', regid: '6', vtruename: '1' };

/**
 * `from` is the first number: `products(2, 8)` gives 产品8 and 产品9, with the same numbers as item
 * ids.
 */
const products = (n: number, from = 1, ismain = '0') =>
  rows(ProductDetailItemModel, n, (i) => ({ itemid: String(i), title: `产品${i}`, ismain }), from);

/**
 * The order is the order of the tabs, so the first is 已发布 and the second 审核中. A tab reads as name
 * and number together, such as 已发布21.
 */
const COUNTS = listReply([
  row(ProductItemCount, { status: '3', name: '已发布', num: '21' }),
  row(ProductItemCount, { status: '2', name: '审核中', num: '1' }),
]);

beforeEach(async () => {
  localStorage.clear();
  toasts.length = 0;
  await saveMember(MEMBER);
});
// Restores stubbed globals and spied methods, so that no fake outlives its test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Its `typeid` 7 is what the list request carries as `mycatid` once this category is picked.
 */
const OWN_CATEGORIES = listReply([row(GongqiuItemModel, { typeid: 7, name: '热销系列' })]);

/**
 * The list itself gets an empty result unless the test sets another. That has to happen straight
 * after this call with no await between, or the first page may already have been answered as
 * empty.
 */
function open(args: RoutePageProps<'/productMange'>['arguments'] = { userInfo: MEMBER }) {
  const fake = fakeServer({ otherwise: { result: [] } });
  fake.on(Api.product.count, COUNTS);
  fake.on(Api.product.mytypeOfItem, OWN_CATEGORIES);
  const view = renderRoute(() => <ProductManage arguments={args} />);
  return { fake, ...view };
}

/** The row of this title: its content and its buttons. */
const rowOf = (title: string) => {
  const content = screen.getByText(title);
  // The title and the row's buttons meet only in the swipe container, so the search climbs to it.
  // Buttons such as 删除 are repeated in each row and have to be looked up inside one.
  const root = content.closest('.adm-swipe-action');
  if (!(root instanceof HTMLElement)) throw new Error(`no row ${title}`);
  return within(root);
};

describe('ProductManage', () => {
  it.each([
    ['the member alone', { userInfo: MEMBER }, '3'],
    ['a status to open on', { userInfo: MEMBER, selectid: '2' }, '2'],
  ])(
    'opened with %s, the first page asks for its status, an empty catid, the userid and own category 0',
    async (_, args, status) => {
      const { fake } = open(args);
      fake.on(Api.product.list, listReply(products(2)));
      await seen('产品1');
      const [first] = fake.urls(Api.product.list);
      // The whole query is compared, so an extra parameter fails as well. The empty `catid` is
      // still sent, not left out.
      expect(Object.fromEntries(first.searchParams)).toEqual({
        action: 'list',
        page: '1',
        username: 'demovip',
        status,
        catid: '',
        userid: '1',
        mycatid: '0',
      });
      // The tabs come with the counts, which may arrive after the rows.
      await waitFor(() =>
        expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(
          status === '3' ? '已发布' : '审核中',
        ),
      );
      // Selecting the tab when the counts arrive must not load the list a second time.
      expect(fake.count(Api.product.list)).toBe(1);
    },
  );

  const tabsShown = async () => {
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
  };
  const categoriesShown = async () => {
    // The sheet shows the categories the page holds when it opens.
    await settle();
    // Matches only the start of the button's name, which may go on after the word.
    fireEvent.click(screen.getByRole('button', { name: /^分类/ }));
    expect(await screen.findByText('热销系列')).toBeInTheDocument();
  };
  it.each([
    ['count', Api.product.count, COUNTS, tabsShown],
    ['own-category list', Api.product.mytypeOfItem, OWN_CATEGORIES, categoriesShown],
  ] as const)(
    'shows the first page while its %s is out, and fills that in when it comes',
    async (_, entry, reply, filledIn) => {
      const { fake } = open();
      fake.on(Api.product.list, listReply(products(2)));
      // Held right after opening, before the request has its answer.
      fake.hold(entry);
      await seen('产品2');
      expect(screen.queryByText('加载中...')).toBeNull();
      // The request is still out while the rows are on screen, which shows that they did not wait
      // for it.
      expect(fake.waiting(entry)).toBe(1);
      fake.release(entry, reply);
      await filledIn();
    },
  );

  it('asks again on a pull for a count that failed, and not for the own categories shown', async () => {
    layOutLists(800, 3000);
    const { fake } = open();
    fake.on(Api.product.list, listReply(products(2)));
    fake.on(Api.product.count, Fault.transport());
    const row = await seen('产品1');
    await settle();
    // A failed count leaves the page without tabs but keeps its rows.
    expect(screen.queryByRole('tab')).toBeNull();
    fake.on(Api.product.count, COUNTS);
    // Pulls the list down by mouse from 100 to 400; the moves go to the window, as a drag may
    // leave the row it began on.
    fireEvent.mouseDown(row, { button: 0, clientX: 50, clientY: 100 });
    for (const y of [150, 250, 400]) fireEvent.mouseMove(window, { clientX: 50, clientY: y });
    fireEvent.mouseUp(window);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2), { timeout: 3000 });
    // The counts were asked for twice, once failing and once on the pull; the categories had
    // answered and were asked for once.
    expect([fake.count(Api.product.count), fake.count(Api.product.mytypeOfItem)]).toEqual([2, 1]);
  });

  it('shows the placeholder under the count tabs for an empty first page', async () => {
    // No reply is set for the list, so it gets the empty result.
    open();
    await seen('你还没有添加任何记录');
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
  });

  it('takes a deleted row out, the rows below moving up; the counts stay', async () => {
    const { fake } = open();
    fake.on(Api.product.list, listReply(products(3)));
    fake.on(Api.product.delete, { status: 1, message: '删除成功' });
    await seen('产品2');
    fireEvent.click(rowOf('产品2').getByText('删除'));
    // The button in the row only asks; the request goes out after this confirmation.
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('产品2')).toBeNull());
    expect(screen.getAllByText(/^产品\d$/).map((e) => e.textContent)).toEqual(['产品1', '产品3']);
    expect(fake.sent(Api.product.delete)[0].param('itemid')).toBe('2');
    // A single count request means the tabs keep their old numbers after a delete.
    expect(fake.count(Api.product.count)).toBe(1);
  });

  it('a delete answered after a tab change leaves the new rows alone', async () => {
    const { fake } = open();
    fake.on(Api.product.list, listReply(products(3)));
    fake.hold(Api.product.delete);
    await seen('产品2');
    fireEvent.click(rowOf('产品2').getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    // The delete must have been sent before the tab changes, or the test would not cover a late
    // answer.
    await waitFor(() => expect(fake.waiting(Api.product.delete)).toBe(1));
    // Another tab is shown when the reply comes: the row that stood at that place stays.
    fake.on(Api.product.list, listReply(products(2, 8)));
    // 产品2 stood second, where 产品9 stands now, so a removal by position would take out 产品9.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    await seen('产品9');
    fake.release(Api.product.delete, { status: 1, message: '删除成功' });
    await waitFor(() => expect(toasts).toEqual(['删除成功']));
    // Gives a wrong removal time to show before the rows are checked.
    await settle();
    expect(screen.getByText('产品8')).toBeInTheDocument();
    expect(screen.getByText('产品9')).toBeInTheDocument();
  });

  // Only the number 1 counts as success; the text "1" is treated like a refusal and its message is
  // shown.
  it.each([
    ['the text "1"', '1'],
    ['a refusal', 0],
  ])('keeps the row when a delete is answered with %s', async (_, status) => {
    const { fake } = open();
    fake.on(Api.product.list, listReply(products(2)));
    fake.on(Api.product.delete, { status, message: '不能删除' });
    await seen('产品2');
    fireEvent.click(rowOf('产品2').getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['不能删除']));
    expect(screen.getByText('产品2')).toBeInTheDocument();
  });

  // Each case reads: the label tapped, the row's `ismain`, the value sent, and the label
  // afterwards.
  it.each([
    ['推荐', '0', 1, '取消推荐'],
    ['取消推荐', '1', 0, '推荐'],
  ])(
    '"%s" on a row whose ismain is %s sends %s and then reads "%s"; a refusal changes nothing',
    async (tap, ismain, sent, after) => {
      const { fake } = open();
      fake.on(Api.product.list, listReply(products(1, 1, ismain)));
      fake.on(Api.product.main, { status: 0, message: '操作失败' });
      await seen('产品1');
      // 推荐 is also part of 取消推荐, so the label has to match as a whole.
      fireEvent.click(rowOf('产品1').getByText(tap, { exact: true }));
      await waitFor(() => expect(toasts).toEqual(['操作失败']));
      expect(rowOf('产品1').getByText(tap, { exact: true })).toBeInTheDocument();

      fake.on(Api.product.main, { status: 1, message: '操作成功' });
      // After an answered send the button ignores taps for a while; without this the second tap
      // would send nothing.
      passSendHold();
      fireEvent.click(rowOf('产品1').getByText(tap, { exact: true }));
      await waitFor(() => expect(rowOf('产品1').getByText(after, { exact: true })).toBeInTheDocument());
      // Both requests carry the same value, because the refused one left the row as it was. From
      // `ismain` 0 that is '1' twice.
      expect(fake.sent(Api.product.main).map((r) => r.param('ismain'))).toEqual([String(sent), String(sent)]);
      // The label changes in place, without loading the list again.
      expect(fake.count(Api.product.list)).toBe(1);
    },
  );

  it('a chosen own category keeps the status and starts again at page 1', async () => {
    const { fake } = open({ userInfo: MEMBER, selectid: '2' });
    fake.on(Api.product.list, listReply(products(20)));
    await seen('产品20');
    fireEvent.click(screen.getByRole('button', { name: /^分类/ }));
    fireEvent.click(await screen.findByText('热销系列'));
    await waitFor(() => expect(fake.count(Api.product.list)).toBe(2));
    const second = fake.urls(Api.product.list)[1].searchParams;
    // The page goes back to 1 and status 2 is kept; only `mycatid` changes, from 0 to 7.
    expect([second.get('page'), second.get('status'), second.get('mycatid')]).toEqual(['1', '2', '7']);
    await waitFor(() => expect(screen.getByRole('button', { name: /^热销系列/ })).toBeInTheDocument());
  });

  it('the add icon opens the publish form with the stored draft and the member', async () => {
    // Written under the prefix Capacitor's preferences use in the browser, so the page finds it as
    // its stored draft.
    localStorage.setItem('CapacitorStorage.productdata', '{"username":"demovip"}');
    const { opened } = open();
    await settle();
    // The list is empty here, so the placeholder has a 添加 button too; the icon is the first of
    // them.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '添加' })[0]));
    await screen.findByRole('heading', { name: '/productAdd page' });
    expect(opened.at(-1)).toEqual([
      '/productAdd',
      { productData: '{"username":"demovip"}', username: 'demovip' },
    ]);
  });

  // Each case gives a name, the fault to answer with and the text the error view should show.
  it.each(failedCases(LIST_FAULTS.products))(
    'a first page answered with %s shows the error view under the tabs, not the placeholder; 重试 brings the rows',
    async (_, fault, says) => {
      const { fake } = open();
      fake.on(Api.product.list, fault);
      await seen(says);
      expect(screen.getByRole('heading', { name: '产品管理' })).toBeInTheDocument();
      expect(screen.queryByText('你还没有添加任何记录')).toBeNull();
      await waitFor(() =>
        expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['已发布21', '审核中1']),
      );
      fake.on(Api.product.list, listReply(products(2)));
      fireEvent.click(screen.getByText('重试'));
      await seen('产品2');
      // One failed request and one from 重试.
      expect(fake.count(Api.product.list)).toBe(2);
      // The counts and the own categories answered the first time and are not asked for again.
      expect([fake.count(Api.product.count), fake.count(Api.product.mytypeOfItem)]).toEqual([1, 1]);
    },
  );

  it.each(noRowsCases(LIST_FAULTS.products))(
    'a first page answered with %s shows the placeholder under the tabs, its "添加" opening the form',
    async (_, reply) => {
      const { fake } = open();
      fake.on(Api.product.list, reply);
      await seen('你还没有添加任何记录');
      // An answer that merely holds no rows is not a failure, so no retry is offered.
      expect(screen.queryByText('重试')).toBeNull();
      await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
      // Found by its visible text, which the placeholder's button has.
      fireEvent.click(screen.getByText('添加'));
      await screen.findByRole('heading', { name: '/productAdd page' });
    },
  );

  it('a pull-down answered without `result` leaves no rows: the placeholder', async () => {
    const { fake } = open();
    fake.on(Api.product.list, listReply(products(2)));
    const target = await seen('产品1');
    // A reply without `result` counts as an empty list and clears the rows shown before.
    fake.on(Api.product.list, {});
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => {
      const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y };
      // When the finger lifts it is no longer among the current touches, but it is still the touch
      // that changed.
      const touches = type === 'touchEnd' ? [] : [point];
      fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
    };
    touch('touchStart', 10);
    touch('touchMove', 400);
    // The refresh runs while the finger is still down, so its end is awaited before the touch is
    // released.
    await screen.findByText('刷新完毕');
    touch('touchEnd', 400);
    await seen('你还没有添加任何记录');
    expect(screen.queryByText('产品1')).toBeNull();
    // The pull asks for page 1 again, not for the next page.
    expect(fake.urls(Api.product.list).map((u) => u.searchParams.get('page'))).toEqual(['1', '1']);
  });

  it('lays the row buttons out left to right as 编辑, 删除, 刷新, 推荐 in their colours', async () => {
    const { fake } = open();
    fake.on(Api.product.list, listReply(products(1)));
    await seen('产品1');
    // Taken in document order, which is the order from left to right.
    const buttons = [...document.querySelectorAll('.adm-swipe-action-actions-right .adm-button')];
    expect(
      buttons.map((b) => [b.textContent, getComputedStyle(b).getPropertyValue('--background-color')]),
    ).toEqual([
      ['编辑', '#FF9800'],
      ['删除', '#F44336'],
      ['刷新', '#4CAF50'],
      ['推荐', '#607D8B'],
    ]);
  });

  it('a double tap on 推荐 or 刷新 sends one request each', async () => {
    const { fake } = open();
    fake.on(Api.product.list, listReply(products(1)));
    fake.hold(Api.product.main);
    fake.hold(Api.product.refresh);
    await seen('产品1');
    // The taps alternate, so both second taps come while both requests are held. Each button has
    // to block itself without blocking the other.
    for (const tap of ['推荐', '刷新', '推荐', '刷新'])
      fireEvent.click(rowOf('产品1').getByText(tap, { exact: true }));
    await waitFor(() => expect(fake.waiting(Api.product.main)).toBe(1));
    expect(fake.waiting(Api.product.refresh)).toBe(1);
    fake.release(Api.product.main, { status: 1, message: '操作成功' });
    await waitFor(() => expect(rowOf('产品1').getByText('取消推荐')).toBeInTheDocument());
    // 推荐 has just been answered, so its pause must end before the withdrawal can be sent.
    passSendHold();
    fireEvent.click(rowOf('产品1').getByText('取消推荐'));
    await waitFor(() => expect(fake.count(Api.product.main)).toBe(2));
  });

  it('a double tap on 推荐 answered before the second tap sends one ismain; a later tap withdraws it', async () => {
    const { fake } = open();
    fake.on(Api.product.list, listReply(products(2)));
    fake.on(Api.product.main, { status: 1, message: '操作成功' });
    await seen('产品2');
    // Matches either label, because the text flips once a tap has been answered.
    const toggle = (title: string) => fireEvent.click(rowOf(title).getByText(/^(取消)?推荐$/));
    toggle('产品1');
    // The new label shows that the first answer is in. From here a second tap would mean a
    // withdrawal, which a double tap does not intend.
    await waitFor(() => expect(rowOf('产品1').getByText('取消推荐')).toBeInTheDocument());
    toggle('产品1');
    // Another row is free at once.
    toggle('产品2');
    await settle();
    const sent = () => fake.sent(Api.product.main).map((r) => [r.param('itemid'), r.param('ismain')]);
    // The second tap on 产品1 sent nothing, while 产品2 went through, so the pause belongs to a single
    // row.
    expect(sent()).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    expect(rowOf('产品1').getByText('取消推荐')).toBeInTheDocument();
    passSendHold();
    toggle('产品1');
    await waitFor(() => expect(rowOf('产品1').getByText('推荐', { exact: true })).toBeInTheDocument());
    expect(sent().at(-1)).toEqual(['1', '0']);
  });

  it('a visitor’s add tap does nothing: no toast, no form', async () => {
    // Removes the member saved before the test, which makes this a visitor.
    localStorage.clear();
    const { opened } = open({ userInfo: {} });
    await seen('/login page');
    // Opening the login page is already in the list, so only what the tap adds is measured.
    const before = opened.length;
    // The product page lies beneath the login page and is hidden from role queries unless `hidden`
    // is set.
    const [icon] = screen.getAllByRole('button', { name: '添加', hidden: true });
    await act(async () => fireEvent.click(icon));
    // Leaves time for a toast or a route to appear, so that the checks below mean something.
    await settle();
    expect(toasts).toEqual([]);
    expect(opened).toHaveLength(before);
  });
});
