/*
 * Drives the purchase page from the plan list to the WeChat answer, with the server, the WeChat
 * client and the toasts all faked. `open` stores a member, sets the answers and renders; a tap on
 * 微信支付 then leaves its traces in `server`, `kit.orders` and `kit.toasts`. WeChat's own answers are
 * sent by hand through `kit.listeners`. `beforeEach` resets the shared `kit`, so each test starts
 * with WeChat installed and nothing recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import type { WechatPayOrder, WechatResponseListener } from '../../platform/wechat';
import {
  deferred,
  fakeServer,
  passSendHold,
  renderRoute,
  settle,
  type FakeServer,
  type Reply,
} from '../../test';
import { loadFaults } from './product/testFaults';
import { NO_WECHAT, Openvip } from './Openvip';

// A stand-in WeChat client: installed or not, recording the orders and giving the page's listeners.
const kit = vi.hoisted(() => ({
  installed: true,
  orders: [] as WechatPayOrder[],
  listeners: new Set<WechatResponseListener>(),
  toasts: [] as string[],
}));
// Vitest lifts `vi.mock` above the imports, which is why `kit` comes from `vi.hoisted`: a plain
// constant would not be initialised yet when a factory needs it.
vi.mock('../../platform/wechat', () => ({
  wechat: {
    // Reads the flag on each call, so a test may change it after the mock is in place.
    isInstalled: async () => kit.installed,
    // Records the order and reports a started payment only. No payment result follows unless a
    // test sends one to the listeners.
    pay: async (order: WechatPayOrder) => {
      kit.orders.push(order);
      return true;
    },
    // Hands back the unsubscribe function, so the size of the set tells whether the page is still
    // listening.
    onResponse: (listener: WechatResponseListener) => {
      kit.listeners.add(listener);
      return () => kit.listeners.delete(listener);
    },
  },
}));
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => kit.toasts.push(text) }));

/**
 * Two plans with different ids, so the `groupid` sent shows which one was ordered: 21 is the
 * preselected first, 22 needs a tap.
 */
const PLANS = {
  result: [
    { groupid: '21', groupname: 'VIP会员', type: 'vip', fee: '3800' },
    { groupid: '22', groupname: '金牌VIP会员', type: 'vip', fee: '6800' },
  ],
};
/**
 * Uses the server's field names; the first test expects them renamed, such as `partnerid` to
 * `partnerId` and `package` to `packageValue`. The timestamp is a number on purpose, as the same
 * value in text must start no payment.
 */
const ORDER = {
  appid: 'wxapp',
  partnerid: '190',
  prepayid: 'wx1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1766700000,
  sign: 'S',
};

let server: FakeServer;

/**
 * The member is stored before the render, because the page sends a visitor to the login once the
 * member is read. Requests other than the two named ones, such as the contact links, get an empty
 * list.
 */
async function open(payparam: Reply = { status: 1, message: 'ok', result: ORDER }, plans: Reply = PLANS) {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ username: 'zhang', userid: '31' }));
  server = fakeServer({ otherwise: [] }).on(Api.updatevip.group, plans).on(Api.updatevip.payparam, payparam);
  renderRoute(() => <Openvip />, { routes: { '/paySuccess': () => <h1>pay success</h1> } });
  await settle();
}

/**
 * Cuts each path up to and including `action=`, leaving for example
 * "payparam&groupid=21&username=zhang". The order of sending is kept, and so are repeats.
 */
const payparams = () =>
  server
    .paths()
    .filter((p) => p.includes('payparam'))
    .map((p) => p.replace(/^.*action=/, ''));

beforeEach(() => {
  localStorage.clear();
  // Changes `kit` in place, since the mocks hold that very object. The arrays are new for each
  // test, while the listener set is emptied and kept.
  Object.assign(kit, { installed: true, orders: [], toasts: [] });
  kit.listeners.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('Openvip', () => {
  it('orders the first plan, hands the signed order to WeChat and shows the success page when paid', async () => {
    await open();
    expect(screen.getByRole('radio', { name: 'VIP会员' })).toBeChecked();
    fireEvent.click(screen.getByText('微信支付'));
    await settle();
    expect(payparams()).toEqual(['payparam&groupid=21&username=zhang']);
    expect(kit.orders).toEqual([
      {
        appId: 'wxapp',
        partnerId: '190',
        prepayId: 'wx1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: 1766700000,
        sign: 'S',
      },
    ]);
    // A cancelled payment changes nothing; a share answer is not about the payment.
    act(() => kit.listeners.forEach((l) => l({ kind: 'pay', errCode: -2 })));
    // Carries code 0 just like a paid answer, so `kind` alone tells them apart.
    act(() => kit.listeners.forEach((l) => l({ kind: 'share', errCode: 0 })));
    await settle();
    expect(screen.queryByText('pay success')).toBeNull();
    act(() => kit.listeners.forEach((l) => l({ kind: 'pay', errCode: 0 })));
    expect(await screen.findByText('pay success')).toBeInTheDocument();
    // Covered by the success page, the purchase page no longer listens.
    expect(kit.listeners.size).toBe(0);
  });

  it('orders another plan once chosen, and says so where WeChat is missing', async () => {
    kit.installed = false;
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '金牌VIP会员' }));
    fireEvent.click(screen.getByText('微信支付'));
    await settle();
    // The order is still requested: the page asks whether WeChat is installed only after the
    // server has returned a usable order.
    expect(payparams()).toEqual(['payparam&groupid=22&username=zhang']);
    expect(kit.orders).toEqual([]);
    expect(kit.toasts).toEqual([NO_WECHAT]);
  });

  // The refusal has status "1" as text, which does not count as the success number 1, and its
  // message is shown. The order with a text timestamp is dropped without a toast.
  it.each([
    ['a refusal', { status: '1', message: '请先登录' }, ['请先登录']],
    ['a timestamp as text', { status: 1, result: { ...ORDER, timestamp: '1766700000' } }, []],
  ])('starts no payment on %s', async (_what, answer, toasts) => {
    await open(answer);
    fireEvent.click(screen.getByText('微信支付'));
    await settle();
    expect(kit.orders).toEqual([]);
    expect(kit.toasts).toEqual(toasts);
  });

  it('stores one order for a double tap on 微信支付', async () => {
    // Holds the reply back, so that the second tap falls while the first request is still open.
    const answer = deferred<Reply>();
    await open(() => answer.promise);
    fireEvent.click(screen.getByText('微信支付'));
    fireEvent.click(screen.getByText('微信支付'));
    await settle();
    answer.resolve({ status: 1, message: 'ok', result: ORDER });
    await settle();
    expect(payparams()).toEqual(['payparam&groupid=21&username=zhang']);
    expect(kit.orders).toHaveLength(1);
    // The next tap orders again.
    passSendHold();
    fireEvent.click(screen.getByText('微信支付'));
    await settle();
    expect(payparams()).toHaveLength(2);
  });

  it.each([
    ['an order', { status: 1, message: 'ok', result: ORDER }, 1, []],
    ['a refusal', { status: 0, message: '请稍后再试' }, 0, ['请稍后再试']],
  ] as const)(
    'asks for one order for a double tap answered with %s before the second tap; a later tap asks again',
    async (_, reply, orders, toasts) => {
      await open(reply);
      fireEvent.click(screen.getByText('微信支付'));
      await settle();
      // The first reply has been handled by now, so it is the hold after a send that stops this
      // tap, not a pending request.
      fireEvent.click(screen.getByText('微信支付'));
      await settle();
      expect(payparams()).toEqual(['payparam&groupid=21&username=zhang']);
      expect(kit.orders).toHaveLength(orders);
      expect(kit.toasts).toEqual(toasts);
      passSendHold();
      fireEvent.click(screen.getByText('微信支付'));
      await settle();
      expect(payparams()).toHaveLength(2);
      // Doubled because the later tap gets the same reply: 1 order becomes 2, and a refusal stays
      // at 0.
      expect(kit.orders).toHaveLength(orders * 2);
    },
  );

  it.each(loadFaults({ withoutResult: 'failed' }))(
    'a plan list answered with %s: the error view instead of the form, and 重试 brings the plans',
    async (_what, fault) => {
      await open(undefined, fault);
      expect(screen.getByText('重试')).toBeInTheDocument();
      expect(screen.queryByText('微信支付')).toBeNull();
      // Must be set before the tap on 重试, which sends the second of the two plan requests counted
      // below.
      server.on(Api.updatevip.group, PLANS);
      fireEvent.click(screen.getByText('重试'));
      await settle();
      expect(screen.getByRole('radio', { name: 'VIP会员' })).toBeChecked();
      expect(screen.getByText('微信支付')).toBeInTheDocument();
      expect(server.count(Api.updatevip.group)).toBe(2);
    },
  );

  // An empty list is a valid reply, unlike a missing `result`. Nothing gets chosen, so the order
  // goes out with an empty `groupid`.
  it('offers 微信支付 without plans when the server has none', async () => {
    await open(undefined, { result: [] });
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.click(screen.getByText('微信支付'));
    await settle();
    expect(payparams()).toEqual(['payparam&groupid=&username=zhang']);
  });
});
