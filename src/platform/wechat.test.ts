/*
 * Exercises the browser side of the WeChat wrapper, where no native client exists and each call
 * falls back or fails. Sharing depends on `navigator.share`, which the tests install and remove
 * around each case. Payment is observed through the listener set in `wechat`, so a listener has to
 * be added before `pay` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wechat, type WechatResponse } from './wechat';

const SHARE = {
  scene: 'session',
  url: 'http://portal/sell/7.html',
  title: '鲜果源橙汁',
  description: '鲜果源饮品有限公司',
  thumbnail: 'http://portal/p7.png',
} as const;

/**
 * An undefined `share` fails the wrapper's `typeof` check, which counts as a browser without a
 * share sheet. The property must stay configurable so that later calls can define it again.
 */
function withWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

afterEach(() => withWebShare(undefined));

describe('wechat in the browser', () => {
  it('is not installed and does not register', async () => {
    expect(await wechat.register('wx0000000000000000', 'http://portal/')).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
  });

  it('hands a web page to the system share sheet where the browser has one', async () => {
    const share = vi.fn(async () => {});
    withWebShare(share);
    expect(await wechat.shareWebPage(SHARE)).toBe(true);
    expect(share).toHaveBeenCalledWith({ url: SHARE.url, title: SHARE.title, text: SHARE.description });
  });

  // Both rows end in false by different paths: the first stops before sharing, the second has its
  // rejection caught inside `shareWebPage`.
  it.each([
    ['has no share sheet', undefined],
    [
      'refuses, or the user dismisses it',
      async () => Promise.reject(new DOMException('cancelled', 'AbortError')),
    ],
  ])('answers false when the browser %s', async (_name, share) => {
    withWebShare(share);
    expect(await wechat.shareWebPage(SHARE)).toBe(false);
  });

  it('fails a payment and tells the listeners, until they stop listening', async () => {
    const heard: WechatResponse[] = [];
    const stop = wechat.onResponse((response) => heard.push(response));
    const order = {
      appId: 'wx0',
      partnerId: 'p',
      prepayId: 'x',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    };
    expect(await wechat.pay(order)).toBe(false);
    stop();
    // This second failure is emitted after `stop()`, so `heard` must still hold just the first
    // response.
    await wechat.pay(order);
    expect(heard).toEqual([{ kind: 'pay', errCode: -1, errStr: 'WeChat is not installed' }]);
  });
});
