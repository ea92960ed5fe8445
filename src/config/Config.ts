const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The page's own origin with a closing slash; the development portal serves app and interface together. */
function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080/' : `${location.origin}/`;
}

/** Every request URL is the base followed directly by a script name, so the closing slash must be there. */
function withClosingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const domain = withClosingSlash(setting(env.VITE_DOMAIN, new URL('app_v1/', pageOrigin()).href));

export const Config = Object.freeze({
  /** Base URL of the server interface, ending in "app_v1/". */
  domain,
  wechatAppid: setting(env.VITE_WECHAT_APPID, 'wx0000000000000000'),
  wechat_universal_link: withClosingSlash(setting(env.VITE_WECHAT_UNIVERSAL_LINK, pageOrigin())),
  /** The portal's mobile web site, the page link of shared invitations. */
  shareLink: setting(env.VITE_SHARE_LINK, pageOrigin()),
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** The user's own avatar on the demo chat page. */
  chatAvatar: setting(env.VITE_CHAT_AVATAR, `${domain}images/granovaload.jpg`),
  umengAndroidKey: setting(env.VITE_UMENG_ANDROID_KEY, '000000000000000000000000'),
  umengIosKey: setting(env.VITE_UMENG_IOS_KEY, '000000000000000000000000'),
  jpushAppKey: setting(env.VITE_JPUSH_APPKEY, '000000000000000000000000'),

  // Sizes in units of the 750 × 1334 design canvas, always passed through ScreenAdapter.
  fontBig: 33,
  fontTitle: 38,
  tabSize: 50,
  fontNormal: 30,
  fontNormal2: 28,
  fontSmall: 26,
  product: 28,
  tabSelectFont: 34,
  tabFont: 30,

  /** A list page with fewer rows than this is the last one. */
  pagesize: 20,
  /** Debug logging: development builds only (not production, and not the unit tests, to keep them quiet). */
  debug: env.DEV === true && env.MODE !== 'test',
});
