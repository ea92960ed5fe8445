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

const rowsOf = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

/** A list page whose list replies are answered by hand. */
function PagedPage({ pending }: { pending: { page: number; answer: (rows: Row[] | undefined) => void }[] }) {
  const [status, setStatus] = useState('3');
  const list = useScrollEndPages<Row>({
    load: (page) => new Promise((answer) => pending.push({ page, answer })),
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
    const pending: { page: number; answer: (rows: Row[] | undefined) => void }[] = [];
    renderRoute(() => <PagedPage pending={pending} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    // The spinner stands under the placeholder while the first page is out.
    expect(screen.getByText('你还没有添加任何记录')).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    fireEvent.click(screen.getByText('end'));
    expect(pending).toHaveLength(1); // not ready: no second request

    // A tab change while page 1 is out: the old reply is dropped.
    fireEvent.click(screen.getByText('tab'));
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[0].answer(rowsOf(100, 20)));
    await act(async () => pending[1].answer(rowsOf(0, 20)));
    expect(screen.getByText('r0')).toBeInTheDocument();
    expect(screen.queryByText('r100')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();

    fireEvent.click(screen.getByText('end'));
    expect(pending.map((p) => p.page)).toEqual([1, 1, 2]);
    await act(async () => pending[2].answer([])); // exactly 20 rows in all
    fireEvent.click(screen.getByText('end'));
    expect(pending).toHaveLength(3);
    expect(screen.getAllByText(/^r\d+$/)).toHaveLength(20);
  });

  it('stops paging after a failed page until the list starts over', async () => {
    const pending: { page: number; answer: (rows: Row[] | undefined) => void }[] = [];
    renderRoute(() => <PagedPage pending={pending} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(undefined));
    fireEvent.click(screen.getByText('end'));
    expect(pending).toHaveLength(1);
    fireEvent.click(screen.getByText('tab'));
    await waitFor(() => expect(pending).toHaveLength(2));
  });
});

describe('delete', () => {
  it('takes the row out by its id after "确定" and keeps it after "取消"', async () => {
    const pending: { page: number; answer: (rows: Row[] | undefined) => void }[] = [];
    renderRoute(() => <PagedPage pending={pending} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer(rowsOf(0, 2)));
    fireEvent.click(screen.getAllByText('删除')[1]);
    fireEvent.click(await screen.findByText('取消'));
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
    const done = deleteRow(
      () => Promise.resolve({ status: '0', message: '不能删除' }),
      (r) => r.status === '1',
    );
    fireEvent.click(await screen.findByText('确定'));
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
