// Who may do what on a dealer row, and which badges a dealer shows.
import { Config } from '../../../config/Config';
import { isVip, memberNumber } from '../../../kit';
import type { UserInfo } from '../../../services/UserServices';

/** A row tap: the login page, the VIP prompt, or the dealer's detail page. */
export type DealerRowTap = 'login' | 'vip' | 'detail';
/** A tap on "点击查看": the login page, the VIP prompt, or the contact card. */
export type DealerContactTap = 'login' | 'vip' | 'card';

/** An audited dealer ("已审"): `tv` is "1". */
export const isAudited = (tv: string | undefined): boolean => tv === '1';

/** The dealer's detail page is for VIP members only. */
export function dealerRowTap(login: boolean, member: UserInfo | undefined): DealerRowTap {
  if (!login) return 'login';
  return isVip(member) ? 'detail' : 'vip';
}

/** An audited dealer's contact needs a VIP level; an unaudited dealer's needs only a login. */
export function dealerContactTap(
  login: boolean,
  member: UserInfo | undefined,
  tv: string | undefined,
): DealerContactTap {
  if (!login) return 'login';
  return isAudited(tv) && !isVip(member) ? 'vip' : 'card';
}

/** The detail page's audit badge: the whole number 1 is audited, anything else (missing too) is not. */
export function auditBadge(tv: string | undefined): string {
  return /^\s*\+?0*1\s*$/.test(tv ?? '') ? 'assets/images/jxs1.png' : 'assets/images/jxs2.png';
}

export interface DealerBadgeValues {
  vip?: string;
  validated?: string;
  qq?: string;
  wxh?: string;
  mobile?: string;
}

export interface Badge {
  /** What the badge says, for assistive technology. */
  name: string;
  src: string;
}

const serverImage = (path: string): string => `${Config.domain}${path}`;
const onOff = (on: boolean, name: string): string => serverImage(`images/${name}_${on ? 'on' : 'off'}.png`);
const filled = (value: string | undefined): boolean => (value ?? '') !== '';

/**
 * The badge line of a dealer search row, pictures of the server: the VIP badge only for a VIP level,
 * then validated, QQ, WeChat and mobile, each on or off.
 */
export function dealerSearchBadges(row: DealerBadgeValues): Badge[] {
  const badges: Badge[] = [];
  if (memberNumber(row.vip) >= 1) badges.push({ name: 'VIP', src: serverImage('images/vip1_on.png') });
  badges.push(
    { name: '认证', src: onOff(memberNumber(row.validated) >= 1, 'validated') },
    { name: 'QQ', src: onOff(filled(row.qq), 'qq') },
    { name: '微信', src: onOff(filled(row.wxh), 'wx') },
    { name: '手机', src: onOff(filled(row.mobile), 'mobile') },
  );
  return badges;
}
