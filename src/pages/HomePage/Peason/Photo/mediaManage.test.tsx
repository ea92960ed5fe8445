/*
 * Renders the album and video list pages against a fake server and checks paging, retry, delete
 * and category filtering through the requests sent and the text shown. A test sets its answers
 * with `fake.on` before the action that triggers the request, and a later `fake.on` replaces the
 * answer for the requests that follow. The failure cases run once per page from a shared table,
 * since both pages are built on `MediaManage`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { PhotoItemModel } from '../../../../model/PhotoModel';
import { ProductItemCount } from '../../../../model/ProductCount';
import { VideoItemModel } from '../../../../model/VideoModel';
import { Api } from '../../../../net';
import { Fault, fakeServer, listReply, renderRoute, row, rows, seen, settle } from '../../../../test';
import { cat, catGroup } from '../../../../widget/testTrees';
import { LIST_FAULTS, failedCases } from '../listFaults';
import { PhotoManage } from './PhotoManage';
import { VideoManage } from './VideoManage';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses is created in `vi.hoisted`
 * to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const MEMBER = { username: 'demovip', userid: '1', groupid: '6' };
/**
 * A single status, so the page has one tab and `getByRole('tab')` is unambiguous. Its status 3
 * returns in the list query, and its `num` 2 in the tab text.
 */
const COUNTS = listReply([row(ProductItemCount, { status: '3', name: '已发布', num: '2' })]);

beforeEach(async () => {
  localStorage.clear();
  // Emptied in place, because the mocked `showToast` pushes to this same array.
  toasts.length = 0;
  await saveMember(MEMBER);
});
afterEach(() => vi.unstubAllGlobals());

/** Gives the list a height, so that a scroll event finds it at its end (jsdom lays nothing out). */
function scrollToEnd() {
  const list = screen.getByTestId('manage-list');
  // `configurable` lets a second call in the same test define the property again on the same
  // element.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  fireEvent.scroll(list);
}

describe('the album list', () => {
  it('offers "重试" for a failed first page and keeps paging after a failed later one', async () => {
    // `otherwise` answers the requests a test does not name, here the categories, with an empty
    // list.
    const fake = fakeServer({ otherwise: { result: [] } });
    fake.on(Api.photo.count, COUNTS);
    fake.on(Api.photo.list, Fault.transport());
    renderRoute(() => <PhotoManage arguments={{ userInfo: MEMBER }} />);
    fireEvent.click(await seen('重试'));
    // The fault is still set, so the retry fails as well and "重试" has to come back.
    await waitFor(() => expect(fake.count(Api.photo.list)).toBe(2));
    expect(await seen('重试')).toBeInTheDocument();
    expect(screen.getByRole('tab')).toHaveTextContent('已发布');

    fake.on(
      Api.photo.list,
      listReply(rows(PhotoItemModel, 20, (i) => ({ itemid: String(i), title: `相册${i}` }))),
    );
    fireEvent.click(screen.getByText('重试'));
    await seen('相册20');
    fake.on(Api.photo.list, Fault.html());
    scrollToEnd();
    await waitFor(() => expect(fake.count(Api.photo.list)).toBe(4));
    // Lets the failed page finish before the next scroll, which could otherwise fall into a load
    // still under way.
    await settle();
    fake.on(Api.photo.list, listReply([row(PhotoItemModel, { itemid: '21', title: '相册21' })]));
    scrollToEnd();
    await seen('相册21');
    // Page 1 is asked for three times, by the opening and two retries. Page 2 is asked for twice,
    // as its failure does not move the page number on.
    expect(fake.urls(Api.photo.list).map((u) => u.searchParams.get('page'))).toEqual([
      '1',
      '1',
      '1',
      '2',
      '2',
    ]);
  });

  it('a delete answered with the text "1" keeps the row; a category starts page 1 with its id', async () => {
    const fake = fakeServer({ otherwise: { result: [] } });
    fake.on(Api.photo.count, COUNTS);
    fake.on(
      Api.common.allcat,
      listReply([catGroup('1201', '企业相册', [['12011', '厂区环境']]), cat('1202', '产品图集')]),
    );
    fake.on(Api.photo.list, listReply([row(PhotoItemModel, { itemid: '5', title: '厂区风貌' })]));
    // The status is the text "1", which `isSuccess` does not accept for this action. The message
    // is still shown, but the row must stay.
    fake.on(Api.photo.delete, { status: '1', message: '删除失败' });
    renderRoute(() => <PhotoManage arguments={{ userInfo: MEMBER }} />);
    const root = (await seen('厂区风貌')).closest('.adm-swipe-action') as HTMLElement;
    // The first query already carries the status of the only tab, with an empty `catid` as no
    // category is chosen.
    expect(fake.urls(Api.photo.list)[0].search).toMatch(/&status=3&catid=$/);
    fireEvent.click(within(root).getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['删除失败']));
    expect(screen.getByText('厂区风貌')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /^分类/ }));
    fireEvent.click(await screen.findByRole('option', { name: '厂区环境' }));
    await waitFor(() => expect(fake.count(Api.photo.list)).toBe(2));
    const second = fake.urls(Api.photo.list)[1].searchParams;
    // The chosen child's own id 12011 is sent, not its group's 1201. The status stays 3 and paging
    // starts again at 1.
    expect([second.get('page'), second.get('status'), second.get('catid')]).toEqual(['1', '3', '12011']);
    expect(fake.urls(Api.common.allcat)[0].searchParams.get('mid')).toBe('12');
  });
});

// Both entries use the same row title, so one test body can wait for "相册1" on either page.
describe.each([
  {
    page: 'the album list',
    title: '相册管理',
    count: Api.photo.count,
    list: Api.photo.list,
    faults: LIST_FAULTS.albums,
    rows: listReply([row(PhotoItemModel, { itemid: '1', title: '相册1' })]),
    render: () => <PhotoManage arguments={{ userInfo: MEMBER }} />,
  },
  {
    page: 'the video list',
    title: '视频管理',
    count: Api.video.count,
    list: Api.video.list,
    faults: LIST_FAULTS.videos,
    rows: listReply([row(VideoItemModel, { itemid: '1', title: '相册1' })]),
    render: () => <VideoManage arguments={{ userInfo: MEMBER }} />,
  },
])('$page', ({ title, count, list, faults, rows: first, render }) => {
  // Each case supplies a name for the test title, the faulty answer and the text the error view
  // must show.
  it.each(failedCases(faults))(
    'a first page answered with %s shows the error view under the tabs; 重试 brings the rows',
    async (_, fault, says) => {
      const fake = fakeServer({ otherwise: { result: [] } });
      fake.on(count, COUNTS);
      fake.on(list, fault);
      renderRoute(render);
      await seen(says);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.queryByText('你还没有添加任何记录')).toBeNull();
      // The counts come from their own request, so the tab appears although the list failed.
      await waitFor(() => expect(screen.getByRole('tab')).toHaveTextContent('已发布2'));
      fake.on(list, first);
      fireEvent.click(screen.getByText('重试'));
      await seen('相册1');
      // The retry repeats the list request alone: two list requests, one for the counts.
      expect([fake.count(list), fake.count(count)]).toEqual([2, 1]);
    },
  );
});

describe('the album list', () => {
  // Page 1 brings ids up to 20 and page 2 brings id 20 again. Nothing is merged by id, so 20 + 1 =
  // 21 titles are shown, two of them "相册20".
  it('appends every row of a page, one whose id is listed already too', async () => {
    const fake = fakeServer({ otherwise: { result: [] } });
    fake.on(Api.photo.count, COUNTS);
    fake.on(
      Api.photo.list,
      listReply(rows(PhotoItemModel, 20, (i) => ({ itemid: String(i), title: `相册${i}` }))),
    );
    renderRoute(() => <PhotoManage arguments={{ userInfo: MEMBER }} />);
    await seen('相册20');
    fake.on(Api.photo.list, listReply([row(PhotoItemModel, { itemid: '20', title: '相册20' })]));
    scrollToEnd();
    await waitFor(() => expect(screen.getAllByText('相册20')).toHaveLength(2));
    expect(screen.getAllByText(/^相册\d+$/)).toHaveLength(21);
  });
});

describe('the video list', () => {
  it('shows the videos with no add, edit or delete, and filters by the video categories', async () => {
    const fake = fakeServer({ otherwise: { result: [] } });
    fake.on(Api.video.count, COUNTS);
    fake.on(Api.common.allcat, listReply([catGroup('1401', '企业宣传', [['14011', '品牌故事']])]));
    fake.on(Api.video.list, listReply([row(VideoItemModel, { itemid: '3', title: '宣传片' })]));
    renderRoute(() => <VideoManage arguments={{ userInfo: MEMBER }} />);
    await seen('宣传片');
    expect(screen.getByRole('heading', { name: '视频管理' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    expect(screen.queryByText(/^(编辑|删除)$/)).toBeNull();
    expect(fake.urls(Api.common.allcat)[0].searchParams.get('mid')).toBe('14');

    // Set before the category is picked, so the filtered request finds no rows and the placeholder
    // appears.
    fake.on(Api.video.list, { result: [] });
    fireEvent.click(screen.getByRole('button', { name: /^分类/ }));
    fireEvent.click(await screen.findByRole('option', { name: '品牌故事' }));
    await seen('你还没有添加任何记录');
    expect(fake.urls(Api.video.list)[1].searchParams.get('catid')).toBe('14011');
    // `VideoManage` passes no `onAdd`, so the placeholder must not offer "添加" either.
    expect(screen.queryByText('添加')).toBeNull();
  });
});
