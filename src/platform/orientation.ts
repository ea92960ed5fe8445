import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The app is laid out for portrait only. Browsers mostly refuse a lock outside full screen: ignored. */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  try {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    // Not every browser's orientation object has lock (nor every DOM typing of it).
    const lock = (orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
    if (lock) await lock.call(orientation, 'portrait');
  } catch {
    // Not allowed here; the layout still works.
  }
}
