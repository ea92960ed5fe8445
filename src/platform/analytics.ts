import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from './log';

/** The native shell's analytics plugin; a native build supplies it. */
interface AnalyticsPlugin {
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<{ ok: boolean }>;
}

let nativePlugin: AnalyticsPlugin | null = null;
const NativeAnalytics = (): AnalyticsPlugin =>
  (nativePlugin ??= registerPlugin<AnalyticsPlugin>('Analytics'));

export interface AnalyticsState {
  readonly channel: string | null;
}

let state: AnalyticsState = { channel: null };

export const analytics = {
  get state(): AnalyticsState {
    return state;
  },

  /** Registers the app with the analytics service; the browser build has none and answers false. */
  async init(androidKey: string, iosKey: string, channel: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const { ok } = await NativeAnalytics().init({ androidKey, iosKey, channel });
      state = { channel };
      return ok;
    }
    debugLog('analytics: not installed in the browser', channel);
    state = { channel };
    return false;
  },
};
