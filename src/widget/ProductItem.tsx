import type { SyntheticEvent } from 'react';
import type { ProductItemModel } from '../model/ProductModel';
import { Navigator } from '../navigation/Navigator';
import { ScreenAdapter } from '../services/ScreenAdapter';
import type { UserInfo } from '../services/UserServices';
import { FoodButton } from './FoodButton';
import { StatusImageLoad } from './StatusImageLoad';
import { vipBadge } from './badges';
import './ProductItem.css';

export interface ProductItemProps {
  item: ProductItemModel;
  /** Carried for the lists that pass it; the card reads neither this nor `userInfo`. */
  isLogin: boolean;
  userInfo: UserInfo;
  /** Lays the recommended mark over the picture. */
  recommended: boolean;
}

const RECOMMENDED = 'assets/images/tuijian.png';

/**
 * One product of a list, half the screen wide; opens the product, or its agency form from the button.
 * Its sizes are in its stylesheet, in design units: a list draws dozens of cards at a time, and styles
 * set on each of their elements cost every one of them, as does every element of a card.
 */
export function ProductItem({ item, recommended }: ProductItemProps) {
  ScreenAdapter.init();
  const open = (daili: boolean) => void Navigator.pushNamed('/productInfo', { itemid: item.itemid, daili });
  // The button's tap is not also a tap on the card.
  const keepToButton = (event: SyntheticEvent) => event.stopPropagation();
  return (
    <div
      className="gw-product-item"
      role="link"
      tabIndex={0}
      onClick={() => open(false)}
      onKeyDown={(e) => e.key === 'Enter' && open(false)}
    >
      <div className="gw-product-item__picture">
        <StatusImageLoad imageSrc={item.thumb} width="100%" height="100%" />
        {recommended && <img className="gw-product-item__mark" src={RECOMMENDED} alt="推荐" />}
      </div>
      <div className="gw-product-item__title">{item.title}</div>
      <div className="gw-product-item__foot">
        {/* The eye before the count is the stylesheet's. */}
        <div className="gw-product-item__hits">{item.hits}</div>
        {/* A background rather than an image element: the few badge pictures load once for every card. */}
        <span className="gw-product-item__badge" style={{ backgroundImage: `url(${vipBadge(item.vip)})` }} />
        <div className="gw-product-item__agent" onClick={keepToButton} onKeyDown={keepToButton}>
          <FoodButton
            text="我要代理"
            color="red"
            textColor="white"
            fontsize={24}
            width={ScreenAdapter.width(180)}
            height={ScreenAdapter.width(105)}
            cb={() => open(true)}
          />
        </div>
      </div>
    </div>
  );
}
