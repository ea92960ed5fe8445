/*
 * Drives the company pages from route to request: certification pictures, the contact form, the
 * description, and the two pages of company details. Each test sets up a fake server, opens the
 * page over a start page through the real navigator, acts on it by its visible texts, and then
 * compares requests, toasts and the stored member. Toasts and picture uploads are replaced by
 * shared variables, reset before each test together with the saved member.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { Navigator, type RouteCall } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { UserServices } from '../../../../services/UserServices';
import { fakeServer, passSendHold, renderRoute, type SentRequest, type TestRoutes } from '../../../../test';
import { FAULTS, NO_RECORD } from '../../product/testFaults';
import { CompanyCertPage } from './CompanyCertPage';
import { CompanyDesc } from './CompanyDesc';
import { CompanyInfos } from './CompanyInfos';
import { CompanyInformation } from './CompanyInformation';
import { ContactAdd } from './ContactAdd';

/**
 * Created with `vi.hoisted` because the mock factories, which run before ordinary constants are
 * set, refer to it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const uploads = vi.hoisted(() => ({ next: undefined as string | undefined }));
// Reads `next` at the moment of the call, so a test sets the address just before it taps a
// picture; undefined stands for an upload that brought nothing.
vi.mock('../../../../widget/pictureSheet', () => ({ uploadOnePicture: async () => uploads.next }));

/**
 * The base record: tests spread it and override single fields, and one compares the stored member
 * with it to prove that nothing changed.
 */
const MEMBER = {
  username: 'democorp',
  userid: '2',
  groupid: '6',
  regid: '6',
  company: '禾丰',
  vcompany: '0',
};

beforeEach(async () => {
  localStorage.clear();
  toasts.length = 0;
  uploads.next = undefined;
  await saveMember(MEMBER);
});
afterEach(() => vi.unstubAllGlobals());

const action = (r: SentRequest) => r.param('action');

/** Pushes `call` over a start page, shown by `routes`; the pages it opens are the kit's stand-ins. */
async function open(routes: TestRoutes, ...call: RouteCall) {
  renderRoute(() => <p>me tab</p>, { routes });
  // Inside `act`, so the state changes set off by the push are applied before the test looks at
  // the screen.
  await act(async () => void Navigator.pushNamed(...call));
}

describe('CompanyCertPage', () => {
  // Sets the certification state the server reports and whether a licence is already on file; the
  // second certificate is empty either way. The request log is handed out before the page opens
  // and read afterwards, so later requests show up in it.
  const answers = (vcompany: string, pictures = false) =>
    fakeServer({ otherwise: { status: '1', message: '提交成功' } })
      .on(Api.peason.getinfo, { status: '1', user: { ...MEMBER, vcompany } })
      .on(
        Api.validate.get_company,
        pictures ? { status: 1, imgs: { thumb: 'http://x/l.png', thumb1: '' } } : { status: 0, message: '' },
      ).requests;

  // Of these four states '0' alone offers "保存". '2' and '' are read-only yet keep the usual
  // notice, while '1' changes the notice as well.
  it.each([
    ['0', true, '认证通过后不能修改'],
    ['2', false, '认证通过后不能修改'],
    ['1', false, '企业已认证'],
    ['', false, '认证通过后不能修改'],
  ])('with vcompany %j takes changes: %s, and says %s', async (vcompany, changes, notice) => {
    answers(vcompany);
    await open({ '/companyCert': (a) => <CompanyCertPage arguments={a} /> }, '/companyCert', {
      title: '企业认证',
      username: 'democorp',
    });
    // The saved member starts with '0', so the test waits until the server's state has replaced
    // it; an earlier look could still find the button of the old state.
    await waitFor(async () => expect(await UserServices.getUserInfo()).toMatchObject({ vcompany }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存' }) !== null).toBe(changes);
  });

  it.each(FAULTS)(
    'the pictures answered with %s: the error view, no "保存"; "重试" asks for them alone and shows them',
    async (_, fault) => {
      // The server's answer function reads this flag on each request, so flipping it changes the
      // next answer without registering a new one.
      let failing = true;
      const server = fakeServer({ otherwise: { status: '1', message: '' } })
        .on(Api.peason.getinfo, { status: '1', user: MEMBER })
        .on(Api.validate.get_company, () =>
          failing ? fault : { status: 1, imgs: { thumb: 'http://x/l.png', thumb1: '' } },
        );
      await open({ '/companyCert': (a) => <CompanyCertPage arguments={a} /> }, '/companyCert', {
        title: '企业认证',
        username: 'democorp',
      });
      const retry = await screen.findByText('重试');
      expect(screen.queryByRole('button', { name: '营业执照' })).toBeNull();
      expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
      failing = false;
      // Marks where the log stands before the tap. What follows must be the picture request alone,
      // which shows that the retry does not read the member again.
      const before = server.requests.length;
      fireEvent.click(retry);
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '营业执照' }).querySelector('img')).not.toBeNull(),
      );
      expect(server.requests.slice(before).map(action)).toEqual(['get_company']);
    },
  );

  it('asks on leaving only after a picture changed, and a read-only page never submits', async () => {
    const sent = answers('0', true);
    await open({ '/companyCert': (a) => <CompanyCertPage arguments={a} /> }, '/companyCert', {
      title: '企业认证',
      username: 'democorp',
    });
    await screen.findByRole('button', { name: '保存' });
    // The licence must be on screen before leaving; otherwise the test would not show that a
    // picture on file is no change.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '营业执照' }).querySelector('img')).not.toBeNull(),
    );
    // Pictures on file alone do not ask.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByText('需要保存上传图片吗？')).toBeNull());
    // Reads of the member and the pictures are in the log too, so it is narrowed to the submitting
    // action.
    expect(sent.filter((r) => action(r) === 'company')).toEqual([]);
  });

  it('asks after an upload, and "确定" submits the licence with an empty other certificate', async () => {
    const sent = answers('0');
    await open({ '/companyCert': (a) => <CompanyCertPage arguments={a} /> }, '/companyCert', {
      title: '企业认证',
      username: 'democorp',
    });
    // Nothing is uploaded yet, so this press ends in the toast about the licence.
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    expect(toasts).toEqual(['请上传营业执照']);
    uploads.next = 'http://x/new.png';
    fireEvent.click(screen.getByRole('button', { name: '营业执照' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '营业执照' }).querySelector('img')).not.toBeNull(),
    );
    passSendHold();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText('me tab');
    // Compares the whole query, so order and encoding count: the empty `thumb1` is still sent, and
    // `truename` carries the member's company, "禾丰", in percent-encoding. If no submit was found,
    // the fallback address has an empty query and the comparison fails.
    const submit = sent.find((r) => action(r) === 'company');
    expect(new URL(submit?.url ?? 'http://x').search).toBe(
      '?action=company&thumb=http%3A%2F%2Fx%2Fnew.png&thumb1=&username=democorp&truename=%E7%A6%BE%E4%B8%B0',
    );
  });
});

describe('ContactAdd', () => {
  // The keys are the placeholders of the fields to fill. The last case has a mobile but no name
  // and still gets the name message, which fixes the order of the checks.
  it.each([
    [{}, '请输入姓名'],
    [{ 请输入名称: '张三' }, '请填写手机号'],
    [{ 请输入手机号: '139' }, '请输入姓名'],
  ])('refuses %j with %s and sends nothing', async (typed, message) => {
    const sent = fakeServer({ otherwise: {} }).requests;
    await open({ '/contactAdd': () => <ContactAdd /> }, '/contactAdd');
    for (const [hint, text] of Object.entries(typed)) {
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
    }
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(toasts).toEqual([message]));
    // The server would answer anything, so an empty log proves that the form stopped before
    // sending.
    expect(sent).toEqual([]);
  });

  // The third value is what gets typed, with undefined for a field left alone. "全国" is expected in
  // that case alone: a field typed in and cleared sends ''.
  it.each([
    ['untouched', '全国', undefined],
    ['typed and cleared', '', ''],
    ['typed', '华东', '华东'],
  ])('sends the area %s as %j, the fields in order', async (_, sentArea, area) => {
    const sent = fakeServer({ otherwise: { status: '1', message: '添加成功' } }).requests;
    await open({ '/contactAdd': () => <ContactAdd /> }, '/contactAdd');
    fireEvent.change(screen.getByPlaceholderText('请输入名称'), { target: { value: '张三' } });
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13900000000' } });
    if (area !== undefined) {
      // The input already shows '', and setting the same value raises no change event; typing 'x'
      // first makes the clearing count.
      fireEvent.change(screen.getByPlaceholderText('请输入区域'), { target: { value: 'x' } });
      fireEvent.change(screen.getByPlaceholderText('请输入区域'), { target: { value: area } });
    }
    fireEvent.click(screen.getByText('保存'));
    await screen.findByText('/contact page');
    // Read as ordered pairs: the member's id first, then the form's fields in the order of its
    // state. The empty `wxh` and `qq` are sent as well.
    expect([...(sent[0].form?.entries() ?? [])]).toEqual([
      ['userid', '2'],
      ['truename', '张三'],
      ['mobile', '13900000000'],
      ['wxh', ''],
      ['qq', ''],
      ['areatxt', sentArea],
    ]);
    expect(toasts).toEqual(['添加成功']);
  });
});

describe('CompanyDesc', () => {
  // The reply looks like a success and even carries a member record, but the number 1 does not
  // count for this action, although the picture lookup above is answered with it.
  it('asks for a text, and takes a status of number 1 as a refusal that stores nothing', async () => {
    const sent = fakeServer({
      otherwise: { status: 1, message: '保存失败', userinfo: { username: 'x' } },
    }).requests;
    await open({ '/companyDesc': (a) => <CompanyDesc arguments={a} /> }, '/companyDesc', {
      title: '修改公司介绍',
      hit: '公司介绍',
    });
    fireEvent.click(screen.getByText('保存'));
    expect(toasts).toEqual(['请输入公司介绍']);
    // Lets work still pending from the refused press finish before the text is typed.
    await act(async () => {});
    fireEvent.change(screen.getByRole('textbox', { name: '公司介绍' }), { target: { value: '<b>好</b>' } });
    passSendHold();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(toasts).toEqual(['请输入公司介绍', '保存失败']));
    // The markup goes out as typed, merely percent-encoded.
    expect(new URL(sent[0].url).search).toBe(
      '?action=edit&field=content&val=%3Cb%3E%E5%A5%BD%3C%2Fb%3E&username=democorp',
    );
    // The reply's record has the username 'x'; finding the full base record here shows that it was
    // not stored.
    await expect(UserServices.getUserInfo()).resolves.toEqual(MEMBER);
    expect(screen.queryByText('/companyInfos page')).toBeNull();
  });
});

describe('CompanyInfos', () => {
  const detail = { result: { groupname: '生产企业', company: '禾丰', truename: '周', industrys: '调味品' } };

  // Both labels occur with and without the channel row, so the two are checked as separate rules.
  it.each([
    [{ groupid: '4', regid: '7' }, '代理意向', true],
    [{ groupid: '6', regid: '7' }, '代理意向', false],
    [{ groupid: '7', regid: '0' }, '主营行业', true],
    [{ groupid: '18', regid: '0' }, '主营行业', false],
  ])('for %j labels the industry row %s; channel row shown: %s', async (kind, label, channels) => {
    // The kind goes into the stored member alone, while the route argument below stays the same in
    // each case; the differing rows thus come from the stored record. The empty telephone is what
    // makes "（未填写）" appear.
    await saveMember({ ...MEMBER, ...kind, telephone: '' });
    fakeServer({ otherwise: { status: '0' } }).on(Api.company.detail, detail);
    await open({ '/companyInfos': (a) => <CompanyInfos arguments={a} /> }, '/companyInfos', {
      userInfo: MEMBER,
    });
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '销售渠道' }) !== null).toBe(channels);
    expect(screen.getByRole('button', { name: '电话号码' })).toHaveTextContent('（未填写）');
    expect(screen.getByRole('button', { name: '公司认证' })).toHaveTextContent('（未认证）');
  });

  it('saves an edited company field and shows it; an empty text sends nothing', async () => {
    const sent = fakeServer({ otherwise: { status: '1', message: '修改成功' } }).on(
      Api.company.detail,
      detail,
    ).requests;
    await open({ '/companyInfos': (a) => <CompanyInfos arguments={a} /> }, '/companyInfos', {
      userInfo: MEMBER,
    });
    fireEvent.click(await screen.findByRole('button', { name: '公司名称' }));
    const field = await screen.findByRole('textbox', { name: '修改公司名称' });
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The dialog has to be gone before the log is checked, or the test could look before the empty
    // text was handled.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '修改公司名称' })).toBeNull());
    expect(sent.filter((r) => action(r) === 'edit')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '公司名称' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '修改公司名称' }), {
      target: { value: '新禾丰' },
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The detail answer still says "禾丰", so the new name on the row can come only from the edit.
    await waitFor(() => expect(screen.getByRole('button', { name: '公司名称' })).toHaveTextContent('新禾丰'));
    const edit = sent.find((r) => action(r) === 'edit');
    expect(new URL(edit?.url ?? 'http://x').searchParams.get('field')).toBe('company');
    // A single toast for two confirmed dialogs: the empty one showed no message.
    expect(toasts).toEqual(['修改成功']);
  });
});

describe('CompanyInformation', () => {
  // Broken answers and answers without a record share the network text, while a refusal shows the
  // server's own message. `as const` keeps each case a fixed triple for the typed callback.
  it.each([
    ...[...FAULTS, ...NO_RECORD].map(
      ([what, reply]) => [what, reply, '网络连接错误,请检查网络设置，在重试'] as const,
    ),
    ['a refusal', { status: 0, message: '企业不存在' }, '企业不存在'] as const,
  ])('answered with %s: the error view says so; "重试" shows the rows', async (_, fault, text) => {
    // Starts with the fault and is cleared before the retry, so one server covers both loads.
    let failing = true;
    fakeServer().on(Api.company.detail, () =>
      failing ? fault : { result: { capital: '500', content: '<p>简介</p>' } },
    );
    await open(
      { '/companyInformation': (a) => <CompanyInformation arguments={a} /> },
      '/companyInformation',
      { username: 'democorp' },
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The title stays visible beside the error text.
    expect(screen.getByText('企业资料')).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText('重试'));
    // The raw capital '500' is shown with its unit, which proves that the second answer was drawn.
    expect(await screen.findByText('500万元')).toBeInTheDocument();
  });
});
