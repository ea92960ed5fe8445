// contact.php
import { areaText } from '../areas';
import type { ActionMap } from '../context';
import { PortalError } from '../errors';
import { findMemberById, requireMember } from '../members';

interface ContactRow {
  cid: number;
  userid: number;
  truename: string;
  mobile: string;
  qq: string;
  wxh: string;
  areaid: number;
}

export const actions: ActionMap = {
  // list&username= (a company's contact persons) or list&userid= (the member's own).
  list(ctx) {
    const username = ctx.params.text('username');
    const member =
      username !== undefined
        ? requireMember(ctx.db, username)
        : findMemberById(ctx.db, ctx.params.int('userid'));
    if (!member) throw new PortalError('用户不存在');
    const rows = ctx.db
      .prepare(
        'SELECT cid, userid, truename, mobile, qq, wxh, areaid FROM contacts WHERE userid = ? ORDER BY cid',
      )
      .all(member.userid) as ContactRow[];
    return {
      result: rows.map((r) => {
        const areatxt = areaText(ctx.db, r.areaid);
        return {
          cid: String(r.cid),
          userid: String(r.userid),
          truename: r.truename,
          mobile: r.mobile,
          qq: r.qq,
          wxh: r.wxh,
          // A contact without a region has no area line.
          ...(areatxt ? { areatxt } : {}),
        };
      }),
    };
  },
};
