/*
 * Pins the three pictures `companyBadges` picks for given field values, comparing whole arrays so
 * that their order counts as well.
 */
import { describe, expect, it } from 'vitest';
import { Company } from '../../../model/ProductInfo';
import { companyBadges } from './CompanyCard';

describe('companyBadges', () => {
  // Levels above 10 stay at the top picture ('11' gives v10.png), while a missing, '0', negative
  // or fractional level gives the off picture. Certification is on for '1' but off for '2' and
  // 'yes', so a value that is merely non-empty is not enough.
  it.each<[Partial<Record<'vip' | 'vcompany' | 'vtruename', string>>, string[]]>([
    [{}, ['assets/images/vip1_off.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png']],
    [
      { vip: '0', vcompany: '0', vtruename: '0' },
      ['assets/images/vip1_off.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png'],
    ],
    [
      { vip: '1', vcompany: '1', vtruename: '1' },
      ['assets/images/v1.png', 'assets/images/comrz.png', 'assets/images/vip3_on.png'],
    ],
    [
      { vip: '10', vcompany: '2' },
      ['assets/images/v10.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png'],
    ],
    [{ vip: '11' }, ['assets/images/v10.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png']],
    [
      { vip: '-3', vcompany: 'yes', vtruename: '' },
      ['assets/images/vip1_off.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png'],
    ],
    [
      { vip: '2.5' },
      ['assets/images/vip1_off.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png'],
    ],
  ])('%j', (values, badges) => {
    expect(companyBadges(new Company(values))).toEqual(badges);
  });
});
