/*
 * Exercises the recommendation feed against a fake server: how rows are grouped, when sections
 * reload, what shows while loads are out or failing, and where taps lead. The tests edit the
 * shared replies table, then serve() or start() wires it to the server and renders the page. Every
 * route is replaced by a page with one heading that spells out its name and arguments, so
 * navigation is checked by reading that heading. The replies and the first-run counters are
 * rebuilt before each test, and the navigator is reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRouteArgs } from '../../../navigation/Navigator';
import { Api } from '../../../net/actions';
import {
  fakeServer,
  Fault,
  renderRoute,
  ROUTE_NAMES,
  type Reply,
  type SentRequest,
  type TestRoutes,
} from '../../../test';
import { ShopScrollCoordinator } from '../../../widget/scroll';
import type { PagedListController } from '../../../widget/list/usePagedList';
import { RecommendPage, withSectionReload } from './RecommendPage';
import { nextGroups, useRecommendSections } from './useRecommendSections';

/**
 * Vitest lifts vi.mock above the imports, so the counters its factory uses must be hoisted as
 * well. The object is changed in place and never replaced, which keeps the mocks and the tests on
 * the same counts.
 */
const checks = vi.hoisted(() => ({ alert: 0, noti: 0 }));
vi.mock('./firstRun', () => ({
  showAlert: async () => void (checks.alert += 1),
  showNoti: async () => void (checks.noti += 1),
}));

/**
 * The first company has an empty username on purpose, for the test that taps it and expects
 * nothing. companies(3) gives '', 'c1' and 'c2'.
 */
const companies = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `公司${i}`, username: i === 0 ? '' : `c${i}`, thumb: '' }));
const product = (i: number) => ({ itemid: String(i), thumb: '', title: `产品${i}`, hits: '1', vip: '0' });

/**
 * Looked up when a request is answered, not when the server is set up, so a test can put a good
 * reply back before it retries.
 */
let replies: Record<string, Reply> = {};
let sent: readonly SentRequest[] = [];

/** The feed's loads by the names the tests use. */
const ENTRIES = {
  swiper: Api.home.swiper,
  goodcompany: Api.home.goodcompany,
  allnet: Api.home.allnet,
  mealring: Api.home.mealring,
  news: Api.home.news,
  new: Api.home.new,
  category: Api.common.category,
};

/**
 * Builds new objects on each call, so what one test changes does not reach the next.
 */
function defaults(): Record<string, Reply> {
  // Seven companies are one more than a carousel page holds, and the first banner has no username
  // while the second does.
  return {
    swiper: {
      result: [
        { image: '', alt: '', username: '' },
        { image: '', alt: '', username: 'demovip' },
      ],
    },
    goodcompany: { result: companies(7) },
    allnet: { result: companies(2) },
    mealring: {
      result: [{ itemid: '5', title: '招商啦', company: '鲜果源', date: '2026-12-01', username: 'demovip' }],
    },
    news: {
      result: [{ itemid: '8', title: '行业新闻', date: '2026-12-02', copyfrom: '食品报', images: [] }],
    },
    new: { result: [product(1), product(2)] },
    category: { result: [{ id: '5901', catname: '饮料', pic: '' }] },
  };
}

/**
 * Missing arguments are printed as null, which is why an expected heading can read '/product
 * null'.
 */
function Opened({ name }: { name: string }) {
  return <h1>{`${name} ${JSON.stringify(useRouteArgs() ?? null)}`}</h1>;
}

/**
 * The '/' entry must follow the spread, since the later key wins; it prints only the tab index.
 */
const routes: TestRoutes = {
  ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => <Opened name={name} />])),
  // A "/" opened from the feed is a new tab shell.
  '/': (args) => <h1>{`shell ${String(args?.index)}`}</h1>,
};

/** Answers each of the feed's loads from `replies`. */
function serve() {
  const server = fakeServer();
  // A name without a reply is answered with an empty object, which the page sees as a reply
  // without a result.
  for (const [name, entry] of Object.entries(ENTRIES)) server.on(entry, () => replies[name] ?? {});
  sent = server.requests;
  return server;
}

/**
 * The server has to be in place before rendering, because the page starts its loads as it mounts.
 */
function start() {
  serve();
  renderRoute(
    () => <RecommendPage login={false} userInfo={{}} shopCoordinator={new ShopScrollCoordinator()} />,
    { routes },
  );
}

// Server actions only: the picture views fetch their pictures too.
const urls = () =>
  sent
    .map((s) => s.url.replace(/^.*app_v1\//, ''))
    .filter((url) => url.includes('.php?'))
    .sort();
/**
 * getByRole throws unless there is exactly one heading. The feed itself has none, so this succeeds
 * only once another page is open.
 */
const heading = () => screen.getByRole('heading').textContent;

beforeEach(() => {
  replies = defaults();
  checks.alert = 0;
  checks.noti = 0;
});
afterEach(() => {
  // Clears the shared navigator, so that pages opened by one test are not still there for the
  // next. act lets React finish the unmounting first.
  act(() => void Navigator.resetTo(<p>gone</p>));
  vi.unstubAllGlobals();
});

describe('nextGroups', () => {
  // New rows replace the old groups completely, and an empty reply keeps them: [[9]] with no rows
  // stays [[9]], while [[9]] with 1 and 2 becomes [[1, 2]]. Seven rows in groups of six give a
  // second group of one.
  it.each([
    [[], [1, 2, 3, 4, 5, 6], 6, [[1, 2, 3, 4, 5, 6]]],
    [[], [1, 2, 3, 4, 5, 6, 7], 6, [[1, 2, 3, 4, 5, 6], [7]]],
    [[[9]], [], 3, [[9]]],
    [[], [], 3, []],
    [[[9]], [1, 2], 3, [[1, 2]]],
  ])('from %j with %j in groups of %i gives %j', (previous, rows, size, groups) => {
    expect(nextGroups(previous, rows, size)).toEqual(groups);
  });
});

describe('withSectionReload', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('reloads the sections when the list started over (%s): %i times', async (done, reloads) => {
    const reload = vi.fn();
    // A bare refresh is enough, because withSectionReload copies the controller and calls nothing
    // else on it.
    const list = { refresh: async () => done } as unknown as PagedListController<unknown>;
    // The caller must still get the list's own answer, whether or not the sections were reloaded.
    await expect(withSectionReload(list, reload).refresh()).resolves.toBe(done);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('useRecommendSections', () => {
  // Puts the hook's state into the button text and its reload on the click, so the hook is tested
  // without the product list.
  function Probe() {
    const sections = useRecommendSections();
    return (
      <button type="button" onClick={sections.reload}>
        {`banners ${sections.banners.length} loaded ${String(sections.loaded)}`}
      </button>
    );
  }

  it('counts a failed section as answered and asks for it again on the next pull, each load once', async () => {
    // Kept aside so that the good reply can be put back for the second round.
    const banners = replies.swiper;
    replies.swiper = Fault.transport();
    replies.category = Fault.text('<html>');
    serve();
    renderRoute(() => <Probe />);
    const pull = await screen.findByText('banners 0 loaded true');
    replies.swiper = banners;
    fireEvent.click(pull);
    expect(await screen.findByText('banners 2 loaded true')).toBeInTheDocument();
    // Two rounds of six loads, the failed ones asked no more often than the others. There is no
    // products request, as Probe draws no list.
    expect(urls()).toEqual([
      'common.php?action=category&mid=59&needall=1',
      'common.php?action=category&mid=59&needall=1',
      'home.php?action=allnet',
      'home.php?action=allnet',
      'home.php?action=goodcompany',
      'home.php?action=goodcompany',
      'home.php?action=mealring',
      'home.php?action=mealring',
      'home.php?action=news',
      'home.php?action=news',
      'home.php?action=swiper',
      'home.php?action=swiper',
    ]);
  });
});

describe('RecommendPage', () => {
  it('sends its seven requests once and shows the sections when all have answered', async () => {
    start();
    expect(await screen.findByText('推荐产品')).toBeInTheDocument();
    // urls() sorts, so the order of sending does not matter, but a request sent twice would break
    // the match.
    expect(urls()).toEqual([
      'common.php?action=category&mid=59&needall=1',
      'home.php?action=allnet',
      'home.php?action=goodcompany',
      'home.php?action=mealring',
      'home.php?action=new&page=1',
      'home.php?action=news',
      'home.php?action=swiper',
    ]);
    for (const title of ['推荐企业', '推荐商圈', '优选企业', '食品资讯', '产品', '经销商']) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    expect(screen.getByText('产品2')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  // The last column says whether the spinner should still be up while that load is unanswered: a
  // section holds the whole feed back, the categories do not.
  it.each([
    ['a section keeps the spinner', Api.home.news, 'news', true],
    ['the categories do not hold the feed', Api.common.category, 'category', false],
  ] as const)('while one load is out: %s', async (_what, entry, name, spinner) => {
    const server = serve();
    // Must come before the render, otherwise the load could be answered before it is held.
    server.hold(entry);
    renderRoute(
      () => <RecommendPage login={false} userInfo={{}} shopCoordinator={new ShopScrollCoordinator()} />,
      { routes },
    );
    await waitFor(() => expect(urls()).toHaveLength(7));
    // Lets the six other replies settle first; without this the missing products could merely mean
    // that nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryByText('产品2') === null).toBe(spinner);
    expect(screen.queryByText('加载中...') !== null).toBe(spinner);
    // Once the held load is answered the feed must show in both cases.
    act(() => void server.release(entry, replies[name]));
    expect(await screen.findByText('产品2')).toBeInTheDocument();
  });

  it('shows seven recommended companies on two carousel pages', async () => {
    start();
    await screen.findByText('推荐产品');
    // Tiles, cards and news all use the gw-feed-pages class; the first match is the recommended
    // companies. Seven of them make pages of 6 and 1.
    const pages = document.querySelectorAll('.gw-feed-pages')[0].querySelectorAll('.gw-feed-tiles');
    expect([...pages].map((page) => page.children.length)).toEqual([6, 1]);
  });

  it.each([
    ['swiper', '.gw-feed-banners'],
    ['goodcompany', '.gw-feed-tiles'],
    ['mealring', '.gw-feed-teasers'],
  ])('shows the other sections when the %s load fails', async (action, part) => {
    replies[action] = Fault.transport();
    start();
    expect(await screen.findByText('推荐产品')).toBeInTheDocument();
    // The preferred companies use a different class for their cards, so their successful load
    // cannot hide a failed tile section.
    expect(document.querySelector(part)).toBeNull();
    expect(screen.getByText('产品2')).toBeInTheDocument();
    expect(screen.getByText('行业新闻')).toBeInTheDocument();
  });

  it.each<readonly [string, Reply]>([
    ['a server error', Fault.status(500)],
    ['an HTML page', Fault.text('<html></html>')],
    ['a dropped connection', Fault.transport()],
  ])(
    'shows the error view when the products fail with %s; 重试 asks for page 1 again',
    async (_what, fault) => {
      const good = replies.new;
      replies.new = fault;
      start();
      expect(await screen.findByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
      replies.new = good;
      fireEvent.click(screen.getByText('重试'));
      expect(await screen.findByText('产品2')).toBeInTheDocument();
      // The ampersand matters: 'action=new' alone would count the news request too.
      expect(urls().filter((u) => u.includes('action=new&'))).toHaveLength(2);
      // The retry concerns the products alone, so the banners are not requested a second time.
      expect(urls().filter((u) => u.includes('action=swiper'))).toHaveLength(1);
    },
  );

  it('shows only the title rows of sections that answered empty or without a result', async () => {
    // Covers both kinds of nothing: an empty list and a reply with no result at all.
    replies.goodcompany = { result: [] };
    replies.mealring = {};
    replies.swiper = { result: [] };
    start();
    await screen.findByText('推荐产品');
    expect(screen.getByText('推荐企业')).toBeInTheDocument();
    expect(document.querySelector('.gw-feed-tiles')).toBeNull();
    expect(document.querySelector('.gw-feed-teasers')).toBeNull();
    expect(document.querySelector('.gw-feed-banners')).toBeNull();
  });

  // The targets are functions because the elements exist only after the feed has rendered. Index 1
  // is used for banners and tiles, since index 0 has no username.
  it.each([
    [
      'a banner with a company',
      () => document.querySelectorAll('.gw-feed-banner')[1],
      '/companyDetail {"username":"demovip"}',
    ],
    [
      'a company tile',
      () => document.querySelectorAll('.gw-feed-tile')[1],
      '/companyDetail {"username":"c1"}',
    ],
    ['the title 推荐企业', () => screen.getByText('推荐企业'), '/companyVip {"type":2,"title":"推荐企业"}'],
    ['the title 优选企业', () => screen.getByText('优选企业'), '/companyGolds null'],
    ['the title 推荐产品', () => screen.getByText('推荐产品'), '/product null'],
    ['the title 推荐商圈', () => screen.getByText('推荐商圈'), 'shell 1'],
    ['the title 食品资讯', () => screen.getByText('食品资讯'), 'shell 2'],
    ['a teaser', () => screen.getByText('招商啦'), '/mealringPeason {"username":"demovip"}'],
    ['a news row', () => screen.getByText('行业新闻'), '/newsContent {"itemid":"8"}'],
    ['the entry 经销商', () => screen.getByText('经销商'), '/jxsPages {"keyword":""}'],
    [
      'the entry 商圈',
      () => screen.getByText('商圈'),
      '/gongqiu {"keyword":"","listType":[{"id":"5901","catname":"饮料","pic":""}]}',
    ],
  ])('opens from %s: %s', async (_, target, shown) => {
    start();
    await screen.findByText('推荐产品');
    fireEvent.click(target());
    await waitFor(() => expect(heading()).toBe(shown));
  });

  it('draws the banners beside the current one at 0.9, as the product carousel does', async () => {
    start();
    await screen.findByText('推荐产品');
    // The current banner carries no transform, and the one beside it is scaled down.
    const banners = [...document.querySelectorAll<HTMLElement>('.gw-feed-banner')];
    expect(banners.map((b) => b.style.transform)).toEqual(['', 'scale(0.9)']);
  });

  it('does nothing on a banner or company without a user name', async () => {
    start();
    await screen.findByText('推荐产品');
    fireEvent.click(document.querySelectorAll('.gw-feed-banner')[0]);
    fireEvent.click(document.querySelectorAll('.gw-feed-tile')[0]);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('starts the first-run checks once, when the feed is first on screen', async () => {
    start();
    await screen.findByText('推荐产品');
    expect(checks).toEqual({ alert: 1, noti: 1 });
    // Pushing a page and popping it takes the feed off screen and back, which must not start the
    // checks again.
    act(() => void Navigator.pushNamed('/product'));
    act(() => Navigator.pop());
    expect(checks).toEqual({ alert: 1, noti: 1 });
  });
});
