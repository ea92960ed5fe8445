// peason.php
import { checkRegistrationCode, login, regCompany, regPerson, registrationGroups } from '../accounts';
import type { ActionContext, ActionMap } from '../context';
import { editMember, forget, modifyPassword } from '../credentials';
import { malformed, PortalError } from '../errors';
import { memberRecord } from '../memberRecord';
import { findMember, requireMember } from '../members';
import { issueCode, type CodeKind } from '../sms';
import { companyGroups, updateCompany } from '../upgrade';

const MOBILE = /^1\d{10}$/;

/** The purpose of a code request by its `type`: none is a registration. */
function codeKind(type: string | undefined): CodeKind {
  if (type === undefined || type === '') return 'register';
  if (type === 'forget' || type === 'change') return type;
  throw malformed('type');
}

/** The mobile parameter, which must be a mainland mobile number. */
function mobileParam(value: string | undefined): string {
  const mobile = value?.trim() ?? '';
  if (!MOBILE.test(mobile)) throw new PortalError('手机号格式不对');
  return mobile;
}

const mobileTaken = (ctx: ActionContext, mobile: string): boolean =>
  ctx.db.prepare('SELECT 1 FROM members WHERE mobile = ?').get(mobile) !== undefined;

export const actions: ActionMap = {
  // getinfo&username=: the member record as stored here; status "1" only when the member exists.
  // The me tab adds the device identity (deviceid, devicetype, jpushregid), kept with the member.
  getinfo(ctx) {
    let member = findMember(ctx.db, ctx.params.need('username'));
    if (!member) return { status: '0', message: '用户不存在' };
    const deviceid = ctx.params.text('deviceid');
    if (deviceid !== undefined) {
      ctx.db
        .prepare('UPDATE members SET deviceid = ?, devicetype = ?, jpushregid = ? WHERE userid = ?')
        .run(
          deviceid.slice(0, 100),
          (ctx.params.text('devicetype') ?? '').slice(0, 20),
          (ctx.params.text('jpushregid') ?? '').slice(0, 100),
          member.userid,
        );
      member = findMember(ctx.db, member.username) ?? member;
    }
    return { status: '1', message: 'ok', user: memberRecord(ctx, member) };
  },

  // sendcode&mobile=[&type=forget|change][&nocheck=]: issues a code for the number. A registration or
  // a change needs a number no member has yet; a reset needs a member's number. nocheck is accepted
  // and changes nothing: the purpose decides the check.
  sendcode(ctx) {
    const mobile = mobileParam(ctx.params.text('mobile'));
    const kind = codeKind(ctx.params.text('type'));
    const taken = mobileTaken(ctx, mobile);
    if (kind === 'forget' && !taken) throw new PortalError('该手机号未注册');
    if (kind !== 'forget' && taken) throw new PortalError('该手机号已被注册');
    const issued = issueCode(ctx.db, mobile, kind, ctx.now);
    // Nothing is texted: the code is shown to the developer here instead.
    ctx.log.info(`SMS code ${issued.code} for ${mobile} (${kind}), good for 10 minutes`);
    return { status: '1', message: '验证码发送成功' };
  },

  // login&username=&password=&deviceid=&devicetype=&jpushregid= (a form): username may be a mobile number.
  login,

  // group: the member groups offered at registration; "5" is the personal member.
  // With allcompany=1&onlycompany=1 (the upgrade): the company kinds alone.
  group(ctx) {
    if (ctx.params.text('onlycompany') === '1') return { result: companyGroups(ctx) };
    return { result: registrationGroups(ctx) };
  },

  // reg_person: mobile, username, truename and password (+ deviceid, devicetype), or, by SMS code,
  // password1 and code instead of password.
  reg_person: regPerson,

  // reg_company: mobile, password, username, company, regid, truename, areaid and, by company type,
  // catids, channel, business, email, telephone, address.
  reg_company: regCompany,

  // checkcode&mobile=&code=&username=: the registration code before the company step.
  checkcode: checkRegistrationCode,

  // forget (a form: mobile, code, password): answers the member record, as a login does.
  forget,

  // modifypassword (a form: username, oldpassword, password, repassword).
  modifypassword: modifyPassword,

  // edit&field=&val=&username=[&passport=][&code=]: one profile field of those the member's kind may
  // change; answers the whole record after the change.
  edit: editMember,

  // getsettings&username=: the member's logo and certification pictures.
  getsettings(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    const picture = (column: string) => ctx.image(String(member[column] ?? ''));
    return {
      status: '1',
      message: 'ok',
      settingpic: {
        logo: picture('thumb'),
        license: picture('license'),
        certificate: picture('certificate'),
        idcard1: picture('idcard1'),
        idcard2: picture('idcard2'),
      },
    };
  },

  // update_company&mobile=&username=&userid=&company=&regid=[&catids=][&channel=]&truename=&areaid=:
  // a personal member, dealer or shop becomes a member of the company kind regid.
  update_company: updateCompany,
};
