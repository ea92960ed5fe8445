// A product list of many rows for the performance bench, set through a test-mode endpoint only: while it
// is set, every product list answers that many rows, a page of the asked size (20 by default) at a time,
// each row with a picture of its own.
import type Database from 'better-sqlite3';
import type { ActionContext } from './context';
import type { Page } from './paging';
import { productRows } from './productList';

export const LONG_LIST_MAX = 5000;

const lengths = new WeakMap<Database.Database, number>();

/** Sets (or, with 0, ends) the long product list of this portal's database. */
export function setLongList(db: Database.Database, rows: number): void {
  if (rows > 0) lengths.set(db, rows);
  else lengths.delete(db);
}

/** The rows of the long list on `page`, or undefined when none is set. */
export function longListPage(ctx: ActionContext, page: Page): Record<string, string>[] | undefined {
  const length = lengths.get(ctx.db);
  if (length === undefined) return undefined;
  const models = productRows(ctx.db, { size: 50, offset: 0 }, ctx.image);
  if (models.length === 0) return [];
  const count = Math.max(0, Math.min(page.size, length - page.offset));
  return Array.from({ length: count }, (_, k) => {
    const i = page.offset + k;
    const model = models[i % models.length];
    const n = 100000 + i;
    return {
      ...model,
      itemid: String(n),
      title: `${model.title} ${i + 1}`,
      // A demo picture of the same shape with a number of its own: a thousand different pictures.
      thumb: model.thumb.replace(/-\d+\.png$/, `-${n}.png`),
    };
  });
}
