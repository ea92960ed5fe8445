import { Config } from '../../../config/Config';
import { rpx, rpxh } from '../../../widget/rpx';

export interface FilterBarProps {
  catname: string;
  areaname: string;
  onCategory: () => void;
  onArea: () => void;
  /** The search results' looser bar: padded instead of fixed in height, larger labels. */
  loose?: boolean;
}

function Caret({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The category and area entries above a product grid; each opens its sheet. */
export function FilterBar({ catname, areaname, onCategory, onArea, loose = false }: FilterBarProps) {
  const label = rpx(loose ? Config.fontBig : Config.fontNormal);
  const caret = rpx(loose ? 45 : Config.fontBig);
  const entry = (text: string, onTap: () => void) => (
    <button type="button" className="gw-filter-bar__entry" onClick={onTap}>
      <span style={{ fontSize: label }}>{text}</span>
      <Caret size={caret} />
    </button>
  );
  return (
    <div className="gw-filter-bar" style={loose ? { padding: rpx(18) } : { height: rpxh(80) }}>
      {entry(catname, onCategory)}
      {entry(areaname, onArea)}
    </div>
  );
}
