/*
 * Exercises the password reset page through its fields and buttons, on fake timers and a fake
 * server. The first group covers the code button: what it sends, when it counts down and when it
 * stays ready. The second covers the reset itself: the request, the stored member record and the
 * navigation after it. The server has to be set up before the tap that sends, and wait moves the
 * fake clock so that replies and timers can take effect.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { debugLog } from '../../../../platform/log';
import { UserServices } from '../../../../services/UserServices';
import { saveMember } from '../../../../kit';
import { Fault, fakeServer, renderRoute, type FakeServer, type Reply } from '../../../../test';
import { fakeTimersEachTest, wait } from '../../../../widget/testTimers';
import { ForgetPasswordPage } from './ForgetPasswordPage';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
// A spy in place of the log, so that a test can search what was written to it; its calls are
// cleared before each test.
vi.mock('../../../../platform/log', () => ({ debugLog: vi.fn() }));

fakeTimersEachTest();
beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
  vi.mocked(debugLog).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

const MOBILE = '13912345678';

/**
 * Opens the page above a start page, so that pop has somewhere to return to. The root route prints
 * its index argument, which tells the start page from the shell opened on a tab.
 */
async function open() {
  renderRoute(() => <p>start</p>, {
    routes: {
      '/': (args) => <p>{args?.index === undefined ? 'start' : `shell ${String(args.index)}`}</p>,
      '/forget': () => <ForgetPasswordPage />,
    },
  });
  await act(async () => void Navigator.pushNamed('/forget'));
  await wait();
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
/**
 * Matches both labels, so the button is found whether it is ready or counting.
 */
const button = () => screen.getByText(/发送验证码|秒后重发/);
const tapSend = () => fireEvent.click(button());
const codeRequests = (server: FakeServer) => server.paths().filter((p) => p.includes('action=sendcode'));

/**
 * Returns once the reply has been handled, with the countdown at 60 if it started; the tests
 * measure their seconds from there.
 */
async function startCountdown(reply: Reply = { status: '1', message: 'ok' }) {
  const server = fakeServer().on(Api.peason.sendcodeForget, reply);
  await open();
  type('请输入11位手机号码', MOBILE);
  tapSend();
  await wait();
  return server;
}

describe('ForgetPasswordPage code button', () => {
  // The label shows 60 minus the seconds gone, so 59 leaves 1. At 60 the button is ready again,
  // and 61 checks that it does not count below zero.
  it.each([
    [0, '60秒后重发'],
    [1, '59秒后重发'],
    [30, '30秒后重发'],
    [59, '1秒后重发'],
    [60, '发送验证码'],
    [61, '发送验证码'],
  ])('%i s after the reply reads %s', async (elapsed, label) => {
    await startCountdown();
    await wait(elapsed * 1000);
    expect(button()).toHaveTextContent(label);
  });

  it('asks for a reset code with the number, sends once for two quick taps and runs one timer', async () => {
    const server = fakeServer().on(Api.peason.sendcodeForget, { status: '1' });
    await open();
    type('请输入11位手机号码', MOBILE);
    tapSend();
    // This tap comes while the first request is running and is dropped by the send guard; the
    // later one falls into the countdown.
    tapSend();
    await wait();
    expect(codeRequests(server)).toEqual([
      `peason.php?action=sendcode&mobile=${MOBILE}&nocheck=1&type=forget`,
    ]);
    expect(toasts).toEqual(['验证码发送成功']);
    tapSend();
    await wait(5000);
    expect(codeRequests(server)).toHaveLength(1);
    // A second countdown would show here as a second timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when the page closes, and a new page starts ready', async () => {
    await startCountdown();
    await act(async () => Navigator.pop());
    await wait(400);
    // No timer may outlive the page that started it.
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => void Navigator.pushNamed('/forget'));
    await wait();
    expect(button()).toHaveTextContent('发送验证码');
  });

  // The success status is the text '1'. The number 1 counts as a refusal, so the reply's own
  // message is shown, and the countdown starts either way.
  it.each([
    ['a refusal', { status: '0', message: '该手机号未注册' }],
    ['the number 1', { status: 1, message: '发送失败' }],
  ])('shows the message of %s and still counts down', async (_, reply) => {
    await startCountdown(reply);
    expect(toasts).toEqual([reply.message]);
    expect(button()).toHaveTextContent('60秒后重发');
  });

  // Here the request throws, which skips both the toast and the start of the countdown, so the
  // member can tap again at once.
  it.each([
    ['no answer', Fault.transport()],
    ['a reply that is not JSON', Fault.text('<html>')],
  ])('stays ready and silent for %s', async (_, reply) => {
    await startCountdown(reply);
    expect(toasts).toEqual([]);
    expect(button()).toHaveTextContent('发送验证码');
  });

  it('refuses a malformed number without asking the server', async () => {
    const server = fakeServer({ otherwise: {} });
    await open();
    // Ten digits, one short of a mobile number.
    type('请输入11位手机号码', '1391234567');
    tapSend();
    await wait();
    expect(toasts).toEqual(['手机号格式不对']);
    expect(server.requests).toEqual([]);
  });
});

describe('ForgetPasswordPage reset', () => {
  const RECORD = { username: 'demoperson', mobile: MOBILE, groupid: '5' };

  async function fillAndSubmit(code = '123456') {
    type('请输入11位手机号码', MOBILE);
    type('请输入6-20位密码', 'n3w-Secret');
    // A text passed to getByLabelText has to match the whole label, so this finds the code field
    // and not the two whose hints begin the same way.
    type('请输入', code);
    fireEvent.click(screen.getByText('提交更改'));
    await wait();
  }

  it('posts number, code and password in the body, stores the record and opens the me tab', async () => {
    // Another member is stored first, so the check below proves that the reply's record replaces
    // the old one.
    await saveMember({ username: 'someoneelse' });
    const sent = fakeServer().on(Api.peason.forget, {
      status: '1',
      message: 'ok',
      userinfo: RECORD,
    }).requests;
    await open();
    // An empty code is sent as it is, because the page checks only the number and the password.
    await fillAndSubmit('');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toMatch(/peason\.php\?action=forget$/);
    expect(Object.fromEntries(sent[0].form!.entries())).toEqual({
      mobile: MOBILE,
      code: '',
      password: 'n3w-Secret',
    });
    // The calls are turned into text so that the password and the number are found at any depth of
    // the arguments.
    expect(JSON.stringify(vi.mocked(debugLog).mock.calls)).not.toMatch(/n3w-Secret|13912345678/);
    await expect(UserServices.getUserInfo()).resolves.toEqual(RECORD);
    expect(screen.getByText('shell 3')).toBeInTheDocument();
    // With nothing left to pop, the back action cannot return to the filled form.
    expect(Navigator.canPop()).toBe(false);
  });

  // The second reply carries a userinfo, which must still not be stored: success is decided before
  // the record is read.
  it.each([
    ['a refusal', { status: '0', message: '验证码错误或已过期' }, '验证码错误或已过期'],
    ['the number 1', { status: 1, message: '重置失败', userinfo: RECORD }, '重置失败'],
  ])('shows the message of %s, stores nothing and keeps the form', async (_, reply, toast) => {
    fakeServer().on(Api.peason.forget, reply);
    await open();
    await fillAndSubmit();
    expect(toasts).toEqual([toast]);
    await expect(UserServices.getUserInfo()).resolves.toEqual({});
    expect(screen.getByLabelText('请输入6-20位密码')).toHaveValue('n3w-Secret');
  });

  it('stores the record of a reply that comes after the page closed, silently and without navigating', async () => {
    const server = fakeServer({ holdAll: true });
    await open();
    await fillAndSubmit();
    // The page is gone before the reply is released. The mounted check holds back toasts and
    // navigation, but the record is stored all the same.
    await act(async () => Navigator.pop());
    server.release(Api.peason.forget, { status: '1', message: 'ok', userinfo: RECORD });
    await wait();
    await expect(UserServices.getUserInfo()).resolves.toEqual(RECORD);
    expect(screen.getByText('start')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('sends one reset for taps made while it runs', async () => {
    const server = fakeServer({ holdAll: true });
    await open();
    await fillAndSubmit();
    // The first reset is still held, so the submit guard drops this tap and the server sees one
    // path.
    fireEvent.click(screen.getByText('提交更改'));
    await wait();
    expect(server.paths()).toEqual(['peason.php?action=forget']);
  });
});
