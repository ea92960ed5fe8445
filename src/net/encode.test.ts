/*
 * Pins the exact text that query values are written as, first per character class, then by
 * decoding a whole query, then for values that are not strings.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, valueText } from './encode';

describe('encodeQueryComponent', () => {
  // The emoji must reach the encoder whole: iterating by code point yields its four UTF-8 bytes,
  // while its two UTF-16 halves encoded separately would each become U+FFFD.
  it.each([
    ['abc-XYZ_09.~', 'abc-XYZ_09.~'],
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['1+1', '1%2B1'],
    ['#top', '%23top'],
    ['two words', 'two+words'],
    // encodeURIComponent keeps these; the server's reading needs them encoded.
    ["!*'()", '%21%2A%27%28%29'],
    ['食品', '%E9%A3%9F%E5%93%81'],
    ['😀', '%F0%9F%98%80'],
    ['%', '%25'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(encodeQueryComponent(input)).toBe(expected);
  });

  it('sends a search word with & # + and a space as one value that decodes back intact', () => {
    const word = '糖果 & 饼干 #1+2';
    // An unencoded & would end keyword early, and a bare + would decode to a space.
    const query = new URLSearchParams(`keyword=${encodeQueryComponent(word)}&page=1`);
    expect(query.get('keyword')).toBe(word);
    expect(query.get('page')).toBe('1');
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [20, '20'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
  ])('writes %j as %j', (value, expected) => {
    expect(valueText(value)).toBe(expected);
    expect(encodeQueryComponent(value)).toBe(expected);
  });
});
