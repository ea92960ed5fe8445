// The upgrade of a personal member, dealer or shop to a company member (peason.php?action=update_company).
import type { ActionContext } from './context';
import { PortalError } from './errors';
import { memberRecord } from './memberRecord';
import { findMemberById, requireMember, type MemberRow } from './members';

// The kinds offered the upgrade, also while their registration is under review (groupid 4).
const UPGRADABLE = new Set([5, 9, 7, 18]);

interface GroupRow {
  groupid: number;
  type: string;
  company: number;
}

/**
 * Group 4 members are judged by the kind in `regid`: groupid 4 with regid 7 may upgrade, groupid 4
 * with regid 6 may not.
 */
function mayUpgrade(member: MemberRow): boolean {
  return UPGRADABLE.has(member.groupid === 4 ? member.regid : member.groupid);
}

/** The industries sent: one to three member industries (module 4 subcategories), as stored ids. */
function industries(ctx: ActionContext, label: string): number[] {
  // Blank pieces are dropped, so "12, ,15," counts as two ids, and a missing parameter ends up as
  // an empty list.
  const ids = (ctx.params.text('catids') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (ids.length === 0) throw new PortalError(`请选择${label}`);
  if (ids.length > 3) throw new PortalError(`${label}最多可选3个`);
  const known = ctx.db.prepare('SELECT 1 FROM categories WHERE catid = ? AND mid = 4 AND parentid <> 0');
  return ids.map((id) => {
    // The digit test runs before Number, which would otherwise accept forms such as "1e3" and look
    // up 1000. One bad id refuses the whole list.
    if (!/^\d+$/.test(id) || !known.get(Number(id))) throw new PortalError(`请选择正确的${label}`);
    return Number(id);
  });
}

function channels(ctx: ActionContext): string {
  const names = (ctx.params.text('channel') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (names.length === 0) throw new PortalError('请选择销售渠道');
  const known = ctx.db.prepare('SELECT 1 FROM channels WHERE name = ?');
  if (names.some((n) => !known.get(n))) throw new PortalError('请选择正确的销售渠道');
  // The names are stored as one comma-separated text without the spaces around them: "a, b"
  // becomes "a,b".
  return names.join(',');
}

/**
 * Every check throws before the single UPDATE runs, so a refused request leaves the member as it
 * was. The order of the checks decides which message a request with several mistakes gets.
 */
export function updateCompany(ctx: ActionContext) {
  const member = requireMember(ctx.db, ctx.params.need('username'));
  // The user id must be the same member's: one member cannot upgrade another.
  if (findMemberById(ctx.db, ctx.params.int('userid'))?.userid !== member.userid) {
    throw new PortalError('用户信息不正确');
  }
  if (!mayUpgrade(member)) throw new PortalError('当前会员不能升级企业会员');
  const company = (ctx.params.text('company') ?? '').trim();
  if (company === '') throw new PortalError('请填写公司名');
  if (company.length > 60) throw new PortalError('公司名不能超过60个字');
  // `regid` in the request names the target group, and a missing one is looked up as -1. The
  // group's `type` then decides which further fields are required.
  const group = ctx.db
    .prepare('SELECT groupid, type, company FROM member_groups WHERE groupid = ?')
    .get(ctx.params.int('regid') ?? -1) as GroupRow | undefined;
  if (!group || group.company !== 1) throw new PortalError('请选择公司类型');
  const areaid = ctx.params.int('areaid');
  if (areaid === undefined || !ctx.db.prepare('SELECT 1 FROM areas WHERE areaid = ?').get(areaid)) {
    throw new PortalError('请选择省市');
  }
  // Groups of other types skip the industries and store an empty `catids` with `catid` 0. Dealers
  // must give sales channels as well.
  const needsIndustries = ['merchant', 'dealers', 'material', 'business'].includes(group.type);
  const label = group.type === 'dealers' ? '代理意向' : '主营行业';
  const catids = needsIndustries ? industries(ctx, label) : [];
  const channel = group.type === 'dealers' ? channels(ctx) : '';
  // All these columns are overwritten, even with empty values, so nothing from the former kind
  // lingers. `catid` repeats the first industry: ids 12 and 15 are stored as catids "12,15" and
  // catid 12.
  ctx.db
    .prepare(
      `UPDATE members SET groupid = @groupid, regid = 0, company = @company, catids = @catids,
       catid = @catid, channel = @channel, areaid = @areaid WHERE userid = @userid`,
    )
    .run({
      groupid: group.groupid,
      company,
      catids: catids.join(','),
      catid: catids[0] ?? 0,
      channel,
      areaid,
      userid: member.userid,
    });
  // `member` was read before the UPDATE and still holds the old group, so the row is read again
  // for the reply.
  const updated = findMemberById(ctx.db, member.userid) ?? member;
  return { status: '1', message: '升级成功', userinfo: memberRecord(ctx, updated) };
}

/** The kinds a member may upgrade to, in their order. */
export function companyGroups(ctx: ActionContext) {
  // The filter is the same company = 1 that updateCompany demands of the chosen group, so a kind
  // listed here passes that check.
  const rows = ctx.db
    .prepare('SELECT groupid, groupname, type FROM member_groups WHERE company = 1 ORDER BY listorder')
    .all() as { groupid: number; groupname: string; type: string }[];
  return rows.map((r) => ({ groupid: String(r.groupid), groupname: r.groupname, type: r.type }));
}
