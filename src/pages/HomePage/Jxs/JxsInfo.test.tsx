/*
 * Renders the dealer page for one user name and checks the record shown, the report form and the
 * call sheet. Each test may replace `info` before `open`, which wires the server and renders.
 * Toasts and phone calls are caught by mocks that write to shared arrays, emptied before each
 * test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../net/actions';
import { fakeServer, Fault, passSendHold, renderRoute, type FakeServer, type Reply } from '../../../test';
import { JxsInfo } from './JxsInfo';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Keeps the full argument list of each call, so that anything passed besides the number would fail
 * the comparison.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../services/Call', () => ({
  Call: { makePhoneCall: async (...args: unknown[]) => void calls.push(args) },
}));

/**
 * `truename` is empty so that the row for the contact person has to be left out.
 */
const DEALER = {
  username: 'wanjia',
  company: '广州万佳食品经营部',
  tv: '1',
  address: '广州市天河区建设路1号',
  area: '广东省广州市',
  telephone: '020-12345678',
  mobile: '13900000001',
  truename: '',
  hits: '12',
};

let info: Reply;
let server: FakeServer;

beforeEach(() => {
  toasts.length = 0;
  calls.length = 0;
  // The dealer's record is the default answer; the failure tests put another one in its place
  // before opening the page.
  info = { result: DEALER };
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A report is answered with a refusal here, so these tests cover the form after a refusal and not
 * after a success.
 */
function open() {
  server = fakeServer()
    .on(Api.jxs.info, () => info)
    .on(Api.jxs.fq, { status: '0', message: '请勿重复提交' });
  renderRoute(() => <JxsInfo arguments={{ username: 'wanjia' }} />);
}

const fqUrls = () => server.urlsOfAction(Api.jxs.fq);
const remark = () => screen.getByLabelText('修改或补充说明');

describe('dealer detail', () => {
  it('shows the record once: both address lines, the filled contact rows only, and the audit badge', async () => {
    open();
    await screen.findByRole('heading', { name: '广州万佳食品经营部' });
    // One request must serve the whole page, title and contact rows alike.
    expect(server.urlsOfAction(Api.jxs.info)).toHaveLength(1);
    expect(server.requests[0].path).toBe('jxs.php?action=info&username=wanjia');
    // The default normalizer folds runs of spaces into one, and the label has such a run inside;
    // returning the text unchanged lets it match exactly.
    expect(
      screen.getByText('地        址：广州市天河区建设路1号', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(screen.getByText('地址：广东省广州市')).toBeInTheDocument();
    expect(screen.getByText('地址:')).toBeInTheDocument();
    expect(screen.queryByText('联系人:')).toBeNull();
    expect(screen.getByRole('img', { name: '审核' })).toHaveAttribute('src', 'assets/images/jxs1.png');
    expect(screen.getByText('12浏览')).toBeInTheDocument();
    // Both numbers dial with the number alone, never reported.
    fireEvent.click(screen.getByText('020-12345678'));
    fireEvent.click(screen.getByText('13900000001'));
    expect(calls).toEqual([['020-12345678'], ['13900000001']]);
  });

  // Both cases leave the page without a dealer record, one through a reply lacking `result`, the
  // other through a failed request. The remark is filled in, so an empty form is not the reason
  // why nothing is sent.
  it.each([
    ['a reply without the record', { status: 0, message: '经销商不存在' }],
    ['no answer', Fault.transport()],
  ])('after %s keeps the title, the form alone and no bar; a report is not sent', async (_what, answer) => {
    info = answer;
    open();
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    // A real pause, as the expected result is that nothing changes and `waitFor` would have no
    // event to wait for.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole('heading', { name: '经销商详情' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '联系方式' })).toBeNull();
    fireEvent.change(remark(), { target: { value: '资料有误' } });
    fireEvent.click(screen.getByText('提交留言'));
    await new Promise((r) => setTimeout(r, 20));
    expect(fqUrls()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('refuses an empty remark, sends blanks as typed, and keeps the form after the server’s word', async () => {
    open();
    await screen.findByRole('heading', { name: '广州万佳食品经营部' });
    fireEvent.click(screen.getByText('提交留言'));
    await waitFor(() => expect(toasts).toEqual(['请填写内容']));
    expect(fqUrls()).toEqual([]);

    // Choosing "错误" is what gives `fqtype` 2 in the query below.
    fireEvent.click(screen.getByLabelText('错误'));
    fireEvent.change(remark(), { target: { value: '  ' } });
    passSendHold();
    fireEvent.click(screen.getByText('提交留言'));
    await waitFor(() => expect(toasts).toEqual(['请填写内容', '请勿重复提交']));
    const query = fqUrls()[0].searchParams;
    // Reads the decoded parameters, so the two blanks are compared as typed. The company comes
    // from the loaded record, not from the route's arguments.
    expect(Object.fromEntries(query)).toEqual({
      action: 'fq',
      fqtype: '2',
      username: 'wanjia',
      company: '广州万佳食品经营部',
      msg: '  ',
    });
    // The server refused the report, so both the choice and the remark have to be still in place.
    expect(screen.getByLabelText('错误')).toBeChecked();
    expect(remark()).toHaveValue('  ');
  });

  it('the bar’s "联系方式" opens the call sheet, which stays open after a call', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: '联系方式' }));
    const sheet = within(await screen.findByRole('menu'));
    // The pattern accepts any run of spaces before the number and, being anchored at both ends,
    // matches only the entry for the mobile.
    fireEvent.click(sheet.getByRole('menuitem', { name: /^呼叫\s+13900000001$/ }));
    expect(calls).toEqual([['13900000001']]);
    // The call alone must not close the sheet; only the tap on "取消" that follows does.
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.click(sheet.getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});
