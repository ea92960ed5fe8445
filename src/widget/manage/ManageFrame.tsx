/**
 * The frame of every member-centre management list (products, own categories, albums, videos,
 * banner slots, contact persons).
 *
 * API
 * - `<ManageFrame>` lays out one page:
 *   - `title`: the centred title; left out, the page has no title bar (banner slots).
 *   - `onBack`: the chevron's action (close the page, or `showShell(3)` for the me tab).
 *   - `onAdd`: the add icon ("assets/images/add1.png") and the placeholder's "添加"; left out, neither.
 *   - `header`: the bar over the list, usually `<CountTabs>`; the rows then start H(80) down.
 *   - `rows`, `rowKey` (the record id), `renderRow(row, index)`: the row content, centred in a white
 *     box `rowHeight` design units (W) high; rows are keyed by id (a repeated id by id and place). manage.css lays out the usual
 *     content: `gw-mframe__item` holding `gw-mframe__pic` (the left quarter) and `gw-mframe__lines`
 *     (lines spread from top to bottom), `gw-mframe__title` (two lines at most, cut with an ellipsis).
 *   - `buttons(row, index)`: the `SwipeRowAction`s revealed by a left slide, the first one at the
 *     row's right edge and the others to its left, colours from `MANAGE_COLORS` ("编辑" orange, "删除"
 *     red, "刷新" green, "推荐"/"取消推荐" blue grey, "上传" orange); a store action runs once per
 *     tap through `useRowOnce`; `buttonWidth` a number of design
 *     units or a CSS length (default "80px"). Every row is its own close group: opening one leaves
 *     the others open. Bounce at the end of a drag is antd-mobile's own.
 *   - `onRowTap(row, index)`: the row tap; by default "tap row" goes to the debug log.
 *   - `placeholder`: true (default) shows `ManagePlaceholder` without rows; false an empty view.
 *   - `footer`: drawn under the rows (`<LoadingWidget/>` while `useScrollEndPages().showSpinner`).
 *   - `onEndReached`: called when the list is scrolled to its end (scroll-end paging).
 *   - `gap` (unscaled, default 10) between rows and `inset` (design units, default 0) around them.
 *   - `loads`: the page's first loads as `LoadGate` reads them (`useStartLoads()`, or
 *     `useFirstPage().gate(list, loads)` for a paged list): the spinner while they run, the error
 *     view with "重试" (and the server's refusal) when one failed, the rows or the placeholder once
 *     they answered. The title bar and the header bar stay, so the back arrow and the counts show.
 *   - `list`: a list view of the page's own in place of the built-in column (the product list's
 *     pull-to-refresh `PagedList` from widget/list, its rows drawn with `<ManageRow>`); `rows`,
 *     `renderRow` and `buttons` are then unused (pass `[]` and no-ops).
 * - `<ManageRow buttons buttonWidth rowHeight gap onTap>`: one slide-open row of the frame.
 * - `<CountTabs counts chosen onChoose filterLabel onFilter badge>`: the count tabs with the filter
 *   label (CountTabs.tsx). A tap writes the status to the debug log and calls `onChoose`; the page
 *   then empties its rows and asks for page 1 (`useScrollEndPages().restart()`).
 * - `useScrollEndPages({ load, key, footerStep })`: the album and video paging (useScrollEndPages.ts):
 *   `rows`, `loadNext` (give it to `onEndReached`), `restart()` for a tab or filter change (replies
 *   of the old selection are dropped), `remove(id)`, `showSpinner`.
 * - `deleteRow(send, succeeded)`: "您确定要删除吗?", the request, its `message` as a toast; resolves
 *   true on success so the page drops the row by its id (deleteRow.ts).
 * - The login guard is the page kit's `useLoginPage()`, as on every members-only page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '../../platform/log';
import { AppBar, AppBarAction, AppBarBack } from '../AppBar';
import { CenterLoad } from '../CenterLoad';
import { ErrorView } from '../ErrorView';
import { isAtEnd } from '../list/useLoadAtEnd';
import { rpx, rpxh } from '../rpx';
import { SwipeRow, type SwipeRowAction } from '../SwipeRow';
import { ManagePlaceholder } from './ManagePlaceholder';
import './manage.css';

export { CountTabs, type CountTabsProps } from './CountTabs';
export { deleteRow } from './deleteRow';
export { ManagePlaceholder } from './ManagePlaceholder';
export { useScrollEndPages, type ScrollEndPages, type ScrollEndPagesOptions } from './useScrollEndPages';
export { useRowOnce } from './useRowOnce';
export type { SwipeRowAction } from '../SwipeRow';

/** The fill colours of the frame's buttons: orange, red, green and blue grey. */
export const MANAGE_COLORS = {
  edit: '#FF9800',
  delete: '#F44336',
  refresh: '#4CAF50',
  recommend: '#607D8B',
  upload: '#FF9800',
} as const;

/** Row keys by record id; an id that comes again (a page that repeats a row) is told apart by its place. */
export function uniqueKeys<T>(rows: readonly T[], rowKey: (row: T) => string): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const key = rowKey(row);
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${key}#${index}`;
  });
}

/** The page's first loads, as the page kit's `LoadGate` reads them. */
export interface ManageLoads {
  readonly state: 'loading' | 'failed' | 'ready';
  readonly retry: () => void;
  readonly message?: string;
}

export interface ManageFrameProps<T> {
  title?: string;
  onBack: () => void;
  onAdd?: () => void;
  header?: ReactNode;
  rows: readonly T[];
  rowKey: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  rowHeight: number;
  buttons: (row: T, index: number) => readonly SwipeRowAction[];
  buttonWidth?: number | string;
  onRowTap?: (row: T, index: number) => void;
  placeholder?: boolean;
  footer?: ReactNode;
  onEndReached?: () => void;
  gap?: number;
  inset?: number;
  loads?: ManageLoads;
  list?: ReactNode;
}

export interface ManageRowProps {
  buttons: readonly SwipeRowAction[];
  buttonWidth?: number | string;
  rowHeight: number;
  gap?: number;
  onTap?: () => void;
  children: ReactNode;
}

/** One slide-open row of the frame, its own close group: the content centred in a white box. */
export function ManageRow({
  buttons,
  buttonWidth = '80px',
  rowHeight,
  gap = 10,
  onTap,
  children,
}: ManageRowProps) {
  return (
    <div className="gw-mframe__row" style={{ marginBottom: gap }}>
      <SwipeRow
        // The first button stands at the row's right edge.
        actions={[...buttons].reverse()}
        buttonWidth={buttonWidth}
        onTap={onTap ?? (() => debugLog('tap row'))}
      >
        <div className="gw-mframe__cell" style={{ height: rpx(rowHeight) }}>
          {children}
        </div>
      </SwipeRow>
    </div>
  );
}

export function ManageFrame<T>({
  title,
  onBack,
  onAdd,
  header,
  rows,
  rowKey,
  renderRow,
  rowHeight,
  buttons,
  buttonWidth = '80px',
  onRowTap,
  placeholder = true,
  footer,
  onEndReached,
  gap = 10,
  inset = 0,
  loads,
  list,
}: ManageFrameProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!scroller || !onEndReached) return;
    const onScroll = () => {
      if (isAtEnd(scroller)) onEndReached();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, onEndReached]);

  const content = () => {
    if (list) return list;
    if (rows.length > 0) {
      const keys = uniqueKeys(rows, rowKey);
      return (
        <div className="gw-mframe__rows" style={{ padding: rpx(inset) }}>
          {rows.map((row, index) => (
            <ManageRow
              key={keys[index]}
              buttons={buttons(row, index)}
              buttonWidth={buttonWidth}
              rowHeight={rowHeight}
              gap={gap}
              onTap={onRowTap && (() => onRowTap(row, index))}
            >
              {renderRow(row, index)}
            </ManageRow>
          ))}
        </div>
      );
    }
    return placeholder ? <ManagePlaceholder onAdd={onAdd} /> : null;
  };
  // As the page kit's LoadGate, which sits above the shared views.
  const body =
    loads?.state === 'loading' ? (
      <CenterLoad />
    ) : loads?.state === 'failed' ? (
      <ErrorView onRetry={loads.retry} message={loads.message} />
    ) : (
      content()
    );

  return (
    <div className="gw-mframe">
      {title !== undefined && (
        <AppBar
          title={title}
          leading={<AppBarBack onPress={onBack} />}
          actions={
            onAdd && (
              <AppBarAction label="添加" onPress={onAdd} style={{ marginRight: rpx(20) }}>
                <img src="assets/images/add1.png" alt="" style={{ width: rpx(45), height: rpx(45) }} />
              </AppBarAction>
            )
          }
        />
      )}
      <div className="gw-mframe__body">
        {header}
        <div className="gw-mframe__scroll" ref={setScroller} data-testid="manage-list">
          {header && <div style={{ height: rpxh(80) }} />}
          {body}
          {footer}
        </div>
      </div>
    </div>
  );
}
