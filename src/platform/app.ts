import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from './log';

/** Ends the app's process; the browser build cannot close its tab and only logs. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) {
    debugLog('exit app: not available in the browser');
    return;
  }
  void App.exitApp();
}

/** Android's hardware back; the browser's back is the navigator's own concern. Returns the unsubscribe. */
export function onBackButton(handler: () => void): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  let removed = false;
  const handle = App.addListener('backButton', () => handler());
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove());
  };
}
