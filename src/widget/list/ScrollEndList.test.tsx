/*
 * Checks that a list scrolled by an outside element loads its next page near the end of that
 * element's scroll. A detached div with made-up heights plays the nested page, and a counting fake
 * server shows which pages were asked for.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeTimersEachTest, wait } from '../testTimers';
import { rowKey, serverOf, type Row } from './fakePages';
import { ScrollEndList } from './ScrollEndList';
import { scrollFrame } from './testScroll';
import { usePagedList } from './usePagedList';

fakeTimersEachTest();

/** A nested page's scroll element: a fixed viewport over content of the given height. */
function pageScroller(clientHeight: number, scrollHeight: () => number) {
  const element = document.createElement('div');
  // jsdom lays nothing out, so the heights are defined on the element itself; scrollHeight is a
  // getter because the content grows as rows arrive.
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  Object.defineProperty(element, 'scrollHeight', { get: scrollHeight });
  return element;
}

/** Content of 100 pixels per drawn row. */
const rowsTall = () => document.querySelectorAll('[data-testid="row"]').length * 100;

function News({ root, load }: { root: HTMLElement; load: (page: number) => Promise<Row[]> }) {
  const list = usePagedList({ load, key: rowKey, loadMorePauseMs: 0 });
  return (
    <ScrollEndList list={list} scrollRoot={root} renderRow={(row) => <div data-testid="row">{row.id}</div>} />
  );
}

describe('list inside a nested page', () => {
  it('asks for the next page when the page scroll reaches its end', async () => {
    const root = pageScroller(800, rowsTall);
    const load = serverOf(45);
    render(<News root={root} load={load} />);
    await wait();
    // 20 rows make 2000 px, and 1000 + 800 leaves 200 px below the view: too far from the end to
    // load.
    await scrollFrame(root, 1000);
    expect(load).toHaveBeenCalledTimes(1);
    // Now only 50 px are left.
    await scrollFrame(root, 1150);
    expect(load).toHaveBeenLastCalledWith(2);
    await wait();
    expect(screen.getAllByTestId('row')).toHaveLength(40);
    // 40 rows make 4000 px, so the unchanged scroll position is far from the end again.
    await wait(3000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fills a tall viewport page by page and offers no pull-down', async () => {
    // Content that stays shorter than the view is at its end after each page.
    const root = pageScroller(800, () => 200);
    const load = serverOf(45);
    render(<News root={root} load={load} />);
    await wait();
    await wait();
    await wait();
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    expect(screen.queryByText(/上次更新/)).toBeNull();
  });
});
