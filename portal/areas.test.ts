// @vitest-environment node
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { areaText } from './areas';

const db = new Database(':memory:');
db.exec('CREATE TABLE areas (areaid INTEGER PRIMARY KEY, parentid INTEGER, areaname TEXT)');
// Rows 1 and 2 name each other as parent, so a walk up from either one meets no parentid 0.
for (const [id, parent, name] of [
  [10000, 0, '北京市'],
  [10100, 10000, '北京市'],
  [10101, 10100, '东城区'],
  [30000, 0, '广东省'],
  [30100, 30000, '广州市'],
  [30101, 30100, '天河区'],
  [1, 2, '甲'],
  [2, 1, '乙'],
] as const) {
  db.prepare('INSERT INTO areas VALUES (?, ?, ?)').run(id, parent, name);
}

describe('areaText', () => {
  it.each([
    [30101, '广东省广州市天河区'],
    [30100, '广东省广州市'],
    [30000, '广东省'],
    [10101, '北京市东城区'],
    [0, ''],
    [undefined, ''],
    [99999, ''],
  ])('%j reads %j', (id, text) => {
    expect(areaText(db, id)).toBe(text);
  });

  it('ends on a loop in the tree', () => {
    // Five steps from 1 collect 甲, 乙, 甲, 乙, 甲; no two neighbours are equal, so the filter drops
    // none. The test asks just for an end and some text.
    expect(areaText(db, 1).length).toBeGreaterThan(0);
  });
});
