// news.php: the news lists by category, with a search word, and one article with its related articles.
import { containsPattern } from '../rows';
import type { ActionMap } from '../context';
import { malformed, PortalError } from '../errors';
import { NEWS_COLUMNS, newsRows } from '../newsRows';
import { paging } from '../paging';
import { dateText, texts } from '../rows';

const RELATED_ROWS = 5;

export const actions: ActionMap = {
  // list&page=&catid=&kw=: catid 0 (or none) is every category; top articles first, then the newest.
  list(ctx) {
    const { size, offset } = paging(ctx.params);
    const catid = ctx.params.int('catid') ?? 0;
    if (catid < 0) throw malformed('catid');
    const kw = ctx.params.text('kw')?.trim() ?? '';
    const rows = ctx.db
      .prepare(
        `SELECT ${NEWS_COLUMNS} FROM news
          WHERE (? = 0 OR catid = ?)
            AND (? = '' OR title LIKE ? ESCAPE '\\' OR introduce LIKE ? ESCAPE '\\')
          ORDER BY is_top DESC, addtime DESC, itemid DESC
          LIMIT ? OFFSET ?`,
      )
      .all(catid, catid, kw, containsPattern(kw), containsPattern(kw), size, offset) as Parameters<
      typeof newsRows
    >[1];
    return { result: newsRows(ctx.db, rows, ctx.image) };
  },

  // show&itemid=: the article (its read count goes up by one) and the newest others of its category.
  show(ctx) {
    const itemid = ctx.params.needInt('itemid');
    const found = ctx.db.prepare('UPDATE news SET hits = hits + 1 WHERE itemid = ?').run(itemid);
    if (found.changes === 0) throw new PortalError('资讯不存在');
    const row = ctx.db
      .prepare(`SELECT ${NEWS_COLUMNS}, content FROM news WHERE itemid = ?`)
      .get(itemid) as Record<string, unknown> & { addtime: number; thumb: string; catid: number };
    const others = ctx.db
      .prepare(
        `SELECT ${NEWS_COLUMNS} FROM news WHERE catid = ? AND itemid <> ?
          ORDER BY addtime DESC, itemid DESC LIMIT ?`,
      )
      .all(row.catid, itemid, RELATED_ROWS) as (Record<string, unknown> & {
      addtime: number;
      thumb: string;
    })[];
    const article = (r: Record<string, unknown> & { addtime: number; thumb: string }) => ({
      ...texts(r),
      thumb: ctx.image(r.thumb),
      date: dateText(r.addtime),
    });
    return {
      result: {
        ...article(row),
        otherNews: others.map(article),
      },
    };
  },
};
