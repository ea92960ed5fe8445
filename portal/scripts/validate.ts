// validate.php
import { companyCertPictures, submitCompanyCert } from '../certification';
import type { ActionContext, ActionMap } from '../context';
import { PortalError } from '../errors';
import { isPersonal } from '../memberRecord';
import { findMember, requireMember, type MemberRow } from '../members';
import { ownPicture } from '../pictures';

// What publishing needs of a profile: a person's own data, or a company's data as well.
const PERSON_FIELDS = ['truename', 'mobile', 'areaid'];
const COMPANY_FIELDS = [...PERSON_FIELDS, 'company', 'address', 'business', 'catid', 'content'];

function lacks(member: MemberRow, fields: readonly string[]): boolean {
  return fields.some((field) => {
    const value = member[field];
    return value === null || value === undefined || value === '' || value === 0;
  });
}

/** Two certification pictures of the member a request names, as `imgs.thumb` and `imgs.thumb1`. */
function certificationPictures(ctx: ActionContext, first: string, second: string) {
  const member = requireMember(ctx.db, ctx.params.need('username'));
  const picture = (column: string) => ctx.image(member[column] as string);
  return { status: 1, message: 'ok', imgs: { thumb: picture(first), thumb1: picture(second) } };
}

export const actions: ActionMap = {
  // get_complete&username=&regid=: status "1" when complete, else type "1" (personal) or "2" (company).
  get_complete(ctx) {
    const member = findMember(ctx.db, ctx.params.need('username'));
    if (!member) return { status: '0', message: '用户不存在', type: '0' };
    if (isPersonal(member)) {
      return lacks(member, PERSON_FIELDS)
        ? { status: '0', message: '请先完善个人资料', type: '1' }
        : { status: '1', message: 'ok', type: '0' };
    }
    return lacks(member, COMPANY_FIELDS)
      ? { status: '0', message: '请先完善企业资料', type: '2' }
      : { status: '1', message: 'ok', type: '0' };
  },

  // get_company&username=: the company certification pictures (licence, other certificate) under `imgs`.
  get_company: companyCertPictures,

  // company&thumb=&thumb1=&username=&truename=: the company certification sent for review.
  company: submitCompanyCert,

  // get_truename&username=: the identity card pictures, front and back.
  get_truename: (ctx) => certificationPictures(ctx, 'idcard1', 'idcard2'),

  // truename&thumb=&thumb1=&username=&truename=: the identity card pictures for certification; they
  // wait for the portal's review, and a certified identity cannot be changed.
  truename(ctx) {
    const member = requireMember(ctx.db, ctx.params.need('username'));
    if (member.vtruename === 1) throw new PortalError('身份已认证，不能修改');
    const front = ownPicture(ctx.params.text('thumb'));
    if (front === '') throw new PortalError('请上传照片');
    const back = ownPicture(ctx.params.text('thumb1'));
    ctx.db
      .prepare('UPDATE members SET idcard1 = ?, idcard2 = ? WHERE userid = ?')
      .run(front, back, member.userid);
    return { status: '1', message: '提交成功，请等待审核' };
  },
};
