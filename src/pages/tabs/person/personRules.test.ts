import { describe, expect, it } from 'vitest';
import { badgeText } from '../../../widget/unreadBadge';
import {
  incompleteChipOpens,
  mayUpgrade,
  offerBand,
  personBadges,
  showsCompletePicture,
  showsIncompleteChip,
  type PersonFlags,
} from './personRules';
import { isPersonalMember } from '../../../kit';

const flags = (member: Record<string, string>, over: Partial<PersonFlags> = {}): PersonFlags => {
  const company = !isPersonalMember(member);
  return { login: true, member, company, notVip: true, wechat: true, upgrade: mayUpgrade(member), ...over };
};

describe('member kinds', () => {
  it.each([
    [{ groupid: '5' }, true, true],
    [{ groupid: '9' }, true, true],
    [{ groupid: '4', regid: '9' }, true, true],
    [{ groupid: '4', regid: '6' }, false, false],
    [{ groupid: '7' }, false, true],
    [{ groupid: '18' }, false, true],
    [{ groupid: '4', regid: '18' }, false, true],
    [{ groupid: '6' }, false, false],
    [{}, false, false],
  ])('%j: personal %s, may upgrade %s', (member, personal, upgrade) => {
    expect(isPersonalMember(member)).toBe(personal);
    expect(mayUpgrade(member)).toBe(upgrade);
  });
});

describe('badges', () => {
  it.each<[Record<string, string>, string[]]>([
    [{}, ['assets/images/novip.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png']],
    [
      { vip: '0', vcompany: '0', vtruename: '0' },
      ['assets/images/novip.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png'],
    ],
    [
      { vip: '1', vcompany: '1', vtruename: '1' },
      ['assets/images/v1.png', 'assets/images/comrz.png', 'assets/images/vip3_on.png'],
    ],
    [
      { vip: '10', vcompany: '2', vtruename: '2' },
      ['assets/images/v10.png', 'assets/images/comrz.png', 'assets/images/vip3_off.png'],
    ],
    // Above ten: the highest badge there is.
    [{ vip: '11' }, ['assets/images/v10.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png']],
    [
      { vip: 'x', vcompany: 'yes' },
      ['assets/images/novip.png', 'assets/images/nocomrz.png', 'assets/images/vip3_off.png'],
    ],
  ])('%j', (member, pictures) => {
    expect(personBadges(member)).toEqual(pictures);
  });

  it.each<[unknown, string | null, string | null]>([
    ['0', null, null],
    ['1', '1', '1'],
    ['98', '98', '98'],
    ['99', '···', '··'],
    ['1200', '···', '··'],
    ['-1', null, null],
    ['abc', null, null],
  ])('a count of %j shows %j on messages and leads, %j on notices', (num, three, two) => {
    expect(badgeText(num)).toBe(three);
    expect(badgeText(num, '··')).toBe(two);
  });
});

describe('offers and the completeness prompts', () => {
  it.each<[string, PersonFlags, 'upgrade' | 'vip' | null]>([
    ['a personal member after the refresh', flags({ groupid: '5' }), 'upgrade'],
    ['a company member without VIP', flags({ groupid: '6' }), 'vip'],
    ['a company member without WeChat', flags({ groupid: '6' }, { wechat: false }), null],
    ['a VIP company member', flags({ groupid: '6', vip: '1' }, { notVip: false }), null],
    ['a visitor with WeChat', flags({}, { login: false, member: undefined, upgrade: false }), 'vip'],
    ['an upgrade flag while logged out', flags({ groupid: '5' }, { login: false }), 'vip'],
  ])('%s: %s', (_what, f, band) => {
    expect(offerBand(f)).toBe(band);
  });

  it.each<[string, PersonFlags, boolean, boolean, string | null]>([
    [
      'an uncertified company',
      flags({ groupid: '6', vtruename: '0', vcompany: '0' }),
      true,
      true,
      '/companyInfos',
    ],
    [
      'a company certified as such',
      flags({ groupid: '6', vtruename: '0', vcompany: '1' }),
      true,
      false,
      '/companyInfos',
    ],
    ['a fully certified company', flags({ groupid: '6', vtruename: '1', vcompany: '1' }), false, false, null],
    ['a dealer', flags({ groupid: '7', vtruename: '0', vcompany: '0' }), false, true, '/companyInfos'],
    [
      'a shop under review',
      flags({ groupid: '4', regid: '18', vtruename: '0' }),
      false,
      true,
      '/companyInfos',
    ],
    ['a company without the flags', flags({ groupid: '6' }), false, true, null],
    ['a personal member', flags({ groupid: '5', vtruename: '0' }), false, true, '/personInfo'],
    ['a certified personal member', flags({ groupid: '5', vtruename: '1' }), false, false, null],
    ['a visitor', flags({}, { login: false, member: undefined }), false, false, null],
  ])('%s', (_what, f, picture, chip, opens) => {
    expect(showsCompletePicture(f)).toBe(picture);
    expect(showsIncompleteChip(f)).toBe(chip);
    expect(incompleteChipOpens(f)).toBe(opens);
  });
});
