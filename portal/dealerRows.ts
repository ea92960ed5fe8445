// The dealer replies of jxs.php (list, info, fq): only dealer members, only the profile columns a reply
// names. The contact columns travel with every row, as the real server sends them; the app shows them
// behind its login and VIP gates.
import type { ActionContext } from './context';
import { areaText } from './areas';
import { malformed, PortalError } from './errors';
import { directoryMembers, pickTexts, type DirectoryFilter } from './memberDirectory';
import type { MemberRow } from './members';
import { text } from './rows';

const DEALER_GROUP = 7;

const ROW_KEYS =
  'userid username company catid areaid vip groupid validated business pinpai sell truename department career qq wxh address mobile tv'.split(
    ' ',
  );

const DETAIL_KEYS = [...ROW_KEYS, ...'telephone email hits vcompany vtruename homepage catids'.split(' ')];

export interface DealerFilter extends DirectoryFilter {
  /** "1" audited, "0" not audited, absent or "" for both. */
  tv?: string;
}

/** The names of a member's industries ("批发代理、商超零售"). */
function industries(ctx: ActionContext, catids: string): string {
  const ids = catids
    .split(',')
    .map((id) => Number(id))
    .filter((id) => Number.isInteger(id) && id > 0);
  if (ids.length === 0) return '';
  const rows = ctx.db
    .prepare(`SELECT catname FROM categories WHERE mid = 4 AND catid IN (${ids.map(() => '?').join(', ')})`)
    .pluck()
    .all(...ids) as string[];
  return rows.join('、');
}

/** Pictures of the products of the brands a dealer carries, at most five. */
function sellImages(ctx: ActionContext, pinpai: string): { itemid: string; title: string; thumb: string }[] {
  if (!pinpai) return [];
  const rows = ctx.db
    .prepare(
      `SELECT p.itemid, p.title, p.thumb FROM products p JOIN members c ON c.userid = p.userid
        WHERE p.status = 3 AND c.pinpai <> '' AND instr(?, c.pinpai) > 0
        ORDER BY p.itemid LIMIT 5`,
    )
    .all(pinpai) as { itemid: number; title: string; thumb: string }[];
  return rows.map((r) => ({ itemid: text(r.itemid), title: r.title, thumb: ctx.image(r.thumb) }));
}

/** The audit filter's condition: both states for none. */
function auditCondition(tv: string | undefined): string[] {
  if (tv === '1') return ['m.tv = 1'];
  if (tv === '0') return ['m.tv <> 1'];
  if (tv) throw malformed('tv');
  return [];
}

/** One page of dealers: the audited first, then the most visited. */
export function dealerListRows(ctx: ActionContext, filter: DealerFilter): Record<string, unknown>[] {
  const rows = directoryMembers(
    ctx,
    {
      members: ['m.groupid = ?', ...auditCondition(filter.tv)],
      values: [DEALER_GROUP],
      kwColumns: ['company', 'business', 'sell', 'pinpai'],
      order: 'm.tv DESC, m.hits DESC',
    },
    filter,
  );
  return rows.map((m) => ({
    thumb: ctx.image(text(m.thumb)),
    ...pickTexts(m, ROW_KEYS),
    area: areaText(ctx.db, m.areaid as number),
    industrys: industries(ctx, text(m.catids)),
    sellImages: sellImages(ctx, text(m.pinpai)),
  }));
}

function findDealer(ctx: ActionContext, username: string): MemberRow {
  const member = ctx.db
    .prepare('SELECT * FROM members WHERE username = ? AND groupid = ?')
    .get(username, DEALER_GROUP) as MemberRow | undefined;
  if (!member) throw new PortalError('经销商不存在');
  return member;
}

/** A dealer's full record for the detail page; counts the visit. */
export function dealerRecord(ctx: ActionContext, username: string): Record<string, unknown> {
  const member = findDealer(ctx, username);
  ctx.db.prepare('UPDATE members SET hits = hits + 1 WHERE userid = ?').run(member.userid);
  return {
    ...pickTexts(member, DETAIL_KEYS),
    hits: text((member.hits as number) + 1),
    thumb: ctx.image(text(member.thumb)),
    area: areaText(ctx.db, member.areaid as number),
  };
}

/** A visitor's report on whether a dealer's contact data proved right (1) or wrong (2), with a remark. */
export function storeDealerFeedback(
  ctx: ActionContext,
  report: { username: string; fqtype: number; company: string; msg: string },
): void {
  const dealer = findDealer(ctx, report.username);
  if (report.fqtype !== 1 && report.fqtype !== 2) throw malformed('fqtype');
  if (report.msg === '') throw new PortalError('请填写内容');
  ctx.db
    .prepare(
      'INSERT INTO jxs_feedback (jxsusername, username, fqtype, company, content, addtime) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(dealer.username, '', report.fqtype, report.company, report.msg, ctx.now);
}
