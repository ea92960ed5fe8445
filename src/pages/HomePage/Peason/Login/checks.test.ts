/*
 * Runs the check lists of the login, registration and company step forms against tables of field
 * values. Each case compares the message of the first failing check with the expected text, and
 * undefined stands for a form that passes. The registration and step cases spread a small change
 * over a valid base form, so a message can only come from the changed fields.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '../../../../kit';
import {
  companyStepChecks,
  loginChecks,
  regCompanyChecks,
  regPersonChecks,
  smsCompanyChecks,
  smsPersonChecks,
  type CompanyForm,
} from './checks';

describe('login checks', () => {
  // The password rows pin both ends of the accepted length: 5 and 21 characters fail, 6 and 20
  // pass. An empty password has no message of its own and fails as a wrong length. Half-width
  // katakana passes, so the account check refuses Chinese characters, not everything outside
  // ASCII.
  it.each([
    ['', '', '请输入账号'],
    ['   ', '123456', '请输入账号'],
    ['abc张', '123456', '请输入正确的账号'],
    ['abc', '12345', '密码不正确'],
    ['abc', 'x'.repeat(21), '密码不正确'],
    ['abc', '', '密码不正确'],
    ['13800001111', '123456', undefined],
    ['ｶﾅabc', 'x'.repeat(20), undefined],
  ])('%j / %j → %s', (account, password, failure) => {
    expect(firstFailure(loginChecks(account, password))).toBe(failure);
  });
});

/**
 * Must pass both personal lists and the SMS company list as it stands, or the rows that expect
 * undefined would fail.
 */
const person = { username: 'lilei', truename: '李雷', mobile: '13800001111', password: '123456' };

describe('personal registration checks', () => {
  // Each row carries two expectations because one form goes through two lists. They part only for
  // "li雷": the group form refuses Chinese in the user name, the SMS form has no such check.
  it.each([
    [{ username: '', truename: '', mobile: '', password: '' }, '请填写用户名', '请填写用户名'],
    [{ username: 'li雷' }, '用户名不能包含中文', undefined],
    [{ truename: ' ' }, '请填写姓名', '请填写姓名'],
    [{ mobile: '1380000111' }, '手机号格式不对', '手机号格式不对'],
    [{ mobile: '138000011112' }, '手机号格式不对', '手机号格式不对'],
    [{ mobile: '23800001111' }, '手机号格式不对', '手机号格式不对'],
    [{ mobile: ' 13800001111' }, '手机号格式不对', '手机号格式不对'],
    [{ password: '12345' }, '密码格式不正确', '密码格式不正确'],
    [{ password: 'x'.repeat(21) }, '密码格式不正确', '密码格式不正确'],
    [{ password: 'x'.repeat(20) }, undefined, undefined],
  ])('%j: group form %s, SMS form %s', (change, group, sms) => {
    expect(firstFailure(regPersonChecks({ ...person, ...change }))).toBe(group);
    expect(firstFailure(smsPersonChecks({ ...person, ...change }))).toBe(sms);
  });

  // This list never reads truename, so an empty one passes. Two of its texts also differ from the
  // personal lists, 请输入用户名 and 密码格式错误, so the messages can't be shared between them.
  it.each([
    [{ username: '' }, '请输入用户名'],
    [{ truename: '' }, undefined],
    [{ mobile: '1380000111' }, '手机号格式不对'],
    [{ password: '12345' }, '密码格式错误'],
  ])('SMS company path %j → %s', (change, failure) => {
    expect(firstFailure(smsCompanyChecks({ ...person, ...change }))).toBe(failure);
  });
});

/**
 * The empty channel is valid here because only the type "dealers" is asked for one, while a
 * merchant does need catids.
 */
const company: CompanyForm = {
  username: 'newcorp',
  password: '123456',
  company: '新食品',
  groupid: '6',
  type: 'merchant',
  channel: '',
  catids: '1001',
  truename: '韩梅梅',
  mobile: '13800002222',
  areaid: '10101',
};

describe('company registration checks', () => {
  // For dealers the channel is asked before the industries: with both empty the channel message
  // wins, and once the channel is "商超" the catids message follows. The types "retail" and "other"
  // pass with empty catids.
  it.each([
    [{ username: ' ' }, '请填写用户名'],
    [{ username: '新corp' }, '用户名不能包含中文'],
    [{ password: '' }, '密码格式不正确'],
    [{ company: '' }, '请填写公司名'],
    [{ groupid: '', type: '' }, '请选择公司类型'],
    [{ type: 'dealers', catids: '' }, '请选择销售渠道'],
    [{ type: 'dealers', channel: '商超', catids: '' }, '请选择代理意向'],
    [{ type: 'dealers', channel: '商超' }, undefined],
    [{ type: 'business', catids: '' }, '请选择主营行业'],
    [{ type: 'material', catids: '' }, '请选择主营行业'],
    [{ type: 'retail', catids: '' }, undefined],
    [{ type: 'other', catids: '' }, undefined],
    [{ truename: '' }, '请填写联系人'],
    [{ mobile: '' }, '手机号格式不对'],
    [{ areaid: '' }, '请选择省市'],
  ])('%j → %s', (change, failure) => {
    expect(firstFailure(regCompanyChecks({ ...company, ...change }))).toBe(failure);
  });

  it('stops at the first failure in the order of the form', () => {
    const empty = Object.fromEntries(Object.keys(company).map((k) => [k, ''])) as unknown as CompanyForm;
    const seen: (string | undefined)[] = [];
    // "dealers" is the type that is asked for both channels and industries, so one walk through
    // the form meets both messages.
    let form: CompanyForm = { ...empty, type: 'dealers' };
    // The steps follow the order of the checks, and each one mends just the failure reported
    // before it. A check moved in regCompanyChecks changes the sequence seen.
    const fill: Partial<CompanyForm>[] = [
      { username: 'a' },
      { password: '123456' },
      { company: 'c' },
      { groupid: '7' },
      { channel: 'x' },
      { catids: '1' },
      { truename: 't' },
      { mobile: '13800002222' },
      { areaid: '1' },
    ];
    // The failure is read before the step is applied, so nine steps give nine messages; the push
    // after the loop adds the undefined of the completed form.
    for (const step of fill) {
      seen.push(firstFailure(regCompanyChecks(form)));
      form = { ...form, ...step };
    }
    seen.push(firstFailure(regCompanyChecks(form)));
    expect(seen).toEqual([
      '请填写用户名',
      '密码格式不正确',
      '请填写公司名',
      '请选择公司类型',
      '请选择销售渠道',
      '请选择代理意向',
      '请填写联系人',
      '手机号格式不对',
      '请选择省市',
      undefined,
    ]);
  });
});

describe('company step checks', () => {
  const step = {
    company: '新食品',
    groupid: '6',
    business: '果汁',
    truename: '韩梅梅',
    email: 'a@b.cn',
    areaid: '10101',
    address: '建设路1号',
  };
  // The row with both company and address empty shows that the earlier check wins, and the empty
  // change proves that the base form itself passes.
  it.each([
    [{ company: ' ' }, '请填写公司名'],
    [{ groupid: '' }, '请选择公司类型'],
    [{ business: '' }, '请填写主营产品'],
    [{ truename: '' }, '请填写联系人'],
    [{ email: '' }, '请填写邮箱'],
    [{ areaid: '' }, '请选择省市'],
    [{ address: '' }, '请填写地址'],
    [{ company: '', address: '' }, '请填写公司名'],
    [{}, undefined],
  ])('%j → %s', (change, failure) => {
    expect(firstFailure(companyStepChecks({ ...step, ...change }))).toBe(failure);
  });
});
