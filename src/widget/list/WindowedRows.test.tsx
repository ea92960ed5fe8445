import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowKey, rowsOf, type Row } from './fakePages';
import { ImageCacheContext } from '../../imagecache/ImageCacheContext';
import { testCache } from '../../imagecache/testCache';
import { KEPT_BLOCKS, WindowedRows } from './WindowedRows';

/** An IntersectionObserver the test drives by hand. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  report(target: Element, near: boolean, height: number) {
    this.reportAll([[target, near, height]]);
  }
  /** Several changes in one observer callback, drawn together. */
  reportAll(changes: [Element, boolean, number][]) {
    const entries = changes.map(
      ([target, near, height]) =>
        ({ target, isIntersecting: near, boundingClientRect: { height } }) as IntersectionObserverEntry,
    );
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function List({ rows, root }: { rows: Row[]; root: HTMLElement | null }) {
  return (
    <WindowedRows rows={rows} rowKey={rowKey} root={root} renderRow={(row, i) => <p>{`${i}:${row.id}`}</p>} />
  );
}

const blocks = () => Array.from(document.querySelectorAll<HTMLElement>('.paged-list-chunk'));

describe('windowing of long lists', () => {
  it('swaps a block far off screen for a box of its height and brings it back near the screen', () => {
    const root = document.createElement('div');
    render(<List rows={rowsOf('r', 1000)} root={root} />);
    const observer = FakeObserver.all[0];
    expect(observer.options.root).toBe(root);
    expect(blocks()).toHaveLength(100);
    expect(observer.targets.size).toBe(100);

    // Everything but the first two blocks is far away.
    for (const block of blocks().slice(2)) observer.report(block, false, 900);
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(20);
    expect(blocks()[5].style.height).toBe('900px');

    observer.report(blocks()[50], true, 900);
    expect(screen.getByText('500:r501')).toBeInTheDocument();
    expect(screen.getByText('509:r510')).toBeInTheDocument();
    expect(blocks()[50].style.height).toBe('');
    expect(observer.targets.has(blocks()[50])).toBe(true);
  });

  it('draws a long page only near the screen, in boxes as tall as a drawn block until then', () => {
    const root = document.createElement('div');
    render(<List rows={rowsOf('r', 1000)} root={root} />);
    const observer = FakeObserver.all[0];
    // Before the observer has looked: the first two blocks, the others stand-ins.
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(20);
    expect(observer.targets.size).toBe(100);
    observer.report(blocks()[0], true, 640);
    expect(blocks()[60].style.height).toBe('640px');
    observer.report(blocks()[60], true, 640);
    expect(screen.getByText('600:r601')).toBeInTheDocument();
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(30);
  });

  it('builds a block coming near hidden, draws the same rows when it is nearer, and lets them go far away', () => {
    const root = document.createElement('div');
    render(<List rows={rowsOf('r', 1000)} root={root} />);
    const [drawing, builder] = FakeObserver.all;
    expect(builder.options.rootMargin).not.toBe(drawing.options.rootMargin);
    expect(builder.targets.size).toBe(100);

    builder.report(blocks()[5], true, 900);
    const row = screen.getByText('50:r51');
    expect(row).not.toBeVisible();
    expect(blocks()[5]).toHaveAttribute('data-windowed');
    drawing.report(blocks()[5], true, 900);
    expect(screen.getByText('50:r51')).toBe(row);
    expect(row).toBeVisible();
    expect(blocks()[5]).not.toHaveAttribute('data-windowed');

    // A drawn block that goes far away is kept; a built one that goes far before it was drawn keeps no rows.
    drawing.report(blocks()[5], false, 900);
    builder.report(blocks()[7], true, 900);
    expect(screen.getByText('70:r71')).not.toBeVisible();
    builder.report(blocks()[7], false, 900);
    expect(screen.getByText('50:r51')).toBe(row);
    expect(screen.queryByText('70:r71')).toBeNull();
    // A drawn block is not built again by the builder's report that follows it.
    builder.report(blocks()[0], true, 900);
    expect(screen.getByText('0:r1')).toBeVisible();
  });

  it('keeps drawn blocks that go far, up to a bound, letting the farthest from the screen go first', () => {
    const root = document.createElement('div');
    const rows = rowsOf('r', 1000);
    const draw = (sep: string) => (
      <WindowedRows
        rows={rows}
        rowKey={rowKey}
        root={root}
        renderRow={(row, i) => <p>{`${i}${sep}${row.id}`}</p>}
      />
    );
    const { rerender } = render(draw(':'));
    const [drawing] = FakeObserver.all;
    const firstRow = (b: number) => screen.queryByText(new RegExp(`^${b * 10}:r${b * 10 + 1}$`));
    // Scrolled down through 40 blocks: each comes near, and the one two before it goes far.
    for (let b = 0; b < 40; b++) {
      drawing.report(blocks()[b], true, 900);
      if (b >= 2) drawing.report(blocks()[b - 2], false, 900);
    }
    const oldest = 37 - KEPT_BLOCKS + 1;
    expect(firstRow(oldest)).toBeInTheDocument();
    expect(firstRow(oldest - 1)).toBeNull();
    // Kept ones are skipped by the browser in a box of their height; let go, a stand-in of it.
    expect(blocks()[oldest]).toHaveAttribute('data-kept');
    expect(blocks()[oldest].style.height).toBe('900px');
    expect(blocks()[0]).not.toHaveAttribute('data-kept');
    expect(blocks()[0].style.height).toBe('900px');
    expect(blocks()[39]).not.toHaveAttribute('data-kept');

    // Let go and near again before its stand-in was drawn: it stays drawn and shown.
    drawing.reportAll([
      [blocks()[38], false, 900],
      [blocks()[oldest], true, 900],
    ]);
    expect(firstRow(oldest)).toBeInTheDocument();
    expect(blocks()[oldest]).not.toHaveAttribute('data-kept');
    expect(blocks()[oldest].style.height).toBe('');
    drawing.report(blocks()[38], true, 900);
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength((KEPT_BLOCKS + 2) * 10);

    // A new drawer of rows leaves a kept block as it was until it comes near again, with the same elements.
    const kept = firstRow(30);
    rerender(draw('='));
    expect(firstRow(30)).toBe(kept);
    expect(screen.getByText('390=r391')).toBeInTheDocument();
    drawing.report(blocks()[30], true, 900);
    expect(screen.getByText('300=r301')).toBeInTheDocument();
    expect(blocks()[30]).not.toHaveAttribute('data-kept');
    expect(blocks()[30].style.height).toBe('');
    // Brought back near, it is no longer counted among the kept: the next far block keeps its rows.
    drawing.report(blocks()[39], false, 900);
    expect(screen.getByText('390=r391')).toBeInTheDocument();
  });

  it('keeps the blocks further down when a list is scrolled through again from its top', () => {
    const root = document.createElement('div');
    render(<List rows={rowsOf('r', 1000)} root={root} />);
    const [drawing] = FakeObserver.all;
    const firstRow = (b: number) => screen.queryByText(new RegExp(`^${b * 10}:r${b * 10 + 1}$`));
    const sweep = (from: number, to: number) => {
      for (let b = from; b < to; b++) {
        drawing.report(blocks()[b], true, 900);
        if (b >= from + 2) drawing.report(blocks()[b - 2], false, 900);
      }
    };
    sweep(0, 60);
    const ahead = Array.from({ length: KEPT_BLOCKS }, (_, i) => firstRow(57 - i));
    expect(ahead.every((row) => row !== null)).toBe(true);
    // Back to the top, and down again: the blocks passed go first, those further down stay as they were.
    drawing.report(blocks()[58], false, 900);
    drawing.report(blocks()[59], false, 900);
    sweep(0, 20);
    expect(Array.from({ length: KEPT_BLOCKS }, (_, i) => firstRow(57 - i)).slice(0, KEPT_BLOCKS - 2)).toEqual(
      ahead.slice(0, KEPT_BLOCKS - 2),
    );
    expect(firstRow(5)).toBeNull();
  });

  it('draws every row while the scrolling element is unknown or the browser cannot observe', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { rerender } = render(<List rows={rowsOf('r', 35)} root={null} />);
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(35);
    rerender(<List rows={rowsOf('r', 35)} root={document.createElement('div')} />);
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(35);
  });

  it('starts fresh blocks when the list is replaced by a new one', () => {
    const root = document.createElement('div');
    const { rerender } = render(<List rows={rowsOf('old', 30)} root={root} />);
    const observer = FakeObserver.all[0];
    observer.report(blocks()[0], false, 700);
    rerender(<List rows={rowsOf('new', 30)} root={root} />);
    expect(screen.getByText('0:new1')).toBeInTheDocument();
    expect(observer.targets.size).toBe(3);
  });

  it('draws every row, also rows with the same id or none, and keeps their blocks as pages append', () => {
    const root = document.createElement('div');
    const page = (n: number) =>
      Array.from({ length: 10 }, (_, i): Row => ({ id: i < 5 ? '' : 'same', label: `${n}-${i}` }));
    const draw = (rows: Row[]) => (
      <WindowedRows
        rows={rows}
        rowKey={rowKey}
        root={root}
        renderRow={(row, i) => <p>{`${i}:${row.label}`}</p>}
      />
    );
    const { rerender } = render(draw(page(1)));
    const observer = FakeObserver.all[0];
    const first = screen.getByText('0:1-0');
    observer.report(blocks()[0], false, 700);
    rerender(draw([...page(1), ...page(2)]));
    // The first block still holds the rows it drew: it kept its key.
    expect(screen.getByText('0:1-0')).toBe(first);
    expect(screen.getAllByText(/^\d+:2-\d$/)).toHaveLength(10);
    observer.report(blocks()[0], true, 700);
    expect(screen.getAllByText(/^\d+:\d-\d$/)).toHaveLength(20);
  });

  /** Forty rows with a picture each (and an empty address); both observers. */
  function drawWithPictures() {
    const root = document.createElement('div');
    const { cache, server } = testCache();
    render(
      <ImageCacheContext.Provider value={cache}>
        <WindowedRows
          rows={rowsOf('r', 40)}
          rowKey={rowKey}
          root={root}
          rowPictures={(row: Row) => [`http://pics/${row.id}.png`, null]}
          renderRow={(row, i) => <p>{`${i}:${row.id}`}</p>}
        />
      </ImageCacheContext.Provider>,
    );
    const [drawing, prefetch] = FakeObserver.all;
    return { cache, server, drawing, prefetch };
  }

  const wait = (ms: number) =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });

  it('fetches the pictures of a block that comes near into the cache before it is drawn, a few at a time', async () => {
    const { cache, server, drawing, prefetch } = drawWithPictures();
    expect(prefetch.options.rootMargin).not.toBe(drawing.options.rootMargin);
    drawing.report(blocks()[3], false, 700);
    prefetch.report(blocks()[3], true, 700);
    await wait(20);
    expect(server.fetchImage.mock.calls.length).toBeGreaterThan(0);
    expect(server.fetchImage.mock.calls.length).toBeLessThan(10);
    await act(async () => {
      await waitFor(() => expect(server.fetchImage).toHaveBeenCalledTimes(10));
    });
    await wait(20);
    // Only the pictures of the block not drawn yet, each once, before any of its rows is drawn.
    expect(server.fetchImage.mock.calls.map(([url]) => url)).toEqual(
      Array.from({ length: 10 }, (_, i) => `http://pics/r${31 + i}.png`),
    );
    expect(screen.queryByText('30:r31')).toBeNull();
    expect(cache.peek('http://pics/r40.png')).toBeDefined();
  });

  it('starts no more pictures of a block that goes far away again', async () => {
    const { server, drawing, prefetch } = drawWithPictures();
    drawing.report(blocks()[3], false, 700);
    prefetch.report(blocks()[3], true, 700);
    await wait(20);
    prefetch.report(blocks()[3], false, 700);
    const started = server.fetchImage.mock.calls.length;
    expect(started).toBeLessThan(10);
    await wait(100);
    expect(server.fetchImage).toHaveBeenCalledTimes(started);
  });

  it('leaves the pictures of a block drawn before they were started to its rows', async () => {
    const { server, drawing, prefetch } = drawWithPictures();
    act(() => {
      prefetch.report(blocks()[3], true, 700);
      drawing.report(blocks()[3], true, 700);
    });
    await screen.findByText('30:r31');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(server.fetchImage).not.toHaveBeenCalled();
  });
});
