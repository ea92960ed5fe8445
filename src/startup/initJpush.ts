import { Config } from '../config/Config';
import { valueText } from '../net/encode';
import { getDeviceId, isIOS } from '../platform/device';
import { debugLog } from '../platform/log';
import { push, type PushEvent } from '../platform/push';
import { Storage } from '../services/Storage';
import { UserServices } from '../services/UserServices';

const logEvent =
  (name: string) =>
  (event: PushEvent): void =>
    debugLog(name, event);

/**
 * Push set-up at launch: stores the device id and the registration id, and gives a logged-in member's
 * phone the alias (user name) and the one tag "groupid_" + group id. Never fails outward: a failing step
 * ends the set-up for this launch with a debug line.
 */
export async function initJpush(): Promise<void> {
  try {
    const deviceId = await getDeviceId();
    if (!deviceId) throw new Error('no device identifier');
    debugLog(`${isIOS() ? 'ios唯一设备码：' : 'android唯一设备码：'}${deviceId}`);
    void Storage.setString('deviceId', deviceId).catch(logEvent('deviceId not stored'));

    void push.getRegistrationID().then(
      (id) => {
        debugLog('获取注册的id:', id);
        void Storage.setString('jpushregid', id).catch(logEvent('jpushregid not stored'));
      },
      (error: unknown) => debugLog('registration id failed', error),
    );

    await push.setup({ appKey: Config.jpushAppKey, channel: 'theChannel', production: false, debug: true });

    const loggedIn = await UserServices.getUserLoginState();
    const info = await UserServices.getUserInfo();
    if (loggedIn) {
      if (typeof info.username !== 'string') throw new Error('member user name is not text');
      const groupid = valueText(info.groupid);
      void push.setAlias(info.username).then(
        () => debugLog('设置别名成功'),
        (error: unknown) => debugLog('alias failed', error),
      );
      void push.setTags([`groupid_${groupid}`]).then(
        () => debugLog(`设置成功:groupid_${groupid}`),
        () => {},
      );
    }

    await push.applyPushAuthority({ sound: true, alert: false, badge: false });
    // A notification only reaches the log: tapping one opens no page.
    await push.addEventHandler({
      onReceiveNotification: logEvent('onReceiveNotification'),
      onOpenNotification: logEvent('onOpenNotification'),
      onReceiveMessage: logEvent('onReceiveMessage'),
    });
  } catch (error) {
    debugLog('极光sdk配置异常', error);
  }
}
