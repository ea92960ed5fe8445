/*
 * Checks how a long list is split into blocks of ten rows, which are drawn, built hidden or
 * replaced by empty boxes depending on their distance from the screen. jsdom has no layout, so a
 * mocked one computes positions from the blocks in the document and the scroll offset of a
 * detached root. Tests scroll that root, let animation frames run until the markup stops changing,
 * and then ask whether a row is drawn, built or absent. The same setup serves the tests of picture
 * fetching, of redrawing on new rows and of resizing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowKey, rowsOf, type Row } from './fakePages';
import { ImageCacheContext } from '../../imagecache/ImageCacheContext';
import { testCache } from '../../imagecache/testCache';
import { nextFrame, scrollFrame } from './testScroll';
import { sameElement, WindowedRows } from './WindowedRows';

/** The visible part of the scrolling element, and the height of a drawn row. */
const VIEW = 500;
const ROW = 50;

/**
 * Its presence is what lets the list window at all, since without a ResizeObserver every row is
 * drawn. It never reports a size, so a test has to scroll to make the list look again.
 */
class FakeResizeObserver {
  observe() {}
  disconnect() {}
}

const blocks = () => Array.from(document.querySelectorAll<HTMLElement>('.paged-list-chunk'));
/**
 * A box has its height inline; a block without one is measured by its paragraphs, so ten rows make
 * 500 px.
 */
const heightOf = (block: HTMLElement) =>
  block.style.height ? parseFloat(block.style.height) : block.querySelectorAll('p').length * ROW;
const box = (top: number, height: number) =>
  ({ top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top }) as DOMRect;

/**
 * A scrolling element that jsdom lays out as a browser would: blocks one below the other from its top,
 * a drawn row `ROW` high and a stand-in as high as its box.
 */
function scroller(): HTMLElement {
  // The root is never put into the document and does not contain the list; the two are tied only
  // by the mocked geometry below.
  const root = document.createElement('div');
  // The prototype is mocked so that elements React creates later are covered too; the root is told
  // apart by identity.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this === root ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this === root) return box(0, VIEW);
    // Heights are summed from the top of the content: with scrollTop 20000 and blocks of 500 px,
    // block 40 lies at -20000 + 40 * 500 = 0, the top edge of the screen.
    let top = -root.scrollTop;
    for (const block of blocks()) {
      if (block === this) return box(top, heightOf(block));
      top += heightOf(block);
    }
    return box(0, 0);
  });
  return root;
}

/** Lets the frames run until the list has changed nothing for a few of them. */
async function settle(): Promise<void> {
  // Three unchanged frames in a row count as settled, and 60 frames are the limit. Only markup is
  // compared, so work that leaves the page alone, such as fetching pictures, does not keep this
  // waiting.
  let quiet = 0;
  let before = document.body.innerHTML;
  for (let i = 0; i < 60 && quiet < 3; i++) {
    await nextFrame();
    const now = document.body.innerHTML;
    quiet = now === before ? quiet + 1 : 0;
    before = now;
  }
}

const drawnRows = () => screen.queryAllByText(/^\d+:/).filter((row) => !row.closest('[data-windowed]'));
/**
 * Built rows are in the document but inside a data-windowed element, which is what separates them
 * from drawn ones; rows of a box are not in the document.
 */
const shown = (text: string) => {
  const row = screen.queryByText(text);
  return row === null ? 'absent' : row.closest('[data-windowed]') ? 'built' : 'drawn';
};

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function List({ rows, root }: { rows: Row[]; root: HTMLElement | null }) {
  return (
    <WindowedRows rows={rows} rowKey={rowKey} root={root} renderRow={(row, i) => <p>{`${i}:${row.id}`}</p>} />
  );
}

describe('windowing of long lists', () => {
  it('draws the blocks near the screen, builds the next ones hidden and stands in for the others', async () => {
    const root = scroller();
    render(<List rows={rowsOf('r', 1000)} root={root} />);
    expect(blocks()).toHaveLength(100);
    // Before the list has looked: the first two blocks, the others boxes of a guessed height.
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(20);
    // The guess is twice the real height of 500 px, so the later check can tell a measured box
    // from a guessed one.
    expect(blocks()[5].style.height).toBe('1000px');

    await settle();
    // A screen is 500 px and a block 500 px: drawn within one and a half screens, built within 2.2.
    expect([0, 10, 20, 30, 40].map((i) => shown(`${i}:r${i + 1}`))).toEqual([
      'drawn',
      'drawn',
      'drawn',
      'built',
      'absent',
    ]);
    // Block 3 starts at 1500, two screens below the view: beyond 1.5 but within 2.2. Block 2 is
    // one screen away and block 4 three.
    expect(shown('30:r31')).toBe('built');
    expect(screen.getByText('30:r31')).not.toBeVisible();
    // The boxes take the height of a drawn block.
    expect(blocks()[5].style.height).toBe('500px');
  });

  it('swaps blocks far behind the scroll for boxes of their height and draws those it comes to', async () => {
    const root = scroller();
    render(<List rows={rowsOf('r', 1000)} root={root} />);
    // The boxes must have their measured height before the jump: at the guessed 1000 px, offset
    // 20000 would fall on block 21 instead of block 40.
    await settle();
    await scrollFrame(root, 20_000);
    await settle();
    // Block 40 is at the top of the screen: 38 to 42 drawn, 37 and 43 built, the first ones let go.
    expect([360, 370, 380, 400, 420, 430, 440].map((i) => shown(`${i}:r${i + 1}`))).toEqual([
      'absent',
      'built',
      'drawn',
      'drawn',
      'drawn',
      'built',
      'absent',
    ]);
    expect(shown('0:r1')).toBe('absent');
    // The box is as high as the rows it replaces, so nothing below it moves.
    expect(blocks()[0].style.height).toBe('500px');
    // Five blocks of ten rows, 38 to 42.
    expect(drawnRows()).toHaveLength(50);

    // Back up: the same rows come back where they were.
    await scrollFrame(root, 0);
    await settle();
    expect(shown('0:r1')).toBe('drawn');
    expect(shown('400:r401')).toBe('absent');
  });

  it('draws what shows at once, and the blocks beyond it one a frame, nearest first', async () => {
    const root = scroller();
    render(<List rows={rowsOf('r', 1000)} root={root} />);
    await settle();
    // The first row of a block speaks for the whole block: block 37 is looked up as 370:r371.
    const drawnNear = () =>
      [37, 38, 39, 40, 41, 42, 43].filter((i) => shown(`${i * 10}:r${i * 10 + 1}`) === 'drawn');
    await scrollFrame(root, 20_000);
    // The frame after the jump: block 40 fills the screen, and one block beside it may come along.
    const seen = [drawnNear()];
    expect(seen[0]).toContain(40);
    expect(seen[0].length).toBeLessThanOrEqual(2);
    // Four neighbours have to follow at one a frame, so ten frames are more than enough.
    for (let i = 0; i < 10; i++) {
      await nextFrame();
      seen.push(drawnNear());
    }
    // Compares each frame with the one before it: because of the slice, index i in seen is the
    // previous frame.
    const added = seen.slice(1).map((now, i) => now.filter((block) => !seen[i].includes(block)));
    expect(added.every((blocks) => blocks.length <= 1)).toBe(true);
    // Those touching the screen (39, 41) before those half a screen away (38, 42).
    const order = [...seen[0].filter((block) => block !== 40), ...added.flat()];
    // Which side comes first is left open, hence the sort; only the nearer pair has to precede the
    // farther one.
    expect(order.slice(0, 2).sort()).toEqual([39, 41]);
    expect(order.slice(2).sort()).toEqual([38, 42]);
  });

  it('changes nothing while the scrolling element is not laid out', async () => {
    const root = scroller();
    // Replaces the height given by scroller(), so the root now reports 0 as well. The list then
    // keeps its first state: two blocks drawn and boxes of the guessed height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    render(<List rows={rowsOf('r', 100)} root={root} />);
    await settle();
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(20);
    expect(blocks()[5].style.height).toBe('1000px');
  });

  it('draws every row in a document that lays nothing out, or before the scrolling element is known', async () => {
    // Two reasons to draw everything hold at first, no observer and no root; after the rerender
    // only the missing observer is left.
    vi.stubGlobal('ResizeObserver', undefined);
    const { rerender } = render(<List rows={rowsOf('r', 35)} root={null} />);
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(35);
    rerender(<List rows={rowsOf('r', 35)} root={document.createElement('div')} />);
    await settle();
    expect(screen.getAllByText(/^\d+:r\d+$/)).toHaveLength(35);
  });

  it('starts fresh blocks when the list is replaced by a new one', async () => {
    const root = scroller();
    const { rerender } = render(<List rows={rowsOf('old', 30)} root={root} />);
    await settle();
    rerender(<List rows={rowsOf('new', 30)} root={root} />);
    await settle();
    // Thirty rows are three blocks, and the third starts 500 px below the view, near enough to be
    // drawn.
    expect(screen.getAllByText(/^\d+:new\d+$/)).toHaveLength(30);
    expect(screen.queryByText(/old/)).toBeNull();
  });

  it('draws every row, also rows with the same id or none, and keeps their blocks as pages append', async () => {
    const root = scroller();
    // Five rows with an empty id and five sharing one, on every page, so ids cannot tell the rows
    // apart; the label does that for the check.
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
    const { rerender } = render(draw([...page(1), ...page(2)]));
    await settle();
    const [first, second] = blocks();
    rerender(draw([...page(1), ...page(2), ...page(3)]));
    await settle();
    // Compared by identity: the same DOM nodes must survive the append, not merely equal ones.
    expect(blocks()[0]).toBe(first);
    expect(blocks()[1]).toBe(second);
    expect(screen.getAllByText(/^\d+:\d-\d$/)).toHaveLength(30);
  });

  it('leaves the rows drawn as before alone when a page arrives, and redraws the rows whose drawing changed', async () => {
    const root = scroller();
    const drawn = vi.fn();
    function Card({ row, mark }: { row: Row; mark: string }) {
      // Records each render of a card, which shows whether React really ran it again.
      drawn(row.id);
      return <p>{`${row.id}:${mark}`}</p>;
    }
    const draw = (rows: Row[], mark: string) => (
      <WindowedRows
        rows={rows}
        rowKey={rowKey}
        root={root}
        renderRow={(row) => <Card row={row} mark={mark} />}
      />
    );
    const first = rowsOf('r', 20);
    const { rerender } = render(draw(first, 'a'));
    await settle();
    // Forgets the first drawing, so that only renders caused by the new page are counted.
    drawn.mockClear();
    const more = [...first, ...rowsOf('s', 10)];
    rerender(draw(more, 'a'));
    await settle();
    // A set, because it matters which rows were drawn and not how often.
    expect(new Set(drawn.mock.calls.map(([id]) => id))).toEqual(
      new Set(rowsOf('s', 10).map((row) => row.id)),
    );
    // The rows are the same objects, but their drawing now differs in mark. There is no settling
    // before the checks, so old and new rows alike must change with this very render.
    rerender(draw(more, 'b'));
    expect(screen.getByText('r1:b')).toBeInTheDocument();
    expect(screen.getByText('s10:b')).toBeInTheDocument();
  });

  /** Fifty rows with a picture each (and an empty address). */
  function drawWithPictures() {
    const root = scroller();
    const { cache, server } = testCache();
    render(
      <ImageCacheContext.Provider value={cache}>
        <WindowedRows
          rows={rowsOf('r', 50)}
          rowKey={rowKey}
          root={root}
          rowPictures={(row: Row) => [`http://pics/${row.id}.png`, null]}
          renderRow={(row, i) => <p>{`${i}:${row.id}`}</p>}
        />
      </ImageCacheContext.Provider>,
    );
    // The rows draw text only, so each address here was asked for by the list itself, ahead of
    // drawing.
    const fetched = () => server.fetchImage.mock.calls.map(([url]) => url as string);
    return { root, cache, fetched };
  }

  it('fetches the pictures of the blocks not drawn yet within reach, a few a frame, before they are drawn', async () => {
    const { cache, fetched } = drawWithPictures();
    await nextFrame();
    await nextFrame();
    expect(fetched().length).toBeGreaterThan(0);
    // Blocks 3 and 4 have 20 pictures between them, and after two frames some of them must still
    // be waiting.
    expect(fetched().length).toBeLessThan(20);
    await settle();
    // The pictures change nothing on the page: frames enough for all of them, two a frame.
    for (let i = 0; i < 12; i++) await nextFrame();
    // Blocks 3 (built) and 4 (only its pictures), each picture once; none of the drawn blocks.
    expect(fetched()).toEqual(Array.from({ length: 20 }, (_, i) => `http://pics/r${31 + i}.png`));
    // Block 4 is three screens away: its pictures are fetched although none of its rows is built.
    expect(shown('40:r41')).toBe('absent');
    expect(cache.peek('http://pics/r50.png')).toBeDefined();
  });

  it('starts no more pictures of blocks that were drawn or went far before their turn', async () => {
    const { root, fetched } = drawWithPictures();
    await nextFrame();
    await nextFrame();
    // All five blocks on the screen: their rows fetch their own pictures.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this === root ? 5000 : 0;
    });
    // Scrolling to where it already is makes the list look again and notice the taller view, since
    // the fake observer reports nothing.
    await scrollFrame(root, 0);
    const started = fetched().length;
    expect(started).toBeLessThan(20);
    await settle();
    for (let i = 0; i < 12; i++) await nextFrame();
    // The pictures still waiting were dropped once their blocks were drawn.
    expect(fetched()).toHaveLength(started);
    expect(shown('49:r50')).toBe('drawn');
  });
});

describe('sameElement', () => {
  // Shared by both elements of the first case: the same function counts as an equal prop, while
  // functions made anew for each do not.
  const onTap = () => {};
  it.each([
    ['the same props', <p title="a" onClick={onTap} />, <p title="a" onClick={onTap} />, true],
    ['a handler made anew', <p onClick={() => {}} />, <p onClick={() => {}} />, false],
    ['another value', <p title="a" />, <p title="b" />, false],
    ['a prop more', <p title="a" />, <p title="a" lang="zh" />, false],
    ['another tag', <p title="a" />, <span title="a" />, false],
    ['another key', <p key="1" />, <p key="2" />, false],
    [
      'the same children, nested',
      <div>
        <p title="a" />
        {'x'}
      </div>,
      <div>
        <p title="a" />
        {'x'}
      </div>,
      true,
    ],
    [
      'other children, nested',
      <div>
        <p title="a" />
      </div>,
      <div>
        <p title="b" />
      </div>,
      false,
    ],
  ])('%s', (_, a, b, same) => {
    expect(sameElement(a, b, 2)).toBe(same);
  });
});

describe('windowing under a resize', () => {
  it('looks again when the scrolling element changes size', async () => {
    // Replaced by the list's own callback when it creates its observer, so the test can report a
    // resize itself.
    let resized: () => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const root = scroller();
    render(<List rows={rowsOf('r', 100)} root={root} />);
    await settle();
    // Block 5 starts at 2500, four screens below the 500 px view.
    expect(shown('50:r51')).toBe('absent');
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this === root ? 3000 : 0;
    });
    // Nothing scrolls here, so this call alone tells the list that the view is now 3000 px high
    // and reaches block 5.
    act(() => resized());
    await settle();
    expect(shown('50:r51')).toBe('drawn');
  });
});
