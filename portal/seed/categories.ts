// The category trees of every module: products (with their pictures), industries, albums, videos, news,
// featured-company tabs and business-circle groups.
import type { SeedDomain } from './context';
import {
  ALBUM_CATEGORIES,
  CIRCLE_CATEGORIES,
  FEATURED_TABS,
  INDUSTRIES,
  NEWS_CATEGORIES,
  PRODUCT_CATEGORIES,
  VIDEO_CATEGORIES,
  type TreeSeed,
} from './data/categories';

/**
 * Writes each tree two levels deep, a top category before its children, with the list position as
 * the order among siblings. Product categories have a loop of their own because they carry a
 * picture; the other modules share `tree`.
 */
export const seedCategories: SeedDomain = (_db, { insert }) => {
  PRODUCT_CATEGORIES.forEach((top, ti) => {
    insert('categories', {
      catid: top.catid,
      mid: 5,
      parentid: 0,
      catname: top.catname,
      pic: `images/cat/${top.shape}-${top.catid}.png`,
      listorder: ti,
    });
    // A child's picture takes the shape of its top category but its own id.
    top.children.forEach((child, ci) => {
      insert('categories', {
        catid: child.catid,
        mid: 5,
        parentid: top.catid,
        catname: child.catname,
        pic: `images/cat/${top.shape}-${child.catid}.png`,
        listorder: ci,
      });
    });
  });
  // Inserts one module's tree under the given `mid`. Tops without `children` are written alone,
  // and `pic` is left to the column's default.
  const tree = (mid: number, list: readonly TreeSeed[]) =>
    list.forEach((top, ti) => {
      insert('categories', { catid: top.catid, mid, parentid: 0, catname: top.catname, listorder: ti });
      top.children?.forEach((child, ci) => {
        insert('categories', {
          catid: child.catid,
          mid,
          parentid: top.catid,
          catname: child.catname,
          listorder: ci,
        });
      });
    });
  tree(4, INDUSTRIES);
  tree(12, ALBUM_CATEGORIES);
  tree(14, VIDEO_CATEGORIES);
  tree(21, NEWS_CATEGORIES);
  tree(54, FEATURED_TABS);
  tree(59, CIRCLE_CATEGORIES);
};
