import type { ProductItemModel } from '../../../model/ProductModel';
import { usePagedList, type PagedListController } from '../../../widget/list/usePagedList';
import { loadProductPage, productKey, type ProductQuery } from './loads';

/**
 * The paged products of a list under its current filters. A filter change is the page's own state
 * change followed by `restart()`: the first page of the new filters goes out after the redraw, and
 * replies to the old filters are dropped.
 */
export function useProductList(filters: Omit<ProductQuery, 'page'>): PagedListController<ProductItemModel> {
  return usePagedList<ProductItemModel>({
    load: (page) => loadProductPage({ ...filters, page }),
    key: productKey,
  });
}
