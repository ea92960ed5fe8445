import type { ReactNode } from 'react';
import { ListFooter } from './ListFooter';
import type { PagedListController } from './usePagedList';
import { WindowedRows } from './WindowedRows';

export interface ListBodyProps<T> {
  list: PagedListController<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** Drawn above the rows in the same scrolling column (carousel, strip, filter bar). */
  header?: ReactNode;
  /** Two cards per line. */
  grid?: boolean;
  /** Shown in place of the rows while there are none. */
  empty?: ReactNode;
  /** Drawn in place of the controller's footer, for lists with a footer rule of their own. */
  footer?: ReactNode;
  /** The picture addresses of a row, fetched and decoded before its rows are drawn. */
  rowPictures?: (row: T) => readonly (string | null | undefined)[];
}

interface BodyFrame {
  root: HTMLElement | null;
  /** The footer names the time of the last page (the pull-to-refresh lists). */
  showUpdated?: boolean;
}

/** Header, rows and footer of a paged list, inside whatever scrolls them. */
export function ListBody<T>({
  list,
  renderRow,
  header,
  grid,
  empty,
  footer,
  root,
  rowPictures,
  showUpdated = false,
}: ListBodyProps<T> & BodyFrame) {
  return (
    <>
      {header}
      {list.rows.length === 0 ? (
        empty
      ) : (
        <WindowedRows
          rows={list.rows}
          rowKey={list.rowKey}
          renderRow={renderRow}
          grid={grid}
          root={root}
          rowPictures={rowPictures}
        />
      )}
      {footer ?? <ListFooter state={list.footer} updatedAt={showUpdated ? list.updatedAt : undefined} />}
    </>
  );
}
