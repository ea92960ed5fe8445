/*
 * Drives the management page of the member's posts through its tabs, row buttons and retry, with
 * the server faked. Two fakes are in use: serve answers by action and status for whole flows,
 * while fakeServer lets a test change, hold or release one reply to fix the order of events.
 * Toasts land in a shared array, which is emptied after each test together with the stubbed
 * globals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionOf, feedServer } from '../../Mealring/testFeed';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api } from '../../../../net';
import { fakeServer, renderRoute, seen, settle } from '../../../../test';
import { LIST_FAULTS, failedCases } from '../listFaults';
import { GongqiuManage } from './GongqiuManage';

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is made with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const ME = { username: 'demovip', vtruename: '1' };

// The member has to be in storage before the page renders; the visitor tests clear it again before
// they open.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(ME));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
});

const post = (itemid: string, images: string[] = []) => ({
  itemid,
  title: `帖子${itemid}`,
  day: '26',
  month: '12月',
  statusvalue: '审核中',
  images,
});

/**
 * Answers the list by its status, with [] for a status that has no rows. The number for 已发布 grows
 * with each count request, 1 and then 2, so a second reading differs from the first.
 */
function serve(rows: Record<string, unknown[]>) {
  let counted = 0;
  const urls = feedServer((url) => {
    const { action, get } = actionOf(url);
    if (action === 'count') {
      counted += 1;
      return {
        result: [
          { status: '3', num: String(counted), name: '已发布' },
          { status: '2', num: '2', name: '审核中' },
        ],
      };
    }
    if (action === 'list') return { result: rows[get('status') ?? ''] ?? [] };
    if (action === 'delete') return { status: 1, message: '删除成功' };
    if (action === 'refresh') return { status: 0, message: '一小时内只能刷新一次' };
    return {};
  });
  return urls;
}

const open = (args: RoutePageProps<'/gongqiuMange'>['arguments']) =>
  renderRoute(() => <GongqiuManage arguments={args} />);

const COUNTS = { result: [{ status: '3', num: '24', name: '已发布' }] };

describe('GongqiuManage', () => {
  it('opens on the given status and removes a deleted post by its id, reading the counts again', async () => {
    const urls = serve({ '2': [post('1', ['a', 'b', 'c', 'd', 'e']), post('2')] });
    open({ userInfo: ME, selectid: '2' });
    await seen('帖子1');
    // The selectid '2' has to match the status of the chip 审核中 in the counts.
    expect(screen.getByRole('tab', { name: /审核中/ })).toHaveAttribute('aria-selected', 'true');
    // Five pictures give the text 共5张 but only four tiles. The second post has none, so it adds
    // neither tiles nor a total.
    expect(screen.getByText('共5张')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(4);
    expect(urls.sentFor('mealring.php', 'list')[0].search).toBe(
      '?action=list&page=1&username=demovip&status=2',
    );
    // Both rows carry a 删除 button; the first belongs to 帖子1. The request waits for 确定 in the
    // dialog.
    fireEvent.click(screen.getAllByText('删除')[0]);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('帖子1')).toBeNull());
    expect(screen.getByText('帖子2')).toBeInTheDocument();
    expect(urls.sentFor('mealring.php', 'delete')).toHaveLength(1);
    // One count request comes from opening the page, the second from the recount after the delete.
    await waitFor(() => expect(urls.sentFor('mealring.php', 'count')).toHaveLength(2));
    expect(toasts).toEqual(['删除成功']);
  });

  it('shows the refresh answer whatever its status, and the placeholder for an empty status', async () => {
    serve({ '3': [post('7')] });
    open({ userInfo: ME });
    await seen('帖子7');
    fireEvent.click(screen.getByText('刷新'));
    // This reply has status 0, yet its message is shown: the page toasts the answer before it
    // looks at success, which decides only about the recount.
    await waitFor(() => expect(toasts).toEqual(['一小时内只能刷新一次']));
    fireEvent.click(screen.getByRole('tab', { name: /审核中/ }));
    expect(await seen('你还没有添加任何记录')).toBeInTheDocument();
    expect(screen.getByText('添加')).toBeInTheDocument();
  });

  it('sends a visitor to the login page', async () => {
    localStorage.clear();
    serve({});
    open({ userInfo: {} });
    expect(await seen('/login page')).toBeInTheDocument();
  });

  it.each(failedCases(LIST_FAULTS.posts))(
    'a first page answered with %s shows the error view under the chips; 重试 brings the posts',
    async (_, fault, says) => {
      // Only the list fails. The counts succeed, so the title and the chip must stay while the
      // error view takes the place of the rows.
      const server = fakeServer({ otherwise: {} })
        .on(Api.mealring.count, COUNTS)
        .on(Api.mealring.listByStatus, fault);
      open({ userInfo: ME });
      await seen(says);
      expect(screen.getByRole('heading', { name: '商圈管理' })).toBeInTheDocument();
      // A failed page must not pass for an empty one, so the placeholder for no records has to be
      // absent.
      expect(screen.queryByText('你还没有添加任何记录')).toBeNull();
      expect(screen.getByRole('tab')).toHaveTextContent('已发布24');
      server.on(Api.mealring.listByStatus, { result: [post('4')] });
      fireEvent.click(screen.getByText('重试'));
      await seen('帖子4');
      // Two list requests against one count request: 重试 asks for the failed page again and leaves
      // the counts alone.
      expect([server.count(Api.mealring.listByStatus), server.count(Api.mealring.count)]).toEqual([2, 1]);
    },
  );

  it('shows the posts while the counts are out; the chips fill in when they come', async () => {
    // The count reply is held until release, which puts the list's answer first for certain.
    const server = fakeServer({ otherwise: {} })
      .on(Api.mealring.listByStatus, { result: [post('4')] })
      .hold(Api.mealring.count);
    open({ userInfo: ME });
    await seen('帖子4');
    expect(screen.queryByRole('tab')).toBeNull();
    server.release(Api.mealring.count, COUNTS);
    expect(await screen.findByRole('tab')).toHaveTextContent('已发布24');
    expect(screen.getByText('帖子4')).toBeInTheDocument();
  });

  it('a double tap on 刷新 sends one request; the buttons read 编辑, 删除, 刷新 from the left', async () => {
    const server = fakeServer({ otherwise: {} })
      .on(Api.mealring.count, COUNTS)
      .on(Api.mealring.listByStatus, { result: [post('4')] })
      .hold(Api.mealring.refresh);
    open({ userInfo: ME });
    await seen('帖子4');
    // Read in document order. The page lists 刷新 first, so this pins the reversal that puts it
    // last.
    const buttons = [...document.querySelectorAll('.adm-swipe-action-actions-right .adm-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['编辑', '删除', '刷新']);
    fireEvent.click(screen.getByText('刷新'));
    fireEvent.click(screen.getByText('刷新'));
    // The first request is still held when the second tap comes, so that tap meets the running key
    // of the same post and is dropped.
    await waitFor(() => expect(server.waiting(Api.mealring.refresh)).toBe(1));
    server.release(Api.mealring.refresh, { status: 1, message: '刷新成功' });
    await waitFor(() => expect(toasts).toEqual(['刷新成功']));
    expect(server.count(Api.mealring.refresh)).toBe(1);
  });

  it('a visitor’s add tap does nothing: no toast, no form', async () => {
    localStorage.clear();
    serve({});
    const { opened } = open({ userInfo: {} });
    await seen('/login page');
    // Counted after the login page has opened, so a further entry could come only from the add
    // tap.
    const before = opened.length;
    // The option hidden lets the query find buttons outside the accessibility tree, as the page
    // now lies under the login page.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '添加', hidden: true })[0]));
    await settle();
    expect(toasts).toEqual([]);
    expect(opened).toHaveLength(before);
  });
});
