/*
 * Puts up the two questions of a first start: the service agreement and the push prompt. Each
 * entry point reads its own key from the device store, where '1' means done, and returns early if
 * there is nothing to ask. The agreement writes its key when 同意 is pressed, the push prompt before
 * it shows. Dialogs stack on the `Navigator`, so a linked text or the leave question lies above
 * the agreement and uncovers it again when closed. Store failures are logged and do not reach the
 * caller.
 */
import { AlertDialog, Navigator, showDialog, useRoutePop } from '../../../navigation/Navigator';
import { Config } from '../../../config/Config';
import { exitApp } from '../../../platform/app';
import { platformName } from '../../../platform/device';
import { debugLog } from '../../../platform/log';
import { push } from '../../../platform/push';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { Storage } from '../../../services/Storage';
import { showSettingsDialog } from '../../../widget/settingsDialog';
import './firstRun.css';

export const AGREE_APP_KEY = 'agreeapp';
export const AGREE_PUSH_KEY = 'agreepush';

function Link({ title, data }: { title: string; data: string }) {
  return (
    <button
      type="button"
      className="gw-first-run__link"
      onClick={() => void Navigator.pushNamed('/contentPage', { title, data })}
    >
      《{title}》
    </button>
  );
}

function LeaveDialog() {
  const close = useRoutePop();
  return (
    <AlertDialog
      title="提示"
      content={<span style={{ fontSize: ScreenAdapter.size(Config.fontNormal2) }}>是否退出应用程序</span>}
      actions={[
        { text: '取消', onPress: () => close('Cancle') },
        {
          text: '确定',
          // Only Android lets an app end itself; elsewhere the agreement stays and still needs an answer.
          onPress: () => {
            // This branch leaves the question open, as the app is about to end; the other one pops
            // it and uncovers the agreement.
            if (platformName() === 'android') exitApp();
            else close();
          },
        },
      ]}
    />
  );
}

function AgreementDialog() {
  const close = useRoutePop();
  return (
    <div className="gw-first-run">
      <AlertDialog
        title="服务协议和隐私政策"
        content={
          <p className="gw-first-run__text" style={{ fontSize: ScreenAdapter.size(Config.fontNormal2) }}>
            感谢您对Granova的一直以来信任！我们依据最新的监管要求更新了
            <Link title="用户协议" data="user" />和<Link title="隐私政策" data="private" />
            ，本应用尊重并保护说有使用服务的用户的个人隐私。为了给您最准确，更有个性化的服务，本应用会按照隐私政策的规定使用您的个人信息。您可以仔细阅读详细信息。如您同意，请点击同意，开始接受我们的服务。
          </p>
        }
        actions={[
          // The agreement stays open beneath the question.
          {
            text: '不同意',
            onPress: () => void showDialog(() => <LeaveDialog />, { barrierDismissible: true }),
          },
          {
            text: '同意',
            onPress: () => {
              // The dialog closes without waiting for the write. If the write fails, the key stays
              // unset and the next `showAlert` asks again.
              Storage.setString(AGREE_APP_KEY, '1').catch((error: unknown) => debugLog(AGREE_APP_KEY, error));
              close('Ok');
            },
          },
        ]}
      />
    </div>
  );
}

/** The service agreement, until the user has agreed once on this device. */
export async function showAlert(): Promise<void> {
  try {
    if ((await Storage.getString(AGREE_APP_KEY)) === '1') return;
  } catch (error) {
    debugLog(AGREE_APP_KEY, error);
    return;
  }
  // Not awaited, so `showAlert` settles once the dialog has been put up and its caller is not held
  // until the user answers.
  void showDialog(() => <AgreementDialog />, { barrierDismissible: true });
}

/** The push prompt, once per installation and only while notifications are turned off. */
export async function showNoti(): Promise<void> {
  debugLog('push');
  try {
    const status = await push.notificationPermission();
    debugLog('notification permission', status);
    // Checked ahead of the store: a device with status 'granted' or 'prompt' does not use up its
    // one prompt.
    if (status !== 'denied') return;
    if ((await Storage.getString(AGREE_PUSH_KEY)) === '1') return;
    // Written before the prompt shows, whatever the user then does.
    Storage.setString(AGREE_PUSH_KEY, '1').catch((error: unknown) => debugLog(AGREE_PUSH_KEY, error));
    // Asked a second time because the store read was awaited in between, and the status may have
    // changed meanwhile.
    if ((await push.notificationPermission()) !== 'denied') return;
    debugLog('暂无推送权限');
    void showSettingsDialog('您当前没有开启推送权限');
  } catch (error) {
    debugLog('push prompt', error);
  }
}
