/*
 * Checks the company storefront as a whole: record and contacts, banners, login-bound actions,
 * introduction, contact rows, product categories and the retry after a failed first page. `serve`
 * installs default replies that a case can override by name, `open` renders the page, and the
 * assertions read the screen, the request log and the arrays filled by the mocked toast, call and
 * clipboard. `serve`, and `logIn` where a member is needed, come before `open`, because the page
 * starts loading as soon as it is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../net/actions';
import { fakeServer, renderRoute, type Answer, type Reply, type SentRequest } from '../../../test';
import { FAULTS, WRONG_ROWS } from '../product/testFaults';
import { CompanyDetailPage, storefrontTitle } from './CompanyDetailPage';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Records the whole argument list, so a call with the number alone can be told from one that also
 * carries the login values.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../services/Call', () => ({
  Call: { makePhoneCall: async (...args: unknown[]) => void calls.push(args) },
}));
const copied = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/clipboard', () => ({ copyText: async (text: string) => void copied.push(text) }));

/**
 * The values are picked for the checks below: the two badge fields differ so that one picture is
 * lit and one is off, `address` and `email` are empty to show that their rows drop out, and
 * `content` holds a script and a link for the introduction.
 */
const COMPANY = {
  username: 'demovip',
  company: '鲜果源饮品有限公司',
  thumb: '',
  vip: '11',
  vcompany: '1',
  vtruename: '2',
  hits: '321',
  business: '果汁饮料',
  truename: '陈经理',
  mobile: '13800000001',
  telephone: '400-123-4567',
  address: '',
  email: '',
  catids: '1011',
  linkurl: 'http://portal/com/demovip/',
  content: '<p>简介<a href="http://x">链接</a></p><script>alert(1)</script>',
  banner: ['http://portal/b1.png', 'http://portal/b2.png'],
  alt: ['', '微信号：demovip88'],
};

const product = (itemid: number) => ({
  itemid: String(itemid),
  title: `产品${itemid}`,
  thumb: '',
  hits: '1',
  vip: '0',
});
/**
 * Numbers the rows from `from` upwards: `page(900, 2)` gives 产品900 and 产品901, which keeps
 * suggestions distinct from the shop's own 产品1 to 产品3.
 */
const page = (from: number, count: number) => ({
  result: Array.from({ length: count }, (_, i) => product(from + i)),
});

/**
 * An answer may also be a function of the request, which lets a case change its reply between
 * calls.
 */
type Answers = Partial<Record<'detail' | 'contact' | 'mytype' | 'new' | 'guesslike' | 'feed', Answer>>;

/**
 * Requests without an entry of their own get an empty list. The returned log goes on filling while
 * the page runs, so a case can hold on to it and count later.
 */
function serve(answers: Answers = {}) {
  return fakeServer({ otherwise: { result: [] } })
    .on(Api.company.detail, answers.detail ?? { result: COMPANY })
    .on(
      Api.contact.list,
      answers.contact ?? {
        result: [{ cid: '3', truename: '李四', mobile: '13900000002', areatxt: '广东省' }],
      },
    )
    .on(
      Api.product.mytype,
      answers.mytype ?? {
        result: [
          { typeid: 5, name: '热销系列' },
          { typeid: 6, name: '季节限定' },
        ],
      },
    )
    .on(Api.product.guesslike, answers.guesslike ?? page(900, 2))
    .on(Api.mealring.listOfCompany, answers.feed ?? { result: [] })
    .on(Api.product.newOfShop, answers.new ?? page(1, 3)).requests;
}

/**
 * StrictMode runs effects twice on mount in development, so a case that counts one request also
 * proves that the page guards its start.
 */
function open(args: { username: string; frist?: string } = { username: 'demovip' }) {
  return renderRoute(() => (
    <StrictMode>
      <CompanyDetailPage arguments={args} />
    </StrictMode>
  ));
}

const member = { username: 'demoperson', userid: '58', truename: '张三', mobile: '13800138000' };
/**
 * Writes the stored member the page looks up. `beforeEach` clears the storage, so a case that
 * skips this runs as a visitor.
 */
const logIn = () => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(member));
const urls = (sent: readonly SentRequest[], part: string) =>
  sent.map((s) => s.url).filter((url) => url.includes(part));
/**
 * A function, since the bar exists only once the page has drawn. Searching inside it keeps equal
 * texts elsewhere on the page out of the match.
 */
const bar = () => within(document.querySelector('.gw-shop-bar') as HTMLElement);

// The arrays are emptied in place, because the mocks hold on to these same objects.
beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
  calls.length = 0;
  copied.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('CompanyDetailPage', () => {
  it('loads the record once, then the contacts once, and shows card, badges and banners', async () => {
    const sent = serve();
    open();
    expect(await screen.findByText('鲜果源饮品有限公司')).toBeInTheDocument();
    // The contacts are requested after the record, so the company name on screen does not yet mean
    // that this request has gone out.
    await waitFor(() => expect(urls(sent, 'contact.php')).toHaveLength(1));
    expect(urls(sent, 'company.php')).toEqual([expect.stringMatching(/action=detail&username=demovip$/)]);
    expect(urls(sent, 'contact.php')).toEqual([expect.stringMatching(/action=list&username=demovip$/)]);
    // A `vip` of 11 is expected to draw `v10.png`, so the number in the file name is not the
    // field's own.
    expect(screen.getByRole('img', { name: '会员等级' })).toHaveAttribute('src', 'assets/images/v10.png');
    expect(screen.getByRole('img', { name: '企业认证' })).toHaveAttribute('src', 'assets/images/comrz.png');
    expect(screen.getByRole('img', { name: '实名认证' })).toHaveAttribute(
      'src',
      'assets/images/vip3_off.png',
    );
    expect(screen.getByText('321浏览')).toBeInTheDocument();
    expect(screen.getByText('主营产品：果汁饮料')).toBeInTheDocument();
    expect(screen.getByText('公司详情')).toBeInTheDocument();
  });

  it('copies a banner caption on a tap and lets a banner without one be', async () => {
    serve();
    open();
    await screen.findByText('鲜果源饮品有限公司');
    // Captions belong to banners by position: the first is empty and its tap does nothing, the
    // second is copied.
    const slides = document.querySelectorAll('.gw-shop-banners .gw-product-swiper__slide');
    expect(slides).toHaveLength(2);
    fireEvent.click(slides[0]);
    expect(toasts).toEqual([]);
    fireEvent.click(slides[1]);
    expect(toasts).toEqual(['微信号复制成功：微信号：demovip88']);
  });

  // No member is stored here, so both buttons lead to the same toast and the login page.
  it.each(['联系我们', '我要代理'])('sends a visitor who taps %s to the login page', async (name) => {
    serve();
    open();
    await screen.findByText('鲜果源饮品有限公司');
    fireEvent.click(bar().getByText(name));
    expect(toasts).toEqual(['请先登录']);
    expect(await screen.findByText('/login page')).toBeInTheDocument();
  });

  it("shows a member the company's own contact first and dials a card with the call log values", async () => {
    logIn();
    const sent = serve();
    open();
    await screen.findByText('鲜果源饮品有限公司');
    await waitFor(() => expect(urls(sent, 'contact.php')).toHaveLength(1));
    // The member is read once the page starts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fireEvent.click(bar().getByText('联系我们'));
    const cards = Array.from(document.querySelectorAll('.gw-contact-sheet__card'));
    // The first card is built from the record's own `truename` and `mobile`. The second comes from
    // the contact list and adds its area.
    expect(cards.map((c) => c.textContent)).toEqual(['陈经理：13800000001', '李四：13900000002区域：广东省']);
    fireEvent.click(cards[0]);
    // `callusername` names the company being called, while `userInfo` is the member who calls.
    expect(calls).toEqual([['13800000001', { isLogin: true, userInfo: member, callusername: 'demovip' }]]);
  });

  it('offers "重试" after a reply without a record and loads again on it', async () => {
    // Read anew for each request through the function below, so assigning it later changes what
    // the retry receives.
    let answer: Reply = { status: 0, message: '企业不存在' };
    const sent = serve({ detail: () => answer });
    open();
    const retry = await screen.findByText('重试');
    answer = { result: COMPANY };
    fireEvent.click(retry);
    expect(await screen.findByText('鲜果源饮品有限公司')).toBeInTheDocument();
    // One request from the start and one from the tap, with none in between.
    expect(urls(sent, 'company.php')).toHaveLength(2);
  });

  it('draws the introduction sanitised, and the contact rows that have a value', async () => {
    logIn();
    serve();
    open();
    await screen.findByText('鲜果源饮品有限公司');
    fireEvent.click(screen.getByRole('tab', { name: '公司简介' }));
    expect(await screen.findByText('链接')).toBeInTheDocument();
    // The link's text survives the sanitising, while the script element does not.
    expect(document.querySelector('.gw-shop-intro script')).toBeNull();
    const html = document.querySelector<HTMLElement>('.gw-shop-intro .gw-html');
    expect(html?.style.getPropertyValue('--gw-html-link')).toBe('#FF5252');
    fireEvent.click(screen.getByRole('tab', { name: '联系方式' }));
    const rows = Array.from(document.querySelectorAll('.gw-shop-contact__row')).map((r) => r.textContent);
    // Four rows for six possible values: the empty address and email leave no blank row behind.
    expect(rows).toEqual([
      '公司：鲜果源饮品有限公司',
      '联系人：陈经理',
      '电话：400-123-4567',
      '手机：13800000001',
    ]);
    // Gives the page time to read the stored member; a tap before that could dial without the
    // login values expected below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fireEvent.click(screen.getByText('电话：400-123-4567'));
    fireEvent.click(screen.getByText('手机：13800000001'));
    // The telephone row passes the number alone, while the mobile row adds the member and the
    // company.
    expect(calls).toEqual([
      ['400-123-4567'],
      ['13800000001', { isLogin: true, userInfo: member, callusername: 'demovip' }],
    ]);
  });
});

describe('CompanyContent', () => {
  it('fills the storefront below its top and scrolls there on its own, the card staying put', async () => {
    serve();
    open();
    await screen.findByText('鲜果源饮品有限公司');
    const root = document.querySelector<HTMLElement>('.gw-nested')!;
    // The test DOM computes no layout, so the visible height and the positions have to be
    // supplied.
    vi.spyOn(root, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this === root ? 56 : this.classList.contains('gw-shop-intro') ? 356 : 0 } as DOMRect;
    });
    fireEvent.click(screen.getByRole('tab', { name: '公司简介' }));
    const intro = await waitFor(() => document.querySelector<HTMLElement>('.gw-shop-intro')!);
    // The introduction starts 356 - 56 = 300 below the top of the scroll area, which leaves 700 -
    // 300 = 400.
    expect(intro.style.height).toBe('400px');
    // The card scrolled half away: the introduction grows by as much.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      return { top: this === root ? 56 : this.classList.contains('gw-shop-intro') ? 256 : 0 } as DOMRect;
    });
    // Changing the positions alone triggers nothing; the scroll event makes the page measure
    // again. The top is now 256 - 56 = 200 down, so the height becomes 700 - 200 = 500.
    fireEvent.scroll(root);
    await waitFor(() => expect(intro.style.height).toBe('500px'));
    // The position spy sits on the prototype shared by HTML elements, so left in place it would
    // reach the cases that follow.
    vi.restoreAllMocks();
  });
});

describe('CompanyProductPage', () => {
  it('says an empty category has no products, suggests some, and clears the message for the next', async () => {
    // Set when the request for category 5 arrives, so the case can wait for that switch before it
    // checks that the message has gone.
    let fifth = false;
    const sent = serve({
      new: (request) => {
        if (request.param('mycatid') === '6') return { result: [] };
        if (request.param('mycatid') === '5') fifth = true;
        return page(1, 3);
      },
    });
    open();
    expect(await screen.findByText('产品1')).toBeInTheDocument();
    // The page starts with category 0, before the visitor has chosen one, and asks for its first
    // page once.
    expect(urls(sent, 'action=new')).toEqual([
      expect.stringMatching(/action=new&page=1&username=demovip&mycatid=0$/),
    ]);
    fireEvent.click(await screen.findByText('季节限定'));
    expect(await screen.findByText('该分类没有产品')).toBeInTheDocument();
    expect(await screen.findByText('猜你喜欢')).toBeInTheDocument();
    // The suggestions come from a separate request, whose default rows start at 900.
    expect(screen.getByText('产品900')).toBeInTheDocument();
    fireEvent.click(screen.getByText('热销系列'));
    await waitFor(() => expect(fifth).toBe(true));
    expect(screen.queryByText('该分类没有产品')).toBeNull();
    expect(await screen.findByText('产品1')).toBeInTheDocument();
    // The suggestions stay for the rest of the tab's life.
    expect(screen.getByText('猜你喜欢')).toBeInTheDocument();
  });
});

describe('storefront tabs whose first page fails', () => {
  const posts = { result: [{ itemid: '70', company: '作者', title: '帖子一', images: [] }] };
  // Every fault is tried on both tabs, so each entry of the list yields two cases. The last column
  // is a text that appears once the rows have loaded.
  it.each(
    [...FAULTS, WRONG_ROWS].flatMap(([what, fault]) => [
      ['招商产品', what, Api.product.newOfShop, fault, '产品1'] as const,
      ['商圈', what, Api.mealring.listOfCompany, fault, '帖子一'] as const,
    ]),
  )(
    '%s answered with %s: "重试" instead of a placeholder or a loading row, and it brings the rows',
    async (tab, _, entry, fault, shown) => {
      let failing = true;
      // The fault hits just the endpoint of the tab under test, and the other keeps its normal
      // reply. `failing` is read when the request arrives, so clearing it later lets the retry
      // succeed.
      const fails = (def: unknown, reply: Reply) => () => (failing && entry === def ? fault : reply);
      serve({
        new: fails(Api.product.newOfShop, page(1, 3)),
        feed: fails(Api.mealring.listOfCompany, posts),
      });
      open();
      await screen.findByText('鲜果源饮品有限公司');
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      const retry = await screen.findByText('重试');
      // A failed load must not look like an empty category or the end of a list, so neither text
      // may stand beside the retry.
      expect(screen.queryByText('该分类没有产品')).toBeNull();
      expect(screen.queryByText('没有更多了')).toBeNull();
      failing = false;
      fireEvent.click(retry);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText('重试')).toBeNull();
    },
  );
});

// The boundary is exclusive: at exactly 100 the general title still shows, and just above it, at
// 100.5, the company's name takes over.
describe('storefrontTitle', () => {
  it.each([
    [0, '公司详情'],
    [100, '公司详情'],
    [100.5, '鲜果源'],
    [300, '鲜果源'],
  ])('at offset %s reads %s', (offset, title) => {
    expect(storefrontTitle(offset, '鲜果源')).toBe(title);
  });
});
