import { Config } from '../../../config/Config';
import { LoadingWidget } from '../../../widget/LoadingWidget';
import type { PagedListSnapshot } from '../../../widget/list/usePagedList';

/** What the featured lists show under their companies. */
export type FeaturedFooter = 'spinner' | 'noMore' | 'none';

/**
 * The spinner while more may come and every loaded page was full; "没有更多了" once an empty page ended
 * the list; nothing after a short page (its companies end the list by themselves).
 */
export function featuredFooter(rowCount: number, page: number, noMore: boolean): FeaturedFooter {
  if (rowCount !== (page - 1) * Config.pagesize) return 'none';
  return noMore ? 'noMore' : 'spinner';
}

export function FeaturedFooterRow({ list }: { list: PagedListSnapshot<unknown> }) {
  switch (featuredFooter(list.rows.length, list.page, list.noMore)) {
    case 'spinner':
      return <LoadingWidget />;
    case 'noMore':
      return <div className="gw-company-end">没有更多了</div>;
    case 'none':
      return null;
  }
}
