import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from './log';

/** Where a web page is shared: a chat, or the moments feed. */
export type WechatScene = 'session' | 'timeline';

export interface WebPageShare {
  readonly scene: WechatScene;
  /** The page the share opens. */
  readonly url: string;
  readonly title: string;
  readonly description: string;
  /** Address of a network picture; the client compresses it to a thumbnail. */
  readonly thumbnail: string;
}

/** An order the server prepared for payment, passed to the client as it is. */
export interface WechatPayOrder {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
  readonly signType?: string;
}

/** One answer of the client: `errCode` 0 is success, -2 cancelled by the user, anything else failed. */
export interface WechatResponse {
  readonly kind: 'share' | 'pay';
  readonly errCode: number;
  readonly errStr?: string;
}

export type WechatResponseListener = (response: WechatResponse) => void;

/** The native shell's WeChat plugin; a native build supplies it. */
interface WechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareWebPage(options: {
    scene: WechatScene;
    webpageUrl: string;
    title: string;
    description: string;
    thumbnail: string;
    compressThumbnail: boolean;
  }): Promise<{ ok: boolean }>;
  pay(options: WechatPayOrder): Promise<{ ok: boolean }>;
  addListener(eventName: 'response', listener: WechatResponseListener): Promise<PluginListenerHandle>;
}

let nativePlugin: WechatPlugin | null = null;
const NativeWechat = (): WechatPlugin => (nativePlugin ??= registerPlugin<WechatPlugin>('Wechat'));
const native = (): boolean => Capacitor.isNativePlatform();

const listeners = new Set<WechatResponseListener>();
let nativeListening = false;
let registered: string | null = null;

function emit(response: WechatResponse): void {
  for (const listener of [...listeners]) {
    try {
      listener(response);
    } catch (error) {
      debugLog('wechat listener', error);
    }
  }
}

function listenNative(): void {
  if (nativeListening || !native()) return;
  nativeListening = true;
  NativeWechat()
    .addListener('response', emit)
    .catch((error: unknown) => {
      nativeListening = false;
      debugLog('wechat listen', error);
    });
}

function hasWebShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * The WeChat client as the pages use it. In the browser there is no client: it is never installed, a
 * web page goes to the system share sheet where the browser has one, and payment fails.
 */
export const wechat = Object.freeze({
  /** Registers the app once per identifier; answers whether the client accepted it. */
  async register(appId: string, universalLink: string): Promise<boolean> {
    if (registered === appId) return true;
    if (!native()) {
      debugLog('wechat: not installed in the browser');
      return false;
    }
    listenNative();
    const { ok } = await NativeWechat().register({ appId, universalLink });
    if (ok) registered = appId;
    return ok;
  },

  async isInstalled(): Promise<boolean> {
    if (!native()) return false;
    return (await NativeWechat().isInstalled()).installed;
  },

  /** Shares a web page; answers whether it was handed over (the client's own answer comes as a response). */
  async shareWebPage(share: WebPageShare): Promise<boolean> {
    if (native()) {
      const { ok } = await NativeWechat().shareWebPage({
        scene: share.scene,
        webpageUrl: share.url,
        title: share.title,
        description: share.description,
        thumbnail: share.thumbnail,
        compressThumbnail: true,
      });
      return ok;
    }
    if (!hasWebShare()) return false;
    try {
      await navigator.share({ url: share.url, title: share.title, text: share.description });
      return true;
    } catch (error) {
      // Dismissed by the user, or refused by the browser.
      debugLog('web share', error);
      return false;
    }
  },

  /** Starts a payment; the outcome arrives as a response of kind "pay". */
  async pay(order: WechatPayOrder): Promise<boolean> {
    if (native()) {
      listenNative();
      return (await NativeWechat().pay(order)).ok;
    }
    emit({ kind: 'pay', errCode: -1, errStr: 'WeChat is not installed' });
    return false;
  },

  /** Listens to the client's answers; gives the function that stops listening. */
  onResponse(listener: WechatResponseListener): () => void {
    listeners.add(listener);
    listenNative();
    return () => {
      listeners.delete(listener);
    };
  },
});
