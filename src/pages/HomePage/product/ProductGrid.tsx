import type { ReactNode } from 'react';
import type { ProductItemModel } from '../../../model/ProductModel';
import type { UserInfo } from '../../../services/UserServices';
import { CenterLoad } from '../../../widget/CenterLoad';
import { PagedList } from '../../../widget/list/PagedList';
import type { BackToTopProps } from '../../../widget/list/BackToTop';
import type { PagedListController } from '../../../widget/list/usePagedList';
import { ProductItem } from '../../../widget/ProductItem';

export interface ProductGridProps {
  list: PagedListController<ProductItemModel>;
  /** False until every first load the page waits for has answered: the spinner stands in its place. */
  ready: boolean;
  /** Carousel, categories and filter bar, scrolling with the cards. */
  header: ReactNode;
  login: boolean;
  userInfo?: UserInfo;
  backToTop?: Omit<BackToTopProps, 'target'>;
}

const NO_MEMBER: UserInfo = {};

/** A product list's scrolling column: pull-to-refresh, two cards a line, the next page at the end. */
export function ProductGrid({ list, ready, header, login, userInfo, backToTop }: ProductGridProps) {
  if (!ready) return <CenterLoad />;
  return (
    <PagedList
      list={list}
      grid
      header={header}
      backToTop={backToTop}
      renderRow={(row) => (
        <ProductItem item={row} isLogin={login} userInfo={userInfo ?? NO_MEMBER} recommended={false} />
      )}
    />
  );
}
