/*
 * Pins three things the password and phone forms rely on: which toast wins when several inputs are
 * wrong, which profile page an editor goes back to, and which replies count as success. The check
 * lists come from the page modules and go through firstFailure, so the order inside each list is
 * what the tables test.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '../../../../kit';
import { Api, isSuccess } from '../../../../net';
import { resetChecks } from './ForgetPasswordPage';
import { changeChecks } from './ModifyPasswordPage';
import { mobileSaveChecks, newNumberChecks } from './PersonModifyMobilePage';
import { editKind, profileRoute } from './credentialForm';

describe('check orders of the credential forms', () => {
  // The number is judged before the password: "1391234567" with "12345" breaks both rules and
  // names the number. Nothing is stripped first, so a +86 prefix or spaces fail, while
  // "10000000000" passes because the second digit is free.
  it.each([
    ['', '123456', '手机号格式不对'],
    ['+8613912345678', '123456', '手机号格式不对'],
    ['139 1234 5678', '123456', '手机号格式不对'],
    ['1391234567', '12345', '手机号格式不对'],
    ['139123456789', '123456', '手机号格式不对'],
    ['23912345678', '123456', '手机号格式不对'],
    ['13912345678', '12345', '密码格式不正确'],
    ['13912345678', 'a'.repeat(21), '密码格式不正确'],
    ['13912345678', '123456', undefined],
    ['10000000000', 'a'.repeat(20), undefined],
  ])('reset: number %j, password %j → %s', (mobile, password, toast) => {
    expect(firstFailure(resetChecks(mobile, password))).toBe(toast);
  });

  // The new password counts as missing only when both entries are blank; one blank entry beside a
  // filled one is a mismatch. Length comes last, so "a" typed twice reaches it. The old password
  // only has to be non-blank: "old" passes with three characters.
  it.each([
    ['', 'abcdef', 'abcdef', '请输入旧密码'],
    ['   ', 'abcdef', 'abcdef', '请输入旧密码'],
    ['old', '', '', '请输入新密码'],
    ['old', ' ', '  ', '请输入新密码'],
    ['old', '', 'abcdef', '两次密码不一致'],
    ['old', 'abcdef', '', '两次密码不一致'],
    ['old', 'abcdef', 'abcdeg', '两次密码不一致'],
    ['old', 'a', 'a', '密码格式不正确'],
    ['old', 'a'.repeat(21), 'a'.repeat(21), '密码格式不正确'],
    ['old', 'abcdef', 'abcdef', undefined],
  ])('change: old %j, new %j, again %j → %s', (old, password, again, toast) => {
    expect(firstFailure(changeChecks(old, password, again))).toBe(toast);
  });

  // The form of the number is checked before it is compared with the bound one. An empty bound
  // number matches no valid input, so a member without one can go on.
  it.each([
    ['1391234567', '13912345678', '手机号格式不对'],
    ['13912345678', '13912345678', '请输入新的手机号码'],
    ['13912345679', '13912345678', undefined],
    ['13912345679', '', undefined],
  ])('phone change code: new %j, bound %j → %s', (mobile, bound, toast) => {
    expect(firstFailure(newNumberChecks(mobile, bound))).toBe(toast);
  });

  it.each([
    ['', '', '请输入手机号'],
    ['  ', '123456', '请输入手机号'],
    ['13912345679', '', '请输入验证码'],
    ['13912345679', ' ', '请输入验证码'],
    // The number's form is the server's to judge at this step.
    ['139 1234', '123456', undefined],
  ])('phone change save: number %j, code %j → %s', (mobile, code, toast) => {
    expect(firstFailure(mobileSaveChecks(mobile, code))).toBe(toast);
  });

  // Only undefined and null fall back to "1". An empty string is kept as given and, like anything
  // other than "1", leads to the company page.
  it.each([
    [undefined, '/personInfo'],
    [null, '/personInfo'],
    ['1', '/personInfo'],
    ['2', '/companyInfos'],
    [2, '/companyInfos'],
    ['', '/companyInfos'],
  ])('an editor of type %j returns to %s', (type, route) => {
    expect(profileRoute(editKind(type))).toBe(route);
  });
});

describe('success of the credential actions: the text "1" only', () => {
  const actions = [
    'sendcode',
    'sendcodeForget',
    'sendcodeChange',
    'forget',
    'modifypassword',
    'edit',
    'editPassport',
    'editMobile',
  ] as const;
  // Eight actions times four replies give 32 cases. The number 1 is refused although the text "1"
  // is accepted, and a message without a status is no success.
  it.each(
    actions.flatMap((name) => [
      [name, { status: '1' }, true],
      [name, { status: 1 }, false],
      [name, { status: '0', message: '验证码错误' }, false],
      [name, { message: 'ok' }, false],
    ]),
  )('%s with %j → %s', (name, reply, ok) => {
    // The rows built by flatMap mix texts, objects and booleans, so the name is cast back to one
    // of the listed actions before it indexes Api.peason.
    expect(isSuccess(Api.peason[name as (typeof actions)[number]], reply)).toBe(ok);
  });
});
