import { debugLog } from '../platform/log';
import { push } from '../platform/push';
import { Storage } from './Storage';

/** The member record exactly as the server last sent it; the app never edits it, only replaces it. */
export type UserInfo = Record<string, unknown>;

export const USER_INFO_KEY = 'userInfo';

// Removed at logout besides the record: the two unsent form drafts.
const LOGOUT_KEYS = [USER_INFO_KEY, 'productdata', 'gongqiudata'] as const;

function isRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ignore(what: string): (error: unknown) => void {
  return (error) => debugLog(what, error);
}

export const UserServices = Object.freeze({
  /** The stored member record; an empty map when missing, not JSON or not a JSON object. Never fails. */
  async getUserInfo(): Promise<UserInfo> {
    try {
      const text = await Storage.getString(USER_INFO_KEY);
      if (text === null) return {};
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : {};
    } catch {
      return {};
    }
  },

  /** Logged in while the record has a `username` that is not null; an empty name counts. */
  async getUserLoginState(): Promise<boolean> {
    const info = await UserServices.getUserInfo();
    return info.username !== undefined && info.username !== null;
  },

  /**
   * Forgets the member on this phone: the record and the drafts go (not awaited), and the push alias
   * and tags are cleared so that the phone stops receiving the previous member's notifications.
   * Nothing is sent to the server.
   */
  async loginOut(): Promise<void> {
    for (const key of LOGOUT_KEYS) void Storage.remove(key).catch(ignore(`remove ${key}`));
    try {
      void push.deleteAlias().catch(ignore('push deleteAlias'));
      void push.cleanTags().catch(ignore('push cleanTags'));
    } catch (error) {
      debugLog('push clear', error);
    }
  },
});
