/*
 * Drives the forms for a new post and for an edited one against a fake server, checking what is
 * sent, what is left of the stored draft and which page follows. The draft has two sides here: the
 * text passed as route argument fills the form, while the entry in `localStorage` shows what
 * leaving or publishing did to it. Messages to the user are collected in `toasts` instead of being
 * shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MealringInfoItemModel } from '../../../../model/MealringInfoModel';
import { Navigator } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { fakeServer, renderRoute, seen, settle, type FakeServer, type Reply } from '../../../../test';
import { draftText, EMPTY_FORM } from './draft';
import { GongqiuAdd } from './GongqiuAdd';
import { GongqiuEdit } from './GongqiuEdit';

/**
 * Hoisted together with the mock below, which pushes into this same array; it is therefore emptied
 * in place after each test.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const ME = { username: 'demovip', company: '鲜果源' };
/**
 * The raw stored text, or null when there is no draft; tests compare it untouched or parse it
 * themselves.
 */
const stored = () => localStorage.getItem('CapacitorStorage.gongqiudata');

// Clearing comes first, since it would otherwise remove the login as well.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(ME));
});
afterEach(() => {
  vi.unstubAllGlobals();
  toasts.length = 0;
});

/**
 * Adding and editing share one save reply, so a test sets a refusal or a success in a single
 * place.
 */
function serve(save: Reply = { status: 1, message: '发布成功' }) {
  return fakeServer({ otherwise: {} })
    .on(Api.mealring.typeNoAll, {
      result: [
        { typeid: 1, name: '供应' },
        { typeid: 2, name: '求购' },
      ],
    })
    .on(Api.common.allcatNoAllRows, { result: [] })
    .on(Api.mealring.add, save)
    .on(Api.mealring.edit, save);
}

const open = (draft: string | null, username = 'demovip') =>
  renderRoute(() => <GongqiuAdd arguments={{ gongqiuData: draft, username }} />, {
    routes: {
      '/gongqiuMange': (args) => <h1>{`manage ${String(args?.selectid ?? '')}`}</h1>,
    },
  });
/** Waits until the type list has been asked for and answered. */
async function typesIn(server: FakeServer) {
  await waitFor(() => expect(server.count(Api.mealring.typeNoAll)).toBeGreaterThan(0));
  // The request being counted does not mean its reply has been applied, so a short wait inside
  // `act` lets the types reach the form before a picker is opened.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Adds come before edits whatever their order in time, which is enough as each test uses one form.
 */
const saves = (server: FakeServer) => [...server.sent(Api.mealring.add), ...server.sent(Api.mealring.edit)];

describe('GongqiuAdd', () => {
  it('restores the draft of the same member only', async () => {
    serve();
    const draft = draftText({ ...EMPTY_FORM, typeid: 2, typename: '求购', title: '求购橙汁' }, 'demovip');
    const view = open(draft);
    expect(await screen.findByDisplayValue('求购橙汁')).toBeInTheDocument();
    expect(screen.getByText('求购')).toBeInTheDocument();
    view.unmount();
    // The same draft text is opened under another user name: the form must start empty, and merely
    // reading a draft must not store it.
    open(draft, 'yehai');
    await screen.findByText('发布Mealring');
    expect(screen.queryByDisplayValue('求购橙汁')).toBeNull();
    expect(stored()).toBeNull();
  });

  it('checks the type before the text, and a blank text counts as none', async () => {
    const server = serve();
    open(null);
    fireEvent.click(await screen.findByText('发布'));
    expect(toasts).toEqual(['请选择类别']);
    await typesIn(server);
    // Several fields show the same placeholder; the first is the type picker, as the options that
    // open confirm.
    fireEvent.click(screen.getAllByText('请选择')[0]);
    fireEvent.click(await screen.findByRole('option', { name: '供应' }));
    // Three blanks would pass a mere length check, so this proves that the text is trimmed before
    // it is judged.
    fireEvent.change(screen.getByLabelText('文字介绍'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('发布'));
    expect(toasts).toEqual(['请选择类别', '请填写内容']);
    expect(saves(server)).toHaveLength(0);
  });

  it('publishes once, removes the draft and puts the management page in place of the form', async () => {
    const server = serve();
    // Stored as well as passed in, so the null at the end proves a removal and not just that
    // nothing was ever saved.
    localStorage.setItem(
      'CapacitorStorage.gongqiudata',
      draftText({ ...EMPTY_FORM, typeid: 1, typename: '供应', title: '新品' }, 'demovip'),
    );
    open(stored());
    await screen.findByDisplayValue('新品');
    fireEvent.click(screen.getByText('发布'));
    // The second click follows without a wait, while the first save is still under way; it must
    // not produce a second request.
    fireEvent.click(screen.getByText('发布'));
    expect(await seen('manage 2')).toBeInTheDocument();
    expect(saves(server)).toHaveLength(1);
    const form = saves(server)[0].form;
    // The post has no pictures, so no key for them appears in the form, whereas `catid` is sent
    // even though no category was chosen.
    expect([...(form?.keys() ?? [])]).toEqual(['username', 'typeid', 'catid', 'title']);
    expect(form?.get('username')).toBe('demovip');
    expect(stored()).toBeNull();
    expect(toasts).toEqual(['发布成功']);
    expect(screen.queryByText('发布Mealring')).toBeNull();
  });

  // Success is the number 1, not the text "1". The refusal's message is shown and the typed text
  // survives for another try.
  it('counts a status of the text "1" as a refusal and keeps the form', async () => {
    serve({ status: '1', message: '稍后再试' });
    open(draftText({ ...EMPTY_FORM, typeid: 1, title: 'x' }, 'demovip'));
    fireEvent.click(await screen.findByText('发布'));
    await waitFor(() => expect(toasts).toEqual(['稍后再试']));
    expect(screen.getByDisplayValue('x')).toBeInTheDocument();
  });

  // Status 2 is neither a success nor a plain refusal: it opens a question, and agreeing stores
  // the form before moving on to the certification page.
  it('offers certification for status 2 and keeps the draft on "确定"', async () => {
    serve({ status: 2, type: '2', message: '' });
    open(draftText({ ...EMPTY_FORM, typeid: 1, title: '招商' }, 'demovip'));
    fireEvent.click(await screen.findByText('发布'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await seen('/companyCert page')).toBeInTheDocument();
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({ username: 'demovip', title: '招商' });
  });

  it.each([
    ['确定', { title: '半成品' }],
    ['取消', null],
  ])('asks before leaving a filled form; "%s"', async (answer, draft) => {
    serve();
    // An older draft is in place so both answers leave a visible trace: "确定" overwrites it with
    // the form, "取消" removes it.
    localStorage.setItem('CapacitorStorage.gongqiudata', 'old');
    open(null);
    fireEvent.change(await screen.findByLabelText('文字介绍'), { target: { value: '半成品' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    expect(await seen('manage')).toBeInTheDocument();
    if (draft) expect(JSON.parse(stored() ?? '{}')).toMatchObject(draft);
    else expect(stored()).toBeNull();
  });

  // With nothing filled in there is no question, and the older draft must come through unchanged;
  // compare "取消" above, which deletes it.
  it('leaves an untouched form without asking and keeps any stored draft', async () => {
    serve();
    localStorage.setItem('CapacitorStorage.gongqiudata', 'old');
    open(null);
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(await seen('manage')).toBeInTheDocument();
    expect(stored()).toBe('old');
  });
});

describe('GongqiuAdd and the system back', () => {
  it('closes a filled form at once, without the question, and leaves the stored draft', async () => {
    serve();
    localStorage.setItem('CapacitorStorage.gongqiudata', 'old');
    // The form is pushed above another page, so that going back has somewhere to land.
    renderRoute(() => <h1>beneath</h1>, {
      routes: { '/gongqiuAdd': (args) => <GongqiuAdd arguments={args} /> },
    });
    act(() => void Navigator.pushNamed('/gongqiuAdd', { gongqiuData: null, username: 'demovip' }));
    fireEvent.change(await screen.findByLabelText('文字介绍'), { target: { value: '半成品' } });
    // `maybePop` plays the system back here, a different path from the chevron in the form's bar,
    // which asks first.
    act(() => void Navigator.maybePop());
    await settle();
    await waitFor(() => expect(screen.queryByLabelText('文字介绍')).toBeNull());
    expect(screen.queryByText('需要保存编辑吗？')).toBeNull();
    expect(stored()).toBe('old');
  });
});

describe('GongqiuEdit', () => {
  it('starts from the post, highlights its type and sends the edit with its id', async () => {
    const server = serve({ status: 1, message: '修改成功' });
    // The ids are text, while the type list carries numbers; type "2" must still highlight the
    // option whose `typeid` is 2.
    const model = new MealringInfoItemModel({
      itemid: '9',
      typeid: '2',
      typename: '求购',
      catid: '5901',
      catname: '饮料',
      title: '旧文',
      images: ['http://p/a.png'],
    });
    renderRoute(() => <GongqiuEdit arguments={{ itemid: '9', model }} />, {
      routes: {
        '/gongqiuMange': () => <h1>manage</h1>,
      },
    });
    expect(await screen.findByDisplayValue('旧文')).toBeInTheDocument();
    await typesIn(server);
    fireEvent.click(screen.getByText('求购'));
    expect(await screen.findByRole('option', { name: '求购' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('option', { name: '供应' }));
    // The picker has to be gone before publishing, so that the new type is settled in the form.
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    fireEvent.click(screen.getByText('发布'));
    expect(await seen('manage')).toBeInTheDocument();
    const form = saves(server)[0].form;
    // The changed type goes out as "1" beside the unchanged id. Pictures travel under a repeated
    // key, hence `getAll`, and the existing one is sent along again.
    expect([form?.get('itemid'), form?.get('typeid'), form?.getAll('thumbs[]')]).toEqual([
      '9',
      '1',
      ['http://p/a.png'],
    ]);
    expect(stored()).toBeNull();
  });
});
