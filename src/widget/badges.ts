// The membership and certification badges of companies, dealers and members, as every list and page
// draws them.

const NO_VIP = 'assets/images/novip.png';
/** The highest level that has a badge of its own; higher levels show it. */
const TOP_LEVEL = 10;

/** A level carried as text or a number: a whole number, anything else (missing included) 0. */
function level(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  return typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** The membership badge of a `vip` level; `none` is the picture for no VIP level. */
export function vipBadge(vip: unknown, none: string = NO_VIP): string {
  const n = level(vip);
  if (n < 1) return none;
  return `assets/images/v${Math.min(n, TOP_LEVEL)}.png`;
}

/** Certified only for the value "1" (or 1); a missing value is uncertified. */
export function isCertified(value: unknown): boolean {
  return value === '1' || value === 1;
}

/** The company-certification badge of a `vcompany` value. */
export function companyCertBadge(vcompany: unknown): string {
  return isCertified(vcompany) ? 'assets/images/comrz.png' : 'assets/images/nocomrz.png';
}

/** The identity-certification badge of a `vtruename` value. */
export function identityBadge(vtruename: unknown): string {
  return isCertified(vtruename) ? 'assets/images/vip3_on.png' : 'assets/images/vip3_off.png';
}

export interface BadgeValues {
  vip?: unknown;
  vcompany?: unknown;
  vtruename?: unknown;
}

/** The membership, company-certification and identity badges, in the order rows draw them. */
export function memberBadgeImages(
  values: BadgeValues,
  noVip: string = NO_VIP,
): [vip: string, certified: string, identity: string] {
  return [vipBadge(values.vip, noVip), companyCertBadge(values.vcompany), identityBadge(values.vtruename)];
}

/** What the three badges say, for assistive technology. */
export const BADGE_NAMES = ['会员等级', '企业认证', '实名认证'] as const;
