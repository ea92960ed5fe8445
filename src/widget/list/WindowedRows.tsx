import {
  Activity,
  Fragment,
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useImageCache } from '../../imagecache/ImageCacheContext';
import { BlockKeeper } from './BlockKeeper';
import { ChunkWatcher } from './ChunkWatcher';
import { prefetchPictures } from './picturePrefetch';

/** Rows per block; blocks far off screen are replaced by an empty box of their height. */
const CHUNK = 10;
/** How far beyond the visible part a block stays drawn. */
const MARGIN = '150% 0px 150% 0px';
/** How far beyond the visible part the pictures of blocks not drawn yet are fetched. */
const PREFETCH_MARGIN = '300% 0px 300% 0px';
/** How far beyond the visible part blocks are built, hidden, before they are drawn. */
const BUILD_MARGIN = '220% 0px 220% 0px';
/** Blocks drawn at once; the others wait until the observer finds them near the screen. */
const FIRST_CHUNKS = 2;
/** The stand-in height of a block not drawn yet, until one block has been measured. */
const GUESSED_HEIGHT = 1000;
/**
 * Drawn blocks kept drawn when they go far, beyond those near the screen: a list scrolled back shows
 * them without making their rows again, and a page holds at most these rows more.
 */
export const KEPT_BLOCKS = 28;

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** Two cards per line instead of one row per line. */
  grid?: boolean;
  /** The scrolling element the rows sit in; until it is known every block is drawn. */
  root: HTMLElement | null;
  /** The picture addresses of a row, fetched into the picture cache before its block is drawn. */
  rowPictures?: (row: T) => readonly (string | null | undefined)[];
}

/**
 * Keeps long lists light: a block of rows that scrolls far out of view stays
 * drawn, skipped by the browser, while fewer than `KEPT_BLOCKS` are kept so;
 * past that the one least likely to be scrolled back to soon is swapped for a
 * box of the height it had, so a thousand loaded rows cost a bounded DOM. A
 * fling through the list then shows kept blocks rather than making their rows
 * again on the way. Blocks come back before they scroll into view, and
 * blocks that arrive far from the screen (a long page at once) are not drawn
 * until it comes near them. Each block redraws on its own. A block a little
 * nearer than its pictures is built hidden first, so that the frame that
 * draws it lays out elements already made rather than making them too.
 */
export function WindowedRows<T>({
  rows,
  rowKey,
  renderRow,
  grid = false,
  root,
  rowPictures,
}: WindowedRowsProps<T>) {
  const watcher = useChunkWatcher(root, MARGIN, true);
  const prefetcher = useChunkWatcher(root, PREFETCH_MARGIN, rowPictures !== undefined);
  const builder = useChunkWatcher(root, BUILD_MARGIN, true);
  // The height of a drawn block, for the boxes of blocks not drawn yet.
  const [estimate, setEstimate] = useState<number | undefined>(undefined);
  const [measured] = useState(() => (height: number) => setEstimate((known) => known ?? height));
  const [keeper] = useState(() => new BlockKeeper(KEPT_BLOCKS));

  const keys = useMemo(() => drawKeys(rows, rowKey), [rows, rowKey]);
  const chunks: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += CHUNK) {
    chunks.push(
      <Chunk
        key={keys[start]}
        rows={rows.slice(start, start + CHUNK)}
        keys={keys.slice(start, start + CHUNK)}
        start={start}
        renderRow={renderRow}
        grid={grid}
        watcher={watcher}
        prefetcher={prefetcher}
        builder={builder}
        keeper={keeper}
        rowPictures={rowPictures}
        drawAtOnce={start < FIRST_CHUNKS * CHUNK || !canObserve()}
        estimate={estimate ?? GUESSED_HEIGHT}
        onMeasured={measured}
      />,
    );
  }
  return <>{chunks}</>;
}

/** One observer of the blocks of `root` at `margin`, while `wanted` and the scrolling element is known. */
function useChunkWatcher(
  root: HTMLElement | null,
  margin: string,
  wanted: boolean,
): ChunkWatcher | undefined {
  const [watcher, setWatcher] = useState<ChunkWatcher | undefined>(undefined);
  useEffect(() => {
    if (!root || !wanted) return;
    const next = new ChunkWatcher(root, margin);
    setWatcher(next);
    return () => {
      next.disconnect();
      setWatcher(undefined);
    };
  }, [root, margin, wanted]);
  return watcher;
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

interface ChunkProps<T> {
  rows: readonly T[];
  keys: readonly string[];
  start: number;
  renderRow: (row: T, index: number) => ReactNode;
  grid: boolean;
  watcher: ChunkWatcher | undefined;
  prefetcher: ChunkWatcher | undefined;
  builder: ChunkWatcher | undefined;
  keeper: BlockKeeper;
  rowPictures: ((row: T) => readonly (string | null | undefined)[]) | undefined;
  /** Drawn before the observer has looked at it (the first blocks, or no observer at all). */
  drawAtOnce: boolean;
  estimate: number;
  onMeasured: (height: number) => void;
}

const canObserve = () => typeof IntersectionObserver !== 'undefined';

/**
 * A kept block far from the screen is left out of the page's styles, layout, painting and hit tests, in
 * a box of the height it had; its elements stay. Set on the element itself: drawing the block again for
 * it would draw all its rows.
 */
function skip(element: HTMLElement, height: number): void {
  element.style.height = `${height}px`;
  element.dataset.kept = '';
}

function unskip(element: HTMLElement): void {
  element.style.height = '';
  delete element.dataset.kept;
}

/** A block's state as kept far from the screen, and whether a drawing of its rows was left out then. */
interface Kept {
  far: boolean;
  stale: boolean;
}

interface RowsProps<T> {
  rows: readonly T[];
  keys: readonly string[];
  start: number;
  renderRow: (row: T, index: number) => ReactNode;
  kept: RefObject<Kept>;
}

function RowsOf<T>({ rows, keys, start, renderRow }: RowsProps<T>) {
  return rows.map((row, i) => <Fragment key={keys[i]}>{renderRow(row, start + i)}</Fragment>);
}

const sameItems = <U,>(a: readonly U[], b: readonly U[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The rows of a block. While the block is kept far from the screen, a new page of the list (which hands
 * every block a new slice and row drawer) does not draw its unchanged rows again; it draws them when it
 * comes near.
 */
const Rows = memo(RowsOf, (before, after) => {
  const same =
    after.kept.current.far &&
    before.start === after.start &&
    sameItems(before.rows, after.rows) &&
    sameItems(before.keys, after.keys);
  if (same && before.renderRow !== after.renderRow) after.kept.current.stale = true;
  return same;
}) as unknown as typeof RowsOf;

/** Not drawn yet: a box of the estimated height. */
const NOT_DRAWN = 'estimate';

function Chunk<T>({
  rows,
  keys,
  start,
  renderRow,
  grid,
  watcher,
  prefetcher,
  builder,
  keeper,
  rowPictures,
  drawAtOnce,
  estimate,
  onMeasured,
}: ChunkProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  // Height of the box that stands in for the rows while they are far away.
  const [placeholder, setPlaceholder] = useState<number | null | typeof NOT_DRAWN>(() =>
    drawAtOnce ? null : NOT_DRAWN,
  );
  const drawn = placeholder === null;
  // Its rows are made, hidden, while it is not drawn.
  const [built, setBuilt] = useState(false);
  const drawnNow = useRef(drawn);
  drawnNow.current = drawn;
  // Far from the screen but kept drawn: its rows are not drawn again until it comes near.
  const kept = useRef<Kept>({ far: false, stale: false });
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const startNow = useRef(start);
  startNow.current = start;

  useEffect(() => {
    const element = ref.current;
    if (!element || !watcher) return;
    const token = {};
    const at = () => startNow.current;
    const stop = watcher.watch(element, (near, height) => {
      if (drawnNow.current && height > 0) onMeasured(height);
      // A block is swapped ahead of the scroll: its rows are built in slices between frames rather than
      // in one task that holds up the scrolling.
      if (near) {
        keeper.near(token, startNow.current);
        // Also a block let go whose stand-in is not drawn yet: it stays drawn.
        if (element.dataset.kept !== undefined) unskip(element);
        if (kept.current.far) {
          kept.current.far = false;
          // Rows whose drawing was left out while it was far are drawn now.
          if (kept.current.stale) startTransition(refresh);
          kept.current.stale = false;
        }
        startTransition(() => setPlaceholder(null));
      } else if (height > 0) {
        const standIn = () =>
          startTransition(() => {
            kept.current.far = false;
            setPlaceholder(height);
            setBuilt(false);
          });
        if (!drawnNow.current) standIn();
        else {
          kept.current.far = true;
          skip(element, height);
          keeper.far(token, at, standIn);
        }
      }
    });
    return () => {
      stop();
      keeper.forget(token);
    };
  }, [watcher, onMeasured, keeper]);

  // A kept block let go is a stand-in of the same height from the drawing that takes its rows away.
  useLayoutEffect(() => {
    if (!drawn && ref.current) delete ref.current.dataset.kept;
  }, [drawn]);

  // Near enough, a block not drawn yet is built hidden, at the lowest priority: its elements are made
  // and put in the page while nothing is drawn of them, and drawing it then only shows them. Going far
  // again before it was drawn, or once it was, lets them go.
  useEffect(() => {
    const element = ref.current;
    if (!element || !builder) return;
    return builder.watch(element, (near) => {
      if (drawnNow.current) return;
      startTransition(() => setBuilt(near));
    });
  }, [builder]);

  // While the block is near but not drawn, its pictures are fetched ahead.
  const cache = useImageCache();
  // Read when the block comes near, not at every drawing of the list.
  const picturesNow = useRef(() => [] as string[]);
  picturesNow.current = () =>
    rowPictures ? rows.flatMap((row) => rowPictures(row)).filter((url): url is string => !!url) : [];
  useEffect(() => {
    const element = ref.current;
    if (!element || !prefetcher) return;
    let release: (() => void) | undefined;
    const stop = prefetcher.watch(element, (near) => {
      if (near && !release && !drawnNow.current)
        release = prefetchPictures(cache, picturesNow.current(), () => !drawnNow.current);
      else if (!near && release) {
        release();
        release = undefined;
      }
    });
    return () => {
      stop();
      release?.();
    };
  }, [prefetcher, cache]);

  const className = grid ? 'paged-list-chunk paged-list-grid' : 'paged-list-chunk';
  const content = (drawn || built) && (
    <Activity mode={drawn ? 'visible' : 'hidden'}>
      <Rows rows={rows} keys={keys} start={start} renderRow={renderRow} kept={kept} />
    </Activity>
  );
  // One box, drawn or not: the rows built hidden in it are the ones shown when it is drawn.
  const standIn = drawn ? undefined : { height: placeholder === NOT_DRAWN ? estimate : placeholder };
  return (
    <div ref={ref} className={className} style={standIn} data-windowed={drawn ? undefined : ''}>
      {content}
    </div>
  );
}
