// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PortalError } from './errors';
import { Params } from './params';

/**
 * Checks how `Params` turns sent fields into texts, numbers, lists and files. Most tests read this
 * one instance, which they leave unchanged; those that need another order of fields, or add some,
 * build their own. The brackets of `thumbs` come both plain and encoded, and must land in one
 * list.
 */
const p = Params.fromQueryString(
  'action=list&username=null&empty=&kw=a%26b+c&page=2&bad=2x&neg=-3&' +
    'thumbs[]=a.png&thumbs%5B%5D=b.png&twice=1&twice=2&after[]=x&after=plain',
);

describe('Params', () => {
  it.each([
    ['action', 'list'],
    // "null" is a text like any other: the app sending it for a missing value shows.
    ['username', 'null'],
    ['empty', ''],
    ['kw', 'a&b c'],
    // A name sent twice takes its last value.
    ['twice', '2'],
    ['after', 'plain'],
    // A list is no text.
    ['thumbs', undefined],
    ['missing', undefined],
  ])('%s reads %j', (name, value) => {
    expect(p.raw(name)).toBe(value);
    expect(p.text(name)).toBe(value);
  });

  it.each([
    ['page', 2],
    ['neg', -3],
    ['empty', undefined],
    ['missing', undefined],
  ])('int(%s) is %j', (name, value) => {
    expect(p.int(name)).toBe(value);
  });

  it('refuses malformed numbers, "null" among them, and missing required values with a message', () => {
    // The patterns are anchored, so the whole message must match. "null" read as a number asks for
    // a login instead of reporting a malformed value.
    expect(() => p.int('bad')).toThrow(/^信息有误，请重试$/);
    expect(() => p.int('username')).toThrow(/^请先登录$/);
    expect(() => p.need('missing')).toThrow(/^信息不完整，请重试$/);
    expect(() => p.need('empty')).toThrow(PortalError);
    expect(() => p.needInt('missing')).toThrow(/^信息不完整，请重试$/);
    expect(p.need('kw')).toBe('a&b c');
    expect(p.need('username')).toBe('null');
  });

  it('makes a list of name[] fields in order; a plain value sent last replaces the list', () => {
    expect(p.list('thumbs')).toEqual(['a.png', 'b.png']);
    // `after` was a list until the plain field replaced it; below, `ids` goes the other way and
    // loses its plain value.
    expect(p.list('after')).toEqual([]);
    expect(p.list('twice')).toEqual([]);
    expect(p.list('missing')).toEqual([]);
    const q = Params.fromQueryString('ids=plain&ids[]=1&ids[]=2');
    expect(q.list('ids')).toEqual(['1', '2']);
    expect(q.raw('ids')).toBeUndefined();
  });

  it('lets body fields after the query replace its values and finds files by field name', () => {
    const q = Params.fromQueryString('a=1');
    q.add('a', '2');
    const file = {
      field: 'files',
      filename: 'x.jpg',
      mimetype: 'image/jpg',
      data: Buffer.from('x'),
      truncated: false,
    };
    q.addFile(file);
    expect(q.raw('a')).toBe('2');
    // `file` accepts several field names, and 'files' is the one that matches. `toBe` asks for the
    // very object added.
    expect(q.file('file', 'files')).toBe(file);
    expect(q.file('file')).toBeUndefined();
  });
});
