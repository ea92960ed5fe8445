/*
 * Tests the first step of the SMS registration: sending the code, passing a company on to its
 * second step, and registering a person directly. show() gives the same answer to all three
 * requests of the page and puts a plain heading in place of the company step, so the tests look at
 * what was sent, said and opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../../net/actions';
import { fakeServer, passSendHold, renderRoute, type Answer } from '../../../../test';
import { RegisterPage } from './RegisterPage';

const toasts: string[] = [];
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/** The page with `answer` to the code, its check and the registration. */
function show(answer: Answer) {
  // A function as `answer` is run for each request, so a test can change the outcome between two
  // clicks.
  const server = fakeServer()
    .on(Api.peason.sendcode, answer)
    .on(Api.peason.checkcode, answer)
    .on(Api.peason.regPersonByCode, answer);
  const { opened } = renderRoute(() => <RegisterPage />, {
    routes: { '/registerCompany': () => <h1>company step</h1> },
  });
  return { server, sent: server.requests, opened };
}

/**
 * The keys are the hints of the inputs, so a test reads like the form on screen.
 */
function fill(values: Record<string, string>) {
  for (const [hint, value] of Object.entries(values)) {
    fireEvent.change(screen.getByPlaceholderText(hint, { exact: true }), { target: { value } });
  }
}

/**
 * A complete form except for the real name. The company path accepts that, while the personal test
 * adds the name itself.
 */
const FORM = {
  请输入用户名: 'smscorp',
  请输入11位手机号码: '13900004444',
  '请输入6-20位密码': 'secret12',
  请输入: '123456',
};

afterEach(() => {
  toasts.length = 0;
  vi.unstubAllGlobals();
});

describe('RegisterPage', () => {
  it('keeps "发送验证码" after a refused code, and counts down after a sent one', async () => {
    // Read anew for each reply: the first code is refused with '0', the second accepted once this
    // is set to '1'.
    let status = '0';
    const { server, sent } = show(() => ({ status, message: '该手机号已被注册' }));
    // Ten digits instead of eleven, so the page complains by itself and no request goes out.
    fill({ 请输入11位手机号码: '1390000444' });
    fireEvent.click(screen.getByText('发送验证码'));
    expect(toasts).toEqual(['手机号格式不对']);
    expect(sent).toHaveLength(0);

    fill({ 请输入11位手机号码: '13900004444' });
    fireEvent.click(screen.getByText('发送验证码'));
    await waitFor(() => expect(toasts).toContain('该手机号已被注册'));
    // After a refusal the button keeps its first label, so no countdown has started.
    expect(screen.getByText('发送验证码')).toBeInTheDocument();

    status = '1';
    passSendHold();
    fireEvent.click(screen.getByText('发送验证码'));
    expect(await screen.findByText('60秒后重发')).toBeInTheDocument();
    expect(toasts).toContain('验证码发送成功');
    // A click during the countdown. The short wait after it gives an unwanted third request time
    // to appear before the paths are compared.
    fireEvent.click(screen.getByText('60秒后重发'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.paths()).toEqual([
      'peason.php?action=sendcode&mobile=13900004444',
      'peason.php?action=sendcode&mobile=13900004444',
    ]);
  });

  it('hands the typed account to the company step once the server accepts the code', async () => {
    const { sent, opened } = show({ status: '1' });
    fill(FORM);
    fireEvent.click(screen.getByText('注册成企业会员'));
    expect(await screen.findByText('company step')).toBeInTheDocument();
    // The pattern is anchored at its end: nothing follows the user name, so the password is not
    // part of the code check.
    expect(sent[0].url).toMatch(/checkcode&mobile=13900004444&code=123456&username=smscorp$/);
    // Everything typed travels on, the password included, because the second step sends the
    // registration. The name was left empty and arrives as ''.
    expect(opened).toEqual([
      [
        '/registerCompany',
        { mobile: '13900004444', code: '123456', username: 'smscorp', password: 'secret12', truename: '' },
      ],
    ]);
  });

  it('registers a person in a form body that carries the code and password1', async () => {
    const { sent } = show({ status: '0', message: '验证码不正确或已过期' });
    fill({ ...FORM, 请输入姓名: '韩梅梅' });
    fireEvent.click(screen.getByText('注册成个人会员'));
    await waitFor(() => expect(toasts).toContain('验证码不正确或已过期'));
    expect(sent[0].url).not.toContain('secret12');
    expect(Object.fromEntries(sent[0].form?.entries() ?? [])).toEqual({
      mobile: '13900004444',
      code: '123456',
      username: 'smscorp',
      truename: '韩梅梅',
      password1: 'secret12',
    });
  });
});
