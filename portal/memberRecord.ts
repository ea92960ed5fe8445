// The member record as the app stores it under "userInfo": every column of the member's row as text,
// pictures as absolute addresses, and never the password hash or its salt.
import { areaText } from './areas';
import type { ActionContext } from './context';
import type { MemberRow } from './members';
import { texts, type TextRow } from './rows';

const SECRET = new Set(['password_hash', 'password_salt']);
const GENDERS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };
const PICTURES = ['thumb', 'wxqr', 'license', 'certificate', 'idcard1', 'idcard2'];

export function memberRecord(ctx: ActionContext, member: MemberRow): TextRow {
  const record = texts(Object.fromEntries(Object.entries(member).filter(([key]) => !SECRET.has(key))));
  for (const key of PICTURES) if (key in record) record[key] = ctx.image(record[key]);
  // The region as text beside its id, as forms prefill it.
  record.area = areaText(ctx.db, member.areaid as number | undefined);
  // The names of the kind and of the gender, as the me tab and the profile show them.
  const group = ctx.db
    .prepare('SELECT groupname FROM member_groups WHERE groupid = ?')
    .pluck()
    .get(member.groupid);
  record.groupname = typeof group === 'string' ? group : '';
  record.gendersex = GENDERS[Number(member.gender)] ?? '';
  return record;
}

/** Personal members, and registrations under review that applied to be one. */
export function isPersonal(member: MemberRow): boolean {
  const kind = member.groupid === 4 ? member.regid : member.groupid;
  return kind === 5 || kind === 9;
}
