// contact.php
import { areaText } from '../areas';
import type { ActionContext, ActionMap } from '../context';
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
  areatxt: string;
}

const LIMITS = { truename: 30, mobile: 20, wxh: 50, qq: 20, areatxt: 50 } as const;

/** A text field of the add form, within its length. */
function field(ctx: ActionContext, name: keyof typeof LIMITS): string {
  const value = (ctx.params.text(name) ?? '').trim();
  if ([...value].length > LIMITS[name]) throw new PortalError(`内容不能超过${LIMITS[name]}个字`);
  return value;
}

function ownMember(ctx: ActionContext) {
  const member = findMemberById(ctx.db, ctx.params.int('userid'));
  if (!member) throw new PortalError('用户不存在');
  return member;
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
        'SELECT cid, userid, truename, mobile, qq, wxh, areaid, areatxt FROM contacts WHERE userid = ? ORDER BY cid',
      )
      .all(member.userid) as ContactRow[];
    return {
      result: rows.map((r) => {
        const areatxt = r.areatxt !== '' ? r.areatxt : areaText(ctx.db, r.areaid);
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

  // add (form: userid, truename, mobile, wxh, qq, areatxt): a contact person of the member's company.
  add(ctx) {
    const member = ownMember(ctx);
    const truename = field(ctx, 'truename');
    if (truename === '') throw new PortalError('请输入姓名');
    const mobile = field(ctx, 'mobile');
    if (mobile === '') throw new PortalError('请填写手机号');
    ctx.db
      .prepare(
        'INSERT INTO contacts (userid, truename, mobile, wxh, qq, areatxt, addtime) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        member.userid,
        truename,
        mobile,
        field(ctx, 'wxh'),
        field(ctx, 'qq'),
        field(ctx, 'areatxt'),
        ctx.now,
      );
    return { status: '1', message: '添加成功' };
  },

  // delete (form: userid, cid): one of the member's own contact persons.
  delete(ctx) {
    const member = ownMember(ctx);
    const cid = ctx.params.int('cid');
    const gone = ctx.db
      .prepare('DELETE FROM contacts WHERE cid = ? AND userid = ?')
      .run(cid ?? -1, member.userid);
    if (gone.changes === 0) throw new PortalError('联系人不存在');
    return { status: '1', message: '删除成功' };
  },
};
