/*
 * Pins the dealer rules as tables: which outcome a tap has for each kind of member, and which
 * pictures a dealer's fields produce. The functions are called directly with plain values, so no
 * page or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../../config/Config';
import { auditBadge, dealerContactTap, dealerRowTap, dealerSearchBadges } from './dealerRules';

const VISITOR = { login: false, member: undefined };
/**
 * A stored vip of "0" is a level below 1, so this member counts as logged in without VIP.
 */
const NO_VIP = { login: true, member: { username: 'a', vip: '0' } };
const VIP = { login: true, member: { username: 'a', vip: '2' } };

// Each case gives four expected outcomes, in the order of the four assertions below. The odd vip
// values matter: missing or "gold" must act like no VIP, and the number 1 like a stored string.
describe('dealer tap matrix', () => {
  it.each([
    // who, row tap, "点击查看" on an audited dealer, on an unaudited one, on one without a flag
    ['a visitor', VISITOR, 'login', 'login', 'login', 'login'],
    ['a member without VIP', NO_VIP, 'vip', 'vip', 'card', 'card'],
    [
      'a member whose vip is missing',
      { login: true, member: { username: 'a' } },
      'vip',
      'vip',
      'card',
      'card',
    ],
    [
      'a member whose vip is not a number',
      { login: true, member: { username: 'a', vip: 'gold' } },
      'vip',
      'vip',
      'card',
      'card',
    ],
    ['a VIP member', VIP, 'detail', 'card', 'card', 'card'],
    [
      'a VIP member stored as a number',
      { login: true, member: { username: 'a', vip: 1 } },
      'detail',
      'card',
      'card',
      'card',
    ],
  ] as const)('%s', (_who, { login, member }, row, audited, unaudited, noFlag) => {
    expect(dealerRowTap(login, member)).toBe(row);
    expect(dealerContactTap(login, member, '1')).toBe(audited);
    expect(dealerContactTap(login, member, '0')).toBe(unaudited);
    // A missing flag is not "1", so the dealer counts as unaudited and a login is enough for the
    // card.
    expect(dealerContactTap(login, member, undefined)).toBe(noFlag);
  });
});

// The picture rule accepts leading zeros, so "01" is audited, but "1.5" and "yes" are not.
describe('dealer badges', () => {
  it.each([
    ['1', 'assets/images/jxs1.png'],
    ['01', 'assets/images/jxs1.png'],
    ['0', 'assets/images/jxs2.png'],
    ['', 'assets/images/jxs2.png'],
    [undefined, 'assets/images/jxs2.png'],
    ['1.5', 'assets/images/jxs2.png'],
    ['yes', 'assets/images/jxs2.png'],
  ])('audit flag %j shows %s', (tv, src) => {
    expect(auditBadge(tv)).toBe(src);
  });

  // Strips the server address and folder, so the tables can list bare file names whatever domain
  // is configured.
  const names = (row: Parameters<typeof dealerSearchBadges>[0]) =>
    dealerSearchBadges(row).map((b) => b.src.replace(`${Config.domain}images/`, ''));

  it.each([
    ['nothing filled', {}, ['validated_off.png', 'qq_off.png', 'wx_off.png', 'mobile_off.png']],
    [
      'a VIP level, validated and every contact',
      { vip: '3', validated: '1', qq: '123', wxh: 'w', mobile: '139' },
      ['vip1_on.png', 'validated_on.png', 'qq_on.png', 'wx_on.png', 'mobile_on.png'],
    ],
    [
      'no VIP level, a non-numeric validated and one contact',
      { vip: '0', validated: 'x', qq: '', wxh: 'w', mobile: '' },
      ['validated_off.png', 'qq_off.png', 'wx_on.png', 'mobile_off.png'],
    ],
  ])('search row with %s', (_what, row, badges) => {
    // Compares order as well as content. Without a VIP level the list has four entries, not five,
    // because that badge has no "off" picture.
    expect(names(row)).toEqual(badges);
  });
});
