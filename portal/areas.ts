// Regions as text ("广东省广州市天河区"), as rows show a member's, lead's or contact's area.
import type Database from 'better-sqlite3';

interface AreaRow {
  areaid: number;
  parentid: number;
  areaname: string;
}

/** The names from the province down to the given region, joined; '' for 0 or an unknown id. */
export function areaText(db: Database.Database, areaid: number | undefined): string {
  const names: string[] = [];
  const get = db.prepare('SELECT areaid, parentid, areaname FROM areas WHERE areaid = ?');
  let id = areaid ?? 0;
  // The tree is three levels deep; the bound also stops a loop in damaged data.
  for (let depth = 0; id && depth < 5; depth++) {
    const row = get.get(id) as AreaRow | undefined;
    if (!row) break;
    names.unshift(row.areaname);
    id = row.parentid;
  }
  // A municipality is its own city: 北京市北京市东城区 reads 北京市东城区.
  return names.filter((n, i) => n !== names[i - 1]).join('');
}
