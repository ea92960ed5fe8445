/*
 * Runs the publish form against a fake server and fake routes, and compares what it sent, which
 * routes it opened, what it toasted and what is left under the draft key. A test sets up its
 * server first and then opens the form, because the form asks for its lists as soon as it is
 * shown. The form is filled from the route's `productData`, while the stored draft is a separate
 * copy that a test puts in storage when it wants to see what becomes of it. Storage, member and
 * toasts are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { Navigator } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api } from '../../../../net';
import { Storage } from '../../../../services/Storage';
import { fakeServer, renderRoute, settle, type Reply } from '../../../../test';
import { DRAFT_KEY, draftText, EMPTY_PRODUCT } from './draft';
import { ProductAdd } from './ProductAdd';

/**
 * `vi.mock` is moved above the imports, so an array its factory uses has to be created by
 * `vi.hoisted`; a plain const would not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const MEMBER = { username: 'demovip', userid: '1', groupid: '6', credit: '0', vtruename: '1' };
/**
 * Fields not named here keep their EMPTY_PRODUCT values, which is where the `mycatid` 0, `ismain`
 * 1 and `areaname` 全国 of the first test come from.
 */
const DRAFT = draftText(
  {
    ...EMPTY_PRODUCT,
    title: '柠檬茶',
    catid: '102',
    catname: '茶饮料',
    thumbs: ['http://p/a.png', 'http://p/b.png'],
    sellPoint: '直供',
    content: '清爽',
  },
  'demovip',
);

// The clear has to come before the save, or the member would go with it. The toast array is
// emptied in place because the mock holds on to that same array.
beforeEach(async () => {
  localStorage.clear();
  await saveMember(MEMBER);
  toasts.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The returned list holds a `[route, arguments]` pair per opened route and goes on filling, so a
 * test can compare it at the end.
 */
function open(args: RoutePageProps<'/productAdd'>['arguments']) {
  return renderRoute(() => <ProductAdd arguments={args} />).opened;
}

/** A server whose lists are empty and whose publish answers `add` (or waits, without one). */
function server(add?: Reply) {
  const fake = fakeServer({ otherwise: { result: [] } });
  // A held publish stays unanswered, which keeps the form in the middle of sending.
  if (add === undefined) fake.hold(Api.product.add);
  else fake.on(Api.product.add, add);
  return fake;
}
/**
 * Pairs keep the order and the repeated `thumbs[]` key, which an object would fold into one.
 * Without a request this is an empty list, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const fields = (fake: ReturnType<typeof server>) => [
  ...(fake.sent(Api.product.add)[0]?.form?.entries() ?? []),
];

describe('ProductAdd', () => {
  it('publishes a restored draft with every field in order, drops the draft and puts the list in its place', async () => {
    // The form is filled from the argument below; the stored copy is there so that the end of the
    // test can see it removed.
    await Storage.setString(DRAFT_KEY, DRAFT);
    const fake = server({ status: 1, message: '发布成功' });
    const opened = open({ productData: DRAFT, username: 'demovip' });
    expect(screen.getByLabelText('产品名称')).toHaveValue('柠檬茶');
    expect(screen.getByLabelText('产品介绍')).toHaveValue('清爽');
    fireEvent.click(screen.getByText('发布'));
    await screen.findByRole('heading', { name: '/productMange page' });
    // Order counts in this comparison. Numbers arrive as form text, so `elite: 1` is read back as
    // '1'.
    expect(fields(fake)).toEqual([
      ['username', 'demovip'],
      ['catid', '102'],
      ['title', '柠檬茶'],
      ['content', '清爽'],
      ['thumbs[]', 'http://p/a.png'],
      ['thumbs[]', 'http://p/b.png'],
      ['elite', '1'],
      ['mycatid', '0'],
      ['sell_point', '直供'],
      ['ismain', '1'],
      ['areaname', '全国'],
    ]);
    expect(toasts).toEqual(['发布成功']);
    expect(opened).toEqual([['/productMange', { userInfo: MEMBER, selectid: '2' }]]);
    expect(await Storage.getString(DRAFT_KEY)).toBeNull();
    // The list has replaced the form. After the chevron, in the test further down, the form is
    // still there beneath the list.
    expect(screen.queryByLabelText('产品名称')).toBeNull();
  });

  it('shows and sends the first subcategory of the tree the form loads', async () => {
    // The draft holds 102, the second child, so a 101 in the request can only come from the pick.
    const fake = server({ status: 1, message: '发布成功' }).on(Api.common.allcatNoAllRows, {
      result: [
        {
          id: '1',
          catname: '饮料',
          childs: [
            { id: '101', catname: '果汁饮料' },
            { id: '102', catname: '茶饮料' },
          ],
        },
      ],
    });
    open({ productData: DRAFT, username: 'demovip' });
    await waitFor(() => expect(fake.count(Api.common.allcatNoAllRows)).toBeGreaterThan(0));
    // The count above tells only that the tree was asked for; this lets its answer reach the form
    // before the picker opens.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '茶饮料' }));
    fireEvent.click(within(await screen.findByRole('listbox', { name: '子分类' })).getByText('果汁饮料'));
    // Waits until the pick shows in the form, so that the publish sends the new category.
    expect(await screen.findByRole('button', { name: '果汁饮料' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('发布'));
    await screen.findByRole('heading', { name: '/productMange page' });
    expect(fields(fake)).toContainEqual(['catid', '101']);
  });

  it('sends one request for a double tap', async () => {
    const fake = server();
    open({ productData: DRAFT, username: 'demovip' });
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('发布'));
    // The reply is held, so the second tap falls while the first request is still out.
    await waitFor(() => expect(fake.waiting(Api.product.add)).toBe(1));
    expect(fake.sent(Api.product.add)).toHaveLength(1);
  });

  it('offers the company certification after storing the draft, and keeps its dialog for the return', async () => {
    // Status 2 with the text type '2' leads to the certification dialog; status 2 with the number
    // 1, in the table below, only shows its message.
    server({ status: 2, type: '2', message: '需要先进行企业认证' });
    const opened = open({ productData: DRAFT, username: 'demovip' });
    fireEvent.click(screen.getByText('发布'));
    expect(await screen.findByText('需要先进行企业认证')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await screen.findByRole('heading', { name: '/companyCert page' });
    expect(opened).toEqual([['/companyCert', { title: '企业认证', username: 'demovip' }]]);
    // Nothing was stored beforehand, so this text was written by the form itself. With no field
    // edited it equals DRAFT to the letter.
    await waitFor(async () => expect(await Storage.getString(DRAFT_KEY)).toBe(DRAFT));
  });

  it.each([
    { case: 'status 2 with a numeric type', reply: { status: 2, type: 1, message: '请先认证' } },
    { case: 'the text "1"', reply: { status: '1', message: '发布失败' } },
  ])('shows the message of $case and stays', async ({ reply }) => {
    server(reply);
    open({ productData: DRAFT, username: 'demovip' });
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => expect(toasts).toEqual([reply.message]));
    expect(screen.getByLabelText('产品名称')).toBeInTheDocument();
  });

  it('leaves another member’s draft alone and starts empty', async () => {
    server();
    // Only the username differs, so the empty form can have no other cause than the draft's owner.
    const other = DRAFT.replace('"demovip"', '"democorp"');
    await Storage.setString(DRAFT_KEY, other);
    open({ productData: other, username: 'demovip' });
    expect(screen.getByLabelText('产品名称')).toHaveValue('');
    expect(screen.getByText('请选择行业类别')).toBeInTheDocument();
    expect(screen.getByText('默认')).toBeInTheDocument();
    expect(screen.getByText('全国')).toBeInTheDocument();
    expect(await Storage.getString(DRAFT_KEY)).toBe(other);
  });

  // `stored` turns the draft text the form would write into what storage should hold: the same
  // text after 确定, nothing after 取消.
  it.each([
    { answer: '确定', stored: (typed: string) => typed },
    { answer: '取消', stored: () => null },
  ])(
    'leaving with "$answer" stores or removes the draft and ends on the list',
    async ({ answer, stored }) => {
      server();
      await Storage.setString(DRAFT_KEY, DRAFT);
      // With `productData` null the form starts empty although DRAFT is stored. Saving must
      // therefore replace the old draft with the new title alone, not mix the two.
      const opened = open({ productData: null, username: 'demovip' });
      fireEvent.change(screen.getByLabelText('产品名称'), { target: { value: '新品' } });
      fireEvent.click(screen.getByLabelText('返回'));
      fireEvent.click(await screen.findByText(answer));
      await screen.findByRole('heading', { name: '/productMange page' });
      expect(opened).toEqual([['/productMange', { userInfo: MEMBER }]]);
      // Lets the pending write or removal of the draft finish before storage is read.
      await act(async () => {});
      expect(await Storage.getString(DRAFT_KEY)).toBe(
        stored(draftText({ ...EMPTY_PRODUCT, title: '新品' }, 'demovip')),
      );
      // The list lies above the form, which is there again with what was typed.
      act(() => void Navigator.maybePop());
      await waitFor(() => expect(screen.getByLabelText('产品名称')).toHaveValue('新品'));
    },
  );

  it('the system back closes the form at once, without the question, and leaves the stored draft', async () => {
    server();
    await Storage.setString(DRAFT_KEY, DRAFT);
    // The form is pushed above another page here, so that the system back has something to return
    // to.
    const shown = renderRoute(() => <h1>beneath</h1>, {
      routes: { '/productAdd': (args) => <ProductAdd arguments={args} /> },
    });
    act(() => void Navigator.pushNamed('/productAdd', { productData: null, username: 'demovip' }));
    fireEvent.change(await screen.findByLabelText('产品名称'), { target: { value: '新品' } });
    act(() => void Navigator.maybePop());
    // Without this wait the next check could pass merely because a dialog had not been drawn yet.
    await settle();
    expect(screen.queryByText('需要保存编辑吗？')).toBeNull();
    await waitFor(() => expect(screen.queryByLabelText('产品名称')).toBeNull());
    expect(screen.getByText('beneath')).toBeInTheDocument();
    expect(shown.opened).toEqual([['/productAdd', { productData: null, username: 'demovip' }]]);
    expect(await Storage.getString(DRAFT_KEY)).toBe(DRAFT);
  });
});
