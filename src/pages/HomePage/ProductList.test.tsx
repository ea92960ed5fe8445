/*
 * Drives the category product list against a fake server and checks both the requests it sends and
 * the rows it shows. A test calls start, which registers the replies and renders the page, then
 * waits with seen for a row title. The list titles spell out the category, area and page asked
 * for, so one title on screen proves the request as well as its display. The server and the held
 * replies live in module variables, and beforeEach empties held and localStorage so that no delay
 * or stored value carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import type { ActionDef } from '../../net/defineAction';
import { AREAS, areaSheetAt, pickCity, productRows } from './product/testFixtures';
import { catGroup } from '../../widget/testTrees';
import { ProductList } from './ProductList';
import type { ArgsOf } from '../../navigation/Navigator';
import { deferred, fakeServer, renderRoute, seen, type Deferred, type FakeServer } from '../../test';

/**
 * Id 1 is the parent that TREE starts with, so a tap on 全部 asks for catid 1, not for an empty
 * catid.
 */
const CHIPS = [
  { id: '1', catname: '全部' },
  { id: '101', catname: '果汁饮料' },
  { id: '102', catname: '茶饮料' },
];
const TREE = [
  catGroup('1', '饮料', [
    ['101', '果汁饮料'],
    ['102', '茶饮料'],
  ]),
];

let server: FakeServer;
/** Replies held back until a test lets them go, by "catid/page". */
let held: Record<string, Deferred> = {};

/**
 * Registers the replies before rendering, so that the start-up requests find them.
 */
function start(args: Record<string, unknown> | undefined) {
  server = fakeServer({ otherwise: {} })
    .on(Api.product.swipersub, { result: [] })
    .on(Api.common.categorySiblings, { result: CHIPS })
    .on(Api.common.allcatOfParent, { result: TREE })
    .on(Api.common.allarea, { result: AREAS })
    .on(Api.product.new, (r) => {
      const get = (name: string) => r.param(name);
      // For catid 101, no area and page 1 the prefix is c101ap1-, which makes the first of the 20
      // rows c101ap1-1; with area 30101 it is c101a30101p1-1.
      const rows = { result: productRows(`c${get('catid')}a${get('areaid')}p${get('page')}-`, 20) };
      // Looked up when the request arrives, so a test can still hold a later page after the
      // render. The value a Deferred resolves with is dropped and the usual rows go out.
      const wait = held[`${get('catid')}/${get('page')}`];
      return wait ? wait.promise.then(() => rows) : rows;
    });
  // The cast lets a test pass arguments of the wrong type, such as a number as title.
  renderRoute(() => <ProductList arguments={args as ArgsOf<'/productList'>} />);
}

const filterBar = () => within(document.querySelector<HTMLElement>('.gw-filter-bar')!);
const chips = () => within(document.querySelector<HTMLElement>('.gw-chips')!);
const titles = () =>
  [...document.querySelectorAll('.gw-product-item__title')].map((t) => t.textContent ?? '');
/**
 * Query of the newest list request; at least one must have been sent.
 */
const lastList = () => server.urls(Api.product.new).at(-1)!.searchParams;

beforeEach(() => {
  held = {};
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('the category list', () => {
  it('takes its title, label, category and parent from the arguments', async () => {
    start({ catid: '101', catname: '果汁饮料', title: '饮料', pid: '1' });
    await seen('c101ap1-1');
    expect(screen.getByRole('heading', { name: '饮料' })).toBeInTheDocument();
    expect(filterBar().getByText('果汁饮料')).toBeInTheDocument();
    expect(chips().getByText('果汁饮料')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(chips().getByText('茶饮料')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    const asked = (action: ActionDef) => server.urlsOfAction(action).map((u) => u.search);
    // The name pid carries two different values: the chips are asked for with the category itself,
    // 101, the tree with its parent, 1.
    expect(asked(Api.common.categorySiblings)).toEqual(['?action=category&mid=5&pid=101&needall=1&parent=1']);
    expect(asked(Api.common.allcatOfParent)).toEqual(['?action=allcat&mid=5&pid=1']);
    expect(asked(Api.product.swipersub)).toEqual(['?action=swipersub&catid=101']);
    expect(asked(Api.product.new)).toEqual(['?action=new&page=1&catid=101&areaid=']);
  });

  // Absent, empty, null and non-string texts fall back to the defaults. Without arguments the
  // catid is empty too, so the row to wait for is cap1-1.
  it.each([
    { args: undefined, title: '产品', label: '分类' },
    { args: { catid: '101', catname: '', pid: '1' }, title: '产品', label: '分类' },
    { args: { catid: '101', catname: null, title: 5 }, title: '产品', label: '分类' },
  ])('arguments $args give the title $title and the label $label', async ({ args, title, label }) => {
    start(args);
    await seen(`c${String(args?.catid ?? '')}ap1-1`);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(filterBar().getByText(label)).toBeInTheDocument();
  });

  it('keeps the spinner until the chips and the area tree have answered, then shows them with the rows', async () => {
    start({ catid: '101', catname: '果汁饮料', title: '饮料', pid: '1' });
    server.hold(Api.common.categorySiblings).hold(Api.common.allarea);
    // Both held requests must be out before the absence of rows means anything; the empty act then
    // lets other pending work settle.
    await waitFor(() => expect(server.waiting()).toBe(2));
    await act(async () => {});
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByText('c101ap1-1')).toBeNull();
    act(() => void server.release(Api.common.categorySiblings, { result: CHIPS }));
    // One answer of the two is not enough to bring the rows.
    expect(screen.queryByText('c101ap1-1')).toBeNull();
    act(() => void server.release(Api.common.allarea, { result: AREAS }));
    await seen('c101ap1-1');
    expect(await waitFor(() => chips().getByText('茶饮料'))).toBeInTheDocument();
    fireEvent.click(filterBar().getByText('地区'));
    expect(await seen('天河区')).toBeInTheDocument();
  });

  it('a chip resets the area; a picker choice keeps it', async () => {
    start({ catid: '101', catname: '果汁饮料', title: '饮料', pid: '1' });
    await seen('c101ap1-1');
    fireEvent.click(filterBar().getByText('地区'));
    fireEvent.click(await seen('天河区'));
    await seen('c101a30101p1-1');

    fireEvent.click(filterBar().getByText('果汁饮料'));
    const picked = await screen.findByRole('listbox', { name: '子分类' });
    fireEvent.click(within(picked).getByText('茶饮料'));
    // Area 30101 is still in the title, so the picker changed the category alone.
    await seen('c102a30101p1-1');
    expect(filterBar().getByText('广东省广州市')).toBeInTheDocument();

    fireEvent.click(chips().getByText('全部'));
    await seen('c1ap1-1');
    expect(filterBar().getByText('地区')).toBeInTheDocument();
    // The label could change while the request still carried 30101; the empty areaid shows that
    // the filter itself was cleared.
    expect(lastList().get('areaid')).toBe('');
  });

  it('after a chip lists every area again, the area sheet reopens at the last pick', async () => {
    start({ catid: '101', catname: '果汁饮料', title: '饮料', pid: '1' });
    await seen('c101ap1-1');
    fireEvent.click(filterBar().getByText('地区'));
    await pickCity('北京市', '北京市');
    await seen('c101a10100p1-1');
    fireEvent.click(chips().getByText('茶饮料'));
    await seen('c102ap1-1');
    fireEvent.click(filterBar().getByText('地区'));
    // The last request went out without an area, yet the sheet still knows the pick: the filter
    // and the sheet's position are separate.
    expect(await areaSheetAt()).toBe('北京市/北京市');
  });

  it('a category change while a page is loading never mixes the two categories', async () => {
    // Set before start, because the first page is already asked for during start-up.
    held = { '101/1': deferred() };
    start({ catid: '101', catname: '果汁饮料', title: '饮料', pid: '1' });
    // The spinner waits for the first page; the areas have answered.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    held['101/1'].resolve(null);
    await seen('c101ap1-1');

    // Must be in place before the scroll, or page 2 would be answered at once and the two
    // categories could not overlap.
    held['101/2'] = deferred();
    // The next page of 101 is on its way when the user picks another category.
    const scroller = document.querySelector<HTMLElement>('.paged-list-scroll')!;
    // jsdom does no layout and reports zero sizes, so the heights are faked: 820 - 800 leaves 20
    // pixels below the view, near enough to the end for the scroll to ask for page 2.
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(820);
    await act(async () => {
      fireEvent.scroll(scroller);
      await new Promise((r) => setTimeout(r, 1100));
    });
    expect(lastList().get('page')).toBe('2');

    fireEvent.click(chips().getByText('茶饮料'));
    await seen('c102ap1-1');
    // Page 2 of 101 answers while 102 is listed; if it were appended, titles starting with
    // c101ap2- would turn up.
    held['101/2'].resolve(null);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(titles().every((t) => t.startsWith('c102ap1-'))).toBe(true);
    // The check with every also holds for an empty list, so the count is needed: 20 is exactly one
    // page.
    expect(titles()).toHaveLength(20);
  });
});
