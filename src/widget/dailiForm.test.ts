/*
 * Tests the rules behind the agency-intent form: the order and strictness of its checks, and how
 * fields of a member record become form text. The check rows each start from one valid form and
 * change a few fields, while the other tables pass raw values straight to `memberText` and
 * `memberArea`.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_INTRODUCE, dailiCheck, memberArea, memberText, type DailiChecked } from './dailiForm';

/**
 * Must pass every check, so that a toast in a row below can only come from the fields that row
 * changes.
 */
const valid: DailiChecked = {
  agreed: true,
  truename: '张三',
  mobile: '13800138000',
  areaid: '30101',
  introduce: DEFAULT_INTRODUCE,
};

describe('dailiCheck', () => {
  // Rows with several faults fix the order of the checks: terms, name, mobile, area, message. The
  // empty form fails all five and still gets only the toast about the terms.
  it.each<[string, Partial<DailiChecked>, string | null]>([
    ['a complete form', {}, null],
    [
      'an empty form with the terms unticked',
      { agreed: false, truename: '', mobile: '', areaid: '', introduce: '' },
      '请先阅读并同意服务条款',
    ],
    ['the terms unticked on a complete form', { agreed: false }, '请先阅读并同意服务条款'],
    ['no name, before the other faults', { truename: '', mobile: 'x', areaid: '' }, '请填写姓名'],
    ['a name of one space (not trimmed)', { truename: ' ' }, null],
    ['eleven digits starting with 2', { mobile: '23800138000' }, '请填写手机号码'],
    ['ten digits', { mobile: '1380013800' }, '请填写手机号码'],
    ['twelve digits', { mobile: '138001380001' }, '请填写手机号码'],
    ['a space inside', { mobile: '138 00138000' }, '请填写手机号码'],
    ['a trailing space', { mobile: '13800138000 ' }, '请填写手机号码'],
    ['a country prefix', { mobile: '+8613800138000' }, '请填写手机号码'],
    ['full-width digits', { mobile: '１３８００１３８０００' }, '请填写手机号码'],
    ['no mobile, before the area', { mobile: '', areaid: '' }, '请填写手机号码'],
    ['no area, before the message', { areaid: '', introduce: '' }, '请选择区域'],
    ['the preset message cleared', { introduce: '' }, '请填写内容'],
    ['a message of one space', { introduce: ' ' }, null],
  ])('%s', (_name, change, expected) => {
    expect(dailiCheck({ ...valid, ...change })).toBe(expected);
  });
});

describe('memberText', () => {
  // Only strings and finite numbers give text. An object or a boolean gives the empty text, so a
  // form field never shows "[object Object]" or "true".
  it.each<[unknown, string]>([
    ['李四', '李四'],
    ['', ''],
    [30101, '30101'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
    [true, ''],
  ])('%j reads as %j', (value, text) => {
    expect(memberText(value)).toBe(text);
  });
});

describe('memberArea', () => {
  // The id alone decides: '0' and the number 0 both read as "0" and clear the area, and a missing
  // id does the same. A numeric id such as 10000 comes back as text.
  it.each<[Record<string, unknown>, { text: string; id: string }]>([
    [
      { area: '广东省广州市', areaid: '30100' },
      { text: '广东省广州市', id: '30100' },
    ],
    [
      { area: '北京市', areaid: 10000 },
      { text: '北京市', id: '10000' },
    ],
    // A region id without its text still lets the form be sent.
    [{ areaid: '30100' }, { text: '', id: '30100' }],
    [
      { area: '', areaid: '0' },
      { text: '', id: '' },
    ],
    [{ areaid: 0 }, { text: '', id: '' }],
    [{}, { text: '', id: '' }],
  ])('%j', (info, area) => {
    expect(memberArea(info)).toEqual(area);
  });
});
