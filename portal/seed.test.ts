// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { PortalDb } from './db';
import { DOMAINS, seedDatabase } from './seed';
import { seedNews } from './seed/news';
import { verifyPassword } from './passwords';
import { CATID_45 } from './seed/data/categories';
import { DEMO_PASSWORD } from './seed/data/members';

/**
 * Seeds one portal database in a temporary directory and checks the demo data other code relies
 * on: that it is repeatable, that its domains are independent, and that its rows have the right
 * counts, kinds and links. The tests share `portal` and only read it; the two that compare seeds
 * build a second database of their own. The moment is fixed because row times count back from it.
 * Months count from 0, so 11 is December, and 04:00 UTC is noon in China.
 */
const NOW = Date.UTC(2026, 11, 21, 4, 0, 0);
let dir = '';
let portal: PortalDb;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'granova-seed-'));
  portal = await PortalDb.open(join(dir, 'a.sqlite'), { now: NOW });
});
afterAll(() => {
  // Closed before the directory is removed, as some systems refuse to delete a file that is still
  // open.
  portal.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs a query that yields a single number: `pluck` makes `get` return the first column's value
 * instead of a row object. Further arguments bind to the placeholders in order.
 */
const count = (sql: string, ...args: unknown[]) =>
  Number(
    portal.db
      .prepare(sql)
      .pluck()
      .get(...args),
  );

describe('demo seed', () => {
  it('is the same on every run at the same moment', async () => {
    const again = await PortalDb.open(join(dir, 'b.sqlite'), { now: NOW });
    try {
      for (const table of portal.tables()) {
        // Rows are compared in insertion order, so a seed that wrote the same rows in another
        // order would fail too.
        const sql = `SELECT * FROM "${table}" ORDER BY rowid`;
        // The table name is the assertion's message, so a failure tells which table differs.
        expect(again.db.prepare(sql).all(), table).toEqual(portal.db.prepare(sql).all());
      }
    } finally {
      again.close();
    }
  });

  it('keeps every other domain as it was when one domain draws other numbers', async () => {
    // News drawing from a sequence moved on by a few numbers stands for a news domain with more rows.
    const domains = DOMAINS.map((d) =>
      d !== seedNews
        ? d
        : (db: Database.Database, ctx: Parameters<typeof d>[1]) => {
            // Hands out the same named sequence with its first five numbers already drawn, so the
            // news domain's draws start at the sixth. Only the context passed to `seedNews` is
            // changed; the other domains get the original one.
            const shifted = (name: string) => {
              const rng = ctx.random(name);
              for (let i = 0; i < 5; i++) rng();
              return rng;
            };
            return seedNews(db, { ...ctx, random: shifted });
          },
    );
    const other = new Database(':memory:');
    try {
      // `seedDatabase` only fills tables, so the schema has to be created first.
      other.exec(readFileSync(join(__dirname, 'schema.sql'), 'utf8'));
      // The moment must equal the one `portal` was seeded at, or differing times would mark other
      // tables as changed.
      await seedDatabase(other, { now: NOW }, domains);
      const changed: string[] = [];
      for (const table of portal.tables()) {
        const sql = `SELECT * FROM "${table}" ORDER BY rowid`;
        const same =
          JSON.stringify(other.prepare(sql).all()) === JSON.stringify(portal.db.prepare(sql).all());
        if (!same) changed.push(table);
      }
      // An exact match works both ways: another table in the list means domains affect each other,
      // and an empty list means the shift had no effect and the test proved nothing.
      expect(changed).toEqual(['news']);
    } finally {
      other.close();
    }
  });

  it('has exactly 45 published products in the paging category, and only there', () => {
    expect(count('SELECT COUNT(*) FROM products WHERE catid = ? AND status = 3', CATID_45)).toBe(45);
    // The same number without the status condition shows that the category holds no unpublished
    // products.
    expect(count('SELECT COUNT(*) FROM products WHERE catid = ?', CATID_45)).toBe(45);
    // Finds other categories with 20 or more published products; one with 19 still passes.
    const others = portal.db
      .prepare(
        'SELECT catid FROM products WHERE status = 3 AND catid <> ? GROUP BY catid HAVING COUNT(*) >= 20',
      )
      .all(CATID_45);
    expect(others).toEqual([]);
  });

  // Each entry is a name for the test title and a query that must find at least one member.
  it.each([
    [
      'under review, applying as a person',
      'SELECT COUNT(*) FROM members WHERE groupid = 4 AND regid IN (5, 9)',
    ],
    ['under review, applying as a company', 'SELECT COUNT(*) FROM members WHERE groupid = 4 AND regid = 6'],
    ['personal members of group 5', 'SELECT COUNT(*) FROM members WHERE groupid = 5'],
    ['personal members of group 9', 'SELECT COUNT(*) FROM members WHERE groupid = 9'],
    ['dealers, audited', 'SELECT COUNT(*) FROM members WHERE groupid = 7 AND tv = 1'],
    ['dealers, not audited', 'SELECT COUNT(*) FROM members WHERE groupid = 7 AND tv = 0'],
    ['group 18', 'SELECT COUNT(*) FROM members WHERE groupid = 18'],
    [
      'companies with VIP and both certifications',
      'SELECT COUNT(*) FROM members WHERE groupid IN (6, 10, 11) AND vip > 0 AND vcompany = 1 AND vtruename = 1',
    ],
    [
      'companies without VIP or certification',
      'SELECT COUNT(*) FROM members WHERE groupid IN (6, 10, 11) AND vip = 0 AND vcompany = 0 AND vtruename = 0',
    ],
  ])('has members of every kind: %s', (_kind, sql) => {
    expect(count(sql)).toBeGreaterThan(0);
  });

  it('keeps passwords only as salted hashes, and the demo logins open with the demo password', async () => {
    const rows = portal.db.prepare('SELECT username, password_hash, password_salt FROM members').all() as {
      username: string;
      password_hash: string;
      password_salt: string;
    }[];
    // A set drops duplicates, so equal sizes mean that no two members share a salt. Members with
    // the same password therefore don't show the same hash input.
    expect(new Set(rows.map((r) => r.password_salt)).size).toBe(rows.length);
    expect(rows.some((r) => r.password_hash.includes(DEMO_PASSWORD))).toBe(false);
    for (const name of ['demovip', 'democorp', 'demoperson', 'demodealer', 'demoreview', 'demoshop']) {
      const r = rows.find((x) => x.username === name);
      expect(r, name).toBeDefined();
      // The assertion above already fails on a missing login; this condition only narrows the type
      // for the compiler.
      if (r)
        expect(await verifyPassword(DEMO_PASSWORD, { hash: r.password_hash, salt: r.password_salt })).toBe(
          true,
        );
    }
  });

  it('offers splash advertisements with and without a company, and no app update', () => {
    // An empty username marks an advertisement without a company. The join in the next query
    // counts only those whose username belongs to a member.
    expect(count("SELECT COUNT(*) FROM swipers WHERE place = 'splash' AND username = ''")).toBeGreaterThan(0);
    expect(
      count(
        "SELECT COUNT(*) FROM swipers s JOIN members m ON m.username = s.username WHERE s.place = 'splash'",
      ),
    ).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) FROM app_update')).toBe(0);
  });

  it('links every row to rows that exist', () => {
    expect(portal.db.pragma('foreign_key_check')).toEqual([]);
    // The module condition belongs to the join, so a product whose category exists only in another
    // module also counts as an orphan.
    expect(
      count(
        'SELECT COUNT(*) FROM products p LEFT JOIN categories c ON c.catid = p.catid AND c.mid = 5 WHERE c.catid IS NULL',
      ),
    ).toBe(0);
    expect(
      count('SELECT COUNT(*) FROM members m LEFT JOIN areas a ON a.areaid = m.areaid WHERE a.areaid IS NULL'),
    ).toBe(0);
    expect(
      count(
        'SELECT COUNT(*) FROM dailis d LEFT JOIN members m ON m.username = d.foruser WHERE m.userid IS NULL',
      ),
    ).toBe(0);
    // Empty usernames are left out because those carousel rows name no company.
    expect(
      count(
        "SELECT COUNT(*) FROM swipers s LEFT JOIN members m ON m.username = s.username WHERE s.username <> '' AND m.userid IS NULL",
      ),
    ).toBe(0);
  });

  it('gives the area tree three levels under every province', () => {
    const provinces = count('SELECT COUNT(*) FROM areas WHERE level = 1');
    expect(provinces).toBeGreaterThanOrEqual(5);
    // Counts provinces without a city; the next query counts cities without a district. With both
    // at zero, each branch reaches the third level.
    expect(
      count(
        'SELECT COUNT(*) FROM areas p WHERE level = 1 AND NOT EXISTS (SELECT 1 FROM areas c WHERE c.parentid = p.areaid)',
      ),
    ).toBe(0);
    expect(
      count(
        'SELECT COUNT(*) FROM areas c WHERE level = 2 AND NOT EXISTS (SELECT 1 FROM areas d WHERE d.parentid = c.areaid)',
      ),
    ).toBe(0);
  });
});
