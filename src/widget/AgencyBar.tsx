import { FoodButton } from './FoodButton';
import './AgencyBar.css';

export interface AgencyBarEntry {
  picture: string;
  text: string;
  onTap: () => void;
}

export interface AgencyBarProps {
  /** The first part's icon entries, centred together ("分享", and "点赞" on the product page). */
  entries: readonly AgencyBarEntry[];
  /** The orange button's text. */
  contactText: string;
  onContact: () => void;
  onDaili: () => void;
  /** The bar's width (full width when left out) and height, in pixels or CSS lengths. */
  width?: number | string;
  height: number | string;
  /** An entry's icon side and its text size. */
  iconSize: number | string;
  textSize: number | string;
  /** The page's own look (top line, layer) and the name the page's bar is known by. */
  className: string;
}

/**
 * The bar fixed to the bottom edge of a company's pages (the storefront and the product page): icon
 * entries, then an orange contact button and the red "我要代理", in three equal parts.
 */
export function AgencyBar({
  entries,
  contactText,
  onContact,
  onDaili,
  width,
  height,
  iconSize,
  textSize,
  className,
}: AgencyBarProps) {
  return (
    <footer className={`gw-agency-bar ${className}`} style={{ width, height }}>
      <div className="gw-agency-bar__part gw-agency-bar__entries">
        {entries.map((entry) => (
          <button key={entry.text} type="button" className="gw-agency-bar__entry" onClick={entry.onTap}>
            <img src={entry.picture} alt="" style={{ width: iconSize, height: iconSize }} />
            <span style={{ fontSize: textSize }}>{entry.text}</span>
          </button>
        ))}
      </div>
      <div className="gw-agency-bar__part">
        <FoodButton text={contactText} color="#ff9800" height={80} cb={onContact} />
      </div>
      <div className="gw-agency-bar__part">
        <FoodButton text="我要代理" color="red" height={80} cb={onDaili} />
      </div>
    </footer>
  );
}
