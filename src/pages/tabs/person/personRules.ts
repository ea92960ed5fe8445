// What the me tab shows for a member record: badges, the offer band, the completeness prompts.
import { isPersonalMember } from '../../../kit';
import { memberNumber } from '../../../kit';
import type { UserInfo } from '../../../services/UserServices';
import { vipBadge } from '../../../widget/badges';

const UPGRADE_KINDS = ['5', '9', '7', '18'];
// Dealers and shops have their own profile pages and are never sent to the company profile.
const NO_COMPLETE_PICTURE = ['7', '18'];

const value = (info: UserInfo | undefined, key: string): string | undefined => {
  const v = info?.[key];
  return v === undefined || v === null ? undefined : String(v);
};

/** A personal member, a dealer or a shop (also under review for one of them) may apply to be a company. */
export function mayUpgrade(info: UserInfo): boolean {
  const groupid = value(info, 'groupid');
  const kind = groupid === '4' ? value(info, 'regid') : groupid;
  return kind !== undefined && UPGRADE_KINDS.includes(kind);
}

export { isPersonalMember };

/** The badge row's three pictures: VIP level, company certification, identity certification. */
export function personBadges(info: UserInfo | undefined): [vip: string, company: string, identity: string] {
  return [
    vipBadge(value(info, 'vip')),
    memberNumber(info?.vcompany) > 0 ? 'assets/images/comrz.png' : 'assets/images/nocomrz.png',
    value(info, 'vtruename') === '1' ? 'assets/images/vip3_on.png' : 'assets/images/vip3_off.png',
  ];
}

/** Where a tap on the company badge goes: the certification while the record says not certified. */
export function companyBadgeOpens(info: UserInfo | undefined): boolean {
  const v = value(info, 'vcompany');
  return v !== undefined && v !== '1';
}

export function identityBadgeOpens(info: UserInfo | undefined): boolean {
  const v = value(info, 'vtruename');
  return v !== undefined && v !== '1';
}

/** What the me tab knows of the member when it draws. */
export interface PersonFlags {
  readonly login: boolean;
  readonly member: UserInfo | undefined;
  /** Cleared for personal members. */
  readonly company: boolean;
  readonly notVip: boolean;
  readonly wechat: boolean;
  readonly upgrade: boolean;
}

export type OfferBand = 'upgrade' | 'vip' | null;

export function offerBand(f: PersonFlags): OfferBand {
  if (f.login && f.upgrade) return 'upgrade';
  if (f.notVip && f.wechat) return 'vip';
  return null;
}

/** The picture that asks a company member to complete the company profile. */
export function showsCompletePicture(f: PersonFlags): boolean {
  if (!f.login || !f.company) return false;
  const m = f.member;
  if (value(m, 'vtruename') !== '0' && value(m, 'vcompany') !== '0') return false;
  return (
    !NO_COMPLETE_PICTURE.includes(value(m, 'groupid') ?? '') &&
    !NO_COMPLETE_PICTURE.includes(value(m, 'regid') ?? '')
  );
}

/** The chip "未完善资料" beside the member's kind. */
export function showsIncompleteChip(f: PersonFlags): boolean {
  const m = f.member;
  const identity = value(m, 'vtruename') !== '1';
  if (f.company) return f.login && identity && value(m, 'vcompany') !== '1';
  return identity;
}

/** Where a tap on the chip leads, if anywhere. */
export function incompleteChipOpens(f: PersonFlags): '/companyInfos' | '/personInfo' | null {
  const m = f.member;
  if (f.login && f.company && (value(m, 'vtruename') === '0' || value(m, 'vcompany') === '0')) {
    return '/companyInfos';
  }
  if (f.company) return null;
  return value(m, 'vtruename') !== '1' ? '/personInfo' : null;
}

/**
 * Whether a profile refresh that did not succeed is a refusal the server states: a `status` text or
 * number other than "1". An object without one (`{}`, a null status, a status of another kind) is a
 * reply of no use, not a refusal, and logs nobody out.
 */
export function refreshRefused(reply: Record<string, unknown>): boolean {
  const status = reply.status;
  if (typeof status !== 'string' && typeof status !== 'number') return false;
  return status !== '1' && status !== 1;
}
