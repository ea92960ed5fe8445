import { vipBadge } from './ProductItem';

/** A level or flag carried as text; missing or not a whole number counts as 0. */
function level(value: string | undefined): number {
  return value !== undefined && /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** The company-certification and identity badges of a member. */
export function certificationBadges(values: {
  vcompany?: string;
  vtruename?: string;
}): [certified: string, identity: string] {
  return [
    level(values.vcompany) >= 1 ? 'assets/images/comrz.png' : 'assets/images/nocomrz.png',
    level(values.vtruename) >= 1 ? 'assets/images/vip3_on.png' : 'assets/images/vip3_off.png',
  ];
}

/** The membership level, company-certification and identity badges of a member or a post's author. */
export function memberBadges(values: {
  vip?: string;
  vcompany?: string;
  vtruename?: string;
}): [vip: string, certified: string, identity: string] {
  return [vipBadge(values.vip), ...certificationBadges(values)];
}
