/*
 * Tests the change of the bound mobile number in its two steps, asking for a code and saving
 * number with code, against one fake server that answers both. Time is faked, so the countdown can
 * be moved on by nearly a minute at once. Each test checks the exact request paths, the toasts,
 * the stored record and the pages opened from the editor, including that a failed step leaves the
 * record as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { Navigator, type RouteArgs } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { UserServices } from '../../../../services/UserServices';
import { fakeServer, type Reply, type SentRequest } from '../../../../test';
import { fakeTimersEachTest, wait } from '../../../../widget/testTimers';
import { PersonModifyMobilePage } from './PersonModifyMobilePage';
import { openEditor, type Returns } from './testEditors';

/**
 * Created in vi.hoisted because the mock factory below runs before the ordinary statements of this
 * module.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const BOUND = '13912345678';
const NEW = '13000000001';
const MEMBER = { username: 'demoperson', mobile: BOUND, groupid: '5' };
/**
 * Differs from MEMBER in the mobile number alone, which is enough to tell the reply's record from
 * the one stored before.
 */
const UPDATED = { ...MEMBER, mobile: NEW };
const ARGS = { title: '修改手机号', hit: '手机', textVal: BOUND, field: 'mobile' };

/**
 * Replaced by open(); calling it gives the pages opened since, each as a pair of path and
 * arguments.
 */
let opened: Returns = () => [];

fakeTimersEachTest();
beforeEach(async () => {
  localStorage.clear();
  await saveMember(MEMBER);
  toasts.length = 0;
  opened = () => [];
});
afterEach(() => vi.unstubAllGlobals());

/** Opens the editor with the replies to the code request and to the save. */
async function open(code: Reply, save: Reply = code, args: RouteArgs = ARGS) {
  // The save reply defaults to the code reply, which suits tests in which one of the two requests
  // is sent.
  const sent = fakeServer().on(Api.peason.sendcodeChange, code).on(Api.peason.editMobile, save).requests;
  opened = await openEditor('/personModifyMobile', (a) => <PersonModifyMobilePage arguments={a} />, args);
  await wait();
  return sent;
}

/**
 * The label changes while the countdown runs, so the pattern has to match both forms.
 */
const button = () => screen.getByText(/发送验证码|秒后重发/);
const typeNumber = (text: string) =>
  fireEvent.change(screen.getByLabelText('手机'), { target: { value: text } });
const typeCode = (text: string) =>
  fireEvent.change(screen.getByLabelText('验证码'), { target: { value: text } });
const path = (s: SentRequest) => s.path;

describe('PersonModifyMobilePage', () => {
  it('shows the bound number, and asking a code for it answers "请输入新的手机号码"', async () => {
    const sent = await open({ status: '1' });
    expect(
      screen.getByText(`更换手机号，下次登录可使用新的手机号码登录，当前绑定号码${BOUND}`),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('手机')).toHaveValue(BOUND);
    // The field still holds the bound number: its format is accepted, and the comparison with the
    // stored number then refuses it.
    fireEvent.click(button());
    await wait();
    expect(toasts).toEqual(['请输入新的手机号码']);
    expect(sent).toEqual([]);
  });

  it('asks a code for the new number and counts down once it is sent', async () => {
    const sent = await open({ status: '1', message: '验证码发送成功' });
    typeNumber(NEW);
    fireEvent.click(button());
    await wait();
    expect(sent.map(path)).toEqual([`peason.php?action=sendcode&mobile=${NEW}&type=change&nocheck=0`]);
    expect(toasts).toEqual(['验证码发送成功']);
    // The countdown starts at 60, so after 59 seconds it stands at 1 and the button is not yet
    // free.
    await wait(59_000);
    expect(button()).toHaveTextContent('1秒后重发');
  });

  it.each([
    ['a refusal', { status: 0, message: '该手机号已被注册' }],
    ['the number 1', { status: 1, message: '该手机号已被注册' }],
  ])('shows the message of %s and starts no countdown', async (_, reply) => {
    await open(reply);
    typeNumber(NEW);
    fireEvent.click(button());
    await wait();
    expect(toasts).toEqual(['该手机号已被注册']);
    expect(button()).toHaveTextContent('发送验证码');
  });

  it('saves number and code, stores the reply record, stops the countdown and opens the company profile with it', async () => {
    // The type '2' in the arguments is what leads to the company profile after the save.
    const sent = await open({ status: '1' }, { status: '1', userinfo: UPDATED }, { ...ARGS, type: '2' });
    typeNumber(NEW);
    fireEvent.click(button());
    await wait();
    typeCode('654321');
    fireEvent.click(screen.getByText('保存'));
    await wait();
    // sent[0] is the request for the code, so the save is the second entry.
    expect(path(sent[1])).toBe(
      `peason.php?action=edit&field=mobile&val=${NEW}&username=demoperson&code=654321`,
    );
    await expect(UserServices.getUserInfo()).resolves.toEqual(UPDATED);
    expect(opened()).toEqual([['/companyInfos', { userInfo: UPDATED }]]);
    // The editor stayed beneath the profile. Hardly any time has passed, so the plain label means
    // that the countdown was stopped, not that it ran out.
    await act(async () => Navigator.pop());
    expect(button()).toHaveTextContent('发送验证码');
  });

  it.each([
    ['', '123456', '请输入手机号'],
    [NEW, '', '请输入验证码'],
  ])('saving number %j with code %j shows %s and sends nothing', async (number, code, toast) => {
    const sent = await open({ status: '1' });
    typeNumber(number);
    typeCode(code);
    fireEvent.click(screen.getByText('保存'));
    await wait();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('shows a refused save and keeps the stored record', async () => {
    await open({ status: 0, message: '验证码错误或已过期' });
    typeNumber(NEW);
    // Any code that is not blank passes the local check; the refusal comes from the server.
    typeCode('000000');
    fireEvent.click(screen.getByText('保存'));
    await wait();
    expect(toasts).toEqual(['验证码错误或已过期']);
    await expect(UserServices.getUserInfo()).resolves.toEqual(MEMBER);
    expect(opened()).toEqual([]);
  });
});
