/*
 * Draws the head of a product: the title, then a row with the labelled facts beside the two
 * buttons. The facts are gathered as pairs first, so a single map draws them alike. `onDaili`
 * takes no parameter, so the parent isn't told which button was pressed.
 */
import { Config } from '../../../config/Config';
import type { ProductInfoItemModel } from '../../../model/ProductInfo';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { FoodButton } from '../../../widget/FoodButton';
import './productInfo.css';

export interface InfoHeaderProps {
  product: ProductInfoItemModel;
  /** "我要代理" and "索要样品" both open the agency form. */
  onDaili: () => void;
}

/** The product's title, its type, recruiting regions and price, and the two agency buttons. */
export function InfoHeader({ product, onDaili }: InfoHeaderProps) {
  ScreenAdapter.init();
  // Labels double as React keys and must be distinct. A missing value is drawn as nothing, so a
  // product without a price shows "参考价格：" alone instead of "undefined".
  const facts: readonly [string, string | undefined][] = [
    ['产品类型：', product.catname],
    ['招商区域：', product.areaname],
    ['参考价格：', product.price],
  ];
  return (
    <div className="gw-info-header">
      <h2 className="gw-info-header__title" style={{ fontSize: ScreenAdapter.size(Config.fontBig) }}>
        {product.title}
      </h2>
      <div className="gw-info-header__row">
        <div className="gw-info-header__facts" style={{ fontSize: ScreenAdapter.size(Config.fontNormal2) }}>
          {facts.map(([label, value]) => (
            <div key={label} className="gw-info__line">{`${label}${value ?? ''}`}</div>
          ))}
        </div>
        <div className="gw-info-header__buttons" style={{ width: ScreenAdapter.width(200) }}>
          <FoodButton text="我要代理" color="red" height={64} cb={onDaili} />
          <FoodButton text="索要样品" color="#ff9800" height={64} cb={onDaili} />
        </div>
      </div>
    </div>
  );
}
