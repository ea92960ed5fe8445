import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { ProductDetailItemModel } from '../../../../model/ProductDetailModel';
import { jsonAnswer, stubFetch, type FakeAnswer, type SentRequest } from '../../../../net/testing/stubFetch';
import { renderWithNavigator } from '../../../../widget/testNavigator';
import { ProductEdit } from './ProductEdit';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const MEMBER = { username: 'demovip', userid: '1', groupid: '6', credit: '0' };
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

function open(content: FakeAnswer) {
  const sent = stubFetch((s: SentRequest) => {
    if (s.url.includes('action=get_content')) return content;
    if (s.url.includes('action=edit')) return jsonAnswer({ status: 1, message: '修改成功' });
    return jsonAnswer({ result: [] });
  });
  renderWithNavigator(() => <ProductEdit arguments={{ itemid: '42', model: ROW }} />, {
    '/productMange': () => <h1>list</h1>,
  });
  return sent;
}
const editFields = (sent: SentRequest[]) => [
  ...(sent.find((s) => s.url.includes('action=edit'))?.form?.entries() ?? []),
];

describe('ProductEdit', () => {
  it('shows the row and its description and sends both back', async () => {
    const sent = open(jsonAnswer({ status: 1, content: '清爽解渴' }));
    expect(screen.getByLabelText('产品名称')).toHaveValue('柠檬茶');
    expect(screen.getByText('热销系列')).toBeInTheDocument();
    expect(screen.getByLabelText('否:')).toBeChecked();
    await waitFor(() => expect(screen.getByLabelText('产品介绍')).toHaveValue('清爽解渴'));
    fireEvent.click(screen.getByText('发布'));
    await screen.findByRole('heading', { name: 'list' });
    expect(editFields(sent)).toEqual([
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
    { case: 'a failed read', content: new Error('offline') },
    { case: 'a refused read', content: jsonAnswer({ status: 0, message: '信息不存在' }) },
  ])('sends no description after $case, so the stored one stays', async ({ content }) => {
    const sent = open(content);
    fireEvent.click(screen.getByText('发布'));
    await screen.findByRole('heading', { name: 'list' });
    expect(editFields(sent).map(([k]) => k)).not.toContain('content');
  });
});
