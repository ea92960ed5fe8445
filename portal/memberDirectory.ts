// The company directory (company.php listinfo) and the dealer directory (jxs.php list) are one query
// over the members table: the list's own members, the industry, area and key-word filters, the list's
// order, one page. Each list says only which members it holds, where its key words are looked for and
// how it is ordered.
import type { ActionContext } from './context';
import { areaFilterIds } from './catalog';
import type { MemberRow } from './members';
import { paging } from './paging';
import type { Params } from './params';
import { containsPattern, text, type TextRow } from './rows';

export interface DirectoryFilter {
  /** An industry (module 4) and, for a parent, its children; 0 or absent for all. */
  catid?: number;
  /** See `areaFilterIds`; absent for all. */
  areaid?: number;
  /** Looked for in the list's key-word columns, taken literally. */
  kw?: string;
  size: number;
  offset: number;
}

export interface DirectoryQuery {
  /** The conditions that make a member one of the list's, over `m`, with their values in order. */
  members: readonly string[];
  values: readonly unknown[];
  /** The member columns the key words are looked for in. */
  kwColumns: readonly string[];
  /** The list's order; the user id follows it, so that pages never overlap. */
  order: string;
}

/** A directory request's filters and page: `catid`, `areaid`, `kw`, `page` (and `size`). */
export function directoryFilter(params: Params): DirectoryFilter {
  const { size, offset } = paging(params);
  return {
    catid: params.int('catid'),
    areaid: params.int('areaid'),
    kw: params.text('kw'),
    size,
    offset,
  };
}

/** One page of the list's members under the filters. */
export function directoryMembers(
  ctx: ActionContext,
  query: DirectoryQuery,
  filter: DirectoryFilter,
): MemberRow[] {
  const where = [...query.members];
  const values = [...query.values];
  if (filter.catid) {
    where.push(
      `(m.catid = ? OR m.catid IN (SELECT catid FROM categories WHERE mid = 4 AND parentid = ?)
        OR (',' || m.catids || ',') LIKE ?)`,
    );
    values.push(filter.catid, filter.catid, `%,${filter.catid},%`);
  }
  if (filter.areaid) {
    const ids = areaFilterIds(ctx.db, filter.areaid);
    where.push(ids.length > 0 ? `m.areaid IN (${ids.map(() => '?').join(', ')})` : '0');
    values.push(...ids);
  }
  const kw = filter.kw?.trim();
  if (kw) {
    where.push(`(${query.kwColumns.map((column) => `m.${column} LIKE ? ESCAPE '\\'`).join(' OR ')})`);
    values.push(...query.kwColumns.map(() => containsPattern(kw)));
  }
  return ctx.db
    .prepare(
      `SELECT m.* FROM members m WHERE ${where.join(' AND ')}
        ORDER BY ${query.order}, m.userid LIMIT ? OFFSET ?`,
    )
    .all(...values, filter.size, filter.offset) as MemberRow[];
}

/** The named columns of a member, as texts. */
export function pickTexts(member: Record<string, unknown>, keys: readonly string[]): TextRow {
  const out: TextRow = {};
  for (const key of keys) out[key] = text(member[key]);
  return out;
}
