/*
 * Draws the company block of a product: logo, name, badges, storefront button and main business.
 * `companyBadges` supplies the pictures, and the card finds each one's alt text in `BADGE_NAMES`
 * by index, so both must keep the same order. The button passes the company's `username` to the
 * `/companyDetail` route.
 */
import { Config } from '../../../config/Config';
import type { Company } from '../../../model/ProductInfo';
import { Navigator } from '../../../navigation/Navigator';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { FoodButton } from '../../../widget/FoodButton';
import { BADGE_NAMES, memberBadgeImages } from '../../../widget/badges';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import './productInfo.css';

/** The badges of the company's membership level, company certification and identity. */
export function companyBadges(company: Company): [vip: string, certified: string, identity: string] {
  // The second argument is the picture for a company without a valid level, such as a `vip` of '0'
  // or '2.5'. The three pictures must differ from one another, since the card uses them as React
  // keys.
  return memberBadgeImages(company, 'assets/images/vip1_off.png');
}

/** The company that offers the product; only "进入企业" opens its storefront. */
export function CompanyCard({ company }: { company: Company }) {
  // Stays ahead of the size calls below, which depend on the adapter being set up.
  ScreenAdapter.init();
  // One value serves as width and height, which keeps the logo square.
  const logo = ScreenAdapter.height(130);
  const font = ScreenAdapter.size(Config.fontNormal2);
  return (
    <div className="gw-company-card">
      <StatusImageLoad imageSrc={company.thumb} width={logo} height={logo} fit="cover" />
      <div className="gw-company-card__body" style={{ fontSize: font }}>
        <div
          className="gw-info__line gw-company-card__name"
          style={{ fontSize: ScreenAdapter.size(Config.fontNormal) }}
        >
          {company.company}
        </div>
        <div className="gw-company-card__row">
          <div className="gw-company-card__badges">
            {companyBadges(company).map((src, i) => (
              <img key={src} src={src} alt={BADGE_NAMES[i]} style={{ height: ScreenAdapter.width(34) }} />
            ))}
          </div>
          <div style={{ width: ScreenAdapter.width(160) }}>
            <FoodButton
              text="进入企业"
              color="white"
              textColor="red"
              borderColor="red"
              fontsize={24}
              height={50}
              cb={() => void Navigator.pushNamed('/companyDetail', { username: company.username })}
            />
          </div>
        </div>
        <div className="gw-info__line">{`主营产品：${company.business ?? ''}`}</div>
      </div>
    </div>
  );
}
