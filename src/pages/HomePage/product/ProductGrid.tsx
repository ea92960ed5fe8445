import type { ReactNode } from 'react';
import { LoadGate, type StartLoads } from '../../../kit';
import type { ProductItemModel } from '../../../model/ProductModel';
import type { UserInfo } from '../../../services/UserServices';
import { PagedList } from '../../../widget/list/PagedList';
import type { BackToTopProps } from '../../../widget/list/BackToTop';
import type { PagedListController } from '../../../widget/list/usePagedList';
import { ProductItem } from '../../../widget/ProductItem';

export interface ProductGridProps {
  list: PagedListController<ProductItemModel>;
  /** The page's first loads with the list's first page: spinner, error view with "重试", or the list. */
  start: Pick<StartLoads, 'state' | 'retry'>;
  /** Carousel, categories and filter bar, scrolling with the cards. */
  header: ReactNode;
  login: boolean;
  userInfo?: UserInfo;
  backToTop?: Omit<BackToTopProps, 'target'>;
  /** After a pull-down: the page sends its failed side loads again. */
  onRefreshed?: () => void;
}

const NO_MEMBER: UserInfo = {};

/** A product list's scrolling column: pull-to-refresh, two cards a line, the next page at the end. */
export function ProductGrid({
  list,
  start,
  header,
  login,
  userInfo,
  backToTop,
  onRefreshed,
}: ProductGridProps) {
  return (
    <LoadGate loads={start}>
      {() => (
        <PagedList
          list={list}
          grid
          header={header}
          backToTop={backToTop}
          onRefreshed={onRefreshed}
          renderRow={(row) => (
            <ProductItem item={row} isLogin={login} userInfo={userInfo ?? NO_MEMBER} recommended={false} />
          )}
        />
      )}
    </LoadGate>
  );
}
