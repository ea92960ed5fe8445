/*
 * Renders one company of a list as a row that leads to its storefront, in a directory or a search
 * variant. The variant picks the sizes and the divider class, while the content is the same for
 * both. Row click, Enter key and button all go through `openStorefront`. The button lies inside
 * the clickable row, so its wrapper stops the click from bubbling; without that one click would
 * open the storefront twice.
 */
import { Config } from '../../../config/Config';
import type { CompanyInfoItemModel } from '../../../model/CompanyInfoModel';
import { Navigator } from '../../../navigation/Navigator';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { BADGE_NAMES, memberBadgeImages } from '../../../widget/badges';
import { FoodButton } from '../../../widget/FoodButton';
import { rpx } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import './CompanyRow.css';

/** The directory draws taller rows with dividers; the search results shorter ones, sized by height. */
export type CompanyRowKind = 'directory' | 'search';

/** A company row's record id: its member account. */
export const companyKey = (row: CompanyInfoItemModel): string => row.username ?? row.userid ?? '';

/**
 * Hands over the member account alone, which the storefront page uses for its requests; the
 * `userid` that `companyKey` can fall back on isn't passed. `void` marks the navigation result as
 * deliberately not awaited.
 */
const openStorefront = (row: CompanyInfoItemModel) =>
  void Navigator.pushNamed('/companyDetail', { username: row.username ?? '' });

/** One company: logo, name, main products, area and badges; the row and its button open the storefront. */
export function CompanyRow({ row, kind }: { row: CompanyInfoItemModel; kind: CompanyRowKind }) {
  // Runs before the sizes below are computed, as they come from `ScreenAdapter`.
  ScreenAdapter.init();
  const search = kind === 'search';
  // Search sizes scale with `ScreenAdapter.height`, directory sizes with `ScreenAdapter.width`.
  // Row and logo must use the same one, or the logo could outgrow its row on some screens: 150 in
  // 175 leaves 25 units for search, 170 in 200 leaves 30 for the directory.
  const height = search ? ScreenAdapter.height(175) : ScreenAdapter.width(200);
  const logo = search ? ScreenAdapter.height(150) : ScreenAdapter.width(170);
  const badge = search ? ScreenAdapter.height(36) : ScreenAdapter.width(36);
  return (
    <div
      className={search ? 'gw-company-row' : 'gw-company-row gw-company-row--divided'}
      role="link"
      tabIndex={0}
      style={{ height, marginTop: rpx(search ? 10 : 12) }}
      onClick={() => openStorefront(row)}
      onKeyDown={(e) => e.key === 'Enter' && openStorefront(row)}
    >
      <StatusImageLoad imageSrc={row.thumb} width={logo} height={logo} radius={10} fit="cover" />
      <div className="gw-company-row__body" style={{ marginLeft: rpx(10) }}>
        <div className="gw-company-row__line" style={{ fontSize: rpx(Config.fontNormal) }}>
          {row.company}
        </div>
        <div className="gw-company-row__line" style={{ width: rpx(520), fontSize: rpx(Config.fontNormal2) }}>
          {`主营产品：${row.business ?? ''}`}
        </div>
        <div className="gw-company-row__foot" style={{ width: rpx(520) }}>
          <div style={{ width: rpx(290) }}>
            <div
              className="gw-company-row__line"
              style={{ width: rpx(280), fontSize: rpx(Config.fontSmall) }}
            >
              {row.area}
            </div>
            <div className="gw-company-row__badges">
              {memberBadgeImages(row).map((src, i) => (
                <img
                  key={BADGE_NAMES[i]}
                  src={src}
                  alt={BADGE_NAMES[i]}
                  style={{ height: badge, margin: `0 ${rpx(5)}` }}
                />
              ))}
              <span className="gw-company-row__line" style={{ fontSize: rpx(Config.fontSmall) }}>
                {`${row.hits ?? ''}浏览`}
              </span>
            </div>
          </div>
          <div style={{ width: rpx(220) }} onClick={(e) => e.stopPropagation()}>
            <FoodButton text="我要代理" color="red" height={100} cb={() => openStorefront(row)} />
          </div>
        </div>
      </div>
    </div>
  );
}
