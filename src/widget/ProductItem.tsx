import type { SyntheticEvent } from 'react';
import type { ProductItemModel } from '../model/ProductModel';
import { Navigator } from '../navigation/Navigator';
import { ScreenAdapter } from '../services/ScreenAdapter';
import type { UserInfo } from '../services/UserServices';
import { FoodButton } from './FoodButton';
import { SvgIcon } from './icons';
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

/** As tall as the text beside it. */
function EyeIcon() {
  return (
    <SvgIcon size="1em">
      <path
        d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5a4.5 4.5 0 110-9 4.5 4.5 0 010 9zm0-7a2.5 2.5 0 100 5 2.5 2.5 0 000-5z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

/**
 * One product of a list, half the screen wide; opens the product, or its agency form from the button.
 * Its sizes are in its stylesheet, in design units: a list draws dozens of cards at a time, and styles
 * set on each of their elements cost every one of them.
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
        <div className="gw-product-item__hits">
          <EyeIcon />
          <span>{item.hits}</span>
        </div>
        <div className="gw-product-item__badge">
          {/* A background rather than an image element: the few badge pictures load once for every card. */}
          <span style={{ backgroundImage: `url(${vipBadge(item.vip)})` }} />
        </div>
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
