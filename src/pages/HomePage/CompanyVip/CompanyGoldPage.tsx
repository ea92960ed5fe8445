/*
 * Loads one tab's companies page by page and draws them inside the scroll root of the surrounding
 * page, not in a scroller of its own. The first page goes through useFirstPage, whose gate reports
 * a failure and carries the retry. usePagedList gathers the rows, and useLoadAtEnd ties that list
 * to the root for the pages after it.
 */
import type { CompanyItemModel } from '../../../model/CompanyModel';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { useFirstPage } from '../../../kit';
import { ErrorView } from '../../../widget/ErrorView';
import { useLoadAtEnd } from '../../../widget/list/useLoadAtEnd';
import { usePagedList } from '../../../widget/list/usePagedList';
import { useChildScrollController, useNestedScrollRoot } from '../../../widget/scroll';
import { BannerTile, companyKey, CompanyWrap } from './companyGrid';
import { ScrollEndFooter } from '../../../widget/list/ScrollEndFooter';

/** The featured companies of one tab, scrolling with the page; the next page at the end of the list. */
export function CompanyGoldPage({ type }: { type: string }) {
  ScreenAdapter.init();
  useChildScrollController();
  const root = useNestedScrollRoot();
  const first = useFirstPage(
    async (page) => (await request(Api.home.companyad, { page, catid: type })).result,
  );
  const list = usePagedList<CompanyItemModel>({ load: first.load, key: companyKey, loadMorePauseMs: 0 });
  const start = first.gate(list);
  // Has to stay above the failure return, since hooks must run in the same order on each render.
  useLoadAtEnd(root ?? null, list);
  if (start.state === 'failed') {
    return (
      <div className="gw-company-tab">
        <ErrorView onRetry={start.retry} message={start.message} />
      </div>
    );
  }
  // Loading has no branch of its own: without rows CompanyWrap renders nothing, which leaves the
  // gap and the footer.
  return (
    <div className="gw-company-tab">
      <div style={{ height: ScreenAdapter.height(10) }} />
      <CompanyWrap rows={list.rows} tile={(row) => <BannerTile row={row} titled={false} />} />
      <ScrollEndFooter list={list} />
    </div>
  );
}
