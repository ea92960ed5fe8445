import type { ProductItemModel } from '../../../model/ProductModel';
import type { UserInfo } from '../../../services/UserServices';
import { ProductItem } from '../../../widget/ProductItem';

export interface ProductCardsProps {
  rows: readonly ProductItemModel[];
  isLogin: boolean;
  userInfo: UserInfo;
  /** Which cards carry the recommended mark; none by default. */
  recommended?: (row: ProductItemModel) => boolean;
  className: string;
}

const never = () => false;

/** Product cards two to a line, for the short lists that page with their page (no windowing). */
export function ProductCards({ rows, isLogin, userInfo, recommended = never, className }: ProductCardsProps) {
  return (
    <div className={className}>
      {rows.map((row, i) => (
        <ProductItem
          key={row.itemid ?? `row-${i}`}
          item={row}
          isLogin={isLogin}
          userInfo={userInfo}
          recommended={recommended(row)}
        />
      ))}
    </div>
  );
}
