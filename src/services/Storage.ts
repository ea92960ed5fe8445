import { Preferences } from '@capacitor/preferences';

/** Text values by key in the device's preference store (localStorage in the browser build). */
export const Storage = Object.freeze({
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },

  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },

  /** Gives the store's success flag; a store that cannot remove rejects instead. */
  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  },
});
