import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { ChunkWatcher } from './ChunkWatcher';

/** Rows per block; blocks far off screen are replaced by an empty box of their height. */
const CHUNK = 10;
/** How far beyond the visible part a block stays drawn. */
const MARGIN = '150% 0px 150% 0px';

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** Two cards per line instead of one row per line. */
  grid?: boolean;
  /** The scrolling element the rows sit in; until it is known every block is drawn. */
  root: HTMLElement | null;
}

/**
 * Keeps long lists light: a block of rows that scrolls far out of view is
 * swapped for a box of the height it had, so a thousand loaded rows cost a
 * few screens of DOM. Blocks come back before they scroll into view.
 */
export function WindowedRows<T>({ rows, rowKey, renderRow, grid = false, root }: WindowedRowsProps<T>) {
  const [watcher, setWatcher] = useState<ChunkWatcher | undefined>(undefined);

  useEffect(() => {
    if (!root) return;
    const next = new ChunkWatcher(root, MARGIN);
    setWatcher(next);
    return () => {
      next.disconnect();
      setWatcher(undefined);
    };
  }, [root]);

  const chunks: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += CHUNK) {
    const slice = rows.slice(start, start + CHUNK);
    chunks.push(
      <Chunk
        key={rowKey(slice[0])}
        rows={slice}
        start={start}
        rowKey={rowKey}
        renderRow={renderRow}
        grid={grid}
        watcher={watcher}
      />,
    );
  }
  return <>{chunks}</>;
}

interface ChunkProps<T> {
  rows: readonly T[];
  start: number;
  rowKey: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  grid: boolean;
  watcher: ChunkWatcher | undefined;
}

function Chunk<T>({ rows, start, rowKey, renderRow, grid, watcher }: ChunkProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  // Height of the box that stands in for the rows while they are far away.
  const [placeholder, setPlaceholder] = useState<number | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element || !watcher) return;
    return watcher.watch(element, (near, height) => {
      if (near) setPlaceholder(null);
      else if (height > 0) setPlaceholder(height);
    });
  }, [watcher]);

  const className = grid ? 'paged-list-chunk paged-list-grid' : 'paged-list-chunk';
  if (placeholder !== null) {
    return <div ref={ref} className={className} style={{ height: placeholder }} data-windowed="" />;
  }
  return (
    <div ref={ref} className={className}>
      {rows.map((row, i) => (
        <Fragment key={rowKey(row)}>{renderRow(row, start + i)}</Fragment>
      ))}
    </div>
  );
}
