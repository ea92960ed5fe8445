// What every seed domain is given: the moment seeded at, prepared inserts, a random sequence of its own
// and the rows earlier domains made that later ones refer to.
import type Database from 'better-sqlite3';
import { AREAS, districtId } from './data/areas';
import { hashText, intBetween, makeRng, pick, type Rng } from '../random';

export const DAY = 86400;
const SEED = 20261221;

export type Row = Record<string, string | number>;
export type Insert = (table: string, row: Row) => number;

export interface SeededMember {
  userid: number;
  username: string;
  company: string;
  truename: string;
  mobile: string;
  groupid: number;
  areaid: number;
  /** Product top category of a company, 0 for others. */
  focus: number;
  brand: string;
}

export interface SeededProduct {
  itemid: number;
  userid: number;
  catid: number;
  title: string;
  status: number;
}

export interface SeedContext {
  /** The moment seeded at, Unix seconds; the rows' times count back from it. */
  readonly now: number;
  /** Midnight in China time, where the portal's dates are read. */
  readonly today: number;
  readonly insert: Insert;
  /**
   * The random sequence of one domain (or part of one), seeded from its name alone: rows added to one
   * domain leave every other domain's values as they were.
   */
  random(name: string): Rng;
  /** Filled by the members domain, for the domains seeded after it. */
  readonly members: SeededMember[];
  /** Filled by the products domain. */
  readonly products: SeededProduct[];
}

/** One domain of the demo data. */
export type SeedDomain = (db: Database.Database, ctx: SeedContext) => void | Promise<void>;

/** Prepared inserts by table and column list; the names come from the seed, never from a request. */
function inserter(db: Database.Database): Insert {
  const statements = new Map<string, Database.Statement>();
  return (table, row) => {
    const keys = Object.keys(row);
    const sql = `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map((k) => '@' + k).join(', ')})`;
    let st = statements.get(sql);
    if (!st) {
      st = db.prepare(sql);
      statements.set(sql, st);
    }
    return Number(st.run(row).lastInsertRowid);
  };
}

export function makeSeedContext(db: Database.Database, nowMs: number): SeedContext {
  const now = Math.floor(nowMs / 1000);
  return {
    now,
    today: now - ((now + 8 * 3600) % DAY),
    insert: inserter(db),
    random: (name) => makeRng((SEED ^ hashText(name)) >>> 0),
    members: [],
    products: [],
  };
}

export function hex(rng: Rng, bytes: number): string {
  let out = '';
  for (let i = 0; i < bytes; i++) out += intBetween(rng, 0, 255).toString(16).padStart(2, '0');
  return out;
}

export function digits(rng: Rng, n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += String(intBetween(rng, 0, 9));
  return out;
}

export function mobile(rng: Rng): string {
  return pick(rng, ['135', '136', '138', '139', '150', '152', '158', '186', '188', '199']) + digits(rng, 8);
}

export function areaIdOf(pos: readonly [number, number, number]): number {
  return districtId(pos[0], pos[1], pos[2]);
}

export function areaNames(pos: readonly [number, number, number]): string {
  const p = AREAS[pos[0]];
  const c = p.cities[pos[1]];
  return p.name === c.name ? `${p.name}${c.districts[pos[2]]}` : `${p.name}${c.name}${c.districts[pos[2]]}`;
}

export function shuffled<T>(rng: Rng, list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export const CHANNELS = ['商超', '便利店', '餐饮', '电商', '批发市场', '社区团购', '特通渠道'];
