import { Config } from '../../../config/Config';
import type { Company } from '../../../model/ProductInfo';
import { Navigator } from '../../../navigation/Navigator';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { FoodButton } from '../../../widget/FoodButton';
import { certificationBadges } from '../../../widget/memberBadges';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';

/** A level or flag of the company as a whole number; missing or not a number counts as 0. */
function level(value: string | undefined): number {
  return value !== undefined && /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** The badges of the company's membership level, company certification and identity. */
export function companyBadges(company: Company): [vip: string, certified: string, identity: string] {
  const vip = level(company.vip);
  return [
    vip < 1 ? 'assets/images/vip1_off.png' : vip <= 10 ? `assets/images/v${vip}.png` : 'assets/images/v9.png',
    ...certificationBadges(company),
  ];
}

/** The company that offers the product; only "进入企业" opens its storefront. */
export function CompanyCard({ company }: { company: Company }) {
  ScreenAdapter.init();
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
              <img
                key={src}
                src={src}
                alt={['会员等级', '企业认证', '实名认证'][i]}
                style={{ height: ScreenAdapter.width(34) }}
              />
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
