import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowKey, rowsOf, type Row } from './fakePages';
import { ImageCacheContext } from '../../imagecache/ImageCacheContext';
import { testCache } from '../../imagecache/testCache';
import { WindowedRows } from './WindowedRows';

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
    const entry = {
      target,
      isIntersecting: near,
      boundingClientRect: { height },
    } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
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

    // Drawn blocks that go far away, and built ones that go far before they were drawn, keep no rows.
    drawing.report(blocks()[5], false, 900);
    builder.report(blocks()[7], true, 900);
    expect(screen.getByText('70:r71')).not.toBeVisible();
    builder.report(blocks()[7], false, 900);
    expect(screen.queryByText('50:r51')).toBeNull();
    expect(screen.queryByText('70:r71')).toBeNull();
    // A drawn block is not built again by the builder's report that follows it.
    builder.report(blocks()[0], true, 900);
    expect(screen.getByText('0:r1')).toBeVisible();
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
    observer.report(blocks()[0], false, 700);
    rerender(draw([...page(1), ...page(2)]));
    // The first block is still its stand-in: it kept its key.
    expect(blocks()[0].style.height).toBe('700px');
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
