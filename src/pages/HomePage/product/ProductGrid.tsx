import type { ReactNode } from 'react';
import { LoadGate, type FirstPage, type StartLoads } from '../../../kit';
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
   * The page's start-up loads beside the first page (carousel, chips, trees): the spinner stays until
   * each has answered, well or not; a failed one is sent again after a pull.
   */
  sides: Pick<StartLoads, 'state' | 'settled' | 'retry' | 'message'>;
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
    <LoadGate loads={first.gate(list, { ...sides, waiting: !sides.settled })}>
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
