import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version text, e.g. "1.2.0"; the browser build reports its configured version. */
export async function getVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  const configured = import.meta.env.VITE_APP_VERSION;
  return configured !== undefined && configured.trim() !== '' ? configured.trim() : '1.0.0';
}
