/*
 * Drives the company profile page through a fake server and checks what the user sees and which
 * requests go out. The first group follows an area pick from tap to request, stored record and
 * reopened sheet. The second covers the opening loads: a failed company detail replaces the rows,
 * while a slow or failed banner list affects its own section. Handlers are registered before
 * rendering because the page starts its loads when it mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { Api } from '../../../../net/actions';
import { UserServices } from '../../../../services/UserServices';
import { fakeServer, renderRoute, type Reply } from '../../../../test';
import { FAULTS, loadFaults } from '../../product/testFaults';
import { CompanyInfos } from './CompanyInfos';

/**
 * `vi.mock` is hoisted above the imports, so an ordinary constant would not be initialised yet
 * when its factory runs; `vi.hoisted` moves the array up with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Neither id is "7", so the page keeps its default industry label and leaves out the sales channel
 * row.
 */
const MEMBER = { username: 'democorp', userid: '2', groupid: '6', regid: '6', area: '北京市', vcompany: '0' };

/**
 * Covers both shapes of the tree: 北京 has one city with no districts, while each of the two cities
 * of 江苏 has one. That lets the cases end on a city or on a district.
 */
const AREAS = {
  result: [
    { areaid: '1', areaname: '北京', childs: [{ areaid: '11', areaname: '北京市', childsarea: [] }] },
    {
      areaid: '2',
      areaname: '江苏',
      childs: [
        { areaid: '21', areaname: '南京市', childsarea: [{ areaid: '211', areaname: '玄武区' }] },
        { areaid: '22', areaname: '苏州市', childsarea: [{ areaid: '221', areaname: '姑苏区' }] },
      ],
    },
  ],
};

beforeEach(async () => {
  localStorage.clear();
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0;
  await saveMember(MEMBER);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The edit handler echoes the sent value as the new area, such as "area 22". That text cannot come
 * from the tapped names, so finding it on the page proves that the server's record was used.
 */
function show() {
  const server = fakeServer()
    .on(Api.company.detail, { result: { groupname: '生产企业', company: '禾丰' } })
    .on(Api.common.allarea, AREAS)
    .on(Api.company.getappbanner, { status: '0' })
    .on(Api.peason.edit, (r) => ({
      status: '1',
      message: '修改成功',
      userinfo: { ...MEMBER, area: `area ${r.param('val') ?? ''}` },
    }));
  renderRoute(() => <CompanyInfos arguments={{ userInfo: MEMBER }} />);
  return server;
}

const column = (name: string) => within(screen.getByRole('listbox', { name }));

describe('CompanyInfos area sheet', () => {
  // Each case gives the names tapped, the id expected in the request and the options expected to
  // be marked on reopening. Tapping 苏州市 sends "22", yet its first district 姑苏区 is marked as well.
  // 玄武区 can be tapped straight after 江苏 because the first city's districts are already showing,
  // and 北京市 needs no province tap because the first province starts open.
  it.each([
    ['a city', ['江苏', '苏州市'], '22', ['江苏', '苏州市', '姑苏区']],
    ['a district', ['江苏', '玄武区'], '211', ['江苏', '南京市', '玄武区']],
    ['a city without districts', ['北京市'], '11', ['北京', '北京市']],
  ])('saves %s at its tap, stores the reply and opens there again', async (_, taps, areaid, marked) => {
    const server = show();
    fireEvent.click(await screen.findByRole('button', { name: '所在省市' }));
    await screen.findByRole('listbox', { name: '省份' });
    await waitFor(() => expect(screen.getAllByRole('option').length).toBeGreaterThan(0));
    // The province column, then the city or district columns, in the order tapped.
    const [first, ...rest] = taps;
    // A single tap means the name is a city under the province already open; otherwise the first
    // tap belongs in the province column. Searching one column matters because names such as 北京
    // and 北京市 are close.
    const firstColumn = rest.length === 0 ? '城市' : '省份';
    fireEvent.click(column(firstColumn).getByText(first));
    for (const name of rest) fireEvent.click(screen.getByText(name));
    // No "保存": the tap was the pick, and the sheet is gone.
    await waitFor(() => expect(screen.queryByRole('listbox', { name: '省份' })).toBeNull());
    await waitFor(() => expect(server.sent(Api.peason.edit)).toHaveLength(1));
    const sent = server.sent(Api.peason.edit)[0];
    expect([sent.param('field'), sent.param('val'), sent.param('username')]).toEqual([
      'areaid',
      areaid,
      'democorp',
    ]);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '所在省市' })).toHaveTextContent(`area ${areaid}`),
    );
    // Reads the record back from storage, since the row text alone would not show that the reply
    // was saved.
    await expect(UserServices.getUserInfo()).resolves.toMatchObject({ area: `area ${areaid}` });
    expect(toasts).toEqual(['修改成功']);

    // The second opening tests what the page remembers between sheets, not what the server
    // returned: "area 22" matches no node of the tree.
    fireEvent.click(screen.getByRole('button', { name: '所在省市' }));
    await screen.findByRole('listbox', { name: '省份' });
    const selected = screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);
    expect(selected).toEqual(marked);
  });
});

describe('CompanyInfos first loads', () => {
  const DETAIL = { result: { groupname: '生产企业', company: '禾丰' } };
  const BANNERS = { status: '1', img: ['http://x/b1.png'] };

  // The company detail is the one load tested here because a fault in it takes the whole body.
  // `withoutResult: 'failed'` adds the expectation that an accepted reply lacking `result` is
  // treated as a failure too.
  it.each([
    ...loadFaults({ withoutResult: 'failed' }).map(
      ([what, reply]) => ['company detail', what, Api.company.detail, reply] as const,
    ),
  ])(
    '%s answered with %s: the error view; "重试" sends it alone and shows the rows',
    async (_, __, entry, fault) => {
      const answers = new Map<unknown, unknown>([
        [Api.company.detail, DETAIL],
        [Api.company.getappbanner, BANNERS],
      ]);
      let failing = true;
      const server = fakeServer({ otherwise: { result: [] } });
      // The choice between fault and good reply is made at each request, so clearing `failing`
      // later repairs the same server without registering handlers again.
      for (const [def, reply] of answers)
        server.on(def as typeof entry, () => (failing && def === entry ? fault : (reply as Reply)));
      renderRoute(() => <CompanyInfos arguments={{ userInfo: MEMBER }} />);
      const retry = await screen.findByText('重试');
      expect(screen.getByText('企业资料')).toBeInTheDocument();
      expect(screen.queryByText('企业类型')).toBeNull();
      // Marks where the retry begins; the slice taken from here must hold a single action, which
      // proves that loads that had already succeeded are not repeated.
      const before = server.requests.length;
      failing = false;
      fireEvent.click(retry);
      expect(await screen.findByText('生产企业')).toBeInTheDocument();
      expect(server.requests.slice(before).map((r) => r.action)).toEqual([entry]);
    },
  );

  // These are functions so that each call looks at the current page, and they use `queryByRole`
  // because absence must give null instead of throwing.
  const bannerShown = () => screen.queryByRole('button', { name: '图片1' });
  const picker = () => screen.queryByRole('button', { name: '添加图片' });

  it('shows the rows while the banner list is out; only the banner section waits, then fills in', async () => {
    const server = fakeServer({ otherwise: { result: [] } }).on(Api.company.detail, DETAIL);
    // The banner request stays unanswered until `release`, which leaves time to check the rows
    // while that section is still waiting.
    server.hold(Api.company.getappbanner);
    renderRoute(() => <CompanyInfos arguments={{ userInfo: MEMBER }} />);
    expect(await screen.findByText('生产企业')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '公司介绍' })).toBeInTheDocument();
    expect(screen.getByText('商铺横幅 （建议尺寸720*240）')).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(picker()).toBeNull();
    server.release(Api.company.getappbanner, BANNERS);
    await waitFor(() => expect(bannerShown()).not.toBeNull());
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it.each(FAULTS)(
    'a banner list answered with %s fails only its section; "重试" there sends it alone and shows the banners',
    async (_, fault) => {
      let failing = true;
      const server = fakeServer({ otherwise: { result: [] } })
        .on(Api.company.detail, DETAIL)
        .on(Api.company.getappbanner, () => (failing ? fault : BANNERS));
      renderRoute(() => <CompanyInfos arguments={{ userInfo: MEMBER }} />);
      const retry = await screen.findByText('重试');
      // The rows stand above the failed section, and no picker is built from an unread list.
      expect(screen.getByText('生产企业')).toBeInTheDocument();
      // A picker built at this point would start with an empty list, and its next change would
      // post that list over the stored banners.
      expect(picker()).toBeNull();
      const before = server.requests.length;
      failing = false;
      fireEvent.click(retry);
      await waitFor(() => expect(bannerShown()).not.toBeNull());
      expect(server.requests.slice(before).map((r) => r.action)).toEqual([Api.company.getappbanner]);
      expect(screen.getByText('生产企业')).toBeInTheDocument();
    },
  );

  // The refusal has to appear in the server's own words, with the back button still usable because
  // the title bar stands outside the gated body.
  it("shows the server's refusal for a personal member, under the title bar", async () => {
    fakeServer({ otherwise: { result: [] } })
      .on(Api.company.detail, { status: 0, message: '企业不存在' })
      .on(Api.company.getappbanner, BANNERS);
    renderRoute(() => <CompanyInfos arguments={{ userInfo: { ...MEMBER, groupid: '5' } }} />);
    expect(await screen.findByText('企业不存在')).toBeInTheDocument();
    expect(screen.getByText('重试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
