// updatevip.php: the VIP plans and the payment order for one of them.
import type { ActionMap } from '../context';
import { PortalError } from '../errors';
import { requireMember } from '../members';
import { payRequest } from '../wechatPay';

interface PlanRow {
  groupid: number;
  groupname: string;
  type: string;
  fee: string;
}

export const actions: ActionMap = {
  // group: the plans on sale, in their order.
  group(ctx) {
    const rows = ctx.db
      .prepare('SELECT groupid, groupname, type, fee FROM vip_plans ORDER BY listorder, groupid')
      .all() as PlanRow[];
    return { result: rows.map((r) => ({ ...r, groupid: String(r.groupid) })) };
  },

  // payparam&groupid=&username=: stores an unpaid order and answers the signed WeChat pay request.
  payparam(ctx) {
    const groupid = ctx.params.int('groupid');
    if (groupid === undefined) throw new PortalError('请选择会员类型');
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const plan = ctx.db.prepare('SELECT * FROM vip_plans WHERE groupid = ?').get(groupid) as
      PlanRow | undefined;
    if (!plan) throw new PortalError('会员类型不存在');
    const result = payRequest(ctx.now);
    ctx.db
      .prepare(
        'INSERT INTO vip_orders (userid, groupid, fee, prepayid, paid, addtime) VALUES (?, ?, ?, ?, 0, ?)',
      )
      .run(member.userid, plan.groupid, plan.fee, result.prepayid, ctx.now);
    return { status: 1, message: 'ok', result };
  },
};
