/*
 * Runs the edit form on one product row, with a fake server that varies only in how it answers the
 * read of the description. The row fills the fields at once and the description follows from the
 * server. The point kept here is that `content` goes back only when it was read, so a failed read
 * cannot overwrite the stored text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { ProductDetailItemModel } from '../../../../model/ProductDetailModel';
import { Api } from '../../../../net';
import { Fault, fakeServer, renderRoute, type Reply } from '../../../../test';
import { ProductEdit } from './ProductEdit';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const MEMBER = { username: 'demovip', userid: '1', groupid: '6', credit: '0' };
/**
 * Built with `fromJson` because the page takes `model` only when it is an instance of this class;
 * a plain object would leave the form empty.
 */
const ROW = ProductDetailItemModel.fromJson({
  itemid: '42',
  title: '柠檬茶',
  catid: '102',
  catname: '茶饮料',
  thumbArr: ['http://p/a.png'],
  areaname: '全国',
  sellpoint: '直供',
  ismain: '0',
  mycatid: '7',
  mycatname: '热销系列',
});

beforeEach(async () => {
  localStorage.clear();
  await saveMember(MEMBER);
  toasts.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

function open(content: Reply) {
  const fake = fakeServer({ otherwise: { result: [] } });
  fake.on(Api.product.get_content, content);
  // The edit succeeds in each test, so reaching the list shows that the request went out.
  fake.on(Api.product.edit, { status: 1, message: '修改成功' });
  renderRoute(() => <ProductEdit arguments={{ itemid: '42', model: ROW }} />);
  return fake;
}
const editFields = (fake: ReturnType<typeof open>) => [
  ...(fake.sent(Api.product.edit)[0]?.form?.entries() ?? []),
];

describe('ProductEdit', () => {
  it('shows the row and its description and sends both back', async () => {
    const fake = open({ status: 1, content: '清爽解渴' });
    expect(screen.getByLabelText('产品名称')).toHaveValue('柠檬茶');
    expect(screen.getByText('热销系列')).toBeInTheDocument();
    // The row's text '0' has to become the number 0, or neither radio would be checked.
    expect(screen.getByLabelText('否:')).toBeChecked();
    // Publishing before the description has arrived would leave `content` out of the request.
    await waitFor(() => expect(screen.getByLabelText('产品介绍')).toHaveValue('清爽解渴'));
    fireEvent.click(screen.getByText('发布'));
    await screen.findByRole('heading', { name: '/productMange page' });
    // The comparison includes the order, with `content` last; unlike a publish, an edit sends no
    // `elite`.
    expect(editFields(fake)).toEqual([
      ['username', 'demovip'],
      ['itemid', '42'],
      ['catid', '102'],
      ['title', '柠檬茶'],
      ['thumbs[]', 'http://p/a.png'],
      ['mycatid', '7'],
      ['sell_point', '直供'],
      ['ismain', '0'],
      ['areaname', '全国'],
      ['content', '清爽解渴'],
    ]);
  });

  it.each([
    { case: 'a failed read', content: Fault.transport() },
    { case: 'a refused read', content: { status: 0, message: '信息不存在' } },
  ])('sends no description after $case, so the stored one stays', async ({ content }) => {
    const fake = open(content);
    fireEvent.click(screen.getByText('发布'));
    await screen.findByRole('heading', { name: '/productMange page' });
    // Looks at the keys, because an empty `content` would still be a field and would count as a
    // new description.
    expect(editFields(fake).map(([k]) => k)).not.toContain('content');
  });
});
