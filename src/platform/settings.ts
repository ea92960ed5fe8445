import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from './log';

/** The native shell's small plugin that opens this app's page in the system settings. */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

let nativePlugin: AppSettingsPlugin | null = null;
const AppSettings = (): AppSettingsPlugin =>
  (nativePlugin ??= registerPlugin<AppSettingsPlugin>('AppSettings'));

export async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    debugLog('app settings: not available in the browser');
    return;
  }
  await AppSettings().open();
}
