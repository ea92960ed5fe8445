import { Api } from '../net/actions';
import { request } from '../net/request';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import type { UserInfo } from './UserServices';

export interface CallOptions {
  /** The member user name of the company or person being called. */
  readonly callusername?: string;
  /** Whether the caller is logged in; only then is the call reported. */
  readonly isLogin?: boolean;
  /** The caller's stored member record. */
  readonly userInfo?: UserInfo;
}

async function canDial(link: string): Promise<boolean> {
  try {
    return await canOpenUrl(link);
  } catch {
    return false;
  }
}

export const Call = Object.freeze({
  /**
   * Dials through a "tel:" link, first reporting the call to the server when the caller is logged in.
   * The report is best effort: the member still gets the dialler when it fails.
   */
  async makePhoneCall(number: string, options: CallOptions = {}): Promise<void> {
    const { callusername = '', isLogin = false, userInfo = {} } = options;
    const link = `tel:${number}`;
    if (!(await canDial(link))) {
      showToast(`无法拨打${number}`);
      return;
    }
    if (isLogin) {
      try {
        await request(Api.common.phonecall, {
          phone: number,
          company: userInfo.company,
          companyphone: userInfo.mobile,
          username: userInfo.username,
          callusername,
        });
      } catch (error) {
        debugLog('phonecall report failed', error);
      }
    }
    try {
      await openUrl(link);
    } catch (error) {
      debugLog('dial failed', error);
    }
  },
});
