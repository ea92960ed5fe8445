import { Config } from '../../config/Config';
import { LoadingWidget } from '../LoadingWidget';
import type { PagedListSnapshot } from './usePagedList';
import './list.css';

/** What a list that pages at its end (in a nested page or a member page) shows under its rows. */
export type ScrollEndFooterState = 'spinner' | 'noMore' | 'none';

/**
 * The spinner while more may come and every loaded page was full; "没有更多了" once an empty page ended
 * the list; nothing after a short page (its rows end the list by themselves).
 */
export function scrollEndFooter(rowCount: number, page: number, noMore: boolean): ScrollEndFooterState {
  if (rowCount !== (page - 1) * Config.pagesize) return 'none';
  return noMore ? 'noMore' : 'spinner';
}

export interface ScrollEndFooterProps {
  list: PagedListSnapshot<unknown>;
  /** Nothing at all while the list has no rows (a grid that says so itself). */
  noneWhenEmpty?: boolean;
}

export function ScrollEndFooter({ list, noneWhenEmpty = false }: ScrollEndFooterProps) {
  if (noneWhenEmpty && list.rows.length === 0) return null;
  switch (scrollEndFooter(list.rows.length, list.page, list.noMore)) {
    case 'spinner':
      return <LoadingWidget />;
    case 'noMore':
      return <div className="scroll-end-footer">没有更多了</div>;
    case 'none':
      return null;
  }
}
