import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { ProductCategory } from './ProductCategory';
import { Api } from '../../net/actions';
import { fakeServer, renderRoute, seen, type Reply, type SentRequest } from '../../test';

/**
 * Ids are built from the parent's number: `childs(1, 3)` gives 101 to 103, named "1类1" to "1类3",
 * which leaves 100 free for the "全部" row below.
 */
const childs = (parent: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(parent * 100 + i + 1), catname: `${parent}类${i + 1}` }));

/**
 * The chip counts are 4, 0, 7 and none at all, so the tree covers a partly filled second line, an
 * empty `childs` and a missing one. The jump test depends on these numbers.
 */
const TREE = [
  { id: '1', catname: '饮料', childs: [{ id: '100', catname: '全部' }, ...childs(1, 3)] },
  { id: '2', catname: '休闲食品', childs: [] },
  { id: '3', catname: '调味品', childs: childs(3, 7) },
  { id: '4', catname: '酒水' },
];

let sent: readonly SentRequest[] = [];

/**
 * `reply` may also be a function, which lets a test change the answer between two requests.
 */
function start(reply: Reply, tab = false) {
  sent = fakeServer().on(Api.common.allcatNoAll, reply).requests;
  renderRoute(() => <ProductCategory tab={tab} />, {
    routes: {
      '/productList': (args) => <h1>{`list ${JSON.stringify(args)}`}</h1>,
      '/search': (args) => <h1>{`search ${JSON.stringify(args)}`}</h1>,
    },
  });
}

const left = () => within(screen.getByRole('navigation', { name: '产品分类' }));
const rightPane = () => document.querySelector<HTMLElement>('.gw-category-browser__right')!;

beforeEach(() => localStorage.clear());
// Removes the globals stubbed during a test, so that none reaches the next one.
afterEach(() => vi.unstubAllGlobals());

describe('the products tab', () => {
  it('loads the tree once and lists every top category with its chips', async () => {
    start({ result: TREE });
    await seen('3类7');
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).search).toBe('?action=allcat&mid=5&nocatall=1');
    expect(
      left()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['饮料', '休闲食品', '调味品', '酒水']);
    expect(left().getByText('饮料')).toHaveAttribute('aria-current', 'true');
  });

  // At three chips a line the groups take ceil(4/3) = 2, 0, ceil(7/3) = 3 and 0 lines. The lines
  // above each are therefore 0, 2, 2 and 2 + 0 + 3 = 5.
  it.each([
    { tap: '饮料', lines: 0 },
    { tap: '休闲食品', lines: 2 },
    { tap: '调味品', lines: 2 },
    { tap: '酒水', lines: 5 },
  ])('a tap on $tap selects it and jumps the right pane $lines chip lines down', async ({ tap, lines }) => {
    start({ result: TREE });
    await seen('3类7');
    // Starts from an offset no case expects, so the case of 0 lines passes only if the tap really
    // sets the offset.
    rightPane().scrollTop = 999;
    fireEvent.click(left().getByText(tap));
    expect(rightPane().scrollTop).toBeCloseTo(lines * ScreenAdapter.width(103));
    expect(left().getByText(tap)).toHaveAttribute('aria-current', 'true');
  });

  // "全部" keeps its own id 100 but takes its parent's name as `catname`; an ordinary chip keeps
  // both of its own.
  it.each([
    { chip: '全部', args: { catid: '100', catname: '饮料', title: '饮料', pid: '1' } },
    { chip: '1类2', args: { catid: '102', catname: '1类2', title: '饮料', pid: '1' } },
  ])('the chip $chip opens its list', async ({ chip, args }) => {
    start({ result: TREE });
    fireEvent.click(await seen(chip));
    await seen(`list ${JSON.stringify(args)}`);
  });

  it('an empty tree leaves the left pane blank and the right one loading', async () => {
    start({ result: [] });
    await waitFor(() => expect(sent).toHaveLength(1));
    // The loading text is there before the reply too, so the test gives the reply time to arrive
    // before checking that the text stayed.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(left().queryAllByRole('button')).toEqual([]);
  });

  it.each([
    { what: 'no result', reply: {} },
    { what: 'a result of null', reply: { result: null } },
    { what: 'rows of null', reply: { result: [null] } },
    { what: 'a tree of the wrong shape', reply: { result: [{ id: 1 }] } },
    {
      what: 'rows whose every value is null',
      reply: { result: [{ id: null, catname: null, childs: null }, { id: null, catname: null, childs: null }] },
    },
    { what: 'rows with neither id nor name', reply: { result: [{}, { id: '', catname: '', childs: [] }] } },
  ])(
    '$what shows the error view in the right pane; 重试 asks again and shows the tree',
    async ({ reply }) => {
      // Read anew at each request, so replacing it before the tap on 重试 changes only the second
      // answer.
      let answer: unknown = reply;
      start(() => answer as Reply);
      const retry = await seen('重试');
      expect(screen.getByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
      expect(left().queryAllByRole('button')).toEqual([]);
      answer = { result: TREE };
      fireEvent.click(retry);
      await seen('3类7');
      expect(sent).toHaveLength(2);
    },
  );

  it('a tree with some rows lacking id and name among good ones is shown as it came', async () => {
    // One readable row is enough for the tree to be accepted, and the blank row is not filtered
    // out: the left pane has 4 + 1 buttons.
    start({ result: [{ id: null, catname: null, childs: null }, ...TREE] });
    await seen('3类7');
    expect(screen.queryByText('重试')).toBeNull();
    expect(left().getAllByRole('button')).toHaveLength(TREE.length + 1);
  });

  it.each([
    { tab: true, back: false },
    { tab: false, back: true },
  ])('as the tab ($tab) it has a back arrow: $back, and always the search', async ({ tab, back }) => {
    start({ result: TREE }, tab);
    await seen('3类7');
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await seen('search {"searchId":"1"}');
  });
});
