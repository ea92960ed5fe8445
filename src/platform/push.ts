import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { getDeviceId } from './device';
import { debugLog } from './log';

export interface PushSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** What to ask the user to allow; only iOS asks. */
export interface PushAuthority {
  readonly sound: boolean;
  readonly alert: boolean;
  readonly badge: boolean;
}

export type PushEvent = Readonly<Record<string, unknown>>;

/** Whether the app may show notifications; only "denied" means the user turned them off. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface PushHandlers {
  readonly onReceiveNotification: (event: PushEvent) => void;
  readonly onOpenNotification: (event: PushEvent) => void;
  readonly onReceiveMessage: (event: PushEvent) => void;
}

/** What this layer last asked of the push client: alias, tags, set-up and handlers. */
export interface PushState {
  readonly setup: PushSetup | null;
  readonly alias: string | null;
  readonly tags: readonly string[];
  readonly authority: PushAuthority | null;
  readonly handlers: PushHandlers | null;
}

/** The native shell's push plugin; a native build supplies it. */
interface PushPlugin {
  getRegistrationID(): Promise<{ registrationId: string }>;
  setup(options: PushSetup): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  setTags(options: { tags: string[] }): Promise<void>;
  cleanTags(): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  isNotificationEnabled(): Promise<{ enabled: boolean }>;
  addListener(
    eventName: 'receiveNotification' | 'openNotification' | 'receiveMessage',
    listener: (event: PushEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// Registered on first native use only: the browser build has no such plugin.
let nativePlugin: PushPlugin | null = null;
const NativePush = (): PushPlugin => (nativePlugin ??= registerPlugin<PushPlugin>('Push'));
const native = (): boolean => Capacitor.isNativePlatform();

let state: PushState = { setup: null, alias: null, tags: [], authority: null, handlers: null };

export const push = {
  get state(): PushState {
    return state;
  },

  /** The registration id; in the browser "web-" followed by the device id. */
  async getRegistrationID(): Promise<string> {
    if (native()) return (await NativePush().getRegistrationID()).registrationId;
    return `web-${await getDeviceId()}`;
  },

  async setup(options: PushSetup): Promise<void> {
    if (native()) await NativePush().setup(options);
    else debugLog('push setup', options.channel);
    state = { ...state, setup: { ...options } };
  },

  async setAlias(alias: string): Promise<void> {
    if (native()) await NativePush().setAlias({ alias });
    else debugLog('push alias', alias);
    state = { ...state, alias };
  },

  async deleteAlias(): Promise<void> {
    if (native()) await NativePush().deleteAlias();
    else debugLog('push alias deleted');
    state = { ...state, alias: null };
  },

  async setTags(tags: readonly string[]): Promise<void> {
    if (native()) await NativePush().setTags({ tags: [...tags] });
    else debugLog('push tags', tags);
    state = { ...state, tags: [...tags] };
  },

  async cleanTags(): Promise<void> {
    if (native()) await NativePush().cleanTags();
    else debugLog('push tags cleaned');
    state = { ...state, tags: [] };
  },

  async applyPushAuthority(authority: PushAuthority): Promise<void> {
    if (native()) await NativePush().applyPushAuthority(authority);
    else debugLog('push authority', authority);
    state = { ...state, authority: { ...authority } };
  },

  /** In the browser, the Notification API's answer ("prompt" where there is none). */
  async notificationPermission(): Promise<NotificationPermission> {
    if (native()) return (await NativePush().isNotificationEnabled()).enabled ? 'granted' : 'denied';
    if (typeof Notification === 'undefined') return 'prompt';
    if (Notification.permission === 'granted') return 'granted';
    return Notification.permission === 'denied' ? 'denied' : 'prompt';
  },

  async addEventHandler(handlers: PushHandlers): Promise<void> {
    if (native()) {
      await NativePush().addListener('receiveNotification', handlers.onReceiveNotification);
      await NativePush().addListener('openNotification', handlers.onOpenNotification);
      await NativePush().addListener('receiveMessage', handlers.onReceiveMessage);
    }
    state = { ...state, handlers };
  },
};
