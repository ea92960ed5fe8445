/*
 * Checks how a paged list loads, pauses, restarts, refreshes and fails, by rendering the hook over
 * a mock loader and reading its state step by step. A typical test mounts with a source of
 * replies, runs an action inside act, lets time pass with wait, and then reads result.current. The
 * expected numbers follow one rule: a page of 20 moves page on to the next number, while a shorter
 * page ends the list and leaves page where it is. Deferred replies hold a request open so that
 * another action can overtake it. The last two suites leave this pattern: one clicks through a
 * component whose load captures a filter, the other drives PagedListCore directly to choose the
 * order of its calls.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NewsItemModel } from '../../model/NewsModel';
import { Api, request } from '../../net';
import { fakeTimersEachTest, wait } from '../testTimers';
import { deferred, Fault, fakeServer, type Reply } from '../../test';
import { repliesOf, rowKey, rowsOf, serverOf, type Row } from './fakePages';
import { PagedListCore } from './PagedListCore';
import { usePagedList, type PagedListOptions } from './usePagedList';

fakeTimersEachTest();

/**
 * The result it returns is live: result.current is replaced at each render, so tests read it again
 * after every step. A value taken out of it earlier, such as the rows, stays as it was and serves
 * as the "before" of a comparison.
 */
function mount(options: PagedListOptions<Row>) {
  return renderHook((props: PagedListOptions<Row>) => usePagedList(props), { initialProps: options });
}

/** A list over the real request layer, rows keyed by their record id. */
function mount2(load: (page: number) => Promise<NewsItemModel[] | undefined>) {
  // Rows without an itemid all share one fallback key, which the list has to accept.
  return renderHook(() => usePagedList<NewsItemModel>({ load, key: (row) => row.itemid ?? '' }));
}

const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

describe('paging to the end of a list', () => {
  it.each([
    { name: '45 rows in pages of 20, 20, 5', sizes: [20, 20, 5], requests: 3, rows: 45, page: 3 },
    { name: '19 rows end at once', sizes: [19], requests: 1, rows: 19, page: 1 },
    { name: '20 rows, then an empty page', sizes: [20, 0], requests: 2, rows: 20, page: 2 },
    { name: 'an empty first page', sizes: [0], requests: 1, rows: 0, page: 1 },
  ])('$name', async ({ sizes, requests, rows, page }) => {
    const load = repliesOf(sizes);
    const { result } = mount({ load, key: rowKey });
    await wait();
    expect(result.current.loaded).toBe(true);
    // Five attempts are more than any case needs, so the surplus ones prove that an ended list
    // sends nothing. With sizes 20, 20, 5 the first load comes from mounting, two attempts fetch
    // pages 2 and 3, and the other three must leave the count at 3.
    for (let i = 0; i < 5; i += 1) {
      act(() => result.current.loadMore());
      await wait(1000);
    }
    expect(load).toHaveBeenCalledTimes(requests);
    // Pages are asked for in order from 1 with no gap or repeat: three requests give [1, 2, 3].
    expect(load.mock.calls.map(([p]) => p)).toEqual(Array.from({ length: requests }, (_, i) => i + 1));
    expect(result.current.rows).toHaveLength(rows);
    // Page stops at the last page asked for once the list has ended. Sizes 20 and 0 give 2,
    // because the full first page moved it on and the empty second page did not.
    expect(result.current.page).toBe(page);
    expect(result.current.noMore).toBe(true);
    expect(result.current.footer).toBe('noMore');
  });

  it.each([
    { name: 'the same id on two pages', second: [...rowsOf('a', 3), ...rowsOf('b', 17)], key: rowKey },
    { name: 'rows without an id', second: rowsOf('b', 20), key: () => '' },
  ])('appends every row the server sent, in reply order ($name)', async ({ second, key }) => {
    const first = rowsOf('a', 20);
    // Both replies are full pages of 20 (in the first case 3 repeated ids plus 17 new ones), so
    // page reaches 3 and the list stays open. Dropping rows by key would show up as fewer than 40
    // rows.
    const load = vi.fn((page: number) => Promise.resolve(page === 1 ? first : second));
    const { result } = mount({ load, key });
    await wait();
    act(() => result.current.loadMore());
    await wait(1000);
    expect(result.current.rows).toEqual([...first, ...second]);
    expect(result.current.page).toBe(3);
    expect(result.current.noMore).toBe(false);
  });
});

describe('pauses', () => {
  // The const assertion keeps the two names as literal types, so that result.current[action] is
  // known to be callable.
  it.each(['loadMore', 'refresh'] as const)('%s waits one second before its request', async (action) => {
    const load = serverOf(60);
    const { result } = mount({ load, key: rowKey });
    await wait();
    // The void matters for refresh, which returns a promise: handed to act, it would turn this
    // into an asynchronous act that has to be awaited.
    act(() => void result.current[action]());
    // 999 and then 1 pin the pause from both sides: nothing is sent one millisecond early, and the
    // request is out at exactly 1000.
    await wait(999);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toHaveLength(20);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(action === 'loadMore' ? 2 : 1);
  });

  it('loads the next page at once when the list has no load-more pause', async () => {
    const load = serverOf(60);
    const { result } = mount({ load, key: rowKey, loadMorePauseMs: 0 });
    await wait();
    act(() => result.current.loadMore());
    // No wait stands between the action and this check, so a pause of 0 has to send the request
    // within the act itself, not in a later timer.
    expect(load).toHaveBeenLastCalledWith(2);
  });

  it('restart loads page 1 at once, without the pause', async () => {
    const load = serverOf(60);
    const { result } = mount({ load, key: rowKey });
    await wait();
    act(() => result.current.restart());
    // Unlike refresh, restart empties the rows straight away, before its reply is in. Both this
    // and the second request are checked with no time passed.
    expect(result.current.rows).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(1);
  });
});

describe('one request at a time', () => {
  it('a second load-more while one waits or runs sends nothing', async () => {
    const reply = deferred<Row[]>();
    // Page 1 answers at once, while page 2 stays open until the test resolves it, which leaves
    // time to try a load-more both in the pause and during the request.
    const load = vi.fn((page: number) => (page === 1 ? Promise.resolve(rowsOf('a', 20)) : reply.promise));
    const { result } = mount({ load, key: rowKey });
    await wait();
    act(() => result.current.loadMore());
    act(() => result.current.loadMore()); // during the pause
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.footer).toBe('loading');
    act(() => result.current.loadMore()); // while page 2 is out
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(2);
    reply.resolve(rowsOf('b', 20));
    await wait();
    // 40 rows mean that the one page 2 reply was appended once; the two ignored calls were
    // dropped, not queued for later.
    expect(result.current.rows).toHaveLength(40);
    expect(result.current.footer).toBe('loaded');
  });

  it.each([
    { order: 'old reply first', oldFirst: true },
    { order: 'new reply first', oldFirst: false },
  ])('a restart while a page loads never mixes the two lists ($order)', async ({ oldFirst }) => {
    const oldPage = deferred<Row[]>();
    const newPage = deferred<Row[]>();
    let filter = 'old';
    // The filter is read when load is called, so the requests sent before the restart belong to
    // the old list and the one after it to the new list, even though the function is the same.
    const load = vi.fn((page: number) => {
      if (filter === 'old') return page === 1 ? Promise.resolve(rowsOf('old', 20)) : oldPage.promise;
      return newPage.promise;
    });
    const { result } = mount({ load, key: rowKey });
    await wait();
    act(() => result.current.loadMore());
    await wait(1000);
    expect(load).toHaveBeenLastCalledWith(2);

    filter = 'new';
    act(() => result.current.restart());
    expect(load).toHaveBeenLastCalledWith(1);
    expect(result.current.rows).toHaveLength(0);

    // The stale reply is a full page and the new one is short, so a mix-up is visible in more than
    // the ids: taking in the stale page would move page on or leave more than 5 rows. Reversing
    // the array gives the other order of arrival.
    const settle = [() => oldPage.resolve(rowsOf('stale', 20)), () => newPage.resolve(rowsOf('new', 5))];
    if (!oldFirst) settle.reverse();
    for (const step of settle) {
      step();
      await wait();
    }
    expect(ids(result.current.rows)).toEqual(ids(rowsOf('new', 5)));
    expect(result.current.page).toBe(1);
    expect(result.current.noMore).toBe(true);
  });

  it('a restart during a load-more pause drops that load-more', async () => {
    const load = serverOf(60);
    const { result } = mount({ load, key: rowKey });
    await wait();
    act(() => result.current.loadMore());
    // Stops halfway through the one-second pause. The 2000 after the restart goes well past the
    // point where the dropped load-more would have sent page 2.
    await wait(500);
    act(() => result.current.restart());
    await wait(2000);
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 1]);
    expect(result.current.rows).toHaveLength(20);
    // The 2 comes from the restart's own full first page; the calls [1, 1] show that page 2 itself
    // was not requested.
    expect(result.current.page).toBe(2);
  });
});

describe('refresh', () => {
  it('after the end, reloads page 1 and pages again', async () => {
    // Sizes are handed out per request, not per page number: 5 ends the list, the refresh gets 20,
    // and the two load-mores get 20 and 3. That makes 43 rows, since the first 5 are replaced
    // rather than kept.
    const load = repliesOf([5, 20, 20, 3]);
    const { result } = mount({ load, key: rowKey });
    await wait();
    expect(result.current.noMore).toBe(true);

    let done: Promise<boolean> | undefined;
    // The braces keep the promise from being returned to act. It settles only after the pause,
    // which does not pass until the wait that follows.
    act(() => {
      done = result.current.refresh();
    });
    await wait(1000);
    await expect(done).resolves.toBe(true);
    expect(result.current.noMore).toBe(false);
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.page).toBe(2);

    act(() => result.current.loadMore());
    await wait(1000);
    act(() => result.current.loadMore());
    await wait(1000);
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 1, 2, 3]);
    expect(result.current.rows).toHaveLength(43);
    expect(result.current.noMore).toBe(true);
  });

  it('keeps the rows on screen until the new first page has arrived', async () => {
    const fresh = deferred<Row[]>();
    // The mock records a call before running its body, so the third call already sees a length of
    // 3 and gets the deferred reply. The first load and the load-more, at lengths 1 and 2, are
    // answered at once.
    const load = vi.fn((page: number) =>
      load.mock.calls.length > 2 ? fresh.promise : Promise.resolve(rowsOf(`p${page}-`, 20)),
    );
    const { result } = mount({ load, key: rowKey });
    await wait();
    act(() => result.current.loadMore());
    await wait(1000);
    const shown = result.current.rows;
    expect(shown).toHaveLength(40);

    act(() => void result.current.refresh());
    await wait(1000);
    expect(load).toHaveBeenLastCalledWith(1);
    // Compared by identity, not content: a waiting refresh must leave the very same array in
    // place, not an equal copy.
    expect(result.current.rows).toBe(shown);
    expect(result.current.footer).toBe('loaded');
    // One request at a time: no load-more while the refresh is out.
    act(() => result.current.loadMore());
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(3);

    fresh.resolve(rowsOf('new', 20));
    await wait();
    expect(ids(result.current.rows)).toEqual(ids(rowsOf('new', 20)));
    expect(result.current.page).toBe(2);
  });

  const newsRow = (i: number) => ({ itemid: String(i), title: `news ${i}` });
  it.each([
    { kind: 'transport', answer: (): Reply => Fault.transport() },
    { kind: 'status refusal', answer: (): Reply => Fault.status(500, 'busy') },
    { kind: 'not JSON', answer: (): Reply => Fault.html('<html>502</html>') },
    { kind: 'wrong shape', answer: (): Reply => ({ result: [{ itemid: 7, title: [] }] }) },
    { kind: 'no result', answer: (): Reply => ({}) },
  ])(
    'a failed refresh ($kind) leaves the rows, the page and the end state as they were',
    async ({ answer }) => {
      // Read by the server's handler at each request, so one mounted list can go from answered to
      // failing and back.
      let failing = false;
      const sent = fakeServer().on(Api.news.list, (request) => {
        if (failing) return answer();
        const page = Number(request.param('page'));
        // Ids start at 100 for page 1 and 200 for page 2, so they do not collide. 20 and 7 rows
        // make 27, and the short second page ends the list, which gives the failed refresh an end
        // state to preserve.
        return { result: Array.from({ length: page === 1 ? 20 : 7 }, (_, i) => newsRow(page * 100 + i)) };
      }).requests;
      try {
        const { result } = mount2(
          async (page) => (await request(Api.news.list, { page, catid: '', kw: '' })).result,
        );
        await wait();
        act(() => result.current.loadMore());
        await wait(1000);
        const shown = result.current.rows;
        expect(shown).toHaveLength(27);
        expect(result.current.noMore).toBe(true);

        failing = true;
        let done: Promise<boolean> | undefined;
        act(() => {
          done = result.current.refresh();
        });
        await wait(1000);
        // True even though the request failed: the promise says that the refresh ran its course,
        // not that new rows came. It is false when the list goes away first, as the unmount test
        // below shows.
        await expect(done).resolves.toBe(true);
        // Two pages and one refresh make three, so the failed refresh was not repeated on its own.
        expect(sent).toHaveLength(3);
        expect(result.current.rows).toBe(shown);
        expect(result.current.page).toBe(2);
        expect(result.current.noMore).toBe(true);
        expect(result.current.footer).toBe('noMore');
        expect(result.current.loading).toBe(false);

        // The next pull tries again and, answered, replaces the rows.
        failing = false;
        act(() => void result.current.refresh());
        await wait(1000);
        expect(result.current.rows).toHaveLength(20);
        expect(result.current.noMore).toBe(false);
      } finally {
        // Placed in a finally so that stubbed globals are restored even when an expectation
        // throws; otherwise one failing case could spoil the next.
        vi.unstubAllGlobals();
      }
    },
  );

  it('does nothing once the list is gone', async () => {
    const load = serverOf(60);
    const { result, unmount } = mount({ load, key: rowKey });
    await wait();
    let done: Promise<boolean> | undefined;
    act(() => {
      done = result.current.refresh();
    });
    // Unmounts while the refresh is still in its pause. The request must never go out, yet the
    // promise still has to settle, or a caller awaiting it would hang.
    unmount();
    await wait(2000);
    await expect(done).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('failed and empty replies', () => {
  it('a failed load-more keeps the rows, and the next one asks for the same page', async () => {
    let fail = true;
    const load = vi.fn((page: number) => {
      if (page === 2 && fail) return Promise.reject(new Error('offline'));
      return Promise.resolve(rowsOf(`p${page}-`, 20));
    });
    const { result } = mount({ load, key: rowKey });
    await wait();
    act(() => result.current.loadMore());
    await wait(1000);
    expect(result.current.rows).toHaveLength(20);
    // Page still names the page that failed, so the next load-more repeats 2 instead of skipping
    // to 3.
    expect(result.current.page).toBe(2);
    expect(result.current.noMore).toBe(false);
    expect(result.current.loading).toBe(false);

    fail = false;
    act(() => result.current.loadMore());
    await wait(1000);
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(result.current.rows).toHaveLength(40);
  });

  it('a failed first load leaves the list unloaded until a later load succeeds', async () => {
    const load = vi
      .fn<(page: number) => Promise<Row[] | undefined>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(rowsOf('a', 3));
    const { result } = mount({ load, key: rowKey });
    await wait();
    expect(result.current.loaded).toBe(false);
    expect(result.current.rows).toHaveLength(0);
    act(() => result.current.restart());
    await wait();
    expect(result.current.loaded).toBe(true);
    expect(result.current.rows).toHaveLength(3);
  });

  it('a load that throws before answering counts as a failed load', async () => {
    // The throw happens before there is a promise to reject, so handling rejections alone would
    // miss it. Were loading left true here, the list would look busy with no request out.
    const load = vi.fn((): Promise<Row[]> => {
      throw new Error('bad url');
    });
    const { result } = mount({ load, key: rowKey });
    await wait();
    expect(result.current.loading).toBe(false);
    expect(result.current.loaded).toBe(false);
  });

  it.each([
    { name: 'on the first page', before: [] as number[], page: 1, rows: 0 },
    { name: 'after a full page', before: [20], page: 2, rows: 20 },
  ])('a reply without result changes nothing but the loaded flag ($name)', async ({ before, page, rows }) => {
    // One entry is taken per request whatever its page number, with undefined as the last. In the
    // second case the mount takes the 20 rows and the load-more takes the undefined.
    const replies = [...before.map((n, i) => rowsOf(`p${i}-`, n)), undefined];
    const load = vi.fn((_: number) => Promise.resolve(replies.shift()));
    const { result } = mount({ load, key: rowKey });
    await wait();
    if (before.length > 0) {
      act(() => result.current.loadMore());
      await wait(1000);
    }
    expect(load).toHaveBeenCalledTimes(before.length + 1);
    // A reply without a result still counts as loaded, unlike a rejected one, which leaves the
    // flag false.
    expect(result.current.loaded).toBe(true);
    expect(result.current.rows).toHaveLength(rows);
    expect(result.current.page).toBe(page);
    // A missing result is not an empty page: an empty array ends the list, while undefined leaves
    // it open so that the same page can be asked for again.
    expect(result.current.noMore).toBe(false);
    expect(result.current.footer).not.toBe('noMore');
  });
});

describe('life of the list', () => {
  it('sends exactly one first request under StrictMode', async () => {
    const load = serverOf(60);
    // In development StrictMode runs effects, their cleanup and the effects again on mount. The
    // list must not send twice because of it, nor stay shut down after the simulated unmount,
    // which the load-more below checks.
    const { result } = renderHook(() => usePagedList({ load, key: rowKey }), { wrapper: StrictMode });
    await wait();
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toHaveLength(20);
    act(() => result.current.loadMore());
    await wait(1000);
    expect(load.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  it('ignores a reply that arrives after the list is gone', async () => {
    const reply = deferred<Row[]>();
    const load = vi.fn(() => reply.promise);
    const { result, unmount } = mount({ load, key: rowKey });
    const before = result.current;
    unmount();
    reply.resolve(rowsOf('a', 20));
    await wait();
    expect(result.current).toBe(before);
  });

  it('updateRow replaces one row in place and keeps the others', async () => {
    const load = serverOf(3);
    const { result } = mount({ load, key: rowKey });
    await wait();
    const [first, , third] = result.current.rows;
    act(() => result.current.updateRow('p2', (row) => ({ ...row, label: 'liked' })));
    expect(result.current.rows.map((row) => row.label)).toEqual([undefined, 'liked', undefined]);
    // The untouched rows keep their identity, so anything that compares rows by reference sees a
    // change in p2 alone.
    expect(result.current.rows[0]).toBe(first);
    expect(result.current.rows[2]).toBe(third);
    // The updater would return a row with id x, so unchanged ids show that an unknown id neither
    // replaces nor adds a row.
    act(() => result.current.updateRow('missing', () => ({ id: 'x' })));
    expect(ids(result.current.rows)).toEqual(['p1', 'p2', 'p3']);
  });

  it('removeRow takes out the row of that id and leaves a missing one alone', async () => {
    const load = serverOf(3);
    const { result } = mount({ load, key: rowKey });
    await wait();
    act(() => result.current.removeRow('p2'));
    expect(ids(result.current.rows)).toEqual(['p1', 'p3']);
    const before = result.current.rows;
    act(() => result.current.removeRow('p2'));
    // Removing an id that is already gone returns the same array, not a filtered copy.
    expect(result.current.rows).toBe(before);
  });
});

describe('restart from a filter change', () => {
  function FilteredList({
    load,
    later,
  }: {
    load: (page: number, area: string) => Promise<Row[]>;
    later: boolean;
  }) {
    const [area, setArea] = useState('');
    // This load is a new closure at each render and holds that render's area. A restart that used
    // the closure at hand when it was called would ask with the old filter.
    const list = usePagedList({ load: (page) => load(page, area), key: rowKey });
    // The restart is called before the render that follows setArea, so its request has to wait for
    // that render's load.
    const apply = () => {
      setArea('310000');
      list.restart();
    };
    return (
      <>
        {/* A picker's result arrives in a promise callback, outside the tap's handler. */}
        <button onClick={() => (later ? void Promise.resolve().then(apply) : apply())}>area</button>
        <span data-testid="count">{list.rows.length}</span>
      </>
    );
  }

  it.each([
    { name: 'in the same handler', later: false },
    { name: 'in a promise callback', later: true },
  ])('asks for page 1 with the filter set $name', async ({ later }) => {
    // The row count shows which filter was used: 4 with an area set, 20 without.
    const load = vi.fn((_page: number, area: string) =>
      Promise.resolve(rowsOf(area || 'all', area ? 4 : 20)),
    );
    render(<FilteredList load={load} later={later} />);
    await wait();
    fireEvent.click(screen.getByText('area'));
    await wait();
    // The full list of calls is compared, so an extra page 1 request with the old filter would
    // fail the test even if the right rows arrived in the end.
    expect(load.mock.calls).toEqual([
      [1, ''],
      [1, '310000'],
    ]);
    expect(screen.getByTestId('count')).toHaveTextContent('4');
  });
});

describe('a restart between a render and its effects', () => {
  it('sends the new first page only with the options of a render after the restart', async () => {
    const old = vi.fn(async () => [] as Row[]);
    const fresh = vi.fn(async () => [] as Row[]);
    const core = new PagedListCore<Row>({ load: old, key: rowKey });
    // Stands in for the effect after the first render: flush is what sends the pending first
    // request.
    core.flush();
    expect(old).toHaveBeenCalledTimes(1);
    await wait();
    core.restart();
    // The effect of a render from before the restart, run before the restart's own render.
    core.flush();
    // Still one call: after a restart, flush holds the request back until setOptions has brought
    // the options of a newer render. Sending here would use the old load and, with it, the old
    // filter.
    expect(old).toHaveBeenCalledTimes(1);
    // Plays the part of the restart's own render, after which the next flush sends page 1 through
    // the new load.
    core.setOptions({ load: fresh, key: rowKey });
    core.flush();
    expect(fresh).toHaveBeenCalledWith(1);
    expect(old).toHaveBeenCalledTimes(1);
  });
});
