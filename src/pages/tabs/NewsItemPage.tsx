import type { NewsItemModel } from '../../model/NewsModel';
import { Api, request } from '../../net';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { CenterLoad } from '../../widget/CenterLoad';
import { PagedList } from '../../widget/list/PagedList';
import { usePagedList } from '../../widget/list/usePagedList';
import { NewsCell, newsPictures } from '../../widget/NewsCell';

export interface NewsItemPageProps {
  /** The category id of the tab. */
  type: string;
  /** The search word, '' for none. */
  keyword: string;
}

/** The news rows of one category, page by page; the next page comes without a pause. */
export function NewsItemPage({ type, keyword }: NewsItemPageProps) {
  ScreenAdapter.init();
  const list = usePagedList<NewsItemModel>({
    load: async (page) => (await request(Api.news.list, { page, catid: type, kw: keyword })).result,
    key: (row) => row.itemid ?? '',
    loadMorePauseMs: 0,
  });
  // Until the first reply the tab offers no pull-to-refresh; a failed first load keeps it so.
  if (!list.loaded) return <CenterLoad />;
  return (
    <PagedList
      className="gw-news-list"
      list={list}
      rowPictures={newsPictures}
      renderRow={(row) => <NewsCell model={row} />}
      backToTop={{ threshold: ScreenAdapter.height(900), top: ScreenAdapter.height(850), offset: 0.1 }}
    />
  );
}
