import type { ProductItemModel } from '../../../model/ProductModel';
import { Navigator } from '../../../navigation/Navigator';
import type { UserInfo } from '../../../services/UserServices';
import { FoodButton } from '../../../widget/FoodButton';
import { ProductCards } from './ProductCards';
import './productInfo.css';

export interface RecommendedProps {
  rows: readonly ProductItemModel[];
  /** The company whose storefront "查看更多" opens. */
  username: string | undefined;
  isLogin: boolean;
  userInfo: UserInfo;
}

/** More of the company's products, two cards a row, then "查看更多"; nothing while there are none. */
export function Recommended({ rows, username, isLogin, userInfo }: RecommendedProps) {
  if (rows.length === 0) return null;
  return (
    <>
      <ProductCards rows={rows} isLogin={isLogin} userInfo={userInfo} className="gw-info-recommended" />
      <FoodButton
        text="查看更多"
        color="white"
        textColor="#666"
        borderColor="#ddd"
        cb={() => void Navigator.pushNamed('/companyDetail', { username })}
      />
    </>
  );
}
