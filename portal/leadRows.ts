// Agency leads as company.php "daili" and daili.php (swiper, count, read) answer them. The board lists
// the leads whose senders let similar makers see them (baohu 1); a company sees every lead sent to it.
// The contact columns travel with every row, as the real server sends them; the app shows them behind
// its contact check.
import type { ActionContext } from './context';
import { areaText } from './areas';
import { areaFilterIds } from './catalog';
import { malformed, PortalError } from './errors';
import { findMemberById, requireMember } from './members';
import { containsPattern, dateText, text } from './rows';

const DAY = 24 * 3600;
const CHINA_OFFSET = 8 * 3600;

/** The publish-time keys of the board and the oldest moment each lets through. */
function since(time: string, now: number): number {
  switch (time) {
    case 'all':
      return 0;
    case 'today':
      // Midnight in China time.
      return now - ((now + CHINA_OFFSET) % DAY);
    case '7day':
      return now - 7 * DAY;
    case '15day':
      return now - 15 * DAY;
    case '30day':
      return now - 30 * DAY;
    default:
      throw malformed('time');
  }
}

/** The count tabs of the received leads: the `isread` values the list takes, with their labels. */
export const READ_STATES = [
  { status: '1', name: '未读', isread: 0 },
  { status: '2', name: '已读', isread: 1 },
] as const;

export type LeadQuery =
  | { kind: 'board'; catid?: number; areaid?: number; time: string; kw?: string }
  | { kind: 'received'; username: string; status: string }
  | { kind: 'sent'; username: string };

interface LeadRow {
  itemid: number;
  areaid: number;
  isread: number;
  addtime: number;
  [column: string]: unknown;
}

const TEXT_KEYS = 'title truename telephone mobile introduce username qq wxh email wx'.split(' ');

/** One page of leads, the newest first. */
export function leadRows(
  ctx: ActionContext,
  query: LeadQuery,
  page: { size: number; offset: number },
): Record<string, unknown>[] {
  const where: string[] = [];
  const values: unknown[] = [];
  if (query.kind === 'board') {
    where.push('d.baohu = 1', 'd.addtime >= ?');
    values.push(since(query.time, ctx.now));
    if (query.catid) {
      where.push('(d.catid = ? OR d.catid IN (SELECT catid FROM categories WHERE mid = 5 AND parentid = ?))');
      values.push(query.catid, query.catid);
    }
    if (query.areaid) {
      const ids = areaFilterIds(ctx.db, query.areaid);
      where.push(ids.length > 0 ? `d.areaid IN (${ids.map(() => '?').join(', ')})` : '0');
      values.push(...ids);
    }
    const kw = query.kw?.trim();
    if (kw) {
      where.push(
        "(d.title LIKE ? ESCAPE '\\' OR d.introduce LIKE ? ESCAPE '\\' OR d.truename LIKE ? ESCAPE '\\')",
      );
      const pattern = containsPattern(kw);
      values.push(pattern, pattern, pattern);
    }
  } else if (query.kind === 'received') {
    const state = READ_STATES.find((s) => s.status === query.status);
    if (!state) throw malformed('isread');
    where.push('d.foruser = ?', 'd.isread = ?');
    values.push(requireMember(ctx.db, query.username).username, state.isread);
  } else {
    where.push('d.username = ?');
    values.push(requireMember(ctx.db, query.username).username);
  }
  const rows = ctx.db
    .prepare(
      `SELECT d.* FROM dailis d WHERE ${where.join(' AND ')} ORDER BY d.addtime DESC, d.itemid DESC LIMIT ? OFFSET ?`,
    )
    .all(...values, page.size, page.offset) as LeadRow[];
  return rows.map((d) => {
    const row: Record<string, string> = { itemid: text(d.itemid) };
    for (const key of TEXT_KEYS) row[key] = text(d[key]);
    return {
      ...row,
      adddate: dateText(d.addtime),
      areaid: text(d.areaid),
      area: areaText(ctx.db, d.areaid),
      isread: text(d.isread),
    };
  });
}

/** The received leads' count tabs of a company. */
export function leadCounts(
  ctx: ActionContext,
  username: string,
): { status: string; num: string; name: string }[] {
  const member = requireMember(ctx.db, username);
  const count = ctx.db.prepare('SELECT COUNT(*) FROM dailis WHERE foruser = ? AND isread = ?').pluck();
  return READ_STATES.map((s) => ({
    status: s.status,
    num: text(count.get(member.username, s.isread)),
    name: s.name,
  }));
}

/** Marks a lead read for the company it was sent to; nobody else may mark it. */
export function markLeadRead(ctx: ActionContext, itemid: number, userid: number): void {
  const lead = ctx.db.prepare('SELECT itemid, foruser FROM dailis WHERE itemid = ?').get(itemid) as
    { itemid: number; foruser: string } | undefined;
  if (!lead) throw new PortalError('留言不存在');
  const member = findMemberById(ctx.db, userid);
  if (!member || member.username !== lead.foruser) throw new PortalError('无权操作');
  ctx.db.prepare('UPDATE dailis SET isread = 1 WHERE itemid = ?').run(itemid);
}
