/*
 * Tests the password change from the typed fields to the request body, the messages and the page
 * that opens next. Toasts and the debug log are replaced by recorders, so a test can also assert
 * that nothing was shown or that no password was logged. The opening helper stores a member, sets
 * the server's reply and pushes the page, in that order, and returns the list of requests that the
 * later steps fill.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { debugLog } from '../../../../platform/log';
import { saveMember } from '../../../../kit';
import { fakeServer, renderRoute, type Reply } from '../../../../test';
import { ModifyPasswordPage } from './ModifyPasswordPage';

/**
 * vi.mock factories are moved above the imports, so the array they push to has to be created in
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../../../platform/log', () => ({ debugLog: vi.fn() }));

const MEMBER = { username: 'demoperson', groupid: '5' };

beforeEach(() => {
  localStorage.clear();
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  vi.mocked(debugLog).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Leaving member out stores MEMBER, since a default applies to undefined; an explicit null stores
 * nothing and stands for nobody logged in.
 */
async function open(reply: Reply, member: Record<string, unknown> | null = MEMBER) {
  if (member) await saveMember(member);
  const sent = fakeServer().on(Api.peason.modifypassword, reply).requests;
  renderRoute(() => <p>start</p>, {
    routes: {
      '/modifyPassword': () => <ModifyPasswordPage />,
      '/personSet': () => <h1>settings page</h1>,
    },
  });
  await act(async () => void Navigator.pushNamed('/modifyPassword'));
  return sent;
}

function fill(old: string, password: string, again: string) {
  fireEvent.change(screen.getByLabelText('请输入旧密码'), { target: { value: old } });
  fireEvent.change(screen.getByLabelText('请输入新密码'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('请确认新密码'), { target: { value: again } });
}
const save = () => fireEvent.click(screen.getByText('保存'));

describe('ModifyPasswordPage', () => {
  it('opens the login page over itself when nobody is logged in, without a toast', async () => {
    await open({}, null);
    expect(await screen.findByText('/login page')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('posts the change in the body, logs none of it and opens the settings with the fields kept', async () => {
    const sent = await open({ status: '1', message: '密码修改成功' });
    fill('0ld-Secret', 'n3w-Secret', 'n3w-Secret');
    save();
    expect(await screen.findByText('settings page')).toBeInTheDocument();
    expect(sent[0].url).toMatch(/peason\.php\?action=modifypassword$/);
    // Compares the whole form, so an extra or missing field fails as well as a wrong value.
    expect(Object.fromEntries(sent[0].form!.entries())).toEqual({
      username: 'demoperson',
      oldpassword: '0ld-Secret',
      password: 'n3w-Secret',
      repassword: 'n3w-Secret',
    });
    // Each typed password contains "Secret", so one pattern finds any of them in any argument
    // logged.
    expect(JSON.stringify(vi.mocked(debugLog).mock.calls)).not.toMatch(/Secret/);
    expect(toasts).toEqual([]);
    await act(async () => Navigator.pop());
    expect(screen.getByLabelText('请输入旧密码')).toHaveValue('0ld-Secret');
  });

  it.each([
    ['a refusal', { status: '0', message: '旧密码不正确' }, '旧密码不正确'],
    ['the number 1', { status: 1, message: '修改失败' }, '修改失败'],
  ])('shows the message of %s and stays', async (_, reply, toast) => {
    await open(reply);
    fill('wrong1', 'abcdef', 'abcdef');
    save();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(screen.queryByText('settings page')).not.toBeInTheDocument();
  });

  it('sends nothing for a stored record whose user name is empty, and opens the login page', async () => {
    // A record exists and the fields below pass every check, so it is the empty user name alone
    // that stops the save.
    const sent = await open({ status: '1' }, { username: '' });
    fill('old', 'abcdef', 'abcdef');
    save();
    expect(await screen.findByText('/login page')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('checks before it sends: the first failing check is the only message', async () => {
    const sent = await open({ status: '1' });
    // One new field is empty and the other is not, so "请输入新密码", which needs both blank, does not
    // apply; '' against 'abc' then fails as a mismatch.
    fill('old', '', 'abc');
    save();
    // Read without waiting: the checks run before the first await of the save.
    expect(toasts).toEqual(['两次密码不一致']);
    expect(sent).toEqual([]);
  });
});
