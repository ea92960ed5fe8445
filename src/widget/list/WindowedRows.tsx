import {
  Activity,
  Fragment,
  isValidElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useImageCache } from '../../imagecache/ImageCacheContext';
import { BlockWindow, type Block, type BlockMode } from './BlockWindow';
import './list.css';

/** Rows per block; blocks far off screen are replaced by an empty box of their height. */
const CHUNK = 10;
/** Blocks drawn at once; the others wait until the list has looked where the screen is. */
const FIRST_CHUNKS = 2;
/** The stand-in height of a block not drawn yet, until one block has been measured. */
const GUESSED_HEIGHT = 1000;

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** Two cards per line instead of one row per line. */
  grid?: boolean;
  /** The scrolling element the rows sit in; until it is known only the first blocks are drawn. */
  root: HTMLElement | null;
  /** The picture addresses of a row, fetched into the picture cache before its block is drawn. */
  rowPictures?: (row: T) => readonly (string | null | undefined)[];
}

/**
 * Keeps long lists light: a block of rows that scrolls far out of view is swapped for a box of the
 * height it had, so a thousand loaded rows cost a few screens of DOM. Where the blocks are is read once
 * a frame from the scroll position (`BlockWindow`), and the blocks change a few at a time, nearest
 * first: a fling asks for a block now and then, never for many in one frame. A block coming near is
 * built hidden first and drawn when it is nearer, so that no one frame both makes its elements and lays
 * them out; its pictures are fetched before either.
 */
export function WindowedRows<T>({
  rows,
  rowKey,
  renderRow,
  grid = false,
  root,
  rowPictures,
}: WindowedRowsProps<T>) {
  const cache = useImageCache();
  // The height of a drawn block, for the boxes of blocks not drawn yet.
  const [estimate, setEstimate] = useState<number | undefined>(undefined);
  const [blockWindow] = useState(
    () => new BlockWindow((height) => setEstimate((known) => known ?? height)),
  );
  const windowing = BlockWindow.available();

  useEffect(() => {
    if (!windowing || !root) return;
    return blockWindow.attach(root, cache);
  }, [blockWindow, windowing, root, cache]);
  // Every drawing of the list may have added blocks or moved them: the window looks again next frame.
  useEffect(() => blockWindow.schedule());

  const keys = useMemo(() => drawKeys(rows, rowKey), [rows, rowKey]);
  const chunks: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += CHUNK) {
    chunks.push(
      <Chunk
        key={keys[start]}
        index={start / CHUNK}
        rows={rows.slice(start, start + CHUNK)}
        keys={keys.slice(start, start + CHUNK)}
        start={start}
        renderRow={renderRow}
        grid={grid}
        blockWindow={blockWindow}
        rowPictures={rowPictures}
        drawAtOnce={start < FIRST_CHUNKS * CHUNK || !windowing}
        estimate={estimate ?? GUESSED_HEIGHT}
      />,
    );
  }
  return <>{chunks}</>;
}

/**
 * Keys for drawing: the record id, and for a second row with the same id (or a second row without one)
 * the id with its count, so that every row the server sent is drawn and keeps its key as pages append.
 */
export function drawKeys<T>(rows: readonly T[], rowKey: (row: T) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = rowKey(row);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}\n${count}`;
  });
}

/**
 * The same element in effect: the same component or tag with the same props, each the same value, and
 * children the same down to `depth` levels. Any handler made anew (a closure per drawing) makes it new.
 */
export function sameElement(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameElement(item, b[i], depth));
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const names = Object.keys(before);
  if (names.length !== Object.keys(after).length) return false;
  return names.every(
    (name) =>
      Object.hasOwn(after, name) &&
      (Object.is(before[name], after[name]) ||
        (name === 'children' && depth > 0 && sameElement(before[name], after[name], depth - 1))),
  );
}

interface ChunkProps<T> {
  index: number;
  rows: readonly T[];
  keys: readonly string[];
  start: number;
  renderRow: (row: T, index: number) => ReactNode;
  grid: boolean;
  blockWindow: BlockWindow;
  rowPictures: ((row: T) => readonly (string | null | undefined)[]) | undefined;
  /** Drawn before the window has looked at it (the first blocks, or no windowing at all: a document that
   * lays nothing out draws every row). */
  drawAtOnce: boolean;
  estimate: number;
}

interface Shape {
  mode: BlockMode;
  /** The height of the box standing in for the rows, when known. */
  height?: number;
}

function Chunk<T>({
  index,
  rows,
  keys,
  start,
  renderRow,
  grid,
  blockWindow,
  rowPictures,
  drawAtOnce,
  estimate,
}: ChunkProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const [shape, setShape] = useState<Shape>(() => ({ mode: drawAtOnce ? 'drawn' : 'none' }));
  const mode = shape.mode;

  // Read by the window when it wants the block's pictures, not at every drawing of the list.
  const picturesNow = useRef(() => [] as string[]);
  picturesNow.current = () =>
    rowPictures ? rows.flatMap((row) => rowPictures(row)).filter((url): url is string => !!url) : [];
  const [block] = useState<Block>(() => ({
    index,
    element: null,
    mode,
    wanted: mode,
    pictures: () => picturesNow.current(),
    set: (next, height, urgent) => {
      const change = () => setShape((known) => ({ mode: next, height: height ?? known.height }));
      if (urgent) change();
      else startTransition(change);
    },
  }));
  // Where the block is among the others, once the page shows it there.
  useLayoutEffect(() => {
    block.index = index;
    block.element = ref.current;
  });
  useLayoutEffect(() => blockWindow.add(block), [blockWindow, block]);
  // The window hears when what it asked for is on the page.
  useLayoutEffect(() => {
    blockWindow.committed(block, mode);
  }, [blockWindow, block, mode]);

  // A row drawn as before is given the element it had, which React then leaves alone: a page arriving
  // redraws the list, and would otherwise redraw every drawn row with it.
  const drawnBefore = useRef(new Map<string, ReactNode>());
  const elements: ReactNode[] = [];
  if (mode !== 'none') {
    const now = new Map<string, ReactNode>();
    rows.forEach((row, i) => {
      const fresh = renderRow(row, start + i);
      const before = drawnBefore.current.get(keys[i]);
      const element = before !== undefined && sameElement(before, fresh, 2) ? before : fresh;
      now.set(keys[i], element);
      elements.push(<Fragment key={keys[i]}>{element}</Fragment>);
    });
    drawnBefore.current = now;
  } else drawnBefore.current.clear();

  const drawn = mode === 'drawn';
  const className = grid ? 'paged-list-chunk paged-list-grid' : 'paged-list-chunk';
  const content = mode !== 'none' && <Activity mode={drawn ? 'visible' : 'hidden'}>{elements}</Activity>;
  // One box, drawn or not: the rows built hidden in it are the ones shown when it is drawn.
  const standIn = drawn ? undefined : { height: shape.height ?? estimate };
  return (
    <div
      ref={ref}
      className={className}
      style={standIn}
      data-windowed={drawn ? undefined : ''}
      data-rows={rows.length}
    >
      {content}
    </div>
  );
}
