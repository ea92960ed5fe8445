import { Config } from '../config/Config';
import { rpx, rpxh } from './rpx';
import './FilterBar.css';

/** A filter beside category and area (the dealers' audit state, the leads' publish time). */
export interface FilterEntry {
  label: string;
  onTap: () => void;
}

export interface FilterBarProps {
  catname: string;
  areaname: string;
  onCategory: () => void;
  onArea: () => void;
  /** A third button after the area. */
  extra?: FilterEntry;
  /** The search results' looser bar: padded instead of fixed in height, larger labels. */
  loose?: boolean;
  /** Height in design rows when not loose (80 unless the list says otherwise). */
  height?: number;
  /** Space on every side of a fixed-height bar, in design units. */
  inset?: number;
}

function Caret({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The category and area entries (and a page's own third one) above a list; each opens its sheet. */
export function FilterBar({
  catname,
  areaname,
  onCategory,
  onArea,
  extra,
  loose = false,
  height = 80,
  inset,
}: FilterBarProps) {
  const label = rpx(loose ? Config.fontBig : Config.fontNormal);
  const caret = rpx(loose ? 45 : Config.fontBig);
  const entry = (text: string, onTap: () => void) => (
    <button type="button" className="gw-filter-bar__entry" onClick={onTap}>
      <span style={{ fontSize: label }}>{text}</span>
      <Caret size={caret} />
    </button>
  );
  const style = loose
    ? { padding: rpx(18) }
    : {
        height: rpxh(height),
        boxSizing: 'border-box' as const,
        padding: inset === undefined ? undefined : rpx(inset),
      };
  return (
    <div className="gw-filter-bar" style={style}>
      {entry(catname, onCategory)}
      {entry(areaname, onArea)}
      {extra && entry(extra.label, extra.onTap)}
    </div>
  );
}
