import { useState } from 'react';
import { pageLoad, useStartLoads, type StartLoads } from '../../../kit';
import type { ProductInfoItemModel } from '../../../model/ProductInfo';
import type { ProductItemModel } from '../../../model/ProductModel';
import { Api, request } from '../../../net';
import type { ContactRow } from './ContactSheet';

export interface ProductDetail {
  /** Absent until a readable product has arrived. */
  product?: ProductInfoItemModel;
  /** More products of the same company and category. */
  recommended: readonly ProductItemModel[];
  /** The company's own contact first, then its contact persons as they arrive. */
  contacts: readonly ContactRow[];
}

// The product page shows one short row of the company's other products.
const RECOMMENDED_SIZE = 10;

/**
 * Loads the product once; when it arrives, the company's other products and its contact persons. A
 * product reply that fails or has no `result` fails the page's first load (the error view and "重试");
 * the two later loads leave their part as it was when they fail.
 */
export function useProductDetail(itemid: unknown): ProductDetail & { loads: StartLoads } {
  const [detail, setDetail] = useState<ProductDetail>({ recommended: [], contacts: [] });

  const loads = useStartLoads(() => [
    pageLoad(
      'product info',
      () => request(Api.product.info, { itemid }),
      ({ result: product }) => {
        if (!product) return false;
        setDetail((now) => ({
          ...now,
          product,
          contacts: [{ truename: product.truename, mobile: product.mobile }, ...now.contacts],
        }));
        void loads.follow(
          'product recommended',
          () =>
            request(Api.product.newOfCompany, {
              page: 1,
              catid: product.catid ?? '',
              size: RECOMMENDED_SIZE,
              username: product.username ?? '',
            }),
          ({ result }) => {
            if (!result) return;
            // The company's list holds this product too; it is not recommended to itself.
            const own = product.itemid ?? String(itemid);
            const others = result.filter((row) => row.itemid !== own);
            setDetail((now) => ({ ...now, recommended: [...now.recommended, ...others] }));
          },
        );
        void loads.follow(
          'product contacts',
          () => request(Api.contact.list, { username: product.username ?? '' }),
          ({ result }) => {
            if (result) setDetail((now) => ({ ...now, contacts: [...now.contacts, ...result] }));
          },
        );
      },
    ),
  ]);
  return { ...detail, loads };
}
