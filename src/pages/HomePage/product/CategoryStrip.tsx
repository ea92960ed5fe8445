/*
 * Draws the top categories as swipeable pages of icon buttons. `stripPages` has the rows split by
 * `PER_PAGE`, and `CategoryStrip` makes one swiper item of each page. The strip holds no choice of
 * its own: the red name follows `highlightId`, and a tap only passes the row to `onTap`.
 */
import { Swiper } from 'antd-mobile';
import { Config } from '../../../config/Config';
import type { CategoryAllItemModel } from '../../../model/CategoryAllModel';
import { Globel } from '../../../services/Globel';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { rpx, rpxh } from '../../../widget/rpx';
import './product.css';

/** Icons on one page of the strip: two lines of five. */
const PER_PAGE = 10;

/** The strip's pages, in order; none for no categories. */
export function stripPages<T>(rows: readonly T[]): T[][] {
  // The spread gives `splitList` an array of its own, so the caller's readonly rows can't be
  // reordered or cut through it. Empty input is answered here and never reaches the split.
  return rows.length === 0 ? [] : Globel.splitList([...rows], PER_PAGE);
}

export interface CategoryStripProps {
  rows: readonly CategoryAllItemModel[];
  /** The id of the icon drawn as chosen. */
  highlightId: string;
  /**
   * Receives the whole row rather than its id. The highlight moves only when the caller passes a
   * new `highlightId`.
   */
  onTap: (row: CategoryAllItemModel) => void;
}

/** The top categories as pages of icons that the user swipes through. */
export function CategoryStrip({ rows, highlightId, onTap }: CategoryStripProps) {
  const pages = stripPages(rows);
  // Returning before the box is drawn matters because its height is fixed: without rows it would
  // leave a blank band.
  if (pages.length === 0) return null;
  return (
    <div className="gw-category-strip" style={{ height: rpx(360), paddingLeft: rpx(15) }}>
      <Swiper loop={false} style={{ '--height': '100%' }}>
        {pages.map((page, p) => (
          <Swiper.Item key={p}>
            <div className="gw-category-strip__page">
              {page.map((row, i) => (
                <button
                  key={`${row.id ?? ''}:${i}`}
                  type="button"
                  className="gw-category-strip__icon"
                  style={{ padding: `${rpx(5)} ${rpx(12)}` }}
                  onClick={() => onTap(row)}
                >
                  <StatusImageLoad imageSrc={row.pic} width={rpx(120)} height={rpx(120)} radius={10} />
                  <span
                    className="gw-category-strip__name"
                    style={{
                      width: rpx(120),
                      marginTop: rpxh(5),
                      fontSize: rpx(Config.fontSmall),
                      color: row.id === highlightId ? 'red' : 'rgba(0, 0, 0, 0.54)',
                    }}
                  >
                    {row.catname}
                  </span>
                </button>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
