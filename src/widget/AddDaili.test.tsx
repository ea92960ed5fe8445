/*
 * Drives the agency-intent form through its labels and buttons and checks two results: the toasts
 * shown and the requests sent. A fake server answers the region and intent calls, while showToast
 * is replaced by a push into one shared array, so the order of messages can be compared. With an
 * empty localStorage the form belongs to a visitor; a stored record prefills it. The form reads
 * that record asynchronously, so tests that store one wait for a prefilled field before they tap.
 * The repeat-tap tests use passSendHold to get past the time in which the send button still
 * ignores taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../net/actions';
import { showModalBottomSheet } from '../navigation/Navigator';
import {
  Fault,
  fakeServer,
  passSendHold,
  renderRoute,
  routeCount,
  settle,
  type Reply,
  type SentRequest,
} from '../test';
import { AddDaili, type AddDailiProps } from './AddDaili';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this array up with it, so it exists
 * before the mocked module can be used.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * One province, one city and one district are enough to tell a city pick from a district pick:
 * tapping 广州市 has to send 30100, not 30101.
 */
const AREAS = {
  result: [
    {
      areaid: '30000',
      areaname: '广东省',
      childs: [
        { areaid: '30100', areaname: '广州市', childsarea: [{ areaid: '30101', areaname: '天河区' }] },
      ],
    },
  ],
};

const PRODUCT: AddDailiProps = { sellid: '7', catid: '101', foruser: 'demovip', title: '果汁 1L' };

/** The areas, and `liuyan` for the form's request; what was sent. */
function serve(liuyan: Reply): readonly SentRequest[] {
  // The returned list keeps growing as the form sends, so a test can hold on to it and look again
  // after further taps.
  return fakeServer().on(Api.common.allarea, AREAS).on(Api.daili.liuyan, liuyan).requests;
}

function show(props: AddDailiProps) {
  renderRoute(() => <AddDaili {...props} />, { strict: false });
}

const send = () => fireEvent.click(screen.getByText('马上留言'));
/**
 * Replaces the field's whole value in one change event, so passing an empty text clears it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const liuyans = (sent: readonly SentRequest[]) => sent.filter((s) => s.action === Api.daili.liuyan);
/**
 * A request without a form body gives an empty object here instead of throwing.
 */
const fieldsOf = (request: SentRequest) => Object.fromEntries(request.form?.entries() ?? []);

beforeEach(() => {
  localStorage.clear();
  // Emptied in place, because the mocked showToast keeps pushing into this same array.
  toasts.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('AddDaili', () => {
  it('shows each check’s toast in order as a visitor fills the form, then sends it once', async () => {
    const sent = serve({ status: 1, message: '留言成功' });
    show(PRODUCT);
    await waitFor(() => expect(sent.some((s) => s.url.includes('action=allarea&needall=0'))).toBe(true));

    // From here to the comparison there are six sends, each stopped by the next unmet check:
    // terms, name, empty mobile, a mobile one digit short, region, then the cleared message.
    send();
    fireEvent.click(screen.getByRole('checkbox'));
    send();
    type('姓名', '张三');
    send();
    type('手机号码', '1380013800');
    send();
    type('手机号码', '13800138000');
    send();
    fireEvent.click(screen.getByLabelText('代理区域'));
    // A city tap already completes the pick, so the sheet closes without a district and the row
    // shows province and city joined.
    fireEvent.click(await screen.findByText('广州市'));
    await waitFor(() => expect(screen.getByText('广东省广州市')).toBeInTheDocument());
    // The message starts with a default text, so it has to be cleared before its check can fail.
    type('留言内容', '');
    send();
    expect(toasts).toEqual([
      '请先阅读并同意服务条款',
      '请填写姓名',
      '请填写手机号码',
      '请填写手机号码',
      '请选择区域',
      '请填写内容',
    ]);
    // A failed check returns before the request is built, so none of the six taps reached the
    // server.
    expect(liuyans(sent)).toEqual([]);

    type('留言内容', '请来电');
    type('微信号', 'zs_wx');
    // Moves the choice from its default 1 to 0, which the form data below carries as the text '0'.
    fireEvent.click(screen.getByText('同意意向厂家查看'));
    send();
    await waitFor(() => expect(toasts.at(-1)).toBe('留言成功'));
    const [request] = liuyans(sent);
    expect(liuyans(sent)).toHaveLength(1);
    expect(request.method).toBe('POST');
    // A visitor has no user name or company: those parts are left out.
    expect(fieldsOf(request)).toEqual({
      truename: '张三',
      areaid: '30100',
      introduce: '请来电',
      mobile: '13800138000',
      catid: '101',
      sellid: '7',
      foruser: 'demovip',
      title: '果汁 1L',
      baohu: '0',
      typeid: '0',
      wxh: 'zs_wx',
    });
    // The form keeps what was typed, ready to send again.
    expect(screen.getByLabelText('姓名')).toHaveValue('张三');
  });

  // The stored areaid is a number here and company is an empty text; the request must carry
  // '10100' and an empty company, whereas a visitor's request has no company part.
  it('lets a member with a complete record send at once, and copies the mobile into the WeChat field', async () => {
    localStorage.setItem(
      'CapacitorStorage.userInfo',
      JSON.stringify({
        username: 'demoperson',
        company: '',
        truename: '王五',
        mobile: '13912345678',
        wxh: '',
        area: '北京市',
        areaid: 10100,
      }),
    );
    const sent = serve({ status: 0, message: '请勿重复提交' });
    show({ catid: '101,102', foruser: 'democorp', title: '禾丰调味食品有限公司' });
    // Tapping the copy button before the record arrives would copy an empty mobile and mark the
    // WeChat field as edited.
    await waitFor(() => expect(screen.getByLabelText('手机号码')).toHaveValue('13912345678'));
    expect(screen.getByText('北京市')).toBeInTheDocument();
    fireEvent.click(screen.getByText('同手机号'));
    expect(screen.getByLabelText('微信号')).toHaveValue('13912345678');
    fireEvent.click(screen.getByRole('checkbox'));
    send();
    // A refusal shows the server's message like a success.
    await waitFor(() => expect(toasts).toEqual(['请勿重复提交']));
    const fields = fieldsOf(liuyans(sent)[0]);
    expect(fields).toMatchObject({
      username: 'demoperson',
      company: '',
      truename: '王五',
      areaid: '10100',
      baohu: '1',
    });
    // From a storefront: no product.
    expect(fields).not.toHaveProperty('sellid');
  });

  it('ignores taps on the send button while its request is running', async () => {
    localStorage.setItem(
      'CapacitorStorage.userInfo',
      JSON.stringify({ username: 'demoperson', truename: '王五', mobile: '13912345678', areaid: '10100' }),
    );
    // With replies held back, the first request stays in progress for as long as the test needs.
    const held = fakeServer({ holdAll: true });
    const posted = () => held.paths().filter((path) => path.startsWith('daili.php?action=liuyan'));
    show(PRODUCT);
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('王五'));
    fireEvent.click(screen.getByRole('checkbox'));
    // Three taps in a row, with no wait between them, must start a single request.
    send();
    send();
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    send();
    expect(posted()).toHaveLength(1);
    // The release runs inside act so that the updates following the reply are applied before the
    // next check.
    await act(async () => held.release(Api.daili.liuyan, { status: 1, message: '留言成功' }));
    await waitFor(() => expect(toasts).toEqual(['留言成功']));
    // The reply alone does not open the button again; the hold after it has to pass as well.
    passSendHold();
    send();
    await waitFor(() => expect(posted()).toHaveLength(2));
  });

  // The reply has arrived before the second tap, so no running request can block that tap; only
  // the hold after the send does. Success and refusal are both covered because the hold must not
  // depend on the reply's status.
  it.each([
    ['answers', { status: 1, message: '留言成功' }, '留言成功'],
    ['refuses', { status: 0, message: '请勿重复提交' }, '请勿重复提交'],
  ])(
    'sends one intent for a double tap in a sheet when the server %s before the second tap; a later tap sends it again',
    async (_, reply, toast) => {
      localStorage.setItem(
        'CapacitorStorage.userInfo',
        JSON.stringify({ username: 'demoperson', truename: '王五', mobile: '13912345678', areaid: '10100' }),
      );
      const sent = serve(reply);
      renderRoute(
        () => (
          <button type="button" onClick={() => void showModalBottomSheet(() => <AddDaili {...PRODUCT} />)}>
            open
          </button>
        ),
        { strict: false },
      );
      fireEvent.click(screen.getByText('open'));
      await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('王五'));
      type('留言内容', '请来电');
      fireEvent.click(screen.getByRole('checkbox'));
      send();
      await waitFor(() => expect(toasts).toEqual([toast]));
      send();
      // Gives a wrongly started second request time to go out, so that the count of one means
      // something.
      await settle();
      expect(liuyans(sent)).toHaveLength(1);
      // Nothing else changed: the sheet is open and the form as it was.
      expect(routeCount()).toBe(2);
      expect(screen.getByLabelText('留言内容')).toHaveValue('请来电');
      expect(screen.getByRole('checkbox')).toBeChecked();
      passSendHold();
      send();
      await waitFor(() => expect(liuyans(sent)).toHaveLength(2));
      const [first, second] = liuyans(sent);
      // Equal fields show that the first send left the form's values untouched.
      expect(fieldsOf(second)).toEqual(fieldsOf(first));
      expect(toasts).toEqual([toast, toast]);
    },
  );

  it('says nothing when the reply is unreadable, and keeps the form', async () => {
    localStorage.setItem(
      'CapacitorStorage.userInfo',
      JSON.stringify({ username: 'demoperson', truename: '王五', mobile: '13912345678', areaid: '10100' }),
    );
    const sent = serve(Fault.html('<html>502</html>'));
    show(PRODUCT);
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('王五'));
    fireEvent.click(screen.getByRole('checkbox'));
    send();
    await waitFor(() => expect(liuyans(sent)).toHaveLength(1));
    // There is no event to wait for when nothing should appear, so a short real delay gives a
    // wrong toast the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts).toEqual([]);
    expect(screen.getByLabelText('留言内容')).toHaveValue('对产品很感兴趣，请电话联系');
  });
});
