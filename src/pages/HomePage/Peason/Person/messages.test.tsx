/*
 * Checks the message list, the notice list and both reading pages against a fake server. Each test
 * sets its replies, renders one page and compares the requests sent with what the screen shows.
 * Replies given as functions are worked out at each request, so a test can change the data between
 * a first load and a reload. Storage and the collected toasts are cleared before each test, and a
 * test that needs a logged-in member stores one itself.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../../net/actions';
import { MessageItemModel } from '../../../../model/MessageModel';
import { PushMessageItemModel } from '../../../../model/PushMessageModel';
import { fakeServer, renderRoute, settle, type FakeServer, type Reply } from '../../../../test';
import { LIST_FAULTS, failedCases } from '../listFaults';
import { MessageManage } from './MessageManage';
import { MessageRead } from './MessageRead';
import { PushMessage } from './PushMessage';
import { PushMessageRead } from './PushMessageRead';

/**
 * Hoisted along with the mock below, whose factory is moved above the imports and needs the array
 * to exist.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const MEMBER = { username: 'zhang', userid: '31', groupid: '5' };
let server: FakeServer;
/**
 * A function, because `server` is assigned anew in each test.
 */
const paths = () => server.paths();

/**
 * Builds one row for either list: `message(3, '0')` is an unread entry with id 3 and title 消息3.
 * Without a second argument the row counts as read.
 */
const message = (i: number, isread = '1') => ({
  itemid: String(i),
  title: `消息${i}`,
  type: '系统消息',
  adddate: '2026-12-01 10:00',
  isread,
  content: `<p>内容${i}</p>`,
});

beforeEach(() => {
  localStorage.clear();
  // Keeps the same array, which the toast mock holds on to.
  toasts.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('MessageManage', () => {
  it('shows the chips and the notices entry, and after a delete reads the list again from page 1', async () => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(MEMBER));
    // Stands for the server's data: the list reply reads it and the delete reply replaces it, so
    // the second load shows what the delete left.
    let rows = [message(1), message(2)];
    server = fakeServer({ otherwise: {} })
      .on(Api.message.count, {
        result: [
          { status: '1', num: '2', name: '全部' },
          { status: '2', num: '0', name: '未读' },
        ],
      })
      .on(Api.message.list, () => ({ result: rows }))
      .on(Api.message.delete, (r) => {
        rows = rows.filter((m) => m.itemid !== r.param('itemid'));
        return { status: 1, message: '删除成功' };
      })
      .on(Api.pushmessage.noreadmessageOfGroup, { status: 1, num: '4' });
    renderRoute(() => <MessageManage arguments={{ userInfo: MEMBER }} />);
    await settle();
    // Sorted because the three requests go out side by side and their order is not what is tested.
    expect(paths().sort()).toEqual([
      'message.php?action=count&username=zhang',
      'message.php?action=list&page=1&username=zhang&isread=1&isdaili=0',
      'pushmessage.php?action=noreadmessage&userid=31&groupid=5',
    ]);
    // The 4 is the `num` of the notice count, joined to the button's label.
    expect(screen.getByRole('button', { name: '系统消息4' })).toBeInTheDocument();
    expect(screen.getByText('消息1')).toBeInTheDocument();

    // The first button belongs to the first row, which is why id 1 is expected in the request.
    fireEvent.click(screen.getAllByText('删除')[0]);
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByText('确定'));
    await settle();
    // The id is looked up in the form body, since the delete is posted and does not carry it in
    // the path.
    expect(server.sent(Api.message.delete)[0]?.form?.get('itemid')).toBe('1');
    expect(toasts).toEqual(['删除成功']);
    // One request from opening the page and one after the delete. Both ask for page 1, so the list
    // was read afresh and not merely shortened on the screen.
    expect(paths().filter((p) => p.startsWith('message.php?action=list&page=1'))).toHaveLength(2);
    expect(screen.queryByText('消息1')).toBeNull();
    expect(screen.getByText('消息2')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: /未读/ }));
    await settle();
    // The chip's `status` goes out as `isread`: the 未读 chip has status 2, so the query says
    // `isread=2`. That is another scale than a row's own `isread`, where '0' is unread.
    expect(paths()).toContain('message.php?action=list&page=1&username=zhang&isread=2&isdaili=0');
  });

  it.each(failedCases(LIST_FAULTS.messages))(
    'a first page answered with %s: the error view under the chips, and 重试 brings the rows',
    async (_what, fault, said) => {
      localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(MEMBER));
      // The list reply reads this variable at each request, so assigning it later changes what the
      // retry gets.
      let reply: Reply = fault;
      server = fakeServer({ otherwise: {} })
        .on(Api.message.count, { result: [{ status: '1', num: '24', name: '全部' }] })
        .on(Api.message.list, () => reply)
        .on(Api.pushmessage.noreadmessageOfGroup, { status: 1, num: '4' });
      renderRoute(() => <MessageManage arguments={{ userInfo: MEMBER }} />);
      await settle();
      expect(screen.getByText('重试')).toBeInTheDocument();
      expect(screen.getByText(said)).toBeInTheDocument();
      // A failed load must not pass for an empty list, so the placeholder has to be absent.
      expect(screen.queryByText('当前消息没有记录')).toBeNull();
      // Chips and title bar stay usable while only the list has failed.
      expect(screen.getByRole('tab', { name: '全部24' })).toBeInTheDocument();
      expect(screen.getByText('消息管理')).toBeInTheDocument();

      reply = { result: [message(1)] };
      fireEvent.click(screen.getByText('重试'));
      await settle();
      expect(screen.getByText('消息1')).toBeInTheDocument();
      // The faulty first load and the retry make two.
      expect(server.count(Api.message.list)).toBe(2);
      // The chips had answered: only the list went again.
      expect(server.count(Api.message.count)).toBe(1);
    },
  );

  // Each case names the request to hold back, the reply it gets later, and the role and name of
  // the control that reply fills in.
  it.each([
    [
      'chip count',
      Api.message.count,
      { result: [{ status: '1', num: '24', name: '全部' }] },
      'tab',
      '全部24',
    ],
    ['notice count', Api.pushmessage.noreadmessageOfGroup, { status: 1, num: '4' }, 'button', '系统消息4'],
  ] as const)(
    'shows the rows while the %s is out; it fills in when it comes',
    async (_, entry, reply, role, name) => {
      localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(MEMBER));
      server = fakeServer({ otherwise: {} })
        .on(Api.message.count, { result: [{ status: '1', num: '24', name: '全部' }] })
        .on(Api.message.list, { result: [message(1)] })
        .on(Api.pushmessage.noreadmessageOfGroup, { status: 1, num: '4' })
        .hold(entry);
      renderRoute(() => <MessageManage arguments={{ userInfo: MEMBER }} />);
      // `findByText` waits for the row itself, since one request is still held and the page has
      // not finished loading.
      expect(await screen.findByText('消息1')).toBeInTheDocument();
      // Looked up by its full name with the number, so a control that is there without its count
      // does not match.
      expect(screen.queryByRole(role, { name })).toBeNull();
      server.release(entry, reply);
      expect(await screen.findByRole(role, { name })).toBeInTheDocument();
      // The late count must not clear or reload the rows already on the screen.
      expect(screen.getByText('消息1')).toBeInTheDocument();
    },
  );

  it('puts every row on the shared slide row, each its own, with 删除 80 pixels wide', async () => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(MEMBER));
    // Only the list has a proper reply; the counts get an empty object, and the rows must come up
    // without them.
    server = fakeServer({ otherwise: {} }).on(Api.message.list, { result: [message(1), message(2)] });
    renderRoute(() => <MessageManage arguments={{ userInfo: MEMBER }} />);
    await settle();
    const buttons = screen.getAllByText('删除');
    expect(buttons).toHaveLength(2);
    for (const button of buttons) expect(button).toHaveStyle({ minWidth: '80px' });
    // One slide row for each message, so opening one does not move the other.
    expect(document.querySelectorAll('.gw-swipe-row')).toHaveLength(2);
  });
});

describe('reading pages', () => {
  // Each case gives a page and the exact paths it may send. An unread message is marked even with
  // user id 0, while a notice whose user id is undefined sends nothing: only a missing id stops
  // the mark there.
  it.each([
    [
      'an unread message',
      () => <MessageRead arguments={{ model: new MessageItemModel(message(7, '0')), userid: '31' }} />,
      ['message.php?action=read&itemid=7&userid=31'],
    ],
    [
      'a read message',
      () => <MessageRead arguments={{ model: new MessageItemModel(message(7, '1')), userid: '31' }} />,
      [],
    ],
    [
      'an unread message without a member',
      () => <MessageRead arguments={{ model: new MessageItemModel(message(7, '0')), userid: 0 }} />,
      ['message.php?action=read&itemid=7&userid=0'],
    ],
    [
      'a visitor’s unread notice',
      () => (
        <PushMessageRead
          arguments={{ model: new PushMessageItemModel(message(3, '0')), userid: undefined }}
        />
      ),
      [],
    ],
    [
      'a member’s unread notice',
      () => (
        <PushMessageRead arguments={{ model: new PushMessageItemModel(message(3, '0')), userid: '31' }} />
      ),
      ['pushmessage.php?action=read&itemid=3&userid=31'],
    ],
  ])('%s: the read mark as it should go, once', async (_what, page, expected) => {
    server = fakeServer({ otherwise: { status: 1 } });
    renderRoute(page);
    await settle();
    // Compares the whole list of paths, so a second mark or any extra request fails the case.
    expect(paths()).toEqual(expected);
    expect(screen.getByText('消息内容')).toBeInTheDocument();
  });
});

describe('PushMessage', () => {
  it('lists a visitor’s notices without member values and without read marks', async () => {
    server = fakeServer({ otherwise: { result: [message(1, '0')] } });
    // An empty map is what a visitor's route carries; with no `userid` in it the page takes the
    // visitor's list.
    renderRoute(() => <PushMessage arguments={{ userInfo: {} }} />);
    await settle();
    expect(paths()).toEqual(['pushmessage.php?action=list&page=1']);
    expect(screen.getByText('消息1')).toBeInTheDocument();
    // The row is unread, but its mark depends on the login state, which is false with storage
    // cleared.
    expect(screen.queryByText('（未读）')).toBeNull();
  });

  it('marks a member’s notices read or unread', async () => {
    // Both sources are needed: the stored member gives the login state that shows the marks, and
    // the route's `userInfo` gives the ids for the request.
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(MEMBER));
    server = fakeServer({ otherwise: { result: [message(1, '0'), message(2, '1')] } });
    renderRoute(() => <PushMessage arguments={{ userInfo: MEMBER }} />);
    await settle();
    expect(paths()).toEqual(['pushmessage.php?action=list&page=1&userid=31&groupid=5']);
    expect(screen.getByText('（未读）')).toBeInTheDocument();
    expect(screen.getByText('（已读）')).toBeInTheDocument();
  });

  it.each(failedCases(LIST_FAULTS.notices))(
    'a first page answered with %s: the error view, not the placeholder, and 重试 brings the rows',
    async (_what, fault, said) => {
      let reply: Reply = fault;
      server = fakeServer({ otherwise: {} }).on(Api.pushmessage.listVisitor, () => reply);
      renderRoute(() => <PushMessage arguments={{ userInfo: {} }} />);
      await settle();
      expect(screen.getByText(said)).toBeInTheDocument();
      expect(screen.queryByText('当前消息没有记录')).toBeNull();
      expect(screen.getByText('系统消息')).toBeInTheDocument();
      reply = { result: [message(1)] };
      fireEvent.click(screen.getByText('重试'));
      await settle();
      expect(screen.getByText('消息1')).toBeInTheDocument();
      // The retry asks for page 1 again and not for page 2, since the failed page was never taken
      // in.
      expect(paths()).toEqual(['pushmessage.php?action=list&page=1', 'pushmessage.php?action=list&page=1']);
    },
  );
});
