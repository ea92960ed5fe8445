// exhibition.php: the trade fairs at home and abroad, and one fair in full.
import { containsPattern } from '../rows';
import type { ActionContext, ActionMap } from '../context';
import { malformed, PortalError } from '../errors';
import { paging } from '../paging';
import { dateText, texts } from '../rows';

const DAY_MS = 86_400_000;

/** Days from `today` to `date`, both "YYYY-MM-DD". */
function daysBetween(today: string, date: string): number {
  return Math.round((Date.parse(`${date}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / DAY_MS);
}

/** The fair's day count: days until it opens (1 or more), -1 once it is over, 0 while it runs. */
export function fairDay(today: string, fromtime: string, totime: string): number {
  const untilOpen = daysBetween(today, fromtime);
  if (untilOpen >= 1) return untilOpen;
  return daysBetween(today, totime) < 0 ? -1 : 0;
}

function fairRow(ctx: ActionContext, row: Record<string, unknown>) {
  const { foreign_fair: _foreign, ...rest } = row;
  const out = texts(rest);
  return {
    ...out,
    thumb: ctx.image(out.thumb),
    day: fairDay(dateText(ctx.now), out.fromtime, out.totime),
  };
}

export const actions: ActionMap = {
  // list&page=&foreign=0|1&kw=: fairs still to come or running first (soonest first), then past ones.
  list(ctx) {
    const { size, offset } = paging(ctx.params);
    const foreign = ctx.params.int('foreign') ?? 0;
    if (foreign !== 0 && foreign !== 1) throw malformed('foreign');
    const kw = ctx.params.text('kw')?.trim() ?? '';
    const today = dateText(ctx.now);
    const rows = ctx.db
      .prepare(
        `SELECT * FROM exhibitions
         WHERE foreign_fair = ?
           AND (? = '' OR title LIKE ? ESCAPE '\\' OR city LIKE ? ESCAPE '\\' OR address LIKE ? ESCAPE '\\')
         ORDER BY (totime < ?), CASE WHEN totime < ? THEN '' ELSE fromtime END, fromtime DESC, itemid
         LIMIT ? OFFSET ?`,
      )
      .all(
        foreign,
        kw,
        containsPattern(kw),
        containsPattern(kw),
        containsPattern(kw),
        today,
        today,
        size,
        offset,
      ) as Record<string, unknown>[];
    return { result: rows.map((r) => fairRow(ctx, r)) };
  },

  // info&itemid=: the fair itself, not under `result`.
  info(ctx) {
    const itemid = ctx.params.needInt('itemid');
    const row = ctx.db.prepare('SELECT * FROM exhibitions WHERE itemid = ?').get(itemid) as
      Record<string, unknown> | undefined;
    if (!row) throw new PortalError('展会不存在');
    return fairRow(ctx, row);
  },
};
