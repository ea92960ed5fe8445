/*
 * Tests the editor that changes one field of the member's record, chosen by the route arguments. A
 * test first sets the server's answer, then opens the editor with its arguments and saves; the
 * results are read from the request's query string, the toasts, the stored record and the pages
 * opened. The cases cover a success, a refusal, missing arguments, blank input and a reply that
 * arrives after the editor has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteArgs } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { UserServices } from '../../../../services/UserServices';
import { saveMember } from '../../../../kit';
import { fakeServer, type Reply } from '../../../../test';
import { PersonModifyPage } from './PersonModifyPage';
import { openEditor, type Returns } from './testEditors';

/**
 * Hoisted together with the mock that uses it, so the array exists when the factory's showToast is
 * set up.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const MEMBER = { username: 'demoperson', passport: 'demoperson', wxh: 'wx_old', groupid: '5' };
/**
 * truename changes too although no test types it, so finding it in storage shows that the reply's
 * record was stored and not the old one with the typed value put in.
 */
const UPDATED = { ...MEMBER, wxh: 'wx_new', truename: '张伟' };

let opened: Returns = () => [];

beforeEach(async () => {
  localStorage.clear();
  await saveMember(MEMBER);
  toasts.length = 0;
  opened = () => [];
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Sets up no server, so each test has to do that before calling it.
 */
async function open(args: RouteArgs) {
  opened = await openEditor('/personModify', (a) => <PersonModifyPage arguments={a} />, args);
}

const WXH = { title: '修改微信', hit: '微信', textVal: 'wx_old', field: 'wxh' };
const save = () => fireEvent.click(screen.getByText('保存'));
const query = (url: string) => url.slice(url.indexOf('?'));
/** Both forms of the edit (with the old login name or without) get this reply. */
const answerEdits = (reply: Reply) =>
  fakeServer().on(Api.peason.edit, reply).on(Api.peason.editPassport, reply).requests;

describe('PersonModifyPage', () => {
  it('sends the field, the value and the member, stores the reply record and opens the profile with it', async () => {
    const sent = answerEdits({ status: '1', message: '修改成功', userinfo: UPDATED });
    await open(WXH);
    expect(screen.getByRole('heading', { name: '修改微信' })).toBeInTheDocument();
    // The space is deliberate: it has to arrive in the query as 'wx+new'.
    fireEvent.change(screen.getByLabelText('微信'), { target: { value: 'wx new' } });
    save();
    expect(await screen.findByText('personal profile')).toBeInTheDocument();
    expect(query(sent[0].url)).toBe('?action=edit&field=wxh&val=wx+new&username=demoperson');
    // A GET, so the edit travels wholly in the query compared above.
    expect(sent[0].method).toBe('GET');
    await expect(UserServices.getUserInfo()).resolves.toEqual(UPDATED);
    expect(opened()).toEqual([['/personInfo', { userInfo: UPDATED }]]);
    // The editor stays beneath with what was typed.
    await act(async () => Navigator.pop());
    expect(screen.getByLabelText('微信')).toHaveValue('wx new');
  });

  it('sends a new login name with the old one, and returns to the company profile for type "2"', async () => {
    const sent = answerEdits({ status: '1', userinfo: UPDATED });
    // For the field passport the request carries the login name twice: val=zhangwei is the new
    // one, passport=demoperson the old.
    await open({ title: '修改用户名', hit: '用户名', textVal: 'demoperson', field: 'passport', type: '2' });
    fireEvent.change(screen.getByLabelText('用户名'), { target: { value: 'zhangwei' } });
    save();
    expect(await screen.findByText('company profile')).toBeInTheDocument();
    expect(query(sent[0].url)).toBe(
      '?action=edit&field=passport&val=zhangwei&username=demoperson&passport=demoperson',
    );
  });

  it('writes no "undefined" or "null" into the URL for arguments that are missing', async () => {
    const sent = answerEdits({ status: 0, message: '缺少参数field' });
    // Neither hit nor field is given. The field must still appear in the query, as "field=" with
    // nothing after it.
    await open({ title: '修改', textVal: 'x' });
    save();
    await waitFor(() => expect(toasts).toEqual(['缺少参数field']));
    expect(query(sent[0].url)).toBe('?action=edit&field=&val=x&username=demoperson');
  });

  it.each([
    ['no textVal', { ...WXH, textVal: undefined }],
    ['a null textVal', { ...WXH, textVal: null }],
    ['spaces only', { ...WXH, textVal: '   ' }],
  ])('refuses to save with %s: "请输入信息"', async (_, args) => {
    // The reply is empty because no request should reach it.
    const sent = answerEdits({});
    await open(args);
    save();
    expect(toasts).toEqual(['请输入信息']);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 0, message: '该资料不能在此修改' }],
    ['the number 1', { status: 1, message: '该资料不能在此修改', userinfo: UPDATED }],
  ])('shows the message of %s and stores nothing', async (_, reply) => {
    answerEdits(reply);
    await open(WXH);
    // Saved without typing: the unchanged 'wx_old' is sent as well, and the answer is left to the
    // server.
    save();
    await waitFor(() => expect(toasts).toEqual(['该资料不能在此修改']));
    // The second case carries UPDATED with the number 1 as its status, so this also shows that a
    // refused reply's record is ignored.
    await expect(UserServices.getUserInfo()).resolves.toEqual(MEMBER);
    expect(opened()).toEqual([]);
  });

  it('stores the record of a reply that comes after the page closed, silently, opening nothing', async () => {
    const server = fakeServer({ holdAll: true });
    await open(WXH);
    save();
    // The editor closes while its request is unanswered; the release below then meets an unmounted
    // page.
    await act(async () => Navigator.pop());
    await act(
      async () => void server.release(Api.peason.edit, { status: '1', message: 'ok', userinfo: UPDATED }),
    );
    // Polled, since storing goes on after the release. Waiting for it first gives the two checks
    // below their meaning: the reply has been handled by then.
    await waitFor(async () => expect(await UserServices.getUserInfo()).toEqual(UPDATED));
    expect(opened()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
