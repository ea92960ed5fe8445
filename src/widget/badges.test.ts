/*
 * Pins down which picture a raw field value selects: the values that count as no VIP level, the
 * cap on high levels, and the values that count as certified.
 */
import { describe, expect, it } from 'vitest';
import { memberBadgeImages, vipBadge } from './badges';

describe('badges', () => {
  // Text that is no whole number reads as level 0, and levels below 1 share the no-level picture;
  // 11 and 99 are capped at 10.
  it.each<[unknown, string]>([
    [undefined, 'assets/images/novip.png'],
    ['', 'assets/images/novip.png'],
    ['0', 'assets/images/novip.png'],
    ['-1', 'assets/images/novip.png'],
    ['vip', 'assets/images/novip.png'],
    ['1', 'assets/images/v1.png'],
    ['5', 'assets/images/v5.png'],
    [7, 'assets/images/v7.png'],
    ['10', 'assets/images/v10.png'],
    ['11', 'assets/images/v10.png'],
    ['99', 'assets/images/v10.png'],
  ])('vip %j shows %s', (vip, picture) => {
    expect(vipBadge(vip)).toBe(picture);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [undefined, false],
    ['', false],
    ['0', false],
    ['2', false],
    [' 1', false],
  ])('certification %j counts as certified: %s', (value, certified) => {
    // One value feeds both certifications, so each row checks both. ' 1' fails because the
    // comparison is exact, whereas a VIP level may have spaces around it.
    const [, company, identity] = memberBadgeImages({ vcompany: value, vtruename: value });
    expect(company).toBe(certified ? 'assets/images/comrz.png' : 'assets/images/nocomrz.png');
    expect(identity).toBe(certified ? 'assets/images/vip3_on.png' : 'assets/images/vip3_off.png');
  });

  it('draws no VIP level with the picture the page asks for', () => {
    expect(memberBadgeImages({}, 'assets/images/vip1_off.png')[0]).toBe('assets/images/vip1_off.png');
  });
});
