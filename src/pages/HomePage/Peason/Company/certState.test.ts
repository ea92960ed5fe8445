/*
 * Checks how stored certification values are read, with the flag and the mark text tested together
 * on the same values.
 */
import { describe, expect, it } from 'vitest';
import { certMark, isCertified, stateNumber } from './certState';

describe('certification state', () => {
  // The number 1 and ' 1' are here because the comparison is exact: neither equals the text "1".
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['', false],
    [undefined, false],
    [1, false],
    [' 1', false],
  ])('%j is certified: %s', (value, certified) => {
    expect(isCertified(value)).toBe(certified);
    expect(certMark(value).text).toBe(certified ? '（已认证）' : '（未认证）');
  });

  it.each([
    ['0', 0],
    ['2', 2],
    ['1', 1],
    ['', undefined],
    ['x', undefined],
    ['1.5', undefined],
    [undefined, undefined],
    [0, undefined],
  ])('%j reads as the whole number %s', (value, n) => {
    expect(stateNumber(value)).toBe(n);
  });
});
