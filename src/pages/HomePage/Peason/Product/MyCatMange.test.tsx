/*
 * Drives the own-category page through its dialogs against a fake server: adding, refusals,
 * overlapping deletes, and the error and placeholder views. `open` starts each test with the
 * categories 7 and 8 and returns the fake, so that the test can change later answers. The request
 * counts matter as much as the text: a successful add reads the list again, while a refusal or a
 * delete does not.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { GongqiuItemModel } from '../../../../model/GongqiuType';
import { Api } from '../../../../net';
import { fakeServer, listReply, passSendHold, renderRoute, row, seen, settle } from '../../../../test';
import { NETWORK_ERROR_TEXT } from '../../../../widget/ErrorView';
import { LIST_FAULTS, failedCases, noRowsCases } from '../listFaults';
import { MyCatMange } from './MyCatMange';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const MEMBER = { username: 'demovip', userid: '1', groupid: '6' };
/**
 * Builds a list reply from pairs, with `typeid` as a number; one of the failure cases below shows
 * that text is not accepted there.
 */
const cats = (...names: [number, string][]) =>
  listReply(names.map(([typeid, name]) => row(GongqiuItemModel, { typeid, name })));

beforeEach(async () => {
  localStorage.clear();
  toasts.length = 0;
  await saveMember(MEMBER);
});
afterEach(() => vi.unstubAllGlobals());

function open() {
  const fake = fakeServer({ otherwise: { result: [] } });
  fake.on(Api.product.mytypepage, cats([7, '热销系列'], [8, '新品']));
  renderRoute(() => <MyCatMange arguments={{ userInfo: MEMBER }} />);
  return fake;
}

/**
 * More than one button can carry this name, so the first is taken.
 */
const openAdd = () => fireEvent.click(screen.getAllByRole('button', { name: '添加' })[0]);
const field = () => screen.getByLabelText('分类名称');
/**
 * The add form and the delete confirmation are both an `alertdialog`; searching inside it keeps
 * the row buttons out. Exactly one may be open.
 */
const dialogButton = (text: string) =>
  within(screen.getByRole('alertdialog')).getByRole('button', { name: text });

describe('MyCatMange', () => {
  it('sends nothing for an empty name; keeps a typed name after "取消"; empties it after an add', async () => {
    const fake = open();
    fake.on(Api.product.addmycat, { status: '1', message: '添加成功' });
    await seen('热销系列');
    expect(fake.urls(Api.product.mytypepage)[0].searchParams.get('item')).toBe('product-1');

    openAdd();
    fireEvent.click(dialogButton('确定'));
    // Gives a wrongly sent request time to show up before the count is checked for zero.
    await settle();
    expect(fake.count(Api.product.addmycat)).toBe(0);
    expect(toasts).toEqual([]);

    openAdd();
    fireEvent.change(field(), { target: { value: ' 夏季 ' } });
    fireEvent.click(dialogButton('取消'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    openAdd();
    // The dialog was unmounted by "取消"; the text survives because the page holds it in a ref.
    expect(field()).toHaveValue(' 夏季 ');

    // The new list is set before confirming, because the page reads it again as soon as the add
    // succeeds.
    fake.on(Api.product.mytypepage, cats([7, '热销系列'], [8, '新品'], [9, ' 夏季 ']));
    // The empty "确定" above already went through `once('add')`, so its hold has to pass before the
    // same key can send again.
    passSendHold();
    fireEvent.click(dialogButton('确定'));
    await waitFor(() => expect(toasts).toEqual(['添加成功']));
    // Sent as typed, then the list is read again.
    expect(fake.sent(Api.product.addmycat)[0].param('typename')).toBe(' 夏季 ');
    await waitFor(() => expect(fake.count(Api.product.mytypepage)).toBe(2));
    // The text query trims, so this finds the row named " 夏季 ".
    await seen('夏季');
    openAdd();
    expect(field()).toHaveValue('');
  });

  // Adding a category succeeds with the text "1", the reverse of the album form, where the number
  // 1 counts.
  it('takes a status of number 1 for a refusal: the name stays and nothing is read again', async () => {
    const fake = open();
    fake.on(Api.product.addmycat, { status: 1, message: '添加失败' });
    await seen('热销系列');
    openAdd();
    fireEvent.change(field(), { target: { value: '夏季' } });
    fireEvent.click(dialogButton('确定'));
    await waitFor(() => expect(toasts).toEqual(['添加失败']));
    expect(fake.count(Api.product.mytypepage)).toBe(1);
    openAdd();
    expect(field()).toHaveValue('夏季');
  });

  it('two deletes confirmed before either answers each take out their own row', async () => {
    const fake = open();
    // Held requests stay unanswered until released, so both deletes are under way together.
    fake.hold(Api.product.deletemycat);
    await seen('热销系列');
    for (const name of ['新品', '热销系列']) {
      const root = screen.getByText(name).closest('.adm-swipe-action');
      fireEvent.click(within(root as HTMLElement).getByText('删除'));
      fireEvent.click(dialogButton('确定'));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    await waitFor(() => expect(fake.waiting(Api.product.deletemycat)).toBe(2));
    // The last argument picks the held request by its `typeid`. Category 7 was confirmed second
    // but is answered first, so a removal by order instead of id would take out the wrong row.
    fake.release(Api.product.deletemycat, { status: '1', message: '删除成功' }, { typeid: 7 });
    await waitFor(() => expect(screen.queryByText('热销系列')).toBeNull());
    expect(screen.getByText('新品')).toBeInTheDocument();
    fake.release(Api.product.deletemycat, { status: '1', message: '删除成功' }, { typeid: 8 });
    await seen('你还没有添加任何记录');
    // Still the opening read: deleted rows are filtered out locally.
    expect(fake.count(Api.product.mytypepage)).toBe(1);
  });

  // Adds one case to the shared failures: a `typeid` of "7" as text makes the whole list fail
  // instead of showing that row.
  it.each([
    ...failedCases(LIST_FAULTS.ownCategories),
    [
      'a typeid that is no number',
      { result: [{ typeid: '7', name: '热销系列' }] },
      NETWORK_ERROR_TEXT,
    ] as const,
  ])(
    'a list answered with %s shows the error view under the title bar; 重试 brings the categories',
    async (_, fault, says) => {
      const fake = open();
      fake.on(Api.product.mytypepage, fault);
      await seen(says);
      expect(screen.getByRole('heading', { name: '分类管理' })).toBeInTheDocument();
      expect(screen.queryByText('你还没有添加任何记录')).toBeNull();
      fake.on(Api.product.mytypepage, cats([7, '热销系列']));
      fireEvent.click(screen.getByText('重试'));
      await seen('热销系列');
    },
  );

  // Replies that count as having no rows must lead to the placeholder, not to the error view with
  // its "重试".
  it.each(noRowsCases(LIST_FAULTS.ownCategories))(
    'a list answered with %s shows the placeholder, whose "添加" opens the add dialog',
    async (_, reply) => {
      const fake = open();
      fake.on(Api.product.mytypepage, reply);
      fireEvent.click(await seen('添加'));
      expect(await screen.findByRole('alertdialog')).toHaveTextContent('添加分类');
      expect(screen.queryByText('重试')).toBeNull();
    },
  );

  it('a list read again after an add without `result` shows the placeholder', async () => {
    const fake = open();
    fake.on(Api.product.addmycat, { status: '1', message: '添加成功' });
    await seen('热销系列');
    openAdd();
    fireEvent.change(field(), { target: { value: '夏季' } });
    // The second read succeeds but has no `result`, so the old rows must give way to an empty
    // list.
    fake.on(Api.product.mytypepage, {});
    fireEvent.click(dialogButton('确定'));
    await seen('你还没有添加任何记录');
    expect(screen.queryByText('热销系列')).toBeNull();
    expect(fake.count(Api.product.mytypepage)).toBe(2);
  });
});
