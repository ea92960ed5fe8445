import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';

export type PlatformName = 'android' | 'ios' | 'web';

// The browser build's own identifier, apart from the app's keys; kept in the same preference store
// as they are (read directly: the device layer sits below the services).
const WEB_DEVICE_ID_KEY = 'webDeviceId';

export function platformName(): PlatformName {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** True on Android and in the browser build, which the server treats as Android. */
export function isAndroid(): boolean {
  return platformName() !== 'ios';
}

export function isIOS(): boolean {
  return platformName() === 'ios';
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID().replace(/-/g, '');
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function webDeviceId(): Promise<string> {
  const { value: stored } = await Preferences.get({ key: WEB_DEVICE_ID_KEY });
  if (stored) return stored;
  const id = randomId();
  await Preferences.set({ key: WEB_DEVICE_ID_KEY, value: id });
  return id;
}

// One answer per run, so that two early callers of the browser build cannot make two identifiers.
let deviceIdOnce: Promise<string> | null = null;

/** The Android ID or the iOS identifier for vendor; in the browser a random id kept in the store. */
export function getDeviceId(): Promise<string> {
  if (!deviceIdOnce) {
    deviceIdOnce = (
      Capacitor.isNativePlatform() ? Device.getId().then((d) => d.identifier) : webDeviceId()
    ).catch((error: unknown) => {
      deviceIdOnce = null;
      throw error;
    });
  }
  return deviceIdOnce;
}

/** The device maker's brand, which the update check sends; "web" in the browser. */
export async function getBrand(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return 'web';
  const info = await Device.getInfo();
  return info.manufacturer;
}
