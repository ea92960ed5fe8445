// The category and region trees that the list filters and pickers read (common.php allcat, category,
// allarea).
import type Database from 'better-sqlite3';

interface CategoryRow {
  catid: number;
  parentid: number;
  catname: string;
  pic: string;
}

interface AreaRow {
  areaid: number;
  parentid: number;
  areaname: string;
}

export interface CategoryNode {
  id: string;
  catname: string;
  pic: string;
}

export interface CategoryTreeNode extends CategoryNode {
  childs: CategoryNode[];
}

/** The row standing for a parent category as a whole: it carries the parent's id. */
const ALL = '全部';

function childrenOf(db: Database.Database, mid: number, parentid: number): CategoryRow[] {
  return db
    .prepare(
      'SELECT catid, parentid, catname, pic FROM categories WHERE mid = ? AND parentid = ? ORDER BY listorder, catid',
    )
    .all(mid, parentid) as CategoryRow[];
}

function categoryOf(db: Database.Database, mid: number, catid: number): CategoryRow | undefined {
  return db
    .prepare('SELECT catid, parentid, catname, pic FROM categories WHERE mid = ? AND catid = ?')
    .get(mid, catid) as CategoryRow | undefined;
}

function node(row: CategoryRow, image: (path: string) => string): CategoryNode {
  return { id: String(row.catid), catname: row.catname, pic: row.pic ? image(row.pic) : '' };
}

export interface TreeOptions {
  /** Only this category and its children. */
  pid?: number;
  /** Each category's children start with a "全部" row carrying the category's own id. */
  withAll: boolean;
}

/** Top categories of a module with their children. */
export function categoryTree(
  db: Database.Database,
  mid: number,
  opts: TreeOptions,
  image: (path: string) => string,
): CategoryTreeNode[] {
  let tops: CategoryRow[];
  if (opts.pid === undefined) {
    tops = childrenOf(db, mid, 0);
  } else {
    const one = categoryOf(db, mid, opts.pid);
    tops = one ? [one] : [];
  }
  return tops.map((top) => {
    const childs = childrenOf(db, mid, top.catid).map((c) => node(c, image));
    const all = { id: String(top.catid), catname: ALL, pic: '' };
    return { ...node(top, image), childs: opts.withAll && childs.length > 0 ? [all, ...childs] : childs };
  });
}

export interface ListOptions {
  /** The parent whose children are listed; top categories when absent. */
  pid?: number;
  /** A "全部" row first, carrying the parent's id (the empty text at the top level). */
  withAll: boolean;
  /** A category without children lists its siblings instead (the category list's chips). */
  siblings: boolean;
}

/** One level of a module's categories. */
export function categoryList(
  db: Database.Database,
  mid: number,
  opts: ListOptions,
  image: (path: string) => string,
): CategoryNode[] {
  let parent = opts.pid ?? 0;
  let rows = childrenOf(db, mid, parent);
  if (rows.length === 0 && opts.siblings && opts.pid !== undefined) {
    const own = categoryOf(db, mid, opts.pid);
    if (own && own.parentid !== 0) {
      parent = own.parentid;
      rows = childrenOf(db, mid, parent);
    }
  }
  const list = rows.map((r) => node(r, image));
  if (!opts.withAll) return list;
  return [{ id: parent === 0 ? '' : String(parent), catname: ALL, pic: '' }, ...list];
}

/**
 * The entry for every region, first in the tree with needall=1: its one city is what the area picker
 * reports on, and all its ids are empty, which the lists read as all areas.
 */
export const ALL_AREAS = {
  areaid: '',
  areaname: '全国',
  childs: [{ areaid: '', areaname: '全部', childsarea: [] }],
};

/** Provinces with their cities and the cities' districts; with `withAll`, the entry for all first. */
export function areaTree(db: Database.Database, opts: { withAll: boolean } = { withAll: false }): unknown[] {
  const rows = db
    .prepare('SELECT areaid, parentid, areaname FROM areas ORDER BY level, listorder, areaid')
    .all() as AreaRow[];
  const byParent = new Map<number, AreaRow[]>();
  for (const r of rows) {
    const list = byParent.get(r.parentid);
    if (list) list.push(r);
    else byParent.set(r.parentid, [r]);
  }
  const under = (id: number) => byParent.get(id) ?? [];
  const provinces = under(0).map((p) => ({
    areaid: String(p.areaid),
    areaname: p.areaname,
    childs: under(p.areaid).map((c) => ({
      areaid: String(c.areaid),
      areaname: c.areaname,
      childsarea: under(c.areaid).map((d) => ({ areaid: String(d.areaid), areaname: d.areaname })),
    })),
  }));
  return opts.withAll ? [structuredClone(ALL_AREAS), ...provinces] : provinces;
}

/**
 * The regions an area filter matches: the area itself, the regions that contain it and the regions
 * inside it. A product recruiting in a province is open to agents of its cities, and a province's
 * list holds the products of its cities.
 */
export function areaFilterIds(db: Database.Database, areaid: number): number[] {
  const ids = new Set<number>();
  const get = db.prepare('SELECT areaid, parentid, areaname FROM areas WHERE areaid = ?');
  // The tree is three levels deep; the bound also stops a loop in damaged data.
  let id = areaid;
  for (let depth = 0; id && depth < 5; depth++) {
    const row = get.get(id) as AreaRow | undefined;
    if (!row) break;
    ids.add(row.areaid);
    id = row.parentid;
  }
  if (ids.size === 0) return [];
  const children = db.prepare('SELECT areaid FROM areas WHERE parentid = ?');
  let level = [areaid];
  for (let depth = 0; level.length > 0 && depth < 5; depth++) {
    const next: number[] = [];
    for (const parent of level) {
      for (const r of children.all(parent) as { areaid: number }[]) {
        if (!ids.has(r.areaid)) next.push(r.areaid);
        ids.add(r.areaid);
      }
    }
    level = next;
  }
  return [...ids];
}
