/*
 * Renders two text blocks about a product: a fixed set of labelled facts and an optional selling
 * point. Both pass their text to ExpandableText with a limit of three lines and take their style
 * from the shared textStyle.
 */
import type { CSSProperties } from 'react';
import { Config } from '../../../config/Config';
import type { ProductInfoItemModel } from '../../../model/ProductInfo';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { ExpandableText } from '../../../widget/ExpandableText';
import { TarWidget } from '../../../widget/TarWidget';
import './productInfo.css';

/**
 * A function rather than a constant, so the font size is worked out during each render and not
 * once at module load.
 */
const textStyle = (): CSSProperties => ({
  fontSize: ScreenAdapter.size(Config.fontNormal2),
  textAlign: 'left',
});

/** Brand, name, shop, unit and delivery time of the product. */
export function ProductFacts({ product }: { product: ProductInfoItemModel }) {
  ScreenAdapter.init();
  // The first item of each pair is only the React key. A missing field keeps its label, so without
  // days the last line reads "时间：发货期限天内".
  const lines: readonly [label: string, text: string][] = [
    ['品牌', `品牌：${product.brand ?? ''}`],
    ['名称', `名称：${product.title ?? ''}`],
    ['店铺', `店铺：${product.company?.company ?? ''}`],
    ['单位', `单位：${product.unit ?? ''}`],
    ['时间', `时间：发货期限${product.days ?? ''}天内`],
  ];
  return (
    <div className="gw-info__facts">
      {lines.map(([label, line]) => (
        <ExpandableText key={label} text={line} maxLines={3} style={textStyle()} />
      ))}
    </div>
  );
}

/** The selling point under its title, or nothing when the product has none. */
export function ProductSellPoint({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <>
      <TarWidget icon="" title="产品卖点" bold />
      <div className="gw-info__facts">
        <ExpandableText text={text} maxLines={3} style={textStyle()} />
      </div>
      <div style={{ height: ScreenAdapter.height(15) }} />
    </>
  );
}
