/*
 * Drives a home-tab product channel against a fake server that names its product rows after the
 * category and area ids of the request that fetched them. A test can therefore wait for a text
 * such as c202a-1 and know which filters produced the list. The cases start the page, wait for the
 * tab's first row, then work the chips, sheets or scroller and check labels and requests. Starting
 * replaces the shared server variable, so helpers that read it are valid only afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { scrollFrame } from '../../widget/list/testScroll';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { Api } from '../../net/actions';
import { AREAS, areaSheetAt, pickCity, productRows } from './product/testFixtures';
import { ProductSub } from './ProductSub';
import { fakeServer, renderRoute, seen, type FakeServer } from '../../test';

/**
 * The row with an empty id stands for the whole tab category: the page replaces that id with its
 * own catid, here 2.
 */
const CHIPS = [
  { id: '', catname: '全部' },
  { id: '201', catname: '坚果炒货' },
  { id: '202', catname: '膨化食品' },
];

let server: FakeServer;

/**
 * Category 201 with no area gives rows starting c201a-, and area 10100 under the tab category
 * gives c2a10100-. Typing chips as unknown lets a case pass any reply.
 */
function start(chips: unknown = CHIPS) {
  server = fakeServer({ otherwise: {} })
    .on(Api.product.swipersub, { result: [] })
    .on(Api.common.categorySub, { result: chips })
    .on(Api.common.allarea, { result: AREAS })
    .on(Api.product.new, (r) => ({ result: productRows(`c${r.param('catid')}a${r.param('areaid')}-`, 4) }));
  renderRoute(() => <ProductSub catid="2" login={false} shopCoordinator={{}} />);
}

const filterBar = () => document.querySelector<HTMLElement>('.gw-filter-bar')!;
const openSheet = () => fireEvent.click(filterBar().querySelector('button')!);
const sheet = () => within(document.querySelector<HTMLElement>('.gw-category-sheet')!);
const listAsks = () => server.urls(Api.product.new).map((u) => u.searchParams.get('catid'));

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('a home-tab channel', () => {
  it("asks the tab's chips, areas, first page and carousel once, the carousel last", async () => {
    start();
    await seen('c2a-1');
    // A total of four shows that none of the requests was repeated. Only the carousel's place is
    // pinned; the order of the other three is left open.
    const order = server.urls().map((u) => u.searchParams.get('action'));
    expect(order).toHaveLength(4);
    expect(order.at(-1)).toBe('swipersub');
    expect(server.urlsOfAction(Api.common.categorySub)[0].search).toBe(
      '?action=category&mid=5&pid=2&needall=1',
    );
  });

  it.each([
    {
      reset: 'a chip',
      apply: () =>
        fireEvent.click(within(document.querySelector<HTMLElement>('.gw-chips')!).getByText('膨化食品')),
      asks: 'c202a-1',
    },
    {
      reset: 'a sheet row',
      apply: () => {
        openSheet();
        fireEvent.click(sheet().getByText('坚果炒货'));
      },
      asks: 'c201a-1',
    },
  ])('$reset lists every area again but the area sheet reopens at the last pick', async ({ apply, asks }) => {
    start();
    await seen('c2a-1');
    // Looked up again on each call, so the label is read from the current render; the first button
    // in the bar is the category entry.
    const areaEntry = () => filterBar().querySelectorAll('button')[1];
    fireEvent.click(areaEntry());
    await pickCity('北京市', '北京市');
    await seen('c2a10100-1');
    apply();
    await seen(asks);
    // The filter falls back to all areas, while the sheet's memory of the last picked city is kept
    // apart from it.
    expect(areaEntry().textContent).toBe('地区');
    fireEvent.click(areaEntry());
    expect(await areaSheetAt()).toBe('北京市/北京市');
  });

  it('the sheet applies at once; "全部" takes the last chip\'s name and an empty id the tab category', async () => {
    start();
    await seen('c2a-1');
    openSheet();
    fireEvent.click(sheet().getByText('全部'));
    // The reloaded rows are again named c2a-1, so waiting for that text could match the old list;
    // a fixed 30 ms pause is used instead.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(document.querySelector('.gw-category-sheet')).toBeNull();
    // No chip tapped yet: the label is the last chip name, which is still empty.
    expect(filterBar().querySelector('button')!.textContent).toBe('');

    fireEvent.click(within(document.querySelector<HTMLElement>('.gw-chips')!).getByText('膨化食品'));
    await seen('c202a-1');
    openSheet();
    // A chip tap changes the category but not the sheet's index, so the row picked in the sheet
    // earlier is still the selected one.
    expect(sheet().getByRole('option', { selected: true })).toHaveTextContent('全部');
    fireEvent.click(sheet().getByText('全部'));
    await seen('c2a-1');
    expect(filterBar().querySelector('button')!.textContent).toBe('膨化食品');
    // In order: the start, the first sheet pick, the chip, the second sheet pick. Picking the
    // category already shown still reloads, and an empty id goes out as 2.
    expect(listAsks()).toEqual(['2', '2', '202', '2']);
  });

  it('a reply of more than eight chips folds, and the sheet never lists "收起"', async () => {
    start(Array.from({ length: 9 }, (_, i) => ({ id: String(201 + i), catname: `子类${i + 1}` })));
    await seen('c2a-1');
    const wrap = () => within(document.querySelector<HTMLElement>('.gw-chips')!);
    expect(wrap().getAllByRole('button')).toHaveLength(8);
    fireEvent.click(wrap().getByText('更多...'));
    expect(
      wrap()
        .getAllByRole('button')
        .map((b) => b.textContent)
        .at(-1),
    ).toBe('收起');
    openSheet();
    // The nine options are the nine chips of the reply; the fold entry is stripped before the rows
    // reach the sheet.
    expect(sheet().getAllByRole('option')).toHaveLength(9);
  });

  it.each([
    { past: false, shown: false },
    { past: true, shown: true },
  ])(
    'the back-to-top button past 900 units: $past → shown $shown, and it jumps to 0.1',
    async ({ past, shown }) => {
      start();
      await seen('c2a-1');
      const scroller = document.querySelector<HTMLElement>('.paged-list-scroll')!;
      const scrollTo = vi.fn();
      scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
      // Exactly at the threshold the button stays hidden, and one pixel more shows it, so the
      // comparison is strict.
      await scrollFrame(scroller, ScreenAdapter.height(900) + (past ? 1 : 0));
      const button = screen.queryByRole('button', { name: '返回顶部' });
      expect(button !== null).toBe(shown);
      if (button) {
        fireEvent.click(button);
        expect(scrollTo).toHaveBeenCalledWith({ top: 0.1, behavior: 'instant' });
      }
    },
  );
});
