// Accounts: login by user name or mobile number, and the registrations of persons and companies.
// Passwords are kept only as salted scrypt hashes (passwords.ts).
import type { ActionContext } from './context';
import { malformed, PortalError } from './errors';
import { memberRecord } from './memberRecord';
import { findMember, type MemberRow } from './members';
import { hashPassword, verifyPassword } from './passwords';
import { checkCode } from './sms';

const MOBILE = /^1\d{10}$/;
const CHINESE = /[\u4E00-\u9FA5]/;
const ID_LIST = /^\d{1,9}(,\d{1,9})*$/;
const PERSON_GROUP = 5;
const UNDER_REVIEW = 4;

/** The account's member: by user name, or else by mobile number. */
function findAccount(ctx: ActionContext, account: string): MemberRow | undefined {
  const byName = findMember(ctx.db, account);
  if (byName || !MOBILE.test(account)) return byName;
  return ctx.db.prepare('SELECT * FROM members WHERE mobile = ? ORDER BY userid LIMIT 1').get(account) as
    MemberRow | undefined;
}

function deviceColumns(ctx: ActionContext): Record<string, string> {
  const columns: Record<string, string> = {};
  for (const name of ['deviceid', 'devicetype', 'jpushregid']) {
    const value = ctx.params.text(name);
    if (value !== undefined) columns[name] = value.slice(0, 100);
  }
  return columns;
}

function signedIn(ctx: ActionContext, userid: number, message: string) {
  const member = ctx.db.prepare('SELECT * FROM members WHERE userid = ?').get(userid) as MemberRow;
  return { status: '1', message, userinfo: memberRecord(ctx, member) };
}

/** login: the account (user name or mobile) and the password; a refusal never says which was wrong. */
export async function login(ctx: ActionContext) {
  const account = ctx.params.text('username')?.trim() ?? '';
  const password = ctx.params.text('password') ?? '';
  const member = account === '' ? undefined : findAccount(ctx, account);
  const stored = member && { hash: String(member.password_hash), salt: String(member.password_salt) };
  if (!member || !stored || !(await verifyPassword(password, stored))) {
    return { status: '0', message: '用户名或密码错误' };
  }
  const device = deviceColumns(ctx);
  const sets = Object.keys(device).map((k) => `${k} = @${k}`);
  ctx.db
    .prepare(`UPDATE members SET ${[...sets, 'logintime = @now'].join(', ')} WHERE userid = @userid`)
    .run({ ...device, now: ctx.now, userid: member.userid });
  return signedIn(ctx, member.userid, '登录成功');
}

interface Account {
  username: string;
  password: string;
  mobile: string;
}

/** The account part of a registration, refused in the order the forms check it. */
function accountParams(ctx: ActionContext, passwordName: string): Account {
  const username = ctx.params.text('username')?.trim() ?? '';
  if (username === '') throw new PortalError('请填写用户名');
  if (CHINESE.test(username)) throw new PortalError('用户名不能包含中文');
  if (username.length > 20) throw new PortalError('用户名不能超过20个字符');
  const password = ctx.params.text(passwordName) ?? '';
  if (password.length < 6 || password.length > 20) throw new PortalError('密码格式不正确');
  const mobile = ctx.params.text('mobile')?.trim() ?? '';
  if (!MOBILE.test(mobile)) throw new PortalError('手机号格式不对');
  if (findMember(ctx.db, username)) throw new PortalError('该用户名已被注册');
  if (ctx.db.prepare('SELECT 1 FROM members WHERE mobile = ?').get(mobile)) {
    throw new PortalError('该手机号已被注册');
  }
  return { username, password, mobile };
}

function required(ctx: ActionContext, name: string, refusal: string, max = 200): string {
  const value = ctx.params.text(name)?.trim() ?? '';
  if (value === '') throw new PortalError(refusal);
  return value.slice(0, max);
}

const optional = (ctx: ActionContext, name: string, max = 200): string =>
  (ctx.params.text(name)?.trim() ?? '').slice(0, max);

async function insertMember(ctx: ActionContext, account: Account, columns: Record<string, string | number>) {
  const { hash, salt } = await hashPassword(account.password);
  const row: Record<string, string | number> = {
    username: account.username,
    passport: account.username,
    password_hash: hash,
    password_salt: salt,
    mobile: account.mobile,
    regtime: ctx.now,
    logintime: ctx.now,
    ...deviceColumns(ctx),
    ...columns,
  };
  const keys = Object.keys(row);
  // The column names are this file's own; only the values come from the request.
  const sql = `INSERT INTO members (${keys.join(', ')}) VALUES (${keys.map((k) => `@${k}`).join(', ')})`;
  return Number(ctx.db.prepare(sql).run(row).lastInsertRowid);
}

/**
 * reg_person: a personal member. The registration by SMS code sends the password as `password1` with
 * the `code`, which must be the number's newest registration code; the group registration sends
 * `password` and no code.
 */
export async function regPerson(ctx: ActionContext) {
  const byCode = ctx.params.has('password1');
  const account = accountParams(ctx, byCode ? 'password1' : 'password');
  const truename = required(ctx, 'truename', '请填写姓名', 50);
  if (
    byCode &&
    !checkCode(ctx.db, account.mobile, ctx.params.text('code'), { kind: 'register', consume: true })
  ) {
    throw new PortalError('验证码不正确或已过期');
  }
  const userid = await insertMember(ctx, account, { groupid: PERSON_GROUP, truename });
  return signedIn(ctx, userid, '注册成功');
}

/** reg_company: a company member of a group offered at registration, under review until audited. */
export async function regCompany(ctx: ActionContext) {
  const account = accountParams(ctx, 'password');
  const company = required(ctx, 'company', '请填写公司名');
  const regid = ctx.params.int('regid');
  const group =
    regid === undefined
      ? undefined
      : (ctx.db
          .prepare('SELECT groupid, type FROM member_groups WHERE groupid = ? AND reg = 1')
          .get(regid) as { groupid: number; type: string } | undefined);
  if (!group) throw new PortalError('请选择公司类型');
  const catids = optional(ctx, 'catids');
  if (catids !== '' && !ID_LIST.test(catids)) throw malformed('catids');
  const truename = required(ctx, 'truename', '请填写联系人', 50);
  const areaid = ctx.params.int('areaid');
  if (areaid === undefined || !ctx.db.prepare('SELECT 1 FROM areas WHERE areaid = ?').get(areaid)) {
    throw new PortalError('请选择省市');
  }
  const userid = await insertMember(ctx, account, {
    groupid: UNDER_REVIEW,
    regid: group.groupid,
    company,
    truename,
    catids,
    catid: catids === '' ? 0 : Number(catids.split(',')[0]),
    channel: optional(ctx, 'channel', 500),
    areaid,
    business: optional(ctx, 'business', 120),
    email: optional(ctx, 'email', 100),
    telephone: optional(ctx, 'telephone', 50),
    address: optional(ctx, 'address'),
  });
  return signedIn(ctx, userid, '注册成功，请等待审核');
}

/** checkcode: the registration code of a number, before the company step; it stays good for that step. */
export function checkRegistrationCode(ctx: ActionContext) {
  const mobile = ctx.params.text('mobile')?.trim() ?? '';
  if (!MOBILE.test(mobile)) throw new PortalError('手机号格式不对');
  const username = ctx.params.text('username')?.trim() ?? '';
  if (username !== '' && findMember(ctx.db, username)) throw new PortalError('该用户名已被注册');
  if (!checkCode(ctx.db, mobile, ctx.params.text('code'), { kind: 'register' })) {
    return { status: '0', message: '验证码不正确或已过期' };
  }
  return { status: '1', message: '验证通过' };
}

/** The groups offered at registration, in their order. */
export function registrationGroups(ctx: ActionContext) {
  const rows = ctx.db
    .prepare(
      'SELECT groupid, groupname, type FROM member_groups WHERE reg = 1 OR groupid = ? ORDER BY listorder',
    )
    .all(PERSON_GROUP) as { groupid: number; groupname: string; type: string }[];
  return rows.map((r) => ({ groupid: String(r.groupid), groupname: r.groupname, type: r.type }));
}
