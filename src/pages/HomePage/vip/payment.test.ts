/*
 * Checks both ends of a VIP payment: the server's signed order turned into a pay request, and the
 * client's answer turned into an outcome.
 */
import { describe, expect, it } from 'vitest';
import { payOrderOf, payOutcome } from './payment';

const RESULT = {
  appid: 'wxapp',
  partnerid: 1900000109,
  prepayid: 'wx123',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: 1766700000,
  sign: 'SIGN',
};

describe('payOrderOf', () => {
  it('hands the signed order over as it came, numbers as their digits', () => {
    expect(payOrderOf(RESULT)).toEqual({
      appId: 'wxapp',
      partnerId: '1900000109',
      prepayId: 'wx123',
      packageValue: 'Sign=WXPay',
      nonceStr: 'abc',
      timeStamp: 1766700000,
      sign: 'SIGN',
    });
  });

  // Each row breaks one precondition. A list is an object to `typeof`, so it needs its own
  // refusal; the timestamp must be a number and whole, so neither digits as text nor 1.5 passes.
  it.each<[string, unknown]>([
    ['no result', undefined],
    ['a list', [RESULT]],
    ['a timestamp as text', { ...RESULT, timestamp: '1766700000' }],
    ['a timestamp with a fraction', { ...RESULT, timestamp: 1.5 }],
    ['no timestamp', { ...RESULT, timestamp: undefined }],
  ])('starts no payment for %s', (_what, result) => {
    expect(payOrderOf(result)).toBeUndefined();
  });
});

describe('payOutcome', () => {
  // The kind is checked before the code, so a share answer with code 0 does not count as paid.
  it.each<[Parameters<typeof payOutcome>[0], ReturnType<typeof payOutcome>]>([
    [{ kind: 'pay', errCode: 0 }, 'paid'],
    [{ kind: 'pay', errCode: -2 }, 'unpaid'],
    [{ kind: 'pay', errCode: -1, errStr: 'WeChat is not installed' }, 'unpaid'],
    [{ kind: 'share', errCode: 0 }, 'other'],
  ])('%j is %s', (response, outcome) => {
    expect(payOutcome(response)).toBe(outcome);
  });
});
