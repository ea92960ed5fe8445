// One member field changed by peason.php?action=edit. Each kind of member may change only the fields
// its profile pages offer; any other field, and a value of the wrong form, is refused.
import type Database from 'better-sqlite3';
import { malformed, PortalError } from './errors';
import { isPersonal } from './memberRecord';
import type { MemberRow } from './members';
import { checkCode } from './sms';
import { storedImage } from './urls';

export const MOBILE = /^1\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CJK = /[\u4E00-\u9FA5]/;

interface FieldRule {
  /** The members column written (the field's own name unless said). */
  column?: string;
  /** Longest value, in characters. */
  max: number;
  /** Kept as sent, without trimming (multi-line texts). */
  raw?: boolean;
  /** Refuses a value of the wrong form by throwing; may give the value to store. */
  check?: (value: string, edit: FieldEdit) => string | void;
}

export interface FieldEdit {
  readonly db: Database.Database;
  readonly member: MemberRow;
  /** The login name before the change, sent beside a change of `passport`. */
  readonly oldPassport?: string;
  /** The SMS code sent to the new number, for a change of `mobile`. */
  readonly code?: string;
  readonly now: number;
}

/** Another member already has this login name or mobile number. */
export function takenByOther(
  db: Database.Database,
  what: 'passport' | 'mobile',
  value: string,
  userid: number,
): boolean {
  const sql =
    what === 'passport'
      ? 'SELECT 1 FROM members WHERE (passport = @value OR username = @value) AND userid <> @userid'
      : 'SELECT 1 FROM members WHERE mobile = @value AND userid <> @userid';
  return db.prepare(sql).get({ value, userid }) !== undefined;
}

const picture: FieldRule = { column: 'thumb', max: 500, check: (v) => storedImage(v) };

const RULES: Readonly<Record<string, FieldRule>> = {
  address: { max: 200 },
  email: {
    max: 100,
    check: (v) => {
      if (!EMAIL.test(v)) throw new PortalError('邮箱格式不正确');
    },
  },
  wxh: { max: 50 },
  truename: { max: 30 },
  telephone: { max: 30 },
  passport: {
    max: 30,
    check: (v, { db, member, oldPassport }) => {
      if (CJK.test(v)) throw new PortalError('用户名不能包含中文');
      if (oldPassport !== member.passport) throw new PortalError('原用户名不正确');
      if (takenByOther(db, 'passport', v, member.userid)) throw new PortalError('该用户名已被使用');
    },
  },
  mobile: {
    max: 11,
    check: (v, { db, member, code, now }) => {
      if (!MOBILE.test(v)) throw new PortalError('手机号格式不对');
      if (takenByOther(db, 'mobile', v, member.userid)) throw new PortalError('该手机号已被注册');
      if (!checkCode(db, v, code, { kind: 'change', consume: true, now })) {
        throw new PortalError('验证码错误或已过期');
      }
    },
  },
  gender: {
    max: 1,
    check: (v) => {
      if (v !== '1' && v !== '2') throw malformed('val');
    },
  },
  areaid: {
    max: 12,
    check: (v, { db }) => {
      if (!/^\d+$/.test(v) || !db.prepare('SELECT 1 FROM areas WHERE areaid = ?').get(Number(v))) {
        throw new PortalError('请选择正确的地区');
      }
    },
  },
  thumb: picture,
  logo: picture,
  content: { max: 20000, raw: true },
};

const PERSONAL_FIELDS = [
  'passport',
  'truename',
  'wxh',
  'email',
  'address',
  'mobile',
  'thumb',
  'gender',
  'areaid',
];
const COMPANY_FIELDS = ['address', 'telephone', 'mobile', 'areaid', 'logo', 'content'];

/** The fields a member of this kind may change through the edit action. */
export function editableFields(member: MemberRow): readonly string[] {
  return isPersonal(member) ? PERSONAL_FIELDS : COMPANY_FIELDS;
}

/** Checks and writes one field of the member's row; throws PortalError for a refused change. */
export function editField(edit: FieldEdit, field: string, sent: string): void {
  const rule = editableFields(edit.member).includes(field) ? RULES[field] : undefined;
  if (!rule) throw new PortalError('该资料不能在此修改');
  const value = rule.raw ? sent : sent.trim();
  if (value.trim() === '') throw new PortalError('请输入信息');
  if ([...value].length > rule.max) throw new PortalError(`内容不能超过${rule.max}个字`);
  const stored = rule.check?.(value, edit) ?? value;
  const column = rule.column ?? field;
  // Only names from the rules above reach the SQL text.
  edit.db
    .prepare(`UPDATE members SET "${column}" = ? WHERE userid = ?`)
    .run(column === 'areaid' || column === 'gender' ? Number(stored) : stored, edit.member.userid);
}
