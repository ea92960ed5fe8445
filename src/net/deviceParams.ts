import { getDeviceId, isIOS } from '../platform/device';
import { Storage } from '../services/Storage';

export interface DeviceParams {
  readonly deviceid: string;
  readonly devicetype: 'android' | 'ios';
  /** Null until the push client has delivered an id (the first launch may not have it yet). */
  readonly jpushregid: string | null;
}

/** The device values that the login, the registrations and the me tab's profile read send. */
export async function deviceParams(): Promise<DeviceParams> {
  let deviceid = await Storage.getString('deviceId');
  if (!deviceid) {
    deviceid = await getDeviceId();
    void Storage.setString('deviceId', deviceid).catch(() => {});
  }
  return {
    deviceid,
    devicetype: isIOS() ? 'ios' : 'android',
    jpushregid: await Storage.getString('jpushregid'),
  };
}
