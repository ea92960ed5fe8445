// Credentials kept after registration: the password reset by SMS code, the password change and the
// single-field profile edit (which changes the mobile number with a code as well).
import type { ActionContext } from './context';
import { PortalError } from './errors';
import { editField, MOBILE } from './memberEdit';
import { memberRecord } from './memberRecord';
import { findMemberById, requireMember, type MemberRow } from './members';
import { hashPassword, verifyPassword } from './passwords';
import { checkCode } from './sms';

/** A new password as sent (never trimmed): 6 to 20 characters. */
function newPassword(ctx: ActionContext, name: string): string {
  const password = ctx.params.text(name) ?? '';
  if (password.length < 6 || password.length > 20) throw new PortalError('密码格式不正确');
  return password;
}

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

/** forget (form: mobile, code, password): a new password for the member of a number its code proves. */
export async function forget(ctx: ActionContext) {
  const mobile = ctx.params.text('mobile')?.trim() ?? '';
  if (!MOBILE.test(mobile)) throw new PortalError('手机号格式不对');
  const password = newPassword(ctx, 'password');
  const member = ctx.db
    .prepare('SELECT * FROM members WHERE mobile = ? ORDER BY userid LIMIT 1')
    .get(mobile) as MemberRow | undefined;
  if (!member) throw new PortalError('该手机号未注册');
  if (!checkCode(ctx.db, mobile, ctx.params.text('code'), { kind: 'forget', consume: true, now: ctx.now })) {
    throw new PortalError('验证码错误或已过期');
  }
  await setPassword(ctx, member, password);
  // The member is logged in with this record, as after a login.
  return { status: '1', message: '密码重置成功', userinfo: freshRecord(ctx, member) };
}

/** modifypassword (form: username, oldpassword, password, repassword). */
export async function modifyPassword(ctx: ActionContext) {
  const member = requireMember(ctx.db, ctx.params.need('username'));
  const old = ctx.params.text('oldpassword') ?? '';
  const stored = { hash: String(member.password_hash), salt: String(member.password_salt) };
  if (!(await verifyPassword(old, stored))) throw new PortalError('旧密码不正确');
  const password = newPassword(ctx, 'password');
  if (ctx.params.text('repassword') !== password) throw new PortalError('两次密码不一致');
  await setPassword(ctx, member, password);
  return { status: '1', message: '密码修改成功' };
}

/** edit&field=&val=&username=[&passport=old name][&code=]: one profile field; the whole record after it. */
export function editMember(ctx: ActionContext) {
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
}
