/*
 * Runs the product page against a fake server and checks what it requests, shows and opens.
 * `serve` installs the answers, `open` renders the page, and `logIn`, when a member is needed, has
 * to come before `open` because it only fills the storage. Toasts and phone calls are replaced by
 * arrays that are emptied before each test. Several member tests wait for the agency form's name
 * field to fill, which shows that the stored record has been read; a tap before that could still
 * count as a visitor's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import {
  fakeServer,
  passSendHold,
  renderRoute,
  routeCount,
  type Answer,
  type Reply,
  type SentRequest,
} from '../../test';
import { ProductInfoPage } from './ProductInfoPage';
import type { ArgsOf } from '../../navigation/Navigator';
import { FAULTS, NO_RECORD } from './product/testFaults';

/**
 * Vitest moves `vi.mock` above the imports, so an array its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const calls = vi.hoisted(() => [] as unknown[][]);
// Each call is kept as its whole argument list, so a test can check the number and the caller
// details together.
vi.mock('../../services/Call', () => ({
  Call: { makePhoneCall: async (...args: unknown[]) => void calls.push(args) },
}));

/**
 * `itemid`, `catid` and `username` come back in the URLs of the follow-up requests, and `truename`
 * with `mobile` makes the first contact card. The company's `vip` of 12 is expected to show the
 * picture for level 10.
 */
const PRODUCT = {
  itemid: '7',
  catid: '101',
  title: '鲜果源橙汁 1L×12瓶',
  username: 'demovip',
  truename: '陈经理',
  mobile: '13800000001',
  linkurl: 'http://portal/sell/7.html',
  thumb: 'http://portal/app_v1/images/p7.png',
  images: ['http://portal/app_v1/images/a.png', 'http://portal/app_v1/images/b.png'],
  content: '<p>好喝</p>',
  sell_point: '厂家直供',
  brand: '鲜果源',
  unit: '箱',
  days: '3',
  catname: '果汁饮料',
  areaname: '全国',
  price: '88.00',
  company: {
    company: '鲜果源饮品有限公司',
    username: 'demovip',
    vip: '12',
    vcompany: '1',
    vtruename: '0',
    business: '果汁',
    linkurl: 'http://portal/com/demovip/',
    thumb: '',
  },
};

/**
 * Only the first row has a region, so the contact sheet is checked both with and without one.
 */
const CONTACTS = {
  result: [
    { cid: '1', userid: '1', truename: '李四', mobile: '13900000002', areatxt: '广东省' },
    { cid: '2', userid: '1', truename: '王五', mobile: '13900000003' },
  ],
};

type Answers = Partial<Record<'info' | 'new' | 'contact' | 'like', Answer>>;

/**
 * Each answer can be replaced on its own. A request to an address not listed here gets an empty
 * result instead of failing the test. The returned array goes on filling as requests are sent.
 */
function serve(answers: Answers = {}) {
  return fakeServer({ otherwise: { result: [] } })
    .on(Api.product.info, answers.info ?? { result: PRODUCT })
    .on(Api.product.newOfCompany, answers.new ?? { result: [] })
    .on(Api.contact.list, answers.contact ?? CONTACTS)
    .on(Api.common.like, answers.like ?? { status: 1, message: '点赞成功' }).requests;
}

/**
 * StrictMode makes React run effects twice on mounting in development, so the tests that count
 * requests also prove that the double run sends nothing twice. The cast lets a test pass arguments
 * of any shape.
 */
function open(args: Record<string, unknown> = { itemid: '7', daili: false }) {
  const view = renderRoute(() => (
    <StrictMode>
      <ProductInfoPage arguments={args as ArgsOf<'/productInfo'>} />
    </StrictMode>
  ));
  return view;
}

const member = { username: 'demoperson', userid: '58', company: '', truename: '张三', mobile: '13800138000' };
/**
 * "CapacitorStorage." is the prefix Capacitor's Preferences plugin puts before its keys in the
 * browser's localStorage.
 */
const logIn = () => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(member));
const urls = (sent: readonly SentRequest[], part: string) =>
  sent.map((s) => s.url).filter((url) => url.includes(part));
/**
 * Looks inside the bottom bar only, since a label such as 我要代理 may stand elsewhere on the page,
 * where `getByText` would fail on two matches.
 */
const barButton = (name: string) =>
  within(document.querySelector('.gw-info-bar') as HTMLElement).getByText(name);

// The arrays are emptied in place because the mocks keep pushing to these same objects. Clearing
// the storage makes every test start as a visitor.
beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
  calls.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('ProductInfoPage', () => {
  it('loads the product once, then the company’s other products and its contacts, once each', async () => {
    const sent = serve();
    open();
    expect(await screen.findByText('鲜果源橙汁 1L×12瓶')).toBeInTheDocument();
    // The contacts are asked for after the product has been read, so the title being on screen
    // does not yet mean that this request was sent.
    await waitFor(() => expect(urls(sent, 'contact.php')).toHaveLength(1));
    expect(urls(sent, 'product.php?action=info')).toEqual([expect.stringMatching(/action=info&itemid=7$/)]);
    // `catid` and `username` are taken from the product's reply, not from the route, which is why
    // this request cannot go out before that reply. The `$` also rules out further parameters.
    expect(urls(sent, 'product.php?action=new')).toEqual([
      expect.stringMatching(/action=new&page=1&catid=101&size=10&username=demovip$/),
    ]);
    expect(urls(sent, 'contact.php')).toEqual([expect.stringMatching(/action=list&username=demovip$/)]);
    expect(screen.getByText('产品类型：果汁饮料')).toBeInTheDocument();
    expect(screen.getByText('主营产品：果汁')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '会员等级' })).toHaveAttribute('src', 'assets/images/v10.png');
    expect(screen.getByText('产品卖点')).toBeInTheDocument();
    // No other products: the section keeps its title only.
    expect(screen.getByText('推荐产品')).toBeInTheDocument();
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('recommends the company’s other products, never the product itself', async () => {
    const row = (itemid: string, title: string) => ({ itemid, title, thumb: '', hits: '1', vip: '0' });
    // Row 7 has the same `itemid` as the open product and is the one that must drop out; the other
    // two keep their order.
    serve({ new: { result: [row('6', '苹果汁'), row('7', '本品'), row('8', '葡萄汁')] } });
    open();
    await screen.findByText('查看更多');
    const titles = [...document.querySelectorAll('.gw-info-recommended .gw-product-item__title')];
    expect(titles.map((t) => t.textContent)).toEqual(['苹果汁', '葡萄汁']);
  });

  // The shared fault cases are joined by two replies that do arrive but hold no usable product:
  // one has no `result`, the other has a number where the title should be text.
  it.each<readonly [string, Reply]>([
    ...FAULTS,
    ...NO_RECORD,
    ['a reply without result', { status: 0, message: '产品不存在' }],
    ['a reply of another shape', { result: { title: 7 } }],
  ])(
    'shows the error view with a way back after %s; 重试 asks again and shows the product',
    async (_name, info) => {
      let failing = true;
      // The function is called for each request, so flipping `failing` repairs the server between
      // the first load and the retry.
      const sent = serve({ info: () => (failing ? info : { result: PRODUCT }) });
      open();
      await screen.findByText('重试');
      expect(screen.getByText('网络连接错误,请检查网络设置，在重试')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      // The failed product request is the only one: without a product, neither the recommendations
      // nor the contacts are asked for.
      expect(sent).toHaveLength(1);
      failing = false;
      fireEvent.click(screen.getByText('重试'));
      expect(await screen.findByText('鲜果源橙汁 1L×12瓶')).toBeInTheDocument();
      expect(urls(sent, 'action=info')).toHaveLength(2);
    },
  );

  it.each([
    ['点赞', () => fireEvent.click(barButton('点赞'))],
    ['联系方式', () => fireEvent.click(barButton('联系方式'))],
    ['我要代理 in the bar', () => fireEvent.click(barButton('我要代理'))],
    ['索要样品', () => fireEvent.click(screen.getByText('索要样品'))],
  ])('sends a visitor who taps %s to the login page, and sends nothing', async (_name, tap) => {
    const sent = serve();
    open();
    await screen.findByText('鲜果源橙汁 1L×12瓶');
    // Loading has already sent several requests, so only those after this count are put down to
    // the tap.
    const before = sent.length;
    tap();
    expect(toasts).toEqual(['请先登录']);
    expect(await screen.findByText('/login page')).toBeInTheDocument();
    // Requests for the region list are left out of the comparison, as they are not what the tap is
    // being tested for.
    expect(sent.slice(before).filter((s) => !s.url.includes('allarea'))).toEqual([]);
  });

  it('sends one like while one is under way and shows the server’s answer, a refusal too', async () => {
    logIn();
    serve({ like: { status: 0, message: '您已经点过赞了' } });
    // Taken after `serve` has stubbed `fetch`, so the wrapper below can pass requests on to the
    // fake server.
    const plain = vi.mocked(fetch).getMockImplementation();
    if (!plain) throw new Error('no stub');
    const likes: string[] = [];
    let release: () => void = () => {};
    // A like is recorded at once but held until `release` is called, which keeps it under way
    // while the test taps again. Other requests go straight through.
    vi.mocked(fetch).mockImplementation(async (input, init) => {
      if (String(input).includes('action=like')) {
        likes.push(String(input));
        // Each held like puts its own resolver into `release`, so a call frees the latest one.
        await new Promise<void>((resolve) => (release = resolve));
      }
      return plain(input, init);
    });
    open();
    await screen.findByText('鲜果源橙汁 1L×12瓶');
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('张三'));
    fireEvent.click(barButton('点赞'));
    // Makes sure the first like is really waiting before the next two taps, which must then be
    // dropped.
    await waitFor(() => expect(likes).toHaveLength(1));
    fireEvent.click(barButton('点赞'));
    fireEvent.click(barButton('点赞'));
    await act(async () => release());
    await waitFor(() => expect(toasts).toEqual(['您已经点过赞了']));
    // Three taps, one URL. The `userid` of 58 comes from the stored member record.
    expect(likes).toEqual([expect.stringMatching(/action=like&itemid=7&userid=58&mid=5$/)]);
    // Once answered, a new tap sends again.
    passSendHold();
    fireEvent.click(barButton('点赞'));
    // The second like is never released: that it was sent is all this step has to show.
    await waitFor(() => expect(likes).toHaveLength(2));
  });

  it('shows the company’s own contact first, without a region, and dials a tapped card', async () => {
    logIn();
    const sent = serve();
    open();
    await screen.findByText('鲜果源橙汁 1L×12瓶');
    await waitFor(() => expect(urls(sent, 'contact.php')).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('张三'));
    fireEvent.click(barButton('联系方式'));
    const cards = Array.from(document.querySelectorAll('.gw-contact-sheet__card'));
    // The product's own `truename` and `mobile` come first, then the two rows of the reply.
    // `textContent` joins name, number and region without a separator.
    expect(cards.map((card) => card.textContent)).toEqual([
      '陈经理：13800000001',
      '李四：13900000002区域：广东省',
      '王五：13900000003',
    ]);
    // Taps the second card, so a page that always dialled the product's own number would fail
    // here.
    fireEvent.click(cards[1]);
    expect(calls).toEqual([['13900000002', { isLogin: true, userInfo: member, callusername: 'demovip' }]]);
    // The page and the sheet, which stays open while dialling.
    expect(routeCount()).toBe(2);
  });

  it('offers only the poster without WeChat, and the poster needs the company record', async () => {
    // Without `company` the page passes the share sheet neither a page to share nor a poster
    // action. The 海报 button is still drawn, but a tap on it opens nothing.
    serve({ info: { result: { ...PRODUCT, company: undefined } } });
    open();
    await screen.findByText('鲜果源橙汁 1L×12瓶');
    fireEvent.click(barButton('分享'));
    const sheet = document.querySelector('.gw-share-sheet') as HTMLElement;
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['海报']);
    fireEvent.click(within(sheet).getByText('海报'));
    // The page and the share sheet: no poster sheet over them.
    expect(routeCount()).toBe(2);
  });

  it('opens the agency form sheet for a member, with the product’s values', async () => {
    logIn();
    serve();
    open();
    await screen.findByText('鲜果源橙汁 1L×12瓶');
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('张三'));
    fireEvent.click(screen.getByText('索要样品'));
    // The page has an agency form of its own with the same labels, so from here on the fields are
    // looked up inside the sheet.
    const sheet = document.querySelector('.gw-daili-sheet') as HTMLElement;
    expect(within(sheet).getByText('马上留言')).toBeInTheDocument();
    await waitFor(() => expect(within(sheet).getByLabelText('姓名')).toHaveValue('张三'));
  });

  it('names the product in the title bar only past 100 px, and fades the bar in', async () => {
    serve();
    open();
    await screen.findByText('鲜果源橙汁 1L×12瓶');
    const list = document.querySelector('.gw-info__list') as HTMLElement;
    const title = () => document.querySelector('.gw-info-title__text')?.textContent;
    // Before the first scroll the bar has its starting title, 商品详情; once a scroll has been
    // handled, the texts in the table below apply.
    expect(title()).toBe('商品详情');
    // 100 is the last offset with the general title and the back arrow, 101 the first with the
    // product's name and no arrow. The return to 0 shows that the change is undone.
    for (const [offset, text, arrow] of [
      [100, '产品详情', true],
      [101, '鲜果源橙汁 1L×12瓶', false],
      [0, '产品详情', true],
    ] as const) {
      list.scrollTop = offset;
      // The event is fired by hand so that the handler has run by the time the title is read.
      fireEvent.scroll(list);
      expect(title()).toBe(text);
      expect(document.querySelector('.gw-info-back') !== null).toBe(arrow);
    }
    // The last offset of the loop was 0, where the bar must be fully transparent again.
    expect((document.querySelector('.gw-info-title') as HTMLElement).style.opacity).toBe('0');
  });
});

describe('the description fold', () => {
  function withHeight(height: number) {
    // A plain function, not an arrow, because the mock needs `this` to see which element is
    // measured. Only the description box gets the chosen height; every other element measures 0.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { height: this.getAttribute('data-testid') === 'product-desc' ? height : 0 } as DOMRect;
    });
  }
  // The spy sits on the prototype shared by all elements, so it has to be taken off after each
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('leaves a description of 300 px whole, with no toggle', async () => {
    withHeight(300);
    serve();
    open();
    await screen.findByText('好喝');
    // Gives the measurement time to happen. Without the pause, the missing toggle could simply
    // mean that the box had not been measured yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('product-desc').className).not.toContain('folded');
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.queryByText('收起')).toBeNull();
  });

  it('folds a taller one once it is laid out; the toggle unfolds and folds it again', async () => {
    // One pixel over the 300 that the test before leaves whole, so the two together fix the limit.
    withHeight(301);
    serve();
    open();
    // 展开 is offered only while the box is folded, so finding it shows that the fold has taken
    // place.
    fireEvent.click(await screen.findByText('展开'));
    const box = screen.getByTestId('product-desc');
    expect(box.className).not.toContain('folded');
    fireEvent.click(screen.getByText('收起'));
    expect(box.className).toContain('folded');
    expect(screen.getByText('展开')).toBeInTheDocument();
  });

  it('justifies the description’s paragraphs, blocks and pictures', async () => {
    const content = '<p>段</p><div>块</div><img src="http://127.0.0.1/a.png"><span>行</span>';
    serve({ info: { result: { ...PRODUCT, content } } });
    open();
    await screen.findByText('块');
    const box = screen.getByTestId('product-desc');
    const justified = [...box.querySelectorAll('.gw-html__justified')].map((e) => e.tagName);
    // The SPAN is missing on purpose: inline text gets no class of its own, while the three others
    // are listed in document order.
    expect(justified).toEqual(['P', 'DIV', 'IMG']);
  });

  it('is not shown for a product without a description', async () => {
    // Empty values instead of missing ones: an empty text or picture list must drop its whole
    // section, heading included.
    serve({ info: { result: { ...PRODUCT, content: '', sell_point: '', images: [] } } });
    open();
    await screen.findByText('鲜果源橙汁 1L×12瓶');
    expect(screen.queryByText('产品详情')).toBeNull();
    expect(screen.queryByText('产品卖点')).toBeNull();
    expect(document.querySelector('.gw-info-swiper')).toBeNull();
  });
});
