import { Activity, Fragment, startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useImageCache } from '../../imagecache/ImageCacheContext';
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
 * Keeps long lists light: a block of rows that scrolls far out of view is
 * swapped for a box of the height it had, so a thousand loaded rows cost a
 * few screens of DOM. Blocks come back before they scroll into view, and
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
  rowPictures: ((row: T) => readonly (string | null | undefined)[]) | undefined;
  /** Drawn before the observer has looked at it (the first blocks, or no observer at all). */
  drawAtOnce: boolean;
  estimate: number;
  onMeasured: (height: number) => void;
}

const canObserve = () => typeof IntersectionObserver !== 'undefined';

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

  useEffect(() => {
    const element = ref.current;
    if (!element || !watcher) return;
    return watcher.watch(element, (near, height) => {
      if (drawnNow.current && height > 0) onMeasured(height);
      // A block is swapped ahead of the scroll: its rows are built in slices between frames rather than
      // in one task that holds up the scrolling.
      if (near) startTransition(() => setPlaceholder(null));
      else if (height > 0)
        startTransition(() => {
          setPlaceholder(height);
          setBuilt(false);
        });
    });
  }, [watcher, onMeasured]);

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
      {rows.map((row, i) => (
        <Fragment key={keys[i]}>{renderRow(row, start + i)}</Fragment>
      ))}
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
