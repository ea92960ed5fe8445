/**
 * The frame of every member-centre management list (products, own categories, albums, videos,
 * banner slots, contact persons).
 *
 * API
 * - `<ManageFrame>` lays out one page:
 *   - `title`: the centred title; left out, the page has no title bar (banner slots).
 *   - `onBack`: the chevron's action (close the page, or `showShell(3)` for the me tab).
 *   - `onAdd`: the add icon ("assets/images/add1.png") and the placeholder's "添加"; left out, neither.
 *   - `tabs`: the count tabs of `<CountTabs>` (with the filter label) as the bar over the list, or
 *     `header` for a bar of the page's own; the rows then start H(80) down.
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
 *   - `paged`: a pull-to-refresh list (`usePagedList` of widget/list) in place of `rows`: the frame
 *     draws it as a `PagedList` whose rows are `renderRow` in slide-open rows, with the placeholder
 *     when it is empty; `top` (design units) leads the rows, `rowClassName` wraps each row (its
 *     margins), `onRefreshed` runs after a pull-down started the list over.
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
import { PagedList } from '../list/PagedList';
import { isAtEnd } from '../list/useLoadAtEnd';
import type { PagedListController } from '../list/usePagedList';
import { rpx, rpxh } from '../rpx';
import { SwipeRow, type SwipeRowAction } from '../SwipeRow';
import { CountTabs, type CountTabsProps } from './CountTabs';
import { ManagePlaceholder } from './ManagePlaceholder';
import './manage.css';

export { CountTabs, type CountTabsProps } from './CountTabs';
export { deleteRow } from './deleteRow';
export { ManagePlaceholder } from './ManagePlaceholder';
export { useScrollEndPages, type ScrollEndPages, type ScrollEndPagesOptions } from './useScrollEndPages';
export { useRowOnce, type RowOnce } from './useRowOnce';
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
  tabs?: CountTabsProps;
  rows?: readonly T[];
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
  paged?: PagedListController<T>;
  top?: number;
  rowClassName?: string;
  onRefreshed?: () => void;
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
  header: bar,
  tabs,
  rows = [],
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
  paged,
  top,
  rowClassName,
  onRefreshed,
}: ManageFrameProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const header = tabs ? <CountTabs {...tabs} /> : bar;

  useEffect(() => {
    if (!scroller || !onEndReached) return;
    const onScroll = () => {
      if (isAtEnd(scroller)) onEndReached();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, onEndReached]);

  const row = (item: T, index: number, key?: string) => (
    <ManageRow
      key={key}
      buttons={buttons(item, index)}
      buttonWidth={buttonWidth}
      rowHeight={rowHeight}
      gap={gap}
      onTap={onRowTap && (() => onRowTap(item, index))}
    >
      {renderRow(item, index)}
    </ManageRow>
  );
  const empty = placeholder ? <ManagePlaceholder onAdd={onAdd} /> : null;

  const content = () => {
    if (paged)
      return (
        <PagedList
          className="gw-mframe__paged"
          list={paged}
          header={top === undefined ? undefined : <div style={{ height: rpx(top) }} />}
          empty={empty}
          onRefreshed={onRefreshed}
          renderRow={(item, index) => <div className={rowClassName}>{row(item, index)}</div>}
        />
      );
    if (rows.length > 0) {
      const keys = uniqueKeys(rows, rowKey);
      return (
        <div className="gw-mframe__rows" style={{ padding: rpx(inset) }}>
          {rows.map((item, index) => row(item, index, keys[index]))}
        </div>
      );
    }
    return empty;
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
