import type { ReactNode } from 'react';
import { LoadGate, type FirstPage, type GatedLoads } from '../../../kit';
import type { ProductItemModel } from '../../../model/ProductModel';
import type { UserInfo } from '../../../services/UserServices';
import { PagedList } from '../../../widget/list/PagedList';
import type { BackToTopProps } from '../../../widget/list/BackToTop';
import type { PagedListController } from '../../../widget/list/usePagedList';
import { ProductItem } from '../../../widget/ProductItem';

export interface ProductGridProps {
  list: PagedListController<ProductItemModel>;
  /** The list's first page: with `sides`, the spinner, the error view with "重试", or the list. */
  first: FirstPage<ProductItemModel>;
  /**
   * The page's side loads (carousel, chips, trees): they fill in beside the rows as they answer, and
   * are sent again after a pull when they failed.
   */
  sides: GatedLoads;
  /** Carousel, categories and filter bar, scrolling with the cards. */
  header: ReactNode;
  login: boolean;
  userInfo?: UserInfo;
  backToTop?: Omit<BackToTopProps, 'target'>;
}

const NO_MEMBER: UserInfo = {};

const cardPicture = (row: ProductItemModel) => [row.thumb];

/** A product list's scrolling column: pull-to-refresh, two cards a line, the next page at the end. */
export function ProductGrid({ list, first, sides, header, login, userInfo, backToTop }: ProductGridProps) {
  return (
    <LoadGate loads={first.gate(list, sides)}>
      {() => (
        <PagedList
          list={list}
          grid
          header={header}
          backToTop={backToTop}
          onRefreshed={sides.retry}
          rowPictures={cardPicture}
          renderRow={(row) => (
            <ProductItem item={row} isLogin={login} userInfo={userInfo ?? NO_MEMBER} recommended={false} />
          )}
        />
      )}
    </LoadGate>
  );
}
