/*
 * Exercises the all-products page against a fake server: its start-up loads, category strip and
 * sheet, area sheet, carousel, and the error view with its retry. Tests in the first group call
 * start and shown, act on the page, then mostly wait for a row title that names the requested
 * category and area. Where rows alone could hide a surplus request or a wrong reset, listAsks
 * gives the list requests after the first. The second group sets up its own server, because its
 * first page has to fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { scrollFrame } from '../../widget/list/testScroll';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { Api } from '../../net/actions';
import { AREAS, areaSheetAt, pickCity, productRows } from './product/testFixtures';
import { FAULTS, WRONG_ROWS } from './product/testFaults';
import { ProductPage, ProductPages } from './ProductPages';
import { catGroup } from '../../widget/testTrees';
import { fakeServer, renderRoute, seen, type FakeServer } from '../../test';

/**
 * The tests rely on the different sizes: two children, one child and none. No row here has id "0";
 * the test that needs one puts it in front.
 */
const TREE = [
  {
    id: '1',
    catname: '饮料',
    pic: '',
    childs: [
      { id: '101', catname: '果汁饮料' },
      { id: '102', catname: '茶饮料' },
    ],
  },
  { id: '2', catname: '休闲食品', pic: '', childs: [{ id: '201', catname: '坚果炒货' }] },
  { id: '3', catname: '调味品', pic: '', childs: [] },
];

/**
 * Typed unknown so that a test can also serve replies of the wrong shape.
 */
interface Replies {
  tree?: unknown;
  slides?: unknown;
}

let server: FakeServer;

/**
 * Rows are named after their request: catid 1 with area 30100 gives cat1/area30100-1, and with
 * neither set the first title is cat/area-1.
 */
function start({ tree = TREE, slides = [] }: Replies = {}) {
  server = fakeServer({ otherwise: {} })
    .on(Api.product.swiper, { result: slides })
    .on(Api.common.allcatNoAll, { result: tree })
    .on(Api.common.allarea, { result: AREAS })
    .on(Api.product.new, (r) => ({
      result: productRows(`cat${r.param('catid')}/area${r.param('areaid')}-`, 3),
    }));
  // The route prints the username it was opened with, so a test can tell which company a slide led
  // to.
  renderRoute(() => <ProductPage login={false} />, {
    routes: {
      '/companyDetail': (args) => <h1>{`storefront ${String(args?.username)}`}</h1>,
    },
  });
}

/** The list requests after the first, as "catid/areaid". */
const listAsks = () =>
  server
    .urls(Api.product.new)
    .slice(1)
    .map((u) => `${u.searchParams.get('catid')}/${u.searchParams.get('areaid')}`);

const filterBar = () => document.querySelector<HTMLElement>('.gw-filter-bar')!;
const sheet = () => within(document.querySelector<HTMLElement>('.gw-category-sheet')!);
const tapStrip = (name: string) =>
  fireEvent.click(within(document.querySelector<HTMLElement>('.gw-category-strip')!).getByText(name));

/**
 * A title without ids belongs to the unfiltered first page, so the steps that follow start from a
 * loaded list.
 */
async function shown() {
  await seen('cat/area-1');
}

beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the all-products list', () => {
  it('sends each start-up load once and shows the grid when all four have answered', async () => {
    start();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await shown();
    const sent = server.paths();
    // Both sides are sorted because the order in which the loads go out does not matter; a load
    // sent twice would still make the lists differ.
    expect(sent.sort()).toEqual(
      [
        'common.php?action=allarea&needall=1',
        'common.php?action=allcat&mid=5&nocatall=1',
        'product.php?action=new&page=1&catid=&areaid=',
        'product.php?action=swiper',
      ].sort(),
    );
  });

  it('an icon filters by its category and resets the area; the sheet then offers its children', async () => {
    start();
    await shown();
    fireEvent.click(within(filterBar()).getByText('地区'));
    fireEvent.click(await seen('广州市'));
    // Here a whole city is picked, with id 30100; its district 天河区 has 30101.
    await seen('cat/area30100-1');
    expect(within(filterBar()).getByText('广东省广州市')).toBeInTheDocument();

    tapStrip('饮料');
    await seen('cat1/area-1');
    expect(within(filterBar()).getByText('地区')).toBeInTheDocument();
    expect(within(filterBar()).getByText('饮料')).toBeInTheDocument();

    fireEvent.click(within(filterBar()).getByText('饮料'));
    // The tap on the icon replaced the sheet's rows with the children of 饮料.
    expect(
      sheet()
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['果汁饮料', '茶饮料']);
    fireEvent.click(sheet().getByText('茶饮料'));
    // A row tap only moves the choice.
    expect(listAsks()).toEqual(['/30100', '1/']);
    fireEvent.click(sheet().getByText('保存'));
    await seen('cat102/area-1');
    expect(document.querySelector('.gw-category-sheet')).toBeNull();
    expect(within(filterBar()).getByText('茶饮料')).toBeInTheDocument();
    // Three changes, three requests: the area, then the icon, which drops the area, then the saved
    // row.
    expect(listAsks()).toEqual(['/30100', '1/', '102/']);
  });

  // Either way of choosing a category clears the area in the request, but the area sheet keeps its
  // position. The title to wait for carries the new catid and no area.
  it.each([
    {
      reset: 'a strip icon',
      apply: () => tapStrip('休闲食品'),
      asks: 'cat2/area-1',
    },
    {
      reset: '"保存"',
      apply: () => {
        fireEvent.click(within(filterBar()).getByText('分类'));
        fireEvent.click(sheet().getByText('调味品'));
        fireEvent.click(sheet().getByText('保存'));
      },
      asks: 'cat3/area-1',
    },
  ])('$reset lists every area again but the area sheet reopens at the last pick', async ({ apply, asks }) => {
    start();
    await shown();
    fireEvent.click(within(filterBar()).getByText('地区'));
    await pickCity('北京市', '北京市');
    await seen('cat/area10100-1');
    apply();
    await seen(asks);
    expect(within(filterBar()).getByText('地区')).toBeInTheDocument();
    fireEvent.click(within(filterBar()).getByText('地区'));
    expect(await areaSheetAt()).toBe('北京市/北京市');
  });

  it('an area choice keeps the category', async () => {
    start();
    await shown();
    tapStrip('休闲食品');
    await seen('cat2/area-1');
    fireEvent.click(within(filterBar()).getByText('地区'));
    fireEvent.click(await seen('天河区'));
    await seen('cat2/area30101-1');
    expect(within(filterBar()).getByText('休闲食品')).toBeInTheDocument();
  });

  it('"保存" on a top category highlights it in the strip and the next sheet lists its children', async () => {
    start();
    await shown();
    fireEvent.click(within(filterBar()).getByText('分类'));
    fireEvent.click(sheet().getByText('休闲食品'));
    fireEvent.click(sheet().getByText('保存'));
    await seen('cat2/area-1');
    const strip = within(document.querySelector<HTMLElement>('.gw-category-strip')!);
    // Saving top category 2 also moves the strip's highlight, just as a tap on its icon would.
    expect(strip.getByText('休闲食品')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    fireEvent.click(within(filterBar()).getByText('休闲食品'));
    expect(
      sheet()
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['坚果炒货']);
  });

  it('"保存" with the sheet index past shorter rows applies nothing and does not fail', async () => {
    start();
    await shown();
    fireEvent.click(within(filterBar()).getByText('分类'));
    // 调味品 is the third row, index 2. 取消 closes the sheet but keeps that index, and the icon then
    // swaps in a single child, so index 2 points past the end and no row is marked as selected.
    fireEvent.click(sheet().getByText('调味品'));
    fireEvent.click(sheet().getByText('取消'));
    tapStrip('休闲食品');
    await seen('cat2/area-1');
    fireEvent.click(within(filterBar()).getByText('休闲食品'));
    expect(sheet().queryAllByRole('option', { selected: true })).toEqual([]);
    fireEvent.click(sheet().getByText('保存'));
    // This one request comes from the icon; 保存 added none.
    expect(listAsks()).toEqual(['2/']);
    // With nothing applied the sheet stays open, so a row that exists can still be picked and
    // saved.
    expect(document.querySelector('.gw-category-sheet')).not.toBeNull();
    fireEvent.click(sheet().getByText('坚果炒货'));
    fireEvent.click(sheet().getByText('保存'));
    await seen('cat201/area-1');
  });

  it('a first category with id "0" names the filter, and its "全部" child shows that name', async () => {
    // With id "0" in front, the sheet lists that row's children instead of the top categories, and
    // its name becomes the filter's label.
    const tree = [catGroup('0', '全部分类', [['101', '果汁饮料']], ''), ...TREE];
    start({ tree });
    await shown();
    expect(within(filterBar()).getByText('全部分类')).toBeInTheDocument();
    fireEvent.click(within(filterBar()).getByText('全部分类'));
    fireEvent.click(sheet().getByText('果汁饮料'));
    fireEvent.click(sheet().getByText('保存'));
    await seen('cat101/area-1');
    fireEvent.click(within(filterBar()).getByText('果汁饮料'));
    fireEvent.click(sheet().getByText('全部'));
    fireEvent.click(sheet().getByText('保存'));
    await waitFor(() => expect(within(filterBar()).getByText('全部分类')).toBeInTheDocument());
    // Choosing 全部 goes back to an empty catid, so the second request has neither category nor
    // area.
    expect(listAsks()).toEqual(['101/', '/']);
  });

  it('a slide with a company opens its storefront; one without does nothing', async () => {
    start({
      slides: [
        { image: '', alt: 'a', username: 'demovip' },
        { image: '', alt: 'b', username: '' },
      ],
    });
    await shown();
    const slides = document.querySelectorAll<HTMLElement>('.gw-product-swiper__slide');
    expect(slides).toHaveLength(2);
    // The slide without a company goes first, because the absence of a storefront can be checked
    // only before one is opened. The short wait gives an unwanted navigation time to appear.
    fireEvent.click(slides[1]);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByText(/^storefront/)).toBeNull();
    fireEvent.click(slides[0]);
    await seen('storefront demovip');
  });

  // The limit is exclusive: at exactly the threshold the button stays hidden, and one pixel
  // further it shows.
  it.each([
    { offset: 0, shown: false },
    { offset: 'threshold', shown: false },
    { offset: 'past', shown: true },
  ])('the back-to-top button at offset $offset is shown: $shown', async ({ offset, shown: visible }) => {
    start();
    await shown();
    const threshold = ScreenAdapter.height(1100);
    const scroller = document.querySelector<HTMLElement>('.paged-list-scroll')!;
    await scrollFrame(scroller, offset === 0 ? 0 : offset === 'threshold' ? threshold : threshold + 1);
    expect(screen.queryByRole('button', { name: '返回顶部' }) !== null).toBe(visible);
  });

  // A string in place of the slide list, or a numeric id in a tree row, makes that load fail while
  // the product rows still arrive. The failed load is counted once after the start and a second
  // time after the sheet opens.
  it.each([
    { what: 'a carousel of the wrong shape', slides: 'nonsense', action: Api.product.swiper },
    { what: 'a category tree of the wrong shape', tree: [{ id: 1 }], action: Api.common.allcatNoAll },
  ])('$what leaves the rows usable, and opening the category sheet asks for it again', async (replies) => {
    start(replies as Replies);
    await shown();
    expect(screen.queryByText('加载中...')).toBeNull();
    const asks = () => server.count(replies.action);
    expect(asks()).toBe(1);
    fireEvent.click(within(filterBar()).getByText('分类'));
    await waitFor(() => expect(asks()).toBe(2));
    // Only the failed part goes out again.
    expect(server.urls(Api.common.allarea)).toHaveLength(1);
  });
});

describe('the all-products list when its first page fails', () => {
  it.each([...FAULTS, WRONG_ROWS])(
    'shows the error view under the title bar after %s, and 重试 lists the products',
    async (_what, fault) => {
      // Read anew for each list request, so switching it off lets the same server answer the
      // retry.
      let failing = true;
      const server = fakeServer({ otherwise: { result: [] } })
        .on(Api.product.new, (r) =>
          failing ? fault : { result: productRows(`cat${r.param('catid') ?? ''}-`, 3) },
        )
        .on(Api.common.allarea, { result: AREAS })
        .on(Api.common.allcat, { result: TREE })
        .on(Api.common.allcatNoAll, { result: TREE });
      // Renders ProductPages and not just ProductPage, since the title bar has to stay visible
      // above the error.
      renderRoute(() => <ProductPages />);
      await seen('网络连接错误,请检查网络设置，在重试');
      expect(screen.getByText('产品')).toBeInTheDocument();
      expect(screen.queryByText('加载中...')).toBeNull();
      failing = false;
      fireEvent.click(screen.getByText('重试'));
      await seen('cat-1');
      // One failed request and one retry; the retry does not repeat on its own.
      expect(server.count(Api.product.new)).toBe(2);
      // The trees answered the first time and are not asked for again.
      expect(server.count(Api.common.allarea)).toBe(1);
    },
  );
});
