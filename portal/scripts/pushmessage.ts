// pushmessage.php: the portal's notices, for every member or one member group, read marks per member;
// and the unread counts of notices and received agency leads.
import type { ActionContext, ActionMap } from '../context';
import { PortalError } from '../errors';
import { findMemberById, type MemberRow } from '../members';
import { paging } from '../paging';
import { timeText } from '../rows';

/** The member a request names by `userid`; a visitor (no or "null" userid) is nobody. */
function memberOf(ctx: ActionContext): MemberRow | undefined {
  return findMemberById(ctx.db, ctx.params.int('userid'));
}

// A visitor sees the notices for everybody; a member those and the ones for the member's own group.
const FOR = '(groupid = 0 OR groupid = @groupid)';

interface NoticeRow {
  itemid: number;
  groupid: number;
  title: string;
  content: string;
  addtime: number;
  isread: number;
}

export const actions: ActionMap = {
  // noreadmessage[&userid=&groupid=&username=]: unread notices (num) and unread received leads (daili).
  noreadmessage(ctx) {
    const member = memberOf(ctx);
    if (!member) return { status: 1, message: 'ok', num: '0', daili: '0' };
    const num = ctx.db
      .prepare(
        `SELECT COUNT(*) FROM push_messages p WHERE ${FOR}
         AND NOT EXISTS (SELECT 1 FROM push_reads r WHERE r.itemid = p.itemid AND r.userid = @userid)`,
      )
      .pluck()
      .get({ groupid: member.groupid, userid: member.userid });
    const daili = ctx.db
      .prepare('SELECT COUNT(*) FROM dailis WHERE foruser = ? AND isread = 0')
      .pluck()
      .get(member.username);
    return { status: 1, message: 'ok', num: String(num), daili: String(daili) };
  },

  // list&page=[&userid=&groupid=]: a page of notices, newest first, each with the member's read mark.
  list(ctx) {
    const member = memberOf(ctx);
    const { size, offset } = paging(ctx.params);
    const rows = ctx.db
      .prepare(
        `SELECT p.*, EXISTS (SELECT 1 FROM push_reads r WHERE r.itemid = p.itemid AND r.userid = @userid) AS isread
         FROM push_messages p WHERE ${FOR} ORDER BY addtime DESC, itemid DESC LIMIT @size OFFSET @offset`,
      )
      .all({ groupid: member?.groupid ?? 0, userid: member?.userid ?? 0, size, offset }) as NoticeRow[];
    return {
      result: rows.map((r) => ({
        itemid: String(r.itemid),
        groupid: String(r.groupid),
        title: r.title,
        content: r.content,
        addtime: String(r.addtime),
        adddate: timeText(r.addtime),
        isread: String(r.isread),
      })),
    };
  },

  // read&itemid=&userid=: the member has read the notice.
  read(ctx) {
    const member = memberOf(ctx);
    if (!member) throw new PortalError('用户不存在');
    const itemid = ctx.params.needInt('itemid');
    const notice = ctx.db
      .prepare(`SELECT 1 FROM push_messages WHERE itemid = @itemid AND ${FOR}`)
      .get({ itemid, groupid: member.groupid });
    if (!notice) throw new PortalError('消息不存在');
    ctx.db
      .prepare('INSERT OR IGNORE INTO push_reads (itemid, userid) VALUES (?, ?)')
      .run(itemid, member.userid);
    return { status: 1, message: 'ok' };
  },
};
