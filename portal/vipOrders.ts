// A VIP order once paid: the plan's level goes to the member for a year.
import type Database from 'better-sqlite3';

const YEAR = 365 * 24 * 3600;

/** Marks the unpaid order of this prepay id paid; false when there is none. */
export function markOrderPaid(db: Database.Database, prepayid: string, now: number): boolean {
  const order = db
    .prepare('SELECT itemid, userid, groupid FROM vip_orders WHERE prepayid = ? AND paid = 0')
    .get(prepayid) as { itemid: number; userid: number; groupid: number } | undefined;
  if (!order) return false;
  db.transaction(() => {
    db.prepare('UPDATE vip_orders SET paid = 1, paytime = ? WHERE itemid = ?').run(now, order.itemid);
    db.prepare(
      `UPDATE members SET vip = MAX(vip, (SELECT vip FROM vip_plans WHERE groupid = ?)),
       vipexpire = MAX(vipexpire, ?) + ? WHERE userid = ?`,
    ).run(order.groupid, now, YEAR, order.userid);
  })();
  return true;
}
