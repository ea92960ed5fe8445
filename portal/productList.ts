// The published products as list rows (product.php new), filtered by category, region, key words and
// company.
import type Database from 'better-sqlite3';
import { areaFilterIds } from './catalog';
import { containsPattern, dateText } from './rows';

export interface ProductFilter {
  /** A category and, for a parent, its children. */
  catid?: number;
  /** See `areaFilterIds`; nationwide products are listed only without a region. */
  areaid?: number;
  /** Found in the title or the key words, taken literally. */
  kw?: string;
  /** One company's products. */
  username?: string;
  /** One of the company's own categories. */
  mycatid?: number;
  /** The most visited first instead of the newest. */
  byHits?: boolean;
  size: number;
  offset: number;
}

interface ListRow {
  itemid: number;
  thumb: string;
  title: string;
  amount: string;
  addtime: number;
  hits: number;
  likes: number;
  ismain: number;
  vip: number;
}

export function productRows(db: Database.Database, filter: ProductFilter, image: (path: string) => string) {
  const where = ['p.status = 3'];
  const values: unknown[] = [];
  if (filter.catid !== undefined) {
    where.push('(p.catid = ? OR p.catid IN (SELECT catid FROM categories WHERE mid = 5 AND parentid = ?))');
    values.push(filter.catid, filter.catid);
  }
  if (filter.areaid !== undefined) {
    const ids = areaFilterIds(db, filter.areaid);
    where.push(ids.length > 0 ? `p.areaid IN (${ids.map(() => '?').join(', ')})` : '0');
    values.push(...ids);
  }
  const kw = filter.kw?.trim();
  if (kw) {
    where.push("(p.title LIKE ? ESCAPE '\\' OR p.keyword LIKE ? ESCAPE '\\')");
    values.push(containsPattern(kw), containsPattern(kw));
  }
  if (filter.username !== undefined) {
    where.push('m.username = ?');
    values.push(filter.username);
  }
  if (filter.mycatid !== undefined) {
    where.push('p.mycatid = ?');
    values.push(filter.mycatid);
  }
  const order = filter.byHits ? 'p.hits DESC, p.itemid DESC' : 'p.addtime DESC, p.itemid DESC';
  const rows = db
    .prepare(
      `SELECT p.itemid, p.thumb, p.title, p.amount, p.addtime, p.hits, p.ismain, m.vip,
              (SELECT COUNT(*) FROM likes l WHERE l.mid = 5 AND l.itemid = p.itemid) AS likes
         FROM products p JOIN members m ON m.userid = p.userid
        WHERE ${where.join(' AND ')}
        ORDER BY ${order}
        LIMIT ? OFFSET ?`,
    )
    .all(...values, filter.size, filter.offset) as ListRow[];
  return rows.map((r) => ({
    itemid: String(r.itemid),
    thumb: image(r.thumb),
    title: r.title,
    amount: r.amount,
    adddate: dateText(r.addtime),
    hits: String(r.hits),
    likes: String(r.likes),
    mainnum: String(r.ismain),
    vip: String(r.vip),
  }));
}
