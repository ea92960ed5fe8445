import { useState } from 'react';
import type { ProductInfoItemModel } from '../../../model/ProductInfo';
import type { ProductItemModel } from '../../../model/ProductModel';
import { useMounted } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import type { ContactRow } from './ContactSheet';
import { loadQuietly } from './loads';
import { useStartOnce as useStart } from '../../../kit';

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
 * failed or unreadable reply (a product reply without `result` included) leaves that part as it was.
 */
export function useProductDetail(itemid: unknown): ProductDetail {
  const mounted = useMounted();
  const [detail, setDetail] = useState<ProductDetail>({ recommended: [], contacts: [] });

  useStart(() => {
    loadQuietly(
      'product info',
      () => request(Api.product.info, { itemid }),
      ({ result: product }) => {
        if (!product) return;
        setDetail((now) => ({
          ...now,
          product,
          contacts: [{ truename: product.truename, mobile: product.mobile }, ...now.contacts],
        }));
        loadQuietly(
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
          mounted,
        );
        loadQuietly(
          'product contacts',
          () => request(Api.contact.list, { username: product.username ?? '' }),
          ({ result }) => result && setDetail((now) => ({ ...now, contacts: [...now.contacts, ...result] })),
          mounted,
        );
      },
      mounted,
    );
  });
  return detail;
}
