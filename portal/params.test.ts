// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PortalError } from './errors';
import { Params } from './params';

const p = Params.fromQuery({
  action: 'list',
  username: 'null',
  empty: '',
  kw: 'a&b c',
  page: '2',
  bad: '2x',
  neg: '-3',
  'thumbs[]': ['a.png', 'b.png'],
  thumbs: 'c.png',
  ignored: 5,
});

describe('Params', () => {
  it.each([
    ['action', 'list', 'list'],
    ['username', 'null', undefined],
    ['empty', '', ''],
    ['kw', 'a&b c', 'a&b c'],
    ['missing', undefined, undefined],
    ['ignored', undefined, undefined],
  ])('%s: raw %j, text %j', (name, raw, text) => {
    expect(p.raw(name)).toBe(raw);
    expect(p.text(name)).toBe(text);
  });

  it.each([
    ['page', 2],
    ['neg', -3],
    ['empty', undefined],
    ['username', undefined],
    ['missing', undefined],
  ])('int(%s) is %j', (name, value) => {
    expect(p.int(name)).toBe(value);
  });

  it('refuses malformed numbers and missing required values with a message', () => {
    expect(() => p.int('bad')).toThrow(new PortalError('参数bad格式不正确'));
    expect(() => p.need('username')).toThrow(new PortalError('缺少参数username'));
    expect(() => p.need('empty')).toThrow(PortalError);
    expect(() => p.needInt('missing')).toThrow(new PortalError('缺少参数missing'));
    expect(p.need('kw')).toBe('a&b c');
  });

  it('reads a list from name[] fields in order, then plain fields of the name', () => {
    expect(p.list('thumbs')).toEqual(['a.png', 'b.png', 'c.png']);
    expect(p.list('missing')).toEqual([]);
  });

  it('keeps body fields after the query values and finds files by field name', () => {
    const q = Params.fromQuery({ a: '1' });
    q.add('a', '2');
    const file = {
      field: 'files',
      filename: 'x.jpg',
      mimetype: 'image/jpg',
      data: Buffer.from('x'),
      truncated: false,
    };
    q.addFile(file);
    expect(q.raw('a')).toBe('1');
    expect(q.list('a')).toEqual(['1', '2']);
    expect(q.file('file', 'files')).toBe(file);
    expect(q.file('file')).toBeUndefined();
  });
});
