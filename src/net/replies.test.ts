/*
 * Checks the small readers that judge a decoded reply: the four success tests, the last-page rule
 * and the text lookup. They take unchecked JSON, so wrong types, missing keys and null must give a
 * plain result and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { codeOne, errorZero, isLastPage, numberOne, replyText, textOne } from './replies';

describe('success tests compare exactly, converting nothing', () => {
  // For codeOne an empty array is the edge case: its first element is undefined, which the object
  // check turns into false before `code` is read.
  it.each([
    ['textOne', textOne, { status: '1' }, true],
    ['textOne', textOne, { status: 1 }, false],
    ['textOne', textOne, { status: '0' }, false],
    ['textOne', textOne, { status: ' 1' }, false],
    ['textOne', textOne, {}, false],
    ['numberOne', numberOne, { status: 1 }, true],
    ['numberOne', numberOne, { status: '1' }, false],
    ['numberOne', numberOne, { status: true }, false],
    ['numberOne', numberOne, { status: 2 }, false],
    ['errorZero', errorZero, { error: 0, url: 'a.jpg' }, true],
    ['errorZero', errorZero, { error: '0', url: 'a.jpg' }, false],
    ['errorZero', errorZero, { error: false }, false],
    ['errorZero', errorZero, { url: 'a.jpg' }, false],
    ['codeOne', codeOne, [{ code: 1 }], true],
    ['codeOne', codeOne, [{ code: '1' }], false],
    ['codeOne', codeOne, [], false],
    ['codeOne', codeOne, { code: 1 }, false],
    ['numberOne', numberOne, [{ status: 1 }], false],
    ['textOne', textOne, null, false],
  ])('%s(%j) is %s', (_name, test, reply, expected) => {
    expect(test(reply)).toBe(expected);
  });
});

describe('isLastPage', () => {
  // The rows straddle the page size: 19 is less than 20 and ends the list, 20 does not. The table
  // holds only while Config.pagesize is 20.
  it.each([
    [0, true],
    [1, true],
    [19, true],
    [20, false],
    [21, false],
  ])('a page of %i rows ends the list: %s', (rows, expected) => {
    expect(isLastPage(Array.from({ length: rows }, (_, i) => i))).toBe(expected);
  });
});

describe('replyText', () => {
  it('gives a text value and nothing for other types', () => {
    const reply = { message: '成功', url: 7, status: null };
    expect(replyText(reply, 'message')).toBe('成功');
    expect(replyText(reply, 'url')).toBeUndefined();
    expect(replyText(reply, 'status')).toBeUndefined();
    expect(replyText(reply, 'missing')).toBeUndefined();
  });
});
