import type { ProductItemModel } from '../../../model/ProductModel';
import { Api, request } from '../../../net';

export interface ProductQuery {
  page: number;
  catid: string;
  areaid: string;
  /** The search results' key words; the other lists send none. */
  kw?: string;
}

/** One page of a product list; undefined for a reply without rows. */
export async function loadProductPage({
  page,
  catid,
  areaid,
  kw,
}: ProductQuery): Promise<ProductItemModel[] | undefined> {
  const reply =
    kw === undefined
      ? await request(Api.product.new, { page, catid, areaid })
      : await request(Api.product.newSearch, { page, catid, areaid, kw });
  return reply.result;
}

/** Rows are told apart by their product id. */
export const productKey = (row: ProductItemModel): string => row.itemid ?? '';
