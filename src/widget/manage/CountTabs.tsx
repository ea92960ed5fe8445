import { Config } from '../../config/Config';
import type { ProductItemCount } from '../../model/ProductCount';
import { debugLog } from '../../platform/log';
import { rpx, rpxh } from '../rpx';
import './manage.css';

export interface CountTabsProps {
  /** The count reply's `result`, one tab each, in the order received. */
  counts: readonly ProductItemCount[];
  /** The `status` of the chosen tab (compared as text). */
  chosen: string;
  /** A tap on a tab, the chosen one included: the page starts its list over for that status. */
  onChoose: (status: string) => void;
  /** The filter label after the tabs, with its drop-down arrow; left out, no filter is shown. */
  filterLabel?: string;
  onFilter?: () => void;
  /** 'round': a circle badge (albums, videos); 'box': 54 × 34 with rounded corners (products). */
  badge?: 'round' | 'box';
}

/** The header bar over a management list: status tabs with their counts, then the filter label. */
export function CountTabs({
  counts,
  chosen,
  onChoose,
  filterLabel,
  onFilter,
  badge = 'round',
}: CountTabsProps) {
  const badgeStyle =
    badge === 'box'
      ? { minWidth: rpxh(54), height: rpxh(34), borderRadius: rpxh(10), fontSize: rpx(30) }
      : { minWidth: rpxh(34), height: rpxh(34), borderRadius: rpxh(17), fontSize: rpx(Config.fontSmall) };
  return (
    <div className="gw-mframe__tabs" style={{ height: rpxh(80) }}>
      <div role="tablist" className="gw-mframe__tablist">
        {counts.map((tab, i) => {
          const status = tab.status ?? '';
          const on = status === chosen;
          return (
            <button
              key={`${status}:${i}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? 'gw-mframe__tab gw-mframe__tab--on' : 'gw-mframe__tab'}
              style={{ width: rpx(180), fontSize: rpx(Config.fontNormal) }}
              onClick={() => {
                debugLog(status);
                onChoose(status);
              }}
            >
              {tab.name ?? ''}
              <span className="gw-mframe__badge" style={badgeStyle}>
                {tab.num ?? ''}
              </span>
            </button>
          );
        })}
      </div>
      {filterLabel !== undefined && (
        <button
          type="button"
          className="gw-mframe__filter"
          style={{ fontSize: rpx(Config.fontNormal) }}
          onClick={onFilter}
        >
          {filterLabel}
          <span aria-hidden="true" className="gw-mframe__arrow" style={{ fontSize: 25 }}>
            ▾
          </span>
        </button>
      )}
    </div>
  );
}
