/// <reference types="vite/client" />

// Build-time settings; each has a development default in src/config/Config.ts.
interface ImportMetaEnv {
  readonly VITE_DOMAIN?: string;
  readonly VITE_SHARE_LINK?: string;
  readonly VITE_WECHAT_APPID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_JPUSH_APPKEY?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_CHAT_AVATAR?: string;
  readonly VITE_APP_VERSION?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
