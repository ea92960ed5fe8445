/*
 * Runs `useFirstPage` with a real `usePagedList` and `LoadGate`, to see which of spinner, error
 * view and rows the gate lets through. Each page request is held open until the test settles it,
 * so the order of answers is in the test's hands. The watched `first.load` feeds the list, and the
 * list goes back into `first.gate`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePagedList } from '../widget/list/usePagedList';
import { LoadGate } from './LoadGate';
import { Refused } from './refusal';
import { useFirstPage, type GatedLoads } from './useFirstPage';
import { renderRoute } from '../test';

/**
 * The two ways to settle one held page request; a `reject` without an error stands for a plain
 * failure, with no words from the server.
 */
interface Held {
  resolve: (rows: string[]) => void;
  reject: (error?: Error) => void;
}

/** A list page whose pages the test answers; `sides` stands for the page's other first loads. */
function harness(sides?: GatedLoads) {
  // One entry for each load in the order asked: `pages[0]` is the first page, `pages[1]` the load
  // after a retry or restart.
  const pages: Held[] = [];
  function Page() {
    const first = useFirstPage(
      () =>
        new Promise<string[]>((resolve, reject) => {
          pages.push({ resolve, reject: (error = new Error('offline')) => reject(error) });
        }),
    );
    const list = usePagedList<string>({ load: first.load, key: (row) => row, pauseMs: 0 });
    return (
      <LoadGate loads={first.gate(list, sides)}>
        {() => (
          <>
            <p>{`rows ${list.rows.join(',')}`}</p>
            <button type="button" onClick={() => list.restart()}>
              again
            </button>
          </>
        )}
      </LoadGate>
    );
  }
  renderRoute(() => <Page />);
  return pages;
}

describe('useFirstPage', () => {
  it('shows the error view when the first page fails, and 重试 starts the list over', async () => {
    const pages = harness();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // No page has come back yet, so this failure counts as the page's own and the gate turns to
    // 'failed'.
    await act(async () => pages[0].reject());
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => pages[1].resolve(['a']));
    expect(screen.getByText('rows a')).toBeInTheDocument();
    // "重试" clears the failure and restarts the list, which must ask for the page once, not twice.
    expect(pages).toHaveLength(2);
  });

  it('shows the server’s refusal of the first page instead of the network text', async () => {
    const pages = harness();
    await act(async () => pages[0].reject(new Refused('请先登录')));
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    expect(screen.getByText('重试')).toBeInTheDocument();
  });

  it('leaves a later failure to the list: what was shown stays', async () => {
    const pages = harness();
    await act(async () => pages[0].resolve(['a']));
    fireEvent.click(screen.getByText('again'));
    // A page was answered before, so `useFirstPage` only passes this error on to the list and the
    // gate stays open.
    await act(async () => pages[1].reject());
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.getByText(/^rows/)).toBeInTheDocument();
  });

  // The list's own page succeeds in every row, so the other loads alone decide: 'loading' and
  // 'failed' cover the rows, 'ready' shows them.
  it.each([
    ['a main load still out', { state: 'loading' }, '加载中...'],
    ['a failed main load', { state: 'failed' }, '重试'],
    // Side loads leave the main loads ready: they never hold the rows.
    ['side loads still out', { state: 'ready' }, 'rows a'],
  ] as const)('with the page’s other loads: %s', async (_what, loads, shown) => {
    const pages = harness({ ...loads, retry: () => {} });
    await act(async () => pages[0].resolve(['a']));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
