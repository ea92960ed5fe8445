// validate.php
import type { ActionMap } from '../context';
import { isPersonal } from '../memberRecord';
import { findMember, type MemberRow } from '../members';

// What publishing needs of a profile: a person's own data, or a company's data as well.
const PERSON_FIELDS = ['truename', 'mobile', 'areaid'];
const COMPANY_FIELDS = [...PERSON_FIELDS, 'company', 'address', 'business', 'catid', 'content'];

function lacks(member: MemberRow, fields: readonly string[]): boolean {
  return fields.some((field) => {
    const value = member[field];
    return value === null || value === undefined || value === '' || value === 0;
  });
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
};
