import { Config } from '../config/Config';
import { analytics } from '../platform/analytics';
import { debugLog } from '../platform/log';

/** Registers the app with the analytics service; nothing depends on the outcome. */
export async function initPlatformState(): Promise<void> {
  try {
    const ok = await analytics.init(Config.umengAndroidKey, Config.umengIosKey, 'Umeng');
    debugLog('Umeng initialized.');
    if (ok) debugLog('ok');
  } catch (error) {
    debugLog('analytics registration failed', error);
  }
}
