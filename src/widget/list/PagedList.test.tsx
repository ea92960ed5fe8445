/*
 * Renders a paged list in jsdom and checks which pages it asks for, when it asks, and what stands
 * on the screen meanwhile. A small host component joins the paging hook to the list view, and the
 * loader's recorded calls tell which pages went out. Layout sizes are faked per test and time
 * moves only through `wait`, so each pause can be stepped to its exact end. Sizes must be set
 * before rendering, and the first `wait()` lets the first reply settle.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { repliesOf, rowKey, serverOf, type Row } from './fakePages';
import { scrollFrame } from './testScroll';
import { PagedList } from './PagedList';
import { usePagedList, type PagedListOptions } from './usePagedList';

interface Sizes {
  clientHeight: number;
  scrollHeight: number;
}

/** Gives the list's scrolling element a viewport and a content height (jsdom lays nothing out). */
function layOut(sizes: Sizes) {
  // Only the scrolling column gets sizes; every other element reports 0. The getters read `sizes`
  // at each access.
  const scroller = (el: HTMLElement) => el.classList.contains('paged-list-scroll');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? sizes.clientHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? sizes.scrollHeight : 0;
  });
}

beforeEach(() => {
  // Animation frames are not in this list and so stay real. `Date` is faked because the update
  // times shown come from it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers still stand, so a timer cleared on unmount is
  // cleared on the clock that set it.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function wait(ms = 0) {
  await act(async () => {
    // The async form lets promises settle between timers, so even `wait(0)` delivers a reply that
    // is ready; `act` applies the state changes that follow.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function Products({
  options,
  grid,
  onRefreshed,
}: {
  options: PagedListOptions<Row>;
  grid?: boolean;
  onRefreshed?: () => void;
}) {
  const list = usePagedList(options);
  return (
    <PagedList
      list={list}
      grid={grid}
      onRefreshed={onRefreshed}
      header={<div>filter bar</div>}
      empty={<div>nothing here</div>}
      renderRow={(row) => <div data-testid="card">{row.id}</div>}
    />
  );
}

/**
 * One text per line of the footer: the state first, then the time of the last page.
 */
const footerLines = () =>
  Array.from(document.querySelector('.paged-list-footer')!.children).map((line) => line.textContent);

const scroller = () => document.querySelector<HTMLElement>('.paged-list-scroll')!;

const scrollTo = (top: number) => scrollFrame(scroller(), top);

describe('paging from the end of the scrolling column', () => {
  it('asks for the next page when a short first page leaves the screen unfilled', async () => {
    layOut({ clientHeight: 800, scrollHeight: 300 });
    const load = repliesOf([20, 20, 5]);
    render(<Products options={{ load, key: rowKey }} />);
    await wait();
    // The first page goes out without a pause; page 2 waits out the default 1000 ms.
    expect(load).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(load).toHaveBeenLastCalledWith(2);
    await wait(1000);
    await wait(1000);
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('card')).toHaveLength(45);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    // The content is still shorter than the screen (300 against 800), but the five-row page ended
    // the list, so nothing more is sent.
    await wait(5000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('waits for the scroll to reach the end when the page fills the screen', async () => {
    const sizes = { clientHeight: 800, scrollHeight: 3000 };
    layOut(sizes);
    const load = serverOf(45);
    render(<Products options={{ load, key: rowKey }} />);
    await wait(3000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载完成')).toBeInTheDocument();

    // The visible part now ends at 1000 + 800 = 1800, 1200 pixels short of the end.
    await scrollTo(1000);
    await wait(3000);
    expect(load).toHaveBeenCalledTimes(1);

    // 2200 + 800 = 3000, the very end: the footer says loading at once, though the request waits
    // out its pause.
    await scrollTo(2200);
    expect(screen.getByText('加载中....')).toBeInTheDocument();
    await scrollTo(2200); // a second scroll event while the page waits sends nothing more
    await wait(1000);
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(screen.getAllByTestId('card')).toHaveLength(40);
  });

  it('does not page while the list is hidden (not laid out)', async () => {
    // With both heights 0 the end would seem reached (0 + 0 >= 0), so a hidden list must not be
    // taken for an unfilled one.
    layOut({ clientHeight: 0, scrollHeight: 0 });
    const load = serverOf(45);
    render(<Products options={{ load, key: rowKey }} />);
    await wait(3000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not retry a failed page by itself', async () => {
    layOut({ clientHeight: 800, scrollHeight: 300 });
    const load = vi.fn((page: number) =>
      page === 1 ? serverOf(20)(1) : Promise.reject(new Error('offline')),
    );
    // Without a pause, a list that retried by itself would send page 2 many times within the five
    // seconds.
    render(<Products options={{ load, key: rowKey, loadMorePauseMs: 0 }} />);
    await wait(5000);
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(screen.getAllByTestId('card')).toHaveLength(20);
    // Page 1 did arrive, and a failure leaves that state alone.
    expect(screen.getByText('加载完成')).toBeInTheDocument();
  });
});

describe('what the list shows', () => {
  it('shows the header above the rows and the empty view with the end text for an empty list', async () => {
    const load = repliesOf([0]);
    render(<Products options={{ load, key: rowKey }} />);
    await wait();
    expect(screen.getByText('filter bar')).toBeInTheDocument();
    expect(screen.getByText('nothing here')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it.each([
    { grid: true, cls: 'paged-list-grid' },
    { grid: false, cls: null },
  ])('lays rows out in two columns only as a grid (grid $grid)', async ({ grid, cls }) => {
    render(<Products options={{ load: serverOf(3), key: rowKey }} grid={grid} />);
    await wait();
    // The grid class sits on the block around the rows, not on the list.
    const block = screen.getAllByTestId('card')[0].closest('.paged-list-chunk')!;
    expect(block.classList.contains('paged-list-grid')).toBe(cls !== null);
  });
});

describe('pull to refresh', () => {
  function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
    const target = screen.getByText('filter bar');
    const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y };
    // A lifted finger is no longer among the touches, only among the changed ones.
    const touches = type === 'touchEnd' ? [] : [point];
    fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
  }

  it('shows the pull texts and reloads page 1 one second after release', async () => {
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5));
    // Five rows end the list and twenty do not, so the footer's text also tells which reply is
    // shown.
    const load = repliesOf([5, 20]);
    const onRefreshed = vi.fn();
    render(<Products options={{ load, key: rowKey }} onRefreshed={onRefreshed} />);
    await wait();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    // The header's line and the footer's, under "没有更多了".
    expect(screen.getAllByText('上次更新09:05')).toHaveLength(2);
    expect(footerLines()).toEqual(['没有更多了', '上次更新09:05']);

    vi.setSystemTime(new Date(2024, 4, 6, 14, 30));
    touch('touchStart', 10);
    // 20 pixels down, under the threshold of 60; the next move, to 400, goes well past it.
    touch('touchMove', 30);
    await wait(50);
    expect(screen.getByText('刷新中....')).toBeInTheDocument();
    touch('touchMove', 400);
    await wait(50);
    expect(screen.getByText('刷新完毕')).toBeInTheDocument();
    touch('touchEnd', 400);
    await wait();
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    // Exactly one match: the header took the new time on release, while the footer keeps 09:05
    // until a page arrives.
    expect(screen.getByText('上次更新14:30')).toBeInTheDocument();
    // The rows stay while the new first page is asked for.
    expect(screen.getAllByTestId('card')).toHaveLength(5);

    // One millisecond short of the 1000 ms pause.
    await wait(999);
    expect(load).toHaveBeenCalledTimes(1);
    expect(onRefreshed).not.toHaveBeenCalled();
    await wait(1);
    expect(load).toHaveBeenLastCalledWith(1);
    expect(onRefreshed).toHaveBeenCalledTimes(1);
    // 20 and not 25: the new first page replaces the old rows.
    expect(screen.getAllByTestId('card')).toHaveLength(20);
    expect(footerLines()).toEqual(['加载完成', '上次更新14:30']);
  });
});
