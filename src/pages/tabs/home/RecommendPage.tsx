import { useEffect, useRef } from 'react';
import type { ProductItemModel } from '../../../model/ProductModel';
import { useRouteVisible } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import type { UserInfo } from '../../../services/UserServices';
import { useFirstPage } from '../../../kit';
import { CenterLoad } from '../../../widget/CenterLoad';
import { ErrorView } from '../../../widget/ErrorView';
import { PagedList } from '../../../widget/list/PagedList';
import { usePagedList, type PagedListController } from '../../../widget/list/usePagedList';
import { ProductItem } from '../../../widget/ProductItem';
import type { ShopScrollCoordinator } from '../../../widget/scroll';
import {
  BannerCarousel,
  CompanyCards,
  CompanyTiles,
  NavRow,
  NewsCarousel,
  TeaserStrip,
  TitleRow,
} from './FeedSections';
import { TITLES } from './feedNavigation';
import { showAlert, showNoti } from './firstRun';
import { useRecommendSections } from './useRecommendSections';

export interface RecommendPageProps {
  login: boolean;
  userInfo: UserInfo;
  /** The home tab's coordinator; the feed scrolls on its own. */
  shopCoordinator: ShopScrollCoordinator;
}

const loadProducts = async (page: number) => (await request(Api.home.new, { page })).result;
const productKey = (row: ProductItemModel) => row.itemid ?? '';

/** A pull-down starts the sections again together with page 1 of the products, after the same pause. */
export function withSectionReload<T>(
  list: PagedListController<T>,
  reload: () => void,
): PagedListController<T> {
  return {
    ...list,
    refresh: async () => {
      const done = await list.refresh();
      if (done) reload();
      return done;
    },
  };
}

/** The agreement and push checks, once per feed, when it is first on screen. */
function useFirstRunChecks(): void {
  const visible = useRouteVisible();
  const started = useRef(false);
  useEffect(() => {
    if (!visible || started.current) return;
    started.current = true;
    void showAlert();
    void showNoti();
  }, [visible]);
}

/** The "推荐" tab of the home tab: promoted sections over an endless stream of products. */
export function RecommendPage({ login, userInfo }: RecommendPageProps) {
  ScreenAdapter.init();
  const sections = useRecommendSections();
  const first = useFirstPage(loadProducts);
  const products = usePagedList<ProductItemModel>({ load: first.load, key: productKey });
  useFirstRunChecks();

  // The feed shows once the five sections have answered; a failed one is asked again on a pull.
  const start = first.gate(products, { state: 'ready', waiting: !sections.loaded, retry: sections.retry });
  if (start.state === 'failed') return <ErrorView onRetry={start.retry} message={start.message} top={500} />;
  if (start.state === 'loading') return <CenterLoad />;

  const list = withSectionReload(products, sections.reload);
  return (
    <PagedList
      className="gw-recommend"
      list={list}
      grid
      backToTop={{ threshold: ScreenAdapter.height(900), top: ScreenAdapter.height(850) }}
      header={
        <>
          <BannerCarousel banners={sections.banners} />
          <NavRow gongqiu={sections.gongqiu} />
          <TitleRow title={TITLES.good} />
          <CompanyTiles groups={sections.good} />
          <TitleRow title={TITLES.gongqiu} />
          <TeaserStrip groups={sections.teasers} />
          <TitleRow title={TITLES.allnet} />
          <CompanyCards groups={sections.allnet} />
          <TitleRow title={TITLES.news} />
          <NewsCarousel groups={sections.news} />
          <TitleRow title={TITLES.products} />
        </>
      }
      renderRow={(row) => <ProductItem item={row} isLogin={login} userInfo={userInfo} recommended={false} />}
    />
  );
}
