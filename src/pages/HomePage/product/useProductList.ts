import { useFirstPage, type FirstPage } from '../../../kit';
import type { ProductItemModel } from '../../../model/ProductModel';
import { usePagedList, type PagedListController } from '../../../widget/list/usePagedList';
import { loadProductPage, productKey, type ProductQuery } from './loads';

export interface ProductList {
  list: PagedListController<ProductItemModel>;
  /** The first page as a first load of the page (see `useFirstPage`). */
  first: FirstPage<ProductItemModel>;
}

/**
 * The paged products of a list under its current filters. A filter change is the page's own state
 * change followed by `restart()`: the first page of the new filters goes out after the redraw, and
 * replies to the old filters are dropped.
 */
export function useProductList(filters: Omit<ProductQuery, 'page'>): ProductList {
  const first = useFirstPage((page) => loadProductPage({ ...filters, page }));
  const list = usePagedList<ProductItemModel>({ load: first.load, key: productKey });
  return { list, first };
}
