/*
 * Drives the management list through a rendered page whose replies are settled by hand. Each list
 * request lands in a `pending` array with its page number and its own resolve and reject, so a
 * test decides when replies arrive and in which order. Clicks on the "tab" and "end" buttons take
 * the place of a filter change and a scroll to the end, and the checks then read the pages asked
 * for and the rows on screen. The later groups cover the delete flow, the count tabs and the
 * placeholder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ProductItemCount } from '../../model/ProductCount';
import { LoadingWidget } from '../LoadingWidget';
import { renderRoute } from '../../test';
import { CountTabs, deleteRow, ManageFrame, useScrollEndPages } from './ManageFrame';

interface Row {
  id: string;
}

/** A list request the test answers: with rows, with no `result` list (undefined), or a failure. */
interface Pending {
  page: number;
  answer: (rows: Row[] | undefined) => void;
  fail: (error: unknown) => void;
}

/**
 * Ids count up from `from`: `rowsOf(20, 5)` gives r20 to r24, which follows on from `rowsOf(0,
 * 20)` without a repeated id.
 */
const rowsOf = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

/** A list page whose list replies are answered by hand. */
function PagedPage({ pending }: { pending: Pending[] }) {
  // `load` does not read this status, so the tests tell the replies of the two tabs apart by their
  // place in `pending` and by their row ids.
  const [status, setStatus] = useState('3');
  const list = useScrollEndPages<Row>({
    // Storing the promise's own resolve and reject keeps the request open until a test settles it;
    // `pending[0]` is the first one sent.
    load: (page) => new Promise((answer, fail) => pending.push({ page, answer, fail })),
    key: (row) => row.id,
  });
  return (
    <>
      <button type="button" onClick={() => (setStatus(status === '3' ? '2' : '3'), list.restart())}>
        tab
      </button>
      <button type="button" onClick={list.loadNext}>
        end
      </button>
      <ManageFrame
        title="相册管理"
        onBack={() => {}}
        rows={list.rows}
        rowKey={(row) => row.id}
        renderRow={(row) => <span>{row.id}</span>}
        rowHeight={180}
        buttons={(row) => [
          {
            key: 'delete',
            text: '删除',
            color: 'red',
            // The request resolves at once, so the confirm dialog is the only real wait. A cancel
            // resolves false, and `yes &&` then leaves the list alone.
            onPress: () =>
              void deleteRow(
                () => Promise.resolve({ status: '1', message: '删除成功' }),
                (r) => r.status === '1',
              ).then((yes) => yes && list.remove(row.id)),
          },
        ]}
        footer={list.showSpinner ? <LoadingWidget /> : null}
      />
    </>
  );
}

describe('scroll-end paging', () => {
  it('asks for the next page only after a full one, drops replies of an old tab and ends on a short page', async () => {
    const pending: Pending[] = [];
    renderRoute(() => <PagedPage pending={pending} />);
    // Page 1 goes out without a click, so the test waits for its entry before it touches
    // `pending[0]`.
    await waitFor(() => expect(pending).toHaveLength(1));
    // The spinner stands under the placeholder while the first page is out.
    expect(screen.getByText('你还没有添加任何记录')).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    fireEvent.click(screen.getByText('end'));
    expect(pending).toHaveLength(1); // not ready: no second request

    // A tab change while page 1 is out: the old reply is dropped.
    fireEvent.click(screen.getByText('tab'));
    await waitFor(() => expect(pending).toHaveLength(2));
    // The stale reply arrives first and carries ids from r100 on, so a leak into the new tab would
    // be visible as r100.
    await act(async () => pending[0].answer(rowsOf(100, 20)));
    await act(async () => pending[1].answer(rowsOf(0, 20)));
    expect(screen.getByText('r0')).toBeInTheDocument();
    expect(screen.queryByText('r100')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();

    fireEvent.click(screen.getByText('end'));
    // The second 1 is the restart's request; page 2 follows only because the new tab's page 1
    // brought 20 rows.
    expect(pending.map((p) => p.page)).toEqual([1, 1, 2]);
    // Twenty rows look like a full page, so only this empty reply shows that the list has ended;
    // the next "end" click must add no fourth request.
    await act(async () => pending[2].answer([])); // exactly 20 rows in all
    fireEvent.click(screen.getByText('end'));
    expect(pending).toHaveLength(3);
    expect(screen.getAllByText(/^r\d+$/)).toHaveLength(20);
  });

  // A missing list has to count as a failure, unlike the empty list above, which ends the paging.
  it.each([
    ['fails', (p: Pending) => p.fail(new TypeError('Failed to fetch'))],
    ['comes without a result list', (p: Pending) => p.answer(undefined)],
  ])('keeps paging when a page %s: the same page is asked for again at the end', async (_, failPage) => {
    const pending: Pending[] = [];
    renderRoute(() => <PagedPage pending={pending} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(rowsOf(0, 20)));
    fireEvent.click(screen.getByText('end'));
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    await act(async () => failPage(pending[1]));
    // Nothing is loading now: no spinner, the rows as they were.
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getAllByText(/^r\d+$/)).toHaveLength(20);
    fireEvent.click(screen.getByText('end'));
    // Page 2 is repeated instead of moving on to 3, so no rows are skipped; its 5 rows then join
    // the 20 kept ones to make 25.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2]);
    await act(async () => pending[2].answer(rowsOf(20, 5)));
    expect(screen.getAllByText(/^r\d+$/)).toHaveLength(25);
  });

  it('asks again after a failed first page, and a tab change during a failed page drops nothing new', async () => {
    const pending: Pending[] = [];
    renderRoute(() => <PagedPage pending={pending} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    fireEvent.click(screen.getByText('tab'));
    await waitFor(() => expect(pending).toHaveLength(2));
    // The old tab's failure does not make the new tab's page ready twice.
    await act(async () => pending[0].answer(undefined));
    // `pending[1]` is still out here. Had the old tab's reply released the wait, this click would
    // send a third request.
    fireEvent.click(screen.getByText('end'));
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].answer(undefined));
    fireEvent.click(screen.getByText('end'));
    // First load, restart and retry all ask for page 1, as no reply has brought rows yet.
    expect(pending.map((p) => p.page)).toEqual([1, 1, 1]);
  });
});

describe('delete', () => {
  it('takes the row out by its id after "确定" and keeps it after "取消"', async () => {
    const pending: Pending[] = [];
    renderRoute(() => <PagedPage pending={pending} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(rowsOf(0, 2)));
    // Index 1 is the button of the second row, r1.
    fireEvent.click(screen.getAllByText('删除')[1]);
    fireEvent.click(await screen.findByText('取消'));
    // The first dialog must be gone before the next tap, so that the later "确定" belongs to the new
    // one.
    await waitFor(() => expect(screen.queryByText('您确定要删除吗?')).toBeNull());
    expect(screen.getByText('r1')).toBeInTheDocument();
    fireEvent.click(screen.getAllByText('删除')[1]);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('r1')).toBeNull());
    expect(screen.getByText('r0')).toBeInTheDocument();
  });

  it('shows the refusal and keeps the row', async () => {
    const toast = await import('../../platform/toast');
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    renderRoute(() => null);
    // The promise is kept and not awaited here: it settles only after the click on "确定" below, so
    // awaiting it now would hang.
    const done = deleteRow(
      () => Promise.resolve({ status: '0', message: '不能删除' }),
      (r) => r.status === '1',
    );
    fireEvent.click(await screen.findByText('确定'));
    // The request itself resolved; false comes from the predicate, since status '0' is not '1',
    // and the message is shown all the same.
    expect(await done).toBe(false);
    expect(shown).toHaveBeenCalledWith('不能删除');
    shown.mockRestore();
  });
});

describe('count tabs', () => {
  it('marks the chosen status, hands every tap on (the chosen tab too) and shows the filter label', () => {
    const chosen: string[] = [];
    const filter = vi.fn();
    render(
      <CountTabs
        counts={[
          new ProductItemCount({ status: '3', name: '已发布', num: '12' }),
          new ProductItemCount({ status: '2', name: '审核中', num: '0' }),
        ]}
        chosen="3"
        onChoose={(s) => chosen.push(s)}
        filterLabel="分类"
        onFilter={filter}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    // The text content joins name and badge without a space, so "已发布" with 12 reads "已发布12".
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['已发布12', 'true'],
      ['审核中0', 'false'],
    ]);
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[1]);
    expect(chosen).toEqual(['3', '2']);
    fireEvent.click(screen.getByText('分类'));
    expect(filter).toHaveBeenCalledTimes(1);
  });
});

describe('placeholder', () => {
  it.each([
    ['a list with a form', true, ['添加', '返回']],
    ['a list with nothing to add with', false, ['返回']],
  ])('%s: offers %j', async (_, withAdd, buttons) => {
    const add = vi.fn();
    renderRoute(() => (
      <ManageFrame<Row>
        title="视频管理"
        onBack={() => {}}
        onAdd={withAdd ? add : undefined}
        rows={[]}
        rowKey={(row) => row.id}
        renderRow={() => null}
        rowHeight={180}
        buttons={() => []}
      />
    ));
    await screen.findByText('你还没有添加任何记录');
    // Only matches inside the placeholder count, so the same words elsewhere on the page cannot
    // change the result.
    const shown = screen.queryAllByText(/^(添加|返回)$/).filter((el) => el.closest('.gw-mframe__empty'));
    expect(shown.map((el) => el.textContent)).toEqual(buttons);
    // Plain pixels, whatever the screen's width.
    for (const el of shown)
      expect(el.closest<HTMLElement>('.gw-food-button__box')?.style.width).toBe('230px');
    if (withAdd) {
      // The add button is drawn before "返回", so it is the first match.
      fireEvent.click(shown[0]);
      expect(add).toHaveBeenCalledTimes(1);
    }
  });
});
