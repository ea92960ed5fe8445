// peason.php
import type { ActionContext, ActionMap } from '../context';
import { PortalError } from '../errors';
import { editField, MOBILE } from '../memberEdit';
import { memberRecord } from '../memberRecord';
import { findMember, findMemberById, requireMember, type MemberRow } from '../members';
import { hashPassword, verifyPassword } from '../passwords';
import { checkCode, issueCode, type CodeKind } from '../sms';

/** The purpose of a code request by its `type`: none is a registration. */
function codeKind(type: string | undefined): CodeKind {
  if (type === undefined || type === '') return 'register';
  if (type === 'forget' || type === 'change') return type;
  throw new PortalError('参数type格式不正确');
}

/** The mobile parameter, which must be a mainland mobile number. */
function mobileParam(ctx: ActionContext): string {
  const mobile = ctx.params.text('mobile')?.trim() ?? '';
  if (!MOBILE.test(mobile)) throw new PortalError('手机号格式不对');
  return mobile;
}

/** A new password as sent (never trimmed): 6 to 20 characters. */
function newPassword(ctx: ActionContext, name: string): string {
  const password = ctx.params.text(name) ?? '';
  if (password.length < 6 || password.length > 20) throw new PortalError('密码格式不正确');
  return password;
}

const memberByMobile = (ctx: ActionContext, mobile: string): MemberRow | undefined =>
  ctx.db.prepare('SELECT * FROM members WHERE mobile = ? ORDER BY userid LIMIT 1').get(mobile) as
    MemberRow | undefined;

async function setPassword(ctx: ActionContext, member: MemberRow, password: string): Promise<void> {
  const { hash, salt } = await hashPassword(password);
  ctx.db
    .prepare('UPDATE members SET password_hash = ?, password_salt = ? WHERE userid = ?')
    .run(hash, salt, member.userid);
}

/** The member's record as it is stored now. */
function freshRecord(ctx: ActionContext, member: MemberRow) {
  return memberRecord(ctx, findMemberById(ctx.db, member.userid) ?? member);
}

export const actions: ActionMap = {
  // getinfo&username=: the member record as stored here; status "1" only when the member exists.
  getinfo(ctx) {
    const member = findMember(ctx.db, ctx.params.need('username'));
    if (!member) return { status: '0', message: '用户不存在' };
    return { status: '1', message: 'ok', user: memberRecord(ctx, member) };
  },

  // sendcode&mobile=[&type=forget|change][&nocheck=]: issues a code for the number. A registration or
  // a change needs a number no member has yet; a reset needs a member's number. nocheck is accepted
  // and changes nothing: the purpose decides the check.
  sendcode(ctx) {
    const mobile = mobileParam(ctx);
    const kind = codeKind(ctx.params.text('type'));
    const taken = memberByMobile(ctx, mobile) !== undefined;
    if (kind === 'forget' && !taken) throw new PortalError('该手机号未注册');
    if (kind !== 'forget' && taken) throw new PortalError('该手机号已被注册');
    const issued = issueCode(ctx.db, mobile, kind, ctx.now);
    // Nothing is texted: the code is shown to the developer here instead.
    ctx.log.info(`SMS code ${issued.code} for ${mobile} (${kind}), good for 10 minutes`);
    return { status: '1', message: '验证码发送成功' };
  },

  // forget (form: mobile, code, password): a new password for the member of a number its code proves;
  // answers the member record, as a login does.
  async forget(ctx) {
    const mobile = mobileParam(ctx);
    const password = newPassword(ctx, 'password');
    const member = memberByMobile(ctx, mobile);
    if (!member) throw new PortalError('该手机号未注册');
    if (
      !checkCode(ctx.db, mobile, ctx.params.text('code'), { kind: 'forget', consume: true, now: ctx.now })
    ) {
      throw new PortalError('验证码错误或已过期');
    }
    await setPassword(ctx, member, password);
    return { status: '1', message: '密码重置成功', userinfo: freshRecord(ctx, member) };
  },

  // modifypassword (form: username, oldpassword, password, repassword).
  async modifypassword(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const old = ctx.params.text('oldpassword') ?? '';
    const ok = await verifyPassword(old, {
      hash: member.password_hash as string,
      salt: member.password_salt as string,
    });
    if (!ok) throw new PortalError('旧密码不正确');
    const password = newPassword(ctx, 'password');
    if (ctx.params.text('repassword') !== password) throw new PortalError('两次密码不一致');
    await setPassword(ctx, member, password);
    return { status: '1', message: '密码修改成功' };
  },

  // edit&field=&val=&username=[&passport=old name][&code=]: one profile field; answers the whole
  // record after the change.
  edit(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    editField(
      {
        db: ctx.db,
        member,
        oldPassport: ctx.params.text('passport'),
        code: ctx.params.text('code'),
        now: ctx.now,
      },
      ctx.params.need('field'),
      ctx.params.text('val') ?? '',
    );
    return { status: '1', message: '修改成功', userinfo: freshRecord(ctx, member) };
  },
};
