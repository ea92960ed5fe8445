// News articles as list rows (home.php news, news.php list): every key of a news row as text, the
// article's pictures under `images` (a list every row carries) and its day under `date`.
import type Database from 'better-sqlite3';
import { dateText, texts } from './rows';

export type NewsRow = Record<string, string | string[]>;

interface NewsDbRow {
  itemid: number;
  thumb: string;
  addtime: number;
  [column: string]: unknown;
}

/** The columns `newsRows` expects, for a query's SELECT list. */
export const NEWS_COLUMNS =
  'itemid, title, thumb, linkurl, style, catid, introduce, addtime, edittime, username, islink, hits, copyfrom, is_top';

/** The list row of each article, in the order given; `image` makes a stored picture path absolute. */
export function newsRows(
  db: Database.Database,
  rows: readonly NewsDbRow[],
  image: (path: string) => string,
): NewsRow[] {
  const pictures = db.prepare('SELECT image FROM news_images WHERE itemid = ? ORDER BY listorder, id');
  return rows.map((row) => ({
    ...texts(row),
    thumb: image(row.thumb),
    date: dateText(row.addtime),
    images: (pictures.all(row.itemid) as { image: string }[]).map((p) => image(p.image)),
  }));
}
