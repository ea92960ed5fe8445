/*
 * Draws the top card of a storefront from one company record, with a strip of banners under it
 * when the record has some. The same banner count sets the height and decides whether the strip is
 * rendered, so the two tests must change together. Images and captions arrive as parallel lists
 * and are joined by index into slides; a slide's caption then decides whether it reacts to a tap
 * and what is copied.
 */
import { Config } from '../../../config/Config';
import type { CompanyDetailItemModel } from '../../../model/CompanyDetailModel';
import { SwiperItemModel } from '../../../model/SwiperModel';
import { ClipboardTool } from '../../../services/ClipboardTool';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { BADGE_NAMES, memberBadgeImages } from '../../../widget/badges';
import { rpx } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { SwiperBox } from '../product/SwiperBox';
import '../product/product.css';
import './company.css';

/** The header's height: room for the banners only when the company has some. */
export function companyHeaderHeight(company: CompanyDetailItemModel): number {
  // One banner or more gives `ScreenAdapter.width(430)`, none gives `ScreenAdapter.width(200)`;
  // the extra 230 is the room for the strip and its top margin of 10.
  return ScreenAdapter.width(company.banner.length > 0 ? 430 : 200);
}

/** A banner with a caption copies it (a WeChat id) on a tap; one without does nothing. */
function bannerSlides(company: CompanyDetailItemModel): SwiperItemModel[] {
  // With three images and two captions the third slide gets an empty `alt`, which `hasCaption`
  // reads as not tappable, so a short caption list does no harm.
  return company.banner.map((image, i) => new SwiperItemModel({ image, alt: company.alt[i] ?? '' }));
}

const copyCaption = (slide: SwiperItemModel) => ClipboardTool.setDataToast(slide.alt);
const hasCaption = (slide: SwiperItemModel) => Boolean(slide.alt);

/** Logo, name, badges, visits and main products over the shop banners. */
export function CompanyHeader({ company }: { company: CompanyDetailItemModel }) {
  ScreenAdapter.init();
  const badge = { height: rpx(36) };
  return (
    <div className="gw-shop-header" style={{ height: companyHeaderHeight(company), padding: rpx(5) }}>
      <div className="gw-shop-card">
        <StatusImageLoad
          imageSrc={company.thumb}
          width={rpx(160)}
          height={rpx(160)}
          radius={10}
          fit="cover"
        />
        <div className="gw-shop-card__body" style={{ height: rpx(160), marginLeft: rpx(20) }}>
          <div className="gw-shop-card__line" style={{ fontSize: rpx(Config.fontBig) }}>
            {company.company}
          </div>
          <div className="gw-shop-card__badges">
            {memberBadgeImages(company).map((src, i) => (
              <img key={BADGE_NAMES[i]} src={src} alt={BADGE_NAMES[i]} style={badge} />
            ))}
            <span className="gw-shop-card__line" style={{ fontSize: rpx(Config.fontNormal2) }}>
              {`${company.hits ?? ''}浏览`}
            </span>
          </div>
          <div className="gw-shop-card__line" style={{ fontSize: rpx(28), width: rpx(500), height: rpx(35) }}>
            {`主营产品：${company.business ?? ''}`}
          </div>
        </div>
      </div>
      {company.banner.length > 0 && (
        <div className="gw-shop-banners" style={{ marginTop: rpx(10) }}>
          <SwiperBox
            slides={bannerSlides(company)}
            autoplay={false}
            onTap={copyCaption}
            tappable={hasCaption}
          />
        </div>
      )}
    </div>
  );
}
