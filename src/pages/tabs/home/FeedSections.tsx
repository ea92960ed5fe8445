/*
 * Draws the sections of the recommendation feed from data passed in as props; nothing here loads
 * or keeps state. Companies, teasers and news arrive already split into groups, and each group
 * becomes one carousel page or one column. A section without rows renders nothing, while its title
 * is a separate TitleRow and so stays visible. Taps push a route directly or go through the
 * functions of feedNavigation.
 */
import type { ReactElement } from 'react';
import { Config } from '../../../config/Config';
import type { CategoryItemModel } from '../../../model/CategoryModel';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import type { MealringItemModel } from '../../../model/MealringModel';
import type { NewsItemModel } from '../../../model/NewsModel';
import type { SwiperItemModel } from '../../../model/SwiperModel';
import { Navigator } from '../../../navigation/Navigator';
import { SwiperBox } from '../../HomePage/product/SwiperBox';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { Carousel } from '../../../widget/Carousel';
import { rpx } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { TarWidget } from '../../../widget/TarWidget';
import { NAV_ENTRIES, openCompany, type FeedTitle } from './feedNavigation';
import './FeedSections.css';

/**
 * The title object brings its picture, text and action together. Its icon is joined to
 * Config.domain as it stands, with no separator added.
 */
export function TitleRow({ title }: { title: FeedTitle }) {
  return (
    <TarWidget icon={Config.domain + title.icon} title={title.title} fontsize={34} arrow cb={title.open} />
  );
}

export function BannerCarousel({ banners }: { banners: SwiperItemModel[] }) {
  // Returns before the wrapper is drawn, so an empty banner list leaves no blank box above the
  // navigation row.
  if (banners.length === 0) return null;
  return (
    <div className="gw-feed-banners">
      <SwiperBox slides={banners} slideClassName="gw-feed-banner" />
    </div>
  );
}

/**
 * Every entry's open function is given the category list, or null while there is none, so the row
 * can be drawn and tapped before the categories arrive.
 */
export function NavRow({ gongqiu }: { gongqiu: CategoryItemModel[] | null }) {
  return (
    <nav className="gw-feed-nav">
      {NAV_ENTRIES.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="gw-feed-nav__item"
          style={{ width: rpx(145) }}
          onClick={() => entry.open(gongqiu)}
        >
          <img src={entry.icon} alt="" style={{ width: rpx(100), height: rpx(100), objectFit: 'cover' }} />
          <span style={{ fontSize: rpx(Config.fontSmall) }}>{entry.label}</span>
        </button>
      ))}
    </nav>
  );
}

/** Pages of a company or news carousel: no autoplay, dots at the bottom. */
function Pages<T>({
  groups,
  height,
  page,
}: {
  /**
   * One inner array is one page; the splitting is done before the data gets here.
   */
  groups: T[][];
  height: number;
  page: (group: T[]) => ReactElement;
}) {
  // This one check covers the company tiles, the company cards and the news, which all draw
  // through Pages.
  if (groups.length === 0) return null;
  return (
    <Carousel
      className="gw-feed-pages"
      style={{ height: rpx(height) }}
      slides={groups.map((group) => page(group))}
    />
  );
}

/** Recommended companies: six logo tiles a page, three to a row. */
export function CompanyTiles({ groups }: { groups: CompanyItemModel[][] }) {
  // Three squares share the screen width less 26 scaled units. On a screen 390 wide where those
  // units come to 13, a side is (390 - 13) / 3, about 125.7. The tile is then made slightly taller
  // than wide.
  const side = (ScreenAdapter.getScreenWidth() - ScreenAdapter.width(26)) / 3;
  return (
    <Pages
      groups={groups}
      height={555}
      page={(group) => (
        <div className="gw-feed-tiles">
          {group.map((company, i) => (
            <div
              key={`${i}-${company.username ?? ''}`}
              className="gw-feed-tile"
              style={{ width: side, height: side + ScreenAdapter.height(15) }}
              onClick={() => openCompany(company.username)}
            >
              <StatusImageLoad imageSrc={company.thumb} fit="cover" width="100%" height="100%" radius={5} />
            </div>
          ))}
        </div>
      )}
    />
  );
}

/** Preferred companies: six cards a page, two to a row. */
export function CompanyCards({ groups }: { groups: CompanyItemModel[][] }) {
  // The 10 is subtracted unscaled, unlike the margin of the tiles above: a screen 390 wide gives
  // cards of (390 - 10) / 2 = 190.
  const width = (ScreenAdapter.getScreenWidth() - 10) / 2;
  return (
    <Pages
      groups={groups}
      height={780}
      page={(group) => (
        <div className="gw-feed-cards">
          {group.map((company, i) => (
            <div
              key={`${i}-${company.username ?? ''}`}
              className="gw-feed-card"
              style={{ width }}
              onClick={() => openCompany(company.username)}
            >
              <div className="gw-feed-card__picture">
                <StatusImageLoad imageSrc={company.thumb} fit="cover" width="100%" height="100%" radius={5} />
              </div>
              <div className="gw-feed-card__title" style={{ fontSize: rpx(Config.fontSmall) }}>
                {company.title}
              </div>
            </div>
          ))}
        </div>
      )}
    />
  );
}

/**
 * Opens the page of the member who posted, by username; the teaser's own id serves only in its
 * key.
 */
function Teaser({ teaser }: { teaser: MealringItemModel }) {
  return (
    <div
      className="gw-feed-teaser"
      style={{ width: rpx(580) }}
      onClick={() => void Navigator.pushNamed('/mealringPeason', { username: teaser.username })}
    >
      <StatusImageLoad imageSrc={teaser.thumb} fit="cover" width={rpx(160)} height={rpx(160)} />
      <div className="gw-feed-teaser__text" style={{ fontSize: rpx(Config.fontSmall) }}>
        <div className="gw-feed-teaser__title" style={{ fontSize: rpx(Config.fontNormal2) }}>
          {teaser.title}
        </div>
        <div className="gw-feed-line">{teaser.company}</div>
        <div className="gw-feed-line">{teaser.date}</div>
      </div>
    </div>
  );
}

/** Business-circle teasers: a sideways list of columns of three. */
export function TeaserStrip({ groups }: { groups: MealringItemModel[][] }) {
  // Tested here because the strip is a plain scrolling row and does not pass through Pages.
  if (groups.length === 0) return null;
  // Three pictures of 160 take 480 of the 600 units, which leaves 120 for the spacing of a column.
  return (
    <div className="gw-feed-teasers" style={{ height: rpx(600) }}>
      {groups.map((group, i) => (
        <div key={i} className="gw-feed-teasers__column">
          {group.map((teaser, j) => (
            <Teaser key={`${j}-${teaser.itemid ?? ''}`} teaser={teaser} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Only the id travels with the route, so the article page gets none of the title, date or source
 * shown here.
 */
function NewsRow({ row }: { row: NewsItemModel }) {
  return (
    <div
      className="gw-feed-news"
      onClick={() => void Navigator.pushNamed('/newsContent', { itemid: row.itemid })}
    >
      <StatusImageLoad imageSrc={row.thumb} fit="cover" width={rpx(150)} height={rpx(150)} />
      <div className="gw-feed-news__text">
        <div className="gw-feed-news__title" style={{ fontSize: rpx(Config.fontNormal2) }}>
          {row.title}
        </div>
        <div className="gw-feed-line gw-feed-news__meta" style={{ fontSize: rpx(Config.fontSmall) }}>
          <span>{row.date}</span>
          <span>{row.copyfrom}</span>
        </div>
      </div>
    </div>
  );
}

/** News: three rows a page. */
export function NewsCarousel({ groups }: { groups: NewsItemModel[][] }) {
  // The rows get 500 of the page's 550 units, which leaves 50 below them for the dots. Three
  // pictures of 150 make 450, and anything taller than 500 is clipped rather than running into the
  // dots.
  return (
    <Pages
      groups={groups}
      height={550}
      page={(group) => (
        <div style={{ height: rpx(500), overflow: 'hidden' }}>
          {group.map((row, i) => (
            <NewsRow key={`${i}-${row.itemid ?? ''}`} row={row} />
          ))}
        </div>
      )}
    />
  );
}
